/*
 * Turns JSON replies about modules, states, tenders and GST details into objects with read-only
 * fields. A fromJson passes its input through asMap and then reads the fields by key. The two list
 * models also take message and status from replyEnvelope and give optList the row class's fromJson
 * as the reader for data. textForm and textOrNa cover values that may arrive as something other
 * than text.
 */
import { asMap, type JsonMap, optList, optText, replyEnvelope, reqInt } from '../../net/models/jsonReaders';

/** A value's text as the server's records are read: a text unchanged, "null" for a missing or null value, others written out. */
export function textForm(value: unknown): string {
  // This test comes first because String(undefined) would give "undefined", while a missing key
  // has to read the same as an explicit null.
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // Objects and arrays go through JSON.stringify because String would flatten an object to
  // "[object Object]"; a number such as 12 becomes "12" and true becomes "true".
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The text form of a key, with `empty` (the field's empty form) read as "NA". */
export function textOrNa(m: JsonMap, key: string, empty = ''): string {
  const text = textForm(m[key]);
  // With the default empty, a blank text gives "NA" but a missing key stays "null". With empty set
  // to "null" it is the other way round: the missing key gives "NA" and the blank stays blank.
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
    // The fallback is applied before textForm, so a missing or null id becomes a blank and not the
    // text "null"; a numeric 7 becomes "7".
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
    const reply = replyEnvelope(m);
    // fromJson is handed over as a bare function, which works because it names its class directly
    // and never uses this.
    return new GemTenderStateListModel(reply.message, reply.status, optList(m.data, ListStateData.fromJson));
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

  /**
   * The key strings have to match the reply's spelling exactly, nTetnderTitle included, or the
   * field would be looked up under a key that is not there.
   */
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
    const reply = replyEnvelope(m);
    return new GemTenderStateDataModel(reply.message, reply.status, optList(m.data, TenderStateData.fromJson));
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
