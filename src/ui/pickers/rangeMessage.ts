import type { AppLocalizations } from '../../l10n/appLocalizations';

/**
 * The refusal of a too long range, naming this picker's own limit. The catalogue's text names 180 days (the
 * limit of the report filters); any other limit is put in its place.
 */
export function daysRangeMessage(t: AppLocalizations, daysRange: number): string {
  return t.secondaryReportDateFilterErrorText.replace('180', String(daysRange));
}
