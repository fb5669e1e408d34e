import { observer } from 'mobx-react-lite';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { useL10n } from '../../l10n/useL10n';
import { Get } from '../../lib/registry/get';
import { platform } from '../../platform/platform';
import { CommonButton } from '../buttons/CommonButton';
import { GenericErrorWidget } from '../errors/GenericErrorWidget';
import { showNoInternetBottomSheet } from '../errors/NoInternetSheet';
import { CentredProgress } from '../progress/CommonProgressIndicatorWidget';
import styles from './WarrantyCertificateArea.module.css';

/** The warranty certificate of one serial as the warranty controller holds it. */
export interface WarrantyCertificate {
  readonly isPdfLoading: boolean;
  readonly isPdfAvailable: boolean;
  readonly warrantyPdfUrl: string;
  /** The last lookup of the link failed: the area says so and offers to ask again. */
  readonly hasPdfFailed: boolean;
  retryWarrantyPdf(): Promise<void>;
}

/** "Download Warranty Card" once the certificate is there: it opens in the system browser. */
export const WarrantyCertificateArea = observer(function WarrantyCertificateArea({ certificate, enabled }: { certificate: WarrantyCertificate; enabled: boolean }) {
  const t = useL10n();
  if (certificate.isPdfLoading) return <CentredProgress />;
  if (certificate.hasPdfFailed) {
    return (
      <div className={styles.certificate} data-testid="warranty-certificate-failed">
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void certificate.retryWarrantyPdf().catch(() => undefined)} />
      </div>
    );
  }
  if (!certificate.isPdfAvailable) return null;
  const download = () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    void platform.links.openExternal(certificate.warrantyPdfUrl);
  };
  return (
    <div className={styles.certificate}>
      <CommonButton label={t.downloadWarrantyCard} isEnabled={enabled} onPressed={download} textColor="#F3F3F3" withContainer={false} testId="warranty-download" />
    </div>
  );
});
