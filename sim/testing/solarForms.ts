/** Sound request forms of the three solar services, as the app sends them, for the simulator's own tests. */
import { indiaDayText } from './indiaDays';


const contact = { ContactPersonMobileNo: '9876501234', ContactPersonEmailId: 'ravi@example.com', ProjectName: 'Rooftop One', State: 'Uttar Pradesh', City: 'Lucknow', Pincode: '226010' };

export function financeForm(solutionTypeId = '21'): Record<string, string> {
  return { Category: 'residential', ContactPerson: 'Ravi Shankar', ...contact, ProjectCost: '500000', LoanAmount: '300000', UnitId: '1', ProjectCapacity: '5', PANNumber: 'ABCPE1234F', preferedBankIds: '3', SolutionTypeId: solutionTypeId };
}

export function designForm(): Record<string, string | File> {
  return {
    Category: 'residential', SolarModuleType: 'digital', ContactPerson: 'Ravi Shankar', ...contact, ProjectAddress: '12 Gomti Nagar', ProjectLandmark: 'Near City Mall',
    ProjectCurrentLocation: '26.846708,80.946159', SolutionTypeId: '12', AvgEnergyConsumption: '1200', AvgMonthlyBill: '150000', ElectrycityBill: new File(['%PDF-1.4'], 'bill.pdf', { type: 'application/pdf' }),
  };
}

/** `now` is the simulator's clock: the preferred date falls inside the window it judges from its today. */
export function executionForm(now: Date | number): Record<string, string> {
  return {
    ProjectExecutionType: 'Online', Project_Type: 'Residential', ContactPersonName: 'Ravi Shankar', ...contact, ProjectAddress: '12 Gomti Nagar', ProjectLandmark: 'Near City Mall',
    ProjectCurrentLocation: '28.613939,77.209023', SolutionType: '42', SupportReasonId: '1', SubCategoryId: '101', PreferredDate: indiaDayText(now, 5), DocumentFilePath: '',
  };
}
