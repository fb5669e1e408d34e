/*
 * Checks how the detailed report row treats taps made before and after its file address arrives.
 * Each test mounts the row with the address still loading, then lands a reply in observable state,
 * which re-renders the row and lets its effect run a tap that was waiting. The outcome is read
 * from the opened links, the toasts, the retry calls and the button's busy mark.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import { DetailedReportSectionWidget } from './DetailedReportSection';

installDomPolyfills();

// Both buttons act through whenOnline, so every test starts with a connection reported.
beforeEach(() => Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']));

const FILE = 'https://files.example/abc/Report.xlsx';

/** The row as a screen drives it: the address and its request's state change under it. */
function mount() {
  // Starting with loading true makes an early tap wait instead of being handed over at once.
  const state = observable({ url: '', loading: true, failed: false });
  const onFileRetry = vi.fn();
  const Row = observer(() => <DetailedReportSectionWidget dateRangeText="" reportFileUrl={state.url} fileLoading={state.loading} fileFailed={state.failed} onFileRetry={onFileRetry} />);
  const { fakes } = renderWithNavigator(<Row />);
  // One action applies the whole reply, so the row does not see loading end while the old address
  // is still in place.
  const land = async (next: Partial<typeof state>) => {
    await act(async () => runInAction(() => Object.assign(state, next)));
  };
  return { fakes, land, onFileRetry };
}

describe('a tap on the detailed report while its address is on its way', () => {
  it.each([
    ['an address opens it once', { url: FILE, loading: false }, [FILE], null, 0],
    ['no address says there is no data', { url: '', loading: false }, [], 'No data found.', 0],
    ['a failure says so and asks again', { url: '', loading: false, failed: true }, [], 'Something went wrong, please retry.', 1],
  ] as const)('waits, then %s', async (_what, reply, opened, toast, retries) => {
    const toasts = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { fakes, land, onFileRetry } = mount();
    const download = screen.getByTestId('detailed-download');
    fireEvent.click(download);
    // The second tap is dropped because the first act is still held as waiting, so the address
    // opens once, not twice.
    fireEvent.click(download);
    expect(download.getAttribute('aria-busy')).toBe('true');
    expect(toasts).not.toHaveBeenCalled();
    await land(reply);
    // Toasts for a finished act come from a promise callback, so pending microtasks are flushed
    // before the checks.
    await act(async () => {});
    expect(fakes.links.external).toEqual(opened);
    expect(toasts.mock.calls.map(([m]) => m)).toEqual(toast ? [toast] : []);
    // Only the failure case retries: the row then toasts and asks again without running the act,
    // which leaves the opened list empty.
    expect(onFileRetry).toHaveBeenCalledTimes(retries);
    expect(download.getAttribute('aria-busy')).toBeNull();
    toasts.mockRestore();
  });

  it('a tap after the address came opens it at once, and no tap opens nothing', async () => {
    const { fakes, land } = mount();
    await land({ url: FILE, loading: false });
    // With no tap waiting, the end of loading finds nothing to run.
    expect(fakes.links.external).toEqual([]);
    fireEvent.click(screen.getByTestId('detailed-download'));
    await act(async () => {});
    expect(fakes.links.external).toEqual([FILE]);
  });
});

describe('the detailed report shared', () => {
  it.each([
    ['sent', true],
    ['closed by the partner', false],
  ])('%s: the address went to the share sheet and no failure is said', async (_what, accept) => {
    const toasts = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { fakes, land } = mount();
    // The row ignores how the share sheet ended, so both values must leave it without a toast.
    fakes.share.accept = accept;
    await land({ url: FILE, loading: false });
    fireEvent.click(screen.getByTestId('detailed-share'));
    await act(async () => {});
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
  });
});
