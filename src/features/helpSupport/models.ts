import { asMap, optText, reqList, reqText } from '../../net/models/jsonReaders';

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
  const data = m.data === undefined || m.data === null ? [] : reqList(m.data, (e) => {
    const d = asMap(e, 'contact details');
    return { address: optText(d, 'address'), phoneno: optText(d, 'phoneno'), sales_support_phoneno: optText(d, 'sales_support_phoneno'), email: optText(d, 'email') };
  });
  return { message: optText(m, 'message'), status: optText(m, 'status'), data };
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
  const m = asMap(json);
  return { message: reqText(m, 'message'), status: reqText(m, 'status'), token: reqText(m, 'token'), data: optText(m, 'data'), data1: optText(m, 'data1') };
}
