// A fling's speed, for a recycling list that draws the rows flung past as placeholders of their size and the
// rows it stops on in full. At a hard fling the rows cross the screen in a fraction of a second, too fast to
// be read, and setting their texts is most of each frame's work; what is left to collect of it makes the
// engine pause a frame now and then. Rows scrolled at a reading speed are always drawn in full.

/** Speeds in CSS pixels a second: a fling above the first turns placeholders on, below the second off. */
export const SEEK_ENTER_PX_S = 2500;
export const SEEK_EXIT_PX_S = 1200;
/** A scroll stopped this long ends the fling, however fast its last step was. */
export const SEEK_IDLE_MS = 150;

export class ScrollSeek {
  /** Whether the list is being flung: rows coming into view are drawn as placeholders. */
  seeking = false;
  private top: number | undefined;
  private at = 0;
  private fastSteps = 0;
  private slowSteps = 0;

  constructor(
    private readonly enter = SEEK_ENTER_PX_S,
    private readonly exit = SEEK_EXIT_PX_S,
  ) {}

  /**
   * Notes the list scrolled to `top` at `now` (milliseconds); true when that turned the fling on or off.
   * Two fast steps in a row start a fling: one long step is a jump (to the top, to a search result), whose
   * rows are drawn at once. Given the height of the list's `view`, one fast step shorter than it, and longer
   * than a frame's worth at the fling speed, starts the fling already: a jump goes further than the rows in
   * view. Two slow steps in a row end it.
   */
  scrolled(top: number, now: number, view?: number): boolean {
    const before = this.top;
    const elapsed = now - this.at;
    this.top = top;
    this.at = now;
    if (before === undefined || elapsed <= 0) return false;
    const speed = (Math.abs(top - before) / elapsed) * 1000;
    const was = this.seeking;
    if (this.seeking) {
      // Two slow steps in a row: one alone may be a frame the engine held up.
      this.slowSteps = speed < this.exit ? this.slowSteps + 1 : 0;
      if (this.slowSteps >= 2) this.seeking = false;
    } else if (elapsed < SEEK_IDLE_MS && speed > this.enter) {
      this.fastSteps++;
      // On a slow phone a fling's steps come far apart and its speed is often measured just above the
      // threshold, one step in two below it: waiting for a second fast step drew the rows of several steps in
      // full, each a frame too long, at every fling's start (a fling resumed after a page came, too). One step
      // does it when it would be past the speed even a whole frame long: a short step timed fast only because
      // its frame came early (a busy page's frames do) is no fling.
      const step = Math.abs(top - before);
      if (this.fastSteps >= 2 || (view !== undefined && step < view && step >= this.enter / 60)) this.seeking = true;
    } else this.fastSteps = 0;
    if (this.seeking !== was) this.fastSteps = this.slowSteps = 0;
    return this.seeking !== was;
  }

  /** The scroll has not moved for a while: the fling is over. True when it was on. */
  stopped(): boolean {
    const was = this.seeking;
    this.seeking = false;
    this.fastSteps = this.slowSteps = 0;
    this.top = undefined;
    return was;
  }
}

/**
 * Which slots of a recycling list draw a placeholder (see assignSlots for the slots). While flinging, a slot
 * given another row draws a placeholder if its row may have one; a slot keeping its row keeps what it drew.
 * Once the fling is over, the placeholders in view are filled in, at most `budget` of them, first rows first,
 * so that the rows the fling stops on are drawn over a few frames rather than all in one. A placeholder that
 * comes back into view (its slot was hidden, as `drawnBefore` tells) is scrolled to, as a row new to its slot
 * is, and is drawn in full at once. Pure, like assignSlots.
 */
export function assignPlaceholders(
  before: readonly number[],
  marks: readonly boolean[],
  next: readonly number[],
  first: number,
  last: number,
  seeking: boolean,
  budget: number,
  may: (row: number) => boolean,
  drawnBefore: (row: number) => boolean = () => true,
): boolean[] {
  const out = next.map((row, s) => {
    if (row < first || row > last) return marks[s] ?? false;
    if (seeking) return before[s] === row ? (marks[s] ?? false) : may(row);
    // Past the fling, a row still drawn as a placeholder waits its turn below; a row new to its slot, or back
    // in view, is drawn in full.
    return before[s] === row && (marks[s] ?? false) && drawnBefore(row);
  });
  if (seeking) return out;
  const waiting = out.map((mark, s) => (mark && next[s] >= first && next[s] <= last ? s : -1)).filter((s) => s >= 0);
  waiting.sort((a, b) => next[a] - next[b]);
  for (const s of waiting.slice(0, budget)) out[s] = false;
  return out;
}
