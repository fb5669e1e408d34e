import { describe, expect, it } from 'vitest';
import { assignPlaceholders, ScrollSeek, SEEK_IDLE_MS } from './scrollSeek';

/** Scroll steps of `px` every `ms`, from `top`; what `seeking` was after each. */
function steps(seek: ScrollSeek, px: number, ms: number, count: number, top = 0, at = 0): boolean[] {
  const out: boolean[] = [];
  for (let i = 0; i <= count; i++) {
    seek.scrolled(top + i * px, at + i * ms);
    out.push(seek.seeking);
  }
  return out;
}

describe('a fling of a recycling list', () => {
  it.each([
    ['a reading scroll', 20, 16, false],
    ['a slow drag on a slow frame rate', 40, 33, false],
    ['a swipe at a reading speed', 30, 16, false],
    ['the fastest fling', 133, 16, true],
    ['a fling on a busy main thread', 133, 25, true],
  ])('%s turns placeholders on only past the fling speed', (_, px, ms, on) => {
    expect(steps(new ScrollSeek(), px, ms, 6).at(-1)).toBe(on);
  });

  it('starts at the first fast step shorter than the view, once the view is known, but not at a jump', () => {
    // Steps far apart, one of them measured a little under the speed: a fling on a slow phone.
    const seek = new ScrollSeek();
    seek.scrolled(0, 0, 700);
    expect(seek.scrolled(133, 45, 700)).toBe(true);
    expect(seek.seeking).toBe(true);
    const slow = new ScrollSeek();
    const tops = [0, 133, 266, 399];
    const times = [0, 56, 101, 157];
    const seen = tops.map((top, i) => (slow.scrolled(top, times[i], 700), slow.seeking));
    // 133 px in 56 ms is under the speed, in 45 ms over it: the fling starts at the first fast step.
    expect(seen).toEqual([false, false, true, true]);
    // A step past the view is a jump, however fast; the view unknown, one fast step is not yet a fling.
    const jump = new ScrollSeek();
    jump.scrolled(0, 0, 700);
    expect(jump.scrolled(5000, 16, 700)).toBe(false);
    const unknown = new ScrollSeek();
    unknown.scrolled(0, 0);
    expect(unknown.scrolled(133, 16)).toBe(false);
    // A reading step whose frame came early is timed fast, but one such step is not a fling.
    const reading = new ScrollSeek();
    reading.scrolled(0, 0, 700);
    expect(reading.scrolled(20, 5, 700)).toBe(false);
    expect(reading.scrolled(40, 22, 700)).toBe(false);
    expect(reading.seeking).toBe(false);
  });

  it('takes one long step for a jump, not a fling', () => {
    const seek = new ScrollSeek();
    seek.scrolled(0, 0);
    expect(seek.scrolled(40_000, 16)).toBe(false);
    expect(seek.seeking).toBe(false);
    // The scroll goes on slowly after the jump: still no fling.
    expect(steps(seek, 10, 16, 4, 40_000, 32)).toEqual([false, false, false, false, false]);
  });

  it('ends as the fling slows, or when the scroll stops, and starts again from nothing', () => {
    const seek = new ScrollSeek();
    steps(seek, 133, 16, 3);
    expect(seek.seeking).toBe(true);
    // Between the two speeds it goes on, and so it does past one step held up (a frame the engine paused);
    // two slow steps end it.
    expect(seek.scrolled(399 + 40, 48 + 16)).toBe(false);
    expect(seek.scrolled(439 + 133, 64 + 200)).toBe(false);
    expect(seek.scrolled(572 + 133, 264 + 16)).toBe(false);
    expect(seek.seeking).toBe(true);
    expect(seek.scrolled(705 + 10, 280 + 16)).toBe(false);
    expect(seek.scrolled(715 + 10, 296 + 16)).toBe(true);
    expect(seek.seeking).toBe(false);

    steps(seek, 133, 16, 3, 1000, 200);
    expect(seek.seeking).toBe(true);
    expect(seek.stopped()).toBe(true);
    expect(seek.stopped()).toBe(false);
    // After a stop the first step has nothing to be timed against, and a pause counts as no fast step.
    expect(seek.scrolled(5000, 1000)).toBe(false);
    expect(seek.scrolled(5133, 1000 + SEEK_IDLE_MS + 1)).toBe(false);
    expect(seek.seeking).toBe(false);
  });
});

describe('placeholders of a recycling list', () => {
  const any = () => true;

  it('go to the rows that take a slot while flinging; rows kept in view keep what they drew', () => {
    // Slots hold rows 0-3 in full; the fling brings rows 4 and 5 in the slots of 0 and 1.
    const marks = assignPlaceholders([0, 1, 2, 3], [false, false, false, false], [4, 5, 2, 3], 2, 5, true, 3, any);
    expect(marks).toEqual([true, true, false, false]);
    // Rows whose item has no placeholder (a month band) are drawn in full even while flinging.
    expect(assignPlaceholders([0, 1, 2, 3], [false, false, false, false], [4, 5, 2, 3], 2, 5, true, 3, (row) => row !== 5)).toEqual([true, false, false, false]);
  });

  it('are filled in a few at a time once the fling is over, first rows first', () => {
    const before = [7, 4, 6, 5, 3];
    const marks = [true, true, true, true, false];
    const first = assignPlaceholders(before, marks, before, 4, 7, false, 2, any);
    expect(first).toEqual([true, false, true, false, false]);
    const second = assignPlaceholders(before, first, before, 4, 7, false, 2, any);
    expect(second).toEqual([false, false, false, false, false]);
  });

  it('come back into view drawn in full once the fling is over, while those kept in view wait their turn', () => {
    // Rows 4-6 waited in view; row 3's slot was hidden (drawn before were rows 4 to 7) and comes back into view.
    const before = [3, 4, 5, 6];
    const marks = [true, true, true, true];
    const drawnBefore = (row: number) => row >= 4 && row <= 7;
    expect(assignPlaceholders(before, marks, before, 3, 6, false, 1, () => true, drawnBefore)).toEqual([false, false, true, true]);
    // While flinging it stays a placeholder.
    expect(assignPlaceholders(before, marks, before, 3, 6, true, 1, () => true, drawnBefore)).toEqual([true, true, true, true]);
  });

  it('leave a hidden slot as it was and draw a row new to its slot in full once the fling is over', () => {
    // Slot 0 is out of view (row 3); slot 1 takes row 9 after the fling.
    expect(assignPlaceholders([3, 8], [true, true], [3, 9], 8, 9, false, 0, any)).toEqual([true, false]);
  });
});
