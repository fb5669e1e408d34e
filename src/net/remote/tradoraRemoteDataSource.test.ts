/*
 * Drives the session and account calls of the data source against a simulator server that lives
 * for the whole suite, while its state, the net environment and the recording presenter are
 * renewed before each test. The tests play the app's part: they copy the OTP token, the phone
 * number and the chosen id into env.state by hand, because later calls read them from there.
 * Outcomes are checked through the returned Result, the request bodies the simulator recorded and
 * the sheets the presenter recorded. Sign-in has a fixed order: createOTP, verifyOTP, getUserData,
 * then patchUpdateUser, which stores the tokens that getUserProfile depends on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { fold, ServerFailure } from '../failure';
import type { MemoryNetEnvironment } from '../netEnvironment';
import { Requests } from '../requests';
import { type RecordingPresenter, simControl, simRequests, useNetAgainst } from '../testing/netTestKit';
import { TradoraRemoteDataSource } from './tradoraRemoteDataSource';

let sim: RunningSim;
let env: MemoryNetEnvironment;
let presenter: RecordingPresenter;
/**
 * One instance serves the whole suite although env is replaced before each test, because the class
 * has no fields and looks the environment up during each call.
 */
const ds = new TradoraRemoteDataSource();
const HOME = '/homescreenapi/api';
const MOBILE = '9876543210';

/**
 * Unwraps the right side and throws on a left one, so a failed step stops the test there with the
 * server's message. The type argument is only a cast; nothing checks the shape of the value.
 */
const value = <T>(r: { isLeft: boolean; value: unknown }): T => {
  if (r.isLeft) throw new Error(`expected a value, got ${String((r.value as ServerFailure).message)}`);
  return r.value as T;
};
/**
 * Reads the newest recorded request for the path, so it has to run before another call goes to the
 * same path. With nothing recorded, at(-1) is undefined and reading body throws.
 */
const sentBody = async (path: string) => (await simRequests(sim.url, `${HOME}${path}`)).at(-1)!.body!;

/** Signs in as the real app does: OTP, accounts, account choice; returns the chosen SAP id. */
async function signIn(mobile = MOBILE, pick = 0): Promise<string> {
  const otp = value<{ token: string; data: string }>(await ds.createOTP(mobile));
  // Later requests carry this value in their uniquecode header, so it has to be in place before
  // verifyOTP.
  env.state.uniqueCode = otp.token;
  env.state.phoneNumber = mobile;
  // otp.data is the login id that CreateOtp returned. It stands for the user here and in
  // getUserData, since no SAP id has been chosen yet.
  value(await ds.verifyOTP(otp.data, sim.ctx.config.demoOtp));
  const accounts = value<Array<{ id: string }>>(await ds.getUserData(mobile, otp.data, ''));
  // patchUpdateUser takes no arguments and builds its body from the environment, so the choice
  // must be stored first. An index past the end of the list throws here.
  env.state.userId = accounts[pick].id;
  // Unwrapping the result makes a failed token exchange end the test here, so code after signIn
  // can count on stored tokens.
  value(await ds.patchUpdateUser());
  return accounts[pick].id;
}

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The simulator outlives the tests, so whatever the previous one left in it is cleared before a
  // new environment is attached.
  await simControl(sim.url, '/__sim/reset');
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two existing variables.
  ({ env, presenter } = useNetAgainst(sim.url));
});

describe('OTP sign-in', () => {
  it('goes from the OTP request to tokens, profile, renewal, settings and languages', async () => {
    // Asked before any code was requested, ActiveOtp answers ERROR. That is still a right value,
    // or value() would throw: a status inside the reply is data for the caller, not a failure.
    const active = value<{ status: string }>(await ds.activeOTP(MOBILE));
    expect(active.status).toBe('ERROR');
    const otp = value<{ status: string; token: string; data: string; data1: string }>(await ds.createOTP(MOBILE));
    expect(otp).toMatchObject({ status: 'SUCCESS', data1: '30' });
    // No login id exists yet, so createOTP passes an empty one and only the phone number
    // identifies the user.
    expect(await sentBody('/login/CreateOtp')).toMatchObject({ token: 'token', mode: 'mobile', phone_number: MOBILE, user_Id: '' });

    // While the code is active, ActiveOtp answers with the same session.
    expect(value<{ status: string; token: string }>(await ds.activeOTP(MOBILE))).toMatchObject({ status: 'SUCCESS', token: otp.token });

    env.state.uniqueCode = otp.token;
    env.state.phoneNumber = MOBILE;
    // A wrong code also arrives as a right value, so callers must read the message to know the
    // outcome. One wrong try does not use the code up, as the next line shows.
    expect(value<{ message: string }>(await ds.verifyOTP(otp.data, '000000')).message).not.toBe('Verified Successfully');
    expect(value<{ message: string }>(await ds.verifyOTP(otp.data, '123456')).message).toBe('Verified Successfully');
    const verifyBody = await sentBody('/login/OTPAuthentication');
    // The login id travels under two spellings: user_Id comes from the body builder, User_Id from
    // the userID option. phone_number is empty because verifyOTP passes no number, while PhoneNo
    // is filled from the session state.
    expect(verifyBody).toMatchObject({ user_Id: otp.data, User_Id: otp.data, PhoneNo: MOBILE, token: 'token', phone_number: '' });
    // Both calls share one body builder, so their first fifteen keys must agree in name and order.
    // The values are not compared.
    expect(Object.keys(verifyBody).slice(0, 15)).toEqual(Object.keys(await sentBody('/login/CreateOtp')).slice(0, 15));

    const accounts = value<Array<{ id: string; type: string }>>(await ds.getUserData(MOBILE, otp.data, ''));
    expect(accounts.map((a) => [a.id, a.type])).toEqual([['D100001', 'disty']]);
    expect(await sentBody('/User/GetUserData')).toMatchObject({ user_Id: otp.data, User_Id: otp.data, Phone_No: MOBILE });

    env.state.userId = 'D100001';
    const update = value<{ message: string; token: string }>(await ds.patchUpdateUser());
    expect(update.message).toBe('Data Updated successfully');
    // The test never sets the tokens itself; finding them in the environment proves that
    // patchUpdateUser stored them.
    expect(env.state.accessToken).toBe(update.token);
    expect(env.state.refreshToken).not.toBe('');

    const profiles = value<Array<{ sapCode: string; phone: string; tcAccepted: number; secondaryDevice1: string }>>(await ds.getUserProfile());
    expect(profiles[0]).toMatchObject({ sapCode: 'D100001', phone: MOBILE, tcAccepted: 1, secondaryDevice1: '9876543214' });

    const renewal = value<{ status: string; token: string; data: string }>(await ds.postUpdateAppVersion('given-push-token'));
    expect(renewal.status).toBe('200');
    expect(renewal.token).not.toBe(update.token);
    expect(await sentBody('/Login/UpdateAppVersion_V1')).toMatchObject({ FcmToken: 'given-push-token', languageId: 'en' });

    const settings = value<{ data: Array<{ options: string; value: string }> }>(await ds.fetchAppSettingValues());
    expect(settings.data).toHaveLength(46);
    expect(settings.data[0]).toMatchObject({ options: 'SOLAR_REQUEST_RAISING_DATE', value: '2,22' });
    expect(value<unknown[]>(await ds.getLanguageData())).toHaveLength(12);
    expect(value<{ message: string }>(await ds.updateFcmToken('push'))).toBeTruthy();
    expect(value<{ data?: Array<{ imageUrl: string }> }>(await ds.getSplashScreenImage('welcome')).data?.[0].imageUrl).toMatch(/welcome\.jpg$/);
  });

  // pick is an index into ids. The first row takes index 1, so the profile must be that of
  // D100003, which shows that the chosen account decides and not the first in the list. In the
  // second row the number that signs in is itself the secondary device of D100001.
  it.each([
    ['a number with two accounts', '9876543213', 1, ['D100002', 'D100003'], ''],
    ['a secondary-device number', '9876543214', 0, ['D100001'], '9876543214'],
  ])('signs in with %s', async (_, mobile, pick, ids, slot1) => {
    const otp = value<{ token: string; data: string }>(await ds.createOTP(mobile));
    env.state.uniqueCode = otp.token;
    env.state.phoneNumber = mobile;
    await ds.verifyOTP(otp.data, '123456');
    expect(value<Array<{ id: string }>>(await ds.getUserData(mobile, otp.data, '')).map((a) => a.id)).toEqual(ids);
    env.state.userId = ids[pick];
    value(await ds.patchUpdateUser());
    const [profile] = value<Array<{ sapCode: string; secondaryDevice1: string }>>(await ds.getUserProfile());
    expect(profile).toMatchObject({ sapCode: ids[pick], secondaryDevice1: slot1 });
  });

  it.each([
    ['an unregistered number', '9000000000', 'This mobile number is not registered with us.'],
    ['a disabled account', '9876543215', 'Your account is inactive. Please contact your distributor.'],
  ])('refuses an OTP for %s', async (_, mobile, message) => {
    // A refused number is a right value with status ERROR. Its data is empty, so there is no login
    // id to continue with.
    expect(value<{ status: string; message: string; data: string }>(await ds.createOTP(mobile))).toMatchObject({ status: 'ERROR', message, data: '' });
  });

  it('answers 429 after too many wrong codes, with the server message on the sheet', async () => {
    const otp = value<{ token: string; data: string }>(await ds.createOTP(MOBILE));
    env.state.uniqueCode = otp.token;
    // Five wrong codes use up the allowed tries. The sixth call sends the right code and fails all
    // the same, and one sheet is recorded over all six calls.
    for (let i = 0; i < 5; i += 1) await ds.verifyOTP(otp.data, '999999');
    const result = await ds.verifyOTP(otp.data, '123456');
    expect(result.isLeft).toBe(true);
    expect(presenter.tooManyAttempts).toHaveLength(1);
    expect(presenter.tooManyAttempts[0]).toMatch(/maximum OTP attempts/);
  });

  it('a SAP id of another number gets no tokens and shows the login-failed sheet once', async () => {
    const otp = value<{ token: string; data: string }>(await ds.createOTP(MOBILE));
    env.state.uniqueCode = otp.token;
    env.state.phoneNumber = MOBILE;
    await ds.verifyOTP(otp.data, '123456');
    // This id is not among the accounts of the signed-in number. The reply brings no usable token,
    // so patchUpdateUser skips storeTokens, shows the login-failed sheet and returns the reply's
    // message as a failure.
    env.state.userId = 'R200001';
    const result = await ds.patchUpdateUser();
    expect(fold(result, (f) => f.message, () => '')).toBe('User id does not belong to this mobile number.');
    expect(env.state.accessToken).toBe('');
    expect(presenter.loginFailed).toHaveLength(1);
    // The recorded entry is the sheet's callback. Running it clears the state once and leaves the
    // session-expired flag unset.
    presenter.loginFailed[0]();
    expect(env.isSessionExpiredSheetActive()).toBe(false);
    expect(env.clearStatesCalls).toBe(1);
  });

  it('an account-choice reply with data "null" is a failure; a missing data stores an empty refresh token', async () => {
    await signIn();
    // With data left out, the model holds empty text, which differs from the text "null". The
    // exchange therefore counts as successful and the refresh token is stored empty.
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Login/UpdateUserId`, status: 200, body: { message: 'm', status: '200', token: 'at.x' } });
    expect((await ds.patchUpdateUser()).isRight).toBe(true);
    expect(env.state).toMatchObject({ accessToken: 'at.x', refreshToken: '' });
    // Here data is the four-letter text, not a JSON null. The token at.y is present but is
    // rejected along with it, so at.x from the previous step must still be stored.
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Login/UpdateUserId`, status: 200, body: { message: 'm', status: '200', token: 'at.y', data: 'null' } });
    expect((await ds.patchUpdateUser()).isLeft).toBe(true);
    expect(env.state.accessToken).toBe('at.x');
  });

  it('postUpdateAppVersion prefers the stored push token, then the given one, then a fresh one', async () => {
    await signIn();
    env.state.storedFcmToken = 'stored';
    // Both a stored and a given token exist, and the stored one wins. The given token alone is
    // covered by the long sign-in test above.
    await ds.postUpdateAppVersion('given');
    expect((await sentBody('/Login/UpdateAppVersion_V1')).FcmToken).toBe('stored');
    env.state.storedFcmToken = '';
    env.state.pushToken = 'fresh';
    // With no stored token and no argument, the call falls through to fetching a token from the
    // environment, which hands out pushToken.
    await ds.postUpdateAppVersion();
    expect((await sentBody('/Login/UpdateAppVersion_V1')).FcmToken).toBe('fresh');
  });
});

describe('status roads of an operation', () => {
  // The second column names a key of the shown object below. "none" matches no key, so for 500 all
  // three counts must be zero.
  it.each([
    [401, 'sessionExpired'],
    [406, 'sessionExpired'],
    [402, 'updates'],
    [429, 'tooManyAttempts'],
    [500, 'none'],
  ] as const)('%i gives the failure side with the server\'s message, the HTTP status in its detail only, and the matching sheet', async (status, sheet) => {
    await signIn();
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/User/GetProfile_V1`, status });
    const result = await ds.getUserProfile();
    expect(fold(result, (f) => f.message, () => 'value')).toBe('Forced by the simulator');
    expect(fold(result, (f) => (f as ServerFailure).detail, () => 'value')).toBe(`Request failed with status code ${status}`);
    const shown = { sessionExpired: presenter.sessionExpired.length, updates: presenter.updates, tooManyAttempts: presenter.tooManyAttempts.length };
    // Checks the absent sheets as well as the expected one: for 402 the counts have to be 0, 1 and
    // 0.
    for (const [name, count] of Object.entries(shown)) expect(count).toBe(name === sheet ? 1 : 0);
  });

  it('a malformed 200 reply gives the failure side, never an uncaught error', async () => {
    await signIn();
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/User/GetProfile_V1`, malformed: true });
    const result = await ds.getUserProfile();
    expect(result.isLeft).toBe(true);
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Helper/GetAllAppSettingsValue`, malformed: true });
    // This call passes a prefix to the shared post helper, and the prefix must lead the failure's
    // detail even when the reply cannot be read.
    expect(fold(await ds.fetchAppSettingValues(), (f) => (f as ServerFailure).detail, () => '')).toMatch(/^Failed to fetch All App Setting Values: /);
  });

  // The last column says whether the call must fail. An empty list is a valid answer, but missing
  // data is not read as an empty list, and an id given as text is not converted to a number.
  it.each([
    ['a language id given as text', { data: [{ id: '1', language: 'English', languagecode: 'en' }] }, true],
    ['an empty list', { data: [] }, false],
    ['data missing', { message: 'x' }, true],
  ])('languages with %s', async (_, body, fails) => {
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/HomeScreen/GetLanguage`, status: 200, body });
    expect((await ds.getLanguageData()).isLeft).toBe(fails);
  });

  it('settings whose data is empty text read as no settings', async () => {
    await signIn();
    // Settings are more lenient than languages: empty text in place of the list gives an empty
    // list instead of a failure.
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Helper/GetAllAppSettingsValue`, status: 200, body: { message: '', status: '200', data: '' } });
    expect(value<{ data: unknown[] }>(await ds.fetchAppSettingValues()).data).toEqual([]);
  });

  it('a 204 reply gives the failure side with empty text', async () => {
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/HomeScreen/GetLanguage`, status: 204 });
    // fold returns the failure object itself on the left side. Had the call succeeded, null would
    // come back and the comparison would fail.
    expect(fold(await ds.getLanguageData(), (f) => f, () => null)).toEqual(new ServerFailure(''));
  });

  it('a missing or wrong bearer token is answered 401', async () => {
    // No fault is forced here; the simulator itself turns the unknown token down.
    env.state.accessToken = 'at.forged';
    expect((await ds.getUserProfile()).isLeft).toBe(true);
    expect(presenter.sessionExpired).toHaveLength(1);
  });
});

describe('uploads and secondary devices', () => {
  it('stores an uploaded photo and returns its address', async () => {
    await signIn();
    const photo = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    const reply = value<{ data: { filepath: string } }>(await ds.userUploadProfilePhoto(photo));
    // Fetching the returned address and comparing the bytes shows that the file arrived whole; the
    // profile must then name the same address.
    const served = await fetch(reply.data.filepath);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(value<Array<{ profileImg: string }>>(await ds.getUserProfile())[0].profileImg).toBe(reply.data.filepath);
  });

  it('sends the PAN form with two User_Id fields and the passport with both files', async () => {
    await signIn();
    // The spy lets the real call through, so the upload still reaches the simulator. calls[0][1]
    // is the form handed over by the first call, the PAN upload, and getAll reveals the repeated
    // field that get would hide.
    const spy = vi.spyOn(Requests, 'sendPostForm');
    const pan = { name: 'pan.jpg', blob: new Blob(['x'], { type: 'image/jpeg' }) };
    expect(value<{ status: string }>(await ds.userPanUpload(pan, 'ABCPE1234F')).status).toBe('200');
    const form = spy.mock.calls[0][1];
    expect(form.getAll('User_Id')).toEqual(['D100001', 'D100001']);
    const passport = { passportNo: 'P1', nationality: 'Indian', gender: 'M', firstName: 'R', lastName: 'K', placeOfIssue: 'Lucknow', dateOfBirth: '01/01/1980', birthPlace: 'Lucknow', issueDate: '01/01/2020', expiryDate: '01/01/2030' };
    // Both files share one blob and differ only in name, so a back path ending in back.jpg shows
    // that the two sides were not mixed up.
    const reply = value<{ data: { frontFilepath: string; backFilepath: string } }>(await ds.userPassportUpload(passport, pan, { ...pan, name: 'back.jpg' }));
    expect(reply.data.backFilepath).toMatch(/back\.jpg$/);
  });

  it('an upload reply without data still succeeds with an empty file path', async () => {
    await signIn();
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/User/UploadProfilePhoto`, status: 200, body: { message: 'ok', status: '200' } });
    // Success does not promise an address here: a caller has to check filepath for empty text.
    expect(value<{ data: { filepath: string } }>(await ds.userUploadProfilePhoto(new File(['x'], 'a.png'))).data.filepath).toBe('');
  });

  it.each([
    [true, '9123456780', ''],
    [false, '', '9123456780'],
  ])('adds a secondary device in one slot (first slot: %s) and removes it', async (first, slot1, slot2) => {
    await signIn('9876543211');
    value(await ds.secondaryDeviceCreateOtp('9123456780'));
    expect(value<{ status: string }>(await ds.secondaryDeviceOtpAuth('123456', '9123456780')).status).toBe('SUCCESS');
    // The same number is passed for both slots, so only the flag decides where it lands: true
    // gives the number and empty text, false the reverse.
    await ds.addSecDevice(first, '9123456780', '9123456780', 'Ravi', 'Son');
    const body = await sentBody('/User/UpdateProfile');
    expect(body).toMatchObject({ secondaryDevice1: slot1, secondaryDevice2: slot2, profileImg: null, device_Id: 'test-device' });
    const profile = value<Array<{ secondaryDevice1: string; secondaryDevice2: string }>>(await ds.getUserProfile())[0];
    expect([profile.secondaryDevice1, profile.secondaryDevice2]).toEqual([slot1, slot2]);
    // Removal goes by phone number, not by slot, so one call fits both rows.
    expect(value<{ status: string }>(await ds.deleteDevice('9123456780')).status).toBe('200');
  });
});
