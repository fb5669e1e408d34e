import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { allowCharacters } from '../../../ui/forms/textFieldController';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { WarrantyController } from '../controllers/warrantyController';
import shared from './productServicesScreens.module.css';
import styles from './WarrantyManual.module.css';
import { WarrantyQrNavigation } from './WarrantyQrNavigation';

const serialFormatters = [allowCharacters(/[a-zA-Z0-9]/)];

// Own observers: the base screen draws the body outside the screen's tracking.
const Counter = observer(function Counter() {
  return <span className={styles.counter}>{`${Get.find(WarrantyController).serialNumberController.text.length}/14`}</span>;
});

const ContinueButton = observer(function ContinueButton() {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(WarrantyController);
  return (
    <CommonButton
      label={t.continueButtonText}
      isEnabled={c.isValidLength}
      onPressed={() => void navigator.pushPage(<WarrantyQrNavigation serial={c.serialNumberController.text} isFromQrScan={false} />)}
      testId="warranty-continue"
    />
  );
});

/** The serial typed by hand: 14 letters and digits, sent as typed. */
export const WarrantyManual = observer(function WarrantyManual() {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(WarrantyController);
  useState(() => {
    c.serialNumberController.clear();
    c.isLengthValid();
    return true;
  });
  return (
    <BaseScreen
      testId="warranty-manual"
      baseBody={() => (
        <div className={shared.page}>
          <HeaderWidgetWithBackButton title={t.checkWarrantyStatus} onBack={() => navigator.pop()} />
          <div className={shared.scroll}>
            <UserProfileWidget />
            <div className={shared.body}>
              <FormFieldWidget
                controller={c.serialNumberController}
                label={t.serialNo}
                hint={t.checkSerialNumber}
                keyboardType="text"
                textCapitalization="none"
                maxLength={14}
                inputFormatters={serialFormatters}
                onChanged={() => c.isLengthValid()}
                readOnly={false}
                isMandatory={false}
                obscureText={false}
                isDisabled={false}
                maxLines={1}
                showErrorInRed
                testId="warranty-manual-serial"
              />
              <Counter />
            </div>
          </div>
          <ContinueButton />
        </div>
      )}
    />
  );
});
