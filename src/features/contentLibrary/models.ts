/*
 * Turns the content library's untyped JSON replies into read-only records. The fromJson methods
 * read their fields one by one and hand nested lists to strictList with the element's own
 * fromJson, so a reply is built level by level. Two readers of `data` decide how a reply without
 * content is treated: the browsing replies also accept an empty text, the request replies do not.
 * The empty instances take the place of absent browsing data. Records are not changed in place;
 * adding a page of items makes new ones.
 */
import { asMap, type JsonMap, optBool, optInt, optList, optText, payloadText, replyEnvelope } from '../../net/models/jsonReaders';

/**
 * Hands over whatever is under the key, a missing one included, and yields a list; maybeList in
 * the event models answers undefined for that case instead. The request models read their lists by
 * this same rule.
 */
export const strictList = <T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] => optList(map[key], read, { strict: true });

/** The browsing replies send an empty text for "no data"; it reads as the empty record. */
function browsingData(map: JsonMap): JsonMap | undefined {
  const value = map.data;
  // Answering undefined leaves the choice of the empty record to the caller, so this helper serves
  // replies with different kinds of data.
  if (value === undefined || value === null || value === '') return undefined;
  return asMap(value, '"data"');
}

/** The request replies: a missing or null `data` is an empty object; any other non-object fails. */
export function requestData(map: JsonMap): JsonMap {
  const value = map.data;
  // An empty text is not let through here as it is in browsingData: '' goes on to asMap.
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
    // contentId and contentType are read without being kept, so an item has no id of its own here;
    // folderId is the only number it carries.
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
    // ContentList.fromJson is passed detached from its class, which works because it builds with
    // the class name and not with `this`.
    return new DataList(optInt(m, 'id'), optText(m, 'tabName'), optText(m, 'dataType'), strictList(m, 'contentList', ContentList.fromJson));
  }

  /**
   * Leaves this group untouched and returns a copy with the items at the end. Nothing drops
   * duplicates, so adding the same page twice lists its items twice.
   */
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
    const e = replyEnvelope(m);
    // The result of this call is not used, and data1 does not reach the record.
    payloadText(e.data1, '"data1"');
    const data = browsingData(m);
    // message and status are kept even when there is no data, so a caller can still see what the
    // server said about an empty category.
    return new ContentDetailsByCategory(e.message, e.status, data ? CategoryData.fromJson(data) : CategoryData.empty);
  }

  /** The same reply with `items` added to the first group of the exact `dataType`. */
  appendTo(dataType: string, items: readonly ContentList[]): ContentDetailsByCategory {
    // The match is case-sensitive and stops at the first hit: with groups Folder, Doc, Doc, the
    // type 'Doc' gives 1 and 'doc' gives -1.
    const at = this.data.dataList.findIndex((d) => d.dataType === dataType);
    // Without a matching group the same object comes back and the items are not added, so code
    // comparing by reference sees no change.
    if (at < 0) return this;
    // Only the group at that index is rebuilt; the others stay the same objects in the same order.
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
    const e = replyEnvelope(m);
    payloadText(e.data1, '"data1"');
    const data = browsingData(m);
    return new PartnerDocumentCategoriesListModel(e.message, e.status, data ? CategorySection.fromJson(data) : CategorySection.empty);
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
    const reply = replyEnvelope(m);
    // Here data1 is read straight from the body as text, where the partner documents' reply passes
    // the envelope's data1 to payloadText.
    optText(m, 'data1');
    const data = browsingData(m);
    return new OurSolutionsCategoriesList(reply.message, reply.status, data ? CategorySection.fromJson(data) : CategorySection.empty);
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

  /**
   * Takes an object that has already been checked, unlike the other fromJson methods here, since
   * the request list passes its data through requestData first; an absent `data` therefore arrives
   * as {}.
   */
  static fromJson(m: JsonMap): CategoryGroup {
    return new CategoryGroup(optText(m, 'sectionType'), strictList(m, 'categoriesList', CategoryItem.fromJson));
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
    // thumbnailUrl has no part in the test: a certificate with nothing but a thumbnail counts as
    // empty, while isExpired alone makes it non-empty.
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
    const reply = replyEnvelope(m);
    const d = requestData(m);
    optInt(d, 'certificateId');
    const data = new DealerCertificateData(optText(d, 'displayHeader'), optBool(d, 'isExpired'), optText(d, 'fileUrl'), optText(d, 'thumbnailUrl'), optText(d, 'displayStatus'), optText(d, 'status'));
    return new DealerCertificateModel(reply.message, reply.status, data);
  }
}
