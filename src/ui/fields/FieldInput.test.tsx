/*
 * Exercises the field input as a partner uses it: typing, pasting, selecting, composing and
 * leaving, with the shown text, the caret and the reading checked after each. Owned and Clearable
 * hold the text in state and pass it back down, so every edit goes out through onText and returns
 * as a new render. Carets are set by position in the shown text, so a prefix and the grouping
 * commas count as characters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FieldInput } from './FieldInput';
import type { FieldKindName, FieldOptions, FieldReading } from './fieldKind';
import { useField } from './useField';

function Owned({ kind, options, start = '', onReading }: { kind: FieldKindName; options?: FieldOptions; start?: string; onReading?: (r: FieldReading) => void }) {
  // The starting text is given bare, without prefix or commas: "2500000" comes up as "₹
  // 25,00,000".
  const [text, setText] = useState(start);
  return <FieldInput kind={kind} options={options} text={text} onText={(t, r) => (setText(t), onReading?.(r))} data-testid="field" />;
}

const field = () => screen.getByTestId('field') as HTMLInputElement;

describe('a field bound to its kind', () => {
  it('Backspace beside a grouping comma takes the digit before it, and the caret stays where the partner is', async () => {
    const user = userEvent.setup();
    render(<Owned kind="amount" options={{ prefix: '₹ ' }} start="2500000" />);
    expect(field()).toHaveValue('₹ 25,00,000');
    await user.click(field());
    // Position 5 is just after the first comma. Backspace must pass over the comma and take the 5,
    // leaving 200000, with the caret at 3, right after the 2. The 7 typed next lands there and
    // makes 27,00,000.
    field().setSelectionRange(5, 5);
    await user.keyboard('{Backspace}');
    expect(field()).toHaveValue('₹ 2,00,000');
    expect(field().selectionStart).toBe(3);
    await user.keyboard('7');
    expect(field()).toHaveValue('₹ 27,00,000');
  });

  it.each(['{Backspace}', '{Delete}'])('a grouping comma selected alone and deleted by %s takes no digit: the figure is regrouped', async (key) => {
    const user = userEvent.setup();
    let reading: FieldReading | null = null;
    render(<Owned kind="amount" options={{ prefix: '₹ ' }} start="1234567" onReading={(r) => (reading = r)} />);
    await user.click(field());
    // Positions 4 to 5 hold just the comma of "₹ 12,34,567". With it gone the digits are still
    // 1234567, so the same grouping is drawn again.
    field().setSelectionRange(4, 5);
    await user.keyboard(key);
    expect(field()).toHaveValue('₹ 12,34,567');
    expect(reading).toMatchObject({ value: '1234567' });
  });

  // An input of type number gives no access to its selection, and the caret handling depends on
  // it; the numeric keyboard is asked for by inputmode instead.
  it('opens the kind’s keyboard, in a text input that keeps its caret', () => {
    render(<Owned kind="pinCode" />);
    expect(field()).toHaveAttribute('type', 'text');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('autocomplete', 'postal-code');
  });

  it('reads India’s digits typed key by key', async () => {
    const user = userEvent.setup();
    let reading: FieldReading | null = null;
    render(<Owned kind="mobile" onReading={(r) => (reading = r)} />);
    await user.click(field());
    // Devanagari digits go in and the field shows and reports the ASCII ones, so the owner gets
    // one form of the number.
    await user.keyboard('९८७६५४३२१०');
    expect(field()).toHaveValue('9876543210');
    expect(reading).toMatchObject({ status: 'valid', value: '9876543210' });
  });

  it('a whole text selected as the field takes the focus stays selected, so a Delete empties a field showing only its prefix', async () => {
    const user = userEvent.setup();
    render(<Owned kind="amount" options={{ prefix: '₹ ' }} />);
    await user.click(field());
    expect(field()).toHaveValue('₹ ');
    field().blur();
    // As a keyboard focus or a form filler does it: the whole text selected, then the focus.
    field().select();
    field().focus();
    // The two characters are the prefix itself. Moving the caret behind the prefix on focus, as
    // for a plain click, would drop this selection and the Delete would have nothing to take.
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 2]);
    await user.keyboard('{Delete}');
    expect(field()).toHaveValue('');
    // The prefix comes back with the digits. Leading zeros stay while the field has the focus, and
    // leaving it turns 0050 into 50.
    await user.keyboard('0050');
    expect(field()).toHaveValue('₹ 0050');
    fireEvent.blur(field());
    expect(field()).toHaveValue('₹ 50');
  });

  it('a caret put inside the prefix goes after it', async () => {
    const user = userEvent.setup();
    render(<Owned kind="amount" options={{ prefix: '₹ ' }} start="500" />);
    await user.click(field());
    // Between the sign and its space. The 7 must go before the 5 and not into the prefix, giving
    // 7500.
    field().setSelectionRange(1, 1);
    await user.keyboard('7');
    expect(field()).toHaveValue('₹ 7,500');
  });

  it('a key typed over a selection that starts in the prefix goes in, though it is the character it replaces', async () => {
    const user = userEvent.setup();
    render(<Owned kind="mobile" options={{ prefix: '+91 - ' }} start="98765" />);
    await user.click(field());
    // The prefix is six characters long, so this covers "91 - " and the first 9 of the number. The
    // typed 9 leaves the shown text just as it was, and only the caret at 7, after that 9, proves
    // that the key was taken.
    field().setSelectionRange(1, 7);
    await user.keyboard('9');
    expect([field().value, field().selectionStart]).toEqual(['+91 - 98765', 7]);
  });

  it('a Tamil text typed past a length in letters keeps its start, no sign joining the last letter held', async () => {
    const user = userEvent.setup();
    render(<Owned kind="freeText" options={{ maxLength: 2, multiline: true, countsLetters: true }} />);
    await user.click(field());
    // Two letters fit here, though each is a consonant and a vowel sign, four characters in all.
    // The third consonant is cut, and the sign typed after it then arrives alone; added to the end
    // it would change the last letter held.
    await user.keyboard('கைகிகீழ்');
    expect(field()).toHaveValue('கைகி');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
  });

  it('a pasted number with its +91 is read over the prefix', async () => {
    const user = userEvent.setup();
    render(<Owned kind="mobile" options={{ prefix: '+91 - ' }} />);
    await user.click(field());
    expect(field()).toHaveValue('+91 - ');
    // The pasted country code repeats the prefix and must not count as digits of the number, or
    // the ten that follow would run past the length.
    await user.paste('+91 98765 00001');
    expect(field()).toHaveValue('+91 - 9876500001');
  });
});

/** A keyboard's composition as the browser sends it: compositionstart, the word at each key, compositionend. */
function compose(el: HTMLInputElement, words: readonly string[], from = el.selectionStart ?? el.value.length, to = el.selectionEnd ?? from) {
  // Kept from the start because each step replaces the word composed so far: every text is built
  // from this one, never from the step before.
  const before = el.value;
  fireEvent.compositionStart(el);
  const seen: string[] = [];
  for (const word of words) {
    const text = before.slice(0, from) + word + before.slice(to);
    fireEvent.input(el, { target: { value: text } });
    el.setSelectionRange(from + word.length, from + word.length);
    // Noted before compositionend, so the result shows whether the field rewrote the element while
    // the word was still open.
    seen.push(el.value);
  }
  fireEvent.compositionEnd(el);
  return seen;
}

describe('a word the keyboard composes', () => {
  it.each<[FieldKindName, FieldOptions, string, string]>([
    ['pan', {}, 'abcde1234f', 'ABCDE1234F'],
    ['gstin', {}, '29abcde1234f1zw', '29ABCDE1234F1ZW'],
    ['serial', {}, 'ktin2401000001', 'KTIN2401000001'],
    ['upiId', {}, 'Ravi@ybl', 'ravi@ybl'],
    ['amount', { prefix: '₹ ' }, '12345', '₹ 12,345'],
    ['mobile', { prefix: '+91 - ' }, '9876543210', '+91 - 9876543210'],
    ['personName', {}, 'Ravi', 'Ravi'],
  ])('in a %s field stands as the keyboard has it, and is read once committed', async (kind, options, word, shown) => {
    const user = userEvent.setup();
    const readings: FieldReading[] = [];
    render(<Owned kind={kind} options={options} onReading={(r) => readings.push(r)} />);
    await user.click(field());
    const prefix = options.prefix ?? '';
    // Counted after the click, so that readings given on focus do not mix with those of the word.
    const heard = readings.length;
    // The word as it grows: "1", "12", "123" and so on.
    const steps = Array.from(word).map((_, i) => word.slice(0, i + 1));
    // Nothing written back into the element while the keyboard composes, and the owner hears nothing yet.
    expect(compose(field(), steps).slice(0, -1)).toEqual(steps.slice(0, -1).map((s) => prefix + s));
    expect(field()).toHaveValue(shown);
    expect([field().selectionStart, field().selectionEnd]).toEqual([shown.length, shown.length]);
    // One reading for the whole word, however many keys it took.
    expect(readings.length).toBe(heard + 1);
  });

  it('over a selection is read as a paste over it, the caret right after it', async () => {
    const user = userEvent.setup();
    render(<Owned kind="amount" start="1006" />);
    await user.click(field());
    // Just before the last 6 of "1,006". Composing 60 there gives 100606, shown as "1,00,606" with
    // the caret at 7, after the new 0; Backspace takes that 0 and leaves 10066.
    field().setSelectionRange(4, 4);
    compose(field(), ['6', '60']);
    expect(field()).toHaveValue('1,00,606');
    expect(field().selectionStart).toBe(7);
    await user.keyboard('{Backspace}');
    expect(field()).toHaveValue('10,066');
  });

  it('left before it is committed, is read as the keyboard left it', async () => {
    const user = userEvent.setup();
    render(<Owned kind="pan" />);
    await user.click(field());
    // No compositionend follows in this test, so leaving the field is the only thing that can get
    // the text read.
    fireEvent.compositionStart(field());
    fireEvent.input(field(), { target: { value: 'abcde' } });
    expect(field()).toHaveValue('abcde');
    fireEvent.blur(field());
    expect(field()).toHaveValue('ABCDE');
  });
});

describe('an edit in the middle of an amount', () => {
  // The zeros behind a removed first digit have to survive until the next key. In the first row
  // Backspace takes the 5 of "5,000" and leaves three zeros; trimmed to nothing or to one zero,
  // the 6 would make 6 or 60 instead of 6,000.
  it.each<[string, string, (el: HTMLInputElement, user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
    ['Backspace after the 5, then 6', '5000', async (el, user) => (el.setSelectionRange(1, 1), await user.keyboard('{Backspace}6')), '6,000'],
    ['the 1 selected and 2 pasted over it', '1000', async (el, user) => (el.setSelectionRange(0, 1), await user.paste('2')), '2,000'],
    ['25 replaced by 30', '2500000', async (el, user) => (el.setSelectionRange(0, 2), await user.paste('30')), '30,00,000'],
    ['60 pasted before the last 6, then Backspace', '1006', async (el, user) => (el.setSelectionRange(4, 4), await user.paste('60'), await user.keyboard('{Backspace}')), '10,066'],
  ])('%s keeps the figure', async (_case, start, edit, shown) => {
    const user = userEvent.setup();
    let reading: FieldReading | null = null;
    render(<Owned kind="amount" start={start} onReading={(r) => (reading = r)} />);
    await user.click(field());
    await edit(field(), user);
    expect(field()).toHaveValue(shown);
    // The expected value is the shown text without its commas: "30,00,000" is read as 3000000.
    expect(reading).toMatchObject({ status: 'valid', value: shown.replaceAll(',', '') });
  });

  it('zeros left in front by an edit stand until the field is left', async () => {
    const user = userEvent.setup();
    render(<Owned kind="amount" start="1500" />);
    await user.click(field());
    // Backspace takes the 1 of "1,500". The 0 then typed in front of 500 stays visible, and is
    // dropped when the field is left.
    field().setSelectionRange(1, 1);
    await user.keyboard('{Backspace}');
    expect(field()).toHaveValue('500');
    field().setSelectionRange(0, 0);
    await user.keyboard('0');
    expect(field()).toHaveValue('0500');
    fireEvent.blur(field());
    expect(field()).toHaveValue('500');
  });
});

/** A short free-text field whose owner can set its text, as a form cleared after it was sent does. */
function Clearable() {
  const [text, setText] = useState('');
  // The binding lives in the owner, so its word can be drawn beside the input and the clear button
  // can set the text without any edit in the field.
  const binding = useField({ kind: 'freeText', options: { maxLength: 5 }, text, onText: setText });
  return (
    <>
      <FieldInput binding={binding} data-testid="field" />
      {binding.word && <p role="alert">{binding.word}</p>}
      <button type="button" onClick={() => setText('')}>
        clear
      </button>
    </>
  );
}

describe('the word of a refused edit', () => {
  it('goes once the owner sets the text, as a form cleared after sending does', async () => {
    const user = userEvent.setup();
    render(<Clearable />);
    await user.click(field());
    await user.keyboard('Rajku');
    // Five letters fill the field, and this sixth is refused.
    await user.keyboard('m');
    expect(field()).toHaveValue('Rajku');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    // The text changes from outside here, with no key or paste in the field, and the word of the
    // old refusal must still go.
    await user.click(screen.getByText('clear'));
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('of a key past the length stays once the partner leaves the field, and goes when he changes the text', async () => {
    const user = userEvent.setup();
    render(<Clearable />);
    await user.click(field());
    await user.keyboard('Rajkum');
    expect(field()).toHaveValue('Rajku');
    // Moving the caret is not a change of text, so the word stays.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    // Cut to the field's length, the text is not the one he typed: its word stays, and the field holds no value.
    fireEvent.blur(field());
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    await user.click(field());
    // End brings the caret behind the last letter, so that Backspace takes the u.
    await user.keyboard('{End}{Backspace}');
    expect(field()).toHaveValue('Rajk');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('of a paste past the length goes when a text that fits is pasted in its place', async () => {
    const user = userEvent.setup();
    render(<Clearable />);
    await user.click(field());
    await user.paste('Raj');
    // Eight letters in all. The paste is refused whole and "Raj" stays as it was, not filled up to
    // "Rajku".
    await user.paste('kumar');
    expect(field()).toHaveValue('Raj');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    // With all three letters selected the four of "Ravi" replace them and fit within five.
    field().setSelectionRange(0, 3);
    await user.paste('Ravi');
    expect(field()).toHaveValue('Ravi');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
