/*
 * Drives the unit and the cash history controllers against a simulated server and checks both
 * their observable state and the request bodies that arrived there. A fault is set on a path
 * before the call it should hit, then the call is made, then the controller and the request log
 * are read, so the order of these steps matters. Each test builds its own controllers, so paging,
 * filters and totals start fresh.
 */
import { describe, expect, it } from 'vitest';
import { simControl, simRequests, useSimSession } from '../../../net/testing/netTestKit';
import { CoinviaCashHistoryController } from './cashHistoryController';
import { CoinviaCoinHistoryController } from './coinHistoryController';

const sim = useSimSession();
const UNITS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData';
const CASH = '/coinviaapi/api/Coinvia/TransactionHistory';
const UNIT_REPORT = '/coinviaapi/api/CoinviaCoins/DownloadCoinHistoryReport';

/**
 * Turns named filter values into the nine positional arguments of a filtered unit fetch; a key
 * left out goes as an empty string. The map is typed by plain strings, so a misspelt key compiles
 * and is silently sent as empty.
 */
const filtered = (c: CoinviaCoinHistoryController, map: Partial<Record<string, string>>) =>
  c.fetchFilteredData(map.selectedSaleType ?? '', map.selectedTransType ?? '', map.CreditType ?? '', map.selectCreditTransType ?? '', map.selectDebitTransType ?? '', map.fromDateVal ?? '', map.toDateVal ?? '', map.selectedCategory ?? '', map.redemptionMode ?? '');

describe('unit history paging', () => {
  it('is loading from the start, appends pages of ten, copies the totals and stops after the short page', async () => {
    const c = new CoinviaCoinHistoryController();
    expect(c.isLoading).toBe(true);
    await c.fetchCoinHistory();
    // The page number already names the next page to ask, so one full page of ten leaves it at 2.
    expect([c.historyList.length, c.pageNumber, c.hasMore, c.isLoading]).toEqual([10, 2, true, false]);
    expect([c.earnedValue, c.redeemedValue]).toEqual(['18900', '6450']);
    while (c.hasMore) await c.fetchCoinHistory();
    const total = c.historyList.length;
    // A total that is no multiple of ten proves that the last page was a short one; with 30 rows,
    // say, the stop after a short page would go untested.
    expect(total % 10).not.toBe(0);
    expect(new Set(c.historyList.map((r) => r.transID)).size).toBe(total);
    const [first] = await simRequests(sim.url, UNITS);
    expect(first.body).toMatchObject({ user_Id: 'R200001', transaction_User_Id: 'R200001', token: '', pageNo: 1, pageSize: 10, search_Key: '', SaleType: '', CreditType: '' });
  });

  it('keeps the same page after a failure and ends the paging after an unreadable page', async () => {
    const c = new CoinviaCoinHistoryController();
    // A fault set without a times value is used up by one request; the retries further down rely
    // on it.
    await simControl(sim.url, '/__sim/fault', { path: UNITS, status: 500 });
    await c.fetchCoinHistory();
    // A 500 leaves hasMore true, while the unreadable reply below turns it false; neither moves
    // the page number on from 1.
    expect([c.pageNumber, c.hasMore, c.loadFailed, c.isLoading]).toEqual([1, true, true, false]);
    await simControl(sim.url, '/__sim/fault', { path: UNITS, malformed: true });
    await c.fetchCoinHistory();
    expect([c.pageNumber, c.hasMore]).toEqual([1, false]);
  });

  it('says the failure until the retry of the same page has come, then appends it', async () => {
    const c = new CoinviaCoinHistoryController();
    await simControl(sim.url, '/__sim/fault', { path: UNITS, status: 500, times: 1 });
    await c.fetchCoinHistory();
    await simControl(sim.url, '/__sim/fault', { path: UNITS, delayMs: 200, times: 1 });
    const retry = c.fetchCoinHistory();
    // Both are true at once: the earlier failure is cleared by the reply, not by the start of the
    // retry.
    expect([c.loadFailed, c.isLoading]).toEqual([true, true]);
    await retry;
    expect([c.loadFailed, c.isLoading, c.historyList.length, c.pageNumber]).toEqual([false, false, 10, 2]);
    const asked = await simRequests(sim.url, UNITS);
    expect(asked.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 1]);
  });

  // The first two rows come with status 200 yet bring no totals, so a check of the status alone
  // would let them pass as an answer.
  it.each([
    ['an empty reply', { status: 200, body: { message: '', status: '200', token: '', data: [], data1: [] } }],
    ['a reply without data', { status: 200, body: { message: '', status: '200', token: '', data: null, data1: null } }],
    ['an unreadable reply', { malformed: true }],
  ])('after %s the totals are not given, and the restart of the question asks the first page again and takes them', async (_label, fault) => {
    const c = new CoinviaCoinHistoryController();
    await simControl(sim.url, '/__sim/fault', { path: UNITS, ...fault });
    await c.fetchCoinHistory();
    expect(c.totalsState).toBe('failed');
    c.restartQuestion();
    await c.fetchCoinHistory();
    expect(c.totalsState).toBe('ready');
    expect([c.earnedValue, c.historyList.length]).toEqual(['18900', 10]);
    const asked = await simRequests(sim.url, UNITS);
    expect(asked.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 1]);
  });

  it('a retry after an unreadable later page asks that page again and appends it', async () => {
    const c = new CoinviaCoinHistoryController();
    await c.fetchCoinHistory();
    await simControl(sim.url, '/__sim/fault', { path: UNITS, malformed: true });
    await c.fetchCoinHistory();
    expect([c.loadFailed, c.hasMore, c.historyList.length]).toEqual([true, false, 10]);
    // hasMore is false at this point, yet the call must still go out after a failed load; a guard
    // on hasMore alone would leave the list at ten rows.
    await c.fetchCoinHistory();
    expect([c.loadFailed, c.historyList.length, c.pageNumber]).toEqual([false, 20, 3]);
    const asked = await simRequests(sim.url, UNITS);
    expect(asked.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
  });

  it('drops the reply of an older question when the list is restarted by a search', async () => {
    const c = new CoinviaCoinHistoryController();
    // The delay is used up by the plain request, so its reply lands after the list has been
    // restarted.
    await simControl(sim.url, '/__sim/fault', { path: UNITS, delayMs: 300 });
    const plain = c.fetchCoinHistory();
    c.setSearchKey('trp');
    c.clearCoinHistoryList();
    c.setFlags({ isFilterMode: true, isFilterApplied: true });
    await filtered(c, {});
    // The old reply must have come in before the list is read, otherwise an empty list would prove
    // nothing.
    await plain;
    expect(c.historyList).toEqual([]);
    // The answered filtered page moves its own counter from 1 to 2 even though it brought no rows,
    // while the plain counter stays at 1 because its reply was dropped.
    expect([c.filterPageNumber, c.pageNumber, c.hasMore]).toEqual([2, 1, false]);
  });

  it('sends the filter values under the unit keys, with the search text and the filtered page', async () => {
    const c = new CoinviaCoinHistoryController();
    c.setSearchKey('abc');
    c.setFlags({ isFilterApplied: true });
    await filtered(c, { selectedTransType: 'Credit', CreditType: 'Earned', selectCreditTransType: 'Accepted', fromDateVal: '01/01/2026', toDateVal: '31/12/2099' });
    const [sent] = await simRequests(sim.url, UNITS);
    // The names change on the way: selectedTransType goes as transactionType,
    // selectCreditTransType as creditStatus, and the two dates as startDate and endDate with their
    // text unchanged.
    expect(sent.body).toMatchObject({ transactionType: 'Credit', CreditType: 'Earned', creditStatus: 'Accepted', startDate: '01/01/2026', endDate: '31/12/2099', search_Key: 'abc', pageNo: 1, pageSize: 10 });
  });

  it('the full reset keeps the four totals; the list restart keeps the filter, the chips and the search', async () => {
    const c = new CoinviaCoinHistoryController();
    await c.fetchCoinHistory();
    c.setFilterMap({ selectedTransType: 'Credit' });
    c.setSearchKey('kstv');
    c.setFlags({ isCreditSelected: true });
    c.clearCoinHistoryList();
    expect([c.historyList.length, c.value('selectedTransType'), c.searchKey, c.isCreditSelected, c.earnedValue]).toEqual([0, 'Credit', 'kstv', true, '18900']);
    c.clearCoinviaCoinHistory();
    expect([c.value('selectedTransType'), c.searchKey, c.isCreditSelected, c.earnedValue, c.isLoading]).toEqual(['', '', false, '18900', true]);
  });
});

describe('history reports', () => {
  it('give the link of a report, and a failed one says so and never keeps the earlier link', async () => {
    const c = new CoinviaCoinHistoryController();
    await c.fetchCoinExcelData('', 'Debit', '', '', '', '', '', '', '');
    expect(c.excelLink).toMatch(/^http:\/\/[a-z0-9.]+:\d+\/__ext\/reports\/[A-Za-z0-9_-]{16}\/Miles-History-\d{4}-\d{2}-\d{2}\.xlsx$/);
    // The first report has to succeed beforehand: only then does the empty link show that the
    // earlier one was removed and not merely never set.
    await simControl(sim.url, '/__sim/fault', { path: UNIT_REPORT, status: 500 });
    await c.fetchCoinExcelData('', 'Debit', '', '', '', '', '', '', '');
    expect([c.excelLink, c.excelMessage]).toEqual(['', 'The report could not be prepared. Please try again.']);
  });

  it('carry the server’s message when nothing matches, and the current filtered page', async () => {
    const c = new CoinviaCashHistoryController();
    c.setFlags({ isFilterApplied: true });
    c.setSearchKey('nothing-like-this');
    await c.fetchCashExcelData('', '', '', '', '', '', '', '');
    expect([c.excelLink, c.excelMessage]).toEqual(['', 'No transactions to export for the chosen filters.']);
    const [sent] = await simRequests(sim.url, '/coinviaapi/api/Coinvia/DownloadCashHistoryReport');
    expect(sent.body).toMatchObject({ SearchKey: 'nothing-like-this', pageNumber: 1, pageSize: 10 });
    // The report body carries no userId, unlike the cash history request, which sends it.
    expect(sent.body).not.toHaveProperty('userId');
  });
});

describe('cash history', () => {
  it('sends the cash keys, and a member outside the network gets nothing', async () => {
    const c = new CoinviaCashHistoryController();
    await c.fetchFilteredData('Tertiary', 'Credit', 'Accepted', '', '', '', 'Inverter', '', undefined);
    const [sent] = await simRequests(sim.url, CASH);
    expect(sent.body).toMatchObject({ userId: 'R200001', userType: 'Tertiary', transactionType: 'Credit', creditVerificationType: 'Accepted', category: 'Inverter', SearchKey: '', pageNumber: 1 });
    expect(sent.body).not.toHaveProperty('verificationType');
    expect(c.historyList.map((r) => [r.points, r.model])).toEqual([[1500, 'Kestova Home 1100']]);
    const member = new CoinviaCashHistoryController();
    // The member's code goes in as the argument while the session stays that of R200001, and the
    // refusal shows as a failed load, not as an empty history.
    await member.fetchCashHistory('D100001');
    expect([member.historyList, member.loadFailed]).toEqual([[], true]);
  });

  it('the filter restart ends the filtered state and zeroes the counts; the full reset zeroes the totals', async () => {
    const c = new CoinviaCashHistoryController();
    await c.fetchCashHistory();
    c.setFlags({ isFilterApplied: true });
    c.clearCoinviaCashHistoryFilterData();
    // The filter restart leaves isFilterMode on while it ends isFilterApplied, so the two flags
    // must not be treated as one. The counts go back to the text '0', but the earned total of
    // 21000 stays until the full reset.
    expect([c.isFilterMode, c.isFilterApplied, c.creditCount, c.debitCount, c.earnedValue]).toEqual([true, false, '0', '0', '21000']);
    c.clearCoinviaCashHistory();
    expect([c.earnedValue, c.redeemedValue, c.isFilterMode]).toEqual(['0', '0', false]);
  });
});
