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

/** Reads the stored session back, one preference after the other; what was never stored reads as empty. */
export async function readStoredSession(): Promise<StoredSession> {
  const p = SharedPreferencesUtil;
  return {
    phoneNumber: (await p.getPhoneNumber()) ?? '',
    userId: (await p.getSapId()) ?? '',
    userType: (await p.getUserType()) ?? '',
    userProfileList: readStoredProfiles(await p.getUserProfile()),
    secondaryDeviceInfo: (await p.getSecondaryDeviceInfo()) ?? '',
    isPrimaryNumberLogin: (await p.getIsPrimaryNumberLogin()) ?? false,
    isFseAgreementAppeared: (await p.getIsFseAgreementAppeared()) ?? false,
    incorrectOtpLimit: (await p.getIncorrectOtpLimit()) ?? 0,
    fcmToken: (await p.getFcmDeviceToken()) ?? '',
    isSapSI: (await p.getIsSapSI()) ?? false,
  };
}
