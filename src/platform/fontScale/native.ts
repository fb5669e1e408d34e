import type { FontScalePort } from './fontScalePort';

/**
 * On a phone text sizes are the app's alone: the system's font-size setting is switched off. The app's own
 * plugin "FontScale" (android/app/src/main/java/.../FontScalePlugin.java), loaded with the bridge, holds the
 * WebView's text zoom at 100 % (left to itself the WebView would grow text by the system's font scale, block by
 * block), so the page is drawn at its own size and start-up asks the bridge nothing.
 */
export function createFontScale(): FontScalePort {
  return { scale: async () => 1 };
}
