/*
 * Lists the redemption options for the partner's coins or miles and opens the page belonging to
 * the one chosen. The options controller is asked when the screen mounts, and its loading flag,
 * message and type list decide what is drawn. A press passes the connectivity gate first, then the
 * type is turned into a route, and the push goes through the on-top guard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { HeaderWidgetWithCoinInfo } from '../../../ui/headers/BalanceHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { CoinRedemptionOptionsController, coinRedemptionRoute } from '../../loyalty/controllers/redemptionOptionsControllers';
import { RedeemableCoinsWidget } from '../components/CashbackCards';
import shared from '../components/payoutShared.module.css';

/** What the partner's units can be redeemed for: cashback, or trips. */
const RedeemCoinsScreen = observer(function RedeemCoinsScreen() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const options = Get.find(CoinRedemptionOptionsController);
  const primary = Get.find(UserDataController).isPrimaryNumberLogin;
  // Asked on each mount, also for a login that is not primary, although that login sees only the
  // notice.
  useEffect(() => {
    void options.fetchCoinRedemptionOptions();
  }, [options]);

  // Receives '' for an option without a type, since the button replaces a missing value before
  // calling.
  const open = (type: string) => {
    const route = coinRedemptionRoute(type);
    // A type with no known route does nothing when pressed. The guard matters because the
    // connectivity gate may let the action through after the partner has moved to another page.
    if (route) whileOnTop(() => void navigator.push(route));
  };

  // The order of the branches below counts: the primary-number notice wins over everything, then
  // loading, then a message or an empty list. Tiles appear only with no message and at least one
  // type. An empty list without a message shows the general failure text. The index in the key
  // keeps two options of the same type apart.
  return (
    <div className={shared.page} data-testid="redeem-coins-screen">
      <HeaderWidgetWithCoinInfo title={CoinMilesConfig.getRedeemCoinsMilesString(t)} onBack={() => navigator.pop()} />
      <UserProfileWidget />
      <div className={shared.body}>
        {!primary ? (
          <p className={shared.errorText} role="alert">
            {X.primaryNumberOnly}
          </p>
        ) : options.isLoading ? (
          <CentredProgress />
        ) : options.message !== '' || options.optionTypes.length === 0 ? (
          <p className={shared.walletLine}>{options.message || X.requestFailed}</p>
        ) : (
          <>
            <RedeemableCoinsWidget />
            <div className={shared.tiles}>
              {options.optionTypes.map((type, i) => (
                <button key={`${type ?? ''}-${i}`} type="button" className={shared.tile} onClick={() => whenOnline(() => open(type ?? ''))} data-testid="redeem-option">
                  <span>{type}</span>
                  <span aria-hidden="true">›</span>
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export default RedeemCoinsScreen;
