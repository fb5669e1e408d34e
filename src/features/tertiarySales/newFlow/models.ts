import { asMap, type JsonMap, optInt, optList, optText, ParseError, replyEnvelope } from '../../../net/models/jsonReaders';

/**
 * One product of a second-flow sale (inverter, battery, solar panel) or an open slot the server prepared
 * (empty serial). Rows are mutable on purpose: the scanning and result screens fill and clear a slot in
 * place, and every screen of the sale shares the same records.
 */
export class ScanningProductModel {
  userId = '';
  serialNumber = '';
  saleDate = '';
  /** "Fresh" when scanned in this sale, "db" when registered earlier; compared without regard to case. */
  flag = '';
  phoneNo = '';
  /** For a battery: its inverter's serial. */
  parentInverter = '';
  realProductType = '';
  model = '';
  capacity = 0;
  scanStatus = '';
  /** "failed" (any case) marks a serial the server refused. */
  actualStatus = '';
  scanRemarks = '';
  showRemarks = '';
  batteries: ScanningProductModel[] = [];

  constructor(fields: Partial<ScanningProductModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ScanningProductModel {
    const m = asMap(json, 'a product row');
    return new ScanningProductModel({
      userId: optText(m, 'user_Id'),
      serialNumber: optText(m, 'serial_Number'),
      saleDate: optText(m, 'saleDate'),
      flag: optText(m, 'flag'),
      phoneNo: optText(m, 'phoneNo'),
      parentInverter: optText(m, 'parentInverter'),
      realProductType: optText(m, 'realProductType'),
      model: optText(m, 'model'),
      capacity: optInt(m, 'capacity'),
      scanStatus: optText(m, 'scanStatus'),
      actualStatus: optText(m, 'actualStatus'),
      scanRemarks: optText(m, 'scanRemarks'),
      showRemarks: optText(m, 'showRemarks'),
      batteries: optList(m.batteries, ScanningProductModel.fromJson, { strict: true }),
    });
  }
}

/** A saved row of the sale (the save's reply), with its batteries one level deep. */
export interface SaveWcModel {
  serialNumber: string;
  productType: string;
  saleDate: string;
  flag: string;
  /** "Accepted", "Rejected" or "Pending" as the server writes it. */
  scanStatus: string;
  scanRemarks: string;
  coinviaCoins: number;
  modelname: string;
  bonusCoins: number;
  realProductType: string;
  /** Cash earned, whole rupees. */
  wrsPoint: number;
  batteries: SaveWcModel[];
}

export function saveWcModelFromJson(json: unknown): SaveWcModel {
  const m = asMap(json, 'a saved row');
  return {
    serialNumber: optText(m, 'serial_Number'),
    productType: optText(m, 'product_Type'),
    saleDate: optText(m, 'saleDate'),
    flag: optText(m, 'flag'),
    scanStatus: optText(m, 'scanStatus'),
    scanRemarks: optText(m, 'scanRemarks'),
    coinviaCoins: optInt(m, 'coinviacoins'),
    modelname: optText(m, 'modelname'),
    bonusCoins: optInt(m, 'bonusCoins'),
    realProductType: optText(m, 'realProductType'),
    wrsPoint: optInt(m, 'wrs_Point'),
    batteries: optList(m.batteries, saveWcModelFromJson),
  };
}

/** A kind of sale the partner may register for the customer ("OB", "OI", "SP", "IBC" or the server's own). */
export interface OptionList {
  name: string;
  actualName: string;
  status: number;
  suffix: string;
}

export function optionListFromJson(json: unknown): OptionList {
  const m = asMap(json, 'an option');
  return { name: optText(m, 'name'), actualName: optText(m, 'actualName'), status: optInt(m, 'status'), suffix: optText(m, 'suffix') };
}

/** The warning for a returning customer. */
export interface Message {
  oldUserWarning: string;
}

export function messageFromJson(json: unknown): Message {
  return { oldUserWarning: optText(asMap(json, 'a message'), 'oldUserWarning') };
}

interface Envelope {
  message: string;
  status: string;
}

const envelopeOf = (m: JsonMap): Envelope => ({ message: optText(m, 'message'), status: optText(m, 'status') });

export interface ValidateProduct extends Envelope {
  data: ScanningProductModel[];
}

export function validateProductFromJson(json: unknown): ValidateProduct {
  const m = asMap(json);
  if (m.data !== undefined && m.data !== null && !Array.isArray(m.data)) throw new ParseError('Expected the validated rows to be a list');
  return { ...envelopeOf(m), data: optList(m.data, ScanningProductModel.fromJson) };
}

export interface PreviousRecordResponse extends Envelope {
  data: ScanningProductModel[];
}

export function previousRecordResponseFromJson(json: unknown): PreviousRecordResponse {
  const m = asMap(json);
  return { ...envelopeOf(m), data: optList(m.data, ScanningProductModel.fromJson) };
}

export interface EWarrantyOpetionResponse extends Envelope {
  data: OptionList[];
  data1: Message[];
}

export function eWarrantyOpetionResponseFromJson(json: unknown): EWarrantyOpetionResponse {
  const m = asMap(json);
  return { ...envelopeOf(m), data: optList(m.data, optionListFromJson), data1: optList(m.data1, messageFromJson) };
}

export interface TertaryCreateOtp extends Envelope {
  /** The transaction id the OTP check and the save send back as `transID`. */
  token: string;
}

export function tertaryCreateOtpFromJson(json: unknown): TertaryCreateOtp {
  const { message, status, token } = replyEnvelope(json);
  return { message, status, token };
}

export interface VerifyOtpResponse extends Envelope {
  data: { code: string; des: string };
}

export function verifyOtpResponseFromJson(json: unknown): VerifyOtpResponse {
  const m = asMap(json);
  const data = m.data === undefined || m.data === null ? {} : asMap(m.data, '"data"');
  return { ...envelopeOf(m), data: { code: optText(data, 'code'), des: optText(data, 'des') } };
}

export interface SaveWcResponse extends Envelope {
  data: SaveWcModel[];
}

export function saveWcResponseFromJson(json: unknown): SaveWcResponse {
  const m = asMap(json);
  return { ...envelopeOf(m), data: optList(m.data, saveWcModelFromJson) };
}

/** The certificate reply's `data`: the address as text. */
export function warrantyPdfFromJson(json: unknown): string {
  const data = asMap(json).data;
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') throw new ParseError('Expected the certificate address to be a text');
  return data;
}
