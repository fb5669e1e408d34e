/*
 * Shows the outcome of a warranty lookup: the product with its sale journey, a refusal, or an
 * error with ways to go on. The main view turns one warranty record into up to four sale cards,
 * asks the warranty controller for the certificate's link, and decides whether this partner may
 * see the certificate area. The refusal and error views only display the caller's message and
 * report taps.
 */
import { useEffect, useState } from 'react';
import { UserDataController } from '../../../core/session/userDataController';
import { WarrantyController } from '../../../core/warranty/warrantyController';
import type { NewWarranty } from '../../../core/warranty/warrantyModels';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { convertDateStringToFormatDate, getFormattedDateMonth } from '../../../ui/format/dates';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { WarrantyCertificateArea } from '../../../ui/sales/WarrantyCertificateArea';
import styles from './WarrantyResult.module.css';

/**
 * Performs no empty check of its own; callers leave the column out when there is nothing to show.
 */
export function ProductDetailColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.column}>
      <span className={styles.columnLabel}>{label}</span>
      <span className={styles.columnValue}>{value}</span>
    </div>
  );
}

/**
 * Moves from loading to shown or failed on the image's own events. An empty url starts as failed,
 * so the placeholder appears at once and no request is made.
 */
function ProductPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // Without this reset a new url would inherit the old state, and one failed picture would keep
  // the placeholder up for every later product.
  useEffect(() => setState(url ? 'loading' : 'failed'), [url]);
  if (state === 'failed') return <img src={AppAssets.warrantyPlaceholder} alt="" className={styles.picture} />;
  // The image must be mounted while it loads, or its load event would never fire. Until then it is
  // transparent and out of the layout, so only the spinner is seen.
  return (
    <span className={styles.pictureBox}>
      {state === 'loading' && <CentredProgress size={24} />}
      <img src={url} alt="" className={styles.picture} style={state === 'loading' ? { position: 'absolute', opacity: 0 } : undefined} onLoad={() => setState('shown')} onError={() => setState('failed')} />
    </span>
  );
}

/** The day the product was made, as the server sent it: a made date has no clock time worth showing. */
export function manufacturedOn(text: string): string {
  // Two ways lead back to the raw text: the formatter returns an empty string, or it throws. A
  // date in an unexpected form is thus shown as received and cannot break the card.
  try {
    return getFormattedDateMonth(text) || text;
  } catch {
    return text;
  }
}

export function WarrantyProductDetailCard({ modelName, serialNo, imgUrl, mfgDate }: { modelName: string; serialNo: string; imgUrl: string; mfgDate: string }) {
  const t = useL10n();
  // Without a made date the text column has one row fewer, so the picture's share drops from 3 of
  // 8 parts to 2 of 7.
  const hasMfg = mfgDate !== '';
  return (
    <section className={styles.card} data-testid="warranty-product">
      <h2 className={styles.cardHeading}>{t.productDetails}</h2>
      <div className={styles.productRow}>
        <div style={{ flex: hasMfg ? 3 : 2 }}>
          <ProductPicture url={imgUrl} />
        </div>
        <div className={styles.productText} style={{ flex: 5 }}>
          <ProductDetailColumn label={t.serialNo} value={serialNo} />
          <ProductDetailColumn label={t.modelName} value={modelName} />
          {hasMfg && <ProductDetailColumn label={t.manufacturedIn} value={manufacturedOn(mfgDate)} />}
        </div>
      </div>
    </section>
  );
}

/**
 * Shows one label and name pair; the sale card uses it for the seller and the buyer alike.
 */
export function SoldBySoldToContainer({ label, name }: { label: string; name: string }) {
  return (
    <div className={styles.party}>
      <span className={styles.partyLabel}>{label}</span>
      <span className={styles.partyName}>{name}</span>
    </div>
  );
}

/** The timeline's dashed connector: dashes 5 long every 8, clipped by the card. */
export function DashedLineVerticalPainter() {
  // The dashes come from the stylesheet; the element itself has no content or size.
  return <span className={styles.dashes} />;
}

export interface SaleCardProps {
  title: string;
  /**
   * May be empty, in which case the card has no date line.
   */
  date: string;
  soldTo: string;
  /**
   * An empty seller hides its row, while the buyer's row is drawn in any case.
   */
  soldBy: string;
  showConnector: boolean;
}

/** One step of the sale journey, with its dot and, below it, the dashed line to the next step. */
export function SaleCard({ title, date, soldTo, soldBy, showConnector }: SaleCardProps) {
  const t = useL10n();
  // Falls back to the raw date when the conversion gives an empty string, so the date line
  // disappears only if both are empty.
  const shownDate = convertDateStringToFormatDate(date) || date;
  return (
    <div className={styles.sale} data-testid="sale-card">
      <div className={styles.timeline} aria-hidden="true">
        <span className={styles.dot} />
        {showConnector && <DashedLineVerticalPainter />}
      </div>
      <div className={styles.saleBody}>
        <span className={styles.saleTitle}>{title}</span>
        {shownDate !== '' && <span className={styles.saleDate}>{`${t.doneOn} ${shownDate}`}</span>}
        {soldBy !== '' && <SoldBySoldToContainer label={t.soldBy} name={soldBy} />}
        <SoldBySoldToContainer label={t.soldTo} name={soldTo} />
      </div>
    </div>
  );
}

/** The sale journey of one product and, for the partner who sold it to the customer, its certificate. */
export function WarrantyNewUI({ warranty }: { warranty: NewWarranty }) {
  const t = useL10n();
  // The lazy initialiser runs once, at mount, and later renders reuse its result. An empty
  // customer name contains no asterisk and so also counts as sold by this user, which is why the
  // certificate check below tests for an empty name separately.
  const [flags] = useState(() => ({
    isDistributor: Get.find(UserDataController).userType.toLowerCase() === 'disty',
    // A customer's name that arrives masked means this partner did not sell to that customer.
    isUserSellerToTertiaryCustomer: !warranty.tertiarySoldTo.includes('*'),
  }));
  // Asks for the certificate's link at mount and again when the serial number changes, whether or
  // not the certificate area is shown. The call is not awaited, so the journey appears without
  // waiting for it.
  useEffect(() => {
    void Get.find(WarrantyController).getWarrantyPdfUrl(warranty.serialNo);
  }, [warranty.serialNo]);
  // The steps stand in the order of the sale chain. Those without a buyer are filtered out below,
  // so a product with only a primary and a tertiary buyer gets two cards. The primary date is
  // blanked for everyone but a distributor.
  const steps: SaleCardProps[] = [
    { title: t.primarySale, date: flags.isDistributor ? warranty.primaryDate : '', soldBy: '', soldTo: warranty.primarySoldTo, showConnector: true },
    { title: t.secondarySale, date: warranty.secondaryDate, soldBy: '', soldTo: warranty.secondarySoldTo, showConnector: true },
    { title: t.intermediarySale, date: warranty.intermediateDate, soldBy: warranty.intermediateSoldBy, soldTo: warranty.intermediateSoldTo, showConnector: true },
    { title: t.tertiarySale, date: warranty.tertiaryDate, soldBy: warranty.tertiarySoldBy, soldTo: warranty.tertiarySoldTo, showConnector: false },
  ];
  // All three conditions must hold. A customer shown as "R***" fails the second one, so the
  // certificate stays hidden even when the final status is "1".
  const showCertificate = warranty.tertiarySoldTo !== '' && flags.isUserSellerToTertiaryCustomer && warranty.finalStatus === '1';
  return (
    <div className={styles.result} data-testid="warranty-result">
      <WarrantyProductDetailCard modelName={warranty.modelName} serialNo={warranty.serialNo} imgUrl={warranty.imgUrl} mfgDate={warranty.mfgDate} />
      <h2 className={styles.cardHeading}>{t.saleJourney}</h2>
      <div>
        {steps
          .filter((s) => s.soldTo !== '')
          .map((s) => (
            <SaleCard key={s.title} {...s} />
          ))}
      </div>
      {!flags.isUserSellerToTertiaryCustomer && <div style={{ height: 20 }} />}
      {showCertificate && <WarrantyCertificateArea certificate={Get.find(WarrantyController)} enabled={flags.isUserSellerToTertiaryCustomer} />}
    </div>
  );
}

/**
 * A dead end by design of its props: the one action is the acknowledgement, and there is no retry.
 */
export function CustomerNotPartOfJourney({ message, onOkay }: { message: string; onOkay: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.denied} data-testid="warranty-denied">
      <div className={styles.deniedText}>
        <h2 className={styles.deniedTitle}>{t.accessDenied}</h2>
        <p className={styles.message}>{message}</p>
      </div>
      {/* Its own box: the kit's button shares out a flex line, which in this column would be the page's height. */}
      <div className={styles.deniedAction}>
        <PrimaryButton label={t.okIUnderstand} height={48} isEnabled onPressed={onOkay} testId="warranty-denied-okay" />
      </div>
    </div>
  );
}

export interface WarrantyErrorProps {
  /**
   * Adds the link to typed entry, as a way on for a user whose scan failed; after typed entry the
   * link is left out.
   */
  isFromQrScan: boolean;
  message: string;
  onEnterSerial: () => void;
  /** Given when there was no reply at all: the lookup can be tried again. */
  onRetry?: () => void;
}

/**
 * The two actions are independent: a scan that got no reply shows both the retry button and the
 * link, and a typed number the server answered with an error shows neither.
 */
export function WarrantyError({ isFromQrScan, message, onEnterSerial, onRetry }: WarrantyErrorProps) {
  const t = useL10n();
  return (
    <div className={styles.error} data-testid="warranty-error">
      <img src={AppAssets.warrantyWarning} alt="" className={styles.warning} />
      <p className={styles.message}>{message}</p>
      {onRetry && <CommonButton label={t.btnTryAgain} isEnabled onPressed={onRetry} withContainer={false} testId="warranty-retry" />}
      {isFromQrScan && (
        <button type="button" className={styles.link} onClick={onEnterSerial} data-testid="warranty-enter-serial">
          {t.checkSerialNumber}
        </button>
      )}
    </div>
  );
}
