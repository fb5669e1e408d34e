/*
 * Runs partners' sessions one after another in the same page and checks that nothing of an earlier
 * one is shown or sent once he has gone. Where the screen is watched, the order is fixed: sign in,
 * log out from home, start the watcher on the departed partner's texts, bring in the next partner,
 * then expect an empty record. The watcher looks at the page at once, so starting it earlier would
 * note a partner's own figures. Its record lives on the window, so a reload loses it and it must
 * be started again. The pop-up tests count elements instead, and the last test reads the requests
 * the simulated server received.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_OTP, Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { enterOtp, sendOtp, signIn, throughLoaderToHome } from './support/signIn';

/**
 * `Parameters` reads the last overload of `test`, whose third parameter is the test body; the
 * body's first argument holds the fixtures, and `sim` is taken from there.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

const SURVEY = '/userEngagementapi/api/PopupsAndSurvey';
/**
 * Only `orvella` says Coins; every other tenant falls to Miles, so the electrician's home is
 * expected to read "Available Coins" or "Available Miles".
 */
const UNITS = (tenant: string) => (tenant === 'orvella' ? 'Coins' : 'Miles');

/** From home, through the profile's logout sheet, to the login page. */
async function logOutFromHome(page: Page) {
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
  await page.getByTestId('header-action').click();
  await page.getByTestId('logout-yes').click();
  // Waiting for the login field here lets callers start `watchFor` next without catching the home
  // screen that is being left.
  await expect(page.getByTestId('login-mobile')).toBeVisible();
}

/** The next partner signs in on the login page the last one left. */
async function nextPartnerSignsIn(page: Page, mobile: string) {
  // These steps carry on in the page as it stands. A page load among them would drop the watcher's
  // record, and `seen` would then answer undefined, which fails `toEqual({})`.
  await sendOtp(page, mobile);
  await enterOtp(page, DEMO_OTP);
  await throughLoaderToHome(page);
}

/**
 * Watches the page from now on, for the rest of the page's life, and notes each of `texts` that is ever
 * shown or kept in a field, with where it stood.
 */
async function watchFor(page: Page, texts: string[]) {
  // The function runs inside the browser and can't reach variables of the test, so the texts are
  // handed over as its argument.
  await page.evaluate((wanted) => {
    const w = window as unknown as { __seen: Record<string, string> };
    // A second call in the same document empties the record but leaves the earlier observer
    // running. That one writes to the new record as well, so the first list of texts goes on being
    // watched along with the second.
    w.__seen = {};
    const look = () => {
      // `innerText` leaves out what is typed in fields, so their values are read separately and
      // joined on. This is how a leftover search text would be found.
      const fields = Array.from(document.querySelectorAll('input, textarea'), (f) => (f as HTMLInputElement).value).join(' ');
      const shown = `${document.body.innerText} ${fields}`;
      for (const t of wanted) {
        const at = shown.indexOf(t);
        // Only the first sighting of a text is kept, with up to 60 characters before its start and
        // 60 from its start on. A text found at 10 gives the slice from 0 to 70, the lower end
        // being held at 0.
        if (at >= 0 && !w.__seen[t]) w.__seen[t] = shown.slice(Math.max(0, at - 60), at + 60).replace(/\s+/g, ' ');
      }
    };
    // Both added nodes and text changed in place are observed, since a figure may be swapped
    // inside an element that stays.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    // The observer reports only later changes, so what is already on the page needs this one look.
    look();
  }, texts);
}
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Record<string, string> }).__seen);

/** Which partner the phone's push token now delivers to, by the server's record. */
async function pushTokenOwners(page: Page, sim: Sim): Promise<string[]> {
  // The record is read straight from the simulated server, not from the app. Each stored token
  // yields one entry, so expecting `['D100001']` also proves that exactly one token is registered.
  const state = (await (await page.request.get(`${sim.url}/__sim/state/otpAndTokens`)).json()) as { pushTokens: Record<string, { userId: string }> };
  return Object.values(state.pushTokens).map((t) => t.userId);
}

test.describe('one phone, partners one after another', () => {
  test('a distributor, then a dealer, then an electrician each see only their own figures, and the phone delivers to the one signed in', async ({ page, openApp, sim, tenant }) => {
    test.setTimeout(120_000);
    await openApp('/');
    await signIn(page, Numbers.distributor);
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 1,45,230');
    await expect(page.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('D100001');
    // His network list searched, to be sure no search outlives him.
    await page.getByTestId('bottom-network').click();
    await expect(page.getByText('Dealers List')).toBeVisible();
    await page.getByRole('textbox').first().fill('Shree');
    await page.getByTestId('bottom-home').click();
    // Polled, because the server's record may change a little after the screen does.
    await expect.poll(() => pushTokenOwners(page, sim)).toEqual(['D100001']);
    await logOutFromHome(page);
    // The list has to be empty before the dealer comes, which shows that the logout itself took
    // the token away and not merely the next sign-in.
    await expect.poll(() => pushTokenOwners(page, sim)).toEqual([]);

    await watchFor(page, ['D100001', 'Ramesh Kumar', '1,45,230', 'Shree']);
    await nextPartnerSignsIn(page, Numbers.dealer);
    await expect(page.getByTestId('home-unit-balance')).toContainText('12,450');
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    await expect(page.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('R200001');
    // The dealer's network list is opened for this tenant only. Its search must be empty, where
    // the distributor had left "Shree".
    if (tenant === 'kestova') {
      await page.getByTestId('bottom-network').click();
      await expect(page.getByText('SI List')).toBeVisible();
      await expect(page.getByRole('textbox').first()).toHaveValue('');
      await page.getByTestId('bottom-home').click();
    }
    await expect.poll(() => pushTokenOwners(page, sim)).toEqual(['R200001']);
    await shot(page, 'switch-dealer-home', tenant);
    // Read before the next `watchFor`, which would empty the record.
    expect(await seen(page)).toEqual({});
    await logOutFromHome(page);

    await watchFor(page, ['R200001', 'Suresh Patel', '12,450', '8,750']);
    await nextPartnerSignsIn(page, Numbers.electrician);
    await expect(page.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('E300001');
    await expect.poll(() => pushTokenOwners(page, sim)).toEqual(['E300001']);
    expect(await seen(page)).toEqual({});
    // After a reload the electrician is still himself, and nothing of the dealer comes back.
    await page.reload();
    // The reload ended both earlier observers, so this list names the distributor's texts again
    // beside the dealer's.
    await watchFor(page, ['R200001', 'Suresh Patel', '12,450', '8,750', 'D100001', 'Ramesh Kumar']);
    await expect(page.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('E300001', { timeout: 15_000 });
    await expect(page.getByTestId('home-screen').getByText(`Available ${UNITS(tenant)}`)).toBeVisible();
    expect(await seen(page)).toEqual({});
  });

  test("the dealer signing in while the distributor's home was still loading sees his own figures, never the late replies", async ({ page, openApp, sim }) => {
    test.setTimeout(90_000);
    await openApp('/');
    // The distributor's figures, cards and pop-ups answer late; he signs out before they come.
    for (const path of ['/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints', '/coinviaapi/api/Coinvia/GetAllocatePointByMode', `${SURVEY}/GetAlertNotification_V1`, '/homescreenapi/api/v1/HomeScreenV1/Home_Page_Cards_V2'])
      await sim.fault(path, { delayMs: 6_000, times: 1 });
    // Each delay was set for one call, so the distributor's first request uses it up and the
    // dealer's later request to the same path is not held.
    await signIn(page, Numbers.distributor);
    await logOutFromHome(page);
    await watchFor(page, ['D100001', 'Ramesh Kumar', '1,45,230']);
    await nextPartnerSignsIn(page, Numbers.dealer);
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    // Past the moment the distributor's replies came back.
    await expect.poll(async () => (await sim.requests('/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints')).length).toBe(2);
    // Both requests have arrived by now, so 7 seconds outlast the 6-second delay of the first. The
    // checks below repeat the dealer's figures because a late reply would overwrite them only at
    // this point.
    await page.waitForTimeout(7_000);
    await expect(page.getByTestId('home-unit-balance')).toContainText('12,450');
    await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
    expect(await seen(page)).toEqual({});
  });

  test('after a sign-out and a reload the phone opens signed out, with nothing of the last partner', async ({ page, openApp }) => {
    await openApp('/');
    await signIn(page, Numbers.distributor);
    await logOutFromHome(page);
    await page.reload();
    await watchFor(page, ['D100001', 'Ramesh Kumar', '1,45,230']);
    // Either screen counts as signed out. This wait must come before the check for no home screen,
    // which would pass at once on a page still blank.
    await expect(page.getByTestId('welcome-screen').or(page.getByTestId('login-mobile'))).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    expect(await seen(page)).toEqual({});
  });

  // With `after` the server has handled the logout but the app gets no answer; with `before` the
  // request never reaches it. The next partner must be unaffected in both.
  for (const lostReply of ['after', 'before'] as const) {
    test(`a sign-out whose reply was lost ${lostReply === 'after' ? 'on its way back' : 'on its way out'} still leaves the next partner only his own home`, async ({ page, openApp, sim }) => {
      await openApp('/');
      await signIn(page, Numbers.distributor);
      await sim.fault('/homescreenapi/api/Login/Logout', { lostReply });
      await logOutFromHome(page);
      await expect(page.getByText('Send OTP')).toBeVisible();
      await watchFor(page, ['D100001', 'Ramesh Kumar', '1,45,230']);
      await nextPartnerSignsIn(page, Numbers.dealer);
      await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
      await expect(page.getByTestId('home-screen').getByTestId('profile-header-code')).toHaveText('R200001');
      expect(await seen(page)).toEqual({});
    });
  }

  test.describe("home's pop-up queue", () => {
    // In each case `leave` brings the first partner from home to the login page, `failing` is the
    // path whose fetch is broken for the dealer, and `opened` finds what must not appear for him.
    const cases = [
      {
        what: "an electrician's pop-ups",
        name: 'popups',
        first: Numbers.electrician,
        // He closes the two he is shown; a third waits on the server for him.
        leave: async (page: Page) => {
          for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
          await logOutFromHome(page);
        },
        failing: `${SURVEY}/GetAlertNotification_V1`,
        opened: (page: Page) => page.getByTestId('popup-close'),
      },
      {
        what: "a surveyed partner's survey",
        name: 'survey',
        first: Numbers.surveyedElectrician,
        // He answers it, but his session has expired by the time he sends it: the session-expired sheet
        // takes him to the login with the survey still unanswered.
        leave: async (page: Page, sim: Sim) => {
          const form = page.getByTestId('survey-form');
          await expect(form).toBeVisible({ timeout: 15_000 });
          await form.getByText('Every week').click();
          await form.getByTestId('survey-next').click();
          await form.getByRole('radio', { name: '4' }).click();
          await form.getByTestId('survey-next').click();
          await form.getByText('Reports').click();
          await form.getByTestId('survey-next').click();
          await form.getByTestId('survey-feedback').fill('Works well');
          // The tokens expire after the form is filled and before it is sent. A count above zero
          // proves that a session really was ended; otherwise the submit could simply succeed.
          expect(await sim.expireTokens('E300007')).toBeGreaterThan(0);
          await form.getByTestId('survey-submit').click();
          const sheet = page.getByTestId('alert-sheet');
          await expect(sheet.getByText('Your session is expired. Please login again.')).toBeVisible({ timeout: 15_000 });
          await sheet.getByRole('button', { name: 'Login' }).click();
          await expect(page.getByTestId('login-mobile')).toBeVisible();
        },
        failing: `${SURVEY}/SurveyQuestions`,
        opened: (page: Page) => page.getByTestId('survey-form'),
      },
    ];
    for (const { what, name, first, leave, failing, opened } of cases) {
      test(`never opens ${what} for the dealer after him, even when the dealer's own fetch fails`, async ({ page, openApp, sim, tenant }) => {
        await openApp('/');
        await signIn(page, first);
        await leave(page, sim);
        // Set only after the first partner has left, so that his own pop-ups or survey load
        // normally. Five failures leave room for repeated fetches.
        await sim.fault(failing, { status: 500, times: 5 });
        await nextPartnerSignsIn(page, Numbers.dealer);
        await expect(page.getByTestId('home-cash-balance')).toHaveText('₹ 8,750');
        // The first partner called the same path, so requests are told apart by user. Without the
        // filter his would satisfy the wait before the dealer had asked at all.
        await expect.poll(async () => (await sim.requests(failing)).filter((r) => (r.body as { user_Id?: string }).user_Id === 'R200001').length).toBeGreaterThan(0);
        // The queue has had its time to open what it would.
        await page.waitForTimeout(1500);
        await expect(opened(page)).toHaveCount(0);
        await shot(page, `switch-no-${name}-for-next-partner`, tenant);
      });
    }
  });
});

test('a logout ends the session\'s calls: nothing sent after it carries the partner or his token', async ({ page, openApp, sim }) => {
  await openApp('/');
  await signIn(page, Numbers.distributor);
  // Takes the first request with something after "Bearer ", passing over those sent with a bare
  // prefix before sign-in.
  const [home] = (await sim.requests()).filter((r) => (r.headers.authorization ?? '').startsWith('Bearer ') && r.headers.authorization.length > 'Bearer '.length);
  const token = home.headers.authorization.slice('Bearer '.length);
  const uniqueCode = home.headers.uniquecode;
  expect(token).not.toBe('');
  // Marks where the log stands, so that `after` returns only what arrived from the logout on.
  const before = (await sim.requests()).length;
  await logOutFromHome(page);
  // The sign-in page asks for its banners once the partner has gone.
  const after = async () => (await sim.requests()).slice(before);
  await expect.poll(async () => (await after()).some((r) => r.path.endsWith('/HomeScreenV1/BannerLogin_V1'))).toBe(true);
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  const sent = await after();
  // The logout call itself is the ending session's own.
  expect(JSON.stringify(sent.find((r) => r.path.endsWith('/Login/Logout'))?.body)).toContain('D100001');
  // From the sign-in page's first call on (what home had on its way before may still come in ahead of it).
  const banner = sent.findIndex((r) => r.path.endsWith('/HomeScreenV1/BannerLogin_V1'));
  // The logout call may arrive after the banner call, and it rightly carries the partner, so it is
  // left out wherever it stands.
  const leaks = sent.slice(banner).filter((r) => !r.path.endsWith('/Login/Logout')).filter((r) => {
    const all = `${JSON.stringify(r.body)} ${r.headers.authorization ?? ''} ${r.headers.uniquecode ?? ''}`;
    // The empty code is excluded because `includes('')` is true for any text, which would make
    // every request count as a leak.
    return all.includes('D100001') || all.includes(Numbers.distributor) || all.includes(token) || (uniqueCode !== undefined && uniqueCode !== '' && all.includes(uniqueCode));
  });
  // Comparing paths rather than a count makes a failure name the calls concerned.
  expect(leaks.map((r) => r.path)).toEqual([]);
});
