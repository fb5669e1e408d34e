import type { appLocalizationsEn } from './catalogues/appLocalizationsEn';

export type AppLocalizationKey = keyof typeof appLocalizationsEn;

/** One fixed text per key; every catalogue answers every key. */
export type AppLocalizations = Readonly<Record<AppLocalizationKey, string>>;

/** The twelve languages, in the order the lookup tests them; className names each language's catalogue. */
export const supportedLocales = Object.freeze([
  { code: 'en', className: 'AppLocalizationsEn', language: 'English' },
  { code: 'hi', className: 'AppLocalizationsHi', language: 'Hindi' },
  { code: 'gu', className: 'AppLocalizationsGu', language: 'Gujarati' },
  { code: 'as', className: 'AppLocalizationsAs', language: 'Assamese' },
  // "be" is this app's code for Bengali (stored preference, request envelope, server language list); bn is not used.
  { code: 'be', className: 'AppLocalizationsBe', language: 'Bengali' },
  { code: 'te', className: 'ApplocalizationsTe', language: 'Telugu' },
  { code: 'ta', className: 'ApplocalizationsTa', language: 'Tamil' },
  { code: 'pa', className: 'ApplocalizationsPa', language: 'Punjabi' },
  { code: 'or', className: 'ApplocalizationsOr', language: 'Odia' },
  { code: 'mr', className: 'ApplocalizationsMr', language: 'Marathi' },
  { code: 'ml', className: 'ApplocalizationsMl', language: 'Malayalam' },
  { code: 'kn', className: 'ApplocalizationsKn', language: 'Kannada' },
] as const);

export type SupportedLocaleCode = (typeof supportedLocales)[number]['code'];

export const supportedLocaleCodes: readonly SupportedLocaleCode[] = supportedLocales.map((l) => l.code);

/** A locale as text ("hi", "hi-IN", "hi_IN") or as its parts. */
export type LocaleInput = string | { languageCode: string; scriptCode?: string; countryCode?: string };

// Deprecated language subtags of the IANA registry and their preferred values. None of them maps to or from a
// supported code, so they only decide how an unsupported locale is named.
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function localeParts(locale: LocaleInput): { language: string; rest: string[] } {
  if (typeof locale === 'string') {
    const [language = '', ...rest] = locale.trim().split(/[-_]/);
    return { language, rest: rest.filter((p) => p !== '') };
  }
  return { language: locale.languageCode, rest: [locale.scriptCode ?? '', locale.countryCode ?? ''].filter((p) => p !== '') };
}

/** The locale's language code with a deprecated subtag replaced by its preferred value. */
export function canonicalLanguageCode(locale: LocaleInput): string {
  const language = localeParts(locale).language;
  return deprecatedLanguageSubtags[language] ?? language;
}

/** Whether the locale's language (country and script play no part) has a catalogue. */
export function isSupportedLocale(locale: LocaleInput): boolean {
  return supportedCodeOf(locale) !== undefined;
}

/** The supported code of the locale's language, or undefined. */
export function supportedCodeOf(locale: LocaleInput): SupportedLocaleCode | undefined {
  const code = canonicalLanguageCode(locale);
  return supportedLocaleCodes.find((c) => c === code);
}

function localeText(locale: LocaleInput): string {
  return [canonicalLanguageCode(locale), ...localeParts(locale).rest].join('_');
}

// Each catalogue is its own chunk, English too: the first screen draws with the splash texts alone, and
// English is fetched right after it. A language plugs in with its file and one line here.
const loadEnglish = (): Promise<AppLocalizations> => import('./catalogues/appLocalizationsEn').then((m) => m.appLocalizationsEn);

const catalogueLoaders: Partial<Record<Exclude<SupportedLocaleCode, 'en'>, () => Promise<AppLocalizations>>> = {
  hi: () => import('./catalogues/appLocalizationsHi').then((m) => m.appLocalizationsHi),
  gu: () => import('./catalogues/appLocalizationsGu').then((m) => m.appLocalizationsGu),
  mr: () => import('./catalogues/appLocalizationsMr').then((m) => m.appLocalizationsMr),
  ta: () => import('./catalogues/appLocalizationsTa').then((m) => m.appLocalizationsTa),
  pa: () => import('./catalogues/appLocalizationsPa').then((m) => m.appLocalizationsPa),
  ml: () => import('./catalogues/appLocalizationsMl').then((m) => m.appLocalizationsMl),
  te: () => import('./catalogues/appLocalizationsTe').then((m) => m.appLocalizationsTe),
  be: () => import('./catalogues/appLocalizationsBe').then((m) => m.appLocalizationsBe),
  or: () => import('./catalogues/appLocalizationsOr').then((m) => m.appLocalizationsOr),
  kn: () => import('./catalogues/appLocalizationsKn').then((m) => m.appLocalizationsKn),
  as: () => import('./catalogues/appLocalizationsAs').then((m) => m.appLocalizationsAs),
};

const loaded = new Map<SupportedLocaleCode, AppLocalizations>();
const missingReported = new Set<SupportedLocaleCode>();

/** Whether a catalogue of its own exists for the code (English always). */
export function hasCatalogue(code: SupportedLocaleCode): boolean {
  return code === 'en' || catalogueLoaders[code] !== undefined;
}

/** The catalogue of a code if it is already loaded, without waiting. */
export function loadedAppLocalizations(code: SupportedLocaleCode): AppLocalizations | undefined {
  return loaded.get(code);
}

/**
 * The catalogue of the locale's language, loading its chunk the first time. Fails for a language outside the
 * twelve: callers map stored codes to a supported one first, so this only happens through a coding error.
 */
export async function lookupAppLocalizations(locale: LocaleInput): Promise<AppLocalizations> {
  const code = supportedCodeOf(locale);
  if (code === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'The generated catalogue lookup has no entry for this language, so the catalogue generation is at fault.',
    );
  }
  const ready = loaded.get(code);
  if (ready) return ready;
  const load = code === 'en' ? loadEnglish : catalogueLoaders[code];
  if (!load) {
    if (!missingReported.has(code)) {
      missingReported.add(code);
      console.warn(`No catalogue for language "${code}" yet; showing English.`);
    }
    return lookupAppLocalizations('en');
  }
  const catalogue = await load();
  loaded.set(code, catalogue);
  return catalogue;
}

/**
 * The locale to give Intl for an app language. Intl reads "be" as Belarusian, and this app's "be" is Bengali.
 */
export function intlLocale(code: string): string {
  const supported = supportedCodeOf(code);
  if (supported === undefined) return 'en';
  return supported === 'be' ? 'bn' : supported;
}
