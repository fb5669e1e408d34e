/*
 * Checks the form state's verdicts, its resets and the record it builds. Each case makes a new
 * form in English with a date window of 2 to 22 days, so none shares state with another. Most put
 * in a full set of good entries through one helper, then change one thing and read the error text,
 * the Submit flag or the model.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/catalogues/appLocalizationsEn';
import { type PeField, RaiseRequestFormState } from './raiseRequestFormState';

const newForm = (serviceType = 'onsite') => new RaiseRequestFormState(serviceType, () => appLocalizationsEn, () => [2, 22]);
const reasons = [{ reasonId: 3, reason: 'Civil Work', subCategories: [{ subCategoryId: 105, subCategory: 'Foundation' }] }];
const solutionTypes = [{ nLookUPID: 41, sLookUpValue: 'On-Grid' }];

/**
 * Leaves out the firm name and the secondary contact, so a new form, which starts as commercial,
 * is still not valid after it. Entries in values replace the defaults.
 */
function fill(form: RaiseRequestFormState, values: Partial<Record<PeField, string>> = {}) {
  const all: Record<string, string> = {
    contactPersonName: 'Ravi Shankar', mobile: '9876543210', email: 'ravi@example.com', projectName: 'Rooftop One', projectAddress: '12, Gomti Nagar',
    projectLandmark: 'Near City Mall', location: '28.613939,77.209023', pincode: '226010', city: 'Lucknow', solutionType: 'On-Grid',
    supportReason: 'Civil Work', subCategory: 'Foundation', preferredDate: '12/06/2025', ...values,
  };
  // Must come before the loop: choosing a state blanks the city, which the loop then sets.
  form.chooseState('UTTAR PRADESH', 'Uttar Pradesh');
  for (const [k, v] of Object.entries(all)) form.setText(k as PeField, v);
}

describe('the raise-request form', () => {
  // The edges matter here: 250 characters is the longest address taken, 90.5 lies beyond the 90
  // degrees a latitude can have, and an empty text shows no error although the field is required.
  it.each([
    ['contactPersonName', 'Ravi', 'Enter minimum 5 characters'],
    ['location', '28.61393,77.209023', 'Invalid Format'],
    ['location', '90.500000,77.209023', 'Invalid Format'],
    ['location', '-028.613939,077.209023', ''],
    ['pincode', '000000', 'Please enter valid PIN code'],
    ['pincode', '22601', 'Invalid Pincode'],
    ['email', 'a@b.c', 'Invalid Email ID'],
    ['email', 'a@b.co', ''],
    ['mobile', '98765', 'Please enter valid Mobile Number'],
    ['projectAddress', 'x'.repeat(250), ''],
    ['contactPersonName', '', ''],
  ] as const)('%s %j shows %j', (field, text, error) => {
    const form = newForm();
    form.setText(field, text);
    expect(form.errors[field]).toBe(error);
  });

  it('asks for the firm only of a commercial customer and for the secondary contact only when added', () => {
    const form = newForm();
    fill(form);
    expect(form.isAllFieldsValid).toBe(false);
    form.setText('companyName', 'Kumar Cold Storage');
    expect(form.isAllFieldsValid).toBe(true);
    form.toggleSecondaryUser();
    expect(form.isAllFieldsValid).toBe(false);
    // Removing the secondary contact takes its three empty fields off the required list again.
    form.toggleSecondaryUser();
    expect(form.isAllFieldsValid).toBe(true);
  });

  it('starts afresh on every choice of project type', () => {
    const form = newForm();
    fill(form);
    // Commercial is already the category, so this shows that picking the same type again also
    // clears the form.
    form.chooseCategory('commercial');
    expect(form.texts.contactPersonName).toBe('');
    expect(form.isAllFieldsValid).toBe(false);
  });

  it('sends the category in English, the state as the server wrote it and the ids of the chosen texts', () => {
    const form = newForm('onsite');
    form.chooseCategory('residential');
    // No option reads "Unknown", so the solution type's id falls back to 0. The category is chosen
    // before filling because choosing it wipes the texts.
    fill(form, { solutionType: 'Unknown' });
    const model = form.createModel(solutionTypes, reasons);
    expect(model).toMatchObject({ projectExecutionType: 'Onsite', projectType: 'Residential', companyName: '', state: 'UTTAR PRADESH', solutionTypeId: 0, supportReasonId: 3, subCategoryId: 105, secondaryContactMobileNo: '' });
  });
});

describe('the raise-request form judged by its fields\' kinds', () => {
  it.each([
    ['contactPersonName', 'Ravi 7', 'Invalid name. Only letters, spaces and dots are allowed.', 'contactPersonName'],
    ['contactPersonName', 'Ravi', 'Enter minimum 5 characters', 'contactPersonName'],
    ['mobile', '98765', 'Please enter valid Mobile Number', 'contactPersonMobileNo'],
    ['email', 'ravi@example', 'Invalid Email ID', 'contactPersonEmailId'],
    ['location', '28.613939', 'Invalid Format', 'projectCurrentLocation'],
    ['pincode', '2260', 'Invalid Pincode', 'pincode'],
  ] as const)('%s holding %j says %j, keeps Submit off and sends none of it', (field, text, word, sent) => {
    const form = newForm();
    form.chooseCategory('residential');
    fill(form);
    // Proves the form valid first, so the later false can only come from the one changed field.
    expect(form.isAllFieldsValid).toBe(true);
    form.setText(field, text);
    expect([form.errors[field], form.isAllFieldsValid]).toEqual([word, false]);
    // The bad text stays in the field, but its kind gives no value for it and the model holds an
    // empty text.
    expect(form.createModel(solutionTypes, reasons)[sent]).toBe('');
  });
});
