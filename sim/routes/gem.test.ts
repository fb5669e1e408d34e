import { describe, expect, it } from 'vitest';
import { bases } from '../core/bases';
import { createSimApp } from '../server';

function sim(at?: string) {
  const { app } = createSimApp({ testMode: true, at });
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) }));
  const signIn = async (mobile: string, sapId: string) => {
    const otp = await (await post('/homescreenapi/api/login/CreateOtp', { phone_number: mobile })).json();
    await post('/homescreenapi/api/login/OTPAuthentication', { user_Id: otp.data, otp: '123456' }, { UniqueCode: otp.token });
    const bound = await (await post('/homescreenapi/api/Login/UpdateUserId', { user_Id: sapId }, { UniqueCode: otp.token })).json();
    return { Authorization: `Bearer ${bound.token}`, UniqueCode: otp.token };
  };
  return { post, signIn };
}

describe("the marketplace's authorisation codes", () => {
  // The GST check, the list and the counts tell one story: a request sent for the firm's GSTIN is in process
  // on each of them; one for another GSTIN leaves the firm's check as it was.
  it.each([
    ["the firm's GSTIN", '29ABCPE1234F1Z7', 'In Progress'],
    ['another GSTIN', '29ABCPE1234F1Z6', 'Yes'],
  ])('a request sent for %s is what the GST check tells next', async (_case, gstin, told) => {
    const s = sim();
    const headers = await s.signIn('9876543210', 'D100001');
    const check = async () => (await (await s.post(`${bases.gem}/AuthorizationCode/CheckIfGSTExists`, { gstin: '' }, headers)).json()).isValidityExpired;
    expect(await check()).toBe('Yes');
    const sent = await (await s.post(`${bases.gem}/AuthorizationCode/SubmitAuthCodeDetails`, { gstin, sellerID: 'GEMSELLER000001', auth_TnC: true }, headers)).json();
    expect(sent.status).toBe('200');
    expect(await check()).toBe(told);
    const counts = await (await s.post(`${bases.gem}/AuthorizationCode/GetAuthCodeCount`, {}, headers)).json();
    expect(counts.data[0].inProgress).toBe(2);
  });
});

describe("the marketplace's dates on the simulator's clock", () => {
  type Code = { authorizationCode: string | null; validity: string | null; status: string };
  // 18:30 in UTC on 31 March is 1 April in India, the first day of its next financial year.
  it.each([
    { at: '2027-01-01T07:30:00Z', until: '2027-03-31T00:00:00', others: ['2027-06-30T00:00:00', '2027-12-31T00:00:00'] },
    { at: '2027-03-31T18:30:00Z', until: '2028-03-31T00:00:00', others: ['2028-06-30T00:00:00', '2028-12-31T00:00:00'] },
    { at: '2029-08-10T06:00:00Z', until: '2030-03-31T00:00:00', others: ['2030-06-30T00:00:00', '2030-12-31T00:00:00'] },
  ])('at $at a valid code is valid until $until, in the GST check and in the list alike', async ({ at, until, others }) => {
    const s = sim(at);
    const headers = await s.signIn('9876543210', 'D100001');
    await s.post('/__sim/gem/gst', { sapId: 'D100001', reply: 'valid' });
    const check = await (await s.post(`${bases.gem}/AuthorizationCode/CheckIfGSTExists`, { gstin: '' }, headers)).json();
    expect(check).toMatchObject({ isValidityExpired: 'No', authorizationCode: 'AC12345', validity: until });
    const list = (await (await s.post(`${bases.gem}/AuthorizationCode/GetAuthCodeList`, { authCodeStatus: '', pageIndex: 1, pageSize: 50 }, headers)).json()).data as Code[];
    expect(list.find((r) => r.authorizationCode === 'AC12345')?.validity).toBe(until);
    // Every code with a date is still valid on it: the lapsed ones say "Expired".
    const dated = list.filter((r) => r.validity !== null && r.validity !== 'Expired').map((r) => r.validity);
    expect(new Set(dated)).toEqual(new Set([until, ...others]));
  });

  it.each([
    { at: '2027-01-01T07:30:00Z', posted: '2026-12-30T10:00:00', due: '2027-01-09T00:00:00', year: '2026' },
    // 20:00 in UTC is already the next day in India.
    { at: '2028-02-27T20:00:00Z', posted: '2028-02-26T10:00:00', due: '2028-03-07T00:00:00', year: '2028' },
  ])('at $at the tenders were posted two days before and are due eight days after India\'s today', async ({ at, posted, due, year }) => {
    const s = sim(at);
    const headers = await s.signIn('9876543210', 'D100001');
    const tenders = (await (await s.post(`${bases.gem}/SolarModule/GetTenderInformation`, { stateId: '9', pageSize: '50', pageIndex: '0' }, headers)).json()).data as Array<Record<string, unknown>>;
    expect(tenders).toHaveLength(4);
    for (const t of tenders) {
      expect(t).toMatchObject({ dBidPublishDate: posted, dPostedOn: posted, dBidDueDate: due });
      expect(String(t.sBidNumber)).toMatch(new RegExp(`^GEM/${year}/B/\\d+$`));
    }
  });
});

describe("the marketplace's bid outcome", () => {
  // An issued MAF's pending bid takes one outcome; any report after it is refused, the same one too.
  it.each([
    ['the same outcome again', 'Won'],
    ['the other outcome', 'Lost'],
  ])('%s after Won is refused, and the bid stays Won', async (_case, second) => {
    const s = sim();
    const headers = await s.signIn('9876543210', 'D100001');
    const report = async (bidStatus: string) => (await s.post(`${bases.gem}/SolarModule/UpdateBidStatus`, { sBidNumber: 'GEM/2024/B/ABC123', bidStatus }, headers)).json();
    expect((await report('Won')).status).toBe('200');
    expect((await report(second)).status).not.toBe('200');
    const detail = await (await s.post(`${bases.gem}/SolarModule/GetBidNumberDetail`, { sBidNumber: 'GEM/2024/B/ABC123' }, headers)).json();
    expect(detail.data[0].bidStatus).toBe('Won');
  });
});

describe("the marketplace's MAF request", () => {
  // A verified bid takes one request: the same form again is refused, and the bid holds one request.
  it('sent twice with the same values is taken once', async () => {
    const { app } = createSimApp({ testMode: true });
    const json = (path: string, body: unknown, headers: Record<string, string>) =>
      app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) }));
    const otp = await (await json('/homescreenapi/api/login/CreateOtp', { phone_number: '9876543210' }, {})).json();
    await json('/homescreenapi/api/login/OTPAuthentication', { user_Id: otp.data, otp: '123456' }, { UniqueCode: otp.token });
    const bound = await (await json('/homescreenapi/api/Login/UpdateUserId', { user_Id: 'D100001' }, { UniqueCode: otp.token })).json();
    const headers = { Authorization: `Bearer ${bound.token}`, UniqueCode: otp.token };
    const bid = 'GEM/2024/B/TWICE01';
    expect((await (await json(`${bases.gem}/SolarModule/VerifyBidNumber`, { sBidNumber: bid }, headers)).json()).token).toBe('1');
    const send = async () => {
      const form = new FormData();
      for (const [k, v] of Object.entries({ nMAFID: '0', sParticipationType: 'Gem Tender', sBidNumber: bid, dBidPublishDate: '2024-07-01', dBidDueDate: '2024-07-10', sGSTINNumber: '29ABCPE1234F1Z7', sellerID: 'GEMSELLER000001', Comment: '', MAF_Tnc: '1' })) form.set(k, v);
      form.set('TenderDoc', new File(['%PDF-1.4'], 'tender.pdf', { type: 'application/pdf' }));
      return (await app.fetch(new Request(`http://sim${bases.gem}/SolarModule/SubmitMAFDetails`, { method: 'POST', headers, body: form }))).json();
    };
    expect((await send()).token).toBe('1');
    expect((await send()).token).toBe('0');
    const rows = (await (await json(`${bases.gem}/SolarModule/GetMAFRequestsList`, { pageIndex: 1, pageSize: 100, status: '', bidStatus: '' }, headers)).json()).data as Array<{ sBidNumber: string }>;
    expect(rows.filter((r) => r.sBidNumber === bid)).toHaveLength(1);
  });
});
