import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { RequestState } from '../../../../lib/request/request';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { NoInternetBody } from '../../../../ui/errors/NoInternetScreen';
import { CustomBSHeaderWidget } from '../../../../ui/headers/BackHeaders';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { ProductDetailsCardWidget } from '../../../../ui/sales/ProductDetailsCardWidget';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { SaleRegistered } from '../../combo/components/ComboCards';
import pageStyles from '../../components/salePage.module.css';
import type { BulkCustomerInfo } from '../bulkModels';
import { productDetailsOfBulk, TertiarySalesProductDetailsBloc } from '../controllers/tertiaryBulkSale';
import { TertiaryBulkVerifySaleBS } from './TertiaryBulkVerifySaleBS';

/** The scanned products of a bulk sale as the server sees them, and "Verify Sale". */
export const TertiaryProductDetailsListWidget = observer(function TertiaryProductDetailsListWidget({ serialNumbers, customerInfo }: { serialNumbers: string; customerInfo: BulkCustomerInfo }) {
  const t = useL10n();
  const [bloc] = useState(() => new TertiarySalesProductDetailsBloc());
  useEffect(() => {
    void bloc.getTertiaryBulkProductDetailsListEvent(customerInfo, serialNumbers);
  }, [bloc, customerInfo, serialNumbers]);

  const openVerifySalesSheet = () => {
    if (Get.find(InternetConnectivityController).checkConnectivityResult) {
      void showBottomSheet({ showDragHandle: false, content: () => <TertiaryBulkVerifySaleBS customerInfo={customerInfo} serialNumbers={serialNumbers} /> });
      return;
    }
    void showBottomSheet({
      enableDrag: false,
      content: (close) => (
        <>
          <CustomBSHeaderWidget title={t.verifySales} onClose={() => close()} />
          <NoInternetBody
            onRetry={() => {
              close();
              openVerifySalesSheet();
            }}
          />
        </>
      ),
    });
  };

  if (bloc.requestState === RequestState.loading) {
    return (
      <div className={pageStyles.centre}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  if (bloc.requestState !== RequestState.success) {
    return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void bloc.getTertiaryBulkProductDetailsListEvent(customerInfo, serialNumbers)} />;
  }
  return (
    <div className={pageStyles.inset} data-testid="bulk-product-list">
      <SaleRegistered label={t.saleRegisteringTo} value={`${customerInfo.customerName} (+91 - ${customerInfo.customerPhone})`} />
      {bloc.productDetailsListData.map((row, i) => (
        <ProductDetailsCardWidget key={`${row.serialNo}-${i}`} product={productDetailsOfBulk(row, false)} />
      ))}
      <CommonButton label={t.verifySale} isEnabled onPressed={openVerifySalesSheet} containerBackgroundColor="#fff" testId="bulk-verify-sale" />
    </div>
  );
});
