/**
 * Input patterns: each is one character class, matched case-sensitively. Fields use them as the set of
 * characters they accept; validations as "at least one such character".
 */
export const AppConstants = {
  VALIDATE_NAME_REGEX: '[a-zA-Z .]',
  VALIDATE_NAME_REGEX_WITHOUT_DOT: '[a-zA-Z ]',
  VALIDATE_COMPANY_REGEX: '[a-zA-Z0-9.\\s]',
  /** Letters, digits, dot, comma, slash, blank, backslash and hyphen. */
  VLIDATE_PLACE_REGEX: '[a-zA-Z0-9.,/ \\\\-]',
  VALIDATE_ALPHABETS_REGEX: '[a-zA-Z]',
} as const;

/** Keeps only the characters a pattern accepts (e.g. a name field drops digits and symbols). */
export function allowOnly(pattern: string, text: string): string {
  const one = new RegExp(`^${pattern}$`);
  return Array.from(text)
    .filter((ch) => one.test(ch))
    .join('');
}
