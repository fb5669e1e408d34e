/*
 * Supplies the wording of the loyalty histories and transaction pages from three sources: fixed
 * English strings, templates filled by the caller, and getters that read the catalogue or the
 * tenant's settings. The getters matter because the object is built once at import: each read asks
 * again, so a change of language shows the next time a text is read. Templates join their
 * arguments as given, without formatting, rounding or checking them.
 */
import { AppStrings } from '../lib/brand/appStrings';
import { getTenantTypeValue } from '../lib/config/appConfig';
import { currentL10n } from './localeStore';

/** The brand's unit word as these English texts use it: inside a sentence, at the start of a label, or one unit. */
const unitWord = () => getTenantTypeValue('coins', 'miles');
/**
 * Capitalised form, also used inside a sentence by tripPendingNote.
 */
const UnitWord = () => getTenantTypeValue('Coins', 'Miles');
/**
 * Singular form, needed where the label speaks of one unit, as in "Coin Adjusted" or "Mile
 * Adjusted".
 */
const OneUnit = () => getTenantTypeValue('Coin', 'Mile');

/**
 * Texts of the loyalty histories and transaction pages that the app shows in English whatever the
 * language (they are not catalogue keys). Templates take the figures already formatted.
 * The app's own words among them (its failures, and the names it gives controls) read from the catalogue of the language in force.
 */
export const LoyaltyTexts = {
  searchHint: 'Search serial no./transaction ID',
  // The count is a string, so grouping is the caller's work: "1,200" gives "Credit (1,200)".
  creditCountLine: (count: string) => `Credit (${count})`,
  debitCountLine: (count: string) => `Debit (${count})`,
  dateRange: (from: string, to: string) => `${from} - ${to}`,
  available: ' Available',

  // Failures, in the partner's words.
  get reportNotReady() {
    return currentL10n().reportNotReady;
  },
  get historyNotLoaded() {
    return currentL10n().historyNotLoaded;
  },
  get transactionNotLoaded() {
    return currentL10n().transactionNotLoaded;
  },
  // The catalogue key has a longer name than this property, so a search for one does not find the
  // other.
  get optionsNotLoaded() {
    return currentL10n().redemptionOptionsNotLoaded;
  },
  // Reads reportLinkNotOpened, a different key from the linkNotOpened that HomeContentTexts uses
  // under the same property name.
  get linkNotOpened() {
    return currentL10n().reportLinkNotOpened;
  },
  get undated() {
    return currentL10n().dateNotAvailable;
  },
  retry: 'Retry',
  back: 'Back',

  // Cash rows.
  redeemedViaUpi: 'Redeemed via UPI',
  redeemedViaPaytm: 'Redeemed via Paytm wallet',
  redeemedViaPinelabs: 'Redeemed via Pine Labs wallet',
  redeemedViaCreditNote: 'Redeemed via Credit Note(CN)',
  /** A cash credit that came from the partner's units. */
  get creditViaUnitsToCashback() {
    // Read through a getter because the word depends on the tenant; a plain property would keep
    // whatever word applied when the module was first imported.
    return `Credit via ${unitWord()} to cashback`;
  },
  milesConvertedToCash: 'Miles converted to cash',
  saleFor: (saleType: string, model: string) => `${saleType} for ${model}`,

  // Unit rows.
  redeemedViaTrip: 'Redeemed via Trip',
  get unitAdjusted() {
    return `${OneUnit()} Adjusted`;
  },
  get redeemedViaUnitsToCashback() {
    return `Redeemed via ${unitWord()} to cashback`;
  },
  redeemedViaGifts: 'Redeemed via Gifts',
  // Without an id only the label is returned, with no space after it: "T1" gives "Trans ID- T1",
  // an empty id gives "Trans ID-". serialNo follows the same rule.
  transId: (id: string) => (id ? `Trans ID- ${id}` : 'Trans ID-'),
  serialNo: (serial: string) => (serial ? `Serial No: ${serial}` : 'Serial No:'),

  // Sale lines.
  saleToDealer: ' Sale to Dealer',
  saleToCustomer: ' Sale to customer',
  saleToSi: ' Sale to SI',

  // Headlines and captions of the detail pages.
  acceptedExclamation: 'Accepted!',
  pendingExclamation: 'Pending!',
  rejectedExclamation: 'Rejected!',
  transactionPending: 'Transaction Pending!',
  cashEarnedLower: 'Cash earned',
  cashEarned: 'Cash Earned',
  cashPending: 'Cash Pending',
  cashRejected: 'Cash Rejected',
  cashRedeemed: 'Cash Redeemed',
  get cashToPinelabs() {
    return currentL10n().cashToPinelabs;
  },
  get cashToPaytm() {
    return currentL10n().cashToPaytm;
  },
  get cashAsCreditNote() {
    return currentL10n().cashAsCreditNote;
  },
  get cashRedeemedDone() {
    return currentL10n().cashRedeemedDone;
  },
  // The parameter hides the module's unitWord function here, so the caller decides the word and
  // its case: "Coins" with "Earned" gives "Coins Earned".
  unitCaption: (unitWord: string, what: 'Earned' | 'Pending' | 'Rejected' | 'Redeemed' | 'Adjusted') => `${unitWord} ${what}`,

  // Cash credit sentences (lists and notifications).
  cashCredited: (amount: string, model: string) => `₹${amount} credited for the sale of ${model}`,
  // Differs from the notice below only in punctuation: a comma and no final stop here, two full
  // sentences there.
  cashCreditPendingSoon: (amount: string) => `₹${amount} credit is pending, it will reflect soon`,
  cashCreditPendingNotice: (amount: string) => `₹${amount} credit is pending. It will reflect soon.`,
  cashCreditRejected: (amount: string) => `₹${amount} credit is rejected`,

  // Unit sentences; the wallet is named after the brand's app.
  unitsCredited: (amount: string, unit: string) => `${amount} ${unit} credited to ${AppStrings.appNameInText} ${unit} wallet`,
  // In this group the unit word comes from the caller and is used as passed, while
  // milesCreditedAgainst takes its own from the tenant.
  unitsPending: (amount: string, unit: string) => `${amount} ${unit} credit is pending`,
  unitsRejected: (amount: string, unit: string) => `${amount} ${unit} credit is rejected`,
  unitsNotDeducted: (unit: string) => `We could not process this request. No ${unit} have been deducted for this transaction`,
  unitsForTrips: (amount: string, unit: string) => `${amount} ${unit} debited for redeeming via Trips`,
  // Only the cash figure gets the rupee sign, so it must be passed without one: "2,000", "miles"
  // and "4,000" begin the sentence with "2,000 miles converted into ₹4,000".
  unitsToCash: (amount: string, unit: string, cash: string) => `${amount} ${unit} converted into ₹${cash} and credited to your ${AppStrings.appNameInText} cash wallet`,
  unitsBonus: (amount: string, unit: string) => `${amount} ${unit} received and credited to your ${AppStrings.appNameInText} ${unit} wallet`,
  milesCreditedAgainst: (total: string, balance: string, date: string) => `${total} ${unitWord()} credited to ${AppStrings.appNameInText} wallet against  ${balance} coin balance as on  ${date}`,

  // Debit card.
  get tripPendingNote() {
    // Built on each read so that the trip note names the tenant's own unit.
    return `To confirm booking, please earn sufficient ${UnitWord()} to qualify for this trip`;
  },
  pendingReturnNote: 'Any amount deducted will be returned to your wallet if transaction gets failed.',
  // The sentence ends open, after "linked with" and without a trailing space, so whatever is shown
  // next must bring its own separation.
  creditedToWallet: (type: string) => `Credited to ${type} wallet linked with`,
  holderOn: (name: string, date: string) => `${name} on ${date}`,
  bankRrn: 'Bank RRN Number: ',
  adjustedOn: 'Adjusted on ',
  get unitsConvertedToCash() {
    return `${UnitWord()} Converted to Cash`;
  },
  // Plural label; the singular one below is a separate text, and both leave the colon and a space
  // in place when the text is empty.
  remarks: (text: string) => `Remarks: ${text}`,
  remark: (text: string) => `Remark: ${text}`,
  registeredOn: 'Registered on ',

  // Filter.
  pastOneMonth: 'Past 1 month',
  pastThreeMonths: 'Past 3 months',
  pastSixMonths: 'Past 6 months',
  custom: 'Custom',
  statusForCredit: 'Status for Credit',
  statusForDebit: 'Status for Debit',
  creditEarned: 'Credit (Earned)',
  debitRedeemed: 'Debit (Redeemed)',
  credit: 'Credit',
  debit: 'Debit',
  earnedCoin: 'Earned Coin',
  earnedMiles: 'Earned Miles',
  // Takes the word as passed, so "Coins" gives "Bonus/Coins"; the tenant is not consulted here or
  // in redeemedUnit.
  bonusUnit: (unitWord: string) => `Bonus/${unitWord}`,
  redeemedUnit: (unitWord: string) => `Redeemed ${unitWord}`,
  options: {
    accepted: 'Accepted',
    pending: 'Pending',
    rejected: 'Rejected',
    successful: 'Successful',
    failed: 'Failed',
    secondary: 'Secondary',
    tertiary: 'Tertiary',
    intermediary: 'Intermediary',
    solarBattery: 'Solar Battery',
    battery: 'Battery',
    solarPanel: 'Solar panel',
    hups: 'HUPS',
    zuro: 'ZURO',
    gti: 'GTI',
    solarInverters: 'Solar Inverters',
    cashback: 'Cashback',
    trips: 'Trips',
    gifts: 'Gifts',
    paytmWallet: 'Paytm wallet',
    pineLabWallet: 'Pine lab wallet',
    upi: 'UPI',
    creditNote: 'Credit Note (CN)',
  },
} as const;
