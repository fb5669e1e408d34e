/**
 * Location permission: 'prompt' never asked yet; 'denied' refused but may be asked again;
 * 'deniedForever' refused and the system will not ask again (only the app's settings page helps).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** A position read from the location service. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** True when the position comes from a mock-location provider (never true on the web). */
  isMocked: boolean;
}

/** Location permission, service state and position. */
export interface GeolocationPort {
  /** The permission state without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system dialog) and returns the state that results. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current (or last known) position; null when the service knows none. Rejects on permission errors. */
  getPosition(): Promise<GeoPosition | null>;
}
