import { useId, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { cleanAmountInput, payoutFieldOptions, type PayoutFieldKind, payoutFigure } from '../payoutFormats';
import fieldStyles from './payoutFields.module.css';
import shared from './payoutShared.module.css';

/**
 * A payout amount or unit field bound to its kind: it shows what the partner typed or pasted as the kind reads
 * it, and tells the screen the figure that text stands for (`payoutFigure`). A text the kind holds stays as typed
 * with its word, and the screen hears an empty amount, so its button waits until it is mended; so too while a figure
 * typed or pasted past the field's length is cut to it. `value` is the
 * screen's figure: one set from outside replaces what the field shows.
 */
export function usePayoutAmountEntry(value: string, onChanged?: (amount: string) => void, kind: PayoutFieldKind = 'amount') {
  const [typed, setTyped] = useState(value);
  // A figure typed past the field's length, cut to it, is not the partner's: the screen hears no amount, and the
  // field keeps what it shows until he changes it.
  const [cut, setCut] = useState(false);
  const text = (cut && value === '') || cleanAmountInput(typed, kind) === value ? typed : value;
  return useField({
    kind,
    options: payoutFieldOptions,
    text,
    onText: (next, reading) => {
      setTyped(next);
      setCut(false);
      const amount = payoutFigure(reading);
      if (amount !== value) onChanged?.(amount);
    },
    // The cut ends with a change of the text, which the screen hears above.
    onCut: (word) => {
      setCut(word !== null);
      if (word !== null && value !== '') onChanged?.('');
    },
  });
}

export interface EnterAmountTextFieldProps {
  /** The amount in whole rupees, digits only; empty when there is none. */
  value: string;
  labelText: string;
  hintText: string;
  /** The amount the field's text now stands for; empty while it holds a text that is no amount. */
  onChanged?: (amount: string) => void;
  errorMessage: string;
  readOnly?: boolean;
}

/** The amount input: whole rupees, at most nine digits; why it cannot take a text shows under it. */
export function EnterAmountTextField({ value, labelText, hintText, onChanged, errorMessage: given, readOnly = false }: EnterAmountTextFieldProps) {
  const id = useId();
  const t = useL10n();
  const entry = usePayoutAmountEntry(value, onChanged);
  const errorMessage = entry.word ? t[entry.word] : given;
  const error = errorMessage !== '';
  return (
    <div className={fieldStyles.field}>
      <label htmlFor={id} className={`${fieldStyles.fieldLabel} ${error ? fieldStyles.fieldLabelError : ''}`}>
        {labelText}
      </label>
      <FieldInput
        binding={entry}
        id={id}
        className={`${fieldStyles.input} ${error ? fieldStyles.inputError : ''}`}
        placeholder={hintText}
        readOnly={readOnly}
        data-testid="amount-field"
      />
      {error && (
        <p className={shared.errorText} role="alert">
          {errorMessage}
        </p>
      )}
    </div>
  );
}
