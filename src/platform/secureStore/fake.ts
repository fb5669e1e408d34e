import { MemoryKeyValues } from '../support/memoryKeyValues';
import type { SecureStorePort } from './secureStorePort';

/** In-memory credentials; `values` is the store itself. */
export class FakeSecureStore extends MemoryKeyValues implements SecureStorePort {}
