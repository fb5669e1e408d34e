import { platform } from '../../platform/platform';

/** The keys of everything the app keeps between runs. */
export const PrefKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  uniqueCode: 'uniquecode',
  phoneNumber: 'phoneNumber',
  sapId: 'sapId',
  userType: 'userType',
  userProfileList: 'userProfileList',
  secondaryDeviceInfo: 'secondaryDeviceInfo',
  isPrimaryNumberLogin: 'isPrimaryNumberLogin',
  isSapSI: 'isSapSI',
  showCoinviaDisclaimerAlert: 'showCoinviaDisclaimerAlert',
  isFseAgreementAppeared: 'isFseAgreementAppeared',
  incorrectOtpMaxLimit: 'incorrectOtpMaxLimit',
  fcmDeviceToken: 'fcmDeviceToken',
  languageCode: 'languageCode',
  language: 'language',
  isAccountDeleted: 'isAccountDeleted',
  chatLanguage: 'chat_language',
  upiHandshakeFlag: 'upiHandshakeFlag',
  setBottomSheetShown: 'setBottomSheetShown',
  /** Written and read by the redemption screens themselves; listed so the wipe is visibly complete. */
  upiId: 'upiId',
} as const;

/** The three credentials: kept in protected storage, never in the preference store, never logged. */
export const SECURE_KEYS: readonly string[] = [PrefKeys.token, PrefKeys.refreshToken, PrefKeys.uniqueCode];

const prefs = () => platform.preferences;
const secure = () => platform.secureStore;

async function getText(key: string): Promise<string | undefined> {
  return (await prefs().get(key)) ?? undefined;
}

async function getFlag(key: string): Promise<boolean | undefined> {
  const raw = await prefs().get(key);
  if (raw === null) return undefined;
  return raw === 'true';
}

async function getNumber(key: string): Promise<number | undefined> {
  const raw = await prefs().get(key);
  if (raw === null) return undefined;
  const value = Number.parseInt(raw, 10);
  return Number.isFinite(value) ? value : undefined;
}

async function getSecure(key: string): Promise<string | undefined> {
  return (await secure().get(key)) ?? undefined;
}

/**
 * One reader and one writer per key. Readers give `undefined` for a key never written (the caller picks
 * the default); only `getUserProfile` has its own (an empty list). Flags are stored as "true"/"false",
 * whole numbers as decimal text.
 */
export const SharedPreferencesUtil = {
  saveAccessToken: (value: string) => secure().set(PrefKeys.token, value),
  getAccessToken: () => getSecure(PrefKeys.token),
  saveRefreshToken: (value: string) => secure().set(PrefKeys.refreshToken, value),
  getRefreshToken: () => getSecure(PrefKeys.refreshToken),
  saveUniqueCode: (value: string) => secure().set(PrefKeys.uniqueCode, value),
  getUniqueCode: () => getSecure(PrefKeys.uniqueCode),

  savePhoneNumber: (value: string) => prefs().set(PrefKeys.phoneNumber, value),
  getPhoneNumber: () => getText(PrefKeys.phoneNumber),
  saveSapId: (value: string) => prefs().set(PrefKeys.sapId, value),
  getSapId: () => getText(PrefKeys.sapId),
  saveUserType: (value: string) => prefs().set(PrefKeys.userType, value),
  getUserType: () => getText(PrefKeys.userType),
  /** The profile list as JSON text (element 0 is the current account). */
  saveUserProfile: (json: string) => prefs().set(PrefKeys.userProfileList, json),
  /**
   * The stored profile list as plain JSON objects, in stored order; an empty list when none is stored or
   * the text no longer decodes to an array (a damaged value must not stop start-up).
   */
  async getUserProfile(): Promise<Record<string, unknown>[]> {
    const raw = await prefs().get(PrefKeys.userProfileList);
    if (raw === null) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null) : [];
    } catch {
      return [];
    }
  },
  saveSecondaryDeviceInfo: (value: string) => prefs().set(PrefKeys.secondaryDeviceInfo, value),
  getSecondaryDeviceInfo: () => getText(PrefKeys.secondaryDeviceInfo),
  saveIsPrimaryNumberLogin: (value: boolean) => prefs().set(PrefKeys.isPrimaryNumberLogin, String(value)),
  getIsPrimaryNumberLogin: () => getFlag(PrefKeys.isPrimaryNumberLogin),
  saveIsSapSI: (value: boolean) => prefs().set(PrefKeys.isSapSI, String(value)),
  getIsSapSI: () => getFlag(PrefKeys.isSapSI),
  setShowCoinviaDisclaimerAlert: (value: boolean) => prefs().set(PrefKeys.showCoinviaDisclaimerAlert, String(value)),
  getShowCoinviaDisclaimerAlert: () => getFlag(PrefKeys.showCoinviaDisclaimerAlert),
  /** Always stores true, whatever it is given. */
  saveIsFseAgreementAppeared: (..._ignored: unknown[]) => prefs().set(PrefKeys.isFseAgreementAppeared, 'true'),
  getIsFseAgreementAppeared: () => getFlag(PrefKeys.isFseAgreementAppeared),
  setIncorrectOtpLimit: (value: number) => prefs().set(PrefKeys.incorrectOtpMaxLimit, String(Math.trunc(value))),
  getIncorrectOtpLimit: () => getNumber(PrefKeys.incorrectOtpMaxLimit),
  saveFcmDeviceToken: (value: string) => prefs().set(PrefKeys.fcmDeviceToken, value),
  getFcmDeviceToken: () => getText(PrefKeys.fcmDeviceToken),
  saveLang: (value: string) => prefs().set(PrefKeys.languageCode, value),
  getLang: () => getText(PrefKeys.languageCode),
  saveLangText: (value: string) => prefs().set(PrefKeys.language, value),
  getLangText: () => getText(PrefKeys.language),
  /** Always stores "1": the user asked for the account's deletion. */
  setAccountDeleted: (..._ignored: unknown[]) => prefs().set(PrefKeys.isAccountDeleted, '1'),
  getIsAccountDeleted: () => getText(PrefKeys.isAccountDeleted),
  /** Completes once the store has confirmed the write. */
  setChatLanguage: (value: number) => prefs().set(PrefKeys.chatLanguage, String(Math.trunc(value))),
  getChatLanguage: () => getNumber(PrefKeys.chatLanguage),
  setUpiHandShakeFlag: (value: number) => prefs().set(PrefKeys.upiHandshakeFlag, String(Math.trunc(value))),
  getUpiHandShakeFlag: () => getNumber(PrefKeys.upiHandshakeFlag),
  /** Always stores true. */
  setBottomSheetShown: (..._ignored: unknown[]) => prefs().set(PrefKeys.setBottomSheetShown, 'true'),
  getBottomSheetShown: () => getFlag(PrefKeys.setBottomSheetShown),

  /** Removes every preference (the redemption screens' "upiId" included) and the three credentials. */
  async clearAll(): Promise<void> {
    await Promise.all([prefs().clear(), secure().clear()]);
  },
};
