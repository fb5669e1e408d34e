import { currentL10n } from './localeStore';
import { fillText } from './placeholders';

/**
 * What an amount or count field says when it refuses a typed or pasted text that is no whole number: its
 * digits alone would make another, bigger figure ("10.5" is not 105). The fields' own words are catalogue keys;
 * the units' refusal, which names the brand's unit, reads its text from the catalogue of the language in force.
 */
export const AmountTexts = {
  wholeRupeesOnly: 'Enter whole rupees only, without a decimal point or a minus sign.',
  wholeNumberOnly: 'Enter a whole number only, without a decimal point or a minus sign.',
  /** `units` is the brand's word for its loyalty units, in lower case. */
  wholeUnitsOnly: (units: string) => fillText(currentL10n().wholeUnitsOnly, units),
} as const;
