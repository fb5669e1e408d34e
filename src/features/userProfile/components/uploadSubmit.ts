import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { type Route } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { currentL10n } from '../../../l10n/localeStore';
import { Get } from '../../../lib/registry/get';
import { openConfirmationAlertBottomSheet } from '../../../ui/sheets/ConfirmationAlertBottomSheet';
import { Utils } from '../../../ui/toast/toast';
import type { UploadOutcome } from '../controllers/documentUpload';

/** Where an upload screen is drawn: its navigator and its own route (null when drawn outside one). */
export interface UploadScreen {
  readonly navigator: NavigatorState;
  readonly route: Route | null;
}

/** The upload screen and the profile under it give way to a new profile screen, which fetches afresh. */
export function reopenProfile({ navigator, route }: UploadScreen): void {
  if (route) navigator.removeRoute(route);
  const args = { showBottomSheet: false, bottomSheetType: 'none' };
  if (navigator.top?.name === RouteNames.userprofile) void navigator.pushReplacement(RouteNames.userprofile, args);
  else void navigator.push(RouteNames.userprofile, args);
}

/**
 * Asks before a document goes for review, then sends it. Only a taken upload leaves the form (for a new
 * profile screen); a refused or failed one closes the question and keeps everything typed, with `errorText`;
 * one whose outcome could not be told says so and where to look (sending it again then only looks).
 * Settles when the question has closed.
 */
export function confirmAndUpload(message: string, send: () => Promise<UploadOutcome>, errorText: string, uploadScreen: UploadScreen): Promise<unknown> {
  const t = currentL10n();
  return openConfirmationAlertBottomSheet(t.alert, message, t.sureToContinue, async (close) => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    const outcome = await send();
    close();
    if (outcome === 'done') reopenProfile(uploadScreen);
    else if (outcome === 'unknown') Utils.showLongToast(t.documentUploadOutcomeUnknown);
    else Utils.showToast(errorText);
  });
}
