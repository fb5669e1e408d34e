/*
 * Makes the server calls behind adding a member: the address and ID-type lists, the checks for
 * copying a dealer or mapping an electrician, the OTP steps and the create request itself. Each
 * function builds a body and hands it to call together with a reader that turns the reply into a
 * typed value, so callers receive a Result. Several readers throw a ParseError when a needed field
 * is absent or of the wrong kind, instead of passing on a half-read value.
 */
import { AppVersion } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { asMap, type JsonMap, ParseError } from '../../net/models/jsonReaders';
import { envelope, shortEnvelope } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { Requests } from '../../net/requests';
import {
  type CityInfo,
  cityInfoFromJson,
  type DistrictInfo,
  districtInfoFromJson,
  type GovtIdTypeInfo,
  govtIdTypeInfoFromJson,
  listOf,
  type StateInfo,
  stateInfoFromJson,
} from './models';
import { call, dataOf, isDealer, post } from './networkCall';

// The lookups of the address and documents steps.

export async function getGovtIdTypeList(): Promise<Result<GovtIdTypeInfo[]>> {
  return call(post(ApiConstants.getGovtIdListListInfo, { ...shortEnvelope() }), (b) => listOf(dataOf(b), govtIdTypeInfoFromJson), 'empty');
}

export async function getStateList(): Promise<Result<StateInfo[]>> {
  // The one lookup here made by GET and without a body, so the sender is written out as a function
  // instead of coming from post.
  return call(() => Requests.sendGetRequest(ApiConstants.getStateList, null), (b) => listOf(dataOf(b), stateInfoFromJson), 'empty');
}

export async function getDistrictList(stateId: string): Promise<Result<DistrictInfo[]>> {
  // The key is stateID here and DistrictId in the city lookup. Both are sent exactly as spelled,
  // so they should not be brought into one style.
  return call(post(ApiConstants.getDistrictListInfo, { stateID: stateId, ...shortEnvelope() }), (b) => listOf(dataOf(b), districtInfoFromJson), 'empty');
}

export async function getCityList(districtId: string): Promise<Result<CityInfo[]>> {
  return call(post(ApiConstants.getCityListInfo, { DistrictId: districtId, ...shortEnvelope() }), (b) => listOf(dataOf(b), cityInfoFromJson), 'empty');
}

/** The check maps the copy-dealer and SI-mapping flows branch on. */
export type CheckMap = Record<string, string>;

/**
 * Keeps CheckMap a map of texts: true becomes 'true', and a missing or null value becomes the word
 * 'null'. Code that reads such a map has to compare with 'null', because a test for an empty text
 * would not catch it.
 */
const textAt = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/**
 * Reads the reply's data as a list and gives its first row. An empty list throws, so callers can
 * use the row without checking that it exists.
 */
function firstRow(body: unknown): JsonMap {
  const rows = listOf(dataOf(body), (e) => asMap(e));
  if (rows.length === 0) throw new ParseError('No row in the reply');
  return rows[0];
}

/**
 * Asks whether a dealer with this mobile number can be copied. The fields are picked from the
 * short envelope one by one, so a field added to the envelope later does not reach this request by
 * itself.
 */
export async function checkDealerExist(mobileNumber: string, state: string): Promise<Result<CheckMap>> {
  const s = shortEnvelope();
  const body = { user_Id: s.user_Id, channel: 'App', os_Type: s.os_Type, app_Version: s.app_Version, device_Id: s.device_Id, state, mobileNumber };
  return call(
    post(ApiConstants.ValidateCopyDealer, body),
    (b) => {
      const row = firstRow(b);
      // DealerId is filled from the row's userId. A reply without one still succeeds, with 'null'
      // as the id.
      return { status: textAt(row.isDealerAvailableForCopy), message: textAt(row.message), DealerId: textAt(row.userId) };
    },
    'empty',
  );
}

export async function copyDealer(dealerId: string): Promise<Result<CheckMap>> {
  const s = shortEnvelope();
  const body = { user_Id: s.user_Id, channel: 'App', os_Type: s.os_Type, app_Version: s.app_Version, device_Id: s.device_Id, dealerId };
  return call(
    post(ApiConstants.CopyDealer, body),
    (b) => {
      const row = firstRow(b);
      // Stricter than checkDealerExist: a numeric userId of 5 would become '5' there but throws
      // here, as does a missing message.
      if (typeof row.message !== 'string' || typeof row.userId !== 'string') throw new ParseError('"message" and "userId" must be texts');
      return { status: textAt(row.isDealerCopied), message: row.message, DealerId: row.userId };
    },
    'empty',
  );
}

export async function checkElectricianMap(mobileNumber: string): Promise<Result<CheckMap>> {
  const v = requestValues();
  // Here token and mobile_no are given their values; the other names in the list, state and
  // district among them, are left to envelope.
  const body = envelope(
    ['user_Id', 'token', 'app_Version', 'device_Id', 'device_Name', 'os_Type', 'os_Version_Name', 'os_Version_Code', 'ip_Address', 'language', 'screen_Name', 'network_Type', 'network_Operator', 'time_Captured', 'channel', 'mobile_no', 'state', 'district', 'request_status'],
    { token: v.token, mobile_no: mobileNumber },
  );
  return call(
    post(ApiConstants.checkElectricianMap, body),
    (b) => {
      const json = asMap(b);
      // Unlike the copy-dealer replies, data is one object here and not a list, and the message
      // sits beside it at the top level. The resulting map has no DealerId key.
      const status = asMap(json.data, '"data"').status;
      if (typeof status !== 'string' || typeof json.message !== 'string') throw new ParseError('"status" and "message" must be texts');
      return { status, message: json.message };
    },
    'empty',
  );
}

/**
 * Shared by both OTP calls, whose whole result is the server's message. An empty text is accepted;
 * a missing one throws.
 */
function messageOf(body: unknown): string {
  const message = asMap(body).message;
  if (typeof message !== 'string') throw new ParseError('"message" must be a text');
  return message;
}

/**
 * Requests an OTP for the new member's phone. The signed-in partner goes as user_Id and
 * loginUserId, and the otp field stays empty because there is no code yet.
 */
export async function createOtp(phoneNumber: string, memberType: string): Promise<Result<string>> {
  const v = requestValues();
  const body = {
    user_Id: v.userId,
    token: '',
    app_Version: AppVersion.versionName,
    appversion_code: AppVersion.versionCode,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    otp: '',
    os_version_code: v.osVersionCode,
    loginUserId: v.userId,
    device_name: v.deviceName,
    phone_number: phoneNumber,
    type: memberType,
    mode: '',
    transactionid: '',
    electrician_Mapping_Flag: '',
  };
  return call(post(ApiConstants.createOtp, body), messageOf, 'empty');
}

/**
 * Checks a code for either flow. The flag is sent in the body and also picks the endpoint: exactly
 * 'Yes' goes to the electrician-mapping check, and any other text, 'yes' included, goes to the
 * ordinary one.
 */
export async function verifyNewUserOtp(otp: string, phoneNumber: string, mappingFlag: string): Promise<Result<string>> {
  const v = requestValues();
  const body = {
    user_Id: v.userId,
    token: '',
    app_Version: AppVersion.versionName,
    device_Id: v.deviceId,
    os_Type: v.osType,
    appversion_code: AppVersion.versionName,
    channel: 'App',
    otp,
    os_version_code: v.osVersionCode,
    loginUserId: '',
    device_name: v.deviceName,
    phone_number: phoneNumber,
    type: '',
    mode: '',
    transactionid: '',
    electrician_Mapping_Flag: mappingFlag,
  };
  logger.error('electrician_Mapping_Flag: ', mappingFlag);
  return call(post(mappingFlag === 'Yes' ? ApiConstants.verifyElectricianMapOtp : ApiConstants.verifyOtp, body), messageOf, 'empty');
}

/** The multipart create request; the form comes from the create-member controller. */
export async function createDealerElectrician(memberType: string, form: FormData): Promise<Result<string>> {
  // This changes the caller's form, and append adds a second value instead of replacing the first.
  // A form that is sent again would carry device_Id twice, so each attempt needs a newly built
  // one.
  form.append('device_Id', requestValues().deviceId);
  const url = isDealer(memberType) ? ApiConstants.createDealer : ApiConstants.createElectrician;
  return call(() => Requests.sendPostForm(url, form), (b) => {
    const message = asMap(b).message;
    // More lenient than messageOf: a create reply without a message text gives an empty string and
    // does not throw, so a member already created is not reported as a failure for want of words.
    return typeof message === 'string' ? message : '';
  }, 'apology', true);
}
