import { currentL10n } from './localeStore';

/**
 * Texts of the government-marketplace screens that the app shows in English whatever the language (they
 * are not catalogue keys, so every language sees the same words).
 * The app's own words among them (its failures, and the names it gives controls) read from the catalogue of the language in force.
 */
export const GemTexts = {
  stateTenders: 'State Tenders',
  viewAllTenders: 'View All Tenders',
  centralPsus: "Central PSU's",
  viewAllPsus: "View All PSU's",
  noStatesReceived: 'No data received or an error occurred.',
  noTendersFound: 'There are no data found.',
  noDataFoundTab: 'No data Found',
  noDataFoundHome: 'No Data Found',
  dataNotFound: 'Data not found!',
  mafIssued: 'MAF Issued',
  documentLink: 'Document Link',
  couldNotLaunchUrl: 'Could not launch URL',
  bidStatusUpdated: 'Bid status is updated successfully',
  submitSuccessfully: 'Submit successfully',
  submitSuccessfullyCode: 'Submit successfully.',
  alert: 'Alert!',
  error: 'Error!',
  requestInProcess: 'Dear Partner, your request is already in process.. ',
  codeStillValid: (code: string, until: string) => `Dear Partner, use Authorization Code ${code} as it's already valid until ${until}, so there's no need to reapply.`,
  categoryNotice:
    'The previous category name ‘Inverter’ has been changed to ‘Inverter (V2).’ The quadrant (Q2) remains the same. We request all resellers to pair in the same category and raise a fresh request accordingly.',
  somethingWentWrongPleaseRetry: 'Something went wrong, please retry.',
  retry: 'Retry',
  get documentNotShown() {
    return currentL10n().documentNotShown;
  },
  idLine: 'ID - ',
};
