/*
 * Exercises the partner network over HTTP requests handed straight to the simulator app, with no
 * server listening. A helper opens a session for a given mobile and partner code and returns
 * functions that post or fetch as that partner. Most tests then follow the app's own order of
 * calls: ask for an OTP, verify it, and create, map or copy the member. Tests about two partners
 * pass one simulator to both sessions, so that what one does can be seen, or must not be seen, by
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

type Json = { data: unknown; status: string; message: string };

const D = '/managementapi/api/DelearManagement';

/**
 * Opens the session directly on the context, so no login call is involved. Without a simulator
 * argument each call gets a fresh one and tests share no state. When one is passed, the time
 * argument has no effect, which is why callers put undefined there.
 */
function signedIn(mobile: string, sapId: string, at?: string, sim = createSimApp({ testMode: true, at })) {
  const { app, ctx } = sim;
  const s = ctx.openSession(mobile, sapId);
  const auth = { authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  // The authorization and uniquecode headers both come from the opened session. The HTTP status is
  // returned beside the parsed body because the two can differ: a refusal may arrive as a status
  // text inside the JSON.
  const post = async (path: string, body: Record<string, unknown> = {}) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(body) }));
    return { status: r.status, json: (await r.json()) as Json };
  };
  const postForm = async (path: string, form: FormData) => {
    // No content type is set here on purpose: Request derives it from the FormData together with
    // the multipart boundary, and a hand-written header would lack that boundary.
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: auth, body: form }));
    return { status: r.status, json: (await r.json()) as Json };
  };
  // Sends no session headers, as a link opened outside the app would. It takes both a full
  // address, as found in a reply, and a bare path.
  const get = async (url: string) => {
    const r = await app.fetch(new Request(url.startsWith('http') ? url : `http://sim${url}`));
    return { status: r.status, type: r.headers.get('content-type') ?? '' };
  };
  return { post, postForm, get, ctx, session: s, sim };
}

/**
 * The number is written "+91 - " followed by the ten digits, while the OTP calls send the digits
 * alone, so the tests also cover matching the two forms. The file name can be replaced to try an
 * unusual one.
 */
function dealerForm(mobile: string, fileName = 'pan.jpg') {
  const form = new FormData();
  form.append('mobile_no', `+91 - ${mobile}`);
  form.append('dealer_firm_name', 'Raj Traders');
  for (const k of ['PanCard_Front', 'PanCard_Back', 'AadharCard_Front', 'AadharCard_Back']) form.append(k, new Blob(['x'], { type: 'image/jpeg' }), fileName);
  return form;
}

describe('the simulated partner network', () => {
  it('creates a member only after his OTP was verified in this session, and only once', async () => {
    const sim = signedIn('9876543210', 'D100001');
    // The form is complete, so the missing OTP verification is what this 400 shows. The identical
    // number passes once the two calls below have run.
    expect((await sim.postForm(`${D}/CreateDealer`, dealerForm('9876500021'))).json.status).toBe('400');
    await sim.post(`${D}/CreateOtp_Dealer`, { phone_number: '9876500021' });
    await sim.post(`${D}/OtpVerification_Dealer`, { phone_number: '9876500021', otp: '123456', electrician_Mapping_Flag: '' });
    // A file name that looks like a path does not stop the creation.
    expect((await sim.postForm(`${D}/CreateDealer`, dealerForm('9876500021', '../../etc/passwd'))).json.status).toBe('200');
    // The same number a second time is refused, although it was verified in this very session.
    expect((await sim.postForm(`${D}/CreateDealer`, dealerForm('9876500021'))).json.status).toBe('400');
  });

  it('dates a new request by the simulator’s clock in India’s time, and the seeded ones before it', async () => {
    // 21:40 UTC on 30 December: 03:10 on the 31st in India.
    const sim = signedIn('9876543210', 'D100001', '2026-12-30T21:40:00Z');
    // The code has to be asked for and verified before the form is posted, otherwise there would
    // be no new request to date.
    await sim.post(`${D}/CreateOtp_Dealer`, { phone_number: '9876500023' });
    await sim.post(`${D}/OtpVerification_Dealer`, { phone_number: '9876500023', otp: '123456', electrician_Mapping_Flag: '' });
    await sim.postForm(`${D}/CreateDealer`, dealerForm('9876500023'));
    // The filter names all three statuses, because the list returns only requests whose status is
    // among the words sent.
    const rows = (await sim.post(`${D}/GetCheckDealerStatusList`, { filter: 'pending,accepted,rejected' })).json.data as Array<Record<string, string>>;
    // The new request comes first in the list. Its time is 21:40 UTC plus 5 hours 30 minutes,
    // which crosses midnight into 31 December, so a date taken in UTC would fail here.
    expect(rows[0]).toMatchObject({ dealerMobile: '9876500023', created_On: '2026-12-31T03:10:00.000', updated_On: '2026-12-31T03:10:00.000' });
    // The seeded requests lie 3, 20 and 30 days before 31 December, which puts them on the 28th,
    // the 11th and the 1st. Had they been given fixed dates, a clock set by the test could leave
    // them in the future.
    expect(rows.slice(1).map((r) => r.created_On.slice(0, 10))).toEqual(['2026-12-28', '2026-12-11', '2026-12-01']);
  });

  it.each([
    ['a dealer of his own network', '9812300002'],
    ['an SI of his own network', '9823400002'],
  ])('sends no code to the number of %s: it is registered already', async (_who, phone) => {
    const sim = signedIn('9876543210', 'D100001');
    // The refusal comes at the first step, so neither a verification nor a form is needed to find
    // out that the number is taken.
    expect((await sim.post(`${D}/CreateOtp_Dealer`, { phone_number: phone })).json.message).toBe('This mobile number is Already Registered with us.');
  });

  it('creates no new member with the number of a dealer of another network, whose code was verified for a copy', async () => {
    const sim = signedIn('9876543210', 'D100001');
    // A code is sent here, unlike for a number in the caller's own network, because a dealer of
    // another network can still be copied.
    expect((await sim.post(`${D}/CreateOtp_Dealer`, { phone_number: '9812310001' })).json.message).toMatch(/^Enter the OTP sent to/);
    await sim.post(`${D}/OtpVerification_Dealer`, { phone_number: '9812310001', otp: '123456', electrician_Mapping_Flag: '' });
    // Verification alone must not be enough: the number belongs to an existing member, so the
    // create call has to check for that again.
    const created = await sim.postForm(`${D}/CreateDealer`, dealerForm('9812310001'));
    expect(created.json).toMatchObject({ status: '400', message: 'This mobile number is Already Registered with us.' });
    const rows = (await sim.post(`${D}/GetCheckDealerStatusList`, { filter: 'pending,accepted,rejected' })).json.data as Array<{ dealerMobile: string }>;
    // The refused creation must leave nothing behind in the caller's list of requests either.
    expect(rows.map((r) => r.dealerMobile)).not.toContain('9812310001');
  });

  it('tells the SI check of a number the dealer asked for that it is pending', async () => {
    const SI = '/managementapi/api/ElectricianManagement';
    const sim = signedIn('9876543211', 'R200001');
    // A function rather than a value, since the same question is asked before and after the
    // request is made.
    const check = async () => (await sim.post(`${SI}/ElectrictionMapping`, { mobile_no: '9823400031' })).json;
    expect((await check()).data).toEqual({ status: 'Available' });
    await sim.post(`${D}/CreateOtp_Dealer`, { phone_number: '9823400031' });
    // The flag "No" verifies the number for a new member; "Yes", as used in later tests, maps an
    // SI who already exists.
    await sim.post(`${D}/OtpVerification_Dealer`, { phone_number: '9823400031', otp: '123456', electrician_Mapping_Flag: 'No' });
    const form = new FormData();
    form.append('mobile_no', '+91 - 9823400031');
    form.append('electrician_name', 'Jai Prakash');
    // The SI form spells its picture fields differently from the dealer form, down to the
    // lower-case "front" and "back", so the helper above cannot be reused.
    for (const k of ['PanCard_front', 'PanCard_back', 'Adhar_front', 'Adhar_back']) form.append(k, new Blob(['x'], { type: 'image/jpeg' }), 'x.jpg');
    expect((await sim.postForm(`${SI}/CreateElectrician`, form)).json.status).toBe('200');
    expect(await check()).toMatchObject({ data: { status: 'Pending' }, message: 'A request for this mobile number is already pending approval.' });
  });

  it('caps the OTP tries with 429', async () => {
    const sim = signedIn('9876543210', 'D100001');
    await sim.post(`${D}/CreateOtp_Dealer`, { phone_number: '9876500022' });
    // The tries run one after another, as each awaits its reply, so the order of the statuses is
    // the order of the attempts.
    const tries = [];
    for (let i = 0; i < 4; i += 1) tries.push((await sim.post(`${D}/OtpVerification_Dealer`, { phone_number: '9876500022', otp: '000000' })).status);
    // The first two wrong codes are answered with HTTP 200, and the limit shows from the third on.
    // The fourth proves that the refusal lasts beyond a single reply.
    expect(tries).toEqual([200, 200, 429, 429]);
  });

  // In the second row the member does belong to D100001, as the PAN picture test shows with the
  // same code, so that 403 is due to the device and not to the network check.
  it.each([
    ['a member of another network', '9876543210', 'D100001', { dealerCode: 'R210001' }, 403],
    ['a change from a secondary device', '9876543214', 'D100001', { dealerCode: 'R200002', dealerAliasName: 'X' }, 403],
  ])('refuses %s', async (_what, mobile, sapId, body, status) => {
    const sim = signedIn(mobile, sapId);
    // The body decides the route: a row with an alias name tests the update, and one without it
    // tests reading the details.
    const path = 'dealerAliasName' in body ? `${D}/UpdateAliasNameOnDealerDetails` : `${D}/GetDealerDetails_V1`;
    expect((await sim.post(path, body)).status).toBe(status);
  });

  it('hands out a dealer’s PAN picture by a random link that dies with the session', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const details = (await sim.post(`${D}/GetDealerDetails_V1`, { dealerCode: 'R200002' })).json.data as { panurl: string };
    expect(details.panurl).toMatch(/^http:\/\/sim\/sim-files\/network\/[\w-]{32}\/pan-card\.png$/);
    // The address must not reveal or depend on the dealer's code, since a code can be written down
    // by anyone.
    expect(details.panurl).not.toContain('R200002');
    const listed = (await sim.post(`${D}/GetDealersList_V1`, { filter: 'active' })).json.data as Array<{ dealerCode: string; panurl: string }>;
    // Within one session the list and the details give the same address, so opening one screen
    // does not replace the link shown on another.
    expect(listed.find((d) => d.dealerCode === 'R200002')?.panurl).toBe(details.panurl);
    // The name ends in .png but the content is SVG, so the type is taken from the header and not
    // from the extension. No token is sent with this request.
    expect(await sim.get(details.panurl)).toEqual({ status: 200, type: 'image/svg+xml' });
    // An address built from the dealer code has one path part too few for the picture route and
    // ends in the catch-all 404.
    expect((await sim.get('/sim-files/network/pan-R200002.png')).status).toBe(404);
    // Ending the session must be the last step, because the same link has to be seen working first
    // and then answering 401 instead of 404.
    sim.ctx.endSession(sim.session);
    expect((await sim.get(details.panurl)).status).toBe(401);
  });

  it('maps an SI without the block his other dealer put on him, and leaves that block in place', async () => {
    const SI = '/managementapi/api/ElectricianManagement';
    const distributor = signedIn('9876543210', 'D100001');
    // Both partners must live in one simulator, otherwise the distributor's block could never
    // reach the dealer's view and the test would pass without proving anything.
    const dealer = signedIn('9876543211', 'R200001', undefined, distributor.sim);
    const flagOf = async (who: typeof dealer) => ((await who.post(`${SI}/GetElectricianDetails`, { electricianCode: 'E300002' })).json.data as Array<{ flag: number; id: number }>)[0];
    // The block call identifies the SI by numeric id, not by code, so the id is read from the
    // details reply first.
    const { id } = await flagOf(distributor);
    expect((await distributor.post(`${SI}/BlockUnblock_Electrician`, { electricianId: String(id), flag: '1' })).json.status).toBe('200');
    await dealer.post(`${D}/CreateOtp_Dealer`, { phone_number: '9823400002' });
    expect((await dealer.post(`${D}/OtpVerification_Dealer`, { phone_number: '9823400002', otp: '123456', electrician_Mapping_Flag: 'Yes' })).json.message).toBe('OTP verified successfully');
    // The block belongs to the pair of partner and member. The dealer's new entry for the SI
    // starts with flag 0, while the distributor still reads 1 for the same person.
    expect((await flagOf(dealer)).flag).toBe(0);
    expect((await flagOf(distributor)).flag).toBe(1);
  });

  it('takes a mapping code once: the same code again, as after a reply that never arrived, is refused and maps nothing more', async () => {
    const dealer = signedIn('9876543211', 'R200001');
    await dealer.post(`${D}/CreateOtp_Dealer`, { phone_number: '9823400002' });
    // Kept as a function so that exactly the same request can be sent twice.
    const map = () => dealer.post(`${D}/OtpVerification_Dealer`, { phone_number: '9823400002', otp: '123456', electrician_Mapping_Flag: 'Yes' });
    expect((await map()).json.message).toBe('OTP verified successfully');
    const again = await map();
    // The first success uses up the code, so the repeat fails at HTTP level with 400 rather than
    // being answered as if it had mapped again.
    expect(again.status).toBe(400);
    expect(again.json.message).not.toBe('OTP verified successfully');
    const sis = (await dealer.post('/managementapi/api/ElectricianManagement/GetElectricianStatusList', { filter: 'active,inactive' })).json.data as Array<{ electricianMobile: string }>;
    // Counting the rows, rather than looking for one, is what would expose a duplicate mapping.
    expect(sis.filter((m) => m.electricianMobile === '9823400002')).toHaveLength(1);
  });

  it('lets a dealer read the histories of an SI he mapped, and nobody outside his network', async () => {
    const HISTORY = '/coinviaapi/api/Coinvia/TransactionHistory';
    const dealer = signedIn('9876543211', 'R200001');
    const other = signedIn('9876543213', 'D100002', undefined, dealer.sim);
    // Each partner asks for the same SI's history, so a differing status can only come from who is
    // asking.
    const read = (who: typeof dealer) => who.post(HISTORY, { transaction_User_Id: 'E300002', pageNumber: 1 });
    // Reading before the mapping fixes the starting point: without it the later 200 could be true
    // of the seed data already.
    expect((await read(dealer)).status).toBe(403);
    await dealer.post(`${D}/CreateOtp_Dealer`, { phone_number: '9823400002' });
    await dealer.post(`${D}/OtpVerification_Dealer`, { phone_number: '9823400002', otp: '123456', electrician_Mapping_Flag: 'Yes' });
    expect((await read(dealer)).status).toBe(200);
    // The mapping opens the history to the dealer who made it and to no other partner in the same
    // simulator.
    expect((await read(other)).status).toBe(403);
  });

  it('counts a member who joined through the app in the partner\'s sale buyers and reports', async () => {
    const R = '/managementapi/api/ReportManagement';
    const dealer = signedIn('9876543211', 'R200001');
    const distributor = signedIn('9876543213', 'D100002', undefined, dealer.sim);
    // Gathers four answers at once: the dealer's sale buyers, his report on the SI, the
    // distributor's dealers, and his report on that dealer. Comparing the whole object before and
    // after shows that lists and reports change together.
    const seen = async () => ({
      buyers: ((await dealer.post('/coinviaapi/api/IntermediarySale/GetElectricianList')).json.data as Array<{ sapCode: string }>).map((e) => e.sapCode),
      report: (await dealer.post(`${R}/GetIntermediarySalesReportOverallSummary`, { dealer_code: 'R200001', disId: '', electrician_code: 'E300002' })).status,
      dealers: ((await distributor.post('/coinviaapi/api/Dealer/GetDealerList')).json.data as Array<{ dlr_Sap_Code: string }>).map((d) => d.dlr_Sap_Code),
      dealerReport: (await distributor.post(`${R}/GetSecondarySalesReportSummary`, { disId: 'D100002', dealer_code: 'R200002' })).status,
    });
    expect(await seen()).toEqual({ buyers: ['E300001', 'E300011', 'E300012'], report: 403, dealers: ['R210001'], dealerReport: 403 });
    await dealer.post(`${D}/CreateOtp_Dealer`, { phone_number: '9823400002' });
    // For an SI the flag "Yes" completes the mapping at verification. A dealer goes another way
    // below: the flag is "No" and a separate CopyDealer call adds him.
    await dealer.post(`${D}/OtpVerification_Dealer`, { phone_number: '9823400002', otp: '123456', electrician_Mapping_Flag: 'Yes' });
    await distributor.post(`${D}/CreateOtp_Dealer`, { phone_number: '9812300002' });
    await distributor.post(`${D}/OtpVerification_Dealer`, { phone_number: '9812300002', otp: '123456', electrician_Mapping_Flag: 'No' });
    expect((await distributor.post(`${D}/CopyDealer`, { dealerId: 'R200002' })).json.data).toMatchObject([{ isDealerCopied: true }]);
    // The joined members come after the seeded ones in both lists, and both reports turn from 403
    // to 200.
    expect(await seen()).toEqual({ buyers: ['E300001', 'E300011', 'E300012', 'E300002'], report: 200, dealers: ['R210001', 'R200002'], dealerReport: 200 });
  });
  it('answers a distributor the reports of a dealer whose own account names him, as his network lists him, and nobody else', async () => {
    const R = '/managementapi/api/ReportManagement';
    const distributor = signedIn('9876543210', 'D100001');
    const other = signedIn('9876543213', 'D100002', undefined, distributor.sim);
    const listed = ((await distributor.post(`${D}/GetDealersList_V1`, { filter: 'active,inactive' })).json.data as Array<{ dealerCode: string }>).map((m) => m.dealerCode);
    // The list and the reports must agree, so the test first makes sure that the dealer is listed
    // and only then asks for his reports.
    expect(listed).toContain('R200009');
    const summary = await distributor.post(`${R}/GetSecondarySalesReportSummary`, { disId: 'D100001', dealer_code: 'R200009' });
    expect(summary.status).toBe(200);
    // A dealer without sales still gets his row, with a total of 0, instead of an empty list or a
    // refusal.
    expect(summary.json.data).toMatchObject([{ dlr_Name: 'Gupta Batteries', dlr_City: 'Kanpur', dlr_Sap_Code: 'R200009', totalProduct: 0 }]);
    expect((await distributor.post(`${R}/GetProductWiseDetails`, { disCode: 'D100001', dealer_code: 'R200009' })).status).toBe(200);
    // The other distributor gives his own code as the first field, so the 403 is about the
    // dealer's code and not about a mismatch with the caller.
    expect((await other.post(`${R}/GetProductWiseDetails`, { disCode: 'D100002', dealer_code: 'R200009' })).status).toBe(403);
    expect((await other.post(`${R}/GetSecondarySalesReportSummary`, { disId: 'D100002', dealer_code: 'R200009' })).status).toBe(403);
  });
});
