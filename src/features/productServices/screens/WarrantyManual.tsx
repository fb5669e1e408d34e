import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { lengthRefusal, judgedWhole } from '../../../ui/formatters/fieldRules';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { allowCharacters, TextFieldController } from '../../../ui/forms/textFieldController';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import shared from './productServicesScreens.module.css';
import styles from './WarrantyManual.module.css';
import { WarrantyQrNavigation } from './WarrantyQrNavigation';

const SERIAL_LENGTH = 14;
const lettersAndDigits = allowCharacters(/[a-zA-Z0-9]/);
// Typed characters are filtered one by one; a pasted serial is taken as it stands or not at all, since dropping
// its blanks or marks, or cutting it to size, would look up a serial that was never pasted.
const serialFormatters = [judgedWhole([lettersAndDigits, lengthRefusal(SERIAL_LENGTH, 'titleEnterNumber')], 'titleEnterNumber'), lettersAndDigits];

// Own observers: the base screen draws the body outside the screen's tracking.
const Counter = observer(function Counter({ field }: { field: TextFieldController }) {
  return <span className={styles.counter}>{`${field.text.length}/${SERIAL_LENGTH}`}</span>;
});

/** Enabled once the field holds exactly 14 letters and digits (a text held with its word never goes on). */
const ContinueButton = observer(function ContinueButton({ field }: { field: TextFieldController }) {
  const t = useL10n();
  const navigator = useNavigator();
  // One lookup per tap: a second tap in the same moment finds the result already over this page.
  const whileOnTop = useWhileOnTop();
  return (
    <CommonButton
      label={t.continueButtonText}
      isEnabled={/^[a-zA-Z0-9]{14}$/.test(field.text)}
      onPressed={() => whileOnTop(() => void navigator.pushPage(<WarrantyQrNavigation serial={field.text} isFromQrScan={false} />))}
      testId="warranty-continue"
    />
  );
});

/** The serial typed by hand: 14 letters and digits, sent as typed. */
export const WarrantyManual = observer(function WarrantyManual() {
  const t = useL10n();
  const navigator = useNavigator();
  // The screen's own field: every visit starts empty.
  const [field] = useState(() => new TextFieldController());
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
                keyboardType="text"
                textCapitalization="none"
                maxLength={SERIAL_LENGTH}
                inputFormatters={serialFormatters}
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
