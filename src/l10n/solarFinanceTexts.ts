/**
 * Texts of the solar finance screens that the app shows in English whatever the language (they are not
 * catalogue keys, so every language sees the same words).
 */
export const SolarFinanceTexts = {
  codeCopied: 'Copied!',
  codeCopyError: 'Error copying code.',
  financeNoteLabel: 'Note : ',
  financeRateUpto: 'Upto: ',
  selectBank: 'Select Bank',
} as const;
