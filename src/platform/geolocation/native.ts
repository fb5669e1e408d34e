import type { PermissionState } from '@capacitor/core';
import type { GeolocationPort, GeoPosition, LocationPermission } from './geolocationPort';

const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

// Android says 'prompt-with-rationale' after a first refusal (it may ask again) and 'denied' once it will not.
const fromPlugin: Record<PermissionState | 'prompt-with-rationale', LocationPermission> = {
  granted: 'granted',
  'prompt-with-rationale': 'denied',
  denied: 'deniedForever',
  prompt: 'prompt',
};

// The plugin refuses every call with this code while the location service is off.
const serviceOff = (error: unknown) => (error as { code?: string })?.code === 'OS-PLUG-GLOC-0007';

/**
 * Location through the platform plugin.
 * The plugin does not say whether a position came from a mock provider; a native addition that puts
 * `mocked` into the position's coords (Location.isMock) is read here when present.
 */
export function createGeolocation(): GeolocationPort {
  const check = async (request: boolean): Promise<LocationPermission> => {
    const p = await plugin();
    try {
      const state = request ? await p.requestPermissions({ permissions: ['location'] }) : await p.checkPermissions();
      return fromPlugin[state.location];
    } catch (error) {
      // With the service off the plugin cannot report the permission; the caller checks the service next.
      if (serviceOff(error)) return 'granted';
      throw error;
    }
  };
  return {
    checkPermission: () => check(false),
    requestPermission: () => check(true),
    async isServiceEnabled() {
      try {
        await (await plugin()).checkPermissions();
        return true;
      } catch (error) {
        if (serviceOff(error)) return false;
        throw error;
      }
    },
    async getPosition(): Promise<GeoPosition | null> {
      try {
        const pos = await (await plugin()).getCurrentPosition({ maximumAge: 60_000, timeout: 15_000, enableHighAccuracy: false });
        const coords = pos.coords as typeof pos.coords & { mocked?: boolean };
        return {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude ?? 0,
          heading: coords.heading ?? 0,
          speed: coords.speed ?? 0,
          timestamp: pos.timestamp,
          isMocked: coords.mocked === true,
        };
      } catch (error) {
        if ((error as { code?: string })?.code === 'OS-PLUG-GLOC-0010') return null;
        throw error;
      }
    },
  };
}
