/*
 * Runs the session, credential and language controllers together over fake storage, checking both
 * the fields in memory and the entries left in the stores. Stored values are seeded before the
 * first `Get.find`, because creating a controller starts its read of them. Tests then await
 * `ready` when they need that read finished, or write a field before awaiting it to exercise the
 * overlap. Server replies come from a stubbed data source placed in the service locator.
 */
import { sl } from '../../lib/locator/serviceLocator';
import { Get } from '../../lib/registry/get';
import { left, right, ServerFailure } from '../../net/failure';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes';
import { BaseTradoraRemoteDataSourceKey } from '../locator/dataSourceKeys';
import { AuthController } from './authController';
import { LanguageController } from './languageController';
import { UserDataController } from './userDataController';

let fakes: FakePlatform;

/**
 * `reply` is the whole result that `updateAppVersion` folds, so callers wrap it in `right` or
 * `left`. The stub has only this one method, and the locator is emptied first so a test can
 * register its own.
 */
function serveRenewal(reply: unknown) {
  sl.resetForTests();
  sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => ({ postUpdateAppVersion: async () => reply }) as never);
}

// Each test gets new stores and newly created controllers, so no token or session field carries
// over from the test before.
beforeEach(() => {
  fakes = installFakePlatform();
  Get.resetForTests();
});

describe('the body token', () => {
  it('is always the current access token: at start, after a second sign-in and after a renewal', async () => {
    fakes.secureStore.values.set('token', 'stored-at-start');
    const session = Get.find(UserDataController);
    const auth = Get.find(AuthController);
    // `session.token` is a getter over the credentials, so the wait is on `auth.ready`, not on
    // `session.ready`.
    await auth.ready;
    expect(session.token).toBe('stored-at-start');

    auth.clearAuthData();
    expect(session.token).toBe('');
    auth.updateAccessToken('second-sign-in');
    expect(session.token).toBe('second-sign-in');

    // The renewed refresh token travels in `data`, which is why "refresh-2" is expected under
    // `refreshToken` in the secure store.
    serveRenewal(right({ status: '200', token: 'renewed', data: 'refresh-2' }));
    await Get.find(LanguageController).updateAppVersion();
    expect(session.token).toBe('renewed');
    expect(fakes.secureStore.values.get('refreshToken')).toBe('refresh-2');
  });

  it('a sign-in during the start-up read is not overwritten by the stored token', async () => {
    fakes.secureStore.values.set('token', 'old');
    const auth = Get.find(AuthController);
    // Nothing is awaited between finding the controller and this write, so it lands while the
    // stored "old" is still being read.
    auth.updateAccessToken('fresh');
    await auth.ready;
    expect(auth.token).toBe('fresh');
  });
});

describe('the token renewal after a language change', () => {
  // The first three rows each break one of the three conditions for taking the tokens and keep the
  // other two valid; the last goes down the failure branch of `fold`.
  it.each([
    ['a status other than "200"', right({ status: '500', token: 't', data: 'r' })],
    ['an empty token', right({ status: '200', token: '', data: 'r' })],
    ['an empty refresh token', right({ status: '200', token: 't', data: '' })],
    ['a failure', left(new ServerFailure('offline'))],
  ])('%s changes neither token', async (_label, reply) => {
    const auth = Get.find(AuthController);
    await auth.ready;
    auth.updateAccessToken('kept');
    serveRenewal(reply);
    await Get.find(LanguageController).updateAppVersion();
    expect(auth.token).toBe('kept');
  });

  it('never throws, even when the call itself does', async () => {
    sl.resetForTests();
    // The async stub rejects instead of returning a `left`, so the error reaches the `catch` in
    // `updateAppVersion`, not its failure handler.
    sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => ({ postUpdateAppVersion: async () => { throw new Error('boom'); } }) as never);
    await expect(Get.find(LanguageController).updateAppVersion()).resolves.toBeUndefined();
  });
});

describe('the session', () => {
  it('reads the stored session back at start, sealing the number and profiles an earlier version kept in the clear', async () => {
    const p = fakes.preferences.values;
    p.set('phoneNumber', '9876543210');
    p.set('sapId', 'D100001');
    p.set('userType', 'disty');
    p.set('isPrimaryNumberLogin', 'true');
    p.set('incorrectOtpMaxLimit', '2');
    p.set('fcmDeviceToken', 'push-1');
    p.set('userProfileList', JSON.stringify([{ tC_Accepted: 1, name: 'Ravi' }]));
    const session = Get.find(UserDataController);
    await session.ready;
    expect(session).toMatchObject({ phoneNumber: '9876543210', userId: 'D100001', userType: 'disty', isPrimaryNumberLogin: true, incorrectOtpLimit: 2, fcmToken: 'push-1' });
    expect(session.userProfileList).toHaveLength(1);
    // Reading the session back also moves these two entries: the plain copies are gone once
    // `ready` settles, and the number is in the secure store.
    expect([p.has('phoneNumber'), p.has('userProfileList')]).toEqual([false, false]);
    expect(fakes.secureStore.values.get('phoneNumber')).toBe('9876543210');
  });

  it('a field written while the stored session is read keeps what was written; the others take the stored values', async () => {
    const p = fakes.preferences.values;
    p.set('phoneNumber', '9876543210');
    p.set('userType', 'disty');
    p.set('userProfileList', JSON.stringify([{ tC_Accepted: 1, name: 'Ravi' }]));
    const session = Get.find(UserDataController);
    // `applyStored` compares each field with its value from before the read. `userType` went from
    // '' to "dealer", so the stored "disty" is skipped; `phoneNumber` is still '' and takes the
    // stored number.
    session.updateUserType('dealer');
    await session.ready;
    expect([session.userType, session.phoneNumber, session.userProfileList.length]).toEqual(['dealer', '9876543210', 1]);
  });

  it.each([
    [1, true, 'true'],
    [0, false, 'false'],
    [2, 'unchanged', undefined],
  ])('a first profile with tC_Accepted %s sets the disclaimer flag to %s', async (accepted, flag, stored) => {
    const session = Get.find(UserDataController);
    await session.ready;
    // Starting from true makes the 0 row show a change and the 2 row show that the flag is left
    // alone; for the 1 row the stored "true" is the evidence.
    session.showDisclaimerAlert = true;
    session.updateUserProfile(JSON.stringify([{ tC_Accepted: accepted }]));
    expect(session.showDisclaimerAlert).toBe(flag === 'unchanged' ? true : flag);
    // `updateUserProfile` starts its writes without awaiting them, so the stores are polled.
    await vi.waitFor(() => expect(fakes.preferences.values.get('showCoinviaDisclaimerAlert')).toBe(stored));
    await vi.waitFor(() => expect(fakes.secureStore.values.get('userProfileList')).toBe(JSON.stringify([{ tC_Accepted: accepted }])));
    expect(fakes.preferences.values.has('userProfileList')).toBe(false);
  });

  it('text that is not a profile list throws after it has been handed to the store', () => {
    const session = Get.find(UserDataController);
    // The save is started before decoding, so the text is already in the store when the decoder
    // throws.
    expect(() => session.updateUserProfile('{"a":1}')).toThrow();
    expect(fakes.secureStore.values.get('userProfileList')).toBe('{"a":1}');
  });

  it('clearing at logout keeps the push token copy, the device slot, the OTP count and the update-dialog flag', async () => {
    const session = Get.find(UserDataController);
    await session.ready;
    session.updateSapId('D100001');
    session.updateSecondaryDeviceInfo('secondaryDevice1');
    session.updateIncorrectOtpLimit(2);
    session.isUpdateDialogShown = true;
    session.fcmToken = 'push-1';
    // Raised first so that the false expected after clearing shows a real reset.
    session.updateIsPopUpAppeared();
    // The fields are emptied before the call returns; the promise covers only the web data wipe,
    // which with no web view set just logs and resolves.
    await session.clearUserData();
    expect(session).toMatchObject({ userId: '', isPopUpAppeared: false, secondaryDeviceInfo: 'secondaryDevice1', incorrectOtpLimit: 2, isUpdateDialogShown: true, fcmToken: 'push-1' });
  });
});
