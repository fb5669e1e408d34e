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

/** A picture attached to the message: the address the screen shows and the file that is sent. */
export interface Attachment {
  /** An object URL (web) or file path (native) the grid and the preview draw. */
  path: string;
  name: string;
  blob: Blob;
}

/** The file-name table: only JPEG and PNG pictures may be attached. */
export function mimeTypeOf(name: string): string | undefined {
  const ext = name.toLowerCase().split('.').pop() ?? '';
  return { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic', pdf: 'application/pdf' }[ext];
}

export const isAllowedPicture = (name: string) => {
  const type = mimeTypeOf(name);
  return type === 'image/jpeg' || type === 'image/png';
};

/** The attachment label: "Attach files", "1  image attached", "2 images attached". */
export function attachmentLabel(count: number, texts: { attachFiles: string; imageAttached: string; imagesAttached: string }): string {
  if (count === 0) return texts.attachFiles;
  if (count === 1) return `1  ${texts.imageAttached}`;
  return `${count} ${texts.imagesAttached}`;
}
