import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppStrings } from '../../../lib/brand/appStrings';
import type { KestovaUserType } from '../../../lib/config/sharedEnums';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CommonRadioListTile } from '../../../ui/selection/RadioListTiles';
import { Utils } from '../../../ui/toast/toast';
import { SchemeTabController } from '../controllers/schemeTabController';
import { formatText, getListOfMonths, isYearHeading } from '../schemeMonths';
import { formatKestovaUserTypeToString } from '../userRoles';
import styles from './MonthSelector.module.css';

export interface TitleBottomModalProps {
  title: string;
  showClose: boolean;
  onClose: () => void;
  gapBelowClose?: number;
  gapBelowTitle?: number;
}

/** The title bar of a bottom sheet: the close control, the title and a full-width rule. */
export function titleBottomModal({ title, showClose, onClose, gapBelowClose = 12, gapBelowTitle = 16 }: TitleBottomModalProps) {
  return (
    <>
      {showClose && (
        <>
          <button type="button" className={styles.sheetClose} aria-label="Close" onClick={onClose} data-testid="sheet-close">
            <CloseIcon size={24} />
          </button>
          <div style={{ height: `calc(${gapBelowClose}px * var(--scale-h, 1))` }} />
        </>
      )}
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div style={{ height: `calc(${gapBelowTitle}px * var(--scale-h, 1))` }} />
      <div className={styles.sheetRule} />
    </>
  );
}

/** The roles a user may look at, from the tenant's table; none for a type outside it. */
export function rolesFor(userRole: KestovaUserType | undefined): readonly KestovaUserType[] {
  if (!userRole) return [];
  return AppStrings.listOfSchemeRoles[userRole] ?? [];
}

/** The role sheet: a radio row per role; Submit asks for that role's schemes. */
export function UserTypeSelection({ userRole, selected, close }: { userRole: KestovaUserType | undefined; selected: KestovaUserType; close: () => void }) {
  const t = useL10n();
  const [choice, setChoice] = useState(selected);
  const submit = () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    const controller = Get.find(SchemeTabController);
    controller.changeUserType(choice);
    void controller.fetchScheme();
    close();
  };
  return (
    <div className={styles.sheetBody} data-testid="user-type-sheet">
      {titleBottomModal({ title: t.selectUserType, showClose: true, onClose: close })}
      <div role="radiogroup" style={{ padding: '8px 0' }}>
        {rolesFor(userRole).map((role) => (
          <CommonRadioListTile key={role} label={formatKestovaUserTypeToString(role)} groupValue={choice} value={role} onChanged={setChoice} />
        ))}
      </div>
      <CommonButton label={t.submit} isEnabled onPressed={submit} withContainer={false} testId="user-type-submit" />
    </div>
  );
}

/** One row of the month list: a year heading, or a month that narrows the grid when tapped. */
export function MonthContainers({ label, isSelected, onSelect }: { label: string; isSelected: boolean; onSelect: () => void }) {
  if (isYearHeading(label)) return <div className={styles.yearHeading}>{label}</div>;
  return (
    <button type="button" className={styles.monthRow} aria-current={isSelected} data-testid={`month-${label}`} onClick={onSelect}>
      {formatText(label)}
    </button>
  );
}

/** The last 12 months under their year headings. */
export const MonthSelector = observer(function MonthSelector({ close }: { close: () => void }) {
  const controller = Get.find(SchemeTabController);
  return (
    <div className={styles.monthList}>
      {getListOfMonths().map((label) => (
        <MonthContainers
          key={label}
          label={label}
          isSelected={controller.month === label}
          onSelect={() => {
            controller.changeMonth(label);
            close();
          }}
        />
      ))}
    </div>
  );
});

export function MonthBottomText() {
  return <p className={styles.monthNote}>{HomeContentTexts.schemesOfLast12Months}</p>;
}

/** The month sheet: the month list and the note on how far back it reaches. */
export const MonthSelectorBody = observer(function MonthSelectorBody({ close }: { close: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.sheetBody} data-testid="month-sheet">
      {titleBottomModal({ title: t.selectMonth, showClose: true, onClose: close })}
      <MonthSelector close={close} />
      <MonthBottomText />
    </div>
  );
});
