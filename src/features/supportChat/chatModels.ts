import { asMap, type JsonMap, maybeBool, maybeText, optBool, optList, optText } from '../../net/models/jsonReaders';
import { envelope, type SupportReply } from './models';
import type { PastConvesationItems } from './pastConversationModels';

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
  /** The partner's message is on its way: not shown sent before the desk has it. */
  sendPending?: boolean;
  /** The partner's message could not be saved; `retry` sends it again. */
  sendFailed?: boolean;
  /** Its answer was lost and the desk could not yet tell whether it holds it; `retry` only looks again. */
  sendUnknown?: boolean;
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
