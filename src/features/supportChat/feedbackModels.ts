/*
 * Turns the support service's raw feedback replies into typed records: the options to choose from,
 * a skip, a submitted feedback, a chat's stored feedback and its edit window. Each reply reader
 * passes the JSON to envelope, which reads the common frame and hands the same map to callbacks
 * for data and, where needed, data1. The status is not judged here, so a refusal is parsed like a
 * success and callers must check it. ratingOf stands apart and turns a stored rating text into a
 * number for the stars.
 */
import { asMap, type JsonMap, maybeBool, maybeInt, maybeText, optBool, optText } from '../../net/models/jsonReaders';
import { envelope, listOrNull, type SupportReply } from './models';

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
  // A value that is not an array, such as "" or a missing field, gives null, while [] stays an
  // empty list.
  const reply = envelope(json, (m) => listOrNull(m.data, readFeedBackMasterItem));
  const data1 = asMap(json).data1;
  // Absent and null both pass; any other value, even "" or [], throws, so the caller gets an
  // exception instead of a reply, whatever the status.
  if (data1 !== undefined && data1 !== null) throw new Error('The feedback options carry an unexpected "data1"');
  return reply;
}

export type SkipFeedBackResponseModel = SupportReply<unknown>;
/**
 * The data is handed on unread, hence its unknown type; check its shape before using it.
 */
export const readSkipFeedBackResponse = (json: unknown): SkipFeedBackResponseModel => envelope(json, (m) => m.data);

export interface SubmitFeedBackData {
  recordStatus: string | undefined;
  feedBackResponseMessage: string;
  chatStatusMessage: string;
}
/**
 * HelpSupportCategoryBloc also builds this itself, from the request, when a lost reply is settled
 * by finding the feedback on the desk.
 */
export interface SubmitFeedBackData1 {
  feedBackResponse: string;
  isFeedBackUpdate: boolean;
}
export type SubmitFeedBackResponseModel = SupportReply<SubmitFeedBackData | undefined, SubmitFeedBackData1 | undefined>;
export function readSubmitFeedBackResponse(json: unknown): SubmitFeedBackResponseModel {
  return envelope(
    json,
    (m) => {
      // Null, "" or other plain text means no data here, so a reply without the object can still
      // deliver its status and message.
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

/**
 * The bloc's feedbackRoad matches a sent feedback against chatId, feedBackState and
 * feedBackMessage, so a change in how these are read also changes how a lost reply is settled.
 */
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
  // parseFloat takes the leading number: "4.0" gives 4 and "4.5" stays 4.5, while "five" gives NaN
  // and so 0. Negative values also become 0, but there is no upper limit.
  const n = Number.parseFloat(text ?? '0.0');
  return Number.isFinite(n) && n > 0 ? n : 0;
}

