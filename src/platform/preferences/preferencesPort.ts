/** The key-value store of small values the app keeps between runs (never credentials). */
export interface PreferencesPort {
  /** The stored text, or null when the key was never written or has been removed. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Removes one key; removing a missing key is harmless. */
  remove(key: string): Promise<void>;
  /** Removes every key of the store. */
  clear(): Promise<void>;
  /** Every stored key. */
  keys(): Promise<string[]>;
}
