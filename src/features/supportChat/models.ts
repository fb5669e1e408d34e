import { asMap, type JsonMap, maybeBool, maybeInt, maybeText, optBool, optList, optText } from '../../net/models/jsonReaders';

/** The reply frame of the support service: `status` "200" is success, any other text a refusal. */
export interface SupportReply<D = unknown, D1 = unknown> {
  message: string | undefined;
  status: string | undefined;
  token: string | undefined;
  data: D;
  data1: D1;
}

function envelope<D, D1 = unknown>(json: unknown, data: (m: JsonMap) => D, data1: (m: JsonMap) => D1 = () => undefined as D1): SupportReply<D, D1> {
  const m = asMap(json);
  return { message: maybeText(m, 'message'), status: maybeText(m, 'status'), token: maybeText(m, 'token'), data: data(m), data1: data1(m) };
}

export const isSuccess = (reply: { status?: string } | undefined): boolean => reply?.status === '200';

/** Reads a missing list (null) apart from an empty one: the callers tell "no `data`" from "no rows". */
const listOrNull = <T>(value: unknown, read: (e: unknown) => T): T[] | null => (Array.isArray(value) ? value.map(read) : null);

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

// Feedback.

export interface GetFeedBackMasterListItem {
  feedBackId: number | undefined;
  feedBackState: string | undefined;
  feedBackMessage: string | undefined;
}

export function readFeedBackMasterItem(json: unknown): GetFeedBackMasterListItem {
  const m = asMap(json, 'a feedback option');
  return { feedBackId: maybeInt(m, 'feedBackId'), feedBackState: maybeText(m, 'feedBackState'), feedBackMessage: maybeText(m, 'feedBackMessage') };
}

export type GetFeedBackMasterResponseModel = SupportReply<GetFeedBackMasterListItem[] | null>;
export function readFeedBackMasterResponse(json: unknown): GetFeedBackMasterResponseModel {
  const reply = envelope(json, (m) => listOrNull(m.data, readFeedBackMasterItem));
  const data1 = asMap(json).data1;
  if (data1 !== undefined && data1 !== null) throw new Error('The feedback options carry an unexpected "data1"');
  return reply;
}

export type SkipFeedBackResponseModel = SupportReply<unknown>;
export const readSkipFeedBackResponse = (json: unknown): SkipFeedBackResponseModel => envelope(json, (m) => m.data);

export interface SubmitFeedBackData {
  recordStatus: string | undefined;
  feedBackResponseMessage: string;
  chatStatusMessage: string;
}
export interface SubmitFeedBackData1 {
  feedBackResponse: string;
  isFeedBackUpdate: boolean;
}
export type SubmitFeedBackResponseModel = SupportReply<SubmitFeedBackData | undefined, SubmitFeedBackData1 | undefined>;
export function readSubmitFeedBackResponse(json: unknown): SubmitFeedBackResponseModel {
  return envelope(
    json,
    (m) => {
      if (!m.data || typeof m.data !== 'object') return undefined;
      const d = m.data as JsonMap;
      return { recordStatus: maybeText(d, 'recordStatus'), feedBackResponseMessage: optText(d, 'feedBackResponseMessage'), chatStatusMessage: optText(d, 'chatStatusMessage') };
    },
    (m) => {
      if (!m.data1 || typeof m.data1 !== 'object') return undefined;
      const d = m.data1 as JsonMap;
      return { feedBackResponse: optText(d, 'feedBackResponse'), isFeedBackUpdate: optBool(d, 'isFeedBackUpdate') };
    },
  );
}

export interface FeedBackDetailsData {
  feedBackResponseId: number | undefined;
  chatId: string | undefined;
  userId: string | undefined;
  feedBackState: string | undefined;
  feedBackMessage: string;
}
export type GetFeedBackDetailsResponseModel = SupportReply<FeedBackDetailsData[] | null>;
export function readFeedBackDetailsResponse(json: unknown): GetFeedBackDetailsResponseModel {
  return envelope(json, (m) =>
    listOrNull(m.data, (e) => {
      const d = asMap(e, 'a feedback');
      const state = d.feedBackState;
      return {
        feedBackResponseId: maybeInt(d, 'feedBackResponseId'),
        chatId: maybeText(d, 'chatId'),
        userId: maybeText(d, 'userId'),
        // The rating comes as a number or as its text.
        feedBackState: typeof state === 'number' ? String(state) : maybeText(d, 'feedBackState'),
        feedBackMessage: optText(d, 'feedBackMessage'),
      };
    }),
  );
}

export interface FeedBackEditableData {
  remainingTimeInSeconds: number | undefined;
  feedBackEditableResponseMessage: string | undefined;
  isFeedBackEditable: boolean | undefined;
}
export type FeedBackEditableResponseModel = SupportReply<FeedBackEditableData[] | null>;
export function readFeedBackEditableResponse(json: unknown): FeedBackEditableResponseModel {
  return envelope(json, (m) =>
    listOrNull(m.data, (e) => {
      const d = asMap(e, 'an edit window');
      return { remainingTimeInSeconds: maybeInt(d, 'remainingTimeInSeconds'), feedBackEditableResponseMessage: maybeText(d, 'feedBackEditableResponseMessage'), isFeedBackEditable: maybeBool(d, 'isFeedBackEditable') };
    }),
  );
}

/** A stored rating text ("4" or "4.0") as a star count; anything unreadable is no rating. */
export function ratingOf(text: string | undefined): number {
  const n = Number.parseFloat(text ?? '0.0');
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// Past conversations.

export interface PastConvesationItems {
  userId: string | undefined;
  categoryCode: string | undefined;
  subCategoryCode: string | undefined;
  categoryName: string | undefined;
  subCategoryName?: string | undefined;
  chatId: string | undefined;
  lastMessage: string | undefined;
  createdOn: string | undefined;
  chatStatus: string | undefined;
  categoryReplyFromGenerative: string | undefined;
  subCategoryReplyFromGenerative: string | undefined;
  categoryPrompt: string;
  subCategoryPrompt: string;
  isFeedBackResponse: boolean;
  isFeedBackSkipped: boolean;
  unreadMessageCountMessage: string;
  chatStatusMessage: string;
  messageType: string;
}

/** The filtered list's row: the same record with the sub-category's name. */
export type PastConversationFilterItem = PastConvesationItems;

export function readPastConversation(json: unknown): PastConvesationItems {
  const m = asMap(json, 'a conversation');
  return {
    userId: maybeText(m, 'userId'),
    categoryCode: maybeText(m, 'categoryCode'),
    subCategoryCode: maybeText(m, 'subCategoryCode'),
    categoryName: maybeText(m, 'categoryName'),
    subCategoryName: maybeText(m, 'subCategoryName'),
    chatId: maybeText(m, 'chatId'),
    lastMessage: maybeText(m, 'lastMessage'),
    createdOn: maybeText(m, 'createdOn'),
    chatStatus: maybeText(m, 'chatStatus'),
    categoryReplyFromGenerative: maybeText(m, 'categoryReplyFromGenerative'),
    subCategoryReplyFromGenerative: maybeText(m, 'subCategoryReplyFromGenerative'),
    categoryPrompt: optText(m, 'categoryPrompt'),
    subCategoryPrompt: optText(m, 'subCategoryPrompt'),
    isFeedBackResponse: optBool(m, 'isFeedBackResponse'),
    isFeedBackSkipped: optBool(m, 'isFeedBackSkipped'),
    unreadMessageCountMessage: optText(m, 'unreadMessageCountMessage'),
    chatStatusMessage: optText(m, 'chatStatusMessage'),
    messageType: optText(m, 'messageType'),
  };
}

export type PastConversationResponseModel = SupportReply<PastConvesationItems[] | null>;
export const readPastConversationResponse = (json: unknown): PastConversationResponseModel => envelope(json, (m) => listOrNull(m.data, readPastConversation));
export type PastConversationFilterResponseModel = PastConversationResponseModel;

export interface ChatStatusListItem {
  nLookUPID: number | undefined;
  nLookUPTypeID: number | undefined;
  sLookUpValue: string | undefined;
  sLookUpDesc: string | undefined;
  sCreatedBy: string | undefined;
  dCreatedOn: string | undefined;
  bIsActive: boolean | undefined;
  bIsDelete: boolean | undefined;
}
export type ChatStatusResponseModel = SupportReply<ChatStatusListItem[] | null>;
export function readChatStatusResponse(json: unknown): ChatStatusResponseModel {
  return envelope(json, (m) =>
    listOrNull(m.data, (e) => {
      const d = asMap(e, 'a status');
      return {
        nLookUPID: maybeInt(d, 'nLookUPID'),
        nLookUPTypeID: maybeInt(d, 'nLookUPTypeID'),
        sLookUpValue: maybeText(d, 'sLookUpValue'),
        sLookUpDesc: maybeText(d, 'sLookUpDesc'),
        sCreatedBy: maybeText(d, 'sCreatedBy'),
        dCreatedOn: maybeText(d, 'dCreatedOn'),
        bIsActive: maybeBool(d, 'bIsActive'),
        bIsDelete: maybeBool(d, 'bIsDelete'),
      };
    }),
  );
}

/** The filter sheet's four values. */
export interface PastConversationFilterValues {
  startDate: string;
  endDate: string;
  categoryCode: string;
  queryStatus: string;
}

// The chat.

/** The three kinds drawn on the support side; every other kind is the partner's. */
export const agentSideKinds = ['Agent', 'GenerativeAgent', 'AutoGenerate'];
export const isAgentSide = (kind: string | undefined): boolean => agentSideKinds.includes(kind ?? '');

export const DEFAULT_VOICE = 'hi-IN-SwaraNeural';

export interface ChatListItem {
  messageType: string | undefined;
  message: string | undefined;
  languageNeuralType: string | undefined;
  imageName: string | undefined;
  createdBy: string | undefined;
  createdOn: string | undefined;
  isAgentInterveneInGenrativeMessage: boolean | undefined;
  isReadByUser: boolean;
  messageId: number;
  isReadByAgent: boolean;
  isEditedByAgent: boolean;
  isDeletedByAgent: boolean;
  // Local only.
  imageFile?: Blob | undefined;
  isNewMessage: boolean;
  isAudioLoading: boolean;
  isHumanAgentNotice: boolean;
  audioBytes?: Uint8Array | undefined;
  /** The partner's message could not be saved; `retry` sends it again. */
  sendFailed?: boolean;
  retry?: () => void;
}

export function readChatListItem(json: unknown): ChatListItem {
  const m = asMap(json, 'a message');
  // Hub pushes may carry ids as numbers or texts; an unreadable one reads as none rather than dropping the push.
  const id = m.messageId;
  return {
    messageType: maybeText(m, 'messageType'),
    message: maybeText(m, 'message'),
    languageNeuralType: maybeText(m, 'languageNeuralType'),
    imageName: maybeText(m, 'imageName'),
    createdBy: maybeText(m, 'createdBy'),
    createdOn: maybeText(m, 'createdOn'),
    isAgentInterveneInGenrativeMessage: maybeBool(m, 'isAgentInterveneInGenrativeMessage'),
    isReadByUser: optBool(m, 'isReadByUser'),
    messageId: typeof id === 'number' && Number.isInteger(id) ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : 0,
    isReadByAgent: optBool(m, 'isReadByAgent'),
    isEditedByAgent: optBool(m, 'isEditedByAgent'),
    isDeletedByAgent: optBool(m, 'isDeletedByAgent'),
    isNewMessage: false,
    isAudioLoading: false,
    isHumanAgentNotice: false,
  };
}

export interface ChatInfo {
  userId: string | undefined;
  agentId: string | undefined;
  categoryCode: string | undefined;
  subCategoryCode: string | undefined;
  categoryName: string | undefined;
  chatId: string | undefined;
  chatStatus: string | undefined;
  chatStatusMessage: string;
  isFeedBackSkipped: boolean;
  isFeedBackResponse: boolean;
  isFeedBackEditable: boolean;
}

export function readChatInfo(json: unknown): ChatInfo {
  const m = asMap(json, 'the conversation');
  return {
    userId: maybeText(m, 'userId'),
    agentId: maybeText(m, 'agentId'),
    categoryCode: maybeText(m, 'categoryCode'),
    subCategoryCode: maybeText(m, 'subCategoryCode'),
    categoryName: maybeText(m, 'categoryName'),
    chatId: maybeText(m, 'chatId'),
    chatStatus: maybeText(m, 'chatStatus'),
    chatStatusMessage: optText(m, 'chatStatusMessage'),
    isFeedBackSkipped: optBool(m, 'isFeedBackSkipped'),
    isFeedBackResponse: optBool(m, 'isFeedBackResponse'),
    isFeedBackEditable: optBool(m, 'isFeedBackEditable'),
  };
}

export type GetUserChatResponseModel = SupportReply<ChatInfo | undefined, ChatListItem[] | undefined>;
export function readGetUserChatResponse(json: unknown): GetUserChatResponseModel {
  return envelope(
    json,
    (m) => (m.data === undefined || m.data === null || m.data === '' ? undefined : readChatInfo(m.data)),
    (m) => (m.data1 === undefined || m.data1 === null ? undefined : optList(m.data1, readChatListItem)),
  );
}

export interface SaveUserChatData {
  status: string | undefined;
  message: string | undefined;
  chatId: string | undefined;
  chatInitiateMesage: string | undefined;
  chatStatus: string | undefined;
  isAgentInterveneInGenrativeMessage: boolean | undefined;
  languageNeuralType: string;
}
export type SaveUserChatResponseModel = SupportReply<SaveUserChatData | undefined>;
export function readSaveUserChatResponse(json: unknown): SaveUserChatResponseModel {
  return envelope(json, (m) => {
    if (!m.data || typeof m.data !== 'object') return undefined;
    const d = m.data as JsonMap;
    return {
      status: maybeText(d, 'status'),
      message: maybeText(d, 'message'),
      chatId: maybeText(d, 'chatId'),
      chatInitiateMesage: maybeText(d, 'chatInitiateMesage'),
      chatStatus: maybeText(d, 'chatStatus'),
      isAgentInterveneInGenrativeMessage: maybeBool(d, 'isAgentInterveneInGenrativeMessage'),
      languageNeuralType: optText(d, 'languageNeuralType'),
    };
  });
}

/** The seven texts that open a chat, in this order. */
export interface ChatScreenArgs {
  chatId: string;
  categoryCode: string;
  subCategoryCode: string;
  categoryReplyFromGenerative: string;
  subCategoryReplyFromGenerative: string;
  categoryPrompt: string;
  subCategoryPrompt: string;
}

export const isGenerativeChat = (args: ChatScreenArgs): boolean => args.categoryReplyFromGenerative === '1' || args.subCategoryReplyFromGenerative === '1';

/** The chat arguments of a past conversation (absent values as empty text). */
export function chatArgsOf(item: PastConvesationItems): ChatScreenArgs {
  return {
    chatId: item.chatId ?? '',
    categoryCode: item.categoryCode ?? '',
    subCategoryCode: item.subCategoryCode ?? '',
    categoryReplyFromGenerative: item.categoryReplyFromGenerative ?? '',
    subCategoryReplyFromGenerative: item.subCategoryReplyFromGenerative ?? '',
    categoryPrompt: item.categoryPrompt,
    subCategoryPrompt: item.subCategoryPrompt,
  };
}

/** The feedback card stands in for a resolved conversation whose feedback was neither given nor skipped. */
export const asksForFeedback = (item: PastConvesationItems): boolean => (item.chatStatus ?? '').toLowerCase() === 'resolved' && !item.isFeedBackResponse && !item.isFeedBackSkipped;


/** The chat arguments of a new chat (its id empty): every missing text as empty text. */
export const newChatArgs = (a: Partial<Omit<ChatScreenArgs, 'chatId'>>): ChatScreenArgs => ({
  chatId: '',
  categoryCode: a.categoryCode ?? '',
  subCategoryCode: a.subCategoryCode ?? '',
  categoryReplyFromGenerative: a.categoryReplyFromGenerative ?? '',
  subCategoryReplyFromGenerative: a.subCategoryReplyFromGenerative ?? '',
  categoryPrompt: a.categoryPrompt ?? '',
  subCategoryPrompt: a.subCategoryPrompt ?? '',
});
