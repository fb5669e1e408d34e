/*
 * Drives the notification API functions and NotificationController over a simulated server,
 * checking both what they keep in memory and what they send. One server runs for the whole suite,
 * and before each test its state, the net environment and the controller registry are reset and a
 * user signs in. Tests either use the simulator's own data or plant a fault on an endpoint first,
 * then call the code and read the controller's fields or the recorded requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { Get } from '../../../lib/registry/get';
import { ServerFailure } from '../../../net/failure';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst, signInThroughDataSource } from '../../../net/testing/netTestKit';
import { fetchNotificationsDetails, fetchNotificationsList, fetchPromoNotificationsList } from '../api';
import { NotificationController } from './notificationController';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const BASE = '/userEngagementapi/api/Notification';

/**
 * Reads env when called, so it works only after useNetAgainst has filled it.
 */
const signIn = (mobile: string) => signInThroughDataSource(env, mobile, sim.ctx.config.demoOtp);
/**
 * The planted status stays 200, so a failure in these tests comes from reading the body and not
 * from the HTTP status.
 */
const forceReply = (path: string, body: unknown) => simControl(sim.url, '/__sim/fault', { path: `${BASE}/${path}`, status: 200, body });

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The order matters: the sign-in comes last because it needs the new env and must reach a server
// that has already been reset.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  Get.resetForTests();
  await signIn('9876543210');
});

describe('notification replies', () => {
  it('fail as a whole when a My Activity item lacks its read flag', async () => {
    // isSent and isDelete are present, which leaves the missing isRead as the one required flag
    // that can refuse the item. One refused item fails the list.
    await forceReply('GetNotificationDetailsOnType', { message: '', status: '200', token: '', data: [{ notificationId: 1, isSent: true, isDelete: false }] });
    const result = await fetchNotificationsList();
    // For a success `isLeft && …` gives false, which is not the expected text, so the assertion
    // fails instead of being skipped.
    expect(result.isLeft && result.value.message).toBe('');
    expect(result.isLeft && (result.value as ServerFailure).detail).toMatch(/^Failed to fetch Notification Details: /);
  });

  it('read a promotional item without its read flag or picture', async () => {
    await forceReply('GetInAppNotificationList', { data: [{ notificationId: 3, redirectionType: 'In App' }] });
    const result = await fetchPromoNotificationsList('promotional');
    if (result.isLeft) throw new Error(result.value.message);
    expect(result.value[0].isRead).toBeUndefined();
    expect(result.value[0].imageUrl).toBe('');
    // The undefined flag turns into false only in the converted record, and the missing
    // navigationRoute arrives there as an empty navigationModule.
    expect(result.value[0].toNotificationData()).toMatchObject({ isRead: false, navigationModule: '' });
  });

  // Null is refused because the image list is required, while an empty list is a valid detail
  // without pictures.
  it.each([
    [{ data: { notificationId: 7, imagesList: null } }, false],
    [{ data: { notificationId: 7, imagesList: [] } }, true],
  ])('read a detail whose image list is %j as success %s', async (body, ok) => {
    await forceReply('GetInAppNotificationDetails', body);
    expect((await fetchNotificationsDetails('7')).isRight).toBe(ok);
  });

  it('send the short envelope and the promotional language', async () => {
    await fetchPromoNotificationsList('promotional');
    const [sent] = await simRequests(sim.url, `${BASE}/GetInAppNotificationList`);
    // Object.keys follows insertion order, so this fixes the sequence of the first seven fields as
    // well as their names.
    expect(Object.keys(sent.body!).slice(0, 7)).toEqual(['user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel', 'type', 'language']);
  });
});

describe('the notification controller', () => {
  it('loads My Activity, marks a read and clears read promotions as the server is told', async () => {
    const c = Get.find(NotificationController);
    await c.fetchNotificationsList();
    expect(c.isActivityLoading).toBe(false);
    expect(c.activityList.length).toBeGreaterThan(3);
    // The server lists the newest first; the read mark names the item read.
    const first = String(c.activityList[0].notificationId);
    // String() would also turn a missing id into text, so the digits are checked before the id is
    // used.
    expect(first).toMatch(/^\d+$/);
    await c.updateNotificationAsRead(first);
    expect((await simRequests(sim.url, `${BASE}/ReadNotificationDetailOnId`))[0].body).toMatchObject({ notificationId: first });

    // Type 2 clears the read items; true selects the promotional tab and travels under the name
    // isPromotion.
    await c.clearNotification(true, 2);
    expect((await simRequests(sim.url, `${BASE}/DeleteNotificationOnUserId`))[0].body).toMatchObject({ isPromotion: true, notificationDeleteType: 2 });
  });

  it('keeps the old items visible while reloading, and ends a failed first load empty with its failure', async () => {
    const c = Get.find(NotificationController);
    await c.fetchNotificationsList();
    const seen: boolean[] = [];
    // Deliberately not awaited, so the flag is read while the request is still running. The list
    // already holds items, which keeps the spinner off.
    const reload = c.fetchNotificationsList();
    seen.push(c.isActivityLoading);
    await reload;
    expect(seen).toEqual([false]);

    // Without emptying the list first, the failed load would keep the earlier items and the
    // empty-list check could not hold.
    c.resetLists('activity');
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/GetNotificationDetailsOnType`, status: 500 });
    await c.fetchNotificationsList();
    expect(c.isActivityLoading).toBe(false);
    expect(c.activityList).toEqual([]);
    expect(c.activityError).toMatch(/^Failed to fetch notification details: /);
  });

  it('keeps the previous transaction when the reply lists none', async () => {
    const c = Get.find(NotificationController);
    await c.fetchTransactionDetails('TXN1', 'Credit');
    expect(c.transactionData.transactionId).toBe('TXN1');
    // A reply with no transactions leaves transactionData alone, so TXN1 must still be there
    // afterwards.
    await c.fetchTransactionDetails('', 'Credit');
    expect(c.transactionData.transactionId).toBe('TXN1');
    expect(c.isTransactionLoading).toBe(false);
  });

  it('after the logout reset shows loading over an empty My Activity', async () => {
    const c = Get.find(NotificationController);
    await c.fetchNotificationsList();
    // No load is running after this call; the held flag alone makes isActivityLoading true.
    c.clearNotificationController();
    expect(c.isActivityLoading).toBe(true);
    expect(c.activityList).toEqual([]);
  });

  it('shows on a second detail only its own notification, when the first one answers last', async () => {
    const c = Get.find(NotificationController);
    const path = `${BASE}/GetInAppNotificationDetails`;
    // Two faults are planted on one path before any request goes out: 7001 is to meet the delay
    // and 7002 the forced body, so the replies arrive in reverse order.
    await simControl(sim.url, '/__sim/fault', { path, delayMs: 250 });
    await forceReply('GetInAppNotificationDetails', { status: '200', data: { notificationId: 7002, header: 'Second', notificationDetailBody: '', imagesList: [] } });
    const first = c.fetchNotificationsDetails('7001');
    // Does what a page does on opening: it resets the slot of 7002 while 7001 is still the open
    // detail.
    c.forgetDetails('7002');
    await c.fetchNotificationsDetails('7002');
    // Waiting for the late reply gives it the chance to overwrite the open detail before the
    // checks run.
    await first;
    expect([c.promoDetails.notificationId, c.promoDetails.header, c.inAppImages]).toEqual([7002, 'Second', []]);
    expect([c.detailsOf('7002').header, c.isDetailLoadingOf('7002'), c.isDetailLoading]).toEqual(['Second', false, false]);
    // The first page keeps its own reply for when it shows again.
    expect(c.detailsOf('7001').header).toBe('Festive Dhamaka');
  });

  it('marks a row read in a new list, so the rows bound to it redraw', async () => {
    const c = Get.find(NotificationController);
    await c.fetchNotificationsList();
    const before = c.activityList;
    // The same object sits in both the old and the new array, so the test compares array identity
    // to prove the change is seen.
    const item = before.find((i) => i.isRead !== true)!;
    c.markActivityRead(item);
    expect(c.activityList).not.toBe(before);
    expect(c.activityList.find((i) => i.notificationId === item.notificationId)?.isRead).toBe(true);
  });
});
