import { useId, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import type { AmountRule } from '../../../ui/formatters/fieldReadings';
import { useFormattedInput } from '../../../ui/formatters/useFormattedInput';
import { cleanAmountInput, payoutAmountFormatters, payoutRupeesRule } from '../payoutFormats';
import fieldStyles from './payoutFields.module.css';
import shared from './payoutShared.module.css';

/**
 * A payout amount or unit field: it shows what the partner typed or pasted, tidied only by its formatting, and
 * tells the screen the figure that text stands for (`cleanAmountInput`). A text that is no whole figure stays
 * as typed with its message, and the screen hears an empty amount, so its button waits until it is mended.
 * `value` is the screen's figure: one set from outside replaces what the field shows.
 */
export function usePayoutAmountEntry(value: string, onChanged?: (amount: string) => void, rule: AmountRule = payoutRupeesRule) {
  const [typed, setTyped] = useState(value);
  const text = cleanAmountInput(typed, rule) === value ? typed : value;
  const input = useFormattedInput(payoutAmountFormatters(rule), text, (next) => {
    setTyped(next);
    const amount = cleanAmountInput(next, rule);
    if (amount !== value) onChanged?.(amount);
  });
  return { ref: input.ref, text, onChange: input.onChange, refusal: input.refusal, held: input.held };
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
  const errorMessage = entry.refusal ? t[entry.refusal] : given;
  const error = errorMessage !== '';
  return (
    <div className={fieldStyles.field}>
      <label htmlFor={id} className={`${fieldStyles.fieldLabel} ${error ? fieldStyles.fieldLabelError : ''}`}>
        {labelText}
      </label>
      <input
        id={id}
        ref={entry.ref}
        className={`${fieldStyles.input} ${error ? fieldStyles.inputError : ''}`}
        inputMode="numeric"
        placeholder={hintText}
        value={entry.text}
        readOnly={readOnly}
        data-testid="amount-field"
        onChange={entry.onChange}
      />
      {error && (
        <p className={shared.errorText} role="alert">
          {errorMessage}
        </p>
      )}
    </div>
  );
}
