import { asMap, optText, payloadText, replyEnvelope, reqList, requiredEnvelope } from '../../net/models/jsonReaders';

/** One set of the company's contact details. */
export interface CompanyData {
  address: string;
  phoneno: string;
  sales_support_phoneno: string;
  email: string;
}

/** The contact-details reply; the sheet reads its first element's `data`. */
export interface CompanyInfoModel {
  message: string;
  status: string;
  data: CompanyData[];
}

export function companyInfoFromJson(json: unknown): CompanyInfoModel {
  const m = asMap(json);
  const reply = replyEnvelope(m);
  const data = m.data === undefined || m.data === null ? [] : reqList(m.data, (e) => {
    const d = asMap(e, 'contact details');
    return { address: optText(d, 'address'), phoneno: optText(d, 'phoneno'), sales_support_phoneno: optText(d, 'sales_support_phoneno'), email: optText(d, 'email') };
  });
  return { message: reply.message, status: reply.status, data };
}

/** The reply to a message sent to support; delivered only when `status` is "200". */
export interface SendSuggestion {
  message: string;
  status: string;
  token: string;
  data: string;
  data1: string;
}

export function sendSuggestionFromJson(json: unknown): SendSuggestion {
  const e = requiredEnvelope(json, ['message', 'status', 'token']);
  return { message: e.message, status: e.status, token: e.token, data: payloadText(e.data), data1: payloadText(e.data1, '"data1"') };
}
