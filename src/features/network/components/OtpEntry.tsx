import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { maskedNumber } from '../../../ui/otp/maskedNumber';
import { OtpInputWidget } from '../../../ui/otp/OtpInputWidget';
import { openOutcomeUnknownSheet } from '../../../ui/sheets/OutcomeUnknownSheet';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { useAnswerOnBack } from './MapPrompts';
import styles from './sheets.module.css';

const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

export interface OtpEntryProps {
  title: string;
  /** The bold run after "Enter OTP sent to". */
  sentTo: string;
  onClose: () => void;
  /** Runs the check; Verify stays off while it runs, so one code is never sent twice at once. */
  onVerify: (otp: string) => Promise<void>;
}

/** Six digit boxes, the wrong-code look and Verify, as every network OTP sheet shows them. */
export const OtpEntry = observer(function OtpEntry({ title, sentTo, onClose, onVerify }: OtpEntryProps) {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  const [otp, setOtp] = useState('');
  // Verify's call: Verify stays off while it runs.
  const [check] = useState(() => new Request<void>());
  const checking = check.isLoading;
  useEffect(() => c.set({ isOtpComplete: false, isOtpCorrect: true, otpRefusal: '' }), [c]);
  const verify = async () => {
    // A second tap while the check runs sends nothing: the check and what follows it go out once.
    const outcome = await check.submit(() => onVerify(otp));
    if (outcome.kind === 'failed') logger.error('The code check failed', outcome.error);
  };
  return (
    <div className={styles.sheet} data-testid="otp-sheet">
      <SearchHeaderWidget title={title} onClose={onClose} />
      <p className={styles.prompt}>
        {t.enterOtpSentTo}
        <b>{sentTo}</b>
      </p>
      <OtpInputWidget
        autoFocus={false}
        value={otp}
        hasError={!c.isOtpCorrect}
        onOtpChanged={(digits) => {
          setOtp(digits);
          c.set({ isOtpCorrect: true, otpRefusal: '', isOtpComplete: digits.length === 6 });
        }}
      />
      {!c.isOtpCorrect && (
        <p className={styles.otpError} role="alert" data-testid="otp-error">
          {c.otpRefusal || t.incorrectOTP}
        </p>
      )}
      <div className={styles.verify}>
        <SubmitButton label={t.verify} isEnabled={c.isOtpComplete && !checking} isLoading={checking} onPressed={() => void verify()} paddingLR={0} testId="otp-verify" />
      </div>
    </div>
  );
});

export type OtpAnswer = { kind: 'no' } | { kind: 'noInternet' } | { kind: 'done'; message: string };

/** The copy-dealer OTP: the check, then the copy itself; a refused copy shows above the sheet. */
export function CopyDealerOtpBottomsheet({ onResult, title, mobile, memberType, dealerId, showInfo }: { onResult: (a: OtpAnswer) => void; title: string; mobile: string; memberType: string; dealerId: string; showInfo: (message: string) => Promise<unknown> }) {
  const c = Get.find(CreateDealerElectricianController);
  // The server uses the code up on the copy: once it took the code, Verify again (a copy whose reply was
  // lost, or refused) asks for the copy only.
  const verified = useRef(false);
  useAnswerOnBack(() => onResult({ kind: 'no' }));
  const verify = async (otp: string) => {
    if (!online()) return onResult({ kind: 'noInternet' });
    if (!verified.current) {
      await c.verifyOtp(otp, memberType);
      if (!c.isOtpCorrect) return c.set({ isOtpComplete: false });
      verified.current = true;
    }
    let reply = await c.CopyDealer(dealerId);
    // A lost reply the dealer list could not settle: he is told where to look; Retry, and Verify again, only look.
    while (reply.status === 'unknown') {
      if (!(await openOutcomeUnknownSheet(reply.message ?? ''))) return;
      reply = await c.CopyDealer(dealerId);
    }
    if (reply.status === 'true') onResult({ kind: 'done', message: reply.message ?? '' });
    else await showInfo(reply.message ?? '');
  };
  return <OtpEntry title={title} sentTo={maskedNumber(mobile, 'sheet')} onClose={() => onResult({ kind: 'no' })} onVerify={verify} />;
}

/** The SI-mapping OTP: a right code maps the SI on the server. */
export function ElectricianMapOtpBottomSheet({ onResult, title, mobile }: { onResult: (a: OtpAnswer) => void; title: string; mobile: string }) {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  useAnswerOnBack(() => onResult({ kind: 'no' }));
  const verify = async (otp: string) => {
    if (!online()) return onResult({ kind: 'noInternet' });
    // A lost reply the SI list could not settle: he is told where to look; Retry only looks, the used code is not sent again.
    while ((await c.verifyElectricianMapOtp(otp)) === 'unknown') {
      if (!(await openOutcomeUnknownSheet(t.networkChangeOutcomeUnknown))) return;
    }
    if (c.isOtpCorrect) onResult({ kind: 'done', message: '' });
  };
  return <OtpEntry title={title} sentTo={maskedNumber(mobile, 'sheet')} onClose={() => onResult({ kind: 'no' })} onVerify={verify} />;
}
