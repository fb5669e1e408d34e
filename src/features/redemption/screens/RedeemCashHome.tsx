/*
 * Shows the available cash and the ways to send it out, after one opening round of calls. That
 * round starts when the base screen reports the location as available, and it loads profile, UPI
 * approval, cash summary and, if needed, the options. Controllers hold most of the results and
 * redraw the screen through the observer, while the UPI approval sits in a ref that is read when
 * its tile is pressed. A login that is not with the primary number gets a notice in place of the
 * tiles. The tiles, the wallet block and the history buttons only navigate; no money is moved from
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { LoyaltyTexts } from '../../../l10n/loyaltyTexts';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { readAmount } from '../../../ui/format/amounts';
import { HeadingWithHistoryAction } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CashRedemptionOptionsController } from '../../loyalty/controllers/redemptionOptionsControllers';
import { CashSummaryController } from '../../loyalty/controllers/summaryControllers';
import { upiApprovalStatus } from '../api';
import { showAddUPIAlert } from '../components/PayoutAlerts';
import cardStyles from '../components/payoutCard.module.css';
import shared from '../components/payoutShared.module.css';
import { PineLabWalletBlock } from '../components/PineLabWalletBlock';
import { noUpiApproval, type UpiApprovalStatus } from '../upiModels';
import PineLabWebViewScreen from './PineLabWebViewScreen';
import styles from './RedeemCashHome.module.css';
import { UPIHandshakeScreen } from './UPIHandshakeScreen';

/** Where the partner sends his loyalty cash: Paytm, UPI or the Pine Labs wallet. */
const RedeemCashHome = observer(function RedeemCashHome() {
  const t = useL10n();
  const navigator = useNavigator();
  const session = Get.find(UserDataController);
  const cash = Get.find(CashSummaryController);
  const options = Get.find(CashRedemptionOptionsController);
  // Its isPinelabEnable value decides on the wallet block below the tiles and is compared with the
  // text '1'. The Pine Labs transfer tile depends on the options controller instead, so one can
  // show without the other.
  const settings = Get.find(AppSettingValueController);
  // The screen's opening round of calls; its spinner shows from the start, before the round is asked.
  const [opening] = useState(() => new Request<void>());
  const isLoading = opening.isLoading || opening.status === RequestState.idle;
  // Nothing drawn depends on it, so a ref is enough. It keeps noUpiApproval when the approval call
  // fails, and the UPI tile then works with that default.
  const approval = useRef<UpiApprovalStatus>(noUpiApproval);
  // Guards the opening round, which is tied to a callback that may come more than once.
  const started = useRef(false);

  useBaseScreen({
    locationNowAvailable: async () => {
      // The flag is set before the first await, so a second callback arriving while the calls are
      // still out also stops here.
      if (started.current) return;
      started.current = true;
      // The spinner stays until the slowest call is back and the phone update below is done.
      // Options are fetched only when the controller holds none, so a return to this screen can
      // reuse them. The approval reply is picked by its position, second in the list, so
      // reordering the calls would break the destructuring.
      await opening.run(async () => {
        // Independent of each other, so they go out together.
        const [, approvalReply] = await Promise.all([
          session.fetchUserProfile(),
          upiApprovalStatus(),
          cash.fetchCashSummary(),
          options.optionIcons.length === 0 ? options.fetchCashRedemptionOptions() : Promise.resolve(),
        ]);
        // Can be read only after the round above, since fetchUserProfile fills this list; it is
        // undefined when no profile is held.
        const profile = session.userProfileListObs[0];
        // The session's number is replaced by the profile's only for a primary login and only when
        // the profile has a phone, so an empty value never overwrites it. It is awaited so that
        // the tiles appear after the number is up to date.
        if (session.isPrimaryNumberLogin && profile?.phone) await session.updatePhoneNumber(profile.phone);
        // A failed approval call is passed over without a message; the rest of the screen still
        // opens.
        if (approvalReply.isRight) approval.current = approvalReply.value;
      });
    },
  });

  const back = () => {
    // When there is no page beneath this one, popping is not possible, so the homepage is opened
    // and the stack cleared instead.
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushNamedAndRemoveUntil(RouteNames.homepage, null);
  };
  const history = () => void navigator.push(RouteNames.cashDetailedHistory);

  // Comes after the hooks, so their order stays the same if the login kind changes. The opening
  // round is registered above and is not held back by this branch.
  if (!session.isPrimaryNumberLogin) {
    return (
      <div className={shared.page} data-testid="redeem-cash-home">
        <HeadingWithHistoryAction title={X.redeemCash} onBack={back} onHistory={history} />
        <ScreenContent>
          <div className={styles.centre}>
            <div className={shared.sheetBody}>
              <p className={styles.sheetMessage} role="alert">
                {X.primaryNumberOnly}
              </p>
              <button type="button" className={shared.textButton} onClick={back}>
                {X.back}
              </button>
            </div>
          </div>
        </ScreenContent>
      </div>
    );
  }

  // Decides at the moment of the press, from the approval fetched in the opening round.
  const openUpi = () => {
    const a = approval.current;
    // Both conditions must hold to stop here. "Pending" with error code "1" shows the approval
    // message and stays; "Pending" with "0", or any other status, opens the handshake screen. The
    // status is matched in any letter case.
    if (a.approvalStatus.toLowerCase() === 'pending' && a.errorCode !== '0') {
      showAddUPIAlert(a.approvalMessage, t.titleDisclaimer, t.buttonOkay);
      return;
    }
    void navigator.pushPage(<UPIHandshakeScreen approvalStatus={a.approvalStatus} approvalMessage={a.approvalMessage} />);
  };

  // Each entry holds whether it is shown, its label, its action and its test id, which also serves
  // as the React key and so must stay unique. The array is rebuilt on each render, so a change in
  // the options controller shows at once.
  const tiles: Array<[boolean, string, () => void, string]> = [
    [options.isPaytmAvailable, X.transferToPaytm, () => void navigator.push(RouteNames.paytmRedemption), 'tile-paytm'],
    [options.isUpiAvailable, X.transferToUpi, openUpi, 'tile-upi'],
    [options.isPinelabAvailable, X.transferToPineLabs, () => void navigator.push(RouteNames.pinelabRedemption), 'tile-pinelab'],
  ];
  // May not be a finite number when the amount cannot be read; the figure below then falls back to
  // 0.
  const available = readAmount(cash.availableAmount);

  return (
    <div className={shared.page} data-testid="redeem-cash-home">
      <HeadingWithHistoryAction title={X.redeemCash} onBack={back} onHistory={history} />
      <ScreenContent>
        {isLoading ? (
          <CentredProgress />
        ) : (
          <div className={shared.body}>
            <button type="button" className={styles.availableButton} onClick={history} data-testid="available-cash">
              <span>{X.availableCash}</span>
              <BalanceFigure state={cash.balanceState} onRetry={() => void cash.retryBalance()} testId="available-cash-figure" onDark>
                <RupeeWithSignWidget color="#fff" fontSize={20} fontWeight={700} amount={Number.isFinite(available) ? available : 0} maxWidth={160} />
              </BalanceFigure>
            </button>
            <p className={shared.walletLine}>{X.transferYourCashHere}</p>
            <div className={shared.tiles}>
              {tiles
                .filter(([shown]) => shown)
                .map(([, label, open, testId]) => (
                  <button key={testId} type="button" className={shared.tile} onClick={() => whenOnline(open)} data-testid={testId}>
                    <span>{label}</span>
                    <span aria-hidden="true">›</span>
                  </button>
                ))}
            </div>
            {/* Roads that could not be loaded are said to be so, never left out as if there were none. */}
            {options.loadFailed && (
              <div role="alert" data-testid="redeem-cash-options-failed">
                <GenericErrorWidget asSent message={LoyaltyTexts.optionsNotLoaded} showRetry onRetry={() => whenOnline(() => void options.fetchCashRedemptionOptions())} />
              </div>
            )}
            {options.isLoading && <CentredProgress />}
            {settings.isPinelabEnable === '1' && (
              <>
                <div className={styles.separator}>{X.or}</div>
                <div>
                  <h2 className={cardStyles.cardTitle}>{t.pinelabwallet}</h2>
                  <PineLabWalletBlock onOpenVouchers={() => void navigator.pushPage(PineLabWebViewScreen)} />
                </div>
              </>
            )}
          </div>
        )}
      </ScreenContent>
    </div>
  );
});

export default RedeemCashHome;
