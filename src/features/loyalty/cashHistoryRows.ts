// The cash history's rows: the three lines a row shows and the detail page it opens.
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { LoyaltyTexts as X } from '../../l10n/loyaltyTexts';
import { rupeeNoSign } from '../../ui/format/amounts';
import { creditTarget, debitTarget, type DetailSource, type DetailTarget, type MemberView } from './historyDetailTargets';
import type { CashTransHistory } from './historyModels';
import { GREEN, GREY, lower, memoPerRow, orDash, RED, type RowView, transDateText } from './historyRows';

/**
 * Colour, sign and subtitle are worked out from the lower-cased type, so 'Credit' and 'credit'
 * give the same result. A row that is neither credit nor debit still gets a view: grey, unsigned
 * and with the sale subtitle.
 */
export const cashRowView = memoPerRow((r: CashTransHistory): RowView => {
  const type = lower(r.creditType);
  const isCredit = type === 'credit';
  const isDebit = type === 'debit';
  // Colour marks settled rows: green needs an accepted credit, red a successful debit. A pending
  // debit of 500 is therefore grey, though it still carries its minus sign.
  const colour = isCredit && lower(r.creditStatus) === 'accepted' ? GREEN : isDebit && lower(r.debitStatus) === 'successful' ? RED : GREY;
  const sign = r.points === 0 ? '' : isCredit ? '+' : isDebit ? '-' : '';
  let subtitle: string;
  if (isDebit) {
    const mode = lower(r.redemptionmode);
    subtitle =
      r.redemptionmode === 'UPI' ? X.redeemedViaUpi : mode === 'paytm' ? X.redeemedViaPaytm : mode === 'pinelabs' ? X.redeemedViaPinelabs : mode === 'creditnote' ? X.redeemedViaCreditNote : '-';
  } else {
    // A credit made by converting units has no sale to name, so it gets its own text; other rows
    // name the sale type and model, each passed through orDash.
    subtitle = r.redemptionmode === X.milesConvertedToCash ? X.creditViaUnitsToCashback : X.saleFor(orDash(r.saleType), orDash(r.model));
  }
  return {
    date: transDateText(r.transDate),
    amount: r.points,
    sign,
    colour,
    label: r.label,
    status: r.creditType === 'Debit' ? r.debitStatus : r.creditStatus,
    subtitle,
    type: r.creditType,
  };
});

/**
 * Returns null when the type or status is not one handled here, and openDetail ignores a null
 * target, so tapping such a row opens nothing.
 */
export function cashRowDetail(r: CashTransHistory, t: AppLocalizations, view: MemberView): DetailTarget {
  const type = lower(r.creditType);
  const amount = rupeeNoSign(r.points);
  const date = transDateText(r.transDate);
  const source: DetailSource = { kind: 'Cash', serial: r.serial, amount, date, view };
  const remarks = r.finalRemarks ? X.remarks(r.finalRemarks) : '';
  // Fills in what the debit pages share. The payout flag decides whether the bank reference and
  // UPI status go along; without it that argument is undefined.
  const debit = (state: string, stateMessage: string, transactionMessage: string, amountLabel: string, transactionType: string, payout: boolean): DetailTarget =>
    debitTarget(r, source, { remarks, isCoinToCash: false, amountLabel, state, stateMessage, transactionMessage, transactionType }, payout ? { bankRRNNumber: r.bankRRNNumber, upiStatusCode: r.upiStatusCode } : undefined);
  const credit = (title: string, message: string, amountLabel: string): DetailTarget => creditTarget(r, source, { title, message, amountLabel });
  if (type === 'credit') {
    const status = lower(r.creditStatus);
    // Must come before the plain accepted check, which would also match and open the credit page.
    // An accepted conversion opens the debit page instead, as type 'cashback', with the row's own
    // remark as message and no payout details.
    if (status === 'accepted' && r.redemptionmode === X.milesConvertedToCash) return debit('Successful', t.transactionSuccessfulExclamation, r.remark, X.cashEarnedLower, 'cashback', false);
    if (status === 'accepted') return credit(X.acceptedExclamation, X.cashCredited(amount, r.model), X.cashEarned);
    if (status === 'pending') return credit(X.pendingExclamation, X.cashCreditPendingSoon(amount), X.cashPending);
    if (status === 'rejected') return credit(X.rejectedExclamation, X.cashCreditRejected(amount), X.cashRejected);
    return null;
  }
  if (type === 'debit') {
    const status = lower(r.debitStatus);
    const mode = lower(r.redemptionmode);
    if (status === 'successful') {
      // Where the cash went, by the road it took: only a UPI payout went to the UPI id.
      const message = mode === 'pinelabs' ? X.cashToPinelabs : mode === 'paytm' ? X.cashToPaytm : mode === 'creditnote' ? X.cashAsCreditNote : mode === 'upi' ? t.cashTransferredToUpi : X.cashRedeemedDone;
      return debit('Successful', t.transactionSuccessfulExclamation, message, X.cashRedeemed, mode, true);
    }
    if (status === 'pending') {
      const message = mode === 'pinelabs' ? t.txnPinelabPendingMessage : mode === 'upi' ? t.txnUPIPendingMessage : mode === 'paytm' ? t.txnPaytmPendingMessage : t.transactionFailureMessage;
      return debit('Pending', X.transactionPending, message, '', mode, true);
    }
    // The status may arrive as either word, and both lead to the same failed page.
    if (status === 'failure' || status === 'failed') return debit('Failed', t.transactionFailedExclamation, t.transactionFailureMessage, '', mode, true);
  }
  return null;
}
