/*
 * Pins down the rules of the design request form: which texts are valid, which word an invalid one
 * shows, when Submit is enabled and what the request model contains. Most tests fill a complete
 * valid form, change one thing and compare the errors, the Submit flag or the model. The form
 * state is driven directly, without rendering any component.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/catalogues/appLocalizationsEn';
import { capitalizeEachWord } from '../../../../ui/format/text';
import { Category, DesignRequestFormState, isValidGeocode, SolarModuleType } from './designRequestFormState';

/**
 * The English catalogue supplies the expected error words. The visit window [2, 22] runs from two
 * to twenty-two days after today.
 */
const form = (kind = SolarModuleType.digital) => new DesignRequestFormState(kind, () => appLocalizationsEn, () => [2, 22]);

/**
 * The category is set first because changing it empties the form. Residential is chosen so that no
 * firm name is needed. The visit date is left out, which makes the result complete for a digital
 * request but not for a physical one.
 */
function fillValid(f: DesignRequestFormState): void {
  f.changeCategory(Category.residential);
  const values: Array<[Parameters<DesignRequestFormState['setText']>[0], string]> = [
    ['contactPerson', 'Ravi Shankar'],
    ['contactPersonMobile', '9876543210'],
    ['contactPersonEmail', 'ravi@example.com'],
    ['projectName', 'Rooftop One'],
    ['projectAddress', '12, Gomti Nagar'],
    ['projectLandmark', 'Near Mall'],
    ['projectLocation', '28.679079,77.069710'],
    ['pincode', '226010'],
    ['state', 'Delhi'],
    ['city', 'New Delhi'],
    ['solutionType', 'On-Grid'],
    ['energyConsumption', '1,200'],
    ['monthlyBill', '1,50,000'],
  ];
  for (const [field, text] of values) f.setText(field, text);
  // The bill is the last rule to be met, so for a digital form Submit turns on at this call.
  f.setBill('blob:bill', 'bill.pdf');
}

describe('the design request form rules', () => {
  // Leading zeros and signs are accepted and a longitude of exactly 180 still passes, while five
  // decimals, a missing or third figure, or a latitude above 90 fails.
  it.each([
    ['28.679079,77.069710', true],
    ['028.679079,077.069710', true],
    ['-0.500000,+180.000000', true],
    ['28.67907,77.069710', false],
    ['28.679079', false],
    ['28.679079,77.069710,1', false],
    ['91.000000,77.000000', false],
    ['90.500000,77.000000', false],
  ])('reads the location %j as %s', (text, valid) => {
    expect(isValidGeocode(text)).toBe(valid);
  });

  // Figures are tested at the edges of their ranges: '1,000' passes and 999 fails, and
  // '1,50,00,001' reads as 15000001, one above the maximum. The 251-character address gets the
  // "minimum 5" word because the form has one length word for both too short and too long.
  it.each([
    ['projectLocation', '28.67907,77.069710', 'Invalid Format'],
    ['monthlyBill', '999', 'Bill amount must be between 1000 to 1,50,00,000'],
    ['monthlyBill', '1,50,00,001', 'Bill amount must be between 1000 to 1,50,00,000'],
    ['monthlyBill', '1,000', ''],
    ['energyConsumption', '10001', 'Value must be between 1 and 10,000 kWh'],
    ['energyConsumption', '10,000', ''],
    ['contactPerson', 'Ravi', 'Enter minimum 5 characters'],
    ['contactPersonEmail', 'a@b', 'Enter a valid Email'],
    ['contactPersonMobile', '98765', 'Enter a valid number'],
    ['pincode', '000000', 'Please enter valid PIN code'],
    ['pincode', '22601', 'Invalid Pincode'],
    ['projectAddress', 'x'.repeat(250), ''],
    ['projectAddress', 'x'.repeat(251), 'Enter minimum 5 characters'],
  ] as const)('gives %s %j the error %j', (field, text, error) => {
    const f = form();
    f.setText(field, text);
    expect(f.errors[field]).toBe(error);
    // An emptied field loses its error although it is still not valid, so untouched and cleared
    // fields look the same.
    f.setText(field, '');
    expect(f.errors[field]).toBe('');
  });

  it('enables Submit only when every rule passes, and a physical request needs its visit date', () => {
    const digital = form();
    fillValid(digital);
    expect(digital.isSubmitEnabled).toBe(true);
    const physical = form(SolarModuleType.physical);
    fillValid(physical);
    // All other rules pass here, so only the missing visit date keeps Submit off.
    expect(physical.isSubmitEnabled).toBe(false);
    physical.setPreferredDate('10/01/2030');
    expect(physical.isSubmitEnabled).toBe(true);
    // The bill is read as a plain figure and grouped again for the model, which gives '1,50,000'
    // back.
    expect(physical.createModel()).toMatchObject({ category: 'residential', companyName: '', preferredDate: '10/01/2030', solarModuleType: 'physical', avgMonthlyBill: '1,50,000' });
  });

  it('needs the firm name for a commercial request and clears everything when the type changes', () => {
    const f = form();
    fillValid(f);
    f.changeCategory(Category.commercial);
    // The false comes from clearing the form, which resets the flag directly without running the
    // rules.
    expect([f.texts.contactPerson, f.billFilePath, f.isSubmitEnabled]).toEqual(['', null, false]);
  });

  it('asks for all three secondary fields while the secondary contact is shown', () => {
    const f = form();
    fillValid(f);
    f.toggleSecondaryUser();
    expect(f.isSubmitEnabled).toBe(false);
    // Hiding the secondary contact empties its three fields and runs the rules again, so Submit
    // comes back without further input.
    f.toggleSecondaryUser();
    expect(f.isSubmitEnabled).toBe(true);
    expect(f.createModel().secondaryContactName).toBe('');
  });

  // Spaces around the figures are dropped, but a stray leading comma or dot makes the whole text
  // invalid: the value is null instead of a guessed point.
  it.each([
    [',28.679079,77.069710', null, 'Invalid Format'],
    ['.28.679079,77.069710', null, 'Invalid Format'],
    ['28.679079, 77.069710', '28.679079,77.069710', ''],
    [' 28.679079,77.069710', '28.679079,77.069710', ''],
  ])('reads the location %j as %j, never trimming a sign off it into another place', (text, value, error) => {
    const f = form();
    f.setText('projectLocation', text);
    expect([f.valueOf('projectLocation'), f.errors.projectLocation]).toEqual([value, error]);
  });

  // "AND" becomes "&", and the double space in the last case is kept.
  it.each([
    ['JAMMU AND KASHMIR', 'Jammu & Kashmir'],
    ['andhra pradesh', 'Andhra Pradesh'],
    ['NEW  DELHI', 'New  Delhi'],
  ])('writes the place %j as %j', (name, shown) => {
    expect(capitalizeEachWord(name)).toBe(shown);
  });
});

describe('the design request form judged by its fields\' kinds', () => {
  // Each text the field layer does not take under the form's rules: the word shown (the kind's for a text it
  // holds, the form's for one on its way or too short), and nothing of it in the request.
  it.each([
    ['contactPerson', 'Ravi', 'Enter minimum 5 characters', 'contactPerson'],
    ['contactPerson', 'Ravi 7', 'Invalid name. Only letters, spaces and dots are allowed.', 'contactPerson'],
    ['contactPersonMobile', '98765', 'Enter a valid number', 'contactPersonMobileNo'],
    ['contactPersonMobile', '12345 67890', 'This is not an Indian mobile number.', 'contactPersonMobileNo'],
    ['contactPersonEmail', 'ravi@example', 'Enter a valid Email', 'contactPersonEmailId'],
    ['projectLandmark', 'Near Mall 2', 'Invalid Format', 'projectLandmark'],
    ['projectLocation', '28.679079', 'Invalid Format', 'projectCurrentLocation'],
    ['pincode', '2260', 'Invalid Pincode', 'pincode'],
    ['monthlyBill', '1,50,000.50', 'Enter whole rupees only, without paise.', 'avgMonthlyBill'],
  ] as const)('%s holding %j says %j, keeps Submit off and sends none of it', (field, text, word, sent) => {
    const f = form();
    fillValid(f);
    // Taking the model's value first proves that the field was being sent, so the empty string at
    // the end can only come from the bad text.
    const before = f.createModel()[sent];
    expect(before).not.toBe('');
    f.setText(field, text);
    // The typed text stays in the form for the user to correct, while its value is null.
    expect([f.texts[field], f.errors[field], f.isSubmitEnabled, f.valueOf(field)]).toEqual([text, word, false, null]);
    expect(f.createModel()[sent]).toBe('');
  });

  // The mobile number loses its +91 prefix and spaces, and the name its outer and repeated spaces,
  // so the model holds '9876543210' and 'Ravi Shankar'.
  it('sends the value the kind reads, not the text as typed', () => {
    const f = form();
    fillValid(f);
    f.setText('contactPersonMobile', '+91 98765 43210');
    f.setText('contactPerson', '  Ravi   Shankar ');
    expect(f.isSubmitEnabled).toBe(true);
    expect(f.createModel()).toMatchObject({ contactPersonMobileNo: '9876543210', contactPerson: 'Ravi Shankar' });
  });
});
