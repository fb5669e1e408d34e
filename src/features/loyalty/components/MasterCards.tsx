/*
 * Draws the card of one loyalty transaction in two forms, debit and credit, which share a head of
 * state, message and amount. The props are plain text that the caller has already worded and
 * dated; the cards choose pictures, captions and layout by comparing those texts, so spelling and
 * letter case matter. Amounts also arrive as text and go through amountOf before a rupee or a unit
 * widget draws them. Neither card fetches or keeps anything: a changed prop is the way to change
 * what is shown.
 */
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { AppStrings } from '../../../lib/brand/appStrings';
import { CoinWithImageWidget, RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { DotHorizontalDivider } from '../../../ui/dividers/Dividers';
import { compareDates } from '../../../ui/format/dates';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import shared from './detailPage.module.css';
import { amountOf } from './historyAmounts';
import styles from './MasterCards.module.css';

/** What the debit and the credit card both show first: the state, its message and the amount with its caption. */
interface MasterCardHead {
  /**
   * Looked up as it stands in the picture tables, so 'Successful' finds its picture and
   * 'successful' gets the fallback.
   */
  state: string;
  stateMessage: string;
  /**
   * Exactly 'Cash' draws rupees; any other value draws units.
   */
  cashOrCoinHistory: string;
  transactionMessage: string;
  amount: string;
  /**
   * The debit card leaves out the caption when this is empty; the credit card draws its element
   * either way.
   */
  amountLabel: string;
}

export interface DebitMasterCardProps extends MasterCardHead {
  transactionId: string;
  customerName: string;
  /**
   * Printed as given. The date in the next field is not shown: it goes to compareDates for the
   * choice of the cashback caption.
   */
  transactionDateText: string;
  transactionDate: string;
  /**
   * The key of the payout table in lower case, such as 'upi' or 'creditnote'. Three values also
   * change the layout or the words: 'paytm', 'trips' and 'bonus adjustment'.
   */
  transactionType: string;
  isCoinToCash: boolean;
  /**
   * Printed with its label for payouts other than 'paytm' and adjustments, even when it is empty.
   */
  bankRRNNumber: string;
  upiStatusCode: string;
  /**
   * Left out when empty, and not shown for 'paytm' or an adjustment.
   */
  remarks: string;
}

/**
 * States not listed here, 'Pending' among them, fall back to the pending picture. 'Bonus' never
 * gets that far, since the card shows the congratulation picture for it instead.
 */
const debitImages: Record<string, string> = { Successful: AppAssets.success, Failed: AppAssets.rejected };

/** The card of one debit: its state, amount, reference and how it was paid out. */
export function DebitMasterCard(p: DebitMasterCardProps) {
  const t = useL10n();
  // Letter case is ignored here. A pending debit gains an extra note, and a pending 'trips' debit
  // shows a fixed text in place of its transaction message.
  const pending = p.state.toLowerCase() === 'pending';
  // An adjustment gets its own layout: the message turns to the alert style, a unit amount turns
  // red, the reference details are dropped, and the foot shows the adjustment date instead of the
  // payout type.
  const adjustment = p.transactionType === 'bonus adjustment';
  const isCash = p.cashOrCoinHistory === 'Cash';
  // The tenant's wording needs all three conditions: not coin to cash, a 'Coin' history, and a
  // transaction date for which compareDates holds. If one fails, the fixed text is used. It is
  // worked out for every debit but shown for 'cashback' alone.
  const cashbackCaption = !p.isCoinToCash && p.cashOrCoinHistory === 'Coin' && compareDates(p.transactionDate) ? CoinMilesConfig.getUnitsConvertedToCashString(t) : X.unitsConvertedToCash;
  // Each entry pairs a picture with its caption: 'upi' gives typeUpi and the UPI wording, read
  // below as type[0] and type[1]. The table is built inside the component because its captions
  // depend on the current language.
  const types: Record<string, [string, string]> = {
    paytm: [AppAssets.typePaytm, t.redemptionViaPaytmWallet],
    pinelabs: [AppAssets.typePinelab, t.redemptionViaPinelabWallet],
    upi: [AppAssets.typeUpi, t.redemptionViaUPI],
    creditnote: [AppAssets.typeCreditNote, t.issuedViaCN],
    cashback: [AppAssets.coinToCash, cashbackCaption],
    trips: [AppAssets.coinToTrips, t.redemptionViaTrips],
    gifts: [AppAssets.coinToGifts, t.redemptionViaGifts],
    bonus: [AppAssets.bonusCake, AppStrings.bonusByBrand],
  };
  // A type without an entry gives undefined, and the block at the card's foot is then left out.
  // 'bonus adjustment' has no entry either, but its own branch is taken before this value is
  // looked at.
  const type = types[p.transactionType];
  return (
    <div className={shared.card} data-testid="debit-card">
      {p.state === 'Bonus' ? (
        <img className={styles.congrats} src={assetUrl(AppAssets.congratulation)} alt="" />
      ) : (
        <>
          <img className={styles.stateImage} src={assetUrl(debitImages[p.state] ?? AppAssets.pending)} alt="" />
          <h2 className={styles.headline}>{p.stateMessage}</h2>
        </>
      )}
      <p className={`${shared.message} ${adjustment ? styles.alert : ''}`} data-testid="debit-message">
        {pending && p.transactionType === 'trips' ? X.tripPendingNote : p.transactionMessage}
      </p>
      {pending && <p className={styles.note}>{X.pendingReturnNote}</p>}
      <div className={`${styles.amountBox} ${isCash ? styles.amountCash : `${styles.amountCoin} ${adjustment ? styles.alert : ''}`}`} data-testid="debit-amount">
        {isCash ? (
          <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={18} fontWeight={600} amount={amountOf(p.amount)} maxWidth={180} />
        ) : (
          <CoinWithImageWidget color={adjustment ? '#E20814' : '#D3883E'} fontSize={18} fontWeight={600} amount={amountOf(p.amount)} maxWidth={180} />
        )}
        {p.amountLabel !== '' && <span>{p.amountLabel}</span>}
      </div>
      {!adjustment && (
        <div className={styles.details}>
          {p.transactionType === 'paytm' ? (
            <>
              <span>{X.creditedToWallet(p.transactionType)}</span>
              <span>{X.holderOn(p.customerName, p.transactionDateText)}</span>
            </>
          ) : (
            <span>
              {`${t.transactionDate}: `}
              <span className={styles.value}>{p.transactionDateText}</span>
            </span>
          )}
          <span>
            {`${t.transactionId}: `}
            <span className={styles.value}>{p.transactionId}</span>
          </span>
          {p.transactionType !== 'paytm' && (
            <>
              <span data-testid="debit-rrn">
                {X.bankRrn}
                <span className={styles.value}>{p.bankRRNNumber}</span>
              </span>
              {p.remarks !== '' && <span>{p.remarks}</span>}
            </>
          )}
        </div>
      )}
      <div className={styles.divider}>
        <DotHorizontalDivider />
      </div>
      {adjustment ? (
        <span className={styles.line}>
          {X.adjustedOn}
          <strong>{p.transactionDateText}</strong>
        </span>
      ) : (
        type && (
          <div className={styles.typeBlock} data-testid="debit-type">
            <img src={assetUrl(type[0])} alt="" />
            <span>{type[1]}</span>
          </div>
        )
      )}
    </div>
  );
}

export interface CreditMasterCardProps extends MasterCardHead {
  /**
   * This and otpRemark are independent: each is drawn when it is not empty, so a card may show
   * both, one or neither.
   */
  remark: string;
  otpRemark: string;
  category: string;
  model: string;
  serialNumber: string;
  saleText: string;
  /**
   * The name and the phone are drawn straight after one another with nothing between, so a space
   * or bracket has to come inside one of the two texts.
   */
  customerName: string;
  customerPhone: string;
  registeredOn: string;
}

/**
 * Unlike the debit table, this one lists 'Pending', and an unknown state gets the neutral
 * placeholder instead of the pending picture.
 */
const creditImages: Record<string, string> = { Accepted: AppAssets.success, Rejected: AppAssets.rejected, Pending: AppAssets.pending };

/** The card of one credit: its state, amount, remarks and the product, customer and sale behind it. */
export function CreditMasterCard(p: CreditMasterCardProps) {
  const isCash = p.cashOrCoinHistory === 'Cash';
  return (
    <div className={shared.card} data-testid="credit-card">
      <img className={styles.stateImage} src={assetUrl(creditImages[p.state] ?? AppAssets.iconPlaceholder)} alt="" />
      <h2 className={styles.headline}>{p.stateMessage}</h2>
      <p className={shared.message} data-testid="credit-message">
        {p.transactionMessage}
      </p>
      <div className={`${styles.amountBox} ${isCash ? styles.amountCash : styles.amountCoin}`} data-testid="credit-amount">
        {isCash ? (
          <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={18} fontWeight={600} amount={amountOf(p.amount)} maxWidth={180} />
        ) : (
          <CoinWithImageWidget color="#D3883E" fontSize={18} fontWeight={600} amount={amountOf(p.amount)} maxWidth={180} />
        )}
        <span>{p.amountLabel}</span>
      </div>
      <div className={styles.remarkGroup}>
        {p.remark !== '' && <span>{X.remark(p.remark)}</span>}
        {p.otpRemark !== '' && <span className={shared.otpChip}>{p.otpRemark}</span>}
      </div>
      <div className={styles.divider}>
        <DotHorizontalDivider />
      </div>
      <div className={styles.product}>
        <span>{p.category || '-'}</span>
        <span className={styles.greyDot} />
        <span>{p.model || '-'}</span>
        <span className={styles.greyDot} />
        <span>{p.serialNumber}</span>
      </div>
      <span className={styles.line}>{p.saleText}</span>
      <span className={`${styles.line} ${styles.value}`} data-testid="credit-customer">
        {p.customerName}
        {p.customerPhone}
      </span>
      <span className={styles.line}>
        {X.registeredOn}
        <span className={styles.value}>{p.registeredOn}</span>
      </span>
    </div>
  );
}
