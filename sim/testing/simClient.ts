import { createSimApp, type SimOptions } from '../server';

export type Headers = Record<string, string>;

/** An in-process simulator and a client that speaks to it as the app does, for the simulator's own tests. */
export function simClient(options: SimOptions = {}) {
  const { app, ctx } = createSimApp({ testMode: true, ...options });
  const call = (path: string, init: RequestInit = {}) => app.fetch(new Request(`http://sim${path}`, init));
  const post = (path: string, body: unknown = {}, headers: Headers = {}) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const json = async (path: string, body: unknown = {}, headers: Headers = {}) => {
    const r = await post(path, body, headers);
    return { status: r.status, body: (await r.json()) as Record<string, unknown> };
  };
  const requestOtp = async (mobile: string) => (await json('/homescreenapi/api/login/CreateOtp', { phone_number: mobile })).body as { data: string; token: string; status: string; message: string };
  const checkOtp = (loginId: string, uniqueCode: string, otp = ctx.config.demoOtp) => json('/homescreenapi/api/login/OTPAuthentication', { user_Id: loginId, otp }, { UniqueCode: uniqueCode });
  const bind = (sapId: string, headers: Headers) => json('/homescreenapi/api/Login/UpdateUserId', { user_Id: sapId }, headers);

  /** Signs a number in to one of its accounts as the app does; returns the two session headers and the unique code. */
  const signIn = async (mobile: string, sapId: string) => {
    const otp = await requestOtp(mobile);
    await checkOtp(otp.data, otp.token);
    const bound = await bind(sapId, { UniqueCode: otp.token });
    const headers: Headers = { Authorization: `Bearer ${String(bound.body.token)}`, UniqueCode: otp.token };
    return { headers, uniqueCode: otp.token, refreshToken: String(bound.body.data) };
  };
  /** Status of a call inside a session (any session-guarded path answers 401 without one). */
  const profileStatus = async (headers: Headers) => (await post('/homescreenapi/api/User/GetProfile_V1', {}, headers)).status;
  return { app, ctx, call, post, json, requestOtp, checkOtp, bind, signIn, profileStatus };
}

export const bearer = (token: string, uniqueCode: string): Headers => ({ Authorization: `Bearer ${token}`, UniqueCode: uniqueCode });
