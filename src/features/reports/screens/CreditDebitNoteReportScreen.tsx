/*
 * Shows a customer's credit and debit notes grouped by month, with search, a date filter and a
 * download of the report. The notes and the search state live in a controller from the registry,
 * which the screen clears when it opens and again when it closes; the screen itself keeps only the
 * filter mark and the search folding. Loading, searching and retrying all go through that
 * controller, and the observer wrapper redraws when its values change. Downloads use a second
 * controller, so their errors stay apart from those of the list.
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
import { SelectDateCreditDebit, showDownloadReportBottomSheet } from '../components/PrimaryDateFilters';
import styles from '../components/reports.module.css';
import { CreditDebitReportController } from '../controllers/creditDebitReportController';
import { PrimaryReportDownloadController } from '../controllers/primaryReportDownloadController';
import { calculateMonthsDifference, formatCreditDebitNoteReport, returnNoDataFoundText } from '../reportFormats';
import { openReportFile } from './PrimaryBillingReportScreen';

/**
 * A function, so each call reads the latest result instead of the one from when the module was
 * loaded.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** One note: heading, number, date and gross amount ("-" for an empty value). */
export function CreditDebitDetailsWidget({ heading, number, date, grossAmount }: { heading: string; number: string; date: string; grossAmount: string }) {
  const t = useL10n();
  const v = (s: string) => (s === '' ? '-' : s);
  return (
    <div className={styles.card} data-testid="note-card">
      <div className={styles.cardHeading}>{heading}</div>
      <hr className={styles.hr} style={{ margin: '6px 0' }} />
      <div className={styles.kv}><span>{ReportTexts.docNumber}</span><span>{v(number)}</span></div>
      <div className={styles.kv}><span>{t.date}</span><span>{v(date)}</span></div>
      <div className={styles.kv}><span>{t.grossAmount}</span><span>{v(grossAmount)}</span></div>
    </div>
  );
}

/** The credit and debit notes by month, newest first. */
const CreditDebitNoteReportScreen = observer(function CreditDebitNoteReportScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  // One sheet for a tap however quick the second finger: closing it would otherwise uncover its twin.
  const openOnce = useOneOpening();
  const report = Get.find(CreditDebitReportController);
  const download = Get.find(PrimaryReportDownloadController);
  // Local state, so it starts as false each time the screen is mounted; the filter sheet receives
  // the setter and can change it.
  const [isFilterApplied, updateFilterStatus] = useState(false);
  const fetchData = async () => {
    // The range is read from the report just loaded, so the months can only be counted after this
    // wait. A range from November 2023 to February 2024 gives "3", and an unreadable or empty date
    // gives '', which also leaves the caption empty.
    await report.fetchCreditDebitReport();
    const months = calculateMonthsDifference(report.creditDebitReport.data.fromDate, report.creditDebitReport.data.toDate);
    // A failed load has no range to tell of: no caption rather than "Showing -months data".
    report.set({ monthsCount: months, selectedRangeLabel: months && report.errorMessage === '' ? ReportTexts.showingMonths(months) : '' });
  };
  useEffect(() => {
    // The controller can outlive the screen, so what an earlier opening left is cleared before the
    // first load.
    report.clearCreditDebitReport();
    void fetchData();
    return () => {
      download.clearPrimaryReportDownload();
      report.clearCreditDebitReport();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (text: string) => {
    // While offline the typed text is not stored, so the field keeps its previous value.
    if (!online()) return;
    report.searchController.setText(text);
    // A search needs at least three characters: "ab" leaves it inactive, "abc" turns it on.
    report.set({ isSearchActive: text.length >= 3 });
    // Emptying the field reloads the notes without a search text at once, with no tap on search
    // needed.
    if (text === '') void report.fetchCreditDebitReport();
  };
  const onSearch = () =>
    whenOnline(() => {
      // Checked inside the gate, so the text and the active flag are those at the moment the
      // search really runs.
      if (!report.searchController.text || !report.isSearchActive) return;
      // A search starts without the earlier error, loaded range and chosen filter option; the
      // filter mark is taken off below to match.
      report.set({ errorMessage: '', loadedFromDate: '', loadedToDate: '', filterOption: null });
      void report.fetchCreditDebitReport({ searchString: report.searchController.text });
      updateFilterStatus(false);
    });

  // While the keyboard is up for the search, the partner's card and the download fold away, so the notes found
  // stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);
  let body;
  // The order matters: loading hides an earlier error or list, an error hides rows that are still
  // held, and the empty message appears only when none of the three applies.
  if (report.isLoading) body = <Loading />;
  else if (report.errorMessage !== '') body = <ReportError onRetry={() => void fetchData()} />;
  else if (report.shownMonths.length)
    body = report.shownMonths.map((month) => {
      // A month without an entry in the map is closed. The month name is both the map key and the
      // React key, so it has to be unique within the list.
      const open = report.expandedMonths.get(month.monthName) ?? false;
      return (
        <div key={month.monthName}>
          <MonthContainerWidget month={month.monthName} grossAmount="" netAmount="" isExpanded={open} onToggle={() => report.toggleMonth(month.monthName)} />
          {open && month.monthData.map((n, i) => <CreditDebitDetailsWidget key={`${n.docNumber}-${i}`} heading={n.docHeadingText} number={`#${n.docNumber}`} date={n.documentDate ? formatCreditDebitNoteReport(n.documentDate) : ''} grossAmount={n.grossAmt} />)}
        </div>
      );
    });
  else {
    const months = report.monthsCount;
    // The general wording is used when no month count is known, or when the count is 0 and a
    // filter date is missing. With both dates set, a range inside one month is told in days:
    // 01/05/2024 to 10/05/2024 gives 9. A count of "3" gives the wording in months.
    const plain = months === '' || (months === '0' && (!report.filterFromDate || !report.filterToDate));
    body = <Centred testId="report-empty">{plain ? ReportTexts.noEntriesForRange : returnNoDataFoundText(Math.trunc(Number(months)), { fromDate: report.filterFromDate, toDate: report.filterToDate, isCrDbReport: true })}</Centred>;
  }
  return (
    <div className={styles.page} data-testid="credit-debit">
      <HeaderWidgetWithBackButton title={t.creditDebitNoteReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <div className={styles.scroll}>
        <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
          <ReportDownloadSectionWidget
            title={t.creditDebitNoteReport}
            subtitle={report.selectedRangeLabel}
            showSubtitle
            onDownloadTap={() =>
              openOnce(() =>
                showDownloadReportBottomSheet(async (from, to) => {
                  // The address and the error text are read from the controller after this wait,
                  // so they belong to the finished download. An empty error is handed on as an
                  // empty text, any other as the general retry message.
                  await download.fetchCreditDebitNoteReport(from, to);
                  await openReportFile(download.reportFileUrl, t.dataNotFound, download.errorMessage && t.somethingWentWrongPleaseRetry);
                }, t.downloadCreditDebitNoteReport),
              )
            }
          />
        </div>
        <div ref={searchArea}>
          <SearchRow searchSite="credit-debit"
            value={report.searchController.text}
            hint={ReportTexts.searchDocumentNumber}
            isActive={report.isSearchActive}
            onChange={onChange}
            guardOffline
            onSearch={onSearch}
            filterApplied={isFilterApplied}
            onFilter={() => openOnce(() => CommonBottomSheet.show(<CommonBottomSheet title={t.filter}><SelectDateCreditDebit updateFilterStatus={updateFilterStatus} /></CommonBottomSheet>))}
          />
        </div>
        {body}
      </div>
    </div>
  );
});

export default CreditDebitNoteReportScreen;
