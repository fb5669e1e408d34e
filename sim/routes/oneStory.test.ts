/*
 * Runs the simulator in process and compares what related routes answer to the same partner,
 * mostly with no fixed figures. A test signs in through signedIn, which builds a fresh app and
 * returns helpers that post with the session's headers. The route that states a count is read
 * first, then the route that lists or totals the same things, and the two must agree. Many checks
 * sit in loops that do nothing when the data is empty, so the last block pins a few seeded
 * accounts that must have something to check.
 */
import { describe, expect, it } from 'vitest';
import { partners } from '../data/partners';
import { createSimApp } from '../server';
import { designForm, executionForm, financeForm } from '../testing/solarForms';

// Figures that one route states and another route lists or totals, checked for every seeded account, so
// that a new seed cannot make two screens of the app contradict each other.

const SOLAR = '/SolarModuleAPI/api/v1/Solar';
const REPORTS = '/managementapi/api/ReportManagement';
const NOTIFICATIONS = '/userEngagementapi/api/Notification';

type Row = Record<string, unknown>;

/**
 * One entry per account, not per partner, so a mobile with several accounts is tested once for
 * each. Partners marked secondaryOf are left out.
 */
const accounts = partners.filter((p) => !p.secondaryOf).flatMap((p) => p.accounts.map((a) => ({ mobile: p.mobile, sapId: a.sapId, userType: a.userType })));

/**
 * Opens the session straight on the simulator's context, so no test here has to go through the OTP
 * steps. The headers carry both the access token and the unique code of that session.
 */
function signedIn(mobile: string, sapId: string) {
  const { app, ctx } = createSimApp({ testMode: true });
  const s = ctx.openSession(mobile, sapId);
  const headers = { authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  const post = async (path: string, body: Row = {}) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) }));
    // The path is the assertion's message, so a failure inside a long loop names the route that
    // refused.
    expect(r.status, path).toBe(200);
    return (await r.json()) as { data: unknown; status: string; message: string };
  };
  const form = async (path: string, fields: Record<string, string | File>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    // No content type is set here: Request derives the multipart type and its boundary from the
    // FormData body, and a hand-written header would lack the boundary. The status is not asserted
    // either, so callers have to prove by other means that the save took effect.
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers, body: f }));
    return (await r.json()) as { data: Row | null; status: string; message: string };
  };
  return { post, form, ctx, session: s };
}

type Sim = ReturnType<typeof signedIn>;

/**
 * Reads the same three figures twice, from the hub and from the dashboards. Both arrays keep the
 * order design, finance, execution, because toEqual compares them by position.
 */
async function hubCounts(sim: Sim) {
  const hub = ((await sim.post(`${SOLAR}/Get_Finance_Design_Execution_Requests`)).data as Row[])[0];
  const design = async (kind: string) => Number(((await sim.post(`${SOLAR}/Get_SolarDesign_Count_Details`, { SolarModuleType: kind })).data as Row).totalDesignsRequestCount);
  const execution = async (type: string) => Number(((await sim.post(`${SOLAR}/get_ProjectExecution_Count_Details`, { projectExecutionType: type })).data as Row[])[0].totalRequestCount);
  const finance = Number(((await sim.post(`${SOLAR}/Get_FinanceRequest_Count_Details`)).data as Row[])[0].totalEnQuiryCount);
  // The design total is the sum of two kinds and the execution total the sum of three types. The
  // hub's values are left unconverted, so a hub that answered "3" where the dashboards total 3
  // would fail.
  return {
    hub: [hub.totalDesignRequests, hub.totalFinanceRequests, hub.totalExecutionRequests],
    dashboards: [(await design('digital')) + (await design('physical')), finance, (await execution('Online')) + (await execution('Onsite')) + (await execution('End-to-end'))],
  };
}

/** How many rows of each key a list holds, in first-seen order. */
function countBy(rows: Row[], key: (r: Row) => string): Map<string, number> {
  const out = new Map<string, number>();
  // Keys Battery, HUPS, Battery give Battery 2 and HUPS 1.
  for (const r of rows) out.set(key(r), (out.get(key(r)) ?? 0) + 1);
  return out;
}

/**
 * A row whose serial is 'NA' stands for no product, so a list holding just that row counts as 0. A
 * row without the serial field is kept, since undefined is not 'NA'.
 */
const realRows = (data: unknown, serialKey = 'product_Serial_Number') => (data as Row[]).filter((r) => r[serialKey] !== 'NA');

/** The dealer card's labels and the keys of the totals they read. */
const pillKeys = [['Battery', 'battery'], ['ZURO', 'zuro'], ['HUPS', 'hups'], ['QVT', 'qvt'], ['Solar Battery', 'solarBattery'], ['GTI', 'gti'], ['Velmora', 'velmora'], ['TALVO', 'talvo'], ['Solar Panel', 'solarPanel'], ['Auto Battery', 'autoBattery'], ['PCU', 'pcu']] as const;

describe.each(accounts)('the routes tell one story for $sapId', ({ mobile, sapId, userType }) => {
  it('the solar hub\'s three counts are the totals of their dashboards, before and after a request of each', async () => {
    const sim = signedIn(mobile, sapId);
    const before = await hubCounts(sim);
    expect(before.hub).toEqual(before.dashboards);
    await sim.form(`${SOLAR}/Save_CustomerProjectDetails_V1`, financeForm());
    await sim.form(`${SOLAR}/Save_DigitalSurvey_CustomerDetails`, designForm());
    await sim.form(`${SOLAR}/Save_ProjectExecution_CustomerDetails`, executionForm(sim.ctx.clock.date()));
    const after = await hubCounts(sim);
    expect(after.hub).toEqual(after.dashboards);
    // Hub and dashboards would also agree if all three saves had been refused. This line proves
    // that each was counted: [2, 1, 0] before has to become [3, 2, 1].
    expect(after.hub).toEqual(before.hub.map((n) => Number(n) + 1));
  });

  it('every My Activity notification that opens a transaction finds it', async () => {
    const sim = signedIn(mobile, sapId);
    const list = (await sim.post(`${NOTIFICATIONS}/GetNotificationDetailsOnType`, { notificationType: 'MyActivity' })).data as Row[];
    // An account with no such notification passes without a check.
    const opening = list.filter((n) => ['saleCoinTxnDetailScreen', 'saleCashTxnDetailScreen', 'txnDetailScreen'].includes(String(n.navigationModule)) && n.transactionId !== '');
    for (const n of opening) {
      const detail = (await sim.post(`${NOTIFICATIONS}/GetTransactionDetailOnBehalfOfTypeAndId`, { transactionId: n.transactionId, transactionType: n.transactionType })).data as Row[];
      // The length is checked first because the next line reads detail[0], whose serial number
      // must appear in the notification's text.
      expect(detail, String(n.transactionId)).toHaveLength(1);
      expect(String(n.notificationMessage)).toContain(String(detail[0].serialNumber));
    }
  });

  it('every end customer of the partner\'s tertiary report has the product among his earlier purchases', async () => {
    const sim = signedIn(mobile, sapId);
    const rows = (await sim.post(`${REPORTS}/GetTertiarySalesReport`, { fromDate: '', toDate: '', search: '', showHistoricData: true })).data as Row[];
    for (const [phone, sold] of countBy(rows, (r) => String(r.customer_Phone))) {
      const { session } = sim;
      // This route answers its rows in data1 instead of data, hence the cast. One page of 50 is
      // requested, and a serial that is not on it counts as missing.
      const history = (await sim.post('/coinviaapi/api/TertiarySale/GetPreviouslyPurchasedProduct', { token: session.uniqueCode, customerMobileNumber: phone, pageNumber: 1, pageSize: 50 })) as unknown as { data1: Row[] };
      const serials = new Set(history.data1.map((r) => r.productSerialNumber));
      const mine = rows.filter((r) => r.customer_Phone === phone).map((r) => r.product_Serial_Number);
      // The phone is in both arrays so that a failure names the customer. Three report rows with
      // two serials in the history compare 2 with 3 and fail.
      expect([phone, mine.filter((x) => serials.has(x)).length]).toEqual([phone, sold]);
    }
  });

  it.runIf(userType === 'disty')('every category pill of every dealer card lists the products its count promises', async () => {
    const sim = signedIn(mobile, sapId);
    const window = { fromDate: '', toDate: '', status: '' };
    const rows = (await sim.post(`${REPORTS}/GetSecondarySalesReportSummary`, { disId: sapId, dealer_code: '', product_type: '', ...window })).data as Row[];
    const dealers = [...new Set(rows.map((r) => String(r.dlr_Sap_Code)))];
    for (const dealer of dealers) {
      // Uses the same open window as the summary, as different filters would make the counts
      // differ for no real reason.
      const productsOf = async (type: string) => realRows((await sim.post(`${REPORTS}/GetProductWiseDetails`, { disCode: sapId, dealer_code: dealer, product_Type: type, ...window })).data).length;
      // The report's dealer card, grouped from the summary rows.
      for (const [type, count] of countBy(rows.filter((r) => r.dlr_Sap_Code === dealer), (r) => String(r.product_Type))) expect([dealer, type, await productsOf(type)]).toEqual([dealer, type, count]);
      // The network member's card, from the dealer's totals.
      const totals = ((await sim.post(`${REPORTS}/GetSecondarySalesReportSummary`, { disId: sapId, dealer_code: dealer, product_type: '', ...window })).data as Row[])[0];
      // Totals of zero are skipped, and so is a key the answer lacks, because Number(undefined) is
      // NaN and NaN > 0 is false.
      for (const [label, key] of pillKeys) if (Number(totals[key]) > 0) expect([dealer, label, await productsOf(label)]).toEqual([dealer, label, Number(totals[key])]);
    }
  });

  it.runIf(userType === 'dealer')('every category pill of the dealer\'s own report lists the products its count promises', async () => {
    const sim = signedIn(mobile, sapId);
    const productsOf = async (type: string) => (await sim.post(`${REPORTS}/GetProductWiseDetails`, { dealer_code: sapId, product_Type: type, fromDate: '', toDate: '', status: '' })).data as Row[];
    // With an empty type the first row also carries the totals per category. The loop reads
    // all[0], so the route must answer at least one row even for a dealer without products.
    const all = await productsOf('');
    for (const [label, key] of pillKeys) {
      const promised = Number(all[0][key]);
      if (promised > 0) expect([label, realRows(await productsOf(label)).length]).toEqual([label, promised]);
    }
  });

  it.runIf(userType !== 'electrician')('every category pill of every SI card lists the products its count promises', async () => {
    const sim = signedIn(mobile, sapId);
    // A distributor is identified by disId and a dealer by dealer_code, with the other field left
    // blank. Both routes get the same pair, so the summary and the lists cover the same sales.
    const who = userType === 'disty' ? { disId: sapId, dealer_code: '' } : { disId: '', dealer_code: sapId };
    const window = { fromDate: '', toDate: '', status: '' };
    const rows = (await sim.post(`${REPORTS}/GetIntermediarySalesReportOverallSummary`, { ...who, electrician_code: '', product_Type: '', ...window })).data as Row[];
    for (const si of new Set(rows.map((r) => String(r.electrician_Code)))) {
      for (const [type, count] of countBy(rows.filter((r) => r.electrician_Code === si), (r) => String(r.product_Type))) {
        const listed = realRows((await sim.post(`${REPORTS}/GetIntermediaryProductWiseDetails`, { ...who, electrician_code: si, product_Type: type, ...window })).data);
        expect([si, type, listed.length]).toEqual([si, type, count]);
      }
    }
  });
});

describe('the seed', () => {
  it.each([['9876543210', 'D100001'], ['9876543211', 'R200001'], ['9876543212', 'E300001']])('gives %s a credit notification to open', async (mobile, sapId) => {
    const sim = signedIn(mobile, sapId);
    const list = (await sim.post(`${NOTIFICATIONS}/GetNotificationDetailsOnType`, { notificationType: 'MyActivity' })).data as Row[];
    // Exactly one is expected, so a seed change that adds a second credit notification to one of
    // these accounts fails here too.
    expect(list.filter((n) => String(n.navigationModule).startsWith('sale') && n.transactionId !== '')).toHaveLength(1);
  });


  it('gives the dealer and SI cards products to check', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const secondary = (await sim.post(`${REPORTS}/GetSecondarySalesReportSummary`, { disId: 'D100001', dealer_code: '', product_type: '', fromDate: '', toDate: '', status: '' })).data as Row[];
    // Comparing sets ignores order and repeats, but a category added to or dropped from this
    // distributor's seeded sales has to be changed here as well.
    expect(new Set(secondary.map((r) => r.product_Type))).toEqual(new Set(['Battery', 'HUPS', 'Solar Panel']));
  });
});
