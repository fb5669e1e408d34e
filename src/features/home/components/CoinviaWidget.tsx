/*
 * Draws the loyalty card of home: a heading, the balance cards that suit the user type, and a
 * banner leading to sales registration. The card fixes its layout when it is created and is not
 * itself a MobX observer; the two balance figures are, each reading its own controller from the
 * registry, so a new balance redraws just that figure. Taps that navigate pass one on-top guard
 * first. The heading pushes the named loyalty route, while the balance cards try the registered
 * page before falling back to that route.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { screenPageElement } from '../../../core/screenKeys/pageRegistry';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { CoinWithImageWidget, RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { amountOf } from '../../../ui/format/amounts';
import { SectionHeading } from '../../../ui/headers/SectionHeading';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { CashSummaryController, CoinsSummaryController } from '../../loyalty/controllers/summaryControllers';
import { balanceLayout } from '../homeGates';
import styles from './CoinviaWidget.module.css';
import { scanPulse } from './scanPulse';

/**
 * The hex colour applies only where the theme defines no primary colour variable.
 */
const PRIMARY = 'var(--color-primary, #284093)';

/** The loyalty home without its disclaimer gate (the balance cards go straight to it). */
function openLoyaltyHomeDirectly(navigator: NavigatorState) {
  // The page is built from the registry with empty arguments; the cast gets them past the type
  // check. A falsy result means there is no page to push, and the named route is used instead.
  const page = screenPageElement('CoinviaHomepage', {} as never);
  // TODO(integration): until the loyalty feature registers its page, the gated route is the way in.
  if (page) void navigator.pushPage(page);
  else void navigator.push(RouteNames.coinviaHomepage);
}

/**
 * Must stay an observer: the card around it does not follow the cash controller, so without this
 * wrapper the amount would stay as first drawn. The width caps the amount: 300 when the cash card
 * stands alone, 160 when it shares the row.
 */
const CashBalance = observer(function CashBalance({ width }: { width: number }) {
  const cash = Get.find(CashSummaryController);
  return (
    <BalanceFigure state={cash.balanceState} onRetry={() => void cash.retryBalance()} testId="home-cash-balance">
      <RupeeWithSignWidget color={PRIMARY} fontSize={18} fontWeight={600} amount={amountOf(cash.availableAmount)} maxWidth={width} testId="home-cash-balance" />
    </BalanceFigure>
  );
});

/**
 * The unit counterpart of the cash figure, with its own controller, state and retry, so one
 * balance can fail or reload without touching the other. Its width is fixed at 160 because it is
 * only drawn in the shared row.
 */
const UnitBalance = observer(function UnitBalance() {
  const coins = Get.find(CoinsSummaryController);
  return (
    <BalanceFigure state={coins.balanceState} onRetry={() => void coins.retryBalance()} testId="home-unit-balance">
      <CoinWithImageWidget color={PRIMARY} fontSize={18} fontWeight={600} amount={amountOf(coins.availableCoins)} maxWidth={160} testId="home-unit-balance" />
    </BalanceFigure>
  );
});

/** The loyalty card: the programme heading, the balances the user type may see, the register-sales banner. */
export function CoinviaWidget() {
  const t = useL10n();
  const navigator = useNavigator();
  // Read once: a change of user type reaches the card when home builds a new one.
  const [userType] = useState(() => Get.find(UserDataController).userType.toLowerCase());
  // Works on the lower-cased type, so "Retailer" and "retailer" get the same layout. With "none"
  // both balance blocks and the gap below them drop out, leaving the heading and the banner.
  const layout = balanceLayout(userType);
  // A second tap in the same frame finds home covered and opens no second page.
  const whileOnTop = useWhileOnTop();
  const openLoyaltyHome = () => whileOnTop(() => openLoyaltyHomeDirectly(navigator));
  const openRegisterSales = () =>
    whileOnTop(() => {
      // Looked up at the tap, not at render, so the flag goes to the session registered at that
      // moment.
      const session = Get.find(UserDataController);
      // Set before the push, so that anything the new screen reads while it is built already finds
      // the flag true. It sits inside the guard: a tap that opens nothing leaves the flag alone.
      runInAction(() => (session.isSalesFromHome = true));
      void navigator.push(RouteNames.registerSales);
    });
  return (
    <section className={styles.loyaltyPanel} data-testid="home-loyalty-card" data-home-rows>
      <SectionHeading text={CoinMilesConfig.getCoinviaHomeLabelName(t)} showChevron onTap={() => whileOnTop(() => void navigator.push(RouteNames.coinviaHomepage))} testId="loyalty-heading" />
      <div style={{ height: 16 }} />
      {layout === 'cashOnly' && (
        <button type="button" className={`${styles.balanceCard} ${styles.balanceCardFull}`} onClick={openLoyaltyHome} data-testid="cash-card">
          <CashBalance width={300} />
          <span className={styles.balanceLabel}>{t.availableCash}</span>
        </button>
      )}
      {layout === 'unitsAndCash' && (
        <div className={styles.balanceRow}>
          <button type="button" className={`${styles.balanceCard} ${styles.balanceCardHalf}`} onClick={openLoyaltyHome} data-testid="unit-card">
            <UnitBalance />
            <span className={styles.balanceLabel}>{CoinMilesConfig.getAvailableCoinsMilesString(t)}</span>
          </button>
          <button type="button" className={`${styles.balanceCard} ${styles.balanceCardHalf}`} onClick={openLoyaltyHome} data-testid="cash-card">
            <CashBalance width={160} />
            <span className={styles.balanceLabel}>{t.availableCash}</span>
          </button>
        </div>
      )}
      {layout !== 'none' && <div style={{ height: 16 }} />}
      <button type="button" className={styles.registerBanner} onClick={openRegisterSales} data-testid="register-sales-banner">
        <span>
          <div className={styles.registerTitle}>{t.registerSales}</div>
          <div className={styles.registerSubtitle}>{t.earnRewardsOnEveryScan}</div>
        </span>
        <img className={styles.scanIcon} src={assetUrl(AppAssets.qrCode)} alt="" ref={scanPulse} data-testid="register-sales-scan" />
      </button>
    </section>
  );
}
