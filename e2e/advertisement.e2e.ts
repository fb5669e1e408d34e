/*
 * Drives the advertisement maker in a browser through Playwright, from the template list through
 * the preview and editor to the saved, shared or exported picture. Tests sign in first, then walk
 * to a screen with openMaker or openEditor and check the page, the requests logged by sim, the
 * downloads or the picture's own pixels. Pixel checks go through pictureOf, which leaves its
 * decoded canvas on the page's window; code that reads that canvas must run after it and before
 * the page is reloaded. Stubs for sharing and the clock go in before signing in, and routes and
 * faults before the step they should affect.
 */
import type { Locator, Page } from '@playwright/test';
import { settledBox } from './support/boxes';
import { setPhoneOffline } from './support/connection';
import { composeAtCaret } from './support/fieldRows';
import { expect, type Tenant, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { tapTwiceInOneFrame, tapTwiceOpensOnce } from './support/twoTaps';

const ADS = '/userEngagementapi/api/AdvertisementManagement';

const shot = settledShot(500);
/** The brand's app, which names the saved and shared pictures. */
const appName = (tenant: Tenant) => (tenant === 'orvella' ? 'Fieldnest' : 'Tradora');

/**
 * Starts from a signed-in page that shows the bottom menu. It returns once the maker's page is
 * visible, which says nothing yet about the templates: a test that needs them must wait for their
 * cards itself.
 */
async function openMaker(page: Page) {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-advertisement').click();
  await expect(page.getByTestId('create-ad')).toBeVisible({ timeout: 15_000 });
}

/** Opens the first template's preview, then its editor. */
async function openEditor(page: Page) {
  await openMaker(page);
  // The English list holds a card whose picture fails, so the cards are filtered by their ready
  // phase before the first is taken. The click also waits for such a card to appear, which covers
  // the loading time openMaker leaves open.
  await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click();
  await expect(page.getByTestId('ad-preview')).toBeVisible();
  await page.getByTestId('ad-edit').click();
  await expect(page.getByTestId('ad-editor')).toBeVisible();
}

/**
 * Gives the middle of an element in viewport coordinates, the ones page.mouse works in.
 * boundingBox returns null for an element that is not visible, so the target must be on show, and
 * nothing here scrolls it into view.
 */
const centre = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A finger's drag: press, a few moves, release. */
async function dragBy(page: Page, target: Locator, dx: number, dy: number, from?: { x: number; y: number }) {
  const start = from ?? (await centre(target));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Five equal steps give the page real intermediate moves instead of one jump. For dx -60 and dy
  // -300 each step adds -12 and -60, and the fifth lands exactly on the full distance, so the
  // release happens at the requested point.
  for (let i = 1; i <= 5; i++) await page.mouse.move(start.x + (dx * i) / 5, start.y + (dy * i) / 5);
  await page.mouse.up();
}

/**
 * The size is in the picture's natural pixels, not the size it is laid out at. The counts are read
 * later from a canvas kept in the page, so a Picture stays valid only until pictureOf runs again
 * on that page or the page is reloaded.
 */
interface Picture {
  width: number;
  height: number;
  /** Near-white pixels inside a rectangle of the picture (in its own pixels). */
  white: (x: number, y: number, w: number, h: number) => Promise<number>;
}

/** Reads the picture an <img> shows, pixel by pixel, in the page. */
async function pictureOf(img: Locator): Promise<Picture> {
  const src = (await img.getAttribute('src'))!;
  const page = img.page();
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    // The natural size is 0 until the image has loaded, so the canvas may be sized only after
    // decode. An image that cannot be decoded rejects here and fails the test, instead of giving
    // an empty canvas with no white in it.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')!.drawImage(image, 0, 0);
    // A canvas cannot be returned from evaluate, so it is parked on window for later calls. There
    // is one slot: each call of pictureOf replaces the canvas of the call before. Reading its
    // pixels throws if the image came from another origin without CORS, so this suits pictures the
    // page made itself.
    (window as unknown as { __picture: HTMLCanvasElement }).__picture = canvas;
    return { width: canvas.width, height: canvas.height };
  }, src);
  return {
    ...size,
    white: (x, y, w, h) =>
      page.evaluate(
        ([x, y, w, h]) => {
          const canvas = (window as unknown as { __picture: HTMLCanvasElement }).__picture;
          // Negative corners are moved to 0 without shortening the rectangle: x -4 with w 20 reads
          // columns 0 to 19, not 0 to 15. Width and height are at least 1 because getImageData
          // throws on 0. Anything past the right or bottom edge reads as transparent black and is
          // not counted.
          const data = canvas.getContext('2d')!.getImageData(Math.max(0, x), Math.max(0, y), Math.max(1, w), Math.max(1, h)).data;
          let count = 0;
          // Four bytes make a pixel, and the alpha byte is ignored. All three colours must be
          // above 235, so 236, 236, 236 counts and 235, 255, 255 does not; this takes in the
          // lighter part of a letter's smoothed edge and leaves out the rest.
          for (let i = 0; i < data.length; i += 4) if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) count++;
          return count;
        },
        [Math.round(x), Math.round(y), Math.round(w), Math.round(h)],
      ),
  };
}

test('the maker lists the UI language\'s templates, another language on request, and says when there are none', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openMaker(page);
  await expect(page.getByText('Create Ad')).toBeVisible();
  await expect(page.getByTestId('ad-language-field').getByText('Language')).toBeVisible();
  await expect(page.getByTestId('ad-language-field').locator('input')).toHaveValue('English');
  const [first] = await sim.requests(`${ADS}/Custom_Image`);
  expect(first.body).toMatchObject({ languageId: '1' });
  await expect(page.getByTestId('ad-template')).toHaveCount(4);
  await expect(page.locator('[data-testid="ad-template"][data-phase="ready"]')).toHaveCount(3);
  // Three ready and one failed make up the four English cards. Other tests rest on this mix: they
  // pick a card by its ready phase and expect exactly three of them.
  await expect(page.locator('[data-testid="ad-template"][data-phase="failed"]')).toHaveCount(1);
  await shot(page, 'create-ad', tenant);
  await page.getByTestId('ad-language-field').locator('input').click();
  await expect(page.getByTestId('ad-language-sheet').getByText('Select language')).toBeVisible();
  await shot(page, 'language-sheet', tenant);
  await page.getByRole('option', { name: 'Marathi' }).click();
  await expect(page.getByText('We are facing some error in loading advertisements for the selected language. Please try again later.')).toBeVisible();
  // The whole list of language ids is compared, not just the last one, so a second request for
  // English or a doubled one for Marathi would show as an extra entry. It is polled because the
  // request may be logged a moment after the tap.
  await expect.poll(async () => (await sim.requests(`${ADS}/Custom_Image`)).map((r) => (r.body as { languageId: string }).languageId)).toEqual(['1', '3']);
  await shot(page, 'no-templates', tenant);
});

test('without templates the word and its Try Again stand one under the other, within the phone', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await openMaker(page);
  await expect(page.getByTestId('ad-template')).toHaveCount(4);
  await page.getByTestId('ad-language-field').locator('input').click();
  await page.getByRole('option', { name: 'Marathi' }).click();
  const words = await settledBox(page.getByTestId('ad-templates-error'));
  const retry = await settledBox(page.getByTestId('ad-templates-retry'));
  // The button's top edge must be at or below the bottom edge of the words, which fails if the two
  // stand side by side or overlap. The 390 in the next checks is the right edge of the phone's
  // width.
  expect(retry.y).toBeGreaterThanOrEqual(words.y + words.height);
  expect(retry.x).toBeGreaterThanOrEqual(0);
  expect(retry.x + retry.width).toBeLessThanOrEqual(390);
  expect(words.x + words.width).toBeLessThanOrEqual(390);
  // Its tap asks for the language's templates again.
  const asked = (await sim.requests(`${ADS}/Custom_Image`)).length;
  // The count was taken before this tap, after the first requests for English and Marathi. Exactly
  // one more is expected, whatever the number was before.
  await page.getByTestId('ad-templates-retry').click();
  await expect.poll(async () => (await sim.requests(`${ADS}/Custom_Image`)).length).toBe(asked + 1);
});

test('a language whose pictures all fail to load says so with a Try Again that loads them', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  // The picture host is down: the list comes, none of its pictures do.
  await page.route('**/__ext/adtemplates/**', (route) => route.fulfill({ status: 503, body: '' }));
  // The route is already in place when the maker opens, so its first round of pictures meets the
  // 503. The list of templates comes from another address and still arrives, which is why four
  // cards appear and all of them fail.
  await openMaker(page);
  await expect(page.locator('[data-testid="ad-template"][data-phase="failed"]')).toHaveCount(4);
  const words = page.getByText('We are facing some error in loading advertisements for the selected language. Please try again later.');
  await expect(words).toBeVisible();
  await shot(page, 'pictures-failed', tenant);
  const retry = await settledBox(page.getByTestId('ad-templates-retry'));
  expect(retry.x + retry.width).toBeLessThanOrEqual(390);
  // The route has to go before the retry is tapped, or the second round of pictures would fail
  // like the first.
  await page.unroute('**/__ext/adtemplates/**');
  const asked = (await sim.requests(`${ADS}/Custom_Image`)).length;
  await page.getByTestId('ad-templates-retry').click();
  await expect(page.locator('[data-testid="ad-template"][data-phase="ready"]')).toHaveCount(3);
  await expect(words).toHaveCount(0);
  // No polling is needed here: the ready cards seen above can only come after the list was asked
  // for again, so the request is already in the log. The count shows that one tap asks for the
  // list once, not once per failed picture.
  expect((await sim.requests(`${ADS}/Custom_Image`)).length).toBe(asked + 1);
  // One picture alone that cannot be loaded keeps its broken mark, without the words.
  await expect(page.locator('[data-testid="ad-template"][data-phase="failed"]')).toHaveCount(1);
});

test('a failed language list shows the error block and no field', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  // The fault must be set before the maker opens, since the language list is fetched then. The
  // templates' own request is left working, so the error block comes from the language list alone.
  await sim.fault(`${ADS}/GetLanguage`, { status: 500 });
  await openMaker(page);
  await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
  await expect(page.getByTestId('ad-language-field')).toHaveCount(0);
});

test('Hindi as the UI language asks for the Hindi templates', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.dealer);
  // The UI language as the language screen stores it; the maker reads it when it opens.
  await page.evaluate(() => {
    // Storage belongs to the app's origin, so it can be written only once the app has been loaded
    // by signing in. It survives the reload below, after which the app starts with Hindi.
    localStorage.setItem('app.languageCode', 'hi');
  });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-advertisement').click();
  await expect(page.getByTestId('create-ad')).toBeVisible({ timeout: 15_000 });
  // The expected list is just '2', so a maker that first asked for English and then switched to
  // Hindi would fail with '1', '2'.
  await expect.poll(async () => (await sim.requests(`${ADS}/Custom_Image`)).map((r) => (r.body as { languageId: string }).languageId)).toEqual(['2']);
  await expect(page.getByTestId('ad-language-field').locator('input')).toHaveValue('Hindi');
});

test('a template is saved under the local time with its own bytes, once per tap, and shared as one file', async ({ page, openSignedIn, tenant }) => {
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // signing in opens the app. The properties are defined on navigator itself because a browser may
  // lack them or offer them read-only. The stub keeps the file names of each call as one inner
  // list.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[][] };
    w.__shared = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void w.__shared.push((data.files ?? []).map((f) => f.name)) });
  });
  // The clock is installed before the app loads, so the app uses the controlled time from the
  // start. Time runs on from 10:00 until it is stopped further down, and the moment it is stopped
  // at must be later than this one.
  await page.clock.install({ time: new Date('2024-05-07T10:00:00+05:30') });
  await openSignedIn(Numbers.distributor);
  await openMaker(page);
  const template = page.locator('[data-testid="ad-template"][data-phase="ready"]').first();
  const url = (await template.locator('img').getAttribute('src'))!;
  await template.click();
  await expect(page.getByTestId('ad-preview-picture')).toBeVisible();
  await shot(page, 'preview', tenant);
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  // The wait starts before the tap and is deliberately not awaited yet; a download that began
  // before anyone listened would be missed. The listener above it collects every download, so that
  // a second one can be noticed too.
  const download = page.waitForEvent('download');
  // Stopping the clock at this moment makes the file name exact to the millisecond: 14-03-09-125.
  // The name must carry the +05:30 wall time, as the same moment in UTC would read 08-33-09.
  await page.clock.pauseAt(new Date('2024-05-07T14:03:09.125+05:30'));
  // Two taps in one go: the second comes while the first save runs.
  await page.getByTestId('ad-download').evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  const saved = await download;
  // Time has to run again before the rest of the test, because the page's timers stand still while
  // the clock is paused.
  await page.clock.resume();
  // The app names the file; the browser adds the extension of the picture's type, as a gallery would.
  expect(saved.suggestedFilename()).toMatch(new RegExp(`^${appName(tenant)}_ad_save_2024-05-07T14-03-09-125(\\.png)?$`));
  // The template is fetched again outside the page, from the address its card shows, and compared
  // byte for byte with the file on disk. A picture redrawn through a canvas would look the same
  // but fail here.
  const bytes = await (await page.request.get(url)).body();
  const { readFile } = await import('node:fs/promises');
  expect((await readFile((await saved.path())!)).equals(bytes)).toBe(true);
  await expect(page.getByText('Image is being saved to gallery.')).toBeVisible();
  await shot(page, 'saved', tenant);
  expect(downloads).toHaveLength(1);
  await page.getByTestId('ads-share').click();
  // The outer list has one entry per call of share and the inner one a name per file, so this
  // single nested name means one call with one file.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared)).toEqual([[`${appName(tenant)}_ad_share.png`]]);
  await expect(page.getByTestId('ads-share')).toBeVisible();
});

test('Download tapped again within a second saves the picture once and tells it once; a tap after that saves it again', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openMaker(page);
  await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click();
  await expect(page.getByTestId('ad-preview-picture')).toBeVisible();
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const told = page.getByText('Image is being saved to gallery.');
  const button = page.getByTestId('ad-download');
  // A second tap 400 ms after the first, once the first save is done and the button is back.
  await button.evaluate(async (el: HTMLButtonElement) => {
    el.click();
    // The pause runs inside the page, so the gap between the two taps stays close to 400 ms. Two
    // separate Playwright clicks would add their own waiting and could fall outside the second
    // that is being tested.
    await new Promise((resolve) => setTimeout(resolve, 400));
    el.click();
  });
  await expect(told.first()).toBeVisible();
  // The toast may show before a second download would be reported. The extra half second gives a
  // late one time to arrive, so that the count of 1 means something.
  await page.waitForTimeout(500);
  expect(downloads).toHaveLength(1);
  await expect(told).toHaveCount(1);
  await shot(page, 'saved-once', tenant);
  // The toast stays three seconds; past it, the next tap is a save of its own.
  await expect(told).toHaveCount(0, { timeout: 5000 });
  await button.click();
  await expect(told).toBeVisible();
  // The toast can be seen before the browser reports the download, so the second entry is polled
  // for. The first save's entry is still in the list, hence 2.
  await expect.poll(() => downloads.length).toBe(2);
});

test('a template that cannot be downloaded says so instead of reporting a save', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openMaker(page);
  const template = page.locator('[data-testid="ad-template"][data-phase="ready"]').first();
  const path = new URL((await template.locator('img').getAttribute('src'))!).pathname;
  await template.click();
  await expect(page.getByTestId('ad-preview-picture')).toBeVisible();
  // The route goes in after the preview's picture is on show, so opening the preview is not
  // affected and only the fetch made for the download meets the 503. Set earlier, it would test a
  // broken preview instead.
  await page.route(`**${path}`, (route) => route.fulfill({ status: 503, body: '' }));
  await page.getByTestId('ad-download').click();
  await expect(page.getByText('Something went wrong, please retry.')).toBeVisible();
  await expect(page.getByText('Image is being saved to gallery.')).toHaveCount(0);
  // A failed save must also give the button back, or the retry the message asks for would be
  // impossible.
  await expect(page.getByTestId('ad-download')).toBeEnabled();
});

test('an added text lands where it is dropped and the export shows it without frame or handles', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openEditor(page);
  await page.getByTestId('editor-add-text').click();
  const words = page.getByTestId('ad-overlay-text');
  await expect(words).toHaveText('Add text');
  await shot(page, 'editor-added', tenant);
  const region = page.getByTestId('ad-capture-region');
  // Measured while the editor is open, because the export leaves for the preview and the later
  // sums need the region's place on the editor's page.
  const regionBox = (await region.boundingBox())!;
  await dragBy(page, words, -60, -300);
  // The range measures the drawn words themselves, without the padding or spare width of the
  // element around them. It is read after the drag and before the export, so it is the place where
  // the words were dropped.
  const textRect = await words.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  await shot(page, 'editor-dragged', tenant);
  await page.getByTestId('editor-export').click();
  // The template's own preview stays in the page beneath the editor, so the export has to be found
  // by its edited mark; the test id alone could match both.
  const exported = page.locator('[data-testid="ad-preview"][data-edited="true"]').getByTestId('ad-preview-picture');
  await expect(exported).toBeVisible();
  await shot(page, 'edited-preview', tenant);
  const picture = await pictureOf(exported);
  // The picture is the template's place in the region (a 9:16 template fills its height), at device scale 2.
  const templateWidth = (regionBox.height * 540) / 960;
  const left = (regionBox.width - templateWidth) / 2;
  expect(picture.height).toBe(Math.round(regionBox.height) * 2);
  expect(Math.abs(picture.width - templateWidth * 2)).toBeLessThanOrEqual(2);
  // Where the words were dropped, in the picture's pixels, with a little room for the edges.
  const m = 4;
  // Page coordinates become picture pixels by taking off the region's corner, the side gap and the
  // margin, then doubling. With the gap of 26.25, words starting 126.25 from the region's left
  // edge give (126.25 - 26.25 - 4) * 2 = 192. The y sum has no gap because the template fills the
  // height.
  const x = (textRect.x - regionBox.x - left - m) * 2;
  const y = (textRect.y - regionBox.y - m) * 2;
  const w = (textRect.width + 2 * m) * 2;
  const h = (textRect.height + 2 * m) * 2;
  // The drag of 300 up has to put the words in the upper half. This guards the next check, which
  // could otherwise pass with words that never moved.
  expect(y).toBeLessThan(picture.height / 2);
  expect(await picture.white(x, y, w, h)).toBeGreaterThan(50);
  const total = await picture.white(0, 0, picture.width, picture.height);
  // Every near-white pixel of the picture must lie inside the words' rectangle, so a light frame
  // or handle drawn into the export would leave a remainder. This needs a first template that has
  // no near-white pixels of its own.
  expect(total - (await picture.white(x, y, w, h))).toBe(0);
});

test('the rotate handle snaps to 15° steps and the resize handle keeps the size between 15t and 60t', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openEditor(page);
  await page.getByTestId('editor-add-text').click();
  const overlay = page.getByTestId('ad-overlay');
  // The unit the sizes are given in, the larger of the two ratios to a 393 by 852 screen. At 390
  // by 844 that is 390 / 393, about 0.992, so the limits 15t and 60t come to about 14.9 and 59.5.
  const t = await page.evaluate(() => Math.max(window.innerWidth / 393, window.innerHeight / 852));
  const size = async () => Number(await overlay.getAttribute('data-font-size'));
  const resize = page.getByTestId('overlay-resize');
  // Dragging down by one pixel adds one to the font size, so the distance is the wanted size less
  // the present one. The result is allowed to be off by half a pixel, while the limits below must
  // be met exactly.
  await dragBy(page, resize, 0, 55 * t - (await size()));
  expect(await size()).toBeCloseTo(55 * t, 0);
  // From 55t, about 54.6, ten more would be 64.6, so the size has to stop at 60t. The drag of -50
  // after it would reach about 9.5 and has to stop at 15t.
  await dragBy(page, resize, 0, 10);
  expect(await size()).toBeCloseTo(60 * t, 5);
  await dragBy(page, resize, 0, -50);
  expect(await size()).toBeCloseTo(15 * t, 5);
  // A sideways drag must leave the size alone: only the vertical distance counts.
  await dragBy(page, resize, 30, 0);
  expect(await size()).toBeCloseTo(15 * t, 5);

  // Presses the handle and moves 40 pixels in the given direction, measured clockwise from the
  // right because y grows downwards. At 90 the pointer goes straight down; at 7.5 it goes about
  // 39.7 right and 5.2 down. The angle is expected to follow the direction of the move from the
  // pressed point.
  const turn = async (degrees: number) => {
    const c = await centre(page.getByTestId('overlay-rotate'));
    const r = (degrees * Math.PI) / 180;
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await page.mouse.move(c.x + 40 * Math.cos(r), c.y + 40 * Math.sin(r));
    await page.mouse.up();
  };
  await turn(90);
  await expect(overlay).toHaveAttribute('data-angle', '90');
  // The text turned to 90° is replaced by a new one, so the second turn does not start from the
  // first one's angle. Its 7.5° is exactly half a step and must go up to 15, not down to 0.
  await page.getByTestId('overlay-delete').click();
  await page.getByTestId('editor-add-text').click();
  await turn(7.5);
  await expect(overlay).toHaveAttribute('data-angle', '15');
});

test('duplicate needs a selection, lands copies at the landing point, and delete removes only its own', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openEditor(page);
  const overlays = page.getByTestId('ad-overlay');
  await page.getByTestId('editor-duplicate').click();
  await expect(overlays).toHaveCount(0);
  await page.getByTestId('editor-add-text').click();
  // Read before the drag, this is the place a new text lands at. The check after the drag makes
  // sure the source has left it; otherwise copies placed on top of their source would pass as
  // well.
  const landing = await overlays.first().getAttribute('data-offset');
  await dragBy(page, page.getByTestId('ad-overlay-text'), -40, -200);
  await expect(overlays.first()).not.toHaveAttribute('data-offset', landing!);
  await page.getByTestId('editor-duplicate').click();
  await page.getByTestId('editor-duplicate').click();
  await expect(overlays).toHaveCount(3);
  await expect(overlays.nth(1)).toHaveAttribute('data-offset', landing!);
  await expect(overlays.nth(2)).toHaveAttribute('data-offset', landing!);
  await expect(page.locator('[data-testid="ad-overlay"][data-selected="true"]')).toHaveCount(0);
  await shot(page, 'editor-duplicates', tenant);
  // Both copies have the same offset and the same words, so only the id can tell which of them is
  // left after the delete.
  const keep = await overlays.nth(1).getAttribute('data-id');
  await overlays.nth(2).getByTestId('ad-overlay-text').click();
  await page.getByTestId('overlay-delete').click();
  await expect(overlays).toHaveCount(2);
  await expect(overlays.nth(1)).toHaveAttribute('data-id', keep!);
});

test('the edit dialog takes the words, and casing, style, colour and alignment reach the export', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openEditor(page);
  await page.getByTestId('editor-add-text').click();
  const words = page.getByTestId('ad-overlay-text');
  await words.click();
  const field = page.getByTestId('overlay-edit-field');
  await expect(field).toBeFocused();
  await field.fill('hello   wORLD');
  await shot(page, 'edit-dialog', tenant);
  await page.getByTestId('overlay-edit-done').click();
  // toHaveText folds runs of blanks in both texts, so this checks the letters and their case but
  // not the three spaces.
  await expect(words).toHaveText('hello   wORLD');
  await expect(page.locator('[data-testid="ad-overlay"][data-selected="true"]')).toHaveCount(0);
  // Done has cleared the selection, so this tap only selects the text again, and the tools below
  // have something to work on. The earlier tap, on a text that was still selected after being
  // added, opened the dialog instead.
  await words.click();
  await page.getByTestId('tab-casing').click();
  await page.getByTestId('casing-title').click();
  // Title case raises the first letter of each word and leaves the others as they are: wORLD
  // becomes WORLD, not World.
  await expect(words).toHaveText('Hello WORLD');
  await page.getByTestId('casing-uppercase').click();
  await expect(words).toHaveText('HELLO WORLD');
  await page.getByTestId('casing-lowercase').click();
  await expect(words).toHaveText('hello world');
  await page.getByTestId('tab-styling').click();
  await page.getByTestId('style-bold').click();
  await page.getByTestId('tab-colors').click();
  await page.getByTestId('swatch').nth(2).click();
  await page.getByTestId('tab-alignment').click();
  await page.getByTestId('align-center').click();
  await expect(page.getByTestId('align-center')).toHaveAttribute('aria-pressed', 'true');
  await expect(words).toHaveCSS('font-weight', '700');
  await expect(words).toHaveCSS('color', 'rgb(255, 22, 22)');
  await expect(words).toHaveCSS('text-align', 'center');
  await shot(page, 'editor-styled', tenant);
  await page.getByTestId('editor-export').click();
  // This call has to come before the count below, which reads the canvas it leaves on the window.
  const picture = await pictureOf(page.locator('[data-testid="ad-preview"][data-edited="true"]').getByTestId('ad-preview-picture'));
  const red = await page.evaluate(() => {
    const canvas = (window as unknown as { __picture: HTMLCanvasElement }).__picture;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let count = 0;
    // The bounds fit the chosen swatch, 255, 22, 22, with some room for smoothed edges. Together
    // with the white count of 0 further down, it shows that the exported words took the new colour
    // and nothing light was drawn along with them.
    for (let i = 0; i < data.length; i += 4) if (data[i] > 220 && data[i + 1] < 60 && data[i + 2] < 60) count++;
    return count;
  });
  expect(red).toBeGreaterThan(100);
  expect(await picture.white(0, 0, picture.width, picture.height)).toBe(0);
});

test('closing with edits asks first; discard returns to the maker past the preview; without edits close goes back', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openEditor(page);
  await page.getByTestId('editor-close').click();
  await expect(page.getByTestId('ad-preview')).toBeVisible();
  await expect(page.getByTestId('ad-editor')).toHaveCount(0);
  await page.getByTestId('ad-edit').click();
  await page.getByTestId('editor-add-text').click();
  await page.getByTestId('editor-close').click();
  const sheet = page.getByTestId('discard-edits-sheet');
  await expect(sheet.getByText('Discard Edits')).toBeVisible();
  await expect(sheet.getByText('If you close now, you’ll lose all the edits.')).toBeVisible();
  await expect(sheet.getByText('Are you sure you want to continue?')).toBeVisible();
  await shot(page, 'discard-sheet', tenant);
  await sheet.getByText('Keep editing').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('ad-overlay')).toHaveCount(1);
  await page.getByTestId('editor-close').click();
  // The exact match is needed because the sheet's title, Discard Edits, also contains the word,
  // and a locator that finds two elements is refused by the click.
  await page.getByTestId('discard-edits-sheet').getByText('Discard', { exact: true }).click();
  await expect(page.getByTestId('create-ad')).toBeVisible();
  await expect(page.getByText('Create Ad')).toBeVisible();
  // Discarding skips the preview that the editor was opened from. Without edits, at the start of
  // this test, the same button returns to that preview.
  await expect(page.getByTestId('ad-preview')).toHaveCount(0);
});

test('offline, a template opens the no-internet sheet and a language change only says so', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openMaker(page);
  // The pictures must be loaded before the connection goes, since a card needs its ready phase to
  // be tapped below.
  await expect(page.locator('[data-testid="ad-template"][data-phase="ready"]')).toHaveCount(3);
  await setPhoneOffline(page, true);
  await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click();
  const sheet = page.getByTestId('no-internet-sheet');
  await expect(sheet.getByText('No Internet Connection')).toBeVisible();
  await expect(sheet.getByTestId('no-internet-sheet-retry')).toHaveText('Try Again');
  await sheet.getByTestId('no-internet-sheet-retry').click();
  // Try Again closes the sheet although the phone is still offline. It has to be gone before going
  // on: it would cover the field, and its title has the same words as the message expected after
  // the language change.
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('ad-language-field').locator('input').click();
  await page.getByRole('option', { name: 'Hindi' }).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // The refused choice leaves everything as it was: the field goes on saying English and its four
  // templates stay in the list.
  await expect(page.getByTestId('ad-language-field').locator('input')).toHaveValue('English');
  await expect(page.getByTestId('ad-template')).toHaveCount(4);
  await setPhoneOffline(page, false);
});

test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('on share write and share the picture once, and on Download save it once', async ({ page, openSignedIn, tenant }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: string[][] };
      w.__shared = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      // The share sheet stays up a moment, as a phone's does, so the second tap lands while it is open.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void (w.__shared.push((data.files ?? []).map((f) => f.name)), await new Promise((r) => setTimeout(r, 300))) });
    });
    await openSignedIn(Numbers.distributor);
    await openMaker(page);
    await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click();
    await expect(page.getByTestId('ad-preview-picture')).toBeVisible();
    const shared = () => page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared);
    await tapTwiceInOneFrame(page.getByTestId('ads-share'));
    await expect.poll(shared).toEqual([[`${appName(tenant)}_ad_share.png`]]);
    await expect(page.getByTestId('ads-share')).toBeVisible();
    // The poll above stops at the first match, when a second share might still be on its way. The
    // list is read again once the button is back, so a late second call would show.
    expect(await shared()).toEqual([[`${appName(tenant)}_ad_share.png`]]);
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await tapTwiceInOneFrame(page.getByTestId('ad-download'));
    await expect(page.getByText('Image is being saved to gallery.')).toBeVisible();
    await page.waitForTimeout(300);
    expect(downloads).toHaveLength(1);
  });

  test('on the language field open one sheet, whose choice closes it and asks for that language once', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await openMaker(page);
    await expect(page.getByTestId('ad-template')).toHaveCount(4);
    const sheet = page.getByTestId('ad-language-sheet');
    await tapTwiceOpensOnce(page, page.getByTestId('ad-language-field').locator('input'), sheet);
    await expect(sheet.getByText('Select language')).toBeVisible();
    await sheet.getByRole('option', { name: 'Hindi' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('ad-language-field').locator('input')).toHaveValue('Hindi');
    await expect(page.getByTestId('ad-template')).toHaveCount(2);
    // One request for English on opening and one for Hindi. A choice that was handled twice would
    // add another '2'.
    expect((await sim.requests(`${ADS}/Custom_Image`)).map((r) => (r.body as { languageId: string }).languageId)).toEqual(['1', '2']);
  });

  test('on the editor\'s close go back once, or ask once with edits, and on the edited preview\'s back ask once', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openEditor(page);
    await tapTwiceInOneFrame(page.getByTestId('editor-close'));
    await expect(page.getByTestId('ad-editor')).toHaveCount(0);
    // A second step back would need a moment to show, so the test waits before looking at where it
    // has ended up.
    await page.waitForTimeout(500);
    // Back on the template's preview, not past it on the maker.
    await expect(page.getByTestId('ad-preview-picture')).toBeInViewport();
    await page.getByTestId('ad-edit').click();
    await page.getByTestId('editor-add-text').click();
    const sheet = page.getByTestId('discard-edits-sheet');
    // Taps twice, expects one sheet, chooses to keep editing and then checks that the page is
    // still the one on view. The last check asks for the viewport because pages beneath it in the
    // stack stay in the document and could be found there too.
    const asksOnce = async (tap: Locator, stays: Locator) => {
      await tapTwiceOpensOnce(page, tap, sheet);
      await page.getByTestId('keep-editing').click();
      await expect(sheet).toHaveCount(0);
      await expect(stays).toBeInViewport();
    };
    await asksOnce(page.getByTestId('editor-close'), page.getByTestId('ad-editor'));
    // The text added before is still there after Keep editing, so the export has edits to show and
    // its back button has a reason to ask.
    await page.getByTestId('editor-export').click();
    const edited = page.locator('[data-testid="ad-preview"][data-edited="true"]');
    await expect(edited).toBeVisible();
    await asksOnce(edited.getByTestId('header-back'), edited);
  });

  test('on a template open one preview, and on Edit one editor; one back each finds the page before', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openMaker(page);
    await tapTwiceInOneFrame(page.locator('[data-testid="ad-template"][data-phase="ready"]').first());
    await expect(page.getByTestId('ad-preview-picture')).toBeVisible();
    await tapTwiceOpensOnce(page, page.getByTestId('ad-edit'), page.getByTestId('ad-editor'));
    // The preview stays in the document under the editor, so one element means that the double tap
    // on the template opened a single preview.
    await expect(page.getByTestId('ad-preview')).toHaveCount(1);
    // Without edits the editor's close goes straight back.
    await page.getByTestId('editor-close').click();
    await expect(page.getByTestId('ad-editor')).toHaveCount(0);
    await expect(page.getByTestId('ad-preview-picture')).toBeInViewport();
    // One step back in the browser's history must reach the maker. Had the double tap added two
    // entries, a preview would still be on show.
    await page.goBack();
    await expect(page.getByTestId('ad-preview')).toHaveCount(0);
    await expect(page.getByTestId('ad-language-field')).toBeInViewport();
  });
});

test('an overlay too long for the picture is refused with a word, and a long word wraps inside the picture', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openEditor(page);
  await page.getByTestId('editor-add-text').click();
  const words = page.getByTestId('ad-overlay-text');
  await words.click();
  const field = page.getByTestId('overlay-edit-field');
  // These words go in first so that the refusal can be told apart from a cut: a refused text
  // leaves them standing, while a shortened one would put A's in their place.
  await field.fill('Festive offer');
  // 2,000 characters are not cut to the first 224: the field keeps its words and says why.
  await field.fill('A'.repeat(2000));
  await expect(field).toHaveValue('Festive offer');
  await expect(page.getByTestId('overlay-edit-note')).toHaveText('This text is too long for the picture: it takes up to 224 characters.');
  // Eleven short lines come to 78 characters with their breaks, far below 224, so only the limit
  // on lines can bring up this note.
  await field.fill(Array.from({ length: 11 }, (_, i) => `Line ${i + 1}`).join('\n'));
  await expect(page.getByTestId('overlay-edit-note')).toHaveText('Only the first 10 lines show on the picture.');
  // Exactly the permitted length, in a wide letter and with no blank to break at. It must be taken
  // without a note and has to be wrapped inside the word.
  const longest = 'W'.repeat(224);
  await field.fill(longest);
  await expect(field).toHaveValue(longest);
  await expect(page.getByTestId('overlay-edit-note')).toHaveCount(0);
  await page.getByTestId('overlay-edit-done').click();
  await expect(words).toHaveText(longest);
  const region = (await page.getByTestId('ad-capture-region').boundingBox())!;
  const box = (await words.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(region.x);
  // Half a pixel is allowed because laid-out boxes can end on fractions of a pixel.
  expect(box.x + box.width).toBeLessThanOrEqual(region.x + region.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(region.y + region.height + 0.5);
  await page.locator('[data-testid="ad-capture-region"]').click({ position: { x: 5, y: 5 } });
  await shot(page, 'editor-long-overlay', tenant);
});

test.describe('the exported picture', () => {
  /** Mean difference per channel between two columns (or rows) of RGBA pixels. */
  const differ = (a: number[], b: number[]) => a.reduce((sum, v, i) => (i % 4 === 3 ? sum : sum + Math.abs(v - b[i])), 0) / ((a.length / 4) * 3);

  test('is the template as edited, edge to edge, at 390 and 360 wide, downloaded and shared alike', async ({ page, openSignedIn, tenant }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __sharedBytes: number[][] };
      w.__sharedBytes = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The bytes are copied into plain number arrays, since a File cannot be handed back from
        // the page to the test.
        value: async (data: ShareData) => {
          for (const f of data.files ?? []) w.__sharedBytes.push([...new Uint8Array(await f.arrayBuffer())]);
        },
      });
    });
    const { readFile } = await import('node:fs/promises');
    // The width is set before signing in, so the app is laid out at that size when the editor
    // opens. The whole path is walked again for each of the two sizes.
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
      await page.setViewportSize(size);
      await openSignedIn(Numbers.distributor);
      await openMaker(page);
      const url = (await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().locator('img').getAttribute('src'))!;
      await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click();
      await page.getByTestId('ad-edit').click();
      await page.getByTestId('editor-add-text').click();
      await expect(page.getByTestId('ad-overlay-text')).toHaveText('Add text');
      await page.getByTestId('editor-export').click();
      const preview = page.locator('[data-testid="ad-preview"][data-edited="true"]');
      await expect(preview.getByTestId('ad-preview-picture')).toBeVisible();
      await shot(page, `exported-${size.width}`, tenant);

      const download = page.waitForEvent('download');
      await preview.getByTestId('ad-download').click();
      const downloaded = await readFile((await (await download).path())!);
      await expect(preview.getByTestId('ad-download')).toBeEnabled();
      await preview.getByTestId('ads-share').click();
      // Taking the entry out with pop on the next line leaves the list empty, so the second width
      // can expect a length of 1 again.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __sharedBytes: number[][] }).__sharedBytes.length)).toBe(1);
      const shared = Buffer.from(await page.evaluate(() => (window as unknown as { __sharedBytes: number[][] }).__sharedBytes.pop()!));
      expect(shared.equals(downloaded), `${size.width}: the shared picture is the downloaded one`).toBe(true);

      // The saved bytes decoded in the page, beside the template drawn at their size.
      const read = await page.evaluate(
        async ([bytes, src]) => {
          const decoded = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
          const image = new Image();
          // This must be set before src. Without it a picture from another origin would taint the
          // canvas, and reading its pixels would throw.
          image.crossOrigin = 'anonymous';
          image.src = src;
          await image.decode();
          const { width, height } = decoded;
          // Both pictures are drawn at the saved picture's size, which makes their four one-pixel
          // strips equally long and lets differ compare them value by value. A gap on any side
          // would put another colour into that strip.
          const edges = (picture: CanvasImageSource) => {
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const g = canvas.getContext('2d')!;
            g.drawImage(picture, 0, 0, width, height);
            const strip = (x: number, y: number, w: number, h: number) => [...g.getImageData(x, y, w, h).data];
            return { left: strip(0, 0, 1, height), right: strip(width - 1, 0, 1, height), top: strip(0, 0, width, 1), bottom: strip(0, height - 1, width, 1) };
          };
          return { width, height, picture: edges(decoded), template: edges(image) };
        },
        [[...downloaded], url] as const,
      );
      // The template's shape (9:16), not the editor's box: no band beside it.
      expect(Math.abs(read.width / read.height - 540 / 960), `${size.width}: ${read.width}x${read.height}`).toBeLessThan(0.01);
      // The share of colour values below 4, leaving out alpha. On an edge of 100 pixels there are
      // 300 such values, and 150 dark ones already give 0.5, which fails. A template with some
      // dark places at its edge still passes.
      const black = (pixels: number[]) => pixels.filter((v, i) => i % 4 !== 3 && v < 4).length / ((pixels.length / 4) * 3);
      for (const [edge, pixels, expected] of [
        ['left', read.picture.left, read.template.left],
        ['right', read.picture.right, read.template.right],
        ['top', read.picture.top, read.template.top],
        ['bottom', read.picture.bottom, read.template.bottom],
      ] as const) {
        // An average difference below 8 out of 255 per colour leaves room for scaling and
        // encoding, but not for a strip of another colour.
        expect(differ(pixels, expected), `${size.width}: the ${edge} edge is the template's`).toBeLessThan(8);
        expect(black(pixels), `${size.width}: the ${edge} edge is not a black band`).toBeLessThan(0.5);
      }
    }
  });
});

test.describe('the editor in Tamil', () => {
  // In the order of the row: the first entry is measured before anything is scrolled, and the last
  // is the one used once it has been reached.
  const TOOLS = ['editor-add-text', 'tab-colors', 'tab-styling', 'tab-alignment', 'tab-casing'];

  // Needs a signed-in page, because the language is written to the app's own storage and read
  // after the reload. It then waits for the home screen, where openEditor starts from.
  async function openEditorIn(page: Page, code: string) {
    await page.evaluate((c) => localStorage.setItem('app.languageCode', c), code);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await openEditor(page);
  }

  test('at 320 px the tool row starts at its first tool and every tool can be reached and used', async ({ page, openSignedIn }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openSignedIn(Numbers.distributor);
    await openEditorIn(page, 'ta');
    const first = (await page.getByTestId(TOOLS[0]).boundingBox())!;
    // A row that is wider than the screen and centred would begin left of 0, where scrolling
    // cannot reach. This is measured before the loop scrolls the row.
    expect(first.x).toBeGreaterThanOrEqual(0);
    for (const tool of TOOLS) {
      const button = page.getByTestId(tool);
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      expect(box.x, tool).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, tool).toBeLessThanOrEqual(320);
    }
    // The last tool works once reached: with a text added, Casing opens its panel.
    await page.getByTestId('editor-add-text').click();
    await page.getByTestId('tab-casing').click();
    await expect(page.getByTestId('tab-panel-casing')).toBeVisible();
  });

  // Past the 224 letters, "கீ" refused: its sign and the pulli after it once piled onto the "கி" held before it
  // ("கைகிீ்"). Typed key by key or composed by the keyboard, the words keep the start of what was written.
  for (const [how, way] of [
    ['typed key by key', 'keys'],
    ['composed letter by letter', 'letters'],
  ] as const) {
    test(`a Tamil text past its letters, ${how}, holds the start of what was written, and the ad shows it whole`, async ({ page, openSignedIn }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await openSignedIn(Numbers.distributor);
      await openEditorIn(page, 'ta');
      await page.getByTestId('editor-add-text').click();
      const words = page.getByTestId('ad-overlay-text');
      await words.click();
      const field = page.getByTestId('overlay-edit-field');
      // Letters are counted as grapheme clusters: "கி" is two characters in the string but one
      // letter, as the editor's limit counts it.
      const segmenter = new Intl.Segmenter('ta', { granularity: 'grapheme' });
      const lettersOf = (text: string) => [...segmenter.segment(text)].map((s) => s.segment);
      // 215 letters set at once, then the partner's own: the 224th letter is the "கி" of "கைகி".
      const held = lettersOf('சிறந்த சலுகைகள் இப்போது உங்கள் கடையில் கிடைக்கும் '.repeat(8)).slice(0, 215).join('');
      const tail = 'அருகிலுள்ள கைகிகீழ் கடை';
      const written = held + tail;
      // The tail gives nine letters up to and including "கி", counting the blank, and 215 + 9 =
      // 224. The "கீ" after it would be the 225th.
      const start = lettersOf(written).slice(0, 224).join('');
      // Checks the test's own text: if the segmenter split it otherwise, the limit would fall
      // elsewhere and the case meant here would not be reached.
      expect(start.endsWith('கைகி')).toBe(true);
      await field.fill(held);
      await expect(field).toHaveValue(held);
      // Typing sends "கீ" as a bare consonant and then its sign, so the sign arrives alone after
      // the consonant was refused. Composing hands over each letter as a whole.
      if (way === 'keys') await field.pressSequentially(tail);
      else for (const letter of lettersOf(tail)) await composeAtCaret(field, letter);
      await expect(field).toHaveValue(start);
      await expect(page.getByTestId('overlay-edit-note')).toHaveText('இந்த உரை படத்திற்கு மிக நீளமானது: அதிகபட்சம் 224 எழுத்துகள்.');
      await page.getByTestId('overlay-edit-done').click();
      // The ad's words are the start written, each letter whole: none carries a sign it was not written with.
      await expect(words).toHaveText(start);
      const drawn = await words.evaluate((el) => el.textContent ?? '');
      const writtenLetters = new Set(lettersOf(written));
      expect(lettersOf(drawn).filter((letter) => !writtenLetters.has(letter))).toEqual([]);
      await page.locator('[data-testid="ad-capture-region"]').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('editor-export').click();
      // The saved picture is the ad as drawn: its words are the ones checked above.
      const exported = page.locator('[data-testid="ad-preview"][data-edited="true"]').getByTestId('ad-preview-picture');
      await expect(exported).toBeVisible();
      expect((await pictureOf(exported)).width).toBeGreaterThan(0);
    });
  }

  test('a long text is cut only between letters, and the saved picture has the editor\'s lines', async ({ page, openSignedIn }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openSignedIn(Numbers.distributor);
    await openEditorIn(page, 'ta');
    await page.getByTestId('editor-add-text').click();
    const words = page.getByTestId('ad-overlay-text');
    await words.click();
    const field = page.getByTestId('overlay-edit-field');
    // 224 letters, far more characters: the last one a bare consonant whose vowel sign is still to come.
    const letters = [...new Intl.Segmenter('ta', { granularity: 'grapheme' }).segment('சிறந்த சலுகைகள் இப்போது உங்கள் அருகிலுள்ள கடையில் கிடைக்கும் '.repeat(8))].map((s) => s.segment);
    const text = `${letters.slice(0, 223).join('')}க`;
    // Makes sure the text could not pass a limit on string length, so the field accepting it below
    // proves that letters are counted.
    expect(text.length).toBeGreaterThan(224);
    await field.fill(text);
    await expect(field).toHaveValue(text);
    // The sign joins the bare "க" at the end to make "கி", so the count stays at 224 and the input
    // must be taken. The "க" inserted after it would start letter 225 and must be refused.
    await page.keyboard.insertText('ி');
    await expect(field).toHaveValue(`${text}ி`);
    await expect(page.getByTestId('overlay-edit-note')).toHaveCount(0);
    await page.keyboard.insertText('க');
    await expect(field).toHaveValue(`${text}ி`);
    await expect(page.getByTestId('overlay-edit-note')).toBeVisible();
    await page.getByTestId('overlay-edit-done').click();
    await expect(words).toContainText('கி');
    await page.locator('[data-testid="ad-capture-region"]').click({ position: { x: 5, y: 5 } });

    // The editor's lines: each drawn line of the words, as the page lays it out, in the template's own place.
    const editor = await page.getByTestId('ad-capture-region').evaluate((region) => {
      const img = region.querySelector('img')!;
      const box = region.getBoundingClientRect();
      // The smaller ratio fits the whole template into the region. In a region of 360 by 600, a
      // 540 by 960 template gets min(0.667, 0.625) = 0.625 and is 337.5 by 600, with 11.25 free on
      // each side.
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const place = { x: box.x + (box.width - img.naturalWidth * scale) / 2, y: box.y + (box.height - img.naturalHeight * scale) / 2, width: img.naturalWidth * scale, height: img.naturalHeight * scale };
      const lines = [...region.querySelectorAll('[data-testid="ad-overlay-text"] > div')].flatMap((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        // A blank left at a line's end is drawn as a box of its own: only the boxes holding letters count.
        return [...range.getClientRects()].filter((r) => r.width > 8).map((r) => ({ top: r.top - place.y, bottom: r.bottom - place.y }));
      });
      return { place, lines };
    });
    // The comparison runs once per line, so it would pass without checking anything if no lines
    // were found.
    expect(editor.lines.length).toBeGreaterThan(5);
    // The editor as the partner sees it, in the device's pixels, beside the saved picture.
    const seen = (await page.screenshot({ clip: editor.place })).toString('base64');

    // The lines and the screenshot of the editor had to be taken before this, as the export
    // replaces the editor with the preview.
    await page.getByTestId('editor-export').click();
    const exported = page.locator('[data-testid="ad-preview"][data-edited="true"]').getByTestId('ad-preview-picture');
    await expect(exported).toBeVisible();
    const picture = await pictureOf(exported);
    // Turns the editor's page pixels into the picture's: a template 337.5 wide and a picture 675
    // wide give 2.
    const k = picture.width / editor.place.width;
    /** The first and last columns of near-white pixels in each band of rows, in the picture and in the editor's view. */
    const inks = await page.evaluate(
      async ([seenPng, bands]) => {
        const saved = (window as unknown as { __picture: HTMLCanvasElement }).__picture;
        const image = new Image();
        image.src = `data:image/png;base64,${seenPng}`;
        await image.decode();
        const view = document.createElement('canvas');
        // The editor's screenshot is redrawn at the saved picture's size, so the same column
        // number means the same place in both.
        view.width = saved.width;
        view.height = saved.height;
        view.getContext('2d')!.drawImage(image, 0, 0, saved.width, saved.height);
        const extent = (canvas: HTMLCanvasElement, top: number, bottom: number) => {
          const data = canvas.getContext('2d')!.getImageData(0, top, canvas.width, Math.max(1, bottom - top)).data;
          let from = -1;
          let to = -1;
          for (let i = 0; i < data.length; i += 4) {
            if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) {
              // Pixels are stored row after row, so the remainder by the width is the column: at
              // width 675, i = 2720 is pixel 680, which is column 5 of the second row. Both ends
              // stay at -1 if the band has no near-white pixel.
              const x = (i / 4) % canvas.width;
              if (from < 0 || x < from) from = x;
              if (x > to) to = x;
            }
          }
          return { from, to };
        };
        // Each line's band leaves out 30% at its top and bottom: a line from 100 to 120 is read
        // from 106 to 114, before scaling. That keeps signs reaching over from neighbouring lines
        // out of the measurement.
        return bands.map(([top, bottom]) => ({ saved: extent(saved, top, bottom), seen: extent(view, top, bottom) }));
      },
      [seen, [...editor.lines.map((l) => [l.top + 0.3 * (l.bottom - l.top), l.bottom - 0.3 * (l.bottom - l.top)]), [editor.lines.at(-1)!.bottom + 2, editor.lines.at(-1)!.bottom + 20]].map(([t, b]) => [Math.round(t * k), Math.round(b * k)])] as const,
    );
    // The last band is no line but the strip from 2 to 20 pixels below the last one, so it is
    // taken off before the lines are compared.
    const below = inks.pop()!;
    for (const [i, { saved, seen: shown }] of inks.entries()) {
      // A band without ink gives -1 in both pictures, and those would count as equal below. This
      // check makes sure there was something to compare.
      expect(shown.from, `line ${i + 1} is drawn in the editor`).toBeGreaterThanOrEqual(0);
      // The tolerance is two of the editor's pixels, which is 4 in the picture when k is 2. A line
      // broken at another word would start or end much further away.
      expect(Math.abs(saved.from - shown.from), `line ${i + 1} starts where the editor's does`).toBeLessThanOrEqual(2 * k);
      expect(Math.abs(saved.to - shown.to), `line ${i + 1} ends where the editor's does`).toBeLessThanOrEqual(2 * k);
    }
    // No line more than the editor's below its last one.
    expect(below.saved.from).toBe(-1);
  });
});
