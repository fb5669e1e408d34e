import { useState } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { CloseIcon } from '../icons/Icons';
import { dateOnly } from './calendarMath';
import { mediumDateText } from './calendarPhrases';
import { CustomCalendarDatePicker } from './CustomCalendarDatePicker';
import styles from './DatePickerDialog.module.css';

export interface DatePickerDialogProps {
  initialDate: Date | null;
  firstDate: Date;
  lastDate: Date;
  disableDate?: Date | null;
  /** Today, taken when the picker opens. */
  currentDate: Date;
  helpText: string;
  /** Called with the chosen date on Confirm, before the sheet closes. */
  onDateSelected: (date: Date) => void;
  /** Closes the sheet: with the date on Confirm, without a result from the close icon. */
  close: (result?: Date) => void;
}

/** The single-date picker: a header with the chosen date, the calendar and one Confirm action. */
export function DatePickerDialog({ initialDate, firstDate, lastDate, disableDate, currentDate, helpText, onDateSelected, close }: DatePickerDialogProps) {
  const t = useL10n();
  const [initial] = useState<Date | null>(() => (initialDate ? dateOnly(initialDate) : null));
  const [selected, setSelected] = useState<Date | null>(initial);

  const confirm = () => {
    // Possible only when the caller gave no initial date and no day was chosen yet.
    if (!selected) return;
    onDateSelected(selected);
    close(selected);
  };

  return (
    <div className={styles.dialog} data-testid="date-picker">
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close()} data-testid="date-picker-close">
          <CloseIcon size={24} />
        </button>
        <div className={styles.helpText}>{helpText}</div>
        <div className={styles.headerTitle} data-testid="date-picker-title">
          {selected ? mediumDateText(selected) : ''}
        </div>
      </div>
      <CustomCalendarDatePicker
        initialDate={initial}
        firstDate={dateOnly(firstDate)}
        lastDate={dateOnly(lastDate)}
        disableDate={disableDate ? dateOnly(disableDate) : null}
        currentDate={dateOnly(currentDate)}
        onDateChanged={setSelected}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.confirm} onClick={confirm} data-testid="date-picker-confirm">
          {t.confirm}
        </button>
      </div>
    </div>
  );
}
