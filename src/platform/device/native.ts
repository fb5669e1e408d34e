/*
 * Reads the device id and build details from the device plugin, loaded on demand, and joins them
 * into one `DeviceInfo`; if either read fails, `info()` rejects.
 */
import type { DevicePort } from './devicePort';

/** Device information from the platform (the Android id, build values). */
export function createDevice(): DevicePort {
  return {
    async info() {
      const { Device } = await import('@capacitor/device');
      const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      return {
        id: id.identifier,
        manufacturer: info.manufacturer,
        model: info.model,
        osVersion: info.osVersion,
        sdkInt: info.androidSDKVersion ?? 0,
        platform: info.platform,
      };
    },
  };
}
