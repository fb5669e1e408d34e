/*
 * Draws a scrolling list of months and reports day taps, while the selection itself stays with the
 * parent. The virtualizer works from computed month heights, not measured ones, to place the
 * months and to find the opening offset. Each visible month is laid out by `MonthItem` from the
 * rows and day looks of the layout helpers. Arrow keys move a separate focused day: the key
 * handler records the move, and a layout effect then scrolls to that month and focuses its button.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useScaleFactors } from '../scale/scale';
import { addDays, addMonths, isAfter, isBefore, isSameDay, monthDelta, monthStart } from './calendarMath';
import { calendarPhrases, dayLabel, monthYearText, narrowWeekdays } from './calendarPhrases';
import styles from './RangeCalendarMonthList.module.css';
import { monthRows, rangeDayLook } from './rangeMonthLayout';

/**
 * Dates are expected as local midnights, because bounds are compared and cells are looked up by
 * milliseconds.
 */
export interface RangeCalendarMonthListProps {
  start: Date | null;
  end: Date | null;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  onDayTapped: (day: Date) => void;
}

/**
 * Days moved per arrow key: one sideways, a week up or down.
 */
const keyMoves: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** The initial month: the start's (today's without one) when it lies in the bounds, else the first month. */
export function initialMonthIndex(start: Date | null, today: Date, firstDate: Date, lastDate: Date): number {
  const anchor = start ?? today;
  // For a first date of 1 January 2022, a start on 10 March 2023 gives index 14; a start outside
  // the bounds gives 0.
  return isBefore(anchor, firstDate) || isAfter(anchor, lastDate) ? 0 : monthDelta(firstDate, anchor);
}

/**
 * All months from the first date's to the last date's, built only as they scroll into view, so a list from
 * 1950 opens as fast as one of a single month. It opens with the start's month at the top.
 */
export function RangeCalendarMonthList({ start, end, firstDate, lastDate, currentDate, onDayTapped }: RangeCalendarMonthListProps) {
  const scale = useScaleFactors();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Held in state so it is computed once; a later tap that changes `start` does not alter the
  // opening position.
  const [initialIndex] = useState(() => initialMonthIndex(start, currentDate, firstDate, lastDate));
  // The day the arrow keys move from. It is separate from the selection, so moving it does not
  // change the range.
  const [focused, setFocused] = useState<Date | null>(null);
  // Tells an arrow move from plain focus: `onFocus` also sets `focused`, but must not scroll or
  // shift focus.
  const moved = useRef(false);
  // Both end months count: January 2022 to December 2023 is 23 months apart, so 24 items.
  const count = monthDelta(firstDate, lastDate) + 1;
  const rowHeight = 42 * scale.height;
  const titleHeight = 50 * scale.height;

  // Nothing measures the drawn months, so this sum has to match the rendered title, rows and gaps,
  // or months would overlap or drift apart. At scale 1, March 2023 has five rows: 50 + 5 * 42 + 4
  // * 8 = 292. The range is passed as null because only the row count matters here.
  const monthHeight = (index: number) => {
    const m = addMonths(firstDate, index);
    const rows = monthRows(m.getFullYear(), m.getMonth(), null, null).length;
    return titleHeight + rows * rowHeight + (rows - 1) * 8;
  };

  // The list re-renders on every scroll of the virtualizer anyway; nothing here is memoised on its functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: monthHeight,
    overscan: 2,
    // Adds up the months above the initial one. From January 2023 to a start in March, at scale 1,
    // that is 292 + 292 = 584.
    initialOffset: () => {
      let offset = 0;
      for (let i = 0; i < initialIndex; i++) offset += monthHeight(i);
      return offset;
    },
    initialRect: { width: 390, height: 500 },
  });

  useLayoutEffect(() => {
    // The dialog passes a new `firstDate` object on each of its renders, which reruns this effect;
    // the flag keeps such reruns from pulling focus back.
    if (!focused || !moved.current) return;
    moved.current = false;
    const index = monthDelta(firstDate, focused);
    // The `auto` alignment scrolls only as far as needed, so a move within a visible month leaves
    // the list still.
    virtualizer.scrollToIndex(index, { align: 'auto' });
    // The target month may not be in the document until the virtualizer has rendered after the
    // scroll, so the lookup waits a frame and does nothing if the cell is still absent.
    requestAnimationFrame(() => {
      scrollRef.current?.querySelector<HTMLButtonElement>(`[data-date="${focused.getTime()}"]`)?.focus();
    });
  }, [focused, firstDate, virtualizer]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = keyMoves[e.key];
    if (step === undefined) return;
    // Keeps the browser from also scrolling the list with the arrow key.
    e.preventDefault();
    const from = focused ?? start ?? currentDate;
    // In right-to-left layouts the next day lies to the left, so only the one-day steps are
    // reversed; week steps stay as they are.
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl' && Math.abs(step) === 1;
    const next = addDays(from, rtl ? -step : step);
    // A step past either bound is dropped whole, not clamped: pressing down three days before the
    // last date stays put.
    if (isBefore(next, firstDate) || isAfter(next, lastDate)) return;
    // Set before the state change so that the effect it triggers sees the move.
    moved.current = true;
    setFocused(next);
  };

  return (
    <div className={styles.rangeList}>
      <div className={styles.rangeWeekRow} aria-hidden="true" data-testid="range-week-row">
        <span />
        {narrowWeekdays().map((w, i) => (
          <span key={i}>{w}</span>
        ))}
        <span />
      </div>
      <div ref={scrollRef} className={styles.rangeScroll} tabIndex={0} onKeyDown={onKeyDown} onFocus={() => setFocused((f) => f ?? start ?? currentDate)} data-testid="range-month-list">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div key={item.key} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}>
              <MonthItem
                month={addMonths(firstDate, item.index)}
                start={start}
                end={end}
                firstDate={firstDate}
                lastDate={lastDate}
                currentDate={currentDate}
                onDayTapped={onDayTapped}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

interface MonthItemProps {
  month: Date;
  start: Date | null;
  end: Date | null;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  onDayTapped: (day: Date) => void;
}

/**
 * Builds one month as a flat run of cells for a nine-column grid: a leading edge, seven day places
 * and a trailing edge per row. The edge cells carry the range band out to the sides when it
 * continues across weeks.
 */
function MonthItem({ month, start, end, firstDate, lastDate, currentDate, onDayTapped }: MonthItemProps) {
  const rows = monthRows(month.getFullYear(), month.getMonth(), start, end);
  const cells: ReactNode[] = [];
  rows.forEach((row, r) => {
    // The key prefixes keep edges, blanks and fillers apart from the day buttons, whose keys are
    // plain day numbers.
    cells.push(<span key={`l${r}`} className={row.leadingFilled ? styles.edgeFilled : undefined} data-edge="leading" data-filled={row.leadingFilled || undefined} />);
    row.days.forEach((day, c) => {
      // An empty place in the week, such as the three before Wednesday 1 March 2023; it still
      // needs a cell to hold its column.
      if (!day) {
        cells.push(<span key={`e${r}-${c}`} />);
        return;
      }
      const { look, highlight } = rangeDayLook(day, start, end, currentDate, firstDate, lastDate);
      const isToday = isSameDay(day, currentDate);
      let label = dayLabel(day, isToday);
      // Puts the role before the date in the spoken label, since the visible text is only the day
      // number.
      if (look === 'start') label = `${calendarPhrases.startDate} ${label}`;
      if (look === 'end') label = `${calendarPhrases.endDate} ${label}`;
      cells.push(
        <button
          key={day.getDate()}
          type="button"
          className={`${styles.rangeDay} ${styles[`look_${look}`]} ${styles[highlight]}`}
          data-date={day.getTime()}
          data-look={look}
          data-highlight={highlight}
          tabIndex={-1}
          disabled={look === 'disabled'}
          aria-label={label}
          aria-pressed={look === 'start' || look === 'end'}
          onClick={() => onDayTapped(day)}
        >
          <span className={styles.rangeDayNumber}>{day.getDate()}</span>
        </button>,
      );
    });
    // A row of six days has no trailing edge: one leading cell, six days and two fillers make
    // nine. Fewer cells would let a grid item slip out of its column.
    if (row.trailing !== 'none') {
      cells.push(<span key={`t${r}`} className={row.trailing === 'filled' ? styles.edgeFilled : undefined} data-edge="trailing" data-filled={row.trailing === 'filled' || undefined} />);
    } else {
      // A short last row keeps the grid's nine columns with a plain filler after its last day.
      for (let i = row.days.length; i < 8; i++) cells.push(<span key={`f${r}-${i}`} />);
    }
  });
  return (
    <section className={styles.monthItem} aria-label={monthYearText(month)} data-month={monthStart(month).getTime()}>
      <div className={styles.monthTitle} aria-hidden="true" data-testid="range-month-title">
        {monthYearText(month)}
      </div>
      <div className={styles.monthGrid}>{cells}</div>
    </section>
  );
}
