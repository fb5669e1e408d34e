/*
 * Turns the server's JSON for members, member requests, place lists, ID types and alias replies
 * into typed records. Dealers and SIs arrive with different key names, so the member type picks
 * the layout and both kinds end in one common shape. Small helpers decide what an absent or null
 * entry becomes: undefined, empty text, the text "null" or a ParseError. Which helper a field uses
 * is therefore part of its meaning, and swapping one changes what callers see.
 */
import { asMap, type JsonMap, maybeInt, maybeText, optText, ParseError, replyEnvelope, reqList } from '../../net/models/jsonReaders';
import { convertDateStringToFormatDate } from '../../ui/format/dates';

/** The two member kinds of the network; screens compare with these, never with translated words. */
export const UserType = Object.freeze({ dealer: 'Dealer', electrician: 'SI' });

export type MemberType = (typeof UserType)[keyof typeof UserType];

/**
 * True also for a key that is present with null. The readers use it to choose between two key
 * names, so an explicit null under the first name hides the second: { dealerName: null, firmName:
 * 'Kumar Power' } gives a dealer no name.
 */
const has = (json: JsonMap, key: string) => Object.hasOwn(json, key);

/** Any value as text; a missing one reads as the four letters "null", as the server's own conversion does. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // String() would turn a plain object into "[object Object]", so objects and arrays are written
  // as JSON.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A date stamp that must be text when present, formatted for display (empty when unreadable). */
function formattedDate(json: JsonMap, key: string): string {
  const value = json[key];
  // Absent and null end the same way here, so a caller that must refuse either has to check before
  // calling, as readDealer and statusDataFromJson do.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ParseError(`"${key}" must be a text`);
  return convertDateStringToFormatDate(value);
}

/** One member of the partner's network. Absent fields are undefined; equality treats them as empty text. */
export interface DealerElectricianDetail {
  name?: string;
  dealerCode?: string;
  dealerMobile?: string;
  dealerEmail?: string;
  panurl?: string;
  blockRedemption?: string;
  dealerStatus?: string;
  dealerId?: string;
  remarks?: string;
  /**
   * Display text such as 'Nov 20, 2026 05:30 AM', not the stamp the server sent, so it does not
   * sort by time.
   */
  createdOn: string;
  updatedOn: string;
  status?: string;
  distributor_Code?: string;
  panNumber?: string;
  /** The review state of the member's PAN card, when the record carries one. */
  panStatus?: string;
  ownerName?: string;
  /**
   * For an SI this repeats ownerName; the firm's name is in siFirmName.
   */
  dealer_Firm_Name?: string;
  dateofBirth?: string;
  address: string;
  address2?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: string;
  blocked?: number;
  /**
   * The SI reader alone sets this and siFirmName; dealer records leave both undefined.
   */
  id?: string;
  /**
   * From here to dealerAliasName the dealer reader alone fills the fields, with empty text for
   * what is missing.
   */
  dealerRemovalMessage?: string;
  ambmStatus?: string;
  dealerUnmappedStatus?: string;
  dealerBlockRedemptionStatus?: string;
  ambmBlockRedemptionStatusForDealer?: string;
  blockRedemptionMessage?: string;
  dealerAliasName?: string;
  siFirmName?: string;
}

/** The record with every field absent: nothing loaded yet, or a details reply without data. */
export const emptyMember: DealerElectricianDetail = Object.freeze({ createdOn: '', updatedOn: '', address: '' });

/**
 * Empty parts keep their separators, so address1 'Shop 4' alone gives 'Shop 4, , , , , '. A record
 * without any part therefore does not give an empty string, unlike emptyMember.
 */
function joinedAddress(json: JsonMap): string {
  return ['address1', 'address2', 'city', 'district', 'state', 'pincode'].map((k) => optText(json, k)).join(', ');
}

/**
 * Reads the dealer layout. Several fields are known by two key names, and the second name is
 * looked at only when the first key is absent, not when it is null.
 */
function readDealer(json: JsonMap): DealerElectricianDetail {
  // rawStatus serves the comparison alone. 'ACTIVE' becomes 'Active', so one spelling is enough to
  // compare with, while 'inactive' is passed on as it came.
  const rawStatus = optText(json, 'dealerStatus');
  const dealerStatus = rawStatus.toLowerCase() === 'active' ? 'Active' : maybeText(json, 'dealerStatus');
  // With the key present but null, the code falls back to dealerId and then to empty text: {
  // dealerCode: null, dealerId: 'D9' } gives 'D9'. Without the key it is the request number;
  // dealerId is not tried, so the code may stay undefined.
  let dealerCode: string | undefined;
  if (has(json, 'dealerCode')) dealerCode = maybeText(json, 'dealerCode') ?? maybeText(json, 'dealerId') ?? '';
  else dealerCode = maybeText(json, 'request_No');
  // formattedDate would quietly turn null into empty text, so the refusal has to come first. A
  // missing createdOn is allowed.
  if (has(json, 'createdOn') && json.createdOn === null) throw new ParseError('"createdOn" must be a text');
  // status takes the evened-out dealerStatus when that key is present; otherwise the status key is
  // used without evening out its casing. dealerId ends in empty text and is never undefined.
  return {
    name: has(json, 'dealerName') ? maybeText(json, 'dealerName') : maybeText(json, 'firmName'),
    dealerCode,
    dealerMobile: has(json, 'dealerMobile') ? maybeText(json, 'dealerMobile') : maybeText(json, 'mobile_No'),
    dealerEmail: has(json, 'dealerEmail') ? maybeText(json, 'dealerEmail') : maybeText(json, 'email_Id'),
    panurl: maybeText(json, 'panurl'),
    blockRedemption: maybeText(json, 'blockRedemption'),
    dealerStatus,
    dealerId: (has(json, 'dealerId') ? maybeText(json, 'dealerId') : maybeText(json, 'id')) ?? '',
    remarks: maybeText(json, 'remarks'),
    createdOn: has(json, 'createdOn') ? formattedDate(json, 'createdOn') : '',
    updatedOn: formattedDate(json, 'updatedOn'),
    status: has(json, 'dealerStatus') ? dealerStatus : optText(json, 'status'),
    distributor_Code: maybeText(json, 'distributor_Code'),
    panNumber: maybeText(json, 'panNumber'),
    panStatus: maybeText(json, 'panStatus'),
    ownerName: maybeText(json, 'ownerName'),
    dealer_Firm_Name: maybeText(json, 'dealer_Firm_Name'),
    dateofBirth: maybeText(json, 'dateofBirth'),
    address: joinedAddress(json),
    address2: optText(json, 'address2'),
    city: maybeText(json, 'city'),
    district: maybeText(json, 'district'),
    state: maybeText(json, 'state'),
    pincode: maybeText(json, 'pincode'),
    blocked: maybeInt(json, 'blocked') ?? 0,
    dealerRemovalMessage: optText(json, 'dealerRemovalMessage'),
    ambmStatus: optText(json, 'ambmStatus'),
    dealerUnmappedStatus: optText(json, 'dealerUnmappedStatus'),
    dealerBlockRedemptionStatus: optText(json, 'dealerBlockRedemptionStatus'),
    ambmBlockRedemptionStatusForDealer: optText(json, 'ambmBlockRedemptionStatusForDealer'),
    blockRedemptionMessage: optText(json, 'blockRedemptionMessage'),
    dealerAliasName: optText(json, 'dealerAliasName'),
  };
}

/**
 * Reads the SI layout into the fields readDealer also fills. Where textForm is used, numbers
 * become text and null becomes the word "null": electricianCode 77 gives '77', and one that is
 * present as null gives "null" without trying request_no.
 */
function readElectrician(json: JsonMap): DealerElectricianDetail {
  // id and siFirmName are tested for null before textForm, so they come out empty rather than as
  // "null". A null createdon is accepted here, although the dealer layout refuses a null
  // createdOn.
  return {
    name: has(json, 'name') ? textForm(json.name) : textForm(json.electrician_Name),
    dealerCode: has(json, 'electricianCode') ? textForm(json.electricianCode) : maybeText(json, 'request_no'),
    dealerMobile: has(json, 'electricianMobile') ? maybeText(json, 'electricianMobile') : maybeText(json, 'mobile_no'),
    dealerEmail: has(json, 'emailId') ? maybeText(json, 'emailId') : maybeText(json, 'email_id'),
    panurl: maybeText(json, 'img1_one'),
    blockRedemption: maybeText(json, 'blockRedemption'),
    dealerStatus: maybeText(json, 'request_status'),
    dealerId: has(json, 'electricianId') ? textForm(json.electricianId) : maybeText(json, 'request_no'),
    remarks: maybeText(json, 'remarks'),
    createdOn: formattedDate(json, 'createdon'),
    updatedOn: formattedDate(json, 'updatedon'),
    status: has(json, 'status') ? textForm(json.status) : maybeText(json, 'electricianStatus'),
    distributor_Code: maybeText(json, 'sap_code'),
    panNumber: maybeText(json, 'document_no1'),
    panStatus: maybeText(json, 'panStatus'),
    ownerName: maybeText(json, 'electrician_Name'),
    dealer_Firm_Name: maybeText(json, 'electrician_Name'),
    dateofBirth: maybeText(json, 'dateofBirth'),
    address: joinedAddress(json),
    address2: maybeText(json, 'address2'),
    city: maybeText(json, 'city'),
    district: maybeText(json, 'district'),
    state: maybeText(json, 'state'),
    pincode: maybeText(json, 'pincode'),
    blocked: maybeInt(json, 'flag') ?? 0,
    id: json.id === undefined || json.id === null ? '' : textForm(json.id),
    siFirmName: json.dealer_firm_name === undefined || json.dealer_firm_name === null ? '' : textForm(json.dealer_firm_name),
  };
}

/** Reads one member in the layout of its kind: the dealer layout for `UserType.dealer`, the SI layout otherwise. */
export function dealerElectricianDetailFromJson(value: unknown, memberType: string): DealerElectricianDetail {
  const json = asMap(value, 'a member');
  return memberType === UserType.dealer ? readDealer(json) : readElectrician(json);
}

/**
 * Names every field of DealerElectricianDetail. The type catches a misspelt name but not a missing
 * one, so a field added to the interface and not here would be ignored by sameMember.
 */
const memberFields: readonly (keyof DealerElectricianDetail)[] = [
  'name', 'dealerMobile', 'dealerEmail', 'panurl', 'blockRedemption', 'createdOn', 'dealerId', 'remarks', 'dealerStatus', 'updatedOn', 'dealerCode',
  'status', 'distributor_Code', 'panNumber', 'panStatus', 'ownerName', 'dealer_Firm_Name', 'dateofBirth', 'address', 'address2', 'city', 'district', 'state',
  'pincode', 'blocked', 'id', 'dealerRemovalMessage', 'ambmStatus', 'dealerUnmappedStatus', 'dealerBlockRedemptionStatus',
  'ambmBlockRedemptionStatusForDealer', 'blockRedemptionMessage', 'dealerAliasName', 'siFirmName',
];

/**
 * Only undefined is evened out. A blocked of 0 still differs from an absent one, since 0 === '' is
 * false.
 */
const asCompared = (v: unknown) => (v === undefined ? '' : v);

/**
 * Strict comparison is enough because the fields are texts and numbers, with no nested objects.
 */
export function sameMember(a: DealerElectricianDetail, b: DealerElectricianDetail): boolean {
  return memberFields.every((f) => asCompared(a[f]) === asCompared(b[f]));
}

/** One request of the partner to create a member, as the status screen lists it. */
export interface StatusData {
  dealerName?: string;
  dealerCode?: string;
  dealerMobile?: string;
  emailId?: string;
  paN_CARD_Number?: string;
  blockRedemption?: string;
  dealerId: string;
  dealerRemarks?: string;
  created_On: string;
  updated_On: string;
  dealerStatus?: string;
}

export function statusDataFromJson(value: unknown, memberType: string): StatusData {
  const json = asMap(value, 'a request');
  // Checked up front because formattedDate would accept a missing stamp and return empty text.
  if (json.created_On === undefined || json.created_On === null) throw new ParseError('"created_On" is required');
  const dealer = memberType === UserType.dealer;
  // An SI's empty code gives way to electricianId, so '' with id 41 reads '41'; a dealer's code is
  // replaced by dealerId only when maybeText yields nothing. With no id either, both end as
  // "null".
  let dealerCode: string | undefined;
  if (dealer) dealerCode = maybeText(json, 'dealerCode') ?? textForm(json.dealerId);
  else dealerCode = json.electricianCode != null && textForm(json.electricianCode) !== '' ? textForm(json.electricianCode) : textForm(json.electricianId);
  return {
    dealerName: textForm(dealer ? json.dealerName : json.electricianName),
    dealerCode,
    dealerMobile: maybeText(json, dealer ? 'dealerMobile' : 'electricianMobile'),
    emailId: maybeText(json, 'emailId'),
    paN_CARD_Number: maybeText(json, dealer ? 'paN_CARD_Number' : 'electricianAddress'),
    blockRedemption: maybeText(json, 'blockRedemption'),
    dealerId: textForm(dealer ? json.dealerId : json.electricianId),
    dealerRemarks: maybeText(json, dealer ? 'dealerRemarks' : 'electricianRemarks'),
    created_On: formattedDate(json, 'created_On'),
    updated_On: formattedDate(json, dealer ? 'updated_On' : 'updatedOn'),
    dealerStatus: maybeText(json, dealer ? 'dealerStatus' : 'electricianStatus'),
  };
}

export interface StateInfo {
  stateId?: string;
  stateName?: string;
}

export interface DistrictInfo {
  /**
   * Required, since the reader writes "null" for a missing id, while stateId in StateInfo may be
   * undefined.
   */
  districtId: string;
  districtName?: string;
}

/** A city; `districtId` holds the city's own code, which the create form sends as the city code. */
export interface CityInfo {
  districtId: string;
  cityName?: string;
}

export interface GovtIdTypeInfo {
  id: string;
  docname?: string;
}

export function stateInfoFromJson(value: unknown): StateInfo {
  const json = asMap(value, 'a state');
  return { stateId: maybeText(json, 'stateId'), stateName: maybeText(json, 'stateName') };
}

export function districtInfoFromJson(value: unknown): DistrictInfo {
  const json = asMap(value, 'a district');
  return { districtId: textForm(json.districtId), districtName: maybeText(json, 'districtName') };
}

export function cityInfoFromJson(value: unknown): CityInfo {
  const json = asMap(value, 'a city');
  return { districtId: textForm(json.districtId), cityName: maybeText(json, 'cityName') };
}

export function govtIdTypeInfoFromJson(value: unknown): GovtIdTypeInfo {
  const json = asMap(value, 'an ID type');
  // A numeric id becomes text, so 3 reads as '3' and has to be compared with a text.
  return { id: textForm(json.id), docname: maybeText(json, 'docname') };
}

export interface UpdateDealerResponseData {
  descriptionMessage: string;
}

export interface UpdateDealerResponse {
  message: string;
  status: string;
  data: UpdateDealerResponseData;
}

export function updateDealerResponseDataFromJson(value: unknown): UpdateDealerResponseData {
  return { descriptionMessage: optText(asMap(value, '"data"'), 'descriptionMessage') };
}

export function updateDealerResponseFromJson(value: unknown): UpdateDealerResponse {
  const json = asMap(value);
  const reply = replyEnvelope(json);
  // Absent and null data are both refused, so a reply of { message: 'ok', status: '200' } throws
  // even though its message and status are there.
  if (json.data === undefined || json.data === null) throw new ParseError('"data" is required');
  return { message: reply.message, status: reply.status, data: updateDealerResponseDataFromJson(json.data) };
}

/** A list of records under the reply's `data`. */
export function listOf<T>(value: unknown, read: (element: unknown) => T): T[] {
  // T follows from the reader passed in: with cityInfoFromJson the result is CityInfo[].
  return reqList(value, read);
}
