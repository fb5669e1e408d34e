import type { ScanSession } from './scanSession';

/** What the caller's server check of a serial says. */
export type OnScreenCheckResult =
  /** The serial is registered: the scanner gives way to the combo sale screen. */
  | { kind: 'proceed' }
  /** The serial is refused: the wrong-scan sheet shows the message (under `title`, or "Entry Failed!"). */
  | { kind: 'wrongScan'; message: string; title?: string };

export type OnScreenCheck = (serial: string) => Promise<OnScreenCheckResult>;

export interface OnScreenOutcome {
  wrongScan(message: string, title?: string): void;
  proceed(): void;
}

/**
 * Runs the caller's server check on the scanner's own screen with the loader up. The loader always ends, also
 * when the check throws; a throwing check shows the wrong-scan sheet with `somethingWentWrong`.
 */
export async function onScreenApiCallAndLogic(session: ScanSession, serial: string, check: OnScreenCheck, outcome: OnScreenOutcome, somethingWentWrong: string): Promise<void> {
  session.setLoading(true);
  let result: OnScreenCheckResult;
  try {
    result = await check(serial);
  } catch (error) {
    console.error('The serial check failed', error);
    result = { kind: 'wrongScan', message: somethingWentWrong };
  } finally {
    session.setLoading(false);
  }
  if (result.kind === 'proceed') {
    session.removeToast();
    outcome.proceed();
  } else {
    outcome.wrongScan(result.message, result.title);
  }
}
