/*
 * Lets the user narrow the conversation history by date range, status and category, and passes the
 * choice to onApply as plain strings. The choices live in local state and leave the sheet when
 * Apply is pressed. The calendar works with dates as text, so each end of the range is held twice:
 * as text for the field and as a Date for the request. Reset empties the choices without applying
 * them or closing the sheet.
 */
import { format, isValid, parse } from 'date-fns';
import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { indiaNow } from '../../../lib/time/indiaClock';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CommonWhiteButton } from '../../../ui/buttons/CommonWhiteButton';
import { CustomCalendarView, rangeSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { CustomCheckbox } from '../../../ui/checkbox/CustomCheckbox';
import { CalendarIcon, CloseIcon } from '../../../ui/icons/Icons';
import type { HelpSupportCategoryItem } from '../models';
import type { ChatStatusListItem, PastConversationFilterValues } from '../pastConversationModels';
import styles from './PastConversationFilter.module.css';

/**
 * Reads day before month and gives local midnight: "05/03/2024" is 5 March. Empty text or an
 * impossible day such as "31/02/2024" gives undefined.
 */
const readDay = (text: string): Date | undefined => {
  // The third argument fills in date parts that the pattern lacks. Day, month and year are all
  // present here, so today's date does not leak into the result.
  const d = parse(text, 'dd/MM/yyyy', new Date());
  // date-fns returns an Invalid Date for unreadable text instead of throwing, so it has to be
  // tested before use.
  return isValid(d) ? d : undefined;
};

/** A chosen day as the list request writes it: local midnight with milliseconds. */
export const filterDateText = (d: Date | undefined): string => (d ? format(d, 'yyyy-MM-dd HH:mm:ss.SSS') : '');

/** Toggles one entry of a list kept in the order chosen. */
const toggled = <T,>(list: T[], value: T): T[] => (list.includes(value) ? list.filter((v) => v !== value) : [...list, value]);

/** The filter sheet of the history: a date range, statuses and categories; every opening starts empty. */
export function PastConversationFilter({ categories, statuses, onApply, onClose }: { categories: readonly HelpSupportCategoryItem[]; statuses: readonly ChatStatusListItem[]; onApply: (values: PastConversationFilterValues) => void; onClose: () => void }) {
  const t = useL10n();
  // The texts feed the calendar's two fields and decide, with the lists, whether Apply is enabled.
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  // The parsed ends go to the request through filterDateText: 5 March 2024 becomes "2024-03-05
  // 00:00:00.000" and undefined becomes an empty string.
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();
  // Kept in the order chosen and joined with commas: picking B and then A sends "B,A". An empty
  // list sends an empty string.
  const [codes, setCodes] = useState<string[]>([]);
  const [statusIds, setStatusIds] = useState<number[]>([]);
  // One filled value is enough to enable Apply; the other filters then go out as empty strings.
  const enabled = fromText !== '' || toText !== '' || statusIds.length > 0 || codes.length > 0;
  // Texts and dates must be cleared together. Otherwise the fields would look empty while the old
  // dates still went into the next request.
  const reset = () => {
    setFromText('');
    setToText('');
    setStart(undefined);
    setEnd(undefined);
    setCodes([]);
    setStatusIds([]);
  };
  // A tap on a checkbox or on the text beside it runs the same toggle. The status and category
  // sections are left out when their lists are empty.
  return (
    <div className={styles.sheet} data-testid="conversation-filter">
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <CloseIcon size={22} />
        </button>
        <h2 className={styles.title}>{t.filter}</h2>
      </div>
      <hr className={styles.rule} />
      <CustomCalendarView
        calendarType={rangeSelectionCalenderType}
        firstDate={new Date(1950, 0, 1)}
        lastDate={indiaNow()}
        labelText=""
        suffixIcon={<CalendarIcon color="#8D8D8D" />}
        startDateEditController={{ text: fromText, setText: setFromText }}
        endDateEditController={{ text: toText, setText: setToText }}
        onRangeSelected={(a, b) => {
          // Each end is parsed separately, so a range with one readable end keeps that end and
          // leaves the other undefined.
          setStart(readDay(a));
          setEnd(readDay(b));
        }}
      />
      {statuses.length > 0 && (
        <>
          <p className={styles.heading}>{t.queryStatus}</p>
          {statuses.map((s) => (
            <div key={s.nLookUPID ?? s.sLookUpValue} className={styles.option}>
              <CustomCheckbox value={statusIds.includes(s.nLookUPID ?? -1)} onChanged={() => setStatusIds((l) => toggled(l, s.nLookUPID ?? -1))} label={s.sLookUpValue ?? ''} testId={`status-${s.nLookUPID}`} />
              <span onClick={() => setStatusIds((l) => toggled(l, s.nLookUPID ?? -1))}>{s.sLookUpValue ?? ''}</span>
            </div>
          ))}
        </>
      )}
      {categories.length > 0 && (
        <>
          <p className={styles.heading}>{t.category}</p>
          {categories.map((c) => (
            <div key={c.code ?? c.name} className={styles.option}>
              <CustomCheckbox value={codes.includes(c.code ?? '')} onChanged={() => setCodes((l) => toggled(l, c.code ?? ''))} label={c.name} testId={`category-${c.code}`} />
              <span onClick={() => setCodes((l) => toggled(l, c.code ?? ''))}>{c.name}</span>
            </div>
          ))}
        </>
      )}
      <div className={styles.buttons}>
        <CommonWhiteButton label={t.reset} isEnabled isActive onPressed={reset} testId="filter-reset" />
        <CommonButton
          label={t.apply}
          withContainer={false}
          isEnabled={enabled}
          onPressed={() => onApply({ queryStatus: statusIds.join(','), startDate: filterDateText(start), endDate: filterDateText(end), categoryCode: codes.join(',') })}
          testId="filter-apply"
        />
      </div>
    </div>
  );
}
