import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { Centred, Loading } from '../../../ui/reports/ReportStates';
import { SearchRow } from '../../../ui/reports/SearchRow';
import type { SearchFold } from '../../../ui/scale/useSearchFold';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { type ProductRow, ProductListController, SecondaryReportDealerDownloadController } from '../controllers/productListController';
import { SelectDateStatusDealerFilterWidget, SelectDateStatusFilterWidget } from './DateStatusSheet';
import { DetailedReportSectionWidget } from './DetailedReportSection';
import { ProductDetailsCard } from './ProductDetailsCard';
import { ProductChipMediumWidget, ProductWiseDetailHeader } from './ProductSummaries';
import styles from './reports.module.css';

const text = (row: ProductRow, key: string) => (typeof row[key] === 'string' ? (row[key] as string) : '');

/** The rows of the latest load whose model, serial or status holds the search text. */
export function searchRows(rows: readonly ProductRow[], search: string): readonly ProductRow[] {
  const q = search.toLowerCase();
  if (q === '') return rows;
  return rows.filter((r) => ['product_Model', 'product_Serial_Number', 'systemStatus'].some((k) => text(r, k).toLowerCase().includes(q)));
}

/** The dealer's summary card: the total and one chip per category of his totals. */
export function OverallSummaryWidgetDealer({ totalProducts, categories, onChipTapped }: { totalProducts: number; categories: ReadonlyMap<string, number>; onChipTapped: (label: string) => void }) {
  const t = useL10n();
  return (
    <div data-testid="overall-summary">
      <div className={styles.summaryTab}>{t.overallSummary}</div>
      <div className={styles.summaryCard}>
        <div className={styles.totalBox}>
          <span className={styles.totalValue}>{totalProducts}</span>
          <span className={styles.muted}>{t.totalProductsSold}</span>
        </div>
        <div className={styles.muted} style={{ marginTop: 10 }}>{t.productsCategory}</div>
        <div className={styles.chips}>
          {[...categories.entries()].map(([label, count]) => (
            // Keyed by category, so a chip's mark stays with its category when the card changes.
            <ProductChipMediumWidget key={label} label={label} count={String(count)} onTap={onChipTapped} />
          ))}
        </div>
      </div>
    </div>
  );
}

export interface DealerProductsProps {
  /** The test id of the screen drawing these products (see the search row's own). */
  searchSite: string;
  /** The screen's fold for this search (`useSearchFold` of `area`, which holds the search): what is above the products folds with it. */
  searchFold: SearchFold;
  dealerCode: string;
  distributorCode: string;
  selectedTypes: string;
  search: string;
  onSearch: (text: string) => void;
  dateLabel: string;
  onDateLabel: (label: string) => void;
  filterApplied: boolean;
  /** The summary card, given by the screen. */
  summary: ReactNode;
  showPrimaryDate: boolean;
  /** The file row follows the file's own load (the dealer's own report), not the product list's. */
  fileRowFollowsFile?: boolean;
}

type Item = { kind: 'top' } | { kind: 'heading' } | { kind: 'empty' } | { kind: 'product'; row: ProductRow };

/** A dealer's product list with its search, filter sheet and file row. */
export const DealerProducts = observer(function DealerProducts(p: DealerProductsProps) {
  const t = useL10n();
  const list = Get.find(ProductListController);
  const download = Get.find(SecondaryReportDealerDownloadController);
  const rows = useMemo(() => searchRows(list.productRows, p.search), [list.productRows, p.search]);

  const Sheet = p.distributorCode === '' ? SelectDateStatusDealerFilterWidget : SelectDateStatusFilterWidget;
  const openFilter = () => {
    const f = list.filterData;
    void CommonBottomSheet.show(
      <CommonBottomSheet title={t.filter}>
        <Sheet
          initialOption={f.dateSelected}
          initialFrom={f.fromDate}
          initialTo={f.toDate}
          initialStatus={f.status}
          fields={{ from: download.startDateController, to: download.endDateController }}
          onSubmit={(range, status) => {
            if (range) list.setFilter({ dateSelected: range.option, fromDate: range.fromDate, toDate: range.toDate });
            list.setFilter({ status });
            const q = list.filterData;
            p.onDateLabel(range?.label ?? '');
            void download.fetchSecondaryReportForDealer(p.dealerCode, { disID: p.distributorCode, products: p.selectedTypes, status: q.status, fromDate: q.fromDate, toDate: q.toDate });
            void list.fetchProductListDetails(p.dealerCode, { distributorCode: p.distributorCode, productType: p.selectedTypes, status: q.status, fromDate: q.fromDate, toDate: q.toDate });
          }}
          onReset={() => {
            list.setFilter({ dateSelected: '', fromDate: '', toDate: '', status: '' });
            p.onDateLabel('');
            void download.fetchSecondaryReportForDealer(p.dealerCode, { disID: p.distributorCode, products: p.selectedTypes });
            void list.fetchProductListDetails(p.dealerCode, { distributorCode: p.distributorCode, productType: p.selectedTypes });
          }}
        />
      </CommonBottomSheet>,
    );
  };

  const failed = !list.isLoading && list.errorMessage !== '';
  let fileRow: ReactNode = null;
  const retry = () => {
    const q = list.filterData;
    void list.fetchProductListDetails(p.dealerCode, { distributorCode: p.distributorCode, productType: p.selectedTypes, status: q.status, fromDate: q.fromDate, toDate: q.toDate });
  };
  // A failed list says so, with the way to ask again.
  const failure = failed ? (
    <Centred testId="report-error">
      <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={retry} />
    </Centred>
  ) : null;
  // An address that could not be asked for is said so on a tap, which asks again: it is no empty period.
  const askFileAgain = () => {
    const q = list.filterData;
    void download.fetchSecondaryReportForDealer(p.dealerCode, { disID: p.distributorCode, products: p.selectedTypes, status: q.status, fromDate: q.fromDate, toDate: q.toDate });
  };
  if (p.fileRowFollowsFile) {
    // The file is its own request: a list that failed or came back empty does not take it away.
    fileRow = (
      <>
        <DetailedReportSectionWidget dateRangeText={p.dateLabel} reportFileUrl={download.isLoading ? '' : download.pdfUrl} fileLoading={download.isLoading} fileFailed={!download.isLoading && download.failed} onFileRetry={askFileAgain} />
        {failure}
      </>
    );
  } else if (failed) fileRow = failure;
  else if (!list.isLoading) {
    const hasRows = list.productRows.length > 0;
    fileRow = <DetailedReportSectionWidget dateRangeText={p.dateLabel} reportFileUrl={hasRows && !download.isLoading ? download.pdfUrl : ''} fileFailed={hasRows && download.failed} onFileRetry={askFileAgain} fileLoading={hasRows && download.isLoading} />;
  }
  const top = (
    <div>
      <div ref={p.searchFold.area}>
        <SearchRow searchSite={p.searchSite} value={p.search} hint={t.search} isActive={false} onChange={p.onSearch} filterApplied={p.filterApplied} onFilter={openFilter} />
      </div>
      <div className={styles.foldsForSearch} data-folded={p.searchFold.folded || undefined}>
        {fileRow}
        {p.summary}
      </div>
      {list.isLoading && <Loading />}
    </div>
  );
  const items: Item[] = [{ kind: 'top' }];
  if (!list.isLoading && !failed) {
    items.push({ kind: 'heading' });
    if (rows.length === 0) items.push({ kind: 'empty' });
    else for (const row of rows) items.push({ kind: 'product', row });
  }
  return (
    <VirtualList
      className={styles.list}
      items={items}
      estimateSize={140}
      itemKey={(item, i) => (item.kind === 'product' ? text(item.row, 'product_Serial_Number') || i : `${item.kind}-${i}`)}
      renderItem={(item) => (
        <div className={styles.listItem}>
          {item.kind === 'top' && top}
          {item.kind === 'heading' && <ProductWiseDetailHeader />}
          {item.kind === 'empty' && <Centred testId="report-empty">{t.dataNotFound}</Centred>}
          {item.kind === 'product' && (
            <ProductDetailsCard
              productModel={text(item.row, 'product_Model')}
              remark={text(item.row, 'systemRemark')}
              productSerialNumber={text(item.row, 'product_Serial_Number')}
              status={text(item.row, 'systemStatus')}
              tertiaryDate={text(item.row, 'tertiaryDate')}
              primaryDate={text(item.row, 'primary_Date')}
              secondaryDate={text(item.row, 'secondaryDate')}
              showPrimaryDate={p.showPrimaryDate}
            />
          )}
        </div>
      )}
    />
  );
});
