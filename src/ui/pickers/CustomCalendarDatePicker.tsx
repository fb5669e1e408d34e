/*
 * Shows one month of days, or a grid of years, and reports each accepted choice to the caller at
 * once. The top component owns the mode, the displayed month and the selected date; the arrows,
 * day grid and year grid are given these values and answer through callbacks. The displayed month
 * is independent of the selection, so paging chooses nothing. The day grid also keeps a focused
 * day of its own for the keyboard, which asks for another month when it crosses a month's edge.
 */
import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChevronDownIcon } from '../icons/Icons';
import {
  addDays,
  addMonths,
  daysInMonth,
  firstDayOffset,
  initialDisplayedMonth,
  isAfter,
  isBefore,
  isDayDisabled,
  isSameDay,
  monthDelta,
  monthStart,
  yearChoice,
  yearGridOffset,
} from './calendarMath';
import { calendarPhrases, dayLabel, monthYearText, narrowWeekdays, vibrate } from './calendarPhrases';
import styles from './CustomCalendarDatePicker.module.css';

export interface CustomCalendarDatePickerProps {
  /**
   * Read on the first render only; a later change moves neither the selection nor the displayed
   * month.
   */
  initialDate: Date | null;
  firstDate: Date;
  lastDate: Date;
  /**
   * One further day that cannot be chosen, even when it lies between firstDate and lastDate.
   */
  disableDate?: Date | null;
  currentDate: Date;
  onDateChanged: (date: Date) => void;
}

type Mode = 'day' | 'year';

/** The month calendar with its year grid; every choice is reported at once. */
export function CustomCalendarDatePicker({ initialDate, firstDate, lastDate, disableDate, currentDate, onDateChanged }: CustomCalendarDatePickerProps) {
  const [mode, setMode] = useState<Mode>('day');
  // The opening month is kept within the bounds: with no initial date and a last date of 5 March
  // 2006, a calendar opened in 2024 starts on March 2006.
  const [displayedMonth, setDisplayedMonth] = useState(() => initialDisplayedMonth(initialDate, currentDate, firstDate, lastDate));
  const [selected, setSelected] = useState<Date | null>(initialDate);

  const showMonth = (date: Date) => {
    // A date in the month already shown changes nothing, so moving the focus within a month does
    // not create a new month object and re-run the effect that depends on it.
    if (monthDelta(displayedMonth, date) !== 0) setDisplayedMonth(monthStart(date));
  };

  const onDay = (date: Date) => {
    vibrate();
    setSelected(date);
    onDateChanged(date);
  };

  const onYear = (year: number) => {
    vibrate();
    // Combines the year with the displayed month and the selected day, then fits the result into
    // the bounds. With 31 March 2000 selected and a last date of 5 March 2006, choosing 2006 gives
    // 5 March 2006.
    const value = yearChoice(year, displayedMonth, selected, firstDate, lastDate);
    setMode('day');
    // Taken from the fitted value, not from the year tapped, because the bounds can shift the
    // month as well: November displayed, with that same last date, ends up in March. It runs
    // before the disabled-day check, so the calendar moves to the year even when no day gets
    // selected.
    setDisplayedMonth(monthStart(value));
    // The caller's disabled day is never selected, not even through a year choice.
    if (isSameDay(value, disableDate)) return;
    setSelected(value);
    onDateChanged(value);
  };

  const toggleMode = () => {
    vibrate();
    setMode(mode === 'day' ? 'year' : 'day');
  };

  return (
    <div className={styles.calendar}>
      <div className={styles.toggleRow}>
        <button type="button" className={styles.toggle} aria-label={calendarPhrases.selectYear} onClick={toggleMode} data-testid="calendar-mode-toggle">
          <span className={styles.toggleTitle}>{monthYearText(displayedMonth)}</span>
          <ChevronDownIcon size={20} className={mode === 'year' ? `${styles.toggleArrow} ${styles.turned}` : styles.toggleArrow} />
        </button>
        {mode === 'day' && (
          <MonthArrows displayedMonth={displayedMonth} firstDate={firstDate} lastDate={lastDate} onMonth={(m) => setDisplayedMonth(m)} />
        )}
      </div>
      {mode === 'day' ? (
        <DayGrid
          month={displayedMonth}
          selected={selected}
          currentDate={currentDate}
          firstDate={firstDate}
          lastDate={lastDate}
          disableDate={disableDate}
          onDay={onDay}
          onMonth={showMonth}
        />
      ) : (
        <YearGrid selectedYear={displayedMonth.getFullYear()} currentYear={currentDate.getFullYear()} firstDate={firstDate} lastDate={lastDate} onYear={onYear} />
      )}
    </div>
  );
}

function MonthArrows({ displayedMonth, firstDate, lastDate, onMonth }: { displayedMonth: Date; firstDate: Date; lastDate: Date; onMonth: (m: Date) => void }) {
  const atFirst = !isAfter(displayedMonth, monthStart(firstDate));
  // Both sides are first days of a month. Against a raw last date of 20 March, 1 March would still
  // be earlier and the arrow would lead on to April.
  const atLast = !isBefore(displayedMonth, monthStart(lastDate));
  return (
    <div className={styles.arrows}>
      <button
        type="button"
        className={styles.arrow}
        disabled={atFirst}
        title={atFirst ? undefined : calendarPhrases.previousMonth}
        aria-label={calendarPhrases.previousMonth}
        onClick={() => onMonth(addMonths(displayedMonth, -1))}
      >
        <ChevronDownIcon size={22} style={{ transform: 'rotate(90deg)' }} />
      </button>
      <button
        type="button"
        className={styles.arrow}
        disabled={atLast}
        title={atLast ? undefined : calendarPhrases.nextMonth}
        aria-label={calendarPhrases.nextMonth}
        onClick={() => onMonth(addMonths(displayedMonth, 1))}
      >
        <ChevronDownIcon size={22} style={{ transform: 'rotate(-90deg)' }} />
      </button>
    </div>
  );
}

interface DayGridProps {
  month: Date;
  selected: Date | null;
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
  disableDate?: Date | null;
  onDay: (d: Date) => void;
  /**
   * Accepts any date; the parent reduces it to the first day of its month.
   */
  onMonth: (d: Date) => void;
}

/**
 * Left and right move by a day, up and down by a week; keys missing here are left to the browser.
 */
const keyMoves: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

function DayGrid({ month, selected, currentDate, firstDate, lastDate, disableDate, onDay, onMonth }: DayGridProps) {
  // The day the keyboard stands on, apart from the selected one: arrow keys move it without
  // choosing anything. Null until the grid is first focused or a day is clicked.
  const [focused, setFocused] = useState<Date | null>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const swipeX = useRef<number | null>(null);
  const year = month.getFullYear();
  const m = month.getMonth();
  const count = daysInMonth(year, m);
  const offset = firstDayOffset(year, m);

  // Moves the real focus to the button of the focused day once the month's buttons are in the DOM.
  // It acts only when focus is already inside the grid, so paging with the month arrows does not
  // pull focus away from them.
  useLayoutEffect(() => {
    if (!focused || !gridRef.current?.contains(document.activeElement)) return;
    gridRef.current.querySelector<HTMLButtonElement>(`[data-day="${focused.getDate()}"]`)?.focus();
  }, [focused, month]);

  const onFocusGrid = () => {
    // Focus events of the day buttons bubble up to the grid, so without this check each one would
    // reset the position.
    if (focused) return;
    // The starting day is the selected one if it is in this month, else today, else the first.
    // With April shown and both other dates in March, it is 1 April.
    if (selected && monthDelta(month, selected) === 0) setFocused(selected);
    else if (monthDelta(month, currentDate) === 0) setFocused(currentDate);
    else setFocused(new Date(year, m, 1));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = keyMoves[e.key];
    if (step === undefined) return;
    // Arrow keys would otherwise scroll the page or the surrounding sheet.
    e.preventDefault();
    // In right-to-left layouts the next day lies to the left, so single-day steps change sign;
    // week steps are vertical and keep theirs.
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl' && Math.abs(step) === 1;
    // Counts from the stored day, not from the button holding focus. A disabled button cannot take
    // focus, yet the next key press still steps on past it.
    const next = addDays(focused ?? new Date(year, m, 1), rtl ? -step : step);
    // A step over the bounds is dropped, not shortened: with a last date of 20 March, ArrowDown on
    // the 17th would reach the 24th, so the focus stays.
    if (isBefore(next, firstDate) || isAfter(next, lastDate)) return;
    setFocused(next);
    // Stepping right from 31 March gives 1 April, and this brings April on screen in the same
    // update, so the effect above finds its button.
    onMonth(next);
  };

  const onPointerDown = (e: PointerEvent) => (swipeX.current = e.clientX);
  const onPointerUp = (e: PointerEvent) => {
    if (swipeX.current === null) return;
    const dx = e.clientX - swipeX.current;
    // Cleared before any early return, so one press is measured at most once.
    swipeX.current = null;
    // Shorter movements are taps and belong to the day buttons; exactly 50 pixels already counts
    // as a swipe.
    if (Math.abs(dx) < 50) return;
    // A drag to the left shows the next month: pressed at 200 and released at 140, dx is -60.
    const target = addMonths(month, dx < 0 ? 1 : -1);
    if (!isBefore(target, monthStart(firstDate)) && !isAfter(target, monthStart(lastDate))) {
      // With 31 January focused, a swipe to February 2024 focuses the 29th.
      onMonth(target);
      // A focused day follows into the new month, on the same day number where it exists.
      if (focused) setFocused(new Date(target.getFullYear(), target.getMonth(), Math.min(focused.getDate(), daysInMonth(target.getFullYear(), target.getMonth()))));
    }
  };

  const cells: ReactNode[] = [];
  // Blank cells push day 1 under its weekday; the "e" prefix keeps their keys apart from the day
  // numbers.
  for (let i = 0; i < offset; i++) cells.push(<span key={`e${i}`} />);
  for (let d = 1; d <= count; d++) {
    const day = new Date(year, m, d);
    const disabled = isDayDisabled(day, firstDate, lastDate, disableDate);
    const isSelected = isSameDay(day, selected);
    const isToday = isSameDay(day, currentDate);
    const cls = [styles.day, isSelected && styles.daySelected, isToday && styles.dayToday, disabled && styles.dayDisabled].filter(Boolean).join(' ');
    cells.push(
      <button
        key={d}
        type="button"
        className={cls}
        data-day={d}
        tabIndex={-1}
        disabled={disabled}
        aria-hidden={disabled || undefined}
        aria-label={disabled ? undefined : dayLabel(day, isToday)}
        aria-pressed={disabled ? undefined : isSelected}
        onClick={() => {
          // Lets the arrow keys carry on from the clicked day.
          setFocused(day);
          onDay(day);
        }}
      >
        {d}
      </button>,
    );
  }

  return (
    <div className={styles.monthView}>
      <div className={styles.weekdays} aria-hidden="true">
        {narrowWeekdays().map((w, i) => (
          <span key={i}>{w}</span>
        ))}
      </div>
      <div
        ref={gridRef}
        className={styles.dayGrid}
        role="group"
        aria-label={monthYearText(month)}
        tabIndex={0}
        onFocus={onFocusGrid}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        data-testid="calendar-day-grid"
      >
        {cells}
      </div>
    </div>
  );
}

interface YearGridProps {
  /**
   * The year of the displayed month, which can differ from that of the selected date after paging.
   */
  selectedYear: number;
  currentYear: number;
  firstDate: Date;
  lastDate: Date;
  onYear: (year: number) => void;
}

function YearGrid({ selectedYear, currentYear, firstDate, lastDate, onYear }: YearGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const firstYear = firstDate.getFullYear();
  const years: number[] = [];
  // Both end years are included, even when a bound allows only part of a year.
  for (let y = firstYear; y <= lastDate.getFullYear(); y++) years.push(y);

  // The grid is mounted anew each time the year mode opens, so it scrolls to the displayed year on
  // every opening.
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = yearGridOffset(selectedYear, firstYear);
  }, [selectedYear, firstYear]);

  return (
    <div className={styles.yearView}>
      <hr className={styles.divider} />
      <div ref={ref} className={styles.yearGrid} data-testid="calendar-year-grid">
        {years.map((y) => {
          const cls = [styles.year, y === selectedYear && styles.yearSelected, y === currentYear && styles.yearCurrent].filter(Boolean).join(' ');
          return (
            <div key={y} className={styles.yearCell}>
              <button type="button" className={cls} aria-pressed={y === selectedYear} onClick={() => onYear(y)}>
                {y}
              </button>
            </div>
          );
        })}
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
