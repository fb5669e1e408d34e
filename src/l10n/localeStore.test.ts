/*
 * Checks that a LocaleStore changes its language code and catalogue together, falls back to
 * English for an unsupported code and lets the latest of overlapping choices win. Tests that
 * switch language build their own store, so the shared one stays in English for the last test.
 */
import { hasCatalogue, lookupAppLocalizations } from './appLocalizations';
import { appLocalizationsEn } from './catalogues/appLocalizationsEn';
import { currentL10n, LocaleStore } from './localeStore';

describe('choosing the language', () => {
  it.each([['bn'], [''], ['fr'], ['iw']])('a stored code %j outside the twelve gives English', async (code) => {
    const store = new LocaleStore();
    await expect(store.setLocale(code)).resolves.toBe('en');
    expect(store.l10n).toBe(appLocalizationsEn);
  });

  it.runIf(hasCatalogue('hi'))('switches the catalogue and the code together, country ignored', async () => {
    const store = new LocaleStore();
    await store.setLocale('hi-IN');
    expect(store.locale).toBe('hi');
    expect(store.l10n).toBe(await lookupAppLocalizations('hi'));
    expect(store.l10n.coins).not.toBe(appLocalizationsEn.coins);
  });

  // The second call raises the request number before either catalogue is applied, so the result
  // for hi no longer matches it and is dropped.
  it.runIf(hasCatalogue('hi'))('keeps the last choice when an earlier catalogue arrives later', async () => {
    const store = new LocaleStore();
    const slow = store.setLocale('hi');
    const fast = store.setLocale('en');
    await Promise.all([slow, fast]);
    expect(store.locale).toBe('en');
    expect(store.l10n).toBe(appLocalizationsEn);
  });

  it('starts in English for code outside React', () => {
    expect(currentL10n()).toBe(appLocalizationsEn);
  });
});
