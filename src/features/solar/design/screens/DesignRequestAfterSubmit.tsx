/*
 * Shows a filled design request for review, lets the user read and accept the terms, and sends it.
 * The model arrives finished and is not edited here; going back is the way to change it. The terms
 * for the design kind are loaded on mount, the terms sheet reports reading through onRead, and the
 * two flags feed the accept row and the actions. One DesignSubmission serves the screen for its
 * whole life, and the kind of its outcome decides what follows: nothing, a toast, a sheet or
 * another page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { SolarDesignTexts } from '../../../../l10n/solarDesignTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { showNoInternetBottomSheet } from '../../../../ui/errors/NoInternetSheet';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { Utils } from '../../../../ui/toast/toast';
import { showNoInternetRefreshBottomSheet } from '../../shared/DesignPickers';
import { AcceptTermsRow, ReviewActions } from '../../shared/ReviewTerms';
import { designFeatureName, HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { designDashboardRoute, returnTo } from '../../shared/solarReturns';
import { DetailedSummaryCard, type SummaryRow } from '../../shared/SummaryCards';
import { showTermsAndConditionsBottomSheet } from '../../shared/TermsSheet';
import { showDesignSubmittedSheet } from '../components/DesignSentSheets';
import { SolarModuleType } from '../controllers/designRequestFormState';
import { DesignSubmission } from '../controllers/designSubmission';
import { billAt } from '../controllers/pickedBill';
import { TermsAndConditionController } from '../controllers/termsAndConditionController';
import type { DesignFormModel } from '../models';
import { SomethingWentWrongSolarScreen } from './SomethingWentWrongSolarScreen';

/**
 * A function and not a stored value, so each call sees the connection as it is then. The
 * submission is given the function itself for the same reason.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** The review rows; optional rows get an empty label when their value is empty, so the card leaves them out. */
export function reviewRows(m: DesignFormModel, t: ReturnType<typeof useL10n>): SummaryRow[] {
  const text = (label: string, val: string): SummaryRow => ({ label, val, type: 'text' });
  // Blanks the label and not just the value, since the empty label is what makes the card skip the
  // row.
  const optional = (label: string, val: string) => text(val === '' ? '' : label, val);
  // Puts the first letter in upper case and the rest in lower case, so "COMMERCIAL" shows as
  // "Commercial". The empty case is split off because ''[0] is undefined and calling toUpperCase
  // on it would throw.
  const category = m.category === '' ? '' : m.category[0].toUpperCase() + m.category.slice(1).toLowerCase();
  // The rows appear in this order. The secondary mobile number cannot use optional(): with its
  // prefix the value is never empty, so the bare number is tested instead. Units are added here
  // for display, so "350" shows as "350 kWh" while the model keeps the plain text. The uploaded
  // bill has no row.
  return [
    text(t.projectType, category),
    optional(t.firmName, m.companyName),
    text(t.contactPersonName, m.contactPerson),
    text(t.contactPersonMobile, `+91 - ${m.contactPersonMobileNo}`),
    text(t.contactPersonEmailId, m.contactPersonEmailId),
    optional(t.secondaryContactName, m.secondaryContactName),
    text(m.secondaryContactMobileNo === '' ? '' : t.secondaryContactMobile, m.secondaryContactMobileNo === '' ? '' : `+91 - ${m.secondaryContactMobileNo}`),
    optional(t.secondaryContactEmailId, m.secondaryContactEmailId),
    text(t.projectName, m.projectName),
    text(t.projectAddress, m.projectAddress),
    text(t.projectLandmark, m.projectLandmark),
    text(t.projectCurrentLocation, m.projectCurrentLocation),
    text(t.pincode, m.pincode),
    text(t.state, m.state),
    text(t.city, m.city),
    text(t.solutionType, m.solutionType),
    text(t.avgEnergyConsumption, `${m.avgEnergyConsumption} kWh`),
    text(t.averageMonthlyBill, `₹ ${m.avgMonthlyBill}`),
    optional(t.preferredDateOfVisit, m.preferredDate),
  ];
}

/** The review of a design request: the values, the terms to read and accept, and the submit. */
export const DesignRequestAfterSubmit = observer(function DesignRequestAfterSubmit({ designFormModel, solarModuleType }: { designFormModel: DesignFormModel; solarModuleType: SolarModuleType }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const isDigital = solarModuleType === SolarModuleType.digital;
  // Selects which terms are fetched, so each design kind asks for its own.
  const pageName = isDigital ? 'SolarDigDesign' : 'SolarPhyDesign';
  // The initializer keeps one submission across renders; a new one per render would lose its
  // isSubmitting state halfway through a send. Later changes of the model prop are not picked up.
  // The bill is wrapped in a function, so it is looked up when the submission asks for it and not
  // when the review opens.
  const [submission] = useState(() => new DesignSubmission(designFormModel, () => billAt(designFormModel.electricityBillPath), online));
  const [isTermsRead, setTermsRead] = useState(false);
  const [isTermsAccepted, setTermsAccepted] = useState(false);

  // Clears before fetching, so that the clear cannot wipe a fresh result. It runs on mount, goes
  // to the terms sheet as a callback, and runs again when the user refreshes after being offline.
  const loadTerms = useCallback(() => {
    const terms = Get.find(TermsAndConditionController);
    terms.clearTermsAndConditionController();
    void terms.fetchTermsAndCondition(pageName);
  }, [pageName]);

  useEffect(() => loadTerms(), [loadTerms]);

  // Kept stable so that the callback below, which depends on it, is not rebuilt on each render.
  const onRead = useCallback((read: boolean) => setTermsRead(read), []);
  const openTermsAndConditionsBottomSheet = useCallback(() => {
    if (online()) {
      logger.debug('Have some internet connection - design terms and condition');
      showTermsAndConditionsBottomSheet(Get.find(TermsAndConditionController), onRead, loadTerms);
      return;
    }
    logger.error('No internet connection - design terms and condition');
    // Refreshing loads the terms again, because the load on mount may have failed without a
    // connection, and then retries the opening. The retry checks the connection anew, so a user
    // who is still offline gets this same sheet again.
    showNoInternetRefreshBottomSheet(SolarDesignTexts.termsRefreshTitle, () => {
      loadTerms();
      openTermsAndConditionsBottomSheet();
    });
  }, [onRead, loadTerms]);

  const submitDetails = async () => {
    const outcome = await submission.submitDetails();
    // A busy outcome, such as from a second tap during a send, shows nothing and leaves the screen
    // as it is.
    if (outcome.kind === 'busy') return;
    // Offline, retry and unconfirmed keep the user on the review with the same submission. The
    // unconfirmed toast has its own text because the request may have reached the server. Giving
    // up opens an error page whose back goes to the dashboard of this design kind and not to the
    // review. The last else takes what remains as success and reads its requestId, so a new kind
    // of outcome needs a branch above it.
    if (outcome.kind === 'offline') showNoInternetBottomSheet((close) => close());
    else if (outcome.kind === 'retry') Utils.showToast(t.somethingWentWrongPleaseRetry);
    else if (outcome.kind === 'unconfirmed') Utils.showToast(t.solarRequestOutcomeUnknown);
    else if (outcome.kind === 'gaveUp')
      void navigator.pushPage(<SomethingWentWrongSolarScreen featureName={designFeatureName(isDigital)} onBack={() => returnTo(navigator, designDashboardRoute(isDigital))} />);
    else showDesignSubmittedSheet(navigator, isDigital, outcome.requestId);
  };

  // The heading's back arrow and the back button both pop a single page. isSubmitting is read
  // during render, so the observer redraws the actions when a send starts or ends.
  return (
    <div className={pageStyles.page} data-testid="design-review">
      <HeadingSolar title={isDigital ? t.digitalDesigning : t.physicalVisitAndDesigning} onBack={() => navigator.pop()} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={pageStyles.scroll}>
        <DetailedSummaryCard rows={reviewRows(designFormModel, t)} />
        <h2 className={pageStyles.sectionTitle}>{t.termsAndConditions}</h2>
        <AcceptTermsRow
          className={pageStyles.acceptRow}
          accepted={isTermsAccepted}
          read={isTermsRead}
          onAccepted={setTermsAccepted}
          openTerms={openTermsAndConditionsBottomSheet}
          checkboxTestId="accept-terms"
          linkTestId="open-terms"
        />
        <ReviewActions
          termsAccepted={isTermsAccepted}
          isSubmitting={submission.isSubmitting}
          onBack={() => navigator.pop()}
          onSubmit={() => void submitDetails()}
          backTestId="review-back"
          submitTestId="review-submit"
        />
      </div>
    </div>
  );
});

export default DesignRequestAfterSubmit;
