/** Seeded solar finance data: the partner banks' schemes and each partner's finance leads. */

export interface FinanceBank {
  bankId: number;
  bankName: string;
  /**
   * Display text with its unit, not a number to calculate with; the No Preference row holds a dash
   * here and in the loan fields.
   */
  rateOfInterest: string;
  loanAmount: string;
  loanTenure: string;
  prcessingFee: string;
  /**
   * Digits without a percent sign, unlike rateOfInterest: '10' beside '8.5%'.
   */
  margin: string;
  note: string | null;
  /**
   * Not certain to parse: one row holds plain words and another is empty, so a reader has to
   * handle an invalid date.
   */
  updatedOn: string;
}

/**
 * Ids are keys, not positions, and have gaps. The seeded leads refer to banks 3 and 12, so those
 * two rows must stay for the references to resolve.
 */
export const financeBanks: FinanceBank[] = [
  { bankId: 3, bankName: 'Nova Bank', rateOfInterest: '8.5%', loanAmount: 'Up to ₹ 10 Lakh', loanTenure: 'Up to 7 years', prcessingFee: '0.5%', margin: '10', note: 'Collateral free up to ₹ 2 Lakh', updatedOn: '2024-03-05T10:00:00' },
  { bankId: 7, bankName: 'Axis Solar Credit', rateOfInterest: '9.1%', loanAmount: 'Up to ₹ 25 Lakh', loanTenure: 'Up to 10 years', prcessingFee: '1%', margin: '15', note: null, updatedOn: '2024-02-11T09:30:00' },
  { bankId: 12, bankName: 'Canara Green Finance', rateOfInterest: '8.9%', loanAmount: 'Up to ₹ 15 Lakh', loanTenure: 'Up to 8 years', prcessingFee: 'Nil', margin: '20', note: null, updatedOn: 'not a date' },
  { bankId: 99, bankName: 'No Preference', rateOfInterest: '-', loanAmount: '-', loanTenure: '-', prcessingFee: '-', margin: '0', note: null, updatedOn: '' },
];

export interface FinanceLead {
  projectId: string;
  category: 'Residential' | 'Commercial';
  contactPersonName: string;
  contactPersonMobileNo: string;
  contactPersonEmailId: string;
  projectName: string;
  pincode: string;
  state: string;
  city: string;
  solutionType: string;
  projectCapacity: string;
  projectCost: number;
  loanAmount: number;
  /**
   * Zero unless the status is Approved; the seed then grants 140000 of the 150000 asked for.
   */
  approvedLoanAmount: number;
  status: string;
  /**
   * A bankId from financeBanks once approved, otherwise null.
   */
  approvedBankId: number | null;
  preferredBankIds: number[];
  panNumber: string;
  firmName: string;
  firmGSTINNumber: string;
  secondaryContactName: string;
  secondaryContactMobileNo: string;
  secondaryContactEmailId: string;
  requestDate: string;
  /**
   * An empty string stands for no update, where the execution requests use null. The seed fills it
   * for even-numbered leads only.
   */
  lastUpdateDate: string;
  reason: string;
  remarks: string;
  /**
   * Newest first: the entry with the lead's current status comes before the receipt of the
   * request.
   */
  history: Array<{ createdOn: string; status: string; reason: string }>;
}

/**
 * Picked by lead number and reused after the ninth: lead 21 gives index 20 % 9 = 2, Rahul Verma.
 */
const names = ['Arjun Mehta', 'Priya Sharma', 'Rahul Verma', 'Neha Singh', 'Vikram Rao', 'Kavita Joshi', 'Sanjay Gupta', 'Anita Desai', 'Mohan Lal'];

/**
 * Derives a whole lead from its number, category and status. Lead 5 becomes FR0005 with a capacity
 * of '25 kWh' and a cost of 250000. The mobile number stays at ten digits only while n is below
 * 100. Fields in extra are spread last and replace the derived ones outright, so a history given
 * there is not merged with the default one.
 */
function lead(n: number, category: FinanceLead['category'], status: string, extra: Partial<FinanceLead> = {}): FinanceLead {
  // Decides whether the firm name and GSTIN are filled or left empty. The GSTIN used is also the
  // key in gstAddresses, so an address lookup for a commercial lead finds an entry.
  const commercial = category === 'Commercial';
  return {
    projectId: `FR${String(n).padStart(4, '0')}`,
    category,
    contactPersonName: names[(n - 1) % names.length],
    contactPersonMobileNo: `98100000${String(n).padStart(2, '0')}`,
    contactPersonEmailId: `customer${n}@example.com`,
    projectName: `Rooftop ${n}`,
    pincode: '226010',
    state: 'Uttar Pradesh',
    city: 'Lucknow',
    solutionType: 'Rooftop Solar',
    projectCapacity: `${5 * n} kWh`,
    projectCost: 200000 + n * 10000,
    loanAmount: 150000,
    approvedLoanAmount: status === 'Approved' ? 140000 : 0,
    status,
    approvedBankId: status === 'Approved' ? 3 : null,
    preferredBankIds: [3, 12],
    panNumber: 'ABCPE1234F',
    firmName: commercial ? `Firm ${n} Pvt Ltd` : '',
    firmGSTINNumber: commercial ? '09ABCPE1234F1Z9' : '',
    secondaryContactName: '',
    secondaryContactMobileNo: '',
    secondaryContactEmailId: '',
    requestDate: '2024-03-01T10:00:00',
    lastUpdateDate: n % 2 === 0 ? '2024-03-05T12:00:00' : '',
    reason: status === 'Rejected' ? 'Low credit score' : '',
    remarks: '',
    history: [
      { createdOn: '2024-03-05T12:00:00', status, reason: status === 'Rejected' ? 'Low credit score' : 'Updated by the bank' },
      { createdOn: '2024-02-20T09:15:00', status: 'In Progress', reason: 'Request received' },
    ],
    ...extra,
  };
}

/** The finance leads of each partner (by SAP id): the distributor's nine cover every status. */
export function seedFinanceLeads(): Map<string, FinanceLead[]> {
  // Built anew on each call, so edits to one run's leads do not leak into another's. The lead
  // numbers do not overlap between the two partners, which keeps project ids unique across the
  // map.
  return new Map([
    [
      'D100001',
      [
        lead(1, 'Residential', 'Approved'),
        lead(2, 'Commercial', 'Approved'),
        lead(3, 'Residential', 'In Progress'),
        lead(4, 'Residential', 'In Progress'),
        lead(5, 'Commercial', 'In Progress'),
        lead(6, 'Residential', 'Rejected'),
        lead(7, 'Residential', 'Customer Awaited'),
        lead(8, 'Commercial', 'Customer Awaited'),
        lead(9, 'Residential', 'Customer Awaited'),
      ],
    ],
    ['R200001', [lead(21, 'Residential', 'In Progress')]],
  ]);
}

/** A small bank logo: the bank's initials on a coloured tile. */
export function bankLogoSvg(id: number): string {
  // An unknown id is not an error: the name falls back to a question mark, which the letter filter
  // below removes, leaving a coloured tile without text.
  const bank = financeBanks.find((b) => b.bankId === id);
  // Takes the first character of each word, at most three, then drops whatever is not a letter.
  // Canara Green Finance gives CGF and No Preference gives NP. The filter also keeps characters
  // with a meaning in markup out of the SVG text.
  const initials = (bank?.bankName ?? '?')
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 3)
    .replace(/[^A-Za-z]/g, '');
  // Gives a bank the same colour each time while setting near ids apart: bank 3 gets 141, bank 7
  // gets 329 and bank 12 gets 564 % 360 = 204.
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" rx="6" fill="hsl(${hue},60%,40%)"/><text x="60" y="26" font-family="sans-serif" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

export interface CompFinRequest {
  trackingRequestId: string;
  trackingRequestTitle: string;
  status: string;
  statusMsg: string;
  /**
   * In the order the request passes through them; a step not reached yet has an empty status and
   * date.
   */
  steps: Array<{ stepName: string; stepStatus: string; date: string; remarks: string }>;
}

export interface CompFinPartner {
  /**
   * Goes with the other fields in the seed: showcard comes with a code, trackrequest with
   * requests, and createnewrequest with neither.
   */
  status: 'createnewrequest' | 'showcard' | 'trackrequest';
  code: string;
  /**
   * Mixes text values with the flags that say which of them may be edited, hence the two value
   * types.
   */
  firm: Record<string, string | boolean>;
  requests: CompFinRequest[];
}

/**
 * The argument becomes the status of the middle step. Only 'rejected' adds a remark, so a request
 * built with 'strikethrough' shows none even though its overall status is Rejected too.
 */
const steps = (decided: string): CompFinRequest['steps'] => [
  { stepName: 'Request Raised', stepStatus: 'approved', date: '2024-03-01T09:00:00', remarks: '' },
  { stepName: 'Sales Head Approval', stepStatus: decided, date: '2024-03-05T10:00:00', remarks: decided === 'rejected' ? 'Documents incomplete' : '' },
  { stepName: 'Code Issued', stepStatus: '', date: '', remarks: '' },
];

const firm = (sapId: string, name: string, firmName: string): Record<string, string | boolean> => ({
  firmName,
  partnerName: name,
  partnerCode: sapId,
  partnerMobileNo: '9876543210',
  partnerEmailId: `${sapId.toLowerCase()}@example.com`,
  firmAddress: '',
  panNumber: 'ABCPE1234F',
  gstNumber: '',
  division: 'Inverters',
  dealerCategory: '',
  isPartnerNameEditable: true,
  isGSTEditable: true,
  isPANEditable: true,
  isFirmAddressEditable: true,
  isDivisionEditable: true,
  isDealerCategoryEditable: true,
});

/** Each partner's component financing: what the home shows, his firm and his requests. */
export function seedCompFin(): Map<string, CompFinPartner> {
  // One partner for each home status. E300001 has three requests, one for each middle-step state:
  // rejected, strikethrough and enabled. The explicit type arguments hold each entry to
  // CompFinPartner, so a misspelt status fails to compile.
  return new Map<string, CompFinPartner>([
    ['D100001', { status: 'createnewrequest', code: '', firm: firm('D100001', 'Ramesh Kumar', 'Kumar Power House'), requests: [] }],
    ['R200001', { status: 'showcard', code: 'BJ7731X', firm: firm('R200001', 'Suresh Patel', 'Patel Electricals'), requests: [] }],
    [
      'E300001',
      {
        status: 'trackrequest',
        code: '',
        firm: firm('E300001', 'Anil Yadav', 'Yadav Electric Works'),
        requests: [
          { trackingRequestId: 'CF101', trackingRequestTitle: 'CF101', status: 'Rejected', statusMsg: 'Request rejected', steps: steps('rejected') },
          { trackingRequestId: 'CF102', trackingRequestTitle: 'CF102', status: 'Rejected', statusMsg: 'Request rejected', steps: steps('strikethrough') },
          { trackingRequestId: 'CF103', trackingRequestTitle: 'CF103', status: 'Pending', statusMsg: 'Pending with the sales head', steps: steps('enabled') },
        ],
      },
    ],
  ]);
}

export const compFinTypes = [
  { type: 'activatescheme', title: 'Activate Scheme', remark: 'Get a consumer finance code for your firm' },
  { type: 'updatedetails', title: 'Update Details', remark: 'Change the firm details of your code' },
];

export const approvalAuthorities = [
  { role: 'Sales Head', name: 'Meera Iyer' },
  { role: 'Finance Head', name: 'Rohit Bansal' },
];

/** GSTINs whose registered address the lookup knows. */
export const gstAddresses: Record<string, { firmAddress: string; isEditable: boolean }> = {
  '09ABCPE1234F1Z9': { firmAddress: '12, Hazratganj, Lucknow, Uttar Pradesh 226001', isEditable: false },
};

/** A card picture: a dark card the code is written over. */
export function compFinCardSvg(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="340" height="210" viewBox="0 0 340 210"><rect width="340" height="210" rx="16" fill="#1f3a68"/><rect x="0" y="150" width="340" height="60" fill="#16294a"/></svg>';
}
