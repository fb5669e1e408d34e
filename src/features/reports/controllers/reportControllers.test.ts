/*
 * Drives the report controllers and a few API functions through the real net layer against a
 * simulated server, which is started once and put back to a known state before each test. A test
 * signs in by mobile number, may plant a fault that delays or replaces the reply for one path, and
 * then checks the controller's state or the request bodies the server recorded. The grouping
 * functions are also tested alone on rows built here. Overlapping loads, blank replies and "NA"
 * rows get the closest attention, as they decide what a screen shows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { Get } from '../../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { signInThroughDataSource, simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { postGetPrimaryReportType } from '../api';
import { postTertiaryCustomerWiseDetails } from '../tertiaryReportApi';
import type { TertiaryReportListData } from '../tertiaryReportModels';
import { groupByMonth, CreditDebitReportController } from './creditDebitReportController';
import { CustomerLedgerReportController, CustomerLedgerReportSummaryController } from './customerLedgerControllers';
import { CustomerWiseListController, groupCustomers } from './customerWiseListController';
import { PrimaryBillingReportController } from './primaryBillingReportController';
import { ReportTypeController } from './reportTypeController';
import { TertiaryProductWiseDetails } from './tertiaryProductWiseDetails';

const BASE = '/managementapi/api/ReportManagement';
let sim: RunningSim;
/**
 * Replaced before each test, so signIn has to read it at the time of the call.
 */
let env: MemoryNetEnvironment;
const signIn = (mobile: string) => signInThroughDataSource(env, mobile, sim.ctx.config.demoOtp);
/**
 * Reads what the server recorded for a path, so a test can check what was really sent.
 */
const requests = async (path: string) => (await simRequests(sim.url, path)) as Array<{ body: Record<string, unknown> }>;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  // The server's day is fixed so that default date windows come out the same on each run: the
  // billing report without dates then covers 2023-11-15 to 2024-05-15.
  await simControl(sim.url, '/__sim/reports/today', { day: '2024-05-15' });
  ({ env } = useNetAgainst(sim.url));
  Get.resetForTests();
  // A module registers its controllers only once, when it is imported, so after the registry reset
  // they are registered here again. Each test thus starts from new instances.
  for (const C of [ReportTypeController, PrimaryBillingReportController, CreditDebitReportController, CustomerLedgerReportController, CustomerLedgerReportSummaryController, TertiaryProductWiseDetails]) Get.lazyPut(C, () => new C());
  // This controller takes its clock as an argument. Months count from zero in Date, so 4 is May
  // and the clock agrees with the server's fixed day.
  Get.lazyPut(CustomerWiseListController, () => new CustomerWiseListController(() => new Date(2024, 4, 15, 10).getTime()));
});

describe('the hub and the primary reports', () => {
  it.each([
    ['9876543210', ['Primary Report', 'Secondary Report', 'Tertiary Report', 'Intermediary Report']],
    ['9876543211', ['Secondary Report', 'Tertiary Report', 'Intermediary Report']],
    ['9876543212', ['Tertiary Report', 'Intermediary Report']],
  ])('offers %s the report types of its user type', async (mobile, types) => {
    await signIn(mobile);
    const c = Get.find(ReportTypeController);
    await c.fetchReportTypes();
    // toEqual compares the order of the list as well as its content.
    expect(c.reportTypeList).toEqual(types);
    expect(c.errorMessage).toBe('');
  });

  // Each case supplies a function that looks up its controller, loads once and returns the error
  // text. The lookup gives the same instance each time, so the failure of one round is still there
  // for the next to clear.
  it.each([
    ['report types', `${BASE}/GetReportType`, async () => {
      const c = Get.find(ReportTypeController);
      await c.fetchReportTypes();
      return c.errorMessage;
    }],
    ['customer products', `${BASE}/Get_Wrs_Filter_Report`, async () => {
      const c = Get.find(TertiaryProductWiseDetails);
      await c.fetchTertiaryCustomerWiseProductsSummary('9810000001', 'D100001');
      return c.errorMessage;
    }],
    ['end-customer rows', `${BASE}/GetTertiarySalesReport`, async () => {
      const c = Get.find(CustomerWiseListController);
      await c.fetchTertiaryReportSummary('D100001');
      return c.errorMessage;
    }],
  ])('%s: an empty success after a failure ends the failure', async (_, path, fetchOnce) => {
    await signIn('9876543210');
    await fetchOnce();
    await simControl(sim.url, '/__sim/fault', { path, status: 500 });
    // Proves that a failure was recorded; without it the last check could pass with nothing to
    // clear.
    expect(await fetchOnce()).not.toBe('');
    // An empty data list is a plain success here, unlike a row of "NA", which gives the
    // end-customer report a message of its own.
    await simControl(sim.url, '/__sim/fault', { path, status: 200, body: { message: '', status: '200', token: '', data: [], data1: '' } });
    expect(await fetchOnce()).toBe('');
  });

  it('refuses primary reports to a secondary-number session and to a dealer', async () => {
    for (const mobile of ['9876543214', '9876543211']) {
      await signIn(mobile);
      // Calls the API function directly, so it is the server's refusal that is tested and not a
      // choice made in a controller.
      expect((await postGetPrimaryReportType()).isLeft).toBe(true);
    }
  });

  it('clears an earlier failure when a later load succeeds, and opens only the newest month', async () => {
    await signIn('9876543210');
    const c = Get.find(PrimaryBillingReportController);
    // The fault is used up by the first call, so the second load below gets the server's normal
    // reply.
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/PrimaryBillingReport`, status: 500 });
    const failed = await c.fetchPrimaryBillingReport();
    expect(failed.kind).toBe('failed');
    expect(c.errorMessage).toMatch(/^Failed to fetch primary billing report: /);
    const done = await c.fetchPrimaryBillingReport();
    expect(done.kind).toBe('done');
    expect(c.errorMessage).toBe('');
    expect(c.primaryBillingReport).toMatchObject({ fromDate: '2023-11-15', toDate: '2024-05-15' });
    // A Map lists its values in the order the keys were set, here the month positions 0 to 5, so
    // only the first month is open.
    expect([...c.expandedMonths.values()]).toEqual([true, false, false, false, false, false]);
    const [first] = await requests(`${BASE}/PrimaryBillingReport`);
    // The dates were sent blank, so the six-month window checked above was chosen by the server.
    expect(first.body).toMatchObject({ searchKey: '', pageNo: 0, fromDate: '', toDate: '' });
  });

  it('keeps only the newer reply when two loads overlap', async () => {
    await signIn('9876543210');
    const c = Get.find(PrimaryBillingReportController);
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/PrimaryBillingReport`, delayMs: 300 });
    // Not awaited on purpose: the second load has to start while this one is still held back by
    // 300 ms.
    const slow = c.fetchPrimaryBillingReport();
    const fast = await c.fetchPrimaryBillingReport({ searchString: 'INV2405' });
    // Waiting for the slow load before looking at the report matters, since only then could its
    // late reply have overwritten the newer one.
    expect((await slow).kind).toBe('dropped');
    expect(fast.kind).toBe('done');
    expect(c.primaryBillingReport.dataList.flatMap((m) => m.invoiceList.map((i) => i.invoiceNo))).toEqual(['INV240501']);
  });
});

describe('credit and debit notes', () => {
  const note = (docNumber: string, documentDate: string) => ({ docNumber, docHeadingText: 'Credit Note', documentDate, grossAmt: '1.00' });

  it('groups newest month first, keeps the server order inside a month, and leaves out a note without a date', () => {
    // Note d is dated later than a yet stays behind it, because notes inside a month are not
    // sorted. Note c has no date and falls into no month.
    const months = groupByMonth([note('a', '2024-05-03'), note('b', '2024-04-28'), note('c', ''), note('d', '2024-05-20')]);
    expect(months.map((m) => [m.monthName, m.monthData.map((n) => n.docNumber)])).toEqual([
      ['May 2024', ['a', 'd']],
      ['Apr 2024', ['b']],
    ]);
  });

  it('filters on the device with both ends counted, and refuses an unreadable bound', async () => {
    await signIn('9876543210');
    const c = Get.find(CreditDebitReportController);
    // The fault serves as a canned reply. Note 1 lies on the first day of the range with a time of
    // 09:00, note 2 on the last day, and note 3 in April, outside it.
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/CreditDebitReport`, status: 200, body: { status: '200', message: '', data: { fromDate: '2024-04-01', toDate: '2024-05-31', dataList: [note('1', '2024-05-01T09:00:00'), note('2', '2024-05-20'), note('3', '2024-04-10')] } } });
    await c.fetchCreditDebitReport();
    expect(c.filterCreditDebitData('01/05/2024', '20/05/2024')).toBe(true);
    expect(c.shownMonths.map((m) => m.monthData.map((n) => n.docNumber))).toEqual([['1', '2']]);
    // Open months are keyed by name in this controller, not by position as in the primary billing
    // one.
    expect(c.expandedMonths.get('May 2024')).toBe(true);
    expect(c.filterCreditDebitData('NA', '20/05/2024')).toBe(false);
    // The refused filter changed nothing: the earlier one still shows May alone, where the
    // unfiltered notes would give May and April.
    expect(c.shownMonths).toHaveLength(1);
  });
});

describe('the customer ledger', () => {
  it('sends the range to both calls and the summary without a search', async () => {
    await signIn('9876543210');
    const ledger = Get.find(CustomerLedgerReportController);
    const summary = Get.find(CustomerLedgerReportSummaryController);
    // The two controllers load side by side, each with its own state.
    await Promise.all([ledger.fetchCustomerLedgerReport({ fromDate: '15/02/2024', toDate: '15/05/2024' }), summary.fetchCustomerLedgerReportSummary('15/02/2024', '15/05/2024')]);
    expect(ledger.ledgerReport.data.confirmAccountsReceivable.monthWiseData.map((m) => m.monthName)).toEqual(['Mar 2024', 'Apr 2024', 'May 2024']);
    expect(ledger.ledgerReport.data.pendingAccountsReceivable).toHaveLength(2);
    expect(summary.ledgerSummary.data.otherSummary).toHaveLength(2);
    const [s] = await requests(`${BASE}/CustomerLedgerReport_Summary`);
    expect(s.body).toMatchObject({ searchKey: '', pageNo: 0, fromDate: '15/02/2024', toDate: '15/05/2024' });
  });

  it('reads a summary of status "0" as the empty summary', async () => {
    await signIn('9876543210');
    const summary = Get.find(CustomerLedgerReportSummaryController);
    await summary.fetchCustomerLedgerReportSummary('01/01/2020', '02/01/2020');
    // Status "0" is kept as a loaded summary, not treated as a failure, and its missing balance is
    // an empty string rather than a zero.
    expect(summary.ledgerSummary).toMatchObject({ status: '0', data: { summaryTotal: { outstandingBalance: '' }, otherSummary: [] } });
  });
});

/**
 * Builds a sale row in which only the customer, type and date vary. The default date lies in May
 * 2024, inside the range the filter tests use.
 */
const row = (phone: string, name: string, type: string, tertiaryDate = '2024-05-03T10:00:00'): TertiaryReportListData => ({
  customer_Name: name,
  customer_Phone: phone,
  customer_Address: 'Main Road',
  product_Serial_Number: 'S',
  product_Model: 'M',
  systemStatus: 'Accepted',
  systemRemark: '',
  primary_Date: '',
  tertiaryDate,
  secondarySaleDate: '',
  product_type: type,
});

describe('the end-customer report', () => {
  it('groups by phone keeping the first name, largest count first', () => {
    // Phone 1 has three rows, two Battery and one HUPS, and phone 2 has two. The name A2 comes
    // later for phone 1, so A stays.
    const list = groupCustomers([row('1', 'A', 'Battery'), row('2', 'B', 'Inverter'), row('1', 'A2', 'Battery'), row('2', 'B', 'Inverter'), row('1', 'A2', 'HUPS')]);
    expect(list.map((c) => [c.phone, c.name, c.count, [...c.categoryCounts]])).toEqual([
      ['1', 'A', 3, [['Battery', 2], ['HUPS', 1]]],
      ['2', 'B', 2, [['Inverter', 2]]],
    ]);
  });

  it('fetches the default window of 180 days and groups the seeded sales', async () => {
    await signIn('9876543210');
    const c = Get.find(CustomerWiseListController);
    await c.fetchTertiaryReportSummary('D100001');
    // 180 days of 86,400,000 ms make 15,552,000,000.
    expect(c.fetchedToMillis - c.fetchedFromMillis).toBe(15_552_000_000);
    expect(c.filteredCustomers.map((x) => x.name)).toEqual(['Priya Singh', 'Rohit Verma', 'Neha Gupta', 'Amit Shah']);
    expect(c.totalProductCount).toBe(7);
    const [req] = await requests(`${BASE}/GetTertiarySalesReport`);
    // The controller knows its window in milliseconds, but the request still leaves both dates
    // blank.
    expect(req.body).toMatchObject({ userId: 'D100001', fromDate: '', toDate: '', showHistoricData: false });
  });

  it('leaves a row without a readable date out of a range, and the pass ends', async () => {
    await signIn('9876543210');
    const c = Get.find(CustomerWiseListController);
    // Takes its keys from row, so a field added there becomes "NA" here as well.
    const na = Object.fromEntries(Object.keys(row('', '', '')).map((k) => [k, 'NA']));
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/GetTertiarySalesReport`, status: 200, body: { message: '', status: '200', data: [row('1', 'A', 'Battery'), na], data1: '' } });
    await c.fetchTertiaryReportSummary('D100001');
    // The message appears although a real row came with the "NA" one; the filter below still finds
    // that row.
    expect(c.errorMessage).toBe('No tertiary report summary available.');
    c.set({ filterFromDate: '01/05/2024', filterToDate: '31/05/2024' });
    c.applyFilter();
    // Shows that the pass ran to its end and did not stop at the date it could not read.
    expect(c.isLoading).toBe(false);
    expect(c.filteredCustomers.map((x) => x.phone)).toEqual(['1']);
    expect([...c.productTypeTotals]).toEqual([['Battery', 1]]);
  });

  it('counts the server\'s row of "NA" as no product and no customer, with a range or without', async () => {
    await signIn('9876543210');
    const c = Get.find(CustomerWiseListController);
    const na = Object.fromEntries(Object.keys(row('', '', '')).map((k) => [k, 'NA']));
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/GetTertiarySalesReport`, status: 200, body: { message: '', status: '200', data: [na], data1: '' } });
    await c.fetchTertiaryReportSummary('D100001');
    expect(c.errorMessage).toBe('No tertiary report summary available.');
    // The pass without a range has to come first, since set keeps earlier fields and a range once
    // given would stay for the next pass.
    for (const range of [{}, { filterFromDate: '01/05/2024', filterToDate: '31/05/2024' }]) {
      c.set(range);
      c.applyFilter();
      expect([c.totalProductCount, [...c.productTypeTotals], c.filteredCustomers]).toEqual([0, [], []]);
    }
  });

  it('keeps only the newer of two overlapping fetches', async () => {
    await signIn('9876543210');
    const c = Get.find(CustomerWiseListController);
    // Only the first call gets this late, canned reply; the second gets the seeded sales. The name
    // "Old" would therefore give away an outdated reply that landed.
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/GetTertiarySalesReport`, status: 200, delayMs: 300, body: { message: '', status: '200', data: [row('9', 'Old', 'Battery')], data1: '' } });
    const older = c.fetchTertiaryReportSummary('D100001');
    await c.fetchTertiaryReportSummary('D100001', { fromDate: '01/05/2024', toDate: '15/05/2024' });
    // Lets the late reply arrive before the list is checked.
    await older;
    expect(c.filteredCustomers.map((x) => x.name)).toEqual(['Priya Singh']);
  });

  it('keeps the report file apart from a visited customer\'s file', async () => {
    await signIn('9876543210');
    const c = Get.find(CustomerWiseListController);
    await c.fetchTertiaryReportSummary('D100001');
    // Loading the summary also asks for the report file, without the test calling for it. That
    // request may still be under way when the fetch resolves, hence the polling.
    await vi.waitFor(async () => expect((await requests(`${BASE}/TertiaryReportExcelFileDownload`)).length).toBe(1));
    await vi.waitFor(() => expect(c.reportFileUrl).toMatch(/^http:\/\/.+\.xlsx$/));
    // Kept aside so the last comparison can show that the customer's file did not replace it.
    const reportFile = c.reportFileUrl;
    await c.getPdfProductWiseElectrician('9810000001');
    expect(c.customerReportFileUrl).toMatch(/\.xlsx$/);
    expect(c.customerReportFileUrl).not.toBe(reportFile);
    expect(c.reportFileUrl).toBe(reportFile);
    const file = await fetch(reportFile);
    expect(file.headers.get('content-type')).toContain('spreadsheetml');
    // An xlsx file is a ZIP archive, and those begin with the letters PK.
    expect(Buffer.from(await file.arrayBuffer()).subarray(0, 2).toString()).toBe('PK');
  });

  it('refuses another partner\'s customer and a disId not the caller\'s', async () => {
    await signIn('9876543211');
    expect((await postTertiaryCustomerWiseDetails('9810000001', 'R200001', '', '', '', '')).isLeft).toBe(true);
    expect((await postTertiaryCustomerWiseDetails('9810000004', 'D100001', '', '', '', '')).isLeft).toBe(true);
    // The same customer as in the call before, now with the caller's own code, is let through.
    // That pins the earlier refusal on the code and not on the customer.
    expect((await postTertiaryCustomerWiseDetails('9810000004', 'R200001', '', '', '', '')).isRight).toBe(true);
  });

  it('lets only the newer products fetch land and filters by the server\'s status words', async () => {
    await signIn('9876543210');
    const p = Get.find(TertiaryProductWiseDetails);
    // Without a status or body the fault only delays, so the older load brings real, unfiltered
    // rows, only too late.
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/Get_Wrs_Filter_Report`, delayMs: 300 });
    const older = p.fetchTertiaryCustomerWiseProductsSummary('9810000001', 'D100001');
    await p.fetchTertiaryCustomerWiseProductsSummary('9810000001', 'D100001', { status: 'Pending' });
    await older;
    expect(p.productRows.map((r) => r.systemStatus)).toEqual(['Pending']);
  });

  it('groups 5,000 rows well within a frame budget', () => {
    // 5,000 rows over 700 phones give the first 100 phones eight rows each and the other 600
    // seven. They are built before the clock starts, so only the grouping is timed.
    const rows = Array.from({ length: 5000 }, (_, i) => row(String(i % 700), `C${i % 700}`, ['Battery', 'Inverter', 'Solar Panel'][i % 3]));
    const start = performance.now();
    const list = groupCustomers(rows);
    expect(performance.now() - start).toBeLessThan(100);
    expect(list).toHaveLength(700);
  });
});
