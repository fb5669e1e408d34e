/**
 * Texts of the solar design screens that the app shows in English whatever the language (they are not
 * catalogue keys, so every language sees the same words).
 */
export const SolarDesignTexts = {
  termsRefreshTitle: 'Term & Conditions',
} as const;
