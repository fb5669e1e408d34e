/** Sound request forms of the three solar services, as the app sends them, for the simulator's own tests. */

const dayText = (offset: number) => {
  const now = new Date(Date.now() + 5.5 * 3600_000);
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};

const contact = { ContactPersonMobileNo: '9876501234', ContactPersonEmailId: 'ravi@example.com', ProjectName: 'Rooftop One', State: 'Uttar Pradesh', City: 'Lucknow', Pincode: '226010' };

export function financeForm(solutionTypeId = '21'): Record<string, string> {
  return { Category: 'residential', ContactPerson: 'Ravi Shankar', ...contact, ProjectCost: '500000', LoanAmount: '300000', UnitId: '1', ProjectCapacity: '5', PANNumber: 'ABCDE1234F', preferedBankIds: '3', SolutionTypeId: solutionTypeId };
}

export function designForm(): Record<string, string | File> {
  return {
    Category: 'residential', SolarModuleType: 'digital', ContactPerson: 'Ravi Shankar', ...contact, ProjectAddress: '12 Gomti Nagar', ProjectLandmark: 'Near City Mall',
    ProjectCurrentLocation: '26.846708,80.946159', SolutionTypeId: '12', AvgEnergyConsumption: '1200', AvgMonthlyBill: '150000', ElectrycityBill: new File(['%PDF-1.4'], 'bill.pdf', { type: 'application/pdf' }),
  };
}

export function executionForm(): Record<string, string> {
  return {
    ProjectExecutionType: 'Online', Project_Type: 'Residential', ContactPersonName: 'Ravi Shankar', ...contact, ProjectAddress: '12 Gomti Nagar', ProjectLandmark: 'Near City Mall',
    ProjectCurrentLocation: '28.613939,77.209023', SolutionType: '42', SupportReasonId: '1', SubCategoryId: '101', PreferredDate: dayText(5), DocumentFilePath: '',
  };
}
