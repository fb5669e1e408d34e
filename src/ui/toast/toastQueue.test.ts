/**
 * Checks how toasts wait for the toast library and are then handed over, with `sonner` replaced by
 * a stub that records each message and its options in `shown`. The array is hoisted because
 * `vi.mock` runs ahead of the file's other statements, and its factory needs it.
 */
const shown = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('sonner', () => ({ toast: (message: string, options: unknown) => void shown.push([message, options]) }));

describe('toasts raised before the toast library is in', () => {
  beforeEach(() => {
    // The queue keeps its state in module variables, so only a fresh import after this reset
    // starts with no toast wanted and no library loaded.
    vi.resetModules();
    shown.length = 0;
  });

  it('are shown in order once it arrives, and later ones at once; the host is asked for at the first', async () => {
    const queue = await import('./toastQueue');
    const wanted = vi.fn();
    queue.onToastsWanted(wanted);
    expect(queue.toastsWanted()).toBe(false);

    queue.raiseToast('first', { duration: 2000 });
    queue.raiseToast('second', { duration: 3500, className: 'green' });
    // The caller goes on at once; the library is still on its way.
    expect(shown).toEqual([]);
    expect(queue.toastsWanted()).toBe(true);
    expect(wanted).toHaveBeenCalledTimes(1);

    await vi.waitFor(() => expect(shown.map(([m]) => m)).toEqual(['first', 'second']));
    expect(shown[1][1]).toEqual({ id: 'second', duration: 3500, className: 'green' });
    queue.raiseToast('third', { duration: 2000 });
    expect(shown.map(([m]) => m)).toEqual(['first', 'second', 'third']);
    expect(wanted).toHaveBeenCalledTimes(1);
  });

  it('through the app\'s toast and snackbar calls', async () => {
    const { Utils } = await import('./toast');
    const { showGreenSnackBar } = await import('./greenSnackBar');
    Utils.showToast('Copied');
    showGreenSnackBar('Saved');
    // An empty message returns before it reaches the queue; queued, it would make a third entry
    // below.
    Utils.showToast('');
    await vi.waitFor(() => expect(shown.map(([m]) => m)).toEqual(['Copied', 'Saved']));
  });
});
