import { action, makeObservable, observable, observableRef } from 'mobx';
import { type AppLocalizations, lookupAppLocalizations, type SupportedLocaleCode, supportedCodeOf } from './appLocalizations';
import { appLocalizationsEn } from './catalogues/appLocalizationsEn';

export class LocaleStore {
  /** The language in force; changes together with `l10n`, once its catalogue is ready. */
  locale: SupportedLocaleCode = 'en';
  /** The catalogue in force. Held by reference: catalogues are constant, nothing inside them is observed. */
  l10n: AppLocalizations = appLocalizationsEn;
  private lastRequest = 0;

  constructor() {
    makeObservable<LocaleStore, 'apply'>(this, { locale: observable, l10n: observableRef, apply: action });
  }

  /**
   * Switches every screen to the language of the code. A code outside the twelve (an old or empty stored value)
   * gives English. When choices overlap, the last one wins even if an earlier catalogue arrives later. A
   * catalogue that cannot be fetched (offline, say) leaves the current language in force. Resolves to the
   * language in force afterwards.
   */
  async setLocale(code: string): Promise<SupportedLocaleCode> {
    const target = supportedCodeOf(code) ?? 'en';
    const request = ++this.lastRequest;
    try {
      const catalogue = await lookupAppLocalizations(target);
      if (request === this.lastRequest) this.apply(target, catalogue);
    } catch (error) {
      console.error(`The catalogue for "${target}" could not be loaded; keeping "${this.locale}".`, error);
    }
    return this.locale;
  }

  private apply(locale: SupportedLocaleCode, l10n: AppLocalizations): void {
    this.locale = locale;
    this.l10n = l10n;
  }
}

export const localeStore = new LocaleStore();

/** The catalogue in force, for code outside React (controllers, validators, data sources). */
export function currentL10n(): AppLocalizations {
  return localeStore.l10n;
}
