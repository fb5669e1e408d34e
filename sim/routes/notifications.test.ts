/*
 * Runs the whole simulator app in memory and checks the activity list a partner gets back from it.
 * Each case builds its own app with createSimApp, opens a session directly on its context and
 * posts requests through app.fetch with that session's token and unique code. Since an inbox is
 * filled at its first read, the order of calls matters: a sale has to be posted before the list is
 * asked for. The cases with a fixed clock pick moments when UTC and India stand on different
 * calendar days.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

const NOTIFICATIONS = '/userEngagementapi/api/Notification';

/**
 * Hands back a post function bound to one session of a fresh app, so nothing carries over from one
 * brand's case to the other's.
 */
function signedIn(mobile: string, sapId: string, tenant: 'kestova' | 'orvella') {
  const { app, ctx } = createSimApp({ testMode: true, tenant });
  const s = ctx.openSession(mobile, sapId);
  return async (path: string, body: Record<string, unknown> = {}) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode }, body: JSON.stringify(body) }));
    return (await r.json()) as { data: Array<Record<string, unknown>> };
  };
}

describe('My Activity', () => {
  it.each([
    ['kestova', 'miles', /\b(coins|units)\b/],
    ['orvella', 'coins', /\b(miles|units)\b/],
  ] as const)('tells a %s partner of his unit credit in the brand\'s own word', async (tenant, word, other) => {
    const post = signedIn('9876543211', 'R200001', tenant);
    const list = (await post(`${NOTIFICATIONS}/GetNotificationDetailsOnType`, { notificationType: 'MyActivity' })).data;
    const credit = list.find((n) => n.navigationModule === 'saleCoinTxnDetailScreen');
    expect(credit).toBeDefined();
    // The amount may hold digits and commas only, and the brand's word must follow it directly, so
    // "1,250 miles for serial" passes for kestova and fails for orvella.
    expect(String(credit!.notificationMessage)).toMatch(new RegExp(`You earned <b>[\\d,]+</b> ${word} for serial`));
    // The whole list is searched, not just the credit, for the words that are not this brand's;
    // the word boundaries keep longer words that merely contain one from matching.
    for (const n of list) expect(String(n.notificationMessage)).not.toMatch(other);
  });
});

describe('the credit notification of a sale made before the inbox is first read', () => {
  // 20:37 UTC on 29 December: 02:07 on the 30th in India, long after the usual evening stamp of the day before.
  const AT = Date.UTC(2026, 11, 29, 20, 37, 0);
  const COINVIA = '/coinviaapi/api';

  // The two sellers register a sale through different endpoints with differently named fields, yet
  // both must end in the same kind of notification.
  it.each([
    { who: 'a dealer', mobile: '9876543211', sapId: 'R200001', path: `${COINVIA}/IntermediarySale/GetProductDetailBySerialNumber_Electrician`, body: { serialNumber: 'KTIN2401000903', saleDate: '30/12/2026', electricianSAPCode: 'E300001' }, serial: 'KTIN2401000903' },
    { who: 'a distributor', mobile: '9876543210', sapId: 'D100001', path: `${COINVIA}/Dealer/getProductDetailsBySerialNo`, body: { serialNo: 'KTIN2401000031', saleDate: '30/12/2026', dealer_Code: 'R200001' }, serial: 'KTIN2401000031' },
  ])('is dated when $who was credited, never before the sale', async ({ mobile, sapId, path, body, serial }) => {
    const { app, ctx } = createSimApp({ testMode: true, at: AT });
    const s = ctx.openSession(mobile, sapId);
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    const post = async (p: string, b: Record<string, unknown> = {}) => (await (await app.fetch(new Request(`http://sim${p}`, { method: 'POST', headers, body: JSON.stringify(b) }))).json()) as { data: Array<Record<string, unknown>>; data1: Array<Record<string, unknown>> };
    const sold = await post(path, body);
    // One reply carries its rows in data1 and the other in data, so whichever is there is read.
    // 20:37 UTC plus 5:30 gives 02:07 on the 30th.
    expect((sold.data1 ?? sold.data)[0]).toMatchObject({ registeredOn: '2026-12-30T02:07:00.000' });
    // This is the first read of the inbox, so it is filled only now, with the sale already in the
    // books.
    const list = (await post(`${NOTIFICATIONS}/GetNotificationDetailsOnType`, { notificationType: 'MyActivity' })).data;
    const credit = list.find((n) => String(n.notificationMessage).includes(`for serial ${serial}.`));
    expect(credit).toBeDefined();
    expect(credit!.createdOn).toBe('2026-12-30T02:07:00');
    // The newest notification is listed first.
    expect(list[0]).toBe(credit);
    const stamps = list.map((n) => String(n.createdOn));
    // The stamps share one form, so sorting them as text sorts them by time; equal stamps may
    // stand in either order.
    expect(stamps).toEqual([...stamps].sort().reverse());
  });
});

describe('a request the partner makes', () => {
  // 19:00 UTC on 31 December: half past midnight on 1 January in India.
  const AT = Date.UTC(2026, 11, 31, 19, 0, 0);

  it.each([
    {
      what: 'an SI certificate',
      path: '/SolarModuleAPI/api/v1/Solar/SubmitDocumentRequest',
      body: { categoryType: 'siCertificate', themeId: null, firmName: 'Ravi Electricals', partnerName: 'Ravi Kumar', address: '' },
      told: { navigationModule: 'contentLibReqTrackingScreen', transactionType: 'siCertificate' },
    },
    {
      what: 'an authorization code',
      path: '/solarapi/api/AuthorizationCode/SubmitAuthCodeDetails',
      body: { gstin: '29ABCPE1234F1Z7', sellerID: 'GEMSELLER0000001', auth_TnC: true },
      told: { navigationModule: 'ACRoute', transactionType: 'AuthorizationCode' },
    },
  ])('is told once in his own activity list at India\'s time: $what', async ({ path, body, told }) => {
    const { app, ctx } = createSimApp({ testMode: true, at: AT });
    const post = (s: { accessToken: string; uniqueCode: string }) => async (p: string, b: Record<string, unknown> = {}) =>
      (await (await app.fetch(new Request(`http://sim${p}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode }, body: JSON.stringify(b) }))).json()) as { data: Array<Record<string, unknown>> };
    const mine = post(ctx.openSession('9876543210', 'D100001'));
    const other = post(ctx.openSession('9876543211', 'R200001'));
    const activity = async (as: typeof mine) => (await as(`${NOTIFICATIONS}/GetNotificationDetailsOnType`, { notificationType: 'MyActivity' })).data;
    // Counting first also fills the inbox, so the seeded notifications are in the number and only
    // what the requests add can change it.
    const before = (await activity(mine)).length;
    await mine(path, body);
    // The same request again (its reply lost, or a second tap) is the one already made: nothing more is told.
    await mine(path, body);
    const list = await activity(mine);
    expect(list).toHaveLength(before + 1);
    // 19:00 UTC plus 5:30 is 00:30 on the next day, which here also turns the year.
    expect(list[0]).toMatchObject({ ...told, createdOn: '2027-01-01T00:30:00', isRead: false });
    expect(String(list[0].transactionId)).not.toBe('');
    // Both sessions belong to one app and share its state, so this shows that the news stays in
    // the inbox of the partner who asked.
    expect((await activity(other)).some((n) => n.navigationModule === told.navigationModule)).toBe(false);
  });
});
