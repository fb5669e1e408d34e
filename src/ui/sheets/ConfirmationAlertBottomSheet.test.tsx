/*
 * Checks the shared Yes/No sheet around its asynchronous Yes action: the buttons are off while it
 * runs, come back after it ends or fails, and the action itself decides whether the sheet closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../lib/registry/get';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { showConfirmationAlertBottomSheet } from './ConfirmationAlertBottomSheet';

// The registry is emptied before the navigator is rendered, so entries from one test do not reach
// the next.
beforeEach(() => {
  Get.resetForTests();
  renderWithNavigator(<div />);
});

describe('the shared confirmation sheet', () => {
  it.each(['ends', 'breaks'] as const)('keeps both buttons off while Yes runs, so the action runs once, and is usable again after it %s', async (ending) => {
    let finish!: () => void;
    let fail!: (error: Error) => void;
    let runs = 0;
    act(() =>
      showConfirmationAlertBottomSheet('Alert!', 'Once sent it cannot be changed.', 'Are you sure?', () => {
        runs += 1;
        // The test keeps both ends of the promise, so the action stays running until it is told to
        // finish or fail.
        return new Promise<void>((resolve, reject) => {
          finish = resolve;
          fail = reject;
        });
      }),
    );
    const yes = await screen.findByTestId('confirmation-sheet-yes');
    fireEvent.click(yes);
    fireEvent.click(yes);
    // The second tap was refused, hence one run, with Yes and No both disabled.
    expect([runs, (yes as HTMLButtonElement).disabled, (screen.getByTestId('confirmation-sheet-no') as HTMLButtonElement).disabled]).toEqual([1, true, true]);
    await act(async () => (ending === 'ends' ? finish() : fail(new Error('no reply'))));
    // A failure is logged rather than thrown, so both endings arrive here, with the sheet still
    // open because the action never called `close`.
    expect((screen.getByTestId('confirmation-sheet-yes') as HTMLButtonElement).disabled).toBe(false);
  });

  it('leaves out an empty message; an action may close the sheet itself', async () => {
    act(() => showConfirmationAlertBottomSheet('Alert!', '', 'Are you sure?', async (close) => close()));
    const sheet = await screen.findByTestId('confirmation-sheet');
    // Only the question's paragraph is left.
    expect(sheet.querySelectorAll('p')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('confirmation-sheet-yes')));
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
  });
});
