import { describe, expect, it, vi } from 'vitest';
import { applyInputFormatters, caretAt } from '../../../ui/formatters/inputFormatters';
import { lengthLimit } from '../../../ui/forms/textFieldController';
import { customerDigits, mobileFieldLength, mobilePrefixFormatter, nameError, TertiarySalesFormController } from './tertiarySalesFormController';

/** What the mobile field keeps after an edit from `before` to `typed`, as the field runs it. */
function typeMobile(form: TertiarySalesFormController, typed: string) {
  const kept = applyInputFormatters([mobilePrefixFormatter], caretAt(form.mobile, form.mobile.length), caretAt(typed, typed.length));
  if (kept.text !== form.mobile) form.setMobile(kept.text);
}

/** Types `keys` one at a time at the end of the field, as a keypad does; a refused key leaves the field as it was. */
function typeKeys(form: TertiarySalesFormController, keys: string): string | undefined {
  let said: string | undefined;
  for (const ch of Array.from(keys)) {
    const kept = applyInputFormatters([mobilePrefixFormatter, lengthLimit(mobileFieldLength)], caretAt(form.mobile, form.mobile.length), caretAt(form.mobile + ch, form.mobile.length + ch.length));
    said = kept.hold ?? kept.refusal;
    if (kept.text !== form.mobile) form.setMobile(kept.text);
  }
  return said;
}

/** Pastes `text` behind the prefix in one go. */
function pasteBehind(form: TertiarySalesFormController, text: string): string | undefined {
  const kept = applyInputFormatters([mobilePrefixFormatter, lengthLimit(mobileFieldLength)], caretAt(form.mobile, form.mobile.length), caretAt(form.mobile + text, form.mobile.length + text.length));
  if (kept.text !== form.mobile) form.setMobile(kept.text);
  return kept.hold ?? kept.refusal;
}

const tapped = () => {
  const form = new TertiarySalesFormController();
  form.tapMobile();
  form.setMobile('+91 - ');
  return form;
};

describe('the mobile field', () => {
  it.each([
    ['a first digit of 5 stays, with a word', '+91 - 5', '+91 - 5', 'invalidMobileNumber'],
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
    ['+91 and a blank', '+91 9876543210', '+91 - 9876543210', undefined, ''],
    ['91 as twelve digits', '919876543210', '+91 - 9876543210', undefined, ''],
    ['its trunk zero', '09876543210', '+91 - 9876543210', undefined, ''],
    ['groups with a hyphen', '98765-43210', '+91 - 9876543210', undefined, ''],
    ['Devanagari digits', '९८७६५४३२१०', '+91 - 9876543210', undefined, ''],
    ['a word before the number', 'call 9876543210', '+91 - call 9876543210', 'invalidMobileNumber', 'invalidMobileNumber'],
    ['a letter among the digits', '98a', '+91 - 98a', 'invalidMobileNumber', 'invalidMobileNumber'],
  ])('a number written with %s', (_case, text, kept, said, error) => {
    const typed = tapped();
    expect(typeKeys(typed, text)).toBe(said);
    expect(typed.mobile).toBe(kept);
    expect(typed.mobileErrorKey).toBe(error);
    const pasted = tapped();
    expect(pasteBehind(pasted, text)).toBe(said);
    expect(pasted.mobile).toBe(kept);
    expect(pasted.mobileErrorKey).toBe(error);
    if (error === '') expect(typed.customerMobile).toBe('9876543210');
  });

  it('a digit past a whole number is refused, typed or pasted, and the number stays', () => {
    const typed = tapped();
    expect(typeKeys(typed, '98765432101')).toBe('numberTooLong');
    expect(typed.mobile).toBe('+91 - 9876543210');
    const pasted = tapped();
    expect(pasteBehind(pasted, '98765432109999')).toBe('numberTooLong');
    expect(pasted.mobile).toBe('+91 - ');
  });

  it.each([
    ['a deletion into the prefix', '+91 - ', '+91 -', undefined],
    ['a key typed inside the prefix', '+91 - 98', '+9 1 - 98', undefined],
  ])('%s is refused, keeping the text it had, with the words %s', (_case, before, after, refusal) => {
    const kept = applyInputFormatters([mobilePrefixFormatter], caretAt(before, before.length), caretAt(after, after.length));
    expect(kept.text).toBe(before);
    expect(kept.refusal).toBe(refusal);
  });

  it('deleting into the prefix puts the prefix back; leaving the bare prefix empties the field', () => {
    const form = new TertiarySalesFormController();
    form.tapMobile();
    typeMobile(form, '+91 ');
    expect(form.mobile).toBe('+91 - ');
    form.leaveMobile();
    expect(form.mobile).toBe('');
  });

  it('the number sent is the last ten characters', () => {
    expect(customerDigits('+91 - 9876543210')).toBe('9876543210');
  });
});

describe('the name and Continue', () => {
  it.each([
    ['', 'required'],
    ['Ravi', 'nameShouldBeAtleast5CharactersLong'],
    ['Ravi1', 'invalidName'],
    ['Ravik', ''],
    ['Ra vi', ''],
  ])('"%s" gives "%s"', (name, error) => {
    expect(nameError(name)).toBe(error);
  });

  it('Continue needs a good name and a complete number; the first change reports a filled form', () => {
    const filled = vi.fn();
    const form = new TertiarySalesFormController(new Date(), filled);
    form.setName('Ravi Kumar');
    expect(filled).toHaveBeenLastCalledWith(true);
    expect(form.continueEnabled).toBe(false);
    form.setMobile('+91 - 9876543210');
    expect(form.continueEnabled).toBe(true);
    expect(form.customerMobile).toBe('9876543210');
  });
});
