import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useOneOpening } from '../../core/navigation/useOneOpening';
import { useL10n } from '../../l10n/useL10n';
import { logger } from '../../lib/logging/logger';
import { indiaNow } from '../../lib/time/indiaClock';
import { formatDdMmYyyy } from '../format/dates';
import { showCustomDatePicker } from '../pickers/DatePickerSheet';
import { showCustomDateRangePicker } from '../pickers/DateRangePickerSheet';
import { requestRangeFieldsReset } from '../pickers/rangeFieldsReset';
import styles from './CustomCalendarView.module.css';

export const SingleSelectionCalenderType = 'SingleSelectionCalenderType';
export const rangeSelectionCalenderType = 'rangeSelectionCalenderType';

/** A field's text and its setter, kept by the screen that owns the field. */
export interface DateTextController {
  text: string;
  setText: (text: string) => void;
}

export interface CustomCalendarViewProps {
  /** The latest day that can be chosen (single mode). */
  lastDate: Date;
  /** The earliest day that can be chosen (single mode). */
  firstDate: Date;
  calendarType: string;
  suffixIcon?: ReactNode;
  labelText: string;
  onRangeSelected?: (start: string, end: string) => void;
  onDateSelected?: (date: string) => void;
  singleDateEditController?: DateTextController;
  startDateEditController?: DateTextController;
  endDateEditController?: DateTextController;
  daysRange?: number | null;
  disableDate?: Date | null;
  initialDateSelection?: Date | null;
  testId?: string;
}

const hint = 'DD/MM/YYYY';

/**
 * The app's date field: one read-only field, or From and To fields, that open the app's own pickers. It
 * follows its controllers' texts: a date written into one shows at once.
 */
export const CustomCalendarView = observer(function CustomCalendarView(props: CustomCalendarViewProps) {
  const t = useL10n();
  const { calendarType, suffixIcon, labelText, singleDateEditController: single, startDateEditController: from, endDateEditController: to, testId } = props;
  // One picker at a time: a second tap before it covers the field would stack a second one.
  const openOnce = useOneOpening();

  const openSingle = async () => {
    // The field takes only what its own picker confirmed; a picker closed without Confirm changes nothing.
    const date = await showCustomDatePicker({
      firstDate: props.firstDate,
      helpText: t.selectDateValue,
      initialDate: props.initialDateSelection ?? indiaNow(),
      lastDate: props.lastDate,
      disableDate: props.disableDate,
    });
    if (!date) return;
    const text = formatDdMmYyyy(date);
    logger.debug(`date chosen ${text}`);
    props.onDateSelected?.(text);
    single?.setText(text);
  };

  const openRange = () => {
    requestRangeFieldsReset();
    const today = indiaNow();
    return showCustomDateRangePicker({
      daysRange: props.daysRange,
      firstDate: new Date(1950, 0, 1),
      helpText: t.selectDateValue,
      initialDateRange: { start: today, end: today },
      lastDate: today,
      callback: ({ start, end }) => {
        const startText = formatDdMmYyyy(start);
        const endText = formatDdMmYyyy(end);
        logger.debug(`range chosen ${startText} ${endText}`);
        props.onRangeSelected?.(startText, endText);
        from?.setText(startText);
        to?.setText(endText);
      },
    });
  };

  if (calendarType === SingleSelectionCalenderType) {
    return (
      <label className={styles.single} data-testid={testId}>
        <span className={styles.floatingLabel}>
          {labelText}
          <span className={styles.required}>*</span>
        </span>
        <input readOnly value={single?.text ?? ''} placeholder={hint} onClick={() => openOnce(openSingle)} onKeyDown={(e) => e.key === 'Enter' && openOnce(openSingle)} />
        {suffixIcon && <span className={styles.suffix}>{suffixIcon}</span>}
      </label>
    );
  }

  const onRowTap = calendarType === rangeSelectionCalenderType ? () => openOnce(openRange) : undefined;
  return (
    <div className={styles.rangeRow} role="button" tabIndex={0} onClick={onRowTap} onKeyDown={(e) => e.key === 'Enter' && onRowTap?.()} data-testid={testId}>
      <RangeBox label={t.from} text={from?.text ?? ''} suffixIcon={suffixIcon} />
      <RangeBox label={t.to} text={to?.text ?? ''} suffixIcon={suffixIcon} />
    </div>
  );
});

function RangeBox({ label, text, suffixIcon }: { label: string; text: string; suffixIcon?: ReactNode }) {
  return (
    <div className={styles.rangeBox}>
      <span className={styles.floatingLabel}>{label}</span>
      <input readOnly disabled value={text} placeholder={hint} aria-label={label} />
      {suffixIcon && <span className={styles.suffix}>{suffixIcon}</span>}
    </div>
  );
}
