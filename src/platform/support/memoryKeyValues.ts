/** Texts kept in memory under keys, with the storage ports' get/set/remove/clear; `values` is the store itself. */
export class MemoryKeyValues {
  readonly values = new Map<string, string>();

  /** The stored text, or null when absent. */
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  /** Stores `value` under `key`. */
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  /** Removes one key. */
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  /** Removes every key. */
  async clear(): Promise<void> {
    this.values.clear();
  }
}
