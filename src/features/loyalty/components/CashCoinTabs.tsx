/*
 * Draws the two history tabs without holding the selection: one flag sets both tabs, the cash tab
 * taking its opposite, so exactly one is selected, and a tap only calls back to the parent, which
 * must change the flag.
 */
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import styles from './CashCoinTabs.module.css';

export interface CashCoinTabsProps {
  unitLabel: string;
  /**
   * Passed without the rupee sign, which the tab adds itself.
   */
  cashLabel: string;
  isUnitsSelected: boolean;
  onUnitsTap: () => void;
  onCashTap: () => void;
}

/** The switch between the units tab and the cash tab of the history. */
export function CashCoinTabs({ unitLabel, cashLabel, isUnitsSelected, onUnitsTap, onCashTap }: CashCoinTabsProps) {
  return (
    <div className={styles.tabs} role="tablist" data-testid="cash-coin-tabs">
      <button type="button" role="tab" className={styles.tab} aria-selected={isUnitsSelected} onClick={onUnitsTap} data-testid="tab-coin">
        <img src={CoinMilesConfig.getCoinsMilesAssets()} alt="" />
        <span>{unitLabel}</span>
      </button>
      <button type="button" role="tab" className={styles.tab} aria-selected={!isUnitsSelected} onClick={onCashTap} data-testid="tab-cash">
        {`₹ ${cashLabel}`}
      </button>
    </div>
  );
}
