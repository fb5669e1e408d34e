/*
 * Shows the report types the server offers as tiles and decides what a tap on one opens. Most of
 * the work is in mapping a title to its action: a title in routeOf pushes a named route, while the
 * customer ledger first asks for a range in a sheet. That sheet fills the ledger's controllers and
 * starts their fetches, and the ledger page then opens on state already in place.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { SubsectionHeader } from '../../../ui/reports/ReportRows';
import { Centred, Loading, ReportError } from '../../../ui/reports/ReportStates';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { SelectDateCustomerLedger } from '../components/PrimaryDateFilters';
import styles from '../components/reports.module.css';
import { CustomerLedgerReportController, CustomerLedgerReportSummaryController } from '../controllers/customerLedgerControllers';
import { PrimaryReportDownloadController } from '../controllers/primaryReportDownloadController';
import { PrimaryReportTypeController } from '../controllers/reportTypeController';

/**
 * Loaded when first rendered, so it needs a Suspense boundary around it; the ledger branch of
 * onTap supplies one.
 */
const CustomerLedgerReportScreen = lazy(() => import('./CustomerLedgerReportScreen'));

/**
 * Keys are matched against the fetched titles character by character, including the space after
 * the slash in 'Credit/ Debit Note Report'. A title that is missing here still gets a tile, but
 * one that does nothing when tapped.
 */
const routeOf: Record<string, string> = {
  'Primary Billing Report': RouteNames.primaryBillingReport,
  'Credit/ Debit Note Report': RouteNames.crdrNoteReport,
};

/** Asks the ledger's range first; Continue starts both fetches and opens the ledger. */
function showCustomerLedgerBottomSheet(title: string, open: () => void): Promise<unknown> {
  const ledger = Get.find(CustomerLedgerReportController);
  const summary = Get.find(CustomerLedgerReportSummaryController);
  const download = Get.find(PrimaryReportDownloadController);
  // The promise settles with the value handed to close, and the ledger opens only when that value
  // is truthy. Closing the sheet without Continue therefore leaves the reader on the list.
  return CommonBottomSheet.show<boolean>((close) => (
    <CommonBottomSheet title={title}>
      <SelectDateCustomerLedger
        isFromReportList
        onContinue={(from, to, label, option) => {
          // The range is stored both as the initial one and, through its label, as the selected
          // one, so the ledger starts with its filter marked as applied.
          ledger.set({ initialFromDate: from, initialToDate: to, initialRangeLabel: label, selectedRangeLabel: label, isDateFilterApplied: true, initialOption: option });
          // Neither fetch is awaited: the sheet closes at once and the ledger page opens while
          // they may still be running.
          void ledger.fetchCustomerLedgerReport({ fromDate: from, toDate: to });
          void summary.fetchCustomerLedgerReportSummary(from, to);
          // Gives the download the same range as the ledger, so the file and the page start from
          // the same dates.
          download.setDownloadRange(from, to, option);
          // Comes last because it leads to open(): by then the range, the fetches and the download
          // range are all set.
          close(true);
        }}
      />
    </CommonBottomSheet>
  )).then((went) => went && open());
}

/** The tile of one primary report. */
export function PrimaryReportTypeContainer({ title, onTap }: { title: string; onTap?: () => void }) {
  // Without onTap the button is still drawn and enabled, but a tap has no effect.
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="primary-report-tile">
      <div className={styles.tileTitle}>{title}</div>
    </button>
  );
}

/** The distributor's primary reports. */
const PrimaryReportTypesScreen = observer(function PrimaryReportTypesScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  // A tile tapped twice in one frame opens its report, or the ledger's range sheet, once.
  const whileOnTop = useWhileOnTop();
  const openOnce = useOneOpening();
  const controller = Get.find(PrimaryReportTypeController);
  useEffect(() => {
    void controller.fetchPrimaryReportTypes();
  }, [controller]);
  // Builds the handler for one tile while rendering. The ledger is tested first, since it has no
  // entry in routeOf and would otherwise end up without a handler.
  const onTap = (title: string) => {
    if (title === 'Customer Ledger Report') return () => openOnce(() => showCustomerLedgerBottomSheet(t.viewLedgerReport, () => void navigator.pushPage(<Suspense fallback={<Loading />}><CustomerLedgerReportScreen /></Suspense>)));
    const route = routeOf[title];
    return route ? () => whileOnTop(() => void navigator.push(route)) : undefined;
  };
  // offersNone is tested before errorMessage, so a reply that offers no reports reads as "not
  // found" even when it carries a message. Retry appears only for the other errors.
  let body;
  if (controller.isLoading) body = <Loading />;
  else if (controller.offersNone || (controller.errorMessage === '' && controller.primaryReportTypeList.length === 0)) body = <Centred>{t.dataNotFound}</Centred>;
  else if (controller.errorMessage !== '') body = <ReportError onRetry={() => void controller.fetchPrimaryReportTypes()} />;
  else body = controller.primaryReportTypeList.map((title, i) => <PrimaryReportTypeContainer key={`${title}-${i}`} title={title} onTap={onTap(title)} />);
  return (
    <div className={styles.page} data-testid="primary-report-list">
      <HeaderWidgetWithBackButton title={t.primaryReport} onBack={() => navigator.pop()} />
      <UserProfileWidget />
      <SubsectionHeader text={t.selectPrimaryReport} />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
});

export default PrimaryReportTypesScreen;
