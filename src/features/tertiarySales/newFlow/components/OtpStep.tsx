import { lazy } from 'react';
import type { NavigatorState } from '../../../../core/navigation/navigatorState';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { Get } from '../../../../lib/registry/get';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { CommonConfirmationAlert } from '../../../../ui/sheets/ConfirmationAlert';
import { Utils } from '../../../../ui/toast/toast';
import { CreateOtpController } from '../controllers/createOtpController';
import type { ScanningProductModel } from '../models';
import { VerifySalesOtp } from './VerifySalesOtp';

const TertarySaleSummeryFilter = lazy(() => import('../screens/TertarySaleSummeryFilter'));

/** Asks yes or no in a sheet; true only for "Yes". */
export async function confirmInSheet(warningText: string, questionText: string): Promise<boolean> {
  const answer = await showBottomSheet<boolean>({
    showDragHandle: false,
    label: questionText,
    content: (close) => <CommonConfirmationAlert warningText={warningText} questionText={questionText} onYes={() => close(true)} />,
  });
  return answer === true;
}

export interface SaleForOtp {
  products: ScanningProductModel[];
  mobileNumber: string;
  scanType: string;
  optionName: string;
}

/**
 * Sends the customer a code for the sale and opens the code sheet; a code that passes, or the partner's
 * choice to go on without it, opens the summary. Resolves when the sheet has closed: true when the summary
 * opened.
 */
export function sendOtpAndVerify(navigator: NavigatorState, t: AppLocalizations, sale: SaleForOtp): Promise<boolean> {
  // One code at a time: a second tap while the code is sent or its sheet is open would send the customer a
  // second code and stack a second sheet. It shares the outcome of the one under way.
  if (pending) return pending;
  pending = sendAndVerify(navigator, t, sale).finally(() => {
    pending = null;
  });
  return pending;
}

let pending: Promise<boolean> | null = null;

async function sendAndVerify(navigator: NavigatorState, t: AppLocalizations, sale: SaleForOtp): Promise<boolean> {
  const otp = Get.find(CreateOtpController);
  await otp.createOtp(sale.products, sale.mobileNumber);
  if (otp.createOtpError !== '') {
    Utils.showToast(otp.createOtpRefusal || t.somethingWentWrong);
    return false;
  }
  const openSummary = (isVerified: boolean, code: string, transactionId: string) =>
    void navigator.pushPage(<TertarySaleSummeryFilter products={sale.products} scanType={sale.scanType} optionName={sale.optionName} isVerified={isVerified} otp={code} transactionId={transactionId} />);
  let next: (() => void) | null = null;
  await showBottomSheet({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    maxHeight: '95dvh',
    label: t.verifySales,
    content: (close) => (
      <div style={{ paddingBottom: 10 }}>
        <VerifySalesOtp
          products={sale.products}
          mobileNumber={sale.mobileNumber}
          onVerified={(code, transactionId) => {
            next = () => openSummary(true, code, transactionId);
            close();
          }}
          onContinueWithoutVerification={() => {
            void confirmInSheet(t.continueWithoutOTPVerification, t.sureToContinue).then((yes) => {
              if (!yes) return;
              next = () => openSummary(false, '', '');
              close();
            });
          }}
        />
      </div>
    ),
  });
  const opened = next as (() => void) | null;
  opened?.();
  return opened !== null;
}
