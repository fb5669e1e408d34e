import { left, type Result, right, ServerFailure } from '../../../../net/failure';
import type { ReadRecords } from '../../../../net/lostReply';
import { allSame, sameText } from '../../shared/leadLookup';
import { type FinanceCategory, type FinanceRequestFields, getFinanceRequestsList, postFinanceCustomerProjectDetails } from '../api';
import type { CustomerProjectDetailsModel } from '../leadModels';

/**
 * What a lead keeps, in its own words, of the values the request sends by id: the solution type's and the
 * unit's names from their pickers, and the names of the banks the partner ticked.
 */
export interface FinanceRequestNames {
  solutionType: string;
  unit: string;
  banks: readonly string[];
}

/** The banks a lead names, as a set to compare: case and order aside. */
const bankSet = (names: readonly string[]) => names.map((n) => n.trim().toLowerCase()).filter((n) => n !== '').sort().join('|');

/**
 * Whether a finance lead holds everything the request sent that a lead keeps: its people, its project, its
 * solution and capacity, its amounts, its firm and the banks asked. A lead that differs in any of them is
 * another request, however alike.
 */
export function leadHolds(lead: CustomerProjectDetailsModel, f: FinanceRequestFields, names: FinanceRequestNames): boolean {
  return (
    allSame([
      [lead.categoryName, f.category],
      [lead.contactPersonName, f.contactPersonName],
      [lead.contactPersonMobileNo, f.contactPersonMobileNo],
      [lead.contactPersonEmailId, f.contactPersonEmailId],
      [lead.secondaryContactName, f.secondaryContactName],
      [lead.secondaryContactMobileNo, f.secondaryContactMobileNo],
      [lead.secondaryContactEmailId, f.secondaryContactEmailId],
      [lead.projectName, f.projectName],
      [lead.pincode, f.pincode],
      [lead.state, f.state],
      [lead.city, f.city],
      [lead.solutionType, names.solutionType],
      [lead.projectCapacity, `${f.projectCapacity} ${names.unit}`.trim()],
      [lead.panNumber, f.panNumber],
      [lead.firmName, f.companyName],
      [lead.firmGSTINNumber, f.gstinNumber],
    ]) &&
    String(lead.projectCost) === f.projectCost &&
    String(lead.loanAmount) === f.loanAmount &&
    bankSet(lead.preferredBankName.split(',')) === bankSet(names.banks)
  );
}

const categoryOf = (f: FinanceRequestFields): FinanceCategory => (f.category === 'commercial' ? 'Commercial' : 'Residential');

/**
 * The ids of the partner's finance leads that hold this request (the list searched by the project's name,
 * then each likely lead's details compared with what was sent); a Left when they could not be read.
 */
export function financeRequestsHolding(f: FinanceRequestFields, names: FinanceRequestNames): ReadRecords<string> {
  return async (): Promise<Result<readonly string[]>> => {
    const listed = await getFinanceRequestsList(categoryOf(f), 1, '', f.projectName);
    if (listed.isLeft) return listed;
    if (listed.value.status !== '200') return left(new ServerFailure('', `The leads were refused with status ${listed.value.status}`));
    const holding: string[] = [];
    for (const row of listed.value.data.data.filter((r) => sameText(r.contactPersonName, f.contactPersonName) && String(r.projectCost) === f.projectCost)) {
      const details = await postFinanceCustomerProjectDetails(row.projectId);
      if (details.isLeft) return details;
      if (details.value.status !== '200') return left(new ServerFailure('', `A lead was refused with status ${details.value.status}`));
      if (details.value.data.some((lead) => leadHolds(lead, f, names))) holding.push(row.projectId);
    }
    return right(holding);
  };
}
