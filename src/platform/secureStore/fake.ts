import type { SecureStorePort } from './secureStorePort';

/** In-memory credentials; `values` is the store itself. */
export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
