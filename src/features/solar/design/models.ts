/*
 * Turns the JSON replies of the solar design calls into typed records, and declares the plain
 * records that the form, the review and shared display code pass around. Each reply type shares
 * its name with a constant whose fromJson reads the common envelope first and the payload under
 * "data" second. The payload differs by reply: a list of rows, a single map, a list whose first
 * entry counts, or a value passed on untouched. Where an empty() exists, it gives the same shape
 * with blank values for use before a reply has arrived. Nothing here keeps state, so the readers
 * can be called in any order.
 */
import { asMap, type JsonMap, optInt, optText, ParseError, replyEnvelope, reqList, reqText, requiredEnvelope } from '../../../net/models/jsonReaders';
import { count } from './solarReaders';

// ---- Status history -------------------------------------------------------------------------------

/** One step of a solar request's history; the date is the server's text, kept as sent. */
export interface RequestTrackingDetails {
  createdOn: string;
  status: string;
  reason: string;
}

/**
 * The constant may carry the interface's name because TypeScript keeps types and values apart. One
 * plain import therefore brings both, while a type-only import cannot call fromJson.
 */
export const RequestTrackingDetails = {
  fromJson(json: unknown): RequestTrackingDetails {
    const m = asMap(json, 'a history step');
    return { createdOn: optText(m, 'createdOn'), status: optText(m, 'status'), reason: optText(m, 'reason') };
  },
  // Writes the same three keys that fromJson reads, so an entry keeps its date, status and reason
  // through a round trip.
  toJson(d: RequestTrackingDetails): JsonMap {
    return { createdOn: d.createdOn, status: d.status, reason: d.reason };
  },
};

export interface SolarRequestTracking {
  message: string;
  status: string;
  token: string;
  data: RequestTrackingDetails[];
  /**
   * Passed through without a check, so a caller has to narrow it before use.
   */
  data1: unknown;
}

export const SolarRequestTracking = {
  fromJson(json: unknown): SolarRequestTracking {
    const reply = replyEnvelope(json);
    // Undefined, null and an empty text stand for "no history yet" and give an empty list;
    // anything else goes to reqList. Thus {"data": ""} parses to no steps. The reader can be
    // handed over bare because it does not use "this".
    const data = reply.data === undefined || reply.data === null || reply.data === '' ? [] : reqList(reply.data, RequestTrackingDetails.fromJson);
    // A missing data1 becomes an empty text, while a null one stays null. The state, city and
    // count replies differ here: they turn a missing data1 into null.
    return { message: reply.message, status: reply.status, token: reply.token, data, data1: reply.data1 === undefined ? '' : reply.data1 };
  },
  toJson(r: SolarRequestTracking): JsonMap {
    return { message: r.message, status: r.status, token: r.token, data: r.data.map(RequestTrackingDetails.toJson), data1: r.data1 };
  },
};

// ---- Lookups ----------------------------------------------------------------------------------------

/** One lookup option (solution type, division, dealer category). */
export interface Option {
  nLookUPID: number;
  sLookUpValue: string;
}

/**
 * A free function rather than a constant's method, handed to reqList as the reader of one element.
 */
export function optionFromJson(json: unknown): Option {
  const m = asMap(json, 'an option');
  return { nLookUPID: optInt(m, 'nLookUPID'), sLookUpValue: optText(m, 'sLookUpValue') };
}

export interface SolutionTypeResponse {
  message: string;
  status: string;
  data: Option[];
}

export const SolutionTypeResponse = {
  fromJson(json: unknown): SolutionTypeResponse {
    const reply = replyEnvelope(json);
    // Unlike the history reply, data gets no fallback here: a missing list goes to reqList as
    // undefined instead of being turned into an empty one first.
    return { message: reply.message, status: reply.status, data: reqList(reply.data, optionFromJson) };
  },
};

export interface SolarStateData {
  /**
   * Ids are kept as text, in states and districts alike, so compare them with texts and not with
   * numbers.
   */
  stateId: string;
  stateName: string;
}

export interface SolarCityData {
  districtId: string;
  districtName: string;
}

export interface SolarStateDataResponse {
  message: string;
  status: string;
  token: string;
  data: SolarStateData[];
  data1: unknown;
}

export interface SolarCityDataResponse {
  message: string;
  status: string;
  token: string;
  data: SolarCityData[];
  data1: unknown;
}

export const SolarStateDataResponse = {
  fromJson(json: unknown): SolarStateDataResponse {
    const reply = requiredEnvelope(json, ['message', 'status', 'token']);
    // Both fields are read with reqText, not the optText used for lookup options: a state needs
    // its id as well as its name to be picked and to load its cities.
    const data = reqList(reply.data, (e) => {
      const s = asMap(e, 'a state');
      return { stateId: reqText(s, 'stateId'), stateName: reqText(s, 'stateName') };
    });
    // The ?? replaces just undefined and null, so an empty text, 0 or false in data1 is kept.
    return { message: reply.message, status: reply.status, token: reply.token, data, data1: reply.data1 ?? null };
  },
};

export const SolarCityDataResponse = {
  fromJson(json: unknown): SolarCityDataResponse {
    const reply = requiredEnvelope(json, ['message', 'status', 'token']);
    // What the app calls a city is a district in the reply, hence the key names. The handling
    // otherwise matches the states above.
    const data = reqList(reply.data, (e) => {
      const d = asMap(e, 'a district');
      return { districtId: reqText(d, 'districtId'), districtName: reqText(d, 'districtName') };
    });
    return { message: reply.message, status: reply.status, token: reply.token, data, data1: reply.data1 ?? null };
  },
};

// ---- Counts -----------------------------------------------------------------------------------------

export interface GoSolarCountDetailsResponse {
  message: string;
  /** The reply's status text read as a whole number. */
  status: number;
  token: string;
  data: { totalFinanceRequests: number; totalDesignRequests: number; totalExecutionRequests: number };
  data1: unknown;
}

export const GoSolarCountDetailsResponse = {
  // Builds a new object on each call, so a caller that changes its copy does not alter another's.
  empty(): GoSolarCountDetailsResponse {
    return { message: '', status: 0, token: '', data: { totalFinanceRequests: 0, totalDesignRequests: 0, totalExecutionRequests: 0 }, data1: null };
  },
  fromJson(json: unknown): GoSolarCountDetailsResponse {
    const reply = replyEnvelope(json);
    // A blank status counts as 0. A status of spaces alone is not blank in this sense: it goes on
    // to the check below and is refused.
    const statusText = reply.status === '' ? '0' : reply.status;
    // The test has to come before parseInt, which stops at the first odd character: "200 OK" would
    // be read as 200 and "2.5" as 2. Here both throw. An optional sign and spaces around the
    // digits are accepted, so " 200 " gives 200.
    if (!/^[-+]?\d+$/.test(statusText.trim())) throw new ParseError(`"status" must be a whole number, got "${statusText}"`);
    const list = reqList(reply.data, (e) => asMap(e, 'the counts'));
    // An empty list is an error and not a row of zeros, so a reply without counts cannot pass for
    // a customer with no requests.
    if (list.length === 0) throw new ParseError('"data" holds no counts');
    // The counts come wrapped in a list. Later entries still pass through asMap, but their values
    // are not used.
    const first = list[0];
    return {
      message: reply.message,
      status: Number.parseInt(statusText, 10),
      token: reply.token,
      data: { totalFinanceRequests: count(first, 'totalFinanceRequests'), totalDesignRequests: count(first, 'totalDesignRequests'), totalExecutionRequests: count(first, 'totalExecutionRequests') },
      data1: reply.data1 ?? null,
    };
  },
};

export interface SolarDesignCountDetailsResponse {
  message: string;
  status: string;
  /**
   * Null comes from empty(); fromJson fills in the envelope's token.
   */
  token: string | null;
  data: { totalDesignsRequestCount: number; totalDesignsSharedCount: number; totalDesignsPendingCount: number; totalDesignsReassignedCount: number };
  data1: unknown;
}

export const SolarDesignCountDetailsResponse = {
  empty(): SolarDesignCountDetailsResponse {
    return { message: '', status: '', token: null, data: { totalDesignsRequestCount: 0, totalDesignsSharedCount: 0, totalDesignsPendingCount: 0, totalDesignsReassignedCount: 0 }, data1: null };
  },
  fromJson(json: unknown): SolarDesignCountDetailsResponse {
    const reply = replyEnvelope(json);
    // Here data is one map, not a list as in the counts above, so the two readers cannot be
    // swapped.
    const d = asMap(reply.data, '"data"');
    return {
      message: reply.message,
      status: reply.status,
      token: reply.token,
      data: {
        totalDesignsRequestCount: count(d, 'totalDesignsRequestCount'),
        totalDesignsSharedCount: count(d, 'totalDesignsSharedCount'),
        totalDesignsPendingCount: count(d, 'totalDesignsPendingCount'),
        totalDesignsReassignedCount: count(d, 'totalDesignsReassignedCount'),
      },
      data1: reply.data1 ?? null,
    };
  },
};

// ---- Changes ----------------------------------------------------------------------------------------

export interface ReassignRequestResponse {
  message: string;
  status: string;
  token: string;
  data: unknown;
  data1: unknown;
}

export const ReassignRequestResponse = {
  fromJson(json: unknown): ReassignRequestResponse {
    const reply = requiredEnvelope(json, ['message', 'status', 'token']);
    // Both payload fields are passed on as they came, undefined included; this reader sets no
    // defaults for them.
    return { message: reply.message, status: reply.status, token: reply.token, data: reply.data, data1: reply.data1 };
  },
};

export interface SolarDesignFormSubmitResponse {
  message: string;
  status: string;
  data: unknown;
}

export const SolarDesignFormSubmitResponse = {
  empty(): SolarDesignFormSubmitResponse {
    return { message: '', status: '', data: '' };
  },
  fromJson(json: unknown): SolarDesignFormSubmitResponse {
    const reply = replyEnvelope(json);
    // A missing or null payload becomes an empty text, the same value empty() uses, and requestId
    // then answers with an empty text. Other values, 0 and false included, are kept.
    return { message: reply.message, status: reply.status, data: reply.data === undefined || reply.data === null ? '' : reply.data };
  },
  /** The new request's id of a successful save; empty when the reply carries none. */
  requestId(r: SolarDesignFormSubmitResponse): string {
    const d = r.data;
    // The first test drops null, whose typeof is also "object"; the last drops arrays, which have
    // no requestId key of their own.
    if (d && typeof d === 'object' && !Array.isArray(d)) {
      const id = (d as JsonMap).requestId;
      // The id may come as a number or a text, and callers get a text either way: 42 becomes "42",
      // and 0 becomes "0" rather than counting as absent. Any other type falls through to the
      // empty text.
      if (typeof id === 'string' || typeof id === 'number') return String(id);
    }
    return '';
  },
};

/** The values of a design request form, handed to the review and the save as texts. */
export interface DesignFormModel {
  category: string;
  /**
   * May be empty, in which case the review leaves the row out.
   */
  companyName: string;
  contactPerson: string;
  contactPersonMobileNo: string;
  contactPersonEmailId: string;
  secondaryContactName: string;
  /**
   * Held without the country prefix; the review puts "+91 - " in front, so a value that already
   * has it would show it twice.
   */
  secondaryContactMobileNo: string;
  secondaryContactEmailId: string;
  projectName: string;
  projectAddress: string;
  projectLandmark: string;
  projectCurrentLocation: string;
  pincode: string;
  state: string;
  city: string;
  solutionType: string;
  avgEnergyConsumption: string;
  avgMonthlyBill: string;
  /**
   * The path by which the review looks up the picked bill when it submits, not the file's content.
   */
  electricityBillPath: string;
  preferredDate: string;
  solarModuleType: string;
}

// ---- Shared display records -------------------------------------------------------------------------

/** One status-history entry as shown: the label, the reason and the label's colour. */
export interface LabelValue {
  label: string;
  value: string;
  color: string;
}

/** A preferred bank of a finance lead: its logo's address. */
export interface PreferredBank {
  bankLogo: string;
}

/** The part of a finance lead the approval block reads. */
export interface CustomerProjectDetailsModel {
  status: string;
  approvedBankLogo: string;
  preferredBankDetails: PreferredBank[];
}
