/*
 * Draws an invoice card from its props alone: a heading with a fold button, three summary boxes,
 * and a table of lines that exists only while the card is unfolded. The totals are not summed
 * here; quantity, netAmount and grossAmount arrive ready and feed both the boxes and the table's
 * last row, so the two places agree. Whether they match the lines depends on what the caller
 * passes.
 */
import { useState } from 'react';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { DecimalAmountRupeeWidget, SummaryBoxWidget } from '../../../ui/reports/ReportRows';
import type { InvoiceData } from '../models';
import styles from './reports.module.css';

/** One invoice: its totals, and its model lines while unfolded. */
export function InvoiceDetailsWidget({ invoiceNo, invoiceDate, quantity, netAmount, grossAmount, invoiceData }: { invoiceNo: string; invoiceDate: string; quantity: number; netAmount: string; grossAmount: string; invoiceData: InvoiceData[] }) {
  const t = useL10n();
  // Each card holds its own fold state and starts folded, so opening one invoice leaves the others
  // as they are.
  const [expanded, setExpanded] = useState(false);
  // The row key joins the index to modalName, because the same model may stand on two lines of an
  // invoice and the name alone would repeat. Math.trunc cuts a line's quantity toward zero, so 2.9
  // shows as 2, while the total row prints quantity as received.
  return (
    <div className={styles.card} data-testid="invoice-card">
      <div className={styles.row}>
        <div>
          <div className={styles.cardHeading} style={{ margin: 0 }}>{`${t.invoiceNo}. - #${invoiceNo}`}</div>
          <div className={styles.muted}>{`${t.invoiceDate}: ${invoiceDate}`}</div>
        </div>
        <button type="button" className={styles.iconButton} aria-expanded={expanded} aria-label={ReportTexts.expand} onClick={() => setExpanded(!expanded)}>
          {expanded ? '▲' : '▼'}
        </button>
      </div>
      <div className={styles.boxes}>
        <SummaryBoxWidget label={t.quantity} value={String(quantity)} isAmount={false} />
        <SummaryBoxWidget label={t.netAmount} value={netAmount} isAmount />
        <SummaryBoxWidget label={t.grossAmount} value={grossAmount} isAmount />
      </div>
      {expanded && (
        <table className={styles.table}>
          <colgroup>
            <col style={{ width: '36%' }} />
            <col style={{ width: '18%' }} />
            <col style={{ width: '18%' }} />
            <col style={{ width: '28%' }} />
          </colgroup>
          <thead>
            <tr>
              <th>{ReportTexts.modelName}</th>
              <th>{ReportTexts.qty}</th>
              <th>{ReportTexts.netAmt}</th>
              <th>{ReportTexts.grossAmt}</th>
            </tr>
          </thead>
          <tbody>
            {invoiceData.map((line, i) => (
              <tr key={`${line.modalName}-${i}`}>
                <td>{line.modalName}</td>
                <td>{Math.trunc(line.qty)}</td>
                <td><DecimalAmountRupeeWidget amount={line.netAmt} fontSize={11} fontWeight={400} /></td>
                <td><DecimalAmountRupeeWidget amount={line.grossAmt} fontSize={11} fontWeight={400} /></td>
              </tr>
            ))}
            <tr className={styles.total}>
              <td>{`${t.total}:`}</td>
              <td>{quantity}</td>
              <td><DecimalAmountRupeeWidget amount={netAmount} fontSize={11} fontWeight={700} /></td>
              <td><DecimalAmountRupeeWidget amount={grossAmount} fontSize={11} fontWeight={700} /></td>
            </tr>
          </tbody>
        </table>
      )}
    </div>
  );
}
