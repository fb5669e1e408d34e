import { MemoryKeyValues } from '../support/memoryKeyValues';
import type { PreferencesPort } from './preferencesPort';

/** In-memory preferences; `values` is the store itself, for tests to read and seed. */
export class FakePreferences extends MemoryKeyValues implements PreferencesPort {
  async keys() {
    return [...this.values.keys()];
  }
}
