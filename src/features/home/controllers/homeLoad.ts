import { runInAction } from 'mobx';
import { homeScreenJustOpened } from '../../../core/session/profileCardValues';
import { logger } from '../../../lib/logging/logger';
import type { ConnectionKind } from '../../../platform/network/networkPort';

/**
 * True from the start of each home visit until its first scroll. The profile header refreshes the profile
 * from the server only while it is true, so it does so once per visit and not on every rebuild.
 */
export const isHomeFirstLoad = homeScreenJustOpened;

export function setHomeFirstLoad(value: boolean): void {
  runInAction(() => isHomeFirstLoad.set(value));
}

/** A connection list counts as connected only by its first entry; later entries are not looked at. */
export function isConnectedList(kinds: readonly ConnectionKind[]): boolean {
  return kinds.length > 0 && kinds[0] !== 'none';
}

export function sameKinds(a: readonly ConnectionKind[] | null, b: readonly ConnectionKind[]): boolean {
  return !!a && a.length === b.length && a.every((kind, i) => kind === b[i]);
}

export interface HomeLoadSession {
  /** Set once the settings of this login session have arrived. */
  readonly isAppSettingsFetched: boolean;
  markAppSettingsFetched(): void;
}

export interface HomeLoadDeps {
  session: HomeLoadSession;
  /** Resolves true when the options arrived; may throw. */
  fetchSettings(): Promise<boolean>;
  /** The independent loads (banners, balances, product lists), started together. */
  loads: ReadonlyArray<() => Promise<unknown>>;
  /** Runs once the settings have been applied (the screen redraws its gated parts). */
  onSettingsApplied?: () => void;
}

let settingsInFlight: Promise<void> | null = null;

/**
 * The settings of a login session are fetched until they arrive: a failed or thrown fetch is not counted
 * as done, so the next home load asks again (the gated tiles would otherwise stay hidden all session).
 * Two loads that overlap share one request.
 */
async function settingsOnce(deps: HomeLoadDeps): Promise<void> {
  if (deps.session.isAppSettingsFetched) return;
  settingsInFlight ??= (async () => {
    try {
      const arrived = await deps.fetchSettings();
      if (arrived) deps.session.markAppSettingsFetched();
      deps.onSettingsApplied?.();
    } catch (error) {
      logger.error('The server settings could not be applied', error);
    } finally {
      settingsInFlight = null;
    }
  })();
  return settingsInFlight;
}

/**
 * One home load. Nothing in it depends on anything else in it, so everything is requested at once and the
 * load takes as long as its slowest reply. Each controller records its own failure; one failing load does
 * not hold back the others.
 */
export async function fetchHomeData(deps: HomeLoadDeps): Promise<void> {
  const all = [settingsOnce(deps), ...deps.loads.map((load) => Promise.resolve().then(load))];
  const outcomes = await Promise.allSettled(all);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') logger.error('A home load failed', outcome.reason);
  }
}

/** For tests: forget a settings request that a test left open. */
export function resetHomeLoadForTests(): void {
  settingsInFlight = null;
}
