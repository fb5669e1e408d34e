/*
 * Draws the profile screen's body from the profile machine's state: a spinner, an error with a
 * retry button, or the loaded panel. A listener on the same machine works beside the drawing: on a
 * successful load it opens the sheet the screen was asked for and stores the phone number of a
 * primary login. The loaded panel reads the first record for the owner's data and passes the whole
 * list to lookupDevice for the secondary devices. Who is logged in, and with which user type,
 * decides which sections appear.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { screenPageElement } from '../../../core/screenKeys/pageRegistry';
import type { ProfileBottomSheetType } from '../../../core/screenKeys/screenArgs';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { currentL10n } from '../../../l10n/localeStore';
import { ProfileTexts } from '../../../l10n/profileTexts';
import { useL10n } from '../../../l10n/useL10n';
import { useBloc } from '../../../lib/bloc/BlocProvider';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { RequestState } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import type { UserProfile } from '../../../net/models/userProfile';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { SomethingWentWrongWidget } from '../../../ui/errors/SomethingWentWrongScreen';
import { parseAndFormatDate } from '../../../ui/format/dates';
import { ChevronRightWidget } from '../../../ui/headers/SectionHeading';
import { ClockWidget } from '../../../ui/profile/ClockWidget';
import { ProfileAvatar } from '../../../ui/profile/ProfileAvatar';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../ui/toast/toast';
import { showUploadBottomSheet } from '../../../ui/upload/UploadBottomSheet';
import { ProfilePhotoUpload } from '../controllers/profilePhotoUpload';
import { type DeviceSlot, lookupDevice } from '../controllers/secondaryDeviceLookup';
import { UserProfileBloc } from '../controllers/userProfileBloc';
import { DeleteOption, requestAccountDeletion } from './AccountDeletion';
import { CertificateWidget } from './CertificateWidget';
import { ChangeAppLanguageWidget } from './ChangeAppLanguageWidget';
import { showDeleteDeviceBottomSheet } from './DeleteDeviceBottomSheet';
import { ProfileInfoWidget, SecondaryDevDetails } from './ProfileInfoWidget';
import { TravelDocumentsWidget } from './TravelDocumentsWidget';
import styles from './UserProfileInfoWidget.module.css';
import shared from './userProfileShared.module.css';
import { viewDetailsBottomSheet } from './ViewDetailsBottomSheet';

export interface UserProfileInfoWidgetProps {
  /**
   * Opens the sheet named by bottomSheetType after the first successful load; later loads while
   * this widget stays mounted don't open it again.
   */
  showBottomSheet: boolean;
  bottomSheetType: ProfileBottomSheetType;
  /** Fetches again after a failure (a new machine). */
  onRetry: () => void;
  /** Closes the profile screen (after an account-deletion request). */
  onClose: () => void;
}

/**
 * Reads the language at call time through currentL10n instead of the hook, because it also runs
 * from tap handlers and the state listener, where hooks are not allowed.
 */
function deviceTitle(slot: DeviceSlot): string {
  const t = currentL10n();
  return slot === 1 ? t.secondaryDevice1 : t.secondaryDevice2;
}

/**
 * A filled slot opens the removal sheet; an empty one opens the form for adding a device, but only
 * when a navigator is given. The returned promise is that of the sheet or the pushed page, which
 * the openOnce guard receives from the row's tap.
 */
function openDevice(list: readonly UserProfile[], slot: DeviceSlot, navigator?: NavigatorState): Promise<unknown> {
  const device = lookupDevice(list, slot);
  if (device.exists) {
    return showDeleteDeviceBottomSheet({ title: deviceTitle(slot), name: device.name, relationShip: device.relationShip, mobileNumber: device.number, createdOn: device.createdOn });
  }
  // Without a navigator an empty slot opens nothing, and the caller gets a promise that is already
  // resolved.
  if (!navigator) return Promise.resolve();
  // The other slot's number goes along so that the form refuses a number already in use.
  const other = lookupDevice(list, slot === 1 ? 2 : 1);
  // The page is looked up by key in the registry and may be absent, in which case the tap is only
  // logged. For an empty slot 2 with slot 1 filled, the form gets slot 1's number as
  // otherSlotNumber; with both empty it gets ''.
  const page = screenPageElement('SecondaryDevice', { title: deviceTitle(slot), slot, ownNumber: Get.find(UserDataController).phoneNumber, otherSlotNumber: other.exists ? other.number : '' });
  if (page) return navigator.pushPage(page, undefined, 'SecondaryDevice');
  logger.info(`Add secondary device ${slot}: the form is not available`);
  return Promise.resolve();
}

/**
 * Opens the sheet asked for from outside the panel. The list must hold at least one record, which
 * the listener below checks before calling. The PAN sheet is for dealers only, and a type not
 * handled here opens nothing.
 */
function openRequestedSheet(list: readonly UserProfile[], type: ProfileBottomSheetType): void {
  const t = currentL10n();
  const first = list[0];
  const isDealer = Get.find(UserDataController).userType.toLowerCase() === 'dealer';
  if (type === 'pan' && isDealer) {
    // An empty status means there is no review to show, so the request is dropped without a
    // message.
    if (!first.panStatus) return;
    void viewDetailsBottomSheet({
      documentType: 'PAN',
      title: t.pan,
      frontImageUrl: first.panImg,
      backImageUrl: '',
      numberLabel: t.panCardNumber,
      numberValue: first.permanentAccountNumber,
      statusLabel: t.status,
      status: first.panStatus,
      remarksLabel: t.remarks,
      remarks: first.panRemarks,
    });
  } else if (type === 'secondaryDevice1' || type === 'secondaryDevice2') {
    // Only the removal sheet of a filled slot can come from here; a request for an empty slot does
    // not lead to the add form.
    const slot: DeviceSlot = type === 'secondaryDevice1' ? 1 : 2;
    if (lookupDevice(list, slot).exists) void openDevice(list, slot);
  }
}

/**
 * Shows one of three pictures, in this order: a spinner while uploading, the picked image, or the
 * stored avatar. It must stay an observer, since the upload object changes outside React state.
 */
const PhotoBlock = observer(function PhotoBlock({ upload }: { upload: ProfilePhotoUpload }) {
  const t = useL10n();
  const [preview, setPreview] = useState('');
  // The object address lives as long as the picked image: a new pick or an unmount revokes the old
  // one, which would otherwise keep the blob in memory. The address is set after the render, so
  // the first draw of a new image still has the previous preview value.
  useEffect(() => {
    if (!upload.selectedImage) return setPreview('');
    const url = URL.createObjectURL(upload.selectedImage.blob);
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [upload.selectedImage]);
  const pick = () =>
    showUploadBottomSheet(t.uploadProfilePicture, (file) => {
      // Only two outcomes speak up: 'failed' with a short toast and 'unknown' with a long one. The
      // texts are read when the outcome arrives, so a language changed during the upload is
      // respected.
      void upload.upload(file).then((outcome) => {
        if (outcome === 'failed') Utils.showToast(currentL10n().errorUploadingImage);
        else if (outcome === 'unknown') Utils.showLongToast(currentL10n().photoUploadOutcomeUnknown);
      });
    });
  return (
    <div className={styles.photo}>
      {upload.isUploading ? (
        <span className={styles.photoSpinner}>
          <CommonProgressIndicatorWidget size={28} />
        </span>
      ) : upload.selectedImage ? (
        <img className={styles.photoImage} src={preview} alt="" />
      ) : (
        // Without a stored photo the shared address is empty and the tenant's default picture shows.
        <ProfileAvatar className={styles.photoImage} />
      )}
      <button type="button" className={styles.photoEdit} onClick={pick} aria-label={t.uploadProfilePicture} data-testid="profile-photo-edit">
        <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" aria-hidden="true">
          <path d="M4 20h4l10-10-4-4L4 16v4ZM13.5 6.5l4 4" />
        </svg>
      </button>
    </div>
  );
});

/**
 * The panel for a loaded profile. It reads list[0] without a check, so the list must not be empty;
 * the parent draws the error widget in that case.
 */
const LoadedProfile = observer(function LoadedProfile({ list, onClose }: { list: readonly UserProfile[]; onClose: () => void }) {
  const t = useL10n();
  const session = Get.find(UserDataController);
  const navigator = useNavigator();
  const settings = Get.find(AppSettingValueController);
  // The initializer runs once per mount, so redraws keep the same upload object along with its
  // progress and picked image.
  const [upload] = useState(() => new ProfilePhotoUpload());
  // One device sheet, device form or deletion question at a time, however quickly it is tapped.
  const openOnce = useOneOpening();
  const first = list[0];
  const isElectrician = session.userType.toLowerCase() === 'electrician';
  const primary = session.isPrimaryNumberLogin;
  // A missing creation date gives '', which leaves out the whole "since" line below.
  const since = first.accountCreationDate ? parseAndFormatDate(first.accountCreationDate) : '';
  const device1 = lookupDevice(list, 1);
  const device2 = lookupDevice(list, 2);
  // Finds the device behind a secondary login, used only by the "My details" section. If slot 1
  // holds the session's number, slot 1 is taken; otherwise slot 2 is taken without a comparison.
  // The check for '' keeps an empty slot 1 from matching an empty session number.
  const mine = device1.number !== '' && device1.number === session.phoneNumber ? device1 : device2;
  return (
    <div className={styles.panel} data-testid="profile-panel">
      <div className={styles.dateLine}>
        <span>{format(indiaNow(), 'MMM dd, yyyy')}</span>
        <span className={styles.dateRule} aria-hidden="true" />
        <ClockWidget fontSize={14} />
      </div>
      <div className={styles.identityRow}>
        <PhotoBlock upload={upload} />
        <div className={styles.identity}>
          <span className={styles.profileName} data-testid="profile-name">
            {first.name}
          </span>
          <span className={styles.profileSub}>
            <span data-testid="profile-sap-code">{first.sapCode}</span>
            <span className={styles.dot} aria-hidden="true" />
            <span data-testid="profile-type">{isElectrician ? 'SI' : first.userType}</span>
          </span>
          {since && <span className={styles.since}>{`${t.since} ${since}`}</span>}
        </div>
      </div>
      <ChangeAppLanguageWidget />
      <section className={shared.section}>
        <h2 className={shared.sectionTitle}>{t.userDetails}</h2>
        <ProfileInfoWidget label={t.sapPhoneNumber} value={`${ProfileTexts.plusNinetyOne}${first.phone}`} />
        <hr className={shared.thinRule} />
        <ProfileInfoWidget label={t.emailAddress} value={first.email} />
        <hr className={shared.thinRule} />
        <ProfileInfoWidget label={t.address} value={[first.address1, first.address2, first.city, first.state].join(', ')} />
        {!isElectrician && primary && (
          <>
            {([1, 2] as const).map((slot) => {
              // Both rows are drawn even when a slot is empty: the value is then '', which makes
              // ProfileInfoWidget show its invitation, and the tap leads to the add form.
              const device = slot === 1 ? device1 : device2;
              return (
                <div key={slot}>
                  <hr className={shared.thinRule} />
                  <button type="button" className={styles.deviceRow} onClick={() => openOnce(() => openDevice(list, slot, navigator))} data-testid={`secondary-device-${slot}`}>
                    <ProfileInfoWidget label={deviceTitle(slot)} value={device.exists ? `${ProfileTexts.plusNinetyOne}${device.number}` : ''} />
                    <ChevronRightWidget />
                  </button>
                </div>
              );
            })}
          </>
        )}
      </section>
      {!primary && (
        <section className={shared.section} data-testid="my-details">
          <h2 className={shared.sectionTitle}>{t.myDetails}</h2>
          <SecondaryDevDetails label={t.name} value={mine.name} />
          <SecondaryDevDetails label={t.relationshipWithOwner} value={mine.relationShip} />
          <SecondaryDevDetails label={t.mobileNumber} value={`${ProfileTexts.plusNinetyOneTight}${mine.number}`} />
        </section>
      )}
      {primary && (
        <CertificateWidget
          authCertImg={first.authCertImg}
          authCertIssuedDate={first.authCertIssuedDate}
          certOfAppreciationImg={first.certOfAppreciationImg}
          certOfAppreciationIssuedDate={first.certOfAppreciationIssuedDate}
        />
      )}
      {primary && (
        <TravelDocumentsWidget
          panImg={first.panImg}
          panNumber={first.permanentAccountNumber}
          panStatus={first.panStatus}
          panRemarks={first.panRemarks}
          passportFront={first.passportFront}
          passportBack={first.passportBack}
          passportNo={first.passportNo}
          passportStatus={first.passportStatus}
          passportRemarks={first.passportRemarks}
        />
      )}
      {settings.userDeleteEnabled === '1' && (
        <div className={styles.deleteRow}>
          <DeleteOption settings={settings} onTap={() => openOnce(() => requestAccountDeletion(onClose))} />
        </div>
      )}
    </div>
  );
});

/** The body of the profile screen, drawn from the profile machine's state. */
export const UserProfileInfoWidget = observer(function UserProfileInfoWidget({ showBottomSheet, bottomSheetType, onRetry, onClose }: UserProfileInfoWidgetProps) {
  const t = useL10n();
  const bloc = useBloc(UserProfileBloc);
  // A ref rather than state, because marking the sheet as opened needs no redraw, and the mark
  // must outlast a re-run of the effect below.
  const opened = useRef(false);
  const state = bloc.state;
  useEffect(() => {
    const loaded = (next: typeof bloc.state) => {
      // Loading, failed and empty results are passed over, so the first record read below is known
      // to exist.
      if (next.requestState !== RequestState.success || next.userProfileData.length === 0) return;
      if (showBottomSheet && !opened.current) {
        // Marked before opening, so a further state arriving while the sheet is up does not open a
        // second one.
        opened.current = true;
        openRequestedSheet(next.userProfileData, bottomSheetType);
      }
      const session = Get.find(UserDataController);
      const phone = next.userProfileData[0].phone;
      // Only a primary login takes over the profile's phone number. A secondary login must keep
      // its own, since LoadedProfile compares the session's number with the device slots to find
      // whose details to show. An empty number is not stored, and a failed store is only logged.
      if (session.isPrimaryNumberLogin && phone) session.updatePhoneNumber(phone).catch((error: unknown) => logger.error('Could not store the phone number', error));
    };
    // The profile may have loaded before this first effect ran (a quick reply, or one already held): the
    // sheet a notification asks for must still open, so the state in force counts as the first one.
    loaded(bloc.state);
    // What listen returns becomes the effect's cleanup, so a new machine after a retry gets its
    // own listener.
    return bloc.listen(loaded);
  }, [bloc, showBottomSheet, bottomSheetType]);
  // Loading is tested first, so a list still empty during a fetch shows the spinner and not the
  // error.
  if (state.requestState === RequestState.loading) {
    return (
      <div className={styles.centre} data-testid="profile-loading">
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // A successful reply without records counts as a failure here, as there is no first record to
  // draw. The retry is left to the parent through onRetry.
  if (state.requestState === RequestState.failure || state.userProfileData.length === 0) {
    return <SomethingWentWrongWidget footer={<PrimaryButton label={t.btnTryAgain} isEnabled onPressed={onRetry} testId="profile-retry" />} />;
  }
  // Reached only with at least one record, which is what LoadedProfile relies on.
  return <LoadedProfile list={state.userProfileData} onClose={onClose} />;
});
