import type { Page } from '@playwright/test';
import { liesOver, roomBelow, settledBox } from './support/boxes';
import { expect, reopenHome, type Tenant, test } from './support/fixtures';
import { openLoyaltyHome } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';

test.use({ timezoneId: 'UTC' });

/**
 * The controls, their pictures and the headings on screen that something else covers where a tap or a look lands: each one's
 * centre and the middles of its four edges (2 px inside) are asked for the element under the point, which must
 * be the control itself, what it holds or what holds it. Each is named by its place in the page, which is the same in every
 * language, so one language's list can be laid beside another's.
 */
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-covered="false"]') ?? document.body;
    const placeOf = (el: Element): string => {
      const steps: string[] = [];
      for (let n: Element | null = el; n && n !== document.body; n = n.parentElement) {
        const id = n.getAttribute('data-testid');
        if (id) {
          steps.unshift(id);
          break;
        }
        steps.unshift(`${n.tagName.toLowerCase()}:${[...(n.parentElement?.children ?? [])].indexOf(n)}`);
      }
      return steps.join('>');
    };
    const covered: string[] = [];
    // A control's pictures too (the Register Sales card's QR code): a partner aims at them.
    const targets = top.querySelectorAll('button, a[href], [role="button"], [role="tab"], input, textarea, select, h1, h2, h3, h4, h5, h6, button img, a img');
    // The part of an element its scrolling ancestors show: what they clip is out of sight, not covered.
    const shownBox = (el: Element) => {
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let n = el.parentElement; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = n.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
      }
      [left, top, right, bottom] = [Math.max(left, 0), Math.max(top, 0), Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      return { left, top, right, bottom, width: right - left, height: bottom - top };
    };
    for (const el of targets) {
      const box = shownBox(el);
      if (box.width < 4 || box.height < 4) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const points = [
        [x, y],
        [box.left + 2, y],
        [box.right - 2, y],
        [x, box.top + 2],
        [x, box.bottom - 2],
      ];
      const hidden = points.filter(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        // A picture that takes no taps itself gives the point to the control round it: not covered either.
        return !hit || !(el.contains(hit) || hit.contains(el));
      });
      if (hidden.length > 0) covered.push(placeOf(el));
    }
    return covered;
  });
}

/** The texts `selector` names that are cut: drawn wider or taller than their box. */
async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent ?? ''));
}

async function inLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => localStorage.setItem('app.languageCode', c), code);
  await reopenHome(page);
  await expect(page.getByTestId('bottom-home')).not.toHaveText('Home');
}

/**
 * The screen has stopped moving: its faces are in, and every slide, rise and fade under way has ended (a
 * spinner's or a shimmer's endless turn is no move to wait for).
 */
async function movesEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Home and the loyalty home at rest: what is covered, after their data has come in. */
async function atRest(page: Page, tenant: Tenant, name: string): Promise<{ home: string[]; loyalty: string[] }> {
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('help-fab')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await movesEnded(page);
  const homeCovered = await coveredControls(page);
  await shot(page, `${name}-home`, tenant);
  await openLoyaltyHome(page);
  await expect(page.getByTestId('register-sales-fab')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await movesEnded(page);
  const loyaltyCovered = await coveredControls(page);
  await shot(page, `${name}-loyalty`, tenant);
  await page.getByTestId('bottom-home').click();
  return { home: homeCovered, loyalty: loyaltyCovered };
}

for (const [who, mobile] of [
  ['dealer', Numbers.dealer],
  ['distributor', Numbers.distributor],
] as const) {
  test(`a ${who}'s home and loyalty home in Tamil and Malayalam leave clear every control English leaves clear`, async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(mobile);
    const english = await atRest(page, tenant, `${who}-en`);
    for (const code of ['ta', 'ml']) {
      await inLanguage(page, code);
      const shown = await atRest(page, tenant, `${who}-${code}`);
      expect(shown.home.filter((place) => !english.home.includes(place)), `${code}: covered on home`).toEqual([]);
      expect(shown.loyalty.filter((place) => !english.loyalty.includes(place)), `${code}: covered on the loyalty home`).toEqual([]);

      await openLoyaltyHome(page);
      // The floating button: one line, its icon at its size, inside the screen.
      const fab = page.getByTestId('register-sales-fab');
      const label = fab.locator('span');
      await settledBox(fab);
      const { lineHeight, labelHeight, icon, left, right } = await fab.evaluate((el) => {
        const span = el.querySelector('span')!;
        const svg = el.querySelector('svg')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          lineHeight: parseFloat(getComputedStyle(span).lineHeight) || parseFloat(getComputedStyle(span).fontSize) * 1.6,
          labelHeight: span.getBoundingClientRect().height,
          icon: [svg.width, svg.height],
          left: box.left,
          right: innerWidth - box.right,
        };
      });
      expect(labelHeight, `${code}: the label's lines`).toBeLessThan(lineHeight * 1.5);
      for (const side of icon) expect(side, `${code}: the icon`).toBeCloseTo(24, 1);
      expect(Math.abs(left - right), `${code}: centred`).toBeLessThan(2);
      expect(await cutTexts(page, '[data-testid="register-sales-fab"] span'), `${code}: the label`).toEqual([]);
      await expect(label).toBeVisible();
      expect(await cutTexts(page, '[data-testid="bottom-navigation"] button > span:last-child'), `${code}: the bar's labels`).toEqual([]);

      // Register Sales' title, whole and inside the screen.
      await fab.click();
      const title = page.getByTestId('register-sales').getByRole('heading', { level: 1 });
      await expect(title).toBeVisible();
      const drawn = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return { inside: text.right <= innerWidth - 8 && text.left >= box.left - 1 && text.right <= box.right + 1 && text.bottom <= box.bottom + 1, cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 };
      });
      await shot(page, `${who}-${code}-register-sales`, tenant, { settleMs: 400 });
      expect(drawn, `${code}: Register Sales' title`).toEqual({ inside: true, cut: false });
      await page.getByTestId('register-sales').getByTestId('header-back').click();
      await expect(page.getByTestId('coinvia-home')).toBeVisible();
      await page.getByTestId('bottom-home').click();
    }
  });
}

/** Where the support button is drawn: how far its right edge and its foot stand from the list's right and foot. */
async function helpButtonPlace(page: Page): Promise<{ right: number; foot: number; overList: boolean }> {
  return page.evaluate(() => {
    const fab = document.querySelector('[data-testid="help-fab"]')!.getBoundingClientRect();
    const list = document.querySelector('[data-testid="home-scroll"]')!.getBoundingClientRect();
    return { right: Math.round(list.right - fab.right), foot: Math.round(list.bottom - fab.bottom), overList: fab.top >= list.top && fab.bottom <= list.bottom };
  });
}

const languages = ['en', 'hi', 'gu', 'as', 'be', 'te', 'ta', 'pa', 'or', 'mr', 'ml', 'kn'] as const;

/**
 * Home scrolled to its end, the bar hidden by the scroll: whether its last card lies whole between the header
 * and the foot of the list, clear of the support button, and what it would lack otherwise.
 */
async function lastCardAtTheEnd(page: Page): Promise<string[]> {
  const scroll = page.getByTestId('home-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('bottom-navigation')).toHaveAttribute('aria-hidden', 'true');
  // The bar's room goes to the list, and the cards that came in on the way may have grown it: to its end again.
  await page.waitForLoadState('networkidle');
  const last = page.getByTestId('home-end').locator('xpath=preceding-sibling::*[1]');
  await settledBox(last);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => scroll.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight)).toBe(true);
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="home-end"]')?.previousElementSibling?.getBoundingClientRect();
    const list = document.querySelector('[data-testid="home-scroll"]')!.getBoundingClientRect();
    const header = document.querySelector('[data-testid="home-screen"] header')!.getBoundingClientRect();
    const fab = document.querySelector('[data-testid="help-fab"]')!.getBoundingClientRect();
    if (!card) return ['no last card'];
    const lacks: string[] = [];
    if (card.top < header.bottom) lacks.push('its top is under the header');
    if (card.bottom > Math.min(list.bottom, innerHeight)) lacks.push('its foot is below the list');
    if (card.left < fab.right && card.right > fab.left && card.top < fab.bottom && card.bottom > fab.top) lacks.push('it lies under the support button');
    return lacks;
  });
}

/** The pop-ups a partner has pending on home (the electrician has two), closed as he would close them. */
async function closePopups(page: Page): Promise<void> {
  const close = page.getByTestId('popup-close');
  for (let i = 0; i < 4; i++) {
    await page.waitForLoadState('networkidle');
    if (!(await close.first().isVisible())) return;
    // Each pop-up is a dialog of its own: the one closed leaves the screen, whether another follows it or not.
    await page.getByTestId('popup-banner').first().evaluate((el) => el.setAttribute('data-e2e-closed', ''));
    await close.first().click();
    await expect(page.locator('[data-testid="popup-banner"][data-e2e-closed]')).toHaveCount(0);
  }
}

/** The phones' sizes the support button is held at, from the largest to the smallest. */
const phoneSizes = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

test.describe('the support button on home at rest', () => {
  // A test a partner and a language: signed in once, the app started in the language, and started anew at each
  // of the phones' sizes in turn (the app takes its text's scale once a start, so a size is met from a start).
  for (const [who, mobile] of [
    ['dealer', Numbers.dealer],
    ['distributor', Numbers.distributor],
    ['electrician', Numbers.electrician],
  ] as const) {
    for (const code of languages) {
      test(`the home of ${who === 'electrician' ? 'an' : 'a'} ${who} in ${code}, at ${phoneSizes.map((s) => `${s.width}x${s.height}`).join(', ')}, has the button floating at its bottom right over none of its controls, pictures and texts; the list reaches the bar, and its last card scrolls whole into view`, async ({ page, openSignedIn, tenant }) => {
        await page.setViewportSize(phoneSizes[0]);
        // The app starts in the language, as a partner who chose it finds it.
        await page.addInitScript((c) => localStorage.setItem('app.languageCode', c), code);
        await openSignedIn(mobile);
        expect(await page.evaluate(() => localStorage.getItem('app.languageCode'))).toBe(code);
        const under: Record<string, string[]> = {};
        const gaps: Record<string, number> = {};
        const places: Record<string, { right: number; foot: number; overList: boolean }> = {};
        const ends: Record<string, string[]> = {};
        const home = page.getByTestId('home-screen');
        for (const size of phoneSizes) {
          const key = `${size.width}x${size.height}`;
          if (size !== phoneSizes[0]) {
            await page.setViewportSize(size);
            await reopenHome(page);
          }
          if (code !== 'en') await expect(page.getByTestId('bottom-home')).not.toHaveText('Home');
          await closePopups(page);
          await expect(home.getByTestId('help-fab')).toBeVisible();
          // At rest: the balances and the cards are in, in the language's own face, and nothing has scrolled.
          await expect(home.getByTestId('register-sales-banner')).toBeVisible();
          await page.waitForLoadState('networkidle');
          await page.evaluate(() => document.fonts.ready);
          await settledBox(home.getByTestId('help-fab'));
          expect(await page.getByTestId('home-scroll').evaluate((el) => el.scrollTop), `${key}: home at rest`).toBe(0);
          under[key] = await liesOver(page, '[data-testid="help-fab"]', '[data-testid="home-screen"]');
          places[key] = await helpButtonPlace(page);
          // Nothing stands between the list and the bar: the first screen shows as much as the bar leaves.
          gaps[key] = await page.evaluate(() => Math.round(document.querySelector('[data-testid="bottom-navigation"]')!.getBoundingClientRect().top - document.querySelector('[data-testid="home-scroll"]')!.getBoundingClientRect().bottom));
          await shot(page, `help-button-${key}-${who}-${code}`, tenant);
          ends[key] = await lastCardAtTheEnd(page);
          await shot(page, `help-button-${key}-${who}-${code}-end`, tenant);
        }
        expect(Object.fromEntries(Object.entries(under).filter(([, found]) => found.length > 0)), 'sizes at which controls, pictures or texts lie under the support button').toEqual({});
        // Floating in the list's bottom right corner: 16 px from its right, its foot 16 px above the list's
        // (more where it rose clear, never to the list's middle; as little as 4 px where a picture ends just
        // above the corner and the button rests between it and the list's foot).
        expect(Object.fromEntries(Object.entries(places).filter(([, p]) => p.right !== 16 || p.foot < 4 || p.foot > 16 + 96 || !p.overList)), 'sizes at which the support button is not in the corner').toEqual({});
        expect(Object.fromEntries(Object.entries(gaps).filter(([, gap]) => gap !== 0)), 'sizes at which the list stops short of the bar').toEqual({});
        expect(Object.fromEntries(Object.entries(ends).filter(([, lacks]) => lacks.length > 0)), 'sizes at which the last card does not scroll whole into view').toEqual({});
      });
    }
  }
});

test.describe('the passport form\'s date fields keep their labels clear of the date in every language, and a tap opens the picker', () => {
  for (const code of languages) {
    test(`in ${code}`, async ({ page, openSignedIn, tenant }) => {
      // The app starts in the language, as a partner who chose it finds it.
      await page.addInitScript((c) => localStorage.setItem('app.languageCode', c), code);
      await openSignedIn(Numbers.dealer);
      expect(await page.evaluate(() => localStorage.getItem('app.languageCode'))).toBe(code);
      const overlaps: string[] = [];
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
      await page.getByTestId('document-passport').getByRole('button').last().click();
      const form = page.getByTestId('passport-upload');
      for (const id of ['passport-dob', 'passport-issue-date', 'passport-expiry-date']) {
        const field = form.getByTestId(id);
        await field.scrollIntoViewIfNeeded();
        // The label's letters and the date's line: the one sits on the box's top edge, the other inside it, apart.
        const drawn = await field.evaluate((el) => {
          const label = el.firstElementChild!;
          const input = el.querySelector('input')!;
          const range = document.createRange();
          range.selectNodeContents(label);
          const letters = range.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(input);
          const inputBox = input.getBoundingClientRect();
          const textTop = inputBox.top + parseFloat(style.paddingTop);
          return { clear: letters.bottom <= textTop + 1, inside: letters.left >= box.left && letters.right <= box.right, text: label.textContent };
        });
        if (!drawn.clear || !drawn.inside) overlaps.push(`${code} ${id}: ${drawn.text} ${JSON.stringify(drawn)}`);
        // Where the finger lands on the date's line, the picker opens.
        const input = (await field.locator('input').boundingBox())!;
        await page.mouse.click(input.x + input.width / 2, input.y + input.height / 2);
        await expect(page.getByTestId('date-picker')).toBeVisible();
        await page.getByTestId('date-picker-close').click();
        await expect(page.getByTestId('date-picker')).toBeHidden();
      }
      if (code === 'ml') {
        await form.getByTestId('passport-expiry-date').scrollIntoViewIfNeeded();
        await shot(page, 'passport-dates-ml', tenant, { settleMs: 300 });
      }
      expect(overlaps).toEqual([]);
    });
  }
});

test.describe('a short list leaves the bottom bar at the foot of the screen', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`the network home at ${size.width}x${size.height}, when the search finds nobody`, async ({ page, openSignedIn, tenant }) => {
      await page.setViewportSize(size);
      await openSignedIn(Numbers.distributor);
      await page.getByTestId('bottom-network').click();
      const network = page.getByTestId('network-home');
      await expect(network.getByTestId('member-card').first()).toBeVisible();
      await network.getByTestId('network-search').fill('nobody by this name');
      await expect(network.getByTestId('member-card')).toHaveCount(0);
      await expect(network.getByText('No data found')).toBeVisible();
      await shot(page, `network-empty-${size.width}`, tenant, { settleMs: 300 });
      expect(await roomBelow(page.getByTestId('bottom-navigation'))).toBe(0);
    });
  }
});

test.describe('the bottom bar on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('in Tamil and Malayalam every label is drawn whole inside the bar', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.distributor);
    for (const code of ['ta', 'ml']) {
      await inLanguage(page, code);
      await page.getByTestId('bottom-menu').click();
      const bar = page.getByTestId('bottom-navigation');
      await expect(bar.locator('button')).toHaveCount(5);
      await movesEnded(page);
      const barBox = await settledBox(bar);
      const labels = await bar.locator('button > span:last-child').evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const drawn = range.getBoundingClientRect();
          return { text: el.textContent ?? '', bottom: drawn.bottom, cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 };
        }),
      );
      await shot(page, `bar-360-${code}`, tenant, { settleMs: 300 });
      const outside = labels.filter((l) => l.cut || l.bottom > barBox.y + barBox.height + 0.5).map((l) => l.text);
      expect(outside, `${code}: labels cut or below the bar`).toEqual([]);
      await page.getByTestId('bottom-home').click();
    }
  });
});

test.describe('the bottom bar\'s labels', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    for (const [who, mobile] of [
      ['dealer', Numbers.dealer],
      ['distributor', Numbers.distributor],
    ] as const) {
      test(`at ${size.width}x${size.height}, a ${who}'s bar in every language breaks a label between words, a word only when no line of its item holds it, each word inside its item`, async ({ page, openSignedIn, tenant }) => {
        await page.setViewportSize(size);
        await openSignedIn(mobile);
        const faults: Record<string, string[]> = {};
        for (const code of languages) {
          await page.evaluate((c) => localStorage.setItem('app.languageCode', c), code);
          await reopenHome(page);
          if (code !== 'en') await expect(page.getByTestId('bottom-home')).not.toHaveText('Home');
          await page.evaluate(() => document.fonts.ready);
          const bar = page.getByTestId('bottom-navigation');
          await settledBox(bar);
          // Each word's letters, range by range: a word drawn on two lines has rects on two lines.
          const found = await bar.locator('button > span:last-child').evaluateAll((labels) =>
            labels.flatMap((label) => {
              const box = label.getBoundingClientRect();
              const wrong: string[] = [];
              const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
              for (let node = walker.nextNode(); node; node = walker.nextNode()) {
                for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
                  const range = document.createRange();
                  range.setStart(node, word.index);
                  range.setEnd(node, word.index + word[0].length);
                  const rects = [...range.getClientRects()].filter((r) => r.width > 0);
                  const lines = new Set(rects.map((r) => Math.round(r.bottom)));
                  const inside = rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.bottom <= box.bottom + 1);
                  // A word too long for its item even at the smallest text size is broken across its lines; one
                  // that would fit on a line of its own is never parted.
                  const oneLine = rects.reduce((sum, r) => sum + r.width, 0);
                  if (lines.size !== 1 && oneLine <= box.width) wrong.push(`"${word[0]}" broken over ${lines.size} lines, though it fits a line`);
                  else if (!inside) wrong.push(`"${word[0]}" runs out of its item`);
                }
              }
              return wrong;
            }),
          );
          await shot(page, `bar-words-${size.width}-${who}-${code}`, tenant);
          if (found.length > 0) faults[code] = found;
        }
        expect(faults, 'words broken inside or cut in the bar').toEqual({});
      });
    }
  }
});

test.describe('the date picker on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('shows every week and its Confirm inside the screen, and a tap where Confirm is drawn takes the date', async ({ page, openSignedIn, tenant }) => {
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('document-passport').getByRole('button').last().click();
    const field = page.getByTestId('passport-upload').getByTestId('passport-issue-date');
    await field.scrollIntoViewIfNeeded();
    await field.locator('input').click();
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    const confirm = await settledBox(picker.getByTestId('date-picker-confirm'));
    const lastDay = await settledBox(picker.getByTestId('calendar-day-grid').locator('button').last());
    await shot(page, 'date-picker-360', tenant);
    expect(confirm.y + confirm.height, 'Confirm inside the screen').toBeLessThanOrEqual(640);
    expect(lastDay.y + lastDay.height, 'the last week above Confirm').toBeLessThanOrEqual(confirm.y);
    await picker.getByTestId('calendar-day-grid').locator('button:not([disabled])').first().click();
    await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await expect(picker).toBeHidden();
    await expect(field.locator('input')).not.toHaveValue('');
  });
});

test.describe('the history\'s units and cash switch', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${size.width}x${size.height}, in Tamil and Malayalam, each part's label stands on one line inside its part`, async ({ page, openSignedIn, tenant }) => {
      await page.setViewportSize(size);
      await openSignedIn(Numbers.dealer);
      for (const code of ['ta', 'ml']) {
        await inLanguage(page, code);
        await openLoyaltyHome(page);
        await page.getByTestId('coins-summary-heading').click();
        const tabs = page.getByTestId('cash-coin-tabs');
        await expect(tabs).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await settledBox(tabs);
        const parts = await tabs.getByRole('tab').evaluateAll((els) =>
          els.map((el) => {
            // The letters only: the unit's picture sits on the line too, but at its own height.
            const rects: DOMRect[] = [];
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const range = document.createRange();
              range.selectNodeContents(node);
              rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
            }
            const lines = new Set(rects.map((r) => Math.round(r.bottom)));
            const box = el.getBoundingClientRect();
            const inside = rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5);
            return { label: el.textContent ?? '', lines: lines.size, inside };
          }),
        );
        await shot(page, `history-tabs-${size.width}-${code}`, tenant, { settleMs: 300 });
        expect(parts.filter((p) => p.lines !== 1 || !p.inside), `${code}: parts whose label breaks or runs out`).toEqual([]);
        await page.getByTestId('history-screen').getByTestId('header-back').click();
        await page.getByTestId('bottom-home').click();
      }
    });
  }
});
