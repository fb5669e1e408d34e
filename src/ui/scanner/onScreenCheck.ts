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

/** The serial whose check each scanner session has on its way. */
const checking = new WeakMap<ScanSession, string>();

/**
 * Runs the caller's server check on the scanner's own screen with the loader up. The loader always ends, also
 * when the check throws; a throwing check shows the wrong-scan sheet with `somethingWentWrong`.
 */
export async function onScreenApiCallAndLogic(session: ScanSession, serial: string, check: OnScreenCheck, outcome: OnScreenOutcome, somethingWentWrong: string): Promise<void> {
  // The same serial again while its check is on its way (a double tap) sends nothing: the server may act on the
  // check (a combination adds the product), and a second answer would contradict the first.
  const key = serial.toUpperCase();
  if (session.serialCheck.isLoading && checking.get(session) === key) return;
  checking.set(session, key);
  const checked = await session.serialCheck.run(() => check(serial));
  // A newer serial's check overtook this one: that check leads on.
  if (checked.kind === 'dropped') return;
  if (checked.kind === 'failed') console.error('The serial check failed', checked.error);
  const result: OnScreenCheckResult = checked.kind === 'done' ? checked.value : { kind: 'wrongScan', message: somethingWentWrong };
  if (result.kind === 'proceed') {
    session.removeToast();
    outcome.proceed();
  } else {
    outcome.wrongScan(result.message, result.title);
  }
}
