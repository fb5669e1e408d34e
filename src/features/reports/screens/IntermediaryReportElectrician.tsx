/*
 * Shows the signed-in SI his own products, with a file, category chips and a filter. Three
 * controllers share the work: one holds the filtered list, one the overall counts, one the file.
 * Filters and chips go through reload, which refreshes list and file only; the overall counts are
 * fetched once on mount and stay as they were. The dates and status are kept on the list
 * controller, so they must be set there before reload runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { requestValues } from '../../../net/remote/requestValues';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { IntermediaryProducts } from '../components/IntermediaryProducts';
import { OverallSummaryElectrician } from '../components/NetworkSummaries';
import styles from '../components/reports.module.css';
import { IntermediaryReportDownloadSIController } from '../controllers/intermediaryFileControllers';
import { IntermediaryProductOverallSummaryController, IntermediaryProductWiseDetailsController } from '../controllers/intermediaryProductControllers';
import { toggleProductType } from '../reportFormats';

/** The SI's own intermediary report: the products he received. */
const IntermediaryReportElectrician = observer(function IntermediaryReportElectrician() {
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(IntermediaryProductWiseDetailsController);
  const summary = Get.find(IntermediaryProductOverallSummaryController);
  const file = Get.find(IntermediaryReportDownloadSIController);
  // The list and the counts are asked for under the user's own id; the file request carries no id.
  const siCode = requestValues().userId;
  const [search, setSearch] = useState('');
  const [dateLabel, setDateLabel] = useState('');
  // Starts empty, as this page is not opened from a card and has no earlier selection to take
  // over.
  const [selectedTypes, setTypes] = useState('');

  // Takes the selection as an argument, since the state set by a chip tap is not visible until the
  // next render. Dates and status are read from the controller at the moment of the call.
  const reload = (productString: string) => {
    const q = { fromDate: list.fromDate, toDate: list.toDate, statusSelected: list.statusSelected, productString };
    void list.fetchIntermediaryProductWiseDetails(siCode, q);
    void file.fetchIntermediaryReportDownloadSI({ fromDate: q.fromDate, toDate: q.toDate, status: q.statusSelected, productType: productString });
  };
  useEffect(() => {
    // Counting waits for the fetch, because it works on the rows the fetch brings; called directly
    // after starting it, there would be nothing new to count.
    void summary.fetchIntermediaryProductWiseDetails(siCode).then(() => summary.countProducts());
    reload('');
    return () => {
      // All three controllers come from the registry, so their contents are cleared here instead
      // of vanishing with the component.
      list.clearIntermediaryProductWiseDetails();
      summary.clear();
      file.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChip = (type: string) => {
    // The toggled selection is passed on directly; reload(selectedTypes) at this point would ask
    // for the previous one.
    const next = toggleProductType(selectedTypes, type);
    setTypes(next);
    reload(next);
  };
  // While the counts load, fail or hold no rows, the summary is left out, and the product list
  // below goes on without it.
  const showSummary = !summary.isLoading && summary.errorMessage === '' && summary.productRows.length > 0;
  // While the keyboard is up for the search, the partner's card folds away with the file and the summary, so
  // the products found stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);
  return (
    <div className={styles.page} data-testid="intermediary-electrician">
      <HeaderWidgetWithBackButton title={t.intermediaryReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <IntermediaryProducts
        searchSite="intermediary-electrician"
        searchFold={{ area: searchArea, folded: searchFolded }}
        onRetry={() => reload(selectedTypes)}
        sheetTitle={t.filter}
        search={search}
        onSearch={setSearch}
        dateLabel={dateLabel}
        fileUrl={file.isLoading ? '' : file.reportFileUrl}
        fileLoading={file.isLoading}
        fileFailed={file.failed}
        onFileRetry={() => void file.fetchIntermediaryReportDownloadSI({ fromDate: list.fromDate, toDate: list.toDate, status: list.statusSelected, productType: selectedTypes })}
        showPrimaryDate={false}
        summary={showSummary ? <OverallSummaryElectrician totalProducts={summary.getTotalProducts()} productTypeCounts={summary.productTypeCounts} onChipTapped={onChip} /> : null}
        onFilter={(range, status) => {
          // A submit without a range sends just the status to the controller. The reload comes
          // last so that it picks up whatever was set.
          if (range) list.setFilter({ dateRangeType: range.option, fromDate: range.fromDate, toDate: range.toDate });
          list.setFilter({ statusSelected: status });
          setDateLabel(range?.label ?? '');
          reload(selectedTypes);
        }}
        onReset={() => {
          // Clears dates and status together; the selected categories survive and go into the new
          // request.
          list.setFilter({ dateRangeType: '', fromDate: '', toDate: '', statusSelected: '' });
          setDateLabel('');
          reload(selectedTypes);
        }}
      />
    </div>
  );
});

export default IntermediaryReportElectrician;
