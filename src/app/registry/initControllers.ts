/**
 * Registers the app core's controllers. Each module registers its class lazily when it loads, so importing
 * them here is the registration; feature controllers do the same in their own modules when their chunk
 * loads. Nothing is created until a first lookup.
 */
import '../session/internetConnectivityController';
import '../session/userDataController';
import '../session/languageController';
import '../session/verifyOtpController';
import '../session/authController';
import '../settings/appSettingValueController';
import '../controllers/commonBannersController';
import '../controllers/homepagePromoVideosController';
import '../controllers/customerList';

/** Kept as a call so start-up reads as the fixed order of steps; the imports above did the work. */
export function initControllers(): void {}
