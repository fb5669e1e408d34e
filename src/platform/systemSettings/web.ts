import type { SystemSettingsPort } from './systemSettingsPort';

/** A browser cannot open system settings; callers keep their own message on screen. */
export function createSystemSettings(): SystemSettingsPort {
  return {
    async open() {
      return false;
    },
  };
}
