import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The kit gallery build (npm run build:gallery) shows the scanner among every kit widget (kit-gallery.html).
// Chromium's fake camera plays a Code 128 barcode of a real serial.
const serial = 'KT2401A0000123';

test.use({ permissions: ['camera'] });
test.beforeEach(({ camera }) => camera(serial));

async function openScanner(page: Page, galleryUrl: string) {
  await page.goto(`${galleryUrl}/kit-gallery.html#pickers`);
  const open = page.getByTestId('gallery-open-scanner');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(page.getByTestId('barcode-scanner')).toBeVisible();
}

test.describe('with a barcode before the camera', () => {
  test('the camera reads the serial of a real barcode and opens the next screen with it', async ({ page, galleryUrl }) => {
    await openScanner(page, galleryUrl);
    await expect(page.getByTestId('gallery-scanned-serial')).toHaveText(serial, { timeout: 20_000 });
  });
});

test.describe('with the camera refused', () => {
  test('the error shows in place of the camera and a typed serial is checked and submitted like a scanned one', async ({ page, galleryUrl }) => {
    // The barcode must not be read before the serial is typed: this page is refused the camera.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    });
    await openScanner(page, galleryUrl);
    await expect(page.getByText('Permission denied')).toBeVisible();
    const field = page.getByTestId('serial-input');
    await field.click();
    await field.pressSequentially('KT2401-A000012');
    await expect(field).toHaveValue('KT2401A000012');
    await expect(page.getByText('Enter 14 digit number').last()).toBeVisible();
    await expect(page.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'true');
    // A key past the serial's length is refused: the field says so and holds no serial until it is changed.
    await field.pressSequentially('39');
    await expect(field).toHaveValue('KT2401A0000123');
    await expect(page.getByText('A serial number has 14 letters and digits.')).toBeVisible();
    await expect(page.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'true');
    await field.press('Backspace');
    await field.pressSequentially('3');
    await expect(field).toHaveValue('KT2401A0000123');
    await expect(page.getByText('A serial number has 14 letters and digits.')).toHaveCount(0);
    await expect(page.getByTestId('serial-submit')).toHaveAttribute('aria-disabled', 'false');
    await page.getByTestId('serial-submit').click();
    await expect(page.getByTestId('gallery-scanned-serial')).toHaveText('KT2401A0000123');
  });
});
