import { observer } from 'mobx-react-lite';
import { type RefObject, useId, useMemo, useState } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { blankFieldWord } from '../fields/fieldController';
import type { FieldKindName, FieldOptions } from '../fields/fieldKind';
import { useField } from '../fields/useField';
import styles from './customTextField.module.css';
import type { TextFieldController } from './textFieldController';

export interface CustomTextFieldProps {
  controller: TextFieldController;
  hintText: string;
  isMandatory: boolean;
  labelText: string;
  onChanged: (text: string) => void;
  /** Under the field; empty means no error. */
  errorText?: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  /**
   * The field's kind: its reading, keyboard, capitals, caret and length are the kind's. A mobile number's
   * "+91 - " is shown before the text, never part of it. Every field names one, a read-only field that only shows
   * a choice too (`freeText`).
   */
  kind: FieldKindName;
  /** What this form gives its field of `kind` (a pattern, a length). */
  fieldOptions?: FieldOptions;
  /** False: read-only and grey-filled. */
  isEnabled?: boolean;
  /** The most characters; 50 when left out. */
  maxLength?: number;
  testId?: string;
}

const PREFIX = '+91 - ';

/**
 * The labelled one-line field of the member and marketplace forms: the label always floats above the
 * outline, a mobile-number field shows the country prefix (never part of the text), a state field is
 * always shown disabled.
 */
export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { controller, hintText, isMandatory, labelText, onChanged, errorText = '', focusNode, kind, fieldOptions, isEnabled = true, maxLength = 50, testId } = props;
  const t = useL10n();
  const id = useId();
  const isState = labelText === t.state;
  const options = useMemo(() => ({ maxLength, ...fieldOptions }), [fieldOptions, maxLength]);
  // Left holding blanks only, a mandatory field says it is required (until the partner is back in it).
  const [left, setLeft] = useState(false);
  const field = useField({
    kind,
    options,
    text: controller.text,
    onText: (text, reading) => {
      controller.setText(text);
      onChanged(kind === 'mobile' ? (reading.value ?? text) : text);
    },
    // A key past the length leaves the text as it was, yet what the form judged whole a key ago is no value now:
    // the form hears its field again, its controller holding the cut.
    onCut: (word) => {
      controller.setCut(word);
      if (word !== null) onChanged(controller.text);
    },
    onBlur: () => setLeft(true),
    onFocus: () => setLeft(false),
  });
  const blank = blankFieldWord(controller.text, field.reading, options, isMandatory && isEnabled, left);
  const word = field.word ?? blank;
  const shownError = word ? t[word] : errorText;
  const hasError = shownError !== '';
  return (
    <div className={[styles.field, hasError && styles.error, !isEnabled && styles.filled, controller.text && styles.hasText].filter(Boolean).join(' ')} data-testid={testId}>
      <label htmlFor={id} className={isState ? styles.labelMuted : styles.label}>
        {labelText}
        {isMandatory && '*'}
      </label>
      <div className={styles.box}>
        {kind === 'mobile' && <span className={styles.prefix}>{PREFIX}</span>}
        <input
          id={id}
          {...field.inputProps}
          ref={(el) => {
            field.inputProps.ref.current = el;
            if (focusNode) focusNode.current = el;
          }}
          className={styles.input}
          readOnly={!isEnabled}
          disabled={isState}
          placeholder={hintText}
          // An email-type input keeps no caret position, which the kind needs; the keyboard still comes from inputMode.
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
