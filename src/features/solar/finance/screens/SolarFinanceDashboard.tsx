/*
 * Brings together two independent loads, the enquiry counts and the banks' offers, which one
 * controller starts through a single call on mount. Each part has its own spinner, error and
 * Retry, so counts can show while offers are loading or have failed. Tapping a count stores a
 * status filter in the list controller and then opens the leads. Offers ticked in the list are
 * kept in the dashboard controller, and at least one must be selected before the request form can
 * be opened.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { SectionHeading } from '../../../../ui/headers/SectionHeading';
import { HelpSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { ScreenContent } from '../../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { HeadingSolar, SolarFeatureNames } from '../../shared/SolarHeadings';
import { DashboardFinances } from '../components/DashboardFinance';
import { SolarBankingPartners } from '../components/SolarBankingPartners';
import financeStyles from '../components/solarFinanceShared.module.css';
import { FinanceRequestsListController } from '../controllers/financeRequestsListController';
import { SolarFinanceDashboardController } from '../controllers/solarFinanceDashboardController';
import { ExistingLeads } from './ExistingLeads';
import { FinancingOptions } from './FinancingOptions';
import { SolarBankPdf } from './SolarBankPdf';
import styles from './SolarFinanceDashboard.module.css';
import { SolarFinanceRequestForm } from './SolarFinanceRequestForm';

/**
 * Split from the dashboard as its own observer for the counts part. It gets openLeads from the
 * parent because opening the list needs the navigator as well as the filter.
 */
const Counts = observer(function Counts({ controller, openLeads }: { controller: SolarFinanceDashboardController; openLeads: (status: string) => void }) {
  const t = useL10n();
  if (controller.isLoading)
    return (
      <div className={financeStyles.centre}>
        <CentredProgress strokeWidth={4} />
      </div>
    );
  // Retry asks for the counts alone, so offers that are already loaded or selected are not
  // requested again from here.
  if (controller.countsFailed) return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void controller.fetchFinancingRequests()} />;
  // The texts given to openLeads are filter values, separate from the translated labels. Their
  // spelling and case are handed on unchanged, as in 'in progress' and 'Customer Awaited', so they
  // must not be swapped for the labels. The total card passes an empty text, which means no
  // particular status.
  return (
    <DashboardFinances
      total={{ count: controller.totalEnquiryCount, label: t.totalEnquiry, color: 'var(--color-primary, #284093)', onTap: () => openLeads('') }}
      approved={{ count: controller.approvedCount, label: t.approved, color: '#24A148', onTap: () => openLeads('approved') }}
      inProgress={{ count: controller.inProgressCount, label: t.inProgress, color: '#F9C23C', onTap: () => openLeads('in progress') }}
      awaited={{ count: controller.replyAwaitedCount, label: t.textAwaitedReply, color: '#D3883E', onTap: () => openLeads('Customer Awaited') }}
      rejected={{ count: controller.rejectedCount, label: t.rejected, color: '#E20814', onTap: () => openLeads('rejected') }}
    />
  );
});

/** Where the partner's solar financing starts: his enquiry counts and the banks' offers to pick from. */
export const SolarFinanceDashboard = observer(function SolarFinanceDashboard() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const controller = Get.find(SolarFinanceDashboardController);

  // The controller comes from the registry and is the effect's only dependency, so the dashboard
  // loads on mount and not on each render.
  useEffect(() => {
    void controller.loadDashboard();
  }, [controller]);

  // The filter is set before the push, so the leads screen finds it in place when it mounts. An
  // empty status skips that step and leaves the list controller's filter as it is.
  const openLeads = (status: string) => {
    if (status !== '') Get.find(FinanceRequestsListController).setFilterStatus(status);
    void navigator.pushPage(<ExistingLeads />);
  };
  // Gates the offers heading, the offer list and the request button. With no offers the footer
  // holds just the help widget.
  const hasOffers = controller.bankOffers.length > 0;
  // Checked twice below: once to enable the button and again inside its handler, so that the form
  // is not pushed without a selected offer.
  const canRaise = controller.selectedOffers.length > 0;

  // The offers' spinner waits until the counts have finished loading, so the two spinners are not
  // on screen together. While the counts load, theirs stands for both. The offers' error block is
  // likewise held back during a reload, which makes Retry replace the error with the spinner.
  return (
    <div className={financeStyles.page} data-testid="finance-dashboard">
      <HeadingSolar title={t.finance} featureName={SolarFeatureNames.finance} />
      <ScreenContent>
        {/* Half of the gap under the card is the list's own, so the heading's target is not cut by the list's top. */}
        <UserProfileWidget top={8} bottom={12} />
        <div className={financeStyles.scroll}>
          <div className={styles.headingRoom}>
            <SectionHeading text={t.finance} showChevron onTap={() => void navigator.pushPage(<FinancingOptions />)} testId="finance-options" />
          </div>
          <Counts controller={controller} openLeads={openLeads} />
          {controller.isBankOffersLoading && controller.isLoading === false && (
            <div className={financeStyles.centre}>
              <CentredProgress strokeWidth={4} />
            </div>
          )}
          {!controller.isBankOffersLoading && hasOffers && <h2 className={financeStyles.title}>{t.bankOffers}</h2>}
          {!controller.isBankOffersLoading && controller.bankOffersFailed && (
            <div data-testid="bank-offers-failed">
              <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void controller.getBankingPartners()} />
            </div>
          )}
          {hasOffers && (
            <SolarBankingPartners
              controller={controller}
              onSelect={(index) => controller.toggleOffer(index)}
              onTermsTap={(offer) => void navigator.pushPage(<SolarBankPdf bankingListData={offer} />)}
            />
          )}
        </div>
        <div className={styles.footer}>
          {hasOffers && (
            <CommonButton
              label={t.raiseFinanceRequest}
              isEnabled={canRaise}
              fontWeight={500}
              onPressed={() => canRaise && void navigator.pushPage(<SolarFinanceRequestForm />)}
              testId="raise-finance-request"
            />
          )}
          <HelpSupportWidget featureName={SolarFeatureNames.finance} />
        </div>
      </ScreenContent>
    </div>
  );
});

export default SolarFinanceDashboard;
