import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { dropRepliesInFlight } from '../../lib/request/request';
import { platform } from '../../platform/platform';
import { CustomerList } from '../controllers/customerList';
import { HomepagePromoVideosController } from '../controllers/homepagePromoVideosController';
import { SharedPreferencesUtil } from '../prefs/localData';
import { AuthController } from '../session/authController';
import { LanguageController, setLocale } from '../session/languageController';
import { endSessionCalls } from '../session/sessionEnd';
import { UserDataController } from '../session/userDataController';
import { VerifyOtpController } from '../session/verifyOtpController';
import { AppSettingValueController } from '../settings/appSettingValueController';
import { LOGOUT_RESET_ORDER, RESETS_BEFORE_LANGUAGE, registerLogoutReset, runLogoutReset, type LogoutResetName } from './logoutResets';

registerLogoutReset('UserDataController.clearUserData', UserDataController, (c) => c.clearUserData());
registerLogoutReset('LanguageController.clearLangData', LanguageController, (c) => c.clearLangData());
registerLogoutReset('VerifyOtpController.clearVerifyOtpData', VerifyOtpController, (c) => c.clearVerifyOtpData());
registerLogoutReset('CustomerList.clearDealerList', CustomerList, (c) => c.clearDealerList());
registerLogoutReset('HomepagePromoVideosController.clearState', HomepagePromoVideosController, (c) => c.clearState());
registerLogoutReset('AuthController.clearAuthData', AuthController, (c) => c.clearAuthData());
registerLogoutReset('AppSettingValueController.clearData', AppSettingValueController, (c) => c.clearData());

function runResets(names: readonly LogoutResetName[]): void {
  for (const name of names) {
    try {
      runLogoutReset(name);
    } catch (error) {
      // One controller failing to clear must not leave the ones after it holding the last partner's data.
      logger.error(`Logout reset ${name} failed`, error);
    }
  }
}

/**
 * The logout reset. Wipes the stored session and credentials, drops the push registration, clears the
 * controllers and puts the language back to English. Every step runs even when an earlier one fails (a
 * push service that is unreachable must not leave the session half cleared); failures are logged.
 * Callers do not wait: they replace the stack with "/login" at once.
 */
export async function clearStates({ repliesDropped = false }: { repliesDropped?: boolean } = {}): Promise<void> {
  // First of all: a reply to the ending session's calls must not land in the controllers after they clear.
  // A caller that loads this module first drops them itself, before "/login" opens: dropping them again
  // here would drop the login page's own replies (its banners and logo) as well.
  if (!repliesDropped) dropRepliesInFlight();
  // Before the first wait: a call the next page makes meanwhile goes out as nobody's.
  endSessionCalls();

  // The session controllers always exist, so their resets always run.
  Get.find(UserDataController);
  Get.find(LanguageController);
  Get.find(AuthController);

  try {
    await SharedPreferencesUtil.clearAll();
  } catch (error) {
    logger.error('Could not wipe the stored session', error);
  }

  try {
    await platform.push.deleteToken();
    logger.debug('FCM Token Deleted');
  } catch (error) {
    logger.error('Could not delete the push token', error);
  }

  runResets(LOGOUT_RESET_ORDER.slice(0, RESETS_BEFORE_LANGUAGE));

  try {
    await setLocale('en', 'English');
  } catch (error) {
    logger.error('Could not switch the language back to English', error);
  }

  runResets(LOGOUT_RESET_ORDER.slice(RESETS_BEFORE_LANGUAGE));
}
