import { currentL10n } from '../../l10n/localeStore';
import { AppVersion } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { type ApiReply, isReply, RequestError } from '../../net/http/apiReply';
import { asMap, type JsonMap, ParseError } from '../../net/models/jsonReaders';
import { envelope, shortEnvelope } from '../../net/remote/envelope';
import { requestValues, timeCaptured } from '../../net/remote/requestValues';
import { Requests } from '../../net/requests';
import {
  type CityInfo,
  cityInfoFromJson,
  type DealerElectricianDetail,
  dealerElectricianDetailFromJson,
  type DistrictInfo,
  districtInfoFromJson,
  emptyMember,
  type GovtIdTypeInfo,
  govtIdTypeInfoFromJson,
  listOf,
  type StateInfo,
  stateInfoFromJson,
  type StatusData,
  statusDataFromJson,
  type UpdateDealerResponse,
  updateDealerResponseFromJson,
  UserType,
} from './models';

/**
 * What an operation's faults read as when the server gave no message of its own: empty text (the caller
 * then shows its own words) or the catalogue's apology. The helper's and the reader's own texts are
 * technical and never reach the partner.
 */
type FaultText = 'empty' | 'apology';

function faultMessage(error: unknown, kind: FaultText): string {
  if (error instanceof RequestError) {
    const data = error.response?.data;
    const message = data && typeof data === 'object' ? (data as JsonMap).message : undefined;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return kind === 'apology' ? currentL10n().somethingWentWrong : '';
}

/**
 * The reply handling every network call shares: an HTTP 200 reply is read (a status test, where the call
 * has one, looks at the envelope's `status` text first), an HTTP error gives its own message, anything
 * thrown on the way gives the operation's fault text.
 */
async function call<T>(send: () => Promise<unknown>, read: (body: unknown) => T, fault: FaultText, statusTest = false): Promise<Result<T>> {
  try {
    const outcome = await send();
    if (outcome instanceof RequestError) return left(new ServerFailure(faultMessage(outcome, fault)));
    if (!isReply(outcome)) throw outcome instanceof Error ? outcome : new Error('No reply');
    const reply = outcome as ApiReply;
    if (reply.statusCode !== 200) throw new Error(`HTTP ${reply.statusCode}`);
    if (statusTest) {
      const body = asMap(reply.data);
      if (body.status !== '200') {
        const message = body.message;
        if (message !== undefined && message !== null && typeof message !== 'string') throw new ParseError('"message" must be a text');
        return left(new ServerFailure(typeof message === 'string' ? message : ''));
      }
    }
    return right(read(reply.data));
  } catch (error) {
    logger.error('A network call failed: ', error);
    return left(new ServerFailure(faultMessage(error, fault)));
  }
}

const post = (url: string, body: Record<string, unknown>) => () => Requests.sendPostRequest(url, body);

/** The device values the long bodies carry, read when the body is built. */
function deviceBody(): Record<string, string> {
  const v = requestValues();
  return {
    device_name: v.deviceName,
    os_version_name: v.osVersionName,
    os_version_code: v.osVersionCode,
    ip_address: v.ipAddress,
    language: v.language,
    network_type: v.networkType,
    network_operator: v.networkOperator,
  };
}

const dataOf = (body: unknown) => asMap(body).data;

export async function getGovtIdTypeList(): Promise<Result<GovtIdTypeInfo[]>> {
  return call(post(ApiConstants.getGovtIdListListInfo, { ...shortEnvelope() }), (b) => listOf(dataOf(b), govtIdTypeInfoFromJson), 'empty');
}

export async function getStateList(): Promise<Result<StateInfo[]>> {
  return call(() => Requests.sendGetRequest(ApiConstants.getStateList, null), (b) => listOf(dataOf(b), stateInfoFromJson), 'empty');
}

export async function getDistrictList(stateId: string): Promise<Result<DistrictInfo[]>> {
  return call(post(ApiConstants.getDistrictListInfo, { stateID: stateId, ...shortEnvelope() }), (b) => listOf(dataOf(b), districtInfoFromJson), 'empty');
}

export async function getCityList(districtId: string): Promise<Result<CityInfo[]>> {
  return call(post(ApiConstants.getCityListInfo, { DistrictId: districtId, ...shortEnvelope() }), (b) => listOf(dataOf(b), cityInfoFromJson), 'empty');
}

const isDealer = (memberType: string) => memberType === UserType.dealer;

export async function getDealerElectricianList(memberType: string, filter: string): Promise<Result<DealerElectricianDetail[]>> {
  const url = isDealer(memberType) ? ApiConstants.GetDealersList_V1 : ApiConstants.getElectricainList;
  return call(
    post(url, { ...shortEnvelope(), filter }),
    (b) => {
      const data = dataOf(b);
      if (data === undefined || data === null || data === '') return [];
      return listOf(data, (e) => dealerElectricianDetailFromJson(e, memberType));
    },
    'empty',
  );
}

export async function getDealerElectricianListDetails(memberType: string, code: string): Promise<Result<DealerElectricianDetail>> {
  const electrician = memberType === UserType.electrician;
  const url = electrician ? ApiConstants.getElectricainListItemDetails : ApiConstants.getDealerListItemDetails;
  const body = { [electrician ? 'electricianCode' : 'dealerCode']: code, ...shortEnvelope() };
  return call(
    post(url, body),
    (b) => {
      const data = dataOf(b);
      if (data === undefined || data === null || data === '') return emptyMember;
      if (electrician) {
        const rows = listOf(data, (e) => e);
        if (rows.length === 0) throw new ParseError('No member in the reply');
        return dealerElectricianDetailFromJson(rows[0], memberType);
      }
      return dealerElectricianDetailFromJson(data, memberType);
    },
    'empty',
  );
}

export async function editAliasName(aliasName: string, dealerCode: string): Promise<Result<UpdateDealerResponse>> {
  return call(post(ApiConstants.updateAliasName, { ...shortEnvelope(), dealerCode, dealerAliasName: aliasName }), updateDealerResponseFromJson, 'apology', true);
}

export async function setDealerElectricianBlockRedumption(memberType: string, block: boolean, memberId: string): Promise<Result<boolean>> {
  const flag = block ? '1' : '0';
  const s = shortEnvelope();
  const body = isDealer(memberType)
    ? (() => {
        const d = deviceBody();
        return {
          user_Id: s.user_Id,
          block_flag: flag,
          dealer_id: memberId,
          app_Version: s.app_Version,
          device_Id: s.device_Id,
          os_Type: s.os_Type,
          channel: 'App',
          device_name: d.device_name,
          os_version_name: d.os_version_name,
          os_version_code: d.os_version_code,
          ip_address: d.ip_address,
          language: d.language,
          screen_name: '',
          network_type: d.network_type,
          network_operator: d.network_operator,
          time_captured: timeCaptured(),
          browser: '',
          browser_version: '',
        };
      })()
    : { electricianId: memberId, user_Id: s.user_Id, app_Version: s.app_Version, device_Id: s.device_Id, os_Type: s.os_Type, channel: 'App', flag };
  const url = isDealer(memberType) ? ApiConstants.Block_UnblockDealer_V1 : ApiConstants.setElectricianBlockRedumption;
  return call(post(url, body), () => true, 'apology', true);
}

export async function updateDealerMapUnMap(isActive: boolean, dealerCode: string): Promise<Result<string>> {
  return call(
    post(ApiConstants.SetUpdateDistributorInActive, { ...shortEnvelope(), isActive, dealerCode }),
    (b) => {
      const data = asMap(asMap(b).data, '"data"');
      const text = data.descriptionMessage;
      if (typeof text !== 'string') throw new ParseError('"descriptionMessage" must be a text');
      return text;
    },
    'apology',
    true,
  );
}

export async function getDealerElectricianStatusList(memberType: string, filter: string): Promise<Result<StatusData[]>> {
  const s = shortEnvelope();
  const d = deviceBody();
  const body = isDealer(memberType)
    ? envelope(
        ['user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel', 'device_name', 'os_version_name', 'os_version_code', 'ip_address', 'language', 'screen_name', 'network_type', 'network_operator', 'time_Captured', 'browser', 'browser_Version', 'filter'],
        { ...s, ...d, filter },
      )
    : envelope(
        ['user_Id', 'device_name', 'app_Version', 'device_Id', 'os_Type', 'channel', 'token', 'os_version_name', 'os_version_code', 'ip_address', 'language', 'screen_name', 'network_type', 'network_operator', 'time_Captured', 'browser', 'browser_Version', 'filter'],
        { ...s, ...d, token: '', filter },
      );
  const url = isDealer(memberType) ? ApiConstants.getDealerStatusList : ApiConstants.getElectricainStatusList;
  return call(
    post(url, body),
    (b) => {
      const data = dataOf(b);
      if (data === undefined || data === null) return [];
      return listOf(data, (e) => statusDataFromJson(e, memberType));
    },
    'empty',
  );
}

/** The check maps the copy-dealer and SI-mapping flows branch on. */
export type CheckMap = Record<string, string>;

const textAt = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

function firstRow(body: unknown): JsonMap {
  const rows = listOf(dataOf(body), (e) => asMap(e));
  if (rows.length === 0) throw new ParseError('No row in the reply');
  return rows[0];
}

export async function checkDealerExist(mobileNumber: string, state: string): Promise<Result<CheckMap>> {
  const s = shortEnvelope();
  const body = { user_Id: s.user_Id, channel: 'App', os_Type: s.os_Type, app_Version: s.app_Version, device_Id: s.device_Id, state, mobileNumber };
  return call(
    post(ApiConstants.ValidateCopyDealer, body),
    (b) => {
      const row = firstRow(b);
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
      if (typeof row.message !== 'string' || typeof row.userId !== 'string') throw new ParseError('"message" and "userId" must be texts');
      return { status: textAt(row.isDealerCopied), message: row.message, DealerId: row.userId };
    },
    'empty',
  );
}

export async function checkElectricianMap(mobileNumber: string): Promise<Result<CheckMap>> {
  const v = requestValues();
  const body = envelope(
    ['user_Id', 'token', 'app_Version', 'device_Id', 'device_Name', 'os_Type', 'os_Version_Name', 'os_Version_Code', 'ip_Address', 'language', 'screen_Name', 'network_Type', 'network_Operator', 'time_Captured', 'channel', 'mobile_no', 'state', 'district', 'request_status'],
    { token: v.token, mobile_no: mobileNumber },
  );
  return call(
    post(ApiConstants.checkElectricianMap, body),
    (b) => {
      const json = asMap(b);
      const status = asMap(json.data, '"data"').status;
      if (typeof status !== 'string' || typeof json.message !== 'string') throw new ParseError('"status" and "message" must be texts');
      return { status, message: json.message };
    },
    'empty',
  );
}

function messageOf(body: unknown): string {
  const message = asMap(body).message;
  if (typeof message !== 'string') throw new ParseError('"message" must be a text');
  return message;
}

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
  return call(post(ApiConstants.verifyOtp, body), messageOf, 'empty');
}

/** The multipart create request; the form comes from the create-member controller. */
export async function createDealerElectrician(memberType: string, form: FormData): Promise<Result<string>> {
  form.append('device_Id', requestValues().deviceId);
  const url = isDealer(memberType) ? ApiConstants.createDealer : ApiConstants.createElectrician;
  return call(() => Requests.sendPostForm(url, form), (b) => {
    const message = asMap(b).message;
    return typeof message === 'string' ? message : '';
  }, 'apology', true);
}
