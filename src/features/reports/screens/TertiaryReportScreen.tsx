import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { requestValues } from '../../../net/remote/requestValues';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { Centred, Loading, ReportError } from '../../../ui/reports/ReportStates';
import { SearchRow } from '../../../ui/reports/SearchRow';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { DetailedReportSectionWidget } from '../components/DetailedReportSection';
import { CustomerSummaryCardWidget, OverallSummaryWidgetMainScreen } from '../components/ProductSummaries';
import styles from '../components/reports.module.css';
import { SelectDateFilterTertiaryWidget } from '../components/TertiaryReportFilters';
import { type CustomerwiseListItem, CustomerWiseListController, TertiaryReportSummaryController } from '../controllers/customerWiseListController';

const TertiaryProductWiseReportScreen = lazy(() => import('./TertiaryProductWiseReportScreen'));
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** Toggles a type in the ","-joined chip text (the first choice gives "," and the type). */
export function toggleChip(selected: string, type: string): string {
  const parts = selected.split(',');
  const at = parts.indexOf(type);
  if (at >= 0) parts.splice(at, 1);
  else parts.push(type);
  return parts.join(',');
}

/** The heading of the customer-wise list: the title word and " wise summary". */
export function CustomerWiseSummaryWidget({ title }: { title: string; selection?: string }) {
  return <div className={styles.sectionTitle}>{`${title}${ReportTexts.wiseSummary}`}</div>;
}

type Item = { kind: 'top' } | { kind: 'heading' } | { kind: 'customer'; customer: CustomerwiseListItem };

const customerSize = (item: Item) => (item.kind === 'customer' ? 'customer' : undefined);

/**
 * Cards flung past are drawn as the skeleton of a card, and filled in once the fling slows: a card in full
 * is some twenty elements with its category chips, and setting them at every step of a hard fling through
 * hundreds of customers was most of each frame's work. The search and summary above always draw in full.
 */
const cardSeek = { may: (item: Item) => item.kind === 'customer', className: styles.cardPlaceholder };

/** The end-customer sales report: search, range, overall summary and one card per customer. */
const TertiaryReportScreen = observer(function TertiaryReportScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  // A customer's page and the filter sheet open once for a tap however quick the second finger.
  const openOnce = useOneOpening();
  const report = Get.find(CustomerWiseListController);
  const fields = Get.find(TertiaryReportSummaryController);
  const [selectedChipTypes, setChips] = useState('');
  const [search, setSearch] = useState('');
  const [selectedRangeLabel, setLabel] = useState('');
  const userId = requestValues().userId;
  const fetchData = () => report.fetchTertiaryReportSummary(userId);
  useEffect(() => {
    void fetchData();
    return () => report.clearTertiaryReportState();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateRange = (label: string) => setLabel(label);
  const onProductChipTapped = (type: string) =>
    setTimeout(() => {
      const next = toggleChip(selectedChipTypes, type);
      setChips(next);
      report.set({ selectedProductTypes: next });
      report.applyFilter();
    }, 0);
  const onChange = (text: string) => {
    if (!online()) return;
    setSearch(text);
    report.updateSearch(text);
  };
  const clearHistoric = () => {
    report.set({ isHistoricSearch: false, searchText: '' });
    setSearch('');
    void fetchData();
  };
  const runHistoric = () =>
    whenOnline(() => {
      report.set({ isHistoricSearch: true, filterOption: '' });
      setLabel('');
      fields.startDateEditController.clear();
      fields.endDateEditController.clear();
      void fetchData();
    });
  const openCustomer = (c: CustomerwiseListItem) =>
    openOnce(() =>
      navigator.pushPage(
        <Suspense fallback={<Loading />}>
          <TertiaryProductWiseReportScreen
            name={c.name}
            phone={c.phone}
            address={c.address}
            productCount={String(c.count)}
            categoryCounts={c.categoryCounts}
            // The card counted under the report's window and categories: the customer's page opens on the same.
            opening={{ dateSelected: report.filterOption, fromDate: report.filterFromDate, toDate: report.filterToDate, dateLabel: selectedRangeLabel, productTypes: selectedChipTypes }}
          />
        </Suspense>,
      ),
    );

  // While the keyboard is up for the search, the report's file and totals fold away and the partner's card with
  // them, so the customers found stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);
  const failed = !report.isLoading && report.errorMessage !== '' && report.reportRows.length === 0;
  // Rows that only say "nothing found" (all "NA"): no customers, no counts and no file.
  const nothingFound = !report.isLoading && report.errorMessage !== '' && report.reportRows.length > 0;
  const top = (
    <div>
      <div ref={searchArea}>
        <SearchRow searchSite="tertiary-report"
          value={search}
          hint={t.search}
          isActive={false}
          onChange={onChange}
          guardOffline
          onClear={report.isHistoricSearch ? clearHistoric : undefined}
          filterApplied={selectedRangeLabel !== ''}
          onFilter={report.isHistoricSearch ? undefined : () => openOnce(() => CommonBottomSheet.show(<CommonBottomSheet title={t.selectDateRange}><SelectDateFilterTertiaryWidget onRangeSelected={updateRange} /></CommonBottomSheet>))}
        />
      </div>
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        {!failed && !nothingFound && <DetailedReportSectionWidget dateRangeText={selectedRangeLabel} reportFileUrl={report.isLoading || report.reportRows.length === 0 ? '' : report.reportFileUrl} fileFailed={!report.isLoading && report.fileFailed} onFileRetry={() => void report._getPdfLink()} fileLoading={report.isLoading || report.fileLoading} />}
        {!report.isLoading && report.productTypeTotals.size > 0 && <OverallSummaryWidgetMainScreen totalProductCount={report.totalProductCount} productTotals={report.productTypeTotals} onChipTapped={onProductChipTapped} showsDefaultWindow={selectedRangeLabel === '' && !report.isHistoricSearch} />}
      </div>
      {report.isLoading && <Loading />}
      {failed && <ReportError onRetry={() => void fetchData()} />}
      {nothingFound && <Centred testId="report-empty">{t.dataNotFound}</Centred>}
      {!report.isLoading && !failed && !nothingFound && report.filteredCustomers.length === 0 &&
        (!report.isHistoricSearch && report.searchText !== '' ? (
          <div>
            <CustomerWiseSummaryWidget title={ReportTexts.customer} />
            <Centred>{ReportTexts.noRecordFor(report.searchText)}</Centred>
            <button type="button" className={styles.outlinedButton} onClick={runHistoric} data-testid="historic-search">
              {ReportTexts.runHistoricSearch}
            </button>
          </div>
        ) : (
          <Centred testId="report-empty">{t.dataNotFound}</Centred>
        ))}
    </div>
  );
  const showCustomers = !report.isLoading && !failed && !nothingFound && report.filteredCustomers.length > 0;
  const items: Item[] = [{ kind: 'top' }, ...(showCustomers ? [{ kind: 'heading' } as Item, ...report.filteredCustomers.map((customer) => ({ kind: 'customer', customer }) as Item)] : [])];
  return (
    <div className={styles.page} data-testid="tertiary-report">
      <HeaderWidgetWithBackButton title={t.tertiaryReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <VirtualList
        className={styles.list}
        testId="tertiary-list"
        items={items}
        estimateSize={160}
        // The cards hold no state of their own: flung through hundreds of customers, the list keeps a few
        // card elements and changes their texts, instead of making and dropping each card's elements and
        // components (garbage whose collection paused the fling).
        recycle
        itemKey={(item, i) => (item.kind === 'customer' ? item.customer.phone : `${item.kind}-${i}`)}
        // The cards are mostly of one height: the first one drawn gives it to the cards not drawn yet, so a
        // card scrolled into view already fits its place (it is still measured, and moved if it differs).
        sizeKey={customerSize}
        seekPlaceholder={cardSeek}
        renderItem={(item) => (
          <div className={styles.listItem}>
            {item.kind === 'top' && top}
            {item.kind === 'heading' && <CustomerWiseSummaryWidget title={ReportTexts.customer} selection={selectedChipTypes} />}
            {item.kind === 'customer' && (
              <CustomerSummaryCardWidget name={item.customer.name} subtitle={item.customer.phone} address={item.customer.address} productCount={String(item.customer.count)} categoryCounts={item.customer.categoryCounts} onOpen={() => openCustomer(item.customer)} />
            )}
          </div>
        )}
      />
    </div>
  );
});

export default TertiaryReportScreen;
