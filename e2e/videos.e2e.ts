/*
 * Follows a video from the home card into the videos screen and its player, in a browser with a
 * simulator answering for the server. One test walks the path there and back and reads the list, a
 * pair of tests taps twice within a frame and counts the screens left open, and the last makes a
 * single playlist request fail and recovers through Retry. Each test signs in as the distributor
 * and scrolls the card into view before tapping, so all start from the same home screen.
 */
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { tapTwiceInOneFrame } from './support/twoTaps';

test('a home video card opens the videos screen playing that video in a sandboxed player', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  const card = page.getByTestId('home-videos');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Promotional Videos')).toBeVisible();
  await expect(card.getByText('Discover new features and latest products')).toBeVisible();
  // The card cuts the title after 20 characters and adds three dots; the list on the videos
  // screen, checked further down, shows it in full.
  await expect(card.getByText('How to install a hom...')).toBeVisible();
  await shot(page, 'home-videos', tenant);

  await card.getByTestId('video-card-kv-battery-02').click();
  const screen = page.getByTestId('videos-screen');
  await expect(screen.getByRole('heading', { name: tenant === 'orvella' ? 'Orvella Videos' : 'Kestova Videos' })).toBeVisible();
  // The player is the platform's own page, shown in the separate web view and never in the app's page.
  const webView = page.getByTestId('in-app-web-view');
  // Anchored at the start and closed by the question mark, so another host, or an id that merely
  // begins with kv-battery-02, does not match.
  await expect(webView.locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/kv-battery-02\?/);
  await expect(webView.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);
  await shot(page, 'video-player', tenant);
  await webView.getByRole('button', { name: 'Back' }).click();
  await expect(webView).toHaveCount(0);

  // Each count sits with its own video although the platform answers in another order.
  const first = screen.getByTestId('video-item').first();
  await expect(first).toContainText('How to install a home inverter safely');
  await expect(first).toContainText('#inverter');
  await expect(first.getByTestId('video-views')).toHaveText('15234 views');
  await shot(page, 'videos', tenant);
  // The first recorded request is taken; with none recorded it is undefined and the next check
  // fails.
  const [playlist] = await sim.requests('/__ext/youtube/v3/playlistItems');
  expect(playlist).toBeDefined();
});

test.describe('a video tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  // What on home's videos card is tapped twice; one back then finds home on top.
  for (const target of ['video-card-kv-battery-02', 'home-videos-heading']) {
    test(`${target} opens the videos screen once`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      const card = page.getByTestId('home-videos');
      await card.scrollIntoViewIfNeeded();
      await tapTwiceInOneFrame(card.getByTestId(target));
      await expect(page.locator('[data-covered="false"]').getByTestId('videos-screen')).toBeVisible();
      // Leaves time for a late second screen to appear; counted at once, two sections could pass
      // before a duplicate was added.
      await page.waitForTimeout(500);
      // Home and the one videos screen over it.
      await expect(page.locator('section[data-route]')).toHaveCount(2);
      const webView = page.getByTestId('in-app-web-view');
      // The heading opens the list without a player, so there is a web view to close for the card
      // alone. It is closed first, so that the step back below acts on the videos screen.
      if (target.startsWith('video-card')) {
        await expect(webView).toHaveCount(1);
        await webView.getByRole('button', { name: 'Back' }).click();
        await expect(webView).toHaveCount(0);
      }
      await page.goBack();
      await expect(page.locator('[data-covered="false"]').getByTestId('home-screen')).toBeVisible();
    });
  }
});

test('a playlist that fails to load on the videos screen says so, and Retry shows the videos', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  const card = page.getByTestId('home-videos');
  await card.scrollIntoViewIfNeeded();
  // Home's own playlist must be in before the fault is set: it is good for one request, and a home
  // request still under way could use it up.
  await expect(card.getByText('How to install a hom...')).toBeVisible();
  await sim.fault('/__ext/youtube/v3/playlistItems', { status: 500, body: { error: { code: 500, message: 'Backend Error' } }, times: 1 });
  await card.getByText('Promotional Videos').click();
  const screen = page.getByTestId('videos-screen');
  await expect(screen.getByText('Something went wrong, please retry.')).toBeVisible();
  // A failed load must not also be told as an empty list.
  await expect(screen.getByText('No data found.')).toHaveCount(0);
  await shot(page, 'videos-failed', tenant, { settleMs: 600 });
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByTestId('video-item').first()).toContainText('How to install a home inverter safely');
  await expect(screen.getByText('Something went wrong, please retry.')).toHaveCount(0);
});
