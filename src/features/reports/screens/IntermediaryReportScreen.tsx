/*
 * Shows what a distributor's or dealer's SIs received: totals by category, one card per SI, and a
 * file for download. The summary controller holds the range, the chosen categories and the
 * filtered products, and cards are rebuilt from it on each render. Date and chip changes are
 * written to that controller first and fetched afterwards, since the file request reads its values
 * from there. Choosing SIs or searching only narrows through the controller, with no request made
 * here. Tapping a card opens the SI's page with the same range and categories.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { Centred, Loading, ReportError } from '../../../ui/reports/ReportStates';
import { SearchRow } from '../../../ui/reports/SearchRow';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { SelectDateRangeIntermediary } from '../components/DateStatusSheet';
import { DetailedReportSectionWidget } from '../components/DetailedReportSection';
import { DropDownButtonWidget } from '../components/DropDownButtonWidget';
import { SelectElectricianFilter } from '../components/MemberFilterSheet';
import { ElectricianSummaryCard, ElectricianWiseSummaryWidget } from '../components/NetworkSummaries';
import { OverallSummaryWidgetMainScreen } from '../components/ProductSummaries';
import styles from '../components/reports.module.css';
import { ElectricianListController, type ProductDetails, ElectricianWiseSummaryController } from '../controllers/intermediaryControllers';
import { IntermediaryReportDownloadController } from '../controllers/intermediaryFileControllers';

/**
 * Loaded on first opening, which needs the default export of that module and a Suspense boundary
 * around the element, as openSi provides.
 */
const IntermediaryProductDetailsScreen = lazy(() => import('./IntermediaryProductDetailsScreen'));

/**
 * The count is the sum over the types map, so the two agree as long as both are built in cardsOf.
 */
interface SiCard {
  code: string;
  name: string;
  city: string;
  count: number;
  types: Map<string, number>;
}

/**
 * Turns the grouped products, SI code to category to details, into one card per SI. An SI with 3
 * pieces in one category and 2 in another gets the count 5 and a types map holding 3 and 2.
 */
function cardsOf(grouped: ReadonlyMap<string, ReadonlyMap<string, ProductDetails>>): SiCard[] {
  return [...grouped].map(([code, inner]) => {
    // Name and city are read from the first category's entry, so an SI's inner map must not be
    // empty: first would be undefined and reading its name would throw.
    const first = inner.values().next().value as ProductDetails;
    const types = new Map([...inner].map(([type, d]) => [type, d.count]));
    return { code, name: first.name, city: first.city, count: [...types.values()].reduce((a, b) => a + b, 0), types };
  });
}

/**
 * The rows of the virtual list. The kind decides what is drawn and whether an SI is attached.
 */
type Item = { kind: 'top' } | { kind: 'heading' } | { kind: 'si'; si: SiCard };

/** What the screen shows of its filters: the SI choice and the range reported by the date sheet. */
interface IntermediaryReportScreenState {
  siLabel: string;
  dateLabel: string;
}

/** The intermediary report of a distributor or dealer: what his SIs received. */
const IntermediaryReportScreen = observer(function IntermediaryReportScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const summary = Get.find(ElectricianWiseSummaryController);
  const sis = Get.find(ElectricianListController);
  const file = Get.find(IntermediaryReportDownloadController);
  const [search, setSearch] = useState('');
  const [labels, setLabels] = useState<IntermediaryReportScreenState>({ siLabel: '', dateLabel: '' });
  // Both setters merge into the latest state instead of the rendered one. The SI label arrives
  // after a fetch, and a plain object built from the old render would overwrite a date label set
  // meanwhile.
  const setSiLabel = (siLabel: string) => setLabels((s) => ({ ...s, siLabel }));
  const setDateLabel = (dateLabel: string) => setLabels((s) => ({ ...s, dateLabel }));
  const { siLabel, dateLabel } = labels;
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);

  // The file of all SIs over the range and the categories chosen with the chips: what the summary shows.
  const fetchFile = () => void file.fetchIntermediaryReportDownload({ fromDate: summary.fromDate, toDate: summary.toDate, productType: summary.selectedProducts.join(',') });
  // Serves the first load and the retry after an error. The range is read from the controller, so
  // a retry keeps the dates already chosen.
  const fetchAll = () => {
    void summary.fetchIntermediaryReport({ fromDate: summary.fromDate, toDate: summary.toDate });
    // The label is set after the fetch because it contains the number of SIs, which is known only
    // then.
    void sis.fetchElectricianList().then(() => setSiLabel(ReportTexts.allSiSelected(sis.electricianDataList.length)));
    fetchFile();
  };
  useEffect(() => {
    fetchAll();
    return () => {
      // Clears the report, the SI list and the file on leaving, as the registry's controllers are
      // not bound to this screen.
      summary.clearIntermediaryReportState();
      sis.clearElectricianList();
      file.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applySis = (codes: string[]) => {
    // Choosing the whole list is stored as no restriction. With 12 SIs, 12 codes give '' and an
    // empty list, while 3 codes are kept as a comma-separated text and a list of 3. The label
    // shows the number in both cases.
    const all = codes.length === sis.electricianDataList.length;
    sis.setSelectedElectricianIds(all ? '' : codes.join(','));
    setSiLabel(ReportTexts.siSelected(codes.length));
    summary.updateFilteredData(all ? [] : codes);
  };
  const onSearch = (text: string) => {
    // The local copy feeds the field, the controller's copy narrows the cards; both must be
    // updated or the field and the list drift apart.
    setSearch(text);
    summary.searchFilter(text);
  };
  const openDates = () =>
    void CommonBottomSheet.show(
      <CommonBottomSheet title={t.selectDateRange}>
        <SelectDateRangeIntermediary
          initialOption={summary.dateRangeType}
          initialFrom={summary.fromDate}
          initialTo={summary.toDate}
          fields={{ from: summary.startDateController, to: summary.endDateController }}
          onSubmit={(range) => {
            // Without a range nothing is changed and nothing is fetched.
            if (!range) return;
            // Has to come before fetchFile, which takes its dates from the controller; otherwise
            // the file would cover the previous range while the cards show the new one.
            summary.setRange(range.option, range.fromDate, range.toDate);
            setDateLabel(range.label);
            void summary.fetchIntermediaryReport({ fromDate: range.fromDate, toDate: range.toDate });
            fetchFile();
          }}
          onReset={() => {
            // Blanked first for the same reason. The empty label also tells the totals that the
            // default window is shown and switches off the filter mark.
            summary.setRange('', '', '');
            setDateLabel('');
            void summary.fetchIntermediaryReport();
            fetchFile();
          }}
        />
      </CommonBottomSheet>,
    );
  const openSi = (si: SiCard) =>
    void navigator.pushPage(
      <Suspense fallback={<Loading />}>
        <IntermediaryProductDetailsScreen
          siCode={si.code}
          name={si.name}
          city={si.city}
          total={String(si.count)}
          categoryCounts={si.types}
          // The card counted under the report's range and categories: the SI's page opens on the same.
          opening={{ dateRangeType: summary.dateRangeType, fromDate: summary.fromDate, toDate: summary.toDate, dateLabel, productTypes: summary.selectedProducts }}
        />
      </Suspense>,
    );

  // An error left in the controller does not count while a new load is running.
  const failed = !summary.isLoading && summary.errorMessage !== '';
  const cards = cardsOf(summary.filteredElectricianProducts);
  // The SI filter has its own loading state, apart from the report. If the SI list fails the
  // filter is left out and the report stays usable; an empty list shows it disabled.
  const siDropDown = sis.isLoading ? (
    <Loading />
  ) : sis.errorMessage === '' ? (
    <DropDownButtonWidget
      label={t.siNameCode}
      value={siLabel}
      isEnabled={sis.electricianDataList.length > 0}
      testId="si-dropdown"
      sheet={() => (
        <CommonBottomSheet title={t.siNameCode}>
          <SelectElectricianFilter electricianList={sis.electricianDataList} selected={sis.selectedElectricianIds} updateFilterText={applySis} />
        </CommonBottomSheet>
      )}
    />
  ) : null;
  // While the keyboard is up for the search, what stands above the SIs (the partner's card, the SIs' filter, the
  // report's file and totals) folds away, so the SIs found stand above the keyboard.
  const top = (
    <div>
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        {siDropDown}
      </div>
      <div ref={searchArea}>
        <SearchRow searchSite="intermediary-report" value={search} hint={t.search} isActive={false} onChange={onSearch} filterApplied={dateLabel !== ''} onFilter={openDates} />
      </div>
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <DetailedReportSectionWidget dateRangeText={dateLabel} reportFileUrl={file.isLoading || file.errorMessage !== '' ? '' : file.reportFileUrl} fileFailed={file.failed} onFileRetry={fetchFile} fileLoading={file.isLoading} />
        {!summary.isLoading && !failed && summary.productTypeCounts.size > 0 && <OverallSummaryWidgetMainScreen totalProductCount={summary.totalProductCount} productTotals={summary.productTypeCounts} onChipTapped={(type) => {
              // The selection is changed first, since the file request that follows joins the
              // controller's chosen categories.
              summary.selectProduct(type);
              fetchFile();
            }} showsDefaultWindow={dateLabel === ''} />}
      </div>
      {summary.isLoading && <Loading />}
      {failed && <ReportError onRetry={fetchAll} />}
      {!summary.isLoading && !failed && cards.length === 0 && <Centred testId="report-empty">{t.dataNotFound}</Centred>}
    </div>
  );
  // The filters and totals are the first row of the list, so they scroll with the cards. Loading,
  // error and empty messages are drawn inside that row too, which is why it is always present.
  const items: Item[] = [{ kind: 'top' }];
  // The heading and cards appear only together: 4 SIs give 6 rows, the top, the heading and 4
  // cards.
  if (!summary.isLoading && !failed && cards.length > 0) {
    items.push({ kind: 'heading' });
    // Cards are keyed by SI code, which is unique because it was the key of the grouped map, so a
    // card keeps its identity when a search shortens the list.
    for (const si of cards) items.push({ kind: 'si', si });
  }
  return (
    <div className={styles.page} data-testid="intermediary-report">
      <HeaderWidgetWithBackButton title={t.intermediaryReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <VirtualList
        className={styles.list}
        items={items}
        estimateSize={150}
        itemKey={(item, i) => (item.kind === 'si' ? item.si.code : `${item.kind}-${i}`)}
        renderItem={(item) => (
          <div className={styles.listItem}>
            {item.kind === 'top' && top}
            {item.kind === 'heading' && <ElectricianWiseSummaryWidget />}
            {item.kind === 'si' && <ElectricianSummaryCard name={item.si.name} code={item.si.code} city={item.si.city} count={item.si.count} types={item.si.types} onOpen={() => openSi(item.si)} />}
          </div>
        )}
      />
    </div>
  );
});

export default IntermediaryReportScreen;
