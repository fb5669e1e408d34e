import { logger } from '../../lib/logging/logger';
import { netEnv } from '../netEnvironment';
import { statusSheetPresenter } from '../statusSheetPresenter';
import type { ScreenContext } from './apiReply';

let connectivityPollMs = 1000;
/** True from the moment the no-internet page is scheduled until it closes. */
let noInternetPageActive = false;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const afterNextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * Waits until the device is online, checking once a second. While offline, the full-screen no-internet
 * page is shown (at most one, however many requests wait); the wait ends by itself when the device is
 * back online, and the page stays until its retry button finds the device online.
 */
export async function checkInternetBeforeProceeding(context?: ScreenContext | null): Promise<void> {
  const env = netEnv();
  for (;;) {
    if (env.isOnline()) return;
    const presenter = statusSheetPresenter();
    if (!context || noInternetPageActive || !presenter) {
      logger.debug('No context found or screen is already open');
    } else {
      noInternetPageActive = true;
      afterNextFrame(() => {
        const page = presenter.showNoInternetPage(
          () => {
            if (!netEnv().isOnline()) return;
            page.close();
            noInternetPageActive = false;
          },
          () => {
            noInternetPageActive = false;
          },
        );
      });
    }
    await sleep(connectivityPollMs);
  }
}

/** The screen handle the waits open their page on, or null when no screen is up. */
export function screenContext(): ScreenContext | null {
  return netEnv().hasScreenContext() ? true : null;
}

/** Overridable from tests only: the one-second connectivity check. */
export function setConnectivityPollForTests(ms: number): void {
  connectivityPollMs = ms;
}

/** Tests: forget a page flag left by an earlier test. */
export function resetConnectivityWaitForTests(): void {
  noInternetPageActive = false;
  connectivityPollMs = 1000;
}
