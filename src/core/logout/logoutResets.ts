import { Get, type Ctor } from '../../lib/registry/get';

/**
 * The controller resets of the logout, in the order they run. The language goes back to English between
 * the 29th and the 30th. Each name is "<Controller>.<reset>"; the controller's own module registers the
 * reset with `registerLogoutReset`, so the core never imports feature code.
 */
export const LOGOUT_RESET_ORDER = [
  'UserDataController.clearUserData',
  'LanguageController.clearLangData',
  'CoinviaCashHistoryController.clearCoinviaCashHistory',
  'CashRedemptionOptionsController.clearCashRedemptionOptionsState',
  'ConsumerEmiController.clearConsumerEmiController',
  'VerifyOtpController.clearVerifyOtpData',
  'ReportTypeController.clearReportTypeOptionsState',
  'DealerList.clearDealerList',
  'CustomerList.clearDealerList',
  'HomepagePromoVideosController.clearState',
  'BatteryManagementController.clearBatteryManagementController',
  'HelpAndSupportController.clearHelpAndSupportController',
  'PinelabRedemptionController.clearPinelabredemptionController',
  'AuthController.clearAuthData',
  'NotificationController.clearNotificationController',
  'FseAgreementController.clearFseAgreementController',
  'FseAgreementVerifyOtpController.clearFseAgreementVerifyOtpController',
  'PriceListController.clearPriceList',
  'SchemeController.clearSchemeList',
  'CoinsSummaryController.clearCoinSummary',
  'CashSummaryController.clearCashSummary',
  'SaveTermsConditionController.clearSaveTermsConditionController',
  'AppSettingValueController.clearData',
  'DealerElectricianViewDetailsController.clearViewState',
  'CreateDealerElectricianController.clearCreateState',
  'SolarDesignRequestController.clearState',
  'SolarFinanceDashboardController.clearSolarFinanceDashboard',
  'SolarDesignCountDetailsController.clearSolarDesignCountDetailsController',
  'SecondaryReportDistrubutorController.clearSecondaryReportState',
  // The language reset runs here.
  'BankingPartnersController.clearBankingPartnersController',
  'SolarFinanceController.clearSolarFinanceController',
  'DigitalSurveyRequestListController.clearDigitalSurveyRequests',
  'DigitalRequestByProjectIdController.clearDigitalRequestByProjectId',
  'TermsAndConditionController.clearTermsAndConditionController',
  'ProjectExecutionDashboardController.clearProjectExecutionDashboard',
  'ProjectExecutionFormController.clearState',
  'ProjectExecutionRequestListController.clearPERequests',
  'GoSolarCountDetailsController.clearGoSolarCountDetailsController',
  'FinanceRequestsListCommercialController.clearFinanceRequestList',
  'FinanceRequestsListController.clearFinanceRequestList',
  'FinanceCustomerProjectDetailsController.clearCustomerProjectDetails',
  'FinanceRequestTrackingController.clearRequestTracking',
  'SecondaryDeviceController.clearSecondaryDeviceController',
  'CreditDebitReportController.clearCreditDebitReport',
  'ComponentFinancingController.clearCompFinancingControllerState',
  'RequestDocumentListController.clearRequestDocumentListControllerState',
  'ContentByCategoryController.clearContentByCategoryData',
  'FirmDetailsController.clearFirmDetailsControllerState',
  'SubmitRequestController.clearSubmitRequestControllerState',
  'OurSolutionsCategoriesListController.clearCategoryList',
  'TDSAgreementController.clearTDSAgreementControllerState',
  'RequestedDocumentStatusController.clearRequestedDocumentStatusControllerState',
  'ContentByCategoryPaginationController.clearPaginatedContent',
  'ViewFolderController.clearContentByCategoryData',
  'ViewInsideFolderPaginationController.clearPaginatedContent',
  'BannerController.clearBannerControllerState',
  'DealerCertificateController.clearDealerCertificateControllerState',
  'FirmAddFromGstController.clearFirmAddFromGstControllerState',
  'PartnerDocumentCategoriesController.clearPartnerDocumentCategoryList',
  // The event expo: one partner's galleries and lists never show to the next.
  'EventTypeBloc.clear',
  'EventListBloc.clear',
  'EventGalleryBloc.clear',
  'GalleryPhotoBloc.clear',
  'GalleryVideoBloc.clear',
  // After the list above: the unit history and options of the last partner must not show to the next.
  'CoinviaCoinHistoryController.clearCoinviaCoinHistory',
  'CoinRedemptionOptionsController.clearCoinRedemptionOptions',
  // The marketplace: one partner's firm, requests and codes never show to the next.
  'GemTenderModuleController.clearGemTenderModuleController',
  'GemHomePageController.clearState',
  'GemMafHomePageListingController.clearState',
  'GemMafDataDetailsController.clearState',
  'MafRegistrationFormController.reset',
  'MafRegistrationDetailsController.clearState',
  'GemBidController.clearState',
  'GemAuthCodeGenerateController.clearState',
  'GemAuthGstController.clearState',
  'GemAuthSearchListController.clearState',
  'GemAuthDetailController.clearState',
  // The last partner's cashback preview and result must not show to the next one.
  'CoinToCashbackConversionController.clearCoinToCashbackConversion',
  'CoinToCashbackSubmitController.clearCoinToCashbackSubmit',
  'EwarrantyOptionController.clearState',
  'TertaryPreviousRecordController.clearState',
  'ScanningController.clearState',
  'CreateOtpController.clearState',
  'SubmitTertaryController.clearState',
  // The home queue: a pop-up or survey of the last partner never opens for the next one, even when the
  // next partner's own fetch fails.
  'AlertNotificationController.clearState',
  'SurveyQuestionsController.clearState',
] as const;

export type LogoutResetName = (typeof LOGOUT_RESET_ORDER)[number];

/** How many resets run before the language goes back to English. */
export const RESETS_BEFORE_LANGUAGE = 29;

interface RegisteredReset {
  type: Ctor<unknown>;
  reset: (controller: unknown) => unknown;
}

const resets = new Map<LogoutResetName, RegisteredReset>();

/**
 * Registers the logout reset of a controller. It runs only when the controller exists: a controller that
 * was never created this run holds nothing to clear, and creating it at logout would only start requests
 * on behalf of a session that is ending.
 */
export function registerLogoutReset<T>(name: LogoutResetName, type: Ctor<T>, reset: (controller: T) => unknown): void {
  resets.set(name, { type, reset: reset as (controller: unknown) => unknown });
}

/** The registered reset of a name, if its module has loaded. */
export function logoutResetOf(name: LogoutResetName): RegisteredReset | undefined {
  return resets.get(name);
}

/** Runs one reset when its controller exists; true when it ran. */
export function runLogoutReset(name: LogoutResetName): boolean {
  const entry = resets.get(name);
  if (!entry) return false;
  const controller = Get.findIfCreated(entry.type);
  if (controller === undefined) return false;
  const outcome = entry.reset(controller);
  if (outcome instanceof Promise) outcome.catch((error: unknown) => console.error(`${name} failed`, error));
  return true;
}
