import { daysInMonth, firstDayOffset, isAfter, isBefore, isSameDay } from './calendarMath';

export interface MonthRow {
  /** Whether the edge cell before the row is painted as part of the range. */
  leadingFilled: boolean;
  /** The seven cells; null for the empty cells before the 1st. */
  days: (Date | null)[];
  /** Whether the row has an edge cell after it (full rows only) and whether it is painted. */
  trailing: 'none' | 'empty' | 'filled';
}

/** Week rows of one month of the range list, with the edge cells that carry the band across week boundaries. */
export function monthRows(year: number, month: number, start: Date | null, end: Date | null): MonthRow[] {
  const offset = firstDayOffset(year, month);
  const count = daysInMonth(year, month);
  const cells: (Date | null)[] = [];
  for (let i = 0; i < offset; i++) cells.push(null);
  for (let d = 1; d <= count; d++) cells.push(new Date(year, month, d));
  const rows: MonthRow[] = [];
  for (let i = 0; i < cells.length; i += 7) {
    const days = cells.slice(i, i + 7);
    const first = days[0];
    const last = days[days.length - 1];
    const both = start && end;
    const leadingFilled = !!(both && first && isAfter(first, start) && !isAfter(first, end));
    let trailing: MonthRow['trailing'] = 'none';
    if (days.length === 7) trailing = both && last && !isBefore(last, start) && isBefore(last, end) ? 'filled' : 'empty';
    rows.push({ leadingFilled, days, trailing });
  }
  return rows;
}

export type RangeDayLook = 'start' | 'end' | 'inRange' | 'disabled' | 'today' | 'plain';
export type Highlight = 'none' | 'highlightLeading' | 'highlightTrailing' | 'highlightAll';

/** How one day of the range list looks: the first rule that applies decides. */
export function rangeDayLook(
  day: Date,
  start: Date | null,
  end: Date | null,
  today: Date,
  firstDate: Date,
  lastDate: Date,
): { look: RangeDayLook; highlight: Highlight } {
  const isStart = isSameDay(day, start);
  const isEnd = isSameDay(day, end);
  const band = !!(start && end && !isSameDay(start, end));
  if (isStart) return { look: 'start', highlight: band ? 'highlightTrailing' : 'none' };
  if (isEnd) return { look: 'end', highlight: band ? 'highlightLeading' : 'none' };
  if (start && end && isAfter(day, start) && isBefore(day, end)) return { look: 'inRange', highlight: 'highlightAll' };
  if (isAfter(day, lastDate) || isBefore(day, firstDate)) return { look: 'disabled', highlight: 'none' };
  if (isSameDay(day, today)) return { look: 'today', highlight: 'none' };
  return { look: 'plain', highlight: 'none' };
}
