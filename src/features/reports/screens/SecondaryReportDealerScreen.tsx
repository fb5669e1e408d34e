/*
 * Shows a dealer the products he received, with a summary by category, a file to download and a
 * filter. Three controllers hold the summary, the product list and the file, and they load side by
 * side on mount. The chosen categories, search text and range label live in this component and are
 * handed down to DealerProducts. A tapped category asks for both list and file again, so that the
 * two keep to the same selection.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { requestValues } from '../../../net/remote/requestValues';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { DealerProducts, OverallSummaryWidgetDealer } from '../components/DealerProducts';
import styles from '../components/reports.module.css';
import { fetchProducts, ProductListController, ProductWiseDetailsController, SecondaryReportDealerDownloadController } from '../controllers/productListController';
import { toggleProductType } from '../reportFormats';

/** The range the filter sheet reported: its label, and whether a range or a status is in force. */
interface SecondaryReportDealerState {
  /**
   * Can be empty while filterApplied is true: that is a status chosen without a range.
   */
  dateLabel: string;
  filterApplied: boolean;
}

/** The dealer's own secondary report: what reached him from his distributor. */
const SecondaryReportDealer = observer(function SecondaryReportDealer() {
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(ProductListController);
  const summary = Get.find(ProductWiseDetailsController);
  const download = Get.find(SecondaryReportDealerDownloadController);
  // The signed-in user's id serves as the dealer code in all the requests below.
  const dealerCode = requestValues().userId;
  // The chosen categories as one string, in the form toggleProductType returns; it goes into the
  // requests unchanged.
  const [selectedTypes, setTypes] = useState('');
  const [search, setSearch] = useState('');
  const [range, setRange] = useState<SecondaryReportDealerState>({ dateLabel: '', filterApplied: false });

  // The three requests do not wait for one another. The cleanup matters beyond this screen,
  // because the product detail page uses the same list and download controllers.
  useEffect(() => {
    void download.fetchSecondaryReportForDealer(dealerCode);
    void summary.fetchProductWiseDetails(dealerCode);
    void list.fetchProductListDetails(dealerCode);
    return () => {
      summary.clearProductWiseDetailsState();
      list.clearProductDetailsState();
      download.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed when productRows is replaced by another array, since the memo compares by identity.
  const categories = useMemo(() => fetchProducts(summary.productRows), [summary.productRows]);
  const first = summary.productRows[0];
  const onProductChipTapped = (label: string) => {
    // Held in a variable because selectedTypes keeps its old value until the next render; both
    // requests below need the new one.
    const next = toggleProductType(selectedTypes, label);
    setTypes(next);
    // Status and dates are passed along again, so a category narrows the filter already in force
    // and does not replace it.
    const f = list.filterData;
    void list.fetchProductListDetails(dealerCode, { productType: next, status: f.status, fromDate: f.fromDate, toDate: f.toDate });
    // The file holds what the list shows: the filter sheet asks for it with the chosen types too.
    void download.fetchSecondaryReportForDealer(dealerCode, { products: next, status: f.status, fromDate: f.fromDate, toDate: f.toDate });
  };
  const updateDateRange = (label: string) => {
    // The filter is off only when label and status are both empty. With label '' and some status
    // set, the mark stays on with no label beside it. The status is read from the controller, so
    // it must be stored there before this is called.
    const off = label === '' && list.filterData.status === '';
    setRange(off ? { dateLabel: '', filterApplied: false } : { dateLabel: label, filterApplied: true });
  };
  // The test on `first` also covers an empty reply, and lets TypeScript accept first.totalProducts
  // below without a further check.
  const showSummary = !summary.isLoading && summary.errorMessage === '' && first !== undefined;
  // While the keyboard is up for the search, the partner's card folds away with the file and the summary, so
  // the products found stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  // Kept here and not in DealerProducts because the profile card, which lies outside that
  // component, folds on the same signal.
  const searchFolded = useSearchFold(searchArea);
  return (
    <div className={styles.page} data-testid="secondary-report-dealer">
      <HeaderWidgetWithBackButton title={t.secondaryReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <DealerProducts
        searchSite="secondary-report-dealer"
        searchFold={{ area: searchArea, folded: searchFolded }}
        dealerCode={dealerCode}
        distributorCode=""
        selectedTypes={selectedTypes}
        search={search}
        onSearch={setSearch}
        dateLabel={range.dateLabel}
        onDateLabel={updateDateRange}
        filterApplied={range.filterApplied}
        showPrimaryDate={false}
        fileRowFollowsFile
        summary={showSummary ? <OverallSummaryWidgetDealer totalProducts={typeof first.totalProducts === 'number' ? first.totalProducts : 0} categories={categories} onChipTapped={onProductChipTapped} /> : null}
      />
    </div>
  );
});

export default SecondaryReportDealer;
