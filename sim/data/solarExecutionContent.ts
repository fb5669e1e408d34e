/*
 * Builds a fixed set of project execution requests for one partner, together with the reason lists
 * they draw on. seedExecutionRequests crosses three service types, two project types and three
 * statuses into 18 requests, and asks supportReasons for each one's reason, so a seeded reason is
 * one the lookup also offers. Dates are offsets from the day passed in, not fixed dates. Each call
 * builds new request objects, so changing one seeded map leaves a later one untouched.
 */
import type { LeadContact } from './leadForm';
import { solutionTypeLookups } from './solarContent';

/** Seeded project execution requests: every service type and category in every status, for the distributor. */

export interface ExecutionIteration {
  designItegration: number;
  threeDModelLink: string | null;
  solarDesignPDF: string | null;
  remark: string | null;
}

export interface ExecutionRequest extends LeadContact {
  projectExecutionType: 'Online' | 'Onsite' | 'End-to-end';
  projectId: string;
  projectType: 'Residential' | 'Commercial';
  solutionType: string;
  supportReason: string;
  subCategory: string;
  status: string;
  remark: string | null;
  reason: string | null;
  /**
   * Day/month/year text such as 15/06/2025, whereas requestDate and lastUpdateDate hold a
   * year-first date and time with no zone.
   */
  preferredDate: string;
  documentPath: string | null;
  requestDate: string;
  lastUpdateDate: string | null;
  assignedISP: string | null;
  executionIterations: ExecutionIteration[];
  /**
   * Newest first: the seed puts the entry of two days ago before the receipt of ten days ago, and
   * the first entry repeats the request's own status.
   */
  history: Array<{ createdOn: string; status: string; reason: string }>;
}

/**
 * The same list object as in the lookups, not a copy, so a change made through either name shows
 * in both.
 */
export const executionSolutionTypes = solutionTypeLookups.ProjectExecutionSolutionType;

interface Reason {
  reasonId: number;
  reason: string;
  subCategories: Array<{ subCategoryId: number; subCategory: string }>;
}

/** Reasons per wire service type; commercial projects add the grid-export reason. */
export function supportReasons(module: string, category: string): Reason[] {
  const common: Record<string, Reason[]> = {
    Online: [
      { reasonId: 1, reason: 'RMS Configuration', subCategories: [{ subCategoryId: 101, subCategory: 'Wi-fi Dongle' }, { subCategoryId: 102, subCategory: 'GPRS Dongle' }] },
      { reasonId: 2, reason: 'Inverter Settings', subCategories: [{ subCategoryId: 103, subCategory: 'Off-Grid' }, { subCategoryId: 104, subCategory: 'Hybrid' }] },
    ],
    Onsite: [
      { reasonId: 3, reason: 'Civil Work', subCategories: [{ subCategoryId: 105, subCategory: 'Foundation' }] },
      { reasonId: 4, reason: 'Electrical Work', subCategories: [{ subCategoryId: 106, subCategory: 'Earthing' }, { subCategoryId: 107, subCategory: 'Cabling' }] },
    ],
    'End-to-end': [{ reasonId: 5, reason: 'Complete Installation', subCategories: [{ subCategoryId: 108, subCategory: 'Design and Erection' }] }],
  };
  // An unknown module gives an empty list instead of an error. With the category 'Commercial' it
  // still gains Net Metering, so the result then has one entry.
  const list = common[module] ?? [];
  return category === 'Commercial' ? [...list, { reasonId: 9, reason: 'Net Metering', subCategories: [{ subCategoryId: 109, subCategory: 'Grid Export' }] }] : list;
}

/**
 * Each service type with the code that goes into its project ids. The types must match the keys in
 * supportReasons, or the seed would find no reason to pick.
 */
const TYPES = [
  ['Online', 'ON'],
  ['Onsite', 'OS'],
  ['End-to-end', 'EE'],
] as const;
/**
 * The order matters: the position picks the reason and ends the project id, so Resolved is 1, In
 * Progress 2 and Rescheduled 3.
 */
const STATUSES = ['Resolved', 'In Progress', 'Rescheduled'] as const;

export function seedExecutionRequests(today: Date): Map<string, ExecutionRequest[]> {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The Date constructor carries days over month and year ends: from 3 January, an offset of -10
  // gives 24 December. Both texts come from the same local date, so they agree on the day.
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return { iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T10:30:00`, text: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}` };
  };
  const list: ExecutionRequest[] = [];
  // Runs from 1 to 18 without restarting per type, which keeps contact names, e-mail addresses and
  // project names distinct.
  let n = 0;
  for (const [type, code] of TYPES) {
    for (const projectType of ['Residential', 'Commercial'] as const) {
      STATUSES.forEach((status, i) => {
        n += 1;
        const reasons = supportReasons(type, projectType);
        // Wraps round when there are fewer reasons than statuses. Residential Online has two, so
        // its third request reuses RMS Configuration; Commercial Online has three and uses each
        // once.
        const reason = reasons[i % reasons.length];
        // Holds for one request of each service type, so three of the 18 carry a design PDF.
        const withDesign = status === 'Resolved' && projectType === 'Residential';
        // For example, the third Commercial Onsite request gets PEOSC3.
        const id = `PE${code}${projectType[0]}${i + 1}`;
        list.push({
          projectExecutionType: type,
          projectId: id,
          projectType,
          companyName: projectType === 'Commercial' ? 'Sharma Solar Works' : null,
          contactPersonName: `Sharma${n}`,
          contactPersonMobileNo: '9876543210',
          contactPersonEmailId: `sharma${n}@example.com`,
          secondaryContactName: null,
          secondaryContactMobileNo: null,
          secondaryContactEmailId: null,
          projectName: `Rooftop ${n}`,
          projectAddress: `${n} Station Road`,
          projectLandmark: 'Near Clock Tower',
          projectCurrentLocation: '26.846694,80.946166',
          pincode: '226001',
          city: 'Lucknow',
          state: 'UTTAR PRADESH',
          solutionType: 'On-Grid',
          supportReason: reason.reason,
          subCategory: reason.subCategories[0].subCategory,
          status,
          remark: null,
          reason: status === 'Rescheduled' ? 'Customer not available' : null,
          preferredDate: day(5).text,
          documentPath: null,
          requestDate: day(-10).iso,
          lastUpdateDate: day(-2).iso,
          assignedISP: type === 'Online' ? null : 'Kumar Installers',
          executionIterations: withDesign ? [{ designItegration: 1, threeDModelLink: null, solarDesignPDF: `/sim-files/solar/design/${id}.pdf`, remark: null }] : [],
          history: [
            { createdOn: day(-2).iso, status, reason: status === 'Resolved' ? 'Work completed' : 'Visit planned' },
            { createdOn: day(-10).iso, status: 'In Progress', reason: 'Request received' },
          ],
        });
      });
    }
  }
  return new Map([['D100001', list]]);
}
