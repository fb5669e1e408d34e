import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { walkAtLargeText } from './support/largeText';
import { Numbers } from './support/numbers';
import { DEALER_FORMS, DISTRIBUTOR_FORMS, type PartnerForm } from './support/partnerForms';
import { layStores, signInOverApi } from './support/storedSession';

// The phone's larger text on every form a partner fills: at 130 % and 160 %, in English, Hindi and Tamil, no
// label, value or prompt is cut or lies over another, from the form's top to its end.

test.use({ timezoneId: 'UTC', permissions: ['geolocation'] });

/** The page on top has come in, its data with it, in the fonts it draws. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page
    .locator('section[data-route]')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Drawn in those fonts: a frame laid out after they came in.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const partners: Array<[string, string, readonly PartnerForm[]]> = [
  ['distributor', Numbers.distributor, DISTRIBUTOR_FORMS],
  ['dealer', Numbers.dealer, DEALER_FORMS],
];

// A test a form: each walks its three languages from a fresh start of the app, so none nears its timeout.
for (const [who, number, forms] of partners) {
  for (const scale of [1.3, 1.6]) {
    test.describe(`at ${scale * 100} %, a ${who}'s forms in English, Hindi and Tamil cut no text and lay none over another`, () => {
      for (const form of forms) {
        test(form.name, form.only ? { tag: `@${form.only}` } : {}, async ({ page, sim, request, tenant, openApp }) => {
          // Signed in on the phone's stores: the walk starts the app itself, in each language.
          await layStores(page, sim.url, await signInOverApi(request, sim.url, number));
          const visit = {
            name: form.name,
            before: () => form.before?.(page, sim) ?? Promise.resolve(),
            open: form.open,
            ready: async (p: Page, code: string) => {
              // The field's test id is its English label: in another language the form stands once its page has come in.
              if (code === 'en') await expect(form.field(p)).toBeVisible();
              await settled(p);
            },
          };
          expect(await walkAtLargeText(page, openApp, tenant, scale, [visit])).toEqual({});
        });
      }
    });
  }
}
