/*
 * Drives the popup sheets through a rendered navigator: a sheet is opened by code, closed by an
 * overlay tap, back or its own content, and the returned promise is checked for its result. Each
 * test renders a page first, because the openers put a route on that navigator, and opens its
 * sheet inside `act`. The sheet's frame is drawn only once its library is in, so the tests wait
 * for content to appear before touching it. The later groups check the name a sheet gets from its
 * label, heading or text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { showAlertSheet } from './AlertSheet';
import { CommonBottomSheet, showBottomSheet } from './BottomSheet';
import { showConfirmationAlert } from './ConfirmationAlert';

/**
 * The promise is handed out through a variable, not returned from the `act` callback: `act` treats
 * a returned promise as asynchronous work, and this one settles only when the sheet closes.
 */
const open = <T,>(opts: Parameters<typeof showBottomSheet<T>>[0]) => {
  let done!: Promise<T | undefined>;
  act(() => {
    done = showBottomSheet<T>(opts);
  });
  return done;
};

describe('bottom sheets', () => {
  it('a dismissible sheet closes on a tap outside and on back, resolving with no result', async () => {
    const { fakes } = renderWithNavigator(<p>page</p>);
    const first = open({ content: () => <p>first sheet</p> });
    await screen.findByText('first sheet');
    expect(screen.getByTestId('sheet-drag-handle')).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByTestId('sheet-overlay'));
    fireEvent.pointerUp(screen.getByTestId('sheet-overlay'));
    fireEvent.click(screen.getByTestId('sheet-overlay'));
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('first sheet')).not.toBeInTheDocument());

    const second = open({ content: () => <p>second sheet</p> });
    await screen.findByText('second sheet');
    // `void` drops whatever `pressBack` returns, so `act` stays synchronous.
    act(() => void fakes.appLifecycle.pressBack());
    await expect(second).resolves.toBeUndefined();
  });

  it('a sheet that is not dismissible ignores taps outside, Escape and back, and closes only through its content', async () => {
    const { fakes } = renderWithNavigator(<p>page</p>);
    // `blocksBack` is left out, so the back press below tests its default for a sheet that is not
    // dismissible.
    const done = open<string>({ isDismissible: false, content: (close) => <button onClick={() => close('chosen')}>choose</button> });
    await screen.findByText('choose');
    fireEvent.pointerDown(screen.getByTestId('sheet-overlay'));
    fireEvent.click(screen.getByTestId('sheet-overlay'));
    fireEvent.keyDown(screen.getByTestId('bottom-sheet'), { key: 'Escape' });
    act(() => void fakes.appLifecycle.pressBack());
    expect(screen.getByText('choose')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-sheet')).toHaveAttribute('data-dismissible', 'false');
    fireEvent.click(screen.getByText('choose'));
    // A promise settles once, so 'chosen' also proves that none of the earlier attempts had closed
    // the sheet with no result.
    await expect(done).resolves.toBe('chosen');
  });

  it('the generic sheet shows a drag handle unless drag is off', async () => {
    renderWithNavigator(<p>page</p>);
    // `isDragEnabled: false` turns off both the dragging and the handle, while the sheet itself
    // stays dismissible.
    act(() => void CommonBottomSheet.show(<p>plain</p>, { isDragEnabled: false }));
    await screen.findByText('plain');
    expect(screen.queryByTestId('sheet-drag-handle')).not.toBeInTheDocument();
  });
});

describe('alert and confirmation layouts', () => {
  it('the confirmation alert runs "Yes" without closing, and closes on "No" before running onNo', async () => {
    renderWithNavigator(<p>page</p>);
    const onYes = vi.fn();
    const onNo = vi.fn();
    act(() => void showConfirmationAlert({ warningText: 'All data will be lost.', questionText: 'Leave?', onYes, onNo }));
    await screen.findByText('Confirmation Alert!');
    fireEvent.click(screen.getByTestId('confirmation-yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // The question is also the sheet's label, drawn as a visually hidden title, so a plain text
    // query would match two elements and throw; the selector keeps to the paragraph.
    expect(screen.getByText('Leave?', { selector: 'p' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirmation-no'));
    await waitFor(() => expect(screen.queryByText('Leave?', { selector: 'p' })).not.toBeInTheDocument());
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  it('the confirmation alert runs "Yes" once a showing, however often it is tapped before its action has left', async () => {
    renderWithNavigator(<p>page</p>);
    const onYes = vi.fn();
    act(() => void showConfirmationAlert({ warningText: 'All data will be lost.', questionText: 'Leave?', onYes }));
    const yes = await screen.findByTestId('confirmation-yes');
    fireEvent.click(yes);
    // The second tap finds the `answered` ref already set and returns before `onYes`, so the count
    // stays at 1.
    fireEvent.click(yes);
    expect(onYes).toHaveBeenCalledTimes(1);
    // A new showing answers again.
    fireEvent.click(screen.getByTestId('confirmation-no'));
    // The old sheet must be gone before the next opens, or the query below could find the old
    // button, whose ref still refuses taps.
    await waitFor(() => expect(screen.queryByTestId('confirmation-yes')).not.toBeInTheDocument());
    act(() => void showConfirmationAlert({ warningText: 'All data will be lost.', questionText: 'Leave?', onYes }));
    fireEvent.click(await screen.findByTestId('confirmation-yes'));
    // The mock keeps its count across both showings: 1 from the first, plus 1 from the new
    // component with its fresh ref, gives 2.
    expect(onYes).toHaveBeenCalledTimes(2);
  });

  it('a confirmation alert without onNo closes quietly', async () => {
    renderWithNavigator(<p>page</p>);
    let done!: Promise<unknown>;
    act(() => {
      done = showConfirmationAlert({ warningText: 'w', questionText: 'q', onYes: () => {} });
    });
    // The close icon shares its handler with "No", so this covers the optional `onNo` call as
    // well.
    fireEvent.click(await screen.findByTestId('confirmation-close'));
    await expect(done).resolves.toBeUndefined();
  });

  it('the alert sheet shows the title, message and button, and the button closes it before its action', async () => {
    renderWithNavigator(<p>page</p>);
    const onButton = vi.fn();
    let done!: Promise<unknown>;
    act(() => {
      // No title is given, so the heading falls back to the catalogue's text and the sheet's label
      // to the message. Not being dismissible only stops outside ways of closing; the button still
      // closes the sheet.
      done = showAlertSheet({ message: 'Too many attempts.', buttonLabel: 'Okay! I understand', onButton, isDismissible: false });
    });
    expect(await screen.findByText('Alert!')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('alert-sheet-button'));
    await done;
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});

describe('terms and conditions', () => {
  // Closing without a report gives undefined, not false, because the result variable is never
  // assigned.
  it.each([
    ['closed before the end', false, undefined],
    ['read to the end', true, true],
  ])('%s resolves with %s', async (_, readToEnd, expected) => {
    renderWithNavigator(<p>page</p>);
    let done!: Promise<boolean | undefined>;
    act(() => {
      // `onResult` only records a value and leaves the sheet open; the promise resolves with the
      // last record once `close` has run. `close` can be passed straight to `onClick` because it
      // ignores its arguments, so the click event never becomes a result.
      done = CommonBottomSheet.openTermsAndConditions((onResult, close) => (
        <div>
          <button onClick={() => onResult(true)}>scrolled to the end</button>
          <button onClick={close}>close terms</button>
        </div>
      ));
    });
    if (readToEnd) fireEvent.click(await screen.findByText('scrolled to the end'));
    fireEvent.click(await screen.findByText('close terms'));
    await expect(done).resolves.toBe(expected);
  });
});

describe('names for assistive technology', () => {
  // Both rows draw the same heading, so the first shows that a label wins over it, and the second
  // that an empty label counts as none.
  it.each([
    ['the label its opener gave', 'Choose Your Dealer', 'Choose Your Dealer'],
    ['its first heading when it has no label', '', 'Select Date'],
  ])('a sheet is named by %s', async (_label, label, name) => {
    renderWithNavigator(<p>page</p>);
    act(() => {
      void showBottomSheet({ label, content: () => <h2>Select Date</h2> });
    });
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  it('a sheet whose heading arrives later takes its name then', async () => {
    renderWithNavigator(<p>page</p>);
    let show: (() => void) | undefined;
    // The heading is missing from the first drawing, so a name worked out only once on opening
    // would miss it. `show` lets the test flip the state from outside.
    function Late() {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      return shown ? <h3>Batch Entries</h3> : <p>loading</p>;
    }
    act(() => {
      void showBottomSheet({ content: () => <Late /> });
    });
    await screen.findByText('loading');
    act(() => show?.());
    expect(await screen.findByRole('dialog', { name: 'Batch Entries' })).toBeInTheDocument();
  });
});

describe('the name of a sheet', () => {
  // The rows run in order of precedence: label, heading, text. In the last one the button comes
  // first in the content, yet its "Close" must not become the name.
  it.each<[string, Parameters<typeof showBottomSheet>[0], string]>([
    ['the label its opener gave', { label: 'Pick a date', content: () => <p>body text</p> }, 'Pick a date'],
    ['else its first heading', { content: () => <><p>lead</p><h2>Choose Your Dealer</h2></> }, 'Choose Your Dealer'],
    ['else its first line of text, not a button', { content: () => <><button>Close</button><p>Entries once registered cannot be changed.</p></> }, 'Entries once registered cannot be changed.'],
  ])('is %s', async (_, opts, name) => {
    renderWithNavigator(<p>page</p>);
    open(opts);
    // Retried, because the dialog may be in the page before its name is set.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName(name));
  });
});
