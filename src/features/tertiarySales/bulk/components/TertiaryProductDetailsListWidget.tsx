/*
 * Lists the scanned products of a bulk sale as the server returns them and leads on to the code
 * sheet. The bloc loads the rows when the widget mounts, and its requestState chooses the spinner,
 * an error with Retry, or the cards. The "Verify Sale" button opens either the code sheet or, when
 * offline, a sheet whose Retry tests the connection again. Two refs make sure that one sheet at a
 * time is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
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
  // Created once and kept across renders, since the effect depends on it and would otherwise load
  // the list again.
  const [bloc] = useState(() => new TertiarySalesProductDetailsBloc());
  useEffect(() => {
    void bloc.getTertiaryBulkProductDetailsListEvent(customerInfo, serialNumbers);
  }, [bloc, customerInfo, serialNumbers]);

  // The sheet on show, if any: the code sheet sends the customer a code as it opens, so a second tap while it
  // rises must not open a second one.
  const openSheet = useRef(0);
  // Numbers each opened sheet, so that a late close can be matched to the sheet it belongs to.
  const sheetsOpened = useRef(0);
  const openVerifySalesSheet = () => {
    // A ref, not state: the second of two quick taps sees the new value at once, before any
    // render.
    if (openSheet.current !== 0) return;
    const id = ++sheetsOpened.current;
    openSheet.current = id;
    // Frees the place only if this sheet still holds it. After Retry, sheet 1 may finish closing
    // when sheet 2 is already open; the ref then holds 2, so the close of 1 leaves it alone.
    const closed = () => {
      if (openSheet.current === id) openSheet.current = 0;
    };
    // The connection is tested before the code sheet is built, because building it already
    // requests a code.
    if (Get.find(InternetConnectivityController).checkConnectivityResult) {
      void showBottomSheet({ showDragHandle: false, content: () => <TertiaryBulkVerifySaleBS customerInfo={customerInfo} serialNumbers={serialNumbers} /> }).finally(closed);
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
              // The place is freed by hand, since closed runs only later, when the sheet's promise
              // settles. Without this the next call would return at its first line and Retry would
              // merely close the sheet.
              openSheet.current = 0;
              openVerifySalesSheet();
            }}
          />
        </>
      ),
    }).finally(closed);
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
  // The card keys join the serial number with the row's index, so two rows with the same serial
  // still get different keys.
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
