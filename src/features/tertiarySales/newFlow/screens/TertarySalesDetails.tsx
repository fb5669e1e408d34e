/*
 * Shows the outcome of one saved product and fetches its warranty certificate. The row's
 * `scanStatus`, lower-cased, drives the icon, the wording and which blocks appear, while the user
 * type decides whether units are shown beside the cash. The certificate comes through the shared
 * submit controller, so the page checks that the loaded document belongs to its own serial before
 * offering it. The customer's name and phone are read from the scanning controller, not from the
 * row.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { UserDataController } from '../../../../core/session/userDataController';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../../lib/brand/appAssets';
import { AppStrings } from '../../../../lib/brand/appStrings';
import { Get } from '../../../../lib/registry/get';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { DotHorizontalDivider } from '../../../../ui/dividers/Dividers';
import { datewithtimeandwithoutComma } from '../../../../ui/format/dates';
import { HeaderWidgetWithRightAlignActionButton } from '../../../../ui/headers/BackHeaders';
import { HelpSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { CoinMilesConfig } from '../../../../ui/tenant/CoinMilesConfig';
import { openCertificate } from '../components/openCertificate';
import { OtpBadge } from '../components/OtpBadge';
import { ScanningController } from '../controllers/scanningController';
import { SubmitTertaryController } from '../controllers/submitTertaryController';
import type { SaveWcModel } from '../models';
import pageStyles from './newFlowPage.module.css';
import styles from './TertarySalesDetails.module.css';

export interface TertarySalesDetailsProps {
  item: SaveWcModel;
  isVerified: boolean;
  optionName: string;
}

/**
 * Indian digit grouping without decimals: 125000 becomes 1,25,000. Built once at module level
 * because creating a formatter costs far more than using it.
 */
const unitsFormat = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
/**
 * The same grouping with the currency sign: 125000 becomes ₹1,25,000. Both fraction limits are 0,
 * so paise are rounded away.
 */
const rupeeFormat = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', maximumFractionDigits: 0, minimumFractionDigits: 0 });

/** The customer line without a caption. */
export function SaleRegistredToo({ text }: { text: string }) {
  return <div className={styles.customer}>{text}</div>;
}

/** One saved product: what the server decided, what it earned, to whom it was sold, and its certificate. */
const TertarySalesDetails = observer(function TertarySalesDetails({ item, isVerified, optionName }: TertarySalesDetailsProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const [submit] = useState(() => Get.find(SubmitTertaryController));
  // Supplies the customer line further down. The row itself is not asked for the customer, so this
  // controller must still hold the customer of this sale.
  const scanning = Get.find(ScanningController);
  // Comparisons below use this lower-cased form, while the heading prints the status as the server
  // wrote it.
  const status = item.scanStatus.toLowerCase();
  // Dealers and electricians see units and cash; other user types see cash alone, both in the
  // sentence and in the boxes.
  const withUnits = ['dealer', 'electrician'].includes(Get.find(UserDataController).userType.toLowerCase());
  // Both kinds of coins are shown as one figure: 1200 bonus and 300 others give "1,500".
  const units = unitsFormat.format(item.bonusCoins + item.coinviaCoins);

  // Runs on opening and again if the serial changes. It asks whatever the status is, though the
  // result is displayed for accepted products only.
  useEffect(() => {
    void submit.getWarrantyPdfUrl2(item.serialNumber);
  }, [submit, item.serialNumber]);

  // A status outside these three gives an empty string, and the image is then left out instead of
  // being drawn with a blank source.
  const icon = status === 'accepted' ? AppAssets.success : status === 'pending' ? AppAssets.pending : status === 'rejected' ? AppAssets.rejected : '';
  // Pending has an icon but no outcome word, so its boxes carry just the plain captions, such as
  // the cash caption without "earned" or "rejected" text after it.
  const outcome = status === 'accepted' ? TertiarySalesTexts.earned : status === 'rejected' ? TertiarySalesTexts.rejected : '';
  const tail = status === 'accepted' ? ` ${AppStrings.salesTextWithYourBrandWallet}` : status === 'rejected' ? TertiarySalesTexts.creditIsRejected : '';
  // Built from up to three parts. For an accepted product with 1,500 units and a `wrsPoint` of
  // 250, a dealer reads the units with their name, then "& ₹250", then the wallet text. Another
  // user type starts at "₹250", and a pending product ends there.
  const sentence = `${withUnits ? `${units} ${CoinMilesConfig.getCoinsMilesLowerCaseString(t)} & ` : ''}₹${item.wrsPoint}${tail}`;
  // The controller keeps one product certificate at a time. Until the effect has loaded this
  // serial, it may still hold the link of the product opened before, and without this check the
  // button could open the wrong document.
  const ownLink = submit.productWarrantyPdfSerial === item.serialNumber;

  // The rejection remark appears for rejected products only, and the certificate area for accepted
  // ones only. Within that area the spinner and the button exclude each other, and both wait for
  // `ownLink`; if no certificate is available the area stays empty.
  return (
    <div className={pageStyles.page} data-testid="tertiary-sales-details">
      <HeaderWidgetWithRightAlignActionButton title={t.tertiarySaleRegistration} subtitle={optionName} onBack={() => navigator.pop()} rightPadding={20} />
      <div className={pageStyles.scroll}>
        <UserProfileWidget />
        <div className={styles.card}>
          {icon !== '' && <img className={styles.statusIcon} src={assetUrl(icon)} alt="" height={60} />}
          <div className={styles.statusWord}>{item.scanStatus}!</div>
          <div className={styles.sentence} data-testid="details-sentence">
            {sentence}
          </div>
          <div className={styles.boxes}>
            {withUnits && (
              <div className={`${styles.box} ${styles.unitsBox}`}>
                {CoinMilesConfig.getCoinsMilesWidget(units, '#D3883E', { size: 14, fontWeight: 600 })}
                <span>{outcome === '' ? CoinMilesConfig.getCoinsMilesString(t) : `${CoinMilesConfig.getCoinsMilesString(t)} ${outcome}`}</span>
              </div>
            )}
            <div className={`${styles.box} ${styles.cashBox}`}>
              <strong>{rupeeFormat.format(item.wrsPoint)}</strong>
              <span>{outcome === '' ? TertiarySalesTexts.cash : `${TertiarySalesTexts.cash} ${outcome}`}</span>
            </div>
          </div>
          {status === 'rejected' && <div className={styles.remark}>{item.scanRemarks}</div>}
          <OtpBadge isVerified={isVerified} />
          <div className={styles.rule}>
            <DotHorizontalDivider />
          </div>
          <div className={styles.productLine}>
            <span>{item.realProductType}</span>
            <span className={styles.dot} />
            <span>{item.modelname}</span>
            <span className={styles.dot} />
            <span>{item.serialNumber}</span>
          </div>
          <div className={styles.grey}>{TertiarySalesTexts.saleToCustomer}</div>
          <SaleRegistredToo text={TertiarySalesTexts.customerLine(scanning.customerName, scanning.customerPhone)} />
          <div className={styles.registered}>
            <span className={styles.grey}>{TertiarySalesTexts.registeredOn}</span>
            <strong>{datewithtimeandwithoutComma(item.saleDate)}</strong>
          </div>
        </div>
        <div className={styles.help}>
          <HelpSupportWidget featureName="TertarySalesDetails" />
        </div>
        {status === 'accepted' && (
          <div className={styles.certificate}>
            {ownLink && submit.isProductWarrantyPdfLoading && <CommonProgressIndicatorWidget />}
            {ownLink && !submit.isProductWarrantyPdfLoading && submit.isProductWarrantyPdfAvailable && (
              <CommonButton label={t.downloadWarrantyCard} isEnabled textColor="#F3F3F3" onPressed={() => openCertificate(submit.productWarrantyPdfUrl)} testId="details-certificate" />
            )}
          </div>
        )}
      </div>
    </div>
  );
});

export default TertarySalesDetails;
