/*
 * Drives the notification centre through the browser: its two tabs, the pages its rows open,
 * marking as read, clearing, and what is shown when a call fails. The tests sign in, reach the
 * centre through `openCentre` and act on a row or menu. They then check the screen and, where a
 * call matters, the requests logged by `sim`. Clock and faults are set before the step they
 * affect, and a fault limited to one use lets the following Retry succeed. Rows are found by fixed
 * ids, so the tests rely on the simulated server's set of notifications.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * Faults are armed and requests counted under this path, so it has to match what the app calls.
 */
const NOTIFICATION = '/userEngagementapi/api/Notification';

/**
 * Needs the home screen on top, as it is right after sign-in or a reload. It returns once the
 * centre is visible, though its rows may still be loading.
 */
async function openCentre(page: Page) {
  await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notification-home')).toBeVisible();
}

test.describe('My Activity, with the phone on another zone than India', () => {
  // India is 5 hours 30 minutes ahead of UTC, so a time worked out in the phone's zone would show
  // another hour and, near midnight, another day.
  test.use({ timezoneId: 'UTC' });

  test('a My Activity notification marks itself read and opens its screen, dated on India\'s clock', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    // Half past midnight on 1 January in India, still 31 December on the phone's clock.
    await pinClock('2026-12-31T19:00:00Z');
    const dialogs: string[] = [];
    // Listens from before sign-in, so no dialog is missed. Once a listener is set, Playwright
    // leaves the dialog to it, and one not dismissed would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openSignedIn(Numbers.distributor);
    await openCentre(page);
    const centre = page.getByTestId('notification-home');
    await expect(centre.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(centre.getByRole('tab', { name: 'My Activity' })).toHaveAttribute('aria-selected', 'true');
    const first = centre.getByTestId('activity-5001');
    await expect(first).toContainText('New price list for inverters is now available.');
    // Ten past midnight on a 12-hour clock.
    await expect(first).toContainText('12:10 AM');
    // At 12:30 AM on 1 January in India, 9:05 PM on 31 December is yesterday. On the phone's clock
    // it would be 3:35 PM of the same day, so this row would lose its 'Yesterday'.
    await expect(centre.getByTestId('activity-5003')).toContainText(/Yesterday at 9:05 PM/);
    // Three days back, 29 December 2026, so the weekday is enough.
    await expect(centre.getByTestId('activity-5004')).toContainText('Tuesday at 4:10 PM');
    // Nine days back a weekday would be ambiguous, so the full date is shown.
    await expect(centre.getByTestId('activity-5005')).toContainText('23 Dec 2026 at 3:07 PM');
    await shot(page, 'notifications-my-activity', tenant);

    const scheme = centre.getByTestId('activity-5004');
    await expect(scheme).toContainText('A new scheme has started this month.');
    // The notification's text must appear without a script element in the row; the empty `dialogs`
    // at the end shows that none put up a dialog either.
    await expect(scheme.locator('script')).toHaveCount(0);
    await scheme.click();
    const products = page.getByTestId('products-screen');
    await expect(products.getByRole('tab', { name: 'Scheme' })).toHaveAttribute('aria-selected', 'true');
    const reads = await sim.requests(`${NOTIFICATION}/ReadNotificationDetailOnId`);
    // Only the tapped row is marked read. Opening the centre and showing the other rows sends
    // nothing to this path.
    expect(reads.map((r) => (r.body as { notificationId: string }).notificationId)).toEqual(['5004']);

    // Back in the centre the row has lost its unread dot.
    await page.getByTestId('products-screen').getByTestId('header-back').click();
    await expect(page.getByTestId('activity-5004').getByTestId('unread-dot')).toHaveCount(0);
    // Checked last, so it covers the whole visit, from sign-in to the way back.
    expect(dialogs).toEqual([]);
  });
});

test('a promotional notification opens its detail page, whose button leads to its screen', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openCentre(page);
  await page.getByRole('tab', { name: 'Promotional' }).click();
  const promo = page.getByTestId('promo-7001');
  await expect(promo).toContainText('Festive Dhamaka! Register 20 sales this month and win a smart TV.');
  await shot(page, 'notifications-promotional', tenant);
  await promo.click();

  const detail = page.getByTestId('notification-detail');
  await expect(detail.getByRole('heading', { name: 'Notification Detail' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Festive Dhamaka' })).toBeVisible();
  const body = detail.getByTestId('detail-body');
  await expect(body).toContainText('Valid for all partners');
  // The words of the link stay readable, but the element carries no `href` at all, so there is
  // nothing to follow.
  await expect(body.getByText('bad link')).not.toHaveAttribute('href');
  await expect(detail.getByTestId('banners-InApp')).toBeVisible();
  await shot(page, 'notification-detail', tenant, { settleMs: 600 });
  // Takes the first request for the details. `toMatchObject` checks just the id and language, and
  // further fields in the body do not matter.
  const [asked] = await sim.requests(`${NOTIFICATION}/GetInAppNotificationDetails`);
  expect(asked.body).toMatchObject({ notificationId: '7001', language: 'en' });

  await detail.getByRole('button', { name: 'View schemes' }).click();
  // The button has to land on the Scheme tab, not merely on the products screen.
  await expect(page.getByTestId('products-screen').getByRole('tab', { name: 'Scheme' })).toHaveAttribute('aria-selected', 'true');
});

test('Clear Read asks first and then deletes the read My Activity notifications', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openCentre(page);
  // The row must be there first, or its absence after the clear would prove nothing.
  await expect(page.getByTestId('activity-5003')).toBeVisible();
  await page.getByTestId('clear-menu').click();
  await page.getByRole('menuitem', { name: 'Clear Read' }).click();
  const sheet = page.getByTestId('clear-sheet');
  await expect(sheet.getByText("Are you sure you want to clear read 'My Activity' notifications?")).toBeVisible();
  await expect(sheet.getByText('Notifications once deleted cannot be retrieved again !')).toBeVisible();
  await shot(page, 'notifications-clear', tenant);
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('activity-5003')).toHaveCount(0);
  // Row 5001 stays while 5003 goes, so the clear took the read ones and not the whole list.
  await expect(page.getByTestId('activity-5001')).toBeVisible();
  const [cleared] = await sim.requests(`${NOTIFICATION}/DeleteNotificationOnUserId`);
  // `isPromotion` false keeps the clear to My Activity, and 2 is the type that goes out for Clear
  // Read.
  expect(cleared.body).toMatchObject({ isPromotion: false, notificationDeleteType: 2 });
});

test.describe('a credit notification', () => {
  test.use({ timezoneId: 'UTC' });

  // Both partners have a row of the same id, but its wording differs by role, so each needs its
  // own pattern.
  for (const [who, mobile] of [['dealer', Numbers.dealer], ['distributor', Numbers.distributor]] as const) {
    test(`opens the credit it names, with the amount and the serial it told of (${who})`, async ({ page, openSignedIn, tenant }) => {
      await openSignedIn(mobile);
      await openCentre(page);
      const row = page.getByTestId('activity-5003');
      await expect(row).toContainText('You earned');
      // The dealer's credit is in the brand's own units, the distributor's in rupees.
      const word = tenant === 'orvella' ? 'coins' : 'miles';
      // The leading comma skips the whole match and keeps the two groups. From 'You earned 1,200
      // coins for serial AB12.' they would be '1,200' and 'AB12'. When nothing matches, `?? []`
      // leaves both undefined, so the check below fails instead of the destructuring. The
      // backslashes are doubled because the pattern is built from a string.
      const [, amount, serial] = new RegExp(who === 'dealer' ? `You earned ([\\d,]+) ${word} for serial (\\w+)\\.` : 'You earned ₹ ([\\d,]+) for serial (\\w+)\\.').exec((await row.textContent()) ?? '') ?? [];
      expect(serial).toBeTruthy();
      await row.click();
      const detail = page.getByTestId('credit-notification-detail');
      await expect(detail).toBeVisible();
      // Amount and serial come from the row itself, so the detail is held to what the notification
      // said and not to figures written into the test.
      await expect(detail).toContainText(serial);
      await expect(detail).toContainText(amount);
      await expect(page.getByTestId('load-failure')).toHaveCount(0);
      await shot(page, `notification-credit-detail-${who}`, tenant);
    });
  }
});

test.describe('a notification tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  // Which row, on which tab, and the page it opens; one back then finds the centre on top.
  const rows = [
    { tab: 'My Activity', row: 'activity-5004', opens: 'products-screen' },
    { tab: 'Promotional', row: 'promo-7001', opens: 'notification-detail' },
  ] as const;
  for (const { tab, row, opens } of rows) {
    test(`opens its page once and marks it read once (${row})`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await openCentre(page);
      await page.getByRole('tab', { name: tab }).click();
      // The dot is seen before the taps, so its absence at the end shows that the row really
      // changed.
      await expect(page.getByTestId(row).getByTestId('unread-dot')).toBeVisible();
      // Both taps arrive before a new page can be drawn over the row, so a cover that appears
      // after the first tap would come too late to stop the second.
      await tapTwiceInOneFrame(page.getByTestId(row));
      // Covered pages stay in the document, so the search is limited to the page on top.
      await expect(page.locator('[data-covered="false"]').getByTestId(opens)).toBeVisible();
      // Gives a second page or a second call time to turn up. The count below would otherwise pass
      // at once, before the late one had shown.
      await page.waitForTimeout(500);
      // Home, the centre and the one page over it.
      await expect(page.locator('section[data-route]')).toHaveCount(3);
      const reads = await sim.requests(`${NOTIFICATION}/ReadNotificationDetailOnId`);
      expect(reads).toHaveLength(1);
      // One step back has to reach the centre. Had the page opened twice, its other copy would be
      // on top instead.
      await page.goBack();
      const centre = page.locator('[data-covered="false"]').getByTestId('notification-home');
      await expect(centre).toBeVisible();
      await expect(centre.getByTestId(row).getByTestId('unread-dot')).toHaveCount(0);
    });
  }
});

test.describe('a clear choice tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('asks once, and its Delete clears once', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openCentre(page);
    await expect(page.getByTestId('activity-5003')).toBeVisible();
    await page.getByTestId('clear-menu').click();
    await tapTwiceInOneFrame(page.getByRole('menuitem', { name: 'Clear Read' }));
    // `first()` keeps this wait from failing on two sheets, since Playwright refuses a locator
    // that matches more than one. The number is judged after the pause.
    await expect(page.getByTestId('clear-sheet').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('clear-sheet')).toHaveCount(1);
    await page.getByTestId('clear-sheet').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('clear-sheet')).toHaveCount(0);
    await expect(page.getByTestId('activity-5003')).toHaveCount(0);
    await expect(page.getByTestId('activity-5001')).toBeVisible();
    // A doubled sheet or a doubled choice would show here as a second delete.
    expect(await sim.requests(`${NOTIFICATION}/DeleteNotificationOnUserId`)).toHaveLength(1);
  });
});

// Delete that the server could not carry out says so; one whose reply was lost after the server cleared shows the
// cleared list without a word of failure.
test.describe('Clear Read whose call fails', () => {
  // `cleared` says whether the server carried out the delete before the call failed: false for the
  // refusal, true when just the reply was lost. What the list must show hangs on that, not on the
  // error the app met.
  for (const [fault, reply, cleared] of [
    ['refused by the server', { status: 500, body: { message: '', status: '500', token: '', data: null } }, false],
    ['with its reply lost after the clear', { lostReply: 'after' as const }, true],
  ] as const) {
    test(`${fault}: the list shows what the server holds${cleared ? '' : ', with a word'}`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      await openCentre(page);
      await expect(page.getByTestId('activity-5003')).toBeVisible();
      // `times: 1` limits the failure to one call. The delete goes out only on the sheet's button,
      // so the fault can be armed this early.
      await sim.fault(`${NOTIFICATION}/DeleteNotificationOnUserId`, { ...reply, times: 1 });
      await page.getByTestId('clear-menu').click();
      await page.getByRole('menuitem', { name: 'Clear Read' }).click();
      await page.getByTestId('clear-sheet').getByRole('button', { name: 'Delete' }).click();
      // The sheet closes whether or not the delete worked; the outcome is told on the list behind
      // it.
      await expect(page.getByTestId('clear-sheet')).toHaveCount(0);
      await expect(page.getByTestId('activity-5001')).toBeVisible();
      const word = page.getByText('Something went wrong, please retry.');
      if (cleared) {
        await expect(page.getByTestId('activity-5003')).toHaveCount(0);
        // A message could come a little after the row has gone, so its absence is checked only
        // after a pause.
        await page.waitForTimeout(500);
        await expect(word).toHaveCount(0);
      } else {
        await expect(word).toBeVisible();
        await shot(page, 'notifications-clear-failed', tenant);
        // A refused delete leaves the read row in place: the list must not drop it on the strength
        // of the tap.
        await expect(page.getByTestId('activity-5003')).toBeVisible();
      }
    });
  }
});

// A list that could not be loaded says so with Retry; "Nothing here yet!" would tell the partner he has none.
test.describe('a notification list that fails to load', () => {
  // The two tabs load from different paths and fail in different ways, one by an error status and
  // one by no reply at all. Both have to end in the same message.
  for (const [tab, path, row, fault] of [
    ['My Activity', 'GetNotificationDetailsOnType', 'activity-5001', { status: 500 }],
    ['Promotional', 'GetInAppNotificationList', 'promo-7001', { lostReply: 'before' as const }],
  ] as const) {
    test(`${tab}: says so, and Retry shows the list`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      const centre = page.getByTestId('notification-home');
      // Armed before the centre opens, because My Activity loads on opening and would otherwise
      // get through.
      await sim.fault(`${NOTIFICATION}/${path}`, { ...fault, times: 1 });
      await openCentre(page);
      // My Activity is the tab shown on opening, so only the other has to be chosen.
      if (tab === 'Promotional') await centre.getByRole('tab', { name: tab }).click();
      const failed = centre.getByTestId('generic-error');
      await expect(failed.getByText('Something went wrong, please retry.')).toBeVisible();
      await expect(centre.getByText('Nothing here yet!')).toHaveCount(0);
      await shot(page, `notifications-failed-${path}`, tenant);
      // The fault was good for one call, so this second load succeeds and the error has to give
      // way to the list.
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(centre.getByTestId(row)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test('a promotional detail that fails to load says so, and Retry shows it', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openCentre(page);
  await page.getByRole('tab', { name: 'Promotional' }).click();
  const promo = page.getByTestId('promo-7001');
  await expect(promo).toBeVisible();
  // The list is already on screen and uses another path, so this fault meets only the detail.
  await sim.fault(`${NOTIFICATION}/GetInAppNotificationDetails`, { status: 500, times: 1 });
  await promo.click();
  const detail = page.getByTestId('notification-detail');
  const failed = detail.getByTestId('generic-error');
  await expect(failed.getByText('Something went wrong, please retry.')).toBeVisible();
  // The browser's own words for a failed request must not reach the partner, nor may a failed load
  // pass for an empty page.
  await expect(detail.getByText(/Failed to fetch/)).toHaveCount(0);
  await expect(detail.getByText('Nothing here yet!')).toHaveCount(0);
  await shot(page, 'notification-detail-failed', tenant, { settleMs: 600 });
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(detail.getByRole('heading', { name: 'Festive Dhamaka' })).toBeVisible();
  // Retry has to bring the whole detail, its button included, and not just the heading.
  await expect(detail.getByRole('button', { name: 'View schemes' })).toBeVisible();
});

test.describe('a certificate request told in My Activity', () => {
  test.use({ timezoneId: 'UTC' });

  test('sent over a lost reply, it is told once at India\'s time after a reload and opens its tracker', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    // Half past midnight on 1 January in India, still 31 December on the phone's clock.
    await pinClock('2026-12-31T19:00:00Z');
    // No popup over home, on either load.
    await sim.fault('/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1', { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 10 });
    await openSignedIn(Numbers.electrician);
    await page.getByTestId('featured-contentLibrary').click();
    await page.getByTestId('request-document').filter({ hasText: 'SI Certificate' }).click();
    await page.getByTestId('request-document-button').filter({ hasText: 'Request Certificate' }).click();
    await page.getByTestId('request-form-screen').getByTestId('partner-name').locator('input').fill('Ravi Kumar');
    await page.getByTestId('submit-request').click();
    // Armed after the form is submitted, which so far has only brought up the confirmation; its
    // Yes is what sends the request.
    await sim.fault('/SolarModuleAPI/api/v1/Solar/SubmitDocumentRequest', { lostReply: 'after' });
    const yes = page.getByTestId('confirmation-sheet-yes');
    await yes.click();
    // The tracker's requests show it taken: its success comes at once.
    await expect(page.getByTestId('request-success-sheet').getByText('Your request ID is #SI77.')).toBeVisible();
    await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
    await page.getByTestId('request-success-sheet').getByText('Okay! I understand').click();
    await expect(page.getByText('#SI77 - SI Certificate Request')).toBeVisible();
    // The reload drops what the page held in memory, so the notification found next cannot be a
    // leftover of the sending.
    await page.reload();
    await openCentre(page);
    // The new row's id is not known beforehand, so it is sought among all ids that begin with
    // 'activity-' by the request number in its text.
    const told = page.getByTestId('notification-home').locator('[data-testid^="activity-"]').filter({ hasText: 'SI77' });
    // One row, since a request sent again after the lost reply could have been told twice.
    await expect(told).toHaveCount(1);
    await expect(told).toContainText('Your SI certificate request SI77 is under review.');
    // The pinned 19:00 UTC plus 5:30 is 12:30 AM in India; on the phone's own clock it would read
    // 7:00 PM.
    await expect(told).toContainText('12:30 AM');
    await shot(page, 'notifications-certificate-request', tenant);
    await told.click();
    await expect(page.getByRole('tab', { name: 'Request Tracker', selected: true })).toBeVisible();
    // The tracker must hold the request once as well, so the lost reply led to no second one.
    await expect(page.getByText('#SI77 - SI Certificate Request')).toHaveCount(1);
  });
});
