import type { Page } from '@playwright/test';
import { RouteNames } from '../src/core/navigation/routeNames';
import { expect, homeArrived, test, type Tenant } from './support/fixtures';
import { LARGE_TEXT_LANGUAGES } from './support/largeText';
import { backHome, BEFORE_SIGN_IN, routeSettled, switchSettings, settled, routeWays, UNREACHED, WALKERS, type RouteWay, type Walker } from './support/routeWays';
import { shot } from './support/screenshots';
import { cutFigures, type TextFault } from './support/textFit';

// Every route of the app's table, opened as a signed-in partner opens it, at 320 and 360 px in English, Hindi and
// Tamil: each figure's letters (amounts, counts, ids, dates, mobiles, models) lie whole inside its boxes and the
// screen, never cut or ended in an ellipsis. The routes are walked a few to a test, one sign-in a test.

/** Routes a test walks: each visit is about a second, so a test stays well inside a third of its time. */
const PER_TEST = 5;

const TENANTS: readonly Tenant[] = ['kestova', 'orvella'];

/** The walk's routes of `tenant`, by who reaches them, a test's worth at a time. */
function groups(tenant: Tenant): Array<{ walker: Walker; ways: RouteWay[]; settings?: Readonly<Record<string, string>> }> {
  const out: Array<{ walker: Walker; ways: RouteWay[]; settings?: Readonly<Record<string, string>> }> = [];
  const ways = routeWays(tenant);
  for (const walker of Object.keys(WALKERS) as Walker[]) {
    const own = ways.filter((w) => w.walker === walker && !w.settings);
    for (let i = 0; i < own.length; i += PER_TEST) out.push({ walker, ways: own.slice(i, i + PER_TEST) });
    // A way that needs the server's settings switched is walked on a start of its own.
    for (const way of ways.filter((w) => w.walker === walker && w.settings)) out.push({ walker, ways: [way], settings: way.settings });
  }
  return out;
}

async function putPopupsAway(page: Page, walker: Walker): Promise<void> {
  for (let i = 0; i < WALKERS[walker].popups; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
}

/** Home, started afresh, with the pop-ups `walker` meets there put away. */
async function openHome(page: Page, openApp: (path?: string) => Promise<Page>, walker: Walker): Promise<void> {
  await openApp('/');
  await homeArrived(page);
  await putPopupsAway(page, walker);
}

test('the walk reaches every route of the table but the few it names with why', () => {
  for (const tenant of TENANTS) {
    const walked = routeWays(tenant).map((w) => w.route);
    expect(new Set(walked).size).toBe(walked.length);
    expect([...walked, ...BEFORE_SIGN_IN, ...Object.keys(UNREACHED)].sort()).toEqual((Object.values(RouteNames) as string[]).sort());
  }
});

// The walk's reading of words: a break inside a word is found, a break between words (at a blank or a hyphen)
// is not, and a word the app has already drawn as small as it may (a fitted text) yet wider than its box is let be.
test.describe('a word broken across lines', () => {
  const cases = [
    { what: 'a label squeezed letter by letter', lang: 'en', html: '<div style="width: 40px; overflow-wrap: anywhere">Quantity</div>', broken: ['Quantity'] },
    { what: 'a Tamil word parted inside its letters', lang: 'ta', html: '<div style="width: 50px; word-break: break-all">அங்கீகரிக்கப்பட்டது</div>', broken: ['அங்கீகரிக்கப்பட்டது'] },
    { what: 'a label laid on lines at its blanks', lang: 'en', html: '<div style="width: 60px">Net Amount Gross Amount</div>', broken: [] },
    { what: 'a word parted at its hyphen', lang: 'en', html: '<div style="width: 50px">Cashback-credit</div>', broken: [] },
    { what: 'a fitted text whose word is wider than its box', lang: 'ta', html: '<div data-fit="wrap" style="width: 40px; overflow-wrap: anywhere">சொல்யூஷன்ஸ்</div>', broken: [] },
    { what: 'a fitted text whose word would fit its box', lang: 'en', html: '<div data-fit="wrap" style="width: 64px; word-break: break-all">Net Quantity</div>', broken: ['Quantity'] },
  ];
  for (const { what, lang, html, broken } of cases) {
    test(what, async ({ page }) => {
      await page.setContent(`<html lang="${lang}"><body style="margin: 0; font: 14px sans-serif">${html}</body></html>`);
      const found = await cutFigures(page, { words: true });
      expect(found.map((f) => /breaks the word "(.*)"/.exec(f.fault)?.[1])).toEqual(broken);
    });
  }
});

// A test a brand, width, language and group of routes: each signs in once and walks its routes from home.
const runs = TENANTS.flatMap((tenant) => {
  const all = groups(tenant);
  return [320, 360].flatMap((width) => LARGE_TEXT_LANGUAGES.flatMap((code) => all.map((group, n) => ({ tenant, width, code, ...group, title: `${n + 1} of ${all.length}${group.settings ? `, the server's ${Object.keys(group.settings).join(', ')} switched` : ''}` }))));
});

// The screens met before any session, as a new partner meets them, in the language he reads the app in.
const starts = TENANTS.flatMap((tenant) => [320, 360].flatMap((width) => LARGE_TEXT_LANGUAGES.map((code) => ({ tenant, width, code }))));

for (const { tenant, width, code } of starts) {
  test(`${tenant} at ${width} px in ${code}, the welcome, language and sign-in draw every figure whole`, { tag: `@${tenant}` }, async ({ page, openApp }) => {
    await page.setViewportSize({ width, height: 740 });
    await page.addInitScript((language) => {
      localStorage.setItem('app.fontScale', '1');
      localStorage.setItem('app.languageCode', language);
    }, code);
    const faults: Record<string, TextFault[]> = {};
    const visited: Record<string, true> = {};
    const read = async (route: string) => {
      visited[route] = true;
      await routeSettled(page, route);
      const found = await cutFigures(page, { words: true });
      if (found.length > 0) faults[route] = found;
      if (found.length > 0 || process.env.E2E_SHOTS_ALL) await shot(page, `figures-${route.replace(/\W+/g, '-')}-${code}-${width}`, tenant);
    };
    await openApp('/');
    await read(RouteNames.welcome);
    await page.getByTestId('welcome-get-started').click();
    await read(RouteNames.language);
    await page.getByTestId(`language-${code}`).click();
    await page.getByTestId('language-continue').click();
    await read(RouteNames.login);
    // The number typed: the sign-in shows it with its prefix, a figure of its own.
    await page.getByTestId('login-mobile').fill('9876543210');
    await read(RouteNames.login);
    expect(Object.keys(visited).sort()).toEqual([...BEFORE_SIGN_IN].sort());
    expect(faults).toEqual({});
  });
}

for (const { tenant, width, code, walker, ways, title, settings } of runs) {
  test(`${tenant} at ${width} px in ${code}, routes ${title} (${walker}) draw every figure whole`, { tag: `@${tenant}` }, async ({ page, openSignedIn, openApp }) => {
    await page.setViewportSize({ width, height: 740 });
    // The language is laid in the phone's store before each start, so the one start after sign-in is in it.
    await page.addInitScript((language) => {
      localStorage.setItem('app.fontScale', '1');
      localStorage.setItem('app.languageCode', language);
    }, code);
    if (settings) await switchSettings(page, settings);
    await openSignedIn(WALKERS[walker].mobile);
    await putPopupsAway(page, walker);
    const faults: Record<string, TextFault[]> = {};
    const read = async (name: string) => {
      const found = await cutFigures(page, { words: true });
      if (found.length > 0) faults[name] = found;
      if (found.length > 0 || process.env.E2E_SHOTS_ALL) await shot(page, `figures-${name.replace(/\W+/g, '-')}-${code}-${width}`, tenant);
    };
    for (const way of ways) {
      await test.step(way.route, async () => {
        await way.open(page);
        await routeSettled(page, way.route);
        await read(way.route);
        for (const screen of way.inner) {
          await screen.open(page);
          await settled(page);
          await read(`${way.route} ${screen.name}`);
        }
        if (!(await backHome(page))) await openHome(page, openApp, walker);
      });
    }
    expect(faults).toEqual({});
  });
}
