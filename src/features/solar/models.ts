/*
 * Turns the server's JSON replies for the solar features into typed records and, for some of them,
 * back into JSON. Each reply type pairs an interface with an object of the same name that holds
 * its readers, and nested records are read by passing one reader to another. The small helpers at
 * the top separate absent values from values of the wrong type: the first become null or a
 * default, the second throw a ParseError. How strict a reply is differs from type to type, so the
 * fallbacks should not be made uniform without checking who relies on them.
 */
import { asMap, type JsonMap, optInt, optText, ParseError, reqList, reqText } from '../../net/models/jsonReaders';

/**
 * Names a value's type for error messages. Plain typeof would call both null and a list "object",
 * so these two are picked out first: [] gives "a list", {} gives "object" and 3 gives "number".
 */
function kind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** A text or null (absent reads as null); any other type makes the reply unreadable. */
function textOrNull(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  // An empty text is returned as it is and does not become null, so callers can tell "sent empty"
  // from "not sent".
  if (typeof v === 'string') return v;
  throw new ParseError(`"${key}" must be a text, got ${kind(v)}`);
}

/**
 * Absent and null both read as null, but nothing is converted: "12" and 12.5 throw, while 12
 * passes. A JSON 12.0 passes too, since JavaScript sees the same number.
 */
function intOrNull(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ParseError(`"${key}" must be a whole number, got ${kind(v)}`);
}

/**
 * Accepts real booleans only. 0, 1 and "true" throw instead of being taken for a flag.
 */
function boolOrNull(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new ParseError(`"${key}" must be true or false, got ${kind(v)}`);
}

/** A count: 0 when absent or null, otherwise a whole number. */
const count = (m: JsonMap, key: string) => optInt(m, key, 0);

// ---- Status history -------------------------------------------------------------------------------

/** One step of a solar request's history; the date is the server's text, kept as sent. */
export interface RequestTrackingDetails {
  createdOn: string;
  status: string;
  reason: string;
}

/**
 * Shares its name with the interface above, which TypeScript allows because types and values have
 * separate namespaces; a single import brings both. The methods are passed around as bare
 * functions, for instance to reqList, so they must not use `this`.
 */
export const RequestTrackingDetails = {
  fromJson(json: unknown): RequestTrackingDetails {
    const m = asMap(json, 'a history step');
    return { createdOn: optText(m, 'createdOn'), status: optText(m, 'status'), reason: optText(m, 'reason') };
  },
  toJson(d: RequestTrackingDetails): JsonMap {
    return { createdOn: d.createdOn, status: d.status, reason: d.reason };
  },
};

export interface SolarRequestTracking {
  message: string;
  status: string;
  token: string;
  data: RequestTrackingDetails[];
  data1: unknown;
}

export const SolarRequestTracking = {
  fromJson(json: unknown): SolarRequestTracking {
    const m = asMap(json);
    // An empty text is accepted here as "no history", next to absent and null. Anything else goes
    // to reqList, which reads each step.
    const data = m.data === undefined || m.data === null || m.data === '' ? [] : reqList(m.data, RequestTrackingDetails.fromJson);
    // An absent data1 becomes an empty text, while an explicit null stays null. Most other replies
    // in this group of readers turn an absent data1 into null instead.
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data, data1: m.data1 === undefined ? '' : m.data1 };
  },
  toJson(r: SolarRequestTracking): JsonMap {
    // Writes the steps through their own writer and passes data1 on untouched, as its type is
    // unknown.
    return { message: r.message, status: r.status, token: r.token, data: r.data.map(RequestTrackingDetails.toJson), data1: r.data1 };
  },
};

// ---- Lookups ----------------------------------------------------------------------------------------

/** One lookup option (solution type, division, dealer category). */
export interface Option {
  /**
   * Both field names match the JSON keys. Code that feeds other lists into the option sheet, such
   * as the finance units, has to build this same shape.
   */
  nLookUPID: number;
  sLookUpValue: string;
}

/**
 * Stands alone as a function, since Option has no companion object; reqList takes it by reference
 * like the fromJson readers.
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
    const m = asMap(json);
    // The list gets no fallback here: m.data goes to reqList as it came, unlike the history reply,
    // which replaces an absent list with an empty one first.
    return { message: optText(m, 'message'), status: optText(m, 'status'), data: reqList(m.data, optionFromJson) };
  },
};

export interface SolarStateData {
  /**
   * Ids of states and districts are texts, unlike the numeric ids of lookup options, so the two
   * kinds cannot be compared without conversion.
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
    const m = asMap(json);
    // Each state is read inline with the required-text reader for both fields, because a picker
    // entry is of no use without its id and its name.
    const data = reqList(m.data, (e) => {
      const s = asMap(e, 'a state');
      return { stateId: reqText(s, 'stateId'), stateName: reqText(s, 'stateName') };
    });
    // Message, status and token go through reqText here, where the solution type reply uses
    // optText. For data1, `??` replaces just undefined and null, so 0, false and an empty text
    // survive.
    return { message: reqText(m, 'message'), status: reqText(m, 'status'), token: reqText(m, 'token'), data, data1: m.data1 ?? null };
  },
};

/**
 * Mirrors the state reply, with districts standing for the cities: what the type calls city data
 * carries districtId and districtName.
 */
export const SolarCityDataResponse = {
  fromJson(json: unknown): SolarCityDataResponse {
    const m = asMap(json);
    const data = reqList(m.data, (e) => {
      const d = asMap(e, 'a district');
      return { districtId: reqText(d, 'districtId'), districtName: reqText(d, 'districtName') };
    });
    return { message: reqText(m, 'message'), status: reqText(m, 'status'), token: reqText(m, 'token'), data, data1: m.data1 ?? null };
  },
};

// ---- Counts -----------------------------------------------------------------------------------------

export interface GoSolarCountDetailsResponse {
  message: string;
  /** The reply's status text read as a whole number. */
  status: number;
  token: string;
  /**
   * A single record here, although the reply carries it inside a list; the reader unwraps it.
   */
  data: { totalFinanceRequests: number; totalDesignRequests: number; totalExecutionRequests: number };
  data1: unknown;
}

export const GoSolarCountDetailsResponse = {
  // Builds a new object on each call, so a holder that changes its copy does not affect others.
  empty(): GoSolarCountDetailsResponse {
    return { message: '', status: 0, token: '', data: { totalFinanceRequests: 0, totalDesignRequests: 0, totalExecutionRequests: 0 }, data1: null };
  },
  fromJson(json: unknown): GoSolarCountDetailsResponse {
    const m = asMap(json);
    // The status may arrive as a number or as a text, so it is turned into text first: 200 and
    // "200" end up the same. Absent or null counts as 0.
    const statusText = m.status === undefined || m.status === null ? '0' : String(m.status);
    // parseInt alone would be too lenient, reading "12abc" as 12 and "12.5" as 12. The pattern
    // demands digits with an optional sign, so both throw, as does an empty text. Surrounding
    // spaces are allowed: " 200 " passes and is read as 200.
    if (!/^[-+]?\d+$/.test(statusText.trim())) throw new ParseError(`"status" must be a whole number, got "${statusText}"`);
    const list = reqList(m.data, (e) => asMap(e, 'the counts'));
    // An empty list is an error and not a set of zeros, so a reply without counts cannot be
    // mistaken for a partner with no requests.
    if (list.length === 0) throw new ParseError('"data" holds no counts');
    // Only the first entry is used. Further entries must still be readable as objects, because the
    // list is read before this line.
    const first = list[0];
    return {
      message: optText(m, 'message'),
      status: Number.parseInt(statusText, 10),
      token: optText(m, 'token'),
      data: { totalFinanceRequests: count(first, 'totalFinanceRequests'), totalDesignRequests: count(first, 'totalDesignRequests'), totalExecutionRequests: count(first, 'totalExecutionRequests') },
      data1: m.data1 ?? null,
    };
  },
};

export interface SolarDesignCountDetailsResponse {
  message: string;
  status: string;
  /**
   * Null when absent, unlike the total counts above, where the token is a plain text.
   */
  token: string | null;
  data: { totalDesignsRequestCount: number; totalDesignsSharedCount: number; totalDesignsPendingCount: number; totalDesignsReassignedCount: number };
  data1: unknown;
}

export const SolarDesignCountDetailsResponse = {
  empty(): SolarDesignCountDetailsResponse {
    // The token starts as null to match what the reader gives for a reply without one.
    return { message: '', status: '', token: null, data: { totalDesignsRequestCount: 0, totalDesignsSharedCount: 0, totalDesignsPendingCount: 0, totalDesignsReassignedCount: 0 }, data1: null };
  },
  fromJson(json: unknown): SolarDesignCountDetailsResponse {
    const m = asMap(json);
    // Here "data" is the record itself and not a list around it, so it is read directly. Counts
    // missing inside it become 0, but a missing "data" gets no fallback.
    const d = asMap(m.data, '"data"');
    return {
      message: optText(m, 'message'),
      status: optText(m, 'status'),
      token: textOrNull(m, 'token'),
      data: {
        totalDesignsRequestCount: count(d, 'totalDesignsRequestCount'),
        totalDesignsSharedCount: count(d, 'totalDesignsSharedCount'),
        totalDesignsPendingCount: count(d, 'totalDesignsPendingCount'),
        totalDesignsReassignedCount: count(d, 'totalDesignsReassignedCount'),
      },
      data1: m.data1 ?? null,
    };
  },
};

// ---- Lead lists -------------------------------------------------------------------------------------

/** One lead of a design list; every field is text, empty when absent. */
export interface DigitalSurveyRequest {
  projectId: string;
  contactPersonName: string;
  contactPersonMobileNo: string;
  projectName: string;
  solutionType: string;
  status: string;
}

export const DigitalSurveyRequest = {
  fromJson(json: unknown): DigitalSurveyRequest {
    const m = asMap(json, 'a lead');
    return {
      projectId: optText(m, 'projectId'),
      contactPersonName: optText(m, 'contactPersonName'),
      contactPersonMobileNo: optText(m, 'contactPersonMobileNo'),
      projectName: optText(m, 'projectName'),
      solutionType: optText(m, 'solutionType'),
      status: optText(m, 'status'),
    };
  },
};

export interface DigitalSurveyRequestListResponse {
  message: string;
  status: string;
  token: string;
  data: DigitalSurveyRequest[];
  /**
   * The server's own total, read apart from the list; it need not equal data.length.
   */
  totalRequestCount: number;
  data1: unknown;
}

export const DigitalSurveyRequestListResponse = {
  fromJson(json: unknown): DigitalSurveyRequestListResponse {
    const m = asMap(json);
    // The leads sit one level deeper, under data.data, next to the total. An absent outer object
    // becomes {}, which then yields an empty list and a total of 0 without further checks.
    const outer = m.data === undefined || m.data === null ? {} : asMap(m.data, '"data"');
    // The label passed along names the nested path, to set this list apart from the outer "data".
    const list = outer.data === undefined || outer.data === null ? [] : reqList(outer.data, DigitalSurveyRequest.fromJson, '"data.data"');
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: list, totalRequestCount: count(outer, 'totalRequestCount'), data1: m.data1 ?? null };
  },
  toJson(r: DigitalSurveyRequestListResponse): JsonMap {
    // Puts back the nesting that fromJson flattened, so the result can be read by it again. Each
    // lead is copied by the spread, which is enough because its fields are all texts.
    return { message: r.message, status: r.status, token: r.token, data: { data: r.data.map((l) => ({ ...l })), totalRequestCount: r.totalRequestCount }, data1: r.data1 };
  },
};

// ---- Lead details -----------------------------------------------------------------------------------

export interface DigitalRequestDesignIntegration {
  /**
   * The spelling is that of the JSON key. Correcting it in the reader or the writer alone would
   * break the exchange with the server or with stored copies.
   */
  designItegration: number;
  threeDModelLink: string | null;
  solarDesignPDF: string | null;
}

export const DigitalRequestDesignIntegration = {
  fromJson(json: unknown): DigitalRequestDesignIntegration {
    const m = asMap(json, 'a design iteration');
    // The two links keep null for "not there", so a missing model or PDF can be told from an empty
    // text.
    return { designItegration: optInt(m, 'designItegration'), threeDModelLink: textOrNull(m, 'threeDModelLink'), solarDesignPDF: textOrNull(m, 'solarDesignPDF') };
  },
  toJson(i: DigitalRequestDesignIntegration): JsonMap {
    return { designItegration: i.designItegration, threeDModelLink: i.threeDModelLink, solarDesignPDF: i.solarDesignPDF };
  },
};

/** One design lead in full. Every field but the iterations may be null. */
export interface DigitalRequestData {
  leadId: number | null;
  projectId: string | null;
  projectType: string | null;
  companyName: string | null;
  contactPersonName: string | null;
  contactPersonMobileNo: string | null;
  contactPersonEmailId: string | null;
  secondaryContactName: string | null;
  secondaryContactMobileNo: string | null;
  secondaryContactEmailId: string | null;
  projectName: string | null;
  projectAddress: string | null;
  projectLandmark: string | null;
  projectCurrentLocation: string | null;
  pincode: string | null;
  city: string | null;
  state: string | null;
  solutionType: string | null;
  avgEnergyConsumption: number | null;
  avgMonthlyBill: number | null;
  status: string | null;
  remark: string | null;
  reason: string | null;
  billImagePath: string | null;
  preferredDateOfVisit: string | null;
  solarModuleType: string | null;
  enableIteration: boolean | null;
  requestDate: string | null;
  lastUpdateDate: string | null;
  assignedISP: string | null;
  designIntegrations: DigitalRequestDesignIntegration[];
}

/**
 * Drives the reading of the nullable text fields. `as const` keeps the names as literal types, so
 * leaving out a field that the interface declares fails to compile in fromJson. A new text field
 * needs an entry here, in the interface and in toJson. These 26 names, with the id, two averages,
 * the iteration flag and the iterations, make up the 31 fields.
 */
const LEAD_TEXTS = [
  'projectId', 'projectType', 'companyName', 'contactPersonName', 'contactPersonMobileNo', 'contactPersonEmailId', 'secondaryContactName', 'secondaryContactMobileNo',
  'secondaryContactEmailId', 'projectName', 'projectAddress', 'projectLandmark', 'projectCurrentLocation', 'pincode', 'city', 'state', 'solutionType', 'status', 'remark',
  'reason', 'billImagePath', 'preferredDateOfVisit', 'solarModuleType', 'requestDate', 'lastUpdateDate', 'assignedISP',
] as const;

/** The key the server writes the iterations under (sic); the writer gives them back under the same key. */
export const DESIGN_ITERATIONS_KEY = 'designItegrations';

export const DigitalRequestData = {
  fromJson(json: unknown): DigitalRequestData {
    const m = asMap(json, 'a lead');
    // Object.fromEntries loses the exact key names, so the cast restores them from the list above.
    // It is sound because each name is read exactly once. A single field of the wrong type throws
    // and stops the reading of the lead.
    const texts = Object.fromEntries(LEAD_TEXTS.map((k) => [k, textOrNull(m, k)])) as Record<(typeof LEAD_TEXTS)[number], string | null>;
    return {
      leadId: intOrNull(m, 'leadId'),
      ...texts,
      avgEnergyConsumption: intOrNull(m, 'avgEnergyConsumption'),
      avgMonthlyBill: intOrNull(m, 'avgMonthlyBill'),
      enableIteration: boolOrNull(m, 'enableIteration'),
      designIntegrations: reqList(m[DESIGN_ITERATIONS_KEY], DigitalRequestDesignIntegration.fromJson, `"${DESIGN_ITERATIONS_KEY}"`),
    };
  },
  /** The 31 keys in declaration order; the iterations go back under the key they were read from. */
  toJson(d: DigitalRequestData): JsonMap {
    // Spelled out key by key because the object built by fromJson has a different order: its texts
    // come together, ahead of the averages and the flag. A spread would therefore not keep the
    // declared order.
    return {
      leadId: d.leadId,
      projectId: d.projectId,
      projectType: d.projectType,
      companyName: d.companyName,
      contactPersonName: d.contactPersonName,
      contactPersonMobileNo: d.contactPersonMobileNo,
      contactPersonEmailId: d.contactPersonEmailId,
      secondaryContactName: d.secondaryContactName,
      secondaryContactMobileNo: d.secondaryContactMobileNo,
      secondaryContactEmailId: d.secondaryContactEmailId,
      projectName: d.projectName,
      projectAddress: d.projectAddress,
      projectLandmark: d.projectLandmark,
      projectCurrentLocation: d.projectCurrentLocation,
      pincode: d.pincode,
      city: d.city,
      state: d.state,
      solutionType: d.solutionType,
      avgEnergyConsumption: d.avgEnergyConsumption,
      avgMonthlyBill: d.avgMonthlyBill,
      status: d.status,
      remark: d.remark,
      reason: d.reason,
      billImagePath: d.billImagePath,
      preferredDateOfVisit: d.preferredDateOfVisit,
      solarModuleType: d.solarModuleType,
      enableIteration: d.enableIteration,
      requestDate: d.requestDate,
      lastUpdateDate: d.lastUpdateDate,
      assignedISP: d.assignedISP,
      [DESIGN_ITERATIONS_KEY]: d.designIntegrations.map(DigitalRequestDesignIntegration.toJson),
    };
  },
};

export interface DigitalRequestByProjectIdResponse {
  message: string;
  status: string;
  token: string;
  data: DigitalRequestData[];
  data1: unknown;
}

export const DigitalRequestByProjectIdResponse = {
  fromJson(json: unknown): DigitalRequestByProjectIdResponse {
    const m = asMap(json);
    // The leads arrive as a list even though the reply concerns a project id, so callers must
    // handle an empty list and choose an entry themselves.
    return { message: optText(m, 'message'), status: optText(m, 'status'), token: optText(m, 'token'), data: reqList(m.data, DigitalRequestData.fromJson), data1: m.data1 ?? null };
  },
  toJson(r: DigitalRequestByProjectIdResponse): JsonMap {
    return { message: r.message, status: r.status, token: r.token, data: r.data.map(DigitalRequestData.toJson), data1: r.data1 };
  },
};

// ---- Changes ----------------------------------------------------------------------------------------

export interface ReassignRequestResponse {
  message: string;
  status: string;
  token: string;
  /**
   * Left unknown and unchecked; a caller has to narrow it before use.
   */
  data: unknown;
  data1: unknown;
}

export const ReassignRequestResponse = {
  fromJson(json: unknown): ReassignRequestResponse {
    const m = asMap(json);
    // The three texts go through the required reader, while data and data1 are handed over as they
    // came. If absent they stay undefined and do not become null or an empty text.
    return { message: reqText(m, 'message'), status: reqText(m, 'status'), token: reqText(m, 'token'), data: m.data, data1: m.data1 };
  },
};

export interface SolarDesignFormSubmitResponse {
  message: string;
  status: string;
  data: unknown;
}

export const SolarDesignFormSubmitResponse = {
  empty(): SolarDesignFormSubmitResponse {
    // Uses an empty text for data, the same value fromJson gives when the reply has none, so both
    // cases look alike to requestId.
    return { message: '', status: '', data: '' };
  },
  fromJson(json: unknown): SolarDesignFormSubmitResponse {
    const m = asMap(json);
    return { message: optText(m, 'message'), status: optText(m, 'status'), data: m.data === undefined || m.data === null ? '' : m.data };
  },
  /** The new request's id of a successful save; empty when the reply carries none. */
  requestId(r: SolarDesignFormSubmitResponse): string {
    // The data may be anything, so its shape is tested step by step. The first test also rules out
    // null, whose typeof is "object" as well. A reply with { requestId: 41 } gives "41" and an id
    // of 0 gives "0", while a list, a plain text or an id of another type gives an empty text.
    const d = r.data;
    if (d && typeof d === 'object' && !Array.isArray(d)) {
      const id = (d as JsonMap).requestId;
      if (typeof id === 'string' || typeof id === 'number') return String(id);
    }
    return '';
  },
};

/** The values of a design request form, handed to the review and the save as texts. */
export interface DesignFormModel {
  category: string;
  companyName: string;
  contactPerson: string;
  contactPersonMobileNo: string;
  contactPersonEmailId: string;
  secondaryContactName: string;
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
  /**
   * Consumption and bill are texts in the form, whereas DigitalRequestData holds them as whole
   * numbers or null, so moving values between the two needs a conversion.
   */
  avgEnergyConsumption: string;
  avgMonthlyBill: string;
  electricityBillPath: string;
  preferredDate: string;
  solarModuleType: string;
}

// ---- Shared display records -------------------------------------------------------------------------

/** One status-history entry as shown: the label, the reason and the label's colour. */
export interface LabelValue {
  /**
   * In the finance tracking tab the label is the step's status, the value its reason or '-', and
   * the colour is derived from the status.
   */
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
  /**
   * The finance leadModels module exports a type of this same name, and the lead details page uses
   * that one, so check which import a file has. Because TypeScript compares by structure, a fuller
   * lead object can be passed wherever these three fields are enough.
   */
  status: string;
  approvedBankLogo: string;
  preferredBankDetails: PreferredBank[];
}
