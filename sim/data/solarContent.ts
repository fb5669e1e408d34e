/*
 * Seeds the solar design requests and builds the HTML shown with them. `seedLeads` is the entry
 * point for the data: it restarts the id counter, creates every lead through `lead`, which fills
 * in defaults and takes the next id, and returns them grouped by the owning partner's SAP id.
 * Because the counter is module state, the order of the `lead` calls decides each id. The lookup
 * tables stand apart from the leads, which carry names and not lookup ids. The two HTML functions
 * keep no state and depend only on their argument.
 */
import type { LeadContact } from './leadForm';

/** Seeded solar design data: lookups, states, districts, leads and their status histories, per partner. */

export interface SolarIteration {
  /**
   * The number of the design round. SOL124 lists round 2 before round 1, so read this number and
   * do not rely on the position in the array. The key's spelling is part of the data.
   */
  designItegration: number;
  threeDModelLink: string | null;
  /**
   * Null when a round has a 3D model but no PDF, as in SOL302.
   */
  solarDesignPDF: string | null;
}

export interface SolarHistoryStep {
  /**
   * Local date and time without a zone. It cannot serve as a key, since two steps may carry the
   * same value.
   */
  createdOn: string;
  status: string;
  reason: string;
}

export interface SolarLead extends LeadContact {
  /**
   * Unique across all owners within one `seedLeads` result, and the same again after each reseed.
   */
  leadId: number;
  projectId: string;
  /** "Residential" or "Commercial". */
  projectType: string;
  /** "Digital" or "Physical". */
  solarModuleType: string;
  /**
   * Holds the lookup's text, such as 'On-Grid', not its `nLookUPID`.
   */
  solutionType: string;
  avgEnergyConsumption: number;
  avgMonthlyBill: number;
  /**
   * Set independently of `history`: `lead` does not derive one from the other, so code that moves
   * a lead on has to update both.
   */
  status: string;
  remark: string | null;
  /**
   * The reason on the lead itself, separate from the `reason` of each history step. SOL127 sets
   * it.
   */
  reason: string | null;
  billImagePath: string | null;
  /**
   * Only physical leads get a date by default, as a digital design involves no visit.
   */
  preferredDateOfVisit: string | null;
  /**
   * Has three states. SOL124 holds null although it has two rounds, so null must not be taken to
   * mean that there are no iterations.
   */
  enableIteration: boolean | null;
  requestDate: string;
  lastUpdateDate: string | null;
  assignedISP: string | null;
  /** Links are written relative to the simulator; the route puts its origin in front. */
  iterations: SolarIteration[];
  history: SolarHistoryStep[];
}

/**
 * Ids are unique only within one list: 41 is 'On-Grid' under `ProjectExecutionSolutionType` and
 * 'Gold' under `DealerCategoryConsumerFinance`. Always resolve an id together with its list's key.
 */
export const solutionTypeLookups: Record<string, Array<{ nLookUPID: number; sLookUpValue: string }>> = {
  SolarDesignSolutionType: [
    { nLookUPID: 11, sLookUpValue: 'On-Grid' },
    { nLookUPID: 12, sLookUpValue: 'Off-Grid' },
    { nLookUPID: 13, sLookUpValue: 'Hybrid' },
  ],
  ProjectExecutionSolutionType: [
    { nLookUPID: 41, sLookUpValue: 'On-Grid' },
    { nLookUPID: 42, sLookUpValue: 'Off-Grid' },
    { nLookUPID: 43, sLookUpValue: 'Hybrid' },
  ],
  SolarFinancingSolutionType: [
    { nLookUPID: 21, sLookUpValue: 'Rooftop Solar' },
    { nLookUPID: 22, sLookUpValue: 'Solar Pump' },
  ],
  DivisionConsumerFinance: [
    { nLookUPID: 31, sLookUpValue: 'Inverters' },
    { nLookUPID: 32, sLookUpValue: 'Batteries' },
  ],
  DealerCategoryConsumerFinance: [
    { nLookUPID: 41, sLookUpValue: 'Gold' },
    { nLookUPID: 42, sLookUpValue: 'Silver' },
  ],
};

/**
 * Each `stateId` is also a key of `solarDistricts`, so a state added here needs its districts
 * there.
 */
export const solarStates = [
  // Spelled as the partners' profiles spell their states: the network's forms match them exactly.
  { stateId: '9', stateName: 'Uttar Pradesh' },
  { stateId: '7', stateName: 'DELHI' },
  { stateId: '1', stateName: 'JAMMU AND KASHMIR' },
  { stateId: '24', stateName: 'Gujarat' },
  { stateId: '27', stateName: 'MAHARASHTRA' },
];

/**
 * The keys look like integers, so JavaScript enumerates them in ascending order (1, 7, 9, 24, 27)
 * and not as written. Take the order of states from `solarStates`.
 */
export const solarDistricts: Record<string, Array<{ districtId: string; districtName: string }>> = {
  '9': [
    { districtId: '901', districtName: 'LUCKNOW' },
    { districtId: '902', districtName: 'KANPUR NAGAR' },
    { districtId: '903', districtName: 'MORADABAD' },
  ],
  '7': [
    { districtId: '701', districtName: 'NEW DELHI' },
    { districtId: '702', districtName: 'SOUTH WEST DELHI' },
  ],
  '1': [{ districtId: '101', districtName: 'SRINAGAR' }],
  '24': [
    { districtId: '2401', districtName: 'AHMEDABAD' },
    { districtId: '2402', districtName: 'SURAT' },
  ],
  '27': [
    { districtId: '2701', districtName: 'PUNE' },
    { districtId: '2702', districtName: 'MUMBAI' },
  ],
};

/**
 * Shared by all `lead` calls, and set back to 1 by `seedLeads`.
 */
let nextLeadId = 1;

/**
 * `extra` is spread last, so it overrides any default, and an explicit null counts: SOL124's null
 * replaces the default false of `enableIteration`.
 */
function lead(projectId: string, kind: 'Digital' | 'Physical', type: 'Residential' | 'Commercial', status: string, extra: Partial<SolarLead> = {}): SolarLead {
  // `kind` and `type` each decide one more field. SOL302, physical and commercial, gets both a
  // visit date and a company name; SOL123, digital and residential, has null for both.
  return {
    leadId: nextLeadId++,
    projectId,
    projectType: type,
    solarModuleType: kind,
    companyName: type === 'Commercial' ? 'Kumar Cold Storage' : null,
    contactPersonName: 'Ravi Shankar',
    contactPersonMobileNo: '9876501234',
    contactPersonEmailId: 'ravi.shankar@example.com',
    secondaryContactName: null,
    secondaryContactMobileNo: null,
    secondaryContactEmailId: null,
    projectName: `Rooftop ${projectId}`,
    projectAddress: '12, Gomti Nagar',
    projectLandmark: 'Near City Mall',
    projectCurrentLocation: '26.846708,80.946159',
    pincode: '226010',
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    solutionType: 'On-Grid',
    avgEnergyConsumption: 1200,
    avgMonthlyBill: 150000,
    status,
    remark: null,
    reason: null,
    billImagePath: null,
    preferredDateOfVisit: kind === 'Physical' ? '2024-03-12T00:00:00' : null,
    enableIteration: false,
    requestDate: '2024-02-20T09:15:00',
    lastUpdateDate: '2024-03-05T10:20:00',
    assignedISP: 'SunWorks Design Studio',
    iterations: [],
    history: [{ createdOn: '2024-02-20T09:15:00', status: 'Design Pending', reason: 'Request received' }],
    ...extra,
  };
}

/**
 * Newest step first. SOL123 and SOL124 point at this one array, in every result of `seedLeads`, so
 * add a step by giving the lead a new array; a push would show in both leads and outlast a reseed.
 */
const sharedHistory: SolarHistoryStep[] = [
  { createdOn: '2024-03-05T10:20:00', status: 'Design Shared', reason: 'Preliminary design uploaded' },
  // Two steps written in the same second: both are part of the history.
  { createdOn: '2024-03-05T10:20:00', status: 'Design Shared', reason: 'Design PDF attached' },
  { createdOn: '2024-02-20T09:15:00', status: 'Design Pending', reason: 'Request received' },
];

/** The leads each partner owns. The distributor has every status and 120 pending digital residential leads. */
export function seedLeads(): Map<string, SolarLead[]> {
  // Must come before the first `lead` call. Without it a second seeding would carry on from 132
  // and the ids would change at every reset.
  nextLeadId = 1;
  const byOwner = new Map<string, SolarLead[]>();
  // These five take ids 1 to 5. Inserting a lead here shifts the id of every later one.
  const distributor: SolarLead[] = [
    lead('SOL123', 'Digital', 'Residential', 'Design Shared', {
      enableIteration: true,
      iterations: [{ designItegration: 1, threeDModelLink: '/sim-files/solar/3d/SOL123', solarDesignPDF: '/sim-files/solar/design/SOL123.pdf' }],
      history: sharedHistory,
    }),
    lead('SOL124', 'Digital', 'Residential', 'Shared', {
      enableIteration: null,
      iterations: [
        { designItegration: 2, threeDModelLink: '/sim-files/solar/3d/SOL124', solarDesignPDF: '/sim-files/solar/design/SOL124.pdf' },
        { designItegration: 1, threeDModelLink: '/sim-files/solar/3d/OLD', solarDesignPDF: null },
      ],
      history: sharedHistory,
    }),
    lead('SOL125', 'Digital', 'Residential', 'Design Shared', {
      enableIteration: true,
      iterations: [{ designItegration: 1, threeDModelLink: 'javascript:alert(document.cookie)', solarDesignPDF: 'javascript:alert(1)' }],
    }),
    lead('SOL126', 'Digital', 'Residential', 'Design Shared', { enableIteration: true, iterations: [] }),
    lead('SOL127', 'Digital', 'Residential', 'Design Reassigned', { reason: 'Panel layout to be changed' }),
  ];
  // Runs from DS1001, 'Customer 1', with id 6, to DS1120, 'Customer 120', with id 125. The
  // differing names let entries of a long list be told apart.
  for (let i = 1; i <= 120; i++) {
    distributor.push(lead(`DS${String(1000 + i)}`, 'Digital', 'Residential', 'Design Pending', { contactPersonName: `Customer ${i}` }));
  }
  // Ids 126 to 129, covering the commercial and physical combinations that the leads above leave
  // out.
  distributor.push(
    lead('SOL201', 'Digital', 'Commercial', 'Design Pending'),
    lead('SOL202', 'Digital', 'Commercial', 'Design Shared', { iterations: [{ designItegration: 1, threeDModelLink: '/sim-files/solar/3d/SOL202', solarDesignPDF: '/sim-files/solar/design/SOL202.pdf' }] }),
    lead('SOL301', 'Physical', 'Residential', 'Design Pending'),
    lead('SOL302', 'Physical', 'Commercial', 'Design Shared', { enableIteration: true, iterations: [{ designItegration: 1, threeDModelLink: '/sim-files/solar/3d/SOL302', solarDesignPDF: null }] }),
  );
  byOwner.set('D100001', distributor);
  // Ids 130 and 131. Partners other than these two have no entry, so `get` on the map gives
  // undefined for them, not an empty list.
  byOwner.set('R200001', [lead('SOL401', 'Digital', 'Residential', 'Design Pending', { contactPersonMobileNo: '+919812345678' }), lead('SOL402', 'Physical', 'Commercial', 'Design Reassigned')]);
  return byOwner;
}

/** A 3D model page: a static drawing with no script, so it shows the same in any web view. */
export function threeDModelHtml(projectId: string): string {
  // The id is placed in the markup unescaped, so everything but ASCII letters and digits is
  // removed first: 'SOL-12<b>' becomes 'SOL12b'.
  const safe = projectId.replace(/[^A-Za-z0-9]/g, '');
  return `<!doctype html><html><head><meta charset="utf-8"><title>3D model ${safe}</title></head>
<body style="margin:0;font-family:sans-serif;background:#eef3f8">
<h1 style="font-size:18px;padding:16px">3D model of ${safe}</h1>
<svg viewBox="0 0 200 140" width="100%"><polygon points="20,100 100,60 180,100 100,130" fill="#2c5aa0"/><polygon points="20,100 100,60 100,20 20,60" fill="#4a7cc4"/></svg>
</body></html>`;
}

/** The design terms. The digital terms are long enough to need scrolling; the physical ones are one short text. */
export function solarTermsHtml(pageName: string): string {
  // Only this exact name, letter case included, selects the physical terms. Any other name, even
  // an unknown one, gets the digital terms.
  if (pageName === 'SolarPhyDesign') return '<p>The site visit is scheduled within the chosen window.</p>';
  // The index runs from 0 to 23, so the paragraphs are numbered 1 to 24.
  const paragraphs = Array.from(
    { length: 24 },
    (_, i) => `<p>${i + 1}. The preliminary design is prepared from the site's coordinates and the electricity bill you share; the final design may differ after a site check. Designs are shared in the app within the service's usual time.</p>`,
  );
  // Joined with an empty string because an array placed straight into the template would put
  // commas between the paragraphs.
  return `<h3>Design service terms</h3>${paragraphs.join('')}`;
}
