import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Tenant } from './fixtures';
import { screenSettled } from './twoTaps';

/**
 * The one list of colours that stay although they fall short of 4.5:1, because the brand's colour table or a
 * screen's drawing fixes them; every other text must reach 4.5:1. A contrast finding is let through when its
 * text colour (`foreground`) or its background is listed for the brand in use and, for an entry with
 * `element`, the element's markup holds that text.
 */
interface FixedColour {
  foreground?: string;
  background?: string;
  /** Only for the elements whose markup holds this text. */
  element?: string;
  /** Only in this brand. */
  tenant?: Tenant;
  /** What fixes it. */
  why: string;
}

export const fixedColours: FixedColour[] = [
  { foreground: '#24a148', why: 'accepted, resolved and credit green of the status rows and chips' },
  { foreground: '#e20814', why: 'rejected and debit red, field errors and the mandatory star' },
  { foreground: '#d3883e', why: 'pending orange and the unit amounts' },
  { foreground: '#f9c23c', why: 'pending amber of the solar requests' },
  { foreground: '#ff9900', why: 'the orange of the advertisement swatches and statuses' },
  { foreground: '#02a302', why: 'the cash-earned green' },
  { foreground: '#65d81f', why: 'the rate and block-in-force green' },
  { foreground: '#808080', why: 'the label grey of the tender and block rows' },
  { foreground: '#ff1616', why: 'the accent red of remove and closed' },
  {
    foreground: '#8d8d8d',
    why: "the app's grey, which the screens give their labels, hints, inactive tabs and other-status rows; a text no drawing colours takes a grey of 4.5:1",
  },
  { foreground: '#c1c1c1', element: 'data-testid="inactive-heading"', why: 'the history filter headings of the groups shut until a type is ticked (text of an inactive part)' },
  { foreground: '#6577b3', background: '#f2f6fd', tenant: 'kestova', why: "the member card's labels: the primary colour at 70 % on the home background" },
  { foreground: '#79c97a', background: '#f1f9ec', tenant: 'orvella', why: "the member card's labels: the primary colour at 70 % on the home background" },
  { foreground: '#45b549', tenant: 'orvella', why: "the second brand's primary green as text" },
  { background: '#45b549', tenant: 'orvella', why: "white or near-white text on the second brand's primary green" },
];

/** True when the brand's drawing fixes the colours of this finding. */
function isFixed(tenant: Tenant, html: string, data: ContrastData | undefined): boolean {
  return fixedColours.some(
    (f) =>
      (f.tenant === undefined || f.tenant === tenant) &&
      (f.element === undefined || html.includes(f.element)) &&
      (f.foreground === undefined || f.foreground === data?.fgColor) &&
      (f.background === undefined || f.background === data?.bgColor),
  );
}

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
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      return !isFixed(tenant, node.html, data);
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
  /** The points of its 48×48 target (centre, corners, middles of the sides) that another element answers. */
  taken?: string[];
}

/**
 * The visible controls and text fields of the top page and its open sheets whose hit area is smaller than
 * 48×48 CSS px, or is taken in part by another element. Each control is brought into view and
 * document.elementFromPoint is asked what lies under the points of its target: the control, something inside
 * it or its label must answer. From the centre the target's reach is found across and down, a pixel at a
 * time; it must span 48 px each way, and then the edges of the 48×48 square within that reach (its corners and
 * the middles of its sides) and of the drawn box must answer for the control too, so a neighbour laid over a
 * corner or a field whose drawn line is taller than the part that takes the tap is found. A text field counts
 * where a tap focuses it: the field itself or its label, not the box drawn round it. The hit area a
 * pseudo-element or a padding adds counts, as for a finger; two targets that overlap take each other's points.
 * `only` measures just the controls it selects.
 */
export async function smallTargets(page: Page, only?: string): Promise<SmallTarget[]> {
  await page.waitForTimeout(400);
  // What lies under a point is asked of the screen as it stands: nothing may still be coming in.
  await screenSettled(page);
  return page.evaluate(async (only) => {
    const fields = 'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), textarea, [contenteditable="true"], [role="textbox"], [role="searchbox"], [role="combobox"]';
    const controls = 'button, a[href], input[type="checkbox"], input[type="radio"], select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"]';
    const selector = `${controls}, ${fields}`;
    const reachable = (el: Element) => !el.closest('[inert], [aria-hidden="true"]');
    const found: Array<{ control: string; box: string; target: string; taken?: string[] }> = [];
    // Bringing controls into view scrolls the page; it is put back as it was (a bar that hides on scroll shows again).
    const scrolled = new Map<Element, [number, number]>();
    const onScroll = (e: Event) => {
      const el = e.target instanceof Document ? document.scrollingElement : (e.target as Element);
      if (el && !scrolled.has(el)) scrolled.set(el, [0, 0]);
    };
    document.addEventListener('scroll', onScroll, { capture: true });
    const before = new Map<Element, [number, number]>();
    for (const el of document.querySelectorAll('*')) if (el.scrollTop !== 0 || el.scrollLeft !== 0) before.set(el, [el.scrollLeft, el.scrollTop]);
    const all = [...document.querySelectorAll<HTMLElement>(only ?? selector)].filter(reachable);
    const seen = new Set<HTMLElement>();
    for (const control of all) {
      // A control inside another one (a checkbox in its row) is reached through the outer one.
      const outer = control.parentElement?.closest<HTMLElement>(controls);
      if (outer && reachable(outer)) continue;
      if (seen.has(control)) continue;
      seen.add(control);
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || (control as HTMLInputElement).disabled) continue;
      if ((control as HTMLInputElement).readOnly && control.matches(fields) && style.pointerEvents === 'none') continue;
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
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const labels = control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement ? [...(control.labels ?? [])] : [];
      const owns = (hit: Element | null) => !!hit && (target.contains(hit) || control.contains(hit) || labels.some((l) => l.contains(hit)));
      const offScreen = (x: number, y: number) => x < 0 || y < 0 || x >= innerWidth || y >= innerHeight;
      // Only a control the partner can see and reach now: its centre answers for it.
      if (!owns(document.elementFromPoint(cx, cy))) continue;
      // How far the control's target reaches from its centre, a pixel at a time: the target may lie off-centre
      // (two buttons side by side share the gap between them), but it must span 48 px each way. A screen edge
      // counts as reached: the finger cannot land beyond it.
      const reach = (dx: number, dy: number) => {
        let d = 0;
        for (; d < 48; d++) {
          const x = cx + dx * (d + 1);
          const y = cy + dy * (d + 1);
          if (offScreen(x, y)) return 48;
          if (!owns(document.elementFromPoint(x, y))) break;
        }
        return d;
      };
      const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
      const spanX = Math.min(48, left + right + 1);
      const spanY = Math.min(48, up + down + 1);
      const name = control.getAttribute('aria-label') ?? control.getAttribute('data-testid') ?? control.getAttribute('placeholder') ?? (control.textContent ?? '').trim().slice(0, 40);
      const entry = { control: `${control.tagName.toLowerCase()} ${name}`, box: `${Math.round(box.width)}×${Math.round(box.height)}`, target: `${spanX}×${spanY}` };
      if (spanX < 48 || spanY < 48) {
        found.push(entry);
        continue;
      }
      // The edges: the 48×48 square as near the centre as the reach lets it lie, at the middles of its sides
      // and at its corners rounded off to the circle it holds (a round button of 48 px takes those), and the
      // middles of the drawn box's sides, two pixels in (boxes laid edge to edge may share a pixel).
      const x0 = cx - Math.min(left, Math.max(23.5, 47 - right));
      const y0 = cy - Math.min(up, Math.max(23.5, 47 - down));
      const c = 7;
      const square = [[x0 + c, y0 + c], [x0 + 47 - c, y0 + c], [x0 + c, y0 + 47 - c], [x0 + 47 - c, y0 + 47 - c], [x0 + 23.5, y0], [x0 + 23.5, y0 + 47], [x0, y0 + 23.5], [x0 + 47, y0 + 23.5]];
      const drawn = [[box.left + 2, cy], [box.right - 2, cy], [cx, box.top + 2], [cx, box.bottom - 2]];
      // On the drawn box, a neighbour's added hit area may reach over the edge (two targets share the space
      // between them); a neighbour's drawing, or an element that is no control, may not.
      const sharedEdge = (x: number, y: number) => {
        const other = document.elementFromPoint(x, y)?.closest<HTMLElement>(selector);
        if (!other) return false;
        const r = other.getBoundingClientRect();
        return !(x >= r.left && x <= r.right && y >= r.top && y <= r.bottom);
      };
      const taken = [...square.map(([x, y]) => [x, y, 0]), ...drawn.map(([x, y]) => [x, y, 1])]
        .filter(([x, y, onDrawing]) => !offScreen(x, y) && !owns(document.elementFromPoint(x, y)) && !(onDrawing && sharedEdge(x, y)))
        .map(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return `${Math.round(x - cx)},${Math.round(y - cy)} ${hit ? `${hit.tagName.toLowerCase()}${hit.getAttribute('data-testid') ? `[${hit.getAttribute('data-testid')}]` : ''}` : 'nothing'}`;
        });
      if (taken.length > 0) found.push({ ...entry, taken });
    }
    document.removeEventListener('scroll', onScroll, { capture: true });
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
