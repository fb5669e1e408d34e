import { PersonalData, PrefKeys } from '../../core/prefs/localData';
import { logger } from '../../lib/logging/logger';

/**
 * The UPI id the last check found for the partner's number, kept sealed under "upiId" by the UPI entry
 * screen itself (it names his number and bank). The logout wipe of the whole store removes it with everything else, so the
 * next partner on the phone never starts with it.
 */
export const UpiIdPreference = {
  /** The stored UPI id; empty text when none is stored. */
  async read(): Promise<string> {
    return (await PersonalData.get(PrefKeys.upiId)) ?? '';
  },

  /** Keeps what the check found: the id when one is registered, nothing when the number has none. */
  async remember(vpa: string): Promise<void> {
    try {
      if ((await UpiIdPreference.read()) === vpa) return;
      if (vpa === '') await PersonalData.remove(PrefKeys.upiId);
      else await PersonalData.set(PrefKeys.upiId, vpa);
    } catch {
      logger.error('Could not store the UPI id');
    }
  },
};
