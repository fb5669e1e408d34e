/*
 * Shows the finished model as a summary, has the terms read and accepted, and submits the request.
 * The terms are loaded at mount into the TermsAndConditionController, from which the sheet shows
 * them. A ProjectSubmission made once for this mount does the sending and reports an outcome,
 * which submitDetails turns into a toast, an error screen or the success sheet. The model is not
 * changed here; corrections are made by going back to the form.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { SomethingWentWrongScreen } from '../../../../ui/errors/SomethingWentWrongScreen';
import { HelpSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { Utils } from '../../../../ui/toast/toast';
import { billAt } from '../../design/controllers/pickedBill';
import { TermsAndConditionController } from '../../design/controllers/termsAndConditionController';
import { AcceptTermsRow, ReviewActions } from '../../shared/ReviewTerms';
import { HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { DetailedSummaryCard, type SummaryRow } from '../../shared/SummaryCards';
import { showTermsAndConditionsBottomSheet } from '../../shared/TermsSheet';
import { commonSubmitSuccessBottomsheet } from '../components/RequestOutcomeSheets';
import { getTitle, helpScreenOf, serviceRow } from '../components/serviceTypes';
import { ProjectSubmission } from '../controllers/projectSubmission';
import type { FormModel } from '../models';

/** The summary rows; the card leaves out every row whose value is empty. */
export function summaryRows(m: FormModel, serviceType: string, t: AppLocalizations): SummaryRow[] {
  const text = (label: string, val: string): SummaryRow => ({ label, val, type: 'text' });
  // The order here is the order handed to the card. The secondary mobile is tested before its
  // prefix is added: '' stays '' and the row is left out, while '123' becomes '+91 - 123'. With
  // the prefix alone, the row would never be empty and would show without a number.
  return [
    text(t.projectType, m.projectType === 'Commercial' ? t.commercial : t.residential),
    text(t.firmName, m.companyName),
    text(t.contactPersonName, m.contactPersonName),
    text(t.contactPersonMobile, `+91 - ${m.contactPersonMobileNo}`),
    text(t.contactPersonEmailId, m.contactPersonEmailId),
    text(t.secondaryContactName, m.secondaryContactName),
    text(t.secondaryContactMobile, m.secondaryContactMobileNo === '' ? '' : `+91 - ${m.secondaryContactMobileNo}`),
    text(t.secondaryContactEmailId, m.secondaryContactEmailId),
    text(t.projectName, m.projectName),
    text(t.projectAddress, m.projectAddress),
    text(t.projectLandmark, m.projectLandmark),
    text(t.projectCurrentLocation, m.projectCurrentLocation),
    text(t.pincode, m.pincode),
    text(t.state, m.state),
    text(t.city, m.city),
    text(t.solutionType, m.solutionTypeName),
    text(t.reasonForSupport, m.supportReasonName),
    text(t.subCategory, m.subCategoryName),
    text(serviceType === 'online' ? t.preferredDateOfConsultation : t.preferredDateOfVisit, m.preferredDate),
  ];
}

/** The last step of a new request: the values, the service's terms to read and accept, and the submit. */
export const ProjectDetailsFormCard = observer(function ProjectDetailsFormCard({ model, serviceType }: { model: FormModel; serviceType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  // One object serves all presses of the button, so what it keeps between attempts is not lost
  // when the page renders again. The document is passed as a function and looked up by path when
  // the submission asks for it.
  const [submission] = useState(() => new ProjectSubmission(model, () => billAt(model.documentFilePath)));
  const [termsRead, setTermsRead] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Clears the controller before the request, so the terms of another service are not on show
  // while the new ones load. The same function goes to the sheet, so a reload there takes the same
  // two steps.
  const loadTerms = useCallback(() => {
    const terms = Get.find(TermsAndConditionController);
    terms.clearTermsAndConditionController();
    void terms.fetchTermsAndCondition(serviceRow(serviceType).termsKey);
  }, [serviceType]);
  // The arrow discards nothing of use: loadTerms returns no cleanup, and it runs again only when
  // the service type changes.
  useEffect(() => loadTerms(), [loadTerms]);

  // Goes one way only: a report of false is ignored, so terms once read stay read when the sheet
  // is opened again.
  const onRead = useCallback((read: boolean) => read && setTermsRead(true), []);
  const openTerms = useCallback(() => showTermsAndConditionsBottomSheet(Get.find(TermsAndConditionController), onRead, loadTerms), [onRead, loadTerms]);

  const submitDetails = async () => {
    const outcome = await submission.submitDetails();
    // An earlier press is still under way and will report its own outcome, so this one ends
    // without a message.
    if (outcome.kind === 'busy') return;
    // Both this outcome and 'unconfirmed' leave the page as it is, with the acceptance kept. They
    // have separate texts because in the second case the request may have arrived.
    if (outcome.kind === 'retry') Utils.showToast(t.somethingWentWrongPleaseRetry);
    else if (outcome.kind === 'unconfirmed') Utils.showToast(t.solarRequestOutcomeUnknown);
    else if (outcome.kind === 'gaveUp') {
      // Two pops remove this summary and the form beneath it, and the error screen then takes
      // their place. Its back button pops once and so reaches the page from which the form was
      // opened. This counts on the summary lying directly on the form, as CommonRaiseRequestForm
      // pushes it.
      navigator.pop();
      navigator.pop();
      void navigator.pushPage(
        <div data-testid="solar-error-screen" style={{ height: '100%' }}>
          <SomethingWentWrongScreen onBack={() => navigator.pop()} footer={<HelpSupportWidget featureName={helpScreenOf(serviceType)} />} />
        </div>,
      );
    } else commonSubmitSuccessBottomsheet(navigator, outcome.requestId, serviceType);
  };

  // isLoading is read during render inside an observer, which is how the buttons follow a running
  // submission. The actions receive only the acceptance; whether the terms were read goes to the
  // checkbox row. The rows are built at each render, so their labels follow a change of language.
  return (
    <div className={pageStyles.page} data-testid="pe-summary">
      <HeadingSolar title={getTitle(t, serviceType)} onBack={() => navigator.pop()} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={pageStyles.scroll}>
        <DetailedSummaryCard rows={summaryRows(model, serviceType, t)} />
        <h2 className={pageStyles.sectionTitle}>{t.termsAndConditions}</h2>
        <AcceptTermsRow className={pageStyles.acceptRow} accepted={termsAccepted} read={termsRead} onAccepted={setTermsAccepted} openTerms={openTerms} checkboxTestId="accept-terms" linkTestId="open-terms" />
        <ReviewActions termsAccepted={termsAccepted} isSubmitting={submission.isLoading} onBack={() => navigator.pop()} onSubmit={() => void submitDetails()} backTestId="summary-back" submitTestId="summary-submit" />
      </div>
    </div>
  );
});
