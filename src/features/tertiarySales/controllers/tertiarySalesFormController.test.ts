import { describe, expect, it, vi } from 'vitest';
import { applyInputFormatters, caretAt } from '../../../ui/formatters/inputFormatters';
import { customerDigits, mobilePrefixFormatter, nameError, TertiarySalesFormController } from './tertiarySalesFormController';

/** What the mobile field keeps after an edit from `before` to `typed`, as the field runs it. */
function typeMobile(form: TertiarySalesFormController, typed: string) {
  const kept = applyInputFormatters([mobilePrefixFormatter], caretAt(form.mobile, form.mobile.length), caretAt(typed, typed.length));
  if (kept.text !== form.mobile) form.setMobile(kept.text);
}

describe('the mobile field', () => {
  it.each([
    ['a first digit of 5 leaves the bare prefix and "Required"', '+91 - 5', '+91 - ', 'required'],
    ['a first digit of 9 is taken', '+91 - 9', '+91 - 9', 'invalidMobileNumber'],
    ['nine digits are not a number yet', '+91 - 987654321', '+91 - 987654321', 'invalidMobileNumber'],
    ['ten digits are a number', '+91 - 9876543210', '+91 - 9876543210', ''],
    ['a pasted bare number is refused', '9876543210', '+91 - ', 'required'],
    ['a paste longer than the field is cut', '+91 - 98765432109999', '+91 - 9876543210', ''],
  ])('%s', (_case, typed, kept, error) => {
    const form = new TertiarySalesFormController();
    form.tapMobile();
    form.setMobile('+91 - ');
    typeMobile(form, typed);
    expect(form.mobile).toBe(kept);
    expect(form.mobileErrorKey).toBe(error);
  });

  it.each([
    ['a pasted number with blanks', '+91 - ', '+91 - +91 98765 43210', 'invalidMobileNumber'],
    ['a pasted bare number over the whole text', '+91 - ', '9876543210', 'invalidMobileNumber'],
    ['a typed letter', '+91 - 98', '+91 - 98a', 'invalidMobileNumber'],
    ['a deletion into the prefix', '+91 - ', '+91 -', undefined],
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
