import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/catalogues/appLocalizationsEn';
import { amountFormat, FinanceRequestFormState } from './financeRequestFormState';

const t = () => appLocalizationsEn;

/** A commercial form with every shown field valid. */
function filled(): FinanceRequestFormState {
  const f = new FinanceRequestFormState(t);
  f.setText('companyName', 'Kumar Cold Storage');
  f.setText('contactPersonName', 'Ravi Shankar');
  f.setText('contactPersonMobileNo', '9876543210');
  f.setText('contactPersonEmailId', 'ravi@example.com');
  f.setText('projectName', 'Rooftop One');
  f.setText('pincode', '226010');
  f.pickState('Uttar Pradesh');
  f.pickCity('Lucknow');
  f.pickSolutionType('Rooftop Solar');
  f.setText('projectCapacity', '50');
  f.pickUnit(1, 'kWh');
  f.setProjectCost('1000000');
  f.setLoanAmount('500000');
  f.setText('gstinNumber', '09ABCDE1234F1Z5');
  f.setText('panNumber', 'ABCDE1234F');
  return f;
}

describe('the finance request form', () => {
  it('enables Submit once every shown field is valid, and hands over formatted amounts', () => {
    const f = filled();
    expect(f.isSubmitEnabled).toBe(true);
    expect(f.values()).toMatchObject({ projectCost: '₹ 10,00,000', loanAmount: '₹ 5,00,000', unitId: 1, unit: 'kWh', category: 'commercial' });
  });

  it.each([
    ['99999', 'Value should be between 1,00,000 to 10,00,00,000'],
    ['100000', ''],
    ['100000000', ''],
    ['100000001', 'Value should be between 1,00,000 to 10,00,00,000'],
  ])('checks a cost of %s', (cost, message) => {
    const f = new FinanceRequestFormState(t);
    f.setProjectCost(cost);
    expect(f.errors.projectCost).toBe(message);
  });

  it.each([
    ['setProjectCost', 'projectCost', '₹ 10,00,000.5'],
    ['setProjectCost', 'projectCost', '-1000000'],
    ['setLoanAmount', 'loanAmount', '₹ 5,00,000.75'],
    ['setLoanAmount', 'loanAmount', '-500000'],
  ] as const)('refuses %s of %j as a whole: the figure stays and the field says why', (setter, field, typed) => {
    const f = filled();
    f[setter](typed);
    expect(f.texts[field]).toBe(field === 'projectCost' ? '₹ 10,00,000' : '₹ 5,00,000');
    expect(f.errors[field]).toBe('Enter whole rupees only, without a decimal point or a minus sign.');
    if (field === 'projectCost') expect(f.projectCostDigits).toBe('1000000');
  });

  it('empties the loan when the cost changes, and refuses a loan above the cost', () => {
    const f = filled();
    f.setLoanAmount('1000001');
    expect([f.errors.loanAmount, f.isSubmitEnabled]).toEqual(["Amount can't be more than project cost.", false]);
    f.setProjectCost('2000000');
    expect([f.texts.loanAmount, f.errors.loanAmount]).toEqual(['', '']);
  });

  it.each([
    ['kWh', '1000', ''],
    ['kWh', '1001', 'Value should be between 1 and 1000'],
    ['MW', '10', ''],
    ['MW', '11', 'Value should be between 1 and 10'],
  ])('checks the capacity for %s: %s', (unit, capacity, message) => {
    const f = new FinanceRequestFormState(t);
    f.setText('projectCapacity', capacity);
    expect(f.errors.projectCapacity).toBe('');
    f.pickUnit(unit === 'kWh' ? 1 : 2, unit);
    expect(f.errors.projectCapacity).toBe(message);
  });

  it('does without the firm fields for a residential customer, and starts over on a category choice', () => {
    const f = filled();
    f.chooseCategory('residential');
    expect(f.texts.contactPersonName).toBe('');
    expect(f.shownFields()).not.toContain('companyName');
    expect(f.shownFields()).not.toContain('gstinNumber');
  });

  it('needs the secondary contact once it is added, and drops it when removed', () => {
    const f = filled();
    f.addSecondaryUser();
    expect(f.isSubmitEnabled).toBe(false);
    f.setText('secondaryContactName', 'Asha Verma');
    f.removeSecondaryUser();
    expect([f.isSubmitEnabled, f.texts.secondaryContactName]).toEqual([true, '']);
  });

  it('formats amounts the Indian way', () => expect([amountFormat('1000000'), amountFormat('')]).toEqual(['₹ 10,00,000', '']));
});
