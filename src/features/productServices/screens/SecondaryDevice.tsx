import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { AppConstants } from '../../../lib/brand/appConstants';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { FieldController } from '../../../ui/fields/fieldController';
import type { FieldOptions } from '../../../ui/fields/fieldKind';
import { anyFilled } from '../../../ui/forms/filledFields';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithRightAlignActionButton } from '../../../ui/headers/BackHeaders';
import { commonVerifyOtp, type SecondaryDeviceOtpApi } from '../../../ui/otp/VerifyOtpPresentation';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showGreenSnackBar } from '../../../ui/toast/greenSnackBar';
import { Utils } from '../../../ui/toast/toast';
import { SecondaryDeviceController } from '../controllers/secondaryDeviceController';
import shared from './productServicesScreens.module.css';
import styles from './SecondaryDevice.module.css';

/**
 * What the form gives the name and the relationship: the brand's name pattern (letters, blanks and dots, in English
 * letters; the hint of every language suggests the relationship in English letters too). The relationship is read
 * by the same pattern but is no name ("Son", "Employee"), so its words never call it one. A text the field holds
 * with a word keeps Continue off.
 */
export const secondaryNameOptions: FieldOptions = { allowed: new RegExp(AppConstants.VALIDATE_NAME_REGEX), maxLength: 50 };

/** The saved device's confirmation, shown for three seconds over the rebuilt profile. */
export const MySnackBar = {
  createSnackBar(text: string): void {
    showGreenSnackBar(text);
  },
};

export interface SecondaryDeviceProps {
  /** The slot's name ("Secondary device 1" or "Secondary device 2"). */
  title: string;
  /** The partner's own mobile number. */
  ownNumber: string;
  /** The number registered in the other slot; empty when none. */
  otherSlotNumber: string;
  /** The slot the number goes into; without it, the title names it (as the English "Secondary device 1" does). */
  slot?: 1 | 2;
}

/** Adds a person who signs in to the partner's account: name, relationship and a number confirmed by OTP. */
export const SecondaryDevice = observer(function SecondaryDevice({ title, ownNumber, otherSlotNumber, slot }: SecondaryDeviceProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(SecondaryDeviceController);
  const oneOpening = useOneOpening();
  const [fields] = useState(() => ({ name: new FieldController('personName', secondaryNameOptions), relationship: new FieldController('placeName', secondaryNameOptions), mobile: new FieldController('mobile') }));
  // Kept as state: the base screen draws its body outside this screen's tracking of the fields.
  const [name, setName] = useState('');
  const [relationship, setRelationship] = useState('');
  /** The ten digits of a whole number; empty while the field holds none ("0987654321" is a number still being typed). */
  const [mobileNumber, setMobileNumber] = useState('');
  const [isNumberAlreadyExists, setNumberAlreadyExists] = useState(false);
  const [mobilePrefix, setMobilePrefix] = useState('');
  const isContinueEnabled = name !== '' && relationship !== '' && mobileNumber !== '';
  // A saved device leaves by itself for the rebuilt profile; one typed and not saved is asked about.
  const back = useLeaveGuard(() => anyFilled(fields.name, fields.relationship, fields.mobile));

  const otpApi: SecondaryDeviceOtpApi = {
    createOtp: (number) => c.secondaryDeviceCreateOtp(number),
    verifyOtp: (otp, number) => {
      c.clearSecondaryDeviceController();
      return c.secondaryDeviceOtpAuth(otp, number);
    },
  };

  const refuseNumber = () => {
    setNumberAlreadyExists(true);
    Utils.showToast(t.noAlreadyExists);
  };

  // The slot decides, not the title: a title drawn in another language than the one now in force names no slot.
  const isSecondaryDevice1 = slot !== undefined ? slot === 1 : title === t.secondaryDevice1;
  const save = async () => {
    const reply = await c.addSecondaryDevice(isSecondaryDevice1, isSecondaryDevice1 ? mobileNumber : '', isSecondaryDevice1 ? '' : mobileNumber, name, relationship);
    const saved = () => {
      navigator.pop();
      // The profile below is rebuilt from the server, so it shows the new device.
      if (navigator.canPop()) navigator.pop();
      void navigator.push(RouteNames.userprofile);
      MySnackBar.createSnackBar(t.secondaryDeviceUpdated);
    };
    if (!reply) {
      // A save whose answer was lost has been looked for in the profile already; only when that could not be
      // read is its outcome unknown, and saving it again then only looks.
      if (c.saveOutcomeUnknown) Utils.showLongToast(t.secondaryDeviceOutcomeUnknown);
      else Utils.showToast('No data received or an error occurred.');
      return;
    }
    if (reply.status === '200') {
      saved();
      return;
    }
    if (reply.status === '0') refuseNumber();
  };

  const onContinue = () => {
    if (c.isSaving) return;
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (mobileNumber === ownNumber || (otherSlotNumber !== '' && mobileNumber === otherSlotNumber)) {
      refuseNumber();
      return;
    }
    // A save whose outcome is unknown was made with a code checked already: the same device again only looks.
    if (c.isSaveHeld(isSecondaryDevice1, isSecondaryDevice1 ? mobileNumber : '', isSecondaryDevice1 ? '' : mobileNumber, name, relationship)) {
      void save();
      return;
    }
    // One code sheet, and one code asked, per tap: a second tap in the same moment would count another request.
    oneOpening(() =>
      commonVerifyOtp(
        mobileNumber,
        (verified) => {
          if (verified) void save();
        },
        otpApi,
      ),
    );
  };

  const clearPrefixWhenEmpty = () => {
    if (fields.mobile.text === '') setMobilePrefix('');
  };

  const common = { readOnly: false, isMandatory: false, obscureText: false, isDisabled: false, maxLines: 1, showErrorInRed: true } as const;
  return (
    <BaseScreen
      testId="secondary-device-screen"
      baseBody={() => (
        <div className={shared.page}>
          <HeaderWidgetWithRightAlignActionButton title={title} onBack={back} />
          <div className={shared.scroll}>
            <UserProfileWidget />
            <div className={shared.body}>
              <h2 className={styles.heading}>{t.information}</h2>
              <FormFieldWidget
                {...common}
                controller={fields.name}
                kind="personName"
                fieldOptions={secondaryNameOptions}
                label={t.name}
                hint={t.enterName}
                onTap={clearPrefixWhenEmpty}
                onChanged={() => setName(fields.name.value ?? '')}
                testId="secondary-device-name"
              />
              <FormFieldWidget
                {...common}
                controller={fields.relationship}
                kind="placeName"
                fieldOptions={secondaryNameOptions}
                label={t.relationshipWithOwner}
                hint={t.fatherSonEmployee}
                onTap={clearPrefixWhenEmpty}
                onChanged={() => setRelationship(fields.relationship.value ?? '')}
                testId="secondary-device-relationship"
              />
              <FormFieldWidget
                {...common}
                controller={fields.mobile}
                label={t.mobileNumber}
                hint={t.enterPhoneNoHint}
                kind="mobile"
                prefixIcon={mobilePrefix ? <span style={{ whiteSpace: 'pre' }}>{mobilePrefix}</span> : undefined}
                errorText={isNumberAlreadyExists ? t.noAlreadyExists : undefined}
                onTap={() => setMobilePrefix('+91 - ')}
                onChanged={() => {
                  setNumberAlreadyExists(false);
                  setMobileNumber(fields.mobile.value ?? '');
                }}
                testId="secondary-device-mobile"
              />
            </div>
          </div>
          <CommonButton label={t.continueButtonText} isEnabled={isContinueEnabled && !c.isSaving} showLoader={c.isSaving} onPressed={onContinue} testId="secondary-device-continue" />
        </div>
      )}
    />
  );
});
