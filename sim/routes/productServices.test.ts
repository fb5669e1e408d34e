/*
 * Drives the simulator's routes by request and checks who may read the battery collection centres,
 * how long a warranty link lives, and when a customer or device code passes, expires or is used
 * up. The battery tests open a session straight on the context, because they need its tokens to
 * renew and expire; the others sign in through a client and send the headers it returns. Order
 * matters in the code tests: a code has to be asked for before it is checked, and a
 * consumer-finance search succeeds only after the check has passed.
 */
import { describe, expect, it } from 'vitest';
import { bases } from '../core/bases';
import { createSimApp } from '../server';
import { simClient } from '../testing/simClient';

const STATES = `${bases.nonSap}/Webservice_Bmhr_State`;
const CITIES = `${bases.nonSap}/Webservice_Bmhr_City`;
const CENTRES = `${bases.nonSap}/Webservice_Bmhr_Address`;

/**
 * The bearer and the query are separate arguments of get, while the unique code stays that of this
 * session, so a test can pair a good header with a token from elsewhere.
 */
function signedIn() {
  const { app, ctx } = createSimApp({ testMode: true });
  const session = ctx.openSession('9876543211', 'R200001');
  const get = (path: string, bearer: string, query: Record<string, string>) =>
    app.fetch(new Request(`http://sim${path}?${new URLSearchParams(query)}`, { headers: { authorization: `Bearer ${bearer}`, uniquecode: session.uniqueCode } }));
  return { ctx, session, get };
}

describe('the battery collection centres', () => {
  it.each([STATES, CITIES, CENTRES])('%s takes any good token of the session in its query, after a renewal too', async (path) => {
    const { ctx, session, get } = signedIn();
    const first = session.accessToken;
    // One query serves the three routes: the state list ignores both names, the city list reads
    // only the state, and the address list needs both.
    const query = { state: 'UTTAR PRADESH', city: 'LUCKNOW' };
    expect((await get(path, first, { ...query, token: first })).status).toBe(200);
    // The app restarted and renewed its token: it sends the newer one, in the header and the query alike.
    const { accessToken: renewed } = ctx.renewOnUse(session);
    expect((await get(path, renewed, { ...query, token: renewed })).status).toBe(200);
    const other = ctx.openSession('9876543210', 'D100001');
    // This token is good, but it resolves to the other session, and the query's token must lead to
    // the same session as the header's.
    expect((await get(path, renewed, { ...query, token: other.accessToken })).status).toBe(401);
    expect((await get(path, renewed, { ...query, token: '' })).status).toBe(401);
    ctx.expireToken(renewed);
    // Header and query both carry the expired token here, so the 401 does not show which of the
    // two was refused.
    expect((await get(path, renewed, { ...query, token: renewed })).status).toBe(401);
  });
});

describe('the warranty certificate', () => {
  const CERTIFICATE = '/coinviaapi/api/GetEwarrantyOptions/DownloadWarrantyCard';
  const SOLD = 'KTIN2401000910';

  it('is served at an address nobody can make from the serial, and only while the session it was handed to lives', async () => {
    const s = simClient();
    const { headers } = await s.signIn('9876543211', 'R200001');
    const reply = await s.json(CERTIFICATE, { SlNo: SOLD }, headers);
    const link = new URL(String(reply.body.data));
    // The serial shows only in the file name; the part before it must be at least 24 URL-safe
    // characters.
    expect(link.pathname).toMatch(new RegExp(`^/__ext/warranty/[A-Za-z0-9_-]{24,}/${SOLD}\\.pdf$`));
    // Asked again in the same session, the certificate keeps its address.
    expect((await s.json(CERTIFICATE, { SlNo: SOLD }, headers)).body.data).toBe(reply.body.data);
    const opened = await s.call(link.pathname);
    expect([opened.status, opened.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // One guess leaves the random part out, the other has the right shape with a made-up value;
    // the address is passed to expect so that a failure names it.
    for (const guess of [`/__ext/warranty/${SOLD}.pdf`, `/__ext/warranty/${'a'.repeat(32)}/${SOLD}.pdf`]) expect((await s.call(guess)).status, guess).toBe(404);
    await s.post('/homescreenapi/api/Login/Logout', {}, headers);
    // An address that was handed out answers 401 once its session ends, unlike the 404 of one that
    // never existed.
    expect((await s.call(link.pathname)).status).toBe(401);
  });
});

describe('a customer or device code checked again after its reply was lost', () => {
  const EMI = `${bases.coinvia}/ConsumerEmi`;
  const rows = [
    {
      what: 'the consumer-finance code',
      create: [`${EMI}/CreateOtp_ConsumerEmi`, { phone_Number: '9988776610' }],
      verify: `${EMI}/OTPAuthentication_ConsumerEmi`,
      body: (otp: string) => ({ phone_Number: '9988776610', otp }),
      // A code asked for another customer ends the one before.
      useUp: [`${EMI}/CreateOtp_ConsumerEmi`, { phone_Number: '9988776611' }],
    },
    {
      what: 'the secondary device code',
      create: [`${bases.homeScreen}/Login/SecondaryUserCreateOtp`, { phone_number: '9812399100' }],
      verify: `${bases.homeScreen}/Login/SecondaryOTPAuthentication`,
      body: (otp: string) => ({ phone_number: '9812399100', otp }),
      // Saving the device uses the code up.
      useUp: [`${bases.homeScreen}/User/UpdateProfile`, { secondaryDevice1: '9812399100', secondaryDevice2: '', Name: 'Ravi Kumar', RelationShip: 'Son' }],
    },
  ] as const;

  it.each(rows)('$what: the right code passes again, a wrong one does not, and once used up it passes no more', async ({ create, verify, body, useUp }) => {
    const s = simClient();
    const { headers } = await s.signIn('9876543211', 'R200001');
    await s.json(create[0], create[1], headers);
    const check = async (otp: string) => (await s.json(verify, body(otp), headers)).body.status;
    expect(await check(s.ctx.config.demoOtp)).toBe('SUCCESS');
    expect(await check(s.ctx.config.demoOtp)).toBe('SUCCESS');
    // For consumer finance the pending entry went when the code first passed, so a wrong code now
    // finds nothing to count against and leaves the verified number alone.
    expect(await check('000000')).not.toBe('SUCCESS');
    await s.json(useUp[0], useUp[1], headers);
    expect(await check(s.ctx.config.demoOtp)).not.toBe('SUCCESS');
  });
});

describe("a customer's consumer-finance code", () => {
  const EMI = `${bases.coinvia}/ConsumerEmi`;
  const start = async () => {
    const s = simClient();
    // Pinning the clock at its present time makes the waits below exact, however long the requests
    // take.
    s.ctx.clock.pin(s.ctx.clock.now());
    const { headers } = await s.signIn('9876543210', 'D100001');
    const ask = () => s.json(`${EMI}/CreateOtp_ConsumerEmi`, { phone_Number: '9988776610' }, headers);
    const verify = async (otp = s.ctx.config.demoOtp) => (await s.json(`${EMI}/OTPAuthentication_ConsumerEmi`, { phone_Number: '9988776610', otp }, headers)).body;
    const search = async () => (await s.json(`${EMI}/ConsumerEMI_Get_Ro_Sm_Details`, { pinCode: '110001' }, headers)).body.status;
    return { s, ask, verify, search };
  };

  // The route refuses only when more than 300,000 ms have gone by: 240,000 passes and 301,000
  // fails. A refused code leaves no verified number, which is why the search then answers 400.
  it.each([
    { label: 'typed within its five minutes passes', waitMs: 4 * 60_000, status: 'SUCCESS', search: '200' },
    { label: 'typed after its five minutes is refused, and no search follows', waitMs: 5 * 60_000 + 1000, status: 'FAILED', search: '400' },
  ])('$label', async ({ waitMs, status, search }) => {
    const emi = await start();
    await emi.ask();
    emi.s.ctx.clock.pin(emi.s.ctx.clock.now() + waitMs);
    expect((await emi.verify()).status).toBe(status);
    expect(await emi.search()).toBe(search);
  });

  it('is used up by five wrong codes: the right one then fails until a new code is asked for', async () => {
    const emi = await start();
    await emi.ask();
    // The fifth wrong try deletes the pending code, so the right code after it fails for want of
    // an entry; asking again stores a new one with its count at zero.
    for (let i = 0; i < 5; i += 1) expect((await emi.verify('000000')).status).toBe('FAILED');
    expect((await emi.verify()).status).toBe('FAILED');
    await emi.ask();
    expect((await emi.verify()).status).toBe('SUCCESS');
  });
});
