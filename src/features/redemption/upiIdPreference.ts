import { PrefKeys } from '../../core/prefs/localData';
import { logger } from '../../lib/logging/logger';
import { platform } from '../../platform/platform';

/**
 * The UPI id the last check found for the partner's number, kept in the preference store under "upiId" by
 * the UPI entry screen itself. The logout wipe of the whole store removes it with everything else, so the
 * next partner on the phone never starts with it.
 */
export const UpiIdPreference = {
  /** The stored UPI id; empty text when none is stored. */
  async read(): Promise<string> {
    return (await platform.preferences.get(PrefKeys.upiId)) ?? '';
  },

  /** Keeps what the check found: the id when one is registered, nothing when the number has none. */
  async remember(vpa: string): Promise<void> {
    try {
      if ((await UpiIdPreference.read()) === vpa) return;
      if (vpa === '') await platform.preferences.remove(PrefKeys.upiId);
      else await platform.preferences.set(PrefKeys.upiId, vpa);
    } catch {
      logger.error('Could not store the UPI id');
    }
  },
};
