/**
 * What an amount or count field says when it refuses a typed or pasted text that is no whole number: its
 * digits alone would make another, bigger figure ("10.5" is not 105). Shown in English whatever the language,
 * like the other texts the catalogues do not hold.
 */
export const AmountTexts = {
  wholeRupeesOnly: 'Enter whole rupees only, without a decimal point or a minus sign.',
  wholeNumberOnly: 'Enter a whole number only, without a decimal point or a minus sign.',
  /** `units` is the brand's word for its loyalty units, in lower case. */
  wholeUnitsOnly: (units: string) => `Enter whole ${units} only, without a decimal point or a minus sign.`,
} as const;
