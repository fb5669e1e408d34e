/*
 * Drives the code input through the DOM by typing, composing, pasting and deleting, then checks
 * the digits drawn in the cells against the callbacks fired. Most tests go through `setup`, where
 * the widget keeps its own digits; the last block gives it a `value` instead, partly through a
 * small parent that stores what is reported. A completed code blurs the real input, so a test that
 * goes on typing after one has to click the field again. The Vitest functions are used as globals,
 * so the run needs those enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { maskedNumber } from './maskedNumber';
import { OtpInputWidget, otpDigits } from './OtpInputWidget';

function setup() {
  const calls = { completed: vi.fn(), changed: vi.fn(), enable: vi.fn(), disable: vi.fn() };
  render(<OtpInputWidget onOtpCompleted={calls.completed} onOtpChanged={calls.changed} enableButton={calls.enable} disableButton={calls.disable} />);
  const field = screen.getByTestId('otp-field') as HTMLInputElement;
  // A function rather than a list, so each call reads the cells as they are after the latest
  // render.
  const cells = () => screen.getAllByTestId('otp-cell').map((c) => c.textContent);
  return { calls, field, cells };
}

describe('the OTP input', () => {
  it('takes digits only, completes at the sixth and accepts no seventh', async () => {
    const user = userEvent.setup();
    const { calls, field, cells } = setup();
    await user.click(field);
    await user.keyboard('12a3-45');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(calls.completed).not.toHaveBeenCalled();
    expect(calls.enable).not.toHaveBeenCalled();
    // The 6 completes the code and `take` blurs the input, so the 7 no longer has the field to
    // land in; that is why completion is counted once.
    await user.keyboard('67');
    expect(field.value).toBe('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(calls.completed).toHaveBeenCalledTimes(1);
    expect(calls.completed).toHaveBeenCalledWith('123456');
    expect(calls.enable).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });

  it('takes a code the keyboard composes as one word once it is committed, completing once', async () => {
    const user = userEvent.setup();
    const { calls, field, cells } = setup();
    await user.click(field);
    fireEvent.compositionStart(field);
    // Each event carries the whole word so far, as a composing keyboard sends it, not just the new
    // digit.
    for (const word of ['१', '१२', '१२३', '१२३४', '१२३४५', '१२३४५६']) fireEvent.input(field, { target: { value: word } });
    // Nothing is taken while the keyboard composes: the cells wait for the word.
    expect(calls.completed).not.toHaveBeenCalled();
    expect(field.value).toBe('१२३४५६');
    fireEvent.compositionEnd(field);
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(calls.completed).toHaveBeenCalledTimes(1);
    expect(calls.completed).toHaveBeenCalledWith('123456');
  });

  it('reads India’s digits typed key by key as the code’s digits, with no word', async () => {
    const user = userEvent.setup();
    const { calls, field, cells } = setup();
    await user.click(field);
    await user.keyboard('१२३४५६');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(calls.completed).toHaveBeenCalledWith('123456');
    expect(screen.queryByTestId('otp-word')).toBeNull();
  });

  it('says why it refused a letter, and the word goes with the next digit', async () => {
    const user = userEvent.setup();
    const { field } = setup();
    await user.click(field);
    await user.keyboard('1a');
    expect(screen.getByTestId('otp-word')).toHaveTextContent('The code has digits only.');
    await user.keyboard('2');
    expect(screen.queryByTestId('otp-word')).toBeNull();
  });

  it.each([['123456'], ['123 456'], ['Your code is 123456']])('a paste (or SMS autofill) of %j fills all six cells at once', async (pasted) => {
    const user = userEvent.setup();
    const { calls, field, cells } = setup();
    await user.click(field);
    await user.paste(pasted);
    // "123456" and the message each hold one group of six digits, which is taken as the code. "123
    // 456" splits into two groups of three, so the whole clip is read by the field kind instead.
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(calls.completed).toHaveBeenCalledWith('123456');
  });

  // Each row: the digits typed, what is pasted, and the code the cells then hold (sent when complete).
  it.each([
    ['', 'Dear 9876543210, your OTP is 123456', ''],
    ['', '1234567', ''],
    ['', '123456 654321', ''],
    ['12', '3456789', '12'],
    ['98', '123456', '123456'],
    ['12', '3456', '123456'],
  ])('with %j typed, a paste of %j leaves %j', async (typed, pasted, kept) => {
    const user = userEvent.setup();
    const { calls, field, cells } = setup();
    await user.click(field);
    if (typed) await user.keyboard(typed);
    // Only a clip that reads as a full code replaces what was typed: 98 then 123456 gives 123456.
    // With 12 typed, 3456 is no code by itself, so the normal paste adds it to make six; 3456789
    // would make nine digits and is refused whole, leaving 12. Two digit groups, as in a message
    // with a phone number, do not single out a code.
    await user.paste(pasted);
    expect(cells().join('')).toBe(kept);
    if (kept.length === 6) expect(calls.completed).toHaveBeenCalledWith(kept);
    else expect(calls.completed).not.toHaveBeenCalled();
  });

  it('backspace removes the last digit and disables the button again', async () => {
    const user = userEvent.setup();
    const { calls, field, cells } = setup();
    await user.click(field);
    await user.paste('123456');
    // The paste already called `disableButton`, which `take` runs on each change before it enables
    // anything; clearing the count leaves only the backspace to be measured.
    calls.disable.mockClear();
    // The completed paste blurred the field, and Backspace goes to whichever element has focus.
    await user.click(field);
    await user.keyboard('{Backspace}');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(calls.disable).toHaveBeenCalledTimes(1);
    expect(calls.changed).toHaveBeenLastCalledWith('12345');
  });

  it('offers the code to SMS autofill and a numeric keyboard', () => {
    const { field } = setup();
    // The widget's own markup sets neither attribute; both arrive with the props `useField`
    // returns, so this guards that spread.
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('shows every cell in the error look while hasError is set', () => {
    render(<OtpInputWidget hasError autoFocus={false} />);
    fireEvent.change(screen.getByTestId('otp-field'), { target: { value: '12' } });
    // `cellState` tests `hasError` before anything else, so the two typed cells and the four empty
    // ones report the same state.
    expect(screen.getAllByTestId('otp-cell').map((c) => c.dataset.state)).toEqual(Array(6).fill('error'));
  });
});

describe('OTP helpers', () => {
  // Other characters are dropped before the cut to six, so "98a7 6" keeps all four of its digits.
  it.each([
    ['98a7 6', '9876'],
    ['12345678', '123456'],
    ['', ''],
  ])('otpDigits(%j) is %j', (text, digits) => expect(otpDigits(text)).toBe(digits));

  // The sheet style begins with a space because the bottom sheet puts the number straight after
  // its subtitle. Both styles leave the first two and last two digits readable.
  it.each([
    ['9876543210', 'sheet', ' +91-98-XXX-XXX-10'],
    ['9876543210', 'presentation', '+91-98-xxx-xxx-10'],
  ] as const)('masks %s for the %s', (n, style, text) => expect(maskedNumber(n, style)).toBe(text));
});

describe('the OTP input in controlled mode', () => {
  function Controlled({ onChanged }: { onChanged: (otp: string) => void }) {
    // The parent must store each reported code: with `value` set, the cells draw that and not the
    // widget's own copy.
    const [code, setCode] = useState('12');
    return (
      <>
        <OtpInputWidget value={code} autoFocus={false} onOtpChanged={(otp) => (onChanged(otp), setCode(otp))} filledCellStyle="filledInvalid" />
        <button type="button" onClick={() => setCode('')}>
          clear
        </button>
      </>
    );
  }

  it('draws the caller’s value, reports typing and follows the caller clearing it', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Controlled onChanged={onChanged} />);
    const cells = () => screen.getAllByTestId('otp-cell').map((c) => c.textContent);
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    await user.click(screen.getByTestId('otp-field'));
    await user.keyboard('3');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(cells()).toEqual(['1', '2', '3', '', '', '']);
    await user.click(screen.getByRole('button', { name: 'clear' }));
    // The widget's own state still holds 123 here, but `controlled ?? own` falls back only on null
    // or undefined, so the caller's string wins whatever it holds.
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });

  it('draws typed cells in the look the caller picks', () => {
    render(<Controlled onChanged={vi.fn()} />);
    // Without focus no cell counts as the cursor, so the third cell is plainly empty. `data-look`
    // names the chosen style, while `data-state` would still say filled for the first two.
    expect(screen.getAllByTestId('otp-cell').map((c) => c.dataset.look)).toEqual(['filledInvalid', 'filledInvalid', 'default', 'default', 'default', 'default']);
  });

  it.each([['12ab34'], ['1234567890']])('draws only the first six digits of a value of %j', (value) => {
    render(<OtpInputWidget value={value} autoFocus={false} />);
    // The expected text comes from the helper itself, so this checks that the widget applies it to
    // a caller's value; the helper's own results are pinned in the table above.
    expect(screen.getAllByTestId('otp-cell').map((c) => c.textContent).join('')).toBe(otpDigits(value));
  });
});
