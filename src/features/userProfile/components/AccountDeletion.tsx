import { observer } from 'mobx-react-lite';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { ProfileTexts } from '../../../l10n/profileTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HandleSheetBody } from '../../../ui/sheets/HandleSheetBody';
import { Utils } from '../../../ui/toast/toast';
import styles from './AccountDeletion.module.css';
import shared from './userProfileShared.module.css';

/** The underlined "Delete Account" text: grey once a request is recorded on the device, red before. */
export const DeleteOption = observer(function DeleteOption({ settings, onTap }: { settings: AppSettingValueController; onTap: () => void }) {
  const requested = settings.isAccountDeleted === '1';
  return (
    <button type="button" className={styles.deleteOption} style={{ color: requested ? '#8D8D8D' : '#E20814' }} onClick={onTap} data-testid="delete-account">
      {ProfileTexts.deleteAccount}
    </button>
  );
});

function DeleteQuestion({ close }: { close: (yes?: boolean) => void }) {
  const t = useL10n();
  return (
    <HandleSheetBody title={t.delete} testId="delete-account-sheet">
      <p className={shared.sheetQuestion}>{ProfileTexts.deleteAccountQuestion}</p>
      <div className={shared.sheetButton}>
        <CommonButton label={t.yes} isEnabled backGroundColor="#E20814" onPressed={() => close(true)} testId="delete-account-yes" />
      </div>
    </HandleSheetBody>
  );
}

/** The deletion question; true when the partner pressed Yes, undefined when the sheet went any other way. */
export function show_delete(): Promise<boolean | undefined> {
  return showBottomSheet<boolean>({ label: 'delete', showDragHandle: false, content: (close) => <DeleteQuestion close={close} /> });
}

function DeleteMessage({ message, close }: { message: string; close: (done?: boolean) => void }) {
  const t = useL10n();
  return (
    <HandleSheetBody title={t.delete} testId="delete-message-sheet">
      <p className={shared.sheetQuestion}>{message}</p>
      <div className={shared.sheetButton}>
        <CommonButton label={t.done} isEnabled backGroundColor="#E20814" onPressed={() => close(true)} testId="delete-message-done" />
      </div>
    </HandleSheetBody>
  );
}

/** The server's deletion message; resolves when the sheet closes (true after Done). */
export function showDeleteMessage(message: string): Promise<boolean | undefined> {
  return showBottomSheet<boolean>({ label: 'delete', showDragHandle: false, content: (close) => <DeleteMessage message={message} close={close} /> });
}

/**
 * The account-deletion request: recorded on the device and acknowledged with the server's message; no call
 * asks the server to delete anything. Ends by closing the profile screen (`closeProfile`).
 */
export async function requestAccountDeletion(closeProfile: () => void): Promise<void> {
  const settings = Get.find(AppSettingValueController);
  if (settings.isAccountDeleted === '1') {
    Utils.showToast(ProfileTexts.requestUnderProcess);
    return;
  }
  if ((await show_delete()) !== true) return;
  try {
    await settings.fetchAppSettingValues();
  } catch (error) {
    // The message held from the last fetch is shown instead.
    logger.error('Could not refresh the settings before the deletion message', error);
  }
  await SharedPreferencesUtil.setAccountDeleted();
  await settings.getIsDeleted();
  await showDeleteMessage(settings.userDeleteMessage);
  closeProfile();
}
