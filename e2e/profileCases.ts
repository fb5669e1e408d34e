/*
 * Defines browser cases for the user profile as one exported function, so that a spec file can
 * register the same tests under the tenant it selects. A case opens the app, signs in by mobile
 * number and reaches the profile through the header card on the home screen; the number decides
 * the user type, and with it the rows and documents expected. `sim` stands for the server: a case
 * sets a fault on an endpoint before the click that calls it, and can read back what the app sent.
 * The app has to be open before the sign-in helpers run, since they act on the page as it is.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Numbers, signIn } from './signInHelper';

const HOME = '/homescreenapi/api';
/**
 * With the variable unset or empty, `shot` does nothing and the cases run the same without writing
 * pictures.
 */
const shots = process.env.PROFILE_SHOTS;
async function shot(page: Page, name: string, tenant: string) {
  // The tenant prefix keeps runs for different tenants from overwriting each other: with
  // PROFILE_SHOTS=out, the dealer's home card goes to out/orvella-home-card.png. Only the viewport
  // is captured, so content further down must be scrolled into view first.
  if (shots) await page.screenshot({ path: `${shots}/${tenant}-${name}.png`, fullPage: false });
}

/**
 * The buffer is filled with bytes of value 1 and is no decodable image, so the name and the
 * declared MIME type are all that make it a JPEG or a GIF.
 */
const picture = (name: string, mimeType = 'image/jpeg', size = 64) => ({ name, mimeType, buffer: Buffer.alloc(size, 1) });

/** Closes the pop-ups an electrician has pending at home. */
async function closePopups(page: Page) {
  // The locator is resolved afresh on each pass, so the second click finds the next pop-up.
  // Exactly two are expected: if one fails to appear within ten seconds, the click times out and
  // the test fails.
  for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
}

async function openProfile(page: Page, mobile: string) {
  await signIn(page, mobile);
  // This comes before the click on the header, because Playwright holds a click back while another
  // element covers its target.
  if (mobile === Numbers.electrician) await closePopups(page);
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
}

/** Picks a file through "Choose files" of the upload sheet opened by `opener`. */
async function choose(page: Page, opener: () => Promise<void>, file: ReturnType<typeof picture>) {
  await opener();
  const sheet = page.getByTestId('upload-sheet');
  // The wait for the chooser is started before the click. Awaiting the click first could let the
  // event pass with no one listening, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Choose files').click()]);
  await chooser.setFiles(file);
}

/** The profile cases, run once per tenant (profile.e2e.ts and profileOrvella.e2e.ts). */
export function profileCases(): void {
  test.describe('the profile by user type', () => {
    // Goes through the home card by hand instead of `openProfile`, because the card's own contents
    // are checked before it is clicked.
    test('a dealer opens his profile from the home card and sees his details, devices and both documents', async ({ page, openApp, tenant }) => {
      await openApp('/');
      await signIn(page, Numbers.dealer);
      const card = page.getByTestId('home-screen').getByTestId('profile-header');
      await expect(card.getByTestId('profile-header-code')).toHaveText('R200001');
      await expect(card.getByTestId('profile-header-name')).toHaveText('Suresh Patel');
      // The scheme is expected on the card for one tenant only; for others the count must be 0, so
      // its appearance there fails the case too.
      await expect(card.getByTestId('dealer-scheme')).toHaveCount(tenant === 'kestova' ? 1 : 0);
      await shot(page, 'home-card', tenant);
      await card.click();
      const screen = page.getByTestId('user-profile-screen');
      await expect(screen.getByRole('heading', { name: 'Profile' })).toBeVisible();
      await expect(screen.getByTestId('header-action')).toHaveText('Logout');
      await expect(screen.getByText('SAP phone number')).toBeVisible();
      await expect(screen.getByText('+91 - 9876543211')).toBeVisible();
      await expect(screen.getByTestId('secondary-device-1')).toContainText('Add secondary device 1');
      await expect(screen.getByTestId('profile-type')).toHaveText('Dealer');
      await expect(screen.getByTestId('document-pan')).toContainText('PAN Card');
      await expect(screen.getByTestId('document-pan')).toContainText('Upload');
      await expect(screen.getByTestId('document-passport')).toContainText('Passport');
      await expect(screen.getByTestId('document-passport')).toContainText('Upload');
      await shot(page, 'profile-dealer', tenant);
      await page.getByTestId('documents-section').scrollIntoViewIfNeeded();
      await shot(page, 'profile-dealer-lower', tenant);
    });

    test('an electrician is "SI" with no device rows and the PAN card only; a distributor has the passport only', async ({ page, openApp, tenant }) => {
      await openApp('/');
      await openProfile(page, Numbers.electrician);
      await expect(page.getByTestId('profile-type')).toHaveText('SI');
      // A count of 0 also holds on a page that has not rendered yet. The check of the profile type
      // just before makes sure the details are there, so the missing row means something.
      await expect(page.getByTestId('secondary-device-1')).toHaveCount(0);
      await expect(page.getByTestId('document-pan')).toBeVisible();
      await expect(page.getByTestId('document-passport')).toHaveCount(0);
      await shot(page, 'profile-electrician', tenant);
    });

    test('a distributor has the passport only and his certificates', async ({ page, openApp, tenant }) => {
      await openApp('/');
      await openProfile(page, Numbers.distributor);
      // This document reads "View details" where the dealer's reads "Upload", so the case covers
      // the other state of the same row.
      await expect(page.getByTestId('document-passport')).toContainText('View details');
      await expect(page.getByTestId('document-pan')).toHaveCount(0);
      await expect(page.getByTestId('certificates-section')).toContainText("issued on Mar'24");
      await shot(page, 'profile-distributor', tenant);
    });

    test('a failed profile fetch shows the error block with a way back and a retry', async ({ page, openApp, sim }) => {
      await openApp('/');
      await signIn(page, Numbers.dealer);
      // Set after sign-in and before the header is clicked, so that it meets the fetch made on
      // opening the profile. Nothing here clears the fault, so the case relies on it being used up
      // when the retry asks again.
      await sim.fault(`${HOME}/User/GetProfile_V1`, { status: 500 });
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
      await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
      await page.getByTestId('profile-retry').click();
      await expect(page.getByTestId('profile-panel')).toBeVisible();
    });
  });

  test.describe('documents', () => {
    test('the PAN card form checks the number, asks before sending and keeps the form when the server refuses', async ({ page, openApp, sim, tenant }) => {
      await openApp('/');
      await openProfile(page, Numbers.dealer);
      await page.getByTestId('document-pan').getByText('Upload').click();
      const form = page.getByTestId('pan-card-upload');
      const field = form.getByTestId('pan-number').getByRole('textbox');
      // Nine characters, one short of the ten in the number accepted below. Typing key by key lets
      // the form check the entry as it grows.
      await field.pressSequentially('ABCDE1234');
      await expect(form.getByText('Please enter valid PAN number')).toBeVisible();
      // `pressSequentially` adds to what is in the field, so the first attempt must be cleared
      // before the second.
      await field.fill('');
      // Typed in lower case on purpose: the field itself has to turn it into ABCDE1234F, which is
      // also the value expected in the request.
      await field.pressSequentially('abcde1234f');
      await expect(field).toHaveValue('ABCDE1234F');
      await expect(form.getByText('Please enter valid PAN number')).toHaveCount(0);
      // The placeholder name stands until a file is picked; pan-front.jpg is expected after that.
      await expect(form.getByText('Untitled.jpeg')).toBeVisible();
      await form.getByTestId('pan-image-add').click();
      const sheet = page.getByTestId('upload-sheet');
      await expect(sheet.getByText('Upload Pan Card (Front)')).toBeVisible();
      await expect(sheet.getByText('Camera')).toBeVisible();
      await shot(page, 'pan-sheet', tenant);
      // The same steps as in `choose`, written out because the sheet's texts are checked and
      // captured between opening it and picking the file.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Choose files').click()]);
      await chooser.setFiles(picture('pan-front.jpg'));
      await expect(form.getByText('pan-front.jpg')).toBeVisible();
      // The HTTP status is 200 and the refusal sits in the body's `status`, so an app that looked
      // at the HTTP status alone would take this for success.
      await sim.fault(`${HOME}/User/UploadPan`, { status: 200, body: { message: 'refused', status: '500', token: '', data: null, data1: null } });
      await form.getByTestId('upload-submit').click();
      const confirm = page.getByTestId('confirmation-sheet');
      await expect(confirm.getByText('Alert!')).toBeVisible();
      await expect(confirm.getByText('PAN card once submitted cannot be edited.')).toBeVisible();
      await expect(confirm.getByText('Are you sure you want to continue?')).toBeVisible();
      await shot(page, 'pan-confirm', tenant);
      await confirm.getByTestId('confirmation-sheet-yes').click();
      await expect(page.getByText('Error uploading pan card')).toBeVisible();
      // The number and the picture must both survive the refusal, since the second attempt below
      // sends the form without filling it in again.
      await expect(field).toHaveValue('ABCDE1234F');
      await expect(form.getByText('pan-front.jpg')).toBeVisible();
      // Read before the form is sent again, so the entry taken is the refused attempt.
      // `toMatchObject` lets the body carry further fields.
      const [sent] = await sim.requests(`${HOME}/User/UploadPan`);
      expect(sent.body).toMatchObject({ PanCardNumber: 'ABCDE1234F', PanCardImage: { file: 'pan-front.jpg' } });
      // Sent again, the server takes it and a new profile screen shows it under review.
      await form.getByTestId('upload-submit').click();
      // The confirmation is asked for on every submit, including a repeat after a refusal.
      await page.getByTestId('confirmation-sheet-yes').click();
      await expect(page.getByTestId('document-pan')).toContainText('View details');
      // A single step back must reach home, which shows that neither the form nor the earlier
      // profile is left beneath the new one.
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });

    test('image mode refuses a GIF', async ({ page, openApp, tenant }) => {
      await openApp('/');
      await openProfile(page, Numbers.dealer);
      await page.getByTestId('document-pan').getByText('Upload').click();
      await choose(page, () => page.getByTestId('pan-image-add').click(), picture('animation.gif', 'image/gif'));
      await expect(page.getByText('Invalid file type. Please select a .jpeg or .png image.')).toBeVisible();
      // The placeholder is still there, so the GIF was not only reported but also not taken into
      // the form.
      await expect(page.getByText('Untitled.jpeg')).toBeVisible();
      await shot(page, 'pan-gif', tenant);
    });

    test('the passport form checks its entries and reports a refusal', async ({ page, openApp, sim, tenant }) => {
      await openApp('/');
      await openProfile(page, Numbers.dealer);
      await page.getByTestId('document-passport').getByText('Upload').click();
      const form = page.getByTestId('passport-upload');
      const number = form.getByTestId('passport-number').getByRole('textbox');
      // Seven digits are refused; the single 8 typed next is added to them, and 12345678 clears
      // the message.
      await number.pressSequentially('1234567');
      await expect(form.getByText('Please enter valid Passport number')).toBeVisible();
      await number.pressSequentially('8');
      await expect(form.getByText('Please enter valid Passport number')).toHaveCount(0);
      await expect(form.getByText('Untitled 1.jpeg')).toBeVisible();
      await expect(form.getByText('Untitled 2.jpeg')).toBeVisible();
      await form.getByTestId('passport-gender').getByRole('textbox').click();
      const genders = page.getByTestId('gender-sheet');
      await expect(genders.getByText('Select Gender')).toBeVisible();
      await expect(genders.getByText('Female')).toBeVisible();
      await expect(genders.getByText('Prefer not to say')).toBeVisible();
      // Without `exact`, text matching ignores case and accepts substrings, so "Male" would also
      // match "Female" and the click would fail on two elements.
      await genders.getByText('Male', { exact: true }).click();
      await shot(page, 'passport-form', tenant);
    });
  });
}
