import type { PreferencesPort } from '../preferences/preferencesPort';
import type { DeviceInfo, DevicePort } from './devicePort';

// Not one of the app's own preference keys: logout's clear-all may drop it, which only gives a new id.
const idKey = 'webDeviceId';

/** Reads what the user agent tells of an Android phone, or of the desktop browser otherwise. */
export function parseUserAgent(ua: string): Omit<DeviceInfo, 'id' | 'platform'> {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return { manufacturer: 'Android', model: model === 'K' ? 'Android device' : model, osVersion: android[1], sdkInt: 0 };
  }
  const chrome = /(?:Chrome|Chromium)\/(\d+)/.exec(ua);
  return { manufacturer: 'Browser', model: chrome ? `Chromium ${chrome[1]}` : 'Browser', osVersion: '', sdkInt: 0 };
}

/** Device information from the user agent; the id is generated once per install. */
export function createDevice(preferences: PreferencesPort): DevicePort {
  return {
    async info() {
      let id = await preferences.get(idKey);
      if (!id) {
        id = crypto.randomUUID();
        await preferences.set(idKey, id);
      }
      return { id, platform: 'web', ...parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent) };
    },
  };
}
