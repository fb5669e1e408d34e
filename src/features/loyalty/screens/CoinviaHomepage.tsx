/*
 * Renders the loyalty landing page and starts its data loads when it mounts. The effect finds the
 * shared controllers in the registry, sends their requests without waiting, and leaves a lifecycle
 * listener in place until the page goes away. Loaded figures are not passed down as props: the
 * summary cards are told just which card they are. The session's user type decides whether the
 * units card appears beside the cash card. There are two ways out in this component: back replaces
 * the page with home, and the floating button opens sales registration on top of it.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { useL10n } from '../../../l10n/useL10n';
import { AppStrings } from '../../../lib/brand/appStrings';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { BottomNavigation } from '../../../ui/bottomBar/BottomNavigation';
import { CoinviaHeaderWidget } from '../../../ui/headers/HomeHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import frame from '../components/detailPage.module.css';
import { CheckWarrantyStatusWidget, TermsConditionsWidget } from '../components/HomeTiles';
import { QrIcon } from '../components/LoyaltyIcons';
import { CardType, SummaryCardWidget } from '../components/SummaryCardWidget';
import { CashRedemptionOptionsController, CoinRedemptionOptionsController } from '../controllers/redemptionOptionsControllers';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import styles from './CoinviaHomepage.module.css';

/**
 * Lower-cases the type before comparing, so 'Dealer' and 'ELECTRICIAN' both match. Another type
 * gives false, and the page then shows the cash card without the units card.
 */
const isMember = (type: string) => ['dealer', 'electrician'].includes(type.toLowerCase());

/** The loyalty home: units (dealers and electricians) and cash, their redemption tiles, warranty and terms. */
const CoinviaHomepage = observer(function CoinviaHomepage() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const session = Get.find(UserDataController);

  // The empty dependency list ties the loads to mounting, so a re-render does not repeat them.
  // What onStateChange returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => {
    Get.find(CashSummaryController);
    const options = Get.find(CashRedemptionOptionsController);
    // The four loads go out together; none waits for another.
    void Get.find(CoinsSummaryController).fetchCoinsSummary();
    // `void` drops the promise: rendering is not held up, and this effect sees neither the result
    // nor a rejection.
    void options.expirePointNotification();
    void Get.find(CoinRedemptionOptionsController).fetchCoinRedemptionOptions();
    void options.fetchCashRedemptionOptions();
    // The loyalty home only notes lifecycle changes; it does not reload on returning to the foreground.
    return platform.appLifecycle.onStateChange((state) => {
      logger.debug('CoinviaHomepage lifecycle change');
      logger.debug(state);
    });
  }, []);

  // Back goes to home by replacement, so this page does not stay in the stack underneath it.
  useBackInterceptor(() => {
    void navigator.pushReplacement(RouteNames.homepage);
    return true;
  });

  const whileOnTop = useWhileOnTop();
  const openRegisterSales = () =>
    whileOnTop(() => {
      // The sales registration then leads back here rather than to home.
      runInAction(() => (session.isSalesFromHome = false));
      // Pushed rather than replaced, so this page stays below and can be returned to. The flag is
      // written before the push, so the new screen finds it already set.
      void navigator.push(RouteNames.registerSales);
    });

  return (
    <div className={frame.page} data-testid="coinvia-home">
      <div className={styles.header}>
        <CoinviaHeaderWidget title={CoinMilesConfig.getCoinviaHeaderName(t)} appSettings={Get.find(AppSettingValueController)} />
      </div>
      <ScreenContent>
        <div className={styles.scroll}>
          <UserProfileWidget top={24} />
          <h2 className={styles.wallet}>{AppStrings.yourBrandWallet}</h2>
          {isMember(session.userType) && <SummaryCardWidget cardType={CardType.Coins} />}
          <SummaryCardWidget cardType={CardType.Cash} />
          <CheckWarrantyStatusWidget />
          <TermsConditionsWidget />
          <div className={styles.endSpace} />
        </div>
        <button type="button" className={styles.fab} onClick={openRegisterSales} data-testid="register-sales-fab">
          <QrIcon color="#fff" />
          <span>{t.registerSalesFloating}</span>
        </button>
      </ScreenContent>
      <BottomNavigation selectedIndex={1} />
    </div>
  );
});

export default CoinviaHomepage;
