/*
 * Checks that the splash texts agree with the English catalogue, and that a cold start draws from
 * them until that catalogue arrives. The cold-start tests import the store afresh through a
 * dynamic import and share one counter, which the mocked catalogue raises when it is loaded.
 */
import { appLocalizationsEn } from './catalogues/appLocalizationsEn';
import { appLocalizationsEnSplash } from './catalogues/appLocalizationsEnSplash';

describe('the splash texts', () => {
  it.each(Object.entries(appLocalizationsEnSplash))('%s is the English catalogue text, word for word', (key, text) => {
    expect(appLocalizationsEn[key as keyof typeof appLocalizationsEnSplash]).toBe(text);
  });
});

describe('a cold start', () => {
  let englishEvaluated = 0;

  beforeEach(() => {
    // Without a fresh module registry, a later test would get the store of an earlier one, with
    // English already loaded.
    vi.resetModules();
    englishEvaluated = 0;
    // Takes effect only for imports made after it, so the static import above is not counted. The
    // factory hands back the real module, so the texts stay true.
    vi.doMock('./catalogues/appLocalizationsEn', async (original) => {
      englishEvaluated += 1;
      return original();
    });
  });

  afterEach(() => vi.doUnmock('./catalogues/appLocalizationsEn'));

  it('draws with the splash texts and fetches the English catalogue only when asked', async () => {
    const { currentL10n, localeStore } = await import('./localeStore');
    expect(englishEvaluated).toBe(0);
    expect(localeStore.isComplete).toBe(false);
    expect(currentL10n().imageNotAvailable).toBe('IMAGE NOT AVAILABLE');

    await localeStore.whenComplete();
    expect(englishEvaluated).toBe(1);
    expect(localeStore.isComplete).toBe(true);
    expect(localeStore.locale).toBe('en');
    expect(currentL10n().coins).toBe(appLocalizationsEn.coins);
  });

  it('reports a text read before the catalogue once, and shows nothing for it rather than its key', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { currentL10n } = await import('./localeStore');
    expect(currentL10n().coins).toBe('');
    expect(currentL10n().coins).toBe('');
    expect(error).toHaveBeenCalledOnce();
  });

  it('a language chosen before English arrives is the one in force', async () => {
    const { localeStore } = await import('./localeStore');
    const chosen = localeStore.setLocale('hi');
    const complete = localeStore.whenComplete();
    // Neither call is awaited on its own, so both loads overlap and Hindi must win whichever ends
    // first.
    await Promise.all([chosen, complete]);
    expect(localeStore.locale).toBe('hi');
    expect(localeStore.l10n.coins).not.toBe(appLocalizationsEn.coins);
  });
});
