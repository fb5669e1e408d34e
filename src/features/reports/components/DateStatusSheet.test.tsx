import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import { TextFieldController } from '../controllers/textFieldController';
import { DateStatusSheet, MemberFilterSheet, rangeOf, UserCheckBoxWidget } from './DateStatusSheet';

installDomPolyfills();

const members = ['Patel Electricals', 'Shree Ganesh Power', 'Verma Battery House', 'Singh Inverter Point'].map((name, i) => ({ code: `R20000${i + 1}`, name, place: 'Lucknow' }));

function openMembers(selected = '') {
  const onApply = vi.fn();
  renderWithNavigator(<MemberFilterSheet title="Choose your dealers" listedText={(n) => `${n} dealers listed`} members={members} selected={selected} onApply={onApply} testId="members" Row={UserCheckBoxWidget} />);
  return onApply;
}

beforeEach(() => Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']));

describe('the member filter', () => {
  it('counts every member, not only those a search lists', () => {
    const onApply = openMembers();
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: 'power' } });
    expect(screen.getByText('1 dealers listed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('member-submit'));
    expect(onApply).toHaveBeenCalledWith(members.map((m) => m.code));
  });

  it('select all acts on every member, whatever the search lists: off chooses nobody and turns Submit off', () => {
    const onApply = openMembers();
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: 'power' } });
    fireEvent.click(screen.getByRole('checkbox', { name: /Select All/ }));
    expect(screen.getByTestId('member-count').textContent).toBe('0/4 selected');
    expect((screen.getByTestId('member-submit') as HTMLButtonElement).disabled).toBe(true);
    // With nobody chosen Reset has nothing to undo.
    fireEvent.click(screen.getByTestId('member-reset'));
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: /Select All/ }));
    expect(screen.getByTestId('member-count').textContent).toBe('4/4 selected');
    fireEvent.click(screen.getByTestId('member-submit'));
    expect(onApply).toHaveBeenCalledWith(members.map((m) => m.code));
  });

  it.each([['member-submit'], ['member-reset']])('offline, %s only says so and applies nothing', (button) => {
    const toast = vi.spyOn(Utils, 'showToast');
    const onApply = openMembers('R200002');
    Get.find(InternetConnectivityController).updateConnectionStatus(['none']);
    fireEvent.click(screen.getByTestId(button));
    expect(toast).toHaveBeenCalledWith('No Internet Connection');
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.getByTestId('members')).toBeTruthy();
  });

  it('opens on the applied choice and Reset gives every member back', () => {
    const onApply = openMembers('R200002');
    expect(screen.getByTestId('member-count').textContent).toBe('1/4 selected');
    fireEvent.click(screen.getByTestId('member-reset'));
    expect(onApply).toHaveBeenCalledWith(members.map((m) => m.code));
  });
});

describe('the date and status sheet', () => {
  const open = (withStatus: boolean) => {
    const onSubmit = vi.fn();
    const fields = { from: new TextFieldController(), to: new TextFieldController() };
    renderWithNavigator(<DateStatusSheet rangeTitle="Secondary Date Range" withStatus={withStatus} initialOption="" initialFrom="" initialTo="" fields={fields} onSubmit={onSubmit} onReset={() => {}} testId="sheet" />);
    return onSubmit;
  };
  const submit = () => screen.getByTestId('report-submit') as HTMLButtonElement;

  it('keeps Submit off for a custom option without both dates', () => {
    open(false);
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Custom' }));
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'MTD' }));
    expect(submit().disabled).toBe(false);
  });

  it('a status alone is a choice and is sent as the server word', () => {
    const onSubmit = open(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Rejected' }));
    fireEvent.click(submit());
    expect(onSubmit).toHaveBeenCalledWith(null, 'Rejected');
  });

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
    expect(rangeOf(option, { from: '', to: '' }, new Date(2024, 4, 15, 10))).toEqual({ option: label, fromDate: from, toDate: '15/05/2024', label });
  });
});
