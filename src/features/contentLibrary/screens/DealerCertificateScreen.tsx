/*
 * Shows one dealer certificate, fetched through a controller found in the registry. On opening,
 * the screen clears that controller and starts the fetch, then redraws as the observed loading
 * flag, error text and certificate change. Those three decide between progress, a retry panel, the
 * card and a no-data line. Share and Download work on the same file link as the card's preview,
 * and both go through `whenOnline` first. The page component at the end turns the route arguments
 * into the header title.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator, useRouteArgs } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { SecondaryButton } from '../../../ui/buttons/SecondaryButton';
import { openPdfUrl, showBottomSheetAndShare } from '../../../ui/documents/documentActions';
import { PdfView } from '../../../ui/documents/PdfView';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { ImageErrorWidget } from '../../../ui/images/ImageErrorWidget';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { whenOnline } from '../components/ContentItemViews';
import { isWebLink } from '../contentLinks';
import { DealerCertificateController } from '../controllers/dealerCertificateController';
import styles from './DealerCertificateScreen.module.css';



/**
 * The preview is drawn from `fileUrl` when `isWebLink` accepts it, with the first page of the PDF
 * standing for the document; otherwise the image error widget takes its place. Expiry does not
 * remove the preview: it turns the status text red and adds the fade element beside the picture.
 */
export function DealerCertificateCardWidget({ title, status, fileUrl, isExpired }: { title: string; status: string; fileUrl: string; isExpired: boolean }) {
  return (
    <div className={`${styles.card} ${isExpired ? styles.expired : ''}`} data-testid="dealer-certificate-card">
      <span className={styles.title}>{title}</span>
      <span className={styles.status} style={{ color: isExpired ? '#d32f2f' : '#2e7d32' }}>
        {status}
      </span>
      <div className={styles.preview}>
        {isWebLink(fileUrl) ? <PdfView url={fileUrl} firstPageOnly /> : <ImageErrorWidget />}
        {isExpired && <div className={styles.fade} data-testid="dealer-certificate-faded" />}
      </div>
    </div>
  );
}

/** The partner's dealer certificate: its card, and Share and Download while it is valid. */
export const DealerCertificateScreen = observer(function DealerCertificateScreen({ title }: { title: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(DealerCertificateController);
  useEffect(() => {
    // Clearing comes before the fetch because the controller is found, not created here: a
    // certificate or error left from an earlier opening could otherwise show first.
    c.clearDealerCertificateControllerState();
    void c.fetchDealerCertificate();
  }, [c]);
  const cert = c.dealerCertificate.data;
  // True in the same case that draws the card below, so the buttons can't stand under progress, an
  // error or an empty reply. Expiry is tested apart: a loaded but expired certificate gives
  // `shown` true and still gets no buttons.
  const shown = !c.isLoading && c.errorMessage === '' && !cert.isEmpty;
  let content;
  if (c.isLoading) content = <CentredProgress />;
  // Details that failed to load say so where the card would stand, and are asked for again on Retry.
  else if (c.errorMessage !== '')
    content = (
      <div data-testid="details-failed">
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void c.fetchDealerCertificate()} />
      </div>
    );
  else if (!cert.isEmpty) content = <DealerCertificateCardWidget title={cert.displayHeader} status={cert.displayStatus} fileUrl={cert.fileUrl} isExpired={cert.isExpired} />;
  else content = <p className={styles.centred}>{t.dataNotFound}</p>;
  return (
    <div className={styles.page} data-testid="dealer-certificate-screen">
      <HeaderWidgetWithBackButton title={title} onBack={() => navigator.pop()} />
      <UserProfileWidget />
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        {shown && !cert.isExpired && (
          <>
            <SecondaryButton label={t.contentShare} showIcon isEnabled onPressed={() => whenOnline(() => showBottomSheetAndShare(cert.fileUrl, { failureText: t.contentPdfLoadError }))} testId="dealer-certificate-share" />
            <PrimaryButton label={t.download} showIcon isEnabled onPressed={() => whenOnline(() => void openPdfUrl(cert.fileUrl))} testId="dealer-certificate-download" />
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Opened without arguments, the screen still loads the certificate; its header title is just
 * empty.
 */
export function DealerCertificatePage() {
  const args = useRouteArgs<{ title: string }>();
  return <DealerCertificateScreen title={args?.title ?? ''} />;
}
