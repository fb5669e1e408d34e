/*
 * Builds the request bodies of the support chat and pairs each repository call with the reader for
 * its reply. Builders take the caller's values and add the identity, phone and language they read
 * from the net environment while they run, so a body reflects the environment at the moment it is
 * built. The thin call functions below then hand the body and the matching reader to the
 * repository and return its promise unchanged. Nothing is cached here and no failure is caught, so
 * a rejected call reaches the caller.
 */
import { AppVersion } from '../../lib/config/appConfig';
import { netEnv } from '../../net/netEnvironment';
import { formOf } from '../../net/remote/requestValues';
import type { DuzevIdarRepository } from '../../net/rest/duzevIdarRepository';
import { type GetUserChatResponseModel, readGetUserChatResponse, readSaveUserChatResponse, type SaveUserChatResponseModel } from './chatModels';
import {
  type FeedBackEditableResponseModel,
  type GetFeedBackDetailsResponseModel,
  type GetFeedBackMasterResponseModel,
  readFeedBackDetailsResponse,
  readFeedBackEditableResponse,
  readFeedBackMasterResponse,
  readSkipFeedBackResponse,
  readSubmitFeedBackResponse,
  type SkipFeedBackResponseModel,
  type SubmitFeedBackResponseModel,
} from './feedbackModels';
import { type FaqResponseModel, type HelpSupportCategoryResponseModel, readFaqResponse, readHelpSupportCategoryResponse } from './models';
import {
  type ChatStatusResponseModel,
  type PastConversationFilterResponseModel,
  type PastConversationFilterValues,
  type PastConversationResponseModel,
  readChatStatusResponse,
  readPastConversationResponse,
} from './pastConversationModels';

/** The five values that open every support request. */
function head(): Record<string, string> {
  // Read afresh on each call rather than held at module level, so a body built after a change of
  // partner carries the new id.
  const env = netEnv();
  return { user_Id: env.userId(), channel: 'App', os_Type: 'android', app_Version: AppVersion.versionName, device_Id: env.device().deviceId };
}

/**
 * Both keys come from the environment; `dealerDistributorId` repeats the id that `head()` already
 * sends as `user_Id`, and the two must stay the same value.
 */
const partner = () => ({ PhoneNo: netEnv().phoneNumber(), dealerDistributorId: netEnv().userId() });

/**
 * Looser than the other request types, which are inferred from their builders: the compiler will
 * not notice a key renamed in `categoryRequest`.
 */
export type HelpSupportCategoryRequestModel = Record<string, unknown>;

/** The category list (`code` empty, type "category") or a category's sub-categories ("subcategory"). */
export function categoryRequest(code: string | undefined | null, type: 'category' | 'subcategory'): HelpSupportCategoryRequestModel {
  // A missing code becomes null, which survives as a key in JSON where undefined would vanish. An
  // empty text is not missing: `??` lets '' through as ''.
  return { ...head(), categorySubCategoryCode: code ?? null, type, ...partner(), Language: netEnv().languageCode() };
}

/**
 * Same keys as `categoryRequest`, but `type` is fixed to null, so the sub-category code alone
 * selects the questions.
 */
export const faqRequest = (subCategoryCode: string | undefined) => ({ ...head(), categorySubCategoryCode: subCategoryCode ?? null, type: null, ...partner(), Language: netEnv().languageCode() });
export const feedBackMasterRequest = () => ({ ...head(), Language: netEnv().languageCode() });
export const skipFeedBackRequest = (chatId: string) => ({ ...head(), chatId });
export const pastConversationRequest = () => ({ ...head(), ...partner(), Language: netEnv().languageCode() });
/**
 * Derived from the builders, so adding or renaming a key there changes these types with it and
 * callers fail to compile instead of drifting.
 */
export type FaqRequestModel = ReturnType<typeof faqRequest>;
export type GetFeedBackMasterRequestModel = ReturnType<typeof feedBackMasterRequest>;
export type SkipFeedBackRequestModel = ReturnType<typeof skipFeedBackRequest>;
export type PastConversationRequestModel = ReturnType<typeof pastConversationRequest>;
/**
 * Picks the fields out of `head()` instead of spreading it, because this body spells its key
 * `Channel`; a spread would send `channel` as well.
 */
export const chatStatusRequest = () => {
  const { user_Id, os_Type, app_Version, device_Id } = head();
  return { Channel: 'App', user_Id, os_Type, app_Version, device_Id, lookUpType: 'ChatStatus' };
};
export const feedBackOnChatRequest = (chatId: string) => ({ ...head(), chatId });
export type ChatStatusRequestModel = ReturnType<typeof chatStatusRequest>;
/** The two feedback-window calls send the same body. */
export type GetFeedBackDetailsRequestModel = ReturnType<typeof feedBackOnChatRequest>;
export type FeedBackEditableRequestModel = GetFeedBackDetailsRequestModel;

/**
 * The caller's part of a feedback submission. The two fields that may be undefined are turned into
 * null by `submitFeedBackBody`, so their keys are always present in the body.
 */
export interface SubmitFeedBackRequestModel {
  chatId: string;
  feedBackId: number | undefined;
  feedBackState: string | undefined;
  feedBackResponse: string;
  isFeedBackUpdate: boolean;
}
export const submitFeedBackBody = (r: SubmitFeedBackRequestModel) => ({ ...head(), chatId: r.chatId, feedBackId: r.feedBackId ?? null, feedBackState: r.feedBackState ?? null, feedBackResponse: r.feedBackResponse, isFeedBackUpdate: r.isFeedBackUpdate });

/**
 * The filter values plus the page and the search text; the page size is not the caller's choice.
 */
export interface PastConversationFilterRequestModel extends PastConversationFilterValues {
  pageNumber: number;
  searchByNameAndId: string;
}
/**
 * Asks for ten conversations a page. Since the size is fixed here, a caller that pages on must
 * count in tens: three full pages hold 30 items.
 */
export function pastConversationFilterBody(r: PastConversationFilterRequestModel) {
  const env = netEnv();
  return {
    ...head(),
    PhoneNo: env.phoneNumber(),
    startDate: r.startDate,
    endDate: r.endDate,
    categoryCode: r.categoryCode,
    pageSize: 10,
    pageNumber: r.pageNumber,
    queryStatus: r.queryStatus,
    searchByNameAndId: r.searchByNameAndId,
    dealerDistributorId: env.userId(),
    Language: env.languageCode(),
  };
}

/**
 * Here the language is the caller's, unlike the other bodies, which take the environment's
 * language code.
 */
export interface GetUserChatRequestModel {
  chatId: string;
  categoryCode: string;
  subCategoryCode: string;
  language: string;
}
/**
 * Always asks for page 1 with a size of 10; there is no parameter for a further page. The keys
 * `ChatId`, `CategoryCode` and `SubCategoryCode` are capitalised here, while the filter body
 * writes `categoryCode`, so key names cannot be copied from one builder to the other.
 */
export const userChatBody = (r: GetUserChatRequestModel) => ({
  ...head(),
  PhoneNo: netEnv().phoneNumber(),
  pageSize: 10,
  pageNumber: 1,
  ChatId: r.chatId,
  CategoryCode: r.categoryCode,
  SubCategoryCode: r.subCategoryCode,
  dealerDistributorId: netEnv().userId(),
  Language: r.language,
});

/** The save request's fields, in the order they are sent. */
export interface SaveUserChatRequestModel {
  /**
   * Empty for a conversation not started yet, as `newChatArgs` sets it.
   */
  chatId: string;
  categoryCode: string;
  subCategoryCode: string;
  message: string;
  userName: string;
  /**
   * Texts, not booleans: `isGenerativeChat` compares the same-named chat arguments with '1'.
   */
  subCategoryReplyFromGenerative: string;
  categoryReplyFromGenerative: string;
  /**
   * Undefined for a message without a picture; the form then still carries its `Image` field, as
   * empty text.
   */
  image: { name: string; blob: Blob } | undefined;
  language: string;
  prompt: string;
  isAgentIntervened: boolean;
}

/** The image part is named by the picture's own name, never by a device path. */
export const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Lists the form as name and value pairs, so the array's order is the order of the fields. A
 * picture is wrapped in a new Blob to give it the type `application/octet-stream` whatever type it
 * had, and its name is cut to the part after the last slash: "a/b/cat.jpg" becomes "cat.jpg", and
 * "cat.jpg" stays whole because a missing slash gives -1 + 1 = 0. `AgentId` is sent empty and the
 * boolean goes as the text "true" or "false".
 */
export function saveUserChatForm(r: SaveUserChatRequestModel): FormData {
  const env = netEnv();
  return formOf([
    ...Object.entries(head()),
    ['PhoneNo', env.phoneNumber()],
    ['AgentId', ''],
    ['ChatId', r.chatId],
    ['CategoryCode', r.categoryCode],
    ['SubCategoryCode', r.subCategoryCode],
    ['Message', r.message],
    ['UserName', r.userName],
    ['SubCategoryReplyFromGenerative', r.subCategoryReplyFromGenerative],
    ['CategoryReplyFromGenerative', r.categoryReplyFromGenerative],
    ['dealerDistributorId', env.userId()],
    ['Image', r.image ? { name: baseName(r.image.name), blob: new Blob([r.image.blob], { type: 'application/octet-stream' }) } : ''],
    ['MessageType', 'User'],
    ['Language', r.language],
    ['Prompt', r.prompt],
    ['IsAgentInterveneInGenrativeMessage', String(r.isAgentIntervened)],
  ]);
}

/**
 * The reader passed beside the request shapes the reply, so a method and its reader must be
 * changed together.
 */
export const getHelpAndSupportCategorySubCategory = (repo: DuzevIdarRepository, request: HelpSupportCategoryRequestModel): Promise<HelpSupportCategoryResponseModel> =>
  repo.getHelpAndSupportCategorySubCategory(request, readHelpSupportCategoryResponse);
export const getHelpAndSupportFAQQuestions = (repo: DuzevIdarRepository, request: FaqRequestModel): Promise<FaqResponseModel> => repo.getHelpAndSupportFAQQuestions(request, readFaqResponse);
export const getFeedBackMaster = (repo: DuzevIdarRepository): Promise<GetFeedBackMasterResponseModel> => repo.getFeedBackMaster(feedBackMasterRequest(), readFeedBackMasterResponse);
export const skipFeedBack = (repo: DuzevIdarRepository, chatId: string): Promise<SkipFeedBackResponseModel> => repo.skipFeedBack(skipFeedBackRequest(chatId), readSkipFeedBackResponse);
export const submitFeedBack = (repo: DuzevIdarRepository, request: SubmitFeedBackRequestModel): Promise<SubmitFeedBackResponseModel> => repo.submitFeedBack(submitFeedBackBody(request), readSubmitFeedBackResponse);
export const getPastUserChatHistory = (repo: DuzevIdarRepository): Promise<PastConversationResponseModel> => repo.getPastUserChatHistory(pastConversationRequest(), readPastConversationResponse);
/**
 * Shares `readPastConversationResponse` with `getPastUserChatHistory`: a change in that reader
 * affects both the plain and the filtered list.
 */
export const getUserChatHistoryForFilter = (repo: DuzevIdarRepository, request: PastConversationFilterRequestModel): Promise<PastConversationFilterResponseModel> =>
  repo.getUserChatHistoryForFilter(pastConversationFilterBody(request), readPastConversationResponse);
export const getChatStatusList = (repo: DuzevIdarRepository): Promise<ChatStatusResponseModel> => repo.getChatStatusList(chatStatusRequest(), readChatStatusResponse);
export const getUserChatHistory = (repo: DuzevIdarRepository, request: GetUserChatRequestModel): Promise<GetUserChatResponseModel> => repo.getUserChatHistory(userChatBody(request), readGetUserChatResponse);
/**
 * Takes a finished form instead of building one, unlike `submitFeedBack`. The identity and
 * language inside are therefore those of the moment the form was made, not of the moment it is
 * sent.
 */
export const saveUserChatHistory = (repo: DuzevIdarRepository, form: FormData): Promise<SaveUserChatResponseModel> => repo.saveUserChatHistory(form, readSaveUserChatResponse);
/**
 * This call and `feedBackEditableOrNot` differ only in endpoint and reader; both bodies come from
 * `feedBackOnChatRequest`.
 */
export const getFeedBackOnChatId = (repo: DuzevIdarRepository, chatId: string): Promise<GetFeedBackDetailsResponseModel> => repo.getFeedBackOnChatId(feedBackOnChatRequest(chatId), readFeedBackDetailsResponse);
export const feedBackEditableOrNot = (repo: DuzevIdarRepository, chatId: string): Promise<FeedBackEditableResponseModel> => repo.feedBackEditableOrNot(feedBackOnChatRequest(chatId), readFeedBackEditableResponse);
