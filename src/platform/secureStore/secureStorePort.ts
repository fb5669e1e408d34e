/**
 * Protected storage for the credentials (access token, refresh token, unique code).
 * A value that can no longer be read back (a lost or changed key) reads as absent: it never throws.
 */
export interface SecureStorePort {
  /** The stored text, or null when absent or no longer readable. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, encrypted at rest. */
  set(key: string, value: string): Promise<void>;
  /** Removes one key. */
  remove(key: string): Promise<void>;
  /** Removes every credential. */
  clear(): Promise<void>;
}
