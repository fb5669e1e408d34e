import { ServicesLocator } from '../../core/locator/servicesLocator';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { applyBrandCss } from '../../lib/brand/applyBrandCss';
import { applyFontScale } from '../../lib/brand/fontScale';
import { createStartupConfig } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { platform } from '../../platform/platform';
import { initControllers } from './initControllers';

/** Routes uncaught errors and rejected promises to crash reporting as handled, so the app goes on. */
export function routeErrorsToCrashReporting(target: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (!target) return;
  target.addEventListener('error', (event) => {
    platform.crashReporting.record(event.error ?? event.message, { fatal: false, reason: 'uncaught error' });
    logger.error('Uncaught error', event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    platform.crashReporting.record(event.reason, { fatal: false, reason: 'unhandled rejection' });
    logger.error('Unhandled rejection', event.reason);
    event.preventDefault();
  });
}

/** Errors the UI itself reports (a render that threw) count as fatal. */
export function reportUiError(error: unknown): void {
  platform.crashReporting.record(error, { fatal: true, reason: 'ui error' });
  logger.error('UI error', error);
}

/** Gives up waiting for a platform answer after a while, so no port can hold back the first screen. */
function withinMs<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms))]);
}

/** The steps as they ran, for tests that check the order. */
export type StartupStep = 'locator' | 'errors' | 'controllers' | 'connectivity' | 'config' | 'brand' | 'text size' | 'orientation';

/**
 * Prepares every process-wide service in a fixed order; `render` starts the UI once portrait is asked for.
 * Only the first connectivity check is waited for (it is a local platform call); the device descriptors and
 * the public-IP lookup are read by the root beside the first screen.
 */
export async function startApp(render: () => void, trace?: (step: StartupStep) => void): Promise<void> {
  new ServicesLocator().init();
  trace?.('locator');
  // The shared logger is the pretty one from its first use. The UI binding and the video back end need no
  // set-up on the web, and the crash-reporting and push stand-ins are ready when the platform loads.
  logger.debug('Firebase setup completed');
  routeErrorsToCrashReporting();
  trace?.('errors');
  // Messages that arrive in the background are shown by the system and handled by the push service on tap.
  initControllers();
  trace?.('controllers');
  await Get.find(InternetConnectivityController).initConnectivity();
  trace?.('connectivity');
  createStartupConfig();
  trace?.('config');
  applyBrandCss();
  trace?.('brand');
  // The page's text size, before the first screen measures any text.
  applyFontScale((await withinMs(platform.fontScale.scale().catch(() => 1), 500)) ?? 1);
  trace?.('text size');
  await withinMs(platform.orientation.lockPortrait().catch(() => undefined), 500);
  trace?.('orientation');
  render();
}
