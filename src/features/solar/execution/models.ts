/*
 * Turns the server's JSON replies for project execution into typed objects and declares the record
 * a new request is sent as. Each reader opens the reply's envelope, then maps its data row by row
 * with small field readers that either fill in a default or throw a ParseError. The difference
 * matters to callers: an absent display text gives a placeholder or an empty text, while a missing
 * total or id refuses the reply. Interfaces and readers share a name, so one import brings both
 * the type and its fromJson.
 */
import { format } from 'date-fns';
import { asMap, type JsonMap, optInt, optText, ParseError, replyEnvelope, reqInt, reqList, requiredEnvelope } from '../../../net/models/jsonReaders';
import { readIso } from '../../../ui/format/dateReaders';

/** The three service types as screens hold them. */
export type ServiceType = 'online' | 'onsite' | 'end_to_end';

/** The wire value of a service type; anything unknown is the end-to-end service. */
export function wireServiceType(serviceType: string): string {
  // The match is exact, so "Online" with a capital would fall through to the last line, as
  // "end_to_end" itself does.
  if (serviceType === 'online') return 'Online';
  if (serviceType === 'onsite') return 'Onsite';
  return 'End-to-end';
}

/** A status reduced to the three keys the chips know; an unknown status has none, so no chip lies about it. */
export type StatusKey = 'resolved' | 'in-progress' | 'rescheduled' | '';

/**
 * Case and outer spaces do not count: " In Progress " gives "in-progress". An empty text gives the
 * empty key.
 */
export function statusKeyOf(status: string): StatusKey {
  const s = status.trim().toLowerCase();
  if (s === 'resolved') return 'resolved';
  if (s === 'in progress' || s === 'in-progress') return 'in-progress';
  if (s === 'rescheduled') return 'rescheduled';
  return '';
}

/**
 * Reads a text for display: absent or null becomes "-", an empty text stays empty, and a value of
 * another type, such as a number, throws.
 */
const dash = (m: JsonMap, key: string) => {
  const v = m[key];
  if (v === undefined || v === null) return '-';
  if (typeof v !== 'string') throw new ParseError(`"${key}" must be a text`);
  return v;
};

// ---- Dashboard ------------------------------------------------------------------------------------

export interface DashboardData {
  totalRequestCount: number;
  resolvedCount: number;
  inProgressCount: number;
  rescheduledCount: number;
}

export interface ProjectExecutionDashboardResponse {
  message: string;
  status: string;
  token: string;
  data: DashboardData[];
  data1: unknown;
}

export const ProjectExecutionDashboardResponse = {
  fromJson(json: unknown): ProjectExecutionDashboardResponse {
    const reply = replyEnvelope(json);
    const data = reqList(reply.data, (e) => {
      const d = asMap(e, 'the counts');
      return { totalRequestCount: optInt(d, 'totalRequestCount'), resolvedCount: optInt(d, 'resolvedCount'), inProgressCount: optInt(d, 'inProgressCount'), rescheduledCount: optInt(d, 'rescheduledCount') };
    });
    // An absent or null data1 becomes an empty text here, while the list reply passes it on as it
    // came.
    return { message: reply.message, status: reply.status, token: reply.token, data, data1: reply.data1 ?? '' };
  },
  // Copies each row, so changing the result does not touch the response; data1 is handed over as
  // it is.
  toJson(r: ProjectExecutionDashboardResponse): JsonMap {
    return { message: r.message, status: r.status, token: r.token, data: r.data.map((d) => ({ ...d })), data1: r.data1 };
  },
};

// ---- Lists ------------------------------------------------------------------------------------------

export interface RequestlistData {
  projectId: string;
  contactPersonName: string;
  contactPersonMobile: string;
  projectName: string;
  supportReason: string;
  status: string;
}

export const RequestlistData = {
  fromJson(json: unknown): RequestlistData {
    const m = asMap(json, 'a request');
    return {
      projectId: optText(m, 'projectId'),
      contactPersonName: optText(m, 'contactPersonName'),
      contactPersonMobile: optText(m, 'contactPersonMobile'),
      projectName: optText(m, 'projectName'),
      supportReason: optText(m, 'supportReason'),
      status: optText(m, 'status'),
    };
  },
};

export interface RequestDataList {
  /**
   * The total the server states, not the number of rows in data; nothing here compares the two.
   */
  totalCount: number;
  data: RequestlistData[];
}

export interface RequestListResponse {
  message: string;
  status: string;
  token: string;
  data: RequestDataList;
  data1: unknown;
}

/**
 * The rows sit one level deeper than in the other replies: the envelope's data is an object with
 * the total and its own data list.
 */
export const RequestListResponse = {
  fromJson(json: unknown): RequestListResponse {
    const reply = replyEnvelope(json);
    const d = asMap(reply.data, '"data"');
    return {
      message: reply.message,
      status: reply.status,
      token: reply.token,
      data: { totalCount: reqInt(d, 'totalCount'), data: reqList(d.data, RequestlistData.fromJson, '"data.data"') },
      data1: reply.data1,
    };
  },
  toJson(r: RequestListResponse): JsonMap {
    return { message: r.message, status: r.status, token: r.token, data: { totalCount: r.data.totalCount, data: r.data.data.map((l) => ({ ...l })) }, data1: r.data1 };
  },
};

// ---- Details ----------------------------------------------------------------------------------------

export interface DigitalRequestDesignIntegration {
  /**
   * The spelling is that of the JSON key, and the reader and the test both use it; a rename must
   * leave the key that is read alone.
   */
  designItegration: number;
  threeDModelLink?: string;
  solarDesignPDF?: string;
  remark?: string;
}

/**
 * Unlike dash, gives undefined for an absent or null text, so the caller can leave the key out
 * altogether.
 */
const maybe = (m: JsonMap, key: string): string | undefined => {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ParseError(`"${key}" must be a text`);
  return v;
};

export const DigitalRequestDesignIntegration = {
  fromJson(json: unknown): DigitalRequestDesignIntegration {
    const m = asMap(json, 'a design iteration');
    const out: DigitalRequestDesignIntegration = { designItegration: optInt(m, 'designItegration') };
    for (const key of ['threeDModelLink', 'solarDesignPDF', 'remark'] as const) {
      const v = maybe(m, key);
      // Sets the key only when there is a text: an iteration with a null remark ends up with no
      // remark key at all.
      if (v !== undefined) out[key] = v;
    }
    return out;
  },
};

/**
 * Drives both the type and the reader: a key added here becomes a text of the detail and is read
 * through dash. The two server dates stay out because they are reformatted, whereas preferredDate
 * is kept as the server wrote it.
 */
const DETAIL_TEXTS = [
  'projectExecutionType', 'projectId', 'projectType', 'companyName', 'contactPersonName', 'contactPersonMobileNo', 'contactPersonEmailId', 'secondaryContactName',
  'secondaryContactMobileNo', 'secondaryContactEmailId', 'projectName', 'projectAddress', 'projectLandmark', 'projectCurrentLocation', 'pincode', 'city', 'state',
  'solutionType', 'supportReason', 'subCategory', 'status', 'remark', 'reason', 'preferredDate', 'documentPath',
] as const;

type DetailText = (typeof DETAIL_TEXTS)[number];

export type ProjectExecutionRequestDetail = Record<DetailText, string> & {
  requestDate: string;
  lastUpdateDate: string;
  assignedISP: string;
  executionIterations: DigitalRequestDesignIntegration[];
};

/** "dd/MM/yyyy" of the server's date-time; a date that does not read shows as "-", and the rest of the request still shows. */
function dayOf(m: JsonMap, key: string): string {
  // Stands outside the try, so a date that is not a text still throws; only a text that cannot be
  // read as a date ends as "-".
  const v = dash(m, key);
  if (v === '-') return v;
  try {
    // Formats the date's wall time: "2025-03-14T23:30:00" gives "14/03/2025".
    return format(readIso(v).wall, 'dd/MM/yyyy');
  } catch {
    return '-';
  }
}

export const ProjectExecutionRequestDetail = {
  fromJson(json: unknown): ProjectExecutionRequestDetail {
    const m = asMap(json, 'a request');
    const texts = Object.fromEntries(DETAIL_TEXTS.map((k) => [k, dash(m, k)])) as Record<DetailText, string>;
    // Absent or null counts as no iterations, so screens can loop over the list without a check.
    const iterations = m.executionIterations === undefined || m.executionIterations === null ? [] : reqList(m.executionIterations, DigitalRequestDesignIntegration.fromJson, '"executionIterations"');
    return { ...texts, requestDate: dayOf(m, 'requestDate'), lastUpdateDate: dayOf(m, 'lastUpdateDate'), assignedISP: dash(m, 'assignedISP'), executionIterations: iterations };
  },
};

export interface ProjectExecutionRequestDetailResponse {
  message: string;
  status: string;
  token: string;
  data: ProjectExecutionRequestDetail[];
  data1: unknown;
}

/**
 * Data is a list even though each entry is the full detail of a request, so a caller has to pick
 * its entry and allow for an empty list.
 */
export const ProjectExecutionRequestDetailResponse = {
  fromJson(json: unknown): ProjectExecutionRequestDetailResponse {
    const reply = replyEnvelope(json);
    return { message: reply.message, status: reply.status, token: reply.token, data: reqList(reply.data, ProjectExecutionRequestDetail.fromJson), data1: reply.data1 };
  },
};

// ---- Reschedule and reasons -------------------------------------------------------------------------

export interface ReScheduleRequestResponse {
  message: string;
  status: string;
  token: string;
  data: unknown;
  data1: unknown;
}

/**
 * Requires message, status and token by name; data and data1 are passed on unread, so a caller
 * must check their shape before use.
 */
export const ReScheduleRequestResponse = {
  fromJson(json: unknown): ReScheduleRequestResponse {
    const reply = requiredEnvelope(json, ['message', 'status', 'token']);
    return { message: reply.message, status: reply.status, token: reply.token, data: reply.data, data1: reply.data1 };
  },
};

export interface SubCategory {
  subCategoryId: number;
  subCategory: string;
}

export interface SupportReason {
  reasonId: number;
  /**
   * The form finds the id by comparing this text exactly. If two reasons share a text, the later
   * one in the list wins.
   */
  reason: string;
  subCategories: SubCategory[];
}

export interface ProjectExecutionSupportReasonResponse {
  message: string;
  status: string;
  token: string;
  data: SupportReason[];
  data1: unknown;
}

export const ProjectExecutionSupportReasonResponse = {
  fromJson(json: unknown): ProjectExecutionSupportReasonResponse {
    const reply = replyEnvelope(json);
    // Ids are required while texts may be absent: the form sends 0 for a choice that matches
    // nothing, so a missing id must not slip through as a number.
    const data = reqList(reply.data, (e) => {
      const r = asMap(e, 'a reason');
      return {
        reasonId: reqInt(r, 'reasonId'),
        reason: optText(r, 'reason'),
        subCategories: reqList(r.subCategories, (s) => {
          const sm = asMap(s, 'a sub-category');
          return { subCategoryId: reqInt(sm, 'subCategoryId'), subCategory: optText(sm, 'subCategory') };
        }, '"subCategories"'),
      };
    });
    return { message: reply.message, status: reply.status, token: reply.token, data, data1: reply.data1 ?? '' };
  },
};

// ---- The save ---------------------------------------------------------------------------------------

/** A new request as the form fills it and the summary shows and sends it. */
export interface FormModel {
  /**
   * Holds the wire value, such as "Onsite", not the key the screens use.
   */
  projectExecutionType: string;
  projectType: string;
  /**
   * Empty for a residential request, whatever was typed; the three secondary contact fields are
   * likewise empty unless that contact was added.
   */
  companyName: string;
  contactPersonName: string;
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
  /**
   * The server's own spelling, such as "UTTAR PRADESH", and the text shown in the field only when
   * that is empty.
   */
  state: string;
  city: string;
  solutionTypeName: string;
  supportReasonName: string;
  subCategoryName: string;
  /**
   * This id and the two below are looked up from the chosen texts and are 0 when nothing matches.
   */
  solutionTypeId: number;
  supportReasonId: number;
  /**
   * Searched only among the sub-categories of the chosen reason, so an unmatched reason makes this
   * 0 as well.
   */
  subCategoryId: number;
  preferredDate: string;
  /**
   * Empty when no document is attached.
   */
  documentFilePath: string;
}
