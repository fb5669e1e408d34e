/*
 * Draws the breakdown of a transfer into deductions and a net amount, in one form with GST rows
 * and one without, plus a short information note. The figures arrive as props and are displayed as
 * given; only the percentages are rounded here, so the caller must pass amounts that agree with
 * each other. Both cards send their amounts through one money helper that styles deductions and
 * totals. The GST card can also open the certificate upload page.
 */
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { screenPageElement } from '../../../core/screenKeys/pageRegistry';
import { useL10n } from '../../../l10n/useL10n';
import { RupeeWithSignWidgetWithDecimal } from '../../../ui/amounts/RupeeWithSignWidget';
import cardStyles from './payoutCard.module.css';
import styles from './TransferAmountCards.module.css';

/**
 * The minus sign and the red colour come from the deduction flag, not from the number, so a row
 * opts in by setting it. Bold is applied twice, as a class on the span and as a weight on the
 * amount widget; change the two together.
 */
function Money({ amount, deduction = false, bold = false }: { amount: number; deduction?: boolean; bold?: boolean }) {
  return (
    <span className={`${deduction ? styles.deduction : ''} ${bold ? cardStyles.strong : ''}`}>
      <RupeeWithSignWidgetWithDecimal color={deduction ? '#E20814' : '#393A3D'} fontWeight={bold ? 700 : 500} amount={amount} maxWidth={140} showSign={deduction} signText="-" />
    </span>
  );
}

/** The tax breakdown without the GST rows. */
export function TransferAmountCardWithoutGST({ transferAmount, tdsValue, tdsPercentage, netAmount }: { transferAmount: number; tdsValue: number; tdsPercentage: number; netAmount: number }) {
  // The percentage in the note is rounded for display only: 7.5 reads as 8%, while the deducted
  // amount is still tdsValue as passed. With 1000 transferred and 100 of TDS, the caller supplies
  // 900 as netAmount; nothing here subtracts.
  const t = useL10n();
  return (
    <div className={cardStyles.card} data-testid="transfer-card">
      <h3 className={cardStyles.cardTitle}>{t.transferAmount}</h3>
      <hr className={cardStyles.rule} />
      <div className={cardStyles.row}>
        <span>{t.transferAmount}</span>
        <Money amount={transferAmount} />
      </div>
      <div className={cardStyles.row}>
        <span>
          {t.applicableTds}
          <span className={cardStyles.note}>{`(@${Math.round(tdsPercentage)}% ${t.ofTransferAmount})`}</span>
        </span>
        <Money amount={tdsValue} deduction />
      </div>
      <hr className={cardStyles.rule} />
      <div className={`${cardStyles.row} ${cardStyles.strong}`}>
        <span>{t.netTransferAmount}</span>
        <Money amount={netAmount} bold />
      </div>
    </div>
  );
}

function openGstUpload(navigator: NavigatorState): void {
  // The page is looked up by its key rather than imported. When the lookup gives nothing, the tap
  // does nothing. The push is not awaited, so no code here runs when the upload page closes.
  const page = screenPageElement('GstCertificateUpload', {});
  if (page) void navigator.pushPage(page, undefined, 'GstCertificateUpload');
}

/** The tax breakdown with the GST deduction before the TDS. */
export function TransferAmountCardGST(p: { transferAmount: number; gstDeductionAmount: number; gstPercentage: number; grossAmountAfterGstDeduction: number; tdsValue: number; tdsPercentage: number; netAmount: number }) {
  // The rows read as a running sum, and the TDS note names the amount after GST as its base, not
  // the transfer amount. For example, 1000 less 180 of GST gives 820, and 10% TDS on that is 82,
  // leaving 738. All of these must come in as props.
  const t = useL10n();
  // The navigator is taken during render because hooks cannot be called from a click handler;
  // openGstUpload receives it as an argument.
  const navigator = useNavigator();
  return (
    <div className={cardStyles.card} data-testid="transfer-card">
      <h3 className={cardStyles.cardTitle}>{t.transferAmount}</h3>
      <hr className={cardStyles.rule} />
      <div className={cardStyles.row}>
        <span>{t.transferAmount}</span>
        <Money amount={p.transferAmount} />
      </div>
      <div className={cardStyles.row}>
        <span>
          {t.noGstCertificate}
          {/* Without a certificate on file GST is deducted: the link lets the partner send his from here. */}
          <button type="button" className={styles.link} onClick={() => openGstUpload(navigator)} data-testid="update-gst">
            {t.updateGST}
          </button>
          <span className={cardStyles.note}>{`(@${Math.round(p.gstPercentage)}% ${t.ofTransferAmount})`}</span>
        </span>
        <Money amount={p.gstDeductionAmount} deduction />
      </div>
      <div className={cardStyles.row}>
        <span>{t.grossAmountAfterDeduction}</span>
        <Money amount={p.grossAmountAfterGstDeduction} />
      </div>
      <div className={cardStyles.row}>
        <span>
          {t.applicableTds}
          <span className={cardStyles.note}>{`(@${Math.round(p.tdsPercentage)}% ${t.ofGrossAmountAfterDeduction})`}</span>
        </span>
        <Money amount={p.tdsValue} deduction />
      </div>
      <hr className={cardStyles.rule} />
      <div className={`${cardStyles.row} ${cardStyles.strong}`}>
        <span>{t.netTransferAmount}</span>
        <Money amount={p.netAmount} bold />
      </div>
    </div>
  );
}

/**
 * An empty message counts as no message: the || below falls back to the standard text for '' as
 * well as for an omitted prop.
 */
export function InfoWidget({ message = '' }: { message?: string }) {
  const t = useL10n();
  return (
    <div className={styles.info}>
      <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
        <circle cx="12" cy="12" r="9" />
        <path d="M12 11v6M12 7.5v.01" strokeLinecap="round" />
      </svg>
      <span>{message || t.infoMessage}</span>
    </div>
  );
}
