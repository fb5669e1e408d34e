import type { GeolocationPort, GeoPosition, LocationPermission } from './geolocationPort';

// Browsers never ask again once the user refused, so a refusal is final until the site settings change.
const fromBrowser: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  denied: 'deniedForever',
  prompt: 'prompt',
};

const toPosition = (p: GeolocationPosition): GeoPosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  altitude: p.coords.altitude ?? 0,
  heading: p.coords.heading ?? 0,
  speed: p.coords.speed ?? 0,
  timestamp: p.timestamp,
  // A browser cannot tell a mock provider from a real one.
  isMocked: false,
});

function current(maximumAge: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { maximumAge, timeout: 15_000, enableHighAccuracy: false }),
  );
}

/** Location through the browser's Geolocation and Permissions APIs. */
export function createGeolocation(): GeolocationPort {
  const query = async (): Promise<LocationPermission | null> => {
    try {
      return fromBrowser[(await navigator.permissions.query({ name: 'geolocation' })).state];
    } catch {
      return null;
    }
  };
  return {
    async checkPermission() {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return 'deniedForever';
      return (await query()) ?? 'prompt';
    },
    async requestPermission() {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return 'deniedForever';
      // The browser asks when a position is first wanted; there is no separate request.
      try {
        await current(Infinity);
        return 'granted';
      } catch (error) {
        if ((error as GeolocationPositionError).code === 1) return 'deniedForever';
        return (await query()) ?? 'granted';
      }
    },
    async isServiceEnabled() {
      return typeof navigator !== 'undefined' && !!navigator.geolocation;
    },
    async getPosition() {
      try {
        return toPosition(await current(60_000));
      } catch (error) {
        if ((error as GeolocationPositionError).code === 1) throw new Error('Location permission denied');
        return null;
      }
    },
  };
}
