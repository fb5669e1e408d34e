import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { requestEnvelope as envelope } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { postForResult, postReadOrRaise } from '../../net/remote/resultPattern';
import { type CashSummary, cashSummaryFromJson, type CoinsSummary, coinsSummaryFromJson, type PineLabBalance, pineLabBalanceFromJson } from './models';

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

/** The Pine Labs wallet balance; the banking service wants its placeholders in every other key. */
export function getPineLabBalance(): Promise<Result<PineLabBalance>> {
  const v = requestValues();
  const s = 'string';
  const body = {
    user_Id: v.userId,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    device_Name: v.deviceName,
    os_Type: v.osType,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ...Object.fromEntries(
      ['token', 'ip_Address', 'language', 'screen_Name', 'network_Type', 'network_Operator', 'time_Captured', 'channel', 'mobileNumber', 'transactionMode', 'transferAmount', 'firstname', 'lastname', 'dob', 'telephone', 'email', 'corporate', 'uid', 'cid', 'username', 'refNo', 'remarks', 'currency', 'cust_Id'].map((k) => [k, s]),
    ),
    address: { id: s, firstName: s, lastName: s, email: s, line1: s, line2: s, city: s, region: s, country: s, postcode: s, billToThis: true },
    billing: { id: s, line1: s, line2: s, city: s, region: s, country: s, postcode: s },
    amount: 0,
  };
  return postReadOrRaise(ApiConstants.getPineLabBalance, body, pineLabBalanceFromJson);
}
