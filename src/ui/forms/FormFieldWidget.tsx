import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useId, useMemo, useState } from 'react';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { useL10n } from '../../l10n/useL10n';
import { blankFieldWord } from '../fields/fieldController';
import type { FieldKindName, FieldOptions } from '../fields/fieldKind';
import { useField } from '../fields/useField';
import styles from './formFieldWidget.module.css';
import type { TextFieldController } from './textFieldController';

export interface FormFieldWidgetProps {
  controller: TextFieldController;
  label: string;
  hint: string;
  /** Shown under the field; leave it out (or empty) for no error. */
  errorText?: string;
  onChanged?: (text: string) => void;
  readOnly: boolean;
  suffixIcon?: ReactNode;
  suffixIconColor?: string;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  /** Most characters the field takes; no counter is shown. */
  maxLength?: number;
  /**
   * The field's kind: its reading, keyboard, capitals, caret and length are the kind's (`maxLength` goes to the
   * kind's options). Every field names one, a read-only field that only shows a choice too (`freeText`).
   */
  kind: FieldKindName;
  /** What this form gives its field of `kind` (a pattern, a length, a prefix). */
  fieldOptions?: FieldOptions;
  /** Told when the partner leaves the field. */
  onBlur?: () => void;
  isMandatory: boolean;
  obscureText: boolean;
  isDisabled: boolean;
  maxLines: number;
  /** Red error colours when set, the primary colour and amber otherwise. */
  showErrorInRed: boolean;
  /** False keeps the label dark while an error shows (the PAN field's look). */
  labelTurnsRed?: boolean;
  focusNode?: RefObject<HTMLInputElement | null>;
  onEditingDone?: (done: boolean) => void;
  testId?: string;
}

/** The labelled, outlined one-line text field of the forms, with the mandatory mark. */
export const FormFieldWidget = observer(function FormFieldWidget(props: FormFieldWidgetProps) {
  const { controller, label, hint, errorText, onChanged, readOnly, suffixIcon, suffixIconColor, onTap, prefixIcon, maxLength } = props;
  const { kind, fieldOptions, onBlur, isMandatory, obscureText, isDisabled, showErrorInRed, labelTurnsRed = true, focusNode, onEditingDone, testId } = props;
  const t = useL10n();
  const id = useId();
  const setText = (text: string) => {
    controller.setText(text);
    onChanged?.(text);
  };
  // A key past the length leaves the text as it was, yet what the form judged whole a key ago is no value now: the
  // form hears its field again, its controller holding the cut.
  const cut = (word: AppLocalizationKey | null) => {
    controller.setCut(word);
    if (word !== null) onChanged?.(controller.text);
  };
  const options = useMemo(() => (maxLength && fieldOptions?.maxLength === undefined ? { ...fieldOptions, maxLength } : (fieldOptions ?? {})), [fieldOptions, maxLength]);
  // Left holding blanks only, a mandatory field says it is required (until the partner is back in it).
  const [left, setLeft] = useState(false);
  const leave = () => {
    setLeft(true);
    onBlur?.();
  };
  const field = useField({ kind, options, text: controller.text, onText: setText, onCut: cut, onBlur: leave, onFocus: () => setLeft(false) });
  const blank = blankFieldWord(controller.text, field.reading, options, isMandatory && !readOnly && !isDisabled, left);
  const word = field.word ?? blank;
  const shownError = word ? t[word] : errorText;
  const hasError = !!shownError;
  const classes = [styles.field, hasError ? (showErrorInRed ? styles.errorRed : styles.errorPrimary) : '', readOnly ? styles.readOnly : '', isDisabled ? styles.disabled : ''].join(' ');
  const labelClass = hasError && showErrorInRed && labelTurnsRed ? styles.labelError : isDisabled && showErrorInRed ? styles.labelMuted : styles.label;
  return (
    <div className={classes} data-testid={testId}>
      <label htmlFor={id} className={labelClass}>
        {label}
        {isMandatory && <span className={styles.mandatory}>*</span>}
      </label>
      <div className={styles.box} onClick={onTap}>
        {prefixIcon && <span className={styles.prefix}>{prefixIcon}</span>}
        <input
          id={id}
          {...field.inputProps}
          ref={(el) => {
            field.inputProps.ref.current = el;
            if (focusNode) focusNode.current = el;
          }}
          className={styles.input}
          readOnly={readOnly}
          placeholder={hint}
          type={obscureText ? 'password' : 'text'}
          aria-invalid={hasError}
          aria-describedby={hasError ? `${id}-error` : undefined}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            onEditingDone?.(true);
            focusNode?.current?.blur();
          }}
        />
        {suffixIcon && (
          <span className={styles.suffix} style={suffixIconColor ? { color: suffixIconColor } : undefined} aria-hidden="true">
            {suffixIcon}
          </span>
        )}
      </div>
      {hasError && (
        <p id={`${id}-error`} className={showErrorInRed ? styles.errorText : styles.errorTextAmber}>
          {shownError}
        </p>
      )}
    </div>
  );
});
