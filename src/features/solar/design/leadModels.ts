/*
 * Turns the server's JSON for solar design leads into typed objects and back. Two replies are
 * covered: the short lead list, whose rows sit one level deeper beside a total, and the full
 * details of a lead with its design iterations. Each reply reader opens the common envelope first
 * and then hands every row to that row's own `fromJson`; the writers rebuild the same nesting and
 * key names, so what they write can be read again. Absent values are mostly tolerated, but the
 * details need their lists.
 */
import { asMap, type JsonMap, optInt, optText, replyEnvelope, reqList } from '../../../net/models/jsonReaders';
import { boolOrNull, count, intOrNull, textOrNull } from './solarReaders';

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

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces; one import brings both the shape and its reader.
 */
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
   * The total the server states, not the length of `data`.
   */
  totalRequestCount: number;
  /**
   * Passed through unread; null when the reply has none.
   */
  data1: unknown;
}

export const DigitalSurveyRequestListResponse = {
  fromJson(json: unknown): DigitalSurveyRequestListResponse {
    const reply = replyEnvelope(json);
    // The envelope's "data" is itself a map with the rows in a second "data": { data: [a, b],
    // totalRequestCount: 7 } gives two leads and a total of 7. An absent or null map is read as an
    // empty one, so such a reply gives an empty list instead of failing.
    const outer = reply.data === undefined || reply.data === null ? {} : asMap(reply.data, '"data"');
    // Only an absent or null list becomes empty; any other value goes through `reqList`, where
    // each row is read as a lead.
    const list = outer.data === undefined || outer.data === null ? [] : reqList(outer.data, DigitalSurveyRequest.fromJson, '"data.data"');
    return { message: reply.message, status: reply.status, token: reply.token, data: list, totalRequestCount: count(outer, 'totalRequestCount'), data1: reply.data1 ?? null };
  },
  toJson(r: DigitalSurveyRequestListResponse): JsonMap {
    // Puts the rows and the total back inside the inner map, where `fromJson` looks for them. Each
    // lead is copied, so changing the result leaves the model as it was.
    return { message: r.message, status: r.status, token: r.token, data: { data: r.data.map((l) => ({ ...l })), totalRequestCount: r.totalRequestCount }, data1: r.data1 };
  },
};

// ---- Lead details -----------------------------------------------------------------------------------

export interface DigitalRequestDesignIntegration {
  /**
   * Spelled as the server's key; correcting it in the reader alone would stop the value from being
   * found.
   */
  designItegration: number;
  threeDModelLink: string | null;
  solarDesignPDF: string | null;
}

export const DigitalRequestDesignIntegration = {
  fromJson(json: unknown): DigitalRequestDesignIntegration {
    const m = asMap(json, 'a design iteration');
    return { designItegration: optInt(m, 'designItegration'), threeDModelLink: textOrNull(m, 'threeDModelLink'), solarDesignPDF: textOrNull(m, 'solarDesignPDF') };
  },
  // Uses no `this`, so it can be handed to `map` as a bare function, as the lead writer below
  // does.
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
  /**
   * Spelled differently from the JSON key it is read from, see `DESIGN_ITERATIONS_KEY`.
   */
  designIntegrations: DigitalRequestDesignIntegration[];
}

/**
 * The 26 text fields, all read the same way. `as const` keeps the exact names in the type, so a
 * text field added to the interface but forgotten here fails to compile in `fromJson`.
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
    // `Object.fromEntries` loses the key names, so the cast restores them; it holds because each
    // listed name gets an entry, null included.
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
    // Written out by hand because spreading `d` would emit the iterations under the model's own
    // field name. A field added to the interface has to be added here as well.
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
    const reply = replyEnvelope(json);
    // Here "data" is the list itself, with no inner map and no fallback for an absent one. One
    // lead that cannot be read fails the whole reply.
    return { message: reply.message, status: reply.status, token: reply.token, data: reqList(reply.data, DigitalRequestData.fromJson), data1: reply.data1 ?? null };
  },
  toJson(r: DigitalRequestByProjectIdResponse): JsonMap {
    return { message: r.message, status: r.status, token: r.token, data: r.data.map(DigitalRequestData.toJson), data1: r.data1 };
  },
};
