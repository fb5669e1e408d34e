/*
 * Decides whether the partner may go on to a UPI payout. One effect walks a fixed chain: the
 * handshake, unless a flag says it was already made, then the check of the registered number, then
 * the phase that chooses what is drawn. A successful check hands its beneficiary to the state just
 * before the phase turns verified, and only that phase enables Continue, which passes the
 * beneficiary on to the amount screen. Retry raises a counter and so runs the chain again from the
 * start.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { withName } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { UserDataController } from '../../../core/session/userDataController';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { initialNumUpiVerification, UPIClientSecretHandshake } from '../api';
import { BeneficiaryDetailsCard, RegisteredNumberWidget } from '../components/BeneficiaryCards';
import { showAddUPIAlert } from '../components/PayoutAlerts';
import cardStyles from '../components/payoutCard.module.css';
import shared from '../components/payoutShared.module.css';
import { UpiIdPreference } from '../upiIdPreference';
import { emptyUPIBeneficiary, type UPIBeneficiaryModel } from '../upiModels';
import { EnterAmountUPIScreen } from './EnterAmountUPIScreen';

type Phase = 'loading' | 'verified' | 'missing' | 'error';

/** The handshake (once per device) and the check of the UPI id on file for the partner's number. */
export const UPIHandshakeScreen = observer(function UPIHandshakeScreen({ approvalStatus, approvalMessage }: { approvalStatus: string; approvalMessage: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const session = Get.find(UserDataController);
  const [phase, setPhase] = useState<Phase>('loading');
  const [beneficiary, setBeneficiary] = useState<UPIBeneficiaryModel>(emptyUPIBeneficiary);
  // A count rather than a flag, since the effect reruns only when its dependency changes: 0 on
  // opening, 1 after the first Retry, 2 after the second.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run alone. The cleanup sets it on unmount or before a rerun, and the run
    // then stops at its next test after a wait.
    let gone = false;
    const run = async () => {
      setPhase('loading');
      const stored = await SharedPreferencesUtil.getUpiHandShakeFlag();
      // Either source is enough: a profile flag of 1 skips the handshake with nothing stored, and
      // a stored 1 skips it even when the profile list is empty, where the missing entry counts as
      // 0.
      let established = (session.userProfileListObs[0]?.handshakeFlag ?? 0) === 1 || stored === 1;
      if (!established) {
        const reply = await UPIClientSecretHandshake();
        // An answer with a status other than "200" fails the handshake just as a missing answer
        // does, though only the latter is logged.
        established = reply.isRight && reply.value.status === '200';
        if (reply.isLeft) logger.error('UPI handshake failed');
        // Stands before the test of `gone`, so a handshake that ends after the screen closed is
        // still remembered. A failure stores 0, which lets the next run try again.
        void SharedPreferencesUtil.setUpiHandShakeFlag(established ? 1 : 0).catch(() => logger.error('Could not store the UPI handshake flag'));
      }
      if (gone) return;
      if (!established) return setPhase('error');
      const check = await initialNumUpiVerification();
      // Tested again after the second wait: past this point a finished visit would still change
      // the stored id and could open an alert over another screen.
      if (gone) return;
      if (check.isLeft) return setPhase('error');
      // The stored id follows the server's answer; the write is not waited for.
      if (check.value.status === '200') {
        void UpiIdPreference.remember(check.value.vpa);
        setBeneficiary(check.value);
        return setPhase('verified');
      }
      // Empty text removes the stored id, so one found earlier does not outlive an answer that
      // found none. A check that got no answer has returned above and leaves the stored id as it
      // was.
      void UpiIdPreference.remember('');
      setPhase('missing');
      showAddUPIAlert(t.upiIDNotFound, t.redemptionAlert, t.addUPIID, () => void navigator.push(RouteNames.enterUpiIdScreen));
    };
    void run();
    return () => {
      gone = true;
    };
    // The check runs once per visit (and again on retry); the texts are read when the alert opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const back = () => navigator.popUntil(withName(RouteNames.redeemCashHome));
  // Any letter case counts, so "PENDING" also puts the approval note in place of the edit button.
  // Continue is unaffected, as it follows the phase alone.
  const pending = approvalStatus.toLowerCase() === 'pending';

  return (
    <div className={shared.page} data-testid="upi-screen">
      <HeaderWidgetWithBackButton title={t.upi} onBack={back} />
      <UserProfileWidget />
      {phase === 'loading' && <CentredProgress />}
      {phase === 'error' && <GenericErrorWidget message={X.upiNotChecked} showRetry onRetry={() => setAttempt((n) => n + 1)} />}
      {(phase === 'verified' || phase === 'missing') && (
        <>
          <div className={shared.body}>
            <RegisteredNumberWidget mobileNumber={session.phoneNumber} isVerified={phase === 'verified'} />
            {phase === 'verified' && (
              <>
                {beneficiary.upiMessage && <p className={shared.walletLine}>{beneficiary.upiMessage}</p>}
                <div className={cardStyles.numberRow}>
                  <h3 className={cardStyles.cardTitle}>{t.beneficiaryDetails}</h3>
                  {pending ? (
                    <span className={cardStyles.note}>{approvalMessage}</span>
                  ) : (
                    <button type="button" className={shared.textButton} onClick={() => void navigator.push(RouteNames.editUpiIdScreen)} data-testid="edit-upi-id">
                      {t.editUpiId}
                    </button>
                  )}
                </div>
                <BeneficiaryDetailsCard beneficiary={beneficiary} />
              </>
            )}
          </div>
          <ContinueButton isEnabled={phase === 'verified'} buttonText={t.continueButtonText} onPressed={() => void navigator.pushPage(<EnterAmountUPIScreen beneficiary={beneficiary} />)} />
        </>
      )}
    </div>
  );
});
