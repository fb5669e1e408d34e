import { type FontScalePort, usableFontScale } from './fontScalePort';

/** Where a browser keeps a text size chosen for the app. */
export const FONT_SCALE_KEY = 'app.fontScale';

/**
 * A browser sizes the page's text by its own settings already, so the app adds nothing, unless a text size is
 * set for it: `?fontScale=1.6` in the address, or the stored setting, draw every text that much larger, to see
 * the layout hold larger text (a longer translation does the same to a label). On a phone the system's
 * font-size setting is switched off and the native side answers 1.
 */
export function createFontScale(page: { search: string; stored: () => string | null } = browserPage()): FontScalePort {
  return {
    async scale() {
      const asked = new URLSearchParams(page.search).get('fontScale');
      return usableFontScale(asked ?? page.stored() ?? 1);
    },
  };
}

function browserPage(): { search: string; stored: () => string | null } {
  const search = typeof location === 'undefined' ? '' : location.search;
  return {
    search,
    stored: () => {
      try {
        return typeof localStorage === 'undefined' ? null : localStorage.getItem(FONT_SCALE_KEY);
      } catch {
        return null;
      }
    },
  };
}
