import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome, openRedeemCash } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { SEARCH_SITES, searchFiles, sharedSearchScreens } from './support/searchSites';
import { cashOf } from './support/simRequests';

// The keyboard, as the phone's WebView meets it: a field takes the focus, then the screen is cut to 55 % of its
// height. A search typed with it up leaves the first row found in view above it; the UPI amount refused for the
// balance sends the partner back into the amount, with its keyboard.

const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';

/** Focuses `field` and cuts the screen as the keyboard rising does. */
async function keyboardUp(page: Page, field: Locator): Promise<void> {
  const full = page.viewportSize()!;
  await field.click();
  await page.setViewportSize({ width: full.width, height: Math.round(full.height * 0.55) });
  await expect(page.locator('html')).toHaveAttribute('data-keyboard', 'up');
}

/** Where `el` stands against what the cut screen shows. */
async function inView(el: Locator): Promise<{ top: number; bottom: number; shown: number }> {
  return el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    return { top: Math.round(r.top), bottom: Math.round(r.bottom), shown: innerHeight };
  });
}

async function expectWhollyInView(el: Locator, what: string): Promise<void> {
  await expect.poll(async () => {
    const at = await inView(el);
    return at.top >= 0 && at.bottom <= at.shown ? 'in view' : `${at.top} to ${at.bottom} of ${at.shown}`;
  }, { message: what }).toBe('in view');
}

test('the units history at 360x740: a search typed with the keyboard up shows its first row found above the keyboard, and the card and tabs come back once it is down', async ({ page, openSignedIn, tenant }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSignedIn(Numbers.dealer);
  await openLoyaltyHome(page);
  await page.getByTestId('coins-summary-heading').click();
  const rows = page.getByTestId('unit-history-list').getByTestId('unit-row');
  await expect(rows.first()).toBeVisible();
  const search = page.getByTestId('history-search');
  await keyboardUp(page, search);
  await search.pressSequentially('TXN');
  // While it is typed, the list's first row stands above the keyboard beside the search.
  await expectWhollyInView(rows.first(), 'the first row, while typing');
  await expectWhollyInView(search, 'the search, while typing');
  await search.pressSequentially('265');
  await search.press('Enter');
  await expect(rows.first()).toContainText('TXN265');
  await expectWhollyInView(rows.first(), 'the first row found');
  await shot(page, 'keyboard-units-search', tenant);
  // The keyboard down, the partner's card and the tabs are where they were.
  await search.blur();
  await page.setViewportSize({ width: 360, height: 740 });
  await expect(page.getByTestId('history-screen').getByTestId('tab-cash')).toBeVisible();
  await expect(page.getByTestId('history-screen').getByTestId('profile-header')).toBeVisible();
});

test('the network list at 390x844: a search typed with the keyboard up shows its first member found above the keyboard', async ({ page, openSignedIn, tenant }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-network').click();
  const cards = page.getByTestId('network-home').getByTestId('member-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  const search = page.getByTestId('network-search');
  await keyboardUp(page, search);
  await search.pressSequentially('R200002');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('R200002');
  await expectWhollyInView(cards.first(), 'the first member found');
  await expectWhollyInView(search, 'the search');
  await shot(page, 'keyboard-network-search', tenant);
  // A member found opens with a tap while the keyboard is still up.
  await cards.first().click();
  await expect(page.getByTestId('network-home')).toBeHidden();
});

test('the UPI amount over the balance: "Enter again" gives the focus, and the keyboard, back to the amount', async ({ page, openSignedIn, sim }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await sim.fault(CASH, { status: 200, body: cashOf(1500), times: 8 });
  await openSignedIn(Numbers.dealer);
  await openRedeemCash(page);
  await page.getByTestId('tile-upi').click();
  await page.getByTestId('upi-screen').getByTestId('continue-button').click({ timeout: 15_000 });
  const screen = page.getByTestId('upi-amount-screen');
  await expect(screen).toBeVisible();
  const amount = page.getByTestId('amount-field');
  await keyboardUp(page, amount);
  await amount.pressSequentially('1501');
  // Continue takes the focus from the amount, and the keyboard goes down.
  await screen.getByTestId('continue-button').click();
  await page.setViewportSize({ width: 360, height: 740 });
  await expect(page.getByText('Transferring amount cannot be greater than available balance. Try to enter a valid amount')).toBeVisible();
  await expect(amount).not.toBeFocused();
  await page.getByTestId('alert-sheet-button').click();
  await expect(page.getByTestId('alert-sheet')).toHaveCount(0);
  await expect(amount).toBeFocused();
  // What is typed now mends the amount, and it goes on.
  await amount.press('Backspace');
  await amount.press('Backspace');
  await amount.pressSequentially('00');
  await expect(amount).toHaveValue(/^1,?500$/);
});

// Every list search of the app, at 320x400 and 360x400 with the keyboard up: the first match stands wholly above
// the keyboard, with nothing (the bottom bar, a button) over it. The table holds every file whose field is a
// search, and every screen that draws one through a component it shares with others, so a search added without a
// row here fails the first test.

test('the walk holds every search of the app’s lists, each screen of a shared search its own row', () => {
  expect([...new Set(SEARCH_SITES.map((s) => s.file))].sort()).toEqual(searchFiles());
  expect(SEARCH_SITES.flatMap((s) => (s.searchSite ? [s.searchSite] : [])).sort()).toEqual(sharedSearchScreens());
});

/** What a partner would type to find the last row drawn on the screen: its code, its first line (its title or id), or its longest word. */
async function wordOfLastRow(rows: Locator, how: 'code' | 'title' | 'word'): Promise<string> {
  // The last row on the screen's width (a pager's other page lies beside it).
  const text = await rows.evaluateAll((els) => (els.filter((el) => { const r = el.getBoundingClientRect(); return r.right > 0 && r.left < innerWidth; }).pop() as HTMLElement | undefined)?.innerText ?? '');
  const code = /[A-Z]+[-/]?\d{3,}|\d{5,}/.exec(text)?.[0];
  const title = text.split('\n').map((l) => l.trim()).find((l) => l.length >= 3);
  const word = text.split(/[^\p{L}\p{N}]+/u).filter((w) => w.length >= 4).sort((x, y) => y.length - x.length)[0];
  const found = { code, title, word }[how];
  if (!found) throw new Error(`The last row holds no ${how}: ${text}`);
  return found;
}

/** Where `el` stands, and whether a finger's tap on its middle and near its foot reaches it. */
async function reachable(el: Locator): Promise<string> {
  return el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    if (r.top < -1 || r.bottom > innerHeight + 1) return `${Math.round(r.top)} to ${Math.round(r.bottom)} of ${innerHeight}`;
    const points = [0.5, 0.85].map((f) => [r.left + r.width / 2, r.top + r.height * f] as const);
    const over = points.map(([x, y]) => document.elementFromPoint(x, y)).find((hit) => !hit || !(node.contains(hit) || hit.contains(node)));
    if (over === undefined) return 'in view';
    return over ? `under ${over.closest('[data-testid]')?.getAttribute('data-testid') ?? over.tagName}` : `beside the screen (${Math.round(r.left)} to ${Math.round(r.right)} of ${innerWidth})`;
  });
}

for (const site of SEARCH_SITES) {
  test(`${site.name}: with the keyboard up at 320x400 and 360x400, the first match stands above it, clear of the bottom bar`, async ({ page, openSignedIn, tenant }) => {
    await page.setViewportSize({ width: 320, height: 740 });
    await openSignedIn(site.mobile);
    for (let i = 0; i < (site.popups ?? 0); i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
    await site.open(page);
    const scope = page.getByTestId(site.scope).filter({ visible: true }).last();
    const rows = scope.locator(site.row).filter({ visible: true });
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    const query = typeof site.query === 'string' ? site.query : await wordOfLastRow(rows, site.query.fromLastRow);
    const search = scope.getByTestId(site.field);
    // The row walks the search its screen names (of a component several screens share).
    if (site.searchSite) await expect(scope.locator(`[data-search-site="${site.searchSite}"]`).filter({ has: page.getByTestId(site.field) })).toBeVisible();
    for (const width of [320, 360]) {
      await test.step(`${width}x400`, async () => {
        await page.setViewportSize({ width, height: 740 });
        await search.click();
        await page.setViewportSize({ width, height: 400 });
        await expect(page.locator('html')).toHaveAttribute('data-keyboard', 'up');
        await search.fill('');
        // A list that reloads its rows for the emptied search holds its box off until they have come.
        await expect(search).toBeEnabled();
        await search.pressSequentially(query);
        if (site.go === 'Enter') await search.press('Enter');
        else if (site.go) await scope.getByTestId(site.go).click();
        // The first match on the screen's width: a pager's other page beside it holds matches of its own.
        const shown = new RegExp((site.match ?? query).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
        if (site.match) await expect(rows.filter({ hasNotText: shown })).toHaveCount(0, { timeout: 15_000 });
        const matches = scope.getByText(shown).filter({ visible: true });
        await expect(matches.first()).toBeVisible({ timeout: 15_000 });
        const at = await matches.evaluateAll((els) => els.findIndex((el) => { const r = el.getBoundingClientRect(); return r.right > 0 && r.left < innerWidth; }));
        const first = matches.nth(Math.max(0, at));
        await expect.poll(() => reachable(first), { message: `the first match of "${query}"` }).toBe('in view');
        await expect.poll(() => reachable(search), { message: 'the search' }).toBe('in view');
        await shot(page, `keyboard-${site.name.replace(/\W+/g, '-')}-${width}`, tenant);
        // The keyboard down, before the next width.
        await search.blur();
        await page.setViewportSize({ width, height: 740 });
        await expect(page.locator('html')).not.toHaveAttribute('data-keyboard', 'up');
      });
    }
  });
}
