/*
 * Turns the server's MAF replies into typed records, with MafFilterModel as the one class here
 * that is not read from JSON. Each static reader checks the raw value with asMap, then picks its
 * fields through the shared readers and passes them to the constructor by position. The choice of
 * reader decides what a gap looks like later: an undefined, an "NA", or a text such as "null".
 * Replies that carry a list hand the rows on to the reader of the row class.
 */
import { asMap, maybeText, optInt, optList, optText, replyEnvelope, reqList } from '../../net/models/jsonReaders';
import { textForm, textOrNa } from './models';

/** MAF request counts of the partner. */
export class MafHomePageModel {
  constructor(
    readonly total: number,
    readonly received: number,
    readonly awaitingReply: number,
    readonly rejected: number,
    readonly inProgress: number,
  ) {}

  /**
   * Takes parsed JSON and builds the model, whatever the name suggests. The five arguments are all
   * numbers, so the type checker would not notice two of them swapped.
   */
  static toJson(json: unknown): MafHomePageModel {
    const m = asMap(json, 'a count record');
    return new MafHomePageModel(optInt(m, 'total'), optInt(m, 'received'), optInt(m, 'awaitingReply'), optInt(m, 'rejected'), optInt(m, 'inProgress'));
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

  /**
   * Absent fields may stay undefined here instead of turning into "NA", so the list has to deal
   * with them itself.
   */
  static toJson(json: unknown): MafListingHomePageModel {
    const m = asMap(json, 'a MAF request');
    return new MafListingHomePageModel(maybeText(m, 'sBidNumber'), maybeText(m, 'dBidPublishDate'), maybeText(m, 'dBidDueDate'), maybeText(m, 'sBidStatus'), maybeText(m, 'sStatus'));
  }
}

/** The filter of the MAF list; the filter page edits it in place. */
export class MafFilterModel {
  /**
   * Because the object is changed in place, everyone holding the same instance sees the change; a
   * separate copy needs a new instance. The flags are positional and all start false.
   */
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
  /**
   * All nineteen parameters are strings, so their order must match the call in toJson exactly; a
   * swapped pair would compile and show the wrong value.
   */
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

  /**
   * An empty firmName reads as "NA" but a missing one as the text "null". For address it is the
   * other way: empty stays empty and missing becomes "NA", which is what the extra 'null' argument
   * brings about.
   */
  static toJson(json: unknown): MafBidDetailsResponseModel {
    const m = asMap(json, 'a MAF request');
    const na = (k: string) => textOrNa(m, k);
    // 13 becomes "13" and an empty id becomes "0", the form's mark for a request without an id. A
    // missing id comes out as the text "null", not as "0".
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
    // The result is not kept, so the call serves only for the reading itself; GemOption carries
    // just the display text.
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
    const reply = replyEnvelope(m);
    // The options are required: a reply without data throws a ParseError instead of giving an
    // empty list.
    return new MafParticipationModel(reqList(m.data, GemOption.fromJson), reply.message, reply.status);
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

  /**
   * The token may stay undefined, and verifyBidNumber relies on that to tell a reply without a
   * verdict from a refusal.
   */
  static fromJson(json: unknown): MafBidVerifyModel {
    const m = asMap(json);
    return new MafBidVerifyModel(maybeText(m, 'message'), maybeText(m, 'status'), maybeText(m, 'token'), maybeText(m, 'gstStatus'));
  }

  equals(other: MafBidVerifyModel): boolean {
    // A missing text and an empty one count as equal, so undefined matches "" but not "0".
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
    // Only undefined and null become "NA" here; an empty address stays empty, whereas na turns an
    // empty text into "NA".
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
    const reply = replyEnvelope(m);
    return new MafRegistrationWiseDetails(reply.message, reply.status, optList(m.data, GemDetails.fromJson));
  }
}

/**
 * The caller that posts the registration takes token "1" as success and shows the message for
 * other tokens.
 */
export class MafGemRegistrationResponseModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): MafGemRegistrationResponseModel {
    const m = asMap(json);
    // The value is read and dropped; the message shown later comes from the envelope below.
    maybeText(m, 'msgs');
    const e = replyEnvelope(m);
    return new MafGemRegistrationResponseModel(e.message, e.status, e.token);
  }
}
