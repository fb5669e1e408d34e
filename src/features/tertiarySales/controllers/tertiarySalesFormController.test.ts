/*
 * Checks the customer form's mobile and name rules without rendering a screen, by running edits
 * through the field functions and handing the outcome to a real form controller. An edit starts
 * from the state `readField` gives for the form's text; `editField` or `typeInto` turns it into a
 * new state, and its shown text goes to `setMobile`, which sets the error key. The word the field
 * gives and the form's error are therefore separate results, checked side by side. The name cases
 * call `nameError` and the setters directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { editField, readField } from '../../../ui/fields/fieldEdit';
import { typeInto } from '../../../ui/fields/fieldTyping';
import { customerDigits, mobilePrefix, nameError, TertiarySalesFormController } from './tertiarySalesFormController';

const options = { prefix: mobilePrefix };

/** The mobile field going from its text to `typed` in one edit (a paste over the whole text), as the field runs it. */
function typeMobile(form: TertiarySalesFormController, typed: string) {
  // The edit has to pass through the field first: `setMobile` given a bare "9876543210" would keep
  // only the prefix, because that text does not start with it.
  const state = editField('mobile', options, readField('mobile', options, form.mobile), { text: typed, selection: { start: typed.length, end: typed.length }, input: 'paste' });
  if (state.shown !== form.mobile) form.setMobile(state.shown);
}

/** Types `keys` one at a time at the end of the field, as a keypad does; a refused key leaves the field as it was. */
function typeKeys(form: TertiarySalesFormController, keys: string): string | null {
  // The state is carried from key to key and the form only receives its text, so each key meets
  // what the previous one left.
  let state = readField('mobile', options, form.mobile);
  let said: string | null = null;
  for (const key of Array.from(keys)) {
    // The caret is taken from the current text each time, since a key can shorten it: "+91
    // 9876543210" typed behind the prefix ends as "+91 - 9876543210".
    state = typeInto('mobile', options, [{ caret: state.shown.length }, { key }], state);
    // A refusal outranks the reading's word, and only the last key's answer survives; words given
    // while the number was still incomplete are overwritten.
    said = state.refusal ?? state.reading.word;
    if (state.shown !== form.mobile) form.setMobile(state.shown);
  }
  return said;
}

/** Pastes `text` behind the prefix in one go. */
function pasteBehind(form: TertiarySalesFormController, text: string): string | null {
  const before = readField('mobile', options, form.mobile);
  const state = typeInto('mobile', options, [{ caret: before.shown.length }, { paste: text }], before);
  if (state.shown !== form.mobile) form.setMobile(state.shown);
  return state.refusal ?? state.reading.word;
}

/**
 * `tapMobile` only puts the prefix in; the `setMobile` after it runs the check, so these forms
 * start with the error "required" rather than none.
 */
const tapped = () => {
  const form = new TertiarySalesFormController();
  form.tapMobile();
  form.setMobile('+91 - ');
  return form;
};

describe('the mobile field', () => {
  it.each([
    ['a first digit of 5 stays, with a word', '+91 - 5', '+91 - 5', 'invalidMobileNumber'],
    ['a landline stays, with a word', '+91 - 080 2345 6789', '+91 - 080 2345 6789', 'invalidMobileNumber'],
    ['a first digit of 9 is taken', '+91 - 9', '+91 - 9', 'invalidMobileNumber'],
    ['nine digits are not a number yet', '+91 - 987654321', '+91 - 987654321', 'invalidMobileNumber'],
    ['ten digits are a number', '+91 - 9876543210', '+91 - 9876543210', ''],
    ['a trunk zero and nine digits are a number on its way, not a number', '+91 - 0987654321', '+91 - 0987654321', 'invalidMobileNumber'],
    ['a bare number pasted over the whole text is that number', '9876543210', '+91 - 9876543210', ''],
    ['a number with its prefix pasted over the whole text is that number', '+91 98765 43210', '+91 - 9876543210', ''],
  ])('%s', (_case, typed, kept, error) => {
    const form = tapped();
    typeMobile(form, typed);
    expect(form.mobile).toBe(kept);
    expect(form.mobileErrorKey).toBe(error);
  });

  // Typed key by key behind the prefix and pasted there in one go, the same text ends the same.
  it.each([
    ['+91 and a blank', '+91 9876543210', '+91 - 9876543210', null, ''],
    ['91 as twelve digits', '919876543210', '+91 - 9876543210', null, ''],
    ['its trunk zero', '09876543210', '+91 - 9876543210', null, ''],
    ['groups with a hyphen', '98765-43210', '+91 - 9876543210', null, ''],
    ['Devanagari digits', '९८७६५४३२१०', '+91 - 9876543210', null, ''],
    ['a word before the number', 'call 9876543210', '+91 - call 9876543210', 'validNumberError', 'invalidMobileNumber'],
    ['a letter among the digits', '98a', '+91 - 98a', 'validNumberError', 'invalidMobileNumber'],
    ['a toll-free number', '1800 123 4567', '+91 - 1800 123 4567', 'notIndianMobile', 'invalidMobileNumber'],
  ])('a number written with %s', (_case, text, kept, said, error) => {
    const typed = tapped();
    expect(typeKeys(typed, text)).toBe(said);
    expect(typed.mobile).toBe(kept);
    expect(typed.mobileErrorKey).toBe(error);
    const pasted = tapped();
    expect(pasteBehind(pasted, text)).toBe(said);
    expect(pasted.mobile).toBe(kept);
    expect(pasted.mobileErrorKey).toBe(error);
    // Only a whole number is compared here: without one `customerMobile` falls back to the last
    // ten characters, so "+91 - 98a", nine long, would come back with its prefix.
    if (error === '') expect(typed.customerMobile).toBe('9876543210');
  });

  it('a digit past a whole number is refused, typed or pasted, and the number stays', () => {
    const typed = tapped();
    expect(typeKeys(typed, '98765432101')).toBe('numberTooLong');
    expect(typed.mobile).toBe('+91 - 9876543210');
    const pasted = tapped();
    // A paste is taken or refused as a whole: fourteen digits leave the bare prefix, while typing
    // loses just the eleventh key.
    expect(pasteBehind(pasted, '98765432109999')).toBe('numberTooLong');
    expect(pasted.mobile).toBe('+91 - ');
  });

  it('a deletion inside the prefix is refused without a word, keeping the text it had', () => {
    // The text is "+91 - 98" with its hyphen deleted, which leaves two blanks and the caret at 4.
    const state = editField('mobile', options, readField('mobile', options, '+91 - 98'), { text: '+91  98', selection: { start: 4, end: 4 }, input: 'deleteBackward' });
    expect(state.shown).toBe('+91 - 98');
    expect(state.refusal).toBeNull();
  });

  it('a key typed with the caret inside the prefix goes in behind it', () => {
    const state = editField('mobile', options, readField('mobile', options, '+91 - 98'), { text: '7+91 - 98', selection: { start: 1, end: 1 }, input: 'key' });
    // Caret 7 is the six characters of the prefix plus the new digit.
    expect([state.shown, state.caret]).toEqual(['+91 - 798', 7]);
  });

  it('deleting into the prefix puts the prefix back; leaving the bare prefix empties the field', () => {
    const form = new TertiarySalesFormController();
    form.tapMobile();
    typeMobile(form, '+91 ');
    expect(form.mobile).toBe('+91 - ');
    // Trimmed, the bare prefix has five characters, under the limit of seven in `leaveMobile`; a
    // single digit behind it makes seven and would stay.
    form.leaveMobile();
    expect(form.mobile).toBe('');
  });

  it('the number sent is the last ten characters', () => {
    expect(customerDigits('+91 - 9876543210')).toBe('9876543210');
  });
});

describe('the name and Continue', () => {
  // Length counts the blank inside a name but not those around it: "Ra vi" reaches five, "  Ravi
  // " stays at four.
  it.each([
    ['', 'required'],
    ['Ravi', 'nameShouldBeAtleast5CharactersLong'],
    ['Ravi1', 'invalidName'],
    ['Ravik', ''],
    ['Ra vi', ''],
    // The name kind judges under the form's pattern: a dot or a digit is held with its word, blanks are no name.
    ['Ravi.Kumar', 'invalidName'],
    ['Ravi Kumar 2', 'invalidName'],
    ['   ', 'required'],
    ['  Ravi  ', 'nameShouldBeAtleast5CharactersLong'],
  ])('"%s" gives "%s"', (name, error) => {
    expect(nameError(name)).toBe(error);
  });

  it('sends the name the kind reads, without the blanks around it', () => {
    const form = new TertiarySalesFormController();
    // The run of three blanks inside the name also shrinks to one.
    form.setName('  Ravi   Kumar ');
    expect([form.nameValid, form.customerName]).toEqual([true, 'Ravi Kumar']);
    form.setName('Ravi Kumar 2');
    // A refused name reads as '' for the requests, although `name` still holds the typed text.
    expect([form.nameValid, form.customerName]).toEqual([false, '']);
  });

  it('Continue needs a good name and a complete number; the first change reports a filled form', () => {
    const filled = vi.fn();
    const form = new TertiarySalesFormController(new Date(), filled);
    form.setName('Ravi Kumar');
    expect(filled).toHaveBeenLastCalledWith(true);
    // The constructor has already filled the date, so the number is all that is lacking here.
    expect(form.continueEnabled).toBe(false);
    form.setMobile('+91 - 9876543210');
    expect(form.continueEnabled).toBe(true);
    expect(form.customerMobile).toBe('9876543210');
  });
});
