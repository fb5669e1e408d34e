/*
 * Runs the typed REST repositories, their error texts and the connectivity check against a
 * simulated server and fake platform parts. A test usually plants a fault or delay for a path,
 * makes the call through a real repository, then looks at the recorded request, the raised error
 * or the sheets the presenter recorded. The server is started once for the file, while its state,
 * the environment and the presenter are renewed before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { appLocalizationsEn } from '../../l10n/catalogues/appLocalizationsEn';
import { installFakePlatform } from '../../platform/fakes';
import { setRequestTimeoutForTests } from '../http/send';
import type { MemoryNetEnvironment } from '../netEnvironment';
import { type RecordingPresenter, simControl, simRequests, useNetAgainst } from '../testing/netTestKit';
import { DioError, RestClient } from './dioConfig';
import { DioExceptions, partnerWordsOf } from './dioExceptions';
import { DuzevIdarRepository } from './duzevIdarRepository';
import { InternetUtil } from './internetUtil';
import { Repository } from './lmsRepository';

let sim: RunningSim;
let env: MemoryNetEnvironment;
let presenter: RecordingPresenter;
const CATEGORY = '/LMS/api/Course/GetCourseCategory';
/**
 * Hands the parsed reply back untouched, so a test compares exactly what the client passed to the
 * reader.
 */
const asIs = (json: Record<string, unknown>) => json;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Tests take the first recorded request of a path as their own and plant their own faults, so
  // leftovers of an earlier test would mislead them.
  await simControl(sim.url, '/__sim/reset');
  // The outer parentheses are needed: without them the line would start with a brace and be parsed
  // as a block instead of a destructuring assignment.
  ({ env, presenter } = useNetAgainst(sim.url, { accessToken: 'at.first', uniqueCode: 'uc.first' }));
});

describe('typed REST repositories', () => {
  it('post the request JSON with the four headers fixed when the repository was built', async () => {
    const repo = new Repository();
    // Changed after the repository was built but before it sends, so the expected 'at.first' below
    // proves the headers are not read per request.
    env.state.accessToken = 'at.second';
    await simControl(sim.url, '/__sim/fault', { path: CATEGORY, status: 200, body: { status: '200', data: [] } });
    expect(await repo.getLmsCategory(asIs)).toEqual({ status: '200', data: [] });
    const [sent] = await simRequests(sim.url, CATEGORY);
    expect(sent.headers).toMatchObject({ authorization: 'Bearer at.first', uniquecode: 'uc.first', accept: 'application/json; charset=utf-8' });
    // A repository built later carries the credentials of that moment.
    await simControl(sim.url, '/__sim/fault', { path: '/solarmoduleapi/api/Event/GetSolarEventHeader', status: 200, body: { status: '200' } });
    // The model also carries a `toJson`, which covers the other kind of request: the body checked
    // below must be the writer's result.
    await new DuzevIdarRepository().getSolarEventHeader({ toJson: () => ({ user_Id: 'D1' }) }, asIs);
    const [event] = await simRequests(sim.url, '/solarmoduleapi/api/Event/GetSolarEventHeader');
    expect(event.headers.authorization).toBe('Bearer at.second');
    expect(event.body).toEqual({ user_Id: 'D1' });
  });

  it('with no token the Authorization header is "Bearer " alone', () => {
    env.state.accessToken = '';
    expect(new Repository().headers.Authorization).toBe('Bearer ');
  });

  it('raises on a 2xx reply that is not a JSON object', async () => {
    await simControl(sim.url, '/__sim/fault', { path: CATEGORY, status: 200, body: ['not', 'an', 'object'] });
    // The array parses as JSON, yet the client raises a plain Error for it. A DioError here would
    // mean that the status or the connection had failed instead.
    await expect(new Repository().getLmsCategory(asIs)).rejects.not.toBeInstanceOf(DioError);
  });
});

describe('DioExceptions', () => {
  // The third column names the one sheet the status opens, matching the keys of `shown` in the
  // test body; 'none' matches no key, so all three counts must then be 0.
  it.each([
    [400, 'Bad request', 'none'],
    [401, 'Unauthorized', 'session'],
    [406, 'Unauthorized', 'session'],
    [402, 'Unauthorized', 'update'],
    [403, 'Forbidden', 'none'],
    [404, 'Page Not Found', 'none'],
    [429, appLocalizationsEn.tooManyOtpAttempt, 'tooMany'],
    [500, 'Internal server error', 'none'],
    [502, 'Bad gateway', 'none'],
    [503, 'Oops something went wrong', 'none'],
  ] as const)('status %i gives "%s"', async (status, message, sheet) => {
    await simControl(sim.url, '/__sim/fault', { path: CATEGORY, status });
    const error = await new Repository().getLmsCategory(asIs).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DioError);
    expect(DioExceptions.fromDioError(error as DioError).message).toBe(message);
    const shown = { session: presenter.sessionExpired.length, update: presenter.updates, tooMany: presenter.tooManyAttempts.length };
    // For 402, `update` must be 1 while `session` and `tooMany` stay 0, so a wrong or additional
    // sheet fails the row as well as a missing one.
    for (const [name, count] of Object.entries(shown)) expect(count).toBe(name === sheet ? 1 : 0);
  });

  it('a time-out gives "Oops something went wrong"', async () => {
    await simControl(sim.url, '/__sim/delay', { ms: 300 });
    // The client's own 50 ms limit runs out well before the 300 ms delay. The base ends in a slash
    // because the path below has none in front.
    const client = new RestClient(`${sim.url}/`, {}, 50);
    const error = (await client.post('LMS/api/Course/GetCourseCategory', {}, asIs).catch((e: unknown) => e)) as DioError;
    expect(error.kind).toBe('connectionTimeout');
    // No reply came, so `statusCode` is undefined and the text comes from the default branch, the
    // same one that serves 503.
    expect(DioExceptions.fromDioError(error).message).toBe('Oops something went wrong');
  });

  it('a 406 while the session sheet is up opens no second sheet', async () => {
    env.state.sessionExpiredSheetActive = true;
    // A hand-made error is enough, since the mapping looks only at the status. 406 would otherwise
    // open the session sheet, as the table above shows.
    DioExceptions.fromDioError(new DioError('badResponse', 'x', 406));
    expect(presenter.sessionExpired).toHaveLength(0);
  });
});

describe('the partner\'s words of a failed REST call', () => {
  // Puts the time-out back after each test, even a failed one, so the 80 ms set below cannot cut
  // short later calls.
  afterEach(() => setRequestTimeoutForTests());

  // Only 429 keeps its own text. The last row is a 200, so it reaches the retry text through the
  // branch for errors that are not a DioError.
  it.each([
    // The server's own words stay in the log: the partner reads his own language's retry text.
    ['a 500 with the server\'s words', { status: 500, body: { message: 'Course service is down' } }, 'Something went wrong, please retry.'],
    ['a 500 without words', { status: 500, body: { message: '' } }, 'Something went wrong, please retry.'],
    ['a 404', { status: 404, body: 'Not Found' }, 'Something went wrong, please retry.'],
    ['a 429', { status: 429 }, appLocalizationsEn.tooManyOtpAttempt],
    ['a reply that is no object', { status: 200, body: ['x'] }, 'Something went wrong, please retry.'],
  ])('%s gives "%s"', async (_what, fault, words) => {
    await simControl(sim.url, '/__sim/fault', { path: CATEGORY, ...fault });
    // Turns the rejection into a value, so the error can be passed on to `partnerWordsOf`.
    const error = await new Repository().getLmsCategory(asIs).catch((e: unknown) => e);
    expect(partnerWordsOf(error)).toBe(words);
  });

  it('a stall ends at the app\'s one time-out, in the same words', async () => {
    // The repository's client has no limit of its own and falls back to the app-wide one, here 80
    // ms against a reply delayed by 400 ms.
    setRequestTimeoutForTests(80);
    await simControl(sim.url, '/__sim/delay', { ms: 400 });
    const error = await new Repository().getLmsCategory(asIs).catch((e: unknown) => e);
    expect((error as DioError).kind).toBe('connectionTimeout');
    expect(partnerWordsOf(error)).toBe('Something went wrong, please retry.');
  });
});

describe('InternetUtil', () => {
  // 'other' is the delicate row: it could count as connected only in a browser that is online and
  // hides its connection type, which must not apply here.
  it.each([
    [['wifi'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
  ] as const)('kinds %j connected: %s', async (kinds, connected) => {
    // A new fake is installed for each row, while the `InternetUtil` object is kept between rows.
    // That works because it asks the platform for its status at each check and stores nothing.
    installFakePlatform().network.setKinds([...kinds]);
    expect(await InternetUtil.getInstance().isInternetConnected()).toBe(connected);
  });
});
