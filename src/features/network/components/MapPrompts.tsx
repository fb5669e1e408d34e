import { useState } from 'react';
import { useBackInterceptor } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import styles from './sheets.module.css';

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
export function useAnswerOnBack(answer: () => void): void {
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
