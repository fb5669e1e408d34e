import { asMap, type JsonMap, maybeText, optInt, optList, optText, reqInt, reqList } from '../../net/models/jsonReaders';

/** A value's text as the server's records are read: a text unchanged, "null" for a missing or null value, others written out. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The text form of a key, with `empty` (the field's empty form) read as "NA". */
function textOrNa(m: JsonMap, key: string, empty = ''): string {
  const text = textForm(m[key]);
  return text === empty ? 'NA' : text;
}

/** One module offered on the entry screen. */
export class CategorySaleType {
  constructor(
    readonly sGEMMODULE: string,
    readonly sGEMMODULE_Desc: string,
  ) {}

  static fromJson(json: unknown): CategorySaleType {
    const m = asMap(json, 'a module');
    return new CategorySaleType(optText(m, 'sGEMMODULE'), optText(m, 'sGEMMODULE_Desc'));
  }
}

export class ListStateData {
  constructor(
    readonly stateName: string,
    readonly stateID: string,
  ) {}

  static fromJson(json: unknown): ListStateData {
    const m = asMap(json, 'a state');
    return new ListStateData(optText(m, 'stateName'), textForm(m.stateID ?? ''));
  }
}

export class GemTenderStateListModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: readonly ListStateData[],
  ) {}

  static fromJson(json: unknown): GemTenderStateListModel {
    const m = asMap(json);
    return new GemTenderStateListModel(optText(m, 'message'), optText(m, 'status'), optList(m.data, ListStateData.fromJson));
  }
}

export class TenderStateData {
  constructor(
    readonly nTenderID: number,
    readonly nTetnderTitle: string,
    readonly sBidNumber: string,
    readonly dBidPublishDate: string,
    readonly dBidDueDate: string,
    readonly dPostedOn: string,
    readonly nStateID: number,
    readonly category: string,
  ) {}

  static fromJson(json: unknown): TenderStateData {
    const m = asMap(json, 'a tender');
    return new TenderStateData(
      reqInt(m, 'nTenderID'),
      optText(m, 'nTetnderTitle'),
      optText(m, 'sBidNumber'),
      optText(m, 'dBidPublishDate'),
      optText(m, 'dBidDueDate'),
      optText(m, 'dPostedOn'),
      reqInt(m, 'nStateID'),
      optText(m, 'category'),
    );
  }
}

export class GemTenderStateDataModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: readonly TenderStateData[],
  ) {}

  static fromJson(json: unknown): GemTenderStateDataModel {
    const m = asMap(json);
    return new GemTenderStateDataModel(optText(m, 'message'), optText(m, 'status'), optList(m.data, TenderStateData.fromJson));
  }
}

/** MAF request counts of the partner. */
export class MafHomePageModel {
  constructor(
    readonly total: number,
    readonly received: number,
    readonly awaitingReply: number,
    readonly rejected: number,
    readonly inProgress: number,
  ) {}

  static toJson(json: unknown): MafHomePageModel {
    const m = asMap(json, 'a count record');
    return new MafHomePageModel(optInt(m, 'total'), optInt(m, 'received'), optInt(m, 'awaitingReply'), optInt(m, 'rejected'), optInt(m, 'inProgress'));
  }
}

/** What the server holds of the partner's GST registration and current authorisation code. */
export class GemRequestGstDetailsModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly isValidityExpired: string,
    readonly gstStatus: string,
    readonly sellerID: string,
    readonly authorizationCode: string,
    readonly validity: string,
  ) {}

  static fromJson(json: unknown): GemRequestGstDetailsModel {
    const m = asMap(json);
    const t = (k: string) => optText(m, k);
    return new GemRequestGstDetailsModel(t('message'), t('status'), t('token'), t('isValidityExpired'), t('gstStatus'), t('sellerID'), t('authorizationCode'), t('validity'));
  }
}

/** One MAF request row of the list. */
export class MafListingHomePageModel {
  constructor(
    readonly sBidNumber: string | undefined,
    readonly dBidPublishDate: string | undefined,
    readonly dBidDueDate: string | undefined,
    readonly sBidStatus: string | undefined,
    readonly sStatus: string | undefined,
  ) {}

  static toJson(json: unknown): MafListingHomePageModel {
    const m = asMap(json, 'a MAF request');
    return new MafListingHomePageModel(maybeText(m, 'sBidNumber'), maybeText(m, 'dBidPublishDate'), maybeText(m, 'dBidDueDate'), maybeText(m, 'sBidStatus'), maybeText(m, 'sStatus'));
  }
}

/** The filter of the MAF list; the filter page edits it in place. */
export class MafFilterModel {
  constructor(
    public approved = false,
    public pending = false,
    public awaitingReply = false,
    public rejected = false,
    public won = false,
    public lost = false,
  ) {}
}

/** One MAF request's details; empty values read as "NA" (address and PAN: only a missing value). */
export class MafBidDetailsResponseModel {
  constructor(
    readonly firmName: string,
    readonly emailId: string,
    readonly code: string,
    readonly address: string,
    readonly state: string,
    readonly location: string,
    readonly bidNumber: string,
    readonly bidPublishDate: string,
    readonly bidDueDate: string,
    readonly gstNumber: string,
    readonly sellerID: string,
    readonly panNumber: string,
    readonly tenderDocument: string,
    readonly mafDocumentShareUrl: string,
    readonly status: string,
    readonly bidStatus: string,
    readonly reason: string,
    readonly comment: string,
    readonly nMAFID: string,
  ) {}

  static toJson(json: unknown): MafBidDetailsResponseModel {
    const m = asMap(json, 'a MAF request');
    const na = (k: string) => textOrNa(m, k);
    const mafId = textForm(m.nMAFID);
    return new MafBidDetailsResponseModel(
      na('firmName'),
      na('emailId'),
      na('code'),
      textOrNa(m, 'address', 'null'),
      na('state'),
      na('location'),
      na('bidNumber'),
      na('bidPublishDate'),
      na('bidDueDate'),
      na('gstNumber'),
      na('sellerID'),
      textOrNa(m, 'panNumber', 'null'),
      textForm(m.tenderDocument),
      textForm(m.mafDocumentShareUrl),
      na('status'),
      na('bidStatus'),
      na('reason'),
      na('comment'),
      mafId === '' ? '0' : mafId,
    );
  }
}

export class GemOption {
  constructor(readonly sLookUpValue: string) {}

  static fromJson(json: unknown): GemOption {
    const m = asMap(json, 'an option');
    optInt(m, 'nLookUPID');
    return new GemOption(optText(m, 'sLookUpValue'));
  }
}

export class MafParticipationModel {
  constructor(
    readonly data: readonly GemOption[],
    readonly message: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): MafParticipationModel {
    const m = asMap(json);
    return new MafParticipationModel(reqList(m.data, GemOption.fromJson), optText(m, 'message'), optText(m, 'status'));
  }
}

/** The server's verdict on a bid number: `token` "0" refuses it. */
export class MafBidVerifyModel {
  constructor(
    readonly message: string | undefined,
    readonly status: string | undefined,
    readonly token: string | undefined,
    readonly gstStatus: string | undefined,
  ) {}

  static fromJson(json: unknown): MafBidVerifyModel {
    const m = asMap(json);
    return new MafBidVerifyModel(maybeText(m, 'message'), maybeText(m, 'status'), maybeText(m, 'token'), maybeText(m, 'gstStatus'));
  }

  equals(other: MafBidVerifyModel): boolean {
    const same = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');
    return same(this.message, other.message) && same(this.token, other.token) && same(this.gstStatus, other.gstStatus) && same(this.status, other.status);
  }
}

/** The firm as the MAF summary shows it. */
export class GemDetails {
  constructor(
    readonly firmName: string,
    readonly emailId: string,
    readonly code: string,
    readonly address: string,
    readonly state: string,
    readonly city: string,
    readonly paN_Number: string,
  ) {}

  static fromJson(json: unknown): GemDetails {
    const m = asMap(json, 'a firm');
    const na = (k: string) => textOrNa(m, k);
    const naWhenMissing = (k: string) => (m[k] === undefined || m[k] === null ? 'NA' : textForm(m[k]));
    return new GemDetails(na('firmName'), na('emailId'), na('code'), naWhenMissing('address'), na('state'), na('city'), naWhenMissing('paN_Number'));
  }
}

export class MafRegistrationWiseDetails {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: readonly GemDetails[],
  ) {}

  static fromJson(json: unknown): MafRegistrationWiseDetails {
    const m = asMap(json);
    return new MafRegistrationWiseDetails(optText(m, 'message'), optText(m, 'status'), optList(m.data, GemDetails.fromJson));
  }
}

export class MafGemRegistrationResponseModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): MafGemRegistrationResponseModel {
    const m = asMap(json);
    maybeText(m, 'msgs');
    return new MafGemRegistrationResponseModel(optText(m, 'message'), optText(m, 'status'), optText(m, 'token'));
  }
}

/** Authorisation-code request counts. */
export class GemAuthBidModel {
  constructor(
    readonly total: number,
    readonly paired: number,
    readonly unpaired: number,
    readonly rejected: number,
    readonly inProgress: number,
  ) {}

  static toJson(json: unknown): GemAuthBidModel {
    const m = asMap(json, 'a count record');
    return new GemAuthBidModel(optInt(m, 'total'), optInt(m, 'paired'), optInt(m, 'unpaired'), optInt(m, 'rejected'), optInt(m, 'inProgress'));
  }
}

/** One firm row of the code request; the mobile number and address read "NA" when missing. */
export class GemCustomerDetailModel {
  constructor(
    readonly firmName: string,
    readonly mobileNumber: string,
    readonly emailId: string,
    readonly address: string,
    readonly city: string,
    readonly state: string,
    readonly gstNumber: string,
    readonly sellerID: string,
  ) {}

  static toJson(json: unknown): GemCustomerDetailModel {
    const m = asMap(json, 'a firm');
    const na = (k: string, empty = '') => textOrNa(m, k, empty);
    return new GemCustomerDetailModel(na('firmName'), na('mobileNumber', 'null'), na('emailId'), na('address', 'null'), na('city'), na('state'), na('gstNumber'), na('sellerID'));
  }
}

export const codeNotCreated = 'Code not created';

/** One authorisation-code request of the list. */
export class GemAuthList {
  constructor(
    readonly id: number | undefined,
    readonly authorizationCode: string,
    readonly mobile_Number: string | undefined,
    readonly validity: string,
    readonly email: string | undefined,
    readonly status: string | undefined,
  ) {}

  static toJson(json: unknown): GemAuthList {
    const m = asMap(json, 'a code request');
    const code = textForm(m.authorizationCode);
    const id = m.id === undefined || m.id === null ? undefined : optInt(m, 'id');
    const opt = (k: string) => (m[k] === undefined || m[k] === null ? undefined : textForm(m[k]));
    return new GemAuthList(id, code === 'null' ? codeNotCreated : code, opt('mobile_Number'), m.validity == null ? '' : textForm(m.validity), opt('email'), opt('status'));
  }

  get isExpired(): boolean {
    return this.validity === 'Expired';
  }
}

/** The filter of the code list; the filter page edits it in place. */
export class AuthFilterModel {
  constructor(
    public isPaired = false,
    public isUnpaired = false,
    public isInProgress = false,
    public isRejected = false,
  ) {}
}

/** One code request's details; empty values read "NA" (the address: a missing one). */
export class GemAuthDetailModel {
  constructor(
    readonly firmName: string,
    readonly mobile_Number: string,
    readonly email_ID: string,
    readonly address: string,
    readonly city: string,
    readonly state: string,
    readonly gstiN_Number: string,
    readonly authCodeStatus: string,
    readonly validity: string,
    readonly reason: string,
    readonly sellerID: string,
    readonly quadrantQ: string,
    readonly categoryInverter: string,
  ) {}

  static toJson(json: unknown): GemAuthDetailModel {
    const m = asMap(json, 'a code request');
    const na = (k: string) => textOrNa(m, k);
    return new GemAuthDetailModel(
      na('firmName'),
      na('mobile_Number'),
      na('email_ID'),
      textOrNa(m, 'address', 'null'),
      na('city'),
      na('state'),
      na('gstiN_Number'),
      na('authCodeStatus'),
      na('validity'),
      na('reason'),
      na('sellerID'),
      na('quadrantQ'),
      na('categoryInverter'),
    );
  }
}
