import { registerPlugin } from '@capacitor/core';
import { type FontScalePort, usableFontScale } from './fontScalePort';

/**
 * The app's own plugin "FontScale" (android/app/src/main/java/.../FontScalePlugin.java): `get()` answers the
 * system's font scale. The plugin also holds the WebView's own text zoom at 100 %: left to itself the WebView
 * would grow text by its autosizing, block by block, and the page would not know by how much.
 */
interface FontScalePlugin {
  get(): Promise<{ scale: number }>;
}

const FontScale = registerPlugin<FontScalePlugin>('FontScale');

/** The system's text size through the app's own plugin; normal size if it cannot be read. */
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
