/*
 * Builds the header of the transaction pages and the balance chip inside it. The chip picks the
 * cash or the unit summary by kind, then hands that summary's state and retry to BalanceFigure,
 * with the amount and the word "Available" as its content. The figures come from the shared
 * summary controllers, so nothing is fetched here except through a retry.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { CoinWithImageWidget, RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { BackButton } from '../../../ui/headers/BackHeaders';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import styles from './DetailHeader.module.css';
import { amountOf } from './historyAmounts';

/** The summary whose balance the chip shows, its colours and its figure. */
function chipParts(kind: 'Cash' | 'Coin'): { summary: Pick<CashSummaryController | CoinsSummaryController, 'balanceState' | 'retryBalance'>; colours: string; figure: ReactNode } {
  if (kind === 'Cash') {
    const cash = Get.find(CashSummaryController);
    const figure = <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={12} fontWeight={500} amount={amountOf(cash.availableAmount)} maxWidth={120} />;
    return { summary: cash, colours: styles.chipCash, figure };
  }
  const coins = Get.find(CoinsSummaryController);
  const figure = <CoinWithImageWidget color="#D3883E" fontSize={12} fontWeight={500} amount={amountOf(coins.availableCoins)} maxWidth={120} />;
  return { summary: coins, colours: styles.chipCoin, figure };
}

/** The balance of the shown kind with "Available": cash on the primary shade, units in amber. */
export const BalanceChip = observer(function BalanceChip({ kind }: { kind: 'Cash' | 'Coin' }) {
  const t = useL10n();
  // Called during the observer's render, so the controller values read inside chipParts are
  // tracked and the chip redraws when they change. Calling it outside the render would lose that.
  const { summary, colours, figure } = chipParts(kind);
  return (
    <span className={`${styles.chip} ${colours}`} data-testid="balance-chip">
      <BalanceFigure state={summary.balanceState} onRetry={() => void summary.retryBalance()} testId="balance-chip-figure" inline>
        {figure}
        <span>{t.available}</span>
      </BalanceFigure>
    </span>
  );
});

/** The header of every transaction page: back, "History" (or the given title) and, when asked, the balance. */
export function DetailHeader({ onBack, kind, title }: { onBack: () => void; kind?: 'Cash' | 'Coin'; title?: string }) {
  // Without a kind the header has no chip. Only a missing title falls back to the history text; an
  // empty one is kept as it is.
  const t = useL10n();
  return (
    <div className={styles.header}>
      <div className={styles.headerLeft}>
        <BackButton onPress={onBack} icon={<ArrowBackIcon />} />
        <h1 className={styles.title}>{title ?? t.history}</h1>
      </div>
      {kind && <BalanceChip kind={kind} />}
    </div>
  );
}
