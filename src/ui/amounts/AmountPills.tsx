import { observer } from 'mobx-react-lite';
import { useL10n } from '../../l10n/useL10n';
import { amountOf } from '../format/amounts';
import { scaledTextCss } from '../scale/scale';
import styles from './AmountPills.module.css';
import { BalanceFigure } from './BalanceFigure';
import { balanceSources } from './balances';
import { CoinWithImageWidget, RupeeWithSignWidget } from './RupeeWithSignWidget';

/** A cash figure in a pill of the brand's icon background. */
export function CashWidget({ amount }: { amount: unknown }) {
  return (
    <span className={styles.cashPill} data-testid="cash-widget">
      <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={12} fontWeight={500} amount={amountOf(amount)} maxWidth={120} />
    </span>
  );
}

/** A unit figure in the unit pill, with an optional label after it. */
export function CoinWidget({ amount, label = '', size = 12 }: { amount: unknown; label?: string; size?: number }) {
  return (
    <span className={styles.coinPill} data-testid="coin-widget">
      <CoinWithImageWidget color="#D3883E" fontSize={Math.trunc(size)} fontWeight={500} amount={amountOf(amount)} maxWidth={120} />
      <span className={styles.part} style={{ color: '#D3883E', fontSize: scaledTextCss(12), fontWeight: 600 }}>{` ${label}`}</span>
    </span>
  );
}

/**
 * The signed-in partner's available units, redrawn whenever the unit summary changes; fetches nothing. Until
 * the summary came it shows the loading mark, after a failure the partner's words and a retry.
 */
export const AvailableCoinsWidget = observer(function AvailableCoinsWidget({ color = '#D3883E', size = 12 }: { color?: string; size?: number }) {
  const t = useL10n();
  return (
    <span className={styles.availablePill} data-testid="available-coins">
      <BalanceFigure state={balanceSources.coinsState()} onRetry={() => balanceSources.retryCoins()} testId="available-coins-figure" inline>
        <CoinWithImageWidget color={color} fontSize={size} fontWeight={600} amount={amountOf(balanceSources.availableCoins())} maxWidth={160} />
        <span className={styles.part} style={{ color, fontSize: scaledTextCss(12), fontWeight: 500 }}>{` ${t.available}`}</span>
      </BalanceFigure>
    </span>
  );
});

/** The signed-in partner's available cash, redrawn whenever the cash summary changes; fetches nothing. */
export const AvailableCashWidget = observer(function AvailableCashWidget() {
  const t = useL10n();
  // The summary may carry paise ("2500.75"): read the figure as a number, so it shows rounded in the
  // display's whole-rupee format rather than as 0.
  const amount = amountOf(balanceSources.availableAmount());
  return (
    <span className={styles.cashPill} data-testid="available-cash" style={{ padding: 'calc(4px * var(--scale-h, 1)) calc(8px * var(--scale-w, 1))' }}>
      <BalanceFigure state={balanceSources.cashState()} onRetry={() => balanceSources.retryCash()} testId="available-cash-figure" inline>
        <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={12} fontWeight={500} amount={amount} />
        <span className={styles.part} style={{ color: 'var(--color-primary, #284093)', fontSize: scaledTextCss(12), fontWeight: 500 }}>{` ${t.available}`}</span>
      </BalanceFigure>
    </span>
  );
});
