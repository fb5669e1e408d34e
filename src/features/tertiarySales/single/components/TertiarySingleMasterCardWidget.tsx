/*
 * Draws the outcome of a single-product sale from texts and amounts that were prepared beforehand.
 * It formats little itself: it picks the picture, decides whether the units box applies to the
 * user type, and fills empty amounts with zero. A sale known only from the serial's journey takes
 * a separate, shorter card without amounts. Both cards share the picture lookup and the customer
 * and date lines.
 */
import { useL10n } from '../../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../../lib/brand/appAssets';
import { RupeeWithSignWidget } from '../../../../ui/amounts/RupeeWithSignWidget';
import { DotHorizontalDivider } from '../../../../ui/dividers/Dividers';
import { readAmount } from '../../../../ui/format/amounts';
import { CoinMilesConfig } from '../../../../ui/tenant/CoinMilesConfig';
import cardStyles from '../../components/resultCard.module.css';
import textStyles from '../../components/saleTexts.module.css';
import type { SingleSaleResult } from '../controllers/singleSaleResult';

/** The status picture of a result status. */
export function getImagePath(resultStatus: string): string {
  // The match is exact and expects the words made by resultTexts, not the server's own status. A
  // row with "ACCEPTED" arrives here as "Success", whereas passing "ACCEPTED" itself would fall
  // through to the unknown picture.
  if (resultStatus === 'Success') return AppAssets.success;
  if (resultStatus === 'Failure') return AppAssets.rejected;
  if (resultStatus === 'Pending') return AppAssets.pending;
  // Reached by the empty result status, which resultTexts gives for a status it does not know,
  // such as "Blocked".
  return AppAssets.unknownStatus;
}

/** The outcome card of a single-product sale. */
export function TertiarySingleMasterCardWidget(props: Omit<SingleSaleResult, 'isFailed'>) {
  const t = useL10n();
  // Only these two user types see units. For "disty" the box is left out even when coinPoints is
  // not zero, in line with the cash-only reward sentence built for that type.
  const earnsUnits = ['dealer', 'electrician'].includes(props.userType.toLowerCase());
  // This must come before the full card. A recorded sale carries empty wrsPoint and coinPoints,
  // which the fallbacks below would turn into "0" and so show unknown earnings as nothing earned.
  if (props.recordedOnly) return <RecordedCard {...props} />;
  // The heading prints the row's status as the server wrote it, so "Accepted" reads "Accepted!".
  // The captions are empty for a sale saved without the code, and each box then shows its amount
  // alone and keeps its normal width.
  return (
    <div className={cardStyles.card} data-testid="single-result-card">
      <img className={cardStyles.picture} src={assetUrl(getImagePath(props.resultStatus))} alt="" />
      <h2 className={textStyles.heading}>{`${props.status}!`}</h2>
      <p className={textStyles.reward} data-testid="reward-text">
        {props.rewardText}
      </p>
      <div className={cardStyles.boxes}>
        {earnsUnits && (
          <div className={`${cardStyles.unitsBox} ${props.unitStatusText ? cardStyles.wide : ''}`} data-testid="units-box">
            {CoinMilesConfig.getCoinsMilesWidget(props.coinPoints || '0', '#D3883E', { size: 16 })}
            {props.unitStatusText && <span className={cardStyles.boxCaption}>{props.unitStatusText}</span>}
          </div>
        )}
        <div className={`${cardStyles.cashBox} ${props.cashStatusText ? cardStyles.wide : ''}`} data-testid="cash-box">
          <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={16} fontWeight={600} amount={readAmount(props.wrsPoint || '0')} maxWidth={140} />
          {props.cashStatusText && <span className={cardStyles.boxCaption}>{props.cashStatusText}</span>}
        </div>
      </div>
      {props.remark !== '' && <p className={textStyles.remark}>{`${t.remark}: ${props.remark}`}</p>}
      <span className={textStyles.pill}>{props.otpRemark}</span>
      <div className={cardStyles.divider}>
        <DotHorizontalDivider />
      </div>
      <div className={cardStyles.productLine}>
        <span>{props.productType}</span>
        <span className={cardStyles.dot} />
        <span>{props.model}</span>
        <span className={cardStyles.dot} />
        <span>{props.serialNo}</span>
      </div>
      <p className={textStyles.label}>{t.tertiarySaleToCustomer}</p>
      <p className={textStyles.value}>{`${props.customerName} (+91-${props.customerPhone})`}</p>
      <p className={textStyles.label}>{t.registeredOn}</p>
      <p className={textStyles.value} data-testid="registered-on">
        {props.registeredOnText}
      </p>
    </div>
  );
}

/** A sale the server recorded though its reply was lost: the figures come later, in the history. */
function RecordedCard(props: Omit<SingleSaleResult, 'isFailed'>) {
  const t = useL10n();
  // The picture is the success one, since recordedSaleResult sets "Success". The product line has
  // no product type because that result leaves it empty, and a leading dot would otherwise stand
  // alone.
  return (
    <div className={cardStyles.card} data-testid="single-result-recorded">
      <img className={cardStyles.picture} src={assetUrl(getImagePath(props.resultStatus))} alt="" />
      <h2 className={textStyles.heading}>{t.saleRecorded}</h2>
      <p className={textStyles.reward} data-testid="reward-text">
        {props.rewardText}
      </p>
      <div className={cardStyles.divider}>
        <DotHorizontalDivider />
      </div>
      <div className={cardStyles.productLine}>
        <span>{props.model}</span>
        <span className={cardStyles.dot} />
        <span>{props.serialNo}</span>
      </div>
      <p className={textStyles.label}>{t.tertiarySaleToCustomer}</p>
      <p className={textStyles.value}>{`${props.customerName} (+91-${props.customerPhone})`}</p>
      <p className={textStyles.label}>{t.registeredOn}</p>
      <p className={textStyles.value} data-testid="registered-on">
        {props.registeredOnText}
      </p>
    </div>
  );
}
