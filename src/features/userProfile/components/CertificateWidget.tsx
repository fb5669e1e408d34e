import { format, isValid, parse } from 'date-fns';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { platform } from '../../../platform/platform';
import styles from './CertificateWidget.module.css';
import shared from './userProfileShared.module.css';

/** "yyyy-MM-ddTHH:mm:ss" as "MMM''yy" (Mar'24); any other form gives the empty text. */
export function issuedOnText(date: string): string {
  const parsed = parse(date, "yyyy-MM-dd'T'HH:mm:ss", new Date());
  if (!isValid(parsed)) {
    logger.error('Error converting date format: ', 'unexpected issue date');
    return '';
  }
  return format(parsed, "MMM''yy");
}

/**
 * Certificates open outside the app only from a secure address (or the simulator on this machine), so a
 * profile field can never send the partner to a page sent in the clear or to another kind of link.
 */
export function isOpenableCertificate(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && (u.hostname === 'localhost' || u.hostname === '127.0.0.1');
  } catch {
    return false;
  }
}

export function DownloadCertificateWidget({ fileUrl, title, issuedDate }: { fileUrl: string; title: string; issuedDate: string }) {
  const t = useL10n();
  const date = issuedDate ? issuedOnText(issuedDate) : '';
  const open = () => {
    if (!isOpenableCertificate(fileUrl)) {
      logger.error('Could not launch a certificate link that is not secure');
      return;
    }
    void platform.links.openExternal(fileUrl);
  };
  return (
    <div className={styles.certificate} data-testid="certificate-row">
      <div className={styles.certificateRow}>
        <span className={styles.certificateTitle}>{title}</span>
        <button type="button" className={shared.link} onClick={open}>
          {t.download}
        </button>
      </div>
      <span className={styles.issuedOn}>{issuedDate ? `${t.issuedOn} ${date}` : ''}</span>
    </div>
  );
}

export interface CertificateWidgetProps {
  authCertImg: string;
  authCertIssuedDate: string;
  certOfAppreciationImg: string;
  certOfAppreciationIssuedDate: string;
}

/** The partner's certificates; nothing at all when he has none. */
export function CertificateWidget({ authCertImg, authCertIssuedDate, certOfAppreciationImg, certOfAppreciationIssuedDate }: CertificateWidgetProps) {
  const t = useL10n();
  if (!authCertImg && !certOfAppreciationImg) return null;
  return (
    <section className={shared.section} data-testid="certificates-section">
      <h2 className={shared.sectionTitle}>{t.certificates}</h2>
      {authCertImg && <DownloadCertificateWidget fileUrl={authCertImg} title={t.authorizedCertificate} issuedDate={authCertIssuedDate} />}
      {authCertImg && certOfAppreciationImg && <hr className={shared.thinRule} />}
      {certOfAppreciationImg && <DownloadCertificateWidget fileUrl={certOfAppreciationImg} title={t.certificateOfAppreciation} issuedDate={certOfAppreciationIssuedDate} />}
    </section>
  );
}
