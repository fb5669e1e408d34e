/*
 * Turns content library actions into request bodies and posts them, with a `fromJson` reader for
 * each reply. The plain functions build a body from `envelope` keys plus their own fields and hand
 * it to `postReadOrRaise`, which yields a `Result`. `ContentLibraryRepository` gathers those
 * functions on one object beside the session and language controllers. The event calls take
 * another road: a request builder makes the model first, then the caller passes it with a
 * `DuzevIdarRepository`, and the promise gives the reply model itself, not a `Result`.
 */
import { LanguageController } from '../../core/session/languageController';
import { UserDataController } from '../../core/session/userDataController';
import { Get } from '../../lib/registry/get';
import { SolarApiConstants } from '../../net/endpoints/solarApiConstants';
import type { Result } from '../../net/failure';
import { type Body, envelope } from '../../net/remote/envelope';
import { postReadOrRaise } from '../../net/remote/resultPattern';
import type { DuzevIdarRepository } from '../../net/rest/duzevIdarRepository';
import {
  EventGalleryRequestModel,
  type EventGalleryResponseModel,
  EventGalleyListItem,
  EventListDataItem,
  EventListRequestModel,
  type EventListResponseModel,
  EventReply,
  EventTypeListItem,
  EventTypeRequestModel,
  type EventTypeResponseModel,
  readCounts,
} from './eventModels';
import { ContentDetailsByCategory, DealerCertificateModel, OurSolutionsCategoriesList, PartnerDocumentCategoriesListModel } from './models';
import { ConLibFirmDetailsResponse, RequestDocumentListModel, RequestStatusResponseModel, SubmitDataResponseModel, ThemeResponseModel } from './requestModels';

/*
 * The content library's calls. A reply that does not fit its model rejects the returned promise: each
 * controller turns that into its own failure text.
 */

const shortKeys = ['user_Id', 'channel', 'os_Type', 'app_Version', 'device_Id'];
/**
 * Key names asked from `envelope` for the calls about requests, firm details, certificates and
 * themes. The other calls use `shortKeys` or a list of their own, so a key added here does not
 * reach them.
 */
const longKeys = ['user_Id', 'PhoneNo', 'app_Version', 'channel', 'os_Type', 'device_Id', 'device_Name', 'os_Version_Name', 'os_Version_Code', 'ip_Address', 'language', 'time_Captured'];
/**
 * The call's own fields are spread last, so an own field replaces an envelope value of the same
 * name. With no argument the body is the envelope alone.
 */
const longEnvelope = (own: Body = {}): Body => ({ ...envelope(longKeys), ...own });

/**
 * Each field may be left out; `getContentDetailsByCategoryId` fills the gap, so `{}` asks for page
 * 1 with no search text and no named kind.
 */
export interface ContentQuery {
  /** "Folders", "Documents" or "Videos" for the next pages of one kind; empty for the first page of all. */
  contentDataType?: string;
  /**
   * Page to ask for, 1 when left out. A given 0 is sent as 0, because only null and undefined are
   * replaced.
   */
  pageNumber?: number;
  /**
   * Search text, sent under the name `searchQuery`.
   */
  searchString?: string;
}

/** One page of a category's or folder's content; the first page of every kind unless a kind is named. */
export function getContentDetailsByCategoryId(categoryId: number, parentId: number, query: ContentQuery = {}): Promise<Result<ContentDetailsByCategory>> {
  // The page size is fixed at 10 here, so callers can't change it. A call with category 7, parent
  // 0 and no query sends `searchQuery` '', `pageNumber` 1, `contentType` '' and `parentId` 0.
  const body = { ...envelope(shortKeys), categoryId, searchQuery: query.searchString ?? '', pageNumber: query.pageNumber ?? 1, pageSize: 10, contentTypeId: 0, contentType: query.contentDataType ?? '', parentId };
  return postReadOrRaise(SolarApiConstants.postContentDetailsByCategoryId, body, ContentDetailsByCategory.fromJson);
}

/**
 * Asks with four envelope keys and leaves out `user_Id`, unlike the calls built on `shortKeys`.
 */
export function getPartnerDocumentCategoriesList(): Promise<Result<PartnerDocumentCategoriesListModel>> {
  return postReadOrRaise(SolarApiConstants.postPartnerDocumentsCategoriesList, envelope(['channel', 'os_Type', 'app_Version', 'device_Id']), PartnerDocumentCategoriesListModel.fromJson);
}

export function getOurSolutionsCategoryList(): Promise<Result<OurSolutionsCategoriesList>> {
  return postReadOrRaise(SolarApiConstants.postOurSolutionsCategoryList, envelope(shortKeys), OurSolutionsCategoriesList.fromJson);
}

/** The documents this kind of partner may request. */
export function getConLibReqDocList(): Promise<Result<RequestDocumentListModel>> {
  // `userType` is read from the session at the moment of the call, so a change of user type shows
  // in the next request. The envelope is spread after it and would win if `longKeys` ever held the
  // same name.
  const body = { userType: Get.find(UserDataController).userType, ...envelope(longKeys) };
  return postReadOrRaise(SolarApiConstants.postContentLibraryRequestDocumentList, body, RequestDocumentListModel.fromJson);
}

export function getRequestedDocStatus(categoryType: string): Promise<Result<RequestStatusResponseModel>> {
  return postReadOrRaise(SolarApiConstants.postContentLibraryRequestedDocStatus, longEnvelope({ categoryType }), RequestStatusResponseModel.fromJson);
}

export function getFirmDetails(): Promise<Result<ConLibFirmDetailsResponse>> {
  return postReadOrRaise(SolarApiConstants.postContentLibraryFirmDetails, longEnvelope(), ConLibFirmDetailsResponse.fromJson);
}

export function getDealerCertificate(categoryType: string): Promise<Result<DealerCertificateModel>> {
  return postReadOrRaise(SolarApiConstants.postContentLibraryDealerCertificate, longEnvelope({ categoryType }), DealerCertificateModel.fromJson);
}

export function getConLibThemeList(categoryType: string): Promise<Result<ThemeResponseModel>> {
  return postReadOrRaise(SolarApiConstants.postContentLibraryThemeList, longEnvelope({ categoryType }), ThemeResponseModel.fromJson);
}

/**
 * Letter case is ignored but nothing is trimmed: 'SICertificate' matches, the same word with a
 * space after it does not.
 */
export const isSiCertificate = (categoryType: string) => categoryType.toLowerCase() === 'sicertificate';

/** A certificate carries no theme and no address, whatever the form held. */
export function submitRequest(themeId: number, firmName: string, partnerName: string, address: string, categoryType: string): Promise<Result<SubmitDataResponseModel>> {
  const certificate = isSiCertificate(categoryType);
  // Both keys stay in the body for a certificate, as null and as an empty string. For example
  // theme 4 with address 'A' goes out as null and ''; for other categories both are sent as given.
  const body = longEnvelope({ themeId: certificate ? null : themeId, firmName, partnerName, address: certificate ? '' : address, categoryType });
  return postReadOrRaise(SolarApiConstants.postContentLibrarySubmitRequest, body, SubmitDataResponseModel.fromJson);
}

/**
 * The content library's client: the nine calls above, and the session and language it serves. It keeps
 * nothing between calls; each controller makes its own.
 */
export abstract class BaseRepository {
  /**
   * Looked up once, while the instance is being built, so both controllers must be registered
   * before a repository is created.
   */
  readonly userDataController = Get.find(UserDataController);
  readonly languageController = Get.find(LanguageController);
}

/**
 * The calls are fields holding the module functions, not prototype methods. They never use `this`,
 * so they can be passed around detached; a subclass has to replace them as fields, since a method
 * of the same name would be hidden by the instance's field.
 */
export class ContentLibraryRepository extends BaseRepository {
  getContentDetailsByCategoryId = getContentDetailsByCategoryId;
  getPartnerDocumentCategoriesList = getPartnerDocumentCategoriesList;
  getOurSolutionsCategoryList = getOurSolutionsCategoryList;
  getConLibReqDocList = getConLibReqDocList;
  getRequestedDocStatus = getRequestedDocStatus;
  getFirmDetails = getFirmDetails;
  getDealerCertificate = getDealerCertificate;
  getConLibThemeList = getConLibThemeList;
  submitRequest = submitRequest;
}

/** The first keys of every event body. */
function eventEnvelope(): Body {
  return envelope(['user_Id', 'channel', 'os_Type', 'app_Version', 'device_Id', 'PhoneNo']);
}

/**
 * Each builder makes a fresh envelope, so a request carries the values of the moment it was built.
 * The page size falls back to 10 here and for the event list, while the gallery needs it spelled
 * out.
 */
export const eventTypeRequest = (pageIndex: number, pageSize = 10) => new EventTypeRequestModel(eventEnvelope(), pageIndex, pageSize);
export const eventListRequest = (eventType: 'U' | 'P', pageIndex: number, pageSize = 10) => new EventListRequestModel(eventEnvelope(), eventType, pageIndex, pageSize);
/**
 * The numeric event id becomes text, so 42 is passed to the model as '42'.
 */
export const eventGalleryRequest = (eventId: number, pageIndex: number, pageSize: number, isImage: boolean) => new EventGalleryRequestModel(eventEnvelope(), String(eventId), pageIndex, pageSize, isImage);

export function getSolarEventHeader(repository: DuzevIdarRepository, request: EventTypeRequestModel): Promise<EventTypeResponseModel> {
  return repository.getSolarEventHeader(request.toJson(), EventReply.reader(EventTypeListItem.fromJson));
}

export function getEventsOnHeaderType(repository: DuzevIdarRepository, request: EventListRequestModel): Promise<EventListResponseModel> {
  return repository.getEventsOnHeaderType(request.toJson(), EventReply.reader(EventListDataItem.fromJson));
}

/**
 * The gallery's reader takes two functions, `readCounts` first and the item reader second, where
 * the two calls above pass a single item reader. Swapping them would read each part with the wrong
 * function.
 */
export function getGalleryDetailsOnEvent(repository: DuzevIdarRepository, request: EventGalleryRequestModel): Promise<EventGalleryResponseModel> {
  return repository.getGalleryDetailsOnEvent(request.toJson(), EventReply.reader(readCounts, EventGalleyListItem.fromJson));
}
