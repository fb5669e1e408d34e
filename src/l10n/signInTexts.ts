/**
 * Texts of the sign-in road that the app shows in English whatever the language (they are not catalogue
 * keys, so every language sees the same words).
 */
export const SignInTexts = {
  noInternetAtStart: 'It seems that your device has no internet connectivity.\nPlease enable internet and try again.\n',
  refresh: 'Refresh',
  exit: 'Exit',
  okay: 'Okay',
  selectLanguage: 'Select Language',
  otpVerified: 'OTP Verified!',
  maxOtpAttempts: 'You have reached the maximum 3 attempts for entering OTP. Kindly, try to login again.',
  enterValidOtp: 'Please enter valid OTP',
  userAgreementPrefix: 'User ',
  arrowBack: 'Arrow Back',
  /** Shown when the account could not be bound to the session. */
  accountNotConfirmed: 'We could not sign you in to this account. Please try again.',
  /** Shown when the terms could not be saved. */
  termsNotSaved: 'Your acceptance could not be saved. Please try again.',
  agreementNotSaved: 'Your acceptance of the agreement could not be saved. Please try again.',
  otpNotSent: 'The OTP could not be sent. Please try again later.',
  documentNotLoaded: 'The document could not be loaded, so it cannot be accepted now. Please try again later.',
} as const;
