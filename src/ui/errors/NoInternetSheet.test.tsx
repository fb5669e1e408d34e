/*
 * Checks the connectivity gate with a real navigator on the page, so the sheet is opened and
 * closed as in the app. The online flag of the registered controller decides each call: the action
 * runs at once, or the sheet comes up and the action is dropped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { Get } from '../../lib/registry/get';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { whenOnline } from './connectivityGate';

const setOnline = (online: boolean) => runInAction(() => (Get.find(InternetConnectivityController).checkConnectivityResult = online));

describe('whenOnline', () => {
  // The controller is found through the registry, not made per test, so the flag is put back here.
  afterEach(() => setOnline(true));

  it('online, runs the action each time and shows no sheet', async () => {
    renderWithNavigator(<p>page</p>);
    setOnline(true);
    const action = vi.fn();
    let ran: boolean[] = [];
    act(() => {
      ran = [whenOnline(action), whenOnline(action)];
    });
    expect(ran).toEqual([true, true]);
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('no-internet-sheet')).not.toBeInTheDocument();
  });

  it('offline, two taps in one moment show one no-internet sheet; once it is closed, the next tap shows it again', async () => {
    renderWithNavigator(<p>page</p>);
    setOnline(false);
    const action = vi.fn();
    let ran: boolean[] = [];
    // Both calls fall inside one act, before the first sheet is on the page, so only the guard
    // kept by the sheet's own module can stop the second.
    act(() => {
      ran = [whenOnline(action), whenOnline(action)];
    });
    // The second call opens nothing and still answers false: the result tells whether the action
    // ran, not whether a sheet came up.
    expect(ran).toEqual([false, false]);
    await screen.findByTestId('no-internet-sheet');
    // Let any second sheet come up too before counting.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByTestId('no-internet-sheet')).toHaveLength(1);
    expect(action).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('no-internet-sheet-retry'));
    await waitFor(() => expect(screen.queryByTestId('no-internet-sheet')).not.toBeInTheDocument());
    // Closing has cleared the guard, so this tap gets a sheet of its own.
    act(() => void whenOnline(action));
    await screen.findByTestId('no-internet-sheet');
    expect(screen.getAllByTestId('no-internet-sheet')).toHaveLength(1);
    // Closed again so that no showing is left on the navigator when the test ends.
    fireEvent.click(screen.getByTestId('no-internet-sheet-retry'));
    await waitFor(() => expect(screen.queryByTestId('no-internet-sheet')).not.toBeInTheDocument());
    expect(action).not.toHaveBeenCalled();
  });
});
