import { currentL10n } from './localeStore';
import { fillText } from './placeholders';

/**
 * Texts of the government-marketplace screens, read from the catalogue of the language in force (each a
 * getter, so a screen drawn after the language changes shows the new one). The one exception is a status:
 * an issued MAF stands among the server's own statuses, which come in English, and reads as they do.
 */
export const GemTexts = {
  get stateTenders() {
    return currentL10n().gemStateTenders;
  },
  get viewAllTenders() {
    return currentL10n().gemViewAllTenders;
  },
  get centralPsus() {
    return currentL10n().gemCentralPsus;
  },
  get viewAllPsus() {
    return currentL10n().gemViewAllPsus;
  },
  get noDataFoundTab() {
    return currentL10n().gemNoDataFoundTab;
  },
  get noDataFoundHome() {
    return currentL10n().gemNoDataFoundHome;
  },
  get dataNotFound() {
    return currentL10n().gemDataNotFound;
  },
  mafIssued: 'MAF Issued',
  get documentLink() {
    return currentL10n().gemDocumentLink;
  },
  get couldNotLaunchUrl() {
    return currentL10n().gemCouldNotLaunchUrl;
  },
  get bidStatusUpdated() {
    return currentL10n().bidStatusUpdated;
  },
  get submitSuccessfully() {
    return currentL10n().mafSubmitSuccessfully;
  },
  get submitSuccessfullyCode() {
    return currentL10n().codeSubmitSuccessfully;
  },
  get alert() {
    return currentL10n().alert;
  },
  get error() {
    return currentL10n().errorText;
  },
  get requestInProcess() {
    return currentL10n().codeRequestInProcess;
  },
  codeStillValid(code: string, until: string): string {
    return fillText(currentL10n().codeStillValid, code, until);
  },
  get categoryNotice() {
    return currentL10n().gemCategoryNotice;
  },
  get somethingWentWrongPleaseRetry() {
    return currentL10n().somethingWentWrongPleaseRetry;
  },
  get retry() {
    return currentL10n().titleRetry;
  },
  get documentNotShown() {
    return currentL10n().documentNotShown;
  },
};
