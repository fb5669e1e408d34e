/*
 * Tests the filter sheet shared by the reports: which choices enable Submit, what is handed to the
 * caller, and when Reset has an effect. The sheet is rendered with nothing chosen, so each case
 * starts idle and the clicks alone make the state. The range calculation is tested separately as a
 * plain function with a fixed clock.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { TextFieldController } from '../controllers/textFieldController';
import { DateStatusSheet, rangeOf } from './DateStatusSheet';

installDomPolyfills();

beforeEach(() => Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']));

describe('the date and status sheet', () => {
  // Returns the submit spy, so a test can see what the sheet sent; the empty initial values leave
  // no option selected.
  const open = (withStatus: boolean) => {
    const onSubmit = vi.fn();
    const fields = { from: new TextFieldController(), to: new TextFieldController() };
    renderWithNavigator(<DateStatusSheet rangeTitle="Secondary Date Range" withStatus={withStatus} initialOption="" initialFrom="" initialTo="" fields={fields} onSubmit={onSubmit} onReset={() => {}} testId="sheet" />);
    return onSubmit;
  };
  // A function, so the button is looked up again after each click.
  const submit = () => screen.getByTestId('report-submit') as HTMLButtonElement;

  it('keeps Submit off for a custom option without both dates', () => {
    open(false);
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Custom' }));
    expect(submit().disabled).toBe(true);
    // MTD works out its own dates, so choosing it is enough, whereas Custom waits for both fields.
    fireEvent.click(screen.getByRole('radio', { name: 'MTD' }));
    expect(submit().disabled).toBe(false);
  });

  it('a status alone is a choice and is sent as the server word', () => {
    const onSubmit = open(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Rejected' }));
    fireEvent.click(submit());
    // The first argument is the range, null because no date option was chosen.
    expect(onSubmit).toHaveBeenCalledWith(null, 'Rejected');
  });

  // Nothing is clicked before Reset, so only resetsWhenIdle decides whether the caller hears of
  // it.
  it.each([
    ['the SI product filter reloads the whole period', true, 1],
    ['the other sheets have nothing to undo', false, 0],
  ])('Reset with nothing chosen: %s', (_case, resetsWhenIdle, resets) => {
    const onReset = vi.fn();
    const fields = { from: new TextFieldController(), to: new TextFieldController() };
    renderWithNavigator(<DateStatusSheet rangeTitle="Tertiary Date Range" withStatus initialOption="" initialFrom="" initialTo="" fields={fields} onSubmit={() => {}} onReset={onReset} resetsWhenIdle={resetsWhenIdle} testId="sheet" />);
    fireEvent.click(screen.getByTestId('report-reset'));
    expect(onReset).toHaveBeenCalledTimes(resets);
  });

  it.each([
    [0, '01/05/2024', 'MTD'],
    [1, '01/04/2024', 'QTD'],
  ])('option %i on 15 May starts on %s', (option, from, label) => {
    // Month 4 is May. MTD starts on the 1st of that month, QTD on the 1st of April as May lies in
    // the April to June quarter, and both end on the given day. The empty custom dates play no
    // part.
    expect(rangeOf(option, { from: '', to: '' }, new Date(2024, 4, 15, 10))).toEqual({ option: label, fromDate: from, toDate: '15/05/2024', label });
  });
});
