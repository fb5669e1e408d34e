/*
 * Checks that `daysRangeMessage` puts the picker's limit where the catalogue text has 180, in
 * English and in Hindi; a limit of 180 leaves the text as it was.
 */
import { appLocalizationsEn } from '../../l10n/catalogues/appLocalizationsEn';
import { appLocalizationsHi } from '../../l10n/catalogues/appLocalizationsHi';
import { daysRangeMessage } from './rangeMessage';

describe('the too-long-range message names the picker\'s own limit', () => {
  it.each([
    [appLocalizationsEn, 180, 'Date range should be within 180 days'],
    [appLocalizationsEn, 30, 'Date range should be within 30 days'],
    [appLocalizationsHi, 90, 'तिथि सीमा 90 दिनों के भीतर होनी चाहिए'],
  ])('%#: %i days', (t, days, text) => expect(daysRangeMessage(t, days)).toBe(text));
});
