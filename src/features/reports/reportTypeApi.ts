/*
 * Fetches the report hub's entries and the primary report types. Both calls post the report
 * envelope plus the user id and turn each entry of the reply's list into a model; the outcome
 * comes back as a Result.
 */
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { dataList } from '../../net/models/jsonReaders';
import { requestValues } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import { reportEnvelope } from './reportEnvelope';
import { primaryReportTypeFromJson, type PrimaryReportTypeModel, type ReportType, reportTypeFromJson } from './reportTypeModels';

/** The report hub's tiles. */
export function postGetReportType(): Promise<Result<ReportType[]>> {
  // Read once and used twice: the body carries the id as userId and, through the envelope, as
  // user_Id, and both have to name the same user.
  const userId = requestValues().userId;
  return postForResult(ApiConstants.postGetReportType, { userId, ...reportEnvelope(userId) }, (body) => dataList(body, reportTypeFromJson));
}

/** The primary reports on offer. */
export function postGetPrimaryReportType(): Promise<Result<PrimaryReportTypeModel[]>> {
  const userId = requestValues().userId;
  return postForResult(ApiConstants.postGetPrimaryReportType, { userId, ...reportEnvelope(userId) }, (body) => dataList(body, primaryReportTypeFromJson));
}
