/*
 * Lets the user pick a start and an end day and hands the range back on Confirm. The selection
 * lives in this component: a tap reported by the month list goes through `nextRangeSelection`,
 * then the length limit, and the resulting state flows back down to the list and the two fields.
 * An end is stored only after it passes the limit, so Confirm is enabled exactly when both ends
 * are held. Closing with the top button returns nothing.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { formatDdMmYyyy } from '../format/dates';
import { CloseIcon } from '../icons/Icons';
import { dateOnly, isWithinDaysRange, nextRangeSelection } from './calendarMath';
import { calendarPhrases } from './calendarPhrases';
import styles from './DateRangePickerDialog.module.css';
import { RangeCalendarMonthList } from './RangeCalendarMonthList';
import { takeRangeFieldsReset } from './rangeFieldsReset';
import { daysRangeMessage } from './rangeMessage';

/**
 * Both ends belong to the range; a one-day range has the same day twice.
 */
export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerDialogProps {
  initialRange: DateRange;
  /** The most days the end may lie after the start; none means no limit. */
  daysRange?: number | null;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  /** Called with the chosen range on Confirm, before the sheet closes. */
  onRangeSelected: (range: DateRange) => void;
  /**
   * Called without an argument when the user dismisses the picker, with the range after Confirm.
   */
  close: (result?: DateRange) => void;
}

/**
 * Also compared against the To text below to decide whether that field is drawn as active.
 */
const placeholder = 'DD/MM/YYYY';

/** The range picker page: From and To fields, the limit's message, the month list and Confirm. */
export function DateRangePickerDialog({ initialRange, daysRange, firstDate, lastDate, currentDate, onRangeSelected, close }: DateRangePickerDialogProps) {
  const t = useL10n();
  // The initialisers run on mount only, so a later change of `initialRange` has no effect. The
  // time of day is dropped because cells are compared by local midnight.
  const [start, setStart] = useState<Date | null>(() => dateOnly(initialRange.start));
  const [end, setEnd] = useState<Date | null>(() => dateOnly(initialRange.end));
  const [message, setMessage] = useState('');
  // Opened from a date field, the page first shows placeholders although today-to-today is held.
  const [placeholders, setPlaceholders] = useState(takeRangeFieldsReset);

  const onDayTapped = (day: Date) => {
    setPlaceholders(false);
    const next = nextRangeSelection({ start, end }, day);
    setMessage('');
    // No end means the tap began a new range, either after a complete one or on a day before the
    // open start.
    if (next.end === null) {
      setStart(next.start);
      setEnd(null);
      return;
    }
    // An end comes back only for an open range, so the held `start` is the one to measure from.
    // With a limit of 180 and a start on 1 January 2023, 30 June passes and 1 July does not.
    if (start && !isWithinDaysRange(start, next.end, daysRange)) {
      // The refused end is dropped everywhere, so no range stays marked that Confirm would not return.
      setMessage(daysRangeMessage(t, daysRange!));
      setEnd(null);
      return;
    }
    setEnd(next.end);
  };

  const complete = !!(start && end);
  const confirm = () => {
    if (!start || !end) return;
    const range = { start, end };
    // The callback runs before the close, so if it throws, the picker stays open.
    onRangeSelected(range);
    close(range);
  };

  const fromText = placeholders ? placeholder : start ? formatDdMmYyyy(start) : calendarPhrases.startDate;
  const toText = placeholders || !end ? placeholder : formatDdMmYyyy(end);

  return (
    <div className={styles.rangeDialog} data-testid="range-picker">
      <div className={styles.rangeTopBar}>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close()} data-testid="range-picker-close">
          <CloseIcon size={24} />
        </button>
      </div>
      <div className={styles.rangeFieldsBand} aria-hidden="true">
        <div className={styles.rangeFields}>
          <RangeField label={t.from} text={fromText} active={!!start} testId="range-from" />
          <RangeField label={t.to} text={toText} active={toText !== placeholder} testId="range-to" />
        </div>
        <div className={styles.rangeMessage} data-testid="range-message">
          {message}
        </div>
      </div>
      <RangeCalendarMonthList start={start} end={end} firstDate={dateOnly(firstDate)} lastDate={dateOnly(lastDate)} currentDate={dateOnly(currentDate)} onDayTapped={onDayTapped} />
      <div className={styles.rangeBottomBar}>
        <button type="button" className={complete ? styles.confirm : `${styles.confirm} ${styles.confirmOff}`} disabled={!complete} onClick={confirm} data-testid="range-picker-confirm">
          {t.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Display only: the input is read-only and disabled, so its text changes through taps in the list,
 * not typing.
 */
function RangeField({ label, text, active, testId }: { label: string; text: string; active: boolean; testId: string }) {
  return (
    <label className={active ? `${styles.rangeField} ${styles.rangeFieldActive}` : styles.rangeField}>
      <span className={styles.rangeFieldLabel}>{label}</span>
      <input readOnly disabled value={text} data-testid={testId} />
    </label>
  );
}
