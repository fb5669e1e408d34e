/*
 * Posts every request of a bulk sale: the document uploads, the product listing, the customer's
 * code, its check, and the final save. Each function fills its body from requestValues and hands
 * back a Result, so callers branch on right or left. The JSON requests go through postForResult
 * with a reader that turns the reply into models, while the upload posts a form and builds its own
 * Result. The listing and the save share bulkEnvelope and bulkRows, and the two code requests
 * share bulkOtpBody. The transaction id and the code reach the check and the save as parameters,
 * since nothing is kept here between calls.
 */
import { ApiConstants } from '../../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../../net/failure';
import type { JsonBody } from '../../../net/http/apiReply';
import { asMap } from '../../../net/models/jsonReaders';
import { requestEnvelope } from '../../../net/remote/envelope';
import { formOf, requestValues, type UploadFile } from '../../../net/remote/requestValues';
import { postForResult } from '../../../net/remote/resultPattern';
import { Requests } from '../../../net/requests';
import { type VerifyOtpTertiarySales, verifyOtpTertiarySalesFromJson } from '../combo/comboModels';
import { salesToken } from '../salePosting';
import { type BulkCustomerInfo, type CreateOTPResponse, createOtpResponseFromJson, type TertiarySaleData, tertiarySaleDataFromJson } from './bulkModels';

/** Uploads one of the bulk sale's documents ("PurchaseOrder" or "TaxInvoice"). */
export async function postTertiaryBulkFileUpload(fileType: string, file: UploadFile): Promise<Result<boolean>> {
  // The values and the form are built inside the try too, so a throw from any step becomes a left.
  // FileUploadWidget counts lefts towards maxUploadFailures; an error thrown out of here would
  // miss that count.
  try {
    const v = requestValues();
    // The server files every document under one fixed name.
    const form = formOf([
      ['File', { name: 'File1', blob: file instanceof Blob ? file : file.blob }],
      ['FileName', 'File1'],
      ['SapCode', v.userId],
      ['FileType', fileType],
      ['channel', 'App'],
      ['device_Id', v.deviceId],
      ['User_Id', v.userId],
      ['app_Version', v.appVersion],
      ['os_Type', v.osType],
    ]);
    const reply = await Requests.sendPostForm(ApiConstants.postTertiarySaleBulkPDFUploadEndPoint, form, { showFullScreenNetworkError: false });
    // Only 200 counts as accepted, and the reply's body is not read. A 204 ends as a left whose
    // message closes with "Unexpected status 204".
    if (reply.statusCode !== 200) throw new Error(`Unexpected status ${reply.statusCode}`);
    return right(true);
  } catch (error) {
    return left(new ServerFailure(`Failed to fetch Tertiary Bulk File Upload: ${error instanceof Error ? error.message : String(error)}`));
  }
}

/**
 * The two browser keys come after the spread, so they are sent empty whatever requestEnvelope puts
 * under those names.
 */
const bulkEnvelope = (): JsonBody => ({ ...requestEnvelope(''), browser: '', browser_Version: '' });

/**
 * Reads the rows for both the listing and the save. An empty list gives no rows, but a missing
 * "data" throws, and one row that tertiarySaleDataFromJson refuses fails the whole reply.
 */
const bulkRows = (body: unknown): TertiarySaleData[] => {
  const data = asMap(body).data;
  if (!Array.isArray(data)) throw new Error('"data" must be a list');
  return data.map(tertiarySaleDataFromJson);
};

/** The server's view of every scanned product of a bulk sale, before it is saved. */
export function getTertiaryBulkProductDetailsBySerialNo(customer: BulkCustomerInfo, serialNumbers: string): Promise<Result<TertiarySaleData[]>> {
  const v = requestValues();
  // The same user id goes out twice, as disCode and as logDistyId; the save body does likewise.
  const body: JsonBody = {
    ...bulkEnvelope(),
    transferAmount: '',
    serialNo: serialNumbers,
    disCode: v.userId,
    saleDate: customer.saleDate,
    customerName: customer.customerName,
    customerAddress: customer.customerAddress,
    customerPhone: customer.customerPhone,
    logDistyId: v.userId,
  };
  return postForResult(ApiConstants.postTertiarySaleBulkDetailsListEndPoint, body, bulkRows);
}

/**
 * The fields the code request and its check have in common. Building both from here keeps the
 * serials, phone and device values under the same keys in the two requests.
 */
function bulkOtpBody(customer: BulkCustomerInfo, serialNumbers: string): JsonBody {
  const v = requestValues();
  return {
    customerCode: v.userId,
    user_Id: v.userId,
    serialNo: serialNumbers,
    mobileNo: customer.customerPhone,
    imeiNumber: v.deviceId,
    osVersion: v.osVersionName,
    deviceName: v.deviceName,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
  };
}

/** Sends the bulk customer one code for all the serials. */
export function postCreateOTPTertiaryBulk(customer: BulkCustomerInfo, serialNumbers: string): Promise<Result<CreateOTPResponse>> {
  const body = { ...bulkOtpBody(customer, serialNumbers), appTypeName: 'PSB', token: salesToken() };
  return postForResult(ApiConstants.postEwarrantyCreateOtpEndPoint, body, createOtpResponseFromJson, { showFullScreenNetworkError: false });
}

/** Checks the bulk customer's code. */
export function postVerifyOtpTertiaryBulk(customer: BulkCustomerInfo, serialNumbers: string, otp: string, transId: string): Promise<Result<VerifyOtpTertiarySales>> {
  // Adds the typed code and the transaction id to the fields the code was requested with.
  const body = { ...bulkOtpBody(customer, serialNumbers), otp, appTypeName: 'PSB', token: salesToken(), transID: transId };
  return postForResult(ApiConstants.postZuroVerifyOtpEndPoint, body, verifyOtpTertiarySalesFromJson, { showFullScreenNetworkError: false });
}

/** Saves the bulk sale, with or without the customer's code. */
export function getTertiaryBulkProductSaveDetailsBySerialNo(customer: BulkCustomerInfo, serialNumbers: string, otp: string, transId: string, verificationMode: 'WITH_OTP' | 'WITHOUT_OTP'): Promise<Result<TertiarySaleData[]>> {
  const v = requestValues();
  // The verification mode is sent twice: WITH_OTP gives eW_isVerified the text 'true', WITHOUT_OTP
  // the text 'false', and the mode itself goes into eW_ViaVerified. Each call posts a save, so go
  // through TertiarySalesProductSaveDetailsBloc, whose tests expect a single post when two blocs
  // ask for the same sale.
  const body: JsonBody = {
    ...bulkEnvelope(),
    serialNo: serialNumbers,
    disCode: v.userId,
    saleDate: customer.saleDate,
    customerPhone: customer.customerPhone,
    customerName: customer.customerName,
    customerAddress: customer.customerAddress,
    logDistyId: v.userId,
    eW_isVerified: verificationMode === 'WITH_OTP' ? 'true' : 'false',
    eW_ViaVerified: verificationMode,
    eW_VerifiedBy: v.userId,
    eW_OTP: otp,
    eW_IMEI: v.deviceId,
    tokenEw: salesToken(),
    transID: transId,
  };
  return postForResult(ApiConstants.postTertiaryBulkProductSaveEndPoint, body, bulkRows);
}
