/*
 * Starts the app in a browser and checks its first moments: the root shows, the title follows the
 * tenant, and no blank frame is painted between the early splash page and the splash screen. Each
 * test opens the page through the `openApp` fixture. The last one installs a frame recorder before
 * that call, because an init script runs only in documents loaded after it is added.
 */
import { expect, test } from './support/fixtures';

test('the built app opens on its first screen', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test('the page is named after the brand\'s app', async ({ openApp, tenant }) => {
  const page = await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveTitle(tenant === 'orvella' ? 'Fieldnest' : 'TRADORA');
});

test('the splash page drawn before the app has loaded hands over to the splash screen without a blank frame', async ({ page, openApp }) => {
  // Every painted frame from the first splash page on: which page it was and whether a spinner turned on it.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { splashFrames: string[] }).splashFrames = frames;
    // Recording starts with the first frame that has a first-screen element, so `frames[0]` is a
    // splash frame; from then on a frame without one is stored as 'none:empty' and fails the
    // checks below.
    const sample = () => {
      const first = document.querySelector('[data-first-screen]');
      if (first || frames.length > 0) {
        const spinner = first?.querySelector('[role="progressbar"], [data-testid="splash-picture"]');
        frames.push(`${first?.getAttribute('data-testid') ?? 'none'}:${spinner ? 'content' : 'empty'}`);
      }
      if (!document.querySelector('[data-testid="splash-screen"]') || frames.length < 400) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await openApp('/', { splash: 'wait' });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => (window as unknown as { splashFrames: string[] }).splashFrames);
  expect(frames[0]).toBe('splash-frame:content');
  const handover = frames.findIndex((f) => f.startsWith('splash-screen'));
  // Above 0 rules out both -1, where no splash screen was seen, and 0, where no splash page came
  // before it.
  expect(handover).toBeGreaterThan(0);
  expect(frames.slice(0, handover).every((f) => f === 'splash-frame:content')).toBe(true);
  expect(frames.slice(handover).every((f) => f === 'splash-screen:content')).toBe(true);
});
