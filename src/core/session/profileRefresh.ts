import { sl } from '../../lib/locator/serviceLocator';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { sessionEpoch } from '../../lib/request/request';
import { encodeUserProfiles, type UserProfile } from '../../net/models/userProfile';
import { BaseTradoraRemoteDataSourceKey } from '../locator/dataSourceKeys';
import { UserDataController } from './userDataController';

/**
 * Makes a freshly fetched profile list the session's: a primary-number login takes element 0's phone as
 * its number (saved, not awaited), then the list is stored and replaces the one held.
 */
export function applyProfileList(list: readonly UserProfile[]): void {
  const session = Get.find(UserDataController);
  const phone = list[0]?.phone ?? '';
  if (session.isPrimaryNumberLogin && phone) {
    session.updatePhoneNumber(phone).catch((error: unknown) => logger.error('Could not store the phone number', error));
  }
  session.updateUserProfile(encodeUserProfiles(list));
}

/**
 * Fetches the profile again after a change the server has taken (a new photo or document) and hands it to
 * the session. A failure leaves the session's list as it was and is only logged. Resolves to the new list,
 * or undefined when none arrived.
 */
export async function refreshSessionProfile(): Promise<UserProfile[] | undefined> {
  try {
    const result = await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile();
    if (result.isLeft) {
      logger.error(`Error: ${result.value}`);
      return undefined;
    }
    applyProfileList(result.value);
    return result.value;
  } catch (error) {
    logger.error('Error Captured: ', error);
    return undefined;
  }
}

// The list the sign-in has just read, kept for home's first owner of it, with the session it belongs to.
let signInList: { epoch: number; list: readonly UserProfile[] } | undefined;

/**
 * Keeps the profile list a sign-in has just fetched (and stored) for home, which opens on it: the home card that
 * reads the profile when home opens takes this one instead of asking the server again a moment later.
 */
export function keepSignInProfile(list: readonly UserProfile[]): void {
  signInList = { epoch: sessionEpoch(), list };
}

/**
 * The list the sign-in fetched, once: the first asker has it, and the next ask goes to the server. A list read
 * before a logout is never handed to the session after it.
 */
export function takeSignInProfile(): readonly UserProfile[] | undefined {
  const kept = signInList;
  signInList = undefined;
  return kept && kept.epoch === sessionEpoch() ? kept.list : undefined;
}
