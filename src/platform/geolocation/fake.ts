import type { GeolocationPort, GeoPosition, LocationPermission } from './geolocationPort';

/** Location that tests set up: the permission, its answer to a request, the service switch and the position. */
export class FakeGeolocation implements GeolocationPort {
  permission: LocationPermission = 'granted';
  /** What the permission becomes when requested; the current state when null. */
  answerToRequest: LocationPermission | null = null;
  serviceEnabled = true;
  position: GeoPosition | null = {
    latitude: 12.9716,
    longitude: 77.5946,
    accuracy: 5,
    altitude: 0,
    heading: 0,
    speed: 0,
    timestamp: 0,
    isMocked: false,
  };
  requests = 0;

  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    if (this.answerToRequest) this.permission = this.answerToRequest;
    return this.permission;
  }
  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async getPosition() {
    return this.position ? { ...this.position } : null;
  }
  /** Marks the current position as coming from a mock provider (or not). */
  setMocked(mocked: boolean) {
    if (this.position) this.position = { ...this.position, isMocked: mocked };
  }
}
