import type { Page } from '@playwright/test';
import { expect, type Tenant, test } from './support/fixtures';
import { openLoyaltyHome, topPage } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';

test.use({ timezoneId: 'UTC' });

/** What would give away the other brand: its maker's name, its app's name, its serials' letters. */
const otherBrand: Record<Tenant, RegExp> = {
  kestova: /Orvella|Fieldnest|ORVL/i,
  orvella: /Kestova|Tradora|KSTV/i,
};
/** The brand's own letters on the serials of its seeded sales. */
const ownSerial: Record<Tenant, RegExp> = { kestova: /KSTV\d{10}/, orvella: /ORVL\d{10}/ };

/** Keeps every reply of the histories and the notification centre, whole, for the rows no screen has drawn yet. */
function keepReplies(page: Page): string[] {
  const replies: string[] = [];
  page.on('response', (response) => {
    if (/\/Coinvia\/TransactionHistory|GetCoinviaSchemeDashboardTransactionData|\/Notification\//.test(response.url())) {
      void response.text().then(
        (text) => replies.push(text),
        () => undefined,
      );
    }
  });
  return replies;
}

test('a dealer’s histories, notifications and search speak of his brand alone', async ({ page, openSignedIn, tenant }) => {
  const replies = keepReplies(page);
  await openSignedIn(Numbers.dealer);

  // Search: the videos group is the brand's own.
  await page.getByTestId('home-search').click();
  await page.getByTestId('omni-search-input').fill('video');
  await expect(page.getByTestId('search-group')).toContainText([tenant === 'orvella' ? 'Orvella Videos' : 'Kestova Videos']);
  expect(await page.getByTestId('omni-search').innerText()).not.toMatch(otherBrand[tenant]);
  await shot(page, 'brand-search-video', tenant);
  await page.goBack();

  // The unit and cash histories: the rows on screen, then every row the server sent.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  for (const tab of ['coins', 'cash'] as const) {
    await openLoyaltyHome(page);
    await topPage(page).getByTestId(`${tab}-summary-heading`).click();
    const history = page.getByTestId('history-screen');
    // A sale's row names the brand's model.
    const brand = tenant === 'orvella' ? 'Orvella' : 'Kestova';
    await expect(history.getByTestId(tab === 'cash' ? 'cash-row' : 'unit-row').filter({ hasText: ` for ${brand} ` }).first()).toBeVisible();
    expect(await history.innerText(), `${tab} history`).not.toMatch(otherBrand[tenant]);
    await shot(page, `brand-${tab}-history`, tenant);
    await history.getByTestId('header-back').click();
    await expect(history).toHaveCount(0);
    await page.getByTestId('bottom-home').click();
  }

  // The notification centre: the credit's message names the brand's serial.
  await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
  const centre = page.getByTestId('notification-home');
  await expect(centre.getByTestId('activity-5003')).toContainText(ownSerial[tenant]);
  expect(await centre.innerText()).not.toMatch(otherBrand[tenant]);
  await shot(page, 'brand-notifications', tenant);

  await expect.poll(() => replies.length).toBeGreaterThanOrEqual(3);
  const sent = replies.join('\n');
  expect(sent).toMatch(ownSerial[tenant]);
  expect(sent.match(otherBrand[tenant]) ?? []).toEqual([]);
});
