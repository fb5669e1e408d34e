/*
 * Exercises the loyalty API from outside, by sending requests to an in-process simulator and
 * comparing the replies with each other and with fixed figures. Most tests build their own
 * simulator through one helper, read a whole history as a single large page and then recompute
 * totals or filters from those rows. The rest cover access between partners, workbook exports tied
 * to a session, and expiry dates at a pinned instant. Where a test changes state, by adding a sale
 * or logging out, the later reads must use that same simulator.
 */
import { describe, expect, it } from 'vitest';
import { indiaFinancialYearEnd } from '../core/clock';
import { ledgerOf } from '../data/ledger';
import { createSimApp } from '../server';
import { indiaDayText } from '../testing/indiaDays';

type Json = { data: unknown; data1: unknown; status: string; message: string };

/**
 * Every partner signs in with the same mobile number, so the SAP id alone decides who is calling.
 * Each call creates a new app, and the optional instant sets its clock for tests that depend on
 * the date.
 */
function signedIn(sapId: string, at?: string) {
  const { app, ctx } = createSimApp({ testMode: true, at });
  const s = ctx.openSession('9876543211', sapId);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  const post = async (path: string, body: Record<string, unknown> = {}) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return { status: r.status, json: (await r.json()) as Json };
  };
  // Sends no session headers, so a download through it has only the link itself to go by.
  const get = (path: string) => app.fetch(new Request(`http://sim${path}`));
  return { post, get, ctx, session: s };
}

const UNITS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData';
const CASH = '/coinviaapi/api/Coinvia/TransactionHistory';
/**
 * Carries the page number under both names because the unit history is asked with pageNo and the
 * cash history with pageNumber. The size of 500 is meant to bring a whole history back at once; a
 * seed that outgrew it would break the sums below.
 */
const all = { pageNo: 1, pageNumber: 1, pageSize: 500 };
type Row = Record<string, string | number | boolean>;

describe('loyalty histories', () => {
  // The columns are available, credited, debited and bonus units, then the cash balance. The first
  // three must agree with each other: 18900 - 6450 = 12450 for R200001, and 5120 - 1300 = 3820 for
  // E300001.
  it.each([
    ['R200001', 12450, 18900, 6450, 1200, 8750],
    ['E300001', 3820, 5120, 1300, 250, 2150],
  ])('%s: the unit and cash rows add up to the balances', async (sapId, available, credited, debited, bonus, cash) => {
    const sim = signedIn(sapId);
    const units = (await sim.post(UNITS, all)).json.data as Row[];
    // Only accepted credits and successful debits count towards a balance. Pending and failed rows
    // stay in the history but must not move the total.
    const credits = units.filter((r) => r.transactionType === 'Credit' && r.creditStatus === 'Accepted').reduce((t, r) => t + Number(r.coins), 0);
    const debits = units.filter((r) => r.transactionType === 'Debit' && r.debitStatus === 'Successful').reduce((t, r) => t + Number(r.coins), 0);
    expect([credits, debits, credits - debits]).toEqual([credited, debited, available]);
    // Bonus rows marked as advance design are left out of the bonus figure, so summing by sale
    // type alone could give a different number.
    expect(units.filter((r) => r.saleType === 'Kestova Bonus' && !r.isAdvanceDesign).reduce((t, r) => t + Number(r.coins), 0)).toBe(bonus);
    // A row fills in either its credit or its debit status, and the key takes whichever is not
    // empty. Credits have no redemption mode, which is why their keys end in a colon.
    const kinds = new Set(units.map((r) => `${r.transactionType}:${r.creditStatus || r.debitStatus}:${r.redemptionMode}`));
    expect([...kinds]).toEqual(expect.arrayContaining(['Credit:Accepted:', 'Credit:Pending:', 'Debit:Successful:trips', 'Debit:Successful:cashback', 'Debit:Failed:trips', 'Debit:Pending:cashback']));
    const money = (await sim.post(CASH, all)).json.data as Row[];
    const earned = money.filter((r) => r.creditType === 'Credit' && r.creditStatus === 'Accepted').reduce((t, r) => t + Number(r.points), 0);
    const paid = money.filter((r) => r.creditType === 'Debit' && r.debitStatus === 'Successful').reduce((t, r) => t + Number(r.points), 0);
    expect(earned - paid).toBe(cash);
    expect([...new Set(money.map((r) => String(r.redemptionmode)))]).toEqual(expect.arrayContaining(['', 'UPI', 'pinelabs', 'paytm', 'Miles converted to cash']));
  });

  it('pages ten at a time and ends with an empty page', async () => {
    const sim = signedIn('R200001');
    const total = ((await sim.post(UNITS, all)).json.data as Row[]).length;
    const sizes: number[] = [];
    // Asks for one page beyond the last. With 23 rows, for example, it would make four requests
    // and collect sizes of 10, 10, 3 and 0.
    for (let pageNo = 1; pageNo <= Math.ceil(total / 10) + 1; pageNo++) sizes.push(((await sim.post(UNITS, { pageNo, pageSize: 10 })).json.data as Row[]).length);
    expect(sizes.at(-1)).toBe(0);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(total);
  });

  // Each case pairs a request filter with a predicate that picks the same rows from the unfiltered
  // history. The sale type and category case also expects every debit, because those two filters
  // narrow credits only.
  it.each([
    [{ transactionType: 'Credit', CreditType: 'Earned', creditStatus: 'Accepted' }, (r: Row) => r.transactionType === 'Credit' && r.creditStatus === 'Accepted' && r.saleType !== 'Kestova Bonus'],
    [{ transactionType: 'Credit', CreditType: 'Bonus' }, (r: Row) => r.saleType === 'Kestova Bonus'],
    [{ transactionType: 'Debit', debitStatus: 'Failed' }, (r: Row) => r.debitStatus === 'Failed'],
    [{ transactionType: 'Debit', redemptionMode: 'trips,cashback' }, (r: Row) => r.transactionType === 'Debit'],
    [{ SaleType: 'Tertiary', category: 'Inverter' }, (r: Row) => r.transactionType === 'Debit' || (r.saleType === 'Tertiary' && r.category === 'Inverter')],
    [{ search_Key: 'kstv2000010003' }, (r: Row) => String(r.serial_no).toLowerCase() === 'kstv2000010003'],
    [{ search_Key: 'TXN' }, (r: Row) => String(r.transID).startsWith('TXN')],
  ])('honours the unit filter %j', async (filter, expected) => {
    const sim = signedIn('R200001');
    const every = (await sim.post(UNITS, all)).json.data as Row[];
    const filtered = (await sim.post(UNITS, { ...all, ...filter })).json.data as Row[];
    // Without this, a filter that matched nothing on both sides would count as a pass.
    expect(filtered.length).toBeGreaterThan(0);
    // Comparing whole arrays also checks that filtering keeps the order of the history.
    expect(filtered).toEqual(every.filter(expected));
  });

  it('keeps to the period and totals the filtered rows', async () => {
    const sim = signedIn('R200001');
    // A week back from India's today on the simulator's clock, the day the history's period is judged by.
    const from = indiaDayText(sim.ctx.clock.now(), -7);
    // The distant end date leaves the period open on that side. The mode is sent in lower case
    // although the rows say "UPI", so the match has to ignore case.
    const { json } = await sim.post(CASH, { ...all, fromdate: from, todate: '31/12/2099', transactionType: 'Debit', redemptionmode: 'upi' });
    const rows = json.data as Row[];
    expect(rows.map((r) => [r.redemptionmode, r.debitStatus])).toEqual([
      ['UPI', 'Successful'],
      ['UPI', 'Failed'],
    ]);
    // The count covers both rows listed above, the failed one included.
    expect((json.data1 as Row[])[0]).toMatchObject({ debitCount: 2, reedemed: 1000 });
  });

  it('puts a registered sale on top of both histories and into the balances', async () => {
    const sim = signedIn('R200001');
    // The sale goes directly into the ledger, past any sales route. This one entry has to produce
    // a unit row of 40 and a cash row of 120.
    ledgerOf(sim.ctx).add({ partnerSapId: 'R200001', saleKind: 'Intermediary', serialNo: 'KSTVNEW0000001', modelName: 'Kestova Home 900', productType: 'HUPS', soldTo: 'E300001', status: 'Accepted', remark: '', cash: 120, units: 40, at: sim.ctx.clock.date() });
    const [unit] = (await sim.post(UNITS, { pageNo: 1, pageSize: 10 })).json.data as Row[];
    const [cash] = (await sim.post(CASH, { pageNumber: 1, pageSize: 10 })).json.data as Row[];
    expect([unit.serial_no, unit.coins, cash.serial, cash.points]).toEqual(['KSTVNEW0000001', 40, 'KSTVNEW0000001', 120]);
    const summary = (await sim.post('/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints')).json.data as Row[];
    // The seeded 12,450 units plus the 40 just earned, written as text with grouping.
    expect(summary[0].availableCoins).toBe('12,490');
  });

  it('refuses a member outside the caller’s network, and serves a distributor his dealer', async () => {
    // Refusal works sideways and upwards: a dealer may read neither another dealer here nor, on
    // the next line, a distributor.
    expect((await signedIn('R200001').post(UNITS, { ...all, transaction_User_Id: 'R200002' })).status).toBe(403);
    expect((await signedIn('R200001').post('/coinviaapi/api/Coinvia/GetAllocatePointByMode', { transaction_User_Id: 'D100001' })).status).toBe(403);
    const { status, json } = await signedIn('D100001').post(CASH, { ...all, transaction_User_Id: 'R200001' });
    expect(status).toBe(200);
    expect((json.data as Row[]).length).toBeGreaterThan(10);
  });

  it('exports a real workbook, and says so when nothing matches', async () => {
    const sim = signedIn('R200001');
    const { json } = await sim.post('/coinviaapi/api/CoinviaCoins/DownloadCoinHistoryReport', { transactionType: 'Debit' });
    expect(json.status).toBe('200');
    // The reply holds a full URL, but the in-process app is addressed under its own host name, so
    // only the path is reused.
    const file = await sim.get(new URL(String(json.data)).pathname);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // These two bytes are "PK", the start of a ZIP archive, which is what an xlsx workbook is.
    expect([bytes[0], bytes[1]]).toEqual([0x50, 0x4b]);
    // Entry names are stored uncompressed in a ZIP, so the sheet's path can be found in the raw
    // bytes. Latin-1 maps each byte to one character and loses nothing.
    expect(Buffer.from(bytes).toString('latin1')).toContain('xl/worksheets/sheet1.xml');
    const none = (await sim.post('/coinviaapi/api/Coinvia/DownloadCashHistoryReport', { SearchKey: 'nothing-like-this' })).json;
    // The refusal is carried by the status text inside the envelope, with an empty string where
    // the link would be.
    expect([none.status, none.data, none.message]).toEqual(['400', '', 'No transactions to export for the chosen filters.']);
  });

  it.each([
    ['unit', '/coinviaapi/api/CoinviaCoins/DownloadCoinHistoryReport'],
    ['cash', '/coinviaapi/api/Coinvia/DownloadCashHistoryReport'],
  ])('serves the %s workbook’s link while the session that asked for it lives, and not after its logout', async (_tab, path) => {
    const sim = signedIn('R200001');
    const { json } = await sim.post(path, {});
    const link = new URL(String(json.data));
    // The link must not reveal which partner the workbook belongs to.
    expect(link.pathname).not.toContain('R200001');
    expect((await sim.get(link.pathname)).status).toBe(200);
    await sim.post('/homescreenapi/api/Login/Logout', {});
    // Confirms that the logout really ended the session, so the 401 below can be put down to that.
    expect(sim.ctx.isLive(sim.session)).toBe(false);
    expect((await sim.get(link.pathname)).status).toBe(401);
  });

  it('shows a transaction detail of the caller’s own rows only', async () => {
    const sim = signedIn('R200001');
    const [row] = (await sim.post(CASH, { pageNumber: 1, pageSize: 1 })).json.data as Row[];
    const path = '/userEngagementapi/api/Notification/GetTransactionDetailOnBehalfOfTypeAndId';
    const mine = (await sim.post(path, { transactionId: row.transID, transactionType: 'Credit' })).json.data as Row[];
    expect(mine[0]).toMatchObject({ totalAmount: '1500', productType: 'Inverter', status: 'Accepted' });
    const other = signedIn('E300001');
    // Another partner's transaction id gives an empty list, the same shape as a lookup that finds
    // nothing, and not an error.
    expect((await other.post(path, { transactionId: row.transID, transactionType: 'Credit' })).json.data).toEqual([]);
  });

  it('offers unit options, one partner only an all-"NA" option, and the expiry notices', async () => {
    const options = (await signedIn('R200001').post('/coinviaapi/api/CoinviaCoins/GetCoinviaRedeemType')).json.data as { redeemOptions: Row[] };
    expect(options.redeemOptions.map((o) => o.type)).toEqual(['Trips', 'Cashback', 'Gifts']);
    const na = (await signedIn('E300001').post('/coinviaapi/api/CoinviaCoins/GetCoinviaRedeemType')).json.data as { redeemOptions: Row[] };
    // A partner without options gets a single entry with "NA" in every field instead of an empty
    // list.
    expect(na.redeemOptions).toEqual([{ url: 'NA', type: 'NA', urlGif: 'NA', label: 'NA', remarks: 'NA' }]);
    const dealer = signedIn('R200001');
    const notices = (await dealer.post('/coinviaapi/api/GetZUROCombination/ExpirePointNotification')).json.data as Row[];
    // This simulator runs without a pinned instant, so the year has to be worked out from its
    // clock; a fixed one would stop matching after March.
    expect(notices[0].milesExpiryNotification).toBe(`1,200 expire on 31 Mar ${indiaFinancialYearEnd(dealer.ctx.clock.date())}`);
  });

  it.each([
    // The units and cash lapse with India's financial year; 18:30 in UTC on 31 March is 1 April in India.
    ['2027-03-31T18:29:00Z', '31 Mar 2027'],
    ['2027-03-31T18:30:00Z', '31 Mar 2028'],
    ['2028-07-15T06:00:00Z', '31 Mar 2029'],
  ])('at %s the expiry notices name %s, a day still to come', async (at, day) => {
    // The first two cases are one minute apart: 18:29 UTC is 23:59 on 31 March in India, so that
    // same day is named, while 18:30 is midnight on 1 April and moves the notice a year on.
    const notices = (await signedIn('R200001', at).post('/coinviaapi/api/GetZUROCombination/ExpirePointNotification')).json.data as Row[];
    expect(notices).toEqual([{ milesExpiryNotification: `1,200 expire on ${day}`, cashExpiryNotification: `750 expire on ${day}` }]);
  });
});
