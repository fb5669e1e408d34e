/*
 * Sends the solar finance and component financing requests and turns each reply into a typed
 * result. The functions share one path: they build a body on top of the common envelope, pass it
 * with an endpoint and a fromJson reader to a shared post helper, and return its promise. Saving a
 * finance request is the exception, as it goes out as a multipart form with its own frame. Nothing
 * is cached here, so each call is a new request.
 */
import { SolarApiConstants } from '../../../net/endpoints/solarApiConstants';
import type { Result } from '../../../net/failure';
import { formOf, requestValues, uploadFrame } from '../../../net/remote/requestValues';
import { formForResult, postForResult } from '../../../net/remote/resultPattern';
import { searchText as matchedText } from '../../../ui/fields/readings/scriptText';
import { CompFinRequestIdModel, CompFinRequestSummaryModel, CompFinSelectTypeModel, CompFinStatusModel, FirmAddFromGstModel, FirmDetailsResponseModel } from './componentFinancingModels';
import { SolarFinanceCustomerProjectDetails, SolarFinanceExistingLeads } from './leadModels';
import { BankingPartnerSchemeModel, FinanceDashboard, GetUnitsResponse, SaveCustomerProjectDetailsResponse } from './models';

/** The five keys every solar body starts with, read at call time. */
function solarEnvelope() {
  // A function instead of a constant, so that a change of user or device values reaches the next
  // request. Each call returns a new object, which callers can spread and extend freely.
  const v = requestValues();
  return { user_Id: v.userId, channel: 'App', os_Type: v.osType, app_Version: v.appVersion, device_Id: v.deviceId };
}

/** The partner's finance enquiry counts. */
export function getEnquiryCounts(): Promise<Result<FinanceDashboard>> {
  return postForResult(SolarApiConstants.postFinanceRequests, solarEnvelope(), FinanceDashboard.fromJson, { prefix: 'Failed to fetch financing requests: ' });
}

/** Every partner bank's solar loan scheme, in the server's order. */
export function getBankingSchemePartners(): Promise<Result<BankingPartnerSchemeModel>> {
  return postForResult(SolarApiConstants.GetAllBanksLoanScheme, solarEnvelope(), BankingPartnerSchemeModel.fromJson, { prefix: 'Failed to fetch bank schemes: ' });
}

/**
 * These words go into the request body as they stand, so they are wire values and not labels to
 * translate.
 */
export type FinanceCategory = 'Residential' | 'Commercial';

/** The page size of the finance lead lists. */
export const FINANCE_PAGE_SIZE = 50;

/** One page of the partner's finance leads of a category. */
export function getFinanceRequestsList(category: FinanceCategory, pageNumber: number, filterStatus: string, searchString: string): Promise<Result<SolarFinanceExistingLeads>> {
  // The envelope and category keys start in lower case while the paging and filter keys start with
  // a capital; these are the names sent, so their spelling must be kept. The page number is passed
  // on untouched: asking for page 2 sends PageNumber 2 with PageSize 50.
  const body = { ...solarEnvelope(), category, FilterStatus: filterStatus, SearchString: matchedText(searchString), PageNumber: pageNumber, PageSize: FINANCE_PAGE_SIZE };
  return postForResult(SolarApiConstants.postFinanceRequestsList, body, SolarFinanceExistingLeads.fromJson, { prefix: 'Failed to fetch financing requests list: ' });
}

/** One finance lead as filed. */
export function postFinanceCustomerProjectDetails(projectId: string): Promise<Result<SolarFinanceCustomerProjectDetails>> {
  return postForResult(SolarApiConstants.financeCustomerProjectDetails, { ...solarEnvelope(), projectId }, SolarFinanceCustomerProjectDetails.fromJson, { prefix: 'Failed to fetch project details: ' });
}

/** The capacity units a finance request can name. */
export function getUnits(): Promise<Result<GetUnitsResponse>> {
  return postForResult(SolarApiConstants.postGetUnits, solarEnvelope(), GetUnitsResponse.fromJson, { prefix: 'Failed to fetch units: ' });
}

/** What a finance request sends; amounts as plain digits, the preferred bank ids joined by ", ". */
export interface FinanceRequestFields {
  category: string;
  companyName: string;
  contactPersonName: string;
  contactPersonMobileNo: string;
  contactPersonEmailId: string;
  secondaryContactName: string;
  secondaryContactMobileNo: string;
  secondaryContactEmailId: string;
  projectName: string;
  pincode: string;
  state: string;
  city: string;
  solutionTypeId: string;
  projectCapacity: string;
  /**
   * The only number among these fields; it is turned into text when the form is built.
   */
  unitId: number;
  projectCost: string;
  loanAmount: string;
  gstinNumber: string;
  panNumber: string;
  /**
   * The spelling with a single r is also the form key, so correcting it here alone would part the
   * two.
   */
  preferedBankIds: string;
}

/** Saves a finance request as a multipart form; sent at once, so the review's own offline sheet decides what the partner sees. */
export function saveProjectDetails(f: FinanceRequestFields): Promise<Result<SaveCustomerProjectDetailsResponse>> {
  const v = requestValues();
  // Form names are written out because they do not follow from the field names by one rule:
  // contactPersonName is sent as ContactPerson, gstinNumber as GSTINNumber, and preferedBankIds
  // keeps its small first letter. A new field must be added both to the interface and to this
  // list, or it is silently left out.
  const form = formOf([
    ...uploadFrame(v),
    ['Category', f.category],
    ['CompanyName', f.companyName],
    ['ContactPerson', f.contactPersonName],
    ['ContactPersonMobileNo', f.contactPersonMobileNo],
    ['ContactPersonEmailId', f.contactPersonEmailId],
    ['SecondaryContactName', f.secondaryContactName],
    ['SecondaryContactMobileNo', f.secondaryContactMobileNo],
    ['SecondaryContactEmailId', f.secondaryContactEmailId],
    ['ProjectName', f.projectName],
    ['Pincode', f.pincode],
    ['State', f.state],
    ['City', f.city],
    ['SolutionTypeId', f.solutionTypeId],
    ['ProjectCapacity', f.projectCapacity],
    ['UnitId', String(f.unitId)],
    ['ProjectCost', f.projectCost],
    ['LoanAmount', f.loanAmount],
    ['GSTINNumber', f.gstinNumber],
    ['PANNumber', f.panNumber],
    ['preferedBankIds', f.preferedBankIds],
  ]);
  // The full-screen network error is switched off so that the caller can show its own offline
  // sheet over the filled-in request.
  return formForResult(SolarApiConstants.saveCustomerProjectDetailsUrlv1, form, SaveCustomerProjectDetailsResponse.fromJson, { showFullScreenNetworkError: false });
}

/** Which view the component financing home shows. */
export function getCompFinStatus(): Promise<Result<CompFinStatusModel>> {
  return postForResult(SolarApiConstants.postComponentFinancingStatus, solarEnvelope(), CompFinStatusModel.fromJson, { prefix: 'Failed to fetch status details: ' });
}

export function getCompFinancingSelectType(): Promise<Result<CompFinSelectTypeModel>> {
  return postForResult(SolarApiConstants.postComponentFinancingSelectType, solarEnvelope(), CompFinSelectTypeModel.fromJson, { prefix: 'Failed to fetch types: ' });
}

/**
 * The firm comes back as a list in the model's data, so a caller has to allow for an empty one.
 */
export function getCompFinancingFirmDetails(): Promise<Result<FirmDetailsResponseModel>> {
  return postForResult(SolarApiConstants.postComponentFinancingFirmDetails, solarEnvelope(), FirmDetailsResponseModel.fromJson, { prefix: 'Failed to fetch details: ' });
}

/** The registered address of a GSTIN. */
export function getFirmAddress(gstNumber: string): Promise<Result<FirmAddFromGstModel>> {
  return postForResult(SolarApiConstants.postComponentFinancingFirmAddress, { ...solarEnvelope(), gstNumber }, FirmAddFromGstModel.fromJson, { prefix: 'Failed to fetch address: ' });
}

/**
 * The names here are also the body keys. They differ from those of the firm details reply, which
 * has gstNumber where this has gstINNumber, so spreading a firm record into a request would leave
 * that field unset.
 */
export interface CompFinRequestFields {
  type: string;
  gstINNumber: string;
  panNumber: string;
  bajajCode: string;
  partnerName: string;
  division: string;
  firmAddress: string;
  dealerCategory: string;
}

export function postCompFinRequest(f: CompFinRequestFields): Promise<Result<CompFinRequestIdModel>> {
  // The fields are copied one by one, so extra properties on the passed object do not reach the
  // server or overwrite an envelope value.
  const body = { ...solarEnvelope(), type: f.type, gstINNumber: f.gstINNumber, panNumber: f.panNumber, bajajCode: f.bajajCode, partnerName: f.partnerName, division: f.division, firmAddress: f.firmAddress, dealerCategory: f.dealerCategory };
  // As with saving a finance request, a network failure is left to the caller and not shown full
  // screen.
  return postForResult(SolarApiConstants.postComponentFinancingRequest, body, CompFinRequestIdModel.fromJson, { prefix: 'Failed to submit request: ', showFullScreenNetworkError: false });
}

/** All of the partner's component financing requests, with their steps and approval authorities. */
export function getCompFinRequestSummary(): Promise<Result<CompFinRequestSummaryModel>> {
  return postForResult(SolarApiConstants.postComponentFinancingRequestSummary, solarEnvelope(), CompFinRequestSummaryModel.fromJson, { prefix: 'Failed to fetch request details: ' });
}
