import { localeStore } from '../../l10n/localeStore';
import { indiaNow } from '../../lib/time/indiaClock';
import { CommonBottomSheet } from '../sheets/BottomSheet';
import { dateOnly } from './calendarMath';
import { type DateRange, DateRangePickerDialog } from './DateRangePickerDialog';
import styles from './DateRangePickerSheet.module.css';

export interface ShowCustomDateRangePickerOptions {
  /** The most days the end may lie after the start; none means no limit. */
  daysRange?: number | null;
  firstDate: Date;
  /** Accepted for the callers' sake; the range page does not show it. */
  helpText?: string;
  initialDateRange: DateRange;
  lastDate: Date;
  /** Called with the chosen range on Confirm. */
  callback: (range: DateRange) => void;
}

/**
 * Opens the range picker in the common sheet and returns at once; the range reaches the caller only through
 * `callback`. The returned promise settles when the sheet closes, for callers that want to know.
 */
export function showCustomDateRangePicker({ daysRange, firstDate, initialDateRange, lastDate, callback }: ShowCustomDateRangePickerOptions): Promise<DateRange | undefined> {
  const currentDate = dateOnly(indiaNow());
  return CommonBottomSheet.show<DateRange>((close) => (
    <div className={styles.rangeBox}>
      <DateRangePickerDialog
        initialRange={{ start: dateOnly(initialDateRange.start), end: dateOnly(initialDateRange.end) }}
        daysRange={daysRange}
        firstDate={dateOnly(firstDate)}
        lastDate={dateOnly(lastDate)}
        currentDate={currentDate}
        onRangeSelected={callback}
        close={close}
      />
    </div>
  ), { label: localeStore.l10n.selectDateRange });
}
