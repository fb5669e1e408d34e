import type { RefObject } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { digitsFormatter, mobileNumberFormatters, MOBILE_FIELD_LENGTH, pinCodeRule } from '../../../ui/formatters/fieldRules';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import styles from './ConsumerEmiFields.module.css';

const mobileFormatters = [...mobileNumberFormatters];
const pinFormatters = [digitsFormatter(pinCodeRule)];

export interface MobileNumberTextFieldProps {
  controller: TextFieldController;
  focusNode?: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  onTap: () => void;
  prefixText: string;
}

/** The customer's ten digits; the "+91 - " prefix shows beside them, never inside the text. */
export function MobileNumberTextField({ controller, focusNode, onChanged, onTap, prefixText }: MobileNumberTextFieldProps) {
  const t = useL10n();
  return (
    <FormFieldWidget
      controller={controller}
      focusNode={focusNode}
      label={t.mobileNumber}
      hint={t.enterConsumerMobNo}
      onChanged={onChanged}
      onTap={onTap}
      prefixIcon={prefixText ? <span className={styles.prefix}>{prefixText}</span> : undefined}
      keyboardType="number"
      textCapitalization="none"
      maxLength={MOBILE_FIELD_LENGTH}
      inputFormatters={mobileFormatters}
      readOnly={false}
      isMandatory={false}
      obscureText={false}
      isDisabled={false}
      maxLines={1}
      showErrorInRed
      testId="consumer-emi-mobile"
    />
  );
}

export function PincodeTextField({ controller, onChanged }: { controller: TextFieldController; onChanged: (text: string) => void }) {
  const t = useL10n();
  return (
    <FormFieldWidget
      controller={controller}
      label={t.enterPincode}
      hint={t.enterPincodeOfShop}
      onChanged={onChanged}
      keyboardType="number"
      textCapitalization="none"
      maxLength={6}
      inputFormatters={pinFormatters}
      readOnly={false}
      isMandatory={false}
      obscureText={false}
      isDisabled={false}
      maxLines={1}
      showErrorInRed
      testId="consumer-emi-pincode"
    />
  );
}
