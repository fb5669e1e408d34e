/*
 * Renders the member filter sheet with four dealers and checks what Submit, Reset, Select All and
 * the search hand to onApply. The tests drive the sheet through its test ids and roles, and read
 * the result from a spy and the "n/4 selected" counter. Connectivity lives in a controller found
 * through the registry, so it is set before each test and switched off inside the offline ones.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import { MemberFilterSheet, UserCheckBoxWidget } from './MemberFilterSheet';

installDomPolyfills();

/**
 * The codes run from R200001 to R200004, so R200002 is Shree Ganesh Power, the one name that
 * contains "power".
 */
const members = ['Patel Electricals', 'Shree Ganesh Power', 'Verma Battery House', 'Singh Inverter Point'].map((name, i) => ({ code: `R20000${i + 1}`, name, place: 'Lucknow' }));

/**
 * An empty selected means no filter, so the sheet opens with all four ticked. The returned spy
 * receives the codes on Submit or Reset.
 */
function openMembers(selected = '') {
  const onApply = vi.fn();
  renderWithNavigator(<MemberFilterSheet title="Choose your dealers" listedText={(n) => `${n} dealers listed`} members={members} selected={selected} onApply={onApply} searchSite="members" Row={UserCheckBoxWidget} />);
  return onApply;
}

// The offline cases leave the controller at 'none'; without this line a later test would start
// offline.
beforeEach(() => Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']));

describe('the member filter', () => {
  it('counts every member, not only those a search lists', () => {
    const onApply = openMembers();
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: 'power' } });
    expect(screen.getByText('1 dealers listed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('member-submit'));
    expect(onApply).toHaveBeenCalledWith(members.map((m) => m.code));
  });

  // Everyone starts ticked, so the first click on Select All clears all four although the search
  // lists one, and the second ticks all four again.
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

  // The connection drops after the sheet is drawn, which shows that it is read at the press. The
  // sheet must still be there afterwards.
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
