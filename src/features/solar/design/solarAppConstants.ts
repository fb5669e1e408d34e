import { FormPatterns } from '../../../ui/forms/formPatterns';

/**
 * The patterns of the solar forms, each a source text for `matches` (which builds it once and keeps it):
 * the app-wide ones of the shared form kit, then solar's own.
 */
export const SolarAppConstants = {
  ...FormPatterns,
  NAME_REGEX_2: '^.{5,250}$',
  MOBILE_NUMBER_REGEX: '^[0-9]{10}$',
  PROJECT_CAPACITY_REGEX_MW: '^([1-9]|10)$',
  PROJECT_CAPACITY_REGEX_KWH: '^([1-9][0-9]{0,2}|1000)$',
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
