import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor } from '../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { maskedNumber } from '../../../ui/otp/maskedNumber';
import { OtpInputWidget } from '../../../ui/otp/OtpInputWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import styles from './sheets.module.css';

const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** "No" and "Yes" side by side; "Yes" shows a ring while its caller works and ignores taps meanwhile. */
export function NoYesButtons({ onNo, onYes, busy = false, yesEnabled = true }: { onNo: () => void; onYes: () => void; busy?: boolean; yesEnabled?: boolean }) {
  const t = useL10n();
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.outlined} onClick={onNo}>
        {t.no}
      </button>
      <button type="button" className={styles.filled} disabled={!yesEnabled || busy} aria-busy={busy || undefined} onClick={onYes}>
        {busy ? <CommonProgressIndicatorWidget size={24} color="#fff" label={t.yes} /> : t.yes}
      </button>
    </div>
  );
}

/** Back and a tap outside answer as the close button does: the caller decides what closes. */
function useAnswerOnBack(answer: () => void): void {
  useBackInterceptor(() => {
    answer();
    return true;
  });
}

export interface MapConfirmationProps {
  onResult: (answer: 'yes' | 'no') => void;
  title: string;
  message: string;
  secondLine: string;
}

/** Asks before a copy or a mapping; "Yes" stays busy (and takes no second tap) until the caller closes it. */
export function ElectricianMapConfirmationBottomSheet({ onResult, title, message, secondLine }: MapConfirmationProps) {
  const [busy, setBusy] = useState(false);
  useAnswerOnBack(() => onResult('no'));
  return (
    <div className={styles.sheet} data-testid="map-confirmation">
      <SearchHeaderWidget title={title} onClose={() => onResult('no')} />
      <p className={styles.message}>{message}</p>
      {secondLine && <p className={styles.message}>{secondLine}</p>}
      <NoYesButtons
        busy={busy}
        onNo={() => onResult('no')}
        onYes={() => {
          setBusy(true);
          onResult('yes');
        }}
      />
    </div>
  );
}

export interface MapInfoProps {
  onClose: () => void;
  title: string;
  message: string;
  secondLine: string;
}

/** An information or error sheet with one "Okay". */
export function ElectricianMapInfoBottomSheet({ onClose, title, message, secondLine }: MapInfoProps) {
  const t = useL10n();
  useAnswerOnBack(onClose);
  return (
    <div className={styles.sheet} data-testid="map-info">
      <SearchHeaderWidget title={title} onClose={onClose} />
      <p className={styles.message}>{message || t.somethingWentWrong}</p>
      {secondLine && <p className={styles.message}>{secondLine}</p>}
      <SubmitButton label={t.buttonOkayWithoutExclamation} isEnabled onPressed={onClose} paddingLR={0} />
    </div>
  );
}

/** The thank-you sheet after a copy or a mapping. */
export function ElectricianMapSuccessBottomSheet({ onOkay, heading, message }: { onOkay: () => void; heading: string; message: string }) {
  const t = useL10n();
  return (
    <div className={`${styles.sheet} ${styles.centred}`} data-testid="map-success">
      <img className={styles.picture} src={assetUrl(AppAssets.success)} alt="" />
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.message}>{message}</p>
      <SubmitButton label={t.buttonOkayWithoutExclamation} isEnabled onPressed={onOkay} paddingLR={0} />
    </div>
  );
}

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
  const [checking, setChecking] = useState(false);
  useEffect(() => c.set({ isOtpComplete: false, isOtpCorrect: true, otpRefusal: '' }), [c]);
  const verify = async () => {
    setChecking(true);
    try {
      await onVerify(otp);
    } finally {
      setChecking(false);
    }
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
  useAnswerOnBack(() => onResult({ kind: 'no' }));
  const verify = async (otp: string) => {
    if (!online()) return onResult({ kind: 'noInternet' });
    await c.verifyOtp(otp, memberType);
    if (!c.isOtpCorrect) return c.set({ isOtpComplete: false });
    const reply = await c.CopyDealer(dealerId);
    if (reply.status === 'true') onResult({ kind: 'done', message: reply.message ?? '' });
    else await showInfo(reply.message ?? '');
  };
  return <OtpEntry title={title} sentTo={maskedNumber(mobile, 'sheet')} onClose={() => onResult({ kind: 'no' })} onVerify={verify} />;
}

/** The SI-mapping OTP: a right code maps the SI on the server. */
export function ElectricianMapOtpBottomSheet({ onResult, title, mobile }: { onResult: (a: OtpAnswer) => void; title: string; mobile: string }) {
  const c = Get.find(CreateDealerElectricianController);
  useAnswerOnBack(() => onResult({ kind: 'no' }));
  const verify = async (otp: string) => {
    if (!online()) return onResult({ kind: 'noInternet' });
    await c.verifyElectricianMapOtp(otp);
    if (c.isOtpCorrect) onResult({ kind: 'done', message: '' });
  };
  return <OtpEntry title={title} sentTo={maskedNumber(mobile, 'sheet')} onClose={() => onResult({ kind: 'no' })} onVerify={verify} />;
}
