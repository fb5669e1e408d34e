import type { Locator, Page } from '@playwright/test';
import { seededSerials } from '../sim/data/serials';
import { fillSchemeActivation } from './support/consumerFinancing';
import { expect, type SimHandle, test } from './support/fixtures';
import { openLoyaltyHome, openNewUpiId, openRedeemCash, topPage as top } from './support/loyalty';
import { COINVIA, Numbers } from './support/numbers';
import { openNetworkForm } from './support/partnerForms';
import { findLead } from './support/solarLeads';
import { openFirstPhysicalSlot } from './support/training';
import { type BoxPoint, doubleTap, doubleTapName, doubleTaps, screenSettled, spotOn } from './support/twoTaps';

const BANKING = '/bankingupiapi/api/BankingUpi';
const SOLAR = '/SolarModuleAPI/api/v1/Solar';
const DEALERS = '/managementapi/api/DelearManagement';

/**
 * A button that opens a step asking for the partner's decision (a summary, a confirmation, a tax preview
 * before the code), whose own button stands at the same spot. Each road is walked once; every double tap is
 * tried on its button in turn, the step left again between them, then the step's button is tapped on purpose.
 */
interface Road {
  name: string;
  mobile: string;
  /** From home to the page of the button. */
  open(page: Page): Promise<void>;
  /** The button that opens the step. */
  button(page: Page): Locator;
  /** Where on the button the finger lands (its middle when not given): over the step's own button. */
  at?: BoxPoint;
  /** The step's own button, which must come to lie under that spot: a second tap let through lands on it. */
  stepButton?(page: Page): Locator;
  /** Shown once the step is up. */
  step(page: Page): Locator;
  /** Leaves the step for the button again, as a partner who changes his mind does. */
  leave(page: Page): Promise<void>;
  /** What the button itself sends: once for each double tap, never twice. */
  asks: string[];
  /** What only the step's own button sends. */
  sends: string;
  /** The step's own button, tapped on purpose. */
  decide(page: Page): Promise<void>;
  /** Shown once the step's button did its work. */
  done(page: Page): Locator;
}

const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

async function pickImage(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose files').click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
}

/** From the redeem-cash home on top to a payout's amount page, an amount typed. */
async function toPayoutAmount(page: Page, road: 'paytm' | 'upi') {
  await top(page).getByTestId(`tile-${road}`).click();
  if (road === 'upi') await top(page).getByTestId('upi-screen').getByTestId('continue-button').click();
  await top(page).getByTestId('amount-field').fill('1000');
}

/** Back from a payout's step: the road asks whether to leave it, and starts again from the loyalty home. */
async function leavePayout(page: Page, road: 'paytm' | 'upi') {
  await top(page).getByTestId('header-back').click();
  await page.getByRole('dialog', { name: 'Are you sure you want to leave?' }).getByRole('button', { name: 'Yes' }).click();
  await top(page).getByTestId('redeem-cash-heading').click();
  await toPayoutAmount(page, road);
}

const roads: Road[] = [
  {
    name: 'a classroom course: the participants page\'s Continue opens the summary',
    mobile: Numbers.distributor,
    open: (page) => openFirstPhysicalSlot(page),
    button: (page) => top(page).getByTestId('participants-continue'),
    step: (page) => top(page).getByTestId('summary-continue'),
    leave: (page) => top(page).getByTestId('header-back').click(),
    asks: [],
    sends: '/LMS/api/Course/UserCourseRegistration',
    decide: (page) => top(page).getByTestId('summary-continue').click(),
    done: (page) => page.getByText('Registration Successful!'),
  },
  {
    name: 'consumer financing: the review\'s Submit asks whether to continue',
    mobile: Numbers.distributor,
    async open(page) {
      await page.getByTestId('featured-consumerFinancing').click();
      await fillSchemeActivation(page);
    },
    button: (page) => page.getByTestId('comp-fin-review').getByTestId('cf-review-submit'),
    step: (page) => page.getByTestId('confirmation-sheet').getByText('Are you sure you want to continue?'),
    leave: (page) => page.getByTestId('confirmation-sheet-no').click(),
    asks: [],
    sends: '/SolarModuleAPI/api/v2/Solar/SaveConsumerFinanceRequest',
    decide: (page) => page.getByTestId('confirmation-sheet-yes').click(),
    done: (page) => page.getByTestId('comp-fin-success'),
  },
  {
    name: 'Paytm: the amount\'s Continue previews the tax before the code',
    mobile: Numbers.dealer,
    async open(page) {
      await openRedeemCash(page);
      await toPayoutAmount(page, 'paytm');
    },
    button: (page) => top(page).getByTestId('paytm-amount-screen').getByTestId('continue-button'),
    step: (page) => top(page).getByTestId('paytm-details-screen').getByTestId('transfer-card'),
    leave: (page) => leavePayout(page, 'paytm'),
    asks: [`${BANKING}/VerifyPaytmMobileNo_Gst`],
    sends: '/homescreenapi/api/Login/CreateOtp_Paytm',
    decide: (page) => top(page).getByTestId('paytm-details-screen').getByTestId('continue-button').click(),
    done: (page) => page.getByTestId('verify-otp-sheet'),
  },
  {
    name: 'UPI: the amount\'s Continue previews the tax before the code',
    mobile: Numbers.dealer,
    async open(page) {
      await openRedeemCash(page);
      await toPayoutAmount(page, 'upi');
    },
    button: (page) => top(page).getByTestId('upi-amount-screen').getByTestId('continue-button'),
    step: (page) => top(page).getByTestId('upi-amount-screen').getByTestId('transfer-card'),
    leave: (page) => leavePayout(page, 'upi'),
    asks: [`${BANKING}/UPI_TdsGstCalculation`],
    sends: `${BANKING}/CreateOtp_UPI`,
    decide: (page) => top(page).getByTestId('upi-amount-screen').getByTestId('continue-button').click(),
    done: (page) => page.getByTestId('verify-otp-sheet'),
  },
  {
    name: 'a new UPI id: Continue asks whether to submit it',
    mobile: Numbers.distributor,
    async open(page) {
      const form = await openNewUpiId(page);
      await form.getByTestId('upi-id-field').fill('ravi@okbank');
      await form.getByTestId('upi-confirm-field').fill('ravi@okbank');
    },
    button: (page) => page.getByTestId('upi-id-screen').getByTestId('continue-button'),
    // Continue spans the screen; the question's Yes comes over its right half.
    at: { x: 0.75, y: 0.4 },
    stepButton: (page) => page.getByTestId('confirmation-yes'),
    step: (page) => page.getByTestId('confirmation-alert'),
    leave: (page) => page.getByTestId('confirmation-no').click(),
    asks: [],
    sends: `${BANKING}/UPI_ValidateVPA`,
    decide: (page) => page.getByTestId('confirmation-yes').click(),
    done: (page) => page.getByText('Your UPI ID has been saved. You can now transfer cash to it.'),
  },
  {
    name: 'units to cashback: Continue previews the cashback before its Submit',
    mobile: Numbers.dealer,
    async open(page) {
      await openLoyaltyHome(page);
      await top(page).getByTestId('redeem-coins-heading').click();
      await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
      await page.getByTestId('cashback-units').fill('1000');
    },
    button: (page) => page.getByTestId('cashback-screen').getByTestId('continue-button'),
    step: (page) => page.getByTestId('cashback-details'),
    // Other units drop the preview and bring Continue back.
    async leave(page) {
      await page.getByTestId('cashback-units').fill('100');
      await page.getByTestId('cashback-units').fill('1000');
    },
    asks: [`${COINVIA}/CoinviaCoins/CoinsToCashbackConversion`],
    sends: `${COINVIA}/CoinviaCoins/CoinsToCashbackSubmit`,
    decide: (page) => page.getByTestId('cashback-screen').getByTestId('continue-button').click(),
    done: (page) => page.getByText('Transaction Successful!'),
  },
  {
    name: 'a secondary sale: the batch\'s Submit asks whether to continue',
    mobile: Numbers.distributor,
    async open(page) {
      await page.getByTestId('register-sales-banner').click();
      await page.getByRole('button', { name: /^Secondary Sale/ }).click();
      await page.getByTestId('buyer-field').click();
      const sheet = page.getByTestId('buyer-sheet');
      await sheet.getByTestId('buyer-search').fill('R200005');
      await expect(sheet.getByTestId('buyer-row')).toHaveCount(1);
      await sheet.getByTestId('buyer-row').click();
      await expect(sheet).toHaveCount(0);
      await page.getByTestId('sale-continue').click();
      await page.getByTestId('batch-serial-input').click();
      await page.getByTestId('batch-serial-input').fill(seededSerials.free(9));
      await page.getByTestId('batch-serial-submit').click();
      await expect(page.getByTestId('batch-count')).toHaveText('Batch Entries (1)');
    },
    button: (page) => page.getByTestId('batch-submit'),
    step: (page) => page.getByTestId('batch-confirmation').getByText('Are you sure you want to continue?'),
    leave: (page) => page.getByTestId('batch-confirmation').getByRole('button', { name: 'No' }).click(),
    asks: [],
    sends: `${COINVIA}/Dealer/getProductDetailsBySerialNo`,
    decide: (page) => page.getByTestId('batch-confirmation').getByRole('button', { name: 'Yes' }).click(),
    done: (page) => page.getByTestId('status-card'),
  },
  {
    name: 'a new dealer: Verify Dealer asks for his code',
    mobile: Numbers.distributor,
    async open(page) {
      await page.getByTestId('bottom-network').click();
      await page.getByTestId('new-member').click();
      await field(page, 'field-Proprietor/ Firm/ Company Name').fill('Raj Traders');
      await field(page, 'field-Dealer Name').fill('Raj Power');
      await field(page, 'field-Owner Name').fill('Raj Kumar');
      await field(page, 'field-mobile').fill('9876500011');
      await field(page, 'field-email').fill('raj@example.in');
      await page.getByTestId('create-step-1').getByTestId('step-next').click();
      await field(page, 'field-house').fill('12');
      await field(page, 'field-area').fill('MG Road');
      await field(page, 'field-pin').fill('226001');
      await page.getByTestId('field-district').click();
      await page.getByRole('button', { name: 'LUCKNOW' }).click();
      await page.getByTestId('field-city').click();
      await page.getByRole('button', { name: 'Lucknow', exact: true }).click();
      await page.getByTestId('create-step-2').getByTestId('step-next').click();
      await field(page, 'field-pan').fill('ABCPE1234F');
      await pickImage(page, 'add-pan');
      await field(page, 'field-id-number').fill('234123412346');
      await pickImage(page, 'add-govt_doc_front');
      await pickImage(page, 'add-govt_doc_back');
      await page.getByTestId('declaration').click();
    },
    button: (page) => page.getByRole('button', { name: 'Verify Dealer' }),
    stepButton: (page) => page.getByTestId('otp-sheet').getByTestId('otp-verify'),
    step: (page) => page.getByTestId('otp-sheet'),
    leave: (page) => page.getByTestId('otp-sheet').getByTestId('sheet-close').click(),
    asks: [`${DEALERS}/CreateOtp_Dealer`],
    sends: `${DEALERS}/CreateDealer`,
    // The code's Verify is off until the code is typed, so a tap let through on it does nothing: the code's own
    // Verify is double-tapped too, with the result's button coming under it.
    async decide(page) {
      await page.getByTestId('otp-sheet').locator('input').fill('123456');
      const spot = await doubleTap(page, page.getByTestId('otp-sheet').getByTestId('otp-verify'), doubleTaps[1]);
      const result = page.getByTestId('submit-result');
      await expect(result).toBeVisible({ timeout: 15_000 });
      expect(await spotOn(page, result.getByTestId('submit-result-button'), spot), 'the result\'s button under the tap').toBe(true);
      await expect(result).toBeVisible();
    },
    done: (page) => page.getByTestId('submit-result'),
  },
];

const counts = (sim: SimHandle, paths: string[]) => Promise.all(paths.map(async (path) => (await sim.requests(path)).length));

// The scanner's camera is refused: the sale's serial is typed.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
  });
});

for (const road of roads) {
  test(`${road.name}: a double tap shows it and sends nothing more; a tap there on purpose goes on`, async ({ page, sim, openSignedIn }) => {
    await openSignedIn(road.mobile);
    await road.open(page);
    for (const [round, how] of doubleTaps.entries()) {
      const said = doubleTapName(how);
      const spot = await doubleTap(page, road.button(page), how, road.at);
      await expect(road.step(page), said).toBeVisible();
      // Time enough for what a second tap that got through would have sent or opened.
      await page.waitForTimeout(400);
      await expect(road.step(page), said).toBeVisible();
      await expect(road.done(page), said).toHaveCount(0);
      expect(await counts(sim, road.asks), said).toEqual(road.asks.map(() => round + 1));
      expect(await sim.requests(road.sends), said).toHaveLength(0);
      if (road.stepButton) expect(await spotOn(page, road.stepButton(page), spot), `${said}: the step's button under the tap`).toBe(true);
      await screenSettled(page);
      await road.leave(page);
      await expect(road.button(page)).toBeVisible();
    }
    await doubleTap(page, road.button(page), doubleTaps[0], road.at);
    await expect(road.step(page)).toBeVisible();
    await road.decide(page);
    await expect(road.done(page)).toBeVisible({ timeout: 15_000 });
    expect(await sim.requests(road.sends)).toHaveLength(1);
  });
}

test('a page opened from the keyboard takes the next key at once, while it still comes in', async ({ page, sim, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await openFirstPhysicalSlot(page);
  await top(page).getByTestId('participants-continue').focus();
  await page.keyboard.press('Enter');
  const decide = top(page).getByTestId('summary-continue');
  await expect(decide).toBeVisible();
  await decide.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Registration Successful!')).toBeVisible();
  expect(await sim.requests('/LMS/api/Course/UserCourseRegistration')).toHaveLength(1);
});

/** Two frames after the last tap: what a tap let through would have pushed, popped or opened stands by then. */
async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await screenSettled(page);
}

const pages = (page: Page) => page.locator('section[data-route]');

async function fillFirmStep(page: Page) {
  await field(page, 'field-Proprietor/ Firm/ Company Name').fill('Raj Traders');
  await field(page, 'field-Dealer Name').fill('Raj Power');
  await field(page, 'field-Owner Name').fill('Raj Kumar');
  await field(page, 'field-mobile').fill('9876500011');
  await field(page, 'field-email').fill('raj@example.in');
}

/** From the primary reports' page on top, the billing report. */
async function openBillingReport(page: Page) {
  await top(page).getByText('Primary Billing Report').click();
  await expect(page.getByTestId('primary-billing')).toBeVisible({ timeout: 15_000 });
}

/**
 * A layer closed by a tap (the leave question's No, a sheet's Keep editing, a page's back arrow) uncovers a
 * button at the spot of that tap. The double tap must do what the one tap does: the layer closes, and the
 * button under it takes nothing.
 */
interface Closing {
  name: string;
  mobile: string;
  /** From home to the screen the layer closes over, filled. */
  open(page: Page): Promise<void>;
  /** Brings the layer up; gives the button that closes it. */
  raise(page: Page): Promise<Locator>;
  /** The button of the screen uncovered that lies under the tap. */
  under(page: Page): Locator;
  /** Pages in the stack once the one tap has done its work, against before it. */
  pagesAfter: number;
  /** What stands once the one tap has done its work, and nothing more. */
  stands(page: Page): Promise<void>;
}

const leaveQuestion = async (page: Page, back: Locator) => {
  await back.click();
  await expect(page.getByTestId('confirmation-alert').getByText('Are you sure you want to leave?')).toBeVisible();
  return page.getByTestId('confirmation-no');
};

const closings: Closing[] = [
  {
    name: 'the new dealer\'s leave question: No over step 1\'s Next',
    mobile: Numbers.distributor,
    async open(page) {
      await openNetworkForm(page);
      await fillFirmStep(page);
    },
    raise: (page) => leaveQuestion(page, page.getByTestId('create-step-1').getByTestId('header-back')),
    under: (page) => page.getByTestId('create-step-1').getByTestId('step-next'),
    pagesAfter: 0,
    async stands(page) {
      await expect(page.getByTestId('confirmation-alert')).toHaveCount(0);
      await expect(field(page, 'field-Dealer Name')).toHaveValue('Raj Power');
      await expect(top(page).getByTestId('create-step-1')).toBeVisible();
    },
  },
  {
    name: 'a classroom course\'s participant: the leave question\'s No over Continue',
    mobile: Numbers.distributor,
    async open(page) {
      await openFirstPhysicalSlot(page);
      await page.getByTestId('add-participant').click();
      await page.getByTestId('participant-name').locator('input').fill('Ravi Kumar');
      await page.getByTestId('participant-number').locator('input').fill('9876500001');
      await page.getByTestId('participant-email').locator('input').fill('ravi@mail.com');
    },
    raise: (page) => leaveQuestion(page, top(page).getByTestId('header-back')),
    under: (page) => top(page).getByTestId('participants-continue'),
    pagesAfter: 0,
    async stands(page) {
      await expect(page.getByTestId('confirmation-alert')).toHaveCount(0);
      await expect(page.getByTestId('summary-continue')).toHaveCount(0);
      await expect(page.getByTestId('participant-name').locator('input')).toHaveValue('Ravi Kumar');
    },
  },
  {
    name: 'the ad editor\'s Keep editing over the Alignment tool',
    mobile: Numbers.distributor,
    async open(page) {
      await page.getByTestId('bottom-menu').click();
      await page.getByTestId('menu-advertisement').click();
      await expect(page.getByTestId('create-ad')).toBeVisible({ timeout: 15_000 });
      await page.locator('[data-testid="ad-template"][data-phase="ready"]').first().click();
      await page.getByTestId('ad-edit').click();
      await page.getByTestId('editor-add-text').click();
    },
    async raise(page) {
      await page.getByTestId('editor-close').click();
      await expect(page.getByTestId('discard-edits-sheet')).toBeVisible();
      return page.getByTestId('keep-editing');
    },
    under: (page) => page.getByTestId('tab-alignment'),
    pagesAfter: 0,
    async stands(page) {
      await expect(page.getByTestId('discard-edits-sheet')).toHaveCount(0);
      await expect(page.getByTestId('ad-overlay')).toHaveCount(1);
      await expect(page.getByTestId('tab-alignment')).toHaveAttribute('aria-pressed', 'false');
    },
  },
  {
    name: 'a header\'s back arrow: the billing report back to the primary reports, once',
    mobile: Numbers.distributor,
    async open(page) {
      await page.getByTestId('bottom-menu').click();
      await page.getByTestId('menu-screen').getByText('Report Management').click();
      await expect(page.getByTestId('report-hub')).toBeVisible({ timeout: 15_000 });
      await page.getByText('Primary Report', { exact: true }).click();
    },
    async raise(page) {
      await openBillingReport(page);
      return top(page).getByTestId('header-back');
    },
    under: (page) => top(page).getByTestId('header-back'),
    pagesAfter: -1,
    async stands(page) {
      await expect(top(page).getByRole('heading', { name: 'Primary Report', exact: true })).toBeVisible();
      await expect(top(page).getByText('Primary Billing Report')).toBeVisible();
    },
  },
];

for (const closing of closings) {
  test(`${closing.name}: a double tap does what one tap does`, async ({ page, openSignedIn }) => {
    await openSignedIn(closing.mobile);
    await closing.open(page);
    for (const how of doubleTaps.slice(0, 2)) {
      const said = doubleTapName(how);
      const button = await closing.raise(page);
      const before = await pages(page).count();
      const spot = await doubleTap(page, button, how);
      await afterFrames(page);
      await expect(pages(page), said).toHaveCount(before + closing.pagesAfter);
      await closing.stands(page);
      expect(await spotOn(page, closing.under(page), spot), `${said}: the button uncovered under the tap`).toBe(true);
    }
  });
}

test('a double tap on the reassign Submit that the server refuses at once sends one request, and says so under the reason', async ({ page, sim, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-solutions').click();
  await page.getByTestId('hub-design').click();
  await page.getByTestId('design-type-digital').click();
  await page.getByTestId('open-leads').click();
  await findLead(page);
  await page.getByTestId('lead-reassign').click();
  const sheet = page.getByTestId('reassign-sheet');
  const reason = sheet.getByPlaceholder('Write your reason here...');
  await reason.fill('Move the panels to the south roof');
  const path = `${SOLAR}/ReassignByProjectId`;
  await sim.fault(path, { status: 200, body: { message: 'A reason is required', status: '400', token: '', data: null }, times: 2 });
  for (const [round, how] of doubleTaps.slice(0, 2).entries()) {
    const said = doubleTapName(how);
    await doubleTap(page, sheet.getByTestId('reassign-submit'), how);
    await expect(sheet.getByTestId('reassign-reason-refusal'), said).toHaveText('This text was not taken. Change it and send it again.');
    await afterFrames(page);
    // One gesture, one of the three tries.
    expect(await sim.requests(path), said).toHaveLength(round + 1);
    await expect(sheet, said).toBeVisible();
    await expect(reason, said).toHaveValue('Move the panels to the south roof');
  }
  await sheet.getByTestId('reassign-submit').click();
  await expect(page.getByTestId('success-sheet')).toContainText('The request SOL123 has been sent for redesigning.');
  expect(await sim.requests(path)).toHaveLength(3);
});
