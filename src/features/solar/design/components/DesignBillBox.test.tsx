/*
 * Tests the bill box inside a small host that holds the chosen bill, going through the upload
 * sheet with a fake file picker. Results are read from the box, from the host's output and from a
 * spy on the toast. Each test gets a fresh render and a restarted URL counter from `beforeEach`,
 * so it begins with an empty box.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../lib/registry/get';
import type { FakePlatform } from '../../../../platform/fakes';
import { renderWithNavigator } from '../../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../../ui/toast/toast';
import { billAt } from '../controllers/pickedBill';
import { DesignBillBox } from './DesignBillBox';

/**
 * A picked file made of `size` zero bytes; the default of 10 stays far below the size limit.
 */
const file = (name: string, type: string, size = 10) => ({ name, type, blob: new Blob([new Uint8Array(size)], { type }) });

/**
 * The box keeps no bill itself, so the host feeds the chosen path and kind back as props. The
 * output looks the name up through `billAt`, which shows that the path still leads to a kept file.
 */
function Host() {
  const [bill, setBill] = useState<{ path: string; isPdf: boolean } | null>(null);
  return (
    <>
      <DesignBillBox path={bill?.path ?? null} isPdf={bill?.isPdf ?? false} onChosen={(path, _name, isPdf) => setBill({ path, isPdf })} />
      <output data-testid="kept">{bill ? billAt(bill.path)?.name : ''}</output>
    </>
  );
}

let fakes: FakePlatform;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Get.resetForTests();
  let n = 0;
  // `vi.spyOn` needs an existing method, so a stub is put in place where the test environment has
  // none.
  URL.createObjectURL ??= () => '';
  // Numbered URLs make the paths predictable: the first bill kept in a test is `blob:bill-1`, the
  // path that the replacement test looks up.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:bill-${(n += 1)}`);
  URL.revokeObjectURL ??= () => {};
  ({ fakes } = renderWithNavigator(<Host />));
  toast = vi.spyOn(Utils, 'showToast');
});
afterEach(() => vi.restoreAllMocks());

async function choose(picked: ReturnType<typeof file>) {
  // Queued before the sheet opens, so the fake picker has a file to give when "Choose files" is
  // pressed.
  fakes.filePicker.queue.push(picked);
  fireEvent.click(screen.getByTestId('bill-box'));
  fireEvent.click(await screen.findByText('Choose files'));
}

describe('the bill box', () => {
  it('offers the camera and the files through the upload sheet, and shows "Add bill" until a bill is chosen', async () => {
    expect(screen.getByTestId('bill-box')).toHaveTextContent('Add bill');
    fireEvent.click(screen.getByTestId('bill-box'));
    expect(await screen.findByText('Camera')).toBeTruthy();
    expect(screen.getByText('Choose files')).toBeTruthy();
  });

  it.each([
    ['bill.pdf', 'application/pdf', 'pdf'],
    ['bill.png', 'image/png', 'image'],
    ['bill.jpeg', 'image/jpeg', 'image'],
  ])('previews %s (%s) from its own bytes as its %s, with the edit mark', async (name, type, shown) => {
    await choose(file(name, type));
    await waitFor(() => expect(screen.getByTestId('bill-box').dataset.bill).toBe(shown));
    expect(screen.getByTestId('kept')).toHaveTextContent(name);
    expect(screen.getByTestId('bill-edit')).toBeTruthy();
    if (shown === 'pdf') expect(screen.getByTestId('pdf-view')).toBeTruthy();
  });

  it('replaces the bill when another is chosen, and lets the first one go', async () => {
    await choose(file('first.png', 'image/png'));
    await waitFor(() => expect(screen.getByTestId('kept')).toHaveTextContent('first.png'));
    await choose(file('second.pdf', 'application/pdf'));
    await waitFor(() => expect(screen.getByTestId('kept')).toHaveTextContent('second.pdf'));
    expect(billAt('blob:bill-1')).toBeUndefined();
  });

  // The first case is one byte over the limit: 5 * 1024 * 1024 + 1 = 5242881 bytes.
  it.each([
    ['a file over 5 MB', file('bill.pdf', 'application/pdf', 5 * 1024 * 1024 + 1), 'File size must not exceed 5 MB.'],
    ['a kind the save refuses', file('bill.gif', 'image/gif'), 'Invalid file type. Please select a .jpeg or .png image.'],
  ])('turns %s away with its reason and keeps no bill', async (_case, picked, reason) => {
    await choose(picked);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(reason));
    expect(screen.getByTestId('bill-box')).toHaveTextContent('Add bill');
    expect(screen.getByTestId('kept')).toHaveTextContent('');
  });
});
