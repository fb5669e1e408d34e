/*
 * Mounts home against a simulated server and counts the requests that reach it, to pin down how a
 * load started before home opens is used. A test starts the load, opens home with a fake network
 * online or offline, then compares the counts per path. The load waits in module state that
 * outlives a test, so the setup before each test empties it along with the server's log.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { CommonBannersController } from '../../../core/controllers/commonBannersController';
import { AuthController } from '../../../core/session/authController';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { loadHomeAhead, takeLoadAhead } from '../controllers/homeFirstLoad';
import { resetHomeLoadForTests } from '../controllers/homeLoad';
import HomeScreen from './HomeScreen';

installDomPolyfills();

let sim: RunningSim;
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const SETTINGS = '/homescreenapi/api/Helper/GetAllAppSettingsValue';
const BANNERS = '/homescreenapi/api/v1/HomeScreenV1/Home_Page_Cards_V2';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  resetHomeLoadForTests();
  // Taking the load clears it, so one left by an earlier test can't be handed to this test's home.
  await takeLoadAhead();
  const s = await signedInSession(sim.url, '9876543211', 'R200001');
  s.user.updateUserType('dealer');
  runInAction(() => (s.user.isPrimaryNumberLogin = true));
});

const count = async (path: string) => (await simRequests(sim.url, path)).length;
/**
 * The network is set before the render because home asks for its status soon after mounting.
 */
const openHome = (online = true) => renderWithNavigator(<HomeScreen />, { routeName: '/homepage', beforeRender: (fakes) => fakes.network.setOnline(online) });

describe("home's first load started ahead", () => {
  it('is taken by the home that opens next, which asks for nothing of it again; a later status loads as before', async () => {
    loadHomeAhead();
    // The second call must start nothing: the cash count below stays at 1.
    loadHomeAhead();
    await waitFor(async () => expect(await count(CASH)).toBe(1));
    const { fakes } = openHome();
    await waitFor(() => expect(screen.getByTestId('home-cash-balance')).toHaveTextContent('₹ 8,750'), { timeout: 4000 });
    await waitFor(() => expect(screen.getByTestId('featured-gem')).toBeInTheDocument());
    expect([await count(CASH), await count(SETTINGS), await count(BANNERS)]).toEqual([1, 1, 2]);
    // The new kinds differ from the last ones and the early load is already taken, so home runs a
    // load of its own: cash goes from 1 to 2, settings stay at 1.
    act(() => fakes.network.setKinds(['mobile']));
    await waitFor(async () => expect(await count(CASH)).toBe(2));
    expect(await count(SETTINGS)).toBe(1);
  });

  it("fetches home's first banner picture while the splash waits, so home opens on it", async () => {
    const asked: string[] = [];
    // The real setter is read before the spy replaces it, so images still receive their address.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    const spy = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, url: string) {
      asked.push(url);
      src.set!.call(this, url);
    });
    try {
      loadHomeAhead();
      await takeLoadAhead();
      await waitFor(() => expect(Get.find(CommonBannersController).homeBanners.length).toBeGreaterThan(0));
      // One entry means only the first banner's picture was asked for, and once.
      expect(asked).toEqual([Get.find(CommonBannersController).homeBanners[0].imageUrl]);
    } finally {
      spy.mockRestore();
    }
  });

  // Both cases end at 2 cash calls: one from the early load, one from home's own.
  it.each([
    ['the partner signed in again since (other credentials)', () => Get.find(AuthController).updateAccessToken('at.other'), true, 2],
    ['home opened offline drops it, and loads once connected', () => {}, false, 2],
  ])('is not handed on when %s', async (_what, between, online, cashCalls) => {
    loadHomeAhead();
    await waitFor(async () => expect(await count(CASH)).toBe(1));
    between();
    const { fakes } = openHome(online);
    if (!online) {
      // Gives the offline home time to send a request, so the unchanged count means something.
      await new Promise((r) => setTimeout(r, 100));
      expect(await count(CASH)).toBe(1);
      act(() => fakes.network.setOnline(true));
    }
    await waitFor(async () => expect(await count(CASH)).toBe(cashCalls));
    expect(takeLoadAhead()).toBeNull();
  });
});
