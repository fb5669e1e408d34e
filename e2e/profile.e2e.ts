/*
 * Drives the partner's profile in a browser page, from the home card to documents, secondary
 * devices, language, photo, logout and account deletion. A case signs in as one of the sample
 * numbers, opens the profile through openProfile, acts by test id, and checks both the page and
 * the requests recorded by the simulated server `sim`. A fault has to be set with sim.fault before
 * the action that sends the request it is meant for. Later blocks repeat the same actions with two
 * taps in one frame or with a lost reply, and count the requests to prove that one action was sent
 * once. Picture steps go through `choose`, and passport cases share fillPassport.
 */
import type { Page } from '@playwright/test';
import { settledBox } from './support/boxes';
import { setPhoneOffline } from './support/connection';
import { expect, type OpenSignedIn, test } from './support/fixtures';
import { DEMO_OTP, Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { enterOtp, sendOtp, signIn, signInThroughScreens, throughLoaderToHome } from './support/signIn';
import { tapTwiceInOneFrame, tapTwiceOpensOnce } from './support/twoTaps';

/**
 * Prefix of the server paths. The same string goes into sim.fault, which sets an answer, and
 * sim.requests, which reads what arrived, so both have to name a path in exactly the same
 * spelling, such as `/homescreenapi/api/User/UploadPan`.
 */
const HOME = '/homescreenapi/api';
// Sheets rise and pages slide in: the picture waits for them to come to rest.
const shot = settledShot(600);

// A real one-pixel picture, so the forms can draw their previews.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * The bytes are the same whatever name and type are given. A case about a refused file type
 * therefore differs from an accepted pick in its declared name and type alone, and the photo cases
 * rely on the picture being one pixel wide.
 */
const picture = (name: string, mimeType = 'image/jpeg') => ({ name, mimeType, buffer: PIXEL });

/** Closes the pop-ups an electrician has pending at home. */
async function closePopups(page: Page) {
  // Exactly two pop-ups are expected, one after the other: the second click waits up to ten
  // seconds for the next close button. With fewer than two the click times out and fails the test,
  // and a locator that matched two buttons at once would be refused as ambiguous.
  for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
}

/**
 * Common start of most cases. The first argument is either the openSignedIn fixture or the
 * function returned by signInThroughScreens, which share one type, so a case chooses how its
 * session begins. On return the profile panel is on screen and callers can act without a wait of
 * their own.
 */
async function openProfile(openSignedIn: OpenSignedIn, page: Page, mobile: string) {
  await openSignedIn(mobile);
  if (mobile === Numbers.electrician) await closePopups(page);
  // The search starts at the home screen because the menu screen carries a card with the same
  // `profile-header` id.
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
}

/** Picks a file through "Choose files" of the upload sheet opened by `opener`. */
async function choose(page: Page, opener: () => Promise<void>, file: ReturnType<typeof picture>) {
  // The opener is passed as a function so that it runs here, just before the sheet is used.
  // Nothing is checked after the file is handed over, because a caller may expect it to be
  // refused; callers assert the resulting name or message themselves.
  await opener();
  const sheet = page.getByTestId('upload-sheet');
  // The wait for the file chooser starts before the click; started afterwards, it could miss the
  // event and hang until the timeout. The button is taken by position, the last on the sheet, and
  // not by its words, so the step also works in the Hindi UI.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByRole('button').last().click()]);
  await chooser.setFiles(file);
}

/** The profile cases, run once per tenant (profile.e2e.ts and profileOrvella.e2e.ts). */
test.describe('the profile by user type', () => {
  test('a dealer opens his profile from the home card and sees his details, devices and both documents', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    const card = page.getByTestId('home-screen').getByTestId('profile-header');
    await expect(card.getByTestId('profile-header-code')).toHaveText('R200001');
    await expect(card.getByTestId('profile-header-name')).toHaveText('Suresh Patel');
    // This part of the card belongs to one tenant. The code and name were awaited first, so a
    // count of zero for the other tenant is read from a card that is already drawn and not from an
    // empty page.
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

  test('an electrician is "SI" with no device rows and the PAN card only; a distributor has the passport only', async ({ page, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.electrician);
    await expect(page.getByTestId('profile-type')).toHaveText('SI');
    // A count of zero is met at once by a panel that has not drawn its rows yet. Waiting for the
    // profile type first makes the absence mean something.
    await expect(page.getByTestId('secondary-device-1')).toHaveCount(0);
    await expect(page.getByTestId('document-pan')).toBeVisible();
    await expect(page.getByTestId('document-passport')).toHaveCount(0);
    await shot(page, 'profile-electrician', tenant);
  });

  test('a distributor has the passport only and his certificates', async ({ page, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.distributor);
    // The distributor already has a passport on record, so his row offers its details where the
    // dealer's row offers Upload.
    await expect(page.getByTestId('document-passport')).toContainText('View details');
    await expect(page.getByTestId('document-pan')).toHaveCount(0);
    await expect(page.getByTestId('certificates-section')).toContainText("issued on Mar'24");
    await shot(page, 'profile-distributor', tenant);
  });

  test('a failed profile fetch shows the error block with a way back and a retry', async ({ page, openSignedIn, sim }) => {
    // Signs in without openProfile, because the fault has to be set after home has loaded and
    // before the card is pressed.
    await openSignedIn(Numbers.dealer);
    // Home refreshes the profile on its first visit; the fault is for the profile screen's own fetch.
    await expect.poll(async () => (await sim.requests(`${HOME}/User/GetProfile_V1`)).length).toBeGreaterThan(0);
    // The poll above shows that home's request arrived, not that it was answered. Waiting for a
    // quiet network keeps home's own traffic from running into the fault set next, which would
    // leave the profile screen with a good answer and no error block.
    await page.waitForLoadState('networkidle');
    await sim.fault(`${HOME}/User/GetProfile_V1`, { status: 500 });
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
    // The fault is not cleared before the retry: the case counts on the failed fetch having used
    // it up, so that this second fetch is answered normally.
    await page.getByTestId('profile-retry').click();
    await expect(page.getByTestId('profile-panel')).toBeVisible();
  });
});

test.describe('documents', () => {
  test('the PAN card form checks the number, asks before sending and keeps the form when the server refuses', async ({ page, sim, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    await page.getByTestId('document-pan').getByText('Upload').click();
    const form = page.getByTestId('pan-card-upload');
    const field = form.getByTestId('pan-number').getByRole('textbox');
    // Nine characters, with the closing letter missing, are enough to bring up the error. The keys
    // are sent one by one, as a person types, so the check while typing is exercised too.
    await field.pressSequentially('ABCPE1234');
    await expect(form.getByText('Please enter valid PAN number')).toBeVisible();
    // pressSequentially adds to what the box holds, so it is emptied first. Without this the
    // second entry would follow `ABCPE1234` and not replace it.
    await field.fill('');
    // Typed in small letters and expected back in capitals: `abcpe1234f` becomes `ABCPE1234F`,
    // which is also the value the request has to carry further down.
    await field.pressSequentially('abcpe1234f');
    await expect(field).toHaveValue('ABCPE1234F');
    await expect(form.getByText('Please enter valid PAN number')).toHaveCount(0);
    // `Untitled.jpeg` is the name shown while no picture is chosen. The same text after a refused
    // pick tells that nothing was taken.
    await expect(form.getByTestId('pan-file-name')).toHaveText('Untitled.jpeg');
    await form.getByTestId('pan-image-add').click();
    const sheet = page.getByTestId('upload-sheet');
    await expect(sheet.getByText('Upload Pan Card (Front)')).toBeVisible();
    await expect(sheet.getByText('Camera')).toBeVisible();
    await shot(page, 'pan-sheet', tenant);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Choose files').click()]);
    await chooser.setFiles(picture('pan-front.jpg'));
    await expect(form.getByTestId('pan-file-name')).toHaveText('pan-front.jpg');
    // The refusal travels in the body: the HTTP status is 200 while the body's own `status` is
    // '500'. A form that looked at the HTTP status alone would take this for success.
    await sim.fault(`${HOME}/User/UploadPan`, { status: 200, body: { message: 'refused', status: '500', token: '', data: null, data1: null } });
    await form.getByTestId('upload-submit').click();
    const confirm = page.getByTestId('confirmation-sheet');
    await expect(confirm.getByText('Alert!')).toBeVisible();
    await expect(confirm.getByText('PAN card once submitted cannot be edited.')).toBeVisible();
    await expect(confirm.getByText('Are you sure you want to continue?')).toBeVisible();
    await shot(page, 'pan-confirm', tenant);
    await confirm.getByTestId('confirmation-sheet-yes').click();
    await expect(page.getByText('Error uploading pan card')).toBeVisible();
    // The refusal must cost the partner nothing he entered. Number and picture are both still
    // there, which is what lets the next Submit go out without filling the form again.
    await expect(field).toHaveValue('ABCPE1234F');
    await expect(form.getByTestId('pan-file-name')).toHaveText('pan-front.jpg');
    // The first recorded request is the refused one. toMatchObject compares just the listed
    // fields, so the request may carry others without failing the case.
    const [sent] = await sim.requests(`${HOME}/User/UploadPan`);
    expect(sent.body).toMatchObject({ PanCardNumber: 'ABCPE1234F', PanCardImage: { file: 'pan-front.jpg' } });
    // Sent again, the server takes it and a new profile screen shows it under review.
    await form.getByTestId('upload-submit').click();
    await page.getByTestId('confirmation-sheet-yes').click();
    await expect(page.getByTestId('document-pan')).toContainText('View details');
    // One press has to reach home. If the upload had put a second profile on top of the old one,
    // this step would uncover the old profile, and the check for the home screen would fail.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('image mode refuses a GIF', async ({ page, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    await page.getByTestId('document-pan').getByText('Upload').click();
    // The chooser takes the file, so the refusal has to come from the page's own check of the
    // type. The placeholder name below shows that the form did not keep the file either.
    await choose(page, () => page.getByTestId('pan-image-add').click(), picture('animation.gif', 'image/gif'));
    await expect(page.getByText('Invalid file type. Please select a .jpeg or .png image.')).toBeVisible();
    await expect(page.getByTestId('pan-file-name')).toHaveText('Untitled.jpeg');
    await shot(page, 'pan-gif', tenant);
  });

  test('the passport form checks its entries, sends the gender in English from a Hindi UI and reports a refusal', async ({ page, sim, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    await page.getByTestId('document-passport').getByText('Upload').click();
    const form = page.getByTestId('passport-upload');
    const number = form.getByTestId('passport-number').getByRole('textbox');
    // Seven characters are refused. The next call adds to the same box, giving `12345678`, and at
    // eight characters the message goes away; the passport number used in fillPassport has eight
    // as well.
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
    await shot(page, 'gender-sheet', tenant);
    // The exact match is needed: getByText otherwise looks for a part of the text without regard
    // to capitals, and `Male` would also be found in `Female`, giving two matches and an error.
    await genders.getByText('Male', { exact: true }).click();
    await shot(page, 'passport-form', tenant);
    // Left with entries typed and not sent, the form asks first.
    await form.getByTestId('header-back').click();
    await expect(page.getByTestId('confirmation-alert').getByText('Are you sure you want to leave?')).toBeVisible();
    await page.getByTestId('confirmation-yes').click();
    // The same form in Hindi sends the gender as the server records it.
    await page.getByTestId('app-language').getByRole('button').click();
    await page.getByTestId('language-sheet').getByText('हिन्दी').click();
    // From here the UI is in Hindi, so the row's button is found by position and not by the word
    // Upload.
    await page.getByTestId('document-passport').getByRole('button').last().click();
    await fillPassport(page);
    // Again a refusal inside an HTTP 200 answer, here with '400' in the body, where the PAN card
    // case uses '500'. Both are expected to read as a failed upload.
    await sim.fault(`${HOME}/User/UploadPassport`, { status: 200, body: { message: 'refused', status: '400', token: '', data: null, data1: null } });
    await form.getByTestId('upload-submit').click();
    await page.getByTestId('confirmation-sheet-yes').click();
    await expect(page.getByText('Error uploading Passport')).toBeVisible();
    const [sent] = await sim.requests(`${HOME}/User/UploadPassport`);
    // The gender was picked from a Hindi list, yet the request must hold the English word `Male`.
    // Were the label on the screen sent instead, this line would fail. The two file names also
    // prove that front and back were not swapped.
    expect(sent.body).toMatchObject({ Gender: 'Male', PassportNo: 'Z1234567', Nationality: 'Indian', PassportFront: { file: 'front.jpg' }, PassportBack: { file: 'back.jpg' } });
    await form.getByTestId('upload-submit').click();
    await page.getByTestId('confirmation-sheet-yes').click();
    // The sent passport is recognised by the number of buttons in its row, since the English words
    // used elsewhere are not on the screen in Hindi.
    await expect(page.getByTestId('document-passport').getByRole('button')).toHaveCount(2);
    await expect(page.getByTestId('profile-panel')).toBeVisible();
    await shot(page, 'passport-sent-hindi', tenant);
  });

  test('the English passport confirmation asks before sending', async ({ page, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    await page.getByTestId('document-passport').getByText('Upload').click();
    await fillPassport(page);
    await page.getByTestId('upload-submit').click();
    await expect(page.getByText('Passport details once submitted cannot be edited.')).toBeVisible();
    // Answering No takes the question away. The passport cases that go on to send answer the same
    // sheet with Yes.
    await page.getByTestId('confirmation-sheet-no').click();
    await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);
  });

  test('a rejected PAN card leads to its details and from there to a new upload', async ({ page, tenant, openSignedIn }) => {
    // The electrician's sample record holds a PAN card that is already rejected, so the case
    // starts at the details and needs no upload first.
    await openProfile(openSignedIn, page, Numbers.electrician);
    await page.getByTestId('document-pan').getByText('View details').click();
    const sheet = page.getByTestId('document-details-sheet');
    await expect(sheet.getByText('PAN card number')).toBeVisible();
    await expect(sheet.getByText('AYDPY4821K')).toBeVisible();
    await expect(sheet.getByText('Status')).toBeVisible();
    await expect(sheet.getByTestId('document-status')).toHaveText('Rejected');
    await expect(sheet.getByText('Remarks')).toBeVisible();
    await shot(page, 'pan-rejected', tenant);
    await sheet.getByText('Re-upload').click();
    await expect(page.getByTestId('pan-card-upload')).toBeVisible();
  });
});

test.describe('language, devices and the account', () => {
  test('the language changes at once, is told to the server, and needs a connection to choose', async ({ page, sim, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    const row = page.getByTestId('app-language');
    await expect(row.getByText('App language')).toBeVisible();
    await row.getByText('Change').click();
    const sheet = page.getByTestId('language-sheet');
    await expect(sheet.getByText('Select language')).toBeVisible();
    await shot(page, 'language-sheet', tenant);
    await sheet.getByText('हिन्दी').click();
    // The heading is found by its level because its accessible name changes with the language; a
    // search for `Profile` would no longer match.
    await expect(page.getByTestId('user-profile-screen').getByRole('heading', { level: 1 })).toHaveText('प्रोफ़ाइल');
    // The screen can change before the server has been told, so the requests are polled. The same
    // path may also have been called with another language, hence the check that `hi` is among the
    // recorded values and not that it is the sole one.
    await expect.poll(async () => (await sim.requests(`${HOME}/Login/UpdateAppVersion_V1`)).map((r) => (r.body as { languageId?: string }).languageId)).toContain('hi');
  });

  test('choosing a language needs a connection', async ({ page, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    // The connection goes off after the profile is open, because signing in and loading the
    // profile need it.
    await setPhoneOffline(page, true);
    await page.getByTestId('app-language').getByText('Change').click();
    const offline = page.getByTestId('no-internet-sheet');
    await expect(offline.getByText('No Internet Connection')).toBeVisible();
    await shot(page, 'language-offline', tenant);
    await expect(offline.getByTestId('no-internet-sheet-retry')).toHaveText('Try Again');
    // Pressed while still offline. The sheet closes, and the language sheet must not open behind
    // it: a retry without a connection does not let the choice through.
    await offline.getByTestId('no-internet-sheet-retry').click();
    await expect(offline).toHaveCount(0);
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    await setPhoneOffline(page, false);
  });

  test('a distributor removes his secondary device; failures keep the sheet with their reason', async ({ page, sim, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.distributor);
    const row = page.getByTestId('secondary-device-1');
    await expect(row).toContainText('Secondary device 1');
    await expect(row).toContainText('+91 - 9876543214');
    await row.click();
    const sheet = page.getByTestId('delete-device-sheet');
    await expect(sheet.getByText("Added on April'24")).toBeVisible();
    await expect(sheet.getByText('+91 - 9876543214')).toBeVisible();
    await shot(page, 'device-sheet', tenant);
    // The two failures differ in kind and in words. A 200 answer with '400' in its body reads as a
    // device not deleted; the HTTP 500 set further down reads as no data or an error. After each
    // one the sheet stays, so Delete can be pressed again.
    await sim.fault(`${HOME}/User/deletedevice`, { status: 200, body: { message: 'no', status: '400', token: '', data: '', data1: '' } });
    await sheet.getByTestId('delete-device').click();
    await expect(page.getByText('Secondary device not deleted!')).toBeVisible();
    await sim.fault(`${HOME}/User/deletedevice`, { status: 500 });
    await sheet.getByTestId('delete-device').click();
    await expect(page.getByText('No data received or an error occurred.')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The third press has no fault waiting for it and goes through. The row then offers to add a
    // device, and a single back step reaches home, so no older profile lies underneath.
    await sheet.getByTestId('delete-device').click();
    await expect(page.getByTestId('delete-device-sheet')).toHaveCount(0);
    await expect(page.getByTestId('secondary-device-1')).toContainText('Add secondary device 1');
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a removal whose reply was lost after the server removed the device is told done at once, sent once', async ({ page, sim, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.distributor);
    await page.getByTestId('secondary-device-1').click();
    const sheet = page.getByTestId('delete-device-sheet');
    // With `after` the server carries out the removal and its answer is lost on the way. The page
    // has to arrive at the true result without that answer.
    await sim.fault(`${HOME}/User/deletedevice`, { lostReply: 'after' });
    await sheet.getByTestId('delete-device').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('secondary-device-1')).toContainText('Add secondary device 1');
    // Both failure texts are looked for after the row has changed, when the outcome is known.
    // Looked for right after the click, they would be absent in any case and prove nothing.
    await expect(page.getByText('No data received or an error occurred.')).toHaveCount(0);
    await expect(page.getByText('Secondary device not deleted!')).toHaveCount(0);
    // A single recorded request shows that the lost reply was not met by sending the removal a
    // second time.
    expect(await sim.requests(`${HOME}/User/deletedevice`)).toHaveLength(1);
  });

  test('a removed secondary device is signed out on its own phone, and its number signs in no more', async ({ page, openApp, browser, sim }) => {
    // The other phone: the secondary device's holder, signed in to the distributor's account.
    const phone = await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-IN', timezoneId: 'Asia/Kolkata' })).newPage();
    await phone.goto(sim.url);
    // The holder has to be signed in before the removal, since it is his running session that the
    // removal must end. The code `D100001` on his home card shows that he works in the
    // distributor's account.
    await signIn(phone, Numbers.secondaryDevice);
    await expect(phone.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('D100001');

    await openProfile(signInThroughScreens(page, openApp), page, Numbers.distributor);
    await page.getByTestId('secondary-device-1').click();
    await page.getByTestId('delete-device-sheet').getByTestId('delete-device').click();
    await expect(page.getByTestId('secondary-device-1')).toContainText('Add secondary device 1');

    // The holder's next step on his phone is refused: he is told, and leads to the login.
    await phone.getByTestId('bottom-network').click();
    const sheet = phone.getByTestId('alert-sheet');
    await expect(sheet.getByText('Your session is expired. Please login again.')).toBeVisible({ timeout: 15_000 });
    await sheet.getByRole('button', { name: 'Login' }).click();
    // A new sign-in stops before any code is entered: the number itself is no longer known, so the
    // login shows its error at the sending step.
    await sendOtp(phone, Numbers.secondaryDevice);
    await expect(phone.getByTestId('login-error')).toHaveText('This mobile number is not registered with us.');
    await phone.context().close();

    // The partner himself goes on.
    await page.getByTestId('header-back').click();
    // The same account code is read again on the first page, to show that the removal ended the
    // holder's session and not the partner's.
    await expect(page.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('D100001');
  });

  test('a removed secondary device can be added again, and its number then signs in again', async ({ page, openApp }) => {
    await openProfile(signInThroughScreens(page, openApp), page, Numbers.distributor);
    await page.getByTestId('secondary-device-1').click();
    await page.getByTestId('delete-device-sheet').getByTestId('delete-device').click();
    await expect(page.getByTestId('secondary-device-1')).toContainText('Add secondary device 1');
    // The row is now the empty one, so the same id that opened the removal sheet opens the form
    // for a new device.
    await page.getByTestId('secondary-device-1').click();
    const form = page.getByTestId('secondary-device-screen');
    await form.getByPlaceholder('Enter name').fill('Sunil Kumar');
    await form.getByPlaceholder('Father, son, employee...').fill('Brother');
    await form.getByPlaceholder('Enter registered mobile number').fill(Numbers.secondaryDevice);
    await form.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByTestId('verify-otp-presentation');
    // The whole code is put into the first input in one step; the other inputs are not filled one
    // by one.
    await sheet.locator('input').first().fill(DEMO_OTP);
    await sheet.getByTestId('otp-verify').click();
    await expect(page.getByText('Secondary device updated!')).toBeVisible();
    await expect(page.getByTestId('secondary-device-1')).toContainText(`+91 - ${Numbers.secondaryDevice}`);
    // The number has been in use on this account before. Its removal must have freed it, otherwise
    // adding it again would bring this message.
    await expect(page.getByText('This mobile number is already registered')).toHaveCount(0);

    await page.getByTestId('header-action').click();
    await page.getByTestId('logout-yes').click();
    await sendOtp(page, Numbers.secondaryDevice);
    await enterOtp(page, DEMO_OTP);
    await throughLoaderToHome(page);
    // Signing in with the secondary number leads to the distributor's code, so the number is tied
    // to his account again and not merely listed in the row.
    await expect(page.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('D100001');
  });

  test('logout asks first, then leaves only the login screen in English and the old token is refused', async ({ page, openApp, sim, request, tenant }) => {
    await openProfile(signInThroughScreens(page, openApp), page, Numbers.dealer);
    // Hindi is chosen first so that the English `Send OTP` after logout proves a reset of the
    // language. Without this step the login screen would be English anyway.
    await page.getByTestId('app-language').getByRole('button').click();
    await page.getByTestId('language-sheet').getByText('हिन्दी').click();
    await page.getByTestId('header-action').click();
    const sheet = page.getByTestId('logout-sheet');
    await expect(sheet).toBeVisible();
    // The answer that keeps the session is found as the last button, because its words are in
    // Hindi here. The sheet has to be gone before Logout is pressed again.
    await page.getByTestId('logout-sheet').getByRole('button').last().click();
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('header-action').click();
    await shot(page, 'logout-sheet', tenant);
    await page.getByTestId('logout-yes').click();
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    await expect(page.getByText('Send OTP')).toBeVisible();
    // The logout call carries the token the session held when Yes was pressed, although the reset empties it.
    const all = await sim.requests();
    const at = all.findIndex((r) => r.path === `${HOME}/Login/Logout`);
    const token = all[at].headers.authorization;
    // The pattern asks for at least one character after `Bearer `, so a request sent after the
    // session was emptied would fail here. The next line takes the prefix off and expects the same
    // token in the body.
    expect(token).toMatch(/^Bearer .+/);
    expect(all[at].body).toMatchObject({ user_Id: 'R200001', token: token.replace('Bearer ', ''), phone_number: '9876543211' });
    // This call comes from Playwright's own HTTP client and not from the page. The 401 therefore
    // shows that the server refuses the old token, whatever the page has forgotten on its side.
    const refused = await request.post(`${sim.url}${HOME}/User/GetProfile_V1`, { headers: { Authorization: token }, data: {} });
    expect(refused.status()).toBe(401);
    // The browser's history must not bring the profile back after logout.
    await page.goBack();
    await expect(page.getByTestId('user-profile-screen')).toHaveCount(0);
  });

  test('logout and deletion texts in English', async ({ page, openApp, tenant }) => {
    await openProfile(signInThroughScreens(page, openApp), page, Numbers.dealer);
    await page.getByTestId('header-action').click();
    const sheet = page.getByTestId('logout-sheet');
    await expect(sheet.getByText('Logging out')).toBeVisible();
    await expect(sheet.getByText('Are you sure you want to logout?')).toBeVisible();
    await sheet.getByText('No, I am not').click();
    await expect(sheet).toHaveCount(0);
    // The deletion request is recorded on this device and acknowledged with the server's message.
    await page.getByText('Delete Account').click();
    const question = page.getByTestId('delete-account-sheet');
    await expect(question.getByRole('heading', { name: 'Delete' })).toBeVisible();
    await expect(question.getByText('Are you sure you want to delete account?')).toBeVisible();
    await shot(page, 'delete-question', tenant);
    await question.getByText('Yes').click();
    const message = page.getByTestId('delete-message-sheet');
    await expect(message.getByText('Your account deletion request has been received. Your account will be deleted within 7 working days.')).toBeVisible();
    await message.getByText('Done').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    // The second attempt in the same session meets the earlier request: a message appears in place
    // of the question, so no second deletion can be asked for from here.
    await page.getByText('Delete Account').click();
    await expect(page.getByText('Your request is under process.')).toBeVisible();
    await expect(page.getByTestId('delete-account-sheet')).toHaveCount(0);
  });
});

/** Fills every passport entry and both pages (the gender last), whatever the UI language. */
async function fillPassport(page: Page) {
  const form = page.getByTestId('passport-upload');
  // Each box is emptied before typing, because pressSequentially adds to what is there. Without
  // that, a value already in the form, such as a nationality, would end up in front of the new
  // one.
  const type = async (id: string, text: string) => {
    const box = form.getByTestId(id).getByRole('textbox');
    await box.fill('');
    await box.pressSequentially(text);
  };
  await type('passport-number', 'Z1234567');
  await type('passport-nationality', 'Indian');
  await type('passport-first-name', 'Suresh');
  await type('passport-last-name', 'Patel');
  await type('passport-place-of-issue', 'Ahmedabad');
  await type('passport-place-of-birth', 'Surat');
  for (const id of ['passport-dob', 'passport-issue-date', 'passport-expiry-date']) {
    await form.getByTestId(id).locator('input').click();
    const picker = page.getByTestId('date-picker');
    // The first day that can be pressed is taken, so the dates depend on the month each picker
    // opens on. Disabled days are skipped, which keeps the choice within what that field allows.
    // Cases using this helper must not expect fixed dates.
    await picker.getByTestId('calendar-day-grid').locator('button:not([disabled])').first().click();
    await picker.getByTestId('date-picker-confirm').click();
  }
  await choose(page, () => form.getByTestId('passport-front-add').click(), picture('front.jpg'));
  await choose(page, () => form.getByTestId('passport-back-add').click(), picture('back.jpg'));
  await expect(form.getByTestId('passport-front-name')).toHaveText('front.jpg');
  // With everything but the gender filled in, Submit must still be off. This is why the gender
  // comes last: the step from disabled to enabled shows that the form waits for it.
  await expect(form.getByTestId('upload-submit')).toBeDisabled();
  await form.getByTestId('passport-gender').getByRole('textbox').click();
  // The index counts from zero, so this is the sheet's third button. It stands for `Male`, the
  // value the Hindi case expects in its request; a change in the order of the sheet's buttons
  // would change what is sent.
  await page.getByTestId('gender-sheet').getByRole('button').nth(2).click();
  await expect(form.getByTestId('upload-submit')).toBeEnabled();
}

test.describe('private document pictures', () => {
  test.use({ timezoneId: 'UTC' });

  test('the partner sees his passport by an address of his session only, which dies at logout', async ({ page, openApp, request, sim, tenant }) => {
    await openProfile(signInThroughScreens(page, openApp), page, Numbers.distributor);
    await page.getByTestId('document-passport').getByText('View details').click();
    const sheet = page.getByTestId('document-details-sheet');
    const front = sheet.locator('img[src*="/sim-files/profile/"]').first();
    // `complete` is also true for a picture that failed to load, so the natural width is needed to
    // show that it was really drawn. It is polled because the address can be set before the bytes
    // arrive.
    await expect.poll(() => front.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await shot(page, 'passport-picture', tenant);
    const src = (await front.getAttribute('src')) ?? '';
    // Nothing in the address names whose it is, and the addresses built from an id answer nothing.
    expect(src).not.toContain('D100001');
    expect((await request.get(`${sim.url}/sim-files/profile/passport-front-D100001.svg`)).status()).toBe(404);
    expect((await request.get(`${sim.url}/sim-files/profile/passport-front-D100002.svg`)).status()).toBe(404);
    // The address works outside the page as long as the session lasts. This 200 is what gives the
    // later 401 its meaning: the same address, asked for in the same way, stops answering after
    // logout.
    expect((await request.get(src)).status()).toBe(200);

    // The sheet is closed before the header's Logout is pressed, and its absence is awaited so
    // that the next click meets the profile and not the sheet on its way out.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('header-action').click();
    await page.getByTestId('logout-yes').click();
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    expect((await request.get(src)).status()).toBe(401);
  });
});

test.describe('back over a sheet of the profile', () => {
  test.use({ timezoneId: 'UTC' });

  // `as const` keeps each pair as a fixed tuple, so `how` is a string and `back` a function. As a
  // plain array both would have the union of the two types, and `back(page)` would not compile.
  for (const [how, back] of [
    ['the device back', (page: Page) => page.keyboard.press('Escape')],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} closes the sheet first, then the profile`, async ({ page, openSignedIn }) => {
      await openProfile(openSignedIn, page, Numbers.dealer);
      await page.getByTestId('header-action').click();
      const sheet = page.getByTestId('logout-sheet');
      await expect(sheet).toBeVisible();
      await back(page);
      // The sheet must be gone before the second back. Sent too early, that step could fall on the
      // sheet while it closes, and the profile would stay.
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('profile-panel')).toBeVisible();
      await back(page);
      await expect(page.getByTestId('user-profile-screen')).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }
});

test.describe('two taps in one frame on the profile', () => {
  test.use({ timezoneId: 'UTC' });

  // What is tapped twice, and the one page or sheet it opens; back then leaves the profile on top.
  const cases: Array<[string, string, (page: Page) => ReturnType<Page['getByTestId']>, string]> = [
    ['the PAN card\'s Upload', Numbers.dealer, (page) => page.getByTestId('document-pan').getByText('Upload'), 'pan-card-upload'],
    ['the passport\'s Upload', Numbers.dealer, (page) => page.getByTestId('document-passport').getByText('Upload'), 'passport-upload'],
    ['the passport\'s View details', Numbers.distributor, (page) => page.getByTestId('document-passport').getByText('View details'), 'document-details-sheet'],
    ['a secondary device row', Numbers.distributor, (page) => page.getByTestId('secondary-device-1'), 'delete-device-sheet'],
    ['an empty secondary device row', Numbers.dealer, (page) => page.getByTestId('secondary-device-1'), 'secondary-device-screen'],
    ['the language\'s Change', Numbers.dealer, (page) => page.getByTestId('app-language').getByRole('button'), 'language-sheet'],
    ['Logout', Numbers.dealer, (page) => page.getByTestId('header-action'), 'logout-sheet'],
    ['Delete Account', Numbers.dealer, (page) => page.getByText('Delete Account'), 'delete-account-sheet'],
  ];
  for (const [what, mobile, target, opened] of cases) {
    test(`${what} opens once`, async ({ page, openSignedIn }) => {
      await openProfile(openSignedIn, page, mobile);
      await tapTwiceOpensOnce(page, target(page), page.getByTestId(opened));
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(opened)).toHaveCount(0);
      // Covered screens can remain in the document, and Playwright counts an element as visible
      // even when another lies over it. The `data-covered` filter is what proves that the profile
      // is on top again.
      await expect(page.locator('[data-covered="false"]').getByTestId('profile-panel')).toBeVisible();
    });
  }

  test('Yes on the logout sheet signs out once, to one login screen', async ({ page, openApp, sim }) => {
    await openProfile(signInThroughScreens(page, openApp), page, Numbers.dealer);
    await page.getByTestId('header-action').click();
    await tapTwiceInOneFrame(page.getByTestId('logout-yes'));
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    // The count below is read once and does not wait. The half second gives a second logout
    // request time to show up; without it an extra request could arrive unseen after the check.
    await page.waitForTimeout(500);
    expect(await sim.requests(`${HOME}/Login/Logout`)).toHaveLength(1);
    // One remaining routed section means that the two taps did not stack two login screens and
    // that the profile is gone from the document.
    await expect(page.locator('section[data-route]')).toHaveCount(1);
  });

  test('Delete on a secondary device\'s sheet removes it once, to one new profile', async ({ page, sim, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.distributor);
    await page.getByTestId('secondary-device-1').click();
    await tapTwiceInOneFrame(page.getByTestId('delete-device-sheet').getByTestId('delete-device'));
    await expect(page.getByTestId('delete-device-sheet')).toHaveCount(0);
    await expect(page.getByTestId('secondary-device-1')).toContainText('Add secondary device 1');
    await page.waitForTimeout(500);
    expect(await sim.requests(`${HOME}/User/deletedevice`)).toHaveLength(1);
    // Two screens would mean that the second tap opened the profile again on top of the first. The
    // single back step to home afterwards confirms the same from the navigation side.
    await expect(page.getByTestId('user-profile-screen')).toHaveCount(1);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a language chosen twice is told to the server once', async ({ page, sim, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    // Calls to this path with other languages are left out, so the count covers just those that
    // announce Hindi.
    const renewals = async () => (await sim.requests(`${HOME}/Login/UpdateAppVersion_V1`)).filter((r) => (r.body as { languageId?: string }).languageId === 'hi');
    await page.getByTestId('app-language').getByRole('button').click();
    await tapTwiceInOneFrame(page.getByTestId('language-sheet').getByText('हिन्दी'));
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    await expect(page.getByTestId('user-profile-screen').getByRole('heading', { level: 1 })).toHaveText('प्रोफ़ाइल');
    // The poll waits for the first call, and the count half a second later shows that no second
    // one followed. Either check alone would let a missing or a late call pass.
    await expect.poll(async () => (await renewals()).length).toBe(1);
    await page.waitForTimeout(500);
    expect(await renewals()).toHaveLength(1);
  });

  test('the PAN card\'s picture box opens one upload sheet, whose file lands in the form, and opens it again after', async ({ page, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    await page.getByTestId('document-pan').getByText('Upload').click();
    const form = page.getByTestId('pan-card-upload');
    await tapTwiceOpensOnce(page, form.getByTestId('pan-image-add'), page.getByTestId('upload-sheet'));
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-sheet').getByText('Choose files').click()]);
    await chooser.setFiles(picture('pan-front.jpg'));
    await expect(form.getByTestId('pan-file-name')).toHaveText('pan-front.jpg');
    // The first sheet has to be gone before the next double tap, otherwise the count of opened
    // sheets would include it.
    await expect(page.getByTestId('upload-sheet')).toHaveCount(0);
    // The picture's edit mark opens the sheet again, once.
    await tapTwiceOpensOnce(page, form.getByTestId('pan-image-edit'), page.getByTestId('upload-sheet'));
  });

  test('the back arrow of the PAN card\'s screen leaves that screen only', async ({ page, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    await page.getByTestId('document-pan').getByText('Upload').click();
    await expect(page.getByTestId('pan-card-upload')).toBeVisible();
    // The filter picks the arrow of the screen on top, since the profile underneath has one too. A
    // second tap that was also obeyed would go on past the profile to home.
    await tapTwiceInOneFrame(page.locator('[data-covered="false"]').getByTestId('header-back'));
    await expect(page.locator('[data-covered="false"]').getByTestId('profile-panel')).toBeVisible();
    await page.waitForTimeout(500);
    // Looked at again after half a second, because a second back step could take effect after the
    // first check has passed.
    await expect(page.locator('[data-covered="false"]').getByTestId('profile-panel')).toBeVisible();
  });

  test('Re-upload of a rejected PAN card opens one upload screen', async ({ page, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.electrician);
    await page.getByTestId('document-pan').getByText('View details').click();
    await tapTwiceOpensOnce(page, page.getByTestId('document-details-sheet').getByText('Re-upload'), page.getByTestId('pan-card-upload'));
    // Two arrows are in the document, the profile's and the upload screen's. The last one belongs
    // to the screen opened later; without `last()` the locator would match both and fail.
    await page.getByTestId('header-back').last().click();
    await expect(page.locator('[data-covered="false"]').getByTestId('profile-panel')).toBeVisible();
  });
});

test.describe('the profile\'s sheets at phone size', () => {
  test.use({ timezoneId: 'UTC' });

  test('a rejected PAN card\'s reason is shown whole', async ({ page, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.electrician);
    await page.getByTestId('document-pan').getByText('View details').click();
    const sheet = page.getByTestId('document-details-sheet');
    const reason = sheet.getByText('The PAN card photo is blurred. Please upload a clear photo.');
    await expect(reason).toBeVisible();
    // Not cut: the text needs no more width than it has, and it takes more than one line.
    const cut = await reason.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(false);
    const box = await settledBox(reason);
    // A computed line height of `normal` parses to NaN, and the font size times 1.2 stands in for
    // it. With a 16 px font that is 19.2 px and the limit below is 28.8: one line at 19.2 fails,
    // two lines at 38.4 pass.
    const lineHeight = await reason.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2);
    expect(box.height).toBeGreaterThan(lineHeight * 1.5);
    await page.waitForTimeout(400);
    await shot(page, 'pan-rejected-reason', tenant);
  });

  test('a long name, code, type and e-mail stay whole within the phone\'s width', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    // The server's own record, with values as long as a partner's may be, for the next profile screen.
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(`${HOME}/User/GetProfile_V1`)),
      page.getByTestId('home-screen').getByTestId('profile-header').click(),
    ]);
    const reply = (await answer.json()) as { data: Array<Record<string, unknown>> };
    const long = {
      name: 'Venkatanarasimharajuvaripetasubramaniam Chandrasekharan Iyengar',
      sap_Code: 'D10000112345678901234',
      userType: 'Authorised Distributor and Channel Partner',
      email: 'venkatanarasimharajuvaripeta.subramaniam.chandrasekharan@verylongdomainname-example.co.in',
      address1: 'Plot No. 1234/5678, Sri Venkateswara Swamy Temple Road Extension Phase II',
    };
    // Changes the first record in place, so the `reply` handed to the fault already holds the long
    // values.
    Object.assign(reply.data[0], long);
    await sim.fault(`${HOME}/User/GetProfile_V1`, { status: 200, body: reply, times: 1 });
    // The open screen has drawn the normal record. Leaving it and opening the profile again causes
    // the fetch that receives the long values.
    await page.getByTestId('user-profile-screen').getByTestId('header-back').click();
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    const panel = page.getByTestId('profile-panel');
    await expect(panel.getByTestId('profile-name')).toHaveText(long.name);
    const width = page.viewportSize()!.width;
    for (const text of [long.name, long.sap_Code, long.userType, long.email]) {
      const value = panel.getByText(text, { exact: true });
      const box = await settledBox(value);
      // The text given as second argument names the value in the failure message; without it a
      // failure in this loop would not tell which one ran out of the screen.
      expect(box.x, text).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, text).toBeLessThanOrEqual(width);
      // The box can lie within the screen while its text is cut inside it, so the text's own width
      // is compared as well. One pixel is allowed because both widths are rounded to whole
      // numbers.
      expect(await value.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), text).toBe(true);
    }
    await shot(page, 'profile-long-values', tenant);
  });

  test('a failed removal\'s toast stands clear of Delete', async ({ page, sim, tenant, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.distributor);
    await page.getByTestId('secondary-device-1').click();
    const sheet = page.getByTestId('delete-device-sheet');
    await expect(sheet).toBeVisible();
    await sim.fault(`${HOME}/User/deletedevice`, { status: 200, body: { message: 'no', status: '400', token: '', data: '', data1: '' } });
    await sheet.getByTestId('delete-device').click();
    const toast = page.getByText('Secondary device not deleted!');
    await expect(toast).toBeVisible();
    await page.waitForTimeout(400);
    const t = await settledBox(toast);
    const d = await settledBox(sheet.getByTestId('delete-device'));
    // The toast must end above the button or begin below it. With Delete at 700 and 48 high, a 40
    // high toast at 650 ends at 690 and passes; at 710 it neither ends by 700 nor starts at 748 or
    // later, and fails. Visibility alone would not notice such an overlap.
    expect(t.y + t.height <= d.y || t.y >= d.y + d.height).toBe(true);
    await shot(page, 'device-sheet-toast', tenant);
  });
});

test.describe('two taps in one frame on a document\'s Submit', () => {
  test.use({ timezoneId: 'UTC' });

  // The form, how it is filled, where it is sent, and the document row that then offers its details.
  const forms: Array<[string, string, (page: Page) => Promise<void>, string, string]> = [
    ['the PAN card', 'pan-card-upload', async (page) => {
      await page.getByTestId('document-pan').getByText('Upload').click();
      const form = page.getByTestId('pan-card-upload');
      await form.getByTestId('pan-number').getByRole('textbox').pressSequentially('abcpe1234f');
      await choose(page, () => form.getByTestId('pan-image-add').click(), picture('pan-front.jpg'));
    }, `${HOME}/User/UploadPan`, 'document-pan'],
    ['the passport', 'passport-upload', async (page) => {
      await page.getByTestId('document-passport').getByText('Upload').click();
      await fillPassport(page);
    }, `${HOME}/User/UploadPassport`, 'document-passport'],
  ];
  for (const [what, formId, fill, path, row] of forms) {
    test(`on ${what}'s Submit ask once and send once`, async ({ page, sim, openSignedIn }) => {
      await openProfile(openSignedIn, page, Numbers.dealer);
      await fill(page);
      const confirm = page.getByTestId('confirmation-sheet');
      // The double tap falls on the form's Submit, which must raise one question. Yes is then
      // pressed once, so the single request counted at the end shows that the two taps led to one
      // sending.
      await tapTwiceOpensOnce(page, page.getByTestId(formId).getByTestId('upload-submit'), confirm);
      await page.getByTestId('confirmation-sheet-yes').click();
      await expect(page.getByTestId(row)).toContainText('View details');
      await expect(confirm).toHaveCount(0);
      expect(await sim.requests(path)).toHaveLength(1);
    });
  }
});

test.describe('two taps in one frame on the passport form\'s pickers', () => {
  test.use({ timezoneId: 'UTC' });

  for (const [what, target, opened] of [
    ['a date field', (page: Page) => page.getByTestId('passport-upload').getByTestId('passport-dob').locator('input'), 'date-picker'],
    ['the gender field', (page: Page) => page.getByTestId('passport-upload').getByTestId('passport-gender').getByRole('textbox'), 'gender-sheet'],
  ] as const) {
    test(`${what} opens one picker, which opens again once closed`, async ({ page, openSignedIn }) => {
      await openProfile(openSignedIn, page, Numbers.dealer);
      await page.getByTestId('document-passport').getByText('Upload').click();
      await tapTwiceOpensOnce(page, target(page), page.getByTestId(opened));
      await page.keyboard.press('Escape');
      // The Escape has to close the picker and nothing more, which is why the form is checked
      // next. If it also left the form, the second opening would have no field to press.
      await expect(page.getByTestId(opened)).toHaveCount(0);
      await expect(page.getByTestId('passport-upload')).toBeVisible();
      // Whatever swallows the second of two quick taps must let go once the picker is closed. A
      // guard that stayed on would leave the field dead, and this plain click would open nothing.
      await target(page).click();
      await expect(page.getByTestId(opened)).toHaveCount(1);
    });
  }
});

test.describe('a new profile photo', () => {
  // The uploaded picture is one pixel wide: every other picture a card draws (the brand's icon, the category's
  // picture) is larger, so a one-pixel picture drawn in a card is the partner's photo.
  const photoIn = (card: ReturnType<Page['getByTestId']>) =>
    card.locator('img').evaluateAll((images) => images.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 1));

  // `after` loses the reply once the server has stored the photo, `before` loses the request on
  // its way there. The page sees no answer in both cases but has to end differently, as `taken`
  // says.
  for (const [what, lostReply, taken] of [['the server took', 'after', true], ['the server never saw', 'before', false]] as const) {
    test(`whose reply was lost and ${what} ${taken ? 'stays, on the home card too, with no error' : 'gives way to the old one with the words of the failure'}`, async ({ page, sim, openSignedIn }) => {
      await openProfile(openSignedIn, page, Numbers.dealer);
      await sim.fault(`${HOME}/User/UploadProfilePhoto`, { lostReply, times: 1 });
      await choose(page, () => page.getByTestId('profile-photo-edit').click(), picture('me.png', 'image/png'));
      const toast = page.getByText('Error uploading image');
      if (taken) {
        // photoIn looks once, and gives false when the card has no picture or it has not loaded
        // yet, so its result is polled.
        await expect.poll(() => photoIn(page.getByTestId('profile-panel'))).toBe(true);
        await page.waitForLoadState('networkidle');
        await expect(toast).toHaveCount(0);
        // Read a second time once the network is quiet. The first sighting could come before the
        // page has dealt with the lost reply, and a photo put back afterwards would go unnoticed.
        await expect.poll(() => photoIn(page.getByTestId('profile-panel'))).toBe(true);
        await page.getByTestId('user-profile-screen').getByTestId('header-back').click();
        await expect.poll(() => photoIn(page.getByTestId('home-screen').getByTestId('profile-header'))).toBe(true);
      } else {
        await expect(toast).toBeVisible();
        // The toast is awaited first, because false is also what a card gives before any new photo
        // is drawn. After the message it means that the old picture is back.
        await expect.poll(() => photoIn(page.getByTestId('profile-panel'))).toBe(false);
      }
      expect(await sim.requests(`${HOME}/User/UploadProfilePhoto`)).toHaveLength(1);
    });
  }

  test('shows on the home card and the menu\'s, still after the app opens again, and after a new sign-in', async ({ page, openApp, openSignedIn }) => {
    await openProfile(openSignedIn, page, Numbers.dealer);
    await choose(page, () => page.getByTestId('profile-photo-edit').click(), picture('me.png', 'image/png'));
    await expect.poll(() => photoIn(page.getByTestId('profile-panel'))).toBe(true);
    await page.getByTestId('user-profile-screen').getByTestId('header-back').click();
    const homeCard = page.getByTestId('home-screen').getByTestId('profile-header');
    await expect.poll(() => photoIn(homeCard)).toBe(true);
    // Opening the app anew drops what the page held in memory, so the photo has to come from
    // something that outlasts the page.
    await openApp('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(homeCard.getByTestId('profile-header-code')).toHaveText('R200001');
    await expect.poll(() => photoIn(homeCard)).toBe(true);
    await page.getByTestId('bottom-menu').click();
    await expect.poll(() => photoIn(page.getByTestId('menu-screen').getByTestId('profile-header'))).toBe(true);
    // The profile is reached through the menu's card this time, and logging out from there leads
    // to the login as well.
    await page.getByTestId('menu-screen').getByTestId('profile-header').click();
    await page.getByTestId('user-profile-screen').getByTestId('header-action').click();
    await page.getByTestId('logout-yes').click();
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    await sendOtp(page, Numbers.dealer);
    await enterOtp(page, DEMO_OTP);
    await throughLoaderToHome(page);
    // After a logout and a new sign-in the photo still has to appear, so it must not depend on the
    // session in which it was uploaded.
    await expect.poll(() => photoIn(homeCard)).toBe(true);
  });
});

test.describe('a document whose reply was lost', () => {
  test.use({ timezoneId: 'UTC' });

  // The form, how it is filled, where it is sent, the document row, and the words of a refusal.
  const forms: Array<[string, string, (page: Page) => Promise<void>, string, string, string]> = [
    ['the PAN card', 'pan-card-upload', async (page) => {
      await page.getByTestId('document-pan').getByText('Upload').click();
      const form = page.getByTestId('pan-card-upload');
      await form.getByTestId('pan-number').getByRole('textbox').pressSequentially('abcpe1234f');
      await choose(page, () => form.getByTestId('pan-image-add').click(), picture('pan-front.jpg'));
    }, `${HOME}/User/UploadPan`, 'document-pan', 'Error uploading pan card'],
    ['the passport', 'passport-upload', async (page) => {
      await page.getByTestId('document-passport').getByText('Upload').click();
      await fillPassport(page);
    }, `${HOME}/User/UploadPassport`, 'document-passport', 'Error uploading Passport'],
  ];
  // Each form gets two cases that look alike to the page, since no answer arrives in either. What
  // differs is whether the server holds the document, and the page has to show which.
  for (const [what, formId, fill, path, row, refusal] of forms) {
    test(`${what} the server took reads as sent, under review, and is sent once`, async ({ page, sim, openSignedIn }) => {
      await openProfile(openSignedIn, page, Numbers.dealer);
      await fill(page);
      await sim.fault(path, { lostReply: 'after', times: 1 });
      await page.getByTestId(formId).getByTestId('upload-submit').click();
      await page.getByTestId('confirmation-sheet-yes').click();
      await expect(page.getByTestId(row)).toContainText('View details');
      // The form must be out of the document altogether, not just covered by the new profile; a
      // form left underneath would come back with the next back step.
      await expect(page.getByTestId(formId)).toHaveCount(0);
      await expect(page.getByText(refusal)).toHaveCount(0);
      expect(await sim.requests(path)).toHaveLength(1);
      // The new profile's back arrow leads where the old one led.
      await page.getByTestId('user-profile-screen').getByTestId('header-back').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });

    test(`${what} the server never saw keeps the form with the refusal's words`, async ({ page, sim, openSignedIn }) => {
      await openProfile(openSignedIn, page, Numbers.dealer);
      await fill(page);
      await sim.fault(path, { lostReply: 'before', times: 1 });
      await page.getByTestId(formId).getByTestId('upload-submit').click();
      await page.getByTestId('confirmation-sheet-yes').click();
      await expect(page.getByText(refusal)).toBeVisible();
      // An enabled Submit shows that the form did not stay locked by the failed sending, and that
      // its entries are still complete enough to be sent again.
      await expect(page.getByTestId(formId).getByTestId('upload-submit')).toBeEnabled();
    });
  }
});
