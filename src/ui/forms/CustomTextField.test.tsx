/*
 * Renders the form text fields and the submit button on their own, edits them through DOM events,
 * and checks both what is shown and what the controller keeps. An edit goes from the input through
 * the field's kind into the controller, and the labelled field then hands it to onChanged, so
 * tests look at either end of that path. The blank-text cases run the same steps over both field
 * widgets, since each must show and hide the word in the same way. The button cases count how
 * often a click reaches the action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FieldController } from '../fields/fieldController';
import { CustomTextField } from './CustomTextField';
import { FormFieldWidget } from './FormFieldWidget';
import { SubmitButton } from './SubmitButton';
import { TextFieldController } from './textFieldController';

/**
 * The caret is set along with the value, at the end of the text, as it would stand after typing;
 * the field's kind works with the caret as well as the text.
 */
function edit(el: HTMLInputElement, value: string) {
  el.focus();
  fireEvent.change(el, { target: { value, selectionStart: value.length, selectionEnd: value.length } });
}

/**
 * Caller props are spread last, so they override the defaults here. The test id sits on the
 * wrapping div, hence the inner query for the input; overriding testId would break that lookup.
 */
function field(props: Partial<Parameters<typeof CustomTextField>[0]> = {}) {
  const controller = new TextFieldController();
  const changes: string[] = [];
  render(<CustomTextField controller={controller} kind="freeText" hintText="Hint" isMandatory labelText="Firm Name" onChanged={(t) => changes.push(t)} testId="f" {...props} />);
  return { controller, changes, input: screen.getByTestId('f').querySelector('input') as HTMLInputElement };
}

describe('the labelled form field', () => {
  it('refuses a 51st character when no limit is given, and marks a mandatory label', () => {
    const { input, controller } = field();
    edit(input, 'x'.repeat(50));
    // No maxLength is passed, so the default of 50 applies: the 50-character text is taken, and
    // the 51-character one still leaves 50 in the controller.
    edit(input, 'x'.repeat(51));
    expect(controller.text).toHaveLength(50);
    expect(screen.getByText('Firm Name*')).toBeInTheDocument();
  });

  it('shows the country prefix before a mobile number and hands the number on without it', () => {
    const { input, changes } = field({ labelText: 'Mobile Number', kind: 'mobile' });
    expect(screen.getByText('+91 -')).toBeInTheDocument();
    // The edit carries the prefix as pasted text; for the mobile kind onChanged gets the reading's
    // value, so only the ten digits arrive.
    edit(input, '+91 - 9876543210');
    expect(changes.at(-1)).toBe('9876543210');
  });

  it.each([
    ['State', true],
    ['Firm Name', false],
  ])('a field labelled %s is disabled: %s', (labelText, disabled) => {
    // The disabled attribute follows from the label matching the localized word for state;
    // isEnabled by itself only makes the input read-only and grey.
    const { input } = field({ labelText, isEnabled: labelText !== 'State' });
    expect(input.disabled).toBe(disabled);
  });

  it('shows its error line only when there is one', () => {
    field({ errorText: 'Please enter valid email ID' });
    expect(screen.getByText('Please enter valid email ID')).toBeInTheDocument();
  });
});

describe('a required field holding blanks only', () => {
  const firm = () => new FieldController('firmName', { maxLength: 50 });
  const kits = {
    labelled: (controller: FieldController, isMandatory: boolean) => (
      <CustomTextField controller={controller} kind={controller.kind} fieldOptions={controller.options} hintText="Hint" isMandatory={isMandatory} labelText="Firm Name" onChanged={() => {}} testId="f" />
    ),
    outlined: (controller: FieldController, isMandatory: boolean) => (
      <FormFieldWidget controller={controller} kind={controller.kind} fieldOptions={controller.options} label="Firm Name" hint="Hint" readOnly={false} isMandatory={isMandatory} obscureText={false} isDisabled={false} maxLines={1} showErrorInRed testId="f" />
    ),
  };

  // The second row mixes a no-break space, a tab and a space: trim() removes all three, so it
  // counts as blank too. A null word means nothing is said.
  it.each([
    ['labelled', '   ', true, 'Required'],
    ['labelled', '\u00a0\t ', true, 'Required'],
    ['labelled', '   ', false, null],
    ['labelled', 'Kumar Traders', true, null],
    ['outlined', '   ', true, 'Required'],
    ['outlined', '   ', false, null],
    ['outlined', 'Kumar Traders', true, null],
  ] as const)('the %s field holding %j (mandatory %s) says %j once left, and the form does not go on with blanks', (kit, text, isMandatory, word) => {
    const controller = firm();
    render(kits[kit](controller, isMandatory));
    const input = screen.getByTestId('f').querySelector('input') as HTMLInputElement;
    input.focus();
    fireEvent.change(input, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
    // Nothing is said while the partner is still in the field.
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.blur(input);
    if (word) expect(screen.getByText(word)).toBeInTheDocument();
    else expect(screen.queryByText('Required')).toBeNull();
    // Validity does not depend on isMandatory: an optional field holding three spaces shows no
    // word, yet its controller is still not valid.
    expect(controller.isValid).toBe(text.trim() !== '');
    // Back in the field, the partner is mending it: the word waits until he leaves it again.
    fireEvent.focus(input);
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('the submit button', () => {
  it.each([
    [true, false, 1],
    [false, false, 0],
    [true, true, 1],
  ])('enabled %s, loading %s: a press runs the action %i time(s)', (isEnabled, isLoading, runs) => {
    let pressed = 0;
    render(<SubmitButton label="Next" isEnabled={isEnabled} isLoading={isLoading} onPressed={() => (pressed += 1)} testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(pressed).toBe(runs);
  });
});
