/*
 * Exercises the controllers behind the finance dashboard, the bank choice, the lead lists and a
 * single lead's details and history, using a simulated server. The tests sign in, take a
 * controller from the registry, call its loaders and read its public state, with faults planted
 * first where a failure matters. Recurring concerns are that a failed load ends cleanly and can be
 * repeated, and that a new load leaves nothing of the previous one behind. Expected numbers come
 * from the simulator's seeded data, so changing the seed changes them.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../lib/registry/get';
import { simRequests } from '../../../../net/testing/netTestKit';
import { SOLAR, solarFinanceSim, withFeatureSim } from '../../../../test/featureSim';
import { BankingPartnersController, isOfferedBank } from './bankingPartnersController';
import { FinanceCustomerProjectDetailsController, FinanceRequestTrackingController } from './financeLeadControllers';
import { FinanceRequestsListCommercialController, FinanceRequestsListController, toggleStatus } from './financeRequestsListController';
import { SolarFinanceDashboardController } from './solarFinanceDashboardController';

const t = withFeatureSim(solarFinanceSim);

describe('the finance dashboard', () => {
  it('loads the counts and the offers side by side', async () => {
    await t.signIn();
    const c = Get.find(SolarFinanceDashboardController);
    await c.loadDashboard();
    // The four status counts add up to the total: 2 + 3 + 1 + 3 = 9.
    expect([c.totalEnquiryCount, c.approvedCount, c.inProgressCount, c.rejectedCount, c.replyAwaitedCount]).toEqual([9, 2, 3, 1, 3]);
    // The dashboard keeps the 'No Preference' entry among its offers, whereas `offeredBanks` in
    // the banking partners test leaves it out.
    expect(c.bankOffers.map((o) => o.bankName)).toContain('No Preference');
    expect([c.isLoading, c.isBankOffersLoading, c.errorMessage]).toEqual([false, false, '']);
  });

  it('shows the tiles again once a load after a failure succeeds', async () => {
    await t.signIn();
    const c = Get.find(SolarFinanceDashboardController);
    // `times: 1` limits the fault to the first fetch, so the second reaches the normal reply and
    // must also clear the error text.
    await t.fault(`${SOLAR}/Get_FinanceRequest_Count_Details`, { status: 500, body: {}, times: 1 });
    await c.fetchFinancingRequests();
    expect(c.errorMessage).toBe('Failed to fetch financing requests: ServerFailure');
    await c.fetchFinancingRequests();
    expect([c.errorMessage, c.totalEnquiryCount]).toEqual(['', 9]);
  });

  // Both replies arrive with status 200 but lack a field the reply needs, so the failure comes
  // from reading the body. The loading flag still has to drop, or the offers would appear to load
  // forever.
  it.each([
    ['an offer without a bank id', { message: '', status: '200', token: '', data: [{ bankName: 'X' }] }],
    ['no token', { message: '', status: '200', data: [] }],
  ])('ends the offer load on %s', async (_name, body) => {
    await t.signIn();
    const c = Get.find(SolarFinanceDashboardController);
    await t.fault(`${SOLAR}/GetAllBanksLoanScheme`, { status: 200, body });
    await c.getBankingPartners();
    expect([c.isBankOffersLoading, c.bankOffers.length, c.errorMessage]).toEqual([false, 0, 'Failed to fetch financing requests: ServerFailure']);
  });

  it('keeps the ticks in list order and drops them with a reload', async () => {
    await t.signIn();
    const c = Get.find(SolarFinanceDashboardController);
    await c.getBankingPartners();
    // The arguments are positions in the offer list, not bank ids: position 2 is bank 12 and
    // position 0 is bank 3. Ticking them in reverse shows that the selection follows the list,
    // giving [3, 12].
    c.toggleOffer(2);
    c.toggleOffer(0);
    expect(c.selectedOffers.map((o) => o.bankId)).toEqual([3, 12]);
    await c.getBankingPartners();
    expect(c.selectedOffers).toEqual([]);
  });
});

describe('the banking partners', () => {
  // 'no preference' shows that case is ignored, and 'Preference Bank' that a name is refused
  // without containing the whole phrase.
  it.each([
    ['Nova Bank', true],
    ['No Preference', false],
    ['no preference', false],
    ['Preference Bank', false],
    ['Canara Green Finance', true],
  ])('offers %s: %s', (name, offered) => expect(isOfferedBank(name)).toBe(offered));

  it('sorts the banks by name without regard to case', async () => {
    await t.signIn();
    const c = Get.find(BankingPartnersController);
    await c.fetchPreferredBanksList();
    expect(c.offeredBanks.map((b) => b.bankName)).toEqual(['Axis Solar Credit', 'Canara Green Finance', 'Nova Bank']);
    // Chosen by bank id, and the result tells whether that id was found; 404 matches no bank and
    // gives false.
    expect(c.chooseBank(3)).toBe(true);
    expect(c.selectedBankName).toBe('Nova Bank');
    expect(c.chooseBank(404)).toBe(false);
  });
});

describe('the finance leads', () => {
  it('asks for one page at a time per list', async () => {
    await t.signIn();
    const c = Get.find(FinanceRequestsListController);
    // The second call sees `isLoading` already true and returns, so one request is logged. The
    // third call below stops for another reason: all 6 rows are loaded, so `hasMore` is false.
    await Promise.all([c.fetchNextPage('', ''), c.fetchNextPage('', '')]);
    expect(c.financeRequestList).toHaveLength(6);
    expect(await simRequests(t.sim.url, `${SOLAR}/get_financial_RequestList`)).toHaveLength(1);
    await c.fetchNextPage('', '');
    expect(await simRequests(t.sim.url, `${SOLAR}/get_financial_RequestList`)).toHaveLength(1);
  });

  it('asks again for a page that failed', async () => {
    await t.signIn();
    const c = Get.find(FinanceRequestsListCommercialController);
    await t.fault(`${SOLAR}/get_financial_RequestList`, { status: 500, body: {}, times: 1 });
    await c.fetchNextPage('', '');
    expect([c.errorMessage !== '', c.pageNumber]).toEqual([true, 1]);
    // A failed page leaves `pageNumber` at 1 and `totalCount` at 0. `fetchNextPage` treats a list
    // as complete only when the total is above 0, which is what lets this retry through although
    // `hasMore` is false.
    await c.fetchNextPage('', '');
    expect([c.errorMessage, c.financeRequestList.length, c.pageNumber]).toEqual(['', 3, 2]);
  });

  it('filters by the comma-joined statuses', async () => {
    await t.signIn();
    const c = Get.find(FinanceRequestsListController);
    // The inner call turns '' into 'approved' and the outer one appends to it, giving
    // 'approved,Customer Awaited'. The filter's 'approved' is matched to leads whose status reads
    // 'Approved'.
    await c.restart('', toggleStatus(toggleStatus('', 'approved', true), 'Customer Awaited', true));
    expect(c.financeRequestList.map((l) => l.status)).toEqual(['Approved', 'Customer Awaited', 'Customer Awaited']);
    const [sent] = await simRequests(t.sim.url, `${SOLAR}/get_financial_RequestList`);
    expect(sent.body).toMatchObject({ FilterStatus: 'approved,Customer Awaited', category: 'Residential', PageSize: 50 });
  });

  // A newly ticked status goes to the end, and unticking removes it without leaving a stray comma.
  it.each([
    ['', 'approved', true, 'approved'],
    ['approved', 'Customer Awaited', true, 'approved,Customer Awaited'],
    ['approved,Customer Awaited', 'approved', false, 'Customer Awaited'],
  ])('toggles %s with %s (%s) to %s', (from, status, checked, to) => expect(toggleStatus(from, status, checked)).toBe(to));
});

describe('a finance lead', () => {
  it('drops the previous lead while the next one loads, and another partner\'s lead reads as none', async () => {
    await t.signIn();
    const details = Get.find(FinanceCustomerProjectDetailsController);
    await details.fetchProjectDetailsById('FR0001');
    expect([details.loadedId, details.projectDetails.loanAmount, details.projectDetails.status]).toEqual(['FR0001', 150000, 'Approved']);
    // FR0021 belongs to another partner, so nothing is loaded for it. The empty ids show that
    // FR0001's details were dropped and not left standing under the new request.
    await details.fetchProjectDetailsById('FR0021');
    expect([details.loadedId, details.projectDetails.projectId]).toEqual(['', '']);
  });

  it('keeps no earlier error or history when the next history loads', async () => {
    await t.signIn();
    const tracking = Get.find(FinanceRequestTrackingController);
    await t.fault(`${SOLAR}/Get_Status_History`, { status: 500, body: {}, times: 1 });
    await tracking.fetchRequestTrackingStatus('FR0001');
    expect(tracking.errorText).not.toBe('');
    // The fault was spent on the first call, so this one succeeds and has to replace the error
    // with the two history entries.
    await tracking.fetchRequestTrackingStatus('FR0001');
    expect([tracking.errorText, tracking.requestTrackingList.length]).toEqual(['', 2]);
  });
});
