/*
 * Exercises the shared request helpers against a simulator: the keys and headers they add, the
 * sheets they show, the wait for a connection, logging, time-outs and logout. One contrast runs
 * through the status tests: a failed JSON POST resolves with a RequestError, while a failed GET
 * rejects with one. Each test starts from a reset simulator and a fresh environment that already
 * holds session values. Most outcomes are forced by a fault on the profile path and then read from
 * the simulator's request record or from the presenter.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../sim/server';
import { appLocalizationsEn } from '../l10n/catalogues/appLocalizationsEn';
import { logger } from '../lib/logging/logger';
import { ApiConstants } from './endpoints/apiConstants';
import { ApiReply, isReply, RequestError } from './http/apiReply';
import { setRequestTimeoutForTests } from './http/send';
import type { MemoryNetEnvironment } from './netEnvironment';
import { failureOf } from './remote/resultPattern';
import { Requests } from './requests';
import { type RecordingPresenter, simControl, simRequests, useNetAgainst } from './testing/netTestKit';

let sim: RunningSim;
let env: MemoryNetEnvironment;
let presenter: RecordingPresenter;
const PROFILE_PATH = '/homescreenapi/api/User/GetProfile_V1';
/**
 * Waits in real time. The offline tests rely on the connectivity check running repeatedly during
 * these pauses.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());

beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  // The token and the unique code contain distinctive text so that the logging test can search the
  // log lines for it.
  ({ env, presenter } = useNetAgainst(sim.url, { userId: 'D100001', phoneNumber: '9876543210', accessToken: 'at.secret-access-token', uniqueCode: 'uc.secret-unique-code' }));
});

/**
 * times is the number of requests the fault answers. It defaults to one, so a test that sends
 * several failing requests has to ask for as many.
 */
const fault = (status: number, body?: unknown, times = 1) => simControl(sim.url, '/__sim/fault', { path: PROFILE_PATH, status, body, times });
const lastBody = async () => (await simRequests(sim.url, PROFILE_PATH)).at(-1)!;

describe('JSON post body additions', () => {
  it('overwrites the six keys the caller set and leaves keys of another letter case alone', async () => {
    // Each x marks a value that must be replaced. user_Id differs from User_Id only in letter case
    // and has to survive, since the two are separate keys.
    const body = { device_Id: 'x', app_Version: 'x', os_Type: 'x', channel: 'x', User_Id: 'x', PhoneNo: 'x', user_Id: 'mine' };
    await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, body);
    const sent = (await lastBody()).body!;
    expect(sent).toEqual({ device_Id: 'test-device', app_Version: '14.1', os_Type: 'android', channel: 'App', User_Id: 'D100001', PhoneNo: '9876543210', user_Id: 'mine' });
  });

  it.each([
    ['absent', {}, undefined],
    ['kept', { device_Id: 'upi-device' }, 'upi-device'],
  ])('with isUpi given, device_Id stays %s', async (_, body, expected) => {
    // isUpi is given as null, so its presence counts and not its truth. device_Id is then neither
    // added nor overwritten. The spread gives the call its own copy, which keeps the case table
    // unchanged.
    await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, { ...body }, { isUpi: null });
    expect((await lastBody()).body!.device_Id).toBe(expected);
  });

  it('sends the given user id as User_Id', async () => {
    // The option takes the place of the session's user id, D100001, for this one request.
    await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {}, { userID: 'L9876543210' });
    expect((await lastBody()).body!.User_Id).toBe('L9876543210');
  });

  it('PUT sets only User_Id and PhoneNo', async () => {
    const path = '/homescreenapi/api/User/GetProfile_V1';
    // Only the recorded request matters here, so a rejection caused by the simulator's answer to
    // PUT is swallowed.
    await Requests.sendPutRequest(`${sim.url}${path}`, { a: 1 }).catch(() => undefined);
    const sent = (await simRequests(sim.url, path)).at(-1)!;
    expect(sent.method).toBe('PUT');
    // toEqual also rules out extra keys: the device, version and channel values that a POST adds
    // must be missing.
    expect(sent.body).toEqual({ a: 1, User_Id: 'D100001', PhoneNo: '9876543210' });
  });
});

describe('headers', () => {
  it.each([
    ['a token', 'at.abc', 'Bearer at.abc'],
    ['no token', '', ''],
  ])('with %s the Authorization header is present', async (_, token, expected) => {
    env.state.accessToken = token;
    // With nothing stored, both headers are still sent, but empty. The Authorization value must
    // not become a bare "Bearer" without a token.
    env.state.uniqueCode = '';
    await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {});
    const { headers } = await lastBody();
    expect(headers.authorization).toBe(expected);
    expect(headers.uniquecode).toBe('');
  });

  it('getMethod sends no session headers', async () => {
    // This helper is used for an address outside the app's API, so the session token must not
    // travel with it even though the environment holds one.
    await Requests.getMethod(`${sim.url}/__ext/ip`);
    const [sent] = await simRequests(sim.url, '/__ext/ip');
    expect(sent.headers.authorization).toBeUndefined();
  });
});

describe('status handling', () => {
  it('returns a 201 reply as a reply and shows nothing', async () => {
    await fault(201, { message: 'Created', status: '201' });
    const out = await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {});
    // The guard narrows the type, and for an error it yields false, which fails the comparison
    // with 201.
    expect(isReply(out) && out.statusCode).toBe(201);
    expect(presenter.updates + presenter.sessionExpired.length + presenter.tooManyAttempts.length).toBe(0);
  });

  it('shows the update sheet once for two POSTs answered 402, but twice for two GETs', async () => {
    // Four faults cover the four requests below, two POSTs and two GETs.
    await fault(402, undefined, 4);
    await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {});
    await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {});
    expect(presenter.updates).toBe(1);
    await expect(Requests.sendGetRequest(ApiConstants.postUserProfileEndPoint)).rejects.toBeInstanceOf(RequestError);
    await expect(Requests.sendGetRequest(ApiConstants.postUserProfileEndPoint)).rejects.toBeInstanceOf(RequestError);
    // The two POSTs together account for one sheet and each GET adds one more, so 1 + 2 makes 3.
    expect(presenter.updates).toBe(3);
  });

  // Only a non-empty Message with a capital M is shown. The lower-case key, empty text and a body
  // that is not an object all fall back to the catalogue text.
  it.each([
    ['the server message', { Message: 'Try after 30 minutes' }, 'Try after 30 minutes'],
    ['the catalogue text without Message', { message: 'lower-case key only' }, appLocalizationsEn.tooManyOtpAttempt],
    ['the catalogue text for an empty Message', { Message: '' }, appLocalizationsEn.tooManyOtpAttempt],
    ['the catalogue text for a list body', ['x'], appLocalizationsEn.tooManyOtpAttempt],
  ])('a 429 to a POST shows %s', async (_, body, text) => {
    await fault(429, body);
    const out = await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {});
    expect(out).toBeInstanceOf(RequestError);
    expect(presenter.tooManyAttempts).toEqual([text]);
  });

  it('a 429 to a GET throws and shows no sheet', async () => {
    await fault(429, { Message: 'x' });
    // The 429 sheet belongs to the POST helper; a GET only passes the error on to its caller.
    await expect(Requests.sendGetRequest(ApiConstants.postUserProfileEndPoint)).rejects.toBeInstanceOf(RequestError);
    expect(presenter.tooManyAttempts).toEqual([]);
  });

  it('a 500 to a POST returns the error object; to a GET it throws; no sheet either way', async () => {
    // One fault is meant for the POST and one for the GET, so both helpers meet the same status.
    await fault(500, undefined, 2);
    const out = await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {});
    expect(out).toBeInstanceOf(RequestError);
    expect((out as RequestError).response?.statusCode).toBe(500);
    await expect(Requests.sendGetRequest(ApiConstants.postUserProfileEndPoint)).rejects.toMatchObject({ response: { statusCode: 500 } });
    expect(presenter.updates + presenter.sessionExpired.length + presenter.tooManyAttempts.length).toBe(0);
  });

  it('parallel 401 and 406 replies open one session-expired sheet, which then logs out', async () => {
    await fault(401, undefined, 3);
    // All three requests are under way together, so the sheets have to be held back by shared
    // state and not by the order of the replies.
    await Promise.all([1, 2, 3].map(() => Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {})));
    await fault(406);
    // The 406 arrives after the 401s and through the other helper, yet it adds no second sheet
    // because the first one is still marked active.
    await expect(Requests.sendGetRequest(ApiConstants.postUserProfileEndPoint)).rejects.toBeInstanceOf(RequestError);
    expect(presenter.sessionExpired).toHaveLength(1);
    // The recorded entry is the sheet's callback; running it clears the session and opens the
    // login page, once each.
    presenter.sessionExpired[0]();
    expect(env.clearStatesCalls).toBe(1);
    expect(env.loginNavigations).toBe(1);
    // The flag stays set until a successful sign-in clears it.
    expect(env.isSessionExpiredSheetActive()).toBe(true);
  });

  it('shows no sheet when no screen is up, and the error still reaches the caller', async () => {
    // Both places a sheet could be shown from are taken away. The two faults below serve one POST
    // each, and the callers must still receive their errors.
    env.state.mainNavigator = false;
    env.state.screenContext = false;
    await fault(401);
    await fault(429, { Message: 'x' });
    expect(await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {})).toBeInstanceOf(RequestError);
    expect(await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {})).toBeInstanceOf(RequestError);
    expect(presenter.sessionExpired.length + presenter.tooManyAttempts.length).toBe(0);
  });

  it('refuses plain http addresses other than this machine', async () => {
    const out = await Requests.sendPostRequest('http://api.example.com/x', {});
    // Like other POST failures, the refusal is returned and not thrown. Its own kind keeps it
    // apart from a lost reply, since isLostReply answers false for it.
    expect(out).toMatchObject({ kind: 'refused' });
  });
});

describe('connectivity wait', () => {
  it('three requests waiting offline push one page; online again they all proceed and the page stays until retry', async () => {
    env.state.online = false;
    // The calls are started but not awaited, because they cannot finish while the environment is
    // offline.
    const calls = [1, 2, 3].map(() => Requests.sendPostRequest(ApiConstants.postLanguageEndPoint, {}));
    await sleep(120);
    expect(presenter.pages).toHaveLength(1);
    // Nothing may reach the simulator during the wait; the requests are held back, not sent and
    // repeated.
    expect(await simRequests(sim.url)).toHaveLength(0);
    // Retry while still offline must leave the page open. Only the retry after coming back online
    // closes it.
    presenter.pages[0].retry();
    expect(presenter.openPages).toBe(1);
    env.state.online = true;
    const replies = await Promise.all(calls);
    expect(replies.every(isReply)).toBe(true);
    // Requests resume by themselves once online, but that does not close the page, so it is still
    // counted as open here.
    expect(presenter.openPages).toBe(1);
    presenter.pages[0].retry();
    expect(presenter.openPages).toBe(0);
  });

  it('pushes the page again when the user left it while still offline', async () => {
    env.state.online = false;
    const call = Requests.sendGetRequest(`${sim.url}/__ext/ip`);
    await sleep(60);
    // Plays the user leaving the page. The next check finds the app still offline with no page
    // open and pushes a second one, while the same request keeps waiting.
    presenter.pages[0].closedBy();
    await sleep(80);
    expect(presenter.pages.length).toBe(2);
    env.state.online = true;
    await expect(call).resolves.toBeInstanceOf(ApiReply);
  });

  it('with no screen up it only logs, once per check', async () => {
    const lines: string[] = [];
    logger.setSink((_, text) => lines.push(text));
    env.state.online = false;
    env.state.screenContext = false;
    const call = Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {});
    await sleep(70);
    env.state.online = true;
    await call;
    expect(presenter.pages).toHaveLength(0);
    // The pause spans more than one check, so at least two lines are expected. The bound is a
    // minimum because the exact number depends on timing.
    expect(lines.filter((l) => l.includes('No context found or screen is already open')).length).toBeGreaterThanOrEqual(2);
  });

  it('offline with the full-screen page switched off, the POST goes out at once', async () => {
    env.state.online = false;
    // Being offline is only a flag in the environment and the simulator stays reachable, so a
    // request that skips the wait gets through.
    await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {}, { showFullScreenNetworkError: false });
    expect(presenter.pages).toHaveLength(0);
    expect(await simRequests(sim.url, PROFILE_PATH)).toHaveLength(1);
  });
});

describe('logging', () => {
  it('no token, unique code or OTP reaches a log line, in bodies, headers or replies', async () => {
    const lines: string[] = [];
    logger.setSink((_, text) => lines.push(text));
    // Puts tokens in the reply, while the next call puts secrets in the body and the session
    // values supply those in the headers. Together they cover each place the test name lists.
    await fault(200, { message: 'ok', status: '200', token: 'at.reply-access-token', data: 'rt.reply-refresh-token' });
    await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, { token: 'at.secret-access-token', otp: '123456', FcmToken: 'fcm-secret-value' });
    await Requests.sendLogoutPostRequest();
    const all = lines.join('\n');
    for (const secret of ['secret-access-token', 'secret-unique-code', '123456', 'reply-access-token', 'reply-refresh-token', 'fcm-secret-value']) {
      expect(all).not.toContain(secret);
    }
    // Guards against a pass on empty output: with no log lines at all, the checks above would hold
    // as well.
    expect(all).toContain('sendPostRequest');
  });
});

describe('time-out', () => {
  // Runs after each test so that a shortened time-out does not carry over into later ones.
  afterEach(() => setRequestTimeoutForTests());

  it.each([
    ['JSON post', () => Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {})],
    ['GET', () => Requests.sendGetRequest(ApiConstants.postUserProfileEndPoint).catch((error: unknown) => error)],
  ])('a stalled reply to a %s ends as a time-out, whose partner message is empty', async (_label, call) => {
    setRequestTimeoutForTests(100);
    await simControl(sim.url, '/__sim/fault', { path: PROFILE_PATH, delayMs: 1_000 });
    const started = Date.now();
    const outcome = await call();
    // The reply is held for 1,000 ms and the time-out is 100 ms. Ending below 800 ms shows that
    // the time-out finished the call and not the late reply.
    expect(Date.now() - started).toBeLessThan(800);
    expect(outcome).toBeInstanceOf(RequestError);
    expect((outcome as RequestError).kind).toBe('timeout');
    expect(failureOf(outcome).message).toBe('');
  });

  it('a reply inside the time-out is unaffected', async () => {
    setRequestTimeoutForTests(1_000);
    // The reverse proportions: a 100 ms delay within a 1,000 ms limit must give an ordinary reply.
    await simControl(sim.url, '/__sim/fault', { path: PROFILE_PATH, delayMs: 100, status: 200, body: { message: 'ok', status: '200', data: null } });
    expect(isReply(await Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {}))).toBe(true);
  });
});

describe('concurrency', () => {
  it('sends independent requests together', async () => {
    await simControl(sim.url, '/__sim/delay', { ms: 150 });
    const started = Date.now();
    await Promise.all([1, 2, 3, 4].map(() => Requests.sendPostRequest(ApiConstants.postUserProfileEndPoint, {})));
    // Sent one after another, four requests of 150 ms would need at least 600 ms. Staying below
    // 450 ms is possible only if they overlap.
    expect(Date.now() - started).toBeLessThan(450);
  });
});

describe('logout call', () => {
  it('posts its own body with the session values and drops failures', async () => {
    await Requests.sendLogoutPostRequest();
    const [sent] = await simRequests(sim.url, '/homescreenapi/api/Login/Logout');
    // Comparing the key list checks order as well as names. User_Id and PhoneNo are missing from
    // it, so the usual POST additions do not apply to this body.
    expect(Object.keys(sent.body!)).toEqual([
      'user_Id', 'token', 'otp', 'os_version_code', 'loginUserId', 'device_name', 'phone_number', 'type', 'mode', 'transactionId', 'electrician_Mapping_Flag', 'device_Id', 'app_Version', 'os_Type', 'channel',
    ]);
    expect(sent.body).toMatchObject({ user_Id: 'D100001', token: 'at.secret-access-token', phone_number: '9876543210', channel: 'App' });
    // The call resolves to undefined, so a caller gets no outcome to act on.
    await expect(Requests.sendLogoutPostRequest()).resolves.toBeUndefined();
  });
});
