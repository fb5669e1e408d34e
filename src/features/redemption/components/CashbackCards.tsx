/*
 * Draws the conversion of units into cashback, from the redeemable balance and the preview to the
 * result card. The balance and the preview are observers that read shared controllers, so they
 * follow a new balance or a new preview without props from the screen. The slab sheet opens from
 * the preview and lists the rates held by the same conversion controller. The result card stands
 * apart: it shows only what its caller passes in and reads no controller.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { readAmount } from '../../../ui/format/amounts';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { CoinRedemptionOptionsController } from '../../loyalty/controllers/redemptionOptionsControllers';
import { CoinToCashbackConversionController } from '../controllers/cashbackControllers';
import styles from './CashbackCards.module.css';
import cardStyles from './payoutCard.module.css';
import resultStyles from './payoutResult.module.css';
import shared from './payoutShared.module.css';

/**
 * The figure is passed as text because the tenant's widget draws it together with the unit's own
 * look.
 */
export function CoinChip({ coins }: { coins: number }) {
  return <span className={`${resultStyles.amountBox} ${resultStyles.unitBox}`}>{CoinMilesConfig.getCoinsMilesWidget(String(coins), '#D3883E', { size: 12, width: 120 })}</span>;
}

/**
 * Has to stay an observer: both the caption and the balance are read from the options controller
 * during render, and no prop would announce a change.
 */
export const RedeemableCoinsWidget = observer(function RedeemableCoinsWidget() {
  const t = useL10n();
  const options = Get.find(CoinRedemptionOptionsController);
  return (
    <div className={cardStyles.numberRow} data-testid="redeemable-coins">
      <div>
        <p className={cardStyles.value}>{CoinMilesConfig.getRedeemableCoinsMilesString(t)}</p>
        <p className={cardStyles.label}>{options.redeemText}</p>
      </div>
      <CoinChip coins={options.redeemableCoinsBal} />
    </div>
  );
});

/**
 * The rate is `unknown` because the reply's value is kept as sent, number or text; `String` prints
 * either. A slab of "1", "500" and 0.5 reads "1-500" and "₹0.5" followed by the per-unit wording.
 */
export function ConversionRateWidget({ rangeStart, rangeEnd, conversionRate }: { rangeStart: string; rangeEnd: string; conversionRate: unknown }) {
  const t = useL10n();
  return (
    <div className={cardStyles.row}>
      <span className={cardStyles.strong}>{`${rangeStart}-${rangeEnd}`}</span>
      <span>{`₹${String(conversionRate)} ${CoinMilesConfig.getPerCoinsMilesString(t)}`}</span>
    </div>
  );
}

/**
 * `rateList` is read inside the content callback, when the sheet is drawn, and not at the click.
 * The promise is dropped because nothing here waits for the sheet to close.
 */
function showSlabSheet() {
  const conversion = Get.find(CoinToCashbackConversionController);
  void showBottomSheet({
    content: () => <SlabSheet slabs={conversion.rateList} />,
  });
}

/**
 * Rows keep the order of the list, and the index is the key because two slabs are not guaranteed
 * to differ. With no slabs only the heading and the rule appear.
 */
function SlabSheet({ slabs }: { slabs: ReadonlyArray<{ rangeStart: string; rangeEnd: string; conversionRate: unknown }> }) {
  const t = useL10n();
  return (
    <div className={shared.sheetBody} data-testid="slab-sheet">
      <h2 className={cardStyles.cardTitle}>{CoinMilesConfig.getCoinsMilesConversionRateString(t)}</h2>
      <hr className={cardStyles.rule} />
      {slabs.map((s, i) => (
        <ConversionRateWidget key={i} rangeStart={s.rangeStart} rangeEnd={s.rangeEnd} conversionRate={s.conversionRate} />
      ))}
    </div>
  );
}

/** The preview of the units entered. */
export const CashbackDetailsCard = observer(function CashbackDetailsCard() {
  const t = useL10n();
  const controller = Get.find(CoinToCashbackConversionController);
  // While a preview loads, the spinner takes the place of the whole card, so figures of the
  // previous preview are not shown as if they belonged to the new entry. The hook above must stay
  // before this return, since React needs the same hooks on each render.
  if (controller.isLoading) return <CentredProgress strokeWidth={4} />;
  const c = controller.conversion;
  return (
    <div className={cardStyles.card} data-testid="cashback-details">
      <h3 className={cardStyles.cardTitle}>{t.cashbackDetails}</h3>
      <hr className={cardStyles.rule} />
      <div className={cardStyles.row}>
        <span>{CoinMilesConfig.getTransferCoinsMilesString(t)}</span>
        <span data-testid="transfer-units">{c.finalCoins}</span>
      </div>
      <div className={cardStyles.row}>
        <span>{t.applicableRate}</span>
        <span data-testid="applicable-rate">{`₹ ${c.conversionRate} ${CoinMilesConfig.getPerCoinsMilesString(t)}`}</span>
      </div>
      <button type="button" className={styles.rateLink} onClick={showSlabSheet} data-testid="conversion-rate-link">
        {CoinMilesConfig.getCoinsMilesConversionRateString(t)}
      </button>
      <div className={cardStyles.row}>
        <span>{t.totalCashReward}</span>
        <RupeeWithSignWidget color="#393A3D" fontSize={14} fontWeight={600} amount={c.totalCashReward} maxWidth={160} testId="total-cash-reward" />
      </div>
    </div>
  );
});

/**
 * The outcome in the form the card draws it, all as text. Title and message come ready worded from
 * the caller.
 */
export interface CashbackResult {
  /**
   * Used only to pick the icon; it does not change the title, the note or the rows.
   */
  txnStatus: string;
  txnTitle: string;
  txnMessage: string;
  /**
   * Counts units, not rupees, so the card draws it with the tenant's unit widget and no rupee
   * sign.
   */
  txnAmount: string;
  amountNote: string;
  txnDate: string;
  /**
   * An empty string means there is no transaction id, and the card then leaves out that row.
   */
  txnId: string;
}

/**
 * The words differ from those of the payout card: success is "Success" here, not "Successful", and
 * "Failed" is not known, so it would get the placeholder icon. The two maps are not
 * interchangeable.
 */
function statusImage(status: string): string {
  if (status === 'Success') return AppAssets.success;
  if (status === 'Failure') return AppAssets.rejected;
  if (status === 'Pending') return AppAssets.pending;
  return AppAssets.iconPlaceholder;
}

export function CashbackMasterCard({ result }: { result: CashbackResult }) {
  const t = useL10n();
  // A text that is no number must not reach the page as "NaN": the finite check below turns it
  // into 0, while a readable "250" is shown as 250.
  const units = readAmount(result.txnAmount);
  return (
    <div className={resultStyles.result} data-testid="cashback-result">
      <img className={resultStyles.statusIcon} src={assetUrl(statusImage(result.txnStatus))} alt="" />
      <h2 className={resultStyles.resultTitle}>{result.txnTitle}</h2>
      <p className={resultStyles.detail}>{result.txnMessage}</p>
      <div className={`${resultStyles.amountBox} ${resultStyles.unitBox}`}>
        {CoinMilesConfig.getCoinsMilesWidget(String(Number.isFinite(units) ? units : 0), '#D3883E', { size: 28, fontWeight: 500, width: 280 })}
        <span>{result.amountNote}</span>
      </div>
      <p className={resultStyles.detail}>{`${t.transactionDate}: ${result.txnDate}`}</p>
      {result.txnId !== '' && <p className={resultStyles.detail}>{`${t.transactionId}: ${result.txnId}`}</p>}
      <hr className={resultStyles.dotted} />
      <p className={resultStyles.detail}>{t.exploreMoreOptionsToRedeem}</p>
      <img className={resultStyles.modePicture} src={assetUrl('assets/tradora/ic_cashback.svg')} alt="" data-testid="mode-picture" />
    </div>
  );
}
