/*
 * Lists the products behind one SI's card, with a downloadable file, category chips and a date and
 * status filter. The dates and status live in the list controller, while the chip selection,
 * search text and date label are local state. Each change goes through reload, which asks for list
 * and file with the same values, so the two describe the same selection. Filter values therefore
 * have to be set on the controller before reload is called.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { IntermediaryProducts } from '../components/IntermediaryProducts';
import { OverallSummaryWidgetProductDetailScreen } from '../components/ProductSummaries';
import styles from '../components/reports.module.css';
import { IntermediaryReportDownloadController } from '../controllers/intermediaryFileControllers';
import { IntermediaryProductWiseDetailsController } from '../controllers/intermediaryProductControllers';
import { openedSelection, toggleProductType } from '../reportFormats';

/**
 * The total comes as text ready for display, and the counts are keyed by product category. Both
 * are the card's figures and are not recalculated here when the filter changes.
 */
export interface IntermediaryProductDetailsProps {
  siCode: string;
  name: string;
  city: string;
  total: string;
  categoryCounts: ReadonlyMap<string, number>;
  /** The report's range and categories under which the card counted; absent, the page opens on all. */
  opening?: IntermediaryProductDetailsOpening;
}

/** What the intermediary report had chosen when the card was tapped: the page lists what the card counted. */
export interface IntermediaryProductDetailsOpening {
  dateRangeType: string;
  fromDate: string;
  toDate: string;
  dateLabel: string;
  productTypes: readonly string[];
}

/** One SI's products, opened from his card of the intermediary report. */
const IntermediaryProductDetailsScreen = observer(function IntermediaryProductDetailsScreen({ siCode, name, city, total, categoryCounts, opening }: IntermediaryProductDetailsProps) {
  const t = useL10n();
  const navigator = useNavigator();
  // The list controller is taken from the registry and used by the SI's own report as well, so its
  // rows are cleared when this page closes.
  const list = Get.find(IntermediaryProductWiseDetailsController);
  // Its own file controller: the report beneath keeps the file of all SIs.
  const [file] = useState(() => new IntermediaryReportDownloadController());
  const [search, setSearch] = useState('');
  const [dateLabel, setDateLabel] = useState(opening?.dateLabel ?? '');
  // Worked out once and then kept: it seeds the chip selection and tells the summary which
  // categories the page opened with, even after chips are tapped.
  const [openedTypes] = useState(() => openedSelection(opening?.productTypes ?? []));
  const [selectedTypes, setTypes] = useState(openedTypes);

  // The selection comes as an argument because a state update shows only in the next render; right
  // after setTypes, selectedTypes still holds the old value.
  const reload = (productString: string) => {
    // One snapshot serves both requests, so list and file cannot end up with different dates or
    // status.
    const q = { fromDate: list.fromDate, toDate: list.toDate, statusSelected: list.statusSelected, productString };
    void list.fetchIntermediaryProductWiseDetails(siCode, q);
    void file.fetchIntermediaryReportDownload({ electricianId: siCode, fromDate: q.fromDate, toDate: q.toDate, status: q.statusSelected, productType: productString });
  };
  useEffect(() => {
    // The opening range goes in first, since reload reads the dates back from the controller.
    // Without it the first request would miss the range the card was counted under.
    if (opening) list.setFilter({ dateRangeType: opening.dateRangeType, fromDate: opening.fromDate, toDate: opening.toDate });
    reload(openedTypes);
    return () => {
      // Clears the shared list as well as the page's own file.
      list.clearIntermediaryProductWiseDetails();
      file.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChip = (type: string) => {
    // The new selection is computed once and handed to both the state and the requests, so the
    // chips and the rows follow the same value.
    const next = toggleProductType(selectedTypes, type);
    setTypes(next);
    reload(next);
  };
  // While the keyboard is up for the search, the partner's card folds away with the file and the summary, so
  // the products found stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);
  return (
    <div className={styles.page} data-testid="intermediary-product-details">
      <HeaderWidgetWithBackButton title={t.intermediaryReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <IntermediaryProducts
        searchSite="intermediary-product-details"
        searchFold={{ area: searchArea, folded: searchFolded }}
        onRetry={() => reload(selectedTypes)}
        sheetTitle={t.selectDateRange}
        search={search}
        onSearch={setSearch}
        dateLabel={dateLabel}
        fileUrl={file.isLoading ? '' : file.reportFileUrl}
        fileLoading={file.isLoading}
        fileFailed={file.failed}
        onFileRetry={() => void file.fetchIntermediaryReportDownload({ electricianId: siCode, fromDate: list.fromDate, toDate: list.toDate, status: list.statusSelected, productType: selectedTypes })}
        showPrimaryDate
        summary={<OverallSummaryWidgetProductDetailScreen name={name} code={siCode} address={city} totalProducts={total} categoryCounts={categoryCounts} onChipTapped={onChip} chosen={openedTypes.split(', ')} />}
        onFilter={(range, status) => {
          // The range may be absent, for instance when only a status was picked; the status is set
          // by its own call so that it applies either way.
          if (range) list.setFilter({ dateRangeType: range.option, fromDate: range.fromDate, toDate: range.toDate });
          list.setFilter({ statusSelected: status });
          setDateLabel(range?.label ?? '');
          reload(selectedTypes);
        }}
        onReset={() => {
          // Resetting empties dates and status but leaves the chips alone: the reload still
          // carries the selected categories.
          list.setFilter({ dateRangeType: '', fromDate: '', toDate: '', statusSelected: '' });
          setDateLabel('');
          reload(selectedTypes);
        }}
      />
    </div>
  );
});

export default IntermediaryProductDetailsScreen;
