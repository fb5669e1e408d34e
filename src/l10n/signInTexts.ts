import { currentL10n } from './localeStore';

/**
 * Texts of the sign-in road that the app shows in English whatever the language (they are not catalogue
 * keys, so every language sees the same words).
 * The app's own words among them (its failures, and the names it gives controls) read from the catalogue of the language in force.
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
  get accountNotConfirmed() {
    return currentL10n().accountNotConfirmed;
  },
  /** Shown when the terms could not be saved. */
  get termsNotSaved() {
    return currentL10n().termsNotSaved;
  },
  get agreementNotSaved() {
    return currentL10n().agreementNotSaved;
  },
  get otpNotSent() {
    return currentL10n().otpNotSent;
  },
  get documentNotLoaded() {
    return currentL10n().documentNotLoaded;
  },
} as const;
