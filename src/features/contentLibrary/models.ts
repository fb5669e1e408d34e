import { asMap, type JsonMap, optBool, optInt, optList, optText } from '../../net/models/jsonReaders';
import type { Body } from '../../net/remote/envelope';

const strictList = <T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] => optList(map[key], read, { strict: true });

/** The browsing replies send an empty text for "no data"; it reads as the empty record. */
function browsingData(map: JsonMap): JsonMap | undefined {
  const value = map.data;
  if (value === undefined || value === null || value === '') return undefined;
  return asMap(value, '"data"');
}

/** The request replies: a missing or null `data` is an empty object; any other non-object fails. */
function requestData(map: JsonMap): JsonMap {
  const value = map.data;
  if (value === undefined || value === null) return {};
  return asMap(value, '"data"');
}

/** One content item of a category or folder. */
export class ContentList {
  constructor(
    readonly folderId: number,
    readonly title: string,
    readonly imageUrl: string,
    readonly updatedOn: string,
    readonly description: string,
    readonly contentUrl: string,
    readonly thumbnailUrl: string,
    readonly folderDescription: string,
  ) {}

  static fromJson(json: unknown): ContentList {
    const m = asMap(json, 'a content item');
    optInt(m, 'contentId');
    optText(m, 'contentType');
    return new ContentList(optInt(m, 'folderId'), optText(m, 'title'), optText(m, 'imageUrl'), optText(m, 'updatedOn'), optText(m, 'description'), optText(m, 'contentUrl'), optText(m, 'thumbnailUrl'), optText(m, 'folderDescription'));
  }
}

/** The items of one kind of content ("Folder", "Doc", "Video") under its tab label. */
export class DataList {
  constructor(
    readonly id: number,
    readonly tabName: string,
    readonly dataType: string,
    readonly contentList: readonly ContentList[],
  ) {}

  static fromJson(json: unknown): DataList {
    const m = asMap(json, 'a content group');
    optInt(m, 'pageNo');
    return new DataList(optInt(m, 'id'), optText(m, 'tabName'), optText(m, 'dataType'), strictList(m, 'contentList', ContentList.fromJson));
  }

  withMore(items: readonly ContentList[]): DataList {
    return new DataList(this.id, this.tabName, this.dataType, [...this.contentList, ...items]);
  }
}

export class CategoryData {
  constructor(
    readonly categoryName: string,
    readonly dataList: readonly DataList[],
  ) {}

  static readonly empty = new CategoryData('', []);

  static fromJson(json: unknown): CategoryData {
    const m = asMap(json, '"data"');
    return new CategoryData(optText(m, 'categoryName'), strictList(m, 'dataList', DataList.fromJson));
  }
}

/** The first page of every kind of a category or folder, or the next page of one kind. */
export class ContentDetailsByCategory {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: CategoryData,
  ) {}

  static readonly empty = new ContentDetailsByCategory('', '', CategoryData.empty);

  static fromJson(json: unknown): ContentDetailsByCategory {
    const m = asMap(json);
    optText(m, 'data1');
    const data = browsingData(m);
    return new ContentDetailsByCategory(optText(m, 'message'), optText(m, 'status'), data ? CategoryData.fromJson(data) : CategoryData.empty);
  }

  /** The same reply with `items` added to the first group of the exact `dataType`. */
  appendTo(dataType: string, items: readonly ContentList[]): ContentDetailsByCategory {
    const at = this.data.dataList.findIndex((d) => d.dataType === dataType);
    if (at < 0) return this;
    const lists = this.data.dataList.map((d, i) => (i === at ? d.withMore(items) : d));
    return new ContentDetailsByCategory(this.message, this.status, new CategoryData(this.data.categoryName, lists));
  }
}

/** One category tile of a home section (solutions or partner documents). */
export class CategoriesList {
  constructor(
    readonly categoryId: number,
    readonly title: string,
    readonly imgUrl: string,
  ) {}

  static fromJson(json: unknown): CategoriesList {
    const m = asMap(json, 'a category');
    return new CategoriesList(optInt(m, 'categoryId'), optText(m, 'title'), optText(m, 'imgUrl'));
  }
}

/** A home section: its title and its categories. */
export class CategorySection {
  constructor(
    readonly sectionType: string,
    readonly categoriesList: readonly CategoriesList[],
  ) {}

  static readonly empty = new CategorySection('', []);

  static fromJson(json: unknown): CategorySection {
    const m = asMap(json, '"data"');
    return new CategorySection(optText(m, 'sectionType'), strictList(m, 'categoriesList', CategoriesList.fromJson));
  }
}

export class PartnerDocumentCategoriesListModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: CategorySection,
  ) {}

  static readonly empty = new PartnerDocumentCategoriesListModel('', '', CategorySection.empty);

  static fromJson(json: unknown): PartnerDocumentCategoriesListModel {
    const m = asMap(json);
    optText(m, 'token');
    optText(m, 'data1');
    const data = browsingData(m);
    return new PartnerDocumentCategoriesListModel(optText(m, 'message'), optText(m, 'status'), data ? CategorySection.fromJson(data) : CategorySection.empty);
  }
}

export class OurSolutionsCategoriesList {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: CategorySection,
  ) {}

  static readonly empty = new OurSolutionsCategoriesList('', '', CategorySection.empty);

  static fromJson(json: unknown): OurSolutionsCategoriesList {
    const m = asMap(json);
    optText(m, 'data1');
    const data = browsingData(m);
    return new OurSolutionsCategoriesList(optText(m, 'message'), optText(m, 'status'), data ? CategorySection.fromJson(data) : CategorySection.empty);
  }
}

/** One requestable document: "siCertificate", "shopBanner" or "dealerCertificate". */
export class CategoryItem {
  constructor(
    readonly title: string,
    readonly categoryType: string,
    readonly imgUrl: string,
  ) {}

  static fromJson(json: unknown): CategoryItem {
    const m = asMap(json, 'a requestable document');
    return new CategoryItem(optText(m, 'title'), optText(m, 'categoryType'), optText(m, 'imgUrl'));
  }
}

export class CategoryGroup {
  constructor(
    readonly sectionType: string,
    readonly categoriesList: readonly CategoryItem[],
  ) {}

  static readonly empty = new CategoryGroup('', []);

  static fromJson(m: JsonMap): CategoryGroup {
    return new CategoryGroup(optText(m, 'sectionType'), strictList(m, 'categoriesList', CategoryItem.fromJson));
  }
}

export class RequestDocumentListModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: CategoryGroup,
  ) {}

  static readonly empty = new RequestDocumentListModel('', '', CategoryGroup.empty);

  static fromJson(json: unknown): RequestDocumentListModel {
    const m = asMap(json);
    return new RequestDocumentListModel(optText(m, 'message'), optText(m, 'status'), CategoryGroup.fromJson(requestData(m)));
  }
}

export class RequestStep {
  constructor(
    readonly stepName: string,
    readonly stepStatus: string,
    readonly stepDate: string,
    readonly remarks: string,
  ) {}

  static fromJson(json: unknown): RequestStep {
    const m = asMap(json, 'a request step');
    return new RequestStep(optText(m, 'stepName'), optText(m, 'stepStatus'), optText(m, 'stepDate'), optText(m, 'remarks'));
  }
}

export class AllRequest {
  constructor(
    readonly requestId: string,
    readonly status: string,
    readonly displayStatus: string,
    readonly steps: readonly RequestStep[],
  ) {}

  static fromJson(json: unknown): AllRequest {
    const m = asMap(json, 'a request');
    optText(m, 'date');
    return new AllRequest(optText(m, 'requestId'), optText(m, 'status'), optText(m, 'displayStatus'), strictList(m, 'steps', RequestStep.fromJson));
  }
}

export class ApprovedRequest {
  constructor(
    readonly fileName: string,
    readonly fileUrl: string,
    readonly thumbnailUrl: string,
    readonly displayStatus: string,
    readonly status: string,
    readonly isExpired: boolean,
    readonly displayStatusRemark: string,
  ) {}

  static fromJson(json: unknown): ApprovedRequest {
    const m = asMap(json, 'an approved document');
    optText(m, 'requestId');
    optText(m, 'date');
    return new ApprovedRequest(optText(m, 'fileName'), optText(m, 'fileUrl'), optText(m, 'thumbnailUrl'), optText(m, 'displayStatus'), optText(m, 'status'), optBool(m, 'isExpired'), optText(m, 'displayStatusRemark'));
  }
}

export class RequestCategoryGroup {
  constructor(
    readonly approvedRequests: readonly ApprovedRequest[],
    readonly allRequests: readonly AllRequest[],
  ) {}

  static readonly empty = new RequestCategoryGroup([], []);
}

export class RequestStatusResponseModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: RequestCategoryGroup,
    readonly data1: string,
  ) {}

  static readonly empty = new RequestStatusResponseModel('', '', RequestCategoryGroup.empty, '');

  static fromJson(json: unknown): RequestStatusResponseModel {
    const m = asMap(json);
    const d = requestData(m);
    const group = new RequestCategoryGroup(strictList(d, 'approvedRequests', ApprovedRequest.fromJson), strictList(d, 'allRequests', AllRequest.fromJson));
    return new RequestStatusResponseModel(optText(m, 'message'), optText(m, 'status'), group, optText(m, 'data1'));
  }
}

export class PartnerData {
  constructor(
    readonly firmName: string,
    readonly isFirmNameEditable: boolean,
    readonly partnerName: string,
    readonly isPartnerNameEditable: boolean,
    readonly firmAddress: string,
    readonly isFirmAddressEditable: boolean,
  ) {}

  static readonly empty = new PartnerData('', false, '', false, '', false);
}

export class ConLibFirmDetailsResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: PartnerData,
    readonly data1: unknown,
  ) {}

  static readonly empty = new ConLibFirmDetailsResponse('', '', PartnerData.empty, undefined);

  static fromJson(json: unknown): ConLibFirmDetailsResponse {
    const m = asMap(json);
    const d = requestData(m);
    optText(d, 'partnerCode');
    const data = new PartnerData(optText(d, 'firmName'), optBool(d, 'isFirmNameEditable'), optText(d, 'partnerName'), optBool(d, 'isPartnerNameEditable'), optText(d, 'firmAddress'), optBool(d, 'isFirmAddressEditable'));
    return new ConLibFirmDetailsResponse(optText(m, 'message'), optText(m, 'status'), data, m.data1);
  }
}

export class ThemeItem {
  constructor(
    readonly themeId: number,
    readonly title: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): ThemeItem {
    const m = asMap(json, 'a theme');
    return new ThemeItem(optInt(m, 'themeId', -1), optText(m, 'title'), optText(m, 'imageUrl'));
  }
}

export class ThemeGroup {
  constructor(readonly themesList: readonly ThemeItem[]) {}

  static readonly empty = new ThemeGroup([]);
}

export class ThemeResponseModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: ThemeGroup,
  ) {}

  static readonly empty = new ThemeResponseModel('', '', ThemeGroup.empty);

  static fromJson(json: unknown): ThemeResponseModel {
    const m = asMap(json);
    return new ThemeResponseModel(optText(m, 'message'), optText(m, 'status'), new ThemeGroup(strictList(requestData(m), 'themesList', ThemeItem.fromJson)));
  }
}

export class SubmitData {
  constructor(readonly requestId: string) {}

  static readonly empty = new SubmitData('');

  get isEmpty(): boolean {
    return this.requestId === '';
  }
}

export class SubmitDataResponseModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: SubmitData,
  ) {}

  static readonly empty = new SubmitDataResponseModel('', '', SubmitData.empty);

  static fromJson(json: unknown): SubmitDataResponseModel {
    const m = asMap(json);
    return new SubmitDataResponseModel(optText(m, 'message'), optText(m, 'status'), new SubmitData(optText(requestData(m), 'requestId')));
  }
}

/** A content library banner; no reply fills it (the home's banners come from the shared banners call). */
export class BannerItem {
  constructor(readonly imageUrl: string) {}
}

export class BannerResponseModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: readonly BannerItem[],
  ) {}

  static readonly empty = new BannerResponseModel('', '', []);
}

export class DealerCertificateData {
  constructor(
    readonly displayHeader: string,
    readonly isExpired: boolean,
    readonly fileUrl: string,
    readonly thumbnailUrl: string,
    readonly displayStatus: string,
    readonly status: string,
  ) {}

  static readonly empty = new DealerCertificateData('', false, '', '', '', '');

  get isEmpty(): boolean {
    return this.displayHeader === '' && this.fileUrl === '' && this.displayStatus === '' && this.status === '' && !this.isExpired;
  }
}

export class DealerCertificateModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: DealerCertificateData,
  ) {}

  static readonly empty = new DealerCertificateModel('', '', DealerCertificateData.empty);

  static fromJson(json: unknown): DealerCertificateModel {
    const m = asMap(json);
    const d = requestData(m);
    optInt(d, 'certificateId');
    const data = new DealerCertificateData(optText(d, 'displayHeader'), optBool(d, 'isExpired'), optText(d, 'fileUrl'), optText(d, 'thumbnailUrl'), optText(d, 'displayStatus'), optText(d, 'status'));
    return new DealerCertificateModel(optText(m, 'message'), optText(m, 'status'), data);
  }
}

// The event expo's requests: the six keys every event body starts with, then the call's own, in this order.

export class EventTypeRequestModel {
  constructor(
    readonly common: Body,
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  toJson(): Body {
    return { ...this.common, pageIndex: this.pageIndex, pageSize: this.pageSize };
  }
}

export class EventListRequestModel {
  constructor(
    readonly common: Body,
    /** "U" upcoming, "P" past. */
    readonly eventType: 'U' | 'P',
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  toJson(): Body {
    return { ...this.common, eventType: this.eventType, pageIndex: this.pageIndex, pageSize: this.pageSize };
  }
}

export class EventGalleryRequestModel {
  constructor(
    readonly common: Body,
    /** The event's id in decimal digits. */
    readonly eventId: string,
    readonly pageIndex: number,
    readonly pageSize: number,
    /** True asks for photos, false for videos. */
    readonly isImage: boolean,
  ) {}

  toJson(): Body {
    return { ...this.common, eventId: this.eventId, pageIndex: this.pageIndex, pageSize: this.pageSize, isImage: this.isImage };
  }
}

// The event expo's replies. A missing list stays absent (undefined), which the machines read as unreadable.

const maybeList = <T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] | undefined => (map[key] === undefined || map[key] === null ? undefined : optList(map[key], read, { strict: true }));

export class EventTypeListItem {
  constructor(
    readonly solarHeaderId: number,
    readonly headerEventTitle: string,
    readonly headerEventDiscription: string,
    readonly headerEventIsActive: boolean,
  ) {}

  static fromJson(json: unknown): EventTypeListItem {
    const m = asMap(json, 'an event type');
    return new EventTypeListItem(optInt(m, 'solarHeaderId'), optText(m, 'headerEventTitle'), optText(m, 'headerEventDiscription'), optBool(m, 'headerEventIsActive'));
  }
}

export class EventListDataItem {
  constructor(
    readonly eventId: number,
    readonly eventTitle: string,
    readonly eventVenue: string,
    readonly eventImage: string,
    readonly eventDateRange: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: unknown): EventListDataItem {
    const m = asMap(json, 'an event');
    optText(m, 'eventCode');
    optBool(m, 'isActive');
    return new EventListDataItem(optInt(m, 'eventId'), optText(m, 'eventTitle'), optText(m, 'eventVenue'), optText(m, 'eventImage'), optText(m, 'eventDateRange'), optText(m, 'startTime'), optText(m, 'endTime'));
  }
}

export class EventGalleyListItem {
  constructor(
    readonly solarEventContentId: number,
    readonly solarEventContent: string,
    readonly isImage: boolean,
  ) {}

  static fromJson(json: unknown): EventGalleyListItem {
    const m = asMap(json, 'a gallery entry');
    optInt(m, 'solarHeaderId');
    return new EventGalleyListItem(optInt(m, 'solarEventContentId'), optText(m, 'solarEventContent'), optBool(m, 'isImage'));
  }
}

export interface GalleryCounts {
  solarEventImageContentCount: number;
  solarEventVideoContentCount: number;
}

/** One event reply: its envelope, `data` and (galleries) `data1`. */
export class EventReply<D, D1 = never> {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: D[] | undefined,
    readonly data1: D1[] | undefined,
  ) {}

  static reader<D, D1 = never>(readData: (e: unknown) => D, readData1?: (e: unknown) => D1) {
    return (json: unknown): EventReply<D, D1> => {
      const m = asMap(json);
      optText(m, 'token');
      return new EventReply(optText(m, 'message'), optText(m, 'status'), maybeList(m, 'data', readData), readData1 ? maybeList(m, 'data1', readData1) : undefined);
    };
  }
}

export const readCounts = (json: unknown): GalleryCounts => {
  const m = asMap(json, 'the counts');
  return { solarEventImageContentCount: optInt(m, 'solarEventImageContentCount'), solarEventVideoContentCount: optInt(m, 'solarEventVideoContentCount') };
};

export type EventTypeResponseModel = EventReply<EventTypeListItem>;
export type EventListResponseModel = EventReply<EventListDataItem>;
export type EventGalleryResponseModel = EventReply<GalleryCounts, EventGalleyListItem>;
