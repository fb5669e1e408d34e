import type { Locator, Page } from '@playwright/test';
import { expect, homeArrived, type OpenSignedIn, type SimHandle, type Tenant, test } from './support/fixtures';
import { openLoyaltyHome, openNewUpiId, topPage } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { openParticipantForm } from './support/training';

// One back (the phone's, here the browser's) never throws a filled form away: with one field typed, back asks
// "Are you sure you want to leave?"; "No" keeps the text where it was, and a second back then "Yes" leaves
// for the screen below. Every form a partner fills, in a table per signed-in partner.

const SOLAR = '/SolarModuleAPI/api/v1/Solar';
const WARNING = 'Going back will restart the process and all your data will be lost.';
const QUESTION = 'Are you sure you want to leave?';

test.use({ timezoneId: 'UTC', permissions: ['geolocation'] });

interface GuardedForm {
  name: string;
  /** The brand whose app alone has the form. */
  only?: Tenant;
  /** What the simulator or the page needs before the app opens for this form. */
  before?: (page: Page, sim: SimHandle) => Promise<void>;
  /** From home to the form. */
  open: (page: Page) => Promise<void>;
  /** The field typed in. */
  field: (page: Page) => Locator;
  text: string;
  /** What shows once the form is left. */
  below: (page: Page) => Locator;
}

const input = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('input, textarea').first();
const shown = (testId: string) => (page: Page) => topPage(page).getByTestId(testId);

async function openNetworkForm(page: Page) {
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('new-member').click();
  await expect(page.getByTestId('create-step-1')).toBeVisible();
}

async function openSolarHub(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
}

async function openInstallations(page: Page, type: 'online' | 'onsite') {
  await openSolarHub(page);
  await page.getByTestId('hub-installation').click();
  await page.getByTestId(`pe-type-${type}`).click();
  await expect(page.getByTestId(`pe-dashboard-${type}`)).toBeVisible();
}

async function openGem(page: Page, module: string) {
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  await page.getByTestId('gem-entry').filter({ hasText: module }).click();
}

async function openProfile(page: Page) {
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
}

const gemGst = (reply: string) => async (page: Page, sim: SimHandle) => {
  await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply } });
};

const DISTRIBUTOR_FORMS: GuardedForm[] = [
  { name: 'new dealer', open: openNetworkForm, field: (p) => input(p, 'field-Dealer Name'), text: 'Raj Power', below: shown('network-home') },
  {
    name: 'solar finance request',
    open: async (page) => {
      await openSolarHub(page);
      await page.getByTestId('hub-finance').click();
      await page.getByRole('button', { name: 'Nova Bank' }).click();
      await page.getByTestId('raise-finance-request').click();
      await expect(page.getByTestId('finance-form')).toBeVisible();
    },
    field: (p) => input(p, 'ff-contact'),
    text: 'Ravi Shankar',
    below: shown('finance-dashboard'),
  },
  {
    name: 'design request',
    open: async (page) => {
      await openSolarHub(page);
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
      await page.getByTestId('raise-design-request').click();
      await expect(page.getByTestId('design-form')).toBeVisible();
    },
    field: (p) => input(p, 'field-contact'),
    text: 'Ravi Shankar',
    below: shown('digital-design-dashboard'),
  },
  {
    name: 'installation request',
    open: async (page) => {
      await openInstallations(page, 'onsite');
      await page.getByTestId('raise-request').click();
      await expect(page.getByTestId('pe-form')).toBeVisible();
    },
    field: (p) => input(p, 'field-contact'),
    text: 'Ravi Shankar',
    below: shown('pe-dashboard-onsite'),
  },
  {
    name: 'reschedule reason',
    open: async (page) => {
      await openInstallations(page, 'online');
      await page.getByTestId('tile-2').click();
      await page.getByTestId('request-card').first().click();
      await page.getByTestId('request-reschedule').click();
      await expect(page.getByTestId('pe-reschedule')).toBeVisible();
    },
    field: (p) => topPage(p).getByTestId('reschedule-reason'),
    text: 'The roof is being repaired',
    below: shown('request-details'),
  },
  {
    name: 'training participant',
    open: async (page) => {
      await openParticipantForm(page);
      await expect(page.getByTestId('participant-block')).toBeVisible();
    },
    field: (p) => input(p, 'participant-name'),
    text: 'Ravi Kumar',
    below: shown('physical-slots-screen'),
  },
  { name: 'new UPI id', open: async (page) => void (await openNewUpiId(page)), field: (p) => topPage(p).getByTestId('upi-id-field'), text: 'ravi@okbank', below: shown('upi-screen') },
  {
    name: 'MAF request',
    before: gemGst('noGst'),
    open: async (page) => {
      await openGem(page, 'Manufacturing Authorization Form');
      await page.getByTestId('maf-raise').click();
      await expect(page.getByTestId('maf-registration')).toBeVisible();
    },
    field: (p) => input(p, 'bid-number'),
    text: 'GEM/2024/B/NEW002',
    below: shown('maf-home'),
  },
  {
    name: 'authorization code request',
    before: gemGst('tokenNo'),
    open: async (page) => {
      await openGem(page, 'Authorization Code');
      await page.getByTestId('code-request').click();
      await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
      await expect(page.getByTestId('code-request-form')).toBeVisible();
    },
    field: (p) => input(p, 'code-seller-id'),
    text: 'GEMSELLER000001',
    below: shown('code-home'),
  },
  {
    name: 'scheme activation',
    open: async (page) => {
      await page.getByTestId('featured-consumerFinancing').click();
      await page.getByTestId('comp-fin-type-activatescheme').click();
      await expect(page.getByTestId('comp-fin-form')).toBeVisible();
    },
    field: (p) => input(p, 'cf-partner'),
    text: 'Ravi Kumar',
    below: shown('comp-fin-home'),
  },
];

const DEALER_FORMS: GuardedForm[] = [
  // The second brand has no network for its dealers.
  { name: 'new SI', only: 'kestova', open: openNetworkForm, field: (p) => input(p, 'field-Firm Name'), text: 'Raj Solar Works', below: shown('network-home') },
  {
    name: 'secondary device',
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('secondary-device-1').click();
    },
    field: (p) => input(p, 'secondary-device-name'),
    text: 'Ravi Kumar',
    below: shown('profile-panel'),
  },
  {
    name: 'PAN card',
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('document-pan').getByText('Upload').click();
    },
    field: (p) => input(p, 'pan-number'),
    text: 'ABCPE1234F',
    below: shown('profile-panel'),
  },
  {
    name: 'passport',
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('document-passport').getByText('Upload').click();
    },
    field: (p) => input(p, 'passport-first-name'),
    text: 'Ravi',
    below: shown('profile-panel'),
  },
  {
    name: 'help message',
    // With the newer help centre off, home's help button opens the older help form.
    before: async (page) => {
      await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
        json.data = json.data.map((o) => (o.options === 'CHATBOT_ENABLED' ? { ...o, value: '0' } : o));
        await route.fulfill({ response, json });
      });
    },
    open: async (page) => {
      await page.getByTestId('help-fab').click();
      await expect(page.getByTestId('help-support-screen')).toBeVisible();
    },
    field: (p) => topPage(p).getByTestId('help-message'),
    text: 'The app shows my old balance',
    below: shown('home-screen'),
  },
  {
    name: 'shop banner request',
    // Every detail open to the partner, none filled in from the firm's record.
    before: async (_page, sim) => {
      await sim.fault(`${SOLAR}/GetFirmDetailsCL`, {
        status: 200,
        body: { message: '', status: '200', token: '', data: { partnerCode: 'R200001', firmName: '', isFirmNameEditable: true, partnerName: '', isPartnerNameEditable: true, firmAddress: '', isFirmAddressEditable: true } },
      });
    },
    open: async (page) => {
      await page.getByTestId('featured-contentLibrary').click();
      await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click({ timeout: 15_000 });
      await page.getByTestId('request-document-button').filter({ hasText: 'Request Shop Banner' }).click();
      await expect(page.getByTestId('request-form-screen')).toBeVisible();
    },
    field: (p) => input(p, 'partner-name'),
    text: 'Ravi Kumar',
    below: shown('document-tracker-screen'),
  },
  {
    name: 'units to cashback',
    open: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('redeem-coins-heading').click();
      await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
      await expect(page.getByTestId('cashback-units')).not.toHaveAttribute('readonly', { timeout: 15_000 });
    },
    field: (p) => topPage(p).getByTestId('cashback-units'),
    text: '500',
    below: shown('redeem-coins-screen'),
  },
];

/** The question of the leave guard, as the partner reads it. */
async function expectQuestion(page: Page, what: string) {
  const question = page.getByTestId('confirmation-alert');
  await expect(question.getByText(QUESTION), what).toBeVisible();
  await expect(question.getByText(WARNING), what).toBeVisible();
  return question;
}

/** Types in one field, goes back, stays, goes back again and leaves. */
async function backKeepsTheForm(page: Page, form: GuardedForm) {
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

/** Each form from a fresh start of the app, on the one session signed in first. */
async function walkForms(page: Page, sim: SimHandle, tenant: Tenant, fresh: () => Promise<void>, forms: readonly GuardedForm[]) {
  for (const form of forms.filter((f) => !f.only || f.only === tenant)) {
    await test.step(form.name, async () => {
      await form.before?.(page, sim);
      await fresh();
      await form.open(page);
      await backKeepsTheForm(page, form);
    });
  }
}

/** Signs `number` in for the first form; every later one starts the app again on that session. */
function freshStarts(page: Page, openSignedIn: OpenSignedIn, openApp: (path?: string) => Promise<Page>, number: string) {
  let signedIn = false;
  return async () => {
    if (!signedIn) await openSignedIn(number);
    else {
      await openApp('/');
      await homeArrived(page);
    }
    signedIn = true;
  };
}

test('a distributor\'s filled forms ask before one back loses them, and keep everything on "No"', async ({ page, sim, tenant, openSignedIn, openApp }) => {
  test.setTimeout(180_000);
  await walkForms(page, sim, tenant, freshStarts(page, openSignedIn, openApp, Numbers.distributor), DISTRIBUTOR_FORMS);
});

test('a dealer\'s filled forms ask before one back loses them, and keep everything on "No"', async ({ page, sim, tenant, openSignedIn, openApp }) => {
  test.setTimeout(150_000);
  await walkForms(page, sim, tenant, freshStarts(page, openSignedIn, openApp, Numbers.dealer), DEALER_FORMS);
});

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
