import type { Locator, Page } from '@playwright/test';

/**
 * An element's box once it has stopped moving: pages slide in and sheets rise, and a box read during the
 * move is not where the partner sees it. Reads the box until two reads a frame apart agree.
 */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  for (let i = 0; i < 60; i++) {
    await locator.page().waitForTimeout(50);
    const next = await locator.boundingBox();
    if (last && next && last.x === next.x && last.y === next.y && last.width === next.width && last.height === next.height) return next;
    last = next;
  }
  if (!last) throw new Error('The element has no box');
  return last;
}

/** The room between an element's settled box and the foot of the screen: 0 for a bar that sits on the bottom edge. */
export async function roomBelow(locator: Locator): Promise<number> {
  const box = await settledBox(locator);
  const height = locator.page().viewportSize()?.height ?? 0;
  return Math.round(height - (box.y + box.height));
}

/**
 * What the element `selector` names lies over, where a partner taps or reads: every control (a button, link,
 * field, anything with a control's role, a tab stop or a hand for a pointer, which is how a tap handler shows
 * itself on the page), picture (img, svg, picture, video, canvas, a background image) and text line inside
 * `within`, as far as its scrolling ancestors and the screen show it, with a point (on a grid of 7×5 across it)
 * that the element answers: its finger's target too. Each is named by its place in the page (the nearest test
 * id and the steps below it), the same in every language, text lines with their number.
 */
export async function liesOver(page: Page, selector: string, within: string): Promise<string[]> {
  return page.evaluate(
    ([sel, root]) => {
      const over = document.querySelector(sel);
      const scope = document.querySelector(root);
      if (!over || !scope) return [`no ${over ? root : sel}`];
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
      const controls = 'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="combobox"], [tabindex]:not([tabindex="-1"])';
      const pictures = 'img, svg, picture, video, canvas';
      const boxes: Array<[string, Element, DOMRect]> = [];
      for (const el of scope.querySelectorAll('*')) {
        if (over.contains(el) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const style = getComputedStyle(el);
        const picture = el.matches(pictures) || (style.backgroundImage !== 'none' && style.backgroundImage !== '');
        const control = el.matches(controls) || style.cursor === 'pointer';
        if (picture || control) boxes.push([`${placeOf(el)} ${picture ? 'picture' : 'control'}`, el, el.getBoundingClientRect()]);
      }
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || over.contains(node) || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const place = placeOf(parent);
        [...range.getClientRects()].forEach((r, line) => boxes.push([`${place} line ${line}`, parent, r]));
      }
      // The part of a box its scrolling ancestors and the screen show: what they clip is out of sight.
      const shown = (el: Element, r: DOMRect) => {
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let n: Element | null = el; n; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = n.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
        }
        [left, top, right, bottom] = [Math.max(left, 0), Math.max(top, 0), Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
        return new DOMRect(left, top, right - left, bottom - top);
      };
      // Only what comes near the element can lie under it (its finger's target reaches at most 48 px round it).
      const near = over.getBoundingClientRect();
      const reach = Math.max(0, (48 - Math.min(near.width, near.height)) / 2) + 2;
      const under = new Set<string>();
      for (const [place, el, drawn] of boxes) {
        const r = shown(el, drawn);
        if (r.width < 1 || r.height < 1) continue;
        if (r.right < near.left - reach || r.left > near.right + reach || r.bottom < near.top - reach || r.top > near.bottom + reach) continue;
        for (let i = 0; i <= 6 && !under.has(place); i++) {
          for (let j = 0; j <= 4; j++) {
            const hit = document.elementFromPoint(r.left + 1 + ((r.width - 2) * i) / 6, r.top + 1 + ((r.height - 2) * j) / 4);
            if (hit && over.contains(hit)) {
              under.add(place);
              break;
            }
          }
        }
      }
      return [...under].sort();
    },
    [selector, within] as const,
  );
}
