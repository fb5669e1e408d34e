import { fireEvent, render, screen } from '@testing-library/react';
import { CustomTextField } from './CustomTextField';
import { SubmitButton } from './SubmitButton';
import { TextFieldController } from './textFieldController';

function edit(el: HTMLInputElement, value: string) {
  el.focus();
  fireEvent.change(el, { target: { value, selectionStart: value.length, selectionEnd: value.length } });
}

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
    edit(input, 'x'.repeat(51));
    expect(controller.text).toHaveLength(50);
    expect(screen.getByText('Firm Name*')).toBeInTheDocument();
  });

  it('shows the country prefix before a mobile number and hands the number on without it', () => {
    const { input, changes } = field({ labelText: 'Mobile Number', kind: 'mobile' });
    expect(screen.getByText('+91 -')).toBeInTheDocument();
    edit(input, '+91 - 9876543210');
    expect(changes.at(-1)).toBe('9876543210');
  });

  it.each([
    ['State', true],
    ['Firm Name', false],
  ])('a field labelled %s is disabled: %s', (labelText, disabled) => {
    const { input } = field({ labelText, isEnabled: labelText !== 'State' });
    expect(input.disabled).toBe(disabled);
  });

  it('shows its error line only when there is one', () => {
    field({ errorText: 'Please enter valid email ID' });
    expect(screen.getByText('Please enter valid email ID')).toBeInTheDocument();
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
