import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { asMap, maybeInt, maybeText, reqInt, reqList, requiredEnvelope } from '../../net/models/jsonReaders';
import { requestEnvelope as envelope } from '../../net/remote/envelope';
import { postForResult } from '../../net/remote/resultPattern';

// The pop-up survey's questions, which home's pop-up queue asks for as it opens.

/** The kind of a survey question; `unknown` stands for any other text and is sent back as "null". */
export enum QuestionType {
  radioButton = 'radioButton',
  starRating = 'starRating',
  checkbox = 'checkbox',
  unknown = 'unknown',
}

export function questionTypeFromString(text: unknown): QuestionType {
  return text === 'radioButton' || text === 'starRating' || text === 'checkbox' ? (text as QuestionType) : QuestionType.unknown;
}

export function questionTypeToString(type: QuestionType): string {
  return type === QuestionType.unknown ? 'null' : type;
}

/** One survey question; every field but the kind may be absent. */
export interface SurveyQuestions {
  id?: number;
  type: QuestionType;
  questionNo?: number;
  title?: string;
  optionA?: string;
  optionB?: string;
  optionC?: string;
  optionD?: string;
  optionE?: string;
  usertype?: string;
}

export function surveyQuestionFromJson(json: unknown): SurveyQuestions {
  const m = asMap(json, 'a survey question');
  const q: SurveyQuestions = { type: questionTypeFromString(m.type) };
  const put = <K extends keyof SurveyQuestions>(key: K, value: SurveyQuestions[K] | undefined) => {
    if (value !== undefined) q[key] = value;
  };
  put('id', maybeInt(m, 'id'));
  put('questionNo', maybeInt(m, 'questionNo'));
  for (const key of ['title', 'optionA', 'optionB', 'optionC', 'optionD', 'optionE', 'usertype'] as const) put(key, maybeText(m, key));
  return q;
}

/** The questions travel in `data1`; `data` is a number the form does not read. */
export interface SurveyQuestionsResponse {
  message: string;
  status: string;
  token: string;
  data: number;
  data1: SurveyQuestions[];
}

export function surveyQuestionsResponseFromJson(json: unknown): SurveyQuestionsResponse {
  const m = asMap(json);
  const e = requiredEnvelope(m, ['message', 'status', 'token']);
  return { message: e.message, status: e.status, token: e.token, data: reqInt(m, 'data'), data1: reqList(e.data1, surveyQuestionFromJson, '"data1"') };
}

/** The survey's questions. */
export function postSurveyQuestions(): Promise<Result<SurveyQuestionsResponse>> {
  return postForResult(ApiConstants.postSurveyQuestionsEndPoint, { ...envelope(), browser: '', browser_Version: '' }, surveyQuestionsResponseFromJson, { prefix: 'Failed to fetch survey questions: ' });
}

