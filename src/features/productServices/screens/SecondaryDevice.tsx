import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { refreshSessionProfile } from '../../../core/session/profileRefresh';
import { useL10n } from '../../../l10n/useL10n';
import { AppConstants } from '../../../lib/brand/appConstants';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { mobileDigits } from '../../../ui/formatters/fieldReadings';
import { mobileNumberFormatters, MOBILE_FIELD_LENGTH } from '../../../ui/formatters/fieldRules';
import { fieldTakes, personNameFormatters } from '../../../ui/formatters/nameFields';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { HeaderWidgetWithRightAlignActionButton } from '../../../ui/headers/BackHeaders';
import { commonVerifyOtp, type SecondaryDeviceOtpApi } from '../../../ui/otp/VerifyOtpPresentation';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showGreenSnackBar } from '../../../ui/toast/greenSnackBar';
import { Utils } from '../../../ui/toast/toast';
import { SecondaryDeviceController } from '../controllers/secondaryDeviceController';
import shared from './productServicesScreens.module.css';
import styles from './SecondaryDevice.module.css';

// The name and the relationship: letters, blanks and dots, in English letters (the hint of every language
// suggests the relationship in English letters too). A text the field holds with a word keeps Continue off.
const nameFormatters = personNameFormatters(new RegExp(AppConstants.VALIDATE_NAME_REGEX));
const mobileFormatters = [...mobileNumberFormatters];

/** The saved device's confirmation, shown for three seconds over the rebuilt profile. */
export const MySnackBar = {
  createSnackBar(text: string): void {
    showGreenSnackBar(text);
  },
};

/**
 * Empty: not valid, no error; letters, spaces and dots only: valid; anything else: the error text. A text the
 * field holds with its own word (a leading dot, a run of dots, no letter) is not valid either.
 */
export function validateNameLike(text: string): { valid: boolean; error: string } {
  if (text === '') return { valid: false, error: '' };
  if (!/^[a-zA-Z .]+$/.test(text)) return { valid: false, error: 'Field can’t contain number or special characters' };
  return { valid: fieldTakes(nameFormatters, text), error: '' };
}

export interface SecondaryDeviceProps {
  /** The slot's name ("Secondary device 1" or "Secondary device 2"). */
  title: string;
  /** The partner's own mobile number. */
  ownNumber: string;
  /** The number registered in the other slot; empty when none. */
  otherSlotNumber: string;
}

/** Adds a person who signs in to the partner's account: name, relationship and a number confirmed by OTP. */
export const SecondaryDevice = observer(function SecondaryDevice({ title, ownNumber, otherSlotNumber }: SecondaryDeviceProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(SecondaryDeviceController);
  const oneOpening = useOneOpening();
  const [fields] = useState(() => ({ name: new TextFieldController(), relationship: new TextFieldController(), mobile: new TextFieldController() }));
  const [name, setName] = useState({ valid: false, error: '' });
  const [relationship, setRelationship] = useState({ valid: false, error: '' });
  const [mobileNumber, setMobileNumber] = useState('');
  const [isNumberAlreadyExists, setNumberAlreadyExists] = useState(false);
  const [mobilePrefix, setMobilePrefix] = useState('');
  // The field shows a whole number as its ten digits; "0987654321" is a number still being typed.
  const isMobileValid = mobileDigits(mobileNumber) === mobileNumber;
  const isContinueEnabled = fields.name.text !== '' && fields.relationship.text !== '' && mobileNumber !== '' && name.valid && relationship.valid && isMobileValid;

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

  const save = async () => {
    const isSecondaryDevice1 = title === t.secondaryDevice1;
    const reply = await c.addSecondaryDevice(isSecondaryDevice1, isSecondaryDevice1 ? mobileNumber : '', isSecondaryDevice1 ? '' : mobileNumber, fields.name.text, fields.relationship.text);
    const saved = () => {
      navigator.pop();
      // The profile below is rebuilt from the server, so it shows the new device.
      if (navigator.canPop()) navigator.pop();
      void navigator.push(RouteNames.userprofile);
      MySnackBar.createSnackBar(t.secondaryDeviceUpdated);
    };
    if (!reply) {
      // The save may have reached the server and only its answer been lost: the profile tells. Asking for a new
      // code would then be refused, the number being registered already.
      const profiles = await refreshSessionProfile();
      if (profiles?.some((p) => (isSecondaryDevice1 ? p.secondaryDevice1 : p.secondaryDevice2) === mobileNumber)) {
        saved();
        return;
      }
      Utils.showToast('No data received or an error occurred.');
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
          <HeaderWidgetWithRightAlignActionButton title={title} onBack={() => navigator.pop()} />
          <div className={shared.scroll}>
            <UserProfileWidget />
            <div className={shared.body}>
              <h2 className={styles.heading}>{t.information}</h2>
              <FormFieldWidget
                {...common}
                controller={fields.name}
                label={t.name}
                hint={t.enterName}
                keyboardType="text"
                textCapitalization="words"
                maxLength={50}
                inputFormatters={nameFormatters}
                errorText={name.error || undefined}
                onTap={clearPrefixWhenEmpty}
                onChanged={(text) => setName(validateNameLike(text))}
                testId="secondary-device-name"
              />
              <FormFieldWidget
                {...common}
                controller={fields.relationship}
                label={t.relationshipWithOwner}
                hint={t.fatherSonEmployee}
                keyboardType="text"
                textCapitalization="words"
                maxLength={50}
                inputFormatters={nameFormatters}
                errorText={relationship.error || undefined}
                onTap={clearPrefixWhenEmpty}
                onChanged={(text) => setRelationship(validateNameLike(text))}
                testId="secondary-device-relationship"
              />
              <FormFieldWidget
                {...common}
                controller={fields.mobile}
                label={t.mobileNumber}
                hint={t.enterPhoneNoHint}
                keyboardType="number"
                textCapitalization="none"
                maxLength={MOBILE_FIELD_LENGTH}
                inputFormatters={mobileFormatters}
                prefixIcon={mobilePrefix ? <span style={{ whiteSpace: 'pre' }}>{mobilePrefix}</span> : undefined}
                errorText={isNumberAlreadyExists ? t.noAlreadyExists : undefined}
                onTap={() => setMobilePrefix('+91 - ')}
                onChanged={(text) => {
                  setNumberAlreadyExists(false);
                  setMobileNumber(text);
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
