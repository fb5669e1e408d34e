/*
 * Checks slot assignment over successive ranges, each call taking the slots the last one returned.
 * A position in the array is a slot, its value the row held there, and both ends of the range are
 * included.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots } from './rowSlots';

describe('row slots of a recycling list', () => {
  it('keep the slot of a row still drawn and hand the slots of rows gone to rows come', () => {
    const first = assignSlots([], 0, 3);
    expect(first).toEqual([0, 1, 2, 3]);
    expect(assignSlots(first, 2, 5)).toEqual([4, 5, 2, 3]);
    // A shorter range leaves slots holding their rows; a longer one adds slots only when none is free.
    const shorter = assignSlots([4, 5, 2, 3], 3, 4);
    expect(shorter).toEqual([4, 5, 2, 3]);
    // Rows 4 and 5 stay, 6 and 7 take the slots of 2 and 3, and 8 needs a fifth slot.
    expect(assignSlots(shorter, 4, 8)).toEqual([4, 5, 6, 7, 8]);
  });

  it('give a row scrolled back to the slot that still holds it', () => {
    // Row 3 takes slot 0, so slot 1 still holds row 1.
    const down = assignSlots(assignSlots([], 0, 2), 2, 3);
    expect(down).toEqual([3, 1, 2]);
    expect(assignSlots(down, 1, 2)).toEqual([3, 1, 2]);
  });

  it.each([
    ['a jump far away', 100, 104],
    ['a scroll back up', 0, 1],
    ['nothing drawn', 0, -1],
  ])('give every row drawn one slot of its own after %s', (_, first, last) => {
    const rows = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    const before = assignSlots(assignSlots([], 0, 3), 3, 6);
    const after = assignSlots(before, first, last);
    for (const row of rows) expect(after.filter((r) => r === row)).toHaveLength(1);
    // Counts leftover rows too: no row may sit in two slots.
    expect(new Set(after).size).toBe(after.length);
    expect(after.length).toBe(Math.max(before.length, rows.length));
    expect(assignSlots(before, first, last)).toEqual(after);
  });
});
