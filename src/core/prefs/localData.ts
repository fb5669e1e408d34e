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

/**
 * What the phone keeps of the partner himself (his number, his profile records with their addresses,
 * e-mail and document pictures, his UPI id): sealed as the credentials are. Earlier versions kept them in
 * the preference store; a clear copy found there is moved into protected storage on its first read.
 */
export const PERSONAL_KEYS = [PrefKeys.phoneNumber, PrefKeys.userProfileList, PrefKeys.upiId] as const;
export type PersonalKey = (typeof PERSONAL_KEYS)[number];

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
 * A personal value from protected storage. A clear copy an earlier version left in the preference store
 * is sealed (unless a sealed value already stands) and then removed, whether or not the sealing worked:
 * it never stays in the clear. Both stores are read together, so a start pays one round, not two.
 */
async function getPersonal(key: PersonalKey): Promise<string | undefined> {
  const [sealed, clear] = await Promise.all([secure().get(key), prefs().get(key)]);
  if (clear === null) return sealed ?? undefined;
  if (sealed === null) {
    try {
      await secure().set(key, clear);
    } catch {
      // Dropped rather than kept in the clear: the server gives it again.
      await prefs().remove(key);
      return undefined;
    }
  }
  await prefs().remove(key);
  return sealed ?? clear;
}

/** Writes a personal value to protected storage only. */
function savePersonal(key: PersonalKey, value: string): Promise<void> {
  return secure().set(key, value);
}

/** The partner's own values, sealed: the redemption screens' UPI id reads and writes through these. */
export const PersonalData = {
  get: (key: PersonalKey) => getPersonal(key),
  set: (key: PersonalKey, value: string) => savePersonal(key, value),
  async remove(key: PersonalKey): Promise<void> {
    await Promise.all([secure().remove(key), prefs().remove(key)]);
  },
};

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

  savePhoneNumber: (value: string) => savePersonal(PrefKeys.phoneNumber, value),
  getPhoneNumber: () => getPersonal(PrefKeys.phoneNumber),
  saveSapId: (value: string) => prefs().set(PrefKeys.sapId, value),
  getSapId: () => getText(PrefKeys.sapId),
  saveUserType: (value: string) => prefs().set(PrefKeys.userType, value),
  getUserType: () => getText(PrefKeys.userType),
  /** The profile list as JSON text (element 0 is the current account), sealed: it holds his addresses and documents. */
  saveUserProfile: (json: string) => savePersonal(PrefKeys.userProfileList, json),
  /**
   * The stored profile list as plain JSON objects, in stored order; an empty list when none is stored or
   * the text no longer decodes to an array, or can no longer be unsealed (a damaged value must not stop
   * start-up).
   */
  async getUserProfile(): Promise<Record<string, unknown>[]> {
    const raw = await getPersonal(PrefKeys.userProfileList);
    if (raw === undefined) return [];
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
