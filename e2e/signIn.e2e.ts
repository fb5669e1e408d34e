/*
 * Walks a partner through the app in a real browser: splash, welcome, language, login, OTP,
 * account choice, home, and the agreements that follow. The tests drive the page through shared
 * helpers, while `sim`, a simulated server, answers its calls, records them and can be told to
 * fail one. Most scenarios therefore have two halves: what the screen shows, and which requests
 * were recorded, often with their exact number. Order matters throughout: a fault must be set
 * before the tap that meets it, and a count taken as a baseline must be read before the reload it
 * is compared with.
 */
import type { Page } from '@playwright/test';
import { setPhoneOffline } from './support/connection';
import { expect, test } from './support/fixtures';
import { DEMO_OTP as OTP, HOME, Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { enterOtp, sendOtp, signIn, throughLoaderToHome, toLogin } from './support/signIn';
import { tapTwiceInOneFrame } from './support/twoTaps';

test.describe('a new partner', () => {
  // Goes through the screens by hand instead of using `toLogin` and `sendOtp`, because the state
  // of each step on the way, such as a button still off or a masked number, is what is checked
  // here.
  test('with one account signs in from the splash to home', async ({ page, openApp, sim, tenant }) => {
    await openApp('/', { splash: 'wait' });
    // With a name and no value, `toHaveAttribute` asks for the attribute's presence, whatever it
    // holds.
    await expect(page.getByTestId('splash-screen')).toHaveAttribute('data-first-screen');
    await shot(page, 'splash', tenant);
    // The welcome screen follows the splash by itself, with no tap. The splash may take some five
    // seconds to decide, as a test further down shows, so the wait has to be longer than the
    // default one.
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
    await expect(page.getByText('WELCOME', { exact: true })).toBeVisible();
    // The greeting moves on every second.
    await expect(page.locator('[data-current]')).not.toHaveText('WELCOME', { timeout: 3000 });
    await shot(page, 'welcome', tenant);
    await page.getByRole('button', { name: 'Get Started' }).click();
    // Continue stays off until a language is picked. Clicking the English option below is what
    // turns it on.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await shot(page, 'language', tenant);
    await page.getByRole('option', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('Enter your mobile number to Log In')).toBeVisible();
    await expect(page.getByTestId('login-banner').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeDisabled();
    // A pasted number with the country code keeps its ten digits.
    await page.getByTestId('login-mobile').fill('+919876543210');
    // The thirteen characters `+919876543210` lose the plus sign and the 91 and leave 9876543210.
    // Cutting at the first ten digits would have left 9198765432.
    await expect(page.getByTestId('login-mobile')).toHaveValue(Numbers.distributor);
    await shot(page, 'login', tenant);
    await page.getByRole('button', { name: 'Send OTP' }).click();

    await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
    // The number is masked down to its last four digits: 9876543210 becomes six X and 3210.
    await expect(page.getByTestId('otp-subtitle')).toHaveText('OTP sent to XXXXXX3210');
    // The seconds are matched as a pattern because the countdown is already running and its value
    // depends on how fast the test got here.
    await expect(page.getByTestId('otp-resend-area')).toContainText(/Resend OTP in \d+s/);
    await shot(page, 'otp', tenant, { settleMs: 600 });
    await enterOtp(page, OTP);
    await throughLoaderToHome(page);

    // `at(-1)` takes the latest binding recorded. The `!` only satisfies the type checker: had no
    // binding been sent, reading `body` on the next line would throw and fail the test.
    const bound = (await sim.requests(`${HOME}/Login/UpdateUserId`)).at(-1)!;
    expect(bound.body).toMatchObject({ user_Id: 'D100001', PhoneNo: Numbers.distributor });
    expect(await sim.requests(`${HOME}/Login/UpdateFcmToken`)).toHaveLength(1);
    // This call may still be on its way when home appears, so the count is polled instead of read
    // once. Polling ends at the first count of 1, so it proves that the call comes, not that a
    // second one could not follow.
    await expect.poll(async () => (await sim.requests(`${HOME}/Login/UpdateAppVersion_V1`)).length).toBe(1);
  });

  // A number with more than one account does not go on to home after the OTP: the sheet comes
  // between, and the binding sent to the server must name the account tapped, here D100003.
  test('with several accounts chooses one in the SAP-id sheet', async ({ page, openApp, sim, tenant }) => {
    await toLogin(page, openApp);
    await sendOtp(page, Numbers.twoAccounts);
    await enterOtp(page, OTP);
    await expect(page.getByRole('heading', { name: 'Please select your SAP ID' })).toBeVisible();
    await expect(page.getByText('OTP Verified!')).toBeVisible();
    const sheetContinue = page.getByTestId('account-continue');
    // No account is chosen beforehand, so Continue is off until a row is tapped. A sheet that
    // preselected the first account would fail here.
    await expect(sheetContinue).toBeDisabled();
    await expect(page.getByTestId('account-D100003')).toContainText('Meena Sharma, Ajmer');
    await shot(page, 'accounts', tenant);
    await page.getByTestId('account-D100003').click();
    await sheetContinue.click();
    await throughLoaderToHome(page);
    expect((await sim.requests(`${HOME}/Login/UpdateUserId`)).at(-1)!.body).toMatchObject({ user_Id: 'D100003' });
  });
});

test('a returning partner renews his tokens at the splash and goes straight home', async ({ page, openApp, sim }) => {
  await toLogin(page, openApp);
  await sendOtp(page, Numbers.distributor);
  await enterOtp(page, OTP);
  await throughLoaderToHome(page);
  // Counting before the reload makes the final check one of difference: with one call so far the
  // relaunch must bring the total to two. A fixed total would depend on how many calls the sign-in
  // makes.
  const before = (await sim.requests(`${HOME}/Login/UpdateAppVersion_V1`)).length;

  // A reload keeps the browser's storage, so the app starts again with the session stored by the
  // sign-in above. This is how the tests here play a relaunch.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 12_000 });
  // Checked once home is up: the returning partner must not find the welcome screen there as well.
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await expect.poll(async () => (await sim.requests(`${HOME}/Login/UpdateAppVersion_V1`)).length).toBe(before + 1);
});

test.describe('a relaunch with a stored session', () => {
  test.use({ timezoneId: 'UTC' });
  const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';

  /** What home's first frame showed in its loyalty card, noted in the page as home appears. */
  async function watchHomeFirstFrame(page: Page): Promise<void> {
    // An init script runs in documents loaded after it is added, before their own scripts. So this
    // must be called before the reload it is to watch; it does nothing to the page already open.
    await page.addInitScript(() => {
      const w = window as Window & { __homeFirstFrame?: string };
      // Mutation callbacks run right after the script that changed the page, before the browser
      // paints. The note therefore holds what home contained when it was put in, which a check
      // from the test's side would come too late to see.
      const o = new MutationObserver(() => {
        // Two reasons to do nothing: the note is already taken, so later changes must not
        // overwrite it, or home is not in the page yet.
        if (w.__homeFirstFrame !== undefined || !document.querySelector('[data-testid="home-screen"]')) return;
        const card = document.querySelector('[data-testid="home-loyalty-card"]');
        // Three outcomes: a loading mark inside the card gives 'loading', a balance gives its
        // text, such as '₹ 8,750', and a card or balance not there yet gives an empty text. None
        // of them is undefined, which is left to mean that home did not appear.
        w.__homeFirstFrame = card?.querySelector('[data-testid$="-loading"]') ? 'loading' : (card?.querySelector('[data-testid="home-cash-balance"]')?.textContent ?? '');
        o.disconnect();
      });
      // The script runs before the page has a body, so the document itself is watched, with
      // everything later added under it.
      o.observe(document, { childList: true, subtree: true });
    });
  }
  // Reads the note from the page as it is now. Undefined means that home has not appeared since
  // this document was loaded, or that `watchHomeFirstFrame` was not called before the load.
  const homeFirstFrame = (page: Page) => page.evaluate(() => (window as Window & { __homeFirstFrame?: string }).__homeFirstFrame);

  test("opens home on the partner's figures, each asked for once", async ({ page, openApp, sim, tenant }) => {
    await openApp('/');
    await signIn(page, Numbers.dealer);
    // Seeing the balance proves that the sign-in's own request for it has been answered. Without
    // this wait that request could be counted after `before` was read and be taken for the
    // relaunch's.
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    const before = (await sim.requests(CASH)).length;
    // Added after the first sign-in on purpose: the first frame of interest is that of the
    // relaunch, when a stored session is there to load from.
    await watchHomeFirstFrame(page);

    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 12_000 });
    // Home's first frame already holds the balances: no loading mark in its loyalty card.
    expect(await homeFirstFrame(page)).toBe('₹ 8,750');
    await expect(page.getByTestId('home-unit-balance')).toContainText('12,450');
    await shot(page, 'home-after-relaunch', tenant, { settleMs: 800 });
    // One more than before: the figures shown in the first frame came from a single request, and
    // home did not ask for them again when it opened.
    await expect.poll(async () => (await sim.requests(CASH)).length).toBe(before + 1);
    // Home's own later loads go on as before: a change of connection loads again.
    await setPhoneOffline(page, true);
    // Going offline and back is one change that loads again. If `before` was 1, the relaunch made
    // it 2 and the return of the connection makes it 3.
    await setPhoneOffline(page, false);
    await expect.poll(async () => (await sim.requests(CASH)).length).toBe(before + 2);
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
  });

  test("whose token has expired asks for none of home's data and still ends at the login", async ({ page, openApp, sim }) => {
    await openApp('/');
    await signIn(page, Numbers.dealer);
    // Home has asked for its figures: what is counted below is the relaunch's asking alone.
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    // The result must be above zero, which shows that this account had tokens to expire. With none
    // expired the relaunch would simply open home, and the rest of the test would be about
    // something else. R200001 is the account the dealer's number signs in to.
    expect(await sim.expireTokens('R200001')).toBeGreaterThan(0);
    const before = (await sim.requests(CASH)).length;
    await watchHomeFirstFrame(page);

    await page.reload();
    // The texts and the button are looked up inside the sheet, so a Login button elsewhere on the
    // page cannot be the one that is clicked.
    const sheet = page.getByTestId('alert-sheet');
    await expect(sheet.getByText('Your session is expired. Please login again.')).toBeVisible({ timeout: 12_000 });
    await sheet.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    // The relaunch ends at the login without home having been put into the page even for a moment;
    // a passing glimpse of it would have left a text here.
    expect(await homeFirstFrame(page)).toBeUndefined();
    // No polling, since nothing is expected to change: the count must still be the one from before
    // the reload.
    expect((await sim.requests(CASH)).length).toBe(before);
  });
});

test.describe('the login refuses', () => {
  test.describe('a pasted number whole or not at all', () => {
    // The tests put text on the real clipboard and paste it with the keyboard, and the browser
    // lets a page write there when this permission is given.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('keeps "+91 98765 43210" as his ten digits and refuses two numbers or an eleventh digit', async ({ page, openApp, sim, tenant }) => {
      await toLogin(page, openApp);
      const field = page.getByTestId('login-mobile');
      // The field is clicked first because the key press pastes where the focus is, and the
      // clipboard is written before the press. `ControlOrMeta` is Command on a Mac and Control
      // elsewhere.
      const paste = async (text: string) => {
        await field.click();
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await field.press('ControlOrMeta+V');
      };
      // Each row: what is pasted over the field, and what the field then holds.
      for (const [pasted, kept] of [
        ['9876543210, 9123456789', ''],
        ['98765432109', ''],
        ['+91 98765 43210 1', ''],
        ['+91 98765 43210', Numbers.distributor],
        ['9123456789', Numbers.distributor],
      ] as const) {
        // The rows share one field and run in order, so each starts from what the last one left.
        // The first three hold 20, 11 and 13 digits and leave the field empty. The fourth is 91
        // and ten digits, so ten are kept. The fifth meets a full field and must change nothing.
        // Reordering the rows changes what they test.
        await paste(pasted);
        // The second argument of `expect` is the message shown on failure; it names the row, which
        // the loop would otherwise hide.
        await expect(field, pasted).toHaveValue(kept);
      }
      await shot(page, 'login-pasted', tenant);
      // The number refused as more digits than the field takes is not the one kept: Send OTP waits for his change.
      await expect(page.getByText('This number has more digits than the field takes.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Send OTP' })).toBeDisabled();
      // Takes off the last digit and types the same one again: 9876543210 becomes 987654321 and
      // then 9876543210. The number ends as it was, yet the edit is what turns Send OTP on again.
      await field.press('End');
      await field.press('Backspace');
      await field.pressSequentially(Numbers.distributor.slice(-1));
      await expect(field).toHaveValue(Numbers.distributor);
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await expect(page.getByTestId('otp-subtitle')).toHaveText('OTP sent to XXXXXX3210');
      // Comparing the whole list says two things at once: one code was asked for, and it was for
      // the ten digits kept, without the country code or any refused paste.
      expect((await sim.requests(`${HOME}/login/CreateOtp`)).map((r) => (r.body as { phone_number: string }).phone_number)).toEqual([Numbers.distributor]);
    });
  });

  test('an unregistered number, under the field, until the number is edited', async ({ page, openApp }) => {
    await toLogin(page, openApp);
    // Ten digits, so Send OTP is on and the refusal comes from the server. Changing the last digit
    // from 1 to 2 below removes the error and allows another try, whether or not the new number is
    // registered.
    await sendOtp(page, '9000000001');
    await expect(page.getByTestId('login-error')).toHaveText('This mobile number is not registered with us.');
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeDisabled();
    // Send OTP closed the keyboard: the partner taps the number's end again to mend its last digit.
    await page.getByTestId('login-mobile').press('End');
    await page.getByTestId('login-mobile').press('Backspace');
    await page.getByTestId('login-mobile').pressSequentially('2');
    await expect(page.getByTestId('login-error')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
  });

  test("a disabled account with the server's message", async ({ page, openApp }) => {
    await toLogin(page, openApp);
    await sendOtp(page, Numbers.disabledDealer);
    await expect(page.getByTestId('login-error')).toHaveText('Your account is inactive. Please contact your distributor.');
  });

  test('too many OTP requests with the Log In Alert sheet', async ({ page, openApp, sim, request }) => {
    // Five codes used up beforehand, the last one verified, so no code is active any more.
    let last = { token: '', data: '' };
    // The requests go straight to the simulated server, past the app. They are awaited one after
    // the other, so `last` ends as the reply to the fifth, whose token and data the check below
    // needs.
    for (let i = 0; i < 5; i++) last = await (await request.post(`${sim.url}${HOME}/login/CreateOtp`, { data: { phone_number: Numbers.electrician } })).json();
    // The check names the code by both parts of its reply: `data` goes in the body as the user id,
    // and `token` in the UniqueCode header. Once it is used up, the login below has to ask for a
    // sixth code, and that is the one refused.
    await request.post(`${sim.url}${HOME}/login/OTPAuthentication`, { data: { user_Id: last.data, otp: OTP }, headers: { UniqueCode: last.token } });
    await toLogin(page, openApp);
    await sendOtp(page, Numbers.electrician);
    const sheet = page.getByTestId('login-alert-sheet');
    await expect(sheet.getByRole('heading', { name: 'Log In Alert!' })).toBeVisible();
    await expect(sheet.getByText('You have requested too many OTPs. Please try again after 30 minutes.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Okay!' }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test('Resend OTP tapped twice in one frame asks one new code, which signs the partner in', async ({ page, openApp, sim, request }) => {
  // A code already on its way, offered by the server with no countdown, so the link shows at once.
  const first = await (await request.post(`${sim.url}${HOME}/login/CreateOtp`, { data: { phone_number: Numbers.dealer } })).json();
  // The token and data are those of the code just made, so the app holds a code the server knows.
  // `times: 1` limits the prepared answer to one call, and the '0' stands for a countdown with no
  // seconds left.
  await sim.fault(`${HOME}/login/ActiveOtp`, { status: 200, body: { message: 'OTP sent to XXXXXX3211', status: 'SUCCESS', token: first.token, data: first.data, data1: '0' }, times: 1 });
  await toLogin(page, openApp);
  await sendOtp(page, Numbers.dealer);
  await tapTwiceInOneFrame(page.getByTestId('otp-resend'));
  // The countdown after a resend reads "Resend OTP 30s" in form, without the "in" of the first
  // one. The pattern therefore also tells the new countdown from the one shown on arrival.
  await expect(page.getByTestId('otp-resend-area')).toContainText(/Resend OTP \d+s/);
  // One of the two is the request this test made itself, and the other is the resend. Had both
  // taps counted, or had the login asked for a code of its own, there would be three.
  expect(await sim.requests(`${HOME}/login/CreateOtp`)).toHaveLength(2);
  await enterOtp(page, OTP);
  await throughLoaderToHome(page);
});

test.describe('a pasted code whole or not at all', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('refuses a paste with more digits than the code, and takes a pasted code whole over typed digits', async ({ page, openApp, sim, tenant }) => {
    await toLogin(page, openApp);
    await sendOtp(page, Numbers.dealer);
    const field = page.getByTestId('otp-field');
    // The field is given focus without a click here; the rest works as in the paste of the mobile
    // number.
    const paste = async (text: string) => {
      await field.focus();
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await field.press('ControlOrMeta+V');
    };
    // The first text holds 16 digits, a phone number and a code, and the second holds 7. Neither
    // is cut to six, since the first six digits would be 987654 and 123456, codes nobody meant to
    // enter.
    for (const text of ['Dear 9876543210, your OTP is 123456', '1234567']) {
      await paste(text);
      await expect(field, text).toHaveValue('');
    }
    // Two digits are left in the field so that the next paste has something to replace. Added
    // behind them, 123456 would have given 981234.
    await field.pressSequentially('98');
    await shot(page, 'otp-pasted-refused', tenant, { settleMs: 300 });
    await paste('123 456');
    // Nobody taps Verify: the sixth digit sends the code by itself.
    await throughLoaderToHome(page);
    // Of all the pastes, one code reached the server. A refused text sent after all, or a code
    // mixed with the typed digits, would show up as another entry in this list.
    expect((await sim.requests(`${HOME}/login/OTPAuthentication`)).map((r) => (r.body as { otp: string }).otp)).toEqual([OTP]);
  });
});

test('wrong OTPs show the message three times, then the alert leads back to the login', async ({ page, openApp, tenant }) => {
  await toLogin(page, openApp);
  await sendOtp(page, Numbers.dealer);
  // Each round must show the error, colour the cells and keep Verify off. The field is then
  // emptied, so that the next round is a new entry of the same code rather than no change at all.
  for (let i = 0; i < 3; i++) {
    await enterOtp(page, '000000');
    await expect(page.getByTestId('otp-error')).toHaveText('Invalid OTP. Please enter the correct OTP.');
    await expect(page.getByTestId('otp-cell').first()).toHaveAttribute('data-look', 'filledInvalid');
    await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
    // One picture is enough, as the three rounds look alike.
    if (i === 0) await shot(page, 'otp-wrong', tenant, { settleMs: 600 });
    await enterOtp(page, '');
  }
  // The fourth wrong code brings the alert: the three before it were answered under the field. The
  // sheet replaces the message, and closing it leads to the login.
  await enterOtp(page, '000000');
  const alert = page.getByTestId('login-alert-sheet');
  await expect(alert.getByRole('heading', { name: 'Log In Alert!' })).toBeVisible();
  await expect(alert.getByText('You have reached the maximum 3 attempts for entering OTP. Kindly, try to login again.')).toBeVisible();
  await alert.getByRole('button', { name: 'Okay!' }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  // The number is kept on the way back, so the partner can ask for a new code without typing it
  // again.
  await expect(page.getByTestId('login-mobile')).toHaveValue(Numbers.dealer);
});

test('a code asked again with Resend OTP signs the partner in, after a wrong code too', async ({ page, openApp }) => {
  // Installed before the app is opened, so that the timers the app sets are those of the
  // controlled clock. Installed later, it would leave a countdown already begun on real time.
  await page.clock.install();
  await toLogin(page, openApp);
  await sendOtp(page, Numbers.dealer);
  await enterOtp(page, '000000');
  await expect(page.getByTestId('otp-error')).toHaveText('Invalid OTP. Please enter the correct OTP.');
  // The first countdown runs out (each of its ticks).
  await page.clock.runFor(31_000);
  // The link can be tapped now that 31 seconds have passed on the page's clock, without the test
  // waiting for them.
  await page.getByTestId('otp-resend').click();
  await expect(page.getByTestId('otp-resend-area')).toContainText(/Resend OTP \d+s/);
  // The wrong code must be gone after the resend. Left in place it would fill the cells, and the
  // partner would have to delete it before entering the new one.
  await expect(page.getByTestId('otp-field')).toHaveValue('');
  await enterOtp(page, OTP);
  await throughLoaderToHome(page);
});

test.describe('a code check that fails on the server', () => {
  test.use({ timezoneId: 'UTC' });

  test('leaves the code unjudged, and Verify sends the same code again', async ({ page, openApp, sim, tenant }) => {
    await toLogin(page, openApp);
    await sendOtp(page, Numbers.dealer);
    // Set after the code was sent and before it is entered, so it meets the first check. With
    // `times: 1` the second check, made by Verify, gets the server's real answer.
    await sim.fault(`${HOME}/login/OTPAuthentication`, { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 1 });
    await enterOtp(page, OTP);
    await expect(page.getByTestId('otp-error')).toHaveText('Something went wrong, please retry.');
    const cells = page.getByTestId('otp-cell');
    // A failed check says nothing about the code, so none of the six cells may look wrong, unlike
    // after a refused code.
    for (let i = 0; i < 6; i++) await expect(cells.nth(i)).not.toHaveAttribute('data-look', 'filledInvalid');
    // The code stays in the field, which is what lets Verify send it again without any typing.
    await expect(page.getByTestId('otp-field')).toHaveValue(OTP);
    await shot(page, 'otp-server-error', tenant, { settleMs: 400 });
    await page.getByRole('button', { name: 'Verify' }).click();
    await throughLoaderToHome(page);
  });

  test('then Verify tapped twice in one frame checks a wrong code once, counting one try', async ({ page, openApp, sim }) => {
    await toLogin(page, openApp);
    await sendOtp(page, Numbers.dealer);
    // The first check has to fail because a full code is sent by itself: only after a failure does
    // the code stay in the field with Verify on, ready for the two taps.
    await sim.fault(`${HOME}/login/OTPAuthentication`, { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 1 });
    await enterOtp(page, '000000');
    await expect(page.getByTestId('otp-error')).toHaveText('Something went wrong, please retry.');
    await tapTwiceInOneFrame(page.getByRole('button', { name: 'Verify' }));
    await expect(page.getByTestId('otp-error')).toHaveText('Invalid OTP. Please enter the correct OTP.');
    // A second request from the double tap could arrive a little after the first. Half a second
    // gives it time to be recorded before the count; a check made at once might pass too early.
    await page.waitForTimeout(500);
    // One is the check that failed with 500, the other the one from Verify. Two taps acting
    // separately would make three.
    expect(await sim.requests(`${HOME}/login/OTPAuthentication`)).toHaveLength(2);
    await enterOtp(page, OTP);
    await throughLoaderToHome(page);
  });
});

test('Send OTP and the account sheet\'s Continue tapped twice in one frame send one code and bind once', async ({ page, openApp, sim }) => {
  await toLogin(page, openApp);
  // Fills the field directly instead of calling `sendOtp`, because the tap on Send OTP is itself
  // the thing done twice.
  await page.getByTestId('login-mobile').fill(Numbers.twoAccounts);
  await tapTwiceInOneFrame(page.getByRole('button', { name: 'Send OTP' }));
  // Exactly one heading: a second OTP page opened on top of the first would make it two.
  await expect(page.getByRole('heading', { name: 'Verify OTP' })).toHaveCount(1);
  await enterOtp(page, OTP);
  await page.getByTestId('account-D100003').click();
  await tapTwiceInOneFrame(page.getByTestId('account-continue'));
  await throughLoaderToHome(page);
  await expect(page.getByTestId('login-alert-sheet')).toHaveCount(0);
  expect(await sim.requests(`${HOME}/login/CreateOtp`)).toHaveLength(1);
  // The second tap must not bind again. The OTP is spent by the first binding, so the count is
  // checked together with the absence of the alert sheet above.
  expect(await sim.requests(`${HOME}/Login/UpdateUserId`)).toHaveLength(1);
});

test.describe('an account binding whose reply was lost', () => {
  // Each row: the number, the account it ends signed in to, and how the reply was lost. Its session can be read
  // only with the tokens of the reply itself: lost before or after the server bound, he is told he is not
  // signed in, and the code it spent is not sent again.
  for (const [label, mobile, sapId, fault] of [
    ['with one account', Numbers.dealer, 'R200001', { lostReply: 'after' }],
    ['with several accounts', Numbers.twoAccounts, 'D100003', { lostReply: 'after' }],
    ['before it reached the server', Numbers.dealer, 'R200001', { lostReply: 'before' }],
    ["in a gateway's 502 after the server bound", Numbers.dealer, 'R200001', { gatewayAfter: 502 }],
    ["in a gateway's 504 after the server bound", Numbers.twoAccounts, 'D100003', { gatewayAfter: 504 }],
  ] as const) {
    // The rows make one test each, in the same steps: lose the first binding, read the message, go
    // back to the login and sign in with a new code.
    test(`${label} says so and leads back to the login, where a new code signs him in`, async ({ page, openApp, sim, tenant }) => {
      await toLogin(page, openApp);
      await sendOtp(page, mobile);
      // `times: 1` makes the first binding the one that is lost, and the second goes through as
      // usual.
      await sim.fault(`${HOME}/Login/UpdateUserId`, { ...fault, times: 1 });
      await enterOtp(page, OTP);
      // The number with two accounts needs a choice before it binds; the other one binds straight
      // after the code.
      if (mobile === Numbers.twoAccounts) {
        await page.getByTestId(`account-${sapId}`).click();
        await page.getByTestId('account-continue').click();
      }
      const sheet = page.getByTestId('login-alert-sheet');
      await expect(sheet.getByText('We could not sign you in to this account. Please try again.')).toBeVisible();
      // The rows with a gateway error have no `lostReply`, so its presence is tested first. The
      // picture is named by the number, which keeps the two rows that reach this line from writing
      // over each other.
      if ('lostReply' in fault && fault.lostReply === 'after') await shot(page, `bind-lost-${mobile}`, tenant, { settleMs: 400 });
      // The app did not try again by itself. The count is 1 for the row lost before the server
      // too, so the simulated server also records a call it then drops.
      expect(await sim.requests(`${HOME}/Login/UpdateUserId`)).toHaveLength(1);
      await sheet.getByRole('button', { name: 'Okay!' }).click();
      await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
      // The account sheet must be gone as well: the code behind it is spent, so choosing there
      // again could not succeed.
      await expect(page.getByRole('heading', { name: 'Please select your SAP ID' })).toHaveCount(0);
      await expect(page.getByTestId('login-mobile')).toHaveValue(mobile);
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await enterOtp(page, OTP);
      if (mobile === Numbers.twoAccounts) {
        await page.getByTestId(`account-${sapId}`).click();
        await page.getByTestId('account-continue').click();
      }
      await throughLoaderToHome(page);
      await expect(page.getByText('Unauthorized')).toHaveCount(0);
      // The full list is the lost binding and the one after the new code, both for the same
      // account. A hidden retry would add a third entry.
      expect((await sim.requests(`${HOME}/Login/UpdateUserId`)).map((r) => (r.body as { user_Id: string }).user_Id)).toEqual([sapId, sapId]);
    });
  }
});

test('after a session that expired on this phone, a binding whose reply was lost still says so', async ({ page, openApp, sim, tenant }) => {
  await openApp('/');
  await signIn(page, Numbers.dealer);
  // Unlike in the group above, the phone already holds a session for this account, and it is an
  // expired one. The lost binding must still give its own message, not the one about an expired
  // session.
  expect(await sim.expireTokens('R200001')).toBeGreaterThan(0);
  await page.reload();
  const expired = page.getByTestId('alert-sheet');
  await expect(expired.getByText('Your session is expired. Please login again.')).toBeVisible({ timeout: 12_000 });
  await expired.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  await sendOtp(page, Numbers.dealer);
  // Set after the first sign-in, whose binding would otherwise have used it up.
  await sim.fault(`${HOME}/Login/UpdateUserId`, { lostReply: 'after', times: 1 });
  await enterOtp(page, OTP);
  const sheet = page.getByTestId('login-alert-sheet');
  await expect(sheet.getByText('We could not sign you in to this account. Please try again.')).toBeVisible();
  await shot(page, 'bind-lost-after-expiry', tenant, { settleMs: 400 });
  await sheet.getByRole('button', { name: 'Okay!' }).click();
  await expect(page.getByTestId('login-mobile')).toHaveValue(Numbers.dealer);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await enterOtp(page, OTP);
  await throughLoaderToHome(page);
});

test.describe('a verified code left past its five minutes', () => {
  test.use({ timezoneId: 'UTC' });
  const START = '2026-12-30T06:00:00Z';
  const LAPSED = '2026-12-30T06:06:00Z';

  // Each row: the number, the account it ends signed in to, and the tap that meets the lapsed code: the
  // account sheet's Continue, or Verify again after the account list had failed.
  for (const [label, mobile, sapId] of [
    ["on the account sheet's Continue", Numbers.twoAccounts, 'D100003'],
    ['on Verify again', Numbers.dealer, 'R200001'],
  ] as const) {
    test(`${label} says so and leads back to the login, where a new code signs him in`, async ({ page, openApp, sim, pinClock, request, tenant }) => {
      // The clock is pinned before the app opens, so the code is issued at 06:00. The later jump
      // to 06:06 makes it six minutes old, one more than it may be.
      await pinClock(START);
      await toLogin(page, openApp);
      await sendOtp(page, mobile);
      // The dealer's number has one account and would bind at once, leaving no time for the code
      // to lapse. A failed account list stops it after the code was accepted, with Verify still to
      // be tapped.
      if (mobile === Numbers.dealer) await sim.fault(`${HOME}/User/GetUserData`, { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 1 });
      await enterOtp(page, OTP);
      // Waits until the code has been accepted and the page stands where the next tap will use it.
      // Moving the clock earlier could make the check of the code itself fail instead.
      if (mobile === Numbers.twoAccounts) await expect(page.getByTestId(`account-${sapId}`)).toBeVisible();
      else await expect(page.getByTestId('otp-error')).toHaveText('Something went wrong, please retry.');
      // The simulated server is told the new time by a call of its own. The answer is checked,
      // because with the clock left where it was the code would still be good and the failure
      // would show up further down, far from its cause.
      expect((await request.post(`${sim.url}/__sim/clock`, { data: { at: LAPSED } })).ok()).toBeTruthy();
      if (mobile === Numbers.twoAccounts) {
        await page.getByTestId(`account-${sapId}`).click();
        await page.getByTestId('account-continue').click();
      } else await page.getByRole('button', { name: 'Verify' }).click();
      const sheet = page.getByTestId('login-alert-sheet');
      await expect(sheet.getByText('We could not sign you in to this account. Please try again.')).toBeVisible();
      // The refusal must be told in the words of the sign-in: neither the raw reply nor the
      // message for an expired session fits a partner who has no session yet.
      await expect(page.getByText('Unauthorized')).toHaveCount(0);
      await expect(page.getByText('Your session is expired. Please login again.')).toHaveCount(0);
      await shot(page, `otp-lapsed-${mobile}`, tenant, { settleMs: 400 });
      await sheet.getByRole('button', { name: 'Okay!' }).click();
      await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Please select your SAP ID' })).toHaveCount(0);
      await expect(page.getByTestId('login-mobile')).toHaveValue(mobile);
      // This code is asked for after the jump, so its five minutes start at the later time.
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await enterOtp(page, OTP);
      if (mobile === Numbers.twoAccounts) {
        await page.getByTestId(`account-${sapId}`).click();
        await page.getByTestId('account-continue').click();
      }
      await throughLoaderToHome(page);
      await expect(page.getByText('Unauthorized')).toHaveCount(0);
    });
  }
});

test.describe('an account list that fails after the code was accepted', () => {
  test.use({ timezoneId: 'UTC' });

  // Each row: how the list failed.
  for (const [label, fault] of [
    ['with a server error', { status: 500, body: { message: '', status: '500', token: '', data: null }, times: 1 }],
    ['with its reply lost', { lostReply: 'after' as const, times: 1 }],
  ] as const) {
    test(`${label} does not mark the code wrong, and Verify goes on with it`, async ({ page, openApp, sim, tenant }) => {
      await toLogin(page, openApp);
      await sendOtp(page, Numbers.dealer);
      // The fault is on the account list, not on the code check. The code has been accepted by
      // then, so the error shown next is about the list alone.
      await sim.fault(`${HOME}/User/GetUserData`, fault);
      await enterOtp(page, OTP);
      await expect(page.getByTestId('otp-error')).toHaveText('Something went wrong, please retry.');
      const cells = page.getByTestId('otp-cell');
      // The same look as after a failed check: message shown, no cell marked wrong, code kept. For
      // the partner the two failures are one case with one remedy, tapping Verify again.
      for (let i = 0; i < 6; i++) await expect(cells.nth(i)).not.toHaveAttribute('data-look', 'filledInvalid');
      await expect(page.getByTestId('otp-field')).toHaveValue(OTP);
      await shot(page, 'otp-accounts-failed', tenant, { settleMs: 400 });
      await page.getByRole('button', { name: 'Verify' }).click();
      await throughLoaderToHome(page);
    });
  }
});

test.describe('the splash', () => {
  test('waits offline with the no-internet sheet and goes on after Refresh', async ({ page, openApp, sim }) => {
    // The app's own files still arrive while the device is offline (as from the installed app); the API does not.
    await page.route(`${sim.url}/**`, async (route) => {
      const req = route.request();
      // Calls to the API are passed on as they are, so they fail while the phone is offline. Page
      // loads and files under /assets/ go on to the lines below.
      if (req.resourceType() !== 'document' && !new URL(req.url()).pathname.startsWith('/assets/')) return route.continue();
      // A file the page stopped waiting for meanwhile (it was loaded again) has nobody left to answer.
      const response = await route.fetch().catch(() => undefined);
      // With a response the page gets it, otherwise the request is ended. The last `catch` covers
      // a request that is already gone by the time it is answered, which would otherwise fail the
      // test.
      await (response ? route.fulfill({ response }) : route.abort()).catch(() => undefined);
    });
    // Offline comes before the app is opened, so the splash starts without a connection instead of
    // losing it midway.
    await setPhoneOffline(page, true);
    await openApp('/', { splash: 'wait' });
    const sheet = page.getByTestId('start-sheet');
    await expect(sheet.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await expect(sheet.getByText('It seems that your device has no internet connectivity.')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Exit' })).toBeVisible();
    // No decision is taken while offline.
    await page.waitForTimeout(6000);
    // Six seconds have passed, one more than the splash otherwise allows itself before deciding,
    // and it is still there.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    expect(await sim.requests(`${HOME}/HomeScreen/Dynamic_Screen`)).toHaveLength(0);
    // The connection has to be back before Refresh is tapped, or the retry would meet the same
    // sheet.
    await setPhoneOffline(page, false);
    await sheet.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
  });

  test('shows the server message of an unusable picture reply, then goes on to welcome', async ({ page, openApp, sim }) => {
    // The reply is a success by its status but brings an empty list, so there is no picture to
    // show. Its message is shown instead, and the start is not held up.
    await sim.fault(`${HOME}/HomeScreen/Dynamic_Screen`, { status: 200, body: { message: 'No splash picture today', status: '200', token: '', data: [], data1: '' } });
    await openApp('/', { splash: 'wait' });
    await expect(page.getByText('No splash picture today')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  });

  test('decides after 5 seconds even when the server has not answered', async ({ page, openApp, sim }) => {
    // The numbers depend on each other: the answer comes after 9 seconds and the test waits 8, so
    // a welcome screen in time cannot be the result of the answer.
    await sim.fault(`${HOME}/HomeScreen/Dynamic_Screen`, { delayMs: 9000 });
    await openApp('/', { splash: 'wait' });
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  });

  test('shows the Alert sheet when the server fails', async ({ page, openApp, sim }) => {
    // No `times` is given, yet the start after "Okay" is expected to be answered normally, so the
    // test relies on such a fault ending with one call.
    await sim.fault(`${HOME}/HomeScreen/Dynamic_Screen`, { status: 500 });
    await openApp('/', { splash: 'wait' });
    const sheet = page.getByTestId('start-sheet');
    await expect(sheet.getByRole('heading', { name: 'Alert!' })).toBeVisible({ timeout: 12_000 });
    await expect(sheet.getByText('Something went wrong, please retry.')).toBeVisible();
    // `exact` is needed because a name is otherwise matched as part of a longer one, and "Okay"
    // would also find a button called "Okay!".
    await expect(sheet.getByRole('button', { name: 'Okay', exact: true })).toBeVisible();
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    // A web page cannot close itself: "Okay" starts the app again, which goes on now the server answers.
    await sheet.getByRole('button', { name: 'Okay', exact: true }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
  });
});

test('a returning partner whose token has expired is told so at the splash and signs in again', async ({ page, openApp, sim, tenant }) => {
  await toLogin(page, openApp);
  await sendOtp(page, Numbers.distributor);
  await enterOtp(page, OTP);
  await throughLoaderToHome(page);
  // D100001 is the account of the distributor's number. A result above zero shows that the sign-in
  // had left tokens to expire.
  expect(await sim.expireTokens('D100001')).toBeGreaterThan(0);

  await page.reload();
  const sheet = page.getByTestId('alert-sheet');
  await expect(sheet.getByText('Your session is expired. Please login again.')).toBeVisible({ timeout: 12_000 });
  await shot(page, 'session-expired-at-splash', tenant, { settleMs: 700 });
  await sheet.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  await sendOtp(page, Numbers.distributor);
  await enterOtp(page, OTP);
  await throughLoaderToHome(page);
});

test.describe('a session that expires while the partner works', () => {
  test.use({ timezoneId: 'UTC' });

  test('ends at a login page with its banners and logo, as the profile\'s own logout does', async ({ page, openApp, sim, tenant }) => {
    await toLogin(page, openApp);
    await sendOtp(page, Numbers.distributor);
    await enterOtp(page, OTP);
    await throughLoaderToHome(page);
    // Lets home's first loads finish before the tokens expire, so that fewer of them are refused
    // on their own account.
    await page.waitForLoadState('networkidle');
    expect(await sim.expireTokens('D100001')).toBeGreaterThan(0);
    // The next call of the session is refused: the network tab's, asking for its members, or one of home's
    // loads that a busy machine makes late. The tab is reached even when that refusal's sheet is up already.
    const sheet = page.getByTestId('alert-sheet');
    // The event is sent to the tab directly. A normal click would wait for the tab to be
    // uncovered, and the sheet may already lie over it.
    await page.getByTestId('bottom-network').dispatchEvent('click');
    await expect(sheet.getByText('Your session is expired. Please login again.')).toBeVisible({ timeout: 15_000 });
    await sheet.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    // The login is reached here from inside the app, not from the language page, and must still
    // have its banners and logo.
    await expect(page.getByTestId('login-banner').first()).toBeVisible();
    await expect(page.getByTestId('login-logo')).toBeVisible();
    await shot(page, 'login-after-session-expired', tenant, { settleMs: 600 });
  });
});

test('Get Started and the language page\'s Continue tapped twice in one frame open their page once, and one back finds the page before', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
  await tapTwiceInOneFrame(page.getByRole('button', { name: 'Get Started' }));
  await page.getByRole('option', { name: 'English' }).click();
  await tapTwiceInOneFrame(page.getByTestId('language-continue'));
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  // One step back from the login must give the language page. Had the two taps opened the login
  // twice, this would uncover the second one, which the count of zero below rules out.
  await page.getByRole('button', { name: 'Arrow Back' }).click();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Log In' })).toHaveCount(0);
  // This time the browser's own back is used. It must go from the language page to the welcome
  // screen in one step, which shows that Get Started also opened its page once.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
});

test('the language switches the whole app to Hindi and back', async ({ page, openApp, sim, tenant }) => {
  await openApp('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'हिन्दी' }).click();
  // The page redraws in Hindi at once; the title stays English.
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await expect(page.getByTestId('language-continue')).not.toHaveText('Continue');
  // The label is read before the page is left, for the comparison further down. The check above
  // waited until it was no longer English, so this is not the text from before the switch.
  const hindiContinue = (await page.getByTestId('language-continue').innerText()).trim();
  await page.getByTestId('language-continue').click();
  // The page is looked up by its English heading and must not be found: the login is up, in Hindi.
  // Its button is found by test id for the same reason, as the id does not change with the
  // language.
  await expect(page.getByRole('heading', { name: 'Log In' })).toHaveCount(0);
  await expect(page.getByTestId('login-send-otp')).not.toHaveText('Send OTP');
  await page.waitForTimeout(600);
  await shot(page, 'login-hindi', tenant);
  await page.getByRole('button', { name: 'Arrow Back' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await expect(page.getByTestId('language-continue')).toHaveText('Continue');
  expect(hindiContinue).not.toBe('Continue');
  await page.getByTestId('language-continue').click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  // The choice travels in the requests.
  await sendOtp(page, Numbers.distributor);
  await enterOtp(page, OTP);
  await expect(page.getByTestId('post-login-loader')).toBeVisible();
  expect(await sim.requests(`${HOME}/HomeScreen/GetLanguage`)).not.toHaveLength(0);
});

/** Signs in to the second account of the two-account number, which has the TDS documents and the FSE agreement pending. */
async function signInToPendingAccount(page: Page, openApp: (path?: string) => Promise<Page>) {
  // Returns as soon as home is reached. The agreement sheets open after that by themselves, which
  // is why the callers give the first look at a sheet up to 15 seconds.
  await toLogin(page, openApp);
  await sendOtp(page, Numbers.twoAccounts);
  await enterOtp(page, OTP);
  await page.getByTestId('account-D100003').click();
  await page.getByTestId('account-continue').click();
  await throughLoaderToHome(page);
}

test.describe('the agreements after sign-in', () => {
  test('two TDS documents, then the FSE agreement with its OTP', async ({ page, openApp, request, sim, tenant }) => {
    await signInToPendingAccount(page, openApp);
    // The acceptance texts carry the brand's name, so the text to tap depends on which brand the
    // test runs for.
    const brand = tenant === 'orvella' ? 'Orvella' : 'Kestova';
    // Both documents use the same sheet, one after the other: 101 first, then 102. The rounds are
    // told apart by the id in the saved request.
    for (const docID of [101, 102]) {
      const tds = page.getByTestId('tds-agreement-sheet');
      await expect(tds.getByRole('heading', { name: 'User Agreement' })).toBeVisible({ timeout: 15_000 });
      // The row can be ticked only when the PDF has loaded, so the test waits for that first.
      // Continue is still off at this point because nothing is ticked.
      await expect(tds.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready');
      await expect(tds.getByRole('button', { name: 'Continue' })).toBeDisabled();
      if (docID === 101) await shot(page, 'tds', tenant);
      await tds.getByText(`I accept all the terms and conditions of ${brand} User Agreement`).click();
      await tds.getByRole('button', { name: 'Continue' }).click();
      // Each acceptance is saved in a request with a single document in its list. The search goes
      // over all saves so far, so in the second round the entry for 101 does not get in the way.
      // Waiting here also keeps the round from ending before its save was recorded.
      await expect.poll(async () => (await sim.requests('/userEngagementapi/api/PopupsAndSurvey/Save_Notification_ITRule')).map((r) => (r.body as { docs: unknown }).docs)).toContainEqual([{ docID, filePath: '' }]);
    }
    const fse = page.getByTestId('fse-agreement-sheet');
    // `exact` matters because the heading checked next also contains the word "Agreement", and a
    // loose match would find both.
    await expect(fse.getByRole('heading', { name: 'Agreement', exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(fse.getByRole('heading', { name: 'Field Sales Executive Agreement' })).toBeVisible();
    // The server's script and handlers never run.
    expect(await page.evaluate(() => (window as unknown as { __fseInjected?: boolean }).__fseInjected)).toBeUndefined();
    await expect(fse.getByText('Click to view Annexure')).toBeVisible();
    await shot(page, 'fse', tenant);
    // The annexure opens in the viewer by an address of his session only; the plain one holds no document.
    await fse.getByText('Click to view Annexure').click();
    const viewer = page.getByTestId('in-app-web-view');
    const annexure = (await viewer.frameLocator('iframe').getByRole('link', { name: 'Open the document' }).getAttribute('href')) ?? '';
    // The address must have a part of at least 24 letters, digits, dashes or underscores between
    // the folder and the file name.
    expect(new URL(annexure).pathname).toMatch(/^\/sim-files\/fse\/[A-Za-z0-9_-]{24,}\/annexure\.pdf$/);
    // Fetched outside the page, the address from the viewer gives a PDF. The same file name
    // without the long part must give something else, so knowing the name is not enough to get the
    // document.
    expect((await request.get(annexure)).headers()['content-type']).toBe('application/pdf');
    expect((await request.get(`${sim.url}/sim-files/fse/annexure.pdf`)).headers()['content-type']).not.toBe('application/pdf');
    await shot(page, 'fse-annexure', tenant, { settleMs: 800 });
    // Its back arrow answers over the agreement, which stays open under it.
    await viewer.getByRole('button').click();
    await expect(viewer).toHaveCount(0);
    await expect(fse.getByRole('heading', { name: 'Field Sales Executive Agreement' })).toBeVisible();
    await fse.getByText(`I accept all the terms and conditions of ${brand} FSE Agreement`).click();
    await fse.getByRole('button', { name: 'Continue' }).click();
    const otp = page.getByTestId('verify-otp-sheet');
    await expect(otp.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
    await expect(otp.getByText('Enter the OTP sent to')).toBeVisible();
    await shot(page, 'fse-otp', tenant);
    // The whole code is filled into the first input. The wrong one comes first, so the sheet must
    // show its error, stay open and accept the right code afterwards.
    await otp.locator('input').first().fill('000000');
    await otp.getByRole('button', { name: 'Verify' }).click();
    await expect(otp.getByText('Incorrect OTP')).toBeVisible();
    await otp.locator('input').first().fill(OTP);
    await otp.getByRole('button', { name: 'Verify' }).click();
    await expect(otp).toHaveCount(0);
    const saved = await sim.requests('/userEngagementapi/api/PopupsAndSurvey/Save_FSE_Agreement');
    expect(saved.at(-1)!.body).toMatchObject({ id: 'FSE-2026-11', userId: 'D100003' });
    // The OTP travelled only in the query of the check, and the check answered it.
    const checks = await sim.requests('/nonsapapi/SSCMDisVarifyOtp');
    // Two checks, one for the wrong code and one for the right one.
    expect(checks).toHaveLength(2);
  });

  test('a TDS acceptance whose reply was lost closes its sheet as accepted, and the document is not offered again', async ({ page, openApp, sim, tenant }) => {
    const SAVE = '/userEngagementapi/api/PopupsAndSurvey/Save_Notification_ITRule';
    const brand = tenant === 'orvella' ? 'Orvella' : 'Kestova';
    // Lists the document id of each save in the order sent, for the comparison at the end.
    const savedIds = async () => (await sim.requests(SAVE)).map((r) => (r.body as { docs: Array<{ docID: number }> }).docs[0].docID);
    await signInToPendingAccount(page, openApp);
    const tds = page.getByTestId('tds-agreement-sheet');
    await expect(tds.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready', { timeout: 15_000 });
    // Set once the first document is ready, just before it is accepted. The server has the
    // acceptance and the app does not get the answer.
    await sim.fault(SAVE, { lostReply: 'after', times: 1 });
    await tds.getByText(`I accept all the terms and conditions of ${brand} User Agreement`).click();
    await tds.getByRole('button', { name: 'Continue' }).click();
    // The second document's sheet follows, with nothing ticked.
    await expect(tds.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await expect(tds.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready', { timeout: 15_000 });
    // Neither message may appear: not the server's refusal of a document it already has as
    // accepted, nor the app's own about a failed save.
    await expect(page.getByText('This document is not pending for your account.')).toHaveCount(0);
    await expect(page.getByText('Your acceptance of the agreement could not be saved. Please try again.')).toHaveCount(0);
    await shot(page, 'tds-after-lost-reply', tenant);
    await tds.getByText(`I accept all the terms and conditions of ${brand} User Agreement`).click();
    await tds.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('fse-agreement-sheet')).toBeVisible({ timeout: 15_000 });
    // One save for each document. An app that sent the first one again after the lost reply would
    // give 101, 101, 102.
    expect(await savedIds()).toEqual([101, 102]);
    // The next start offers the FSE agreement still pending, and no TDS document.
    await page.reload();
    await expect(page.getByTestId('fse-agreement-sheet')).toBeVisible({ timeout: 20_000 });
    // Checked after the FSE sheet is up, when a TDS document still pending would already have come
    // before it.
    await expect(tds).toHaveCount(0);
  });

  test('a TDS document whose PDF does not load cannot be accepted', async ({ page, openApp, sim }) => {
    // The first document's PDF, under the link the server handed out, fails once.
    await page.route(/\/sim-files\/tds\/[^/]+\/101\.pdf$/, (route) => route.fulfill({ status: 500, body: '' }), { times: 1 });
    await signInToPendingAccount(page, openApp);
    const tds = page.getByTestId('tds-agreement-sheet');
    await expect(tds.getByText('NO PDF PREVIEW AVAILABLE')).toBeVisible({ timeout: 15_000 });
    await expect(tds.getByTestId('tds-not-loaded')).toBeVisible();
    // The acceptance row cannot be ticked, so Continue stays off.
    await expect(tds.getByText(/I accept all the terms and conditions of/)).toBeDisabled();
    await expect(tds.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The sheet can still be closed without accepting, so a document that does not load does not
    // shut the partner out.
    await tds.getByTestId('tds-close').click();
    // The next document follows; nothing was saved for the first.
    await expect(page.getByTestId('tds-agreement-sheet').getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready', { timeout: 15_000 });
    expect(await sim.requests('/userEngagementapi/api/PopupsAndSurvey/Save_Notification_ITRule')).toHaveLength(0);
  });
});

test.describe('the FSE agreement tells the partner and goes no further', () => {
  // Runs before each test of the group, ahead of its sign-in, so the account is already without
  // TDS documents when the app asks what is pending. D100003 is the account
  // `signInToPendingAccount` chooses.
  test.beforeEach(async ({ sim, request }) => {
    // Only the FSE agreement is pending, so the sheet comes first.
    await request.post(`${sim.url}/__sim/signIn/pending`, { data: { sapId: 'D100003', tds: [] } });
  });

  test('when the OTP request is refused', async ({ page, openApp, sim }) => {
    await sim.fault('/nonsapapi/SSCMDisCreateOtp', {
      status: 200,
      body: { message: 'You have requested too many OTPs. Please try again after 10 minutes.', status: '400', token: '', data: { code: 'ERROR', desc: 'limit' }, data1: null },
    });
    await signInToPendingAccount(page, openApp);
    const fse = page.getByTestId('fse-agreement-sheet');
    // The long timeout is on this tap because it is the first touch of the sheet: it waits for the
    // sheet to open and for the row to be ready.
    await fse.getByText(/I accept all the terms and conditions of/).click({ timeout: 15_000 });
    await fse.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('You have requested too many OTPs. Please try again after 10 minutes.')).toBeVisible();
    // The agreement stays open under the message, so the partner can try again later, and no OTP
    // sheet opens, as there is no code to enter.
    await expect(fse).toBeVisible();
    await expect(page.getByTestId('verify-otp-sheet')).toHaveCount(0);
  });

  test('when the acknowledgement is not saved, and succeeds on the next try', async ({ page, openApp, sim }) => {
    // Given without `times`, as for the splash: the first save fails, and the test relies on the
    // second being answered normally.
    await sim.fault('/userEngagementapi/api/PopupsAndSurvey/Save_FSE_Agreement', { status: 500 });
    await signInToPendingAccount(page, openApp);
    const fse = page.getByTestId('fse-agreement-sheet');
    await fse.getByText(/I accept all the terms and conditions of/).click({ timeout: 15_000 });
    await fse.getByRole('button', { name: 'Continue' }).click();
    const otp = page.getByTestId('verify-otp-sheet');
    await otp.locator('input').first().fill(OTP);
    await otp.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Your acceptance of the agreement could not be saved. Please try again.')).toBeVisible();
    await expect(otp).toBeVisible();
    // Verify is tapped again without entering anything: the sheet kept the code, and the same one
    // is used for the second try. The two saves counted below are the failed one and this one.
    await otp.getByRole('button', { name: 'Verify' }).click();
    await expect(otp).toHaveCount(0);
    expect(await sim.requests('/userEngagementapi/api/PopupsAndSurvey/Save_FSE_Agreement')).toHaveLength(2);
  });
});

test('an FSE acknowledgement whose reply was lost closes the OTP sheet as accepted, and the agreement is not offered again', async ({ page, openApp, sim, request, tenant }) => {
  await request.post(`${sim.url}/__sim/signIn/pending`, { data: { sapId: 'D100003', tds: [] } });
  const SAVE = '/userEngagementapi/api/PopupsAndSurvey/Save_FSE_Agreement';
  await signInToPendingAccount(page, openApp);
  const fse = page.getByTestId('fse-agreement-sheet');
  await fse.getByText(/I accept all the terms and conditions of/).click({ timeout: 15_000 });
  await fse.getByRole('button', { name: 'Continue' }).click();
  const otp = page.getByTestId('verify-otp-sheet');
  await otp.locator('input').first().fill(OTP);
  // Set just before Verify, so the save it triggers is the one that loses its reply after the
  // server has stored it.
  await sim.fault(SAVE, { lostReply: 'after', times: 1 });
  await otp.getByRole('button', { name: 'Verify' }).click();
  await expect(otp).toHaveCount(0);
  await expect(fse).toHaveCount(0);
  await expect(page.getByText('Incorrect OTP')).toHaveCount(0);
  await expect(page.getByText('Your acceptance of the agreement could not be saved. Please try again.')).toHaveCount(0);
  await shot(page, 'fse-after-lost-reply', tenant, { settleMs: 500 });
  // The sheets closed after a single save: the app did not have to send the acknowledgement a
  // second time to learn that it was stored.
  expect(await sim.requests(SAVE)).toHaveLength(1);
  // The next start knows the agreement is done.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-screen').getByText('Meena Sharma')).toBeVisible({ timeout: 15_000 });
  // An absent sheet proves nothing if it is looked for too soon. Home is up with the partner's
  // name on it, and a further second and a half gives a sheet time to open before the check.
  await page.waitForTimeout(1500);
  await expect(fse).toHaveCount(0);
});

// The brand's name is written out in this test instead of being derived from `tenant`, so it holds
// for one brand. The tag lets a run pick it by name; it does not keep the test out of other runs
// by itself.
test('signs a new partner in with its own brand texts', { tag: '@orvella' }, async ({ page, openApp, tenant }) => {
  await openApp('/', { splash: 'wait' });
  await shot(page, 'splash', tenant);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText(/Fieldnest is ONE-STOP-SOLUTION to help partners run business with ORVELLA/)).toBeVisible();
  // A short pause before the picture, so that the page has come to rest. The checks do not depend
  // on it, and the same goes for the other pauses of 600 in this test.
  await page.waitForTimeout(600);
  await shot(page, 'welcome', tenant);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await shot(page, 'language', tenant);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'login', tenant);
  await sendOtp(page, Numbers.twoAccounts);
  await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  await shot(page, 'otp', tenant, { settleMs: 600 });
  await enterOtp(page, OTP);
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'accounts', tenant);
  await page.getByTestId('account-D100003').click();
  await page.getByTestId('account-continue').click();
  await throughLoaderToHome(page);
  const tds = page.getByTestId('tds-agreement-sheet');
  await expect(tds.getByText('I accept all the terms and conditions of Orvella User Agreement')).toBeVisible({ timeout: 15_000 });
  await expect(tds.getByTestId('pdf-view')).toHaveAttribute('data-phase', 'ready');
  await page.waitForTimeout(600);
  await shot(page, 'tds', tenant);
});

