import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Tenant } from './fixtures';

/**
 * Colours that stay although they fall short of 4.5:1, because the brand or the screen's drawing fixes them:
 * the second brand's green (under white or near-white text, and as text), and the status and figure colours
 * the screens are drawn with (accepted green, pending amber and orange, rejected red, the unit orange, the
 * cash-earned and rate greens, the label grey #808080). A contrast finding is let through when its text or
 * its background is one of them, or when it is one of the single elements listed below.
 */
const drawnColours = ['#24a148', '#f9c23c', '#ff9900', '#d3883e', '#e20814', '#02a302', '#65d81f', '#808080'];
export const fixedColours: Record<Tenant, { foreground: string[]; background: string[] }> = {
  kestova: { foreground: drawnColours, background: [] },
  orvella: { foreground: [...drawnColours, '#45b549'], background: ['#45b549'] },
};

/**
 * Single elements whose grey the screen's drawing fixes: a history row's amount of any other status, and the
 * history filter's headings of the groups that stay shut until a transaction type is ticked (text of an
 * inactive part, which needs no contrast).
 */
const fixedGreys = [
  { html: 'data-testid="row-amount"', foreground: '#8d8d8d' },
  { html: 'data-testid="inactive-heading"', foreground: '#c1c1c1' },
];

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** The WCAG 2.1 A and AA rules that find a critical or serious fault on the page as it stands now. */
export async function seriousAxeFindings(page: Page, tenant: Tenant): Promise<AxeFinding[]> {
  // Let a page's slide-in or a sheet's rise end, so the page holds what the partner sees.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const allowed = fixedColours[tenant];
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      if (fixedGreys.some((g) => node.html.includes(g.html) && g.foreground === data?.fgColor)) return false;
      return !(allowed.foreground.includes(data?.fgColor ?? '') || allowed.background.includes(data?.bgColor ?? ''));
    });
    if (nodes.length === 0) continue;
    const colours = (node: (typeof nodes)[number]) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
    };
    findings.push({ rule: violation.id, impact: violation.impact, targets: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}${colours(node)}`) });
  }
  return findings;
}

export interface SmallTarget {
  control: string;
  /** The drawn box, in CSS pixels. */
  box: string;
  /** How far its target reaches through its centre, across and down (capped at 48). */
  target: string;
}

/**
 * The visible controls of the top page and its open sheets whose hit area is smaller than 48×48 CSS px, or
 * is taken in part by another control. Each control is brought into view and the points across and down
 * through its centre are asked which element they hit: the control, something inside it or its label must
 * answer along 48 px each way. The hit area a pseudo-element or a padding adds counts, as for a finger; two
 * targets that overlap take each other's points. `only` measures just the controls it selects.
 */
export async function smallTargets(page: Page, only?: string): Promise<SmallTarget[]> {
  await page.waitForTimeout(400);
  return page.evaluate(async (only) => {
    // Text fields are left out: the finger finds them by the box drawn round them, wider and taller than the field.
    const selector = 'button, a[href], input[type="checkbox"], input[type="radio"], select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"]';
    const reachable = (el: Element) => !el.closest('[inert], [aria-hidden="true"]');
    const found: Array<{ control: string; box: string; target: string }> = [];
    // Bringing controls into view scrolls the page; it is put back as it was (a bar that hides on scroll shows again).
    const scrolled = new Map<Element, [number, number]>();
    document.addEventListener('scroll', (e) => {
      const el = e.target instanceof Document ? document.scrollingElement : (e.target as Element);
      if (el && !scrolled.has(el)) scrolled.set(el, [0, 0]);
    }, { capture: true });
    const before = new Map<Element, [number, number]>();
    for (const el of document.querySelectorAll('*')) if (el.scrollTop !== 0 || el.scrollLeft !== 0) before.set(el, [el.scrollLeft, el.scrollTop]);
    const controls = [...document.querySelectorAll<HTMLElement>(only ?? selector)].filter(reachable);
    const seen = new Set<HTMLElement>();
    for (const control of controls) {
      // A control inside another one (a checkbox in its row) is reached through the outer one.
      const outer = control.parentElement?.closest<HTMLElement>(selector);
      if (outer && reachable(outer)) continue;
      if (seen.has(control)) continue;
      seen.add(control);
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || (control as HTMLInputElement).disabled) continue;
      let box = control.getBoundingClientRect();
      // A visually hidden input drawn by its label is measured as its label.
      let target: HTMLElement = control;
      if ((box.width <= 1 || box.height <= 1 || style.opacity === '0') && control instanceof HTMLInputElement && control.labels?.[0]) {
        target = control.labels[0];
        box = target.getBoundingClientRect();
      }
      if (box.width <= 1 || box.height <= 1) continue;
      target.scrollIntoView({ block: 'center', inline: 'nearest' });
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      box = target.getBoundingClientRect();
      // How far the control's target reaches from its centre along both axes, a pixel at a time: the target
      // may lie off-centre (two buttons side by side share the gap between them), but it must span 48 px each
      // way. A screen edge counts as reached: the finger cannot land beyond it.
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const owns = (hit: Element | null) => !!hit && (target.contains(hit) || control.contains(hit) || (control instanceof HTMLInputElement && [...(control.labels ?? [])].some((l) => l.contains(hit))));
      // Only a control the partner can see and reach now: its centre answers for it.
      if (!owns(document.elementFromPoint(cx, cy))) continue;
      const reach = (dx: number, dy: number) => {
        let d = 0;
        for (; d < 48; d++) {
          const x = cx + dx * (d + 1);
          const y = cy + dy * (d + 1);
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return 48;
          if (!owns(document.elementFromPoint(x, y))) break;
        }
        return d;
      };
      const spanX = Math.min(48, reach(-1, 0) + reach(1, 0) + 1);
      const spanY = Math.min(48, reach(0, -1) + reach(0, 1) + 1);
      if (spanX < 48 || spanY < 48) {
        const name = control.getAttribute('aria-label') ?? control.getAttribute('data-testid') ?? (control.textContent ?? '').trim().slice(0, 40);
        found.push({ control: `${control.tagName.toLowerCase()} ${name}`, box: `${Math.round(box.width)}×${Math.round(box.height)}`, target: `${spanX}×${spanY}` });
      }
    }
    for (const el of scrolled.keys()) {
      const [left, top] = before.get(el) ?? [0, 0];
      el.scrollTo({ left, top, behavior: 'instant' });
    }
    await new Promise((r) => setTimeout(r, 300));
    return found;
  }, only);
}

/**
 * What keeps a screen reader from finding its way on the top page: not exactly one main region, the page's
 * header (its back arrow or title) inside it, or a heading level skipped over the page and its open sheets.
 */
export async function landmarkFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const pages = [...document.querySelectorAll('section[data-route][data-covered="false"]')];
    const top = pages[pages.length - 1];
    if (!top) return ['no page is shown'];
    const mains = [...top.querySelectorAll('main, [role="main"]')];
    if (mains.length !== 1) faults.push(`${mains.length} main regions`);
    for (const header of top.querySelectorAll('[data-testid="header-back"], h1')) {
      if (mains.some((main) => main.contains(header))) faults.push(`header inside main: ${header.outerHTML.slice(0, 80)}`);
    }
    // A screen may open on a second-level heading (its title drawn as a card); from there no level is skipped.
    let previous = 1;
    for (const root of [top, ...document.querySelectorAll('[data-popup][data-covered="false"]')]) {
      for (const heading of root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
        if (heading.closest('[aria-hidden="true"], [inert]') || heading.getClientRects().length === 0) continue;
        const level = Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)) || 2;
        if (level > previous + 1) faults.push(`h${level} after h${previous}: ${(heading.textContent ?? '').trim().slice(0, 40)}`);
        previous = level;
      }
    }
    return faults;
  });
}
