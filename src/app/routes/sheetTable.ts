import { registerSheetOpeners, type SheetOpeners } from '../../core/navigation/sheetOpeners';
import type { TDSAgreement } from '../../features/agreements/models';

/** The sheets features open in each other's flows; each loads with its feature's chunk when first opened. */
export const sheets: SheetOpeners = {
  surveyForm: async (pageIndex, answerValues, answerLetters) => (await import('../../features/survey/components/SurveySheet')).showSurveyForm(pageIndex, answerValues, answerLetters),
  termsViewer: async () => (await import('../../features/disclaimer/components/TermsSheets')).showTermsViewerSheet(),
  fseAgreement: async (next) => (await import('../../features/agreements/components/AgreementSheets')).showFseAgreementSheet(next),
  tdsAgreement: async (document) => (await import('../../features/agreements/components/AgreementSheets')).showTdsAgreementSheet(document as TDSAgreement),
};

registerSheetOpeners(sheets);
