import { currentL10n } from './localeStore';

/**
 * Texts of the profile road that the app shows in English whatever the language (they are not catalogue
 * keys, so every language sees the same words).
 * The app's own words among them (its failures, and the names it gives controls) read from the catalogue of the language in force.
 */
export const ProfileTexts = {
  deleteAccount: 'Delete Account',
  deleteAccountQuestion: 'Are you sure you want to delete account?',
  requestUnderProcess: 'Your request is under process.',
  reUpload: 'Re-upload',
  deviceNotDeleted: 'Secondary device not deleted!',
  noDataReceived: 'No data received or an error occurred.',
  errorUploadingPanCard: 'Error uploading pan card',
  errorUploadingPassport: 'Error uploading Passport',
  get errorUploadingGst() {
    return currentL10n().errorUploadingGst;
  },
  untitled: 'Untitled.jpeg',
  untitledFront: 'Untitled 1.jpeg',
  untitledBack: 'Untitled 2.jpeg',
  plusNinetyOne: '+91 - ',
  plusNinetyOneTight: '+91-',
} as const;
