import { type ReactNode, useMemo, useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { searchText } from '../../../ui/fields/readings/scriptText';
import { useField } from '../../../ui/fields/useField';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { SearchIcon } from '../../../ui/icons/Icons';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CheckRow } from '../../../ui/reports/FilterChoices';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { Utils } from '../../../ui/toast/toast';
import type { Dealer } from '../../registerSales/models';
import { truncateText } from '../reportFormats';
import type { ElectricianData } from '../secondaryReportModels';
import styles from './reports.module.css';

const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;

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
  /** The sheet's test id, which names its search among the app's (as a shared search's screen does). */
  searchSite: string;
  Row: MemberRow;
}

/**
 * The dealer or SI filter: search, select all (over every member), one box per member. Submit applies
 * the ticked codes; all ticked is the same as no choice. Offline, Submit and Reset only say so.
 */
export function MemberFilterSheet({ title, listedText, members, selected, onApply, searchSite, Row }: MemberFilterProps) {
  const t = useL10n();
  const close = useSheetClose();
  const [text, setText] = useState('');
  const queryField = useField({ kind: 'search', text, onText: setText });
  const query = queryField.value ?? '';
  const [checked, setChecked] = useState<Set<string>>(() => new Set(selected === '' ? members.map((m) => m.code) : selected.split(',').filter(Boolean)));
  const listed = useMemo(() => {
    // A code or number is matched by its digits alone, written in groups or in India's digits.
    const q = searchText(query.trim()).toLowerCase();
    const holds = (value: string) => searchText(value).toLowerCase().includes(q);
    return q === '' ? members : members.filter((m) => holds(m.name) || holds(m.code) || holds(m.place));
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
    <div className={styles.sheetBody} data-testid={searchSite}>
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.searchBox} data-active={false} data-search-site={searchSite}>
        <SearchIcon size={18} />
        <FieldInput binding={queryField} placeholder={t.search} aria-label={t.search} data-testid="member-search" />
      </div>
      <FieldRefusal refusal={queryField.word} testId="member-search-refusal" />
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
      searchSite="dealer-filter-sheet"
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
      searchSite="si-filter-sheet"
      Row={ElectricianCheckboxWidget}
    />
  );
}
