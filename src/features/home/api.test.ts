/*
 * Checks the home and loyalty calls from both ends: the request body the simulated server
 * recorded, and the value or failure the caller gets back. Cases that call the server sign in
 * first, which opens a session there and points the network layer at it. The reader cases pass
 * JSON straight to the parsing functions, with no request involved. Replies the server would not
 * normally give are set up as faults on a path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { bannersResponseFromJson } from '../../core/controllers/bannerModels';
import { ServerFailure } from '../../net/failure';
import { simControl, simRequests, useNetAgainst } from '../../net/testing/netTestKit';
import { postCashSummary, postCoinsSummary } from '../loyalty/api';
import { getBanners, postAlertNotification, postReadCheckAlertNotification } from './api';
import { alertNotificationResponseFromJson } from './models';

let sim: RunningSim;
/**
 * Used both to place a fault and to find the recorded request, so the two always concern the same
 * endpoint.
 */
const BANNERS = '/homescreenapi/api/v1/HomeScreenV1/Home_Page_Cards_V2';
const ALERTS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());

/**
 * Opens the session inside the simulator, without going through a login request. The id given here
 * becomes the `userId` that the request bodies below are expected to carry.
 */
function signIn(sapId: string) {
  const s = sim.ctx.openSession('9876543212', sapId);
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, sessionToken: s.accessToken, phoneNumber: '9876543212' });
}

beforeEach(async () => {
  // Cases take the first recorded request as their own, which relies on each one starting from a
  // fresh record.
  await simControl(sim.url, '/__sim/reset');
});

describe('getBanners', () => {
  // The underscore in a screen name is sent as a blank: `Home_Screen` goes out as `Home Screen`,
  // while `Solar` has none and stays as it is.
  it.each([
    ['Home_Screen', 'Home Screen'],
    ['Content_Library', 'Content Library'],
    ['Solar', 'Solar'],
  ])('sends %s as bannerType %j to the home-page cards, with the user id twice', async (screen, sent) => {
    signIn('E300001');
    const result = await getBanners(screen);
    expect(result.isRight).toBe(true);
    const [request] = await simRequests(sim.url, BANNERS);
    // The two user id keys differ only in their capital letter, and both must be present. Fields
    // not listed here are ignored by the match.
    expect(request.body).toMatchObject({ bannerType: sent, user_Id: 'E300001', User_Id: 'E300001', screen_Name: '', browser: '', channel: 'App' });
  });

  it('reads the reply: actionable banners of both kinds, and a failure for a refused session', async () => {
    signIn('E300001');
    const result = await getBanners('Home_Screen');
    if (!result.isRight) throw new Error('expected banners');
    expect(result.value.data.map((b) => [b.isActionable, b.actionType])).toEqual([
      [true, 'Web Link'],
      [true, 'In App'],
      [false, ''],
    ]);
    // Set after the good read, so the same call now meets an error status. It must come back as a
    // left value, not as a thrown error.
    await simControl(sim.url, '/__sim/fault', { path: BANNERS, status: 500 });
    expect((await getBanners('Home_Screen')).isLeft).toBe(true);
  });
});

describe('banner reply reader', () => {
  // A text in place of the list counts as no banners, yet the logo is still read from `data1`.
  // With `data1` missing or a plain text there is no logo, and the banners are still read.
  it.each([
    [{ data: 'No Data Found', data1: { logo_image: 'x' } }, 0, 'x'],
    [{ data: [{ id: 1, title: 'A' }] }, 1, ''],
    [{ data: [{ title: 'B', isActionable: null }], data1: 'text' }, 1, ''],
  ])('reads %j as %i banners with logo %j', (json, count, logo) => {
    const reply = bannersResponseFromJson(json);
    expect(reply.data).toHaveLength(count);
    expect(reply.logoImage).toBe(logo);
    // The second row supplies an `id`, so this shows that the reader drops it.
    for (const b of reply.data) expect(b).not.toHaveProperty('id');
  });
});

describe('loyalty summaries', () => {
  it('asks for the signed-in partner and reads units as text and cash as whole rupees', async () => {
    signIn('R200001');
    const coins = await postCoinsSummary();
    const cash = await postCashSummary();
    // The `isRight` test narrows the type and also guards the check: a failure gives false, which
    // does not equal the expected text. Units keep their comma as text, while cash is a number.
    expect(coins.isRight && coins.value.availableCoins).toBe('12,450');
    expect(cash.isRight && cash.value.availableAmt).toBe(8750);
    const [request] = await simRequests(sim.url, '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints');
    expect(request.body).toMatchObject({ user_Id: 'R200001', transaction_User_Id: 'R200001', fromDate: '', toDate: '' });
  });

  it('fails, without throwing, on a reply that does not fit', async () => {
    signIn('R200001');
    await simControl(sim.url, '/__sim/fault', { path: '/coinviaapi/api/Coinvia/GetAllocatePointByMode', malformed: true });
    // A rejected promise would fail the case at the `await`, so reaching the check already shows
    // that nothing was thrown.
    expect((await postCashSummary()).isLeft).toBe(true);
  });
});

describe('pop-up banners', () => {
  it('lists the pending pop-ups and read-checks one with its id as text and empty flags', async () => {
    signIn('E300001');
    const result = await postAlertNotification();
    // The ids are numbers in the reply, but the read-check below sends its id as text.
    expect(result.isRight && result.value.data.map((p) => p.id)).toEqual([9001, 9002, 9003]);
    await postReadCheckAlertNotification('9003', '');
    const [request] = await simRequests(sim.url, '/userEngagementapi/api/PopupsAndSurvey/IsReadCheck_AlertNotification_V1');
    expect(request.body).toMatchObject({ popUpId: '9003', comId: '', isread: '', show_flag: '' });
  });

  // The first body has a text where the list belongs, the second an item with nothing but an id
  // and a flag, and the third no `message`.
  it.each([
    [{ message: 'ok', status: '200', token: '', data: 'none' }],
    [{ message: 'ok', status: '200', token: '', data: [{ id: '7', isActionable: true }] }],
    [{ status: '200', token: '', data: [] }],
  ])('counts an unreadable reply %j as a failure with its reason', async (body) => {
    // The reader itself throws; the same body fetched through the call below comes back as a
    // failure instead.
    expect(() => alertNotificationResponseFromJson(body)).toThrow();
    signIn('E300001');
    await simControl(sim.url, '/__sim/fault', { path: ALERTS, status: 200, body });
    const result = await postAlertNotification();
    expect(result.isLeft && result.value.message).toBe('');
    // The reason is kept in `detail` behind a fixed prefix. The pattern leaves the rest open,
    // since it differs from body to body.
    expect(result.isLeft && (result.value as ServerFailure).detail).toMatch(/^Failed to fetch Alert Notification: /);
  });
});
