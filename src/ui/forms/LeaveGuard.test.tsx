/*
 * Drives a small page through the leave guard and checks when a back closes it, when it asks
 * first, and what each answer does. Both ways back are exercised: the navigator's handleBack
 * stands for the system back, and a click on the arrow runs the action the hook returns. Whether
 * the form counts as filled comes from one shared observable draft, reset before each test, while
 * the length of the navigator's route list shows whether the page or a question is still up. The
 * last two groups check the question without the guard, and the rule that decides whether fields
 * hold anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../lib/registry/get';
import { FieldController } from '../fields/fieldController';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { anyFilled } from './filledFields';
import { useLeaveGuard, useLeaveQuestion } from './LeaveGuard';
import { TextFieldController } from './textFieldController';

const draft = observable({ text: '' });

function FormPage({ leave, dismissible, ask }: { leave?: () => void; dismissible?: boolean; ask?: () => void }) {
  // A function is passed, not a boolean: this component does not observe the draft, so it would
  // not render again on a change, and a plain value would stay as it was at the first render.
  const back = useLeaveGuard(() => draft.text !== '', { leave, dismissible, ask });
  return (
    <div data-testid="form-page">
      <button type="button" onClick={back} data-testid="arrow">
        back
      </button>
    </div>
  );
}

/**
 * Pushes the form above a base page, so two routes mean the form is open and one means it has
 * left.
 */
async function openForm(props: { leave?: () => void; dismissible?: boolean; ask?: () => void } = {}) {
  const { navigator } = renderWithNavigator(<p>below</p>);
  await act(async () => {
    void navigator.pushPage(() => <FormPage {...props} />);
  });
  return navigator;
}

/**
 * Uses queryBy so that an absent question gives null instead of throwing.
 */
const question = () => screen.queryByTestId('confirmation-alert');

beforeEach(() => {
  Get.resetForTests();
  // The draft outlives each test; text left over from one would make the next one's empty form
  // ask.
  runInAction(() => (draft.text = ''));
});

describe('a form guarded against one back', () => {
  it.each(['system back', 'back arrow'] as const)('leaves at once by the %s while nothing is typed', async (how) => {
    const navigator = await openForm();
    act(() => {
      if (how === 'system back') navigator.handleBack();
      else fireEvent.click(screen.getByTestId('arrow'));
    });
    expect(navigator.routes).toHaveLength(1);
    expect(question()).toBeNull();
  });

  it.each(['system back', 'back arrow'] as const)('filled, the %s asks; "No" keeps the page, "Yes" leaves it', async (how) => {
    const navigator = await openForm();
    runInAction(() => (draft.text = 'Raj'));
    const back = () =>
      act(() => {
        if (how === 'system back') navigator.handleBack();
        else fireEvent.click(screen.getByTestId('arrow'));
      });
    back();
    // The question opens asynchronously, so it is awaited before its buttons are used.
    const alert = within(await screen.findByTestId('confirmation-alert'));
    expect(alert.getByText('Going back will restart the process and all your data will be lost.')).toBeInTheDocument();
    expect(alert.getByText('Are you sure you want to leave?')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('confirmation-no')));
    expect(question()).toBeNull();
    expect(navigator.routes).toHaveLength(2);
    expect(draft.text).toBe('Raj');

    back();
    // The async act lets the sheet's promise settle: leaving runs only after the awaited answer
    // comes back as true.
    await act(async () => fireEvent.click(await screen.findByTestId('confirmation-yes')));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('form-page')).toBeNull();
  });

  it('asks once for two backs in a row, and a back with the question up only closes it', async () => {
    const navigator = await openForm();
    runInAction(() => (draft.text = 'Raj'));
    // Both clicks fall in one act, before the first question has been shown, so this checks that
    // the second request is dropped and not stacked as another popup.
    act(() => {
      fireEvent.click(screen.getByTestId('arrow'));
      fireEvent.click(screen.getByTestId('arrow'));
    });
    await screen.findByTestId('confirmation-alert');
    expect(navigator.routes.filter((r) => r.type === 'popup')).toHaveLength(1);
    // This back closes the question without an answer of true, so the leave action does not run
    // and the form's route stays.
    act(() => void navigator.handleBack());
    expect(question()).toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });

  it('a form emptied again, or sent, leaves without asking', async () => {
    const navigator = await openForm();
    runInAction(() => (draft.text = 'Raj'));
    runInAction(() => (draft.text = ''));
    act(() => void navigator.handleBack());
    expect(question()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  // The page's own leave replaces the removal of the route. The mock navigates nowhere, so both
  // routes are still there after two calls.
  it('leaves its own way when the page gives one, after "Yes" and when empty alike', async () => {
    const leave = vi.fn();
    const navigator = await openForm({ leave });
    act(() => fireEvent.click(screen.getByTestId('arrow')));
    expect(leave).toHaveBeenCalledTimes(1);
    runInAction(() => (draft.text = 'Raj'));
    act(() => void navigator.handleBack());
    await act(async () => fireEvent.click(await screen.findByTestId('confirmation-yes')));
    expect(leave).toHaveBeenCalledTimes(2);
    expect(navigator.routes).toHaveLength(2);
  });

  it('asks its own question when the page gives one, by the arrow and the system back alike, and never while empty', async () => {
    const ask = vi.fn();
    const navigator = await openForm({ ask });
    act(() => fireEvent.click(screen.getByTestId('arrow')));
    expect(ask).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
    // The empty form above has already left without asking, so a second one is pushed for the
    // filled half.
    await act(async () => {
      void navigator.pushPage(() => <FormPage ask={ask} />);
    });
    runInAction(() => (draft.text = 'Raj'));
    act(() => fireEvent.click(screen.getByTestId('arrow')));
    act(() => void navigator.handleBack());
    // The page's own question bypasses the shared one and its one-at-a-time rule. The mock opens
    // nothing, so the arrow and the system back each reach it once.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(question()).toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });
});

// There is no guard and no draft here: the hook asks on every press, whatever the page holds.
describe('the leave question of a back that always asks', () => {
  function AlwaysAsks({ leave }: { leave: () => void }) {
    const ask = useLeaveQuestion(leave);
    return (
      <button type="button" onClick={ask} data-testid="arrow">
        back
      </button>
    );
  }

  it('asks once for two taps, and leaves only on "Yes"', async () => {
    const leave = vi.fn();
    const { navigator } = renderWithNavigator(<AlwaysAsks leave={leave} />);
    act(() => {
      fireEvent.click(screen.getByTestId('arrow'));
      fireEvent.click(screen.getByTestId('arrow'));
    });
    const alert = within(await screen.findByTestId('confirmation-alert'));
    expect(alert.getByText('Are you sure you want to leave?')).toBeInTheDocument();
    expect(navigator.routes.filter((r) => r.type === 'popup')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('confirmation-no')));
    expect(leave).not.toHaveBeenCalled();
    // Answering "No" frees the single opening, so a later tap can ask again.
    act(() => fireEvent.click(screen.getByTestId('arrow')));
    await act(async () => fireEvent.click(await screen.findByTestId('confirmation-yes')));
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('a form counted as filled', () => {
  // Plain strings and plain controllers count once something other than blanks remains, so ' Raj '
  // is filled and '  ' is not. A field with a kind goes by its reading: the amount field holding
  // only its prefix '₹ ' reads as empty.
  it.each([
    [[], false],
    [['', '  ', null, undefined], false],
    [[' Raj '], true],
    [[new TextFieldController('')], false],
    [[new TextFieldController('12/03/1990')], true],
    [[new FieldController('mobile')], false],
    [[new FieldController('mobile', {}, '98')], true],
    [[new FieldController('amount', { prefix: '₹ ' }, '₹ ')], false],
  ] as const)('%#: %j is %s', (fields, filled) => {
    expect(anyFilled(...fields)).toBe(filled);
  });
});
