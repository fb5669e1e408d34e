import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo, useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CustomCalendarView, rangeSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { CalendarIcon, SearchIcon } from '../../../ui/icons/Icons';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CheckRow, RadioRow } from '../../../ui/reports/ReportRows';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { Utils } from '../../../ui/toast/toast';
import type { Dealer } from '../../registerSales/models';
import type { TextFieldController } from '../controllers/textFieldController';
import { monthStart, quarterStart, truncateText } from '../reportFormats';
import type { ElectricianData } from '../secondaryReportModels';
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

export interface Member {
  code: string;
  name: string;
  place: string;
}

type MemberRow = (p: { member: Member; isChecked: boolean; onChanged: (on: boolean, code: string) => void }) => ReactNode;

/** A dealer row of the dealer filter: name and code on one line (broken after 35 characters), the city under it. */
export const UserCheckBoxWidget: MemberRow = ({ member, isChecked, onChanged }) => (
  <CheckRow label={truncateText(`${member.name}, ${member.code}`, 35)} checked={isChecked} onToggle={() => onChanged(!isChecked, member.code)} hint={`${member.place}, India`} />
);

/** An SI row of the SI filter: name and id, the address under it. */
export const ElectricianCheckboxWidget: MemberRow = ({ member, isChecked, onChanged }) => (
  <CheckRow label={truncateText(`${member.name}, ${member.code}`, 35)} checked={isChecked} onToggle={() => onChanged(!isChecked, member.code)} hint={`${member.place}, India`} />
);

export interface MemberFilterProps {
  title: string;
  /** "10 dealers listed", "5 SI listed". */
  listedText: (n: number) => string;
  members: readonly Member[];
  /** The applied choice: the codes joined with ",", empty for all. */
  selected: string;
  onApply: (codes: string[]) => void;
  testId: string;
  Row: MemberRow;
}

/**
 * The dealer or SI filter: search, select all (over every member), one box per member. Submit applies
 * the ticked codes; all ticked is the same as no choice. Offline, Submit and Reset only say so.
 */
export function MemberFilterSheet({ title, listedText, members, selected, onApply, testId, Row }: MemberFilterProps) {
  const t = useL10n();
  const close = useSheetClose();
  const [query, setQuery] = useState('');
  const [checked, setChecked] = useState<Set<string>>(() => new Set(selected === '' ? members.map((m) => m.code) : selected.split(',').filter(Boolean)));
  const listed = useMemo(() => {
    const q = query.trim().toLowerCase();
    return q === '' ? members : members.filter((m) => m.name.toLowerCase().includes(q) || m.code.toLowerCase().includes(q) || m.place.toLowerCase().includes(q));
  }, [members, query]);
  const allSelected = members.length > 0 && members.every((m) => checked.has(m.code));
  const toggle = (on: boolean, code: string) =>
    setChecked((prev) => {
      const next = new Set(prev);
      if (on) next.add(code);
      else next.delete(code);
      return next;
    });
  // Select all is about the whole list, whatever the search shows: off leaves nobody chosen.
  const toggleAll = () => setChecked(allSelected ? new Set() : new Set(members.map((m) => m.code)));
  const submit = () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    onApply(members.filter((m) => checked.has(m.code)).map((m) => m.code));
    close();
  };
  const reset = () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    if (checked.size === 0) return;
    onApply(members.map((m) => m.code));
    close();
  };
  return (
    <div className={styles.sheetBody} data-testid={testId}>
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.searchBox} data-active={false}>
        <SearchIcon size={18} />
        <input value={query} placeholder={t.search} aria-label={t.search} maxLength={50} onChange={(e) => setQuery(e.target.value)} data-testid="member-search" />
      </div>
      <div className={styles.row}>
        <span className={styles.muted}>{listedText(listed.length)}</span>
        <span className={styles.muted} data-testid="member-count">{ReportTexts.ofSelected(checked.size, members.length)}</span>
      </div>
      <CheckRow label={t.selectAll} checked={allSelected} onToggle={toggleAll} />
      <div style={{ height: Math.min(listed.length * 64, 300), display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={listed}
          estimateSize={64}
          itemKey={(m) => m.code}
          renderItem={(m) => <Row member={m} isChecked={checked.has(m.code)} onChanged={toggle} />}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.resetButton} onClick={reset} data-testid="member-reset">
          {t.reset}
        </button>
        <CommonButton withContainer={false} label={t.submit} isEnabled={checked.size > 0} onPressed={submit} testId="member-submit" />
      </div>
    </div>
  );
}

/** The distributor's dealer filter; it hands back the codes chosen (all of them for "all"). */
export function UserListFilterWidget({ dealerList, selected, onApply }: { dealerList: readonly Dealer[]; selected: string; onApply: (codes: string[]) => void }) {
  const t = useL10n();
  return (
    <MemberFilterSheet
      title={t.chooseYourDealers}
      listedText={(n) => `${n} ${t.dealersListed}`}
      members={dealerList.map((d) => ({ code: d.dlrSapCode, name: d.dlrName, place: d.dlrCity }))}
      selected={selected}
      onApply={onApply}
      testId="dealer-filter-sheet"
      Row={UserCheckBoxWidget}
    />
  );
}

/** The SI filter of the intermediary report. */
export function SelectElectricianFilter({ electricianList, selected, updateFilterText }: { electricianList: readonly ElectricianData[]; selected: string; updateFilterText: (codes: string[]) => void }) {
  const t = useL10n();
  return (
    <MemberFilterSheet
      title={ReportTexts.chooseYourSi}
      listedText={(n) => `${n} ${t.siListed}`}
      members={electricianList.map((e) => ({ code: e.electricianId, name: e.electricianName, place: e.electricianAddress }))}
      selected={selected}
      onApply={updateFilterText}
      testId="si-filter-sheet"
      Row={ElectricianCheckboxWidget}
    />
  );
}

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
