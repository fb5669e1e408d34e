/**
 * Registers the app core's controllers. Each module registers its class lazily when it loads, so importing
 * them here is the registration; feature controllers do the same in their own modules when their chunk
 * loads. Nothing is created until a first lookup. The first screen needs the session's controllers; the
 * others register right after it is drawn (and earlier wherever a module that uses one loads).
 */
import '../../core/session/internetConnectivityController';
import '../../core/session/userDataController';
import '../../core/session/languageController';
import '../../core/session/authController';
import { logger } from '../../lib/logging/logger';

/** Kept as a call so start-up reads as the fixed order of steps; the imports above did the work. */
export function initControllers(): void {}

/** The core controllers no first screen uses: home, sign-in and settings read them. */
export function initLaterControllers(): Promise<void> {
  return import('./laterControllers').then(
    () => undefined,
    (error: unknown) => logger.error('Could not register the later controllers', error),
  );
}
