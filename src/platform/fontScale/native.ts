import { registerPlugin } from '@capacitor/core';
import { type FontScalePort, usableFontScale } from './fontScalePort';

/**
 * The app's own plugin "FontScale" (android/app/src/main/java/.../FontScalePlugin.java). Text sizes are the
 * app's alone, so the system's font-size setting is switched off: the plugin holds the WebView's own text zoom
 * at 100 % (left to itself the WebView would grow text by the system's font scale, block by block) and `get()`
 * answers 1.
 */
interface FontScalePlugin {
  get(): Promise<{ scale: number }>;
}

const FontScale = registerPlugin<FontScalePlugin>('FontScale');

/** The page's text size through the app's own plugin; normal size if it cannot be read. */
export function createFontScale(): FontScalePort {
  return {
    async scale() {
      try {
        return usableFontScale((await FontScale.get()).scale);
      } catch {
        return 1;
      }
    },
  };
}
