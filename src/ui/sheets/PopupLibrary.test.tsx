/*
 * Checks that opening a popup and drawing it are separate steps: the opener pushes a route at
 * once, while the frames that draw it come from a dynamic import. The tests cover a close with the
 * import not yet in, an input event that starts the import, and an opening after it has settled.
 * Module state outlives each test, so reordering them changes what they prove.
 */
import { act, screen } from '@testing-library/react';
import { showDialog } from '../dialogs/Dialog';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { showBottomSheet, showBottomSheetWithHandle } from './BottomSheet';
import { loadPopupFrames, loadPopupFramesOnFirstInput } from './popupLibrary';

// This file's tests run in order on one module state: the sheet library is not in when the first starts.
describe('popups before and after the sheet library is in', () => {
  it('a handle closed before the library is in takes its sheet down at once', () => {
    const { navigator } = renderWithNavigator(<p>page</p>);
    const routes = navigator.routes.length;
    let handle!: ReturnType<typeof showBottomSheetWithHandle<void>>;
    act(() => {
      handle = showBottomSheetWithHandle<void>({ isDismissible: false, content: () => <p>progress</p> });
    });
    expect(navigator.routes.length).toBe(routes + 1);
    act(() => handle.close());
    expect(navigator.routes.length).toBe(routes);
  });

  it('the first input of the partner fetches the library, and a sheet and a dialog opened at once are drawn when it arrives', async () => {
    const target = new EventTarget();
    // Only the two listener methods are needed, so a bare EventTarget can stand in for the window,
    // and the shared one gets no listeners from this test.
    loadPopupFramesOnFirstInput(target as unknown as Window);
    renderWithNavigator(<p>page</p>);
    target.dispatchEvent(new Event('pointerdown'));
    let sheet!: Promise<string | undefined>;
    act(() => {
      sheet = showBottomSheet<string>({ content: (close) => <button onClick={() => close('picked')}>pick</button> });
      void showDialog({ content: () => <p>a dialog</p> });
    });
    expect(await screen.findByText('a dialog')).toBeInTheDocument();
    act(() => screen.getByText('pick').click());
    await expect(sheet).resolves.toBe('picked');
  });

  it('once the library is in, a sheet is drawn in the same render as its opening', async () => {
    await loadPopupFrames();
    renderWithNavigator(<p>page</p>);
    // The void makes the callback return nothing, so act stays synchronous; getByText does not
    // wait, and fails if the sheet is drawn any later.
    act(() => void showBottomSheet({ content: () => <p>at once</p> }));
    expect(screen.getByText('at once')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();
  });
});
