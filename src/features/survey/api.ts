import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { asMap, type JsonMap, requiredEnvelope } from '../../net/models/jsonReaders';
import { requestEnvelope as envelope, shortEnvelopeFields } from '../../net/remote/envelope';
import { formOf, requestValues } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import { isLostReply } from '../../net/replyLost';
import { Requests } from '../../net/requests';
import { QuestionType, questionTypeToString } from './questionsApi';

// The questions, which home's pop-up queue asks for, have a module of their own: home needs none of the answers'
// code.
export * from './questionsApi';

export interface SurveyAnswersResponse {
  message: string;
  status: string;
  token: string;
  data: unknown;
  data1: unknown;
}

export function surveyAnswersResponseFromJson(json: unknown): SurveyAnswersResponse {
  return requiredEnvelope(json, ['message', 'status', 'token']);
}

export interface FeedBackAnswersResponse {
  message: string;
  status: string;
  token: string;
  data: unknown;
  data1: unknown;
}

export function feedBackAnswersResponseFromJson(json: unknown): FeedBackAnswersResponse {
  const m = asMap(json);
  const text = (key: string) => (typeof m[key] === 'string' ? (m[key] as string) : '');
  return { message: text('message'), status: text('status'), token: text('token'), data: m.data, data1: m.data1 };
}

/** The keys `message`, `status`, `token`, `data`, `data1`, in that order. */
export function feedBackAnswersResponseToJson(r: FeedBackAnswersResponse): JsonMap {
  return { message: r.message, status: r.status, token: r.token, data: r.data, data1: r.data1 };
}

/** A picture of the feedback: its name, and its full-size bytes on request. */
export interface FeedbackPicture {
  name: string;
  bytes(): Promise<Blob>;
}

/** One answer object per question, in the survey's order. */
export function buildAnswersList(ids: readonly string[], answers: readonly string[], types: readonly QuestionType[]): JsonMap[] {
  return ids.map((id, i) => {
    if (i >= answers.length || i >= types.length) throw new RangeError(`no answer or kind for question ${i + 1}`);
    return { id, selectedOption: answers[i], type: questionTypeToString(types[i]) };
  });
}

/** The chosen answers; three lists of the same length. */
export async function postSurveyAnswers(ids: readonly string[], answers: readonly string[], types: readonly QuestionType[]): Promise<Result<SurveyAnswersResponse>> {
  const prefix = 'Failed to fetch survey Answers: ';
  let list: JsonMap[];
  try {
    list = buildAnswersList(ids, answers, types);
  } catch (error) {
    return left(new ServerFailure(`${prefix}${error instanceof Error ? error.message : String(error)}`));
  }
  return postForResult(ApiConstants.postSurveyAnswersEndPoint, { answers: list, ...envelope() }, surveyAnswersResponseFromJson, { prefix });
}

/**
 * The free-text feedback with its pictures as one multipart form. Reading a picture's bytes may fail
 * before anything is sent; that error reaches the caller as it is.
 */
export async function postFeedBackAnswers(feedback: string, pictures: readonly FeedbackPicture[]): Promise<Result<FeedBackAnswersResponse>> {
  const parts: Array<{ name: string; blob: Blob }> = [];
  for (const picture of pictures) {
    const bytes = await picture.bytes();
    const type = picture.name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
    parts.push({ name: picture.name, blob: new Blob([bytes], { type }) });
  }
  try {
    const v = requestValues();
    const form = formOf([['FeedbackMessage', feedback], ['UserId', v.userId], ...shortEnvelopeFields(), ...parts.map((part) => ['Images', part] as const)]);
    const reply = await Requests.sendPostForm(ApiConstants.postFeedBackAnswersEndPoint, form);
    if (reply.statusCode !== 200) return left(new ServerFailure(''));
    return right(feedBackAnswersResponseFromJson(reply.data));
  } catch (error) {
    // No reply (the connection broke, or the wait ran out): the feedback may have been taken.
    const lost = isLostReply(error);
    return left(new ServerFailure(`Failed to fetch FeedBack Answers: ${error instanceof Error ? error.message : String(error)}`, '', lost));
  }
}
