/*
 * Renders the whole HomeScreen for a signed-in dealer against a simulated server and checks what
 * it draws and which requests it sends. Before each test the server and the home load are reset
 * and a new session is signed in; the test then steers the run with server faults or the fake
 * network, and counts requests by path. Loading starts after the first draw and replies arrive
 * later still, so most results are polled for. The groups cover the load itself, the room kept for
 * late content, the order of the lower cards, and the support button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { UserDataController } from '../../../core/session/userDataController';
import { lookupAppLocalizations, supportedLocaleCodes } from '../../../l10n/appLocalizations';
import { localeStore } from '../../../l10n/localeStore';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import type { FakePlatform } from '../../../platform/fakes';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { resetHomeLoadForTests } from '../controllers/homeLoad';
import HomeScreen from './HomeScreen';

installDomPolyfills();

let sim: RunningSim;
/**
 * The same paths serve to count requests and to aim faults, so both must match what home really
 * calls.
 */
const SETTINGS = '/homescreenapi/api/Helper/GetAllAppSettingsValue';
const BANNERS = '/homescreenapi/api/v1/HomeScreenV1/Home_Page_Cards_V2';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the session is made on fresh server state and request
  // counts start anew for each test.
  await simControl(sim.url, '/__sim/reset');
  resetHomeLoadForTests();
  const s = await signedInSession(sim.url, '9876543211', 'R200001');
  s.user.updateUserType('dealer');
  // A dealer gets both balances from homeGates, but the trip link also needs a primary-number
  // login, which the first test relies on. The field is written from outside its controller, so
  // the write is wrapped in a MobX action.
  runInAction(() => (s.user.isPrimaryNumberLogin = true));
});

function openHome(online = true, spy?: (fakes: FakePlatform) => void) {
  return renderWithNavigator(<HomeScreen />, {
    routeName: '/homepage',
    // Runs before the first render, so an offline state or a spy is in place before home can ask
    // for the connection.
    beforeRender: (fakes) => {
      if (!online) fakes.network.setOnline(false);
      spy?.(fakes);
    },
  });
}

/**
 * Counts every home opened within one test together, since the server's record is reset between
 * tests and not between visits.
 */
const count = async (path: string) => (await simRequests(sim.url, path)).length;

describe('the home load', () => {
  it('shows the dealer his balances and the gated tiles once the settings and summaries arrive', async () => {
    openHome();
    // The first home of the file loads every module cold: on a busy machine that alone can pass a second.
    await waitFor(() => expect(screen.getByTestId('home-unit-balance')).toHaveTextContent('12,450'), { timeout: 4000 });
    await waitFor(() => expect(screen.getByTestId('home-cash-balance')).toHaveTextContent('₹ 8,750'));
    await waitFor(() => expect(screen.getByTestId('featured-gem')).toHaveTextContent('GeM Support'));
    expect(screen.getByText('Trip redemption')).toBeInTheDocument();
    // The carousel's module loads with the first banners: cold, on a busy machine, that can pass a second.
    expect(await screen.findByTestId('banners-Home_Screen', {}, { timeout: 4000 })).toHaveTextContent('What’s New?');
    const [banner] = await simRequests(sim.url, BANNERS);
    expect(banner.body).toMatchObject({ user_Id: 'R200001' });
  });

  it('fetches nothing while offline and loads when the device connects', async () => {
    const { fakes } = openHome(false);
    // The absence of a request cannot be polled for; the fixed wait gives an unwanted one time to
    // show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(await count(BANNERS)).toBe(0);
    // No balance was given yet: a loading mark, never a made-up "0".
    expect(screen.getByTestId('home-unit-balance-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('home-unit-balance')).toBeNull();
    act(() => fakes.network.setOnline(true));
    await waitFor(() => expect(screen.getByTestId('home-unit-balance')).toHaveTextContent('12,450'));
    expect(await count(SETTINGS)).toBe(1);
  });

  it('asks for the settings again at the next home visit when the first fetch failed', async () => {
    await simControl(sim.url, '/__sim/fault', { path: SETTINGS, status: 500 });
    const first = openHome();
    // One load sends two banner requests, so 2 means that this visit's load went on although the
    // settings failed.
    await waitFor(async () => expect(await count(BANNERS)).toBe(2));
    await waitFor(async () => expect(await count(SETTINGS)).toBe(1));
    // The flag stays false after the failure, and this is what lets the next visit ask again.
    expect(Get.find(UserDataController).isAppSettingsFetched).toBe(false);
    expect(screen.queryByTestId('featured-gem')).toBeNull();
    // Home must go before it is opened again, or two homes would share the same test ids.
    first.unmount();

    openHome();
    await waitFor(() => expect(screen.getByTestId('featured-gem')).toBeInTheDocument());
    // One failed request from the first visit plus one good request from the second.
    expect(await count(SETTINGS)).toBe(2);
    expect(Get.find(UserDataController).isAppSettingsFetched).toBe(true);
  });

  it('starts its loads in a task after the one that draws it, and none when it closes before that task', async () => {
    // Declared out here because the spy can be made only once beforeRender hands over the fakes;
    // the second home gets a new spy on its own fakes.
    let status: ReturnType<typeof vi.spyOn> | undefined;
    const first = openHome(true, (fakes) => (status = vi.spyOn(fakes.network, 'status')));
    // The render and its effects have run (the test renderer flushes them): the connection is not asked yet.
    expect(status).not.toHaveBeenCalled();
    first.unmount();
    await new Promise((r) => setTimeout(r, 100));
    expect(status).not.toHaveBeenCalled();
    expect(await count(BANNERS)).toBe(0);

    openHome(true, (fakes) => (status = vi.spyOn(fakes.network, 'status')));
    await waitFor(() => expect(status).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('home-unit-balance')).toHaveTextContent('12,450'));
    // Both requests belong to the second home: the first sent none, and one load sends two.
    expect(await count(BANNERS)).toBe(2);
  });

  it('does not fetch the settings again on a later connected status of the same session', async () => {
    const { fakes } = openHome();
    await waitFor(() => expect(screen.getByTestId('featured-gem')).toBeInTheDocument());
    // A change of connection kind while online counts as another connected status, so home loads
    // again: the banner count goes from 2 to 4, while the settings stay at 1.
    act(() => fakes.network.setKinds(['mobile']));
    await waitFor(async () => expect(await count(BANNERS)).toBe(4));
    expect(await count(SETTINGS)).toBe(1);
  });
});

describe('the room home keeps for what arrives later', () => {
  // A function, so that each call looks at the current page; it gives null once the room is gone.
  const room = () => screen.queryByTestId('banners-room');

  it.each([
    { outcome: 'banners arrive', fault: { delayMs: 300 }, carousel: true },
    { outcome: 'the banners fail', fault: { status: 500, delayMs: 300 }, carousel: false },
  ])('holds the banners’ room and the dealer card’s until they load, then $outcome', async ({ fault, carousel }) => {
    // The 300 ms delay keeps the banners pending long enough for the checks of the first frame
    // below.
    await simControl(sim.url, '/__sim/fault', { path: BANNERS, ...fault });
    openHome();
    // The first frame already has both rooms, so nothing below them moves when they fill.
    expect(room()).toBeInTheDocument();
    expect(screen.getByTestId('dealer-card-empty').firstElementChild).not.toBeNull();
    await waitFor(() => expect(screen.getByTestId('profile-header')).toBeInTheDocument());
    if (carousel) {
      expect(await screen.findByTestId('banners-Home_Screen')).toBeInTheDocument();
      expect(room()).toBeNull();
    } else {
      // After a failure the room closes instead of leaving a lasting gap.
      await waitFor(() => expect(room()).toBeNull());
      expect(screen.queryByTestId('banners-Home_Screen')).toBeNull();
    }
  });
});

describe('the cards at the foot of home', () => {
  it('come in just after the cards above them, in the same order, with their lists', async () => {
    openHome();
    expect(screen.getByTestId('home-featured')).toBeInTheDocument();
    const links = await screen.findByTestId('home-quick-links');
    // The solar section shows once the settings say so.
    const solar = await screen.findByTestId('home-solar');
    // Products show once their lists arrive.
    const products = await screen.findByTestId('home-products');
    // Document order: the featured tiles, then the solar section, quick links and products.
    const follows = (a: Element, b: Element) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    // The position is a bit mask, and the FOLLOWING bit is set when the second element comes after
    // the first. The three pairs chain together, so they fix the order of all four cards.
    expect(follows(screen.getByTestId('home-featured'), solar)).toBe(true);
    expect(follows(solar, links)).toBe(true);
    expect(follows(links, products)).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0));
  });
});

describe("home's support button", () => {
  it("floats over home's list, outside its header and its scrolling cards, and is spoken in the language of the app in each of the twelve", async () => {
    openHome();
    // Looked up once and kept: the loop below expects this same element to change its name with
    // the locale, so a remounted button would fail.
    const button = await screen.findByTestId('help-fab');
    expect(button.closest('header')).toBeNull();
    expect(screen.getByTestId('home-scroll')).not.toContainElement(button);
    // The button's parent also holds the scrolling list, so the button sits beside the list and
    // does not move with its cards.
    expect(button.parentElement).toContainElement(screen.getByTestId('home-scroll'));
    try {
      const names: Record<string, string> = {};
      for (const code of supportedLocaleCodes) {
        await act(() => localeStore.setLocale(code));
        expect(localeStore.locale).toBe(code);
        const expected = (await lookupAppLocalizations(code)).helpAndSupport;
        // The code is passed as the message, so a failure names the locale it happened in.
        expect(button, code).toHaveAccessibleName(expected);
        names[code] = expected;
      }
      // Every language's own words, not English in eleven of them.
      expect(Object.entries(names).filter(([code, name]) => code !== 'en' && name === names.en)).toEqual([]);
    } finally {
      // The locale store is shared and outlives this test, so English is restored even when an
      // assertion in the loop fails.
      await act(() => localeStore.setLocale('en'));
    }
  });
});
