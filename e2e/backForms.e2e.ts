import type { Page } from '@playwright/test';
import { expect, type SimHandle, type Tenant, test } from './support/fixtures';
import { openRedeemCash, topPage } from './support/loyalty';
import { Numbers } from './support/numbers';
import { DEALER_FORMS, DISTRIBUTOR_FORMS, DISTRIBUTOR_SHORT_FORMS, freshStarts, input, openNetworkForm, type PartnerForm } from './support/partnerForms';
import { shot } from './support/screenshots';

// One back (the phone's, here the browser's) never throws a filled form away: with one field typed, back asks
// "Are you sure you want to leave?"; "No" keeps the text where it was, and a second back then "Yes" leaves
// for the screen below. Every form a partner fills, in a table per signed-in partner.

const WARNING = 'Going back will restart the process and all your data will be lost.';
const QUESTION = 'Are you sure you want to leave?';

test.use({ timezoneId: 'UTC', permissions: ['geolocation'] });

/** The question of the leave guard, as the partner reads it. */
async function expectQuestion(page: Page, what: string) {
  const question = page.getByTestId('confirmation-alert');
  await expect(question.getByText(QUESTION), what).toBeVisible();
  await expect(question.getByText(WARNING), what).toBeVisible();
  return question;
}

/** Types in one field, goes back, stays, goes back again and leaves. */
async function backKeepsTheForm(page: Page, form: PartnerForm) {
  const field = form.field(page);
  await field.click();
  await field.fill(form.text);
  const kept = await field.inputValue();
  expect(kept, form.name).not.toBe('');
  await page.goBack();
  await (await expectQuestion(page, form.name)).getByTestId('confirmation-no').click();
  await expect(page.getByTestId('confirmation-alert'), form.name).toHaveCount(0);
  await expect(field, form.name).toHaveValue(kept);
  await page.goBack();
  await (await expectQuestion(page, form.name)).getByTestId('confirmation-yes').click();
  await expect(form.below(page), form.name).toBeVisible();
  await expect(page.getByTestId('confirmation-alert'), form.name).toHaveCount(0);
}

/**
 * From the screen below, the form again: with nothing typed one back leaves at once; typed, the form's own arrow
 * asks as the phone's back does, and "Yes" leaves.
 */
async function emptyLeavesAndArrowAsks(page: Page, form: PartnerForm) {
  if (!form.again || !form.arrow) return;
  await form.again(page);
  const field = form.field(page);
  await expect(field, form.name).toHaveValue('');
  await page.goBack();
  await expect(field, form.name).toHaveCount(0);
  await expect(form.below(page), form.name).toBeVisible();
  await expect(page.getByTestId('confirmation-alert'), form.name).toHaveCount(0);
  await form.again(page);
  await form.field(page).click();
  await form.field(page).fill(form.text);
  const kept = await form.field(page).inputValue();
  await form.arrow(page).click();
  await (await expectQuestion(page, `${form.name} arrow`)).getByTestId('confirmation-no').click();
  await expect(form.field(page), form.name).toHaveValue(kept);
  await form.arrow(page).click();
  await (await expectQuestion(page, `${form.name} arrow`)).getByTestId('confirmation-yes').click();
  await expect(form.field(page), form.name).toHaveCount(0);
  await expect(form.below(page), form.name).toBeVisible();
}

/** Each form from a fresh start of the app, on the one session signed in first. */
async function walkForms(page: Page, sim: SimHandle, tenant: Tenant, fresh: () => Promise<void>, forms: readonly PartnerForm[]) {
  for (const form of forms.filter((f) => !f.only || f.only === tenant)) {
    await test.step(form.name, async () => {
      await form.before?.(page, sim);
      await fresh();
      await form.open(page);
      await backKeepsTheForm(page, form);
      await emptyLeavesAndArrowAsks(page, form);
    });
  }
}

// A test per form, each on a fresh sign-in: a form's own setup (a route, a fault) stays with it.
for (const [who, number, forms] of [
  ['distributor', Numbers.distributor, DISTRIBUTOR_FORMS],
  ['dealer', Numbers.dealer, DEALER_FORMS],
] as const) {
  for (const form of forms) {
    test(`a ${who}'s filled ${form.name} asks before one back loses it, and keeps everything on "No"${form.only ? ` @${form.only}` : ''}`, async ({ page, sim, tenant, openSignedIn, openApp }) => {
      await walkForms(page, sim, tenant, freshStarts(page, openSignedIn, openApp, number), [form]);
    });
  }
}

for (const form of DISTRIBUTOR_SHORT_FORMS) {
  test(`a distributor's ${form.name} asks before one back or its arrow loses it, and leaves at once empty`, async ({ page, sim, tenant, openSignedIn, openApp }) => {
    await walkForms(page, sim, tenant, freshStarts(page, openSignedIn, openApp, Numbers.distributor), [form]);
  });
}

test('the new dealer\'s back arrow asks as the phone\'s back does; an empty form, or one emptied again, leaves at once', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await openNetworkForm(page);
  const name = input(page, 'field-Dealer Name');
  await name.fill('Raj Power');
  const arrow = topPage(page).getByTestId('header-back');
  await arrow.click();
  const question = await expectQuestion(page, 'arrow');
  await shot(page, 'leave-question-390', tenant, { settleMs: 400 });
  await page.setViewportSize({ width: 360, height: 740 });
  await shot(page, 'leave-question-360', tenant, { settleMs: 400 });
  await question.getByTestId('confirmation-no').click();
  await expect(name).toHaveValue('Raj Power');
  // The question is not asked twice for two taps, and "Yes" leaves the new member behind.
  await arrow.dblclick();
  await expect(page.getByTestId('confirmation-alert')).toHaveCount(1);
  await page.getByTestId('confirmation-yes').click();
  await expect(topPage(page).getByTestId('network-home')).toBeVisible();

  // Opened again, the form is empty and leaves without a question; so does one typed in and emptied.
  await page.getByTestId('new-member').click();
  await expect(input(page, 'field-Dealer Name')).toHaveValue('');
  await page.goBack();
  await expect(topPage(page).getByTestId('network-home')).toBeVisible();
  await page.getByTestId('new-member').click();
  await input(page, 'field-Dealer Name').fill('Raj');
  await input(page, 'field-Dealer Name').fill('');
  await page.goBack();
  await expect(topPage(page).getByTestId('network-home')).toBeVisible();
  await expect(page.getByTestId('confirmation-alert')).toHaveCount(0);
});

test('the survey: one back closes it untouched at once, and asks its own close question once answered', async ({ page, openSignedIn, openApp }) => {
  await openSignedIn(Numbers.surveyedElectrician);
  const form = page.getByTestId('survey-form');
  const asked = page.getByTestId('survey-confirmation');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(asked).toHaveCount(0);
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();

  // Started again, the survey comes back; answered, back asks, "No" brings the answer back, "Yes" closes.
  await openApp('/');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.getByText('Every day').click();
  await form.getByTestId('survey-next').click();
  await page.goBack();
  await expect(asked.getByText('Survey form once closed will not save your responses.')).toBeVisible();
  await expect(asked.getByText('Are you sure you want to close?')).toBeVisible();
  await asked.getByRole('button', { name: 'No' }).click();
  await expect(form.getByText('2/3')).toBeVisible();
  await form.getByTestId('survey-back').click();
  await expect(form.getByRole('radio', { name: 'Every day' })).toBeChecked();
  await page.goBack();
  await asked.getByRole('button', { name: 'Yes' }).click();
  await expect(asked).toHaveCount(0);
  await expect(form).toHaveCount(0);
});

test('Pine Labs and Paytm: back and the arrow ask the leave question; "No" stays, "Yes" ends at the loyalty home', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openRedeemCash(page);
  for (const [tile, screen] of [['tile-pinelab', 'pinelab-screen'], ['tile-paytm', 'paytm-amount-screen']] as const) {
    await page.getByTestId(tile).click();
    await expect(topPage(page).getByTestId(screen)).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await (await expectQuestion(page, screen)).getByTestId('confirmation-no').click();
    await expect(page.getByTestId('confirmation-alert')).toHaveCount(0);
    await expect(topPage(page).getByTestId(screen)).toBeVisible();
    await topPage(page).getByTestId('header-back').click();
    await (await expectQuestion(page, `${screen} arrow`)).getByTestId('confirmation-yes').click();
    await expect(topPage(page).getByTestId('coinvia-home')).toBeVisible();
    await topPage(page).getByTestId('redeem-cash-heading').click();
  }
});
