/*
 * Checks what the simulator's routes have in common: the reply envelope, the test controls under
 * /__sim/, the sessions and the headers on served pages. Requests go straight to the app's fetch,
 * so no port is opened. Several control tests make a control call first and then show its effect
 * through ordinary calls to /__ext/ip. Tests make their own simulator, so a fault or log entry
 * left behind does not reach the next one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { envelope, field } from './core/envelope';
import { seededSerials } from './data/serials';
import { createSimApp, pagePolicyHeader } from './server';

/**
 * Test mode is needed for the /__sim/ controls. ctx is the app's own context, so a test can change
 * the stores directly and then act on them through requests.
 */
function sim() {
  const { app, ctx } = createSimApp({ testMode: true });
  const call = (path: string, init: RequestInit = {}) => app.fetch(new Request(`http://sim${path}`, init));
  const post = (path: string, body: unknown) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { app, ctx, call, post };
}

describe('the reply envelope', () => {
  it('carries message, status, token, data and data1, with extras on top', () => {
    expect(envelope([1], { data1: 'x' })).toEqual({ message: 'Success', status: '200', token: null, data: [1], data1: 'x' });
  });

  // A number comes back as text, and a null value reads like a missing key, as empty text.
  it.each([
    [{ User_Id: 'D1' }, 'user_id', 'D1'],
    [{ phoneNo: 98 }, 'PhoneNo', '98'],
    [{ a: null }, 'a', ''],
    [{}, 'missing', ''],
  ])('reads %j key %s whatever its letter case', (body, key, want) => {
    expect(field(body as Record<string, unknown>, key)).toBe(want);
  });
});

describe('test controls', () => {
  it('forces the next reply of a path to a status, once by default', async () => {
    const s = sim();
    // No times is given, so the first reply uses the fault up: 500, then 200.
    await s.post('/__sim/fault', { path: '/__ext/ip', status: 500 });
    expect((await s.call('/__ext/ip')).status).toBe(500);
    expect((await s.call('/__ext/ip')).status).toBe(200);
  });

  it('forces several replies, with the body given, matching the path without regard to case', async () => {
    const s = sim();
    await s.post('/__sim/fault', { path: '/__EXT/IP', status: 429, times: 2, body: { Message: 'Slow down' } });
    for (let i = 0; i < 2; i++) {
      const r = await s.call('/__ext/ip');
      expect(r.status).toBe(429);
      expect(await r.json()).toEqual({ Message: 'Slow down' });
    }
    expect((await s.call('/__ext/ip')).status).toBe(200);
  });

  it('answers a malformed body when asked', async () => {
    const s = sim();
    await s.post('/__sim/fault', { path: '/__ext/ip', malformed: true });
    const r = await s.call('/__ext/ip');
    // The status stays 200, so the fault shows only when the body is parsed.
    expect(r.status).toBe(200);
    await expect(r.json()).rejects.toThrow();
  });

  it('delays replies', async () => {
    const s = sim();
    await s.post('/__sim/fault', { path: '/__ext/ip', delayMs: 120 });
    const t = Date.now();
    await s.call('/__ext/ip');
    // The bound is ten milliseconds under the delay, because timers and Date.now round and the
    // wait may measure slightly less than 120.
    expect(Date.now() - t).toBeGreaterThanOrEqual(110);
  });

  it('logs requests with their bodies and headers, and reset forgets them and the faults', async () => {
    const s = sim();
    await s.call('/__ext/ip', { method: 'POST', headers: { 'content-type': 'application/json', UniqueCode: 'u1' }, body: '{"a":1}' });
    const log = await (await s.call('/__sim/requests?path=/__ext/ip')).json();
    // Header names ignore letter case and Headers lower-cases them, so UniqueCode is logged as
    // uniquecode.
    expect(log).toMatchObject([{ method: 'POST', path: '/__ext/ip', body: { a: 1 }, headers: { uniquecode: 'u1' } }]);
    // This fault is still unused when the reset comes, so the 200 at the end shows that the reset
    // removed it.
    await s.post('/__sim/fault', { path: '/__ext/ip', status: 500 });
    await s.post('/__sim/reset', {});
    expect(await (await s.call('/__sim/requests')).json()).toEqual([]);
    expect((await s.call('/__ext/ip')).status).toBe(200);
  });

  it('starts the shared stores again at reset, sessions, ledger, serials and profiles alike', async () => {
    const s = sim();
    // The session, sale, ledger entry and picture are put in first, so the checks after the reset
    // can tell a store started again from one left as it was.
    const session = s.ctx.openSession('9876543210', 'D100001');
    const serial = seededSerials.free(1);
    s.ctx.serials.sell(s.ctx.serials.find(serial)!, 'secondary', 'D100001', 'R200001', s.ctx.clock.date());
    s.ctx.ledger.add({ partnerSapId: 'D100001', saleKind: 'Secondary', serialNo: serial, modelName: '', productType: '', soldTo: 'R200001', status: 'Accepted', remark: '', cash: 50, units: 0, at: s.ctx.clock.date() });
    s.ctx.profiles.of('D100001').profileImg = 'http://sim/photo.png';
    await s.post('/__sim/reset', {});
    // The stores are read through ctx again, since a reference taken before the reset may point to
    // the old store.
    expect(s.ctx.sessions.has(session.accessToken)).toBe(false);
    expect(s.ctx.serials.find(serial)).toMatchObject({ stage: 'primary', holder: 'D100001' });
    expect(s.ctx.ledger.totalsOf('D100001')).toEqual({ cash: 0, units: 0, pendingCash: 0, pendingUnits: 0 });
    expect(s.ctx.profiles.of('D100001').profileImg).toBe('');
    // The state control shows the ledger the context holds now, not the one before the reset.
    expect(await (await s.call('/__sim/state/sales')).json()).toEqual({ ledger: [] });
  });

  it('delivers a push message to every listener', async () => {
    const s = sim();
    const got: unknown[] = [];
    // The listener has to be registered before the push; being the only one, it makes delivered 1.
    s.ctx.onPush((m) => got.push(m));
    const r = await (await s.post('/__sim/push', { notification: { title: 'Hi' }, data: { NavigationModule: 'x' } })).json();
    expect(r).toEqual({ delivered: 1 });
    expect(got).toEqual([{ notification: { title: 'Hi' }, data: { NavigationModule: 'x' } }]);
  });

  it('is closed outside test mode', async () => {
    // The same POST resets the stores in test mode; here it gets a 404.
    const { app } = createSimApp({ testMode: false });
    const r = await app.fetch(new Request('http://sim/__sim/reset', { method: 'POST' }));
    expect(r.status).toBe(404);
  });
});

describe('sessions', () => {
  it('accepts a request only with the bearer token and unique code of one session', async () => {
    const { ctx } = sim();
    const s = ctx.openSession('9876543210', 'D100001');
    // A minimal request context with nothing but the header lookup. It lower-cases the name
    // because real lookups ignore case, and the cast to never lets it pass as the full type.
    const req = (h: Record<string, string>) => ({ req: { header: (k: string) => h[k.toLowerCase()] } }) as never;
    expect(ctx.sessionOf(req({ authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode }))).toBe(s);
    expect(ctx.sessionOf(req({ authorization: `Bearer ${s.accessToken}`, uniquecode: 'other' }))).toBeUndefined();
    expect(ctx.sessionOf(req({ authorization: 'Bearer nope', uniquecode: s.uniqueCode }))).toBeUndefined();
    // Renewing changes the token but keeps the unique code: the old token stops working, and the
    // new one is accepted together with the code from before.
    const renewed = ctx.renew(s);
    expect(ctx.sessionOf(req({ authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode }))).toBeUndefined();
    expect(ctx.sessionOf(req({ authorization: `Bearer ${renewed.accessToken}`, uniquecode: s.uniqueCode }))?.userId).toBe('D100001');
  });
});

describe('the served app', () => {
  const policy = "default-src 'self'; connect-src 'self' https://geo.example.com; object-src 'none'";
  // Builds a small app folder on disk with a page and a script, then returns a function that asks
  // for HTML, as a browser opening a page does. Each call makes its own folder.
  const served = () => {
    const dir = mkdtempSync(join(tmpdir(), 'sim-dist-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body></body>`);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'app.js'), 'export {};');
    const { app } = createSimApp({ testMode: true, distDir: dir });
    return (path: string) => app.fetch(new Request(`http://sim${path}`, { headers: { accept: 'text/html' } }));
  };

  // The folder has no file called homepage; the app's page is sent for that path too, with the
  // same headers.
  it.each(['/', '/index.html', '/homepage'])('sends the page %s with its policy as a header, framing refused', async (path) => {
    const r = await served()(path);
    // frame-ancestors has to come in the header, because browsers ignore it in a meta policy.
    expect(r.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'none'`);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it.each([
    ['a script', '/assets/app.js'],
    ['an API reply', '/__ext/ip'],
  ])('sends %s without sniffing and with the referrer policy', async (_what, path) => {
    const r = await served()(path);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  // A page with no policy gets a default one. In the second case the closing semicolon must not be
  // doubled, and content stands before http-equiv, so the policy has to be found with the
  // attributes in either order.
  it.each([
    ['a page without a policy', '<html></html>', "default-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'"],
    ['a policy ending in a semicolon', `<meta content="default-src 'self';" http-equiv="Content-Security-Policy">`, "default-src 'self'; frame-ancestors 'none'"],
  ])('builds the header for %s', (_what, html, header) => {
    expect(pagePolicyHeader(html)).toBe(header);
  });
});
