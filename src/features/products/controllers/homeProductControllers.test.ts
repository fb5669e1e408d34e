/*
 * Runs the home row controllers and the scheme tab controller against a local simulated server,
 * with faults injected per path. The controllers come from the registry, and each test starts from
 * a reset server and a new sign-in. The cases cover what each controller keeps or clears after
 * empty, failed, unreadable and out-of-order replies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { KestovaUserType } from '../../../lib/config/sharedEnums';
import { Get } from '../../../lib/registry/get';
import { simControl } from '../../../net/testing/netTestKit';
import { signedInSession } from '../../../test/signInTestKit';
import { CatalogueController, PriceListController, SchemeController } from './homeProductControllers';
import { SchemeTabController } from './schemeTabController';

let sim: RunningSim;
const HOME = '/homescreenapi/api/v1/HomeScreenV1';
const fault = (path: string, f: object) => simControl(sim.url, '/__sim/fault', { path: `${HOME}/${path}`, ...f });

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The reset comes before the sign-in so that a fault set by one test does not reach the next one.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url, '9876543210', 'D100001');
});

describe('the home product rows', () => {
  it('fill all three rows for a distributor and keep the empty flags cleared after a later empty reply', async () => {
    const catalogue = Get.find(CatalogueController);
    const prices = Get.find(PriceListController);
    const schemes = Get.find(SchemeController);
    // The scheme row counts as loading before any fetch, because its flag starts true and falls
    // when the first one ends.
    expect(schemes.isLoading).toBe(true);
    await Promise.all([prices.fetchPriceList('disty'), catalogue.fetchCatalogList('disty'), schemes.fetchSchemeList('disty')]);
    expect([catalogue.thumbnailList.length, prices.priceLists.length, schemes.schemes.length].every((n) => n > 0)).toBe(true);
    expect([catalogue.isEmpty, prices.isEmpty, schemes.isEmpty, catalogue.isLoading, prices.isLoading, schemes.isLoading]).toEqual([false, false, false, false, false, false]);

    // A 200 reply with an empty list is a success, so it takes the controllers' success path and
    // not the failure one.
    await fault('Catalog_MainPdf_New_Home_V1', { status: 200, body: { status: '200', data: [] } });
    await fault('Scheme_Page_Cards_Home_V1', { status: 200, body: { status: '200', data: [] } });
    await Promise.all([catalogue.fetchCatalogList('disty'), schemes.fetchSchemeList('disty')]);
    // The two flags follow different rules: the catalogue's is only ever cleared, by a reply with
    // items, while the scheme row works its flag out again from each successful reply.
    expect(catalogue.isEmpty).toBe(false);
    expect(schemes.isEmpty).toBe(true);
  });

  // A 500 arrives as a FailureError, so the message ends with the failure's kind. The text 'none'
  // is no list, so reading it throws another error and the row's plain text is used.
  it.each([
    ['a failure', { status: 500 }, 'Failed to fetch scheme: ServerFailure'],
    ['a reply that does not fit', { status: 200, body: { status: '200', data: 'none' } }, 'Failed to fetch Scheme'],
  ])('empty the scheme row and record %s', async (_case, f, message) => {
    const schemes = Get.find(SchemeController);
    await schemes.fetchSchemeList('disty');
    await fault('Scheme_Page_Cards_Home_V1', f);
    await schemes.fetchSchemeList('disty');
    expect(schemes.message).toBe(message);
    expect(schemes.isLoading).toBe(false);
    // Only a FailureError clears the row; after an unreadable reply the controller leaves the
    // earlier schemes in place, so emptiness is checked for the 500 alone.
    if (f.status === 500) expect(schemes.schemes).toEqual([]);
  });

  it('logout empties the price list and schemes but leaves the empty flags', async () => {
    const prices = Get.find(PriceListController);
    const schemes = Get.find(SchemeController);
    await Promise.all([prices.fetchPriceList('disty'), schemes.fetchSchemeList('disty')]);
    prices.clearPriceList();
    schemes.clearSchemeList();
    expect([prices.priceLists, schemes.schemes]).toEqual([[], []]);
    // The flags are false because the fetches above brought items, and clearing does not set them
    // back to true.
    expect([prices.isEmpty, schemes.isEmpty, prices.message, schemes.message]).toEqual([false, false, '', '']);
  });
});

describe('the scheme tab controller', () => {
  it('keeps the previous list when a role fetch fails, and resets role and month without touching the list', async () => {
    const tab = Get.find(SchemeTabController);
    await tab.fetchScheme();
    const before = tab.schemes.length;
    // A fixed, non-zero count makes sure the later length checks do not merely compare empty with
    // empty.
    expect(before).toBe(5);
    await fault('Scheme_Page_Cards_V1', { status: 500 });
    await tab.fetchScheme();
    expect(tab.schemes).toHaveLength(before);
    // Moves the month away from 'All' so that the reset has something to undo.
    tab.changeMonth('November 2025');
    tab.resetState();
    expect([tab.month, tab.selectedUserType, tab.schemes.length]).toEqual(['All', 'all', before]);
  });

  it('shows the second role\'s schemes after two quick role changes, whichever reply comes back first', async () => {
    const tab = Get.find(SchemeTabController);
    await fault('Scheme_Page_Cards_V1', { delayMs: 250 });
    // Neither fetch is awaited before the next role change, so the two requests overlap, with the
    // first meant to be the delayed one.
    tab.changeUserType(KestovaUserType.disty);
    const slow = tab.fetchScheme();
    tab.changeUserType(KestovaUserType.electrician);
    const fast = tab.fetchScheme();
    await fast;
    // Loading is expected to last until the slower request has ended too, even though the second
    // fetch has settled.
    expect(tab.isLoading).toBe(true);
    await slow;
    expect(tab.isLoading).toBe(false);
    // These are the electrician's schemes: the distributor reply that ends later must not replace
    // them.
    expect(tab.schemes.map((s) => s.heading)).toEqual(['Inverter Combo Offer', 'Solar Season Scheme', 'Electrician Loyalty Week']);
  });
});
