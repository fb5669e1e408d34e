import { intermediarySaleDataFromJson, type IntermediarySaleData, rowsOf, saleDataFromJson, type SaleData } from '../../core/sales/saleRowModels';
import { SalesSettings } from '../../core/sales/salesSettings';
import { apiResponseFromJson, existanceOf, refusal, serialVerdict, type SerialNumberExistanceModel } from '../../core/sales/serialCheckModels';
import { logger } from '../../lib/logging/logger';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, ServerFailure } from '../../net/failure';
import { isReply, type JsonBody, RequestError } from '../../net/http/apiReply';
import { asMap, ParseError } from '../../net/models/jsonReaders';
import { requestEnvelope, shortEnvelope } from '../../net/remote/envelope';
import { requestValues, timeCaptured } from '../../net/remote/requestValues';
import { failureOf, postForResult, postReadOrRaise } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';
import { dealerFromJson, type Dealer, electricianFromJson, type Electrician, saleTypeFromJson, type SaleType } from './models';

/** The short body most sales calls start with. */
function shortBody(withUserId: boolean): JsonBody {
  const envelope = shortEnvelope();
  return withUserId ? { userId: envelope.user_Id, ...envelope } : envelope;
}

/** The envelope of the intermediary-sale calls: the device name right after the token and `channel` last. */
function intermediaryEnvelope(): JsonBody {
  const v = requestValues();
  return {
    user_Id: v.userId,
    token: v.token,
    device_Name: v.deviceName,
    os_Type: v.osType,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ip_Address: v.ipAddress,
    language: v.language,
    screen_Name: '',
    network_Type: v.networkType,
    network_Operator: v.networkOperator,
    time_Captured: timeCaptured(),
    channel: 'App',
  };
}

const dataList = <T>(read: (json: unknown) => T) => (body: unknown) => rowsOf(asMap(body).data, read);

/** The sale kinds this partner may register, in the server's order. */
export function getSaleType(): Promise<Result<SaleType[]>> {
  return postForResult(ApiConstants.postGetSaleTypeEndPoint, shortBody(true), (body) => {
    const data = asMap(body).data;
    if (!Array.isArray(data)) throw new ParseError('Expected the sale types to be a list');
    return data.map(saleTypeFromJson);
  });
}

/** The partner's dealers; sent at once, without the connectivity wait. */
export function getDealerList(): Promise<Result<Dealer[]>> {
  return postForResult(ApiConstants.postGetDealerListEndPoint, shortBody(true), dataList(dealerFromJson), { showFullScreenNetworkError: false });
}

/** The partner's electricians; sent at once, without the connectivity wait. */
export function getElectricianList(): Promise<Result<Electrician[]>> {
  return postForResult(ApiConstants.postSIElectricianList, intermediaryEnvelope(), dataList(electricianFromJson), { showFullScreenNetworkError: false });
}

/**
 * Posts a serial check and folds every outcome into a batch verdict: it never fails outward, so the scanner
 * shows whatever went wrong as the refusal text.
 */
async function checkSerial(url: string, body: JsonBody, logFailures: boolean): Promise<SerialNumberExistanceModel> {
  let outcome: unknown;
  try {
    outcome = await Requests.sendPostRequest(url, body);
  } catch (error) {
    outcome = error;
  }
  if (!isReply(outcome)) {
    if (logFailures) logger.error(`Error: ${outcome instanceof RequestError ? (outcome.response?.statusCode ?? '') : ''}`);
    // The server's own words when its error reply has some; what broke on the way is for the log only.
    return refusal(failureOf(outcome).message);
  }
  try {
    if (outcome.statusCode !== 200) throw new Error(`Unexpected status ${outcome.statusCode}`);
    return existanceOf(serialVerdict(apiResponseFromJson(outcome.data)));
  } catch (error) {
    if (logFailures) logger.error('Error fetching data: ', error);
    return refusal('');
  }
}

/** The check of a secondary-sale serial (or, with `bulk`, a corporate bulk-sale serial). */
export function fetchSrNoExistance(serialNumber: string, mobileNumber: string, saleDate: string, bulk: boolean): Promise<SerialNumberExistanceModel> {
  const v = requestValues();
  const body: JsonBody = {
    sr_no: serialNumber,
    app_Version: v.appVersion,
    user_Id: v.userId,
    device_Id: v.deviceId,
    os_Type: 'android',
    channel: 'App',
    mobileno: mobileNumber,
    saledate: saleDate,
    token: SalesSettings.salesBodyToken,
    ...(bulk ? { saleType: 'TertiaryBulk' } : {}),
  };
  const url = bulk ? ApiConstants.postSrNoExistanceUpdateEndPoint : ApiConstants.postSecondarySrNoExistanceUpdateEndPoint;
  return checkSerial(url, body, true);
}

/** The check of an intermediary-sale serial for the chosen electrician. */
export function fetchIntermediaryInvalidSerialFiltering(serialNumber: string, electricianCode: string, saleDate: string): Promise<SerialNumberExistanceModel> {
  const v = requestValues();
  const body: JsonBody = {
    user_Id: v.userId,
    sr_no: serialNumber,
    channel: 'App',
    os_Type: 'android',
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    mobileno: v.phoneNumber,
    saledate: saleDate,
    electricianCode,
    token: SalesSettings.salesBodyToken,
  };
  return checkSerial(ApiConstants.postSIInvalidSerialFiltering, body, false);
}

/**
 * Posts a registration. A 200 reply means the server has acted on the batch, so one that cannot be read is
 * told as a reply that never came: the caller then asks what was recorded instead of sending it again.
 */
async function registerForResult<T>(url: string, body: JsonBody, read: (reply: unknown) => T): Promise<Result<T>> {
  try {
    return await postReadOrRaise(url, body, read);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    logger.error('A registration reply could not be read: ', detail);
    return left(new ServerFailure('', detail, true));
  }
}

/** Registers a secondary sale of the serials (joined by ",") to the dealer; the rows come under "data1". */
export function getProductDetailsBySerialNo(dealerCode: string, serialNumbers: string, saleDate: string): Promise<Result<SaleData[]>> {
  const v = requestValues();
  const body: JsonBody = {
    ...requestEnvelope(),
    serialNo: serialNumbers,
    saleDate,
    mobileNo: v.phoneNumber,
    dealer_Code: dealerCode,
    transactionType: 'Credit',
    userType: '',
    verificationType: '',
    saleType: '',
    dis_Dlr_Code: v.userId,
    scheme: '',
    fromDate: '',
    toDate: '',
    start_Date: '',
    end_Date: '',
  };
  return registerForResult(ApiConstants.postSaleDetailsListEndPoint, body, (reply) => {
    logger.debug('Secondary sale reply', reply);
    return rowsOf(asMap(reply).data1, saleDataFromJson);
  });
}

/** Registers an intermediary sale of the serials to the electrician; the rows come under "data". */
export function getIntermediaryProductDetailsBySerialNo(electricianSapCode: string, serialNumbers: string, saleDate: string): Promise<Result<IntermediarySaleData[]>> {
  const body: JsonBody = {
    ...intermediaryEnvelope(),
    serialNumber: serialNumbers,
    saleDate,
    electricianSAPCode: electricianSapCode,
  };
  return registerForResult(ApiConstants.postSIGetProductDetailBySerialNumber, body, dataList(intermediarySaleDataFromJson));
}
