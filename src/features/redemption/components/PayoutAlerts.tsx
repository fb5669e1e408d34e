import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { withName } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { currentL10n } from '../../../l10n/localeStore';
import { RedemptionTexts } from '../../../l10n/redemptionTexts';
import { showAlertSheet } from '../../../ui/sheets/AlertSheet';

/** A fresh loyalty home, with every page above the existing one (sheets included) removed. */
export function openLoyaltyHome(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil(RouteNames.coinviaHomepage, withName(RouteNames.coinviaHomepage));
}

export interface VerificationFailedOptions {
  onTap?: () => void;
  /** The attempt form: "Attempt Alert!" and "Okay!", which only close the sheet. */
  otpheading?: boolean;
  /** The check itself failed (no answer to show): the button reads "Retry" and asks again. */
  onRetry?: () => void;
}

/** The sheet that stops a road when a verification fails; only its controls close it. */
export function showVerificationFailedAlert(message: string, navigator: NavigatorState, { onTap, otpheading = false, onRetry }: VerificationFailedOptions = {}): void {
  const t = currentL10n();
  const leave = onTap ?? (otpheading ? undefined : () => openLoyaltyHome(navigator));
  if (onRetry) {
    void showAlertSheet({ isDismissible: false, title: t.redemptionAlert, message, buttonLabel: RedemptionTexts.retry, onButton: onRetry, onClose: leave });
    return;
  }
  void showAlertSheet({
    isDismissible: false,
    title: otpheading ? t.attemptAlert : t.redemptionAlert,
    message,
    buttonLabel: otpheading ? t.buttonOkay : t.goBack,
    // Leaving for the loyalty home removes the sheet with the pages; only the attempt form closes itself.
    closeOnButton: !leave,
    onButton: leave,
    onClose: leave,
  });
}

/**
 * The amount typed is more than the available cash. Closed ("Enter again"), it gives the focus, and with it the
 * keyboard, back to the amount (`amountField`).
 */
export function showAlertBottomSheet(amountField?: () => HTMLElement | null | undefined): void {
  const t = currentL10n();
  void showAlertSheet({ title: t.alert, message: t.transferAmountValidation, buttonLabel: t.enterAgain, focusAfter: amountField });
}

/**
 * The UPI road's one-action alert. The sheet closes before its action opens the next page: a sheet left
 * under a page would still catch the taps meant for that page.
 */
export function showAddUPIAlert(message: string, title: string, buttonText: string, onPressed?: () => void): void {
  void showAlertSheet({ isDismissible: false, title, message, buttonLabel: buttonText, onButton: onPressed });
}

/** The sheet that stops the Pine Labs road with the service's message. */
export function showTimeOutBottomSheet(message: string): void {
  const t = currentL10n();
  void showAlertSheet({ isDismissible: false, showCloseIcon: false, title: t.alert, message, buttonLabel: t.buttonOkay });
}
