import { indiaNow } from '../../lib/time/indiaClock';
import { CommonBottomSheet } from '../sheets/BottomSheet';
import { dateOnly } from './calendarMath';
import { DatePickerDialog } from './DatePickerDialog';

export interface ShowCustomDatePickerOptions {
  firstDate: Date;
  helpText: string;
  /** The date selected when the picker opens; none leaves the calendar on today's month with nothing chosen. */
  initialDate?: Date | null;
  lastDate: Date;
  /** Called with the chosen date on Confirm. */
  callback?: (date: Date) => void;
  /** One more day that cannot be chosen. */
  disableDate?: Date | null;
}

/**
 * Opens the single-date picker in the common sheet. Resolves when the sheet closes: with the date this picker
 * confirmed, or undefined when it was closed any other way. Callers read the date from this result only, so a
 * date confirmed in another picker can never leak into their field.
 */
export function showCustomDatePicker({ firstDate, helpText, initialDate, lastDate, callback, disableDate }: ShowCustomDatePickerOptions): Promise<Date | undefined> {
  const currentDate = dateOnly(indiaNow());
  return CommonBottomSheet.show<Date>((close) => (
    <DatePickerDialog
      initialDate={initialDate ? dateOnly(initialDate) : null}
      firstDate={dateOnly(firstDate)}
      lastDate={dateOnly(lastDate)}
      disableDate={disableDate ? dateOnly(disableDate) : null}
      currentDate={currentDate}
      helpText={helpText}
      onDateSelected={(d) => callback?.(d)}
      close={close}
    />
  ), { label: helpText });
}
