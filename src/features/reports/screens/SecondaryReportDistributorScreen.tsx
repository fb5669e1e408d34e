/*
 * Shows a distributor's sales per dealer, with totals, a file and filters for dealers, categories,
 * dates and text. The controller holds the rows of one fetched window; filters narrow those rows
 * in the app, and a new summary is fetched when the chosen dates reach outside the window. Changes
 * of dealers, categories or dates also ask for the file again, while the text search does not.
 * Everything is drawn as one virtual list, and a tapped dealer opens a detail page under the same
 * window and categories.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { readPattern } from '../../../ui/format/dateReaders';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { Centred, Loading, ReportError } from '../../../ui/reports/ReportStates';
import { SearchRow } from '../../../ui/reports/SearchRow';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { SelectDateFilterSecondaryWidget } from '../components/DateStatusSheet';
import { DetailedReportSectionWidget } from '../components/DetailedReportSection';
import { DropDownButtonWidget } from '../components/DropDownButtonWidget';
import { UserListFilterWidget } from '../components/MemberFilterSheet';
import { DealerWiseSummaryWidget } from '../components/NetworkSummaries';
import { CustomerSummaryCardWidget, OverallSummaryWidgetMainScreen } from '../components/ProductSummaries';
import styles from '../components/reports.module.css';
import { ProductListController } from '../controllers/productListController';
import { type DealerwiseListItem, SecondaryReportDistrubutorController } from '../controllers/secondaryReportDistrubutorController';
import { toggleChip } from './TertiaryReportScreen';

/**
 * Loaded when a dealer is first opened; openDealer wraps it in the Suspense boundary it needs.
 */
const SecondaryReportProductDetail = lazy(() => import('./SecondaryReportProductDetail'));
/**
 * Turns a date into a number, because dd/MM/yyyy does not sort as text: '02/01/2025' comes before
 * '31/12/2024' as a string, though it is the later day.
 */
const midnight = (ddMmYyyy: string) => readPattern(ddMmYyyy, 'dd/MM/yyyy').getTime();

/**
 * The rows of the virtual list. Filters and totals form the single 'top' row, so they scroll
 * together with the dealers.
 */
type Item = { kind: 'top' } | { kind: 'heading' } | { kind: 'dealer'; dealer: DealerwiseListItem };

/** What the screen shows of its filters: the dealer choice and the range reported by the date sheet. */
interface SecondaryReportDistributorState {
  dealerLabel: string;
  /**
   * Empty stands for the default window: the filter mark is off and the totals are told to show
   * that window.
   */
  dateLabel: string;
}

/** The distributor's secondary report: his sales to his dealers, narrowed in the app inside the fetched window. */
const SecondaryReportDistributor = observer(function SecondaryReportDistributor() {
  const t = useL10n();
  const navigator = useNavigator();
  const report = Get.find(SecondaryReportDistrubutorController);
  const [selectedTypes, setTypes] = useState('');
  const [search, setSearch] = useState('');
  const [labels, setLabels] = useState<SecondaryReportDistributorState>({ dealerLabel: '', dateLabel: '' });
  // Both setters build on the latest state and not on `labels`. fetchDealerList sets its label
  // after an await, and spreading the old object there would undo a date label chosen in the
  // meantime.
  const setDealerLabel = (dealerLabel: string) => setLabels((s) => ({ ...s, dealerLabel }));
  const setDateLabel = (dateLabel: string) => setLabels((s) => ({ ...s, dateLabel }));
  const { dealerLabel, dateLabel } = labels;
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);

  // The label counts report.dealers, so it has to wait for the dealer list. The file is asked for
  // last.
  const fetchDealerList = async () => {
    await report.fetchDealerList();
    setDealerLabel(ReportTexts.allDealersSelected(report.dealers.length));
    await report.fetchSecondaryReportPdfDistributor();
  };
  // Serves the first load and retry. The dealer list and the summary load side by side, so either
  // may finish first.
  const fetchData = () => {
    void fetchDealerList();
    void report.fetchSecondaryReportSummaryDistributor();
  };
  useEffect(() => {
    report.rangeStartController.clear();
    report.rangeEndController.clear();
    // Zero means no window has been fetched. Until one is recorded, a present-day range fails the
    // test `end <= fetchedToMillis` in the date sheet and is fetched, not filtered from rows that
    // are not there. This has to happen before fetchData starts.
    report.set({ fetchedFromMillis: 0, fetchedToMillis: 0 });
    fetchData();
    return () => report.clearSecondaryReportState();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The work is put off until the tap's own event has been handled. The handler toggles against
  // selectedTypes as it was in the render that created it.
  const onProductChipTapped = (type: string) =>
    setTimeout(() => {
      const next = toggleChip(selectedTypes, type);
      setTypes(next);
      // applyFilter takes no arguments and works from what the controller holds, so the new value
      // must be stored before the call.
      report.set({ productTypeFilter: next });
      report.applyFilter();
      // The file is asked for with the chosen types, as the dealers and dates are: it holds what the list shows.
      void report.fetchSecondaryReportPdfDistributor();
    }, 0);
  // The text is kept twice: here for the search box, and in the controller to narrow the dealers.
  const onSearch = (text: string) => {
    setSearch(text);
    report.updateSearch(text);
  };
  const applyDealers = (codes: string[]) => {
    // Choosing all dealers is stored as '', meaning no dealer filter. Of 40 dealers, 40 codes give
    // '', while two codes give a string such as 'A1,B2'.
    const all = codes.length === report.dealers.length;
    setDealerLabel(ReportTexts.dealersSelected(codes.length));
    report.set({ dealerCodeFilter: all ? '' : codes.join(',') });
    report.applyFilter();
    void report.fetchSecondaryReportPdfDistributor();
  };
  const openDates = () =>
    void CommonBottomSheet.show(
      <CommonBottomSheet title={t.selectDateRange}>
        <SelectDateFilterSecondaryWidget
          initialOption={report.selectedDateOption}
          initialFrom={report.selectedFromDate}
          initialTo={report.selectedToDate}
          fields={{ from: report.rangeStartController, to: report.rangeEndController }}
          onSubmit={(range) => {
            // A submit without a range changes nothing: label, dates and rows stay as they were.
            if (!range) return;
            setDateLabel(range.label);
            // Stored before any loading starts, because applyFilter and the file request get no
            // dates passed to them. openDealer later hands the same values to the detail page.
            report.set({ selectedDateOption: range.option, selectedFromDate: range.fromDate, selectedToDate: range.toDate });
            const start = midnight(range.fromDate);
            const end = midnight(range.toDate);
            // Both ends count as inside. With 01/04 to 30/06 fetched, 10/05 to 20/05 is filtered
            // in the app, while 10/03 to 20/05 starts too early and is fetched anew.
            const inside = start >= report.fetchedFromMillis && end <= report.fetchedToMillis;
            void (async () => {
              // The summary first: its load empties the file address, so the address comes after it.
              if (inside) report.applyFilter();
              else await report.fetchSecondaryReportSummaryDistributor({ fromDate: range.fromDate, toDate: range.toDate });
              await report.fetchSecondaryReportPdfDistributor();
            })();
          }}
          onReset={() => {
            // The empty label switches off the filter mark and brings back the default wording of
            // the totals.
            setDateLabel('');
            report.set({ selectedDateOption: '', selectedFromDate: '', selectedToDate: '' });
            void (async () => {
              // Fetches without testing the window first, since the rows held may belong to a
              // submitted range and not to the default one. The file request waits for it, as on
              // submit.
              await report.fetchSecondaryReportSummaryDistributor();
              await report.fetchSecondaryReportPdfDistributor();
            })();
          }}
        />
      </CommonBottomSheet>,
    );
  const openDealer = async (d: DealerwiseListItem) => {
    // The detail page reads this same controller, so products of the dealer opened before are
    // removed before the page first renders.
    Get.find(ProductListController).clearProductDetailsState();
    // The card counted under the report's window and categories: the dealer's page opens on the same.
    const opening = { dateSelected: report.selectedDateOption, fromDate: report.selectedFromDate, toDate: report.selectedToDate, dateLabel, productTypes: selectedTypes };
    // Two different things travel as productTypes: the prop holds the card's count per category,
    // while the one in `opening` is the string of chosen categories.
    await navigator.pushPage(
      <Suspense fallback={<Loading />}>
        <SecondaryReportProductDetail name={d.name} code={d.dealerCode} address={d.address} totalProducts={String(d.count)} productTypes={d.categoryCounts} opening={opening} />
      </Suspense>,
    );
  };

  // A message means failure only when no rows came with it. Message without rows gives the error
  // with retry, message with rows gives the not-found text, and rows without a message give the
  // list.
  const failed = !report.isLoading && report.errorMessage !== '' && report.summaryRows.length === 0;
  // Rows held with a message are the server's row of "NA": nothing was sold in the window.
  const hasRows = report.summaryRows.length > 0 && report.errorMessage === '';
  // While the dealers load, a spinner takes the place of the drop-down. With no dealers it stays
  // visible but disabled, showing the no-dealers text.
  const dealerDropDown = report.isDealerListLoading ? (
    <Loading />
  ) : (
    <DropDownButtonWidget
      label={t.dealerNameCode}
      value={report.dealers.length ? dealerLabel : ReportTexts.noDealersFound}
      isEnabled={report.dealers.length > 0}
      testId="dealer-dropdown"
      sheet={() => (
        <CommonBottomSheet title={ReportTexts.dealer}>
          <UserListFilterWidget dealerList={report.dealers} selected={report.dealerCodeFilter} onApply={applyDealers} />
        </CommonBottomSheet>
      )}
    />
  );
  // While the keyboard is up for the search, what stands above the dealers (the partner's card, the dealers'
  // filter, the report's file and totals) folds away, so the dealers found stand above the keyboard.
  const top = (
    <div>
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        {dealerDropDown}
      </div>
      <div ref={searchArea}>
        <SearchRow searchSite="secondary-report-distributor" value={search} hint={t.search} isActive={false} onChange={onSearch} filterApplied={dateLabel !== ''} onFilter={openDates} />
      </div>
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        {!failed && (
          <DetailedReportSectionWidget
            dateRangeText={dateLabel}
            reportFileUrl={report.isLoading || !hasRows || report.isPdfLoading ? '' : report.pdfUrl}
            fileFailed={!report.isLoading && hasRows && report.isPdfFailed}
            onFileRetry={() => void report.fetchSecondaryReportPdfDistributor()}
            fileLoading={report.isLoading || report.isPdfLoading}
          />
        )}
        {!report.isDealerListLoading && !failed && !report.isLoading && report.productTotals.size > 0 && hasRows && (
          <OverallSummaryWidgetMainScreen totalProductCount={report.totalProductCount} productTotals={report.productTotals} onChipTapped={onProductChipTapped} showsDefaultWindow={dateLabel === ''} />
        )}
      </div>
      {report.isLoading && <Loading />}
      {failed && <ReportError onRetry={fetchData} />}
      {!report.isLoading && !failed && (!hasRows || report.dealerwiseItems.length === 0) && <Centred testId="report-empty">{t.dataNotFound}</Centred>}
    </div>
  );
  // The top row is there in every state, so the search box remains while rows load or fail, and
  // the spinner, error and empty text appear inside it.
  const items: Item[] = [{ kind: 'top' }];
  if (!report.isLoading && hasRows && report.dealerwiseItems.length > 0) {
    // The heading is added only along with dealers: two dealers make four rows, none leaves the
    // top row alone.
    items.push({ kind: 'heading' });
    for (const dealer of report.dealerwiseItems) items.push({ kind: 'dealer', dealer });
  }
  // Dealer rows are keyed by dealerCode and not by position, so a row keeps its identity when a
  // filter moves it. This relies on a code appearing once in dealerwiseItems.
  return (
    <div className={styles.page} data-testid="secondary-report-distributor">
      <HeaderWidgetWithBackButton title={t.secondaryReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <VirtualList
        className={styles.list}
        items={items}
        estimateSize={150}
        itemKey={(item, i) => (item.kind === 'dealer' ? item.dealer.dealerCode : `${item.kind}-${i}`)}
        renderItem={(item) => (
          <div className={styles.listItem}>
            {item.kind === 'top' && top}
            {item.kind === 'heading' && <DealerWiseSummaryWidget title={ReportTexts.dealer} />}
            {item.kind === 'dealer' && (
              <CustomerSummaryCardWidget name={item.dealer.name} subtitle={item.dealer.dealerCode} address={item.dealer.address} productCount={String(item.dealer.count)} categoryCounts={item.dealer.categoryCounts} onOpen={() => void openDealer(item.dealer)} />
            )}
          </div>
        )}
      />
    </div>
  );
});

export default SecondaryReportDistributor;
