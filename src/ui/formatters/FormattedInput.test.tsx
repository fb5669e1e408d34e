/*
 * Renders small components that bind an input to formatters through `useFormattedInput`, then
 * reads the DOM for what a partner would see after an edit: the text, the caret, the message and
 * whether the button is open. The text lives in the component's own state, so an edit goes from
 * the change event through the hook to `setText` and comes back in on the next render. A button or
 * a tap can also set that state directly, past `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lengthRefusal, nameFormatter, personNameRule } from './fieldRules';
import { CurrencyInputFormatter, HandleFirstDigitInMobileTextFieldFormatter, type TextInputFormatter } from './inputFormatters';
import { useFormattedInput } from './useFormattedInput';

function Field({ formatters }: { formatters: readonly TextInputFormatter[] }) {
  const [text, setText] = useState('');
  const field = useFormattedInput(formatters, text, setText);
  return <input ref={field.ref} value={field.value} onChange={field.onChange} data-testid="field" />;
}

/** Types a new value with the caret at `caret`, as the browser reports an edit. */
function edit(el: HTMLInputElement, value: string, caret = value.length) {
  el.focus();
  // Testing Library writes `value` before it assigns the other target properties, so the caret set
  // here is not moved to the end again by the new text.
  fireEvent.change(el, { target: { value, selectionStart: caret, selectionEnd: caret } });
}

describe('a field bound to formatters', () => {
  it('shows the repaired text with the caret where the formatter put it', () => {
    render(<Field formatters={[CurrencyInputFormatter]} />);
    const el = screen.getByTestId('field') as HTMLInputElement;
    edit(el, '1234567');
    expect(el).toHaveValue('12,34,567');
    expect(el.selectionStart).toBe(9);
  });

  it('a refused edit leaves the old text in the field', () => {
    render(<Field formatters={[HandleFirstDigitInMobileTextFieldFormatter]} />);
    const el = screen.getByTestId('field') as HTMLInputElement;
    edit(el, '9');
    expect(el).toHaveValue('9');
    // Emptied first, so the text that the refused 5 must leave behind is the empty one, not the 9
    // taken before.
    edit(el, '');
    edit(el, '5');
    expect(el).toHaveValue('');
  });
});

/** A field whose owner can set its text, as a form cleared after it was sent does. */
function ClearableField() {
  // The clear button calls `setText` past `onChange` and the formatters, so the hook can learn of
  // it only from the `text` it is given on the next render.
  const [text, setText] = useState('');
  const field = useFormattedInput(shortRules, text, setText);
  return (
    <>
      <input ref={field.ref} value={field.value} onChange={field.onChange} data-testid="field" />
      {field.refusal && <p role="alert">{field.refusal}</p>}
      <button type="button" onClick={() => setText('')}>
        clear
      </button>
    </>
  );
}
const shortRules = [lengthRefusal(5)];

describe('the refusal of a field', () => {
  it('goes once its owner sets the text, as a form cleared after sending does', () => {
    render(<ClearableField />);
    const el = screen.getByTestId('field') as HTMLInputElement;
    edit(el, 'Raj');
    edit(el, 'Raj Kumar');
    expect(el).toHaveValue('Raj');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    fireEvent.click(screen.getByText('clear'));
    expect(el).toHaveValue('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('of a key past the length stays while the partner types on, and goes when he leaves the field', () => {
    render(<ClearableField />);
    const el = screen.getByTestId('field') as HTMLInputElement;
    edit(el, 'Rajku');
    // Five characters fit exactly and this sixth is refused. The shorter text typed next fits, yet
    // the message has to outlast it.
    edit(el, 'Rajkum');
    expect(el).toHaveValue('Rajku');
    edit(el, 'Rajk');
    expect(el).toHaveValue('Rajk');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    // The input is given no `onBlur`, so the hook has to notice by itself that the field was left.
    fireEvent.blur(el);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('of a paste past the length goes when a text that fits is pasted in its place', () => {
    render(<ClearableField />);
    const el = screen.getByTestId('field') as HTMLInputElement;
    edit(el, 'Raj');
    edit(el, 'Rajkumar');
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    edit(el, 'Ravi');
    expect(el).toHaveValue('Ravi');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

/** A name field that holds what it cannot take, as every name field does. */
function NameField() {
  const [text, setText] = useState('');
  const field = useFormattedInput(nameRules, text, setText);
  return (
    <>
      <input ref={field.ref} value={field.value} onChange={field.onChange} data-testid="field" />
      {field.refusal && <p role="alert">{field.refusal}</p>}
      <button type="button" disabled={field.held}>
        go on
      </button>
    </>
  );
}
/**
 * The pattern's source has a dot in it, which makes `personNameRule` answer with
 * `invalidNameWithDots`. `lengthRefusal` is marked `runsOnHeld`, so it still judges the length of
 * a text the name rule has held.
 */
const nameRules = [nameFormatter(personNameRule(/[a-zA-Z .]/)), lengthRefusal(20)];

describe('a held text', () => {
  it('stays as typed with its word, keeps the form from going on, and goes once mended', () => {
    render(<NameField />);
    const el = screen.getByTestId('field') as HTMLInputElement;
    edit(el, 'D');
    edit(el, "D'");
    edit(el, "D'S");
    expect(el).toHaveValue("D'S");
    expect(screen.getByRole('alert')).toHaveTextContent('invalidNameWithDots');
    expect(screen.getByText('go on')).toBeDisabled();
    // A key past the length says so over the held text's word, and the field still holds.
    edit(el, "D'S".padEnd(21, 'x'));
    expect(screen.getByRole('alert')).toHaveTextContent('textTooLong');
    expect(screen.getByText('go on')).toBeDisabled();
    // With the apostrophe gone the caret stands at 1, between two letters that both match the
    // pattern, so nothing holds the text any more.
    edit(el, 'DS', 1);
    expect(el).toHaveValue('DS');
    expect(screen.getByText('go on')).toBeEnabled();
    fireEvent.blur(el);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

/** A field whose owner puts a prefix in when it is tapped, as the customer's mobile field does. */
function PrefixedField() {
  const [text, setText] = useState('');
  const field = useFormattedInput(digitsBehindPrefix, text, setText);
  return <input ref={field.ref} value={field.value} onChange={field.onChange} onClick={() => setText((t) => t || '+91 - ')} data-testid="field" />;
}
/**
 * Takes an empty text, or the prefix with nothing but digits behind it. A refusal spreads `old`,
 * so the caret afterwards comes from the old value's selection.
 */
const digitsBehindPrefix: TextInputFormatter[] = [{ formatEditUpdate: (old, value) => (/^(\+91 - [0-9]*)?$/.test(value.text) ? value : { ...old, refusal: 'invalidMobileNumber' }) }];

describe('the caret after a refused edit', () => {
  it('stays at the end of a text its owner set, so the next digit goes behind the prefix', () => {
    render(<PrefixedField />);
    const el = screen.getByTestId('field') as HTMLInputElement;
    fireEvent.click(el);
    expect(el).toHaveValue('+91 - ');
    edit(el, '+91 - +91 98765');
    expect(el).toHaveValue('+91 - ');
    // "+91 - " is six characters long. A caret kept from the empty text would be 0, and the next
    // digit would land in front of the prefix.
    expect(el.selectionStart).toBe(6);
  });
});
