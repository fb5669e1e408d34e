import { asMap, type JsonMap, maybeInt, maybeText, optBool, optText } from '../../net/models/jsonReaders';

/** The reply frame of the support service: `status` "200" is success, any other text a refusal. */
export interface SupportReply<D = unknown, D1 = unknown> {
  message: string | undefined;
  status: string | undefined;
  token: string | undefined;
  data: D;
  data1: D1;
}

export function envelope<D, D1 = unknown>(json: unknown, data: (m: JsonMap) => D, data1: (m: JsonMap) => D1 = () => undefined as D1): SupportReply<D, D1> {
  const m = asMap(json);
  return { message: maybeText(m, 'message'), status: maybeText(m, 'status'), token: maybeText(m, 'token'), data: data(m), data1: data1(m) };
}

export const isSuccess = (reply: { status?: string } | undefined): boolean => reply?.status === '200';

/** Reads a missing list (null) apart from an empty one: the callers tell "no `data`" from "no rows". */
export const listOrNull = <T>(value: unknown, read: (e: unknown) => T): T[] | null => (Array.isArray(value) ? value.map(read) : null);

// Categories and FAQ.

export interface HelpSupportCategoryItem {
  code: string | undefined;
  name: string;
  hasSubCategories: string | undefined;
  isResponseFromGenerativeApi: string | undefined;
  isDefault: boolean;
  hasFaq: string;
  prompt: string;
}

export function readHelpSupportCategoryItem(json: unknown): HelpSupportCategoryItem {
  const m = asMap(json, 'a category');
  return {
    code: maybeText(m, 'code'),
    name: optText(m, 'name'),
    hasSubCategories: maybeText(m, 'hasSubCategories'),
    isResponseFromGenerativeApi: maybeText(m, 'isResponseFromGenerativeApi'),
    isDefault: optBool(m, 'isDefault'),
    hasFaq: optText(m, 'hasFaq'),
    prompt: optText(m, 'prompt'),
  };
}

export type HelpSupportCategoryResponseModel = SupportReply<HelpSupportCategoryItem[] | null>;
export const readHelpSupportCategoryResponse = (json: unknown): HelpSupportCategoryResponseModel => envelope(json, (m) => listOrNull(m.data, readHelpSupportCategoryItem));

export interface FaqEntry {
  faqId: number | undefined;
  subCategoryCode: string | undefined;
  faQuestion: string;
  faqAnswer: string;
}

export function readFaqEntry(json: unknown): FaqEntry {
  const m = asMap(json, 'a question');
  return { faqId: maybeInt(m, 'faqId'), subCategoryCode: maybeText(m, 'subCategoryCode'), faQuestion: optText(m, 'faQuestion'), faqAnswer: optText(m, 'faqAnswer') };
}

export type FaqResponseModel = SupportReply<FaqEntry[] | null>;
export const readFaqResponse = (json: unknown): FaqResponseModel => envelope(json, (m) => listOrNull(m.data, readFaqEntry));

/**
 * The answer's paragraphs: "<b>" starts a new paragraph and "</b>" is dropped, so nothing is ever shown
 * bold and no server markup reaches the page as markup.
 */
export function faqParagraphs(answer: string): string[] {
  return answer
    .split('<b>')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => piece.trim().split('</b>').join(''));
}

