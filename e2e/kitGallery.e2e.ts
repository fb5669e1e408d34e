/*
 * Opens the gallery page afresh in each test and checks its components as a user meets them:
 * colours and amounts, sheets, the OTP check and the PDF viewer. The tests share no state; each
 * gets its page through open, which also proves that the page served belongs to the tenant under
 * test. Pictures of sheets are taken after settle, and their names carry the tenant so that two
 * tenants' runs don't overwrite each other. No picture is compared with another; the assertions
 * alone decide the result.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Tenant } from './support/fixtures';

// The gallery is its own build (npm run build:gallery, build:gallery:orvella), served by its own simulator.
const primary: Record<Tenant, string> = { kestova: 'rgb(40, 64, 147)', orvella: 'rgb(69, 181, 73)' };

test.describe('kit gallery', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Sheets slide in; screenshots wait for them to come to rest.
  const settle = (page: Page) => page.waitForTimeout(700);

  const open = async (page: Page, galleryUrl: string, tenant: Tenant) => {
    await page.goto(`${galleryUrl}/kit-gallery.html`);
    // This retries until the gallery has rendered, so it is also the wait for the page; another
    // tenant's build stops here rather than at a colour check.
    await expect(page.getByTestId('kit-gallery')).toHaveAttribute('data-tenant', tenant);
  };

  test('shows every section in the tenant colours', async ({ page, galleryUrl, tenant }) => {
    await open(page, galleryUrl, tenant);
    for (const id of ['buttons', 'sheets', 'headers', 'amounts', 'errors', 'otp', 'documents', 'menu', 'selection', 'images', 'pickers', 'fields']) {
      await expect(page.getByTestId(`kit-section-${id}`)).toBeAttached();
    }
    // The browser reports a computed colour in rgb() form, so the table of primaries must be
    // written that way too.
    await expect(page.getByTestId('kit-common-button')).toHaveCSS('background-color', primary[tenant]);
    // Digits group the Indian way, the last three and then pairs. The whole-rupee form rounds and
    // puts a space after the sign: 1234567.60 would read ₹ 12,34,568 here and ₹12,34,567.60 in the
    // decimal form.
    await expect(page.getByTestId('kit-rupee')).toHaveText('₹ 12,34,568');
    await expect(page.getByTestId('kit-rupee-decimal')).toHaveText('₹12,34,567.60');
    // The cash summary carries paise: shown rounded, never as 0.
    await expect(page.getByTestId('kit-available-cash')).toHaveText('₹ 2,501 Available');
    await expect(page.getByText('Whoops!')).toBeVisible();
    await page.screenshot({ path: `test-results/kit-${tenant}-top.png` });
    // The picture above holds only the 390 by 844 viewport, so these sections get their own.
    for (const id of ['headers', 'amounts', 'errors', 'otp', 'documents', 'selection']) {
      await page.getByTestId(`kit-section-${id}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`kit-section-${id}`).screenshot({ path: `test-results/kit-${tenant}-${id}.png` });
    }
  });

  test('a dismissible sheet returns its choice; a sheet that is not dismissible survives a tap outside and back', async ({ page, galleryUrl, tenant }) => {
    await open(page, galleryUrl, tenant);
    await page.getByTestId('kit-open-common-sheet').click();
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `test-results/kit-${tenant}-sheet.png` });
    await page.getByRole('button', { name: 'Second' }).click();
    await expect(page.getByTestId('kit-sheet-result')).toHaveText('Second');

    await page.getByTestId('kit-open-no-internet-sheet').click();
    const sheet = page.getByTestId('no-internet-sheet');
    await expect(sheet).toBeVisible();
    // Half of the 390 width and near the top, above a sheet that rises from the bottom.
    await page.mouse.click(195, 60);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `test-results/kit-${tenant}-no-internet-sheet.png` });
    // The click needs the sheet still open after the wait, so one that closed late fails here.
    await page.getByTestId('no-internet-sheet-retry').click();
    await expect(sheet).toBeHidden();

    await page.getByTestId('kit-open-confirmation').click();
    await expect(page.getByText('Confirmation Alert!').last()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `test-results/kit-${tenant}-confirmation.png` });
    await page.getByTestId('confirmation-no').last().click();
    await expect(page.getByTestId('bottom-sheet')).toBeHidden();
  });

  test('the OTP sheet takes a pasted code and the toast shows at the bottom', async ({ page, galleryUrl, tenant }) => {
    await open(page, galleryUrl, tenant);
    await page.getByTestId('kit-open-device-otp').click();
    const sheet = page.getByTestId('verify-otp-presentation');
    await expect(sheet).toContainText('+91-98-xxx-xxx-10');
    await sheet.getByTestId('otp-field').fill('123450');
    await sheet.getByTestId('otp-verify').click();
    await expect(sheet.getByText('Incorrect OTP')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `test-results/kit-${tenant}-otp-sheet.png` });
    // fill replaces the whole value, so the refused 123450 needs no clearing first.
    await sheet.getByTestId('otp-field').fill('123456');
    await sheet.getByTestId('otp-verify').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Verified')).toBeVisible();
  });

  test('the document viewer draws the PDF with the bundled worker', async ({ page, galleryUrl, tenant }) => {
    await open(page, galleryUrl, tenant);
    await page.getByTestId('kit-open-pdf-viewer').click();
    const viewer = page.getByTestId('document-viewer');
    await expect(viewer.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready');
    await expect(viewer.locator('canvas')).toHaveCount(1);
    await page.screenshot({ path: `test-results/kit-${tenant}-pdf.png` });
  });
});
