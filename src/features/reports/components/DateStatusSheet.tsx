import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CustomCalendarView, rangeSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { CalendarIcon } from '../../../ui/icons/Icons';
import { CheckRow, RadioRow } from '../../../ui/reports/FilterChoices';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { Utils } from '../../../ui/toast/toast';
import type { TextFieldController } from '../controllers/textFieldController';
import { monthStart, quarterStart } from '../reportFormats';
import styles from './reports.module.css';
import { toggleStatus } from './TertiaryReportFilters';

const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;
const placeholder = 'DD/MM/YYYY';

/** The three range options; the stored word picks the radio a sheet opens on. */
export const optionOf = (stored: string): number | null => (stored === 'MTD' ? 0 : stored === 'QTD' ? 1 : stored === 'Custom' ? 2 : null);

/** The server's status words; the boxes show them in the UI language but always send these. */
export const statusWords = ['Accepted', 'Pending', 'Rejected'] as const;

export interface ChosenRange {
  /** "MTD", "QTD", "Custom" or empty. */
  option: string;
  fromDate: string;
  toDate: string;
  /** What the report row shows: "MTD", "QTD" or the two dates joined by " - ". */
  label: string;
}

/** The dates of an option on `now` (the device's day). */
export function rangeOf(option: number, picked: { from: string; to: string }, now: Date = indiaNow()): ChosenRange | null {
  const today = formatDdMmYyyy(now);
  if (option === 0) return { option: 'MTD', fromDate: monthStart(now), toDate: today, label: ReportTexts.mtd };
  if (option === 1) return { option: 'QTD', fromDate: quarterStart(now), toDate: today, label: ReportTexts.qtd };
  if (picked.from && picked.to && picked.from !== placeholder && picked.to !== placeholder) return { option: 'Custom', fromDate: picked.from, toDate: picked.to, label: `${picked.from} - ${picked.to}` };
  return null;
}

function RangeField({ from, to, onRange }: { from: TextFieldController; to: TextFieldController; onRange: (a: string, b: string) => void }) {
  return (
    <CustomCalendarView
      calendarType={rangeSelectionCalenderType}
      firstDate={new Date(1950, 0, 1)}
      lastDate={indiaNow()}
      labelText={placeholder}
      suffixIcon={<CalendarIcon size={18} />}
      startDateEditController={{ text: from.text, setText: (t) => from.setText(t) }}
      endDateEditController={{ text: to.text, setText: (t) => to.setText(t) }}
      daysRange={180}
      onRangeSelected={onRange}
      testId="report-range-field"
    />
  );
}

export interface DateStatusSheetProps {
  /** The heading over the radios: the report's own date range. */
  rangeTitle: string;
  /** Without status boxes the sheet is a date sheet alone. */
  withStatus: boolean;
  initialOption: string;
  initialFrom: string;
  initialTo: string;
  initialStatus?: string;
  fields: { from: TextFieldController; to: TextFieldController };
  /** Called with the range (null: none chosen) and the ticked statuses, before the sheet closes. */
  onSubmit: (range: ChosenRange | null, status: string) => void;
  onReset: () => void;
  /** Reset with nothing chosen still clears and reloads the whole period (the SI's product filter). */
  resetsWhenIdle?: boolean;
  testId: string;
}

/**
 * Statuses and a range (MTD, QTD, or a custom range of at most 180 days). Submit is on only for a complete
 * choice: a custom option needs both dates. Offline, Submit and Reset only say so.
 */
export const DateStatusSheet = observer(function DateStatusSheet(p: DateStatusSheetProps) {
  const t = useL10n();
  const close = useSheetClose();
  const [option, setOption] = useState<number | null>(() => optionOf(p.initialOption));
  const [picked, setPicked] = useState(() => (p.initialOption === 'Custom' ? { from: p.initialFrom, to: p.initialTo } : { from: '', to: '' }));
  const [status, setStatus] = useState(p.initialStatus ?? '');
  const labels: Record<(typeof statusWords)[number], string> = { Accepted: t.accepted, Pending: t.pending, Rejected: t.rejected };
  const range = option === null ? null : rangeOf(option, picked);
  const chosen = range !== null || (p.withStatus && status !== '');
  const idle = option === null && status === '';

  const submit = () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    p.onSubmit(range, status);
    close();
  };
  const reset = () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    if (idle && !p.resetsWhenIdle) return;
    p.fields.from.clear();
    p.fields.to.clear();
    p.onReset();
    close();
  };
  return (
    <div className={styles.sheetBody} data-testid={p.testId}>
      {p.withStatus && (
        <>
          <div className={styles.sectionTitle}>{t.status}</div>
          {statusWords.map((word) => (
            <CheckRow key={word} label={labels[word]} checked={status.split(',').includes(word)} onToggle={() => setStatus(toggleStatus(status, word))} />
          ))}
        </>
      )}
      <div className={styles.sectionTitle}>{p.rangeTitle}</div>
      <RadioRow label={ReportTexts.mtd} selected={option === 0} onSelect={() => setOption(0)} />
      <RadioRow label={ReportTexts.qtd} selected={option === 1} onSelect={() => setOption(1)} />
      <RadioRow label={t.custom} selected={option === 2} onSelect={() => setOption(2)} />
      {option === 2 && <RangeField from={p.fields.from} to={p.fields.to} onRange={(a, b) => setPicked({ from: a, to: b })} />}
      <div className={styles.buttons}>
        <button type="button" className={styles.resetButton} data-idle={idle} onClick={reset} data-testid="report-reset">
          {t.reset}
        </button>
        <CommonButton withContainer={false} label={t.submit} isEnabled={chosen} onPressed={submit} testId="report-submit" />
      </div>
    </div>
  );
});

type DateSheetProps = Pick<DateStatusSheetProps, 'initialOption' | 'initialFrom' | 'initialTo' | 'fields' | 'onReset'> & { onSubmit: (range: ChosenRange | null) => void };

/** The distributor's date sheet: a range alone. */
export function SelectDateFilterSecondaryWidget(p: DateSheetProps) {
  const t = useL10n();
  return <DateStatusSheet {...p} rangeTitle={t.date} withStatus={false} testId="secondary-date-filter" />;
}

/** The intermediary report's date sheet: a range alone. */
export function SelectDateRangeIntermediary(p: DateSheetProps) {
  const t = useL10n();
  return <DateStatusSheet {...p} rangeTitle={t.date} withStatus={false} testId="intermediary-date-filter" />;
}

type StatusSheetProps = Pick<DateStatusSheetProps, 'initialOption' | 'initialFrom' | 'initialTo' | 'initialStatus' | 'fields' | 'onSubmit' | 'onReset'>;

/** The dealer's own product filter: statuses and the secondary range. */
export function SelectDateStatusDealerFilterWidget(p: StatusSheetProps) {
  const t = useL10n();
  return <DateStatusSheet {...p} rangeTitle={t.secondaryDateRange} withStatus testId="dealer-filter" />;
}

/** The distributor's filter of one dealer's products: the same choice as the dealer's own. */
export function SelectDateStatusFilterWidget(p: StatusSheetProps) {
  const t = useL10n();
  return <DateStatusSheet {...p} rangeTitle={t.secondaryDateRange} withStatus testId="dealer-filter" />;
}

/** One SI's product filter: statuses and the tertiary range. */
export function SelectDateStatusIntermediary(p: StatusSheetProps) {
  const t = useL10n();
  return <DateStatusSheet {...p} rangeTitle={t.tertiaryDateRange} withStatus resetsWhenIdle testId="intermediary-filter" />;
}
