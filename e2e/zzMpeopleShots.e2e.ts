/*
 * Fills in the new-member and passport forms with awkward values and takes screenshots of them at
 * two phone widths. Some messages are checked before the picture; other states are only
 * photographed, to be judged by eye. The pictures are the main result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';

const sizes = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];
/**
 * Tenant and width are part of the name, so runs do not overwrite each other: the first dealer
 * shot at 360 ends in `-dealer-step1-360.png`.
 */
const snap = (page: Page, tenant: string, name: string) => page.screenshot({ path: `/tmp/mp/shots/${tenant}-${name}-${page.viewportSize()!.width}.png` });

for (const size of sizes) {
  test.describe(`${size.width}`, () => {
    test.use({ viewport: size, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

    test('dealer steps', async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-network').click();
      await page.getByTestId('new-member').click();
      await page.getByTestId('field-Proprietor/ Firm/ Company Name').locator('input').fill('Raj Traders');
      await page.getByTestId('field-Dealer Name').locator('input').fill('Raj Power');
      await page.getByTestId('field-Owner Name').locator('input').fill("D'Souza");
      await page.getByTestId('field-mobile').locator('input').fill('080 2345 6789');
      await page.getByTestId('field-email').locator('input').fill('rajesh@gmail.com ');
      // Waiting for the message also makes sure that it is in the picture.
      await expect(page.getByTestId('field-mobile')).toContainText('not an Indian mobile');
      await snap(page, tenant, 'dealer-step1');
      // The owner name and mobile are replaced with plain values so that the form can go on to
      // step 2.
      await page.getByTestId('field-Owner Name').locator('input').fill('Raj Kumar');
      await page.getByTestId('field-mobile').locator('input').fill('9876500051');
      await page.getByTestId('create-step-1').getByTestId('step-next').click();
      const pin = page.getByTestId('field-pin').locator('input');
      // Typed key by key, seven digits where six are allowed, to bring up the length message.
      await pin.pressSequentially('5600017');
      await expect(page.getByTestId('field-pin')).toContainText('A PIN code has 6 digits.');
      await snap(page, tenant, 'dealer-step2-length');
      // Six digits, so the length is right, but with a leading zero; what the form shows is
      // photographed and not asserted.
      await pin.fill('012345');
      await snap(page, tenant, 'dealer-step2-zero');
    });

    test('si step', async ({ page, openSignedIn, tenant }) => {
      // This form is walked for one tenant only.
      test.skip(tenant !== 'kestova');
      await openSignedIn(Numbers.dealer);
      await page.getByTestId('bottom-network').click();
      await page.getByTestId('new-member').click();
      await page.getByTestId('field-Firm Name').locator('input').fill('Jai Electric');
      // The apostrophe is what the letters, spaces and dots rule turns down.
      await page.getByTestId('field-Full Name (As per Govt. ID)').locator('input').fill("K. D'Souza");
      await expect(page.getByTestId('field-Full Name (As per Govt. ID)')).toContainText('Only letters, spaces and dots');
      await snap(page, tenant, 'si-step1');
    });

    test('passport', async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(Numbers.dealer);
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
      await page.getByTestId('document-passport').getByText('Upload').click();
      const form = page.getByTestId('passport-upload');
      // Lower case, a space and an ampersand go in as typed, and the picture shows what the fields
      // make of them.
      await form.getByTestId('passport-number').getByRole('textbox').fill('z123 4567');
      await form.getByTestId('passport-place-of-issue').getByRole('textbox').fill('Delhi & NCR');
      await snap(page, tenant, 'passport');
    });
  });
}
