import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { isReply } from '../../net/http/apiReply';
import { asMap } from '../../net/models/jsonReaders';
import { postForResult } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';
import { reportEnvelope } from './reportEnvelope';
import { type TertiaryCustomerWiseDetails, tertiaryCustomerWiseDetailsFromJson, type TertiaryReport, tertiaryReportFromJson } from './tertiaryReportModels';

export interface TertiaryQuery {
  fromDate: string;
  toDate: string;
  search: string;
  showHistoricData: boolean;
}

function tertiaryBody(userId: string, customerPhone: string, productTypes: string, q: TertiaryQuery) {
  return { userId, ...reportEnvelope(userId), customerPhone, product_Type: productTypes, status: '', fromDate: q.fromDate, toDate: q.toDate, search: q.search, showHistoricData: q.showHistoricData };
}

/** End-customer sales rows of the window; two empty dates ask for the server's default window. */
export function postTertiaryReport(userId: string, fromDate: string, search: string, showHistoricData: boolean, toDate: string): Promise<Result<TertiaryReport>> {
  return postForResult(ApiConstants.postTertiaryReport, tertiaryBody(userId, '', '', { fromDate, toDate, search, showHistoricData }), tertiaryReportFromJson);
}

/**
 * The report file's address for the filters (one customer's when a phone is given); empty text when the reply
 * holds none. A request that failed throws, so the screen can tell a lost address from a period without a file.
 */
export async function getTertiaryReportPdfFile(userId: string, customerPhone: string, fromDate: string, productTypes: string, search: string, showHistoricData: boolean, toDate: string): Promise<string> {
  const reply = await Requests.sendPostRequest(ApiConstants.postTertiaryReportPdfDownload, tertiaryBody(userId, customerPhone, productTypes, { fromDate, toDate, search, showHistoricData }));
  if (!isReply(reply) || reply.statusCode !== 200) throw new Error('The report file could not be asked for');
  const data = asMap(reply.data).data;
  return typeof data === 'string' ? data : '';
}

/** One customer's products under the chosen categories, statuses and dates. */
export function postTertiaryCustomerWiseDetails(customerPhone: string, distributorId: string, fromDate: string, productType: string, status: string, toDate: string): Promise<Result<TertiaryCustomerWiseDetails>> {
  const body = { disId: distributorId, ...reportEnvelope(), customerPhone, product_Type: productType, status, fromDate, toDate };
  return postForResult(ApiConstants.postTertiaryProductWiseDetails, body, tertiaryCustomerWiseDetailsFromJson);
}
