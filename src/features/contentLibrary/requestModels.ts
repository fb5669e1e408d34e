/** The document requests' models: the request list, its statuses and steps, the firm details, the themes and the submission. */
import { asMap, optBool, optInt, optText, replyEnvelope } from '../../net/models/jsonReaders';
import { CategoryGroup, requestData, strictList } from './models';

export class RequestDocumentListModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: CategoryGroup,
  ) {}

  static readonly empty = new RequestDocumentListModel('', '', CategoryGroup.empty);

  /**
   * requestData runs first because CategoryGroup.fromJson expects an object; a reply without data
   * reaches it as {}.
   */
  static fromJson(json: unknown): RequestDocumentListModel {
    const m = asMap(json);
    const reply = replyEnvelope(m);
    return new RequestDocumentListModel(reply.message, reply.status, CategoryGroup.fromJson(requestData(m)));
  }
}

/**
 * The step's date and status stay texts as read; nothing here parses or compares them.
 */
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
    // date is read but not kept; the dates that remain on a request are those of its steps.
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
    // requestId and date are dropped, so an approved document cannot be matched by id with an
    // entry in allRequests.
    optText(m, 'requestId');
    optText(m, 'date');
    return new ApprovedRequest(optText(m, 'fileName'), optText(m, 'fileUrl'), optText(m, 'thumbnailUrl'), optText(m, 'displayStatus'), optText(m, 'status'), optBool(m, 'isExpired'), optText(m, 'displayStatusRemark'));
  }
}

/**
 * The two lists have different element types and are filled independently; nothing here checks one
 * against the other.
 */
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
    const reply = replyEnvelope(m);
    // Both lists are looked up inside this object, while data1 below is read from the reply
    // itself.
    const d = requestData(m);
    const group = new RequestCategoryGroup(strictList(d, 'approvedRequests', ApprovedRequest.fromJson), strictList(d, 'allRequests', AllRequest.fromJson));
    return new RequestStatusResponseModel(reply.message, reply.status, group, optText(m, 'data1'));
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

  /**
   * All three editable flags are false, so this placeholder marks no field as open for editing.
   */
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
    const reply = replyEnvelope(m);
    const d = requestData(m);
    // partnerCode is read without being stored on PartnerData.
    optText(d, 'partnerCode');
    const data = new PartnerData(optText(d, 'firmName'), optBool(d, 'isFirmNameEditable'), optText(d, 'partnerName'), optBool(d, 'isPartnerNameEditable'), optText(d, 'firmAddress'), optBool(d, 'isFirmAddressEditable'));
    // data1 is passed on exactly as it came, with no reader applied, hence its unknown type;
    // whoever uses it has to check its shape first.
    return new ConLibFirmDetailsResponse(reply.message, reply.status, data, m.data1);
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
    // The fallback -1 is the same number that RequestDocumentListController holds in
    // selectedThemeId while nothing is picked, so -1 names no theme in either place.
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
    const reply = replyEnvelope(m);
    // The list sits one level down, under data.themesList. A missing data becomes {} first, so
    // looking up themesList gives undefined instead of throwing.
    return new ThemeResponseModel(reply.message, reply.status, new ThemeGroup(strictList(requestData(m), 'themesList', ThemeItem.fromJson)));
  }
}

export class SubmitData {
  constructor(readonly requestId: string) {}

  static readonly empty = new SubmitData('');

  /**
   * Tests for the exact empty text: 'SB12' is an id, '' means none was given, and a lone space
   * would count as an id.
   */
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

  /**
   * The status is copied without being judged, so a reply refusing the request is built the same
   * way as one accepting it. Look at status and data.isEmpty before relying on requestId.
   */
  static fromJson(json: unknown): SubmitDataResponseModel {
    const m = asMap(json);
    const reply = replyEnvelope(m);
    return new SubmitDataResponseModel(reply.message, reply.status, new SubmitData(optText(requestData(m), 'requestId')));
  }
}
