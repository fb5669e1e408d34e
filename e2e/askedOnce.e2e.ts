import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { repeatsOf, type Repeat } from '../sim/testing/repeats';
import { RouteNames } from '../src/core/navigation/routeNames';
import { expect, homeArrived, networkAtRest, test, type Tenant } from './support/fixtures';
import { Numbers } from './support/numbers';
import { signIn } from './support/signIn';

// Each datum is asked once a load: every named route is opened over home, signed in as each kind of partner
// (whose screens differ), and no request reaches the simulator twice alike (method, path, query and body) while
// it loads. The walk
// needs a build in which a test can open any route (`npm run build:hooks`, the builds the bench walks too).

const HOOKED: Record<Tenant, string> = { kestova: 'bench/dist-hooks', orvella: 'bench/dist-hooks-orvella' };

test.use({
  appDist: [
    async ({ workerTenant }, use) => {
      const dist = HOOKED[workerTenant];
      if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} is missing: run npm run build:hooks first`);
      await use(dist);
    },
    { scope: 'worker' },
  ],
});

/** The start-up flow, which a signed-in partner never opens from home, and home itself. */
const NOT_FROM_HOME = new Set<string>([RouteNames.splash, RouteNames.language, RouteNames.login, RouteNames.welcome, RouteNames.homepage]);
const ROUTES = Object.values(RouteNames).filter((r) => !NOT_FROM_HOME.has(r));

/** Routes a test opens one after the other: each test stays well inside its time. */
const GROUP = 13;
const groups = Array.from({ length: Math.ceil(ROUTES.length / GROUP) }, (_, i) => ROUTES.slice(i * GROUP, (i + 1) * GROUP));

async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__benchHooks!.popToFirst());
  await homeArrived(page);
  // What home asks again on its return is home's, not the next route's.
  await networkAtRest(page, { quietMs: 300 });
}

const PARTNERS = { distributor: Numbers.distributor, dealer: Numbers.dealer, electrician: Numbers.electrician };

for (const [partner, mobile] of Object.entries(PARTNERS)) {
  for (const [index, routes] of groups.entries()) {
    test(`the ${partner}'s routes ${index * GROUP + 1}-${index * GROUP + routes.length} of ${ROUTES.length} ask each datum once as they load`, async ({ page, sim, openSignedIn }) => {
      await openSignedIn(mobile);
      await networkAtRest(page, { quietMs: 300 });
      const repeats: Repeat[] = [];
      for (const route of routes) {
        const from = (await sim.requests()).length;
        await page.evaluate((name) => window.__benchHooks!.push(name), route);
        await expect.poll(() => page.evaluate(() => window.__benchHooks!.top())).toBe(route);
        await networkAtRest(page, { quietMs: 300, timeout: 8_000 });
        repeats.push(...repeatsOf(route, (await sim.requests()).slice(from)));
        await backHome(page);
      }
      expect(repeats.map((r) => `${r.route}: ${r.request.slice(0, 160)} x${r.times}`)).toEqual([]);
    });
  }
}

// Home as a partner first meets it, reached through the OTP: the sign-in has just read the partner's records,
// and home's own owners of them ask nothing the sign-in has already answered.
for (const [partner, mobile] of Object.entries(PARTNERS)) {
  test(`the ${partner}'s sign-in with the OTP and the home it opens ask each datum once`, async ({ page, sim, openApp }) => {
    await openApp('/');
    const from = (await sim.requests()).length;
    await signIn(page, mobile);
    await networkAtRest(page, { quietMs: 300, timeout: 8_000 });
    const repeats = repeatsOf('sign-in and home', (await sim.requests()).slice(from));
    expect(repeats.map((r) => `${r.route}: ${r.request.slice(0, 160)} x${r.times}`)).toEqual([]);
  });
}
