import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { makeBarcodeVideo } from '../scripts/makeBarcodeVideo';
import { startSim, type RunningSim } from '../sim/server';
import { chromiumPath } from './chromiumPath';

// Chromium's fake camera plays this file in a loop: a Code 128 barcode of a real serial. It is made here rather
// than committed (a few MB of raw frames).
const serial = 'KT2401A0000123';
const video = makeBarcodeVideo(serial, join('test-results', 'scanner-e2e', `barcode-${process.pid}.y4m`));

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

// The kit gallery build (npm run build:gallery; KIT_GALLERY_DIST points at one kept elsewhere) shows every kit
// widget on one page (kit-gallery.html).
let sim: RunningSim;
test.beforeAll(async () => {
  sim = await startSim(0, { testMode: true, distDir: process.env.KIT_GALLERY_DIST ?? 'dist-gallery' });
});
test.afterAll(async () => sim?.close());

async function openScanner(page: import('@playwright/test').Page) {
  await page.goto(`${sim.url}/kit-gallery.html#pickers`);
  const open = page.getByTestId('gallery-open-scanner');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(page.getByTestId('barcode-scanner')).toBeVisible();
}

test.describe('with a barcode before the camera', () => {
  test('the camera reads the serial of a real barcode and opens the next screen with it', async ({ page }) => {
    await openScanner(page);
    await expect(page.getByTestId('gallery-scanned-serial')).toHaveText(serial, { timeout: 20_000 });
  });
});

test.describe('with the camera refused', () => {
  test('the error shows in place of the camera and a typed serial is checked and submitted like a scanned one', async ({ page }) => {
    // The barcode must not be read before the serial is typed: this page is refused the camera.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
    await openScanner(page);
    await expect(page.getByText('Permission denied')).toBeVisible();
    const field = page.getByTestId('serial-input');
    await field.click();
    await field.pressSequentially('KT2401-A000012');
    await expect(field).toHaveValue('KT2401A000012');
    await expect(page.getByText('Enter 14 digit number').last()).toBeVisible();
    await expect(page.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'true');
    await field.pressSequentially('39');
    await expect(field).toHaveValue('KT2401A0000123');
    await expect(page.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'false');
    await page.getByTestId('serial-submit').click();
    await expect(page.getByTestId('gallery-scanned-serial')).toHaveText('KT2401A0000123');
  });
});
