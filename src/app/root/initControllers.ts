/**
 * Registers the app core's controllers. Each module registers its class lazily when it loads, so importing
 * them here is the registration; feature controllers do the same in their own modules when their chunk
 * loads. Nothing is created until a first lookup.
 */
import '../../core/session/internetConnectivityController';
import '../../core/session/userDataController';
import '../../core/session/languageController';
import '../../core/session/verifyOtpController';
import '../../core/session/authController';
import '../../core/settings/appSettingValueController';
import '../../core/controllers/commonBannersController';
import '../../core/controllers/homepagePromoVideosController';
import '../../core/controllers/customerList';

/** Kept as a call so start-up reads as the fixed order of steps; the imports above did the work. */
export function initControllers(): void {}
