/*
 * Runs the verification of one scanned serial in a bottom sheet laid over the scanner. A
 * controller created with the sheet holds the state and makes the calls, and the sheet hands it
 * callbacks for closing, alerts, toasts and navigation. Mounting starts the first call, and the
 * observer then redraws as the controller changes. The view is either the code entry, the warning
 * about going on without a code, or a panel for a save that did not end normally. Scan results are
 * switched on again when the user leaves or an error alert goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { withName } from '../../../../core/navigation/route';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { useL10n } from '../../../../l10n/useL10n';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { VerifyOTPBottomSheet } from '../../../../ui/otp/VerifyOTPBottomSheet';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { setScanResultsEnabled } from '../../../../ui/scanner/scanResults';
import { showAlertSheet } from '../../../../ui/sheets/AlertSheet';
import { useSheetClose } from '../../../../ui/sheets/sheetClose';
import { Utils } from '../../../../ui/toast/toast';
import { ConfirmationAlertWithoutOTP } from '../../components/ConfirmationAlertWithoutOTP';
import styles from '../../components/SaleSheets.module.css';
import { type SingleSaleResult } from '../controllers/singleSaleResult';
import type { TertiarySingleSaleCustomer } from '../controllers/singleSaleSheetState';
import { TertiarySingleSaleController } from '../controllers/tertiarySingleSaleController';

/**
 * Extending the customer type lets the whole props object be passed to the controller as its
 * customer.
 */
export interface TertiarySalesVerifySalesSheetProps extends TertiarySingleSaleCustomer {
  /** The serial the scanner read or the partner typed. */
  serial: string;
  /** Opens the result page in place of the scanner. */
  openResult: (result: SingleSaleResult) => void;
}

/** The verify sheet of one scanned serial: its check, the customer's code, and the save with or without it. */
export const TertiarySalesVerifySalesSheet = observer(function TertiarySalesVerifySalesSheet(props: TertiarySalesVerifySalesSheetProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const close = useSheetClose();
  // One controller serves the sheet from mount to unmount. It keeps the serial and customer of the
  // first render, so another serial needs a newly mounted sheet.
  const [sale] = useState(
    () =>
      new TertiarySingleSaleController(props.serial, props, t, {
        close: () => close(),
        showError: (message) =>
          void showAlertSheet({
            title: t.scanFailed,
            message,
            buttonLabel: t.okIUnderstand,
            isDismissible: false,
            blocksBack: false,
            // Both handlers switch scanning on again because the alert can go away by its button
            // or by the back action, which it does not block. With only one of them, the other way
            // out could leave the scanner ignoring codes.
            onButton: () => setScanResultsEnabled(true),
            onClose: () => setScanResultsEnabled(true),
          }),
        toast: (text) => Utils.showToast(text),
        // Pops every page above the sales form in one go, including the scanner and the purchase
        // history.
        backToForm: () => navigator.popUntil(withName(RouteNames.tertiarySales)),
        openResult: props.openResult,
      }),
  );

  // The controller is stable, so the first call is made once per mount, and the clean-up disposes
  // of it however the sheet is closed.
  useEffect(() => {
    void sale.apiCallFunction();
    return () => sale.dispose();
  }, [sale]);

  // Used when the user abandons the serial. The controller is disposed of before closing, and
  // unmounting disposes of it again, so dispose() must tolerate a second call.
  const leave = () => {
    setScanResultsEnabled(true);
    sale.dispose();
    close();
  };
  useBackInterceptor(() => {
    // The code check and the save on their way end on this sheet: leaving would hide a registered sale's result.
    if (sale.isBusy) return true;
    // With the warning open, back means the same as "No": it returns to the code entry and the
    // sheet stays. A second back then leaves the sheet.
    if (sale.showWithoutOtpConfirmation) sale.declineWithoutOtp();
    else leave();
    // Every branch returns true, because the sheet has dealt with the back action itself and the
    // scanner page below must not be popped as well.
    return true;
  });

  // This panel takes precedence over the code entry. "notRecorded" offers to send the save again,
  // while any other value means the outcome is unknown, so its retry only checks again and does
  // not post a second sale.
  if (sale.unsaved) {
    const notRecorded = sale.unsaved === 'notRecorded';
    return (
      <div className={styles.panel} data-testid={notRecorded ? 'sale-not-recorded' : 'sale-unconfirmed'} aria-label={t.verifySale} role="dialog">
        <h2 className={styles.title}>{t.verifySale}</h2>
        {sale.isBusy ? (
          <CommonProgressIndicatorWidget />
        ) : (
          <GenericErrorWidget
            message={notRecorded ? t.somethingWentWrongPleaseRetry : t.saleUnconfirmed}
            showRetry
            onRetry={() => void (notRecorded ? sale.retrySave() : sale.recheck())}
          />
        )}
      </div>
    );
  }

  // The code entry stays mounted under the warning, so "No" brings back the digits typed so far.
  return (
    <>
      <div className={styles.wrapper} style={sale.showWithoutOtpConfirmation ? { display: 'none' } : undefined} data-testid="tertiary-verify-sheet">
        <VerifyOTPBottomSheet
          phoneNumber={props.customerPhone}
          title={t.verifySale}
          subTitle={t.enterWarrantyVerificationCodeSentTo}
          isLoading={sale.isLoading}
          primaryButton={{ text: t.verifySale, onPressed: () => void sale.verifySale() }}
          secondaryButton={{ text: t.continueWithoutVerification, onPressed: () => sale.continueWithoutVerification() }}
          onOtpCompleted={(otp) => sale.setOtp(otp)}
          onClose={leave}
        />
        {sale.isBusy && (
          <div className={styles.busy} data-testid="verify-busy">
            <CommonProgressIndicatorWidget />
          </div>
        )}
      </div>
      {sale.showWithoutOtpConfirmation && (
        <ConfirmationAlertWithoutOTP
          message={t.continueWithoutOTPVerification}
          question={t.sureToContinue}
          isBusy={sale.isBusy}
          onNo={() => sale.declineWithoutOtp()}
          onYes={() => void sale.confirmWithoutOtp()}
        />
      )}
    </>
  );
});
