import type { PreferencesPort } from './preferencesPort';

// Prefixed so that clear() removes only the app's own keys from a storage shared with the browser.
const prefix = 'app.';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be switched off (private modes, embedded views): fall back to memory for this run.
    return null;
  }
}

/** Preferences in localStorage (in memory where the browser offers none). */
export function createPreferences(): PreferencesPort {
  const memory = new Map<string, string>();
  const ownKeys = (s: Storage) =>
    Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => !!k && k.startsWith(prefix));
  return {
    async get(key) {
      const s = storage();
      return s ? s.getItem(prefix + key) : (memory.get(key) ?? null);
    },
    async set(key, value) {
      const s = storage();
      if (s) s.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    async remove(key) {
      const s = storage();
      if (s) s.removeItem(prefix + key);
      else memory.delete(key);
    },
    async clear() {
      const s = storage();
      if (s) ownKeys(s).forEach((k) => s.removeItem(k));
      else memory.clear();
    },
    async keys() {
      const s = storage();
      return s ? ownKeys(s).map((k) => k.slice(prefix.length)) : [...memory.keys()];
    },
  };
}
