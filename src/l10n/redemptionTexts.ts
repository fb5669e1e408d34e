import { currentL10n } from './localeStore';
import { fillText } from './placeholders';

/**
 * Texts of the redemption screens. The screens' own titles and captions stay in English whatever the
 * language; the failures and the words of a transfer or conversion whose reply was lost are the app's own,
 * and read from the catalogue of the language in force.
 */
export const RedemptionTexts = {
  redeemCash: 'Redeem Cash',
  transferYourCashHere: 'Transfer your Cash here...',
  transferToPaytm: 'Transfer to Paytm wallet',
  transferToUpi: 'Transfer to UPI',
  transferToPineLabs: 'Transfer to Pine Labs wallet',
  or: 'OR',
  pineLabsMicrosite: 'Pine Labs Microsite',
  pineLabs: 'Pine Labs',
  cashRedeemed: 'Cash Redeemed',
  bankRrnNumber: 'Bank RRN Number: ',
  availableCash: 'Available Cash',
  verified: 'Verified',
  get notVerified() {
    return currentL10n().notVerified;
  },

  // Failures, in the partner's words, each with a way on.
  get balanceNotFetched() {
    return currentL10n().balanceNotFetched;
  },
  get upiNotChecked() {
    return currentL10n().upiNotChecked;
  },
  get previewNotLoaded() {
    return currentL10n().previewNotLoaded;
  },
  get transferNoReply() {
    return currentL10n().transferNoReply;
  },
  get requestFailed() {
    return currentL10n().requestFailed;
  },
  get cashbackNotLoaded() {
    return currentL10n().cashbackNotLoaded;
  },
  /** `units` is the brand's word for its loyalty units, in lower case. */
  enterMultipleOf100: (units: string) => fillText(currentL10n().enterUnitsInMultiplesOf100, units),
  get upiIdHasNoBlanks() {
    return currentL10n().upiIdHasNoBlanks;
  },
  get upiIdSaved() {
    return currentL10n().upiIdSaved;
  },
  get primaryNumberOnly() {
    return currentL10n().primaryNumberOnly;
  },
  // A transfer whose reply was lost, as the server's record settles it.
  get checkingTransfer() {
    return currentL10n().checkingTransfer;
  },
  get transferRecorded() {
    return currentL10n().transferRecorded;
  },
  get transferNotMade() {
    return currentL10n().transferNotMade;
  },
  get transferUnconfirmed() {
    return currentL10n().transferUnconfirmed;
  },
  get sendingAgain() {
    return currentL10n().sendingTransferAgain;
  },
  get lookAgain() {
    return currentL10n().lookAgain;
  },
  // A units to cashback conversion whose reply was lost, in the same way.
  get checkingConversion() {
    return currentL10n().checkingConversion;
  },
  /** `units` and `cash` are formatted figures; `unitWord` is the brand's word for its units, in lower case. */
  conversionRecorded: (units: string, unitWord: string, cash: string) => fillText(currentL10n().conversionRecorded, units, unitWord, cash),
  /** A recorded conversion whose row names no cash: its figures are in the history. */
  get conversionRecordedInHistory() {
    return currentL10n().conversionRecordedInHistory;
  },
  get conversionNotMade() {
    return currentL10n().conversionNotMade;
  },
  get conversionUnconfirmed() {
    return currentL10n().conversionUnconfirmed;
  },
  get sendingConversionAgain() {
    return currentL10n().sendingConversionAgain;
  },
  retry: 'Retry',
  back: 'Back',
} as const;
