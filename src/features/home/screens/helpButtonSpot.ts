/**
 * Where home's floating support button rests. It floats at the bottom right, above the bar, over the list;
 * at rest (home at its top) it must lie over none of home's controls, pictures or texts. Home is dense there:
 * whatever the phone and the language, its corner falls on a card of the loyalty panel (a balance, Register
 * Sales and its scan icon) or on a label that wraps into it. So at rest the button either rises a little into
 * room the layout already has, or home makes room for it: the row of home under its corner, and the rows after
 * it, move down by just what the button needs, and the button stands in the gap that opens between two rows.
 */

/** A box on screen, in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Something the button may not lie over (a text line, a control, a picture), and the row of home it is in. */
export interface Obstacle {
  box: Box;
  /** The index, in document order, of the row holding it (see `rowsOf`); `null` outside every row. */
  row: number | null;
}

/** Where the button rests: how far it rises, and which row (with those after it) moves down by how much. */
export interface RestingPlace {
  lift: number;
  room: { row: number; px: number } | null;
}

/**
 * How far (px, 0 or more) a button whose box is `button` must rise so that no box of `boxes` lies under it,
 * or `null` when it would have to rise more than `most`. Boxes beside the button, however tall, are no matter.
 */
export function liftClearOf(boxes: readonly Box[], button: Box, most: number): number | null {
  const height = button.bottom - button.top;
  const across = boxes.filter((box) => box.left < button.right && box.right > button.left && box.bottom > box.top);
  let bottom = button.bottom;
  for (;;) {
    const under = across.filter((box) => box.top < bottom && box.bottom > bottom - height);
    if (under.length === 0) return button.bottom - bottom;
    bottom = Math.min(...under.map((box) => box.top));
    if (button.bottom - bottom > most) return null;
  }
}

function grown(box: Box, by: number): Box {
  return { left: box.left - by, top: box.top - by, right: box.right + by, bottom: box.bottom + by };
}

function meet(a: Box, b: Box): Box {
  return { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
}

function crosses(a: Box, b: Box): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/**
 * Where the button whose box (its finger's target) is `button` in its corner rests, kept `margin` px clear of
 * every obstacle. Nothing under it: in its corner. Else it rises (at most `most`), and the row of home below
 * the place it rises to may move down, with the rows after it, to leave it a gap between two rows: the rise
 * stops under what stays above (it never passes over a row that stays), and the row moves just far enough.
 * The rows move by at most `mostRoom` (a tall picture across the corner is not pushed off the screen). Of the
 * ways open, the one that moves the button and home's rows least is taken, a plain rise when it ties. When no
 * way is open from its corner, the same is looked for from up to `sink` px lower (a negative lift): a picture
 * that ends just above the corner leaves the button room between it and the list's foot. When none is open
 * at all the button stays in its corner.
 */
export function restingPlace(obstacles: readonly Obstacle[], button: Box, { most, mostRoom, margin, sink = 0 }: { most: number; mostRoom: number; margin: number; sink?: number }): RestingPlace {
  const column = obstacles.map((o) => ({ ...o, box: grown(o.box, margin) })).filter((o) => o.box.left < button.right && o.box.right > button.left && o.box.bottom - o.box.top > 2 * margin);
  const fromCorner = placeFrom(column, button, most, mostRoom);
  if (fromCorner) return fromCorner;
  if (sink > 0) {
    const lower = placeFrom(column, { ...button, top: button.top + sink, bottom: button.bottom + sink }, most + sink, mostRoom);
    if (lower) return { lift: lower.lift - sink, room: lower.room };
  }
  return { lift: 0, room: null };
}

/** `restingPlace` from one starting box, or `null` when no way is open from there. */
function placeFrom(column: readonly Obstacle[], button: Box, most: number, mostRoom: number): RestingPlace | null {
  const boxes = (list: readonly Obstacle[]) => list.map((o) => o.box);
  let best: (RestingPlace & { cost: number }) | null = null;
  const plain = liftClearOf(boxes(column), button, most);
  if (plain === 0) return { lift: 0, room: null };
  if (plain !== null) best = { lift: plain, room: null, cost: plain };
  const rows = [...new Set(column.flatMap((o) => (o.row === null ? [] : [o.row])))];
  for (const row of rows) {
    const stays = column.filter((o) => o.row === null || o.row < row);
    const moves = column.filter((o) => o.row !== null && o.row >= row);
    const lowest = liftClearOf(boxes(stays), button, most);
    if (lowest === null) continue;
    // The highest it may go: up to the foot of what stays above it.
    const above = stays.filter((o) => o.box.bottom <= button.top - lowest).map((o) => o.box.bottom);
    const highest = Math.min(most, button.top - Math.max(button.top - most, ...above));
    const movedTop = Math.min(...moves.map((o) => o.box.top));
    // Risen by `clear`, the button's foot meets the top of the rows that move: no room needed.
    const clear = button.bottom - movedTop;
    const lift = Math.max(lowest, Math.min(clear, highest));
    const px = Math.max(0, Math.ceil(button.bottom - lift - movedTop));
    const cost = lift + px;
    if (px <= mostRoom && (best === null || cost < best.cost)) best = { lift, room: px > 0 ? { row, px } : null, cost };
  }
  return best && { lift: best.lift, room: best.room };
}

/** The controls a partner taps: what the platform makes one, what says it is one, and what shows a hand over it. */
const CONTROLS = 'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="option"], [tabindex]:not([tabindex="-1"])';
const PICTURES = 'img, svg, picture, video, canvas';

/**
 * The obstacles inside `root` that show within `band`: each text line, control and picture, cut to what its
 * clipping boxes show (a carousel's next slide, a list scrolled under its header, are out of sight and under
 * nothing). `rows` are home's rows (`rowsOf`), which each obstacle is told to be in. Boxes that lie wholly
 * outside the band are not looked into.
 */
export function obstaclesWithin(root: Element, band: Box, rows: readonly Element[] = []): Obstacle[] {
  const found: Obstacle[] = [];
  const rowOf = (el: Element): number | null => {
    for (let n: Element | null = el; n && n !== root; n = n.parentElement) {
      const i = rows.indexOf(n);
      if (i >= 0) return i;
    }
    return null;
  };
  const add = (box: Box, inner: Box, el: Element) => {
    const shown = meet(inner, box);
    if (shown.right - shown.left >= 1 && shown.bottom - shown.top >= 1 && crosses(shown, band)) found.push({ box: shown, row: rowOf(el) });
  };
  const visit = (el: Element, clip: Box) => {
    const rect = el.getBoundingClientRect();
    // Home draws nothing outside the box that holds it, but for a clipped slide: a box wholly outside the
    // band holds nothing in it (a box without a size, a wrapper that lays out nothing itself, is looked into).
    if (rect.width > 0 && rect.height > 0 && !crosses(rect, band)) return;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || el.getAttribute('aria-hidden') === 'true' || style.opacity === '0') return;
    if (rect.width > 0 && rect.height > 0) {
      const picture = el.matches(PICTURES) || (style.backgroundImage !== '' && style.backgroundImage !== 'none');
      if (picture || el.matches(CONTROLS) || style.cursor === 'pointer') add(rect, clip, el);
      // A picture's inside is the picture.
      if (el.matches(PICTURES)) return;
    }
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const inner = clips ? meet(clip, rect) : clip;
    for (const node of el.childNodes) {
      if (node.nodeType === Node.ELEMENT_NODE) visit(node as Element, inner);
      else if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) add(line, inner, el);
      }
    }
  };
  visit(root, { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity });
  return found;
}

/**
 * Home's rows, in document order: the children of its content and of each panel marked `data-home-rows` (the
 * loyalty panel, the featured tiles), without those panels themselves. A row moved down moves those after it.
 */
export function rowsOf(content: Element): Element[] {
  const rows: Element[] = [];
  const visit = (stack: Element) => {
    for (const child of stack.children) {
      if (child.hasAttribute('data-home-rows')) visit(child);
      else rows.push(child);
    }
  };
  visit(content);
  return rows;
}
