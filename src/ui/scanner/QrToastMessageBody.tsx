import { useEffect, useState } from 'react';
import { CheckCircleIcon, ErrorIcon } from '../icons/Icons';
import styles from './QrToastMessageBody.module.css';

/** The scan toast: a tick and the serial in green, or the refused mark and the serial in red. */
export function QrToastMessageBody({ rawValue, isValid }: { rawValue: string; isValid: boolean }) {
  return (
    <div className={styles.toastBody} role="status" data-testid="scan-toast" data-valid={isValid}>
      {isValid ? <CheckCircleIcon size={24} color="#24a148" /> : <ErrorIcon size={24} color="#e20814" />}
      <span className={isValid ? styles.toastValid : styles.toastInvalid}>S No: {rawValue}</span>
    </div>
  );
}

/**
 * The batch scanner's animated toast: a valid serial slides down from above its place over one second and,
 * two seconds later, back up.
 */
export function QRToastMessage({ rawValue, isValid }: { rawValue: string; isValid: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!isValid) return;
    const inFrame = requestAnimationFrame(() => setShown(true));
    const out = setTimeout(() => setShown(false), 3000);
    return () => {
      cancelAnimationFrame(inFrame);
      clearTimeout(out);
    };
  }, [isValid, rawValue]);
  if (!isValid) return null;
  return (
    <div className={shown ? `${styles.slide} ${styles.slideIn}` : styles.slide}>
      <QrToastMessageBody rawValue={rawValue} isValid />
    </div>
  );
}
