/** The UPI replies: the handshake, the beneficiary, the approval status and the tax preview. */
import { asMap, type JsonMap, optText, replyEnvelope, reqText } from '../../net/models/jsonReaders';
import { type ApiResponseWithGST, responseWithGSTFromJson } from './taxPreviewModels';

/** The UPI client handshake's reply. */
export interface UPIClientHandshakeModel {
  readonly status: string;
  readonly message: string;
}

export function upiClientHandshakeFromJson(json: unknown): UPIClientHandshakeModel {
  const m = asMap(json);
  const reply = replyEnvelope(m);
  return { status: reply.status, message: reply.message };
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
  const { status, data } = replyEnvelope(json);
  if (data === undefined || data === null || data === '') return { ...emptyUPIBeneficiary, status };
  const d = asMap(data, '"data"');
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
  const reply = replyEnvelope(m);
  return { status: reply.status, message: reply.message, data: m.data && typeof m.data === 'object' ? asMap(m.data, '"data"') : {} };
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
