/*
 * Checks that a barcode whose text is not a serial is turned away inside the app. The fake camera
 * feeds the batch scanner after a distributor has chosen a sale kind and a buyer. The failed-scan
 * sheet must open, and the simulator must hold no check request, neither then nor after scanning
 * has been resumed.
 */
import { expect, test } from './fixtures';
import { CHECK, cameraWith, openSaleKind, pickBuyer } from './salesCases';
import { Numbers, signIn } from './signInHelper';

// The fake camera shows a barcode of 13 characters: a damaged label.
test.use(cameraWith('KTIN240100001'));
test.describe('a damaged barcode before the camera', () => {
  test('a value that is not a serial opens the scan-failed sheet and never reaches the server check', async ({ page, openApp, sim }) => {
    await openApp('/');
    await signIn(page, Numbers.distributor);
    await openSaleKind(page, 'Secondary Sale');
    await pickBuyer(page, 'R200003', 'Choose Your Dealer');
    await page.getByTestId('sale-continue').click();
    await expect(page.getByTestId('scan-toast')).toHaveText('S No: KTIN240100001', { timeout: 20_000 });
    const sheet = page.getByTestId('batch-scan-failed');
    await expect(sheet.getByText('Entry Failed!')).toBeVisible();
    await expect(sheet.getByText('Serial number you scanned is found to be invalid.')).toBeVisible();
    await expect(sheet.getByText('Remarks: Bar code on the product is damaged.')).toBeVisible();
    expect(await sim.requests(CHECK)).toHaveLength(0);
    // The label stays before the camera and would be read again as soon as scanning resumes: take the camera away.
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Gone', 'NotAllowedError'));
    });
    await sheet.getByRole('button', { name: 'Scan next' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Permission denied')).toBeVisible();
    await page.getByTestId('batch-serial-input').click();
    // The simulator's list covers the whole test, so an empty one here also answers for what Scan
    // next and the tap on the field set off.
    expect(await sim.requests(CHECK)).toHaveLength(0);
  });
});

