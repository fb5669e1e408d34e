import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { ApiConstants } from '../endpoints/apiConstants';
import { GemApiConstants } from '../endpoints/gemApiConstants';
import { RestEndpoints } from '../endpoints/restEndpoints';
import { SolarApiConstants } from '../endpoints/solarApiConstants';
import { API_Constant } from '../endpoints/tertiarySaleApiConstants';

/** The endpoint tables by a short name, so a row names its endpoint as `table.endpoint`. */
export const endpointTables = {
  api: ApiConstants,
  solar: SolarApiConstants,
  gem: GemApiConstants,
  sale: API_Constant,
  rest: RestEndpoints,
} as const;

type Tables = typeof endpointTables;
type NamesOf<K extends keyof Tables> = { [N in keyof Tables[K] & string]: `${K}.${N}` }[keyof Tables[K] & string];

/** An endpoint by its table and its name in that table, e.g. "solar.postContentLibrarySubmitRequest". */
export type EndpointName = { [K in keyof Tables]: NamesOf<K> }[keyof Tables];

/** The endpoint's address as the endpoint tables build it. */
export function endpointUrl(name: EndpointName): string {
  const [table, key] = name.split('.') as [keyof Tables, string];
  return (endpointTables[table] as Record<string, string>)[key];
}

type TextKey = AppLocalizationKey;

/**
 * How a write is settled when its reply is lost:
 * - `records`: its records are read at `readAt`; `identity` are the values sent that such a record keeps, all of
 *   which must match for a record to be this write's; `unknown` tells the partner where to look when the records
 *   cannot be read.
 * - `unreadable`: no record of it can be read; `unknown` tells the partner what may have happened and where to
 *   look; the same values go again only when he chooses it.
 * - `code`: a one-time code sent, checked or spent: the partner asks for a new code himself (the screen's resend),
 *   so a lost reply is told as a failure and nothing is looked up.
 * - `background`: no partner waits on it (a version, a token, a read mark); it goes again at its next occasion.
 */
export type WriteRow =
  | { readonly endpoint: EndpointName; readonly settled: 'records'; readonly identity: readonly string[]; readonly readAt: EndpointName; readonly unknown?: TextKey }
  | { readonly endpoint: EndpointName; readonly settled: 'unreadable'; readonly identity: readonly string[]; readonly unknown: TextKey }
  | { readonly endpoint: EndpointName; readonly settled: 'code' | 'background'; readonly identity: readonly string[] };

const records = (endpoint: EndpointName, identity: readonly string[], readAt: EndpointName, unknown?: TextKey): WriteRow => ({ endpoint, settled: 'records', identity, readAt, unknown });
const unreadable = (endpoint: EndpointName, identity: readonly string[], unknown: TextKey): WriteRow => ({ endpoint, settled: 'unreadable', identity, unknown });
const code = (endpoint: EndpointName, identity: readonly string[]): WriteRow => ({ endpoint, settled: 'code', identity });
const background = (endpoint: EndpointName, identity: readonly string[]): WriteRow => ({ endpoint, settled: 'background', identity });

/** Every request of the app that changes what the server holds, once. */
export const writeTable: readonly WriteRow[] = [
  // Session, profile and devices.
  background('api.postUpdateAppVersionV1', ['appVersion']),
  background('api.updateFcmTokenEndPoint', ['fcmToken']),
  background('api.postLogoutEndPoint', []),
  // The account's binding spends the code that passed and answers the session's tokens. That session can be
  // read only with those tokens, which come in its reply alone, so nothing can be looked up before it or after
  // a lost reply: he is told he is not signed in, and a new code binds (the spent one never binds again, and a
  // session opened for a lost reply is never used).
  code('api.patchUpdateUserEndPoint', ['user_Id', 'PhoneNo']),
  code('api.postOTPEndPoint', ['mobileNo']),
  code('api.postActiveOTPEndPoint', ['mobileNo']),
  code('api.postOTPAuthEndPoint', ['mobileNo', 'otp']),
  code('api.postSecDevCreateOTPEndPoint', ['mobileNo']),
  code('api.postSecDevOTPAuthEndPoint', ['mobileNo', 'otp']),
  records('api.postDeleteDeviceEndPoint', ['phoneNumber'], 'api.postUserProfileEndPoint', 'deviceRemovalOutcomeUnknown'),
  // Saves a secondary device: the profile keeps its number in its slot, its name and its relationship.
  records('api.postUpadteProfileEndPoint', ['secondaryDevice1', 'secondaryDevice2', 'Name', 'RelationShip'], 'api.postUserProfileEndPoint', 'secondaryDeviceOutcomeUnknown'),
  records('api.postUserUploadProfilePhoto', ['file'], 'api.postUserProfileEndPoint', 'photoUploadOutcomeUnknown'),
  // A document's record is the profile's document under review with the number sent; the profile shows its
  // picture only at an address of the server's own, so the picture identifies nothing (a new address tells a
  // new upload from the one before).
  records('api.postUserPanUpload', ['panNumber'], 'api.postUserProfileEndPoint', 'documentUploadOutcomeUnknown'),
  records('api.postUserPassportUpload', ['passportNumber'], 'api.postUserProfileEndPoint', 'documentUploadOutcomeUnknown'),
  records('api.postUserGstUpload', ['gstNumber'], 'api.postUserProfileEndPoint', 'documentUploadOutcomeUnknown'),
  code('api.postCreateOtpPaytm', ['mobileNo']),
  code('api.postPaytmVerifyOtp', ['mobileNo', 'otp']),

  // Agreements, popups, notifications, support.
  records('api.postUpdateTermsConditionEndPoint', ['id'], 'api.postUserProfileEndPoint', 'agreementOutcomeUnknown'),
  // An acceptance of one document: the body sends it as its one entry of `docs`.
  records('api.postSaveTDSAgreementEndPoint', ['docID'], 'api.postTDSAgreementEndPoint', 'agreementOutcomeUnknown'),
  // An acknowledgement sends its agreement as `id`; its record is that agreement no longer listed as pending.
  records('api.updateFSEAcknowledgementEndPoint', ['id'], 'api.postFseAgreementEndPoint', 'fseAgreementOutcomeUnknown'),
  code('api.getFseAgreementCreateOtpEndPoint', ['mobileNo']),
  code('api.getFseAgreementVerifyOtpEndPoint', ['mobileNo', 'otp']),
  background('api.postReadCheckAlertNotificationEndPointV1', ['notificationId']),
  background('api.postReadNotificationDetailOnIdEndPoint', ['notificationId']),
  records('api.postClearNotificationsEndPoint', ['notificationDeleteType', 'isPromotion'], 'api.postNotificationListEndPointV1', 'clearOutcomeUnknown'),
  unreadable('api.postSurveyAnswersEndPoint', ['answers'], 'surveyOutcomeUnknown'),
  unreadable('api.postFeedBackAnswersEndPoint', ['FeedbackMessage', 'Images'], 'surveyOutcomeUnknown'),
  unreadable('api.postSuggestion', ['Message', 'Files'], 'helpMessageOutcomeUnknown'),

  // Sales registration and end-customer sales.
  // The check of a serial before it joins an end customer's sale (single, combination or bulk): it tells
  // whether this partner may sell it to this customer and sells nothing, so no journey could ever show it. A
  // lost reply is told as a failure and the serial is checked again when it is entered again.
  code('api.postSrNoExistanceUpdateEndPoint', ['sr_no', 'mobileno', 'saleType']),
  // Named as readings, these two register a batch of secondary or intermediary sales.
  records('api.postSaleDetailsListEndPoint', ['serialNo', 'saleDate', 'dealer_Code'], 'api.getWarrantyDetails'),
  records('api.postSIGetProductDetailBySerialNumber', ['serialNumber', 'saleDate', 'electricianSAPCode'], 'api.getWarrantyDetails'),
  code('api.postEwarrantyCreateOtpEndPoint', ['mobileNo', 'serialNo']),
  code('api.postEwarrantyVerifyOtpEndPoint', ['mobileNo', 'serialNo', 'otp']),
  code('api.postZuroCreateOtp', ['mobileNo', 'serialNo']),
  code('api.postZuroVerifyOtpEndPoint', ['mobileNo', 'serialNo', 'otp']),
  // A serial's journey shows the customer by his number, never by the name sent.
  records('api.postEwarrantySaveWithOTPPoint', ['serialNo', 'customerPhone', 'saleDate'], 'api.getWarrantyDetails'),
  records('api.postElectricianSaveWithOTPPoint', ['serialNo', 'customerPhone', 'saleDate'], 'api.getWarrantyDetails'),
  background('api.postZUROBackButtonCleanUpEndPoint', ['sr_no', 'mobileno', 'customerPhone', 'saleType']),
  records('api.postZuroCombinationEditSubmit', ['serialNo', 'customerPhone', 'saleDate'], 'api.getWarrantyDetails'),
  records('api.postZuroCombinationSubmitElectrician', ['serialNo', 'customerPhone', 'saleDate'], 'api.getWarrantyDetails'),
  // Each serial's journey shows the bulk customer by his number on the day of purchase; the code's transaction
  // and his name are not shown there.
  records('api.postTertiaryBulkProductSaveEndPoint', ['serialNo', 'customerPhone', 'saleDate'], 'api.getWarrantyDetails'),
  // The customer's sale shows in each serial's journey, sold to his number; the server stamps its own moment
  // on it, not the rows' sale date.
  records('sale.SaveInWCTable', ['serialNo', 'customerPhone'], 'api.getWarrantyDetails'),
  records('sale.SaveInWCTableSI', ['serialNo', 'customerPhone'], 'api.getWarrantyDetails'),

  // Balances, redemption, trips, consumer EMI.
  // A conversion is read in the unit history, which keeps the units converted (the cash history keeps the cash
  // they made).
  records('api.postCoinsToCashbackSubmit', ['coins'], 'api.postCoinHistoryEndPoint'),
  records('api.putTravellerMobileNumberUsingPassportNumber', ['name', 'relation', 'mobileNo'], 'api.getSavedTravellers'),
  records('api.postBookTrip', ['trip_ID', 'travellerData'], 'api.GetBookedTripDetail_v1'),
  records('api.postCoinvia_DeleteTravelID', ['tripId', 'traveller_Id'], 'api.GetBookedTripDetail_v1'),
  code('api.postConsumerEmiCreateOtp', ['phone_Number']),
  code('api.postConsumerEmiVerifyOtp', ['phone_Number', 'otp']),
  background('api.postConsumerEmiLog', ['mobileNumber', 'name', 'pincode', 'call_Mode']),
  code('api.postPinelabCreateOtp', ['mobileNo']),
  code('api.postPinelabVerifyOtp', ['mobileNo', 'otp']),
  code('api.postUpiCreateOtp', ['mobileNo']),
  code('api.postUpiVerifyOtp', ['mobileNo', 'otp']),
  // A payout's debit in the cash history keeps its road and its amount; the UPI id it went to shows only in a
  // remark's text, and a Paytm payout goes to the partner's own number.
  records('api.postPaytmTransfer', ['transferAmount'], 'api.postCashHistoryEndPoint'),
  records('api.postUpiTransaction', ['transferAmount'], 'api.postCashHistoryEndPoint'),
  records('api.postPinelabVerifyMobileOtpGst', ['transferAmount'], 'api.postCashHistoryEndPoint'),
  // The id put on file is read where the UPI road reads it (the approval status says only whether a change
  // waits, not which id).
  records('api.postUpiSubmitApproval', ['vpa'], 'api.postUPICheckVPA', 'upiIdOutcomeUnknown'),

  // Partner network.
  records('api.updateAliasName', ['dealerCode', 'dealerAliasName'], 'api.getDealerListItemDetails', 'networkChangeOutcomeUnknown'),
  records('api.Block_UnblockDealer_V1', ['dealer_id', 'block_flag'], 'api.getDealerListItemDetails', 'networkChangeOutcomeUnknown'),
  records('api.setElectricianBlockRedumption', ['electricianId', 'flag'], 'api.getElectricainListItemDetails', 'networkChangeOutcomeUnknown'),
  records('api.SetUpdateDistributorInActive', ['dealerCode', 'isActive'], 'api.getDealerListItemDetails', 'networkChangeOutcomeUnknown'),
  records('api.CopyDealer', ['dealerId'], 'api.GetDealersList_V1', 'dealerCopyOutcomeUnknown'),
  code('api.createOtp', ['phone_number']),
  code('api.verifyOtp', ['phone_number', 'otp']),
  // The check of an SI's number before his code is asked for: it tells whether he may be mapped and maps
  // nobody, so a lost reply is told as a failure and the number is checked again.
  code('api.checkElectricianMap', ['mobile_no']),
  // The code checked with the mapping flag maps the SI: his number among the partner's SIs tells it.
  records('api.verifyElectricianMapOtp', ['phone_number', 'electrician_Mapping_Flag'], 'api.getElectricainList', 'networkChangeOutcomeUnknown'),
  records('api.createDealer', ['mobile_no', 'dealer_firm_name', 'email_id'], 'api.getDealerStatusList', 'newMemberOutcomeUnknown'),
  records('api.createElectrician', ['mobile_no', 'electrician_name', 'email_id'], 'api.getElectricainStatusList', 'newMemberOutcomeUnknown'),

  // Solar: design, finance, execution, content library.
  // A design lead's details keep every value sent but the bill and the remark (the solution type by its name).
  records(
    'solar.postSaveDigitalSurveyCustomerDetails',
    ['SolarModuleType', 'Category', 'CompanyName', 'ContactPerson', 'ContactPersonMobileNo', 'ContactPersonEmailId', 'SecondaryContactName', 'SecondaryContactMobileNo', 'SecondaryContactEmailId', 'ProjectName', 'ProjectAddress', 'ProjectLandmark', 'ProjectCurrentLocation', 'Pincode', 'State', 'City', 'SolutionTypeId', 'AvgEnergyConsumption', 'AvgMonthlyBill', 'PreferredDate'],
    'solar.postDigitalSurveyRequestList',
    'solarRequestOutcomeUnknown',
  ),
  records('solar.postReassignRequest', ['projectId', 'remark'], 'solar.postGetStatusHistory', 'historyOutcomeUnknown'),
  records(
    'solar.saveCustomerProjectDetailsUrlv1',
    ['Category', 'ContactPerson', 'ContactPersonMobileNo', 'ContactPersonEmailId', 'ProjectName', 'Pincode', 'State', 'City', 'SolutionTypeId', 'ProjectCapacity', 'UnitId', 'ProjectCost', 'LoanAmount', 'PANNumber', 'CompanyName', 'GSTINNumber', 'SecondaryContactName', 'SecondaryContactMobileNo', 'SecondaryContactEmailId', 'preferedBankIds'],
    'solar.postFinanceRequestsList',
    'financeRequestOutcomeUnknown',
  ),
  // His consumer financing requests name none of the firm's values: they are his, read by his user id, and he
  // holds one open request at a time.
  records('solar.postComponentFinancingRequest', ['user_Id'], 'solar.postComponentFinancingRequestSummary', 'financeRequestOutcomeUnknown'),
  records('solar.postReScheduleRequest', ['projectId', 'reason'], 'solar.postGetStatusHistory', 'historyOutcomeUnknown'),
  // An installation request's details keep every value sent but its document (the solution, reason and
  // sub-category by their names).
  records(
    'solar.saveProjectExecutionProjectData',
    ['ProjectExecutionType', 'Project_Type', 'CompanyName', 'ContactPersonName', 'ContactPersonMobileNo', 'ContactPersonEmailId', 'SecondaryContactName', 'SecondaryContactMobileNo', 'SecondaryContactEmailId', 'ProjectName', 'ProjectAddress', 'ProjectLandmark', 'ProjectCurrentLocation', 'Pincode', 'State', 'City', 'SolutionType', 'SupportReasonId', 'SubCategoryId', 'PreferredDate'],
    'solar.getPERequestList',
    'solarRequestOutcomeUnknown',
  ),
  records('solar.postContentLibrarySubmitRequest', ['categoryType'], 'solar.postContentLibraryRequestedDocStatus', 'documentRequestOutcomeUnknown'),

  // Government marketplace.
  records('gem.updateBidStatus', ['sBidNumber', 'bidStatus'], 'gem.getBidNumberDetails'),
  records('gem.SubmitAuthCodeDetails', ['gstin', 'sellerID'], 'gem.GetAuthCodeList', 'codeRequestOutcomeUnknown'),
  records('gem.submitMafDetails', ['sBidNumber', 'dBidPublishDate', 'dBidDueDate', 'sGSTINNumber', 'sellerID', 'Comment', 'nMAFID'], 'gem.getBidNumberDetails', 'mafRequestOutcomeUnknown'),

  // Training and the support desk.
  records('rest.userCourseRegistration', ['courseId', 'slotId', 'courseDate', 'timeSlot', 'participantDetails'], 'rest.getMyCourseList', 'registrationOutcomeUnknown'),
  // A message is kept in its conversation, of the category and subcategory it was opened in; a first message
  // goes with no conversation, and the one it opened is one the partner's conversations did not list before.
  records('rest.saveUserChatHistory', ['Message', 'ChatId', 'Image', 'CategoryCode', 'SubCategoryCode'], 'rest.getUserChatHistory'),
  records('rest.skipFeedBack', ['chatId'], 'rest.getPastUserChatHistory', 'skipOutcomeUnknown'),
  records('rest.submitUpdateFeedBack', ['chatId', 'feedBackState', 'feedBackResponse'], 'rest.getFeedBackOnChatId', 'feedbackOutcomeUnknown'),
];

/**
 * Every other endpoint of the tables only reads, though many are POSTs: a census keeps the two lists together
 * the whole set, so a new endpoint is declared one or the other.
 */
export const readEndpoints: readonly EndpointName[] = [
  'api.postUserProfileEndPoint', 'api.postUserDataEndPoint', 'api.postLanguageEndPoint', 'api.postAllAppSettingValue', 'api.postSplashEndPoint',
  'api.postLoginpageBannersV1Endpoint', 'api.postHomepageBannersV2Endpoint', 'api.postCatalogHomeV1EndPoint', 'api.postCatalogV1EndPoint',
  'api.postPricelistHomepageEndpoint', 'api.fetchAllPriceListEndpoint', 'api.postSchemeHomepageV1Endpoint', 'api.postSchemeV1EndPoint', 'api.postKestovaVideos',
  'api.postFseAgreementEndPoint', 'api.postTDSAgreementEndPoint', 'api.postAlertNotificationV1EndPoint', 'api.postSurveyQuestionsEndPoint',
  'api.postNotificationListEndPoint', 'api.postNotificationListEndPointV1', 'api.postNotificationDetailEndPointV1', 'api.postTransactionDetailsEndPoint',
  'api.postContactUsDetails', 'api.postGetAdvertisementImageUrls', 'api.postGetAdvertisementLanguage',
  'api.getBatteryManagementStateList', 'api.getBatteryManagementCityList', 'api.getBatteryManagementAddressList', 'api.getStateList', 'api.getSalesDateBySrNo',
  'api.getDistrictListInfo', 'api.getCityListInfo',
  'api.postGetSaleTypeEndPoint', 'api.postGetDealerListEndPoint', 'api.postSIElectricianList', 'api.postSecondarySrNoExistanceUpdateEndPoint',
  'api.postSIInvalidSerialFiltering', 'api.postSrNoExistanceElectricianEndPoint',
  'api.getWarrantyDetails', 'api.getWarrantyPdf', 'api.postGetEwarrantyOptionsEndPoint', 'api.getPreviouslyPurchasedProduct', 'api.postZuroCombination',
  'api.postZuroCombinationElectrician', 'api.postTertiarySaleBulkPDFUploadEndPoint', 'api.postTertiarySaleBulkDetailsListEndPoint',
  'api.postTermsConditionsEndPoint', 'api.postCoinsSummaryEndpoint', 'api.postCashSummaryEndpoint', 'api.postCoinRedemptionOptionsEndpoint',
  'api.postCashRedemptionOptionsEndPoint', 'api.postExpirePointNotificationEndPoint', 'api.postCoinHistoryEndPoint', 'api.postCoinHistoryExcelEndPoint',
  'api.postCashHistoryEndPoint', 'api.postCashHistoryExcelEndPoint', 'api.postPancardNullBalanceCheck', 'api.postCoinsToCashbackConversion',
  'api.getSavedTravellers', 'api.GetBookedTripDetail_v1', 'api.postConsumerEmiGetRoSmDetails',
  'api.postUPIClientSecretHandshake', 'api.postUPICheckVPA', 'api.postPinelabGetBalancePoint', 'api.getPineLabBalance', 'api.postPinelabVerifyMobileNoGst',
  'api.postPaytmNumberExists', 'api.postVerifyPaytmMobileNo', 'api.postVerifyPaytmMobileNoGst', 'api.postUpiTdsGstCalculation',
  'api.postUpiValidateVpa', 'api.postUpiManualCheck', 'api.postUpiValidatePan', 'api.postUpiApprovalStatus',
  'api.getGovtIdListListInfo', 'api.ValidateCopyDealer', 'api.GetDealersList_V1', 'api.getElectricainList', 'api.getDealerListItemDetails',
  'api.getElectricainListItemDetails', 'api.getDealerStatusList', 'api.getElectricainStatusList',
  'api.postGetReportType', 'api.postGetPrimaryReportType', 'api.postPrimaryBillingReport', 'api.postCreditDebitNoteReportSummary', 'api.postCustomerLedgerReport',
  'api.postCustomerLedgerReportSummary', 'api.postPrimaryBillingReportDownload', 'api.postCreditDebitNoteReport', 'api.postCustomerLedgerReportDownload',
  'api.postTertiaryReport', 'api.postTertiaryReportPdfDownload', 'api.postTertiaryProductWiseDetails', 'api.postProductWiseDetails', 'api.postReportDownloadForDealer',
  'api.postSecondarySalesReportDistributor', 'api.postSecondaryReportPDFDownload', 'api.postIntermediaryReport', 'api.postIntermediaryProductWiseDetails',
  'api.postIntermediaryReportDownload', 'api.postIntermediaryReportDownloadSI', 'api.postElectricianDetailsList',
  'solar.postGetStatusHistory', 'solar.postGetSolutionTypes', 'solar.getSapStates', 'solar.postGetCityList', 'solar.postGoSolarCountDetails',
  'solar.postSolarDesignCountDetails', 'solar.postDigitalSurveyRequestList', 'solar.postDigitalRequestByProjectId', 'solar.postFinanceRequests',
  'solar.postFinanceRequestsList', 'solar.financeCustomerProjectDetails', 'solar.postGetUnits', 'solar.GetAllBanksLoanScheme', 'solar.postComponentFinancingStatus',
  'solar.postComponentFinancingSelectType', 'solar.postComponentFinancingFirmDetails', 'solar.postComponentFinancingFirmAddress',
  'solar.postComponentFinancingRequestSummary', 'solar.getProjectExecutionDashboardData', 'solar.getPERequestList', 'solar.getPERequestDetailById',
  'solar.getSupportReason', 'solar.postContentDetailsByCategoryId', 'solar.postPartnerDocumentsCategoriesList', 'solar.postOurSolutionsCategoryList',
  'solar.postContentLibraryRequestDocumentList', 'solar.postContentLibraryRequestedDocStatus', 'solar.postContentLibraryFirmDetails',
  'solar.postContentLibraryDealerCertificate', 'solar.postContentLibraryThemeList',
  'gem.fetchTermConditionData', 'gem.getGEMModuleDetailCategoryEndPoint', 'gem.verifyBidNumber', 'gem.CheckIfGSTExists', 'gem.getBidNumberDetails',
  'gem.GetAuthCodeCount', 'gem.GetGemRegistrationCount', 'gem.fetchlookupType', 'gem.getMafHomePageRequestList', 'gem.fetchRegistrationData', 'gem.GetAuthCodeList',
  'gem.getGEMTenderInformationStateWiseEndPoint', 'gem.getGEMTenderStateListEndPoint', 'gem.GetAuthCodeDetails',
  'sale.ValidateProduct', 'sale.ValidateProductSI', 'sale.previousRecord', 'sale.previousRecordSI', 'sale.ewarrantyOption', 'sale.getPreviouslyPurchasedProduct',
  'rest.getCourseCategory', 'rest.getTrainingTypeByCategoryId', 'rest.getCourseListByModeId', 'rest.getMyCourseList', 'rest.getCourseListById',
  'rest.getDateTimeSlotById', 'rest.getTimeSlotWithPhysical', 'rest.getRegistrationDetailsPdf',
  'rest.getSolarEventHeader', 'rest.getEventsOnHeaderType', 'rest.getGalleryDetailsOnEvent',
  'rest.getHelpAndSupportCategorySubCategory', 'rest.getHelpAndSupportFAQQuestions', 'rest.getFeedBackMaster', 'rest.getChatStatusList',
  'rest.getPastUserChatHistory', 'rest.getUserChatHistoryForFilter', 'rest.getUserChatHistory', 'rest.getFeedBackOnChatId', 'rest.feedBackEditableOrNot',
];

/** The row of a write endpoint. */
export function writeRowOf(endpoint: EndpointName): WriteRow {
  const row = writeTable.find((r) => r.endpoint === endpoint);
  if (!row) throw new Error(`${endpoint} is not a write of the table`);
  return row;
}
