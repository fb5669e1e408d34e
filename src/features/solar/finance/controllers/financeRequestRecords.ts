import { type Result, right } from '../../../../net/failure';
import { allSame, findLead, sameText } from '../../shared/leadLookup';
import { type FinanceCategory, type FinanceRequestFields, getFinanceRequestsList, postFinanceCustomerProjectDetails } from '../api';
import type { CustomerProjectDetailsModel } from '../leadModels';

/** Whether a finance lead holds what the request sent: its people, its project and its amounts. */
export function leadHolds(lead: CustomerProjectDetailsModel, f: FinanceRequestFields): boolean {
  return (
    allSame([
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
    ]) &&
    String(lead.projectCost) === f.projectCost &&
    String(lead.loanAmount) === f.loanAmount
  );
}

const categoryOf = (f: FinanceRequestFields): FinanceCategory => (f.category === 'commercial' ? 'Commercial' : 'Residential');

/** The id of the finance lead the server recorded for this request, undefined when it holds none; a Left when the leads could not be read. */
export function findFinanceRequest(f: FinanceRequestFields): Promise<Result<string | undefined>> {
  return findLead({
    list: async () => {
      const r = await getFinanceRequestsList(categoryOf(f), 1, '', f.projectName);
      return r.isLeft ? r : right({ status: r.value.status, rows: r.value.data.data });
    },
    idOf: (row) => row.projectId,
    mayBe: (row) => sameText(row.contactPersonName, f.contactPersonName) && String(row.projectCost) === f.projectCost,
    details: async (id) => {
      const r = await postFinanceCustomerProjectDetails(id);
      return r.isLeft ? r : right({ status: r.value.status, leads: r.value.data });
    },
    holds: (lead) => leadHolds(lead, f),
  });
}
