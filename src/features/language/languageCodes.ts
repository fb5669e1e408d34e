/** The 12 language codes the app has texts for, in the order they are tested. */
export const knownLanguageCodes = ['en', 'hi', 'gu', 'as', 'be', 'te', 'ml', 'ta', 'pa', 'or', 'mr', 'kn'] as const;

/** The UI locale of a stored code: the code itself when it is one of the 12, otherwise English. */
export function localeOf(code: string): string {
  return (knownLanguageCodes as readonly string[]).includes(code) ? code : 'en';
}
