/*
 * Lets the partner check a finance request, accept the terms and send it. The form's values arrive
 * as a prop, while the chosen banks and the solution type id are taken from two other controllers
 * at the moment of sending, so those must still hold the user's choices. The outcome from
 * SolarFinanceController goes through one function that decides between a confirmation, a retry
 * sheet, a toast and an error screen. That function calls itself after a recheck, so a late answer
 * is treated just like an immediate one.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { CommonWhiteButton } from '../../../../ui/buttons/CommonWhiteButton';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { showNoInternetBottomSheet } from '../../../../ui/errors/NoInternetSheet';
import { SomethingWentWrongScreen } from '../../../../ui/errors/SomethingWentWrongScreen';
import { HelpSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { Utils } from '../../../../ui/toast/toast';
import { SolarDesignRequestController } from '../../design/controllers/solarDesignRequestController';
import { AcceptTermsRow } from '../../shared/ReviewTerms';
import { HeadingSolar, SolarFeatureNames } from '../../shared/SolarHeadings';
import { returnTo } from '../../shared/solarReturns';
import { DetailedSummaryCard, type SummaryRow } from '../../shared/SummaryCards';
import { confirmationBottomSheet } from '../components/ConfirmationBottomSheet';
import { PreferredBankListWidget } from '../components/PreferredBankListWidget';
import financeStyles from '../components/solarFinanceShared.module.css';
import { useFinanceTerms } from '../components/useFinanceTerms';
import type { FinanceRequestValues } from '../controllers/financeRequestFormState';
import { type FinanceSubmitOutcome, SolarFinanceController } from '../controllers/solarFinanceController';
import { SolarFinanceDashboardController } from '../controllers/solarFinanceDashboardController';
import styles from './CustomerProjectDetails.module.css';

const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** The review rows; a row not given gets an empty label, so the card leaves it out. */
export function financeReviewRows(v: FinanceRequestValues, t: AppLocalizations): SummaryRow[] {
  // Any category other than the exact text commercial is shown as Residential, and the firm's name
  // and GSTIN then lose their labels.
  const commercial = v.category === 'commercial';
  const row = (label: string, val: string): SummaryRow => ({ label, val, type: 'text' });
  // An empty number stays empty instead of becoming a bare prefix: '' gives '', and 9000000000
  // gives +91-9000000000.
  const mobile = (n: string) => (n === '' ? '' : `+91-${n}`);
  // The order here is the order of the rows passed to the card. Capacity is filled in just when
  // both of its parts are present: 10 with unit kW gives "10 kW", while 10 without a unit gives an
  // empty value. The PAN row stays for both categories and changes its label alone.
  return [
    row(t.projectType, commercial ? 'Commercial' : 'Residential'),
    row(commercial ? t.firmName : '', v.companyName),
    row(t.contactPersonName, v.contactPersonName),
    row(t.contactPersonMobile, mobile(v.contactPersonMobileNo)),
    row(t.contactPersonEmailId, v.contactPersonEmailId),
    row(v.isSecondaryUserAdded ? t.secondaryContactName : '', v.secondaryContactName),
    row(v.isSecondaryUserAdded ? t.secondaryContactMobile : '', mobile(v.secondaryContactMobileNo)),
    row(v.isSecondaryUserAdded ? t.secondaryContactEmailId : '', v.secondaryContactEmailId),
    row(t.projectName, v.projectName),
    row(t.pincode, v.pincode),
    row(t.state, v.state),
    row(t.city, v.city),
    row(t.solutionType, v.solutionType),
    row(t.projectCapacity, v.projectCapacity !== '' && v.unit !== '' ? `${v.projectCapacity} ${v.unit}` : ''),
    row(t.projectCost, v.projectCost),
    row(t.loanAmount, v.loanAmount),
    row(commercial ? t.firmGstinNumber : '', v.gstinNumber),
    row(commercial ? t.firmPanNumber : t.panNumber, v.panNumber),
  ];
}

/** The review of a finance request: the values, the terms to read and accept, and the submission. */
export const CustomerProjectDetails = observer(function CustomerProjectDetails({ values }: { values: FinanceRequestValues }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const finance = Get.find(SolarFinanceController);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // A ref and not state, because the count is never drawn and must be current when an awaited
  // sending returns. It starts again at 0 when the review is opened anew.
  const submitAttempts = useRef(0);

  const { termsRead, openTerms } = useFinanceTerms('SolarFinance');

  const submit = async () => {
    // Checked before anything is gathered or sent, so being offline does not count towards the
    // failed attempts.
    if (!online()) return showNoInternetBottomSheet((close) => close());
    const dashboard = Get.find(SolarFinanceDashboardController);
    // The ids of the chosen offers as one text: banks 3 and 7 give "3, 7", and no chosen offer
    // gives an empty string.
    const preferedBankIds = dashboard.selectedOffers.map((o) => String(o.bankId)).join(', ');
    // Readable names go along as a second argument, since the request itself carries ids for the
    // solution type, the unit and the banks.
    const names = { solutionType: values.solutionType, unit: values.unit, banks: dashboard.selectedOffers.map((o) => o.bankName) };
    // The amounts are taken from projectCostValue and loanAmountValue, not from the projectCost
    // and loanAmount texts shown in the review rows. The company name is blanked for a request
    // that is not commercial, so a name typed before the category was switched is not sent.
    const outcome = await finance.saveProjectDetails({
      category: values.category,
      companyName: values.category === 'commercial' ? values.companyName : '',
      contactPersonName: values.contactPersonName,
      contactPersonMobileNo: values.contactPersonMobileNo,
      contactPersonEmailId: values.contactPersonEmailId,
      secondaryContactName: values.secondaryContactName,
      secondaryContactMobileNo: values.secondaryContactMobileNo,
      secondaryContactEmailId: values.secondaryContactEmailId,
      projectName: values.projectName,
      pincode: values.pincode,
      state: values.state,
      city: values.city,
      solutionTypeId: Get.find(SolarDesignRequestController).selectedSolutionTypeId,
      projectCapacity: values.projectCapacity,
      unitId: values.unitId,
      projectCost: values.projectCostValue,
      loanAmount: values.loanAmountValue,
      gstinNumber: values.gstinNumber,
      panNumber: values.panNumber,
      preferedBankIds,
    }, names);
    tell(outcome);
  };

  // What the partner is told once a sending has settled; a request whose reply was lost and could not be
  // looked up is neither saved nor failed: he is told so, and Retry looks again without sending.
  const tell = (outcome: FinanceSubmitOutcome) => {
    // Another sending is still under way and will report its own outcome, so this one says
    // nothing.
    if (outcome === 'busy') return;
    // savedRequestId is read here, after the saved outcome, so it belongs to the request just
    // confirmed.
    if (outcome === 'saved') return confirmationBottomSheet(t.submittedSuccessfully, finance.savedRequestId);
    if (outcome === 'unconfirmed') {
      void showBottomSheet<'retry'>({
        label: t.requestUnconfirmed,
        // close('retry') ends the sheet with that value, which is what the handler below tests
        // for.
        content: (close) => (
          <div data-testid="finance-unconfirmed">
            <GenericErrorWidget message={t.requestUnconfirmed} showRetry onRetry={() => close('retry')} />
          </div>
        ),
      }).then(async (choice) => {
        // Closing the sheet in another way gives no 'retry', and nothing further happens. A
        // recheck's outcome goes back through tell, so it can confirm, open this sheet again, or
        // count as a failed attempt.
        if (choice === 'retry') tell(await finance.recheck());
      });
      return;
    }
    // Counted per sending that ended unsaved: a refused second tap is no attempt.
    const attempts = submitAttempts.current + 1;
    // Stored before the branch below, so the count is right for the next try whichever way this
    // one ends.
    submitAttempts.current = attempts;
    // With the count starting at 0, the first and second failures show a toast and the third opens
    // the error screen with the help footer. The count is not reset, so a further failure after
    // that opens the screen again. Going back from there returns to the financing dashboard, not
    // to this review.
    if (attempts >= 3) void navigator.pushPage(<SomethingWentWrongScreen onBack={() => returnTo(navigator, RouteNames.solarFinancingDashboard)} footer={<HelpSupportWidget featureName={SolarFeatureNames.finance} />} />);
    else Utils.showToast(t.somethingWentWrongPleaseRetry);
  };

  // Submit needs the accepted terms and no saving in progress; isSaving also drives the loader, so
  // the button blocks and shows its progress from the same flag.
  return (
    <div className={financeStyles.page} data-testid="finance-review">
      <HeadingSolar title={t.financeRequest} onBack={() => navigator.pop()} />
      <UserProfileWidget top={8} bottom={24} />
      <PreferredBankListWidget />
      <div className={financeStyles.scroll}>
        <DetailedSummaryCard rows={financeReviewRows(values, t)} />
        <h2 className={styles.termsHeading}>{t.termsAndConditons}</h2>
        <AcceptTermsRow className={financeStyles.acceptRow} accepted={termsAccepted} read={termsRead} onAccepted={setTermsAccepted} openTerms={openTerms} checkboxTestId="finance-accept-terms" linkTestId="finance-open-terms" />
      </div>
      <div className={financeStyles.buttons}>
        <CommonWhiteButton label={t.back} isEnabled isActive onPressed={() => navigator.pop()} testId="finance-review-back" />
        <CommonButton label={t.submit} isEnabled={termsAccepted && !finance.isSaving} showLoader={finance.isSaving} withContainer={false} onPressed={() => void submit()} testId="finance-review-submit" />
      </div>
    </div>
  );
});
