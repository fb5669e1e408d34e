import { asMap, type JsonMap, optBool, optInt, optText, sameJson } from './jsonReaders';

type Kind = 'text' | 'int' | 'bool';

/** Field name, JSON key (matched exactly) and type, in the order the writer emits them. */
const FIELDS = [
  ['sapCode', 'sap_Code', 'text'],
  ['name', 'name', 'text'],
  ['address1', 'address1', 'text'],
  ['address2', 'address2', 'text'],
  ['city', 'city', 'text'],
  ['district', 'district', 'text'],
  ['state', 'state', 'text'],
  ['phone', 'phone', 'text'],
  ['email', 'email', 'text'],
  ['userType', 'userType', 'text'],
  ['psb', 'psb', 'text'],
  ['profileImg', 'profileImg', 'text'],
  ['anniversary', 'anniversary', 'text'],
  ['birthday', 'birthday', 'text'],
  ['businessName', 'businessName', 'text'],
  ['secondaryDevice1', 'secondaryDevice1', 'text'],
  ['secondaryDevice2', 'secondaryDevice2', 'text'],
  ['customerType', 'customerType', 'text'],
  ['dealerName', 'dealer_Name', 'text'],
  ['pincode', 'pincode', 'text'],
  ['ownerName', 'owner_Name', 'text'],
  ['permanentAccountNumber', 'permanentAccountNumber', 'text'],
  ['handshakeFlag', 'handshake_Flag', 'int'],
  ['secondaryName', 'secondaryName', 'text'],
  ['relationShip', 'relationShip', 'text'],
  ['createdOn', 'createdOn', 'text'],
  ['accountCreationDate', 'accountCreationDate', 'text'],
  ['gstNumber', 'gsT_Number', 'text'],
  ['panImg', 'panImg', 'text'],
  ['gstCerImg', 'gstCerImg', 'text'],
  ['passportFront', 'passportFront', 'text'],
  ['passportBack', 'passportBack', 'text'],
  ['authCertImg', 'authCertImg', 'text'],
  ['authCertIssuedDate', 'authCert_IssuedDate', 'text'],
  ['certOfAppreciationImg', 'certOfApprectiationImg', 'text'],
  ['certOfAppreciationIssuedDate', 'certOfAppreciation_IssuedDate', 'text'],
  ['panStatus', 'panStatus', 'text'],
  ['panRemarks', 'panRemarks', 'text'],
  ['passportNo', 'passportNo', 'text'],
  ['passportStatus', 'passportStatus', 'text'],
  ['passportRemarks', 'passportRemarks', 'text'],
  ['gstStatus', 'gstStatus', 'text'],
  ['gstRemarks', 'gstRemarks', 'text'],
  ['tcAccepted', 'tC_Accepted', 'int'],
  ['sapFlagSI', 'sapFlagSI', 'bool'],
  ['defaultImage', 'defaultImage', 'text'],
  ['userCategoryProfileImage', 'userCategoryProfileImage', 'text'],
  ['schemeIcon', 'schemeIcon', 'text'],
  ['schemeHeading', 'schemeHeading', 'text'],
  ['schemeText', 'schemeText', 'text'],
  ['textColour', 'textColour', 'text'],
  ['schemeTextColour', 'schemeTextColour', 'text'],
  ['backgroundStartColour', 'backgroundStartColour', 'text'],
  ['backgroundEndColour', 'backgroundEndColour', 'text'],
  ['userCategoryName', 'userCategoryName', 'text'],
  ['appIconOnUserCategory', 'appIconOnUserCategory', 'text'],
  ['profileBackgroundColour', 'profileBackgroundColour', 'text'],
  ['homePageBannerOnUserCategory', 'homePageBannerOnUserCategory', 'text'],
] as const satisfies ReadonlyArray<readonly [string, string, Kind]>;

type Field = (typeof FIELDS)[number];
type ValueOf<K extends Kind> = K extends 'text' ? string : K extends 'int' ? number : boolean;
export type UserProfileFields = { readonly [F in Field as F[0]]: ValueOf<F[2]> };

/**
 * The profile of one account, as "/User/GetProfile_V1" returns it. Missing or null keys give the field's
 * default (empty text, 0, false); a value of another JSON type fails the whole read.
 */
// The fields are declared once, by the table above; the interface lends them to the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UserProfile extends UserProfileFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserProfile {
  constructor(fields: Partial<UserProfileFields> = {}) {
    const target = this as unknown as Record<string, unknown>;
    for (const [field, , kind] of FIELDS) {
      const given = (fields as Record<string, unknown>)[field];
      target[field] = given ?? (kind === 'text' ? '' : kind === 'int' ? 0 : false);
    }
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserProfile {
    const m = asMap(json, 'a profile');
    const fields: Record<string, unknown> = {};
    for (const [field, key, kind] of FIELDS) {
      fields[field] = kind === 'text' ? optText(m, key) : kind === 'int' ? optInt(m, key) : optBool(m, key);
    }
    return new UserProfile(fields as Partial<UserProfileFields>);
  }

  /** Exactly the 58 keys, in table order. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of FIELDS) out[key] = (this as unknown as Record<string, unknown>)[field];
    return out;
  }

  equals(other: unknown): boolean {
    return other instanceof UserProfile && sameJson(this.toJson(), other.toJson());
  }
}

/** Decodes a JSON array text of profiles (the stored list); anything else throws. */
export function decodeUserProfiles(text: string): UserProfile[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('The profile list is not a JSON array');
  return list.map(UserProfile.fromJson);
}

/** Encodes profiles as the one JSON array text the session stores. */
export function encodeUserProfiles(list: readonly UserProfile[]): string {
  return JSON.stringify(list.map((p) => p.toJson()));
}

/** The JSON keys of the record, in order. */
export const userProfileKeys: readonly string[] = FIELDS.map(([, key]) => key);
