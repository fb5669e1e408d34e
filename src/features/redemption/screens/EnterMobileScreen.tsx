/*
 * Asks whether the registered phone number passes the Paytm check and moves on without any input
 * from the partner. The effect runs the check through one Request, whose state drives the spinner.
 * An answer of either kind replaces this screen with the amount screen, carrying the number and
 * whether it was verified. A failed call instead raises an alert whose retry bumps a counter, and
 * that counter re-runs the effect. The Continue button here is never enabled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { UserDataController } from '../../../core/session/userDataController';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { PayTMNumberVerified } from '../api';
import { showVerificationFailedAlert } from '../components/PayoutAlerts';
import shared from '../components/payoutShared.module.css';
import { PaytmFrame, usePaytmLeave } from '../components/PaytmFrame';
import { EnterAmountScreen } from './EnterAmountScreen';

/** The first Paytm step: whether the registered number holds a Paytm account. */
const EnterMobileScreen = observer(function EnterMobileScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  usePaytmLeave(navigator);
  // The account check; the screen shows its spinner from the start, before the check is asked.
  const [check] = useState(() => new Request<Awaited<ReturnType<typeof PayTMNumberVerified>>>());
  const checking = check.isLoading || check.status === RequestState.idle;
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect, so a retry or leaving the screen silences the older run
    // without touching the newer one.
    let gone = false;
    void (async () => {
      const phone = Get.find(UserDataController).phoneNumber;
      const outcome = await check.run(() => PayTMNumberVerified(phone));
      // A late answer must not navigate after the screen is gone, and an outcome other than 'done'
      // carries no reply to read.
      if (gone || outcome.kind !== 'done') return;
      const reply = outcome.value;
      if (reply.isLeft) {
        // No answer to the check: nothing is known about the account yet, so the way on is to ask again.
        logger.debug('Paytm account check failed');
        showVerificationFailedAlert(X.requestFailed, navigator, { onRetry: () => setAttempt((n) => n + 1) });
        return;
      }
      // The status is text, so it is compared with '200' as a string; any other status still goes
      // on, but with verified false.
      const verified = reply.value.status === '200';
      void navigator.pushPageReplacement(<EnterAmountScreen mobileNumber={phone} verified={verified} />);
      // Raised after the replacement is asked for, since the refusal does not stop the move to the
      // amount screen. An empty server message falls back to the general text.
      if (!verified) showVerificationFailedAlert(reply.value.message || X.requestFailed, navigator);
    })();
    return () => {
      gone = true;
    };
  }, [navigator, attempt, check]);

  return (
    <PaytmFrame testId="paytm-mobile-screen">
      {checking ? <CentredProgress /> : <div className={shared.body} />}
      <ContinueButton isEnabled={false} buttonText={t.continueButtonText} />
    </PaytmFrame>
  );
});


export default EnterMobileScreen;
