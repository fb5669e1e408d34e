import type { SecureStorePort } from './secureStorePort';

// Keystore-backed on Android (values encrypted with a key held by the OS), keychain on iOS.
const plugin = async () => {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
};

/** Credentials in the platform's protected storage. */
export function createSecureStore(): SecureStorePort {
  return {
    async get(key) {
      try {
        return await (await plugin()).getItem(key);
      } catch {
        // The OS can drop the keystore key (e.g. after a lock-screen change): that reads as signed out.
        return null;
      }
    },
    async set(key, value) {
      await (await plugin()).setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
    async clear() {
      await (await plugin()).clear();
    },
  };
}
