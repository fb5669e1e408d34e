import { registerPlugin } from '@capacitor/core';
import type { SettingsPage, SystemSettingsPort } from './systemSettingsPort';

/**
 * None of the installed plugins opens settings pages, so this talks to a small plugin of the app's own,
 * "SystemSettings", with one method `open({ page })`. Its Android side starts one intent per page:
 *   app       -> Settings.ACTION_APPLICATION_DETAILS_SETTINGS with data "package:<applicationId>"
 *   location  -> Settings.ACTION_LOCATION_SOURCE_SETTINGS
 *   developer -> Settings.ACTION_APPLICATION_DEVELOPMENT_SETTINGS (falls back to Settings.ACTION_SETTINGS)
 * each with FLAG_ACTIVITY_NEW_TASK. Until that class is in the Android project the call fails and
 * `open` resolves false.
 */
interface SystemSettingsPlugin {
  open(options: { page: SettingsPage }): Promise<void>;
}

const SystemSettings = registerPlugin<SystemSettingsPlugin>('SystemSettings');

/** Opens system settings pages through the app's own native plugin. */
export function createSystemSettings(): SystemSettingsPort {
  return {
    async open(page) {
      try {
        await SystemSettings.open({ page });
        return true;
      } catch {
        return false;
      }
    },
  };
}
