import { appLocalizationsEn } from './catalogues/appLocalizationsEn';
import { LocaleStore } from './localeStore';

// The chunk of a language can fail to arrive (offline, an app update replaced it).
vi.mock('./catalogues/appLocalizationsHi', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a catalogue that cannot be fetched', () => {
  it('leaves the current language in force and does not throw', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new LocaleStore();
    await expect(store.setLocale('hi')).resolves.toBe('en');
    expect(store.l10n).toBe(appLocalizationsEn);
    expect(console.error).toHaveBeenCalledOnce();
  });
});
