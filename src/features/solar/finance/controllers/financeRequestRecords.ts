import { left, type Result, right, ServerFailure } from '../../../../net/failure';
import { type FinanceCategory, type FinanceRequestFields, getFinanceRequestsList, postFinanceCustomerProjectDetails } from '../api';
import type { CustomerProjectDetailsModel } from '../leadModels';

// A finance request whose reply was lost, looked for among the partner's finance leads.

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether a lead holds what the request sent: its people, its project and its amounts. */
export function leadHolds(lead: CustomerProjectDetailsModel, f: FinanceRequestFields): boolean {
  const texts: Array<[string, string]> = [
    [lead.categoryName, f.category],
    [lead.contactPersonName, f.contactPersonName],
    [lead.contactPersonMobileNo, f.contactPersonMobileNo],
    [lead.contactPersonEmailId, f.contactPersonEmailId],
    [lead.projectName, f.projectName],
    [lead.pincode, f.pincode],
    [lead.state, f.state],
    [lead.city, f.city],
    [lead.panNumber, f.panNumber],
    [lead.firmName, f.companyName],
    [lead.secondaryContactMobileNo, f.secondaryContactMobileNo],
  ];
  return texts.every(([a, b]) => same(a, b)) && String(lead.projectCost) === f.projectCost && String(lead.loanAmount) === f.loanAmount;
}

const categoryOf = (f: FinanceRequestFields): FinanceCategory => (f.category === 'commercial' ? 'Commercial' : 'Residential');

/**
 * The id of the lead the server recorded for this request, undefined when it holds none; a Left when the
 * leads could not be read. The list is searched by the project's name and each candidate's details are
 * compared with what was sent, newest first.
 */
export async function findFinanceRequest(f: FinanceRequestFields): Promise<Result<string | undefined>> {
  const listed = await getFinanceRequestsList(categoryOf(f), 1, '', f.projectName);
  if (listed.isLeft) return listed;
  if (listed.value.status !== '200') return left(new ServerFailure('', `The finance leads were refused with status ${listed.value.status}`));
  const candidates = listed.value.data.data.filter((row) => same(row.contactPersonName, f.contactPersonName) && String(row.projectCost) === f.projectCost);
  for (const row of candidates) {
    const details = await postFinanceCustomerProjectDetails(row.projectId);
    if (details.isLeft) return details;
    if (details.value.data.some((lead) => leadHolds(lead, f))) return right(row.projectId);
  }
  return right(undefined);
}
