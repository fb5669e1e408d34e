import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { loadScriptFont } from '../lib/brand/scriptFonts';
import { type AppLocalizations, loadedAppLocalizations, lookupAppLocalizations, type SupportedLocaleCode, supportedCodeOf } from './appLocalizations';
import { appLocalizationsEnSplash } from './catalogues/appLocalizationsEnSplash';

const missingReported = new Set<string>();

/**
 * What the splash reads before any whole catalogue is in: its own texts, and an empty text for any other key.
 * Every other screen waits for a whole catalogue, so a key missing here is a start-up fault: it is reported
 * once, and the screen shows nothing rather than a key name.
 */
export const splashCatalogue: AppLocalizations = new Proxy(appLocalizationsEnSplash, {
  get(texts, key) {
    if (typeof key !== 'string') return undefined;
    if (Object.prototype.hasOwnProperty.call(texts, key)) return texts[key as keyof typeof texts];
    if (!missingReported.has(key)) {
      missingReported.add(key);
      console.error(`The text "${key}" was read before the catalogue arrived.`);
    }
    return '';
  },
}) as unknown as AppLocalizations;

export class LocaleStore {
  /** The language in force; changes together with `l10n`, once its catalogue is ready. */
  locale: SupportedLocaleCode = 'en';
  /**
   * The catalogue in force. Held by reference: catalogues are constant, nothing inside them is observed. Until
   * the English catalogue has arrived, the splash texts alone.
   */
  l10n: AppLocalizations = loadedAppLocalizations('en') ?? splashCatalogue;
  private lastRequest = 0;
  private completing: Promise<void> | undefined;

  constructor() {
    makeObservable<LocaleStore, 'apply'>(this, { locale: observable, l10n: observableRef, isComplete: computed, apply: action });
  }

  /** False only while the splash texts stand in for a catalogue. */
  get isComplete(): boolean {
    return this.l10n !== splashCatalogue;
  }

  /**
   * Resolves once a whole catalogue is in force, fetching English if none has arrived yet. Screens after the
   * splash and the app's sheets wait for it; start-up asks for it right after the first screen is drawn, so
   * they find it there. A failed fetch rejects, and the next call tries again.
   */
  whenComplete(): Promise<void> {
    if (this.isComplete) return Promise.resolve();
    this.completing ??= lookupAppLocalizations('en').then(
      (english) => {
        if (!this.isComplete) this.apply('en', english);
      },
      (error: unknown) => {
        this.completing = undefined;
        throw error;
      },
    );
    return this.completing;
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
      // The script's face comes with the language, so its letters are never drawn as boxes; a face that
      // cannot load leaves the system's fonts to draw them.
      const face = loadScriptFont(target).catch((error: unknown) => console.error(`The font for "${target}" could not be loaded.`, error));
      const [catalogue] = await Promise.all([lookupAppLocalizations(target), face]);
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
