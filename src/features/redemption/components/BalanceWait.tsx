import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Get } from '../../../lib/registry/get';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import type { BalanceState } from '../../../ui/amounts/balances';
import { CashSummaryController, CoinsSummaryController } from '../../loyalty/controllers/summaryControllers';
import styles from './BalanceWait.module.css';

type Kind = 'cash' | 'coins';

const sourceOf = (kind: Kind) => (kind === 'cash' ? Get.find(CashSummaryController) : Get.find(CoinsSummaryController));

/**
 * The partner's own balance for a screen that checks a typed amount against it: asked for when it is not
 * here (or is a network member's), and its state, which the screen's button waits on. A balance that never
 * came is neither 0 nor enough.
 */
export function useOwnBalance(kind: Kind): BalanceState {
  useEffect(() => {
    if (kind === 'cash') Get.find(CashSummaryController).ensureOwnCashSummary();
    else Get.find(CoinsSummaryController).ensureOwnCoinsSummary();
  }, [kind]);
  return sourceOf(kind).balanceState;
}

/** Above the button: the failure of the balance, with a retry; nothing while it loads or once it is here. */
export const BalanceFailedLine = observer(function BalanceFailedLine({ kind }: { kind: Kind }) {
  const source = sourceOf(kind);
  if (source.balanceState !== 'failed') return null;
  return (
    <div className={styles.line}>
      <BalanceFigure state="failed" onRetry={() => void source.retryBalance()} testId="balance-needed" inline>
        {null}
      </BalanceFigure>
    </div>
  );
});
