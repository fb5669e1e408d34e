import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { signIn } from './support/signIn';

const ADS = '/userEngagementapi/api/AdvertisementManagement';
const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string, tenant: string) {
  if (!shots) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${tenant}-${name}.png` });
}

async function openMaker(page: Page) {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-advertisement').click();
  await expect(page.getByTestId('create-ad')).toBeVisible({ timeout: 15_000 });
}

/** Opens the first template's preview, then its editor. */
async function openEditor(page: Page) {
  await openMaker(page);
  await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click();
  await expect(page.getByTestId('ad-preview')).toBeVisible();
  await page.getByTestId('ad-edit').click();
  await expect(page.getByTestId('ad-editor')).toBeVisible();
}

const centre = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A finger's drag: press, a few moves, release. */
async function dragBy(page: Page, target: Locator, dx: number, dy: number, from?: { x: number; y: number }) {
  const start = from ?? (await centre(target));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(start.x + (dx * i) / 5, start.y + (dy * i) / 5);
  await page.mouse.up();
}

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
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')!.drawImage(image, 0, 0);
    (window as unknown as { __picture: HTMLCanvasElement }).__picture = canvas;
    return { width: canvas.width, height: canvas.height };
  }, src);
  return {
    ...size,
    white: (x, y, w, h) =>
      page.evaluate(
        ([x, y, w, h]) => {
          const canvas = (window as unknown as { __picture: HTMLCanvasElement }).__picture;
          const data = canvas.getContext('2d')!.getImageData(Math.max(0, x), Math.max(0, y), Math.max(1, w), Math.max(1, h)).data;
          let count = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) count++;
          return count;
        },
        [Math.round(x), Math.round(y), Math.round(w), Math.round(h)],
      ),
  };
}

test('the maker lists the UI language\'s templates, another language on request, and says when there are none', async ({ page, openApp, sim, tenant }) => {
  await openApp('/');
  await signIn(page, Numbers.distributor);
  await openMaker(page);
  await expect(page.getByText('Create Ad')).toBeVisible();
  await expect(page.getByTestId('ad-language-field').getByText('Language')).toBeVisible();
  await expect(page.getByTestId('ad-language-field').locator('input')).toHaveValue('English');
  const [first] = await sim.requests(`${ADS}/Custom_Image`);
  expect(first.body).toMatchObject({ languageId: '1' });
  await expect(page.getByTestId('ad-template')).toHaveCount(4);
  await expect(page.locator('[data-testid="ad-template"][data-phase="ready"]')).toHaveCount(3);
  await expect(page.locator('[data-testid="ad-template"][data-phase="failed"]')).toHaveCount(1);
  await shot(page, 'create-ad', tenant);
  await page.getByTestId('ad-language-field').locator('input').click();
  await expect(page.getByTestId('ad-language-sheet').getByText('Select language')).toBeVisible();
  await shot(page, 'language-sheet', tenant);
  await page.getByRole('option', { name: 'Marathi' }).click();
  await expect(page.getByText('We are facing some error in loading advertisements for the selected language. Please try again later.')).toBeVisible();
  await expect.poll(async () => (await sim.requests(`${ADS}/Custom_Image`)).map((r) => (r.body as { languageId: string }).languageId)).toEqual(['1', '3']);
  await shot(page, 'no-templates', tenant);
});

test('a failed language list shows the error block and no field', async ({ page, openApp, sim }) => {
  await openApp('/');
  await signIn(page, Numbers.distributor);
  await sim.fault(`${ADS}/GetLanguage`, { status: 500 });
  await openMaker(page);
  await expect(page.getByText('Uh oh, something went wrong!')).toBeVisible();
  await expect(page.getByTestId('ad-language-field')).toHaveCount(0);
});

test('Hindi as the UI language asks for the Hindi templates', async ({ page, openApp, sim }) => {
  await openApp('/');
  await signIn(page, Numbers.dealer);
  // The UI language as the language screen stores it; the maker reads it when it opens.
  await page.evaluate(() => {
    localStorage.setItem('app.languageCode', 'hi');
  });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-advertisement').click();
  await expect(page.getByTestId('create-ad')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await sim.requests(`${ADS}/Custom_Image`)).map((r) => (r.body as { languageId: string }).languageId)).toEqual(['2']);
  await expect(page.getByTestId('ad-language-field').locator('input')).toHaveValue('Hindi');
});
