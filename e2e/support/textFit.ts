import type { Page } from '@playwright/test';

/**
 * Larger text as the app meets it: the text size (1.3 for 130 %), stored
 * where the browser's stand-in of the setting reads it, in the language `code`. Takes effect at the next load.
 */
export async function setPhoneText(page: Page, { scale, code }: { scale: number; code?: string }): Promise<void> {
  await page.evaluate(
    ([s, c]) => {
      localStorage.setItem('app.fontScale', String(s));
      if (c) localStorage.setItem('app.languageCode', c);
    },
    [scale, code ?? ''] as const,
  );
}

/** One text drawn in a way the partner cannot read whole: where it is and why. */
export interface TextFault {
  place: string;
  text: string;
  fault: string;
}

/**
 * The texts under `root` (the page on top unless named) that are cut or lie over another text: a text whose
 * box hides part of it (an ellipsis, a clamp to lines, a clip), and two texts whose letters cover each other,
 * a field's label over its placeholder or its value included. Only what is in view counts: a text its
 * scrolling box or the screen leaves out of sight is neither cut nor covered.
 */
export async function textFaults(page: Page, root = '[data-covered="false"]'): Promise<TextFault[]> {
  return page.evaluate((rootSelector) => {
    const top = [...document.querySelectorAll(rootSelector)].pop() ?? document.body;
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
    // What of a box its scrolling ancestors and the screen show (and `el` itself, for the letters it holds).
    const shown = (el: Element, r: DOMRect, own = false): DOMRect => {
      let [left, topY, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let n = own ? el : el.parentElement; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = n.getBoundingClientRect();
        [left, topY, right, bottom] = [Math.max(left, c.left), Math.max(topY, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
      }
      [left, topY, right, bottom] = [Math.max(left, 0), Math.max(topY, 0), Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      return new DOMRect(left, topY, Math.max(0, right - left), Math.max(0, bottom - topY));
    };
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05 && el.getClientRects().length > 0;
    };
    const faults: Array<{ place: string; text: string; fault: string }> = [];

    // Cut: an element holding text whose box is smaller than what it draws, and hides the rest.
    const holders = new Set<HTMLElement>();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement) continue;
      // The text's own box and the few boxes round it (a tile, a button): an ellipsis or a clip on them cuts it.
      // A page or a list that clips what is scrolled out of it is no cut.
      let level = 0;
      for (let n: HTMLElement | null = node.parentElement; n && n !== top && level < 3; n = n.parentElement, level++) {
        const style = getComputedStyle(n);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll' || style.overflowX === 'auto' || style.overflowX === 'scroll') break;
        if (n.clientHeight > innerHeight * 0.4 || n.scrollTop !== 0 || n.scrollLeft !== 0) break;
        holders.add(n);
      }
    }
    for (const el of holders) {
      if (!visible(el)) continue;
      const style = getComputedStyle(el);
      const ellipsis = style.textOverflow === 'ellipsis';
      const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && style.webkitLineClamp !== undefined;
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!ellipsis && !clamp && !clipsX && !clipsY) continue;
      const box = shown(el, el.getBoundingClientRect());
      if (box.width < 2 || box.height < 2) continue;
      // A line's letters stand inside its font's ascent and descent, which a tight line height leaves past the
      // box: a fifth of the size above or below is no cut.
      const slack = parseFloat(style.fontSize) * 0.2;
      const wide = el.scrollWidth > el.clientWidth + 1 && (ellipsis || clipsX);
      const tall = el.scrollHeight > el.clientHeight + slack && (clamp || clipsY);
      if (!wide && !tall) continue;
      // A clip that hides no letters (a box's padding, a picture) is no cut: the letters themselves must run out.
      const range = document.createRange();
      range.selectNodeContents(el);
      const letters = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      const inner = el.getBoundingClientRect();
      const out = ellipsis || clamp || letters.some((r) => r.right > inner.right + 1 || r.left < inner.left - 1 || r.bottom > inner.bottom + slack || r.top < inner.top - slack);
      if (out) faults.push({ place: placeOf(el), text: (el.textContent ?? '').trim().slice(0, 60), fault: ellipsis ? 'ends in an ellipsis' : clamp ? 'clamped to its lines' : 'clipped by its box' });
    }

    // Over another: every line of letters, and every field's line of text (its placeholder or its value).
    const lines: Array<{ el: Element; place: string; text: string; r: DOMRect }> = [];
    const letters = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = letters.nextNode(); node; node = letters.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || !visible(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const s = shown(parent, r, true);
        if (s.width > 1 && s.height > 1) lines.push({ el: parent, place: placeOf(parent), text: node.textContent.trim().slice(0, 40), r: s });
      }
    }
    for (const field of top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea')) {
      if (!visible(field)) continue;
      const words = field.value || field.placeholder;
      if (!words) continue;
      const style = getComputedStyle(field);
      const b = field.getBoundingClientRect();
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
      const padTop = parseFloat(style.paddingTop);
      const padBottom = parseFloat(style.paddingBottom);
      // A one-line input draws its line in the middle of its content box; a text area from its top.
      const contentTop = b.top + padTop + parseFloat(style.borderTopWidth);
      const contentHeight = b.height - padTop - padBottom - parseFloat(style.borderTopWidth) - parseFloat(style.borderBottomWidth);
      const lineTop = field instanceof HTMLTextAreaElement ? contentTop : contentTop + Math.max(0, (contentHeight - lineHeight) / 2);
      const r = new DOMRect(b.left + parseFloat(style.paddingLeft), lineTop, b.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight), Math.min(lineHeight, contentHeight));
      const s = shown(field, r);
      if (s.width > 1 && s.height > 1) lines.push({ el: field, place: placeOf(field), text: `«${words.slice(0, 38)}»`, r: s });
    }
    // Two lines of different texts cover each other when they share more than a sliver both ways (glyphs of some
    // scripts reach a little past their line box).
    const seen = new Set<string>();
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w <= 2 || h <= Math.min(a.r.height, b.r.height) * 0.25) continue;
        const key = `${a.place}|${b.place}`;
        if (seen.has(key)) continue;
        seen.add(key);
        faults.push({ place: a.place, text: a.text, fault: `lies over ${b.place} "${b.text}"` });
      }
    }
    return faults;
  }, root);
}

/**
 * `textFaults` of the page on top at every place its scrolling boxes reach, a screen at a time from their top to
 * their end, each fault named once. The boxes are left scrolled back to where they were.
 */
export async function textFaultsThroughout(page: Page): Promise<TextFault[]> {
  const steps = await page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-covered="false"]')].pop() ?? document.body;
    const scrollers = [...top.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const y = getComputedStyle(el).overflowY;
      return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 4 && el.clientHeight > 0;
    });
    // Scroll the largest one; a box inside it scrolls with it.
    const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!main) return 0;
    main.setAttribute('data-text-scroller', '');
    return Math.ceil((main.scrollHeight - main.clientHeight) / (main.clientHeight * 0.8));
  });
  const seen = new Map<string, TextFault>();
  const note = (found: TextFault[]) => found.forEach((f) => seen.set(`${f.place}|${f.fault}`, f));
  note(await textFaults(page));
  for (let i = 1; i <= steps; i++) {
    await page.evaluate((step) => {
      const main = document.querySelector<HTMLElement>('[data-text-scroller]')!;
      main.scrollTop = Math.min(main.scrollHeight - main.clientHeight, step * main.clientHeight * 0.8);
    }, i);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // A long list takes a jump a screen at a time for a fling and draws the rows it passes as skeletons: the
    // rows are read once it has filled them in.
    await page.waitForFunction(() => document.querySelector('[data-covered="false"] [data-placeholder]') === null, undefined, { timeout: 5_000 });
    note(await textFaults(page));
  }
  await page.evaluate(() => {
    const main = document.querySelector<HTMLElement>('[data-text-scroller]');
    if (main) {
      main.scrollTop = 0;
      main.removeAttribute('data-text-scroller');
    }
  });
  await page.waitForFunction(() => document.querySelector('[data-covered="false"] [data-placeholder]') === null, undefined, { timeout: 5_000 });
  return [...seen.values()];
}

/** What the walk of `cutFigures` reads besides the figures. */
export interface FigureWalk {
  /** Also every word of any text broken across two lines (a label squeezed letter by letter into a narrow tile). */
  words?: boolean;
}

/**
 * The figures (texts holding a digit: amounts, counts, ids, dates) on the page on top that are not drawn whole:
 * each figure's letters, measured with a range, against the boxes round it. A figure is cut when a box of it ends
 * it in an ellipsis while its text is wider than the box, when a box that clips (hidden, clip, or a scroller that
 * does not scroll that way) leaves part of its letters outside, or when its letters run past the screen's sides.
 * The page's scrolling boxes are walked a screen at a time, as `textFaultsThroughout` walks them. With `words`,
 * a text of any kind whose line breaks fall inside a word is a fault as well: the word's letters, measured with a
 * range, stand on more than one line. The words are the language's own (the root's `lang`, as a keyboard's word
 * keys read them), so a break at a blank, a hyphen or a slash is between words.
 */
export async function cutFigures(page: Page, walk: FigureWalk = {}): Promise<TextFault[]> {
  const read = () =>
    page.evaluate((words) => {
      const top = [...document.querySelectorAll('[data-covered="false"]')].pop() ?? document.body;
      const faults: Array<{ place: string; text: string; fault: string }> = [];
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
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!/\d/.test(text) || !parent) continue;
        const style = getComputedStyle(parent);
        if (style.visibility === 'hidden' || parent.getClientRects().length === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        // Only what the screen shows now: the walk scrolls the rest into view.
        if (rects.every((r) => r.bottom <= 0 || r.top >= innerHeight)) continue;
        const left = Math.min(...rects.map((r) => r.left));
        const right = Math.max(...rects.map((r) => r.right));
        const topY = Math.min(...rects.map((r) => r.top));
        const bottom = Math.max(...rects.map((r) => r.bottom));
        const slack = parseFloat(style.fontSize) * 0.2;
        const note = (fault: string) => faults.push({ place: placeOf(parent), text: text.trim().slice(0, 40), fault });
        // Out of view, not cut: wholly outside a box round it that scrolls (rows of a list scrolled past), or wholly
        // beside both the screen and a box that clips across (the other pages of a pager). The walk brings the rows
        // into view; a pager's page is read when its tab is shown. A figure pushed out of its card on the screen
        // is still a cut.
        let away = false;
        for (let n: HTMLElement | null = parent.parentElement; n && n !== document.body && !away; n = n.parentElement) {
          const s = getComputedStyle(n);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const b = n.getBoundingClientRect();
          const beside = (right <= b.left + 1 || left >= b.right - 1) && (right <= 1 || left >= innerWidth - 1);
          const scrolls = ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
          away = beside || (scrolls && (bottom <= b.top + 1 || topY >= b.bottom - 1));
        }
        if (away) continue;
        // Half scrolled out, past the foot or the head of the screen or of a box round it that scrolls down: the walk
        // shows it whole a step later (or earlier), so a box that clips it there is no cut.
        let halfScrolled = topY < 0 || bottom > innerHeight;
        for (let n: HTMLElement | null = parent.parentElement; n && n !== document.body && !halfScrolled; n = n.parentElement) {
          const s = getComputedStyle(n);
          if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
          const b = n.getBoundingClientRect();
          halfScrolled = topY < b.top - 1 || bottom > b.bottom + 1;
        }
        if (left < -1 || right > innerWidth + 1) {
          note(`runs past the screen (${Math.round(left)} to ${Math.round(right)} of ${innerWidth})`);
          continue;
        }
        let level = 0;
        for (let n: HTMLElement | null = parent; n && n !== document.body; n = n.parentElement, level++) {
          const s = getComputedStyle(n);
          const box = n.getBoundingClientRect();
          if (level < 4 && s.textOverflow === 'ellipsis' && n.scrollWidth > n.clientWidth + 1) {
            note(`ends in an ellipsis (${n.clientWidth} of ${n.scrollWidth} px)`);
            break;
          }
          const scrollsX = (s.overflowX === 'auto' || s.overflowX === 'scroll') && n.scrollWidth > n.clientWidth + 1;
          const clipsX = s.overflowX !== 'visible' && !scrollsX;
          const scrollsY = (s.overflowY === 'auto' || s.overflowY === 'scroll') && n.scrollHeight > n.clientHeight + 1;
          const clipsY = (s.overflowY === 'hidden' || s.overflowY === 'clip') && !scrollsY;
          if (clipsX && (left < box.left - 1 || right > box.right + 1)) {
            note(`clipped across by ${placeOf(n)} (${Math.round(right - left)} px of letters in ${Math.round(box.width)})`);
            break;
          }
          if (clipsY && !halfScrolled && (topY < box.top - slack || bottom > box.bottom + slack)) {
            note(`clipped down by ${placeOf(n)}`);
            break;
          }
          if (n === top) break;
        }
      }
      if (words) {
        const segmenter = new Intl.Segmenter(document.documentElement.lang || undefined, { granularity: 'word' });
        const texts = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        const drawn = (rects: DOMRectList) => [...rects].filter((r) => r.width > 0 && r.height > 0);
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          const text = node.textContent ?? '';
          const parent = node.parentElement;
          if (!parent || !/[\p{L}\p{N}]{2}/u.test(text) || getComputedStyle(parent).visibility === 'hidden') continue;
          range.selectNodeContents(node);
          // A text on one line breaks no word: most are, and are passed over at once.
          const lines = drawn(range.getClientRects());
          if (lines.length < 2 || lines.every((r) => r.top === lines[0].top)) continue;
          for (const piece of segmenter.segment(text)) {
            if (!piece.isWordLike || piece.segment.length < 2) continue;
            range.setStart(node, piece.index);
            range.setEnd(node, piece.index + piece.segment.length);
            const parts = drawn(range.getClientRects());
            if (parts.length < 2) continue;
            // Only a word the screen shows now: the walk scrolls the rest into view.
            if (parts.every((r) => r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)) continue;
            const tops = parts.map((r) => r.top);
            if (Math.max(...tops) - Math.min(...tops) <= Math.min(...parts.map((r) => r.height)) / 2) continue;
            // A text the app has fitted to its box (`data-fit="wrap"`: drawn as small as it may be, on lines) whose
            // word is still wider than the whole box: breaking it is what is left, rather than cutting it.
            const fitted = parent.closest<HTMLElement>('[data-fit="wrap"]');
            if (fitted) {
              const box = getComputedStyle(fitted);
              const room = fitted.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
              if (parts.reduce((sum, r) => sum + r.width, 0) > room + 0.5) continue;
            }
            faults.push({ place: placeOf(parent), text: text.trim().slice(0, 40), fault: `breaks the word "${piece.segment}" across lines` });
          }
        }
      }
      return faults;
    }, walk.words ?? false);
  const scrolls = await page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-covered="false"]')].pop() ?? document.body;
    const main = [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const y = getComputedStyle(el).overflowY;
        return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 4 && el.clientHeight > 0;
      })
      .sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!main) return false;
    main.setAttribute('data-figure-scroller', '');
    return true;
  });
  const seen = new Map<string, TextFault>();
  // A figure's fault is named once however far its box scrolls it; a broken word, each word once.
  const note = (found: TextFault[]) => found.forEach((f) => seen.set(`${f.place}|${f.text}${f.fault.startsWith('breaks the word') ? `|${f.fault}` : ''}`, f));
  note(await read());
  // A screen at a time to the end, read afresh at each step: a list that measures its rows as they are drawn, or
  // asks for its next page at its end, grows while it is walked.
  for (let i = 0; scrolls && i < 80; i++) {
    const moved = await page.evaluate(() => {
      const main = document.querySelector<HTMLElement>('[data-figure-scroller]')!;
      const end = main.scrollHeight - main.clientHeight;
      if (main.scrollTop >= end - 1) return false;
      main.scrollTop = Math.min(end, main.scrollTop + main.clientHeight * 0.8);
      return true;
    });
    if (!moved) break;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.waitForFunction(() => document.querySelector('[data-covered="false"] [data-placeholder]') === null, undefined, { timeout: 5_000 });
    note(await read());
  }
  await page.evaluate(() => {
    const main = document.querySelector<HTMLElement>('[data-figure-scroller]');
    if (main) {
      main.scrollTop = 0;
      main.removeAttribute('data-figure-scroller');
    }
  });
  return [...seen.values()];
}
