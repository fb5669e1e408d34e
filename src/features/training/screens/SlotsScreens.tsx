/*
 * Lets the user choose a day and a time slot for a course, then hands both to the participants
 * form inside an updated course. Picking a day, on the strip or in the calendar, stores the date,
 * clears the slot choice and asks the shared SlotsBloc for that day's slots. The component
 * observes the bloc, so the answer redraws the grid, and tapping a slot fills the selection that
 * the continue button and the next page depend on. When the course's last date fails the open
 * check, a no-data message replaces the chooser and the submit bar is left out.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { Repository } from '../../../net/rest/lmsRepository';
import { NoDataWidget } from '../../../ui/errors/NoDataWidget';
import { readIso } from '../../../ui/format/dateReaders';
import { checkDateAbove } from '../../../ui/format/dates';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { CalendarIcon } from '../../../ui/icons/Icons';
import { showCustomDatePicker } from '../../../ui/pickers/DatePickerSheet';
import { pagedRequestValues } from '../api';
import { TrainingButton } from '../components/TrainingButton';
import shared from '../components/trainingShared.module.css';
import { TrainingErrorView } from '../components/TrainingStates';
import { SlotsBloc, SlotsResponseState } from '../controllers/slotBlocs';
import { type CourseDataModel, withSlot } from '../courseDetailsModels';
import { asText } from '../models';
import { TimeSlotListRequestModel } from '../slotModels';
import { AddParticipantScreen } from './AddParticipantScreen';
import { CatalogueBody } from './CatalogueBody';
import styles from './SlotsScreens.module.css';

const DAY_MS = 86_400_000;
/**
 * Stands for "nothing chosen", so it must lie outside the indexes of a day's slot list: the grid
 * compares positions with the selected index, and the continue button is enabled by its being
 * different from this value.
 */
const NO_SLOT = 100;

/**
 * Drops the clock time using local calendar fields, so sameDay treats 09:00 and 23:00 of one date
 * as equal. Comparing the raw timestamps would keep the chosen day from being highlighted.
 */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => dayOf(a).getTime() === dayOf(b).getTime();
const apiDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** The days of the strip: yesterday (inactive), today, and each day up to the course's end. */
export function stripDays(courseToDate: string | undefined, now: Date): Date[] {
  let span = 0;
  try {
    // Whole days left, with a part day cut off. From 10 June 09:00 to an end at 13 June 09:00 the
    // span is 3, which makes five cells: 9, 10, 11, 12 and 13 June.
    span = Math.trunc((readIso(courseToDate ?? '').instant - now.getTime()) / DAY_MS);
  } catch {
    // An unreadable end leaves the two cells yesterday and today. A course that has already ended
    // gets the same two, because the length below never goes under 2.
    span = 0;
  }
  const first = new Date(now.getTime() - DAY_MS);
  // Steps by calendar day rather than by adding DAY_MS, so each cell is a local midnight even
  // where a day is not 24 hours long. The Date constructor rolls over month ends: with 29 June
  // first, i = 2 asks for 31 June and yields 1 July.
  return Array.from({ length: Math.max(2, span + 2) }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
}

/** Whether the course can still be booked; an unreadable last date closes it rather than the screen. */
function courseStillOpen(courseToDate: string | undefined, now: Date): boolean {
  try {
    return checkDateAbove(courseToDate ?? '', now);
  } catch {
    return false;
  }
}

/**
 * The two ids play no part in choosing a slot here; they are passed on unchanged to the
 * participants form.
 */
export interface SlotsScreensProps {
  course: CourseDataModel;
  modeId: number;
  categoryId: number;
}

/** An online course's day and time slot. */
export const SlotsScreens = observer(function SlotsScreens({ course, modeId, categoryId }: SlotsScreensProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const bloc = Get.find(SlotsBloc);
  const [repository] = useState(() => new Repository());
  // Frozen when the screen opens, so the strip, the open check and the calendar's first date share
  // one moment and do not shift if a redraw happens after midnight.
  const [now] = useState(() => indiaNow());
  const [selectedDate, setSelectedDate] = useState(now);
  const [selectedSlotIndex, setSelectedSlotIndex] = useState(NO_SLOT);
  const [selectedTimeSlot, setSelectedTimeSlot] = useState('');
  const [selectedSlotId, setSelectedSlotId] = useState<number | undefined>(undefined);
  const strip = useRef<HTMLDivElement>(null);
  const isOpen = courseStillOpen(course.courseToDate, now);
  const days = stripDays(course.courseToDate, now);

  const getSlotList = (day: Date) => {
    // Clears the index alone. The text and id of the earlier slot stay in state, but the continue
    // button is not enabled again until a tap on a slot replaces all three, so they are not
    // carried over to another day.
    setSelectedSlotIndex(NO_SLOT);
    void bloc.getDateTimeSlotById(new TimeSlotListRequestModel(pagedRequestValues(), course.courseId, apiDay(day)), repository);
  };
  // A layout effect runs before the browser paints, so the request for today is already under way
  // when the screen first appears.
  useLayoutEffect(() => {
    getSlotList(now);
    // One fetch for today when the screen opens; later days are fetched by the choosers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (day: Date, smooth = false) => {
    setSelectedDate(day);
    getSlotList(day);
    // The strip's children are drawn from the same array, so the index fits both. A day outside
    // the strip gives -1, for which there is no child, and the optional chaining then skips the
    // scroll.
    const index = days.findIndex((d) => sameDay(d, day));
    strip.current?.children[index]?.scrollIntoView({ behavior: smooth ? 'smooth' : 'auto', inline: 'center', block: 'nearest' });
  };
  // One picker at a time: a second tap while it opens would stack another over it.
  const calendarOpen = useRef(false);
  // The guard is a ref because it changes at once, whereas state would still read false for a
  // second tap before the next render. It is released in finally, so a picker that fails does not
  // lock the calendar button.
  const openCalendar = async () => {
    if (calendarOpen.current) return;
    calendarOpen.current = true;
    const picked = await showCustomDatePicker({ firstDate: now, lastDate: readIsoOr(course.courseToDate, now), helpText: t.selectDateValue, initialDate: null }).finally(() => {
      calendarOpen.current = false;
    });
    // A picker closed without a date changes nothing. The comparison is by exact moment, not by
    // day: at first selectedDate is the opening time itself, so picking today with a different
    // clock time still counts as a change and fetches again.
    if (picked && picked.getTime() !== selectedDate.getTime()) choose(picked, true);
  };
  const onContinue = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    whileOnTop(() => void navigator.pushPage(<AddParticipantScreen course={withSlot(course, apiDay(selectedDate), selectedTimeSlot, selectedSlotId)} modeId={modeId} categoryId={categoryId} />));
  };

  const state = bloc.state;
  // Any other state, or an answer without data, counts as no slots, so the code below can map the
  // list without checking for null.
  const slots = state instanceof SlotsResponseState ? (state.model.data ?? []) : [];
  return (
    <div className={shared.page} data-testid="online-slots">
      <GemHeader title={course.courseName} />
      {isOpen ? (
        <div className={shared.scroll}>
          <div className={styles.dayRow}>
            <span className={styles.dayLabel}>{t.selectDate}</span>
            <span className={styles.dayValue}>
              <span data-testid="selected-day">{format(selectedDate, 'dd-MMMM')}</span>
              <button type="button" className={shared.iconButton} onClick={() => void openCalendar()} aria-label={t.selectDateValue} data-testid="open-calendar">
                <CalendarIcon size={26} />
              </button>
            </span>
          </div>
          <div className={styles.divider} />
          <div className={styles.strip} ref={strip} data-testid="date-strip">
            {days.map((day, i) => {
              const selected = sameDay(day, selectedDate);
              return (
                <button key={day.getTime()} type="button" disabled={i === 0} className={`${styles.dayCell} ${selected ? styles.daySelected : ''}`} onClick={() => choose(day)} data-testid="day-cell" data-selected={selected}>
                  <span className={styles.dayNumber}>{format(day, 'dd')}</span>
                  <span className={styles.dayName}>{format(day, 'EEE')}</span>
                </button>
              );
            })}
          </div>
          <div className={styles.divider} />
          <CatalogueBody state={state} noInternetText={t.noInternetConnection} onRetry={() => getSlotList(selectedDate)}>
            {slots.length === 0 ? (
              <TrainingErrorView icon="hourglass" message={t.noRecordFound} />
            ) : (
              <>
                <p className={styles.slotsTitle}>{t.availableSlots}</p>
                <div className={styles.slotGrid}>
                  {slots.map((slot, i) => {
                    // The label is also the value sent on: times of 10:00 AM and 11:00 AM give
                    // "10:00 AM-11:00 AM", which withSlot receives on continue. Changing the
                    // wording here therefore changes the data as well.
                    const text = `${asText(slot.fromTime)}-${asText(slot.toTime)}`;
                    return (
                      <button
                        key={`${slot.slotId}-${i}`}
                        type="button"
                        className={`${styles.slot} ${i === selectedSlotIndex ? styles.slotSelected : ''}`}
                        onClick={() => {
                          // The three values describe one slot and must be set together: the index
                          // drives the highlight and the button, while the text and id go into the
                          // course.
                          setSelectedSlotIndex(i);
                          setSelectedTimeSlot(text);
                          setSelectedSlotId(slot.slotId);
                        }}
                        data-testid="time-slot"
                      >
                        {text}
                      </button>
                    );
                  })}
                </div>
              </>
            )}
          </CatalogueBody>
          <div style={{ height: 5 }} />
        </div>
      ) : (
        <div className={shared.centre}>
          <NoDataWidget message={t.noRecordFound} />
        </div>
      )}
      {isOpen && (
        <div className={shared.submitBar}>
          <TrainingButton label={t.continueButtonText} enabled={selectedSlotIndex !== NO_SLOT} onPressed={onContinue} testId="slots-continue" />
        </div>
      )}
    </div>
  );
});

/**
 * Returns the wall reading of the date, where stripDays measures with the instant. Falling back
 * instead of throwing means that openCalendar has a last date to give the picker in either case.
 */
function readIsoOr(text: string | undefined, fallback: Date): Date {
  try {
    return readIso(text ?? '').wall;
  } catch {
    return fallback;
  }
}
