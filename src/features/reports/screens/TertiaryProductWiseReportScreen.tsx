/*
 * Lists the products sold to one end customer, with the customer's summary and filters above them.
 * On mount it copies the opening's dates into the shared filter, loads the rows under that filter
 * and the opened categories, and then asks for the customer's file. Rows, errors and dates live in
 * the products controller, while search text, chosen chips and the range label are local to the
 * page. The header, messages and products form one virtual list, so they scroll together. Leaving
 * the page clears the shared product state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { requestValues } from '../../../net/remote/requestValues';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { Centred, Loading, ReportError } from '../../../ui/reports/ReportStates';
import { SearchRow } from '../../../ui/reports/SearchRow';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { DetailedReportSectionWidget } from '../components/DetailedReportSection';
import { ProductDetailsCard } from '../components/ProductDetailsCard';
import { OverallSummaryWidgetProductDetailScreen, ProductWiseDetailHeader } from '../components/ProductSummaries';
import styles from '../components/reports.module.css';
import { SelectDateStatusFilterTertiaryWidget } from '../components/TertiaryReportFilters';
import { CustomerWiseListController, TertiaryCustomerWiseProduct } from '../controllers/customerWiseListController';
import { TertiaryProductWiseDetails } from '../controllers/tertiaryProductWiseDetails';
import { openedSelection, toggleProductType } from '../reportFormats';
import type { TertiaryCustomerDetails } from '../tertiaryReportModels';

/**
 * These values come from the tapped card and are not fetched again here, so the count and category
 * totals stay the same while chips, search or filter change the rows below.
 */
export interface TertiaryProductWiseReportScreenProps {
  name: string;
  phone: string;
  address: string;
  productCount: string;
  categoryCounts: ReadonlyMap<string, number>;
  /** The report's window and categories under which the card counted; absent, the page opens on all. */
  opening?: TertiaryProductWiseOpening;
}

/** What the end-customer report had chosen when the card was tapped: the page lists what the card counted. */
export interface TertiaryProductWiseOpening {
  /**
   * This and the two dates go into the products filter. dateLabel is only the text shown, though a
   * non-empty one also marks the filter as applied.
   */
  dateSelected: string;
  fromDate: string;
  toDate: string;
  dateLabel: string;
  /** The chosen categories, ","-joined as the report keeps them. */
  productTypes: string;
}

type Item = { kind: 'top' } | { kind: 'product'; row: TertiaryCustomerDetails };

/** One end customer's products, with search, category chips and the status and range filter. */
const TertiaryProductWiseReportScreen = observer(function TertiaryProductWiseReportScreen({ name, phone, address, productCount, categoryCounts, opening }: TertiaryProductWiseReportScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  // One filter sheet for a tap however quick the second finger.
  const openOnce = useOneOpening();
  const products = Get.find(TertiaryProductWiseDetails);
  // The end-customer report uses this controller too. Here it serves only the electrician's
  // customer file: its address, its loading and failure flags, and the request for it.
  const report = Get.find(CustomerWiseListController);
  const userType = Get.find(UserDataController).userType.toLowerCase();
  const userId = requestValues().userId;
  // Has no setter, so it keeps the categories the page opened with. Chip taps change productType
  // instead.
  const [openedTypes] = useState(() => openedSelection(opening?.productTypes ?? ''));
  const [productType, setProductType] = useState(openedTypes);
  const [search, setSearch] = useState('');
  const [selectedRangeLabel, setLabel] = useState(opening?.dateLabel ?? '');
  const [isFilterApplied, setFilterApplied] = useState((opening?.dateLabel ?? '') !== '');
  // The rows as fetchData last stored them. Search narrows the controller's own rows, so this copy
  // lets a shortened or cleared search bring dropped rows back.
  const allProductRows = useRef<TertiaryCustomerDetails[]>([]);

  // The first load uses the opened categories, while a retry passes the chips chosen by then. The
  // rows are copied after the await, because before it the controller doesn't yet hold the reply.
  const fetchData = async (types = openedTypes) => {
    const f = products.filterData;
    await products.fetchTertiaryCustomerWiseProductsSummary(phone, userId, { productType: types, status: f.status, fromDate: f.fromDate, toDate: f.toDate });
    allProductRows.current = products.productRows;
    void report.getPdfProductWiseElectrician(phone);
  };
  useEffect(() => {
    // Must run before fetchData, which reads filterData as soon as it is called. In the other
    // order the first request would go out with the dates set before.
    if (opening) products.setFilter({ dateSelected: opening.dateSelected, fromDate: opening.fromDate, toDate: opening.toDate });
    void fetchData();
    // The controllers come from the registry and not from this component, so unmounting alone
    // would leave this customer's rows and filter in them.
    return () => {
      Get.find(TertiaryCustomerWiseProduct).clear();
      products.clearTertiaryReportState();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchList = (text: string) => {
    setSearch(text);
    const q = text.toLowerCase();
    // Matches any part of the model, serial number or status, ignoring case: "ab" finds the model
    // "XAB-1". A missing field counts as empty text, and an empty search restores the whole copy.
    products.setRows(q ? allProductRows.current.filter((r) => [r.product_Model, r.product_Serial_Number, r.systemStatus].some((v) => (v ?? '').toLowerCase().includes(q))) : allProductRows.current);
  };
  const updateDateRange = (label: string) => {
    // The filter is off only when both range and status are empty. With label "" and a status
    // chosen, it stays marked as applied but shows no range text.
    const off = label === '' && products.filterData.status === '';
    setFilterApplied(!off);
    setLabel(off ? '' : label);
  };
  const onProductChipTapped = (label: string) => {
    // The request takes next and not productType, which keeps its old value until the following
    // render.
    const next = toggleProductType(productType, label);
    setProductType(next);
    const f = products.filterData;
    void products.fetchTertiaryCustomerWiseProductsSummary(phone, userId, { productType: next, status: f.status, fromDate: f.fromDate, toDate: f.toDate });
  };

  const electrician = userType === 'electrician';
  // The electrician's file address comes from a separate request, while other user types get
  // theirs from the products controller.
  const fileUrl = electrician ? report.customerReportFileUrl : products.reportFileUrl;
  // The electrician's file is asked for on its own: a failed ask is no customer without sales.
  const fileFailed = electrician && !products.isLoading && report.customerFileFailed;
  // An error without rows is a failure and offers a retry; an error with rows, see nothingFound
  // below, means no data. With a message set, 0 rows give failed and 2 rows give nothingFound, so
  // the two can't both hold.
  const failed = !products.isLoading && products.errorMessage !== '' && products.productRows.length === 0;
  // Products that only say "nothing found" (all "NA") are not listed.
  const nothingFound = !products.isLoading && products.errorMessage !== '' && products.productRows.length > 0;
  // While the keyboard is up for the search, the partner's card, the file and the customer's summary fold away,
  // so the products found stand above the keyboard.
  const searchArea = useRef<HTMLDivElement>(null);
  const searchFolded = useSearchFold(searchArea);
  // At most one flag is true, as each tests the same lower-cased user type against a different
  // name.
  const flags = { showPrimaryDate: userType === 'disty', showSecondaryDate: userType === 'dealer', showIntermediaryDate: userType === 'electrician' };
  const top = (
    <div>
      <div ref={searchArea}>
        <SearchRow searchSite="tertiary-products" value={search} hint={t.search} isActive={false} onChange={searchList} filterApplied={isFilterApplied} onFilter={() => openOnce(() => CommonBottomSheet.show(<CommonBottomSheet title={t.filter}><SelectDateStatusFilterTertiaryWidget customerPhone={phone} productType={productType} onRangeChanged={updateDateRange} /></CommonBottomSheet>))} />
      </div>
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        {!failed && !nothingFound && <DetailedReportSectionWidget dateRangeText={selectedRangeLabel} reportFileUrl={products.isLoading ? '' : fileUrl} fileFailed={fileFailed} onFileRetry={() => void report.getPdfProductWiseElectrician(phone)} fileLoading={products.isLoading || (electrician && report.customerFileLoading)} />}
        <OverallSummaryWidgetProductDetailScreen name={name} code={phone} address={address} totalProducts={productCount} categoryCounts={categoryCounts} onChipTapped={onProductChipTapped} chosen={openedTypes.split(', ')} />
      </div>
      {products.isLoading && <Loading />}
      {failed && <ReportError onRetry={() => void fetchData(productType)} />}
      {!products.isLoading && !failed && (nothingFound || products.productRows.length === 0) && <Centred testId="report-empty">{t.dataNotFound}</Centred>}
      {!products.isLoading && !failed && !nothingFound && products.productRows.length > 0 && <ProductWiseDetailHeader />}
    </div>
  );
  const showRows = !products.isLoading && !failed && !nothingFound;
  // The top item is present in every state because it carries the loading, error and empty
  // messages; products join it only when they can be shown. Row keys add the index to the serial
  // number, so rows that share a serial, such as "NA", keep distinct keys.
  const items: Item[] = [{ kind: 'top' }, ...(showRows ? products.productRows.map((row) => ({ kind: 'product', row }) as Item) : [])];
  return (
    <div className={styles.page} data-testid="tertiary-products">
      <HeaderWidgetWithBackButton title={t.tertiaryReport} onBack={() => navigator.pop()} />
      <div className={styles.foldsForSearch} data-folded={searchFolded || undefined}>
        <UserProfileWidget />
      </div>
      <VirtualList
        className={styles.list}
        items={items}
        estimateSize={150}
        itemKey={(item, i) => (item.kind === 'product' ? `${item.row.product_Serial_Number}-${i}` : 'top')}
        renderItem={(item) => (
          <div className={styles.listItem}>
            {item.kind === 'top' ? top : (
              <ProductDetailsCard productModel={item.row.product_Model} remark={item.row.systemRemark} productSerialNumber={item.row.product_Serial_Number} status={item.row.systemStatus} tertiaryDate={item.row.tertiaryDate} primaryDate={item.row.primary_Date} secondaryDate={item.row.secondaryDate} intermediaryDate={item.row.intermediaryDate} {...flags} />
            )}
          </div>
        )}
      />
    </div>
  );
});

export default TertiaryProductWiseReportScreen;
