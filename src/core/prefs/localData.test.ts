/*
 * Checks the preference accessors against a fake platform whose two stores, preferences and
 * protected storage, can be inspected directly. One table of cases drives the round trip, the
 * fresh-install reads and the wipe, so a row added there is covered by all three. The second group
 * follows the partner's personal values, which may start as clear text in the preference store and
 * must end up sealed or gone. Each test gets new fakes before it runs, so nothing written in one
 * carries into the next.
 */
import { type FakePlatform, installFakePlatform } from '../../platform/fakes';
import { PERSONAL_KEYS, PersonalData, SharedPreferencesUtil as P } from './localData';

/**
 * `expected` is what the reader gives back, which need not be what was written; `secure` names the
 * one store that must hold the key afterwards.
 */
type Case = [key: string, write: () => Promise<void>, read: () => Promise<unknown>, expected: unknown, secure: boolean];

/**
 * Keys are spelled out rather than taken from `PrefKeys`, so changing a stored key, which would
 * orphan values already on phones, fails here. Three rows write one value and expect another
 * because their writers ignore the argument: `false` reads back as `true` twice, and '0' as '1'.
 */
const cases: Case[] = [
  ['token', () => P.saveAccessToken('access-1'), P.getAccessToken, 'access-1', true],
  ['refreshToken', () => P.saveRefreshToken('refresh-1'), P.getRefreshToken, 'refresh-1', true],
  ['uniquecode', () => P.saveUniqueCode('UC-1'), P.getUniqueCode, 'UC-1', true],
  ['phoneNumber', () => P.savePhoneNumber('9876543210'), P.getPhoneNumber, '9876543210', true],
  ['sapId', () => P.saveSapId('D100001'), P.getSapId, 'D100001', false],
  ['userType', () => P.saveUserType('disty'), P.getUserType, 'disty', false],
  ['userProfileList', () => P.saveUserProfile('[{"tC_Accepted":1},{"tC_Accepted":0}]'), P.getUserProfile, [{ tC_Accepted: 1 }, { tC_Accepted: 0 }], true],
  ['secondaryDeviceInfo', () => P.saveSecondaryDeviceInfo('secondaryDevice2'), P.getSecondaryDeviceInfo, 'secondaryDevice2', false],
  ['isPrimaryNumberLogin', () => P.saveIsPrimaryNumberLogin(false), P.getIsPrimaryNumberLogin, false, false],
  ['isSapSI', () => P.saveIsSapSI(true), P.getIsSapSI, true, false],
  ['showCoinviaDisclaimerAlert', () => P.setShowCoinviaDisclaimerAlert(true), P.getShowCoinviaDisclaimerAlert, true, false],
  ['isFseAgreementAppeared', () => P.saveIsFseAgreementAppeared(false), P.getIsFseAgreementAppeared, true, false],
  ['incorrectOtpMaxLimit', () => P.setIncorrectOtpLimit(3), P.getIncorrectOtpLimit, 3, false],
  ['fcmDeviceToken', () => P.saveFcmDeviceToken('push-1'), P.getFcmDeviceToken, 'push-1', false],
  ['languageCode', () => P.saveLang('hi'), P.getLang, 'hi', false],
  ['language', () => P.saveLangText('Hindi'), P.getLangText, 'Hindi', false],
  ['isAccountDeleted', () => P.setAccountDeleted('0'), P.getIsAccountDeleted, '1', false],
  ['chat_language', () => P.setChatLanguage(2), P.getChatLanguage, 2, false],
  ['upiHandshakeFlag', () => P.setUpiHandShakeFlag(1), P.getUpiHandShakeFlag, 1, false],
  ['setBottomSheetShown', () => P.setBottomSheetShown(false), P.getBottomSheetShown, true, false],
];

describe('the preference store', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it.each(cases)('"%s" reads back what was written, in the right store', async (key, write, read, expected, secure) => {
    await write();
    expect(await read()).toEqual(expected);
    // Looking in both stores also catches a value written to the right one and leaked into the
    // other.
    expect(fakes.secureStore.values.has(key)).toBe(secure);
    expect(fakes.preferences.values.has(key)).toBe(!secure);
  });

  it('on a fresh install every reader gives nothing, and the profile list is empty', async () => {
    for (const [, , read] of cases) {
      const value = await read();
      // A flag never written must read as `undefined`, not `false`, so that callers can still
      // choose their own default.
      if (Array.isArray(value)) expect(value).toEqual([]);
      else expect(value).toBeUndefined();
    }
  });

  it('clearAll removes every key, the credentials and the redemption screens\' "upiId" included', async () => {
    for (const [, write] of cases) await write();
    // No row of the table writes this key, so it is planted by hand.
    await fakes.preferences.set('upiId', 'ravi@upi');
    await P.clearAll();
    expect(fakes.preferences.values.size).toBe(0);
    expect(fakes.secureStore.values.size).toBe(0);
    expect(await P.getUserProfile()).toEqual([]);
  });

  // The second case is first moved into protected storage and only then fails to parse; the third
  // finds null in both stores, so there is no text to parse.
  it.each([
    ['a damaged list', (f: FakePlatform) => f.secureStore.set('userProfileList', '{not json')],
    ['a damaged clear list of an earlier version', (f: FakePlatform) => f.preferences.set('userProfileList', '{not json')],
    ['a list that can no longer be unsealed', (f: FakePlatform) => void (f.secureStore.get = async () => null)],
  ])('%s reads as an empty profile list rather than failing start-up', async (_label, damage) => {
    await damage(fakes);
    expect(await P.getUserProfile()).toEqual([]);
  });
});

describe("the partner's own values", () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  const profile = '[{"emailId":"ravi@example.in","panNo":"ABCPE1234F","address1":"12 MG Road"}]';
  // Typed by `PERSONAL_KEYS`, so a key added there without an entry here does not compile.
  const reads: Record<(typeof PERSONAL_KEYS)[number], [clear: string, read: () => Promise<unknown>, expected: unknown]> = {
    phoneNumber: ['9876543210', P.getPhoneNumber, '9876543210'],
    userProfileList: [profile, P.getUserProfile, JSON.parse(profile)],
    upiId: ['9876543210@okbank', () => PersonalData.get('upiId'), '9876543210@okbank'],
  };

  it.each(PERSONAL_KEYS.map((key) => [key, ...reads[key]] as const))(
    'a clear "%s" left by an earlier version is sealed on its first read and leaves the preference store',
    async (key, clear, read, expected) => {
      await fakes.preferences.set(key, clear);
      expect(await read()).toEqual(expected);
      expect(fakes.preferences.values.has(key)).toBe(false);
      expect(fakes.secureStore.values.get(key)).toBe(clear);
      // The second read finds no clear copy and takes the sealed value alone, which shows the move
      // lost nothing.
      expect(await read()).toEqual(expected);
    },
  );

  it('a clear copy beside a sealed value is dropped, and the sealed one holds', async () => {
    await P.savePhoneNumber('9876543210');
    // The two numbers differ so that the result tells which copy won: the sealed one is returned
    // and is not overwritten by the clear one.
    await fakes.preferences.set('phoneNumber', '9123456780');
    expect(await P.getPhoneNumber()).toBe('9876543210');
    expect(fakes.preferences.values.has('phoneNumber')).toBe(false);
  });

  it('a clear copy that cannot be sealed is dropped, never left in the clear', async () => {
    await fakes.preferences.set('phoneNumber', '9876543210');
    fakes.secureStore.set = () => Promise.reject(new Error('keystore unavailable'));
    // The failed write must not reject the read: the value counts as never stored.
    expect(await P.getPhoneNumber()).toBeUndefined();
    expect(fakes.preferences.values.has('phoneNumber')).toBe(false);
  });

  it('"isAccountDeleted" is text compared with "1", not a flag', async () => {
    await P.setAccountDeleted();
    // Read as a flag, '1' would come out `false`, since only the text 'true' counts as set.
    expect(fakes.preferences.values.get('isAccountDeleted')).toBe('1');
  });
});
