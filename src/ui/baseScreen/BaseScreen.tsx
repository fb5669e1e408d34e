import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { currentRouteName } from '../../core/navigation/routeObserver';
import { deviceDescriptors } from '../../core/session/deviceDescriptors';
import { UserDataController } from '../../core/session/userDataController';
import { currentL10n } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import type { GeoPosition } from '../../platform/geolocation/geolocationPort';
import { platform } from '../../platform/platform';
import { type ScaleFactors, useScaleFactors } from '../scale/scale';
import styles from './BaseScreen.module.css';
import { defaultPosition, type LocationGuardDeps, ScreenLocationGuard } from './locationGuard';
import { showLocationSheet } from './LocationSheet';

/** The guard's view of the app: the platform's ports as they are at call time (tests swap them for fakes). */
export const appLocationGuardDeps: LocationGuardDeps = {
  get geolocation() {
    return platform.geolocation;
  },
  openSettings: (page) => void platform.systemSettings.open(page),
  currentRoute: () => currentRouteName.get(),
  texts: () => currentL10n(),
  showSheet: showLocationSheet,
  writeGeoCode: (geoCode) => {
    deviceDescriptors.geoCode = geoCode;
  },
  log: (message) => logger.debug(message),
};

export interface BaseScreenState extends ScaleFactors {
  /** Height factor (screen height / 852), as screens multiply vertical sizes by it. */
  variablePixelHeight: number;
  /** Width factor (screen width / 393). */
  variablePixelWidth: number;
  /** The mock flag of the last position this screen read. */
  isFakeLocation: boolean;
  /** The last position this screen read (the stand-in position before the first). */
  currentPosition: () => GeoPosition;
}

export interface UseBaseScreenOptions {
  /** Called, without waiting, with the screen's position when a location check ends with no sheet up. */
  locationNowAvailable?: (position: GeoPosition) => void | Promise<void>;
  /** For tests and the kit gallery. */
  deps?: LocationGuardDeps;
}

/**
 * What every screen gets from the base: the scale factors, the app lifecycle and the location guard (which
 * acts only on "/login" and "/redeemCashHome"). The check runs when the screen mounts and on every resume.
 */
export function useBaseScreen({ locationNowAvailable, deps = appLocationGuardDeps }: UseBaseScreenOptions = {}): BaseScreenState {
  // Every screen's first build creates the session controller if no one has yet; nothing of it is kept here.
  useState(() => Get.find(UserDataController));
  const scale = useScaleFactors();
  const [isFakeLocation, setIsFakeLocation] = useState(false);
  const hookRef = useRef(locationNowAvailable);
  hookRef.current = locationNowAvailable;
  const guardRef = useRef<ScreenLocationGuard | null>(null);

  useEffect(() => {
    const guard = new ScreenLocationGuard(deps, {
      onPositionRead: setIsFakeLocation,
      locationNowAvailable: (p) => hookRef.current?.(p),
    });
    guardRef.current = guard;
    deps.log('base screen: init');
    // A failing location service must not break the screen; the next resume tries again.
    void guard.check().catch((e) => logger.error('location check failed', e));
    const unsubscribe = platform.appLifecycle.onStateChange((state) => guard.onLifecycle(state));
    return () => {
      unsubscribe();
      guard.dispose();
    };
  }, [deps]);

  return {
    ...scale,
    variablePixelHeight: scale.height,
    variablePixelWidth: scale.width,
    isFakeLocation,
    currentPosition: () => guardRef.current?.position ?? defaultPosition(),
  };
}

export interface BaseScreenProps extends UseBaseScreenOptions {
  /** The screen's content, built with the base's state. */
  baseBody: (state: BaseScreenState) => ReactNode;
  className?: string;
  testId?: string;
}

/**
 * The base of most screens: builds `baseBody` with the scale factors, lifecycle and location guard. It
 * observes what the body reads: the body is drawn in this component's render, not in the screen's, so a
 * screen's own observer would miss a change read only there.
 */
export const BaseScreen = observer(function BaseScreen({ baseBody, className, testId, ...options }: BaseScreenProps) {
  const state = useBaseScreen(options);
  return (
    <div className={`${styles.screen} ${className ?? ''}`} data-testid={testId}>
      {baseBody(state)}
    </div>
  );
});
