/*
 * Shows how a payout ended, whichever road it took. The parent hands over one `PayoutResult`,
 * whose status picks the title and the icon and whose mode picks the block at the bottom. The card
 * itself reads only its props; the Pine Labs section alone observes the shared cash summary
 * controller, so a balance that arrives late redraws that section without a new result.
 */
import { observer } from 'mobx-react-lite';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { CashSummaryController } from '../../loyalty/controllers/summaryControllers';
import { figureOf, walletAmountText } from '../payoutFormats';
import resultStyles from './payoutResult.module.css';
import shared from './payoutShared.module.css';

/** One payout outcome as every road reports it. */
export interface PayoutResult {
  /**
   * Compared exactly, capitals included: "Successful", "Failed", "Failure" and "Pending" are
   * known, and anything else takes the fallbacks below.
   */
  txnStatus: string;
  /**
   * Text as the road reports it; `figureOf` turns it into the figure shown, and a text such as
   * "n/a" shows as 0.
   */
  txnAmount: string;
  /**
   * Shown under the amount only when the payout succeeded.
   */
  amountNote: string;
  txnMessage: string;
  txnDate: string;
  txnId: string;
  /**
   * The `string` member widens the whole union to `string`, so the compiler does not catch a
   * misspelt mode; it would land in the placeholder picture.
   */
  redemptionMode: 'UPI' | 'Paytm' | 'PineLab' | string;
  /**
   * Optional, and an empty string counts as absent: the card then leaves out the whole line,
   * caption included.
   */
  bankRrn?: string;
  remarks?: string;
}

/**
 * A status not known here is worded as pending, so the partner is not told of a success or a
 * failure the reply did not state.
 */
export function getStateMessage(t: AppLocalizations, status: string): string {
  if (status === 'Successful') return t.successful;
  if (status === 'Failure' || status === 'Failed') return t.failed;
  return t.pending;
}

/**
 * Unlike the title, an unknown status does not borrow the pending look: "something else" is titled
 * as pending but gets the placeholder icon.
 */
function statusImage(status: string): string {
  if (status === 'Successful') return AppAssets.success;
  if (status === 'Failure' || status === 'Failed') return AppAssets.rejected;
  if (status === 'Pending') return AppAssets.pending;
  return AppAssets.iconPlaceholder;
}

/** The wide picture under "Explore more options to redeem!": the same for both brands. */
function modePicture(mode: string): string {
  // "PineLab" does not reach this choice from the card, which branches to its own block first; a
  // mode outside these two gets the placeholder.
  if (mode === 'Paytm') return 'assets/tradora/ic_paytm.svg';
  if (mode === 'UPI') return 'assets/tradora/ic_upi.svg';
  return 'assets/tradora/ic_icon_placeholder.svg';
}

/** The wallet balance and the voucher button, after a successful Pine Labs transfer. */
export const PineLabWalletSection = observer(function PineLabWalletSection({ onOpenVouchers }: { onOpenVouchers: () => void }) {
  const t = useL10n();
  const cash = Get.find(CashSummaryController);
  // "N/A" is a value of its own here: it is printed as it stands, without the rupee sign and
  // without going through `walletAmountText`.
  const amount = cash.pineLabAmount;
  // The loading or failed state goes to `BalanceFigure`, whose retry fetches the Pine Labs amount
  // again. The voucher button stands outside it, so it is rendered whatever the balance state is.
  return (
    <div className={shared.walletBox} data-testid="pinelab-wallet-section">
      <p className={shared.walletLine}>
        {t.pinelabBalanceIs}{' '}
        <BalanceFigure state={cash.pineLabState} onRetry={() => void cash.fetchPineLabAmount()} testId="pinelab-balance" inline>
          <span className={shared.walletValue} data-testid="pinelab-balance">{amount === 'N/A' ? 'N/A' : `₹ ${walletAmountText(amount)}`}</span>
        </BalanceFigure>
      </p>
      <button type="button" className={shared.textButton} onClick={() => whenOnline(onOpenVouchers)} data-testid="redeem-brand-vouchers">
        ↗ {t.redeemBrandBoucher}
      </button>
    </div>
  );
});

/** The result card of a payout: status, amount, the four detail lines and the road's own block. */
export function CashRedemptionMasterCard({ result, onOpenVouchers }: { result: PayoutResult; onOpenVouchers: () => void }) {
  const t = useL10n();
  // Gates both the amount note and the wallet section, so a failed or pending Pine Labs payout
  // offers no voucher button.
  const success = result.txnStatus === 'Successful';
  return (
    <div className={resultStyles.result} data-testid="payout-result">
      <img className={resultStyles.statusIcon} src={assetUrl(statusImage(result.txnStatus))} alt="" />
      <h2 className={resultStyles.resultTitle}>{`${t.transaction} ${getStateMessage(t, result.txnStatus)}!`}</h2>
      <p className={resultStyles.detail}>{result.txnMessage}</p>
      <div className={resultStyles.amountBox}>
        <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={24} fontWeight={700} amount={figureOf(result.txnAmount)} maxWidth={240} testId="payout-amount" />
        {success && <span>{result.amountNote}</span>}
      </div>
      <p className={resultStyles.detail}>{`${t.transactionDate}: ${result.txnDate}`}</p>
      <p className={resultStyles.detail}>{`${t.transactionId}: ${result.txnId}`}</p>
      {/* A caption without its value tells the partner nothing: the road's reply may carry neither. */}
      {result.bankRrn && <p className={resultStyles.detail} data-testid="payout-rrn">{`${X.bankRrnNumber}${result.bankRrn}`}</p>}
      {result.remarks && <p className={resultStyles.detail} data-testid="payout-remarks">{`${t.remarks}: ${result.remarks}`}</p>}
      <hr className={resultStyles.dotted} />
      {result.redemptionMode === 'PineLab' ? (
        <>
          <img src={assetUrl(AppAssets.icPinelabsExpended)} alt="" width={40} height={40} />
          <p className={resultStyles.detail}>{t.redeptionbypinelabwallet}</p>
          {success && <PineLabWalletSection onOpenVouchers={onOpenVouchers} />}
        </>
      ) : (
        <>
          <p className={resultStyles.detail}>{t.exploreMoreOptionsToRedeem}</p>
          <img
            className={resultStyles.modePicture}
            src={assetUrl(modePicture(result.redemptionMode))}
            alt=""
            data-placeholder={result.redemptionMode !== 'UPI' && result.redemptionMode !== 'Paytm' ? '' : undefined}
            data-testid="mode-picture"
          />
        </>
      )}
    </div>
  );
}
