/*
 * Stores text values through the Capacitor preferences plugin, fetching it on each call; the
 * module system caches the import after the first.
 */
import type { PreferencesPort } from './preferencesPort';

const plugin = async () => (await import('@capacitor/preferences')).Preferences;

/** Preferences in the platform's key-value store. */
export function createPreferences(): PreferencesPort {
  return {
    async get(key) {
      return (await (await plugin()).get({ key })).value;
    },
    async set(key, value) {
      await (await plugin()).set({ key, value });
    },
    async remove(key) {
      await (await plugin()).remove({ key });
    },
    async clear() {
      await (await plugin()).clear();
    },
    async keys() {
      // The plugin wraps its answer in an object, so the list is taken out here.
      return (await (await plugin()).keys()).keys;
    },
  };
}
