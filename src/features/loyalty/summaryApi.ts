import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { requestEnvelope as envelope } from '../../net/remote/envelope';
import { postForResult } from '../../net/remote/resultPattern';
import { type CashSummary, cashSummaryFromJson, type CoinsSummary, coinsSummaryFromJson } from './models';

// The partner's balances, which home asks for as it opens. A reply they cannot read becomes a failure.

function summaryBody(code: string | undefined, fromDate: string, toDate: string) {
  const { user_Id, ...rest } = envelope();
  return { user_Id, transaction_User_Id: code || user_Id, ...rest, fromDate, toDate };
}

/** The unit balance of the partner (or of the member `code`), optionally between two "dd/MM/yyyy" dates. */
export function postCoinsSummary(code?: string, fromDate = '', toDate = ''): Promise<Result<CoinsSummary>> {
  return postForResult(ApiConstants.postCoinsSummaryEndpoint, summaryBody(code, fromDate, toDate), coinsSummaryFromJson);
}

/** The cash balance of the partner (or of the member `code`). */
export function postCashSummary(code?: string, fromDate = '', toDate = ''): Promise<Result<CashSummary>> {
  return postForResult(ApiConstants.postCashSummaryEndpoint, summaryBody(code, fromDate, toDate), cashSummaryFromJson);
}
