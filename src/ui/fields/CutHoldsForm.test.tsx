/*
 * Types a number one digit too long into real fields and checks that the form's button goes off,
 * and comes back only after the text changes. The small forms differ in where their verdict comes
 * from: a flag set in the field's callback, a pattern tested on their own state, or the binding's
 * reading. The helpers send text as change events and find elements by the test ids "f" and "go",
 * so a form must carry the id its helper looks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { CommonButton } from '../buttons/CommonButton';
import { ContinueButton } from '../buttons/ContinueButton';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { CustomTextField } from '../forms/CustomTextField';
import { FormFieldWidget } from '../forms/FormFieldWidget';
import { SubmitButton } from '../forms/SubmitButton';
import { FieldController } from './fieldController';
import { FieldInput } from './FieldInput';
import { useField } from './useField';

// A number typed one digit past its field's length is cut to it: what the field shows is not what the partner
// wrote, so whatever road its value takes to the form, the form's button stays off until he changes the text.

const WHOLE = '9876500031';
/**
 * The ten digits of WHOLE and a final 1, so that cutting the eleventh gives WHOLE back exactly.
 */
const PAST = '98765000311';
const CUT_WORD = 'This number has more digits than the field takes.';

/**
 * Sends the whole text as it stands after the key, with the caret at its end; any cutting is left
 * to the field.
 */
function key(el: HTMLInputElement, value: string) {
  el.focus();
  fireEvent.change(el, { target: { value, selectionStart: value.length, selectionEnd: value.length } });
}

/**
 * One change event per digit: "9", then "98", and so on. With PAST the eleventh event is the one
 * that gets cut.
 */
function typeDigits(el: HTMLInputElement, digits: string) {
  for (let i = 1; i <= digits.length; i++) key(el, digits.slice(0, i));
}

/** A form whose step flag is set each time its field tells it a text, as a form controller's check does. */
const StepFlagForm = observer(function StepFlagForm({ through }: { through: 'labelled' | 'outlined' }) {
  // Made in the state's initialiser so that the same controller, and the text in it, lasts through
  // every render.
  const [controller] = useState(() => new FieldController('mobile'));
  const [complete, setComplete] = useState(false);
  // The flag moves only when the field calls back. A cut leaves the same ten digits as before, so
  // a field that reported changed texts alone would leave the flag at true.
  const check = () => setComplete(controller.isValid);
  return (
    <>
      {through === 'labelled' ? (
        <CustomTextField controller={controller} kind="mobile" labelText="Mobile Number" hintText="" isMandatory onChanged={check} testId="f" />
      ) : (
        <FormFieldWidget controller={controller} kind="mobile" label="Mobile Number" hint="" onChanged={check} readOnly={false} isMandatory obscureText={false} isDisabled={false} maxLines={1} showErrorInRed testId="f" />
      )}
      <span data-testid="flag">{String(complete)}</span>
      <SubmitButton label="Next" isEnabled={complete} onPressed={() => {}} testId="go" />
    </>
  );
});

type Button = (enabled: boolean) => ReactNode;

/**
 * Each button carries the same test id, so one test body can check them all by name.
 */
const BUTTONS: Record<string, Button> = {
  submit: (enabled) => <SubmitButton label="Next" isEnabled={enabled} onPressed={() => {}} testId="go" />,
  common: (enabled) => <CommonButton label="Next" isEnabled={enabled} onPressed={() => {}} testId="go" />,
  primary: (enabled) => <PrimaryButton label="Next" isEnabled={enabled} onPressed={() => {}} testId="go" />,
  continue: (enabled) => <ContinueButton buttonText="Next" isEnabled={enabled} onPressed={() => {}} testId="go" />,
};

/** A form that keeps the field's text in a state of its own and judges it itself: ten digits are a number to it. */
function OwnJudgementForm({ button }: { button: Button }) {
  // After a cut this state holds ten digits and the pattern still passes, so the form goes on
  // asking for an enabled button. What turns it off has to come from the field, not from this
  // form.
  const [text, setText] = useState('');
  return (
    <div data-testid="f">
      <FieldInput kind="mobile" text={text} onText={setText} />
      {button(/^\d{10}$/.test(text))}
    </div>
  );
}

/** A form that reads what the field binding reads. */
function ReadingForm() {
  const [text, setText] = useState('');
  // The binding is made here and handed to the input, so the span prints the very reading the
  // input works from; a null prints as "null".
  const field = useField({ kind: 'mobile', text, onText: setText });
  return (
    <div data-testid="f">
      <FieldInput binding={field} />
      <span data-testid="flag">{`${field.reading.status} ${String(field.reading.value)} ${String(field.value)}`}</span>
    </div>
  );
}

const input = () => screen.getByTestId('f').querySelector('input') as HTMLInputElement;
/**
 * A button may show that it is off by either attribute, so both count.
 */
const off = () => {
  const go = screen.getByTestId('go');
  return go.hasAttribute('disabled') || go.getAttribute('aria-disabled') === 'true';
};

describe('a text cut to its field length holds its form back', () => {
  it.each(['labelled', 'outlined'] as const)('the %s field tells its form again when a key past the length cuts it: the step flag goes off, and on once mended', (through) => {
    render(<StepFlagForm through={through} />);
    typeDigits(input(), WHOLE);
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    // The eleventh digit changes nothing in the input, which already shows WHOLE; only the word
    // and the flag tell the cut from a number typed in full.
    key(input(), PAST);
    expect(input()).toHaveValue(WHOLE);
    expect(screen.getByText(CUT_WORD)).toBeInTheDocument();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    // Left, the word stays and so does the flag.
    fireEvent.blur(input());
    expect(screen.getByText(CUT_WORD)).toBeInTheDocument();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    expect(off()).toBe(true);
    // Changed, the text is the partner's again.
    key(input(), WHOLE.slice(0, 9));
    // Nine digits go in first because React reports no change when the input already shows the
    // same text, so sending WHOLE straight away would not count as an edit.
    key(input(), WHOLE);
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    expect(off()).toBe(false);
  });

  it.each(Object.keys(BUTTONS))('a form judging the text by itself: its %s button is off while the field shows the cut, on once the text changes', (name) => {
    render(<OwnJudgementForm button={BUTTONS[name]!} />);
    typeDigits(input(), WHOLE);
    expect(off()).toBe(false);
    key(input(), PAST);
    expect(input()).toHaveValue(WHOLE);
    // Off although the form passes true: ten digits are showing and its pattern accepts them.
    expect(off()).toBe(true);
    fireEvent.blur(input());
    expect(off()).toBe(true);
    key(input(), WHOLE.slice(0, 9));
    // Now the form's own pattern keeps the button off, as nine digits are too few; the tenth
    // brings it back.
    expect(off()).toBe(true);
    key(input(), WHOLE);
    expect(off()).toBe(false);
  });

  // The inner form draws no button, and the page's button is given a constant true, so only the
  // cut field can hold it off. Once the field is unmounted its hold must go too, or the page would
  // stay stuck with nothing left to mend.
  it('a cut field taken away lets its page go on again', () => {
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <OwnJudgementForm button={() => null} />}
          <button type="button" onClick={() => setShown(false)} data-testid="drop" />
          <SubmitButton label="Next" isEnabled onPressed={() => {}} testId="go" />
        </>
      );
    }
    render(<Page />);
    typeDigits(input(), PAST);
    expect(off()).toBe(true);
    act(() => screen.getByTestId('drop').click());
    expect(off()).toBe(false);
  });

  it('the binding reads a cut text as held with no value', () => {
    render(<ReadingForm />);
    typeDigits(input(), WHOLE);
    expect(screen.getByTestId('flag')).toHaveTextContent(`valid ${WHOLE} ${WHOLE}`);
    key(input(), PAST);
    // The input still shows ten digits, but neither value may offer them, since they are not what
    // was typed.
    expect(screen.getByTestId('flag')).toHaveTextContent('held null null');
  });
});

describe('a search cut to its length', () => {
  it('holds no button of its page: it belongs to no form', () => {
    function Page() {
      const [text, setText] = useState('');
      return (
        <div data-testid="f">
          <FieldInput kind="search" text={text} onText={setText} />
          <SubmitButton label="Next" isEnabled onPressed={() => {}} testId="go" />
        </div>
      );
    }
    render(<Page />);
    key(input(), 'x'.repeat(50));
    // Fifty letters fit and the fifty-first is cut. The field marks itself invalid as any other
    // would, yet the button beside it stays on.
    key(input(), 'x'.repeat(51));
    expect(input()).toHaveValue('x'.repeat(50));
    expect(input()).toHaveAttribute('aria-invalid', 'true');
    expect(off()).toBe(false);
  });
});
