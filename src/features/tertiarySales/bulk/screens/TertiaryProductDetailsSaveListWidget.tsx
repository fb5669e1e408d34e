/*
 * Saves a bulk sale once it is mounted and shows what came of it. The props go to a controller
 * that sends the sale, and its computed requestState and lostReply then choose between the error
 * page, a spinner, the lost-reply view and the saved rows. The last two draw their rows through
 * the same savedSale function, so cards, filter and product cards behave alike in both. The status
 * picked on a card is the one piece of state kept here; the sale itself lives in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { leavePastRegisterSales } from '../../../../core/sales/salesExits';
import { screenPageElement } from '../../../../core/screenKeys/pageRegistry';
import { UserDataController } from '../../../../core/session/userDataController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { RequestState } from '../../../../lib/request/request';
import { BaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { SomethingWentWrongScreen } from '../../../../ui/errors/SomethingWentWrongScreen';
import { HeadingRegisterSales } from '../../../../ui/headers/BackHeaders';
import { CloseIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { ProductDetailsCardWidget } from '../../../../ui/sales/ProductDetailsCardWidget';
import { StatusCards } from '../../../../ui/sales/StatusCards';
import { LostSaleReply } from '../../components/LostSaleReply';
import pageStyles from '../../components/salePage.module.css';
import textStyles from '../../components/saleTexts.module.css';
import { WarrantyCertificateButton } from '../../components/WarrantyCertificateButton';
import type { BulkCustomerInfo, TertiarySaleData } from '../bulkModels';
import { productDetailsOfBulk, sumsByStatus, TertiarySalesProductSaveDetailsBloc } from '../controllers/tertiaryBulkSale';

export interface TertiaryProductDetailsSaveListWidgetProps {
  customerInfo: BulkCustomerInfo;
  serialNumbers: string;
  isOtpVerified: boolean;
  /**
   * Read when isOtpVerified is true; otherwise the effect below sends a blank in its place.
   */
  otp: string;
  transId: string;
}

/** The saved bulk sale: status cards with their sums, the products and the certificate. */
const TertiaryProductDetailsSaveListWidget = observer(function TertiaryProductDetailsSaveListWidget(props: TertiaryProductDetailsSaveListWidgetProps) {
  const t = useL10n();
  const navigator = useNavigator();
  // The initialiser makes one controller per mount. The save outlives it: registrations are held
  // in a module-level map, so a second mount of the same sale picks up the first one's save.
  const [bloc] = useState(() => new TertiarySalesProductSaveDetailsBloc());
  // null shows every row. Otherwise it holds a status exactly as the rows spell it, since the
  // filter below compares with ===, letter case included.
  const [selectedStatus, setSelectedStatus] = useState<string | null>(null);
  const { customerInfo, serialNumbers, isOtpVerified } = props;
  useEffect(() => {
    // Runs again when one of its inputs changes, customerInfo by identity. A repeat with the same
    // transId, serials and mode finds the known registration and posts nothing, so a remount or a
    // double effect run in development does not register the sale twice.
    void bloc.getTertiaryBulkProductSaveDetailsListEvent(customerInfo, serialNumbers, isOtpVerified ? 'WITH_OTP' : 'WITHOUT_OTP', isOtpVerified ? props.otp : '', props.transId);
  }, [bloc, customerInfo, serialNumbers, isOtpVerified, props.otp, props.transId]);

  const leave = () => leavePastRegisterSales(navigator);
  useBackInterceptor(() => {
    leave();
    return true;
  });

  // A failed view whose sale has serials recorded earlier does not come here: requestState reports
  // success for it and lostReply takes over, so those recorded serials are not hidden behind an
  // error page.
  if (bloc.requestState === RequestState.failure) return <SomethingWentWrongScreen onBack={leave} onRetry={() => void bloc.retry()} />;

  const isDealer = Get.find(UserDataController).userType.toLowerCase() === 'dealer';
  const customerLine = `${customerInfo.customerName} (+91-${customerInfo.customerPhone})`;
  const verification = `${t.purchaseVerified} ${isOtpVerified ? t.withText : t.withoutText} OTP`;

  // Kept as a function of its rows because LostSaleReply receives the function itself, while the
  // plain case calls it with the controller's list.
  const savedSale = (rows: readonly TertiarySaleData[]) => {
    const cash = sumsByStatus(rows, 'wrsPoint');
    const units = sumsByStatus(rows, 'coinPoints');
    // Both maps come from the same rows, so they share their statuses and order. Two Accepted rows
    // of 100 and 50 and a Rejected one of 0 give Accepted with count 2 and sum 150, then Rejected
    // with count 1 and sum 0.
    const groups = [...cash].map(([status, v]) => ({ status, count: v.count, sum: v.sum, units: units.get(status)?.sum ?? 0 }));
    // Filters the product cards alone; the groups above are summed over all rows, so the totals
    // stay put while a status is selected.
    const shown = selectedStatus === null ? rows : rows.filter((r) => r.status === selectedStatus);
    // Built once and placed in one of two spots below: above the customer line with an OTP, under
    // the verification pill without. Scrolling starts at three groups.
    const cards = <StatusCards groups={groups} selected={selectedStatus} onSelect={setSelectedStatus} showUnits={isDealer} showAmounts={isOtpVerified} scrolling={groups.length > 2} />;
    const openProduct = (index: number) => {
      // The index counts within shown, the list the cards are mapped from. Looking it up in rows
      // would open the wrong product while a filter is on.
      const page = screenPageElement('SingleProductDetails', { product: productDetailsOfBulk(shown[index], true), saleKind: 'Tertiary', customer: customerInfo, otpFlag: isOtpVerified });
      if (page) void navigator.pushPage(page);
    };
    return (
      <>
        {isOtpVerified ? (
          <>
            {cards}
            <p className={textStyles.reward}>{`${t.forSaleTo} ${customerLine}`}</p>
          </>
        ) : (
          <>
            <p className={textStyles.label}>{t.saleRegisteredTo}</p>
            <p className={textStyles.value}>{customerLine}</p>
          </>
        )}
        <div className={pageStyles.centre}>
          <span className={textStyles.pill}>{verification}</span>
        </div>
        {!isOtpVerified && cards}
        {shown.map((row, i) => (
          <ProductDetailsCardWidget key={`${row.serialNo}-${i}`} product={productDetailsOfBulk(row, true)} onTap={() => openProduct(i)} />
        ))}
        <WarrantyCertificateButton />
      </>
    );
  };

  // Read during this component's own render, so the observer follows it wherever baseBody is run.
  // While a retry is loading it is undefined and the spinner shows.
  const lost = bloc.lostReply;

  return (
    <BaseScreen
      testId="bulk-saved"
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeadingRegisterSales title={`${t.tertiarySales} ${t.registration}`} icon={<CloseIcon size={24} />} titleFontSize={20} onBack={leave} />
          <div className={pageStyles.scroll}>
            <UserProfileWidget />
            <div className={pageStyles.inset}>
              {isOtpVerified && !lost && <h2 className={textStyles.heading}>{t.earningStatus}</h2>}
              {bloc.requestState === RequestState.loading ? (
                <div className={pageStyles.centre}>
                  <CommonProgressIndicatorWidget />
                </div>
              ) : lost ? (
                <LostSaleReply registration={lost} rows={savedSale} customerLine={customerLine} certificate={<WarrantyCertificateButton />} />
              ) : (
                savedSale(bloc.productDetailsListData)
              )}
            </div>
          </div>
        </div>
      )}
    />
  );
});

export default TertiaryProductDetailsSaveListWidget;
