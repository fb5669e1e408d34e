/*
 * Tests the serial field by itself, with three kinds of owner around it. `show` uses spies and
 * never feeds a change back, `Checked` judges a serial by its length, and `Owned` keeps whatever
 * it is handed. The division of work they pin is that the owner holds the text, its error and its
 * validity, while the field tidies input, refuses what is too long and shows its own word for
 * that.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SerialEntryField, type SerialEntryFieldProps } from './SerialEntryField';

/**
 * The value stays empty unless overridden, because the `onChange` spy stores nothing. Overrides
 * are spread last, so they can replace a default or a spy; the returned spies are the ones made
 * here.
 */
function show(over: Partial<SerialEntryFieldProps> = {}) {
  const calls = { onChange: vi.fn(), onFieldTap: vi.fn(), onSubmit: vi.fn() };
  render(<SerialEntryField value="" error={null} valid={false} isCameraScan {...calls} {...over} />);
  return calls;
}

describe('the serial entry field', () => {
  it('shows the label, the hint, the capitals keyboard and the error of the owner', () => {
    show({ error: 'titleEnterNumber' });
    const field = screen.getByTestId('serial-input');
    expect(screen.getByText('Enter Product Serial Number')).toBeInTheDocument();
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    expect(field).toHaveAttribute('placeholder', 'Enter 14 digit number');
    // `getByText` does not look at placeholders, so this finds the owner's error although the hint
    // has the same wording.
    expect(screen.getByText('Enter 14 digit number')).toBeInTheDocument();
    expect(screen.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'true');
  });

  // The tap tells the owner to stop the camera, so it is reported only while the camera is
  // scanning; focusing the field again during typing reports nothing.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the camera scanning %s, focusing the field counts as %i tap', (isCameraScan, taps) => {
    const calls = show({ isCameraScan });
    fireEvent.focus(screen.getByTestId('serial-input'));
    expect(calls.onFieldTap).toHaveBeenCalledTimes(taps);
  });

  // The same key press is sent in both rows, and only `submitOnEnter` decides. The field is found
  // by the `testId` it was given instead of the usual one.
  it.each([
    [true, 1],
    [false, 0],
  ])('the done key submits only where the owner asks for it (%s)', (submitOnEnter, submits) => {
    const calls = show({ submitOnEnter, testId: 'batch-serial-input' });
    fireEvent.keyDown(screen.getByTestId('batch-serial-input'), { key: 'Enter' });
    expect(calls.onSubmit).toHaveBeenCalledTimes(submits);
  });

  it('hands each change and a press of the arrow to the owner', () => {
    // `valid` is forced to true because this owner never takes in the typed text; otherwise the
    // arrow would stay disabled.
    const calls = show({ valid: true });
    fireEvent.change(screen.getByTestId('serial-input'), { target: { value: 'KT2401A0000123' } });
    fireEvent.click(screen.getByTestId('serial-submit'));
    expect(calls.onChange).toHaveBeenCalledWith('KT2401A0000123');
    expect(calls.onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('a serial typed past its length', () => {
  it('is cut to it, says so, and the arrow sends nothing until the partner changes it', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    // Calls any fourteen characters valid. After the cut the owner is therefore content, and an
    // arrow that is still disabled can only be the field's own doing.
    function Checked() {
      const [value, setValue] = useState('');
      return <SerialEntryField value={value} error={null} valid={value.length === 14} isCameraScan={false} onFieldTap={() => undefined} onSubmit={onSubmit} onChange={setValue} />;
    }
    render(<Checked />);
    await user.click(screen.getByTestId('serial-input'));
    // Fifteen characters: the last 1 does not fit, which leaves KTIN2401000001.
    await user.keyboard('KTIN24010000011');
    expect(screen.getByTestId('serial-input')).toHaveValue('KTIN2401000001');
    fireEvent.blur(screen.getByTestId('serial-input'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'true');
    // Clicks despite `aria-disabled`, which is only a mark and does not stop a click by itself as
    // the `disabled` attribute would.
    fireEvent.click(screen.getByTestId('serial-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('serial-input'));
    // Takes off the last 1 and types it again. The text ends up the same as before, yet the alert
    // goes and the arrow works: what lifts the block is the partner's edit, not a different value.
    await user.keyboard('{End}{Backspace}1');
    expect(screen.getByTestId('serial-input')).toHaveValue('KTIN2401000001');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('serial-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

/** The field with an owner that keeps what it is handed, as the scanners do. */
function Owned({ start = '', onChange }: { start?: string; onChange: (text: string) => void }) {
  // Feeding the text back matters for typing and pasting, since a controlled input whose owner
  // ignored changes would fall back to its old text.
  const [value, setValue] = useState(start);
  return <SerialEntryField value={value} error={null} valid={false} isCameraScan={false} onFieldTap={() => undefined} onSubmit={() => undefined} onChange={(text) => (onChange(text), setValue(text))} />;
}

// A paste is taken whole or refused whole. Blanks, line ends and dashes around or inside one
// serial are dropped before its length is judged, whereas a surplus character refuses the paste
// instead of being cut off.
describe('a paste into the serial field', () => {
  const SERIAL = 'KTIN2401000011';
  // Each row: the field's text, the pasted text, and the text handed to the owner (null: refused whole, nothing handed).
  const rows: Array<[string, string, string, string | null]> = [
    ['one serial', '', SERIAL, SERIAL],
    ['one serial with blanks around it', '', `  ${SERIAL}\n`, SERIAL],
    ['the rest of a serial after its start', 'KTIN24', '01000011', SERIAL],
    ['a serial written in groups', '', 'KTIN 2401 0000 11', SERIAL],
    ['a serial with dashes, in small letters', '', 'ktin-2401-000011', SERIAL],
    ['a 15th character', '', `${SERIAL}X`, null],
    ['a 15th character after a full serial', SERIAL, 'X', null],
    ['two serials with a comma', '', `${SERIAL},KTIN2401000012`, null],
    ['two serials on two lines', '', `${SERIAL}\nKTIN2401000012`, null],
  ];
  it.each(rows)('%s', async (_name, before, pasted, handed) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Owned start={before} onChange={onChange} />);
    const field = screen.getByTestId('serial-input') as HTMLInputElement;
    await user.click(field);
    // The paste goes in at the caret, so it is put at the end of the starting text: "KTIN24" and
    // "01000011" then make 6 + 8 = 14 characters.
    field.setSelectionRange(before.length, before.length);
    await user.paste(pasted);
    if (handed === null) {
      // A refusal must not reach the owner at all, not even with the old text, and the field keeps
      // what it had.
      expect(onChange).not.toHaveBeenCalled();
      expect(field).toHaveValue(before);
      expect(screen.getByRole('alert')).toHaveTextContent('A serial number has 14 letters and digits.');
    } else {
      expect(onChange).toHaveBeenLastCalledWith(handed);
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  it('the refusal goes with the next edit that fits', async () => {
    const user = userEvent.setup();
    render(<Owned onChange={vi.fn()} />);
    await user.click(screen.getByTestId('serial-input'));
    await user.paste(`${SERIAL}X`);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The refused paste left the field empty, so a single K fits and clears the word.
    await user.keyboard('K');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a serial typed key by key', () => {
  // Separators do not use up the length: "ktin 2401 000001" is sixteen keys, but its two blanks
  // are dropped on the way and the last digit still fits.
  it.each([['ktin 2401 000001'], ['KTIN-2401-000001'], ['ktin2401000001']])('%j ends as its fourteen capitals, with no word', async (keys) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Owned onChange={onChange} />);
    await user.click(screen.getByTestId('serial-input'));
    await user.keyboard(keys);
    expect(screen.getByTestId('serial-input')).toHaveValue('KTIN2401000001');
    expect(onChange).toHaveBeenLastCalledWith('KTIN2401000001');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a 15th key is refused with its word, the caret where it was', async () => {
    const user = userEvent.setup();
    render(<Owned start="KTIN2401000001" onChange={vi.fn()} />);
    const field = screen.getByTestId('serial-input') as HTMLInputElement;
    await user.click(field);
    // Puts the caret in the middle, after KTIN. Rewriting an input's value commonly throws the
    // caret to the end, so finding it at 4 afterwards shows that the refusal did not disturb the
    // partner's place.
    field.setSelectionRange(4, 4);
    await user.keyboard('9');
    expect(field).toHaveValue('KTIN2401000001');
    expect(field.selectionStart).toBe(4);
    expect(screen.getByRole('alert')).toHaveTextContent('A serial number has 14 letters and digits.');
  });
});
