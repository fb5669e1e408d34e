import { format, isValid, parseISO } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ProfileTexts } from '../../../l10n/profileTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HandleSheetBody } from '../../../ui/sheets/HandleSheetBody';
import { Utils } from '../../../ui/toast/toast';
import { SecondaryDeviceController } from '../../productServices/controllers/secondaryDeviceController';
import styles from './DeleteDeviceBottomSheet.module.css';
import shared from './userProfileShared.module.css';

/** The month and year a device was added ("April'24"); an empty or unreadable date gives the empty text. */
export function addedOnText(createdOn: string): string {
  if (!createdOn) return '';
  const date = parseISO(createdOn);
  return isValid(date) ? format(date, "MMMM''yy") : '';
}

export interface DeviceDetails {
  title: string;
  name: string;
  relationShip: string;
  mobileNumber: string;
  createdOn: string;
}

const DeleteDeviceContent = observer(function DeleteDeviceContent({ device, close }: { device: DeviceDetails; close: () => void }) {
  const t = useL10n();
  const navigator = useNavigator();
  const devices = Get.find(SecondaryDeviceController);
  const busy = devices.isDeleting(device.mobileNumber);
  const added = addedOnText(device.createdOn);
  const remove = async () => {
    // A second tap while the removal is on its way sends no second one.
    if (devices.isDeleting(device.mobileNumber)) return;
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    const reply = await devices.deleteSecondaryDevice(device.mobileNumber);
    if (!reply) {
      if (devices.removalOutcomeUnknown) Utils.showLongToast(t.deviceRemovalOutcomeUnknown);
      else Utils.showToast(ProfileTexts.noDataReceived);
    } else if (reply.status === '200') {
      close();
      // A fresh profile screen in place of this one, so back still leads where it led.
      void navigator.pushReplacement(RouteNames.userprofile, { showBottomSheet: false, bottomSheetType: 'none' });
    } else {
      Utils.showToast(ProfileTexts.deviceNotDeleted);
    }
  };
  return (
    <HandleSheetBody title={device.title} testId="delete-device-sheet">
      <p className={styles.deviceLine}>{device.name}</p>
      <p className={styles.deviceLine}>{device.relationShip}</p>
      <p className={styles.deviceLine}>
        {ProfileTexts.plusNinetyOne}
        {device.mobileNumber}
      </p>
      <p className={styles.addedOn}>{added ? `${t.addedOn} ${added}` : ''}</p>
      <div className={shared.sheetButton}>
        {/* Off while the removal runs, so one tap never sends two removals. */}
        <CommonButton label={t.delete} isEnabled={!busy} showLoader={busy} backGroundColor="#E20814" onPressed={() => void remove()} testId="delete-device" />
      </div>
    </HandleSheetBody>
  );
});

/** Opens the removal sheet of one secondary device; returns at once. */
export function showDeleteDeviceBottomSheet(device: DeviceDetails): Promise<unknown> {
  return showBottomSheet({ label: device.title, showDragHandle: false, content: (close) => <DeleteDeviceContent device={device} close={() => close()} /> });
}
