/**
 * The patterns several features' forms check their fields with, as source texts; `matches` builds each
 * once and keeps it. A feature's own patterns stay with that feature.
 */
export const FormPatterns = {
  EMAIL_REGEX: '^[\\w-]+(\\.[\\w-]+)*@([\\w-]+\\.)+[a-zA-Z]{2,7}$',
  NAME_REGEX_1: '^.{5,50}$',
  PAN_REGEX: '[A-Z]{5}[0-9]{4}[A-Z]{1}',
  GST_REGEX: '^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$',
  PINCODE_REGEX: '^(?!0+$)\\d{6}$',
  SPACE_REGEX: '\\s',
} as const;

const built = new Map<string, RegExp>();

/** Whether the pattern finds a match anywhere in the text (anchored patterns test the whole text). */
export function matches(pattern: string, text: string): boolean {
  let re = built.get(pattern);
  if (!re) {
    re = new RegExp(pattern, 'u');
    built.set(pattern, re);
  }
  return re.test(text);
}
