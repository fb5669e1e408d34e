import { logger } from '../../lib/logging/logger';
import { UserProfile } from '../../net/models/userProfile';
import { SharedPreferencesUtil } from '../prefs/localData';

/** The session fields the device keeps between runs, as read back at start. */
export interface StoredSession {
  phoneNumber: string;
  userId: string;
  userType: string;
  userProfileList: UserProfile[];
  secondaryDeviceInfo: string;
  isPrimaryNumberLogin: boolean;
  isFseAgreementAppeared: boolean;
  incorrectOtpLimit: number;
  fcmToken: string;
  isSapSI: boolean;
}

/** Logs a background write that failed: the session in memory goes on, only the stored copy is behind. */
export function reportWrite(key: string) {
  return (error: unknown) => logger.error(`Could not store "${key}"`, error);
}

/** The stored profiles; a damaged entry drops the stored list rather than stopping start-up. */
function readStoredProfiles(objects: Record<string, unknown>[]): UserProfile[] {
  try {
    return objects.map((o) => UserProfile.fromJson(o));
  } catch (error) {
    logger.error('The stored profile list could not be read', error);
    return [];
  }
}

/**
 * Reads the stored session back, every value at once (the sealed ones each wait on their decryption, so
 * one after the other would hold the first screen); what was never stored reads as empty.
 */
export async function readStoredSession(): Promise<StoredSession> {
  const p = SharedPreferencesUtil;
  const [phoneNumber, userId, userType, profiles, secondaryDeviceInfo, isPrimaryNumberLogin, isFseAgreementAppeared, incorrectOtpLimit, fcmToken, isSapSI] =
    await Promise.all([
      p.getPhoneNumber(),
      p.getSapId(),
      p.getUserType(),
      p.getUserProfile(),
      p.getSecondaryDeviceInfo(),
      p.getIsPrimaryNumberLogin(),
      p.getIsFseAgreementAppeared(),
      p.getIncorrectOtpLimit(),
      p.getFcmDeviceToken(),
      p.getIsSapSI(),
    ]);
  return {
    phoneNumber: phoneNumber ?? '',
    userId: userId ?? '',
    userType: userType ?? '',
    userProfileList: readStoredProfiles(profiles),
    secondaryDeviceInfo: secondaryDeviceInfo ?? '',
    isPrimaryNumberLogin: isPrimaryNumberLogin ?? false,
    isFseAgreementAppeared: isFseAgreementAppeared ?? false,
    incorrectOtpLimit: incorrectOtpLimit ?? 0,
    fcmToken: fcmToken ?? '',
    isSapSI: isSapSI ?? false,
  };
}
