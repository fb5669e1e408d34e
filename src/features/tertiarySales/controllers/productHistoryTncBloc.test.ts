/*
 * Checks against a simulated server how a customer's purchase history and the verification rules
 * load: the first load, further pages, failures, being offline and overlapping loads. The tests
 * create their own holders instead of taking the registered ones, so rows and paging start empty.
 * They compare the holder's state with the requests the server recorded, which shows what was sent
 * and also what was not. A last table covers the heading of the newer flow.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { ErrorState, NoInternetConnection } from '../../../lib/bloc/commonStates';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { installFakePlatform } from '../../../platform/fakes';
import { newFlowHeading } from '../newFlow/screens/ProductHistoryTncScreenNewFlow';
import { ProductHistoryTncBloc, ProductHistoryTncBlocNew, ProductHistoryTncResponseState, ProductHistoryTncResponseStateNew } from './productHistoryTncBloc';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const HISTORY = '/coinviaapi/api/TertiarySale/GetPreviouslyPurchasedProduct';
const TERMS = '/coinviaapi/api/Coinvia/GetTerms_Conditions';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  // A fresh fake platform replaces one that an earlier test may have left offline.
  installFakePlatform();
  const s = sim.ctx.openSession('9800000002', 'R200001');
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'R200001', phoneNumber: '9800000002', sessionToken: s.accessToken });
});

describe('the purchase history and rules', () => {
  it('a first load sends the unique code as the token and shows the rows with the rules', async () => {
    const bloc = new ProductHistoryTncBloc();
    await bloc.getPreviouslyPurchasedProduct('9876543210');
    expect(bloc.state).toBeInstanceOf(ProductHistoryTncResponseState);
    expect(bloc.rows).toHaveLength(3);
    const body = (await simRequests(sim.url, HISTORY)).at(-1)!.body!;
    // The order of the first ten keys is checked separately, because toMatchObject ignores key
    // order.
    expect(Object.keys(body).slice(0, 10)).toEqual(['user_Id', 'channel', 'os_Type', 'app_Version', 'device_Id', 'PhoneNo', 'customerMobileNumber', 'pageNumber', 'pageSize', 'token']);
    expect(body).toMatchObject({ customerMobileNumber: '9876543210', pageNumber: 1, pageSize: 10, token: env.state.uniqueCode });
    expect((await simRequests(sim.url, TERMS)).at(-1)!.body).toMatchObject({ pageName: 'TradoraTertiary' });
  });

  it('the newer flow has its own holder and its own response state', async () => {
    const bloc = new ProductHistoryTncBlocNew();
    await bloc.getPreviouslyPurchasedProduct('9000000001');
    expect(bloc.state).toBeInstanceOf(ProductHistoryTncResponseStateNew);
    // An empty history is still a normal response, since the rules have to be shown for such a
    // customer as well.
    expect(bloc.rows).toEqual([]);
  });

  it('pages on while full pages come, and a failed page is asked for again', async () => {
    const bloc = new ProductHistoryTncBloc();
    await bloc.getPreviouslyPurchasedProduct('9123456780');
    expect(bloc.rows).toHaveLength(10);
    // The fault hits one request only: page 2 fails here and succeeds when it is asked for again.
    await simControl(sim.url, '/__sim/fault', { path: HISTORY, status: 500 });
    expect(await bloc.getPreviouslyPurchasedProductLoadMore('9123456780')).toBe(false);
    expect(bloc.rows).toHaveLength(10);
    // While the page was on its way the state was NewDataState; the failure puts the earlier
    // response back, and hasMore depends on that.
    expect(bloc.state).toBeInstanceOf(ProductHistoryTncResponseState);
    expect(bloc.hasMore).toBe(true);
    expect(await bloc.getPreviouslyPurchasedProductLoadMore('9123456780')).toBe(true);
    expect(await bloc.getPreviouslyPurchasedProductLoadMore('9123456780')).toBe(true);
    // Pages of 10, 10 and 3 rows make 23, and the short third page ends the paging.
    expect(bloc.rows).toHaveLength(23);
    expect(bloc.hasMore).toBe(false);
    const pages = (await simRequests(sim.url, HISTORY)).map((r) => r.body!.pageNumber);
    // Page 2 appears twice because the failed request was recorded too, and the page number moves
    // on only after a success.
    expect(pages).toEqual([1, 2, 2, 3]);
  });

  it('offline at a further page ends the paging until the next first load', async () => {
    const bloc = new ProductHistoryTncBloc();
    await bloc.getPreviouslyPurchasedProduct('9123456780');
    installFakePlatform().network.setKinds(['none']);
    expect(await bloc.getPreviouslyPurchasedProductLoadMore('9123456780')).toBe(false);
    // The last page was full with 10 rows, yet lastPageCount gives 0 because the paging was ended
    // by hand. The rows already loaded stay.
    expect([bloc.state instanceof NoInternetConnection, bloc.lastPageCount, bloc.rows.length]).toEqual([true, 0, 10]);
    // Installing the fake again brings the connection back; the first load then resets the paging
    // that had been ended.
    installFakePlatform();
    await bloc.getPreviouslyPurchasedProduct('9123456780');
    expect(await bloc.getPreviouslyPurchasedProductLoadMore('9123456780')).toBe(true);
    expect(bloc.rows).toHaveLength(20);
    // The offline attempt is missing from the list, as the connection is checked before a page is
    // requested.
    expect((await simRequests(sim.url, HISTORY)).map((r) => r.body!.pageNumber)).toEqual([1, 1, 2]);
  });

  it('failed rules offer a retry instead of a page that spins for ever', async () => {
    const bloc = new ProductHistoryTncBloc();
    // The list itself loads here and only the rules fail; the retry below runs the whole first
    // load again, list included.
    await simControl(sim.url, '/__sim/fault', { path: TERMS, status: 500 });
    await bloc.getPreviouslyPurchasedProduct('9876543210');
    expect(bloc.state).toBeInstanceOf(ErrorState);
    await bloc.getPreviouslyPurchasedProduct('9876543210');
    expect(bloc.state).toBeInstanceOf(ProductHistoryTncResponseState);
  });

  it('offline, the first load says so and asks nothing', async () => {
    installFakePlatform().network.setKinds(['none']);
    const bloc = new ProductHistoryTncBloc();
    await bloc.getPreviouslyPurchasedProduct('9876543210');
    expect(bloc.state).toBeInstanceOf(NoInternetConnection);
    // An empty record proves that the connection is checked before the history request goes out.
    expect(await simRequests(sim.url, HISTORY)).toEqual([]);
  });

  it('a failed list is said with a retry, never shown as a customer without purchases, and the retry loads it', async () => {
    const bloc = new ProductHistoryTncBloc();
    await simControl(sim.url, '/__sim/fault', { path: HISTORY, status: 500 });
    await bloc.getPreviouslyPurchasedProduct('9876543210');
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // No rows together with ErrorState is what tells a failed list from a customer without
    // purchases, who gets a response state.
    expect(bloc.rows).toEqual([]);
    await bloc.getPreviouslyPurchasedProduct('9876543210');
    const state = bloc.state as ProductHistoryTncResponseState;
    expect(bloc.rows.length).toBeGreaterThan(0);
    expect(state.terms.data.length).toBeGreaterThan(0);
  });

  it('a reply for another customer overtaken by a newer first load is dropped', async () => {
    const bloc = new ProductHistoryTncBloc();
    await simControl(sim.url, '/__sim/fault', { path: HISTORY, delayMs: 150 });
    // Neither load is awaited at its start, so the second overtakes the first while that one is
    // still running.
    const older = bloc.getPreviouslyPurchasedProduct('9123456780');
    const newer = bloc.getPreviouslyPurchasedProduct('9876543210');
    await Promise.all([older, newer]);
    // Three rows belong to the newer customer; the older one's first page would have brought 10.
    expect(bloc.rows).toHaveLength(3);
  });
});

describe('the newer flow heading', () => {
  // Without rows, the first two cases expect "this" to give way to the customer's name, even
  // inside a longer word; with rows the text stays as it was.
  it.each([
    ['No purchases for this customer', false, 'No purchases for Ravi Kumar customer'],
    ['thisthat', false, 'Ravi Kumarthat'],
    ['Products bought by this customer', true, 'Products bought by this customer'],
  ])('"%s" with rows %s reads "%s"', (text, hasRows, expected) => {
    expect(newFlowHeading(text, hasRows, 'Ravi Kumar')).toBe(expected);
  });
});
