import { CoinWithImageWidget, RupeeWithSignWidget } from '../amounts/RupeeWithSignWidget';
import { CloseIcon } from '../icons/Icons';
import styles from './StatusCards.module.css';
import { statusColour, type StatusGroup } from './statusGroups';

export interface StatusCardsProps {
  groups: readonly StatusGroup[];
  selected: string | null;
  onSelect: (status: string | null) => void;
  /** Shows each group's units (a dealer's intermediary sale). */
  showUnits: boolean;
  /** Cards in one scrolling row instead of a centred wrapping row. */
  scrolling: boolean;
  /** False shows only each status and its count (a sale saved without the customer's code). */
  showAmounts?: boolean;
}

/** One card per status of the reply; a tap filters the products by it, the close badge clears the filter. */
export function StatusCards({ groups, selected, onSelect, showUnits, scrolling, showAmounts = true }: StatusCardsProps) {
  return (
    <div className={`${styles.statusRow} ${scrolling ? styles.statusRowScroll : styles.statusRowWrap}`} data-testid="status-cards">
      {groups.map((g) => {
        const isSelected = selected === g.status;
        return (
          <div
            key={g.status}
            role="button"
            tabIndex={0}
            className={`${styles.statusCard} ${isSelected ? styles.statusCardSelected : ''}`}
            onClick={() => onSelect(g.status)}
            onKeyDown={(e) => e.key === 'Enter' && onSelect(g.status)}
            data-testid="status-card"
            data-selected={isSelected}
          >
            {showAmounts && showUnits && <CoinWithImageWidget color="#D3883E" fontSize={14} fontWeight={600} amount={g.units} />}
            {showAmounts && <RupeeWithSignWidget color="#393A3D" fontSize={16} fontWeight={700} amount={g.sum} />}
            <span className={styles.statusLabel} style={{ color: statusColour(g.status) }}>
              {`${g.status} (${g.count})`}
            </span>
            {isSelected && (
              <button
                type="button"
                className={styles.closeBadge}
                aria-label="Clear the filter"
                onClick={(e) => {
                  e.stopPropagation();
                  onSelect(null);
                }}
                data-testid="status-clear"
              >
                <CloseIcon size={12} color="#fff" />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
