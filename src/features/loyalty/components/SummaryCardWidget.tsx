/*
 * Draws a loyalty summary card for cash or for units, with one CardType deciding the wording, the
 * controllers read, the route opened and the sections below the balances. The figures live in
 * controllers found through the registry, and the observer components redraw as those change; the
 * card keeps no copy. The heading and the three balance boxes share one way into the history. The
 * expiry notice, the bonus band and the redemption tile each appear on their own condition, so a
 * card may be no more than a heading and balances.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import type { CashCoinHistoryArgs } from '../../../core/screenKeys/screenArgs';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { readAmount } from '../../../ui/format/amounts';
import { SectionHeading } from '../../../ui/headers/SectionHeading';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { useShrinkToFit } from '../../../ui/text/useShrinkToFit';
import { CashRedemptionOptionsController } from '../controllers/redemptionOptionsControllers';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import { BonusCoinsSection, hasBonus } from './BonusCoinsSection';
import { RedeemCashWidget, RedeemCoinsWidget } from './RedeemTiles';
import styles from './SummaryCardWidget.module.css';

/** The kind of a loyalty card. */
export enum CardType {
  /**
   * These values are for choosing between the two cards; the history tab ('coin') and the test ids
   * ('coins') are spelt separately below.
   */
  Coins = 'Coins',
  Cash = 'Cash',
}

const GREEN = '#65D81F';
const RED = '#E20814';

/** Opens the card's history once: a second tap in the same frame finds the loyalty home covered. */
function useOpenHistory(cardType: CardType) {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // The hooks run during render and the function returned here is the tap handler, so it can be
  // given to several buttons.
  return () =>
    whileOnTop(() => {
      // Tab and route are chosen by the same test and must agree: Cash gives 'cash' with
      // cashDetailedHistory, Coins gives 'coin' with coinDetailedHistory.
      const args: CashCoinHistoryArgs = { initialTab: cardType === CardType.Cash ? 'cash' : 'coin', isFromDealerPerformance: false };
      void navigator.push(cardType === CardType.Cash ? RouteNames.cashDetailedHistory : RouteNames.coinDetailedHistory, args);
    });
}

/** The two balance boxes: available at the left, earned and redeemed at the right; each opens the history. */
export const BalanceDetailsCard = observer(function BalanceDetailsCard({ cardType }: { cardType: CardType }) {
  const t = useL10n();
  const open = useOpenHistory(cardType);
  const coins = Get.find(CoinsSummaryController);
  const cash = Get.find(CashSummaryController);
  const isCash = cardType === CardType.Cash;
  // Used for the loading state and the retry, which have the same names on both controllers. The
  // amounts are named differently (availableAmount, availableCoins), so each box picks its own.
  const source = isCash ? cash : coins;
  // All three figures come from the one summary: each waits for it, or says it failed, on its own box.
  const figure = (value: string, color: string, size: number, width: number, testId: string) => (
    <BalanceFigure state={source.balanceState} onRetry={() => void source.retryBalance()} testId={testId}>
      {isCash ? <RupeeWithSignWidget color={color} fontSize={size} fontWeight={600} amount={readAmount(value)} maxWidth={width} testId={testId} /> : <span data-testid={testId}>{CoinMilesConfig.getCoinsMilesWidget(value, color, { size, width })}</span>}
    </BalanceFigure>
  );
  // Prefix of the test ids: the cash card has 'cash-available-box' for the button and
  // 'cash-available' for the figure in it.
  const kind = isCash ? 'cash' : 'coins';
  // A label's word wider than its half (a long script, the phone's larger text) is drawn smaller, never cut.
  const balances = useRef<HTMLDivElement>(null);
  // The same three texts as the boxes draw, in the same order. Joined with '|' they make one
  // string that differs as soon as a label does, for instance after a change of language; a label
  // changed in the markup must be changed here too.
  const labels = isCash ? [t.availableCashBalance, t.earned, t.redeemed] : [CoinMilesConfig.getAvailableCoinsMilesBalanceString(t), t.earned, t.redeemed];
  // The labels are found by their class inside the balances element, so a new label needs both
  // that class and a place within the ref.
  useShrinkToFit(balances, `.${styles.boxLabel}`, labels.join('|'));
  return (
    <div className={styles.balances} ref={balances}>
      <button type="button" className={styles.box} onClick={open} data-testid={`${kind}-available-box`}>
        <span className={styles.boxLabel}>{isCash ? t.availableCashBalance : CoinMilesConfig.getAvailableCoinsMilesBalanceString(t)}</span>
        {figure(isCash ? cash.availableAmount : coins.availableCoins, 'var(--color-primary, #284093)', 18, 150, `${kind}-available`)}
      </button>
      <div className={styles.split}>
        <button type="button" className={styles.box} onClick={open} data-testid={`${kind}-earned-box`}>
          <span className={styles.boxLabel}>{t.earned}</span>
          {figure(isCash ? cash.earnedAmount : coins.earnedCoins, GREEN, 16, 140, `${kind}-earned`)}
        </button>
        <div className={styles.rule} />
        <button type="button" className={styles.box} onClick={open} data-testid={`${kind}-redeemed-box`}>
          <span className={styles.boxLabel}>{t.redeemed}</span>
          {figure(isCash ? cash.redeemedAmount : coins.redeemedCoins, RED, 16, 140, `${kind}-redeemed`)}
        </button>
      </div>
    </div>
  );
});

/** One summary card of the loyalty home: heading, expiry notice, balances, bonus band and redemption tile. */
export const SummaryCardWidget = observer(function SummaryCardWidget({ cardType }: { cardType: CardType }) {
  const t = useL10n();
  const open = useOpenHistory(cardType);
  // A login that is not by the primary number gets no redemption tile. The tile is then not
  // mounted at all, so the fetch that RedeemCashWidget starts on mounting does not run either.
  const session = Get.find(UserDataController);
  // The expiry notices of both cards come from the cash redemption controller, the units one
  // included.
  const notices = Get.find(CashRedemptionOptionsController);
  // Looked up on the cash card too, though the bonus band it feeds is drawn on the units card
  // alone, when hasBonus accepts the figure.
  const coins = Get.find(CoinsSummaryController);
  const isCash = cardType === CardType.Cash;
  // An empty notice hides the whole band, with its rupee sign or unit picture.
  const notice = isCash ? notices.cashExpiryNotice : notices.unitExpiryNotice;
  return (
    <section className={styles.card} data-testid={isCash ? 'cash-summary-card' : 'coins-summary-card'}>
      <SectionHeading text={isCash ? t.cashSummary : CoinMilesConfig.getCoinsMilesSummaryString(t)} showChevron onTap={open} testId={isCash ? 'cash-summary-heading' : 'coins-summary-heading'} reachUp />
      {notice !== '' && (
        <div className={styles.notice} data-testid={isCash ? 'cash-expiry' : 'coins-expiry'}>
          {isCash ? <span>₹ </span> : <img src={CoinMilesConfig.getCoinsMilesAssets()} alt="" />}
          <span>{notice}</span>
        </div>
      )}
      <BalanceDetailsCard cardType={cardType} />
      {!isCash && hasBonus(coins.bonusCoins) && <BonusCoinsSection />}
      {session.isPrimaryNumberLogin && (isCash ? <RedeemCashWidget /> : <RedeemCoinsWidget />)}
    </section>
  );
});
