import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { blankFieldWord } from '../../../ui/fields/fieldController';
import { FieldInput } from '../../../ui/fields/FieldInput';
import type { FieldKindName, FieldOptions, FieldReading } from '../../../ui/fields/fieldKind';
import { useField } from '../../../ui/fields/useField';
import { SolarFields } from './solarFieldKinds';
import formStyles from './solarFormShared.module.css';
import styles from './TextFieldDesignForm.module.css';

export interface TextFieldDesignFormProps {
  value: string;
  hintText: string;
  /** The field's kind: how a text typed or pasted into it is read, shown, sent and said is the kind's. */
  kind: FieldKindName;
  /** What this form gives its field of `kind` (a name pattern, a length, a prefix). */
  fieldOptions?: FieldOptions;
  labelText: string;
  /** Told each text the field shows, with what its kind reads in it. */
  onChanged?: (text: string, reading: FieldReading) => void;
  bottomPadding?: number;
  errorText?: string;
  /** The "+91 - " before a mobile number, drawn outside the text while the field is in use or filled. */
  isMobilePrefixEnabled?: boolean;
  /** The "₹ " before an amount, drawn outside the text. */
  isRupeeSymbolEnabled?: boolean;
  /** A place picker keeps its grey border while focused. */
  isCityStateSelector?: boolean;
  readOnly?: boolean;
  trailingIcon?: ReactNode;
  onIconPress?: () => void;
  /** A tap on a picker field. */
  onTap?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testId?: string;
}

/**
 * A labelled one-line field with its red "*", optional prefix, trailing icon and error text. The word of its
 * kind (a text it holds, a key it refused) shows over the form's own error text.
 */
export function TextFieldDesignForm(props: TextFieldDesignFormProps) {
  const { value, hintText, kind, fieldOptions, labelText, onChanged, bottomPadding = 24, errorText = '', readOnly = false } = props;
  const t = useL10n();
  // Every field of these forms is required: left holding blanks only, it says so (until the partner is back in it).
  const [left, setLeft] = useState(false);
  const leave = () => {
    setLeft(true);
    props.onBlur?.();
  };
  const enter = () => {
    setLeft(false);
    props.onFocus?.();
  };
  const field = useField<HTMLInputElement>({ kind, options: fieldOptions, text: value, onText: (text, reading) => onChanged?.(text, reading), onFocus: enter, onBlur: leave });
  const blank = blankFieldWord(value, field.reading, fieldOptions ?? {}, !readOnly, left);
  const prefix = props.isMobilePrefixEnabled ? '+91 - ' : props.isRupeeSymbolEnabled ? '₹ ' : '';
  const word = field.word ?? blank;
  const shownError = word ? t[word] : errorText;
  const hasError = shownError !== '';
  // A read-only field takes the focus without its kind's prefix: nothing is typed there.
  const binding = { ...field, inputProps: { ...field.inputProps, 'aria-invalid': hasError, onFocus: readOnly ? () => props.onFocus?.() : field.inputProps.onFocus } };
  const boxClass = [styles.fieldBox, props.isCityStateSelector ? styles.fieldBoxPlace : '', hasError ? styles.fieldBoxError : ''].join(' ');
  return (
    <label className={styles.field} style={{ ['--field-gap' as string]: `${bottomPadding}px` }} data-testid={props.testId}>
      <span className={`${formStyles.fieldLabel} ${hasError ? styles.fieldLabelError : ''}`}>
        {labelText}
        <span className={formStyles.required}> *</span>
      </span>
      <span className={boxClass} onClick={props.onTap}>
        {prefix && <span className={styles.prefix}>{prefix}</span>}
        <FieldInput binding={binding} placeholder={hintText} readOnly={readOnly} aria-label={labelText} />
        {props.trailingIcon && (
          <span
            role="button"
            tabIndex={-1}
            onClick={(e) => {
              if (!props.onIconPress) return;
              e.preventDefault();
              props.onIconPress();
            }}
          >
            {props.trailingIcon}
          </span>
        )}
      </span>
      {hasError && (
        <span className={styles.fieldError} role={field.word ? 'alert' : undefined}>
          {shownError}
        </span>
      )}
    </label>
  );
}

export interface PickerFieldDesignFormProps {
  value: string;
  labelText: string;
  hintText: string;
  trailingIcon: ReactNode;
  onTap: () => void;
  isCityStateSelector?: boolean;
  testId?: string;
}

/** A picker's field: it shows what was picked and opens its list on a tap; nothing is typed into it. */
export function PickerFieldDesignForm(props: PickerFieldDesignFormProps) {
  return <TextFieldDesignForm {...props} {...SolarFields.picked} readOnly />;
}

/** The marketplace's participation-type field: always a read-only picker, no error, no prefix. */
export function TextFieldDesignGemForm({ value, labelText, hintText, onTap, trailingIcon }: { value: string; labelText: string; hintText: string; onTap: () => void; trailingIcon: ReactNode }) {
  return <PickerFieldDesignForm value={value} labelText={labelText} hintText={hintText} onTap={onTap} trailingIcon={trailingIcon} />;
}
