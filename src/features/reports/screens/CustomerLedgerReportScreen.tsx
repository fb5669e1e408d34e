/*
 * Draws a customer ledger: confirmed documents grouped by month, pending documents in a flat list,
 * and a block of totals above them. The ledger and its totals sit in two controllers, each with
 * its own loading and error state, so one can fail or reload while the other stays on screen. The
 * observer components read those controllers while rendering and redraw when they change; the
 * handlers set state and start fetches. The mount effect merely registers clean-up, so the first
 * load has to be started elsewhere. Starting a search drops the chosen range and hides the totals;
 * emptying the field brings the initial range back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { MonthContainerWidget, ReportDownloadSectionWidget, SummaryBoxWidget } from '../../../ui/reports/ReportRows';
import { Centred, Loading, ReportError } from '../../../ui/reports/ReportStates';
import { SearchRow } from '../../../ui/reports/SearchRow';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { SelectDateCustomerLedger, showDownloadReportBottomSheet } from '../components/PrimaryDateFilters';
import styles from '../components/reports.module.css';
import { CustomerLedgerReportController, CustomerLedgerReportSummaryController } from '../controllers/customerLedgerControllers';
import { PrimaryReportDownloadController } from '../controllers/primaryReportDownloadController';
import type { SummaryTotal } from '../ledgerModels';
import { formatCreditDebitNoteReport } from '../reportFormats';
import { openReportFile } from './PrimaryBillingReportScreen';

/**
 * A function rather than a stored value, so a call reads the controller's present state and not
 * the one at import.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/**
 * With an empty value the second span is left out and the label stands alone. The strong style
 * colours the whole row, label included.
 */
function Kv({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={styles.kv} style={strong ? { color: 'var(--color-primary)', fontWeight: 600 } : undefined}>
      <span>{label}</span>
      {value !== '' && <span>{value}</span>}
    </div>
  );
}

/** One ledger document. */
export function ConfirmPendingARInvoiceDetailsWidget({ number, date, type, credit, debit, running }: { number: string; date: string; type: string; credit: string; debit: string; running: string }) {
  const t = useL10n();
  // The credit and debit rows depend on the text, not on the amount: '' drops the row, while '0'
  // would still print with its suffix.
  return (
    <div className={styles.card} data-testid="ledger-doc">
      <Kv label={`#${number}`} value={formatCreditDebitNoteReport(date)} />
      <Kv label={ReportTexts.docType} value={type} />
      {credit !== '' && <Kv label={t.creditAmount} value={`${credit}${ReportTexts.crSuffix}`} />}
      {debit !== '' && <Kv label={t.debitAmount} value={`${debit}${ReportTexts.drSuffix}`} />}
      <Kv label={t.runningBal} value={running} />
    </div>
  );
}

/** The confirmed receivables by month and the pending ones. */
export const ConfirmPendingARWidget = observer(function ConfirmPendingARWidget() {
  const t = useL10n();
  const report = Get.find(CustomerLedgerReportController);
  // Reading the ledger inside the observer's render is what ties this part to the controller: a
  // new ledger redraws it without props being passed down.
  const { confirmAccountsReceivable: confirm, pendingAccountsReceivable: pending } = report.ledgerReport.data;
  const s = confirm.summary;
  // Either section disappears when its list is empty, and the rule between them needs both. With
  // two months and no pending documents, only the confirmed heading and its months appear, without
  // a trailing line.
  return (
    <div>
      {confirm.monthWiseData.length > 0 && (
        <>
          <div className={styles.sectionTitle}>{`${t.confirm}${ReportTexts.ar}`}</div>
          {s.totalCreditAmt !== '' && (
            <>
              <div className={styles.muted}>{t.openingBal}</div>
              <div className={styles.boxes}>
                <SummaryBoxWidget label={ReportTexts.cr} value={s.totalCreditAmt} isAmount />
                <SummaryBoxWidget label={ReportTexts.dr} value={s.totalDebitAmt} isAmount />
                <SummaryBoxWidget label={ReportTexts.dr} value={s.totalRunningBal} isAmount showTag />
              </div>
            </>
          )}
          {confirm.monthWiseData.map((m, i) => {
            // Open months are remembered by their position in the list, not by name, and a
            // position without an entry counts as closed. Reordering the months would therefore
            // move the open state to another month.
            const open = report.expandedMonths.get(i) ?? false;
            // The index is part of the key, so two months with the same name still get distinct
            // keys.
            return (
              <div key={`${m.monthName}-${i}`}>
                <MonthContainerWidget month={m.monthName} grossAmount="" netAmount="" isExpanded={open} onToggle={() => report.toggleMonth(i)} />
                {open && m.docDataList.map((d, j) => <ConfirmPendingARInvoiceDetailsWidget key={`${d.docNumber}-${j}`} number={d.docNumber} date={d.documentDate} type={d.docType} credit={d.crAmt} debit={d.drAmt} running={d.runningBal} />)}
              </div>
            );
          })}
        </>
      )}
      {pending.length > 0 && (
        <>
          {confirm.monthWiseData.length > 0 && <hr className={styles.hr} />}
          <div className={styles.sectionTitle}>{`${t.pending}${ReportTexts.ar}`}</div>
          {pending.map((d, j) => <ConfirmPendingARInvoiceDetailsWidget key={`${d.docNumber}-${j}`} number={d.docNumber} date={d.documenDate} type={d.docType} credit={d.crAmt} debit={d.drAmt} running={d.runningBal} />)}
        </>
      )}
    </div>
  );
});

/**
 * Shared by the overall totals and the per-heading ones: a heading's entry is passed whole as the
 * total, so it must carry the same three balance fields.
 */
function SummaryRows({ total }: { total: SummaryTotal }) {
  const t = useL10n();
  return (
    <>
      <Kv label={t.outstanding} value={total.outstandingBalance} />
      <Kv label={`${t.confirm}${ReportTexts.ar}`} value={total.confirmAccountsReceivable} />
      <Kv label={`${t.pendingDelivery}${ReportTexts.ar}`} value={total.pendingAccountsReceivable} />
    </>
  );
}

/** The ledger's totals, overall and per heading. */
export const CustomerLedgerSummaryWidget = observer(function CustomerLedgerSummaryWidget() {
  const t = useL10n();
  const { summaryTotal, otherSummary } = Get.find(CustomerLedgerReportSummaryController).ledgerSummary.data;
  // The first row pairs two captions, as column titles over the figures. A dotted rule goes before
  // each heading but the first, which the solid rule already sets apart.
  return (
    <div data-testid="ledger-summary">
      <div className={styles.sectionTitle}>{t.summary}</div>
      <div className={styles.card}>
        <Kv label={t.total} value={t.amt} strong />
        <SummaryRows total={summaryTotal} />
        <hr className={styles.hr} />
        {otherSummary.map((o, i) => (
          <div key={`${o.headingText}-${i}`}>
            {i > 0 && <hr className={styles.dotted} />}
            <div className={styles.cardHeading}>{o.headingText}</div>
            <SummaryRows total={o} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** The distributor's customer ledger for the range chosen in the report list. */
const CustomerLedgerReportScreen = observer(function CustomerLedgerReportScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  // One sheet for a tap however quick the second finger: closing it would otherwise uncover its twin.
  const openOnce = useOneOpening();
  // The controllers come from the registry, not from this component, so what they hold is not tied
  // to its life; hence the explicit clearing on leaving.
  const report = Get.find(CustomerLedgerReportController);
  const summary = Get.find(CustomerLedgerReportSummaryController);
  const download = Get.find(PrimaryReportDownloadController);
  // The effect does no work on mount. It returns the clean-up, which runs on unmount, or earlier
  // should the registry hand out a different controller.
  useEffect(
    () => () => {
      report.clearCustomerLedgerreport();
      summary.clearCustomerLedgerreportSummary();
    },
    [report, summary],
  );
  // Typing sends no request, except when the field becomes empty. Offline the keystroke is dropped
  // before it is stored, and since the field shows the controller's text, it keeps the old one.
  const onChange = (text: string) => {
    if (!online()) return;
    report.searchController.setText(text);
    // Three characters arm the search: 'INV' does, 'IN' does not. Spaces count too, as the text is
    // not trimmed.
    report.set({ isSearchActive: text.length >= 3 });
    // An emptied field means the search is over, so the filter, label and totals return to how the
    // screen opened.
    if (text === '') {
      report.set({ isDateFilterApplied: true, filterFromDate: '', filterToDate: '', filterOption: report.initialOption, selectedRangeLabel: report.initialRangeLabel, isSearchActive: false, isSummaryVisible: true });
      // The initial dates are passed explicitly because the filter dates were just blanked. Ledger
      // and totals load side by side; neither waits for the other, and their results arrive
      // through the controllers.
      void report.fetchCustomerLedgerReport({ fromDate: report.initialFromDate, toDate: report.initialToDate });
      void summary.fetchCustomerLedgerReportSummary(report.initialFromDate, report.initialToDate);
    }
  };
  const onSearch = () => {
    // Stops a search on fewer than three characters, whichever way the row triggers it.
    if (!report.isSearchActive) return;
    whenOnline(() => {
      // A search is not bound to a date range, so the range is dropped and the filter no longer
      // counts as applied. Hiding the summary also hides its error message, since both test the
      // same flag.
      report.set({ isSummaryVisible: false, filterFromDate: '', filterToDate: '', filterOption: null, selectedRangeLabel: ' ', isDateFilterApplied: false });
      void report.fetchCustomerLedgerReport({ searchString: report.searchController.text });
    });
  };
  // Asks for the ledger and the totals again, even if only the ledger failed, so that both are
  // requested for the same range.
  const retry = () => {
    const r = report.currentRange;
    void report.fetchCustomerLedgerReport({ fromDate: r.fromDate, toDate: r.toDate });
    void summary.fetchCustomerLedgerReportSummary(r.fromDate, r.toDate);
  };
  const st = summary.ledgerSummary.data.summaryTotal;
  // The balances are texts, so '0' counts as present and only empty ones as absent. With all three
  // empty the expression yields '' rather than false, which is why the place of use picks with a
  // ternary instead of rendering it through &&.
  const showSummary = !summary.isLoading && summary.errorMessage === '' && (st.outstandingBalance || st.confirmAccountsReceivable || st.pendingAccountsReceivable) && report.isSummaryVisible;
  // A summary that could not be had says so where it would stand, and asks for it again: never a silent gap.
  const summaryFailed = !summary.isLoading && summary.errorMessage !== '' && report.isSummaryVisible;
  // Repeats the totals alone, so a ledger already on screen is not replaced by the loading state.
  const retrySummary = () => {
    const r = report.currentRange;
    void summary.fetchCustomerLedgerReportSummary(r.fromDate, r.toDate);
  };
  const data = report.ledgerReport.data;
  // While the keyboard is up for the search, the partner's card, the download and the summary fold away, so the
  // documents found stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  // The ref marks the search row, which itself stays outside the folding blocks; folding it would
  // hide the field being typed in.
  const searchFolded = useSearchFold(searchArea);
  // The order of the cases matters: loading wins over an error, and an error over data still held
  // from an earlier load. The empty message is reached only after a load without error that
  // brought neither months nor pending documents.
  let body;
  if (report.isLoading) body = <Loading />;
  else if (report.errorMessage !== '') body = <ReportError onRetry={retry} />;
  else if (data.confirmAccountsReceivable.monthWiseData.length || data.pendingAccountsReceivable.length)
    body = (
      <>
        <hr className={styles.hr} />
        <ConfirmPendingARWidget />
      </>
    );
  else body = <Centred testId="report-empty">{t.noLedgerEntriesFound}</Centred>;
  // The folded flag becomes undefined when false, because React would otherwise write
  // data-folded="false" and a style testing for the attribute's presence would still match.
  return (
    <div className={styles.page} data-testid="customer-ledger">
      <HeaderWidgetWithBackButton title={t.customerLedgerReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <div className={styles.scroll}>
        <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
          <ReportDownloadSectionWidget
            title={ReportTexts.customerLedgerReport}
            subtitle={report.selectedRangeLabel}
            showSubtitle
            onDownloadTap={() =>
              openOnce(() =>
                showDownloadReportBottomSheet(async (from, to) => {
                  // Must be awaited: the next line takes the file address and the error from the
                  // controller, not from a return value.
                  await download.fetchDistributorLedgerReportDownload(from, to);
                  // With no error the last argument is ''; with one it is the general retry text,
                  // so the controller's own message is not shown to the user.
                  await openReportFile(download.reportFileUrl, t.dataNotFound, download.errorMessage && t.somethingWentWrongPleaseRetry);
                }, t.downloadLedgerReport),
              )
            }
          />
        </div>
        <div ref={searchArea}>
          <SearchRow searchSite="customer-ledger"
            value={report.searchController.text}
            hint={ReportTexts.searchDocumentNumber}
            isActive={report.isSearchActive}
            onChange={onChange}
            guardOffline
            onSearch={onSearch}
            filterApplied={report.isDateFilterApplied}
            onFilter={() => openOnce(() => CommonBottomSheet.show(<CommonBottomSheet title={t.filter}><SelectDateCustomerLedger isFromReportList={false} /></CommonBottomSheet>))}
          />
        </div>
        <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
          {showSummary ? <CustomerLedgerSummaryWidget /> : null}
          {summaryFailed && (
            <Centred testId="ledger-summary-error">
              <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={retrySummary} />
            </Centred>
          )}
        </div>
        {body}
      </div>
    </div>
  );
});

export default CustomerLedgerReportScreen;
