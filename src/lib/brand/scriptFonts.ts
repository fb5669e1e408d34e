import { getTenantTypeValue } from '../config/appConfig';

/**
 * The Indian scripts' faces that stand behind the brand fonts. Lato has no Indian script and Poppins only
 * Devanagari, so a phone without system fonts for a script would draw its letters as boxes: each script's
 * face is bundled and loaded only when a language written in it is chosen. The brand font still draws the
 * Latin letters and digits; the browser takes each other letter from the first family in the stack that has it.
 */
type Loader = () => Promise<unknown>;

// Four weights cover the app's text styles: lighter ones fall to 400, heavier ones to 700.
const devanagari: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-devanagari/devanagari-400.css'),
    import('@fontsource/noto-sans-devanagari/devanagari-500.css'),
    import('@fontsource/noto-sans-devanagari/devanagari-600.css'),
    import('@fontsource/noto-sans-devanagari/devanagari-700.css'),
  ]);
const bengali: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-bengali/bengali-400.css'),
    import('@fontsource/noto-sans-bengali/bengali-500.css'),
    import('@fontsource/noto-sans-bengali/bengali-600.css'),
    import('@fontsource/noto-sans-bengali/bengali-700.css'),
  ]);
const gujarati: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-gujarati/gujarati-400.css'),
    import('@fontsource/noto-sans-gujarati/gujarati-500.css'),
    import('@fontsource/noto-sans-gujarati/gujarati-600.css'),
    import('@fontsource/noto-sans-gujarati/gujarati-700.css'),
  ]);
const gurmukhi: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-gurmukhi/gurmukhi-400.css'),
    import('@fontsource/noto-sans-gurmukhi/gurmukhi-500.css'),
    import('@fontsource/noto-sans-gurmukhi/gurmukhi-600.css'),
    import('@fontsource/noto-sans-gurmukhi/gurmukhi-700.css'),
  ]);
const oriya: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-oriya/oriya-400.css'),
    import('@fontsource/noto-sans-oriya/oriya-500.css'),
    import('@fontsource/noto-sans-oriya/oriya-600.css'),
    import('@fontsource/noto-sans-oriya/oriya-700.css'),
  ]);
const tamil: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-tamil/tamil-400.css'),
    import('@fontsource/noto-sans-tamil/tamil-500.css'),
    import('@fontsource/noto-sans-tamil/tamil-600.css'),
    import('@fontsource/noto-sans-tamil/tamil-700.css'),
  ]);
const telugu: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-telugu/telugu-400.css'),
    import('@fontsource/noto-sans-telugu/telugu-500.css'),
    import('@fontsource/noto-sans-telugu/telugu-600.css'),
    import('@fontsource/noto-sans-telugu/telugu-700.css'),
  ]);
const kannada: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-kannada/kannada-400.css'),
    import('@fontsource/noto-sans-kannada/kannada-500.css'),
    import('@fontsource/noto-sans-kannada/kannada-600.css'),
    import('@fontsource/noto-sans-kannada/kannada-700.css'),
  ]);
const malayalam: Loader = () =>
  Promise.all([
    import('@fontsource/noto-sans-malayalam/malayalam-400.css'),
    import('@fontsource/noto-sans-malayalam/malayalam-500.css'),
    import('@fontsource/noto-sans-malayalam/malayalam-600.css'),
    import('@fontsource/noto-sans-malayalam/malayalam-700.css'),
  ]);

/** The script faces' families, in the order the font stack names them after the brand font. */
export const SCRIPT_FONT_FAMILIES = [
  'Noto Sans Devanagari',
  'Noto Sans Bengali',
  'Noto Sans Gujarati',
  'Noto Sans Gurmukhi',
  'Noto Sans Oriya',
  'Noto Sans Tamil',
  'Noto Sans Telugu',
  'Noto Sans Kannada',
  'Noto Sans Malayalam',
] as const;

/**
 * The family of the language list's small faces (src/ui/fonts/languageNames.css): after the script faces, so a
 * chosen language's whole face draws its name, and before the system's fonts, which may have no Indian script.
 * Declared only by the screens that list the languages.
 */
export const LANGUAGE_NAMES_FAMILY = 'Language Names';

/**
 * The family of the welcome page's small faces (src/ui/fonts/welcomeGreetings.css), drawn at the greetings' own
 * weight: the greetings come before any language is chosen, on a phone that may have no font for their scripts.
 */
export const GREETINGS_FAMILY = 'Welcome Greetings';

/** The script face each language needs beside the running tenant's font; none for English. */
function scriptFontOf(code: string): Loader | undefined {
  switch (code) {
    case 'hi':
    case 'mr':
      // Poppins carries Devanagari itself (its own subset loads with its weights).
      return getTenantTypeValue<Loader | undefined>(devanagari, undefined);
    case 'as':
    case 'be':
      return bengali;
    case 'gu':
      return gujarati;
    case 'pa':
      return gurmukhi;
    case 'or':
      return oriya;
    case 'ta':
      return tamil;
    case 'te':
      return telugu;
    case 'kn':
      return kannada;
    case 'ml':
      return malayalam;
    default:
      return undefined;
  }
}

/** Whether a language needs a script face beside the running tenant's font. */
export function needsScriptFont(code: string): boolean {
  return scriptFontOf(code) !== undefined;
}

const loaded = new Map<Loader, Promise<void>>();

/**
 * Loads the script face of a language (its style sheets; the browser fetches a weight's file when text
 * first needs it). Loads each face once; a failed load is tried again at the next call.
 */
export function loadScriptFont(code: string): Promise<void> {
  const loader = scriptFontOf(code);
  if (!loader) return Promise.resolve();
  let pending = loaded.get(loader);
  if (!pending) {
    pending = loader().then(
      () => undefined,
      (error: unknown) => {
        loaded.delete(loader);
        throw error;
      },
    );
    loaded.set(loader, pending);
  }
  return pending;
}
