import { asMap, type JsonMap, optInt, optText, ParseError, reqText } from '../../net/models/jsonReaders';
import type { PineLabBalance } from '../loyalty/models';

/** The wallet behind the partner's number (the app shows neither figure). */
export interface AccountSummary {
  readonly cardNumber: string;
  readonly cardBalance: string;
}

/** The Pine Labs account check; `status` "200" means the number holds an account. */
export interface PinelabBalancePoint {
  readonly message: string;
  readonly status: string;
  /** Null when `data` came as text (an error text instead of a summary). */
  readonly data: AccountSummary | null;
}

export function pinelabBalancePointFromJson(json: unknown): PinelabBalancePoint {
  const m = asMap(json);
  optText(m, 'token');
  optText(m, 'data1');
  if (m.data === undefined || m.data === null) throw new ParseError('The account check holds no "data"');
  let data: AccountSummary | null = null;
  if (typeof m.data === 'object') {
    const d = asMap(m.data, '"data"');
    data = { cardNumber: optText(d, 'cardNumber'), cardBalance: optText(d, 'cardBalance') };
  } else if (typeof m.data !== 'string') throw new ParseError('"data" is neither an object nor text');
  return { message: optText(m, 'message'), status: optText(m, 'status'), data };
}

/** The mobile-number and GST verification of an amount; `status` "200" lets it through. */
export interface PinelabVerifyMobileNoGst {
  readonly message: string;
  readonly status: string;
  readonly data: string;
}

export function pinelabVerifyMobileNoGstFromJson(json: unknown): PinelabVerifyMobileNoGst {
  const m = asMap(json);
  optText(m, 'token');
  optText(m, 'data1');
  return { message: optText(m, 'message'), status: optText(m, 'status'), data: optText(m, 'data') };
}

/** A payout OTP request's or check's reply; `status` "SUCCESS" means sent, or right. */
export interface PinelabOTPResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: string;
  readonly data1: string;
}

export type PinelabSendOTP = PinelabOTPResponse;
export type PinelabVerifyOTP = PinelabOTPResponse;

/** The OTP request's reply: `token` may be missing. */
export function pinelabSendOTPFromJson(json: unknown): PinelabSendOTP {
  const m = asMap(json);
  return { message: reqText(m, 'message'), status: reqText(m, 'status'), token: optText(m, 'token'), data: optText(m, 'data'), data1: optText(m, 'data1') };
}

/** The OTP check's reply: unlike the request's, it must carry `token`. */
export function pinelabVerifyOTPFromJson(json: unknown): PinelabVerifyOTP {
  const m = asMap(json);
  return { message: reqText(m, 'message'), status: reqText(m, 'status'), token: reqText(m, 'token'), data: optText(m, 'data'), data1: optText(m, 'data1') };
}

/** One transfer as the payout service reports it; `txnStatus` "Successful", "Pending" or a failure word. */
export interface TransactionDetail {
  readonly status: string;
  readonly code: string;
  readonly balancePoints: string;
  readonly txnMessage: string;
  readonly txnStatus: string;
  readonly txnAmount: string;
  readonly txnDate: string;
  readonly txnID: string;
}

/** The transfer reply of every payout road. */
export interface PinelabVerifyMobileOtpGst {
  readonly message: string;
  readonly status: string;
  readonly data: TransactionDetail;
}

export function transactionDetailFromJson(json: unknown): TransactionDetail {
  // A refusal sends its reason as text in place of the details: every detail is then empty (a failure).
  const m = json && typeof json === 'object' ? asMap(json, '"data"') : {};
  return {
    status: optText(m, 'status'),
    code: optText(m, 'code'),
    balancePoints: optText(m, 'balancePoints'),
    txnMessage: optText(m, 'txnMessage'),
    txnStatus: optText(m, 'txnStatus'),
    txnAmount: optText(m, 'txnAmount'),
    txnDate: optText(m, 'txnDate'),
    txnID: optText(m, 'txnID'),
  };
}

export function pinelabVerifyMobileOtpGstFromJson(json: unknown): PinelabVerifyMobileOtpGst {
  const m = asMap(json);
  optText(m, 'token');
  optText(m, 'data1');
  return { message: optText(m, 'message'), status: optText(m, 'status'), data: transactionDetailFromJson(m.data) };
}

/** The UPI client handshake's reply. */
export interface UPIClientHandshakeModel {
  readonly status: string;
  readonly message: string;
}

export function upiClientHandshakeFromJson(json: unknown): UPIClientHandshakeModel {
  const m = asMap(json);
  return { status: optText(m, 'status'), message: optText(m, 'message') };
}

/** The beneficiary the UPI service found for the partner's registered number. */
export interface UPIBeneficiaryModel {
  readonly status: string;
  readonly message: string;
  readonly name: string;
  readonly deviceId: string;
  readonly ifsc: string;
  readonly vpa: string;
  readonly bankdetails: string;
  readonly upiMessage: string;
}

export const emptyUPIBeneficiary: UPIBeneficiaryModel = Object.freeze({ status: '', message: '', name: '', deviceId: '', ifsc: '', vpa: '', bankdetails: '', upiMessage: '' });

export function upiBeneficiaryFromJson(json: unknown): UPIBeneficiaryModel {
  const m = asMap(json);
  optText(m, 'message');
  optText(m, 'token');
  const status = optText(m, 'status');
  if (m.data === undefined || m.data === null || m.data === '') return { ...emptyUPIBeneficiary, status };
  const d = asMap(m.data, '"data"');
  const inner = asMap(d.data, '"data" → "data"');
  reqText(d, 'cmid');
  optText(d, 'seq_number');
  optText(d, 'pgmerchant_Id');
  optText(inner, 'handle_available');
  return {
    status,
    message: optText(d, 'message'),
    name: optText(inner, 'name'),
    deviceId: optText(d, 'device_id'),
    ifsc: optText(d, 'ifsc'),
    vpa: optText(d, 'vpa'),
    bankdetails: optText(d, 'bankdetails'),
    upiMessage: optText(d, 'upi_message'),
  };
}

/** Whether a change of the partner's UPI id awaits approval, with the note to show meanwhile. */
export interface UpiApprovalStatus {
  readonly approvalStatus: string;
  readonly approvalMessage: string;
  readonly errorCode: string;
}

export const noUpiApproval: UpiApprovalStatus = Object.freeze({ approvalStatus: '', approvalMessage: '', errorCode: '0' });

export function upiApprovalStatusFromJson(json: unknown): UpiApprovalStatus {
  const m = asMap(json);
  const d = m.data && typeof m.data === 'object' ? asMap(m.data, '"data"') : {};
  return { approvalStatus: optText(d, 'approvalStatus'), approvalMessage: optText(d, 'approvalMessage'), errorCode: optText(d, 'errorCode') || '0' };
}

/** A reply judged only by its `status` and `message` (the UPI id checks and the approval request). */
export interface StatusReply {
  readonly status: string;
  readonly message: string;
  readonly data: JsonMap;
}

export function statusReplyFromJson(json: unknown): StatusReply {
  const m = asMap(json);
  return { status: optText(m, 'status'), message: optText(m, 'message'), data: m.data && typeof m.data === 'object' ? asMap(m.data, '"data"') : {} };
}

/** The tax preview of a Paytm transfer for a partner without a GST number. */
export interface ApiResponseWithoutGST {
  readonly status: string;
  readonly tdsValue: string;
  readonly tdsPercentage: string;
  readonly netAmount: string;
  readonly paytmInitId: string;
}

/** The same with the GST deduction. */
export interface ApiResponseWithGST {
  readonly status: string;
  readonly gstDeductionAmount: string;
  readonly gstDeductionPercentage: string;
  readonly grossAmountAfterGstDeduction: string;
  readonly tdsValue: string;
  readonly tdsPercentage: string;
  readonly netAmount: string;
  readonly paytmInitId: string;
}

export type TaxPreview = ApiResponseWithoutGST & Partial<ApiResponseWithGST>;

export const emptyResponseWithoutGST: ApiResponseWithoutGST = Object.freeze({ status: '', tdsValue: '', tdsPercentage: '', netAmount: '', paytmInitId: '' });
export const emptyResponseWithGST: ApiResponseWithGST = Object.freeze({ ...emptyResponseWithoutGST, gstDeductionAmount: '', gstDeductionPercentage: '', grossAmountAfterGstDeduction: '' });

export function responseWithoutGSTFromJson(json: unknown): ApiResponseWithoutGST {
  const m = asMap(json);
  const d = m.data && typeof m.data === 'object' ? asMap(m.data, '"data"') : {};
  return { status: optText(m, 'status'), tdsValue: optText(d, 'tdsValue'), tdsPercentage: optText(d, 'tdsPercentage'), netAmount: optText(d, 'netAmount'), paytmInitId: optText(d, 'paytm_init_id') };
}

/** The GST preview keeps its figures under `data` and the init id under `Data.Paytm_init_id`. */
export function responseWithGSTFromJson(json: unknown): ApiResponseWithGST {
  const m = asMap(json);
  const d = m.data && typeof m.data === 'object' ? asMap(m.data, '"data"') : {};
  const init = m.Data && typeof m.Data === 'object' ? asMap(m.Data, '"Data"') : {};
  return {
    status: optText(m, 'status'),
    gstDeductionAmount: optText(d, 'gstDeductionAmount'),
    gstDeductionPercentage: optText(d, 'gstDeductionPercentage'),
    grossAmountAfterGstDeduction: optText(d, 'grossAmountAfterGstDeduction'),
    tdsValue: optText(d, 'tdsValue'),
    tdsPercentage: optText(d, 'tdsPercentage'),
    netAmount: optText(d, 'netAmount'),
    paytmInitId: optText(init, 'Paytm_init_id'),
  };
}

/** The UPI tax preview: `gstStatus` "1" shows the card without the GST rows. */
export interface UpiTaxPreview extends StatusReply {
  readonly gstStatus: string;
  readonly figures: ApiResponseWithGST;
}

export function upiTaxPreviewFromJson(json: unknown): UpiTaxPreview {
  const reply = statusReplyFromJson(json);
  const figures = responseWithGSTFromJson(json);
  return { ...reply, gstStatus: optText(reply.data, 'gstStatus'), figures };
}

/** The PAN and zero-balance check: `status` "200" lets the partner redeem. */
export interface CoinBalancePanCheck {
  readonly status: string;
  readonly message: string;
}

export function coinBalancePanCheckFromJson(json: unknown): CoinBalancePanCheck {
  const m = asMap(json);
  return { status: optText(m, 'status'), message: optText(m, 'message') };
}

/** One slab of the conversion rates, as the server sends it. */
export interface RateSlab {
  readonly rangeStart: string;
  readonly rangeEnd: string;
  readonly conversionRate: unknown;
}

/** The preview of a conversion of units into cashback. */
export interface CoinToCashbackConversion {
  readonly applicableRate: string;
  readonly conversionRate: number;
  readonly nearest_Slab_Note: string;
  readonly rateList: readonly RateSlab[];
  readonly finalCoins: number;
  readonly totalCashReward: number;
}

export const emptyCoinToCashbackConversion: CoinToCashbackConversion = Object.freeze({ applicableRate: '', conversionRate: 0, nearest_Slab_Note: '', rateList: [], finalCoins: 0, totalCashReward: 0 });

const slabText = (m: JsonMap, key: string) => (m[key] === undefined || m[key] === null ? '' : String(m[key]));

export function coinToCashbackConversionFromJson(data: unknown): CoinToCashbackConversion {
  const m = asMap(data, '"data"');
  const slabs = Array.isArray(m.rateList) ? m.rateList : [];
  return {
    applicableRate: optText(m, 'applicableRate'),
    conversionRate: optInt(m, 'conversionRate'),
    nearest_Slab_Note: optText(m, 'nearest_Slab_Note'),
    rateList: slabs.map((s) => {
      const slab = asMap(s, 'a slab');
      return { rangeStart: slabText(slab, 'rangeStart'), rangeEnd: slabText(slab, 'rangeEnd'), conversionRate: slab.conversionRate ?? '' };
    }),
    finalCoins: optInt(m, 'finalCoins'),
    totalCashReward: optInt(m, 'totalCashReward'),
  };
}

/** The outcome of a conversion submitted. */
export interface CoinToCashbackConversionSubmit {
  readonly remarks: string;
  readonly conversion_msg: string;
  readonly html_Msg: string;
  readonly status: string;
  readonly amount: number;
  readonly transactionDate: string;
  readonly tranId: string;
}

export const emptyCoinToCashbackSubmit: CoinToCashbackConversionSubmit = Object.freeze({ remarks: '', conversion_msg: '', html_Msg: '', status: '', amount: 0, transactionDate: '', tranId: '' });

export function coinToCashbackSubmitFromJson(data: unknown): CoinToCashbackConversionSubmit {
  const m = asMap(data, '"data"');
  return {
    remarks: optText(m, 'remarks'),
    conversion_msg: optText(m, 'conversion_msg'),
    html_Msg: optText(m, 'html_Msg'),
    status: optText(m, 'status'),
    amount: optInt(m, 'amount'),
    transactionDate: optText(m, 'transactionDate'),
    tranId: optText(m, 'tranId'),
  };
}

/** Every text of the reply is "NA": the server has nothing to offer. */
export function isAllNa(values: Record<string, unknown>): boolean {
  const texts = Object.values(values).filter((v) => typeof v === 'string');
  return texts.length > 0 && texts.every((v) => v === 'NA');
}

/** The wallet balance reply, as the loyalty summary reads it for the Pine Labs blocks. */
export type PineLabBalanceResponse = PineLabBalance;
export type GetPineLabBalanceResponse = PineLabBalanceResponse;
