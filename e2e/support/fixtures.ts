import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { startSim, type RunningSim } from '../../sim/server';
import { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS_PX } from '../../src/lib/request/writeGate';
import { showToCamera } from './chromium';
import { layStores, signInOverApi } from './storedSession';

export type Tenant = 'kestova' | 'orvella';

export interface SimHandle {
  url: string;
  /** Forces the next reply(ies) of a path. */
  fault(path: string, fault: { status?: number; delayMs?: number; malformed?: boolean; body?: unknown; times?: number; lostReply?: 'before' | 'after'; gatewayAfter?: number }): Promise<void>;
  /** Drops every forced fault still waiting, so the next requests are answered as usual. */
  clearFaults(): Promise<void>;
  /** Adds a delay to every reply. */
  delay(ms: number): Promise<void>;
  /** The requests sim received, optionally for one path; `at` is the simulator's clock when each came in. */
  requests(path?: string): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: unknown; headers: Record<string, string>; at: number }>>;
  /** Sends a push message to every app that listens. */
  push(message: { notification?: { title?: string; body?: string; image?: string }; data: Record<string, string> }): Promise<number>;
  /** Makes every access token of an account's sessions expire now; answers how many did. */
  expireTokens(sapId: string): Promise<number>;
}

/**
 * Opens the app already signed in (the `openSignedIn` fixture). Marked, so that `openApp`, whose shape is the
 * same, is never handed over in its place: that would open a path named by the number.
 */
export type OpenSignedIn = ((mobile: string, options?: { account?: string; path?: string; splash?: 'hurry' | 'wait' }) => Promise<Page>) & { readonly signsIn: true };

/** Marks a function that signs a number in and opens the app as one that `OpenSignedIn` may stand for. */
export function signsIn(open: (mobile: string, options?: { account?: string; path?: string; splash?: 'hurry' | 'wait' }) => Promise<Page>): OpenSignedIn {
  return Object.assign(open, { signsIn: true as const });
}

interface Fixtures {
  tenant: Tenant;
  sim: SimHandle;
  /**
   * Opens the app at a path. Unless `splash` is 'wait', the splash's fixed 5 seconds are fast-forwarded on the
   * page's clock once its calls have answered, and this returns when the splash has made its decision.
   */
  openApp: (path?: string, options?: { splash?: 'hurry' | 'wait' }) => Promise<Page>;
  /**
   * Opens the app already signed in, as a partner who signed in earlier finds it: the number is signed in
   * through the server's own sign-in calls, what the app stores after a sign-in is laid into the page's
   * stores, and the app starts on them (the splash renews the tokens). `account` picks one of the number's
   * SAP ids (the first otherwise). At `path` '/' (the default) this returns when home has come in; the splash is
   * hurried as `openApp` hurries it. The welcome, language, login, OTP and post-login screens are not met:
   * a test of those signs in through them (`signIn`).
   */
  openSignedIn: OpenSignedIn;
  /** The kit gallery build served by its own simulator (started for the first test of a worker that asks). */
  galleryUrl: string;
  /** Puts a barcode before the fake camera (a blank frame at each test's start); call it before the page starts the camera. */
  camera: (text: string) => void;
  /**
   * Pins both sides' clocks to one instant: the simulator starts its world again there (its seed is dated from
   * it, so the test sees the same rows on any real day) and its now stays there; the browser's starts there and
   * runs on. Both judge "today" in India's zone. Call it first: the reset drops faults and logs set before it.
   */
  pinClock: (at: string) => Promise<void>;
}

interface WorkerFixtures {
  /** The tenant of the project: its builds are the ones served. */
  workerTenant: Tenant;
  /** Folder of the tenant's app build. */
  appDist: string;
  /** Folder of the tenant's kit gallery build. */
  galleryDist: string;
  running: RunningSim;
  gallery: RunningSim;
}

/** Pages whose clock is installed: the app's fixed waits can be fast-forwarded on them. */
const clockInstalled = new WeakSet<Page>();

/**
 * Moves the page's clock over one of the app's fixed waits (the splash's 5 seconds, the sign-in's linking
 * animation), as a partner who waits would see it end. Nothing happens on a page whose clock runs free.
 */
export async function hurry(page: Page, ms: number): Promise<void> {
  if (clockInstalled.has(page)) await page.clock.fastForward(ms);
}

/**
 * Home has come in as a partner sees it: shown, and the slide that brings its page over the screen it took the
 * place of has ended. Until then its controls move under a tap; Playwright, waiting for one to stand still,
 * then brings it into view with a forced alignment, and for a control pinned over home's list (the bell in
 * the header) that scrolls the list itself, so a test that read home's place just before would find it moved.
 */
export async function homeArrived(page: Page, timeout = 15_000): Promise<void> {
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout });
  const frame = page.locator('section[data-route]').filter({ has: home }).last();
  await frame.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/** Each page's requests in flight, and when one last began or ended (the `page` fixture watches every page). */
const traffic = new WeakMap<Page, { inFlight: Set<Request>; changedAt: number }>();

function watchTraffic(page: Page): void {
  const t = { inFlight: new Set<Request>(), changedAt: Date.now() };
  page.on('request', (r) => {
    t.inFlight.add(r);
    t.changedAt = Date.now();
  });
  const ended = (r: Request) => {
    t.inFlight.delete(r);
    t.changedAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  traffic.set(page, t);
}

/**
 * The page's network at rest: no request in flight, and none begun or ended for `quietMs`. The app's chains of
 * calls (the splash's picture, the tokens' renewal, home's first data and its code) follow one another within a
 * few tens of milliseconds, so a fifth of a second with nothing in flight is the end of them; the browser's own
 * `networkidle` waits half a second after it, on every start. A request that never ends (a stalled reply) holds
 * the wait to its `timeout`, after which the caller goes on.
 */
export async function networkAtRest(page: Page, { quietMs = 200, timeout = 3_000 } = {}): Promise<void> {
  const t = traffic.get(page);
  if (!t) return page.waitForLoadState('networkidle', { timeout }).catch(() => {});
  const until = Date.now() + timeout;
  while (Date.now() < until && !(t.inFlight.size === 0 && Date.now() - t.changedAt >= quietMs)) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Waits until nothing moves or shields the control: the slide or rise of the layer it is on (an animation of the
 * control or of what holds it), and a tap shield or a closing layer drawn over its middle. Only animations with an
 * end count (a spinner's turn has none). The engine tells each end; a wait that runs past `ms` is given up and the
 * tap goes on to Playwright's own checks.
 */
async function motionOver(locator: Locator, ms = 2_000): Promise<void> {
  const settled = locator
    .evaluate(
      async (el) => {
        for (let round = 0; round < 4; round++) {
          const box = el.getBoundingClientRect();
          const stack = box.width > 0 && box.height > 0 ? document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2) : [];
          const at = stack.indexOf(el);
          const above = (at === -1 ? stack : stack.slice(0, at)).filter((o) => !el.contains(o));
          const moving = document.getAnimations().filter((a) => {
            if (a.playState !== 'running' && !a.pending) return false;
            const effect = a.effect as KeyframeEffect | null;
            const target = effect?.target;
            if (!effect || !target || !Number.isFinite(Number(effect.getComputedTiming().endTime))) return false;
            return target.contains(el) || above.some((o) => target.contains(o));
          });
          if (moving.length === 0) return;
          await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
        }
      },
      undefined,
      { timeout: ms },
    )
    .catch(() => undefined);
  await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, ms))]);
}

const awaitsMotion = Symbol('awaitsMotion');

/**
 * A tap waits for the motion of what it taps to end (`motionOver`) rather than for Playwright's retries: those
 * come 20, 100, 100 and then 500 ms apart, so a sheet that rises in a quarter of a second cost most of a second a
 * tap, and a shield's end as much. A tap with `force` (made on purpose before a layer stands) or a trial waits for
 * nothing more.
 */
function tapsAwaitMotion(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator & { [awaitsMotion]?: true };
  if (proto[awaitsMotion]) return;
  proto[awaitsMotion] = true;
  for (const name of ['click', 'tap'] as const) {
    const original = proto[name] as (this: Locator, options?: { force?: boolean; trial?: boolean }) => Promise<void>;
    (proto as unknown as Record<string, unknown>)[name] = async function (this: Locator, options?: { force?: boolean; trial?: boolean }) {
      if (options?.trial) return original.call(this, options);
      if (!options?.force) await motionOver(this);
      const spot = await apartFromLastTap(this);
      try {
        return await original.call(this, options);
      } finally {
        if (spot !== 'field') lastTaps.set(this.page(), { spot, at: Date.now() });
      }
    };
  }
}

/** Where each page's last tap of a locator landed, and when. */
const lastTaps = new WeakMap<Page, { spot: { x: number; y: number } | undefined; at: number }>();

/**
 * The middle of what a tap lands on, and whether it is a text field (a tap there only puts the caret). The tap
 * lands where the target stands once scrolled into view, so a target out of view is brought in first, as the
 * tap itself brings it (once it stands still: a page or tab still sliding in is not scrolled back), and measured
 * then: its spot before the scroll is not where the finger came down.
 */
const middleOf = async (target: Locator) => {
  const measure = () =>
    target
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        const inView = box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
        const field = el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && !['button', 'submit', 'checkbox', 'radio', 'file', 'reset', 'image'].includes(el.type)) || (el as HTMLElement).isContentEditable;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2, field, inView };
      }, undefined, { timeout: 500 })
      .catch(() => undefined);
  const seen = await measure();
  if (!seen || seen.inView) return seen;
  await target.scrollIntoViewIfNeeded({ timeout: 1_000 }).catch(() => undefined);
  return (await measure()) ?? seen;
};

/**
 * A partner's taps at one spot are a gesture apart: the app takes a second tap there within the double-tap time
 * for the double of the first (a write it sent is not sent again for it). A test's tap on what it was just told
 * (a failure read, a field refilled) comes at least that long after its last tap at that spot, as a finger's
 * does; a double tap on purpose goes through `twoTaps.ts`.
 */
async function apartFromLastTap(target: Locator): Promise<{ x: number; y: number } | undefined | 'field'> {
  const seen = await middleOf(target);
  // A tap into a text field only puts the caret there: it sends nothing, and no tap after it is its double.
  if (seen?.field) return 'field';
  const spot = seen && { x: seen.x, y: seen.y };
  if (spot) await apartFromTheLastTapAt(target.page(), spot);
  return spot;
}

/** Waits until a tap at `spot` is a gesture apart from the test's last tap there (a tap made by hand, as a double tap's). */
export async function apartFromTheLastTapAt(page: Page, spot: { x: number; y: number }): Promise<void> {
  const last = lastTaps.get(page);
  const wait = last ? last.at + DOUBLE_TAP_MS + 20 - Date.now() : 0;
  if (last?.spot && wait > 0 && Math.hypot(spot.x - last.spot.x, spot.y - last.spot.y) <= DOUBLE_TAP_RADIUS_PX) await new Promise((r) => setTimeout(r, wait));
}

/** A tap made by hand at `spot` has just come up: the next locator tap there comes a gesture after it. */
export function tappedAt(page: Page, spot: { x: number; y: number }): void {
  lastTaps.set(page, { spot, at: Date.now() });
}

/**
 * The splash decides 5 seconds after it finds a network, whatever its calls have done by then. Here it decides
 * once they have answered: the page's clock is moved on over the rest of the wait. A sheet the splash stops on
 * (offline, a failed server, an expired session) ends the hurry; the test reads it as it stands.
 */
async function hurrySplash(page: Page): Promise<void> {
  const splash = page.getByTestId('splash-screen');
  try {
    await splash.waitFor({ state: 'visible', timeout: 15_000 });
  } catch {
    return;
  }
  const stopped = page.getByTestId('start-sheet').or(page.getByTestId('alert-sheet'));
  for (let i = 0; i < 3; i++) {
    await networkAtRest(page);
    if (!(await splash.isVisible()) || (await stopped.first().isVisible())) return;
    await hurry(page, 5_000);
    await splash.waitFor({ state: 'hidden', timeout: 1_500 }).catch(() => {});
  }
}

/**
 * Starts the app again on the same phone, as a partner who closed it and opens it anew finds it (a reload): the
 * splash hurried as `openApp` hurries it, and this returns when home has come in.
 */
export async function reopenHome(page: Page): Promise<void> {
  await page.reload();
  await hurrySplash(page);
  await homeArrived(page, 20_000);
}

/**
 * E2E_CPU_THROTTLE=N runs each page's main thread N times slower (Chromium's CPU throttling), as on a slow
 * phone or a busy machine: a test whose timing holds only on a fast machine fails under it.
 */
const cpuThrottle = Number(process.env.E2E_CPU_THROTTLE) || 1;

export const test = base.extend<Fixtures, WorkerFixtures>({
  page: async ({ page }, use) => {
    watchTraffic(page);
    tapsAwaitMotion(page);
    if (cpuThrottle > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await use(page);
  },
  workerTenant: ['kestova', { scope: 'worker', option: true }],
  appDist: ['dist', { scope: 'worker', option: true }],
  galleryDist: ['dist-gallery', { scope: 'worker', option: true }],
  running: [
    async ({ appDist, workerTenant }, use) => {
      // Each brand's server speaks of the units in the brand's word.
      const sim = await startSim(0, { testMode: true, distDir: appDist, tenant: workerTenant });
      await use(sim);
      await sim.close();
    },
    { scope: 'worker' },
  ],
  gallery: [
    async ({ galleryDist }, use) => {
      const sim = await startSim(0, { testMode: true, distDir: galleryDist });
      await use(sim);
      await sim.close();
    },
    { scope: 'worker' },
  ],
  tenant: async ({ workerTenant }, use) => use(workerTenant),
  sim: async ({ running, request }, use) => {
    const url = running.url;
    await request.post(`${url}/__sim/reset`);
    const post = async (path: string, data: unknown) => {
      const r = await request.post(`${url}${path}`, { data });
      expect(r.ok()).toBeTruthy();
      return r.json();
    };
    await use({
      url,
      fault: async (path, fault) => void (await post('/__sim/fault', { path, ...fault })),
      clearFaults: async () => void (await post('/__sim/faults/clear', {})),
      delay: async (ms) => void (await post('/__sim/delay', { ms })),
      requests: async (path) => (await request.get(`${url}/__sim/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).json(),
      push: async (message) => (await post('/__sim/push', message)).delivered,
      expireTokens: async (sapId) => (await post('/__sim/tokens/expire', { sapId })).expired,
    });
  },
  openApp: async ({ page, sim }, use) => {
    // A test that installs the page's clock itself (pinClock, a pinned date) keeps it: a second install would
    // start it again at the real now.
    const install = page.clock.install.bind(page.clock);
    page.clock.install = async (options) => {
      clockInstalled.add(page);
      await install(options);
    };
    await use(async (path = '/', { splash = 'hurry' } = {}) => {
      if (splash === 'hurry' && !clockInstalled.has(page)) await page.clock.install();
      await page.goto(`${sim.url}${path}`);
      if (splash === 'hurry') await hurrySplash(page);
      return page;
    });
  },
  openSignedIn: async ({ page, sim, request, openApp }, use) => {
    await use(
      signsIn(async (mobile, { account, path = '/', splash = 'hurry' } = {}) => {
        await layStores(page, sim.url, await signInOverApi(request, sim.url, mobile, account));
        await openApp(path, { splash });
        if (path === '/') await homeArrived(page);
        return page;
      }),
    );
  },
  galleryUrl: async ({ gallery, request }, use) => {
    await request.post(`${gallery.url}/__sim/reset`);
    await use(gallery.url);
  },
  // Every test starts with a camera that sees nothing: the file is the worker's, and a barcode an earlier test
  // put before it would otherwise be read by the next test that starts a camera.
  camera: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      showToCamera('');
      await use(showToCamera);
    },
    { auto: true },
  ],
  pinClock: async ({ page, sim, request }, use) => {
    await use(async (at) => {
      await page.clock.install({ time: new Date(at) });
      const r = await request.post(`${sim.url}/__sim/reset`, { data: { at } });
      expect(r.ok()).toBeTruthy();
    });
  },
});

export { expect };
