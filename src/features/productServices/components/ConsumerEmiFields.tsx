/*
 * Two form inputs, one for a mobile number and one for a pin code, built as thin wrappers over the
 * shared form field. Neither keeps state: the caller owns the FieldController and receives each
 * edit through `onChanged`, while the wrappers fix the label, hint, kind and flags.
 */
import type { RefObject } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import type { FieldController } from '../../../ui/fields/fieldController';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import styles from './ConsumerEmiFields.module.css';

export interface MobileNumberTextFieldProps {
  /** A mobile number's field (`new FieldController('mobile')`). */
  controller: FieldController;
  /**
   * Lets the caller reach the input element, for example to move the focus to it; the pin code
   * field offers no such ref.
   */
  focusNode?: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  onTap: () => void;
  /**
   * An empty string means no prefix: the field then gets undefined as its icon, not an empty span.
   */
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
      kind="mobile"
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

/** The shop's pin code (`new FieldController('pinCode')`): six digits, the first of them 1 to 9. */
export function PincodeTextField({ controller, onChanged }: { controller: FieldController; onChanged: (text: string) => void }) {
  // `kind` should match the kind the caller's controller was built with, here "pinCode" on both
  // sides.
  const t = useL10n();
  return (
    <FormFieldWidget
      controller={controller}
      label={t.enterPincode}
      hint={t.enterPincodeOfShop}
      onChanged={onChanged}
      kind="pinCode"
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
