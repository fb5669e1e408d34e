/*
 * Turns the server's JSON for finance leads into typed objects: a page of leads with its overall
 * count, and the details of a lead. The reply readers open the envelope with replyEnvelope and
 * hand its data to the row readers, so a row never deals with message, status or token. Interface
 * and reader share one name, which TypeScript allows because types and values live in separate
 * spaces. The readers hold no state and do not use "this", so they can be passed straight to
 * reqList or map.
 */
import { asMap, type JsonMap, optInt, optText, replyEnvelope, reqList } from '../../../net/models/jsonReaders';
import type { CustomerProjectDetailsModel as ApprovalBlockModel, PreferredBank } from '../design/models';
import { looseText } from './financeReaders';

// The finance leads: the paged list and one lead's details.

// ---- Finance leads -----------------------------------------------------------------------------------

export interface SolarFinanceRequests {
  projectId: string;
  contactPersonName: string;
  projectCapacity: string;
  projectCost: number;
  approvedBank: string;
  status: string;
  /**
   * Kept as text although it is a count: looseText turns a sent 3 into "3" and a missing or null
   * value into an empty text.
   */
  bankCount: string;
}

export const SolarFinanceRequests = {
  fromJson(json: unknown): SolarFinanceRequests {
    const m = asMap(json, 'a finance lead');
    return {
      projectId: optText(m, 'projectId'),
      contactPersonName: optText(m, 'contactPersonName'),
      projectCapacity: optText(m, 'projectCapacity'),
      projectCost: optInt(m, 'projectCost'),
      approvedBank: optText(m, 'approvedBank'),
      status: optText(m, 'status'),
      bankCount: looseText(m, 'bankCount'),
    };
  },
  toJson(l: SolarFinanceRequests): JsonMap {
    // A plain spread is enough because the field names are also the JSON keys; a field added to
    // the interface is therefore sent as well, and a renamed one changes the key.
    return { ...l };
  },
};

/** One page of finance leads and how many match over all pages. */
export interface FinanceLeadPage {
  data: SolarFinanceRequests[];
  /**
   * Counts the matches over all pages, so it can exceed data.length: a page of 10 rows may come
   * with 37 here.
   */
  totalCount: number;
}

export interface SolarFinanceExistingLeads {
  message: string;
  status: string;
  token: string;
  data: FinanceLeadPage;
  data1: unknown;
}

export const SolarFinanceExistingLeads = {
  fromJson(json: unknown): SolarFinanceExistingLeads {
    const reply = replyEnvelope(json);
    // A reply without data reads as an empty page with a count of 0, so callers can use data.data
    // without a null check. Data that is present goes through asMap first, because the rows sit
    // one level deeper, under its own "data" key.
    const page = reply.data === undefined || reply.data === null ? { data: [], totalCount: 0 } : readPage(asMap(reply.data, '"data"'));
    return { message: reply.message, status: reply.status, token: reply.token, data: page, data1: reply.data1 ?? '' };
  },
  toJson(r: SolarFinanceExistingLeads): JsonMap {
    return { message: r.message, status: r.status, token: r.token, data: { data: r.data.data.map(SolarFinanceRequests.toJson), totalCount: r.data.totalCount }, data1: r.data1 };
  },
};

function readPage(m: JsonMap): FinanceLeadPage {
  // Absent rows become an empty list while the count is still read from the map: { totalCount: 12
  // } gives no rows and a total of 12.
  const rows = m.data === undefined || m.data === null ? [] : reqList(m.data, SolarFinanceRequests.fromJson);
  return { data: rows, totalCount: optInt(m, 'totalCount') };
}

// ---- Lead details ------------------------------------------------------------------------------------

export interface CustomerProjectDetailsModel extends ApprovalBlockModel {
  projectId: string;
  categoryName: string;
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
  preferredBankName: string;
  panNumber: string;
  status: string;
  remarks: string;
  firmName: string;
  firmGSTINNumber: string;
  approvedBank: string;
  secondaryContactName: string;
  secondaryContactMobileNo: string;
  secondaryContactEmailId: string;
  requestDate: string;
  lastUpdateDate: string;
  reason: string;
  loanAmount: number;
  approvedLoanAmount: number;
  approvedBankLogo: string;
  preferredBankDetails: PreferredBank[];
}

/**
 * The single list of text fields that both empty and fromJson build from. "as const" keeps the
 * literal names, so a text field added to the interface but not here makes both returned objects
 * fail to compile.
 */
const TEXT_KEYS = [
  'projectId', 'categoryName', 'contactPersonName', 'contactPersonMobileNo', 'contactPersonEmailId', 'projectName', 'pincode', 'state', 'city', 'solutionType',
  'projectCapacity', 'preferredBankName', 'panNumber', 'status', 'remarks', 'firmName', 'firmGSTINNumber', 'approvedBank', 'secondaryContactName',
  'secondaryContactMobileNo', 'secondaryContactEmailId', 'requestDate', 'lastUpdateDate', 'reason', 'approvedBankLogo',
] as const;

export const CustomerProjectDetailsModel = {
  empty(): CustomerProjectDetailsModel {
    // Object.fromEntries only knows string keys, so the cast restores the names from TEXT_KEYS; it
    // holds because the entries are mapped from that same list.
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<(typeof TEXT_KEYS)[number], string>;
    // Each call builds a new object and a new bank list, so a change to one blank record does not
    // show up in another.
    return { ...texts, projectCost: 0, loanAmount: 0, approvedLoanAmount: 0, preferredBankDetails: [] };
  },
  fromJson(json: unknown): CustomerProjectDetailsModel {
    const m = asMap(json, 'a finance lead');
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, optText(m, k)])) as Record<(typeof TEXT_KEYS)[number], string>;
    // The amounts are read one by one because TEXT_KEYS covers texts only, and of each preferred
    // bank just the logo is kept.
    return {
      ...texts,
      projectCost: optInt(m, 'projectCost'),
      loanAmount: optInt(m, 'loanAmount'),
      approvedLoanAmount: optInt(m, 'approvedLoanAmount'),
      preferredBankDetails: reqList(m.preferredBankDetails, (b) => ({ bankLogo: optText(asMap(b, 'a bank'), 'bankLogo') }), '"preferredBankDetails"'),
    };
  },
};

export interface SolarFinanceCustomerProjectDetails {
  message: string;
  status: string;
  token: string;
  data: CustomerProjectDetailsModel[];
  data1: unknown;
}

export const SolarFinanceCustomerProjectDetails = {
  fromJson(json: unknown): SolarFinanceCustomerProjectDetails {
    const reply = replyEnvelope(json);
    // Details arrive as a list, unlike the page object of the leads reply. Only null or undefined
    // data1 is replaced by an empty text; a 0 or false passes unchanged.
    return { message: reply.message, status: reply.status, token: reply.token, data: reqList(reply.data, CustomerProjectDetailsModel.fromJson), data1: reply.data1 ?? '' };
  },
};
