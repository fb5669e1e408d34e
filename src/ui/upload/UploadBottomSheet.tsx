import { navigatorKey } from '../../core/navigation/navigatorKey';
import { currentL10n } from '../../l10n/localeStore';
import { useL10n } from '../../l10n/useL10n';
import { logger } from '../../lib/logging/logger';
import type { MediaPermission } from '../../platform/filePicker/filePickerPort';
import { platform } from '../../platform/platform';
import type { PlatformFile } from '../../platform/support/types';
import { showDialog } from '../dialogs/Dialog';
import { showBottomSheet } from '../sheets/BottomSheet';
import { HandleSheetBody } from '../sheets/HandleSheetBody';
import { Utils } from '../toast/toast';
import { checkFileSize, isFileMimeTypeAllowed, isImageMimeTypeAllowed } from './uploadChecks';
import styles from './uploadSheet.module.css';

/** A file that passed the sheet's checks: its name (the path's last part) and its bytes. */
export type PickedFile = PlatformFile;

export interface UploadSheetOptions {
  /** True: "Choose files" offers PDF and image documents (5 MB at most); otherwise gallery images only. */
  isAllowedPDFAndImage?: boolean;
}

function PermissionDialog({ title, content, close }: { title: string; content: string; close: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.dialog} data-testid="permission-dialog">
      <h2 className={styles.dialogTitle}>{title}</h2>
      <p className={styles.dialogText}>{content}</p>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.settingsButton}
          onClick={() => {
            close();
            void platform.systemSettings.open('app');
          }}
        >
          {t.goTosettings}
        </button>
        <button type="button" className={styles.cancelButton} onClick={close}>
          {t.cancel}
        </button>
      </div>
    </div>
  );
}

function showPermissionDialog(kind: 'camera' | 'storage'): void {
  const t = currentL10n();
  const title = kind === 'camera' ? t.cameraPermission : t.storagePermission;
  const content = kind === 'camera' ? t.grantCameraAccess : t.grantStorageAccess;
  void showDialog({ label: title, content: (close) => <PermissionDialog title={title} content={content} close={() => close()} /> });
}

/** The camera permission dialog, whose first button opens the app's page of the system settings. */
export function callSettingDialog(): void {
  showPermissionDialog('camera');
}

/** The storage permission dialog. */
export function callSettingDialogStorage(): void {
  showPermissionDialog('storage');
}

/** Pictures are the photos permission from Android 13 on and the storage permission before it. */
async function picturePermission(): Promise<MediaPermission> {
  try {
    return (await platform.device.info()).sdkInt >= 33 ? 'photos' : 'storage';
  } catch {
    return 'photos';
  }
}

/**
 * Asks for the permission as its status needs: closes the sheet before a system prompt or a picker, shows the
 * settings dialog when only the settings can grant it, and leaves the sheet open for any other status.
 */
async function withPermission(permission: MediaPermission, closeSheet: () => void, onDenied: () => void): Promise<boolean> {
  const status = await platform.filePicker.permissionStatus(permission);
  if (status === 'granted') {
    closeSheet();
    return true;
  }
  if (status === 'denied') {
    closeSheet();
    return (await platform.filePicker.requestPermission(permission)) === 'granted';
  }
  if (status === 'permanentlyDenied') {
    closeSheet();
    onDenied();
  }
  return false;
}

async function takePhoto(): Promise<PickedFile | null> {
  try {
    return await platform.filePicker.pickImage({ source: 'camera' });
  } catch (error) {
    logger.error('Error taking photo: ', error);
    return null;
  }
}

/** The picked document or gallery image, when it passes the mode's checks (a refusal says why in a toast). */
export async function pickImageFromGallery(isAllowedPDFAndImage: boolean): Promise<PickedFile | null> {
  const t = currentL10n();
  if (isAllowedPDFAndImage) {
    try {
      const file = await platform.filePicker.pickDocument({ accept: ['.pdf', '.jpg', '.jpeg', '.png'] });
      if (!file) return null;
      const size = checkFileSize({ name: file.name, size: file.blob.size });
      if (size === 'unknown') return null;
      if (size === 'tooLarge') {
        Utils.showToast(t.fileSizeError);
        return null;
      }
      if (!isFileMimeTypeAllowed(file.name)) {
        Utils.showToast(t.invalidFileType);
        return null;
      }
      return file;
    } catch (error) {
      logger.error('Error picking file : ', error);
      callSettingDialogStorage();
      return null;
    }
  }
  try {
    const image = await platform.filePicker.pickImage({ source: 'gallery' });
    if (!image) return null;
    if (!isImageMimeTypeAllowed(image.name)) {
      Utils.showToast(t.invalidFileType);
      return null;
    }
    return image;
  } catch (error) {
    logger.error('Error picking image from gallery: ', error);
    callSettingDialogStorage();
    return null;
  }
}

function UploadSheetContent({ title, close, onPicked, isAllowedPDFAndImage }: { title: string; close: () => void; onPicked: (file: PickedFile) => void; isAllowedPDFAndImage: boolean }) {
  const t = useL10n();
  const fetchImage = async () => {
    if (!(await withPermission('camera', close, callSettingDialog))) return;
    const photo = await takePhoto();
    if (photo) onPicked(photo);
  };
  const fetchImageFromGallery = async () => {
    if (!(await withPermission(await picturePermission(), close, callSettingDialogStorage))) return;
    const file = await pickImageFromGallery(isAllowedPDFAndImage);
    if (file) onPicked(file);
  };
  return (
    <HandleSheetBody title={title} testId="upload-sheet">
      <button type="button" className={styles.row} onClick={() => void fetchImage()}>
        {t.camera}
      </button>
      <button type="button" className={styles.row} onClick={() => void fetchImageFromGallery()}>
        {t.chooseFiles}
      </button>
    </HandleSheetBody>
  );
}

/**
 * The one way a partner attaches a photo or a file: "Camera" or "Choose files", each asking for its permission
 * first. Returns at once; `onPicked` gets the file at most once, and only when it passed the checks.
 */
export function showUploadBottomSheet(title: string, onPicked: (file: PickedFile) => void, options: UploadSheetOptions = {}): void {
  // One upload sheet at a time: a second tap on the same box, before the sheet covers it, would stack a
  // second sheet under which the first one's pick lands. The navigator names the showing, so a new one
  // (a fresh start) never waits on a sheet it does not hold.
  const navigator = navigatorKey.currentState;
  if (navigator && uploadSheetShownOn === navigator) return;
  uploadSheetShownOn = navigator;
  let handed = false;
  const once = (file: PickedFile) => {
    if (handed) return;
    handed = true;
    onPicked(file);
  };
  void showBottomSheet({
    label: title,
    showDragHandle: false,
    content: (close) => <UploadSheetContent title={title} close={() => close()} onPicked={once} isAllowedPDFAndImage={options.isAllowedPDFAndImage ?? false} />,
  }).finally(() => {
    if (uploadSheetShownOn === navigator) uploadSheetShownOn = null;
  });
}

/** The navigator an upload sheet is showing on, until it closes. */
let uploadSheetShownOn: unknown = null;
