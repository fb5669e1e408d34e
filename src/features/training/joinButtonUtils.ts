import { addDays } from 'date-fns';
import { indiaNow } from '../../lib/time/indiaClock';
import { readPattern } from '../../ui/format/dateReaders';
import { getFormattedDate } from '../../ui/format/dates';
import type { MyCoursesListItems } from './courseListModels';

/** When a registered live class may be joined. */
export const JoinButtonUtils = {
  /**
   * True from less than six minutes before the slot's start (whole minutes, cut toward zero, at most 5)
   * until its end, on India's clock; a class whose end reads before its start ends on the next day.
   * Anything unreadable on the way gives false.
   */
  buttonEnable(course: Pick<MyCoursesListItems, 'courseDate' | 'timeSlot'>, now: Date = indiaNow()): boolean {
    try {
      const day = getFormattedDate(course.courseDate);
      const pieces = (course.timeSlot ?? '').split('-');
      if (pieces.length < 2) return false;
      const start = readPattern(`${day} ${pieces[0].trim()}`, 'dd/MM/yyyy hh:mm a');
      const sameDayEnd = readPattern(`${day} ${pieces[1].trim()}`, 'dd/MM/yyyy hh:mm a');
      if (Number.isNaN(start.getTime()) || Number.isNaN(sameDayEnd.getTime())) return false;
      // A class that runs past midnight ("11:30 PM-12:30 AM") ends on the next day.
      const end = sameDayEnd.getTime() < start.getTime() ? addDays(sameDayEnd, 1) : sameDayEnd;
      const minutesToStart = Math.trunc((start.getTime() - now.getTime()) / 60_000);
      return minutesToStart <= 5 && now.getTime() < end.getTime();
    } catch {
      return false;
    }
  },
};
