/*
 * Draws the outcome of a one-product sale from ready-made texts, in one of two forms. The full
 * card shows the status, the rewards, the remarks and the product; a sale marked recordedOnly goes
 * to a shorter card without reward boxes. Both take their picture from the same status lookup and
 * hold no state of their own.
 */
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { DotHorizontalDivider } from '../../../ui/dividers/Dividers';
import { readAmount } from '../../../ui/format/amounts';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import type { SingleSaleResult } from '../controllers/singleSaleResult';
import styles from './SaleResults.module.css';

/** The status picture of a result status. */
export function getImagePath(resultStatus: string): string {
  // The match is exact and case-sensitive: 'Success' gives the success picture, while 'success' or
  // an empty text ends at the unknown one.
  if (resultStatus === 'Success') return AppAssets.success;
  if (resultStatus === 'Failure') return AppAssets.rejected;
  if (resultStatus === 'Pending') return AppAssets.pending;
  return AppAssets.unknownStatus;
}

/** The outcome card of a single-product sale. */
export function TertiarySingleMasterCardWidget(props: Omit<SingleSaleResult, 'isFailed'>) {
  // The hook runs before the early return below, so hooks are called in the same order whichever
  // card is drawn.
  const t = useL10n();
  // The user type is compared in lower case, so 'Dealer' and 'DEALER' both match. Other types see
  // the cash box without the units box.
  const earnsUnits = ['dealer', 'electrician'].includes(props.userType.toLowerCase());
  // Must come before the full card, which would otherwise show absent amounts as 0 for a sale
  // whose figures aren't known yet.
  if (props.recordedOnly) return <RecordedCard {...props} />;
  // Empty amounts are shown as '0', since || also replaces an empty text. A box takes the wide
  // style just when it has a caption, and the remark line disappears when the remark is empty. The
  // heading adds an exclamation mark to the status, so 'Done' reads 'Done!'.
  return (
    <div className={styles.card} data-testid="single-result-card">
      <img className={styles.picture} src={assetUrl(getImagePath(props.resultStatus))} alt="" />
      <h2 className={styles.heading}>{`${props.status}!`}</h2>
      <p className={styles.reward} data-testid="reward-text">
        {props.rewardText}
      </p>
      <div className={styles.boxes}>
        {earnsUnits && (
          <div className={`${styles.unitsBox} ${props.unitStatusText ? styles.wide : ''}`} data-testid="units-box">
            {CoinMilesConfig.getCoinsMilesWidget(props.coinPoints || '0', '#D3883E', { size: 16 })}
            {props.unitStatusText && <span className={styles.boxCaption}>{props.unitStatusText}</span>}
          </div>
        )}
        <div className={`${styles.cashBox} ${props.cashStatusText ? styles.wide : ''}`} data-testid="cash-box">
          <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={16} fontWeight={600} amount={readAmount(props.wrsPoint || '0')} maxWidth={140} />
          {props.cashStatusText && <span className={styles.boxCaption}>{props.cashStatusText}</span>}
        </div>
      </div>
      {props.remark !== '' && <p className={styles.remark}>{`${t.remark}: ${props.remark}`}</p>}
      <span className={styles.pill}>{props.otpRemark}</span>
      <div className={styles.divider}>
        <DotHorizontalDivider />
      </div>
      <div className={styles.productLine}>
        <span>{props.productType}</span>
        <span className={styles.dot} />
        <span>{props.model}</span>
        <span className={styles.dot} />
        <span>{props.serialNo}</span>
      </div>
      <p className={styles.label}>{t.tertiarySaleToCustomer}</p>
      <p className={styles.value}>{`${props.customerName} (+91-${props.customerPhone})`}</p>
      <p className={styles.label}>{t.registeredOn}</p>
      <p className={styles.value} data-testid="registered-on">
        {props.registeredOnText}
      </p>
    </div>
  );
}

/** A sale the server recorded though its reply was lost: the figures come later, in the history. */
function RecordedCard(props: Omit<SingleSaleResult, 'isFailed'>) {
  // The heading is a fixed text and not the status, but the picture still follows resultStatus, so
  // the caller has to set that as well. Compared with the full card, the amounts, the remark, the
  // OTP remark and the product type are left out; the customer, model, serial and registration
  // time remain.
  const t = useL10n();
  return (
    <div className={styles.card} data-testid="single-result-recorded">
      <img className={styles.picture} src={assetUrl(getImagePath(props.resultStatus))} alt="" />
      <h2 className={styles.heading}>{t.saleRecorded}</h2>
      <p className={styles.reward} data-testid="reward-text">
        {props.rewardText}
      </p>
      <div className={styles.divider}>
        <DotHorizontalDivider />
      </div>
      <div className={styles.productLine}>
        <span>{props.model}</span>
        <span className={styles.dot} />
        <span>{props.serialNo}</span>
      </div>
      <p className={styles.label}>{t.tertiarySaleToCustomer}</p>
      <p className={styles.value}>{`${props.customerName} (+91-${props.customerPhone})`}</p>
      <p className={styles.label}>{t.registeredOn}</p>
      <p className={styles.value} data-testid="registered-on">
        {props.registeredOnText}
      </p>
    </div>
  );
}
