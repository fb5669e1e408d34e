/*
 * Exercises the home load with hand-made dependencies: scripted settings outcomes and loads that
 * note their own start. The cases cover when the settings are asked for again, when overlapping
 * loads share a request, and that one failure does not stop the other loads. The settings request
 * in flight lives at module level in homeLoad.ts, so it is cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../../../lib/logging/logger';
import { fetchHomeData, type HomeLoadDeps, isConnectedList, resetHomeLoadForTests } from './homeLoad';

// Some cases fail on purpose, and homeLoad logs what was thrown; the empty sink keeps that out of
// the test output.
beforeAll(() => logger.setSink(() => {}));
beforeEach(() => resetHomeLoadForTests());

function deps(settingsOutcomes: Array<boolean | Error>, loadCount = 3) {
  const session = { isAppSettingsFetched: false, markAppSettingsFetched: () => void (session.isAppSettingsFetched = true) };
  let settingsCalls = 0;
  const started: number[] = [];
  const d: HomeLoadDeps = {
    session,
    fetchSettings: async () => {
      // The last outcome repeats once the list runs out: [false, true] gives false, then true for
      // the second and later calls.
      const outcome = settingsOutcomes[Math.min(settingsCalls, settingsOutcomes.length - 1)];
      settingsCalls += 1;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    loads: Array.from({ length: loadCount }, (_, i) => async () => void started.push(i)),
  };
  // A function, because a plain number would be copied here while still 0.
  return { d, session, started, settingsCalls: () => settingsCalls };
}

describe('the settings of a login session', () => {
  it('are fetched once and not again once they arrived', async () => {
    const { d, settingsCalls, session } = deps([true]);
    await fetchHomeData(d);
    await fetchHomeData(d);
    expect(settingsCalls()).toBe(1);
    expect(session.isAppSettingsFetched).toBe(true);
  });

  it.each([
    ['a failure result', false],
    ['a thrown error', new Error('bad calendar value')],
  ])('are asked for again at the next home load after %s', async (_what, first) => {
    const { d, settingsCalls, session } = deps([first, true]);
    await fetchHomeData(d);
    expect(session.isAppSettingsFetched).toBe(false);
    await fetchHomeData(d);
    expect(settingsCalls()).toBe(2);
    expect(session.isAppSettingsFetched).toBe(true);
  });

  it('are shared by two overlapping loads', async () => {
    const { d, settingsCalls } = deps([true]);
    // The first call stores its request before it first waits, so the second finds it there.
    await Promise.all([fetchHomeData(d), fetchHomeData(d)]);
    expect(settingsCalls()).toBe(1);
  });
});

describe('the independent loads', () => {
  it('all start, even when the settings fail and one load throws', async () => {
    const { d, started } = deps([new Error('x')]);
    // The failing load goes last, so the others keep the numbers 0 to 2; fetchHomeData still has
    // to resolve.
    const failing = { ...d, loads: [...d.loads, async () => Promise.reject(new Error('banner down'))] };
    await fetchHomeData(failing);
    expect(started.sort()).toEqual([0, 1, 2]);
  });

  it('go out together, before any of them answers', async () => {
    const gates: Array<() => void> = [];
    let inFlight = 0;
    let most = 0;
    const slow = () =>
      new Promise<void>((done) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        gates.push(() => {
          inFlight -= 1;
          done();
        });
      });
    const { d } = deps([true]);
    const load = fetchHomeData({ ...d, fetchSettings: async () => (await slow(), true), loads: [slow, slow, slow] });
    // Loads start in microtasks, so one timer turn is enough for them to be in flight.
    await new Promise((r) => setTimeout(r, 0));
    // Three loads and the settings call; run one after another, the count would stay at 1.
    expect(most).toBe(4);
    gates.forEach((open) => open());
    await load;
  });
});

describe('connection lists', () => {
  it.each([
    [[], false],
    [['none'], false],
    [['none', 'wifi'], false],
    [['wifi'], true],
    [['mobile', 'none'], true],
  ] as const)('%j counts as connected: %s', (kinds, connected) => expect(isConnectedList(kinds)).toBe(connected));
});
