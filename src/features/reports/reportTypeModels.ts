/*
 * Reads the entries of the two report type lists, leaving absent hub fields out of the model.
 */
import { asMap, optText } from '../../net/models/jsonReaders';

/** One entry of the hub; both fields may be absent. */
export interface ReportType {
  reportType?: string;
  description?: string;
}

export function reportTypeFromJson(json: unknown): ReportType {
  const m = asMap(json, 'a report type');
  const r: ReportType = {};
  // A value that is not a string is dropped and the property is not set at all, so test for
  // undefined rather than for an empty text.
  if (typeof m.reportType === 'string') r.reportType = m.reportType;
  if (typeof m.description === 'string') r.description = m.description;
  return r;
}

export interface PrimaryReportTypeModel {
  primaryReportType: string;
}

export function primaryReportTypeFromJson(json: unknown): PrimaryReportTypeModel {
  return { primaryReportType: optText(asMap(json, 'a primary report type'), 'primaryReportType') };
}
