import { observer } from 'mobx-react-lite';
import { useEffect, useState, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { requestValues } from '../../../net/remote/requestValues';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { DealerProducts } from '../components/DealerProducts';
import { OverallSummaryWidgetProductDetailScreen } from '../components/ProductSummaries';
import styles from '../components/reports.module.css';
import { ProductListController, SecondaryReportDealerDownloadController } from '../controllers/productListController';
import { openedSelection, toggleProductType } from '../reportFormats';

export interface SecondaryReportProductDetailProps {
  name: string;
  code: string;
  address: string;
  totalProducts: string;
  productTypes: ReadonlyMap<string, number>;
  /** The distributor's window and categories under which the card counted; absent, the page opens on all. */
  opening?: SecondaryReportProductDetailOpening;
}

/** What the distributor's report had chosen when he tapped the card: the page lists what the card counted. */
export interface SecondaryReportProductDetailOpening {
  dateSelected: string;
  fromDate: string;
  toDate: string;
  dateLabel: string;
  /** The chosen categories, ","-joined as the report keeps them. */
  productTypes: string;
}

/** The range the filter sheet reported: its label, and whether a range or a status is in force. */
interface SecondaryReportProductDetailState {
  dateLabel: string;
  filterApplied: boolean;
}

/** The products one dealer bought from the signed-in distributor. */
const SecondaryReportProductDetail = observer(function SecondaryReportProductDetail({ name, code, address, totalProducts, productTypes, opening }: SecondaryReportProductDetailProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const list = Get.find(ProductListController);
  const download = Get.find(SecondaryReportDealerDownloadController);
  const distributorCode = requestValues().userId;
  const [openedTypes] = useState(() => openedSelection(opening?.productTypes ?? ''));
  const [selectedTypes, setTypes] = useState(openedTypes);
  const [search, setSearch] = useState('');
  const [range, setRange] = useState<SecondaryReportProductDetailState>(() => {
    const label = opening?.dateLabel ?? '';
    return { dateLabel: label, filterApplied: label !== '' };
  });

  useEffect(() => {
    const dates = { dateSelected: opening?.dateSelected ?? '', fromDate: opening?.fromDate ?? '', toDate: opening?.toDate ?? '' };
    list.setFilter({ ...dates, status: '' });
    const q = { fromDate: dates.fromDate, toDate: dates.toDate };
    void download.fetchSecondaryReportForDealer(code, { disID: distributorCode, products: openedTypes, ...q });
    void list.fetchProductListDetails(code, { distributorCode, productType: openedTypes, ...q });
    return () => {
      list.clearProductDetailsState();
      download.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onProductChipTapped = (type: string) => {
    const next = toggleProductType(selectedTypes, type);
    setTypes(next);
    const f = list.filterData;
    void list.fetchProductListDetails(code, { distributorCode, productType: next, status: f.status, fromDate: f.fromDate, toDate: f.toDate });
    // The file holds what the list shows: the filter sheet asks for it with the chosen types too.
    void download.fetchSecondaryReportForDealer(code, { disID: distributorCode, products: next, status: f.status, fromDate: f.fromDate, toDate: f.toDate });
  };
  const updateDateRange = (label: string) => {
    const off = label === '' && list.filterData.status === '';
    setRange(off ? { dateLabel: '', filterApplied: false } : { dateLabel: label, filterApplied: true });
  };
  // While the keyboard is up for the search, the partner's card folds away with the file and the summary, so
  // the products found stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);
  return (
    <div className={styles.page} data-testid="secondary-product-detail">
      <HeaderWidgetWithBackButton title={t.secondaryReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <DealerProducts
        searchSite="secondary-product-detail"
        searchFold={{ area: searchArea, folded: searchFolded }}
        dealerCode={code}
        distributorCode={distributorCode}
        selectedTypes={selectedTypes}
        search={search}
        onSearch={setSearch}
        dateLabel={range.dateLabel}
        onDateLabel={updateDateRange}
        filterApplied={range.filterApplied}
        showPrimaryDate
        summary={<OverallSummaryWidgetProductDetailScreen name={name} code={code} address={address} totalProducts={totalProducts} categoryCounts={productTypes} onChipTapped={onProductChipTapped} chosen={openedTypes.split(', ')} />}
      />
    </div>
  );
});

export default SecondaryReportProductDetail;
