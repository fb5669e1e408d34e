/*
 * Drives the solar finance and consumer financing journeys in a browser with Playwright and checks
 * both what the screens show and what reaches a simulated server. A test signs in first, then
 * small helpers walk from the home to the dashboard, through the filled form and on to its review,
 * and leave the page where the next step expects it. `sim` is the server side: its request log
 * shows how often something was sent and with which values, and its faults change the replies. A
 * fault has to be set before the action that makes the call, and without `times` it serves a
 * single call.
 */
import type { Page } from '@playwright/test';
import { settledBox } from './support/boxes';
import { setPhoneOffline } from './support/connection';
import { fillSchemeActivation } from './support/consumerFinancing';
import { expect, type OpenSignedIn, type SimHandle, test } from './support/fixtures';
import { DEMO_OTP, Numbers } from './support/numbers';
import { retryAndPickFirst } from './support/pickers';
import { pickFirst } from './support/pickers';
import { settledShot } from './support/screenshots';
import { enterOtp, sendOtp, throughLoaderToHome } from './support/signIn';
import { bodiesOf } from './support/simRequests';
import { readTerms } from './support/terms';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * Both the faults and the request log are keyed by full path, so the tests build each address from
 * this prefix. A fault set on one path leaves the calls to the others alone.
 */
const SOLAR = '/SolarModuleAPI/api/v1/Solar';

const shot = settledShot(500, 'finance');

/** Scrolls the open terms sheet to its end and closes it. */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/** Ticks the offers of `banks` on the dashboard, and unticks the others. */
async function chooseBanks(page: Page, banks: readonly string[]) {
  // Both offers are visited whatever `banks` holds, so one that is ticked from before and not
  // asked for gets unticked. The result therefore depends on `banks` alone and not on the state
  // the dashboard was in.
  for (const name of ['Nova Bank', 'Canara Green Finance']) {
    const offer = page.getByRole('button', { name });
    // A click toggles, so it is made only where the present state differs from the wanted one. A
    // ticked offer that is wanted gives true !== true and stays; a ticked one that is not wanted
    // gives true !== false and is clicked.
    if (((await offer.getAttribute('aria-pressed')) === 'true') !== banks.includes(name)) await offer.click();
    // Waits until the tick shows before moving to the next offer, so the caller does not raise a
    // request on a half-changed choice.
    await expect(offer).toHaveAttribute('aria-pressed', String(banks.includes(name)));
  }
}

/** From the dashboard with `banks` ticked (Nova Bank and Canara) to a filled commercial review (the filled form shot when a tenant is given). */
async function toReview(page: Page, tenant?: string, banks: readonly string[] = ['Nova Bank', 'Canara Green Finance']) {
  // The offers come first because the button that raises a request stays disabled while none is
  // ticked. After a request has been sent the ticks are gone, so a second call in the same test
  // has to tick them again.
  await chooseBanks(page, banks);
  await page.getByTestId('raise-finance-request').click();
  await expect(page.getByTestId('finance-form')).toBeVisible();
  await field(page, 'ff-company').fill('Kumar Cold Storage');
  await field(page, 'ff-contact').fill('Ravi Shankar');
  await field(page, 'ff-mobile').fill('9876543210');
  await field(page, 'ff-email').fill('ravi@example.com');
  await field(page, 'ff-project-name').fill('Rooftop One');
  await field(page, 'ff-pincode').fill('226010');
  await pickFirst(page, 'ff-state');
  await pickFirst(page, 'ff-city');
  await pickFirst(page, 'ff-solution-type');
  // One above the upper limit of 1000, to bring up the range message. The valid 50 replaces it
  // below, before Submit is expected to be enabled.
  await field(page, 'ff-capacity').fill('1001');
  await pickFirst(page, 'ff-unit');
  await expect(page.getByText('Value should be between 1 and 1000')).toBeVisible();
  await field(page, 'ff-capacity').fill('50');
  await field(page, 'ff-cost').fill('1000000');
  // The field shows the amount in Indian grouping, the last three digits and then pairs: 1000000
  // becomes 10,00,000. This is display only, as the saved request carries the plain digits.
  await expect(field(page, 'ff-cost')).toHaveValue('₹ 10,00,000');
  // One rupee more than the project cost entered just above, the smallest loan that breaks the
  // rule. The cost has to be filled first, since the loan is compared with it.
  await field(page, 'ff-loan').fill('1000001');
  await expect(page.getByText("Amount can't be more than project cost.")).toBeVisible();
  await field(page, 'ff-loan').fill('500000');
  // Typed in small letters on purpose: the test that inspects the saved request expects
  // 09ABCPE1234F1Z9. Characters 3 to 12 of a GSTIN are the holder's PAN, so this value agrees with
  // the PAN filled next.
  await field(page, 'ff-gstin').fill('09abcpe1234f1z9');
  await field(page, 'ff-pan').fill('ABCPE1234F');
  // Submit becomes usable once the two wrong figures have been corrected and the fields above are
  // filled. Waiting for it here makes a form that is still invalid fail at this line and not at
  // the missing review.
  await expect(page.getByTestId('ff-submit')).toBeEnabled();
  // Callers that need the form only as a road to the review leave `tenant` out, which spares them
  // the shot.
  if (tenant) await shot(page, 'request-form', tenant);
  await page.getByTestId('ff-submit').click();
  // On return the review is open but its terms are not accepted. The caller has to accept them
  // before the review's own Submit can be used.
  await expect(page.getByTestId('finance-review')).toBeVisible();
}

/**
 * Goes by way of the hub, so the page must already show the bottom bar, as it does after signing
 * in. It waits for the hub before tapping in it and for the dashboard before returning, so callers
 * can use the tiles straight away.
 */
async function toDashboard(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
  await page.getByTestId('hub-finance').click();
  await expect(page.getByTestId('finance-dashboard')).toBeVisible();
}

test('the dashboard shows the five counts and the offers, and raising waits for a ticked offer', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  // The counts belong to the simulator's starting data and are shown with two digits. They add up:
  // 2 approved, 3 in progress, 3 awaited and 1 rejected make the total of 9. Other tests rely on
  // that 09 turning into 10 after one new request.
  for (const [id, count, label] of [
    ['total', '09', 'Total Enquiry'],
    ['approved', '02', 'Approved'],
    ['inProgress', '03', 'In Progress'],
    ['awaited', '03', 'Awaiting Reply'],
    ['rejected', '01', 'Rejected'],
  ]) {
    const tile = page.getByTestId(`finance-tile-${id}`);
    await expect(tile).toContainText(count);
    await expect(tile).toContainText(label);
  }
  await expect(page.getByText('Bank Offers', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bank-offer').first()).toContainText('Upto: 8.5%');
  await expect(page.getByTestId('bank-offer').first()).toContainText('Note : ');
  const raise = page.getByTestId('raise-finance-request');
  // Checked before an offer is ticked. The same button is expected to be enabled right after the
  // tick, so the two checks together tie its state to the choice of a bank.
  await expect(raise).toBeDisabled();
  await page.getByRole('button', { name: 'Nova Bank' }).click();
  await expect(page.getByTestId('bank-offer').first()).toHaveAttribute('data-selected', 'true');
  await expect(raise).toBeEnabled();
  await shot(page, 'dashboard', tenant);

  await page.getByTestId('offer-terms').first().click();
  await expect(page.getByTestId('bank-scheme-pdf')).toBeVisible();
  await expect(page.getByText('Nova Bank  Loan Scheme')).toBeVisible();
  await expect(page.getByText('Last updated on 05/03/2024')).toBeVisible();
  await shot(page, 'scheme', tenant);
});

test('a count tile opens the leads filtered; search needs three letters; the filter sends the ticked statuses', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  await page.getByTestId('finance-tile-approved').click();
  await expect(page.getByTestId('finance-leads-residential')).toHaveAttribute('data-count', '1');
  const first = await sim.requests(`${SOLAR}/get_financial_RequestList`);
  // Opening the leads makes the list call twice, both times with the status of the tapped tile.
  // The exact two-element match also shows that the dashboard had not called this list before.
  expect(first.map((r) => (r.body as Record<string, unknown>).FilterStatus)).toEqual(['approved', 'approved']);
  expect(first[0].body).toMatchObject({ PageNumber: 1, PageSize: 50 });
  // The tile has set a filter, so the filter button has to show as pressed although nobody opened
  // the filter sheet.
  await expect(page.getByTestId('finance-filter-open')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'leads', tenant);

  // The count so far is kept as the base for the search checks, which then hold however many calls
  // opening the leads took.
  const before = (await sim.requests(`${SOLAR}/get_financial_RequestList`)).length;
  await page.getByTestId('finance-search').fill('ab');
  await page.getByTestId('finance-search-go').click();
  // No event marks a request that is not sent, so a fixed pause gives a wrong one time to arrive.
  // Counting straight after the tap could pass before the call had gone out.
  await page.waitForTimeout(300);
  expect(await sim.requests(`${SOLAR}/get_financial_RequestList`)).toHaveLength(before);
  await page.getByTestId('finance-search').fill('abc');
  await page.getByTestId('finance-search-go').click();
  // Three letters are enough to search, and the search makes the list call twice, as opening the
  // leads did. The calls arrive some time after the tap, so the log is polled and not read once.
  await expect.poll(async () => (await sim.requests(`${SOLAR}/get_financial_RequestList`)).length).toBe(before + 2);
  // The log holds the calls in order, so the last two are the ones the search made. The earlier
  // pair, sent by the tile, carries no such search text.
  const searched = (await sim.requests(`${SOLAR}/get_financial_RequestList`)).slice(-2);
  for (const r of searched) expect(r.body).toMatchObject({ SearchString: 'abc' });
  await expect(page.getByText('No data found.').first()).toBeVisible();

  // The search text is cleared before the filter is applied. The search for "abc" had found
  // nothing, so leaving it in place could hide the leads that the wider filter should bring.
  await page.getByTestId('finance-search').fill('');
  await page.getByTestId('finance-filter-open').click();
  await expect(page.getByText('Finance Status')).toBeVisible();
  // The status from the tile is still ticked, so this tap adds a second one to it. The request
  // then carries both, joined by a comma without a blank, and the residential list grows from 1
  // lead to 3.
  await page.getByTestId('finance-status-Customer Awaited').click();
  await shot(page, 'filter', tenant);
  await page.getByTestId('finance-filter-apply').click();
  await expect(page.getByTestId('finance-leads-residential')).toHaveAttribute('data-count', '3');
  const applied = (await sim.requests(`${SOLAR}/get_financial_RequestList`)).slice(-2);
  for (const r of applied) expect(r.body).toMatchObject({ FilterStatus: 'approved,Customer Awaited' });
});

test('a lead shows what was filed: the approver and approved amount, or the preferred banks', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  await page.getByTestId('finance-tile-total').click();
  await page.getByTestId('finance-lead-card').filter({ hasText: 'FR0001' }).click();
  const details = page.getByTestId('finance-lead-details');
  await expect(details).toContainText('Loan Required');
  await expect(details).toContainText('₹ 1,50,000');
  await expect(details).toContainText('Loan Approver');
  await expect(details).toContainText('Approved Amount');
  await shot(page, 'details', tenant);
  await page.getByRole('tab', { name: 'Request Tracking' }).click();
  await expect(page.getByTestId('finance-lead-tracking')).toContainText('March 2024');
  await shot(page, 'lead-tracking', tenant);
  // The back button is looked for inside the lead page, so a button with the same id on another
  // layer cannot be tapped by mistake.
  await page.getByTestId('finance-lead-page').getByTestId('solar-back').click();
  await page.getByTestId('finance-lead-card').filter({ hasText: 'FR0003' }).click();
  // This lead has no approval, so its details name the preferred banks. The absence of the
  // approved amount is checked after that text has appeared, when the details are known to be
  // filled.
  await expect(page.getByTestId('finance-lead-details')).toContainText('Preferred Bank for Loan');
  await expect(page.getByTestId('finance-lead-details')).not.toContainText('Approved Amount');
});

test('banking partners list the banks but not the no-preference choice, and show a pick\'s scheme', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  await page.getByTestId('finance-options').click();
  await expect(page.getByText('Financing Options')).toBeVisible();
  await shot(page, 'options', tenant);
  await page.getByText('Banking Partners', { exact: true }).click();
  await expect(page.getByText('Choose Partner Bank')).toBeVisible();
  await page.getByTestId('bank-partner-field').click();
  await expect(page.getByText('Select Partner Bank')).toBeVisible();
  const options = page.getByTestId('bank-options');
  await expect(options.getByText('Nova Bank')).toBeVisible();
  // The order matters: a bank from the list is already visible, so a count of 0 means the choice
  // was left out. On a list that had not loaded yet the same check would pass for nothing.
  await expect(options.getByText('No Preference')).toHaveCount(0);
  await shot(page, 'banks-sheet', tenant);
  await options.getByText('Nova Bank').click();
  await expect(page.getByText('Nova Bank Loan Scheme')).toBeVisible();
  await expect(page.getByText('Last updated on 05/03/2024')).toBeVisible();
  await shot(page, 'banks', tenant);
});

test('a commercial request is filled, reviewed with its terms read, sent, and Done returns to the dashboard', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  await toReview(page, tenant);
  const review = page.getByTestId('finance-review');
  // The values are expected in their display form: the mobile number with its country prefix, the
  // capacity with its unit and the cost grouped. `first()` is there because a text may stand more
  // than once on the review, and a locator with several matches would make the check fail.
  for (const text of ['Finance Request', 'Preferred Bank', '+91-9876543210', '50 kWh', 'Firm PAN Number', 'Terms & Conditions', '₹ 10,00,000']) await expect(review.getByText(text, { exact: true }).first()).toBeVisible();
  await review.getByText('Accept terms & conditions').click();
  await readTerms(page);
  await review.getByTestId('finance-accept-terms').click();
  await shot(page, 'review', tenant);
  await review.getByTestId('finance-review-submit').click();
  const sheet = page.getByTestId('finance-confirmation');
  await expect(sheet).toContainText('The request FR01 has been sent for verification and approval.');
  const [save] = await sim.requests(`${SOLAR}/Save_CustomerProjectDetails_V1`);
  // The saved body holds the raw values: amounts as digits without sign or commas, the GSTIN in
  // capitals. The two ticked offers travel as one string, their ids joined by a comma and a blank.
  expect(save.body).toMatchObject({ ProjectCost: '1000000', LoanAmount: '500000', preferedBankIds: '3, 12', Category: 'commercial', GSTINNumber: '09ABCPE1234F1Z9', UnitId: '1' });
  await shot(page, 'submitted', tenant);
  await sheet.getByTestId('finance-confirmation-done').click();
  await expect(page.getByTestId('finance-dashboard')).toBeVisible();
  // The dashboard counts the new request at once: the starting total of 9 has become 10.
  await expect(page.getByTestId('finance-tile-total')).toContainText('10');
  // The ticks do not outlive the request. With no offer chosen, raising another one is blocked
  // again, just as on the first visit.
  await expect(page.getByTestId('raise-finance-request')).toBeDisabled();
});

test('a PIN code fills the state and city India Post gives it, where the lists hold them; a picked state stays otherwise', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  await page.getByRole('button', { name: 'Nova Bank' }).click();
  await page.getByTestId('raise-finance-request').click();
  await expect(page.getByTestId('finance-form')).toBeVisible();
  const pin = field(page, 'ff-pincode');
  // The partner's own pick, which a code of a state the lists lack leaves as it is.
  await field(page, 'ff-state').click();
  // The state is picked by hand first, so there is a value that an unmatched PIN code could
  // wrongly wipe out or replace.
  await page.getByTestId('place-sheet').getByRole('button', { name: 'Jammu & Kashmir' }).click();
  await expect(field(page, 'ff-state')).toHaveValue('Jammu & Kashmir');
  await pin.fill('600001');
  await expect(field(page, 'ff-state')).toHaveValue('Jammu & Kashmir');
  // The rows run on one form without a reset, so each also tests replacing the values before it.
  // After 411001 the city reads Pune; 396001 then has to change the state and empty the city, or
  // Pune would be left standing under Gujarat.
  for (const [code, state, city] of [
    ['411001', 'Maharashtra', 'Pune'],
    // Valsad, which the lists lack: the state alone.
    ['396001', 'Gujarat', ''],
    ['226010', 'Uttar Pradesh', 'Lucknow'],
    ['400001', 'Maharashtra', 'Mumbai'],
    ['380001', 'Gujarat', 'Ahmedabad'],
    ['110001', 'Delhi', 'New Delhi'],
  ]) {
    await pin.fill(code);
    // The code is passed as the message of the check, so a failure names the row it came from.
    await expect(field(page, 'ff-state'), code).toHaveValue(state);
    await expect(field(page, 'ff-city'), code).toHaveValue(city);
  }
  // A code the lists do not place leaves the pickers as they were.
  await pin.fill('600001');
  // Delhi comes from the last row of the loop, 110001. The unmatched code must leave that in
  // place.
  await expect(field(page, 'ff-state')).toHaveValue('Delhi');
  // A matched code after an unmatched one has to fill the place again, so a miss does not switch
  // the lookup off.
  await pin.fill('411001');
  await expect(field(page, 'ff-city')).toHaveValue('Pune');
  await page.getByTestId('ff-city').scrollIntoViewIfNeeded();
  await shot(page, 'pin-fills-place', tenant);
});

test('offline, Submit shows the no-internet sheet and sends nothing', async ({ page, sim, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  await toReview(page);
  const review = page.getByTestId('finance-review');
  await review.getByText('Accept terms & conditions').click();
  await readTerms(page);
  await review.getByTestId('finance-accept-terms').click();
  // The connection is cut only after the form is filled and the terms are read, so that Submit is
  // the step that meets it.
  await setPhoneOffline(page, true);
  await review.getByTestId('finance-review-submit').click();
  const offline = page.getByTestId('no-internet-sheet');
  await expect(offline.getByText('No Internet Connection')).toBeVisible();
  await expect(offline.getByText('Try Again', { exact: true })).toBeVisible();
  await setPhoneOffline(page, false);
  expect(await sim.requests(`${SOLAR}/Save_CustomerProjectDetails_V1`)).toHaveLength(0);
});

const V2 = '/SolarModuleAPI/api/v2/Solar';

/**
 * Starts from a screen that shows the featured entry, such as the home after signing in. It can be
 * called again after stepping back from the financing page, which opens that page anew.
 */
async function toConsumerFinancing(page: Page) {
  await page.getByTestId('featured-consumerFinancing').click();
  await expect(page.getByTestId('comp-fin-home')).toBeVisible();
}

/** Signs the distributor in and fills a scheme activation for a firm whose address he types, up to the question whether to send it. */
async function toConsumerFinancingYes(page: Page, openSignedIn: OpenSignedIn) {
  await openSignedIn(Numbers.distributor);
  await toConsumerFinancing(page);
  await fillSchemeActivation(page);
  // Submit on the review does not send anything yet: it opens the confirmation, and its Yes sends
  // the request. Stopping here lets a test set a fault, or tap Yes in its own way, before the call
  // is made.
  await page.getByTestId('comp-fin-review').getByTestId('cf-review-submit').click();
}

test('an approved code is shown and copied; an empty code cannot be copied', async ({ page, context, openSignedIn, sim, tenant }) => {
  // The test reads the clipboard from the page itself, which the browser allows only with
  // permission. It has to be granted before the first copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(Numbers.dealer);
  await toConsumerFinancing(page);
  await expect(page.getByText('Your Consumer Finance Code has been approved by Bajaj')).toBeVisible();
  await expect(page.getByTestId('comp-fin-code')).toContainText('#BJ7731X');
  await shot(page, 'code-card', tenant);
  await page.getByTestId('comp-fin-copy').click();
  await expect(page.getByText('Copied!')).toBeVisible();
  // The card shows the code with a leading #, but the copy must hold the bare code, ready to be
  // pasted into a field.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BJ7731X');

  // Replaces the next status reply with a card that has neither a code nor a picture. The page on
  // screen already has its data, so the test steps back and opens it again to make the app ask
  // once more.
  await sim.fault(`${SOLAR}/GetHomeScreenStatus`, { status: 200, body: { message: '', status: '200', token: '', data: [{ status: 'ShowCard', activeCardDetails: { code: '', codeMsg: 'No code yet', cardImgUrl: '' } }] } });
  await page.getByTestId('header-back').click();
  await toConsumerFinancing(page);
  await expect(page.getByText('IMAGE NOT AVAILABLE')).toBeVisible();
  await page.getByTestId('comp-fin-copy').click();
  await expect(page.getByText('Error copying code.')).toBeVisible();
});

test('a new request: the type, the firm form with an unknown GSTIN, the review, the confirmation and the tracking', async ({ page, openSignedIn, sim, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toConsumerFinancing(page);
  await expect(page.getByText('Select Type')).toBeVisible();
  await shot(page, 'comp-fin-type', tenant);
  await page.getByTestId('comp-fin-type-activatescheme').click();
  const form = page.getByTestId('comp-fin-form');
  await expect(form.getByText('Details', { exact: true })).toBeVisible();
  await expect(form.getByText('Additional Details')).toBeVisible();
  // A blank typed into the code stays with a word until it is taken back, never silently dropped.
  await field(page, 'cf-bajaj').pressSequentially('AB 1');
  await expect(field(page, 'cf-bajaj')).toHaveValue('AB 1');
  await expect(page.getByTestId('cf-bajaj')).toContainText('Invalid value');
  // The first Backspace takes the 1 and the second the blank, which leaves AB. Typing 1 again then
  // gives AB1, the value expected in the request that is sent at the end.
  await field(page, 'cf-bajaj').press('Backspace');
  await field(page, 'cf-bajaj').press('Backspace');
  await field(page, 'cf-bajaj').pressSequentially('1');
  await expect(field(page, 'cf-bajaj')).toHaveValue('AB1');
  await expect(page.getByTestId('cf-bajaj')).not.toContainText('Invalid value');
  // A complete GSTIN is looked up without a button being tapped. The simulator has no address for
  // this one, which brings up the request to type it.
  await field(page, 'cf-gstin').fill('27AAAAA0000A1Z2');
  await expect(page.getByText('Unable to fetch address from GST, please enter manually')).toBeVisible();
  const [lookup] = await sim.requests(`${V2}/VerifyGSTDetails`);
  expect(lookup.body).toMatchObject({ gstNumber: '27AAAAA0000A1Z2' });
  await field(page, 'cf-address').fill('7, Station Road, Lucknow');
  await pickFirst(page, 'cf-dealer-category');
  await shot(page, 'comp-fin-form', tenant);
  await page.getByTestId('cf-next').click();
  const review = page.getByTestId('comp-fin-review');
  await expect(review.getByText('Request Details')).toBeVisible();
  await review.getByText('Accept terms & conditions').click();
  await readTerms(page);
  await review.getByTestId('cf-accept-terms').click();
  await shot(page, 'comp-fin-review', tenant);
  await review.getByTestId('cf-review-submit').click();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await expect(confirm.getByText('Are you sure you want to continue?')).toBeVisible();
  await shot(page, 'comp-fin-confirm', tenant);
  await confirm.getByRole('button', { name: 'Yes' }).click();
  const success = page.getByTestId('comp-fin-success');
  await expect(success).toContainText('Success');
  await expect(success).toContainText('Your request has been submitted successfully.');
  await expect(success).toContainText('Your request ID is #REQ1.');
  await shot(page, 'comp-fin-success', tenant);
  // The sent body is checked against what was typed by hand: the corrected code, the GSTIN whose
  // lookup found nothing and the address entered in its place. A failed lookup therefore does not
  // hold the request back.
  const [sent] = await sim.requests(`${V2}/SaveConsumerFinanceRequest`);
  expect(sent.body).toMatchObject({ type: 'activatescheme', bajajCode: 'AB1', gstINNumber: '27AAAAA0000A1Z2', firmAddress: '7, Station Road, Lucknow' });
  await success.getByTestId('comp-fin-okay').click();
  await expect(page.getByText('Track Request')).toBeVisible();
  // Okay leads to the tracking list, where the new request is expected first and already unfolded,
  // so its steps can be read without another tap.
  await expect(page.getByTestId('request-summary').first()).toHaveAttribute('data-expanded', 'true');
  await expect(page.getByTestId('request-summary').first()).toContainText('#REQ1');
  await shot(page, 'comp-fin-tracking', tenant);
});

test('a GSTIN changed after its address was found: a GSTIN with none leaves the box empty to type, not the other firm\'s address', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.distributor);
  await toConsumerFinancing(page);
  await page.getByTestId('comp-fin-type-activatescheme').click();
  const address = field(page, 'cf-address');
  await field(page, 'cf-gstin').fill('09ABCPE1234F1Z9');
  await expect(address).toHaveValue('12, Hazratganj, Lucknow, Uttar Pradesh 226001');
  // An address that came from the lookup is locked against editing. The lock has to go together
  // with the address when the next GSTIN brings none, otherwise the empty box could not be typed
  // in.
  await expect(address).toHaveAttribute('readonly', '');
  await field(page, 'cf-gstin').fill('27AAAAA0000A1Z2');
  await expect(page.getByText('Unable to fetch address from GST, please enter manually')).toBeVisible();
  await expect(address).toHaveValue('');
  await expect(address).not.toHaveAttribute('readonly', '');
  await shot(page, 'comp-fin-gstin-changed', tenant);
  // From here the address is the partner's own text and not one that was looked up. Changing to
  // another GSTIN without an address must keep it: what a lookup filled in is dropped, what was
  // typed stays.
  await address.fill('7, Station Road, Lucknow');
  await field(page, 'cf-gstin').fill('27AAAAA0000A2Z1');
  await expect(page.getByText('Unable to fetch address from GST, please enter manually')).toBeVisible();
  await expect(address).toHaveValue('7, Station Road, Lucknow');
});

test('a tracking push for the third request opens it alone, with the authorities and the step dates', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.electrician);
  // The real push is sent once, so the test first makes sure that it can arrive. It repeats a push
  // with a blank ticker until `push` answers with more than 0, for at most 15 seconds.
  await expect.poll(() => sim.push({ data: { ticker: '' } }), { timeout: 15_000 }).toBeGreaterThan(0);
  // The data names both the screen to open and the request to show on it. CF103 is the third card
  // of the list, which is index 2 in the checks below, since `nth` counts from 0.
  await sim.push({ notification: { title: 'Request update' }, data: { ticker: 'Your request moved on', NotificationId: '31', NavigationModule: 'compFinTrackingListScreen', TransactionId: 'CF103' } });
  await page.getByTestId('in-app-notification').click();
  const cards = page.getByTestId('request-summary');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toHaveAttribute('data-expanded', 'true');
  await expect(cards.nth(0)).toHaveAttribute('data-expanded', 'false');
  await expect(cards.nth(1)).toHaveAttribute('data-expanded', 'false');
  const authorities = page.getByTestId('approval-authorities');
  await expect(authorities).toContainText('Approval Authorities');
  await expect(authorities).toContainText('Expand to view details');
  await expect(cards.nth(2)).toContainText('05/03/2024');
  await expect(cards.nth(2)).toContainText('--');
});

test.describe('what a new request shows afterwards', () => {
  test.use({ timezoneId: 'UTC' });

  test('a new request shows the solution type picked, and the hub counts it as its dashboard does', async ({ page, openApp, tenant, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-solutions').click();
    // The hub shows the count without padding, 9, where the dashboard's tile shows 09. Both are
    // read before the request is made, so the 10 seen later on each stands for exactly one more.
    await expect(page.getByTestId('hub-finance')).toContainText('9');
    await page.getByTestId('hub-finance').click();
    await expect(page.getByTestId('finance-tile-total')).toContainText('09');
    await toReview(page);
    const review = page.getByTestId('finance-review');
    await expect(review.getByText('Rooftop Solar', { exact: true })).toBeVisible();
    await review.getByText('Accept terms & conditions').click();
    await readTerms(page);
    await review.getByTestId('finance-accept-terms').click();
    await review.getByTestId('finance-review-submit').click();
    await page.getByTestId('finance-confirmation').getByTestId('finance-confirmation-done').click();
    await expect(page.getByTestId('finance-tile-total')).toContainText('10');

    await page.getByTestId('finance-tile-total').click();
    await page.getByRole('tab', { name: 'Commercial' }).click();
    // The card is found by an element whose whole text is FR01. A plain text filter looks for a
    // part of the text and would also accept a longer id such as FR010.
    await page.getByTestId('finance-leads-commercial').getByTestId('finance-lead-card').filter({ has: page.getByText('FR01', { exact: true }) }).click();
    const details = page.getByTestId('finance-lead-details');
    await expect(details).toContainText('Rooftop Solar');
    // The details must show the picked type by its name. A label that is only built from a number
    // would mean the name was not found for the new request.
    await expect(details).not.toContainText('Solution Type 21');
    await shot(page, 'new-request-details', tenant);

    // The hub, opened again, counts the request as the dashboard does.
    await openApp('/');
    await page.getByTestId('bottom-solutions').click();
    await expect(page.getByTestId('solar-hub')).toBeVisible();
    await expect(page.getByTestId('hub-finance')).toContainText('10');
  });
});

test.describe('the finance request form at phone size', () => {
  test.use({ timezoneId: 'UTC' });

  test('fits the screen, also while a field has the focus', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    await page.getByRole('button', { name: 'Nova Bank' }).click();
    await page.getByTestId('raise-finance-request').click();
    const form = page.getByTestId('finance-form');
    await expect(form).toBeVisible();
    for (const id of ['ff-capacity', 'ff-unit', 'ff-cost', 'ff-pan']) {
      const box = await settledBox(page.getByTestId(id));
      expect(box.x, id).toBeGreaterThanOrEqual(0);
      // The right edge is the left edge plus the width, so both ends of a field are held inside
      // the 390 pixels. A field at 200 that is 174 wide ends at 374 and fits; one that is 200 wide
      // would end at 400 and fail.
      expect(box.x + box.width, id).toBeLessThanOrEqual(390);
    }
    // Focus can change the layout, so the form is measured again while a field has it. The boxes
    // measured before the tap say nothing about this state.
    await field(page, 'ff-capacity').click();
    const formBox = await settledBox(form);
    expect(formBox.x).toBeGreaterThanOrEqual(0);
    expect(formBox.width).toBeLessThanOrEqual(390);
    // The scroll width covers the whole document, so it also catches something outside the form
    // that sticks out and lets the page slide sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await shot(page, 'request-form-fits', tenant);
  });
});

test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('on a finance request\'s Submit send it once and show one confirmation', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    await toReview(page);
    const review = page.getByTestId('finance-review');
    await review.getByText('Accept terms & conditions').click();
    await readTerms(page);
    await review.getByTestId('finance-accept-terms').click();
    // Both taps come before the screen has been drawn again, so a button that is disabled on the
    // next render is too late to stop the second. The request has to be guarded at the moment of
    // the tap.
    await tapTwiceInOneFrame(review.getByTestId('finance-review-submit'));
    const sheet = page.getByTestId('finance-confirmation');
    await expect(sheet).toContainText('The request FR01 has been sent for verification and approval.');
    expect(await sim.requests(`${SOLAR}/Save_CustomerProjectDetails_V1`)).toHaveLength(1);
    await expect(sheet).toHaveCount(1);
    // Done is tapped twice as well, because a second closing could step back one page too far. The
    // dashboard still being there, with its count at 10, shows that only the sheet was closed.
    await tapTwiceInOneFrame(sheet.getByTestId('finance-confirmation-done'));
    await expect(page.getByTestId('finance-dashboard')).toBeVisible();
    await expect(page.getByTestId('finance-tile-total')).toContainText('10');
  });

  test('on Yes of leaving the consumer financing form: the form closes and the page he opened it from stays', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toConsumerFinancing(page);
    await page.getByTestId('comp-fin-type-activatescheme').click();
    const form = page.getByTestId('comp-fin-form');
    await form.getByTestId('header-back').click();
    await expect(page.getByText('Going back will restart the process and all your data will be lost.')).toBeVisible();
    await tapTwiceInOneFrame(page.getByTestId('confirmation-yes'));
    await expect(form).toHaveCount(0);
    // Pages stay in the document beneath the one on top, so finding the financing home is not
    // enough. It has to be on the layer marked as not covered, which shows that the second Yes did
    // not close this page too.
    await expect(page.locator('[data-covered="false"]').getByTestId('comp-fin-home')).toBeVisible();
  });

  test('on a consumer financing request\'s Yes send it once and show its success', async ({ page, sim, openSignedIn }) => {
    await toConsumerFinancingYes(page, openSignedIn);
    // The helper stopped at the open question, so these are the first taps on Yes. One save call
    // and one success sheet must come of the two.
    await tapTwiceInOneFrame(page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Yes' }));
    const success = page.getByTestId('comp-fin-success');
    await expect(success).toContainText('Your request ID is #REQ1.');
    expect(await sim.requests(`${V2}/SaveConsumerFinanceRequest`)).toHaveLength(1);
    await expect(success).toHaveCount(1);
  });
});

/** The review's terms read and accepted. */
async function acceptTerms(page: Page) {
  // Works on the open finance review and expects its terms not yet accepted. The three steps
  // depend on each other: the text opens the terms, they are read through, and then they can be
  // accepted. Afterwards the review's Submit is usable.
  const review = page.getByTestId('finance-review');
  await review.getByText('Accept terms & conditions').click();
  await readTerms(page);
  await review.getByTestId('finance-accept-terms').click();
}

/**
 * The review's terms read and accepted, then Submit with its reply lost after the server saved it: the app
 * looks for it among the leads and finds it, so nothing is sent again and no failure is told.
 */
async function submitOverLostReply(page: Page, sim: SimHandle): Promise<void> {
  await toReview(page);
  await acceptTerms(page);
  // Set right before Submit, since the fault is used up by the next save call.
  await sim.fault(`${SOLAR}/Save_CustomerProjectDetails_V1`, { lostReply: 'after' });
  await page.getByTestId('finance-review').getByTestId('finance-review-submit').click();
  await expect(page.getByTestId('finance-confirmation')).toBeVisible();
  // Looked for after the confirmation has appeared. By then the outcome has been decided, so the
  // missing failure message is not just one that has yet to come.
  await expect(page.getByText('Something went wrong, please retry.')).toHaveCount(0);
  expect(await bodiesOf(sim, `${SOLAR}/Save_CustomerProjectDetails_V1`)).toHaveLength(1);
}

/** The consumer financing confirmation's Yes with its reply lost after the server took it: his requests show it at once. */
async function yesOverLostReply(page: Page, sim: SimHandle): Promise<void> {
  await sim.fault(`${V2}/SaveConsumerFinanceRequest`, { lostReply: 'after' });
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Yes' }).click();
  // Returns without waiting for the success sheet; the caller checks that and the id on it.
  await expect(page.getByText('Error submitting request')).toHaveCount(0);
}

test.describe('a lost reply', () => {
  test.use({ timezoneId: 'UTC' });

  test('to a finance request\'s Submit that the server saved: it shows its id at once, and the dashboard and its list have it once', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    // Both tiles are read before the request to fix the starting point. Afterwards the total goes
    // from 09 to 10 and the tile of those in progress from 03 to 04, so a new request counts as in
    // progress.
    await expect(page.getByTestId('finance-tile-total')).toContainText('09');
    await expect(page.getByTestId('finance-tile-inProgress')).toContainText('03');
    await submitOverLostReply(page, sim);
    const sheet = page.getByTestId('finance-confirmation');
    await expect(sheet).toContainText('The request FR01 has been sent for verification and approval.');
    await shot(page, 'submitted-after-lost-reply', tenant);
    await sheet.getByTestId('finance-confirmation-done').click();
    await expect(page.getByTestId('finance-tile-total')).toContainText('10');
    await expect(page.getByTestId('finance-tile-inProgress')).toContainText('04');
    await page.getByTestId('finance-tile-total').click();
    await page.getByRole('tab', { name: 'Commercial' }).click();
    const cards = page.getByTestId('finance-leads-commercial').getByTestId('finance-lead-card');
    await expect(cards.filter({ has: page.getByText('FR01', { exact: true }) })).toHaveCount(1);
    // The seeded leads are FR0001 and on; the new ones are FR01 and on.
    await expect(cards.filter({ has: page.getByText(/^FR\d\d$/) })).toHaveCount(1);
  });

  test('to the third try of a finance request, after two refusals, the server saved: it shows as saved and the dashboard counts it', async ({ page, openSignedIn, sim, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    await expect(page.getByTestId('finance-tile-total')).toContainText('09');
    await toReview(page);
    await acceptTerms(page);
    const review = page.getByTestId('finance-review');
    const save = `${SOLAR}/Save_CustomerProjectDetails_V1`;
    for (const tries of [1, 2]) {
      // One fault serves one call, so it is set anew in each round. The log then holds 1 save call
      // after the first round and 2 after the second, which shows that the app does not repeat a
      // refused request by itself.
      await sim.fault(save, { status: 500 });
      await review.getByTestId('finance-review-submit').click();
      await expect.poll(() => bodiesOf(sim, save).then((b) => b.length)).toBe(tries);
      // The message of the first round may still be on screen during the second, hence `first()`.
      await expect(page.locator('[data-sonner-toast]', { hasText: 'Something went wrong, please retry.' }).first()).toBeVisible();
      // The button has to be free again before the next tap, or that tap would be lost and the
      // count would stay behind.
      await expect(review.getByTestId('finance-review-submit')).toBeEnabled();
    }
    // The third reply is lost, and its leads cannot be read at first: he is told that in his words, with Retry.
    await sim.fault(save, { lostReply: 'after' });
    // His leads are read before the send as they are; the reading after the lost reply fails.
    await sim.fault(`${SOLAR}/get_financial_RequestList`, { delayMs: 0 });
    // Faults on one path are used in the order they were set. The first list call takes the one
    // without a delay and is answered as usual; the second takes this 500. In the other order the
    // reading before the send would fail instead.
    await sim.fault(`${SOLAR}/get_financial_RequestList`, { status: 500 });
    await review.getByTestId('finance-review-submit').click();
    const unsure = page.getByTestId('finance-unconfirmed');
    await expect(unsure).toContainText('We could not confirm whether your request was sent. Please retry.');
    await expect(page.getByTestId('something-went-wrong')).toHaveCount(0);
    await shot(page, 'request-unconfirmed', tenant);
    // The faults on the list are spent by now, so this reading succeeds and finds the saved
    // request. Retry on this sheet asks again whether it arrived and does not send it.
    await unsure.getByRole('button', { name: 'Retry' }).click();
    const sheet = page.getByTestId('finance-confirmation');
    await expect(sheet).toContainText('The request FR01 has been sent for verification and approval.');
    await expect(page.getByTestId('something-went-wrong')).toHaveCount(0);
    // Three sendings: the two refused and the one saved; the retry only asked.
    expect(await bodiesOf(sim, save)).toHaveLength(3);
    await sheet.getByTestId('finance-confirmation-done').click();
    await expect(page.getByTestId('finance-tile-total')).toContainText('10');
    await page.getByTestId('finance-tile-total').click();
    await page.getByRole('tab', { name: 'Commercial' }).click();
    await expect(page.getByTestId('finance-leads-commercial').getByTestId('finance-lead-card').filter({ has: page.getByText('FR01', { exact: true }) })).toHaveCount(1);
  });

  test('to a finance request the server never got: it is told as not sent, and Submit sends it once more', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    await toReview(page);
    await acceptTerms(page);
    const review = page.getByTestId('finance-review');
    const save = `${SOLAR}/Save_CustomerProjectDetails_V1`;
    await sim.fault(save, { lostReply: 'before' });
    await review.getByTestId('finance-review-submit').click();
    // The list could be read and does not hold the request, so the app can say plainly that it was
    // not sent. That is what sets this case apart from the unconfirmed one, where the reading
    // itself fails.
    await expect(page.locator('[data-sonner-toast]', { hasText: 'Something went wrong, please retry.' })).toHaveCount(1);
    await expect(page.getByTestId('finance-confirmation')).toHaveCount(0);
    await review.getByTestId('finance-review-submit').click();
    await expect(page.getByTestId('finance-confirmation')).toContainText('The request FR01 has been sent for verification and approval.');
    // The log also counts the call that was lost on its way in, so two tries make two entries.
    // Only the second was saved, which is why the confirmation shows FR01 and not FR02.
    expect(await bodiesOf(sim, save)).toHaveLength(2);
  });

  test('to a finance request left unconfirmed, then edited: the edited request is sent, and the server holds it', async ({ page, openSignedIn, sim }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    await toReview(page);
    await acceptTerms(page);
    const review = page.getByTestId('finance-review');
    const save = `${SOLAR}/Save_CustomerProjectDetails_V1`;
    await sim.fault(save, { lostReply: 'before' });
    await sim.fault(`${SOLAR}/get_financial_RequestList`, { delayMs: 0 });
    // The same pair as in the test with the third try: the reading before the send works, the one
    // after it fails. The app then knows neither that the request arrived nor that it did not.
    await sim.fault(`${SOLAR}/get_financial_RequestList`, { status: 500 });
    await review.getByTestId('finance-review-submit').click();
    await expect(page.getByTestId('finance-unconfirmed')).toBeVisible();
    // He leaves the sheet, goes back to the form and lowers the loan: another request, which is sent.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('finance-unconfirmed')).toHaveCount(0);
    await review.getByTestId('finance-review-back').click();
    await field(page, 'ff-loan').fill('400000');
    await page.getByTestId('ff-submit').click();
    await expect(review).toBeVisible();
    // A new review asks for the terms again.
    await expect(review.getByTestId('finance-review-submit')).toBeDisabled();
    await acceptTerms(page);
    await review.getByTestId('finance-review-submit').click();
    const sheet = page.getByTestId('finance-confirmation');
    await expect(sheet).toContainText('The request FR01 has been sent for verification and approval.');
    const sent = await bodiesOf(sim, save);
    // The two sends in order: the first with the old loan, the second with the lowered one. The
    // app must not settle the edited request by looking for the unconfirmed one. The first was
    // lost before it was saved, so the total rises by one, to 10.
    expect(sent.map((b) => String((b as { LoanAmount?: unknown }).LoanAmount))).toEqual(['500000', '400000']);
    await sheet.getByTestId('finance-confirmation-done').click();
    await expect(page.getByTestId('finance-tile-total')).toContainText('10');
  });

  // He sent the same customer before, to `earlierBanks`: FR01 stands on the server. Then he sends him to
  // Nova Bank alone (or to the same banks again) and the reply is lost: only a lead holding all he sent now,
  // and new since, is this request.
  const SAVE = `${SOLAR}/Save_CustomerProjectDetails_V1`;
  // Each row gives how the reply is lost, the banks of the earlier request, the expected outcome
  // and the number of save calls in the whole test. In the first row 3 is the earlier request, the
  // lost one and its resend. In the second the lost one was saved, so 2 are enough. In the third
  // it stays unconfirmed and is not sent again, so it is 2 as well.
  for (const [lostReply, earlierBanks, told, sent] of [
    ['before', ['Nova Bank', 'Canara Green Finance'], 'notSent', 3],
    ['after', ['Nova Bank', 'Canara Green Finance'], 'FR02', 2],
    ['before', ['Nova Bank'], 'unconfirmed', 2],
  ] as const) {
    test(`to a request after an earlier one of the same customer to ${earlierBanks.join(' and ')}, lost ${lostReply}: never told as the earlier one`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await toDashboard(page);
      await toReview(page, undefined, earlierBanks);
      await acceptTerms(page);
      await page.getByTestId('finance-review').getByTestId('finance-review-submit').click();
      const sheet = page.getByTestId('finance-confirmation');
      await expect(sheet).toContainText('The request FR01 has been sent for verification and approval.');
      await sheet.getByTestId('finance-confirmation-done').click();
      await expect(page.getByTestId('finance-tile-total')).toContainText('10');
      await toReview(page, undefined, ['Nova Bank']);
      await acceptTerms(page);
      const review = page.getByTestId('finance-review');
      await sim.fault(SAVE, { lostReply });
      await review.getByTestId('finance-review-submit').click();
      if (told === 'notSent') {
        await expect(page.locator('[data-sonner-toast]', { hasText: 'Something went wrong, please retry.' })).toHaveCount(1);
        await expect(sheet).toHaveCount(0);
        // The earlier request and the lost one make 2. The tap below sends the third, which is the
        // one that becomes FR02.
        expect(await sim.requests(SAVE)).toHaveLength(2);
        await review.getByTestId('finance-review-submit').click();
      }
      if (told === 'unconfirmed') {
        // The same values as FR01, and no new lead: it cannot be told from FR01, so it is neither told sent nor sent again.
        await expect(page.getByTestId('finance-unconfirmed')).toContainText('We could not confirm whether your request was sent. Please retry.');
        await expect(sheet).toHaveCount(0);
        // Asking again finds the same leads as before, so the answer has to stay open. A Retry
        // that gave way to a confirmation here would be presenting the earlier request as the new
        // one.
        await page.getByTestId('finance-unconfirmed').getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByTestId('finance-unconfirmed')).toBeVisible();
        await expect(sheet).toHaveCount(0);
      } else {
        await expect(sheet).toContainText('The request FR02 has been sent for verification and approval.');
      }
      const bodies = await bodiesOf(sim, SAVE);
      expect(bodies).toHaveLength(sent);
      // The first body belongs to the earlier request and is cut off; those after it must name the
      // one bank chosen now. With 3 save calls the expected list is two times "3", with 2 it is a
      // single "3".
      expect(bodies.slice(1).map((b) => b.preferedBankIds)).toEqual(Array.from({ length: sent - 1 }, () => '3'));
    });
  }

  // His requests are read before the send and after it; `lookupFails` fails the read after it.
  for (const [lostReply, lookupFails, sent] of [
    ['after', false, 1],
    ['before', false, 2],
    ['after', true, 1],
  ] as const) {
    // `sent` is the number of save calls. A reply lost after the server took the request needs 1,
    // since it is found in the list. One lost before needs a second Yes, so 2. When the list
    // cannot be read it stays at 1, because not knowing is no reason to send again.
    test(`to a consumer financing request's Yes, lost ${lostReply}${lookupFails ? ', his requests unreadable' : ''}: told truly, and the tracking lists it once`, async ({ page, sim, tenant, openSignedIn }) => {
      const save = `${V2}/SaveConsumerFinanceRequest`;
      await toConsumerFinancingYes(page, openSignedIn);
      await sim.fault(save, { lostReply });
      if (lookupFails) {
        await sim.fault(`${V2}/GetTrackRequestsList`, { delayMs: 0 });
        // Takes the second reading of the requests, as the fault above it lets the first one
        // through. The reading before the send is what lets the app tell a new request from those
        // he already had.
        await sim.fault(`${V2}/GetTrackRequestsList`, { status: 500 });
      }
      const yes = page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Yes' });
      await yes.click();
      if (lookupFails) {
        const unknown = page.getByTestId('outcome-unknown');
        await expect(unknown).toContainText('We could not confirm whether your request reached us. Look for it under “Track Request” in a moment');
        await expect(page.getByTestId('comp-fin-success')).toHaveCount(0);
        // Leaving this notice leads on to the success sheet without another Yes. The call count at
        // the end confirms that nothing more was sent.
        await unknown.getByRole('button').click();
      }
      if (lostReply === 'before') {
        await expect(page.getByText('Error submitting request')).toBeVisible();
        expect(await sim.requests(save)).toHaveLength(1);
        // The question stays open after the failure, so the same button can be tapped again. The
        // fault has been used up and this send goes through.
        await yes.click();
      }
      const success = page.getByTestId('comp-fin-success');
      await expect(success).toContainText('Your request ID is #REQ1.');
      // The name carries both settings of the row, so the rows of the table do not write over each
      // other's picture.
      await shot(page, `comp-fin-success-after-lost-reply-${lostReply}${lookupFails ? '-unknown' : ''}`, tenant);
      await success.getByTestId('comp-fin-okay').click();
      await expect(page.getByText('Track Request')).toBeVisible();
      await expect(page.getByTestId('request-summary')).toHaveCount(1);
      await expect(page.getByTestId('request-summary')).toContainText('#REQ1');
      expect(await sim.requests(save)).toHaveLength(sent);
    });
  }

});

test('a lead whose cost or capacity did not come reads "-" for it on its card, never "₹ 0" or a blank', async ({ page, openSignedIn, sim }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  // Covers two ways in which a figure can be missing: an empty text for the capacity and null for
  // the cost. Converted to a number either would come out as 0, which the card must not show as a
  // figure.
  const lead = { projectId: 'FRX1', contactPersonName: 'Ravi Shankar', projectCapacity: '', projectCost: null, approvedBank: '', status: 'In Progress', bankCount: '2' };
  // The reply is set for two calls because opening the leads reads the list twice. With a single
  // use the second reading would bring the simulator's own leads.
  await sim.fault(`${SOLAR}/get_financial_RequestList`, { status: 200, body: { message: 'Success', status: '200', token: '', data: { data: [lead], totalCount: 1 }, data1: null }, times: 2 });
  await page.getByTestId('finance-tile-approved').click();
  const card = page.getByTestId('finance-lead-card').filter({ hasText: 'FRX1' }).first();
  await expect(card).toContainText('Ravi Shankar');
  // The label's parent holds the label and its value together, so its full text has to be the
  // label followed by a dash, for example "Project Cost-". The full match would also fail on a
  // blank value.
  for (const label of ['Project Cost', 'Project Capacity']) await expect(card.getByText(label).locator('..'), label).toHaveText(`${label}-`);
  await expect(card).not.toContainText('₹');
});

test('a slip in the capacity stays as given and says why, instead of emptying the field or becoming another figure', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  await page.getByRole('button', { name: 'Nova Bank' }).click();
  await page.getByTestId('raise-finance-request').click();
  const capacity = field(page, 'ff-capacity');
  await capacity.fill('50');
  // Each row: what the field is given (typed after "50", or pasted over it), what it then holds, and its word.
  for (const [edit, typed, kept, word] of [
    ['5.5', false, '5.5', 'Enter a whole number only, without a decimal point.'],
    ['-50', false, '-50', 'Enter the number in digits only, for example 1,250.'],
    ['12,5', false, '12,5', 'Enter the number in digits only, for example 1,250.'],
    ['.5', true, '50.5', 'Enter a whole number only, without a decimal point.'],
    ['k', true, '50k', 'Enter the number in digits only, for example 1,250.'],
    [',5', true, '50,5', 'Enter the number in digits only, for example 1,250.'],
  ] as const) {
    // Every row starts again from 50, so a slip left by the row before cannot mix with the next.
    await capacity.fill('50');
    // Typing continues after the 50, so ".5" gives "50.5". `fill` replaces the whole value, as a
    // paste over it does, so "5.5" stands alone.
    if (typed) await capacity.pressSequentially(edit);
    else await capacity.fill(edit);
    await expect(capacity, edit).toHaveValue(kept);
    await expect(page.getByTestId('ff-capacity'), edit).toContainText(word);
  }
  // The counterpart to the slips: a further digit is an ordinary edit. 50 and a typed 0 give 500,
  // and no word may appear.
  await capacity.fill('50');
  await capacity.pressSequentially('0');
  await expect(capacity).toHaveValue('500');
  await expect(page.getByTestId('ff-capacity')).not.toContainText('Enter the number in digits only, for example 1,250.');
});

test.describe('a pasted PAN, Bajaj code or project name', () => {
  // A text the field cannot take stays as pasted, with its word.
  const PAN = 'Please enter valid PAN number';
  const WORD = 'Invalid value';
  // A project is named like a firm, without its dots.
  const NAME = 'Invalid name. Only letters, digits and spaces are allowed.';
  // Each row: the field, what is pasted over it, what it then holds, and the word it shows ('' for none).
  type Row = readonly [string, string, string, string];
  // `fill` sets the whole text at once, which stands in for pasting over the field. Rows for the
  // same field follow one another without a reset, so a valid value after a refused one also shows
  // that the earlier word goes away.
  async function pasteRows(page: Page, rows: readonly Row[]) {
    for (const [id, pasted, kept, word] of rows) {
      await field(page, id).fill(pasted);
      await expect(field(page, id), pasted).toHaveValue(kept);
      // Where a row has no word, none of the three may show on the field, so a message meant for
      // another kind of field would be noticed as well.
      if (word) await expect(page.getByTestId(id), pasted).toContainText(word);
      else for (const any of [PAN, WORD, NAME]) await expect(page.getByTestId(id), pasted).not.toContainText(any);
    }
  }

  test('on the consumer financing form is kept as pasted, or held as pasted with a word', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toConsumerFinancing(page);
    await page.getByTestId('comp-fin-type-activatescheme').click();
    await expect(page.getByTestId('cf-pan')).toBeVisible();
    // Small letters become capitals and blanks in a PAN are dropped, so "ABCPE 1234F" ends as
    // ABCPE1234F without a word. The code field raises the case too but keeps a blank or slash as
    // pasted and marks the text as invalid.
    await pasteRows(page, [
      ['cf-pan', 'abcpe1234f', 'ABCPE1234F', ''],
      ['cf-pan', 'ABCPE 1234F', 'ABCPE1234F', ''],
      // A PAN's blanks are its formatting; a dash is not, and stays as pasted with the field's word.
      ['cf-pan', 'XYZAB-1234', 'XYZAB-1234', PAN],
      ['cf-pan', 'XYZAB/1234', 'XYZAB/1234', PAN],
      ['cf-pan', ' PQRPT5678U ', 'PQRPT5678U', ''],
      ['cf-bajaj', 'bj7731x', 'BJ7731X', ''],
      ['cf-bajaj', 'BJ 7731/Y', 'BJ 7731/Y', WORD],
    ]);
  });

  test('on the finance request form is kept as pasted, or held as pasted with a word', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    await page.getByRole('button', { name: 'Nova Bank' }).click();
    await page.getByTestId('raise-finance-request').click();
    await expect(page.getByTestId('finance-form')).toBeVisible();
    // A PAN is five letters, four digits and one letter. "XYZAB 1234" loses its blank and becomes
    // XYZAB1234, yet the last letter is missing, so the word still shows. Tidying the text and
    // judging it are therefore two separate steps.
    await pasteRows(page, [
      ['ff-pan', 'abcpe1234f', 'ABCPE1234F', ''],
      ['ff-pan', 'ABCPE 1234F', 'ABCPE1234F', ''],
      ['ff-pan', 'XYZAB 1234', 'XYZAB1234', PAN],
      ['ff-pan', 'XYZAB/1234', 'XYZAB/1234', PAN],
      ['ff-project-name', 'Rooftop One', 'Rooftop One', ''],
      ['ff-project-name', 'Plant #2', 'Plant #2', NAME],
    ]);
  });
});

test('a bank with a long name reads from the left on one line in the bank field, as the field stood before the pick', async ({ page, openSignedIn, sim, tenant }) => {
  const LONG = 'Maharashtra Rural Cooperative Agricultural and Renewable Energy Development Bank Limited';
  const bank = { bankId: 3, bankName: LONG, rateOfInterest: '8.5%', loanAmount: 'Up to ₹ 10 Lakh', loanTenure: 'Up to 7 years', prcessingFee: '0.5%', margin: '10', note: null, updatedOn: '2024-03-05T10:00:00', bankLogo: '', tnCDocument: `${sim.url}/sim-files/finance/scheme/3.pdf` };
  // Set before signing in and good for five calls, so that the screens which read the schemes on
  // the way to the field get the long name as well.
  await sim.fault(`${SOLAR}/GetAllBanksLoanScheme`, { status: 200, body: { message: '', status: '200', token: '', data: [bank] }, times: 5 });
  await openSignedIn(Numbers.distributor);
  await toDashboard(page);
  await page.getByTestId('finance-options').click();
  await page.getByText('Banking Partners', { exact: true }).click();
  const bankField = page.getByTestId('bank-partner-field');
  // Measured while the field is still empty; this height is what the field has to keep after the
  // pick.
  const before = await settledBox(bankField);
  await bankField.click();
  await page.getByTestId('bank-options').getByText(LONG).click();
  // Waits for the scheme of the picked bank, so the second measurement is taken after the pick has
  // had its effect.
  await expect(page.getByText('Last updated on 05/03/2024')).toBeVisible();
  await expect(bankField).toContainText(LONG);
  const after = await settledBox(bankField);
  // With 0 digits of precision the two heights may differ by less than half a pixel. A name that
  // wrapped to a second line would add far more than that.
  expect(after.height).toBeCloseTo(before.height, 0);
  const name = bankField.getByText(LONG);
  // The distance from the field's left edge to the start of the name. A centred name, or one
  // pushed out to the left or right by its length, would not begin close to that edge.
  expect((await settledBox(name)).x - after.x).toBeLessThan(20);
  await shot(page, 'banks-long-name', tenant);
});

test.describe('a request made just after India\'s midnight', () => {
  // The browser runs in UTC while the dates belong to India, which is five and a half hours ahead.
  // At the pinned time the phone has 1 January and India 2 January, so a date taken from the
  // phone's own day would be seen.
  test.use({ timezoneId: 'UTC' });
  // 19:00 in London is half past midnight of the next day in India.
  const AT = '2027-01-01T19:00:00Z';

  test('a finance request reads India\'s day as its request date, also after a new sign-in', async ({ page, openSignedIn, pinClock }) => {
    // The clock is pinned before the app is opened, so signing in and the request itself happen at
    // the same moment.
    await pinClock(AT);
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    await toReview(page);
    const review = page.getByTestId('finance-review');
    await review.getByText('Accept terms & conditions').click();
    await readTerms(page);
    await review.getByTestId('finance-accept-terms').click();
    await review.getByTestId('finance-review-submit').click();
    await page.getByTestId('finance-confirmation').getByTestId('finance-confirmation-done').click();
    await expect(page.getByTestId('finance-tile-total')).toContainText('10');
    // Signing out and in again checks the date in a new session, not on the screens that have just
    // handled the request. The sign-in goes step by step through the OTP here, since the app is
    // already open.
    await page.getByTestId('finance-dashboard').getByTestId('profile-header').click();
    await page.getByTestId('header-action').click();
    await page.getByTestId('logout-yes').click();
    await sendOtp(page, Numbers.distributor);
    await enterOtp(page, DEMO_OTP);
    await throughLoaderToHome(page);
    await toDashboard(page);
    await page.getByTestId('finance-tile-total').click();
    await page.getByRole('tab', { name: 'Commercial' }).click();
    await page.getByTestId('finance-leads-commercial').getByTestId('finance-lead-card').filter({ has: page.getByText('FR01', { exact: true }) }).click();
    // Dates are written with the day first: this is 2 January, India's day. The phone's own day
    // would read 01/01/2027.
    await expect(page.getByTestId('finance-lead-details')).toContainText('02/01/2027');
  });

  test('a consumer financing request\'s first step reads India\'s day', async ({ page, pinClock, openSignedIn }) => {
    await pinClock(AT);
    await toConsumerFinancingYes(page, openSignedIn);
    await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('comp-fin-success').getByTestId('comp-fin-okay').click();
    await expect(page.getByTestId('request-summary').first()).toContainText('02/01/2027');
  });
});

test.describe('a GST check that fails', () => {
  for (const [how, fault] of [
    ['refused by the server', { status: 500 }],
    ['whose reply is lost', { lostReply: 'after' as const }],
  ] as const) {
    test(`${how} keeps the typed GSTIN and asks for the address in the partner's words`, async ({ page, openSignedIn, sim }) => {
      await openSignedIn(Numbers.distributor);
      await toConsumerFinancing(page);
      await page.getByTestId('comp-fin-type-activatescheme').click();
      await expect(page.getByTestId('cf-gstin')).toBeVisible();
      // The GSTIN filled next has an address in the simulator, as the test that changes the GSTIN
      // shows. An empty, editable address box is therefore the result of the failed call and not
      // of an unknown number.
      await sim.fault(`${V2}/VerifyGSTDetails`, fault);
      await field(page, 'cf-gstin').fill('09ABCPE1234F1Z9');
      await expect(page.getByText('Unable to fetch address from GST, please enter manually')).toBeVisible();
      await expect(field(page, 'cf-gstin')).toHaveValue('09ABCPE1234F1Z9');
      const address = field(page, 'cf-address');
      await expect(address).toHaveValue('');
      await expect(address).not.toHaveAttribute('readonly', '');
      await address.fill('12, Hazratganj, Lucknow');
      // The simulator's own wording for a forced failure must not reach the form; the partner sees
      // only the app's request to type the address.
      await expect(page.getByTestId('comp-fin-form')).not.toContainText('Forced by the simulator');
    });
  }
});

test.describe('a picker of the finance forms whose list failed to load', () => {
  // Each row: the list, the call it comes from, its field, and the road to the form it is on.
  const cases = [
    { title: 'the finance solution types', path: `${SOLAR}/LookUpType`, field: 'ff-solution-type', form: 'request' },
    { title: 'the units', path: `${SOLAR}/Get_UnitDetails`, field: 'ff-unit', form: 'request' },
    { title: 'the divisions', path: `${SOLAR}/LookUpType`, field: 'cf-division', form: 'consumer' },
    { title: 'the dealer categories', path: `${SOLAR}/LookUpType`, field: 'cf-dealer-category', form: 'consumer' },
  ] as const;
  // Three of the four lists come from the same call, so a fault on that path hits whichever of
  // them a form asks for. The test still looks at the picker of its own row.
  for (const c of cases) {
    test(`${c.title}: the picker says so with Retry, which brings the list and keeps what was typed`, async ({ page, openSignedIn, sim, tenant }) => {
      await openSignedIn(Numbers.distributor);
      // The lists load as the form opens, and again as their picker opens.
      await sim.fault(c.path, { status: 500, times: 20 });
      let typed: string;
      if (c.form === 'request') {
        await toDashboard(page);
        await page.getByRole('button', { name: 'Nova Bank' }).click();
        await page.getByTestId('raise-finance-request').click();
        await expect(page.getByTestId('finance-form')).toBeVisible();
        typed = 'ff-contact';
        await field(page, typed).fill('Ravi Shankar');
      } else {
        await toConsumerFinancing(page);
        await page.getByTestId('comp-fin-type-activatescheme').click();
        typed = 'cf-bajaj';
        await field(page, typed).fill('AB1');
      }
      // The value is read back from the field and not taken from the text above, so the later
      // comparison holds for what the form really showed before the failure.
      const before = await field(page, typed).inputValue();
      await field(page, c.field).click();
      const sheet = page.getByTestId('selector-sheet');
      await expect(sheet.getByText('Something went wrong, please retry.')).toBeVisible();
      await shot(page, `lookup-failed-${c.field}`, tenant);
      // The rest of the twenty failures has to be removed before Retry is tapped, or the list
      // would fail to load again.
      await sim.clearFaults();
      // The helper hands back the name it picked, which ties the check of the field to the list
      // that Retry brought.
      const name = await retryAndPickFirst(sheet);
      await expect(field(page, c.field)).toHaveValue(name);
      await expect(field(page, typed)).toHaveValue(before);
    });
  }
});

test.describe('a finance request in the notification centre', () => {
  test.use({ timezoneId: 'UTC' });

  async function toldOnce(page: Page, id: string, words: string) {
    // Closing the sheet steps the browser's history back to the dashboard's entry; a reload while that step is
    // on its way is aborted. It has landed once no popstate has come for a moment.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Resolves after 150 ms without a history step, and each step starts the wait afresh. If
          // one comes after 100 ms, the wait ends at 250 ms; if none comes, at 150 ms.
          let quiet = setTimeout(resolve, 150);
          addEventListener('popstate', () => {
            clearTimeout(quiet);
            quiet = setTimeout(resolve, 150);
          });
        }),
    );
    // The reload makes the app build the notification centre anew, so what was told has to survive
    // beyond the open page.
    await page.reload();
    await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
    // Entries are picked by the start of their test id and then by the request's id in their text.
    // The count of one is what fails if a lost reply leads to the same request being told twice.
    const told = page.getByTestId('notification-home').locator('[data-testid^="activity-"]').filter({ hasText: id });
    await expect(told).toHaveCount(1);
    await expect(told).toContainText(words);
    // Half past midnight in India on the phone's 31 December.
    await expect(told).toContainText('12:30 AM');
    // The entry is handed back so that the caller can tap it and check where it leads.
    return told;
  }

  test('a lead sent over a lost reply is told once in My Activity at India\'s time and opens its details after a reload', async ({ page, openSignedIn, sim, pinClock, tenant }) => {
    // 19:00 UTC on 31 December is 00:30 on 1 January 2027 in India. That gives the 12:30 AM of the
    // notification and the 01/01/2027 in the details, a different day, month and year from the
    // phone's.
    await pinClock('2026-12-31T19:00:00Z');
    await openSignedIn(Numbers.distributor);
    await toDashboard(page);
    await submitOverLostReply(page, sim);
    await expect(page.getByTestId('finance-confirmation')).toContainText('The request FR01 has been sent for verification and approval.');
    await page.getByTestId('finance-confirmation-done').click();
    // The dashboard has taken the sheet's place before the app is loaded again.
    await expect(page.getByTestId('finance-tile-total')).toContainText('10');
    const told = await toldOnce(page, 'FR01', 'Your finance request #FR01 has been received.');
    await shot(page, 'request-in-my-activity', tenant);
    await told.click();
    const details = page.getByTestId('finance-lead-details');
    await expect(details).toContainText('FR01');
    await expect(details).toContainText('In Progress');
    await expect(details).toContainText('01/01/2027');
  });

  test('a consumer financing request sent over a lost reply is told once and opens its tracking card', async ({ page, sim, pinClock, openSignedIn }) => {
    await pinClock('2026-12-31T19:00:00Z');
    await toConsumerFinancingYes(page, openSignedIn);
    // The request is saved although its reply is lost, so the notification has to come from a send
    // whose answer the app did not receive.
    await yesOverLostReply(page, sim);
    await expect(page.getByTestId('comp-fin-success')).toContainText('Your request ID is #REQ1.');
    await page.getByTestId('comp-fin-okay').click();
    await expect(page.getByTestId('request-summary')).toContainText('#REQ1');
    const told = await toldOnce(page, 'REQ1', 'Your component financing request REQ1 is pending with the sales head.');
    await told.click();
    const card = page.getByTestId('request-summary');
    // Just this request is listed, and tapping the notification must bring it up already unfolded,
    // with India's day on its first step.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('#REQ1');
    await expect(card).toHaveAttribute('data-expanded', 'true');
    await expect(card).toContainText('01/01/2027');
  });
});
