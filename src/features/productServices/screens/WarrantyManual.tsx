import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { FieldController } from '../../../ui/fields/fieldController';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import shared from './productServicesScreens.module.css';
import styles from './WarrantyManual.module.css';
import { WarrantyQrNavigation } from './WarrantyQrNavigation';

const SERIAL_LENGTH = 14;

// Own observers: the base screen draws the body outside the screen's tracking.
const Counter = observer(function Counter({ field }: { field: FieldController }) {
  return <span className={styles.counter}>{`${field.text.length}/${SERIAL_LENGTH}`}</span>;
});

/** Enabled once the field holds a whole serial (a text held with its word never goes on). */
const ContinueButton = observer(function ContinueButton({ field }: { field: FieldController }) {
  const t = useL10n();
  const navigator = useNavigator();
  // One lookup per tap: a second tap in the same moment finds the result already over this page.
  const whileOnTop = useWhileOnTop();
  return (
    <CommonButton
      label={t.continueButtonText}
      isEnabled={field.isValid}
      onPressed={() => whileOnTop(() => void navigator.pushPage(<WarrantyQrNavigation serial={field.value ?? ''} isFromQrScan={false} />))}
      testId="warranty-continue"
    />
  );
});

/** The serial typed by hand: 14 letters and digits, sent as the serial kind reads it. */
export const WarrantyManual = observer(function WarrantyManual() {
  const t = useL10n();
  const navigator = useNavigator();
  // The screen's own field: every visit starts empty.
  const [field] = useState(() => new FieldController('serial'));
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
                controller={field}
                label={t.serialNo}
                hint={t.checkSerialNumber}
                kind="serial"
                readOnly={false}
                isMandatory={false}
                obscureText={false}
                isDisabled={false}
                maxLines={1}
                showErrorInRed
                testId="warranty-manual-serial"
              />
              <Counter field={field} />
            </div>
          </div>
          <ContinueButton field={field} />
        </div>
      )}
    />
  );
});
