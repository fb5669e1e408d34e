/*
 * Sends the marketplace requests and hands back each outcome as a `Result`: a right with the
 * parsed model, or a left with a failure. A request function builds its body from a shared frame
 * of partner and device values, adds its own fields and goes through `post` to `gemResult`. There
 * the HTTP status, the body's status where asked for, and the model reader are applied in that
 * order. The registration upload sends a form instead of a JSON body but ends in the same
 * `gemResult`. A signed-in session is needed before any of these calls can succeed.
 */
import { logger } from '../../lib/logging/logger';
import { GemApiConstants } from '../../net/endpoints/gemApiConstants';
import { type Failure, left, type Result, right, ServerFailure } from '../../net/failure';
import { type ApiReply, isReply } from '../../net/http/apiReply';
import { asMap, dataList } from '../../net/models/jsonReaders';
import { type Body, commonEnvelopeKeys, envelope } from '../../net/remote/envelope';
import { formOf, requestValues, type UploadFile } from '../../net/remote/requestValues';
import { failureOf } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';
import { TermsConditionsResponse } from '../disclaimer/models';
import { GemAuthBidModel, GemAuthDetailModel, GemAuthList, GemCustomerDetailModel } from './authCodeModels';
import { MafBidDetailsResponseModel, MafBidVerifyModel, MafGemRegistrationResponseModel, MafHomePageModel, MafListingHomePageModel, MafParticipationModel, MafRegistrationWiseDetails } from './mafModels';
import { CategorySaleType, GemRequestGstDetailsModel, GemTenderStateDataModel, GemTenderStateListModel } from './models';

/** The fixed quadrant and category of every code request. */
export const gemQuadrant = 'Q2';
export const gemCategory = 'Inverter (V2)';

/**
 * A function rather than a constant, so the values are gathered anew for each request and not
 * fixed when the module loads.
 */
const shortFrame = () => envelope(['user_Id', 'channel', 'os_Type', 'app_Version', 'device_Id']);
/**
 * The same five keys as `shortFrame`, only in another order.
 */
const lookupFrame = () => envelope(['user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel']);

/**
 * Sends the partner's id under both `userId` and `user_Id`. The caller's fields go in the middle:
 * `{ stateId: '0' }` gives userId, user_Id, app_Version, device_Id, stateId, os_Type, channel. The
 * spread order also decides clashes: a key in `own` replaces one of the head but is itself
 * replaced by `os_Type` or `channel`.
 */
function twinIdFrame(own: Body = {}): Body {
  const { user_Id: userId } = envelope(['user_Id']);
  const head = { userId, ...envelope(['user_Id', 'app_Version', 'device_Id']) };
  return { ...head, ...own, ...envelope(['os_Type', 'channel']) };
}

/**
 * Builds the longer device frame. The two options put their key at a fixed place, `token` right
 * after `user_Id` and `loginUserId` right before `device_name`, each with an explicit empty text.
 * `appversion_code` is filled from the app version of the request values.
 */
function deviceFrame(extra: { token?: boolean; loginUserId?: boolean } = {}): Body {
  const v = requestValues();
  const keys = ['user_Id', ...(extra.token ? ['token'] : []), 'app_Version', 'device_Id', 'os_Type', 'appversion_code', 'channel', 'os_version_code', ...(extra.loginUserId ? ['loginUserId'] : []), 'device_name'];
  return envelope(keys, { appversion_code: v.appVersion, ...(extra.token ? { token: '' } : {}), ...(extra.loginUserId ? { loginUserId: '' } : {}) });
}

/**
 * Without `checkStatus` a reply that says "400" inside an HTTP 200 is still a right, provided the
 * reader accepts its body.
 */
interface ReadRules {
  /** The reply's `status` must also be "200"; another gives the reply's `message`. */
  checkStatus?: boolean;
}

/** The marketplace's result rules: transport errors, HTTP and envelope status, then the model reader. */
async function gemResult<T>(send: () => Promise<unknown>, read: (body: unknown, reply: ApiReply) => T, rules: ReadRules = {}): Promise<Result<T>> {
  // Sending, the status check and the reader all run inside this try, so a rejected request, a
  // body that is no map and a reader that throws each end as a left. Callers get a `Result` and
  // need not catch.
  try {
    const outcome = await send();
    // The server's own words when its error reply has them; status codes and connection details stay in the log.
    if (!isReply(outcome)) return left(failureOf(outcome));
    // Other success codes fail as well: a 204, for instance, brings no body for the reader.
    if (outcome.statusCode !== 200) return left(new ServerFailure(''));
    if (rules.checkStatus) {
      const body = asMap(outcome.data);
      // The conversion to text lets the number 200 and the text "200" both pass; a missing or null
      // status becomes an empty text and is refused. A message that is not a text is dropped, not
      // converted.
      if (String(body.status ?? '') !== '200') return left(new ServerFailure(typeof body.message === 'string' ? body.message : ''));
    }
    return right(read(outcome.data, outcome));
  } catch (error) {
    // The reason goes to the log only. The caller gets a failure with an empty message and has to
    // supply its own wording.
    logger.error('A marketplace reply could not be read', error instanceof Error ? error.message : String(error));
    return left(new ServerFailure(''));
  }
}

/**
 * Readers are passed on as bare functions, so a static `fromJson` or `toJson` given here is called
 * without its class as `this`. It has to name the class, as in `new TermsConditionsResponse(...)`,
 * or it would throw and every reply would become a failure.
 */
const post = <T>(url: string, body: Body, read: (body: unknown) => T, rules?: ReadRules) => gemResult(() => Requests.sendPostRequest(url, body), read, rules);

/** The terms of a marketplace page ("GEMAC" or "GEMMAF"). */
export function fetchTermConditionDetails(pageName: string): Promise<Result<TermsConditionsResponse>> {
  // `pageName` is the only value the caller chooses; the screen and browser fields go out as
  // explicit empty texts.
  const body = { ...envelope([...commonEnvelopeKeys, 'browser', 'browser_Version'], { screen_Name: '', browser: '', browser_Version: '' }), pageName };
  return post(GemApiConstants.fetchTermConditionData, body, TermsConditionsResponse.fromJson);
}

export function getGemSupportCategoryType(): Promise<Result<CategorySaleType[]>> {
  return post(GemApiConstants.getGEMModuleDetailCategoryEndPoint, twinIdFrame({ pageIndex: '0', pageSize: '10' }), (b) => dataList(b, CategorySaleType.fromJson), { checkStatus: true });
}

export function verifyBidNumber(bidNumber: string): Promise<Result<MafBidVerifyModel>> {
  // A right does not mean the bid was accepted: a reply with status "200" and token "0" arrives as
  // a value, so the caller must look at the token.
  return post(GemApiConstants.verifyBidNumber, { ...deviceFrame({ token: true, loginUserId: true }), sBidNumber: bidNumber }, MafBidVerifyModel.fromJson, { checkStatus: true });
}

/** The server answers for the signed-in partner: the GSTIN is never sent. */
export function validate_Gst(): Promise<Result<GemRequestGstDetailsModel>> {
  return post(GemApiConstants.CheckIfGSTExists, { ...shortFrame(), gstin: '' }, GemRequestGstDetailsModel.fromJson);
}

export function updateBidStatusApi(bidNumber: string, bidStatus: string): Promise<Result<MafBidVerifyModel>> {
  // A refusal in the body becomes a left carrying the server's message, so the caller can treat a
  // right as an accepted update.
  return post(GemApiConstants.updateBidStatus, { ...shortFrame(), sBidNumber: bidNumber, bidStatus }, MafBidVerifyModel.fromJson, { checkStatus: true });
}

export function getBidNumberDetailsApi(bidNumber: string): Promise<Result<MafBidDetailsResponseModel[]>> {
  return post(GemApiConstants.getBidNumberDetails, { ...shortFrame(), sBidNumber: bidNumber }, (b) => dataList(b, MafBidDetailsResponseModel.toJson));
}

export function getGemBiddetails(): Promise<Result<GemAuthBidModel[]>> {
  return post(GemApiConstants.GetAuthCodeCount, shortFrame(), (b) => dataList(b, GemAuthBidModel.toJson));
}

/** Also an HTTP 200 refusal is a value here: the reply's `status` and `message` decide, read by the caller. */
export interface AuthCodeReply {
  /**
   * An empty text when the reply has no status.
   */
  status: string;
  /**
   * Undefined when the reply has no message, which keeps that case apart from an empty one.
   */
  message: string | undefined;
}

export function requestAuthCode(gstin: string, sellerID: string): Promise<Result<AuthCodeReply>> {
  const body = { ...shortFrame(), gstin, sellerID, auth_TnC: true, categoryInverter: gemCategory, quadrantQ: gemQuadrant };
  // No status check is asked for, so a refusal keeps its status: a repeated request gives a right
  // with status "400" and the server's message.
  return post(GemApiConstants.SubmitAuthCodeDetails, body, (b) => {
    const m = asMap(b);
    return { status: m.status == null ? '' : String(m.status), message: m.message == null ? undefined : String(m.message) };
  });
}

export function getGemMafHomepageData(): Promise<Result<MafHomePageModel[]>> {
  return post(GemApiConstants.GetGemRegistrationCount, shortFrame(), (b) => dataList(b, MafHomePageModel.toJson));
}

/**
 * What the caller fills in for one registration. Everything but the document is text and goes into
 * the form unchanged, so the format of the two dates is settled by the caller.
 */
export interface MafUpload {
  participationType: string;
  bidNumber: string;
  gstin: string;
  sellerId: string;
  bidPublishDate: string;
  bidDueDate: string;
  comment: string;
  mafId: string;
  tenderDocument: UploadFile | null;
}

/** The registration and its tender document in one form. */
export async function uploadMafBidRegistrationData(u: MafUpload): Promise<Result<MafGemRegistrationResponseModel>> {
  const v = requestValues();
  // The document is optional: without one the `TenderDoc` part is left out and the form is still
  // sent.
  if (!u.tenderDocument) logger.debug('No tender document attached');
  // The form's field names differ from the JSON frames (`UserId`, not `user_Id`), so the values
  // are taken from `requestValues` directly instead of through `envelope`.
  const form = formOf([
    ['UserId', v.userId],
    ['Channel', 'App'],
    ['Os_Type', v.osType],
    ['App_Version', v.appVersion],
    ['Device_Id', v.deviceId],
    ['nMAFID', u.mafId],
    ['sParticipationType', u.participationType],
    ['sBidNumber', u.bidNumber],
    ['dBidPublishDate', u.bidPublishDate],
    ['dBidDueDate', u.bidDueDate],
    ['sGSTINNumber', u.gstin],
    ['sellerID', u.sellerId],
    ['Comment', u.comment],
    ['MAF_Tnc', '1'],
    ...(u.tenderDocument ? ([['TenderDoc', u.tenderDocument]] as const) : []),
    ['TenderDocs', ''],
  ]);
  // A transport error is a failure like any other: a broken connection's says the reply was lost.
  let reply: unknown;
  // A rejection is kept as a value and handed to `gemResult`, where anything that is not a reply
  // goes through `failureOf` and gets its proper message. Thrown inside `gemResult` it would land
  // in the catch there, be logged as an unreadable reply and lose its message.
  try {
    reply = await Requests.sendPostForm(GemApiConstants.submitMafDetails, form);
  } catch (error) {
    reply = error;
  }
  return gemResult(async () => reply, MafGemRegistrationResponseModel.fromJson, { checkStatus: true });
}

export function getParticipationType(): Promise<Result<MafParticipationModel>> {
  return post(GemApiConstants.fetchlookupType, { ...lookupFrame(), lookUpType: 'participation' }, MafParticipationModel.fromJson);
}

export function getMafHomePageListData(pageIndex: number, status: string, bidStatus: string): Promise<Result<MafListingHomePageModel[]>> {
  // Paging goes out as numbers and booleans here, whereas the calls built on `twinIdFrame` send
  // the page and its size as texts.
  const body = { ...shortFrame(), pageIndex, pageSize: 10, isFirst: false, isLast: false, status, bidStatus };
  return post(GemApiConstants.getMafHomePageRequestList, body, (b) => dataList(b, MafListingHomePageModel.toJson));
}

export function fetchRegistartionDetails(): Promise<Result<MafRegistrationWiseDetails>> {
  return post(GemApiConstants.fetchRegistrationData, deviceFrame(), MafRegistrationWiseDetails.fromJson);
}

export function getGemAuthList(pageIndex: number, authCodeStatus: string): Promise<Result<GemAuthList[]>> {
  const body = { ...shortFrame(), pageIndex, pageSize: 10, isFirst: false, isLast: false, authCodeStatus };
  return post(GemApiConstants.GetAuthCodeList, body, (b) => dataList(b, GemAuthList.toJson));
}

export function getTenderStateWiseData(stateId: string): Promise<Result<GemTenderStateDataModel>> {
  // The page is fixed at "0" with a size of "50", so one call asks for at most the first fifty
  // tenders of a state.
  const body = twinIdFrame({ pageIndex: '0', pageSize: '50', stateId, isFirst: false, isLast: false });
  return post(GemApiConstants.getGEMTenderInformationStateWiseEndPoint, body, GemTenderStateDataModel.fromJson, { checkStatus: true });
}

export function getTenderStateList(): Promise<Result<GemTenderStateListModel>> {
  return post(GemApiConstants.getGEMTenderStateListEndPoint, twinIdFrame(), GemTenderStateListModel.fromJson, { checkStatus: true });
}

export function getAuthCodedetails(authCodeId: number): Promise<Result<GemAuthDetailModel[]>> {
  // Asks for a single id, but the details come as a list; the caller must allow for an empty one.
  return post(GemApiConstants.GetAuthCodeDetails, { ...shortFrame(), authCodeId }, (b) => dataList(b, GemAuthDetailModel.toJson));
}

export function getcustomerdata(): Promise<Result<GemCustomerDetailModel[]>> {
  // The same endpoint as `fetchRegistartionDetails`, with the shorter frame and read as a list of
  // firms; a change to the endpoint affects both.
  return post(GemApiConstants.fetchRegistrationData, shortFrame(), (b) => dataList(b, GemCustomerDetailModel.toJson));
}

export type { Failure };
