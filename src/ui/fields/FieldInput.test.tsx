import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FieldInput } from './FieldInput';
import type { FieldKindName, FieldOptions, FieldReading } from './fieldKind';
import { useField } from './useField';

function Owned({ kind, options, start = '', onReading }: { kind: FieldKindName; options?: FieldOptions; start?: string; onReading?: (r: FieldReading) => void }) {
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
    field().setSelectionRange(5, 5);
    await user.keyboard('{Backspace}');
    expect(field()).toHaveValue('₹ 2,00,000');
    expect(field().selectionStart).toBe(3);
    await user.keyboard('7');
    expect(field()).toHaveValue('₹ 27,00,000');
  });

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
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 2]);
    await user.keyboard('{Delete}');
    expect(field()).toHaveValue('');
    await user.keyboard('0050');
    expect(field()).toHaveValue('₹ 0050');
    fireEvent.blur(field());
    expect(field()).toHaveValue('₹ 50');
  });

  it('a caret put inside the prefix goes after it', async () => {
    const user = userEvent.setup();
    render(<Owned kind="amount" options={{ prefix: '₹ ' }} start="500" />);
    await user.click(field());
    field().setSelectionRange(1, 1);
    await user.keyboard('7');
    expect(field()).toHaveValue('₹ 7,500');
  });

  it('a pasted number with its +91 is read over the prefix', async () => {
    const user = userEvent.setup();
    render(<Owned kind="mobile" options={{ prefix: '+91 - ' }} />);
    await user.click(field());
    expect(field()).toHaveValue('+91 - ');
    await user.paste('+91 98765 00001');
    expect(field()).toHaveValue('+91 - 9876500001');
  });
});

/** A short free-text field whose owner can set its text, as a form cleared after it was sent does. */
function Clearable() {
  const [text, setText] = useState('');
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
    await user.keyboard('m');
    expect(field()).toHaveValue('Rajku');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    await user.click(screen.getByText('clear'));
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('of a key past the length stays while the partner is in the field, and goes when he leaves it', async () => {
    const user = userEvent.setup();
    render(<Clearable />);
    await user.click(field());
    await user.keyboard('Rajkum');
    expect(field()).toHaveValue('Rajku');
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    fireEvent.blur(field());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('of a paste past the length goes when a text that fits is pasted in its place', async () => {
    const user = userEvent.setup();
    render(<Clearable />);
    await user.click(field());
    await user.paste('Raj');
    await user.paste('kumar');
    expect(field()).toHaveValue('Raj');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    field().setSelectionRange(0, 3);
    await user.paste('Ravi');
    expect(field()).toHaveValue('Ravi');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
