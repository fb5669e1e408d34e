/**
 * The slots of a recycling list: `slots[s]` is the row whose element is slot `s`. A row keeps its slot
 * for as long as it is drawn; a slot whose row went out of view keeps that row (hidden) until a row
 * coming into view needs it, and only when none is free is a slot added. The list so keeps one set of
 * elements however far it is scrolled, and a row scrolled back to soon may find its element as it left it.
 * Pure: the same slots and rows give the same answer, so a render that is thrown away and done again
 * changes nothing.
 */
/** The rows drawn are `first` to `last` (none when `last` < `first`). */
export function assignSlots(slots: readonly number[], first: number, last: number): number[] {
  // Plain arrays and no sets: the list asks at every scroll step, for a score of rows.
  const next = slots.slice();
  const drawn = (row: number) => row >= first && row <= last;
  let free = 0;
  for (let row = first; row <= last; row++) {
    if (slots.includes(row)) continue;
    while (free < next.length && drawn(next[free])) free++;
    next[free] = row;
  }
  return next;
}
