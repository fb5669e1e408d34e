/*
 * Checks the app under two phone settings: the on-screen keyboard, imitated by cutting the height
 * of the viewport, and larger text. For the keyboard, `typeWithKeyboard` focuses fields in turn,
 * compares what `sizes` returns before, during and after, and asks `inView` whether the field and
 * the form's button can be seen. For larger text, `setPhoneText` sets the scale, the app is loaded
 * again and `textFaults` looks for badly drawn text. Where several screens or languages are
 * measured, the findings are gathered under a key for each, so that one assertion at the end
 * reports them together.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openRedeemCash, topPage } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { cashOf } from './support/simRequests';
import { setPhoneText, textFaults } from './support/textFit';

const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';

/** What the keyboard must leave as it was: the back arrow's drawn size and the screen's scale factors. */
async function sizes(page: Page): Promise<{ arrow: number[]; scale: string[] }> {
  return page.evaluate(() => {
    // Arrows on screens marked as covered are left out; of the rest, the last in document order is
    // measured.
    const backs = [...document.querySelectorAll('[data-covered="false"] [data-testid="header-back"] svg')];
    const arrow = backs[backs.length - 1]?.getBoundingClientRect();
    const root = getComputedStyle(document.documentElement);
    // Rounded to a tenth of a pixel so that tiny layout differences do not count: widths of 23.96
    // and 24.04 both give 24. Without an arrow the list is empty.
    return {
      arrow: arrow ? [Math.round(arrow.width * 10) / 10, Math.round(arrow.height * 10) / 10] : [],
      scale: ['--scale-w', '--scale-h', '--scale-px', '--scale-text'].map((name) => root.getPropertyValue(name)),
    };
  });
}

/** Whether a control lies whole inside the cut screen (and is drawn there, not under something). */
async function inView(locator: Locator): Promise<{ top: number; bottom: number; inside: boolean }> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // `elementFromPoint` gives null for a point outside the viewport, hence the `!!hit` below. At
    // the control's centre, the control itself, something inside it or an element around it is
    // accepted; anything else there means it is covered.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { top: Math.round(r.top), bottom: Math.round(r.bottom), inside: r.top >= 0 && r.bottom <= innerHeight && !!hit && (el.contains(hit) || hit.contains(el)) };
  });
}

/**
 * The keyboard, as the phone's WebView meets it: a field takes the focus, then the screen is cut to 55 % of its
 * height. `fields` are focused one after the other, each with the keyboard up; `button` is the form's action.
 */
async function typeWithKeyboard(page: Page, fields: Locator[], button: Locator, name: string, tenant: string): Promise<void> {
  // `viewportSize()` is null when the browser context has no fixed viewport. Both the cut and the
  // return to full height work from this value, so a test must run with one set.
  const full = page.viewportSize()!;
  const before = await sizes(page);
  // An empty `arrow` would equal itself in the later comparisons and prove nothing, so a width and
  // a height are required first.
  expect(before.arrow.length, `${name}: a back arrow`).toBe(2);
  for (const [i, field] of fields.entries()) {
    await field.focus();
    // At a full height of 740 px this leaves 407 px.
    await page.setViewportSize({ width: full.width, height: Math.round(full.height * 0.55) });
    await expect(page.locator('html')).toHaveAttribute('data-keyboard', 'up');
    // The field in use is scrolled into view once the cut page is laid out.
    await expect.poll(async () => (await inView(field)).inside, { message: `${name}: field ${i} in view` }).toBe(true);
    expect(await sizes(page), `${name}: the keyboard changes no size (field ${i})`).toEqual(before);
    // Looked at once, without polling: by the time the field has come into view, the button has to
    // be there as well.
    expect(await inView(button), `${name}: the form's button in view (field ${i})`).toMatchObject({ inside: true });
    await shot(page, `keyboard-${name}-${i}`, tenant, { settleMs: 200 });
    // Losing the focus and getting the full height back puts the keyboard away, so the next field
    // starts from the same state and is compared with the same `before`.
    await field.blur();
    await page.setViewportSize(full);
    await expect(page.locator('html')).not.toHaveAttribute('data-keyboard', 'up');
  }
  expect(await sizes(page), `${name}: the keyboard gone, the sizes are those it came to`).toEqual(before);
}

test.describe('the keyboard', () => {
  test('on the New Dealer form: icons and gaps keep their size, and the field in use and Next stay in view', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('bottom-network').click();
    await page.getByTestId('new-member').click();
    const step = page.getByTestId('create-step-1');
    await expect(step).toBeVisible();
    const inputs = step.locator('input');
    // The first field and the last, which lies below the cut screen until it is scrolled to.
    await typeWithKeyboard(page, [inputs.first(), inputs.last()], step.getByTestId('step-next'), 'new-dealer', tenant);
  });

  test('on the UPI amount at 360x740: the amount in use and Continue stay in view, and Continue takes the amount', async ({ page, openSignedIn, sim, tenant }) => {
    // Set before `typeWithKeyboard` runs, since that function takes the current viewport as the
    // full height to cut from.
    await page.setViewportSize({ width: 360, height: 740 });
    // In place before sign-in, so that a request for the cash made anywhere on the way to the
    // amount screen can meet this reply.
    await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    await page.getByTestId('tile-upi').click();
    await page.getByTestId('upi-screen').getByTestId('continue-button').click({ timeout: 15_000 });
    const screen = page.getByTestId('upi-amount-screen');
    await expect(screen).toBeVisible();
    const amount = page.getByTestId('amount-field');
    const proceed = screen.getByTestId('continue-button');
    await typeWithKeyboard(page, [amount], proceed, 'upi-amount', tenant);
    // Typed with the keyboard up, Continue where it is drawn above the keyboard takes the amount.
    await amount.focus();
    // `typeWithKeyboard` ended with the full height, so the keyboard has to be brought up again
    // here.
    await page.setViewportSize({ width: 360, height: Math.round(740 * 0.55) });
    await amount.pressSequentially('500');
    await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
    // The mouse is sent to the drawn position because a locator's own click scrolls its target
    // into view first, and would succeed even with the button below the cut. The lower edge is
    // therefore checked against 407 px before the click.
    const box = (await proceed.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(Math.round(740 * 0.55));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('transfer-card')).toContainText('Net Transfer Amount');
  });
});

const languages = [
  ['en', 'English'],
  ['hi', 'हिन्दी'],
  ['ta', 'தமிழ்'],
] as const;

/** The drawn size of home's profile name over its declared size: the text size, as the page meets it. */
async function drawnScale(page: Page): Promise<number> {
  // The declared size is 14 px times `--scale-text`, but never under 12 px. With a `--scale-text`
  // of 0.8 that is max(12, 11.2) = 12, so text drawn at 19.2 px gives a scale of 1.6.
  return topPage(page)
    .getByTestId('profile-header-name')
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize) / Math.max(12, 14 * parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--scale-text'))));
}

test.describe("larger text", () => {
  for (const scale of [1.3, 1.6]) {
    test(`at ${scale * 100} %, home, its bottom bar and the New Dealer form in English, Hindi and Tamil cut no text and lay none over another`, async ({ page, openSignedIn, tenant }) => {
      // One test goes through three languages, each with a reload and four measurements, so it
      // gets two minutes.
      test.setTimeout(120_000);
      await openSignedIn(Numbers.distributor);
      const faults: Record<string, unknown[]> = {};
      for (const [code] of languages) {
        await setPhoneText(page, { scale, code });
        await page.reload();
        const home = topPage(page).getByTestId('home-screen');
        await expect(home).toBeVisible({ timeout: 20_000 });
        // Shows that the language has really changed; otherwise the measurements would be of
        // English text under another language's key.
        if (code !== 'en') await expect(page.getByTestId('bottom-home')).not.toHaveText('Home');
        await expect(home.getByTestId('home-cash-balance')).toBeVisible();
        // Data or fonts that arrive late would change the text after it was measured, so both are
        // waited for.
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => document.fonts.ready);
        // Allows a difference of less than 0.005. Without this check, a text size that never took
        // effect would produce no faults and the test would pass for the wrong reason.
        expect(await drawnScale(page), `${code}: the text drawn at the phone's size`).toBeCloseTo(scale, 2);
        faults[`${code} home`] = await textFaults(page);
        faults[`${code} bar`] = await textFaults(page, '[data-testid="bottom-navigation"]');
        if (scale === 1.6 && code === 'ta') await shot(page, 'large-text-home-ta-160', tenant);
        await page.getByTestId('bottom-network').click();
        await page.getByTestId('new-member').click();
        const step = page.getByTestId('create-step-1');
        await expect(step.locator('input').first()).toBeVisible();
        await page.waitForTimeout(400);
        faults[`${code} New Dealer`] = await textFaults(page);
        // The last fields, scrolled to.
        await step.locator('input').last().scrollIntoViewIfNeeded();
        faults[`${code} New Dealer, its end`] = await textFaults(page);
        if (scale === 1.6 && code === 'ta') await shot(page, 'large-text-new-dealer-ta-160', tenant);
        await step.getByTestId('header-back').click();
        // The form has to be out of the document before the next language starts, because each
        // round begins by measuring home.
        await expect(step).toHaveCount(0);
      }
      // Keys with an empty list are dropped, so a failure prints just the screens where something
      // was found.
      expect(Object.fromEntries(Object.entries(faults).filter(([, found]) => found.length > 0))).toEqual({});
    });
  }

  test('the sign-in field at 130 % and 160 % in English, Hindi and Tamil keeps its label whole and clear of the number', async ({ page, openApp, tenant }) => {
    test.setTimeout(120_000);
    const faults: Record<string, unknown[]> = {};
    for (const scale of [1.3, 1.6]) {
      for (const [code, name] of languages) {
        await openApp('/');
        // `localStorage` belongs to the page's origin, so the app must be open before it can be
        // cleared. Clearing removes what the previous round left, and comes before `setPhoneText`
        // so that nothing set there is lost.
        await page.evaluate(() => localStorage.clear());
        // No `code` is passed: the language is chosen on the welcome screen below.
        await setPhoneText(page, { scale });
        await openApp('/');
        await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 12_000 });
        await page.getByTestId('welcome-screen').getByRole('button').last().click();
        await page.getByRole('option', { name }).click();
        // Buttons are taken by position, since their words change with the language, while each
        // option is found by its name in its own script.
        await page.getByRole('button').last().click();
        const field = page.getByTestId('login-mobile');
        await expect(field).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        faults[`${code} ${scale}`] = await textFaults(page, '[data-testid="login-screen"]');
        // Focused, the label names the field and the hint shows in it.
        await field.click();
        // Part of a number is enough to put digits beside the label, where an overlap would show.
        await field.pressSequentially('98765');
        faults[`${code} ${scale}, typing`] = await textFaults(page, '[data-testid="login-screen"]');
        if (scale === 1.6 && code === 'ta') await shot(page, 'large-text-sign-in-ta-160', tenant);
      }
    }
    expect(Object.fromEntries(Object.entries(faults).filter(([, found]) => found.length > 0))).toEqual({});
  });
});

test.describe("larger text on a small phone", () => {
  test.use({ viewport: { width: 360, height: 740 } });
  test('at 160 % in Tamil, home, its bar and the New Dealer form cut no text', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    await setPhoneText(page, { scale: 1.6, code: 'ta' });
    await page.reload();
    await expect(topPage(page).getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('bottom-home')).not.toHaveText('Home');
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const faults: Record<string, unknown[]> = { home: await textFaults(page), bar: await textFaults(page, '[data-testid="bottom-navigation"]') };
    await shot(page, 'large-text-360-home-ta-160', tenant);
    await page.getByTestId('bottom-network').click();
    await page.getByTestId('new-member').click();
    await expect(page.getByTestId('create-step-1').locator('input').first()).toBeVisible();
    await page.waitForTimeout(400);
    faults['New Dealer'] = await textFaults(page);
    await shot(page, 'large-text-360-new-dealer-ta-160', tenant);
    expect(Object.fromEntries(Object.entries(faults).filter(([, found]) => found.length > 0))).toEqual({});
  });

  test('at 160 % in Tamil, the date picker shows its words whole, and the date taken keeps its year in its half-width box', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await setPhoneText(page, { scale: 1.6, code: 'ta' });
    await page.reload();
    await expect(topPage(page).getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('document-passport').getByRole('button').last().click();
    const field = page.getByTestId('passport-upload').getByTestId('passport-issue-date');
    await field.scrollIntoViewIfNeeded();
    await field.locator('input').click();
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    // A single measurement, so it fails here at once instead of being gathered.
    expect(await textFaults(page, '[data-testid="date-picker"]'), 'the picker').toEqual([]);
    await shot(page, 'large-text-360-date-picker-ta-160', tenant);
    // Takes the first day that can be chosen, whichever it is, so the test does not hang on
    // today's date. For the same reason the value below is checked for its form and not for a
    // given day.
    await picker.getByTestId('calendar-day-grid').locator('button:not([disabled])').first().click();
    await picker.getByTestId('date-picker-confirm').click();
    await expect(picker).toBeHidden();
    // Its widths are read below as well as its value: a `scrollWidth` beyond `clientWidth` means
    // part of the date is cut off, with 1 px allowed for rounding.
    const input = field.locator('input');
    await expect(input).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    // The whole date is drawn inside the box, its year too.
    expect(await input.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await shot(page, 'large-text-360-date-field-ta-160', tenant);
  });
});
