/*
 * Locks and unlocks the screen through the Capacitor plugin, imported inside each method so that
 * creating the port does not load it.
 */
import type { OrientationPort } from './orientationPort';

/** Orientation through the platform plugin. */
export function createOrientation(): OrientationPort {
  return {
    async lockPortrait() {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
    async unlock() {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.unlock();
    },
  };
}
