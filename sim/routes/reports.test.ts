/*
 * Tests the simulated report service end to end by passing requests straight to the app's fetch,
 * with no server listening. Sales are written directly into the context's serial register and then
 * read back through the report routes, which shows that the reports follow the register. The tests
 * cover India's day boundaries, refused callers, and download links that stop working at logout.
 * Each test builds its own simulator, so the same serial can be sold in several of them.
 */
import { describe, expect, it } from 'vitest';
import { serialOf } from '../data/serials';
import { createSimApp } from '../server';

const BASE = '/managementapi/api/ReportManagement';

/**
 * Builds a new simulator with one open session and returns helpers bound to it. Calling it twice
 * gives two separate simulators, not two sessions in one.
 */
function signedIn(mobile: string, sapId: string) {
  const { app, ctx } = createSimApp({ testMode: true });
  const s = ctx.openSession(mobile, sapId);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  // Passing `h` replaces the session headers entirely, which is how a test makes a call without a
  // session.
  const post = async (path: string, body: Record<string, unknown> = {}, h: Record<string, string> = headers) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: h, body: JSON.stringify(body) }));
    return { status: r.status, json: (await r.json()) as { data: unknown; data1: unknown; status: string } };
  };
  const get = (path: string) => app.fetch(new Request(`http://sim${path}`));
  return { post, get, ctx, token: s.accessToken };
}

/**
 * Just the fields the tests compare; the casts to it check nothing at run time.
 */
type Row = { customer_Name: string; customer_Phone: string; product_Serial_Number: string };

describe('the simulated report service', () => {
  it('shows a sale to an end customer registered after the seed under that customer', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const register = sim.ctx.serials;
    const serial = serialOf('KTIN', '01', 40);
    // The sale goes into the register after the app was built, so a report made once from the
    // seeded data would miss it.
    register.sell(register.find(serial)!, 'tertiary', 'D100001', '9810000003', new Date());
    const { json } = await sim.post(`${BASE}/GetTertiarySalesReport`, { fromDate: '', toDate: '', search: '', showHistoricData: false });
    const rows = json.data as Row[];
    // toContain leaves room for other sales to the same customer.
    expect(rows.filter((r) => r.customer_Phone === '9810000003').map((r) => r.product_Serial_Number)).toContain(serial);
  });

  it('dates an end-customer sale by India\'s clock: one made just after India\'s midnight is in the new day\'s range', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const register = sim.ctx.serials;
    const serial = serialOf('KTIN', '01', 40);
    // 00:10 on 1 June 2024 in India, still 31 May in UTC.
    register.sell(register.find(serial)!, 'tertiary', 'D100001', '9810000003', new Date('2024-06-01T00:10:00+05:30'));
    const { json } = await sim.post(`${BASE}/GetTertiarySalesReport`, { fromDate: '01/06/2024', toDate: '01/06/2024', search: '', showHistoricData: false });
    const rows = json.data as Array<Row & { tertiaryDate: string }>;
    // The instant is 18:40 on 31 May in UTC, so a report dating by UTC would leave the row out of
    // this range. toEqual also requires it to be the only row, with its time written as India's
    // wall time without an offset.
    expect(rows.map((r) => [r.product_Serial_Number, r.tertiaryDate])).toEqual([[serial, '2024-06-01T00:10:00']]);
    const products = await sim.post(`${BASE}/Get_Wrs_Filter_Report`, { disId: 'D100001', customerPhone: '9810000003', fromDate: '01/06/2024', toDate: '01/06/2024', product_Type: '', status: '' });
    expect((products.json.data as Array<{ tertiaryDate: string }>).map((r) => r.tertiaryDate)).toEqual(['2024-06-01T00:10:00']);
  });

  it('keeps India\'s day going: a sale made after midnight, with the simulator up since the day before, is in the default window', async () => {
    const { app, ctx } = createSimApp({ testMode: true });
    const control = (path: string, body: unknown) => app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
    // The reset starts the simulator at 23:50 and the next call moves its clock 20 minutes on,
    // across India's midnight. The session is opened after both, in the state they leave.
    await control('/__sim/reset', { at: '2024-05-31T23:50:00+05:30' });
    await control('/__sim/clock', { at: '2024-06-01T00:10:00+05:30' });
    const s = ctx.openSession('9876543210', 'D100001');
    const serial = serialOf('KTIN', '01', 40);
    // The sale is stamped from the simulator's clock, not the real one, so that it falls on the
    // simulated day whose default window the empty dates ask for.
    ctx.serials.sell(ctx.serials.find(serial)!, 'tertiary', 'D100001', '9810000003', ctx.clock.date());
    const r = await app.fetch(new Request(`http://sim${BASE}/GetTertiarySalesReport`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode },
      body: JSON.stringify({ fromDate: '', toDate: '', search: '', showHistoricData: false }),
    }));
    const rows = ((await r.json()) as { data: Row[] }).data;
    expect(rows.map((row) => row.product_Serial_Number)).toContain(serial);
  });

  it('refuses a call without a session, a disId not the caller\'s, and primary reports on a secondary number', async () => {
    const sim = signedIn('9876543210', 'D100001');
    expect((await sim.post(`${BASE}/GetReportType`, {}, { 'content-type': 'application/json' })).status).toBe(401);
    expect((await sim.post(`${BASE}/Get_Wrs_Filter_Report`, { disId: 'D100002', customerPhone: '9810000001' })).status).toBe(403);
    // The account is the same and only the mobile number differs, so the 403 comes from the number
    // being secondary.
    const secondary = signedIn('9876543214', 'D100001');
    expect((await secondary.post(`${BASE}/PrimaryBillingReport`, { fromDate: '', toDate: '' })).status).toBe(403);
  });

  it('links downloads to real PDF and spreadsheet files', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const pdf = await sim.post(`${BASE}/Distributor_Primary_Billing_Report`, { fromDate: '01/01/2000', toDate: '01/01/2100' });
    // The answer holds a full URL; only its path is kept, because get adds its own host.
    const pdfFile = await sim.get(new URL(pdf.json.data as string).pathname);
    expect(Buffer.from(await pdfFile.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    const xlsx = await sim.post(`${BASE}/TertiaryReportExcelFileDownload`, { customerPhone: '', fromDate: '', toDate: '', product_Type: '', search: '', showHistoricData: true });
    const sheet = await sim.get(new URL(xlsx.json.data as string).pathname);
    expect(sheet.headers.get('content-type')).toContain('spreadsheetml');
    // An .xlsx file is a ZIP archive, and those begin with the bytes "PK".
    expect(Buffer.from(await sheet.arrayBuffer()).subarray(0, 2).toString()).toBe('PK');
  });

  // The last item of each case names the answer field holding the link: the end-customer sheet has
  // it in data1, since its data carries the rows. `as const` keeps that name a literal type, so it
  // can index the answer.
  it.each([
    ['a primary report', `${BASE}/Distributor_Primary_Billing_Report`, { fromDate: '01/01/2000', toDate: '01/01/2100' }, 'data'],
    ['an end-customer sheet', `${BASE}/GetTertiarySalesReport`, { fromDate: '', toDate: '', search: '', showHistoricData: true }, 'data1'],
    ['a secondary report', `${BASE}/SecondarySalesReport`, { disId: 'D100001', fromDate: '', toDate: '', dealer_code: '', product_type: '' }, 'data'],
  ] as const)('serves %s\'s link while the session that asked for it lives, and not after its logout', async (_name, path, body, key) => {
    const sim = signedIn('9876543210', 'D100001');
    const asked = await sim.post(path, body);
    const link = new URL(String(asked.json[key]));
    expect(link.pathname).not.toContain('D100001');
    // get sends no session headers, so the link opens by itself. This 200 comes first to show that
    // the later 401 is due to the logout.
    expect((await sim.get(link.pathname)).status).toBe(200);
    // Looked up before the logout, so that the same session can be tested afterwards.
    const session = sim.ctx.sessionOfToken(sim.token)!;
    await sim.post('/homescreenapi/api/Login/Logout', {});
    expect(sim.ctx.isLive(session)).toBe(false);
    expect((await sim.get(link.pathname)).status).toBe(401);
  });
});
