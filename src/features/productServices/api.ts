/*
 * Calls the product service endpoints and turns each reply into a typed Result: battery collection
 * centres by state and city, and the customer's OTP, the representatives of a postal code and the
 * contact log. The battery lookups share batteryGet for the query and failures, and batteryList
 * for the reply's shape. The other calls hand postReadOrRaise an address, a body and a reader for
 * the reply.
 */
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { asMap, type JsonMap, optText, payloadText, replyEnvelope, reqList, reqText, requiredEnvelope } from '../../net/models/jsonReaders';
import { requestEnvelope as envelope } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { postReadOrRaise } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';

export interface StateData {
  dis_State: string;
}
export interface CityData {
  dis_City: string;
}
/** One battery collection centre. */
export interface AddressData {
  dis_Address1: string;
  dis_Address2: string;
  dis_City: string;
  dis_District: string;
  dis_State: string;
  dis_ContactNo: string;
}

/**
 * The common shape of the three battery replies. A right Result means only that the reply came
 * with status code 200 and could be read; the status text in it is left for the caller to judge.
 */
export interface BatteryListModel<T> {
  message: string;
  status: string;
  data: T[];
}
export type BatteryManagementStateListModel = BatteryListModel<StateData>;
export type BatteryManagementCityListModel = BatteryListModel<CityData>;
export type BatteryManagementAddressModel = BatteryListModel<AddressData>;

/** A list reply; a missing `data` is empty, and for the state list an empty text is too. */
function batteryList<T>(json: unknown, read: (m: JsonMap) => T, emptyTextIsEmpty: boolean): BatteryListModel<T> {
  const m = asMap(json);
  const reply = replyEnvelope(m);
  // With emptyTextIsEmpty off, an empty text goes on to reqList like any other value. Each element
  // passes through asMap before read sees it.
  const data = m.data === undefined || m.data === null || (emptyTextIsEmpty && m.data === '') ? [] : reqList(m.data, (e) => read(asMap(e)));
  return { message: reply.message, status: reply.status, data };
}

/** The battery GETs: token and ids in the query (the helper logs the query with its token masked). */
async function batteryGet<T>(url: string, own: Record<string, string>, read: (json: unknown) => T): Promise<Result<T>> {
  const v = requestValues();
  // The entries of own are spread after the token but before the rest, so a later key of the same
  // name would win over them. The user id goes out under two keys that differ only in case.
  const query = { token: v.token, ...own, user_Id: v.userId, app_Version: v.appVersion, device_Id: v.deviceId, os_Type: v.osType, channel: 'App', PhoneNo: v.phoneNumber, User_Id: v.userId };
  // Reading the reply is inside the try as well, so a reader that throws gives a left Result just
  // as a failed request does, and the promise does not reject for either.
  try {
    const reply = await Requests.sendGetRequest(url, query);
    // Any code but 200, even another success code such as 204, ends here with an empty message;
    // only thrown errors carry a text.
    if (reply.statusCode !== 200) return left(new ServerFailure(''));
    return right(read(reply.data));
  } catch (error) {
    return left(new ServerFailure(error instanceof Error ? error.message : String(error)));
  }
}

/** The states that have collection centres. */
export function getBatteryMgmtStateList(): Promise<Result<BatteryManagementStateListModel>> {
  return batteryGet(ApiConstants.getBatteryManagementStateList, {}, (j) => batteryList(j, (m) => ({ dis_State: optText(m, 'dis_State') }), true));
}

/** The cities of a state. */
export function getBatteryMgmtCityList(state: string): Promise<Result<BatteryManagementCityListModel>> {
  // The false means that an empty text as data is not accepted as an empty list, unlike for the
  // states.
  return batteryGet(ApiConstants.getBatteryManagementCityList, { state }, (j) => batteryList(j, (m) => ({ dis_City: optText(m, 'dis_City') }), false));
}

/** The collection centres of a state and city. */
export function getBatteryMgmtAddressList(state: string, city: string): Promise<Result<BatteryManagementAddressModel>> {
  // The reader copies six named fields, so a further key in the reply is dropped until it is added
  // both here and to AddressData.
  return batteryGet(ApiConstants.getBatteryManagementAddressList, { state, city }, (j) =>
    batteryList(
      j,
      (m) => ({ dis_Address1: optText(m, 'dis_Address1'), dis_Address2: optText(m, 'dis_Address2'), dis_City: optText(m, 'dis_City'), dis_District: optText(m, 'dis_District'), dis_State: optText(m, 'dis_State'), dis_ContactNo: optText(m, 'dis_ContactNo') }),
      false,
    ),
  );
}

/** The reply of the customer OTP request (and, with a required token, of its check). */
export interface ConsumerEmiSendOTP {
  message: string;
  status: string;
  token: string;
  data: string;
  data1: string;
}
/**
 * Both names are aliases of one shape: the compiler does not tell them apart, and a field changed
 * there changes for the request and the check alike.
 */
export type ConsumerEmiOTPResponse = ConsumerEmiSendOTP;
export type ConsumerEmiVerifyOTP = ConsumerEmiSendOTP;


/**
 * The token is on the list of required keys only for the check; the reply to the send request is
 * read with message and status required.
 */
function otpReply(json: unknown, tokenRequired: boolean): ConsumerEmiSendOTP {
  const e = requiredEnvelope(json, tokenRequired ? ['message', 'status', 'token'] : ['message', 'status']);
  return { message: e.message, status: e.status, token: e.token, data: payloadText(e.data), data1: payloadText(e.data1, '"data1"') };
}

/** One pair of representatives for a postal code. */
export interface SmRoDetails {
  smName: string;
  smPhoneNo: string;
  roName: string;
  roPhoneNo: string;
  bankMiddleInfo: string;
  bankBottomInfo: string;
  designation: string;
  designation2: string;
}

/**
 * Maps the reply's key names to the fields, for example sm_phoneno to smPhoneNo. All eight are
 * read with reqText, none as optional.
 */
function smRoFromJson(json: unknown): SmRoDetails {
  const m = asMap(json);
  return {
    smName: reqText(m, 'sm_name'),
    smPhoneNo: reqText(m, 'sm_phoneno'),
    roName: reqText(m, 'ro_name'),
    roPhoneNo: reqText(m, 'ro_phoneno'),
    bankMiddleInfo: reqText(m, 'bank_middle_info'),
    bankBottomInfo: reqText(m, 'bank_bottom_info'),
    designation: reqText(m, 'designation'),
    designation2: reqText(m, 'designation2'),
  };
}

/**
 * The data is passed on as received, so a caller has to narrow its type before use; it is
 * undefined when the reply has none.
 */
export interface ConsumerEmiLog {
  message: string;
  status: string;
  data: unknown;
}

/**
 * The body shared by sending and checking; sending passes an empty otp. phone_Number is the
 * customer's number, while user_Id and loginUserId both carry the session's user id.
 */
function otpBody(phoneNumber: string, otp: string): JsonMap {
  const v = requestValues();
  return {
    user_Id: v.userId,
    token: v.token,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    otp,
    os_Version_Code: v.osVersionCode,
    loginUserId: v.userId,
    device_Name: v.deviceName,
    phone_Number: phoneNumber,
    type: '',
    mode: '',
    transactionId: '',
    electrician_Mapping_Flag: '',
  };
}

/** Sends an OTP to the customer's mobile number. */
export function consumerEmiSendOTP(phoneNumber: string): Promise<Result<ConsumerEmiSendOTP>> {
  return postReadOrRaise(ApiConstants.postConsumerEmiCreateOtp, otpBody(phoneNumber, ''), (j) => otpReply(j, false));
}

/** Checks the customer's OTP; the caller counts status "SUCCESS" as verified. */
export function consumerEmiverifyOTP(otp: string, phoneNumber: string): Promise<Result<ConsumerEmiVerifyOTP>> {
  // The code comes first here and the phone number second, the reverse of otpBody. Both are plain
  // strings, so swapped arguments would still compile.
  return postReadOrRaise(ApiConstants.postConsumerEmiVerifyOtp, otpBody(phoneNumber, otp), (j) => otpReply(j, true));
}

/** The representatives of a postal code. */
export function consumerEmiRoSmDetails(pinCode: string): Promise<Result<SmRoDetails[]>> {
  // Only the list is returned; the reply's message and status are not kept. Missing data gets no
  // empty-list fallback here, unlike in batteryList.
  return postReadOrRaise(ApiConstants.postConsumerEmiGetRoSmDetails, { ...envelope(), pinCode }, (j) => reqList(asMap(j).data, smRoFromJson));
}

/** Records a call or message ("Call" or "WhatsApp") to a representative. */
export function consumerEmiLog(pinCode: string, mobileNumber: string, name: string, callMode: string): Promise<Result<ConsumerEmiLog>> {
  // This request spells its key pincode where the representatives' lookup sends pinCode, so the
  // two bodies cannot share one field name.
  return postReadOrRaise(ApiConstants.postConsumerEmiLog, { ...envelope(), pincode: pinCode, mobileNumber, name, call_Mode: callMode }, (j) => {
    const m = asMap(j);
    const reply = replyEnvelope(m);
    return { message: reply.message, status: reply.status, data: m.data };
  });
}
