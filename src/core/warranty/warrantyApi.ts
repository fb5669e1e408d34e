import { logger } from '../../lib/logging/logger';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import type { JsonBody } from '../../net/http/apiReply';
import { asMap, ParseError } from '../../net/models/jsonReaders';
import { shortEnvelope } from '../../net/remote/envelope';
import { postForResult } from '../../net/remote/resultPattern';
import { newWarrantyFromJson, type NewWarranty } from './warrantyModels';

// What the server knows about one serial: its sale journey, its four sale dates and its certificate. The
// warranty check, the loyalty details and every sale road's results ask them.

/** The short body the lookups start with; the journey's also names the partner as `userId`. */
function shortBody(withUserId: boolean): JsonBody {
  const envelope = shortEnvelope();
  return withUserId ? { userId: envelope.user_Id, ...envelope } : envelope;
}

/** The sale journey of one serial. */
export function getWarrantyDetails(serialNo: string): Promise<Result<NewWarranty>> {
  const body: JsonBody = { serialNo, ...shortBody(true) };
  return postForResult(ApiConstants.getWarrantyDetails, body, (reply) => {
    const data = asMap(reply).data;
    logger.debug('Warranty Response', data);
    return newWarrantyFromJson(data);
  });
}

/** The four sale dates of one serial: the reply's `data` list as it came. */
export function fetchSellingDate(serialNo: string): Promise<Result<Record<string, unknown>[]>> {
  const body: JsonBody = { srNo: serialNo, ...shortBody(false) };
  return postForResult(ApiConstants.getSalesDateBySrNo, body, (reply) => {
    const data = asMap(reply).data;
    if (!Array.isArray(data)) throw new ParseError('Expected the sale dates to be a list');
    return data.map((row) => asMap(row, 'a sale-date row'));
  });
}

/** The address of the warranty certificate (a PDF) of one serial, or of several each followed by ",". */
export function getWarrantyPdf(serialNo: string): Promise<Result<string>> {
  const body: JsonBody = { SlNo: serialNo, ...shortBody(false) };
  return postForResult(ApiConstants.getWarrantyPdf, body, (reply) => {
    const data = asMap(reply).data;
    if (typeof data !== 'string') throw new ParseError('Expected the certificate address to be a text');
    return data;
  });
}
