/*
 * Maps the solar endpoints onto four configured bases, each entry pairing the name of a base with
 * a path. Reading an entry first reads its base through the same table, then joins the two and
 * keeps the text. Nothing is read from `AppConfig` at import, and once a base has been read,
 * entries first read later still use that kept value.
 */
import { AppConfig } from '../../lib/config/appConfig';
import { endpointTable } from './endpointTable';

/**
 * The base of most entries here; the text must equal the key in the first argument, which is how
 * the table finds it.
 */
const solar = 'baseUrlSolar';
/**
 * Used by four of the component financing entries: firm details, firm address, request and request
 * summary. The status and type entries of that group stay on `solar`, so check the base of each
 * before moving any of them.
 */
const solarV2 = 'baseUrlSolarV2';

/** Endpoints of the solar service (hub, design, finance, project execution, content library). */
export const SolarApiConstants = endpointTable(
  {
    // A function rather than a value, so `AppConfig.shared` is touched at the first read and not
    // while modules load.
    baseUrlSolar: () => AppConfig.shared.urlSolar,
    // Read and kept apart from `baseUrlSolar`, so the two may point to different places.
    baseUrlSolarV2: () => AppConfig.shared.urlSolarV2,
    // Only `getSapStates` uses this base, and it names it in place.
    baseUrlNonSapApi: () => AppConfig.shared.urlNonSapApi,
    // Only `postGetCityList` uses this one, so states and cities are asked from different bases.
    baseUrlCommonApi: () => AppConfig.shared.urlCommonApi,
  },
  {
    postGetStatusHistory: [solar, '/Get_Status_History'],
    postGetSolutionTypes: [solar, '/LookUpType'],
    getSapStates: ['baseUrlNonSapApi', '/SapStateList'],
    postGetCityList: ['baseUrlCommonApi', '/GetDistrictListByStateId'],
    postGoSolarCountDetails: [solar, '/Get_Finance_Design_Execution_Requests'],
    postSolarDesignCountDetails: [solar, '/Get_SolarDesign_Count_Details'],
    postDigitalSurveyRequestList: [solar, '/get_DigitalSurvey_RequestList'],
    postSaveDigitalSurveyCustomerDetails: [solar, '/Save_DigitalSurvey_CustomerDetails'],
    postDigitalRequestByProjectId: [solar, '/Get_DigitalSurvey_RequestListBy_ProjectId'],
    postReassignRequest: [solar, '/ReassignByProjectId'],
    postFinanceRequests: [solar, '/Get_FinanceRequest_Count_Details'],
    postFinanceRequestsList: [solar, '/get_financial_RequestList'],
    financeCustomerProjectDetails: [solar, '/get_financial_RequestListBy_ProjectId'],
    postGetUnits: [solar, '/Get_UnitDetails'],
    saveCustomerProjectDetailsUrlv1: [solar, '/Save_CustomerProjectDetails_V1'],
    GetAllBanksLoanScheme: [solar, '/GetAllBanksLoanScheme'],
    postComponentFinancingStatus: [solar, '/GetHomeScreenStatus'],
    postComponentFinancingSelectType: [solar, '/GetCategoryTypes'],
    postComponentFinancingFirmDetails: [solarV2, '/GetFirmDetails'],
    postComponentFinancingFirmAddress: [solarV2, '/VerifyGSTDetails'],
    postComponentFinancingRequest: [solarV2, '/SaveConsumerFinanceRequest'],
    postComponentFinancingRequestSummary: [solarV2, '/GetTrackRequestsList'],
    getProjectExecutionDashboardData: [solar, '/get_ProjectExecution_Count_Details'],
    getPERequestList: [solar, '/get_ProjectExecution_RequestList'],
    getPERequestDetailById: [solar, '/get_ProjectExecution_RequestListBy_ProjectId'],
    postReScheduleRequest: [solar, '/RescheduleByProjectId'],
    getSupportReason: [solar, '/Get_Supported_Reason'],
    saveProjectExecutionProjectData: [solar, '/Save_ProjectExecution_CustomerDetails'],
    postContentDetailsByCategoryId: [solar, '/GetAllContentsByCategory'],
    postPartnerDocumentsCategoriesList: [solar, '/GetPartnerDocumentsCategoriesList'],
    postOurSolutionsCategoryList: [solar, '/GetOurSolutionCategoriesList'],
    postContentLibraryRequestDocumentList: [solar, '/GetRequestDocList'],
    postContentLibraryRequestedDocStatus: [solar, '/GetAllRequestList'],
    postContentLibraryFirmDetails: [solar, '/GetFirmDetailsCL'],
    postContentLibraryDealerCertificate: [solar, '/GetDealerCertificateDetails'],
    postContentLibraryThemeList: [solar, '/GetShopBannerThemeList'],
    postContentLibrarySubmitRequest: [solar, '/SubmitDocumentRequest'],
  },
);
