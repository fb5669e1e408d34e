/*
 * Builds the marketplace addresses by joining one configured base to fixed paths. `endpointTable`
 * makes each entry a getter, so importing this module reads no configuration; the first read of an
 * entry does, and its text is then kept. A later change of `urlGem` therefore does not reach
 * entries already read.
 */
import { AppConfig } from '../../lib/config/appConfig';
import { endpointTable } from './endpointTable';

/**
 * The name of a base in the table below, not an address, so it must equal that property's key.
 * `verifyBidNumber`, for one, reads as `urlGem` followed by `/SolarModule/VerifyBidNumber`.
 */
const gem = 'baseUrlSolarApi';

/** Endpoints of the government-marketplace service. */
export const GemApiConstants = endpointTable(
  { baseUrlSolarApi: () => AppConfig.shared.urlGem },
  {
    fetchTermConditionData: [gem, '/SolarModule/GetTerms_Conditions'],
    getGEMModuleDetailCategoryEndPoint: [gem, '/SolarModule/GetGEMModuleDetail'],
    verifyBidNumber: [gem, '/SolarModule/VerifyBidNumber'],
    CheckIfGSTExists: [gem, '/AuthorizationCode/CheckIfGSTExists'],
    updateBidStatus: [gem, '/SolarModule/UpdateBidStatus'],
    getBidNumberDetails: [gem, '/SolarModule/GetBidNumberDetail'],
    GetAuthCodeCount: [gem, '/AuthorizationCode/GetAuthCodeCount'],
    SubmitAuthCodeDetails: [gem, '/AuthorizationCode/SubmitAuthCodeDetails'],
    GetGemRegistrationCount: [gem, '/SolarModule/GetBidRequestsCount'],
    submitMafDetails: [gem, '/SolarModule/SubmitMAFDetails'],
    fetchlookupType: [gem, '/SolarModule/LookUpType'],
    getMafHomePageRequestList: [gem, '/SolarModule/GetMAFRequestsList'],
    fetchRegistrationData: [gem, '/SolarModule/CustomerData'],
    GetAuthCodeList: [gem, '/AuthorizationCode/GetAuthCodeList'],
    getGEMTenderInformationStateWiseEndPoint: [gem, '/SolarModule/GetTenderInformation'],
    getGEMTenderStateListEndPoint: [gem, '/SolarModule/GetStatesList'],
    GetAuthCodeDetails: [gem, '/AuthorizationCode/GetAuthCodeDetails'],
  },
);
