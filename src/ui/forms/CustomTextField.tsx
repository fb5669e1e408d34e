import { observer } from 'mobx-react-lite';
import { type RefObject, useId, useMemo } from 'react';
import { useL10n } from '../../l10n/useL10n';
import type { FieldKindName, FieldOptions } from '../fields/fieldKind';
import { useField } from '../fields/useField';
import type { TextInputFormatter } from '../formatters/inputFormatters';
import { useFormattedInput } from '../formatters/useFormattedInput';
import styles from './customTextField.module.css';
import { lengthLimit, type TextFieldController } from './textFieldController';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email';

export interface CustomTextFieldProps {
  controller: TextFieldController;
  hintText: string;
  isMandatory: boolean;
  keyboardType: KeyboardKind;
  labelText: string;
  onChanged: (text: string) => void;
  /** Under the field; empty means no error. */
  errorText?: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** @deprecated Name the field's `kind` instead; the chains go once every form names its kind. */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * The field's kind: its reading, keyboard, capitals, caret and length are the kind's (`keyboardType`,
   * `isAllCaps` and `inputFormatters` are then not used). A mobile number's "+91 - " is the kind's prefix.
   */
  kind?: FieldKindName;
  /** What this form gives its field of `kind` (a pattern, a length). */
  fieldOptions?: FieldOptions;
  /** Capitals on every character (text keyboard only). */
  isAllCaps?: boolean;
  /** False: read-only and grey-filled. */
  isEnabled?: boolean;
  /** The most characters; 50 when left out. */
  maxLength?: number;
  testId?: string;
}

const inputModes = { text: 'text', number: 'numeric', phone: 'tel', email: 'email' } as const;
const PREFIX = '+91 - ';

/**
 * The labelled one-line field of the member and marketplace forms: the label always floats above the
 * outline, a mobile-number field shows the country prefix (never part of the text), a state field is
 * always shown disabled.
 */
export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { controller, hintText, isMandatory, keyboardType, labelText, onChanged, errorText = '', focusNode, inputFormatters, kind, fieldOptions, isAllCaps = false, isEnabled = true, maxLength = 50, testId } = props;
  const t = useL10n();
  const id = useId();
  const isState = labelText === t.state;
  const isMobile = labelText === t.mobileNumber;
  const formatters = useMemo(() => [...(inputFormatters ?? []), lengthLimit(maxLength)], [inputFormatters, maxLength]);
  const input = useFormattedInput(formatters, controller.text, (text) => {
    controller.setText(text);
    onChanged(isMobile && text.startsWith(PREFIX) ? text.slice(PREFIX.length) : text);
  });
  const options = useMemo(() => ({ maxLength, ...fieldOptions }), [fieldOptions, maxLength]);
  const field = useField({
    kind: kind ?? 'freeText',
    options,
    text: controller.text,
    onText: (text, reading) => {
      controller.setText(text);
      onChanged(kind === 'mobile' ? (reading.value ?? text) : text);
    },
  });
  const capitalise = keyboardType === 'email' ? 'off' : keyboardType === 'text' && isAllCaps ? 'characters' : 'words';
  const word = kind ? field.word : input.refusal;
  const shownError = word ? t[word] : errorText;
  const hasError = shownError !== '';
  return (
    <div className={[styles.field, hasError && styles.error, !isEnabled && styles.filled, controller.text && styles.hasText].filter(Boolean).join(' ')} data-testid={testId}>
      <label htmlFor={id} className={isState ? styles.labelMuted : styles.label}>
        {labelText}
        {isMandatory && '*'}
      </label>
      <div className={styles.box}>
        {(isMobile || kind === 'mobile') && <span className={styles.prefix}>{PREFIX}</span>}
        <input
          id={id}
          {...(kind ? field.inputProps : { value: input.value, onChange: input.onChange, inputMode: inputModes[keyboardType], autoCapitalize: capitalise })}
          ref={(el) => {
            if (kind) field.inputProps.ref.current = el;
            else input.ref.current = el;
            if (focusNode) focusNode.current = el;
          }}
          className={styles.input}
          readOnly={!isEnabled}
          disabled={isState}
          placeholder={hintText}
          // An email-type input keeps no caret position, which the formatters need; the keyboard still comes from inputMode.
          type="text"
          aria-invalid={hasError}
          aria-describedby={hasError ? `${id}-error` : undefined}
        />
      </div>
      {hasError && (
        <p id={`${id}-error`} className={styles.errorText}>
          {shownError}
        </p>
      )}
    </div>
  );
});
