/** Seeded government-marketplace records: tenders by state, the partners' firms, MAF requests and authorisation codes. */
import { indiaDateTime, indiaFinancialYearEnd, indiaInstant, indiaWallTime } from '../core/clock';
import type { Session } from '../core/context';

export type MafStatus = 'In Progress' | 'Awaiting Reply' | 'Approved' | 'Rejected';

export interface MafRequest {
  id: number;
  owner: string;
  bidNumber: string;
  publishDate: string;
  dueDate: string;
  status: MafStatus;
  bidStatus: string;
  reason: string;
  comment: string;
  participationType: string;
  gstin: string;
  sellerId: string;
  document: string;
}

export interface CodeRow {
  id: number;
  owner: string;
  code: string | null;
  gstin: string;
  sellerId: string;
  validity: string | null;
  status: 'In Progress' | 'Paired' | 'Unpaired' | 'Rejected';
  reason: string;
}

/** The GST replies the test control can choose for a partner. */
export type GstReply = 'default' | 'valid' | 'inProgress' | 'tokenNo' | 'blocked' | 'noGst';

export interface GemState {
  maf: MafRequest[];
  codes: CodeRow[];
  /** Bid numbers each partner had verified, by SAP id. */
  verified: Map<string, Set<string>>;
  gst: Map<string, GstReply>;
  nextId: number;
  /** Each issued authorisation's file folder, by request id: random, so its address can't be guessed. */
  mafFiles: Map<number, string>;
  /** Each request's tender-document folder, by request id: random, so its address can't be guessed. */
  tenderFiles: Map<number, string>;
}

export const states = [
  { stateName: 'UTTAR PRADESH', stateID: '9' },
  { stateName: 'JAMMU AND KASHMIR', stateID: '1' },
  { stateName: 'GUJARAT', stateID: '24' },
  { stateName: 'BIHAR', stateID: '10' },
];

const day = (d: number) => `2024-07-${String(d).padStart(2, '0')}T00:00:00`;

/** India's day `offset` days from the one `now` falls on, at `hour`, as the server writes its zone-less date-times. */
function indiaDayAt(now: Date, offset: number, hour: number): string {
  const today = indiaWallTime(now);
  return indiaDateTime(indiaInstant(today.year, today.month, today.day + offset, hour), false);
}

/** The open tenders of a state on the day `now` falls on in India: posted two days before it, due eight days after. */
export function tendersOf(stateId: string, now: Date) {
  const count = stateId === '0' ? 3 : stateId === '1' ? 2 : stateId === '9' ? 4 : 0;
  const posted = indiaDayAt(now, -2, 10);
  return Array.from({ length: count }, (_, i) => ({
    nTenderID: Number(stateId) * 100 + i + 1,
    nTetnderTitle: stateId === '0' ? `Central PSU inverter supply ${i + 1}` : `Solar inverter supply lot ${i + 1}`,
    sBidNumber: `GEM/${posted.slice(0, 4)}/B/${5000 + Number(stateId) * 10 + i}`,
    dBidPublishDate: posted,
    dBidDueDate: indiaDayAt(now, 8, 0),
    dPostedOn: posted,
    nStateID: Number(stateId),
    category: 'Inverter',
  }));
}

/** Per partner: GSTIN and GeM seller id on record. */
export const firms: Record<string, { gstin: string; sellerId: string; pan: string; email: string; address: string }> = {
  D100001: { gstin: '29ABCPE1234F1Z7', sellerId: 'GEMSELLER000001', pan: 'ABCPE1234F', email: 'kumar.power@example.com', address: '12 Station Road' },
  R200001: { gstin: '24PQRPX5678K1ZA', sellerId: 'GEMSELLER000002', pan: 'PQRPX5678K', email: 'patel.elec@example.com', address: '4 Relief Road' },
};

export function seedMaf(): MafRequest[] {
  const rows: Array<[string, string, MafStatus, string, string]> = [
    ['D100001', 'GEM/2024/B/ABC123', 'Approved', 'Pending', ''],
    ['D100001', 'GEM/2024/B/4511001', 'Approved', 'Won', ''],
    ['D100001', 'GEM/2024/B/4511002', 'Approved', 'Lost', ''],
    ['D100001', 'GEM/2024/B/4511003', 'In Progress', 'Pending', ''],
    ['D100001', 'GEM/2024/B/4511004', 'In Progress', 'Pending', ''],
    ['D100001', 'GEM/2024/B/4511005', 'In Progress', 'Pending', ''],
    ['D100001', 'GEM/2024/B/4511006', 'In Progress', 'Pending', ''],
    ['D100001', 'GEM/2024/B/4511007', 'In Progress', 'Pending', ''],
    ['D100001', 'GEM/2024/B/4511008', 'Rejected', 'Pending', 'The bid is for a product outside our range.'],
    ['D100001', 'GEM/2024/B/4511009', 'Rejected', 'Pending', 'Seller id does not match the GSTIN.'],
    ['D100001', 'GEM/2024/B/4511010', 'Rejected', 'Pending', 'Tender document unreadable.'],
    ['D100001', 'GEM/2024/B/4511011', 'Rejected', 'Pending', 'Bid already closed.'],
    ['R200001', 'GEM/2024/B/7700001', 'Awaiting Reply', 'Pending', 'Please attach the full tender document.'],
  ];
  return rows.map(([owner, bidNumber, status, bidStatus, reason], i) => ({
    id: i + 1,
    owner,
    bidNumber,
    publishDate: day(1),
    dueDate: day(10),
    status,
    bidStatus,
    reason,
    comment: i === 12 ? 'Need 20 units of 5 kVA' : '',
    participationType: 'Gem Tender',
    gstin: firms[owner].gstin,
    sellerId: firms[owner].sellerId,
    document: `tender-${i + 1}.pdf`,
  }));
}

/** The code the GST check names as the partner's valid one. */
export const VALID_CODE = 'AC12345';

/** The codes of the seed, dated from `now`: a code with a date is valid until then, one gone by says "Expired". */
export function seedCodes(now: Date): CodeRow[] {
  const other = '27ZZZPZ9999Z1ZS';
  // Codes run to the end of India's financial year, or a quarter or three into the next one.
  const year = indiaFinancialYearEnd(now);
  const rows: Array<Omit<CodeRow, 'id' | 'owner'>> = [
    { code: VALID_CODE, gstin: other, sellerId: 'GEMSELLER000009', validity: `${year}-03-31T00:00:00`, status: 'Paired', reason: 'Paired with the GeM catalogue.' },
    { code: 'AC20001', gstin: other, sellerId: 'GEMSELLER000009', validity: 'Expired', status: 'Paired', reason: 'Paired with the GeM catalogue.' },
    { code: null, gstin: other, sellerId: 'GEMSELLER000009', validity: null, status: 'In Progress', reason: '' },
    { code: 'AC20003', gstin: other, sellerId: 'GEMSELLER000009', validity: `${year}-06-30T00:00:00`, status: 'Unpaired', reason: '' },
    { code: 'AC20004', gstin: other, sellerId: 'GEMSELLER000009', validity: 'Expired', status: 'Unpaired', reason: '' },
    { code: null, gstin: other, sellerId: 'GEMSELLER000009', validity: null, status: 'Rejected', reason: 'GSTIN not active on the GST portal.' },
    ...Array.from({ length: 6 }, (_, i) => ({ code: `AC3000${i}`, gstin: other, sellerId: 'GEMSELLER000009', validity: `${year}-12-31T00:00:00`, status: 'Paired' as const, reason: 'Paired.' })),
  ];
  return rows.map((r, i) => ({ ...r, id: i + 1, owner: 'D100001' }));
}


/** The GST check's reply of a partner; a valid code is `VALID_CODE`, valid until `validUntil`. */
export function gstReply(s: Session, choice: GstReply, validUntil: string) {
  const firm = firms[s.userId];
  const base = { message: 'Success', status: '200', token: 'Yes', isValidityExpired: 'Yes', gstStatus: firm?.gstin ?? '', sellerID: firm?.sellerId ?? '', authorizationCode: '', validity: '' };
  switch (choice) {
    case 'valid':
      return { ...base, isValidityExpired: 'No', authorizationCode: VALID_CODE, validity: validUntil };
    case 'inProgress':
      return { ...base, isValidityExpired: 'In Progress' };
    case 'tokenNo':
      return { ...base, token: 'No', gstStatus: '', sellerID: '' };
    case 'blocked':
      return { ...base, isValidityExpired: 'Blocked', message: 'Blocked' };
    case 'noGst':
      return { ...base, gstStatus: '', sellerID: '' };
    default:
      return base;
  }
}
