import { type ChangeEvent, useId, useState } from 'react';
import { AmountTexts } from '../../../l10n/amountTexts';
import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { payoutAmountEdit } from '../payoutFormats';
import fieldStyles from './payoutFields.module.css';
import shared from './payoutShared.module.css';

/**
 * The edits of a payout amount or unit field: each typed or pasted text is judged by `payoutAmountEdit`;
 * `refused` stands until the next edit the field takes. Leaving the field ends a refused fraction.
 */
export function usePayoutAmountEntry(value: string, onChanged?: (text: string) => void) {
  const [state, setState] = useState<{ refused: boolean; inFraction: boolean; refusal?: AppLocalizationKey }>({ refused: false, inFraction: false });
  return {
    refused: state.refused,
    /** The catalogue's message of the refusal; none when the refusal was of a decimal point or a minus sign. */
    refusal: state.refusal,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const judged = payoutAmountEdit(value, e.target.value, state.inFraction);
      setState({ refused: judged.refused, inFraction: judged.inFraction, refusal: judged.refusal });
      if (!judged.refused) onChanged?.(judged.text);
    },
    onBlur: () => setState((s) => (s.inFraction ? { ...s, inFraction: false } : s)),
  };
}

export interface EnterAmountTextFieldProps {
  value: string;
  labelText: string;
  hintText: string;
  onChanged?: (text: string) => void;
  errorMessage: string;
  readOnly?: boolean;
}

/**
 * The amount input: digits only, no leading zeros, at most nine digits. A text that is no such amount (a decimal
 * point, a minus sign, a letter, too many digits) is refused as a whole: the field keeps its amount and says why
 * until the next edit it takes.
 */
export function EnterAmountTextField({ value, labelText, hintText, onChanged, errorMessage: given, readOnly = false }: EnterAmountTextFieldProps) {
  const id = useId();
  const t = useL10n();
  const entry = usePayoutAmountEntry(value, onChanged);
  const errorMessage = entry.refusal ? t[entry.refusal] : entry.refused ? AmountTexts.wholeRupeesOnly : given;
  const error = errorMessage !== '';
  return (
    <div className={fieldStyles.field}>
      <label htmlFor={id} className={`${fieldStyles.fieldLabel} ${error ? fieldStyles.fieldLabelError : ''}`}>
        {labelText}
      </label>
      <input
        id={id}
        className={`${fieldStyles.input} ${error ? fieldStyles.inputError : ''}`}
        inputMode="numeric"
        placeholder={hintText}
        value={value}
        readOnly={readOnly}
        data-testid="amount-field"
        onChange={entry.onChange}
        onBlur={entry.onBlur}
      />
      {error && (
        <p className={shared.errorText} role="alert">
          {errorMessage}
        </p>
      )}
    </div>
  );
}
