/*
 * Renders one of two fixed texts, chosen by whether the sale was verified with a code.
 */
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import styles from './OtpBadge.module.css';

/** The OTP badge of a sale. */
export function OtpBadge({ isVerified }: { isVerified: boolean }) {
  return <span className={styles.badge}>{isVerified ? TertiarySalesTexts.verifiedWithOtp : TertiarySalesTexts.withoutOtp}</span>;
}
