/*
 * Supplies the simulated server's option values and language list, and turns a seeded account into
 * the profile the app receives. The profile is made in two steps: `initialProfileState` builds the
 * part that can change at run time, and `profileRecord` later combines that state with the
 * account's fixed details. The state must therefore exist before a record can be built.
 * `profileRecord` only reads it, so a change to the state shows in the next record built from it.
 * Seeded documents enter in the first step through `documentSeeds`, the look of the profile in the
 * second through `lookOf`.
 */
import type { UnitWords } from '../core/unitWords';
import type { SeedAccount, SeedPartner } from './partners';
import { documentSeeds, lookOf } from './profileSeed';

/** The 46 server options, with the values the simulated server answers (every feature switched on). */
export const appSettings: Array<[options: string, value: string]> = [
  ['SOLAR_REQUEST_RAISING_DATE', '2,22'],
  ['SOLAR_VISIBLE', '1'],
  ['Emi_Hide', '1'],
  ['USER_DELETE_ENABLED', '1'],
  ['USER_DELETE_MESSAGE', 'Your account deletion request has been received. Your account will be deleted within 7 working days.'],
  ['COMPONENT_FINANCING_VISIBLE', '1'],
  ['AZURE_SUBSCRIPTION_KEY', 'sim-speech-key-0000'],
  ['AZURE_SERVER_REGION', 'centralindia'],
  ['AI_DISCLAIMER', 'Answers are generated automatically and may be inaccurate. Please verify important information.'],
  ['CHATBOT_ENABLED', '1'],
  ['SOLAR_CONTENT_LIBRARY_VISIBLE', '1'],
  ['LMS_ENABLED', '1'],
  ['NEW_TERTIARY_ENABLED', '1'],
  ['YouTube_channelId', 'UCsimBrandChannel01'],
  ['YouTube_apiKey', 'sim-youtube-key-0000'],
  ['YouTube_playlistId', 'PLsimBrandVideos01'],
  ['APPLICATION', 'PartnerApp'],
  ['COMPANY', 'Kestova'],
  ['ENVIRONMENT', 'SIM'],
  ['NO_OF_RECORDS_IN_CASH/COIN_REPORT', '500'],
  ['OTP_RESEND_BLOCK', '3'],
  ['OTP_RESEND_TIMER1', '30'],
  ['OTP_RESEND_TIMER2', '60'],
  ['REDEMPTION_GST_CALCULATION', '18'],
  ['SOLAR_ITERATION_COUNT_DESIGN', '3'],
  ['SOLAR_ITERATION_COUNT_PROJ_EXE', '3'],
  ['SOLAR_LEAD_CREATION_EMAIL', 'solar.leads@example.com'],
  ['SOLAR_REPORT_LIST_PERIOD', '90'],
  ['Txn_Report_Download_Limit', '1000'],
  ['WrongComb_MaxMTDInverterCount', '10'],
  ['WrongComb_MaxYTDCount', '50'],
  ['WrongComb_MinYTDCount', '5'],
  ['ISP_ASSIGNMENT_EXPIRY', '30'],
  ['REWARD_RULE_ENGINE_ENABLE', '1'],
  ['REWARD_SCHEME_SENDFORAPPROVAL_MAIL', 'rewards@example.com'],
  ['chatbot_agent_icon', ''],
  ['chatbot_agent_name_logo', ''],
  ['is_ads_module_enable', '1'],
  ['is_pinelab_enable', '1'],
  ['is_gem_enable', '1'],
  ['is_solar_finance_enable', '1'],
  ['is_solar_design_enable', '1'],
  ['is_solar_installation_enable', '1'],
  ['is_event_expo_enable', '1'],
  ['is_trips_enable', '1'],
  ['is_battery_mgmt_enable', '1'],
];

/** The UI languages, in the order the language screen lists them. */
export const languages: Array<{ id: number; language: string; languagecode: string }> = [
  ['English', 'en'],
  ['हिन्दी', 'hi'],
  ['ગુજરાતી', 'gu'],
  ['অসমীয়া', 'as'],
  ['বাংলা', 'be'],
  ['తెలుగు', 'te'],
  ['தமிழ்', 'ta'],
  ['ਪੰਜਾਬੀ', 'pa'],
  ['ଓଡ଼ିଆ', 'or'],
  ['मराठी', 'mr'],
  ['മലയാളം', 'ml'],
  ['ಕನ್ನಡ', 'kn'],
].map(([language, languagecode], i) => ({ id: i + 1, language, languagecode }));

/** What a profile keeps that changes at run time (uploads, secondary devices). */
export interface ProfileState {
  /**
   * Like the other image fields, holds a stored value and not a finished link: `profileRecord`
   * passes each through `at` when it answers. Blank means no picture, and blanks go through `at`
   * too.
   */
  profileImg: string;
  panImg: string;
  /**
   * Blank at the start unless the account's entry in `documentSeeds` supplies a status.
   */
  panStatus: string;
  panRemarks: string;
  permanentAccountNumber: string;
  passportFront: string;
  passportBack: string;
  passportNo: string;
  passportStatus: string;
  passportRemarks: string;
  /**
   * Answered under the differently cased key `gsT_Number`, so renaming this field does not rename
   * the one the caller sees.
   */
  gstNumber: string;
  gstCerImg: string;
  gstStatus: string;
  authCertImg: string;
  authCert_IssuedDate: string;
  certOfApprectiationImg: string;
  certOfAppreciation_IssuedDate: string;
  secondaryDevice1: string;
  secondaryDevice2: string;
  secondaryName: string;
  relationShip: string;
  /**
   * Belongs to the secondary device, not to the account: it stays blank when there is no such
   * device. The account's own date is `accountCreationDate` in `profileRecord`.
   */
  createdOn: string;
  /** Whether the partner accepted the loyalty programme's terms (the profile's `tC_Accepted`). */
  termsAccepted: boolean;
}

/** The accounts that have not yet accepted the loyalty terms: the account with everything pending. */
const termsPending = new Set(['D100003']);

/**
 * `primaryMobile` must be written exactly as the partners' `secondaryOf` values are, since the two
 * are compared as plain strings.
 */
export function initialProfileState(account: SeedAccount, partners: SeedPartner[], primaryMobile: string): ProfileState {
  // A partner counts as a secondary device only if he names this mobile as his primary and also
  // has this same account. Sharing just the mobile is not enough, because a primary may hold
  // several accounts. Order follows `partners`, and only the first two matches are used below.
  const secondaries = partners.filter((p) => p.secondaryOf === primaryMobile && p.accounts.some((a) => a.sapId === account.sapId)).map((p) => p.mobile);
  // The GST number is built from the last four digits of the SAP id, so D100001 gives '0001' in
  // the middle of a 15-character number; electricians get a blank. The `documentSeeds` spread must
  // stay last so that seeded documents replace the blank defaults. An account without an entry
  // spreads undefined, which adds nothing.
  return {
    profileImg: '',
    panImg: '',
    panStatus: '',
    panRemarks: '',
    permanentAccountNumber: '',
    passportFront: '',
    passportBack: '',
    passportNo: '',
    passportStatus: '',
    passportRemarks: '',
    gstNumber: account.userType === 'electrician' ? '' : `09AAACK${account.sapId.replace(/\D/g, '').slice(-4)}Q1Z5`,
    gstCerImg: '',
    gstStatus: '',
    authCertImg: '',
    authCert_IssuedDate: '',
    certOfApprectiationImg: '',
    certOfAppreciation_IssuedDate: '',
    secondaryDevice1: secondaries[0] ?? '',
    secondaryDevice2: secondaries[1] ?? '',
    secondaryName: secondaries.length ? 'Sunil Kumar' : '',
    relationShip: secondaries.length ? 'Brother' : '',
    createdOn: secondaries.length ? '2024-04-12T10:30:00' : '',
    termsAccepted: !termsPending.has(account.sapId),
    // Documents by their kind: the profile store keeps each as a private file and stores its reference.
    ...documentSeeds[account.sapId],
  };
}

/** The seeded partners live in a district next to the city they trade in, as many rural partners do. */
const districtOf: Record<string, string> = {
  Lucknow: 'Barabanki',
  Ahmedabad: 'Gandhinagar',
  Patna: 'Nalanda',
  Jaipur: 'Dausa',
  Ajmer: 'Beawar',
  Kanpur: 'Kanpur Nagar',
};

/**
 * Typed over every `userType`, so a new type of account fails to compile until it has a label
 * here. The label fills both `userType` and `customerType` in the record.
 */
const userTypeLabel: Record<SeedAccount['userType'], string> = { disty: 'Distributor', dealer: 'Dealer', electrician: 'Electrician' };

/**
 * The profile record as "/User/GetProfile_V1" answers it: 58 keys of the record and the server's own id.
 * `at` gives the address of a stored file for the caller (a link of his own) and makes paths absolute.
 */
export function profileRecord(account: SeedAccount, phone: string, state: ProfileState, origin: string, at: (value: string) => string, words: UnitWords): Record<string, unknown> {
  // The SAP id without its letter: D100003 gives '100003'. The last three digits become the house
  // number, '003', and all six follow the first name in the email, which keeps partners who share
  // a first name apart when their digits differ.
  const digits = account.sapId.replace(/\D/g, '');
  // Order matters at the end of this object. The blank look fields come first, `lookOf` then
  // overrides whichever of them it returns, and `userId` follows the spread so nothing can replace
  // it. A city that `districtOf` does not list serves as its own district. The pin code is the
  // same for every account, whatever its city.
  return {
    sap_Code: account.sapId,
    name: account.name,
    address1: `${digits.slice(-3)}, Main Market Road`,
    address2: 'Near Bus Stand',
    city: account.city,
    district: districtOf[account.city] ?? account.city,
    state: account.state,
    phone,
    email: `${account.name.split(' ')[0].toLowerCase()}.${digits}@example.com`,
    userType: userTypeLabel[account.userType],
    psb: '',
    profileImg: at(state.profileImg),
    anniversary: '',
    birthday: '',
    businessName: account.firmName,
    secondaryDevice1: state.secondaryDevice1,
    secondaryDevice2: state.secondaryDevice2,
    customerType: userTypeLabel[account.userType],
    dealer_Name: account.firmName,
    pincode: '226001',
    owner_Name: account.name,
    permanentAccountNumber: state.permanentAccountNumber,
    handshake_Flag: 0,
    secondaryName: state.secondaryName,
    relationShip: state.relationShip,
    createdOn: state.createdOn,
    accountCreationDate: '2019-06-15T00:00:00',
    gsT_Number: state.gstNumber,
    panImg: at(state.panImg),
    gstCerImg: at(state.gstCerImg),
    passportFront: at(state.passportFront),
    passportBack: at(state.passportBack),
    authCertImg: at(state.authCertImg),
    authCert_IssuedDate: state.authCert_IssuedDate,
    certOfApprectiationImg: at(state.certOfApprectiationImg),
    certOfAppreciation_IssuedDate: state.certOfAppreciation_IssuedDate,
    panStatus: state.panStatus,
    panRemarks: state.panRemarks,
    passportNo: state.passportNo,
    passportStatus: state.passportStatus,
    passportRemarks: state.passportRemarks,
    gstStatus: state.gstStatus,
    gstRemarks: '',
    tC_Accepted: state.termsAccepted ? 1 : 0,
    sapFlagSI: account.userType === 'electrician',
    defaultImage: '',
    userCategoryProfileImage: '',
    schemeIcon: '',
    schemeHeading: '',
    schemeText: '',
    textColour: '',
    schemeTextColour: '',
    backgroundStartColour: '',
    backgroundEndColour: '',
    userCategoryName: '',
    appIconOnUserCategory: '',
    profileBackgroundColour: '',
    homePageBannerOnUserCategory: '',
    ...lookOf(account.sapId, origin, words),
    userId: account.sapId,
  };
}
