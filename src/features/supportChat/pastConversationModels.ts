/*
 * Turns the JSON replies about past support conversations and chat statuses into typed records,
 * and tells from one such record whether to ask for feedback. Both reply readers work alike:
 * `envelope` handles the outer reply and gets a callback that passes its `data` member to
 * `listOrNull` with a reader for one row. The list in a reply may be null, so a caller has to deal
 * with that apart from an empty list. For feedback, a status of 'Resolved' with both flags false
 * gives true, while a missing status counts as '' and gives false.
 */
import { asMap, maybeBool, maybeInt, maybeText, optBool, optText } from '../../net/models/jsonReaders';
import { envelope, listOrNull, type SupportReply } from './models';

/**
 * Fields typed with `undefined` may be missing from a row, so a caller needs a fallback for them,
 * as list keys do with `chatId`. The prompts, flags and message texts are filled by the `opt`
 * readers and can be used without such a check.
 */
export interface PastConvesationItems {
  userId: string | undefined;
  categoryCode: string | undefined;
  subCategoryCode: string | undefined;
  categoryName: string | undefined;
  /**
   * The question mark lets a hand-built item leave this key out, though `readPastConversation`
   * writes the key even when its value is undefined.
   */
  subCategoryName?: string | undefined;
  chatId: string | undefined;
  lastMessage: string | undefined;
  createdOn: string | undefined;
  chatStatus: string | undefined;
  categoryReplyFromGenerative: string | undefined;
  subCategoryReplyFromGenerative: string | undefined;
  categoryPrompt: string;
  subCategoryPrompt: string;
  /**
   * This flag and the next work as a pair: either one being true is enough to keep the feedback
   * card away.
   */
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

/**
 * These field names repeat the JSON keys letter for letter. The reader looks each key up by its
 * own string, so renaming a field here does not change what is read from the reply.
 */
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
  /**
   * All four are required strings, so a choice left open has to be expressed as a string and
   * cannot be undefined.
   */
  startDate: string;
  endDate: string;
  categoryCode: string;
  queryStatus: string;
}

/** The feedback card stands in for a resolved conversation whose feedback was neither given nor skipped. */
export const asksForFeedback = (item: PastConvesationItems): boolean => (item.chatStatus ?? '').toLowerCase() === 'resolved' && !item.isFeedBackResponse && !item.isFeedBackSkipped;
