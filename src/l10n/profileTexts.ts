/**
 * Texts of the profile road that the app shows in English whatever the language (they are not catalogue
 * keys, so every language sees the same words).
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
  errorUploadingGst: 'Error uploading GST certificate',
  untitled: 'Untitled.jpeg',
  untitledFront: 'Untitled 1.jpeg',
  untitledBack: 'Untitled 2.jpeg',
  plusNinetyOne: '+91 - ',
  plusNinetyOneTight: '+91-',
} as const;
