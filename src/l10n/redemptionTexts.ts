/**
 * Texts of the redemption screens that the app shows in English whatever the language (they are not
 * catalogue keys): the screens' own titles and captions, and the failures in the partner's words.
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
  notVerified: 'Not verified',

  // Failures, in the partner's words, each with a way on.
  balanceNotFetched: 'We could not fetch your wallet balance. Please try again.',
  upiNotChecked: 'We could not check your UPI ID just now. Please try again.',
  previewNotLoaded: 'We could not work out the tax on this amount. Please try again.',
  transferNoReply: 'We did not hear back about your transfer. Check your cash history before trying again; any amount deducted will be returned to your wallet.',
  requestFailed: 'Your request could not be completed. Please try again.',
  cashbackNotLoaded: 'We could not work out your cashback. Please try again.',
  /** `units` is the brand's word for its loyalty units, in lower case. */
  enterMultipleOf100: (units: string) => `Enter the ${units} in multiples of 100.`,
  upiIdHasNoBlanks: 'A UPI ID has no spaces.',
  upiIdSaved: 'Your UPI ID has been saved. You can now transfer cash to it.',
  primaryNumberOnly: 'Redemption is available only on your registered primary number.',
  // A transfer whose reply was lost, as the server's record settles it.
  checkingTransfer: 'We did not hear back about your transfer. Checking what happened…',
  transferRecorded: 'Your transfer went through: it is recorded in your history.',
  transferNotMade: 'Your transfer did not go through and nothing has been deducted. You can send it again.',
  transferUnconfirmed: 'We could not confirm whether your transfer went through. Look again in a moment; nothing is sent again from here.',
  sendingAgain: 'Sending your transfer again…',
  lookAgain: 'Look again',
  retry: 'Retry',
  back: 'Back',
} as const;
