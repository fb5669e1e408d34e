/*
 * Checks the finance request form without any screen: texts go in through its setters, and the
 * tests read back the messages, the Submit state and the values handed over. Most cases start from
 * a complete commercial form and change one thing, so that a change in Submit can be traced to
 * that step. The others use a blank form and look at a single field's message. Expected messages
 * are the English catalogue's exact words, so rewording an entry there means changing it here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/catalogues/appLocalizationsEn';
import { amountFormat, FinanceRequestFormState } from './financeRequestFormState';

/**
 * The form takes a function, not the catalogue itself, and calls it at each check.
 */
const t = () => appLocalizationsEn;

/** A commercial form with every shown field valid. */
function filled(): FinanceRequestFormState {
  // These are the 15 fields a commercial form shows without a secondary contact; leave one out and
  // Submit stays off.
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
  // The cost has to come before the loan, because setProjectCost empties the loan.
  f.setProjectCost('1000000');
  f.setLoanAmount('500000');
  f.setText('gstinNumber', '09ABCPE1234F1Z9');
  f.setText('panNumber', 'ABCPE1234F');
  return f;
}

describe('the finance request form', () => {
  it('enables Submit once every shown field is valid, and hands over formatted amounts', () => {
    const f = filled();
    expect(f.isSubmitEnabled).toBe(true);
    // Grouping is Indian, the last three digits and then pairs, so 1000000 becomes 10,00,000.
    expect(f.values()).toMatchObject({ projectCost: '₹ 10,00,000', loanAmount: '₹ 5,00,000', unitId: 1, unit: 'kWh', category: 'commercial' });
  });

  // Both limits are allowed: 100000 and 100000000 pass, while one rupee below or above gives the
  // range message.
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
    ['setProjectCost', 'projectCost', '₹ 10,00,000.5', 'Enter whole rupees only, without paise.'],
    ['setProjectCost', 'projectCost', '-1000000', 'Enter the amount in digits only, for example 12,500.'],
    ['setProjectCost', 'projectCost', '1e9', 'Enter the amount in digits only, for example 12,500.'],
    ['setLoanAmount', 'loanAmount', '₹ 5,00,000.75', 'Enter whole rupees only, without paise.'],
    ['setLoanAmount', 'loanAmount', '-500000', 'Enter the amount in digits only, for example 12,500.'],
  ] as const)('keeps %s of %j as typed, says why, and does not go on with it', (setter, field, typed, message) => {
    // In the cost rows Submit is off for two reasons, the refused text and the loan that
    // setProjectCost emptied; in the loan rows the refused text is the only one.
    const f = filled();
    f[setter](typed);
    expect([f.texts[field], f.errors[field], f.isSubmitEnabled]).toEqual([typed, message, false]);
    // A refused cost leaves no digits behind, so no loan can be measured against the earlier
    // 1000000.
    if (field === 'projectCost') expect(f.projectCostDigits).toBe('');
  });

  it.each([
    ['₹ 25,00,000', '₹ 25,00,000'],
    ['2500000', '₹ 25,00,000'],
    ['₹ 25,00,000.00', '₹ 25,00,000'],
  ])('reads a cost shown as %j as the figure %j', (shown, handed) => {
    const f = filled();
    f.setProjectCost(shown);
    // The new cost emptied the loan, so it is entered again before Submit can be on.
    f.setLoanAmount('₹ 5,00,000');
    expect([f.projectCostDigits, f.values().projectCost, f.values().loanAmount, f.isSubmitEnabled]).toEqual(['2500000', handed, '₹ 5,00,000', true]);
  });

  it.each([
    ['12.5', 'Enter a whole number only, without a decimal point.', ''],
    ['-5', 'Enter the number in digits only, for example 1,250.', ''],
    ['12,5', 'Enter the number in digits only, for example 1,250.', ''],
    ['12.0', '', '12'],
    ['12', '', '12'],
  ])('takes a capacity of %j only as a whole number', (typed, message, handed) => {
    const f = filled();
    f.setText('projectCapacity', typed);
    // A row with no message also expects Submit on: 12 lies within the 1 to 1000 allowed for the
    // kWh picked in filled(). A refused text is handed over as empty, not as typed.
    expect([f.errors.projectCapacity, f.isSubmitEnabled, f.values().projectCapacity]).toEqual([message, message === '', handed]);
  });

  it('hands over the ten digits of a mobile number typed with its prefix', () => {
    const f = filled();
    f.setText('contactPersonMobileNo', '+91 9876543210');
    expect([f.isSubmitEnabled, f.values().contactPersonMobileNo]).toEqual([true, '9876543210']);
    // Only five digits follow the prefix, so the number is incomplete.
    f.setText('contactPersonMobileNo', '+91 98765');
    expect(f.isSubmitEnabled).toBe(false);
  });

  it('does not go on while a field holds a text it cannot take, and goes on once it is mended', () => {
    const f = filled();
    f.setText('contactPersonName', 'S&K Sharma');
    expect([f.isSubmitEnabled, f.errors.contactPersonName]).toEqual([false, 'Invalid name. Only letters, spaces and dots are allowed.']);
    f.setText('contactPersonName', 'S K Sharma');
    expect([f.isSubmitEnabled, f.errors.contactPersonName]).toEqual([true, '']);
    // A field the category hides holds nothing the request sends.
    f.setText('gstinNumber', '09ABCPE#1234');
    expect(f.isSubmitEnabled).toBe(false);
    // The choice empties all the texts, not just the hidden one, so the refused GSTIN goes
    // together with its message.
    f.chooseCategory('residential');
    expect([f.texts.gstinNumber, f.errors.gstinNumber]).toEqual(['', '']);
  });

  it('empties the loan when the cost changes, and refuses a loan above the cost', () => {
    const f = filled();
    // One rupee above the cost of 1000000 is enough to be refused.
    f.setLoanAmount('1000001');
    expect([f.errors.loanAmount, f.isSubmitEnabled]).toEqual(["Amount can't be more than project cost.", false]);
    // The loan is emptied even though 1000001 would fit under the new cost.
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
    // With no unit picked there is no range to judge by, so even 1001 gives no message until
    // pickUnit checks the capacity again.
    expect(f.errors.projectCapacity).toBe('');
    // The range follows the unit's name; the id is only stored for the request.
    f.pickUnit(unit === 'kWh' ? 1 : 2, unit);
    expect(f.errors.projectCapacity).toBe(message);
  });

  it('does without the firm fields for a residential customer, and starts over on a category choice', () => {
    const f = filled();
    f.chooseCategory('residential');
    // A residential form still shows the contact name, so its empty text comes from the fresh
    // start and not from hiding.
    expect(f.texts.contactPersonName).toBe('');
    expect(f.shownFields()).not.toContain('companyName');
    expect(f.shownFields()).not.toContain('gstinNumber');
  });

  it('needs the secondary contact once it is added, and drops it when removed', () => {
    const f = filled();
    f.addSecondaryUser();
    // The block adds three empty fields that now count for Submit.
    expect(f.isSubmitEnabled).toBe(false);
    f.setText('secondaryContactName', 'Asha Verma');
    f.removeSecondaryUser();
    // The mobile number and email were never filled in; Submit comes back because removed fields
    // are no longer checked.
    expect([f.isSubmitEnabled, f.texts.secondaryContactName]).toEqual([true, '']);
  });

  // Empty digits have to stay empty, since Number('') is 0 and would show as an amount of zero.
  it('formats amounts the Indian way', () => expect([amountFormat('1000000'), amountFormat('')]).toEqual(['₹ 10,00,000', '']));
});
