/** The patterns of the solar forms. Each is a source text; `matches` builds it once and keeps it. */
export const SolarAppConstants = {
  EMAIL_REGEX: '^[\\w-]+(\\.[\\w-]+)*@([\\w-]+\\.)+[a-zA-Z]{2,7}$',
  NAME_REGEX_1: '^.{5,50}$',
  NAME_REGEX_2: '^.{5,250}$',
  PAN_REGEX: '[A-Z]{5}[0-9]{4}[A-Z]{1}',
  GST_REGEX: '^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$',
  PINCODE_REGEX: '^(?!0+$)\\d{6}$',
  MOBILE_NUMBER_REGEX: '^[0-9]{10}$',
  PROJECT_CAPACITY_REGEX_MW: '^([1-9]|10)$',
  PROJECT_CAPACITY_REGEX_KWH: '^([1-9][0-9]{0,2}|1000)$',
  SPACE_REGEX: '\\s',
  DIGITS_CHARS_REGEX: '[0-9a-zA-Z]',
  DIGITS_REGEX: '[0-9]',
  NON_ZERO_FIRST_DIGIT_REGEX: '^(?!0)[0-9]*$',
  PROJECT_NAME_REGEX: '[a-zA-Z0-9\\s]',
  NO_LEADING_SPACE_REGEX: '^[^\\s].*',
  LATITUDE_REGEX: '^[-+]?([0-9]|[1-8][0-9]|90)\\.{1}\\d{6}$',
  LONGITUDE_REGEX: '^[-+]?([0-9]|[1-9][0-9]|1[0-7][0-9]|180)\\.{1}\\d{6}$',
  GEOCODE_ALLOW_REGEX: '^[0-9.,\\-+]*$',
  PROJECT_LANDMARK_REGEX: '[a-zA-Z\\s]',
  PROJECT_ADDRESS_REGEX: '[a-zA-Z0-9,\\-\\s]',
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
