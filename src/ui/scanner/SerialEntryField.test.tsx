import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SerialEntryField, type SerialEntryFieldProps } from './SerialEntryField';

function show(over: Partial<SerialEntryFieldProps> = {}) {
  const calls = { onChange: vi.fn(), onFieldTap: vi.fn(), onSubmit: vi.fn() };
  render(<SerialEntryField value="" error={null} valid={false} isCameraScan {...calls} {...over} />);
  return calls;
}

describe('the serial entry field', () => {
  it('shows the label, the hint, the 14-character limit and the error of the owner', () => {
    show({ error: 'titleEnterNumber' });
    const field = screen.getByTestId('serial-input');
    expect(screen.getByText('Enter Product Serial Number')).toBeInTheDocument();
    expect(field).toHaveAttribute('maxlength', '14');
    expect(field).toHaveAttribute('placeholder', 'Enter 14 digit number');
    expect(screen.getByText('Enter 14 digit number')).toBeInTheDocument();
    expect(screen.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the camera scanning %s, focusing the field counts as %i tap', (isCameraScan, taps) => {
    const calls = show({ isCameraScan });
    fireEvent.focus(screen.getByTestId('serial-input'));
    expect(calls.onFieldTap).toHaveBeenCalledTimes(taps);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the done key submits only where the owner asks for it (%s)', (submitOnEnter, submits) => {
    const calls = show({ submitOnEnter, testId: 'batch-serial-input' });
    fireEvent.keyDown(screen.getByTestId('batch-serial-input'), { key: 'Enter' });
    expect(calls.onSubmit).toHaveBeenCalledTimes(submits);
  });

  it('hands each change and a press of the arrow to the owner', () => {
    const calls = show({ valid: true });
    fireEvent.change(screen.getByTestId('serial-input'), { target: { value: 'KT2401A0000123' } });
    fireEvent.click(screen.getByTestId('serial-submit'));
    expect(calls.onChange).toHaveBeenCalledWith('KT2401A0000123');
    expect(calls.onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('a paste into the serial field', () => {
  const SERIAL = 'KTIN2401000011';
  // Each row: the field's text, the pasted text, and the text handed to the owner (null: refused, nothing handed).
  const rows: Array<[string, string, string, string | null]> = [
    ['one serial', '', SERIAL, SERIAL],
    ['one serial with blanks around it', '', `  ${SERIAL}\n`, SERIAL],
    ['the rest of a serial after its start', 'KTIN24', '01000011', SERIAL],
    ['a 15th character', '', `${SERIAL}X`, null],
    ['a 15th character after a full serial', SERIAL, 'X', null],
    ['two serials with a comma', '', `${SERIAL},KTIN2401000012`, null],
    ['two serials on two lines', '', `${SERIAL}\nKTIN2401000012`, null],
    ['a serial with blanks inside', '', 'KTIN 2401 0000 11', null],
  ];
  it.each(rows)('%s', (_name, before, pasted, handed) => {
    const calls = show({ value: before });
    const field = screen.getByTestId('serial-input') as HTMLInputElement;
    field.setSelectionRange(before.length, before.length);
    fireEvent.paste(field, { clipboardData: { getData: () => pasted } });
    if (handed === null) {
      expect(calls.onChange).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent('Enter 14 digit number');
    } else {
      expect(calls.onChange).toHaveBeenCalledWith(handed);
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  it('the refusal goes with the next edit', () => {
    show();
    const field = screen.getByTestId('serial-input');
    fireEvent.paste(field, { clipboardData: { getData: () => `${SERIAL}X` } });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'K' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a text the keyboard puts in at once, without a paste', () => {
  const SERIAL = 'KTIN2401000011';
  const insert = (field: HTMLElement, data: string) => {
    const event = new InputEvent('beforeinput', { inputType: 'insertText', data, bubbles: true, cancelable: true });
    act(() => {
      field.dispatchEvent(event);
    });
    return event;
  };
  // Each row: the field's text, the inserted text, and the text handed to the owner (null: refused whole).
  const rows: Array<[string, string, string, string | null]> = [
    ['one serial with blanks around it', '', ` ${SERIAL} `, SERIAL],
    ['the rest of a serial', 'KTIN24', '01000011', SERIAL],
    ['a 15th character', '', `${SERIAL}7`, null],
    ['a serial with a blank inside', '', 'KTIN 2401000011', null],
    ['a serial with a hyphen inside', '', 'KTIN-2401000011', null],
  ];
  it.each(rows)('%s', (_name, before, inserted, handed) => {
    const calls = show({ value: before });
    const field = screen.getByTestId('serial-input') as HTMLInputElement;
    field.setSelectionRange(before.length, before.length);
    expect(insert(field, inserted).defaultPrevented).toBe(true);
    if (handed === null) {
      expect(calls.onChange).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent('Enter 14 digit number');
    } else {
      expect(calls.onChange).toHaveBeenCalledWith(handed);
    }
  });

  it('a single typed character is left to the field', () => {
    show({ value: 'KTIN' });
    expect(insert(screen.getByTestId('serial-input'), '2').defaultPrevented).toBe(false);
  });
});
