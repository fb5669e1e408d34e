/*
 * Runs the secondary and intermediary report controllers against a simulated server, so request
 * bodies, refusals and faults pass through the real API functions. A test usually seeds sales,
 * signs a user in, lets a controller from the registry load, then checks the controller's state or
 * the bodies the server logged. One server serves the whole run, while its data and clock, the
 * network environment and the registry are renewed before each test. Sign-in therefore belongs
 * inside the test, after that renewal. The grouping and unreadable-date tests put rows straight
 * into the controller and send no request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { UserDataController } from '../../../core/session/userDataController';
import { Get } from '../../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { signInThroughDataSource, simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { getProductWiseDetails, postIntermediaryReport, postSecondarySummaryReportDistributor } from '../secondaryReportApi';
import type { SecondaryReportListData } from '../secondaryReportModels';
import { ElectricianWiseSummaryController } from './intermediaryControllers';
import { IntermediaryReportDownloadController } from './intermediaryFileControllers';
import { IntermediaryProductOverallSummaryController, IntermediaryProductWiseDetailsController } from './intermediaryProductControllers';
import { fetchProducts, ProductListController, ProductWiseDetailsController, SecondaryReportDealerDownloadController } from './productListController';
import { groupDealers, SecondaryReportDistrubutorController } from './secondaryReportDistrubutorController';

const BASE = '/managementapi/api/ReportManagement';
/**
 * Built from local parts (month 4 is May) because the distributor controller compares its window
 * with dates that are also read as local time. An instant given in UTC would shift against those
 * dates with the zone of the machine running the tests.
 */
const NOW = new Date(2024, 4, 15, 10).getTime();
let sim: RunningSim;
let env: MemoryNetEnvironment;
/**
 * The session types as the server spells them, keyed by the mobile number that signs in; a number
 * missing here would set the user type to undefined.
 */
const typeOf: Record<string, string> = { '9876543210': 'disty', '9876543211': 'dealer', '9876543212': 'electrician' };
/**
 * Reads `env` at call time, so it picks up the environment made for the current test. The user
 * type is set by hand after the sign-in, since the session controller is looked up in the registry
 * that was reset for this test.
 */
const signIn = async (mobile: string) => {
  await signInThroughDataSource(env, mobile, sim.ctx.config.demoOtp);
  Get.find(UserDataController).updateUserType(typeOf[mobile]);
};
/**
 * The logged bodies for one path, in an order that lets `at(-1)` stand for the latest call. The
 * length of the list serves as the number of requests sent.
 */
const bodies = async (path: string) => (await simRequests(sim.url, `${BASE}${path}`)).map((r) => r.body as Record<string, unknown>);
/**
 * Seeds `count` items, each of which comes back as one report row. The prefix decides the product
 * type: in the expectations below KTBT shows as Battery, KTIN as HUPS and KTSP as Solar Panel.
 */
const sell = (sale: { seller: string; buyer: string; stage: 'secondary' | 'intermediary'; prefix: string; count: number; daysAgo?: number; status?: string }) => simControl(sim.url, '/__sim/secondaryReports/sell', sale);

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  // 04:30 UTC is 10:00 in India, the same wall time as `NOW`, so `daysAgo` on the server and the
  // controller's window count from the same moment.
  await simControl(sim.url, '/__sim/clock', { at: '2024-05-15T04:30:00Z' });
  ({ env } = useNetAgainst(sim.url));
  Get.resetForTests();
  // The modules register their controllers once, on import, so after the registry reset they are
  // registered again here. Each test then gets new instances, with no rows, filters or running
  // requests left from the one before.
  for (const C of [ProductListController, ProductWiseDetailsController, IntermediaryProductWiseDetailsController, SecondaryReportDealerDownloadController, ElectricianWiseSummaryController, IntermediaryProductOverallSummaryController, IntermediaryReportDownloadController]) Get.lazyPut(C, () => new C());
  // Registered apart from the others because it takes a clock: the fixed `NOW` replaces the
  // default reading of India's current time.
  Get.lazyPut(SecondaryReportDistrubutorController, () => new SecondaryReportDistrubutorController(() => NOW));
});

describe('the simulated service refuses what is not the caller\'s', () => {
  // The calls are wrapped in functions so that they go out only after the test has signed in;
  // called directly in the table, they would run while the tests are being collected. A refusal
  // arrives as a Left value, not as a thrown error.
  it.each([
    ['a dealer asking for another dealer', '9876543211', () => getProductWiseDetails('R200002', '', '', '', '', '')],
    ['a distributor asking for a dealer not his', '9876543210', () => getProductWiseDetails('R210001', 'D100001', '', '', '', '')],
    ['a distributor naming another distributor', '9876543210', () => getProductWiseDetails('R200001', 'D100002', '', '', '', '')],
    ['a dealer asking for the distributor summary', '9876543211', () => postSecondarySummaryReportDistributor('', '')],
    ['a distributor asking for an SI not his', '9876543210', () => postIntermediaryReport('', 'E300011', '')],
  ])('%s', async (_, mobile, call) => {
    await signIn(mobile);
    expect((await call()).isLeft).toBe(true);
  });
});

describe('the dealer\'s products', () => {
  it('reads the totals of the first row, inverters under HUPS, and sends the chip text as typed', async () => {
    await sell({ seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 3, daysAgo: 2 });
    await sell({ seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTIN', count: 2, daysAgo: 2 });
    await signIn('9876543211');
    const list = Get.find(ProductListController);
    await list.fetchProductListDetails('R200001');
    expect(list.productRows).toHaveLength(5);
    expect([...fetchProducts(list.productRows)]).toEqual([['Battery', 3], ['HUPS', 2]]);
    // The filter text keeps its leading comma and space all the way into the request body, and the
    // answer still narrows from 5 rows to the 3 batteries.
    await list.fetchProductListDetails('R200001', { productType: ', Battery' });
    expect(list.productRows).toHaveLength(3);
    expect((await bodies('/GetProductWiseDetails')).at(-1)).toMatchObject({ disCode: '', dealer_code: 'R200001', product_Type: ', Battery' });
  });

  it('takes the server\'s "NA" row for no product, and a later failure does not keep an old address', async () => {
    await signIn('9876543211');
    const list = Get.find(ProductListController);
    await list.fetchProductListDetails('R200001', { status: 'Rejected' });
    expect(list.productRows).toEqual([]);
    expect(list.errorMessage).toBe('');
    const file = Get.find(SecondaryReportDealerDownloadController);
    await file.fetchSecondaryReportForDealer('R200001');
    expect(file.pdfUrl).toMatch(/^http:\/\/.+\.pdf$/);
    // The first file call has already stored an address. This failure must empty it, or the screen
    // would offer the file of the earlier, unfiltered request as if it were the Pending one.
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/ProductWiseDetailReport`, status: 500 });
    await file.fetchSecondaryReportForDealer('R200001', { status: 'Pending' });
    expect(file.pdfUrl).toBe('');
    expect(file.errorMessage).not.toBe('');
  });

  it('lands only the newest of two overlapping loads', async () => {
    await sell({ seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 2, daysAgo: 2 });
    await sell({ seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTSP', count: 1, daysAgo: 2 });
    await signIn('9876543211');
    const list = Get.find(ProductListController);
    // The delay applies to one request only, so the older load is held for 300 ms while the newer
    // one overtakes it. Had the late answer landed, the list would hold all 3 rows instead of the
    // single solar panel.
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/GetProductWiseDetails`, delayMs: 300, times: 1 });
    const older = list.fetchProductListDetails('R200001');
    const newer = list.fetchProductListDetails('R200001', { productType: ', Solar Panel' });
    await Promise.all([older, newer]);
    expect(list.productRows).toHaveLength(1);
  });
});

describe('the distributor\'s report', () => {
  const row = (code: string, type: string, date: string): SecondaryReportListData => ({ customerName: `Dealer ${code}`, dlrSapCode: code, productType: type, customerAddress: 'City', secondarySaleDate: date });

  it('groups per dealer in first-met order; the local filter sorts by count', async () => {
    const rows = [row('A', 'Battery', '2024-05-10T10:00:00'), row('B', 'HUPS', '2024-05-10T10:00:00'), row('B', 'Battery', '2024-05-10T10:00:00')];
    // Grouping alone keeps A before B, the order of the rows. Only `applyFilter` sorts by count,
    // which puts B with 2 rows ahead of A with 1.
    expect(groupDealers(rows).map((d) => [d.dealerCode, d.count])).toEqual([['A', 1], ['B', 2]]);
    const report = Get.find(SecondaryReportDistrubutorController);
    report.summaryRows = rows;
    report.applyFilter();
    expect(report.dealerwiseItems.map((d) => d.dealerCode)).toEqual(['B', 'A']);
  });

  it('leaves a row with an unreadable date out of a range', () => {
    const report = Get.find(SecondaryReportDistrubutorController);
    report.summaryRows = [row('A', 'Battery', 'NA'), row('B', 'Battery', '2024-05-10T10:00:00')];
    // The range makes `applyFilter` read each row's date and recount the total. Reading 'NA'
    // throws, so that row is skipped before it is counted and the total is 1; without a range its
    // date would never be read.
    report.set({ selectedFromDate: '01/05/2024', selectedToDate: '15/05/2024' });
    report.applyFilter();
    expect(report.dealerwiseItems.map((d) => d.dealerCode)).toEqual(['B']);
    expect(report.totalProductCount).toBe(1);
  });

  it('loads the register\'s sales, filters locally and a failed file call hides only the file', async () => {
    await sell({ seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 2, daysAgo: 3 });
    // Thirty days back still lies within the 180 days that a fetch without dates covers, so both
    // sales are expected in the totals.
    await sell({ seller: 'D100001', buyer: 'R200002', stage: 'secondary', prefix: 'KTIN', count: 1, daysAgo: 30 });
    await signIn('9876543210');
    const report = Get.find(SecondaryReportDistrubutorController);
    await report.fetchSecondaryReportSummaryDistributor();
    expect([...report.productTotals]).toEqual([['Battery', 2], ['HUPS', 1]]);
    report.updateSearch('shree');
    expect(report.dealerwiseItems.map((d) => d.dealerCode)).toEqual(['R200002']);
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/SecondarySalesReport`, status: 500 });
    await report.fetchSecondaryReportPdfDistributor();
    expect(report.pdfUrl).toBe('');
    // The file request has its own state and never writes `errorMessage`, so the list, still
    // narrowed to one dealer by the search, stays usable.
    expect(report.errorMessage).toBe('');
    expect(report.dealerwiseItems).toHaveLength(1);
  });
});

describe('the intermediary reports', () => {
  it('counts per type and SI; the list follows chips, SIs and search together over the latest rows', async () => {
    await sell({ seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTBT', count: 2, daysAgo: 3 });
    await sell({ seller: 'D100001', buyer: 'E300002', stage: 'intermediary', prefix: 'KTSP', count: 1, daysAgo: 3 });
    await signIn('9876543210');
    const c = Get.find(ElectricianWiseSummaryController);
    await c.fetchIntermediaryReport();
    expect(c.totalProductCount).toBe(3);
    expect([...c.electricianProductCounts]).toEqual([['E300001', 2], ['E300002', 1]]);
    c.selectProduct('Battery');
    expect([...c.filteredElectricianProducts.keys()]).toEqual(['E300001']);
    c.searchFilter('ravi');
    expect(c.filteredElectricianProducts.size).toBe(0);
    c.searchFilter('');
    // Choosing the same chip again takes it off. If Battery stayed selected, the SI picked next,
    // who has only a solar panel, would be filtered out and the list would be empty.
    c.selectProduct('Battery');
    c.updateFilteredData(['E300002']);
    expect([...c.filteredElectricianProducts.keys()]).toEqual(['E300002']);
    c.clearIntermediaryReportState();
    expect(c.selectedProducts).toEqual([]);
  });

  it('the SI\'s own counts are made afresh each time', async () => {
    await sell({ seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTBT', count: 2, daysAgo: 3 });
    await sell({ seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTSP', count: 1, daysAgo: 3 });
    await signIn('9876543212');
    const c = Get.find(IntermediaryProductOverallSummaryController);
    await c.fetchIntermediaryProductWiseDetails('E300001');
    c.countProducts();
    // The second count must replace the first: adding to it would give 4 and 2, a total of 6
    // instead of 3.
    c.countProducts();
    expect([...c.productTypeCounts]).toEqual([['Battery', 2], ['Solar Panel', 1]]);
    expect(c.getTotalProducts()).toBe(3);
  });

  it('the Excel call sends the applied range in its keys', async () => {
    await signIn('9876543210');
    await Get.find(IntermediaryReportDownloadController).fetchIntermediaryReportDownload({ fromDate: '01/04/2024', toDate: '15/05/2024' });
    expect((await bodies('/GetIntermediaryExcelReport')).at(-1)).toMatchObject({ disId: 'D100001', electrician_code: '', fromDate: '01/04/2024', toDate: '15/05/2024' });
    expect(Get.find(IntermediaryReportDownloadController).reportFileUrl).toMatch(/\.xlsx$/);
  });
});

describe('a report whose totals and list open on the same rows', () => {
  const open = {
    "the dealer's secondary report": {
      mobile: '9876543211',
      path: '/GetProductWiseDetails',
      // Both fetches start before either is awaited, so the second finds the first still on its
      // way. They are functions because the controllers must come from the registry of the running
      // test.
      together: () => [Get.find(ProductWiseDetailsController).fetchProductWiseDetails('R200001'), Get.find(ProductListController).fetchProductListDetails('R200001')],
      filtered: () => Get.find(ProductListController).fetchProductListDetails('R200001', { productType: ', Battery' }),
      rows: () => [Get.find(ProductWiseDetailsController).productRows.length, Get.find(ProductListController).productRows.length],
    },
    "the SI's intermediary report": {
      mobile: '9876543212',
      path: '/GetIntermediaryProductWiseDetails',
      together: () => [Get.find(IntermediaryProductOverallSummaryController).fetchIntermediaryProductWiseDetails('E300001'), Get.find(IntermediaryProductWiseDetailsController).fetchIntermediaryProductWiseDetails('E300001')],
      filtered: () => Get.find(IntermediaryProductWiseDetailsController).fetchIntermediaryProductWiseDetails('E300001', { productString: ', Battery' }),
      rows: () => [Get.find(IntermediaryProductOverallSummaryController).productRows.length, Get.find(IntermediaryProductWiseDetailsController).productRows.length],
    },
  };

  it.each(Object.entries(open))('%s asks them once for both, and asks again for other filters or once answered', async (_, report) => {
    await sell({ seller: 'D100001', buyer: 'R200001', stage: 'secondary', prefix: 'KTBT', count: 2, daysAgo: 2 });
    await sell({ seller: 'D100001', buyer: 'E300001', stage: 'intermediary', prefix: 'KTBT', count: 2, daysAgo: 2 });
    await signIn(report.mobile);
    await Promise.all(report.together());
    expect(await bodies(report.path)).toHaveLength(1);
    expect(report.rows()).toEqual([2, 2]);
    // A filter is another question; and an answered one is asked anew: only a read on its way is shared.
    await Promise.all([report.filtered(), ...report.together()]);
    // One request from the first pair, one for the filtered load and one for the pair asked again
    // make 3. Sharing across filters would give fewer, and no sharing at all would give more.
    expect(await bodies(report.path)).toHaveLength(3);
  });
});
