/*
 * Builds the request bodies of the solar calls and hands each one to a shared helper that posts,
 * gets or sends a form, together with the `fromJson` that parses the reply. Most bodies start from
 * `solarEnvelope`; the terms call and the multipart form build theirs from other shared pieces,
 * and the state list sends none. Callers receive a `Result`. The last argument, where given, sets
 * a text prefix for failures or turns off the full-screen network error. `SolarRemoteDataSource`
 * offers the same functions as one object.
 */
import { logger } from '../../../lib/logging/logger';
import { ApiConstants } from '../../../net/endpoints/apiConstants';
import { SolarApiConstants } from '../../../net/endpoints/solarApiConstants';
import type { Result } from '../../../net/failure';
import { requestEnvelope } from '../../../net/remote/envelope';
import { formOf, requestValues, type UploadFile, uploadFrame } from '../../../net/remote/requestValues';
import { formForResult, getForResult, postForResult } from '../../../net/remote/resultPattern';
import { TermsConditionsResponse } from '../../disclaimer/models';
import { DigitalRequestByProjectIdResponse, DigitalSurveyRequestListResponse } from './leadModels';
import {
  type DesignFormModel,
  GoSolarCountDetailsResponse,
  ReassignRequestResponse,
  SolarCityDataResponse,
  SolarDesignCountDetailsResponse,
  SolarDesignFormSubmitResponse,
  SolarRequestTracking,
  SolarStateDataResponse,
  SolutionTypeResponse,
} from './models';

/** The five keys every solar body starts with, read at call time. */
function solarEnvelope() {
  const v = requestValues();
  // These names go into the body exactly as spelled, so renaming a key here changes every call
  // that spreads the envelope.
  return { user_Id: v.userId, channel: 'App', os_Type: v.osType, app_Version: v.appVersion, device_Id: v.deviceId };
}

/** "Digital" or "Physical", as the list and count calls write the design kind. */
export const moduleTypeText = (isDigital: boolean) => (isDigital ? 'Digital' : 'Physical');

/** A solar request's status history. */
export function postRequestTracking(projectId: string): Promise<Result<SolarRequestTracking>> {
  // The extra key follows the spread, the pattern used by the other envelope calls: a key written
  // later wins over an envelope key of the same name. The id is sent as `projectId` here but as
  // `ProjectId` in `postDigitalRequestByProjectId`, so the two bodies are not interchangeable.
  return postForResult(SolarApiConstants.postGetStatusHistory, { ...solarEnvelope(), projectId }, SolarRequestTracking.fromJson);
}

/** One lookup list ("SolarDesignSolutionType", "DivisionConsumerFinance", ...). */
export function getSolutionTypes(lookUpType: string): Promise<Result<SolutionTypeResponse>> {
  // The lookup key goes out unchanged and unchecked; choosing the list that the options belong to
  // is left to the caller.
  return postForResult(SolarApiConstants.postGetSolutionTypes, { ...solarEnvelope(), lookUpType }, SolutionTypeResponse.fromJson);
}

export function getSapStateList(): Promise<Result<SolarStateDataResponse>> {
  // The one GET among these calls: it passes an empty object where the others pass a body, so no
  // user or device values are added here.
  return getForResult(SolarApiConstants.getSapStates, {}, SolarStateDataResponse.fromJson, { prefix: 'Failed to fetch states: ' });
}

/** The districts of a state; the id goes as a JSON number. */
export function postGetCityListDistrictId(stateId: number): Promise<Result<SolarCityDataResponse>> {
  // The parameter is a number, so a caller that holds the id as text converts it first, for
  // example `'27'` to `27`.
  return postForResult(SolarApiConstants.postGetCityList, { ...solarEnvelope(), stateId }, SolarCityDataResponse.fromJson, { prefix: 'Failed to fetch cities: ' });
}

/** The terms of one request page; sent at once, so the review's own offline sheet decides what the user sees. */
export function getTermsAndConditionList(pageName: string): Promise<Result<TermsConditionsResponse>> {
  // This body starts from `requestEnvelope`, not from the solar envelope. The browser fields and
  // `pageName` come after the spread, so they win over any envelope keys of the same name.
  const body = { ...requestEnvelope(''), browser: '', browser_Version: '', pageName };
  return postForResult(ApiConstants.postTermsConditionsEndPoint, body, TermsConditionsResponse.fromJson, { showFullScreenNetworkError: false });
}

export function postGoSolarCountDetails(): Promise<Result<GoSolarCountDetailsResponse>> {
  logger.info('Go Solar Count Details Body requested');
  // The body is the bare envelope, because this call takes no filter of its own.
  return postForResult(SolarApiConstants.postGoSolarCountDetails, solarEnvelope(), GoSolarCountDetailsResponse.fromJson, { prefix: 'Failed to fetch Go Solar Count Details Body: ' });
}

export function postSolarDesignCountDetails(isDigital: boolean): Promise<Result<SolarDesignCountDetailsResponse>> {
  // The flag travels as text: `true` sends `SolarModuleType: 'Digital'` and `false` sends
  // `'Physical'`. The lead list call uses the same helper, so counts and list name a kind alike.
  return postForResult(
    SolarApiConstants.postSolarDesignCountDetails,
    { ...solarEnvelope(), SolarModuleType: moduleTypeText(isDigital) },
    SolarDesignCountDetailsResponse.fromJson,
    { prefix: 'Failed to fetch Solar Design Count Details: ' },
  );
}

/**
 * The filter, search and paging choices of one lead list call. They are passed on as given, with
 * no defaults and no range checks, so the caller decides which page number comes first and what an
 * empty filter means.
 */
export interface DigitalSurveyRequestListQuery {
  category: string;
  searchString: string;
  filterDesignStatus: string;
  filterSolutionType: string;
  isDigital: boolean;
  pageNumber: number;
  pageSize: number;
}

/** One page of the partner's design leads of a category and kind. */
export function postDigitalSurveyRequestList(q: DigitalSurveyRequestListQuery): Promise<Result<DigitalSurveyRequestListResponse>> {
  // The keys are mapped by hand because their spelling differs from the query's: `pageNumber: 2`
  // goes out as `PageNumber: 2`, while `category` keeps its lower case. A field added to the query
  // type is not sent until it is also listed here.
  const body = {
    ...solarEnvelope(),
    category: q.category,
    SearchString: q.searchString,
    FilterDesignStatus: q.filterDesignStatus,
    FilterSolutionType: q.filterSolutionType,
    SolarModuleType: moduleTypeText(q.isDigital),
    PageNumber: q.pageNumber,
    PageSize: q.pageSize,
  };
  return postForResult(SolarApiConstants.postDigitalSurveyRequestList, body, DigitalSurveyRequestListResponse.fromJson, { prefix: 'Failed to fetch Digital Survey Request List: ' });
}

/** One lead in full, with its design iterations. */
export function postDigitalRequestByProjectId(projectId: string): Promise<Result<DigitalRequestByProjectIdResponse>> {
  return postForResult(
    SolarApiConstants.postDigitalRequestByProjectId,
    { ...solarEnvelope(), ProjectId: projectId },
    DigitalRequestByProjectIdResponse.fromJson,
    { prefix: 'Failed to fetch Digital Request By Project Id: ' },
  );
}

/** Asks for a shared design to be redone; the sheet checks connectivity itself. */
export function postReassignRequest(projectId: string, remark: string): Promise<Result<ReassignRequestResponse>> {
  // The remark is sent as received; an empty one is not stopped at this point, so any rule about
  // its content belongs to the caller.
  return postForResult(SolarApiConstants.postReassignRequest, { ...solarEnvelope(), projectId, remark }, ReassignRequestResponse.fromJson, {
    prefix: 'Failed to fetch Reassign Request: ',
    showFullScreenNetworkError: false,
  });
}

/**
 * The design request as one multipart form with the electricity bill. The solution type travels only as
 * its id, which the caller reads from the lookup controller at the moment of sending.
 */
export function saveDigitalSurveyCustomerDetails(model: DesignFormModel, bill: UploadFile, solutionTypeId: string): Promise<Result<SolarDesignFormSubmitResponse>> {
  // Only `uploadFrame` uses these values; the form takes its common fields from there instead of
  // from `solarEnvelope`.
  const v = requestValues();
  // Grouping commas are removed from the two average figures, so `12,500` goes out as `12500`; the
  // other model fields are sent as they stand. `ElectrycityBill` is the name under which the file
  // part is sent, so respelling it would change the request. `Remark` is a constant here and takes
  // nothing from the model.
  const form = formOf([
    ['Category', model.category],
    ['CompanyName', model.companyName],
    ['ContactPerson', model.contactPerson],
    ['ContactPersonMobileNo', model.contactPersonMobileNo],
    ['ContactPersonEmailId', model.contactPersonEmailId],
    ['SecondaryContactName', model.secondaryContactName],
    ['SecondaryContactMobileNo', model.secondaryContactMobileNo],
    ['SecondaryContactEmailId', model.secondaryContactEmailId],
    ['ProjectName', model.projectName],
    ['ProjectAddress', model.projectAddress],
    ['ProjectLandmark', model.projectLandmark],
    ['ProjectCurrentLocation', model.projectCurrentLocation],
    ['Pincode', model.pincode],
    ['SolutionTypeId', solutionTypeId],
    ['AvgEnergyConsumption', model.avgEnergyConsumption.replaceAll(',', '')],
    ['AvgMonthlyBill', model.avgMonthlyBill.replaceAll(',', '')],
    ['Remark', ''],
    ...uploadFrame(v),
    ['ElectrycityBill', bill],
    ['PreferredDate', model.preferredDate],
    ['SolarModuleType', model.solarModuleType],
    ['State', model.state],
    ['City', model.city],
  ]);
  // Goes through the form helper because the body carries a file. With the full-screen network
  // error turned off, as for the reassign call, the caller has to show a failed save itself.
  return formForResult(SolarApiConstants.postSaveDigitalSurveyCustomerDetails, form, SolarDesignFormSubmitResponse.fromJson, { showFullScreenNetworkError: false });
}

/** The solar client as the other solar features reach it: the operations above, nothing held between calls. */
export interface BaseSolarRemoteDataSource {
  /**
   * Each member takes its type from the function itself, so a changed parameter or reply type
   * carries over without a second edit here.
   */
  postRequestTracking: typeof postRequestTracking;
  getSolutionTypes: typeof getSolutionTypes;
  getSapStateList: typeof getSapStateList;
  postGetCityListDistrictId: typeof postGetCityListDistrictId;
  getTermsAndConditionList: typeof getTermsAndConditionList;
  postGoSolarCountDetails: typeof postGoSolarCountDetails;
  postSolarDesignCountDetails: typeof postSolarDesignCountDetails;
  postDigitalSurveyRequestList: typeof postDigitalSurveyRequestList;
  postDigitalRequestByProjectId: typeof postDigitalRequestByProjectId;
  postReassignRequest: typeof postReassignRequest;
  saveDigitalSurveyCustomerDetails: typeof saveDigitalSurveyCustomerDetails;
}

/**
 * The fields point straight at the module functions. None of those uses `this`, so a method still
 * works after being taken off the instance, and several instances behave alike. A new operation
 * has to be added both here and in the interface; once it is in the interface, `implements` makes
 * the type checker report a missing field.
 */
export class SolarRemoteDataSource implements BaseSolarRemoteDataSource {
  postRequestTracking = postRequestTracking;
  getSolutionTypes = getSolutionTypes;
  getSapStateList = getSapStateList;
  postGetCityListDistrictId = postGetCityListDistrictId;
  getTermsAndConditionList = getTermsAndConditionList;
  postGoSolarCountDetails = postGoSolarCountDetails;
  postSolarDesignCountDetails = postSolarDesignCountDetails;
  postDigitalSurveyRequestList = postDigitalSurveyRequestList;
  postDigitalRequestByProjectId = postDigitalRequestByProjectId;
  postReassignRequest = postReassignRequest;
  saveDigitalSurveyCustomerDetails = saveDigitalSurveyCustomerDetails;
}
