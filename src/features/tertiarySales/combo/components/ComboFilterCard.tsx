import { CloseIcon } from '../../../../ui/icons/Icons';
import { CoinAndCash } from './ComboCards';
import styles from './ComboFilterCard.module.css';

// The status groups of the combination summary, each a card that filters the list to its products.

/** "Accepted (03)": the label and the count with at least two digits. */
export const statusFilter = (label: string, count: number) => `${label} (${String(count).padStart(2, '0')})`;

export interface FilterCardProps {
  selected: number;
  number: number;
  units: number;
  cash: number;
  colour: string;
  label: string;
  count: number;
  earnsUnits: boolean;
  onSelect: (n: number) => void;
}

/** One status group of the summary: its amounts and count; tapping it shows only that group. */
export function FilterCard(props: FilterCardProps) {
  const isSelected = props.selected === props.number;
  return (
    <div className={`${styles.filter} ${isSelected ? styles.filterSelected : ''}`}>
      <button type="button" className={styles.filterButton} onClick={() => props.onSelect(props.number)} data-testid="filter-card">
        <CoinAndCash units={props.units} cash={props.cash} earnsUnits={props.earnsUnits} />
        <span className={styles.filterLabel} style={{ color: props.colour }}>
          {statusFilter(props.label, props.count)}
        </span>
      </button>
      {isSelected && (
        <button type="button" className={styles.filterClose} aria-label="Close" onClick={() => props.onSelect(-1)}>
          <CloseIcon size={14} />
        </button>
      )}
    </div>
  );
}
