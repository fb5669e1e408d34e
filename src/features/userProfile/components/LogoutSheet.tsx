import { useRef } from 'react';
import { clearStates } from '../../../core/logout/clearStates';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Requests } from '../../../net/requests';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HandleSheetBody } from '../../../ui/sheets/HandleSheetBody';
import { Utils } from '../../../ui/toast/toast';
import styles from './LogoutSheet.module.css';
import shared from './userProfileShared.module.css';

function LogoutContent({ close }: { close: () => void }) {
  const t = useL10n();
  const navigator = useNavigator();
  // A second tap before the sheet has gone signs out no second time.
  const signingOut = useRef(false);
  const logOut = () => {
    if (signingOut.current) return;
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    signingOut.current = true;
    // The call copies the session's id and token before the reset below empties them.
    void Requests.sendLogoutPostRequest();
    clearStates().catch((error: unknown) => logger.error('Logout reset failed', error));
    close();
    void navigator.pushNamedAndRemoveUntil(RouteNames.login, null);
  };
  return (
    <HandleSheetBody title={t.loggingOut} testId="logout-sheet">
      <p className={shared.sheetQuestion}>{t.areYouSureYouWantToLogOut}</p>
      <div className={shared.sheetButton}>
        <CommonButton label={t.yes} isEnabled backGroundColor="#E20814" onPressed={logOut} testId="logout-yes" />
      </div>
      <button type="button" className={styles.textButton} onClick={close}>
        {t.noIAmNot}
      </button>
    </HandleSheetBody>
  );
}

/** Asks before signing out; Yes tells the server, resets the app and leaves only the login screen. */
export function showLogoutBottomSheet(): Promise<unknown> {
  return showBottomSheet({ label: 'logout', showDragHandle: false, content: (close) => <LogoutContent close={() => close()} /> });
}
