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
import { type IntermediaryRow, IntermediaryProductWiseDetailsController } from '../controllers/intermediaryProductControllers';
import { type ChosenRange, SelectDateStatusIntermediary } from './DateStatusSheet';
import { DetailedReportSectionWidget } from './DetailedReportSection';
import { ProductDetailsCard } from './ProductDetailsCard';
import { ProductWiseDetailHeader } from './ProductSummaries';
import styles from './reports.module.css';

/** The rows of the latest load whose model, serial or status holds the search text. */
export function searchIntermediaryRows(rows: readonly IntermediaryRow[], search: string): readonly IntermediaryRow[] {
  const q = search.toLowerCase();
  if (q === '') return rows;
  return rows.filter((r) => [r.product_Model, r.product_Serial_Number, r.finalStatus].some((v) => v.toLowerCase().includes(q)));
}

export interface IntermediaryProductsProps {
  /** The test id of the screen drawing these products (see the search row's own). */
  searchSite: string;
  /** The screen's fold for this search (`useSearchFold` of `area`, which holds the search): what is above the products folds with it. */
  searchFold: SearchFold;
  sheetTitle: string;
  search: string;
  onSearch: (text: string) => void;
  dateLabel: string;
  fileUrl: string;
  /** The file's address is on its way. */
  fileLoading: boolean;
  /** The file's address could not be asked for; a tap asks again. */
  fileFailed: boolean;
  onFileRetry: () => void;
  summary: ReactNode;
  showPrimaryDate: boolean;
  /** Stores the sheet's choice and reloads; the screen knows whose rows and file they are. */
  onFilter: (range: ChosenRange | null, status: string) => void;
  onReset: () => void;
  /** Asks again for the rows, with the choices in force, after a failed load. */
  onRetry: () => void;
}

type Item = { kind: 'top' } | { kind: 'heading' } | { kind: 'empty' } | { kind: 'failed' } | { kind: 'product'; row: IntermediaryRow };

/** One SI's products with search, the date and status sheet and the file row. */
export const IntermediaryProducts = observer(function IntermediaryProducts(p: IntermediaryProductsProps) {
  const t = useL10n();
  const list = Get.find(IntermediaryProductWiseDetailsController);
  const rows = useMemo(() => searchIntermediaryRows(list.productRows, p.search), [list.productRows, p.search]);
  const filterApplied = p.dateLabel !== '' || list.statusSelected !== '';
  const openFilter = () =>
    void CommonBottomSheet.show(
      <CommonBottomSheet title={p.sheetTitle}>
        <SelectDateStatusIntermediary
          initialOption={list.dateRangeType}
          initialFrom={list.fromDate}
          initialTo={list.toDate}
          initialStatus={list.statusSelected}
          fields={{ from: list.startDateController, to: list.endDateController }}
          onSubmit={p.onFilter}
          onReset={p.onReset}
        />
      </CommonBottomSheet>,
    );
  const failed = !list.isLoading && list.errorMessage !== '';
  const top = (
    <div>
      <div ref={p.searchFold.area}>
        <SearchRow searchSite={p.searchSite} value={p.search} hint={t.search} isActive={false} onChange={p.onSearch} filterApplied={filterApplied} onFilter={openFilter} />
      </div>
      <div className={styles.foldsForSearch} data-folded={p.searchFold.folded || undefined}>
        <DetailedReportSectionWidget
          dateRangeText={p.dateLabel}
          reportFileUrl={list.isLoading || failed || list.productRows.length === 0 ? '' : p.fileUrl}
          fileLoading={list.isLoading || (!failed && list.productRows.length > 0 && p.fileLoading)}
          // A list that failed has no file to offer either: a tap says so and asks for both again.
          fileFailed={failed || (!list.isLoading && list.productRows.length > 0 && p.fileFailed)}
          onFileRetry={failed ? p.onRetry : p.onFileRetry}
        />
        {p.summary}
      </div>
    </div>
  );
  const items: Item[] = [{ kind: 'top' }, { kind: 'heading' }];
  if (!list.isLoading) {
    // A failed list is said as such, never as an empty one.
    if (failed) items.push({ kind: 'failed' });
    else if (rows.length === 0) items.push({ kind: 'empty' });
    else for (const row of rows) items.push({ kind: 'product', row });
  }
  return (
    <VirtualList
      className={styles.list}
      items={items}
      estimateSize={140}
      itemKey={(item, i) => (item.kind === 'product' ? item.row.product_Serial_Number || i : `${item.kind}-${i}`)}
      renderItem={(item) => (
        <div className={styles.listItem}>
          {item.kind === 'top' && top}
          {item.kind === 'heading' && (
            <>
              <ProductWiseDetailHeader />
              {list.isLoading && <Loading />}
            </>
          )}
          {item.kind === 'empty' && <Centred testId="report-empty">{t.dataNotFound}</Centred>}
          {item.kind === 'failed' && (
            <Centred testId="report-error">
              <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={p.onRetry} />
            </Centred>
          )}
          {item.kind === 'product' && (
            <ProductDetailsCard
              productModel={item.row.product_Model}
              remark={item.row.remark}
              productSerialNumber={item.row.product_Serial_Number}
              status={item.row.finalStatus}
              tertiaryDate={item.row.tertiaryDate}
              primaryDate={item.row.primary_Date}
              intermediaryDate={item.row.intermediaryDate}
              showPrimaryDate={p.showPrimaryDate}
              showSecondaryDate={false}
              showIntermediaryDate
            />
          )}
        </div>
      )}
    />
  );
});
