// The location guard of the base screen: permission, service and mock-position checks on the two routes that
// need a trusted position. Kept apart from React so the whole state machine runs (and is tested) in Node.
import { RouteNames } from '../../core/navigation/routeNames';
import type { GeoPosition, GeolocationPort, LocationPermission } from '../../platform/geolocation/geolocationPort';
import type { SettingsPage } from '../../platform/systemSettings/systemSettingsPort';

/** Routes on which the guard runs; "/login" only reads the position and never shows a sheet. */
export const loginRoute = RouteNames.login;
export const redeemCashHomeRoute = RouteNames.redeemCashHome;
export const checkLocationRoutes: readonly string[] = [loginRoute, redeemCashHomeRoute];

export interface LocationTexts {
  locationDenied: string;
  locationDeniedPlAllow: string;
  locationPermissionDenied: string;
  locationDisabled: string;
  locationDisabledPlEnable: string;
  alert: string;
  mockLocationMsg: string;
}

/** A sheet on screen that the guard can take down again. */
export interface LocationSheetHandle {
  close(): void;
}

export interface LocationGuardDeps {
  geolocation: GeolocationPort;
  openSettings(page: SettingsPage): void;
  /** The name of the current page route, or null when unknown. */
  currentRoute(): string | null | undefined;
  texts(): LocationTexts;
  /** Opens the non-dismissible location sheet; its one button runs `action`. */
  showSheet(title: string, message: string, action: () => void): LocationSheetHandle;
  /** Publishes the position for the request bodies (the device descriptors' geo code). */
  writeGeoCode(geoCode: string): void;
  log(message: string): void;
}

/** Process-wide, shared by every screen: one sheet at most, whoever opened it. */
export const locationGuardState = {
  isSheetShown: false,
  isFakeLocation: false,
  /** Set once a sheet was due on "/login" (or an unknown route); from then on checks on "/login" end at once. */
  locationSheetSkippedOnLogin: false,
  /** Empty until the first position is read. */
  geoCode: '',
  sheet: null as LocationSheetHandle | null,
};

export function resetLocationGuardForTests(): void {
  locationGuardState.isSheetShown = false;
  locationGuardState.isFakeLocation = false;
  locationGuardState.locationSheetSkippedOnLogin = false;
  locationGuardState.geoCode = '';
  locationGuardState.sheet = null;
}

/** The stand-in position when the service knows none. */
export function defaultPosition(now = Date.now()): GeoPosition {
  return { latitude: 28.679079, longitude: 77.06971, accuracy: 0, altitude: 0, heading: 0, speed: 0, timestamp: now, isMocked: false };
}

/** Shortest decimal text that reads back to the same number; whole numbers keep one decimal ("28.0"). */
export function coordinateText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

export function geoCodeOf(p: Pick<GeoPosition, 'latitude' | 'longitude'>): string {
  return `${coordinateText(p.latitude)},${coordinateText(p.longitude)}`;
}

const isDenied = (p: LocationPermission) => p === 'denied' || p === 'prompt';

/**
 * The guard of one screen. `check` may run several times at once (start, every resume, several screens); the
 * shared flags are read again after every wait, so only the first overlapping check opens a sheet.
 */
export class ScreenLocationGuard {
  position: GeoPosition = defaultPosition();
  private disposed = false;

  constructor(
    private readonly deps: LocationGuardDeps,
    private readonly hooks: {
      /** The mock flag of a newly read position, for a screen that draws it. */
      onPositionRead?: (isMocked: boolean) => void;
      /** Called, without waiting, when a check ends with no sheet on screen. */
      locationNowAvailable?: (position: GeoPosition) => void | Promise<void>;
    } = {},
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  async check(): Promise<void> {
    const s = locationGuardState;
    const { geolocation } = this.deps;
    const texts = () => this.deps.texts();
    const route = this.deps.currentRoute();
    if (!route || !checkLocationRoutes.includes(route)) return;
    if (s.locationSheetSkippedOnLogin && route === loginRoute) return;

    let permission = await geolocation.checkPermission();
    if (!s.isSheetShown) {
      if (isDenied(permission)) {
        permission = await geolocation.requestPermission();
        if (isDenied(permission)) {
          this.showSheet(texts().locationDenied, texts().locationDeniedPlAllow, () => this.deps.openSettings('app'));
          return;
        }
      }
      if (permission === 'deniedForever') {
        this.showSheet(texts().locationDenied, texts().locationPermissionDenied, () => this.deps.openSettings('app'));
        return;
      }
      if (!(await geolocation.isServiceEnabled())) {
        this.showServiceSheet();
        return;
      }
      await this.updateMockLocationValue();
    } else if (permission === 'granted') {
      if (!(await geolocation.isServiceEnabled())) {
        this.deps.log('location service still off; the sheet stays');
        this.showServiceSheet();
        return;
      }
      await this.updateMockLocationValue();
    }
    if (!s.isSheetShown && !this.disposed) void this.hooks.locationNowAvailable?.(this.position);
  }

  /** Leaving the app (for the settings page) takes the sheet down; the check on return shows it again if due. */
  onLifecycle(state: 'resumed' | 'inactive' | 'paused'): void {
    this.deps.log(`app lifecycle: ${state}`);
    if (state === 'resumed') {
      void this.check().catch((e) => this.deps.log(`location check failed: ${String(e)}`));
      return;
    }
    if (state === 'paused' && locationGuardState.isSheetShown) {
      try {
        this.closeSheet();
        locationGuardState.isSheetShown = false;
      } catch (e) {
        this.deps.log(`closing the location sheet failed: ${String(e)}`);
      }
    }
  }

  private async updateMockLocationValue(): Promise<void> {
    const s = locationGuardState;
    await this.getCurrentPosition();
    if (!this.disposed) {
      s.isFakeLocation = this.position.isMocked;
      this.hooks.onPositionRead?.(s.isFakeLocation);
    }
    if (s.isFakeLocation) {
      // The mock sheet replaces whichever sheet is up; the flag stays set across the swap.
      if (s.isSheetShown) this.closeSheet();
      s.isSheetShown = false;
      this.showSheet(this.deps.texts().alert, this.deps.texts().mockLocationMsg, () => this.deps.openSettings('developer'));
    } else if (s.isSheetShown) {
      s.isSheetShown = false;
      this.closeSheet();
    }
  }

  private async getCurrentPosition(): Promise<void> {
    const read = await this.deps.geolocation.getPosition();
    this.position = read ?? defaultPosition();
    locationGuardState.geoCode = geoCodeOf(this.position);
    this.deps.writeGeoCode(locationGuardState.geoCode);
  }

  private showServiceSheet(): void {
    this.showSheet(this.deps.texts().locationDisabled, this.deps.texts().locationDisabledPlEnable, () => this.deps.openSettings('location'));
  }

  private showSheet(title: string, message: string, action: () => void): void {
    const s = locationGuardState;
    if (s.isSheetShown) return;
    const route = this.deps.currentRoute();
    if (!route || route === loginRoute) {
      s.locationSheetSkippedOnLogin = true;
      return;
    }
    s.isSheetShown = true;
    s.sheet = this.deps.showSheet(title, message, action);
  }

  // Whichever screen finds the fault gone takes the sheet down, even if another screen opened it: otherwise a
  // sheet that cannot be dismissed could be left on screen with nothing left to close it.
  private closeSheet(): void {
    const sheet = locationGuardState.sheet;
    locationGuardState.sheet = null;
    sheet?.close();
  }
}

