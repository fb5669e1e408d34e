import { SolarApiConstants } from '../../net/endpoints/solarApiConstants';
import type { Result } from '../../net/failure';
import { requestValues } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import { BankingPartnerSchemeModel, FinanceDashboard, SolarFinanceCustomerProjectDetails, SolarFinanceExistingLeads } from './models';

/** The five keys every solar body starts with, read at call time. */
function solarEnvelope() {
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

export type FinanceCategory = 'Residential' | 'Commercial';

/** The page size of the finance lead lists. */
export const FINANCE_PAGE_SIZE = 50;

/** One page of the partner's finance leads of a category. */
export function getFinanceRequestsList(category: FinanceCategory, pageNumber: number, filterStatus: string, searchString: string): Promise<Result<SolarFinanceExistingLeads>> {
  const body = { ...solarEnvelope(), category, FilterStatus: filterStatus, SearchString: searchString, PageNumber: pageNumber, PageSize: FINANCE_PAGE_SIZE };
  return postForResult(SolarApiConstants.postFinanceRequestsList, body, SolarFinanceExistingLeads.fromJson, { prefix: 'Failed to fetch financing requests list: ' });
}

/** One finance lead as filed. */
export function postFinanceCustomerProjectDetails(projectId: string): Promise<Result<SolarFinanceCustomerProjectDetails>> {
  return postForResult(SolarApiConstants.financeCustomerProjectDetails, { ...solarEnvelope(), projectId }, SolarFinanceCustomerProjectDetails.fromJson, { prefix: 'Failed to fetch project details: ' });
}
