// Importing each module registers its controller (see initControllers).
import '../../core/session/verifyOtpController';
import '../../core/settings/appSettingValueController';
import '../../core/controllers/commonBannersController';
import '../../core/controllers/homepagePromoVideosController';
import '../../core/controllers/customerList';
