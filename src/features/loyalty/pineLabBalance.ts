import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { requestValues } from '../../net/remote/requestValues';
import { postReadOrRaise } from '../../net/remote/resultPattern';
import { type PineLabBalance, pineLabBalanceFromJson } from './models';

// The wallet balance, which only the redemption screens ask for: it loads with the first of them, not with home.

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
