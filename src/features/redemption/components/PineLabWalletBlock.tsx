/*
 * Shows a wallet balance only after the partner asks for it, with a button beneath that leads to
 * the voucher site. The balance lives in the registry's CashSummaryController, while two local
 * flags decide whether the fetch button, the error line or the balance is drawn. A fresh mount
 * therefore starts with the button again, even if the controller still holds an amount.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { CashSummaryController } from '../../loyalty/controllers/summaryControllers';
import { walletAmountText } from '../payoutFormats';
import cardStyles from './payoutCard.module.css';
import shared from './payoutShared.module.css';
import styles from './PineLabWalletBlock.module.css';

/**
 * The redeem-cash home's wallet block: the balance on request, and the voucher site. A balance that could
 * not be fetched says so and keeps "Fetch Balance", so the partner can ask again.
 */
export const PineLabWalletBlock = observer(function PineLabWalletBlock({ onOpenVouchers }: { onOpenVouchers: () => void }) {
  const t = useL10n();
  const cash = Get.find(CashSummaryController);
  const [showFetchBalance, setShowFetchBalance] = useState(true);
  const [failed, setFailed] = useState(false);
  // This is the amount as of this render. fetchBalance reads the controller again after its await,
  // because this constant would still hold the value from before the request.
  const amount = cash.pineLabAmount;

  const fetchBalance = async () => {
    // Clearing the error first keeps the last failure's words off the screen while a new attempt
    // runs.
    setFailed(false);
    await cash.fetchPineLabAmount();
    // An empty balance is what a failed reading leaves behind.
    const ok = cash.pineLabAmount !== '';
    // Both flags follow one reading: '' shows the error and keeps the button, while 'N/A' counts
    // as fetched and replaces the button with a plain N/A.
    setFailed(!ok);
    setShowFetchBalance(!ok);
  };

  return (
    <div className={shared.walletBox} data-testid="pinelab-wallet">
      {showFetchBalance && (
        <p className={shared.walletLine}>
          {t.yourwalletBalanceis}{' '}
          <button type="button" className={shared.textButton} onClick={() => void fetchBalance()} data-testid="fetch-balance">
            <span aria-hidden="true" className={cash.isPineLabLoading ? styles.spin : undefined}>⟳</span>
            {t.fetchBalance}
          </button>
        </p>
      )}
      {failed && (
        <p className={shared.errorText} role="alert" data-testid="balance-error">
          {X.balanceNotFetched}
        </p>
      )}
      {!showFetchBalance && amount !== '' && (
        <p className={shared.walletLine} data-testid="wallet-balance">
          {t.yourwalletBalanceis} <span className={shared.walletValue}>{amount === 'N/A' ? 'N/A' : `₹ ${walletAmountText(amount)}`}</span>
        </p>
      )}
      <hr className={cardStyles.rule} />
      <button type="button" className={shared.textButton} onClick={() => whenOnline(onOpenVouchers)} data-testid="redeem-brand-vouchers">
        ↗ {t.redeemBrandBoucher}
      </button>
    </div>
  );
});
