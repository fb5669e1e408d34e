/*
 * Drives the upload sheet from a tap on one of its rows to a picked file, a refusal or a settings
 * dialog, on fake platform ports. A test sets the fake picker's permissions and queued files
 * first, then opens the sheet and clicks, since the click starts the permission check and the
 * pick. Outcomes are read from the `picked` callback, the toast spy and the calls the fakes
 * recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../lib/registry/get';
import type { FakePlatform } from '../../platform/fakes';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { Utils } from '../toast/toast';
import { showUploadBottomSheet } from './UploadBottomSheet';
import { MAX_UPLOAD_BYTES } from './uploadChecks';

/**
 * The blob really holds `size` bytes, because the sheet measures `blob.size`.
 */
const file = (name: string, type: string, size: number) => ({ name, type, blob: new Blob([new Uint8Array(size)], { type }) });

let fakes: FakePlatform;
let toast: ReturnType<typeof vi.spyOn>;

function open(options?: { isAllowedPDFAndImage?: boolean }) {
  const picked = vi.fn();
  act(() => showUploadBottomSheet('Select Image', picked, options));
  return picked;
}

beforeEach(() => {
  Get.resetForTests();
  ({ fakes } = renderWithNavigator(<div />));
  // The sheet calls `showToast` through the `Utils` object, so replacing the property is enough to
  // see its refusals.
  toast = vi.spyOn(Utils, 'showToast');
});
afterEach(() => toast.mockRestore());

describe('the upload sheet', () => {
  // The limit is 5 * 1048576 = 5242880 bytes: that size passes, and 5242881 is refused.
  it.each([
    [MAX_UPLOAD_BYTES, true],
    [MAX_UPLOAD_BYTES + 1, false],
  ])('in PDF-and-image mode a PDF of %s bytes passes: %s', async (size, passes) => {
    fakes.filePicker.queue.push(file('bill.pdf', 'application/pdf', size));
    const picked = open({ isAllowedPDFAndImage: true });
    fireEvent.click(await screen.findByText('Choose files'));
    await waitFor(() => expect(fakes.filePicker.calls).toHaveLength(1));
    // Either outcome brings the sum to 1, so one wait serves both rows before the branch below
    // looks at which it was.
    await waitFor(() => expect(picked.mock.calls.length + toast.mock.calls.length).toBe(1));
    if (passes) expect(picked.mock.calls[0][0].name).toBe('bill.pdf');
    else expect(toast).toHaveBeenCalledWith('File size must not exceed 5 MB.');
  });

  it('in image mode refuses a GIF with its reason and asks for the photos permission on Android 13', async () => {
    fakes.filePicker.queue.push(file('animation.gif', 'image/gif', 10));
    // Asking turns `denied` into `granted`, so the flow goes on to the picker and the GIF is
    // refused for its type, not for the permission.
    fakes.filePicker.permissions.set('photos', 'denied');
    fakes.filePicker.afterRequest.set('photos', 'granted');
    const picked = open();
    fireEvent.click(await screen.findByText('Choose files'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Invalid file type. Please select a .jpeg or .png image.'));
    expect(fakes.filePicker.requested).toEqual(['photos']);
    expect(picked).not.toHaveBeenCalled();
  });

  it('leaves the sheet open and picks nothing while the camera is restricted', async () => {
    // `restricted` matches none of the handled statuses, so the permission step returns false
    // without closing the sheet.
    fakes.filePicker.permissions.set('camera', 'restricted');
    const picked = open();
    fireEvent.click(await screen.findByText('Camera'));
    // Lets the pending permission promise settle; without it the checks below could pass before
    // the tap had any effect.
    await act(async () => {});
    expect(screen.getByTestId('upload-sheet')).toBeTruthy();
    expect([fakes.filePicker.calls, picked.mock.calls]).toEqual([[], []]);
  });

  it('sends a permanently refused camera to the system settings through the dialog', async () => {
    // Here the sheet closes and the dialog opens without a system prompt, and the picker is not
    // called.
    fakes.filePicker.permissions.set('camera', 'permanentlyDenied');
    open();
    fireEvent.click(await screen.findByText('Camera'));
    expect(await screen.findByText('Please grant camera access to this feature.')).toBeTruthy();
    fireEvent.click(screen.getByText('Go to Settings'));
    await waitFor(() => expect(fakes.systemSettings.opened).toEqual(['app']));
    expect(fakes.filePicker.calls).toEqual([]);
  });

  it('hands a camera photo over once the permission is granted on asking', async () => {
    fakes.filePicker.permissions.set('camera', 'denied');
    fakes.filePicker.afterRequest.set('camera', 'granted');
    fakes.filePicker.queue.push(file('photo.jpg', 'image/jpeg', 10));
    const picked = open();
    fireEvent.click(await screen.findByText('Camera'));
    await waitFor(() => expect(picked).toHaveBeenCalledTimes(1));
    expect(fakes.filePicker.calls[0]).toMatchObject({ kind: 'image', source: 'camera' });
  });
});
