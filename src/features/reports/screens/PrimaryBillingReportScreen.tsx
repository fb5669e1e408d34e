/*
 * Lists a distributor's invoices month by month, reading them from a shared controller whose
 * changes re-render the screen. A load on mount fills that controller, and search, filter sheet
 * and retry all work through it, so the list has one source. The download has its own controller,
 * whose result goes to openReportFile once its request ends. Leaving the screen empties both
 * controllers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { MonthContainerWidget, ReportDownloadSectionWidget } from '../../../ui/reports/ReportRows';
import { Centred, Loading, ReportError } from '../../../ui/reports/ReportStates';
import { SearchRow } from '../../../ui/reports/SearchRow';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { Utils } from '../../../ui/toast/toast';
import { InvoiceDetailsWidget } from '../components/InvoiceDetailsWidget';
import { SelectDatePrimary, showDownloadReportBottomSheet } from '../components/PrimaryDateFilters';
import styles from '../components/reports.module.css';
import { PrimaryBillingReportController } from '../controllers/primaryBillingReportController';
import { PrimaryReportDownloadController } from '../controllers/primaryReportDownloadController';
import { downloadPrimaryReportUrl } from '../reportFiles';
import { calculateMonthsDifference, formatDatePrimaryReport, returnNoDataFoundText } from '../reportFormats';

/**
 * Looked up at each call, so a handler acts on the connection as it stands at that moment and not
 * on a value kept from the last render.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** Opens a downloaded file outside the app, or says why nothing opened. */
/**
 * Opens the file the server prepared. A request that failed says so, and the sheet stays for another try:
 * "No data found." is only for a reply that holds no file.
 */
export async function openReportFile(url: string, notFound: string, failure?: string): Promise<void> {
  // An empty string counts as no failure here, just like undefined. This check has to come before
  // the one on the address: with a failure text and url '' the reader sees the failure, not the
  // not-found text.
  if (failure) return Utils.showToast(failure);
  if (url === '') return Utils.showToast(notFound);
  // Reached only with a non-empty address. A false result brings the toast; a file that opens
  // brings no message.
  if (!(await downloadPrimaryReportUrl(url))) Utils.showToast(ReportTexts.fileNotOpenable);
}

/** The distributor's invoices by month, with search, range filter and download. */
const PrimaryBillingReportScreen = observer(function PrimaryBillingReportScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  // One sheet for a tap however quick the second finger: closing it would otherwise uncover its twin.
  const openOnce = useOneOpening();
  const report = Get.find(PrimaryBillingReportController);
  const download = Get.find(PrimaryReportDownloadController);
  // Drives only the mark on the filter button. The chosen range itself sits in the controller, so
  // the two have to be changed together, as onSearch does.
  const [isFilterApplied, updateFilterStatus] = useState(false);

  // Used for the first load and for retry. The month count comes from the dates in the reply, so
  // it can be worked out only after the await. The search handlers call the controller's fetch
  // directly and leave monthsCount and the caption untouched.
  const fetchData = async () => {
    await report.fetchPrimaryBillingReport();
    const months = calculateMonthsDifference(report.primaryBillingReport.fromDate, report.primaryBillingReport.toDate);
    // A failed load has no range to tell of: no caption rather than "Showing -months data".
    report.set({ monthsCount: months, selectedRangeLabel: months && report.errorMessage === '' ? ReportTexts.showingMonths(months) : '' });
  };
  // Runs once per mount. The controllers come from the registry and are not created here, so the
  // cleanup keeps this visit's rows and file address from showing on the next one.
  useEffect(() => {
    void fetchData();
    return () => {
      report.clearPrimaryBillingReport();
      download.clearPrimaryReportDownload();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (text: string) => {
    // Leaves before the text is stored. The search box takes its value from searchController, so a
    // change made offline does not reach it.
    if (!online()) return;
    report.searchController.setText(text);
    // Three characters make a search: "IN" leaves isSearchActive false and onSearch does nothing,
    // "INV" turns it on.
    report.set({ isSearchActive: text.length >= 3 });
    // Emptying the box brings back the list without a search string. One or two characters fetch
    // nothing and leave the rows as they are.
    if (text === '') void report.fetchPrimaryBillingReport();
  };
  const onSearch = () => {
    if (!report.isSearchActive) return;
    whenOnline(() => {
      // A search replaces the range filter: the stored dates and option are emptied before the
      // request starts, and the filter mark goes off with them.
      report.set({ filterFromDate: '', filterToDate: '', filterOption: null });
      void report.fetchPrimaryBillingReport({ searchString: report.searchController.text });
      updateFilterStatus(false);
    });
  };
  const openFilter = () =>
    CommonBottomSheet.show(
      <CommonBottomSheet title={t.filter}>
        <SelectDatePrimary updateFilterStatus={updateFilterStatus} />
      </CommonBottomSheet>,
    );
  const openDownload = () =>
    showDownloadReportBottomSheet(async (from, to) => {
      // The address and the error message are read from the controller on the next line, so the
      // request must have ended first.
      await download.fetchPrimaryBillingReportDownload(from, to);
      // With errorMessage '' the && yields '', which openReportFile takes as no failure. A
      // non-empty message is swapped for the translated text, so the raw one is not shown.
      await openReportFile(download.reportFileUrl, t.dataNotFound, download.errorMessage && t.somethingWentWrongPleaseRetry);
    }, t.downloadPrimaryReport);

  const r = report.primaryBillingReport;
  // While the keyboard is up for the search, the partner's card and the download fold away, so the invoices
  // found stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);
  // The order of the branches matters: an error comes before the rows, so rows held from an
  // earlier load do not hide a failed one. In the empty case the text naming the range needs both
  // dates and a month count other than zero; otherwise the general text stands in.
  let body;
  if (report.isLoading) body = <Loading />;
  else if (report.errorMessage !== '') body = <ReportError onRetry={() => void fetchData()} />;
  else if (r.dataList.length)
    body = r.dataList.map((month, i) => {
      // Open state is kept by position in dataList, so two months of the same name open
      // separately. A month without an entry is closed.
      const open = report.expandedMonths.get(i) ?? false;
      return (
        <div key={`${month.monthName}-${i}`}>
          <MonthContainerWidget month={month.monthName} grossAmount={month.monthTotalAmt} netAmount={month.monthNetAmt} isExpanded={open} onToggle={(v) => report.setMonthExpanded(i, v)} />
          {open &&
            month.invoiceList.map((inv) => (
              <InvoiceDetailsWidget key={inv.invoiceNo} invoiceNo={inv.invoiceNo} invoiceDate={formatDatePrimaryReport(inv.invoiceDate)} quantity={Math.trunc(inv.totalQty)} netAmount={inv.netAmt} grossAmount={inv.grossAmt} invoiceData={inv.invoiceData} />
            ))}
        </div>
      );
    });
  else body = <Centred testId="report-empty">{!r.fromDate || !r.toDate || !report.monthsCount ? ReportTexts.noEntriesForRange : returnNoDataFoundText(Math.trunc(Number(report.monthsCount)), { fromDate: r.fromDate, toDate: r.toDate })}</Centred>;

  // The `|| undefined` makes React drop data-folded when nothing is folded; a plain false would be
  // written out as the text "false" and still match a selector on the attribute.
  return (
    <div className={styles.page} data-testid="primary-billing">
      <HeaderWidgetWithBackButton title={t.primaryBilling} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <div className={styles.scroll}>
        <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
          <ReportDownloadSectionWidget title={ReportTexts.primaryBillingReport} subtitle="" showSubtitle={false} onDownloadTap={() => openOnce(openDownload)} />
        </div>
        <div ref={searchArea}>
          <SearchRow searchSite="primary-billing" value={report.searchController.text} hint={t.searchInvoiceNumber} isActive={report.isSearchActive} onChange={onChange} guardOffline onSearch={onSearch} filterApplied={isFilterApplied} onFilter={() => openOnce(openFilter)} />
        </div>
        <div className={styles.sectionTitle}>{t.summary}</div>
        {report.selectedRangeLabel !== '' && <div className={styles.subtitle}>{report.selectedRangeLabel}</div>}
        {body}
      </div>
    </div>
  );
});

export default PrimaryBillingReportScreen;
