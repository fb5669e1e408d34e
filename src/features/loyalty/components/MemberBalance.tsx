// A member's balance above his history list.
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { CoinWithImageWidget, RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import { amountOf } from './historyAmounts';
import blanks from './keepBlanks.module.css';
import styles from './MemberBalance.module.css';

/** A member's balance above his list: his available cash or units and the words for it. */
export const MemberBalance = observer(function MemberBalance({ kind, code }: { kind: 'Cash' | 'Coin'; code: string | undefined }) {
  // Language texts serve the cash wording and the closing word; the name of the units comes from
  // the tenant's configuration, which is given the same texts.
  const t = useL10n();
  // Both kinds are looked up for the member whichever one is shown, and the lines below choose
  // between them by kind.
  const cash = Get.find(CashSummaryController).memberFigures(code);
  const coins = Get.find(CoinsSummaryController).memberFigures(code);
  // State, retry and amount must follow the same kind; mixing them would show one balance under
  // the loading or failure state of the other.
  const state = kind === 'Cash' ? cash.state : coins.state;
  const retry = () => (kind === 'Cash' ? Get.find(CashSummaryController).retryMember(code) : Get.find(CoinsSummaryController).retryMember(code));
  // Until a value is there the amount falls back to zero: cash is already a number, while units
  // are text, so '0' goes through amountOf. The caption's leading and double blanks are part of
  // its layout, and keepBlanks is the class on that text.
  return (
    <div className={styles.memberLine} data-testid="member-balance">
      <BalanceFigure state={state} onRetry={retry} testId="member-balance-figure" inline>
        {kind === 'Cash' ? (
          <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={14} fontWeight={600} amount={cash.value?.availableAmt ?? 0} maxWidth={120} />
        ) : (
          <CoinWithImageWidget color="var(--color-primary, #284093)" fontSize={14} fontWeight={600} amount={amountOf(coins.value?.availableCoins ?? '0')} maxWidth={120} />
        )}
        <span className={blanks.keepBlanks}>{` ${kind === 'Cash' ? t.cash : CoinMilesConfig.getCoinsMilesString(t)}  ${t.available} `}</span>
      </BalanceFigure>
    </div>
  );
});
