import { describe, expect, it } from 'vitest';
import { bases } from '../core/bases';
import { createSimApp } from '../server';

function sim() {
  const { app } = createSimApp({ testMode: true });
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
    ["the firm's GSTIN", '29ABCDE1234F1Z5', 'In Progress'],
    ['another GSTIN', '29ABCDE1234F1Z6', 'Yes'],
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
