import { observer } from 'mobx-react-lite';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { SchemeTabController } from '../controllers/schemeTabController';
import { formatText, getListOfMonths, isYearHeading } from '../schemeMonths';
import styles from './MonthSelector.module.css';
import sheet from './schemeSheet.module.css';
import { titleBottomModal } from './TitleBottomModal';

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
    <div className={sheet.sheetBody} data-testid="month-sheet">
      {titleBottomModal({ title: t.selectMonth, showClose: true, onClose: close })}
      <MonthSelector close={close} />
      <MonthBottomText />
    </div>
  );
});
