/*
 * Lays out the finance counts of the solar dashboard as tappable tiles. DashboardFinances fixes
 * the order and sizes, and Tile wraps the shared CustomContainer1 with the tap and key handling.
 * Nothing is computed or stored here: figures and tap actions arrive inside the items.
 */
import { CustomContainer1, type DashboardFinance } from '../../shared/SolarDashboard';
import styles from './DashboardFinance.module.css';

/**
 * A div is not focusable and does not react to keys by itself, so the role, the tabIndex and the
 * Enter handler supply that. An item without onTap still draws, and a tap or Enter on it then does
 * nothing.
 */
function Tile({ item, background, size, testId }: { item: DashboardFinance; background?: string; size: number; testId: string }) {
  return (
    <div role="button" tabIndex={0} onClick={item.onTap} onKeyDown={(e) => e.key === 'Enter' && item.onTap?.()} data-testid={testId}>
      <CustomContainer1 item={item} backgroundColor={background} fontSize={size} />
    </div>
  );
}

export interface DashboardFinancesProps {
  total: DashboardFinance;
  approved: DashboardFinance;
  inProgress: DashboardFinance;
  awaited: DashboardFinance;
  rejected: DashboardFinance;
}

/** The five finance counts: the total across the width, then two rows of two. */
export function DashboardFinances({ total, approved, inProgress, awaited, rejected }: DashboardFinancesProps) {
  return (
    <div className={styles.tiles} data-testid="finance-tiles">
      <Tile item={total} background="var(--color-solar-dashboard-background, #F1F5FF)" size={24} testId="finance-tile-total" />
      <div className={styles.tilePair}>
        <Tile item={approved} size={16} testId="finance-tile-approved" />
        <Tile item={inProgress} size={16} testId="finance-tile-inProgress" />
      </div>
      <div className={styles.tilePair}>
        <Tile item={awaited} size={16} testId="finance-tile-awaited" />
        <Tile item={rejected} size={16} testId="finance-tile-rejected" />
      </div>
    </div>
  );
}
