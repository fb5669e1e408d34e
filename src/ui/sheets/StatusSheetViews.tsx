import { navigatorKey } from '../../core/navigation/navigatorKey';
import { currentL10n } from '../../l10n/localeStore';
import { useL10n } from '../../l10n/useL10n';
import { logger } from '../../lib/logging/logger';
import type { OpenedView, StatusSheetPresenter } from '../../net/statusSheetPresenter';
import { platform } from '../../platform/platform';
import { NoInternetScreen } from '../errors/NoInternetScreen';
import { AlertSheet, showAlertSheet } from './AlertSheet';
import { showBottomSheet } from './BottomSheet';

/** The sheets' own texts: they are the same in every language. */
export const statusSheetTexts = {
  alert: 'Alert!',
  sessionExpired: 'Your session is expired. Please login again.',
  loginFailed: 'Your login has failed. Please try again later.',
  login: 'Login',
} as const;

/** The update sheet: no close icon, no way past it; "Update" opens the store page and the sheet stays. */
function UpdateSheet({ onUpdate }: { onUpdate: () => void }) {
  const t = useL10n();
  return (
    <div data-testid="update-sheet">
      <AlertSheet title={t.updateNewVersionVal} message={t.playStoreString} buttonLabel={t.updateVal} onButton={onUpdate} closeOnButton={false} showCloseIcon={false} showGrabHandle={false} />
    </div>
  );
}

function showSessionSheet(message: string, onDone: () => void): void {
  void showAlertSheet({
    title: statusSheetTexts.alert,
    message,
    buttonLabel: statusSheetTexts.login,
    isDismissible: false,
    blocksBack: true,
    keepsOnTop: true,
    onButton: onDone,
    onClose: onDone,
  });
}

export interface StatusSheetSettings {
  /** The app's page in the store, opened by the update sheet. */
  storePageUrl: string;
}

/** The React side of the status sheets: every sheet opens on the main navigator's popup routes. */
export function createStatusSheetPresenter(settings: StatusSheetSettings): StatusSheetPresenter {
  // The too-many-attempts messages on screen: requests refused together say it once, not once per request.
  const tooManyAttemptsUp = new Set<string>();
  return {
    showTooManyAttempts(message) {
      // A 429 on the first request is read before the catalogue is in: its own text is filled in here. Like the
      // other status sheets it stays on top when the page beneath is replaced (home's first calls, made while
      // the splash still waits, are answered before the splash gives way to home).
      const text = message || currentL10n().tooManyOtpAttempt;
      if (tooManyAttemptsUp.has(text)) return;
      tooManyAttemptsUp.add(text);
      void showAlertSheet({ title: statusSheetTexts.alert, message: text, buttonLabel: currentL10n().okIUnderstand, isDismissible: true, blocksBack: true, keepsOnTop: true }).finally(() => tooManyAttemptsUp.delete(text));
    },
    showSessionExpired(onDone) {
      showSessionSheet(statusSheetTexts.sessionExpired, onDone);
    },
    showLoginFailed(onDone) {
      showSessionSheet(statusSheetTexts.loginFailed, onDone);
    },
    showUpdate(onUpdate) {
      void showBottomSheet({
        isDismissible: false,
        enableDrag: false,
        showDragHandle: false,
        blocksBack: true,
        keepsOnTop: true,
        label: currentL10n().updateNewVersionVal,
        content: () => <UpdateSheet onUpdate={onUpdate} />,
      });
    },
    showNoInternetPage(onRetry, onClosed): OpenedView {
      const navigator = navigatorKey.currentState;
      if (!navigator) {
        onClosed();
        return { close() {} };
      }
      void navigator.pushPage(<NoInternetScreen onRetry={onRetry} />).finally(onClosed);
      const route = navigator.top;
      return {
        close() {
          if (route) navigator.removeRoute(route);
        },
      };
    },
    openStorePage() {
      if (!settings.storePageUrl) {
        logger.error('The store page address is not set');
        return;
      }
      platform.links.openExternal(settings.storePageUrl).catch((error: unknown) => logger.error('Could not open the store page', error));
    },
  };
}
