/*
 * Turns the decoded JSON of the solar finance answers into typed records and, for the dashboard
 * and the lead list, back into JSON. An interface and a const that share a name work as a pair:
 * the first is the type, the second holds its readers, and one import brings both. Each fromJson
 * takes an unknown value, passes it through asMap and then reads key by key, and it doesn't use
 * this, so it can be handed over as a bare function. Nested readers are given to reqList, or to
 * listOf where a missing list counts as empty. The module keeps no state, so the readers can run
 * in any order.
 */
import { asMap, type JsonMap, optInt, optText, ParseError, reqInt, reqList, reqText } from '../../net/models/jsonReaders';
import type { CustomerProjectDetailsModel as ApprovalBlockModel, PreferredBank } from '../solar/models';

/** A text field that also takes a number in its decimal form (the server sends either). */
function looseText(m: JsonMap, key: string): string {
  // Only a missing key and null become the empty text. 0 and false are values and are kept, as "0"
  // and "false".
  const v = m[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // A number has no memory of its trailing zeros: a rate sent as the number 8.50 becomes "8.5",
  // while the text "8.50" was returned unchanged one line earlier.
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // typeof reports a list as "object", so lists are told apart to make the message useful. Null
  // can't get here, as it has already returned.
  throw new ParseError(`"${key}" must be a text, got ${Array.isArray(v) ? 'a list' : typeof v}`);
}

/**
 * Missing and null both become an empty text, so data1 is neither undefined nor null in a record.
 * Any other value passes through unchecked, which is why its type stays unknown.
 */
const data1Of = (m: JsonMap) => (m.data1 === undefined || m.data1 === null ? '' : m.data1);

// ---- Enquiry counts ---------------------------------------------------------------------------------

export interface EnquiryCount {
  /**
   * The odd capital Q is part of the JSON key, which fromJson and toJson spell as well.
   */
  totalEnQuiryCount: number;
  totalApprovedCount: number;
  totalInProgressCount: number;
  totalRejectedCount: number;
  totalReplyAwaited: number;
}

/**
 * fromJson asks for totalReplyAwaited while toJson writes TotalReplyAwaited, so what toJson
 * produces isn't in the form that fromJson reads.
 */
export const EnquiryCount = {
  fromJson(json: unknown): EnquiryCount {
    const m = asMap(json, 'a count set');
    return {
      totalEnQuiryCount: optInt(m, 'totalEnQuiryCount'),
      totalApprovedCount: optInt(m, 'totalApprovedCount'),
      totalInProgressCount: optInt(m, 'totalInProgressCount'),
      totalRejectedCount: optInt(m, 'totalRejectedCount'),
      totalReplyAwaited: optInt(m, 'totalReplyAwaited'),
    };
  },
  // The server reads the awaited count back with a capital first letter.
  toJson(c: EnquiryCount): JsonMap {
    // The keys are written out one by one because a spread of c would send the awaited count under
    // its lower-case name.
    return {
      totalEnQuiryCount: c.totalEnQuiryCount,
      totalApprovedCount: c.totalApprovedCount,
      totalInProgressCount: c.totalInProgressCount,
      totalRejectedCount: c.totalRejectedCount,
      TotalReplyAwaited: c.totalReplyAwaited,
    };
  },
};

export interface FinanceDashboard {
  message: string;
  status: string;
  token: string;
  data: EnquiryCount[];
  /**
   * Narrow this before use: data1Of hands over whatever came, with an empty text standing for a
   * missing value.
   */
  data1: unknown;
}

export const FinanceDashboard = {
  fromJson(json: unknown): FinanceDashboard {
    const m = asMap(json);
    // m.data goes to reqList as it came, without the null check that listOf makes, so a missing
    // list is left to reqList to judge.
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: reqList(m.data, EnquiryCount.fromJson), data1: data1Of(m) };
  },
  toJson(r: FinanceDashboard): JsonMap {
    // data1 goes out as stored, so an answer that had null there is written back with an empty
    // text.
    return { message: r.message, status: r.status, token: r.token, data: r.data.map(EnquiryCount.toJson), data1: r.data1 };
  },
};

// ---- Bank loan schemes --------------------------------------------------------------------------------

export interface BankingListData {
  bankId: number;
  bankLogo: string;
  bankName: string;
  /**
   * A display text, not a number: looseText leaves the wording as it came, so parse it before
   * calculating with it. The same holds for the loan amount, tenure, fee and margin.
   */
  rateOfInterest: string;
  loanAmount: string;
  loanTenure: string;
  /**
   * The spelling matches the JSON key; correcting it in the reader's string would lose the value.
   */
  prcessingFee: string;
  margin: string;
  tnCDocument: string;
  updatedOn: string;
  note: string;
  /** Marked on the dashboard: a preferred bank of the next finance request. */
  isSelected: boolean;
}

export const BankingListData = {
  fromJson(json: unknown): BankingListData {
    const m = asMap(json, 'a bank scheme');
    // bankId goes through reqInt and note through optText, while the other texts also accept a
    // number. isSelected is set here and not read, so parsing the schemes again gives records
    // without marks; whoever refreshes the list must carry the marks over by bankId.
    return {
      bankId: reqInt(m, 'bankId'),
      bankLogo: looseText(m, 'bankLogo'),
      bankName: looseText(m, 'bankName'),
      rateOfInterest: looseText(m, 'rateOfInterest'),
      loanAmount: looseText(m, 'loanAmount'),
      loanTenure: looseText(m, 'loanTenure'),
      prcessingFee: looseText(m, 'prcessingFee'),
      margin: looseText(m, 'margin'),
      tnCDocument: looseText(m, 'tnCDocument'),
      updatedOn: looseText(m, 'updatedOn'),
      note: optText(m, 'note'),
      isSelected: false,
    };
  },
};

export interface BankingPartnerSchemeModel {
  message: string;
  status: string;
  data: BankingListData[];
}

export const BankingPartnerSchemeModel = {
  fromJson(json: unknown): BankingPartnerSchemeModel {
    const m = asMap(json);
    // The result is dropped, since the record has no token. The call matters only for its failure:
    // if reqText throws on this key, no scheme is read.
    reqText(m, 'token');
    // message and status go through reqText here, while the other answers in this module read them
    // with optText.
    return { message: reqText(m, 'message'), status: reqText(m, 'status'), data: reqList(m.data, BankingListData.fromJson) };
  },
};

// ---- Finance leads -----------------------------------------------------------------------------------

export interface SolarFinanceRequests {
  projectId: string;
  contactPersonName: string;
  projectCapacity: string;
  projectCost: number;
  approvedBank: string;
  status: string;
  /**
   * Held as text although it is a count; a 3 from the server arrives here as "3", so compare it as
   * text or convert it first.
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
    // A shallow copy is enough because the fields are plain texts and numbers. The field names
    // serve as the JSON keys, so a field added to the interface is written out too, and renaming
    // one changes the output.
    return { ...l };
  },
};

/** One page of finance leads and how many match over all pages. */
export interface FinanceLeadPage {
  data: SolarFinanceRequests[];
  totalCount: number;
}

export interface SolarFinanceExistingLeads {
  message: string;
  status: string;
  token: string;
  /**
   * The rows sit one level deeper than in the dashboard: data is the page and data.data holds its
   * leads.
   */
  data: FinanceLeadPage;
  data1: unknown;
}

export const SolarFinanceExistingLeads = {
  fromJson(json: unknown): SolarFinanceExistingLeads {
    const m = asMap(json);
    // A missing or null page becomes an empty one with a count of 0, so callers can read
    // data.data.length without a check.
    const page = m.data === undefined || m.data === null ? { data: [], totalCount: 0 } : readPage(asMap(m.data, '"data"'));
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: page, data1: data1Of(m) };
  },
  toJson(r: SolarFinanceExistingLeads): JsonMap {
    return { message: r.message, status: r.status, token: r.token, data: { data: r.data.data.map(SolarFinanceRequests.toJson), totalCount: r.data.totalCount }, data1: r.data1 };
  },
};

/**
 * Expects a page that is present, as the caller deals with a missing one. The rows and the count
 * are read apart: { totalCount: 120 } without rows gives an empty list and still 120, so don't
 * take the count for the number of rows held.
 */
function readPage(m: JsonMap): FinanceLeadPage {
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
 * Drives the text part of both empty and fromJson, so the two can't drift apart. As const keeps
 * the literal names for the casts below. A required text field added to the interface but not here
 * makes both returns fail to compile; an amount doesn't belong here, since it would be read as
 * text.
 */
const TEXT_KEYS = [
  'projectId', 'categoryName', 'contactPersonName', 'contactPersonMobileNo', 'contactPersonEmailId', 'projectName', 'pincode', 'state', 'city', 'solutionType',
  'projectCapacity', 'preferredBankName', 'panNumber', 'status', 'remarks', 'firmName', 'firmGSTINNumber', 'approvedBank', 'secondaryContactName',
  'secondaryContactMobileNo', 'secondaryContactEmailId', 'requestDate', 'lastUpdateDate', 'reason', 'approvedBankLogo',
] as const;

export const CustomerProjectDetailsModel = {
  empty(): CustomerProjectDetailsModel {
    // Object.fromEntries forgets the key names in its type, so the cast restores them. It holds
    // because the entries come from TEXT_KEYS and nothing else.
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<(typeof TEXT_KEYS)[number], string>;
    // The object and its bank list are new on each call, so changing one empty record doesn't
    // touch another.
    return { ...texts, projectCost: 0, loanAmount: 0, approvedLoanAmount: 0, preferredBankDetails: [] };
  },
  fromJson(json: unknown): CustomerProjectDetailsModel {
    const m = asMap(json, 'a finance lead');
    // The same walk as in empty, with optText supplying each value. The compiler trusts the cast,
    // so the reader must keep returning a text for each key.
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, optText(m, k)])) as Record<(typeof TEXT_KEYS)[number], string>;
    // The amounts are read separately because they are numbers. Of each preferred bank only
    // bankLogo is kept; other keys of the entry are dropped.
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
  /**
   * A list, although the request names a single projectId, so check that it has an entry before
   * taking the first.
   */
  data: CustomerProjectDetailsModel[];
  data1: unknown;
}

export const SolarFinanceCustomerProjectDetails = {
  fromJson(json: unknown): SolarFinanceCustomerProjectDetails {
    const m = asMap(json);
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: reqList(m.data, CustomerProjectDetailsModel.fromJson), data1: data1Of(m) };
  },
};

// ---- Units and the saved request --------------------------------------------------------------------

export interface Unit {
  unitId: number;
  unitName: string;
}

export interface GetUnitsResponse {
  message: string;
  status: string;
  data: Unit[];
}

export const GetUnitsResponse = {
  fromJson(json: unknown): GetUnitsResponse {
    const m = asMap(json);
    // Read and dropped, as the record has no token; the call only lets a failure of optText on
    // this key stop the parse.
    optText(m, 'token');
    const data = reqList(m.data, (u) => {
      const um = asMap(u, 'a unit');
      // unitId goes through reqInt because the request form uses it as the option id in its unit
      // picker.
      return { unitId: reqInt(um, 'unitId'), unitName: optText(um, 'unitName') };
    });
    return { message: optText(m, 'message'), status: optText(m, 'status'), data };
  },
};

export interface RequestId {
  requestId: string;
}

export interface SaveCustomerProjectDetailsResponse {
  message: string;
  status: string;
  /** The new request's id; absent when the server sent no data. */
  data: RequestId | undefined;
}

export const SaveCustomerProjectDetailsResponse = {
  fromJson(json: unknown): SaveCustomerProjectDetailsResponse {
    const m = asMap(json);
    optText(m, 'token');
    // A data map without a requestId still gives an object, so undefined means that the map itself
    // was missing. A caller that needs the id must check both data and the text inside it.
    const data = m.data === undefined || m.data === null ? undefined : { requestId: optText(asMap(m.data, '"data"'), 'requestId') };
    return { message: optText(m, 'message'), status: optText(m, 'status'), data };
  },
};

// ---- Component financing -----------------------------------------------------------------------------

const listOf = <T>(value: unknown, read: (e: unknown) => T, what: string) => (value === undefined || value === null ? [] : reqList(value, read, what));

/** The flags of a firm record: true when missing or null. */
function flag(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (v === undefined || v === null) return true;
  // Only real booleans pass. A 0, a 1 or the text "true" isn't converted but throws with the name
  // of the key.
  if (typeof v === 'boolean') return v;
  throw new ParseError(`"${key}" must be true or false`);
}

export interface ActiveCardDetails {
  remark: string;
  cardImgUrl: string;
  codeMsg: string;
  code: string;
  partnerName: string;
  firmName: string;
}

export interface ShowCardData {
  status: string;
  /**
   * Undefined when the status came without a card, so test it before reading the card's fields.
   */
  activeCardDetails: ActiveCardDetails | undefined;
}

export interface CompFinStatusModel {
  message: string;
  status: string;
  token: string;
  data: ShowCardData[];
}

export const CompFinStatusModel = {
  // A function and not a shared constant, so each caller gets its own data list to change.
  empty: (): CompFinStatusModel => ({ message: '', status: '', token: '', data: [] }),
  fromJson(json: unknown): CompFinStatusModel {
    const m = asMap(json);
    const data = listOf(
      m.data,
      (e) => {
        const d = asMap(e, 'a status');
        // A missing or null card stays undefined; anything else has to pass asMap.
        const a = d.activeCardDetails === undefined || d.activeCardDetails === null ? undefined : asMap(d.activeCardDetails, '"activeCardDetails"');
        // partnerCode is read but not kept. Without a card the empty map takes its place, so the
        // call needs no branch.
        optText(a ?? {}, 'partnerCode');
        // The && passes undefined on when there is no card. An empty object is truthy, so a card
        // sent as {} still becomes a card and isn't treated as missing.
        const card = a && { remark: optText(a, 'remark'), cardImgUrl: optText(a, 'cardImgUrl'), codeMsg: optText(a, 'codeMsg'), code: optText(a, 'code'), partnerName: optText(a, 'partnerName'), firmName: optText(a, 'firmName') };
        return { status: optText(d, 'status'), activeCardDetails: card };
      },
      '"data"',
    );
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data };
  },
};

export interface ComponentFinancingTypes {
  type: string;
  title: string;
  remark: string;
}

export interface CompFinSelectTypeModel {
  status: string;
  message: string;
  token: string;
  data: ComponentFinancingTypes[];
}

export const CompFinSelectTypeModel = {
  empty: (): CompFinSelectTypeModel => ({ status: '', message: '', token: '', data: [] }),
  fromJson(json: unknown): CompFinSelectTypeModel {
    const m = asMap(json);
    // listOf turns a missing or null data into an empty list, so an answer that offers no types
    // still parses.
    const data = listOf(
      m.data,
      (e) => {
        const d = asMap(e, 'a type');
        return { type: optText(d, 'type'), title: optText(d, 'title'), remark: optText(d, 'remark') };
      },
      '"data"',
    );
    return { status: optText(m, 'status'), message: optText(m, 'message'), token: optText(m, 'token'), data };
  },
};

export interface FirmDetails {
  firmName: string;
  partnerName: string;
  partnerCode: string;
  partnerMobileNo: string;
  partnerEmailId: string;
  firmAddress: string;
  panNumber: string;
  gstNumber: string;
  division: string;
  dealerCategory: string;
  isPartnerNameEditable: boolean;
  isGSTEditable: boolean;
  isPANEditable: boolean;
  isDivisionEditable: boolean;
  isDealerCategoryEditable: boolean;
}

/**
 * Lists the fields that are read as text, in the way TEXT_KEYS does for leads. The editable flags
 * stay out because they go through flag.
 */
const FIRM_TEXTS = ['firmName', 'partnerName', 'partnerCode', 'partnerMobileNo', 'partnerEmailId', 'firmAddress', 'panNumber', 'gstNumber', 'division', 'dealerCategory'] as const;

export interface FirmDetailsResponseModel {
  message: string;
  status: string;
  token: string;
  data: FirmDetails[];
}

export const FirmDetailsResponseModel = {
  empty: (): FirmDetailsResponseModel => ({ message: '', status: '', token: '', data: [] }),
  fromJson(json: unknown): FirmDetailsResponseModel {
    const m = asMap(json);
    const data = listOf(
      m.data,
      (e) => {
        const d = asMap(e, 'a firm');
        const texts = Object.fromEntries(FIRM_TEXTS.map((k) => [k, optText(d, k)])) as Record<(typeof FIRM_TEXTS)[number], string>;
        // Checked but not kept, as FirmDetails has no such field. A value that is neither missing,
        // null nor a boolean throws here and stops the reading of this firm.
        flag(d, 'isFirmAddressEditable');
        return {
          ...texts,
          isPartnerNameEditable: flag(d, 'isPartnerNameEditable'),
          isGSTEditable: flag(d, 'isGSTEditable'),
          isPANEditable: flag(d, 'isPANEditable'),
          isDivisionEditable: flag(d, 'isDivisionEditable'),
          isDealerCategoryEditable: flag(d, 'isDealerCategoryEditable'),
        };
      },
      '"data"',
    );
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data };
  },
};

export interface FirmData {
  firmAddress: string;
  isEditable: boolean;
}

export interface FirmAddFromGstModel {
  message: string;
  status: string;
  data: FirmData;
}

export const FirmAddFromGstModel = {
  // isEditable starts as true, the value that flag gives for a missing key, so an empty model and
  // an answer without data agree on it.
  empty: (): FirmAddFromGstModel => ({ message: '', status: '', data: { firmAddress: '', isEditable: true } }),
  fromJson(json: unknown): FirmAddFromGstModel {
    const m = asMap(json);
    // An empty map takes the place of missing data, so isEditable falls back to true below without
    // a separate branch.
    const d = m.data === undefined || m.data === null ? {} : asMap(m.data, '"data"');
    return { message: optText(m, 'message'), status: optText(m, 'status'), data: { firmAddress: optText(d, 'firmAddress'), isEditable: flag(d, 'isEditable') } };
  },
};

export interface RequestIdData {
  requestId: string;
}

export interface CompFinRequestIdModel {
  message: string;
  status: string;
  token: string;
  data: RequestIdData[];
}

export const CompFinRequestIdModel = {
  empty: (): CompFinRequestIdModel => ({ message: '', status: '', token: '', data: [] }),
  fromJson(json: unknown): CompFinRequestIdModel {
    const m = asMap(json);
    // The ids come as a list here, unlike the single object in SaveCustomerProjectDetailsResponse.
    // With no data the list is empty, so check its length before using the first id.
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: listOf(m.data, (e) => ({ requestId: optText(asMap(e, 'a request'), 'requestId') }), '"data"') };
  },
};

export interface Steps {
  stepName: string;
  stepStatus: string;
  /**
   * Kept as the text the server sent; it isn't parsed, so don't sort by it without converting it
   * first.
   */
  date: string;
  remarks: string;
}

export interface TrackingRequest {
  trackingRequestId: string;
  trackingRequestTitle: string;
  status: string;
  statusMsg: string;
  steps: Steps[];
}

export interface AuthorityDetails {
  role: string;
  name: string;
}

export interface CompFinRequestSummaryModel {
  message: string;
  status: string;
  token: string;
  data: TrackingRequest[];
  /**
   * Typed here, unlike the data1 of the other answers, which stays unknown.
   */
  data1: AuthorityDetails[];
}

export const CompFinRequestSummaryModel = {
  empty: (): CompFinRequestSummaryModel => ({ message: '', status: '', token: '', data: [], data1: [] }),
  fromJson(json: unknown): CompFinRequestSummaryModel {
    const m = asMap(json);
    const data = listOf(
      m.data,
      (e) => {
        const r = asMap(e, 'a request');
        // A request without steps gets an empty list, so its steps can be looped over without a
        // check.
        const steps = listOf(
          r.steps,
          (s) => {
            const sm = asMap(s, 'a step');
            return { stepName: optText(sm, 'stepName'), stepStatus: optText(sm, 'stepStatus'), date: optText(sm, 'date'), remarks: optText(sm, 'remarks') };
          },
          '"steps"',
        );
        return { trackingRequestId: optText(r, 'trackingRequestId'), trackingRequestTitle: optText(r, 'trackingRequestTitle'), status: optText(r, 'status'), statusMsg: optText(r, 'statusMsg'), steps };
      },
      '"data"',
    );
    // Goes through listOf and not data1Of, so a missing value gives an empty list and not an empty
    // text.
    const data1 = listOf(
      m.data1,
      (e) => {
        const a = asMap(e, 'an authority');
        return { role: optText(a, 'role'), name: optText(a, 'name') };
      },
      '"data1"',
    );
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data, data1 };
  },
};
