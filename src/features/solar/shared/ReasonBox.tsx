import { type CSSProperties, useMemo } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { lengthRefusal } from '../../../ui/formatters/fieldRules';
import { useFormattedInput } from '../../../ui/formatters/useFormattedInput';
import formStyles from './solarFormShared.module.css';

interface ReasonBoxProps {
  value: string;
  /** The most characters the server takes. */
  max: number;
  onChanged: (text: string) => void;
  placeholder: string;
  style?: CSSProperties;
  testId: string;
}

/** The box of a request's reason: a text over its length, a paste included, is refused whole with a word, never cut. */
export function ReasonBox({ value, max, onChanged, placeholder, style, testId }: ReasonBoxProps) {
  const t = useL10n();
  const rules = useMemo(() => [lengthRefusal(max)], [max]);
  const input = useFormattedInput<HTMLTextAreaElement>(rules, value, onChanged);
  return (
    <>
      <textarea ref={input.ref} className={formStyles.textarea} style={style} rows={6} placeholder={placeholder} aria-label={placeholder} value={input.value} onChange={input.onChange} data-testid={testId} />
      {input.refusal && (
        <p className={formStyles.refusal} role="alert" data-testid={`${testId}-refusal`}>
          {t[input.refusal]}
        </p>
      )}
    </>
  );
}
