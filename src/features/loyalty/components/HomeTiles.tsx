/*
 * Supplies a section title, a tile that pushes the warranty route, and a terms link with its
 * offline sheet. The terms path checks the connection first: without one it shows a sheet whose
 * retry comes back to the same check, so the partner can go round until the connection returns or
 * he dismisses the sheet. With a connection it waits for the viewer's outcome and pushes an error
 * page when that outcome is 'error'.
 */
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import { sheetOpeners } from '../../../core/navigation/sheetOpeners';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { NoInternetBody } from '../../../ui/errors/NoInternetScreen';
import { SomethingWentWrongScreen } from '../../../ui/errors/SomethingWentWrongScreen';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import styles from './HomeTiles.module.css';

/** A small section title of the loyalty screens. */
export function SubsectionHeader({ title }: { title: string }) {
  return <h2 className={styles.subsection}>{title}</h2>;
}

/** The warranty check by serial number. */
export function CheckWarrantyStatusWidget() {
  const t = useL10n();
  const navigator = useNavigator();
  // The push goes through this guard, so a quick second tap, made once the first has covered the
  // screen, does not stack another warranty page.
  const whileOnTop = useWhileOnTop();
  return (
    <button type="button" className={styles.warranty} onClick={() => whileOnTop(() => void navigator.push(RouteNames.warranty))} data-testid="check-warranty">
      <img src={assetUrl(AppAssets.checkWarrantyStatus)} alt="" />
      <span>{t.checkWarrantyStatus}</span>
    </button>
  );
}

/** The terms link's sheet without a connection: its "Try Again" closes it and tries the link again. */
export function showNoInternetRefreshBottomSheet(title: string, onRefresh: () => void): void {
  void showBottomSheet({
    isDismissible: true,
    enableDrag: true,
    showDragHandle: true,
    content: (close) => (
      <div className={styles.sheet} data-testid="terms-no-internet">
        <h2 className={styles.sheetTitle}>{title}</h2>
        <hr className={styles.sheetRule} />
        <NoInternetBody
          onRetry={() => {
            // The sheet closes before the retry runs. Still offline, onRefresh opens a new sheet
            // at once, and the old one would otherwise be left beneath it.
            close();
            onRefresh();
          }}
        />
      </div>
    ),
  });
}

/**
 * Takes the navigator and the title as arguments because it also runs from the sheet's retry,
 * outside any component's render, where hooks cannot be called.
 */
async function openTerms(navigator: NavigatorState, title: string): Promise<void> {
  if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
    // The retry starts a fresh run with the same arguments, and this run ends at the return below,
    // so repeated failures do not pile up waiting calls.
    showNoInternetRefreshBottomSheet(title, () => void openTerms(navigator, title));
    return;
  }
  const outcome = await sheetOpeners().termsViewer();
  // Any outcome other than 'error' leaves the partner on the screen he came from.
  if (outcome === 'error') void navigator.pushPage(<SomethingWentWrongScreen onBack={() => navigator.pop()} />);
}

/** The loyalty programme's terms, read-only. */
export function TermsConditionsWidget() {
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.terms}>
      <span className={styles.dot} />
      <button type="button" onClick={() => void openTerms(navigator, t.termsAndConditons)} data-testid="loyalty-terms">
        {t.termsAndConditions}
      </button>
      <span className={styles.dot} />
    </div>
  );
}
