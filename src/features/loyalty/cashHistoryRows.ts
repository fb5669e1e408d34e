// The cash history's rows: the three lines a row shows and the detail page it opens.
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { LoyaltyTexts as X } from '../../l10n/loyaltyTexts';
import { rupeeNoSign } from '../../ui/format/amounts';
import type { DetailTarget, MemberView } from './historyDetailTargets';
import type { CashTransHistory } from './historyModels';
import { CashCoinHistoryUtil, GREEN, GREY, lower, memoPerRow, orDash, RED, type RowView, saleText, transDateText } from './historyRows';

export const cashRowView = memoPerRow((r: CashTransHistory): RowView => {
  const type = lower(r.creditType);
  const isCredit = type === 'credit';
  const isDebit = type === 'debit';
  const colour = isCredit && lower(r.creditStatus) === 'accepted' ? GREEN : isDebit && lower(r.debitStatus) === 'successful' ? RED : GREY;
  const sign = r.points === 0 ? '' : isCredit ? '+' : isDebit ? '-' : '';
  let subtitle: string;
  if (isDebit) {
    const mode = lower(r.redemptionmode);
    subtitle =
      r.redemptionmode === 'UPI' ? X.redeemedViaUpi : mode === 'paytm' ? X.redeemedViaPaytm : mode === 'pinelabs' ? X.redeemedViaPinelabs : mode === 'creditnote' ? X.redeemedViaCreditNote : '-';
  } else {
    subtitle = r.redemptionmode === X.milesConvertedToCash ? X.creditViaMilesToCashback : X.saleFor(orDash(r.saleType), orDash(r.model));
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

export function cashRowDetail(r: CashTransHistory, t: AppLocalizations, view: MemberView): DetailTarget {
  const type = lower(r.creditType);
  const amount = rupeeNoSign(r.points);
  const date = transDateText(r.transDate);
  const debit = (state: string, stateMessage: string, transactionMessage: string, amountLabel: string, transactionType: string, payout: boolean): DetailTarget => ({
    page: 'debit',
    props: {
      cashOrCoinHistory: 'Cash',
      customerName: r.customerName || '-',
      remarks: r.finalRemarks ? X.remarks(r.finalRemarks) : '',
      isCoinToCash: false,
      isPartnerView: view.isMemberHistory,
      partnerDetail: view.memberDetail,
      amount,
      amountLabel,
      state,
      stateMessage,
      transactionDateText: date,
      transactionDate: r.transDate,
      transactionId: r.serial || '-',
      transactionMessage,
      transactionType,
      ...(payout ? { bankRRNNumber: r.bankRRNNumber, upiStatusCode: r.upiStatusCode } : {}),
    },
  });
  const credit = (title: string, message: string, amountLabel: string): DetailTarget => ({
    page: 'credit',
    props: {
      type: 'Cash',
      saleType: r.saleType,
      status: r.creditStatus,
      title,
      message,
      amount,
      amountLabel,
      remark: r.remark,
      otpRemark: r.otpRemark,
      category: orDash(r.category),
      model: orDash(r.model),
      serialNo: r.serial || '-',
      saleTypeText: saleText(r.saleType),
      customerName: CashCoinHistoryUtil.getCustomerName(r, view.isMemberHistory),
      customerPhone: CashCoinHistoryUtil.getPhoneNumber(r, view.isMemberHistory),
      transactionDate: date,
      isFromDealerPerformance: view.isMemberHistory,
      dealerElectricianDetail: view.memberDetail,
    },
  });
  if (type === 'credit') {
    const status = lower(r.creditStatus);
    if (status === 'accepted' && r.redemptionmode === X.milesConvertedToCash) return debit('Successful', t.transactionSuccessfulExclamation, r.remark, X.cashEarnedLower, 'cashback', false);
    if (status === 'accepted') return credit(X.acceptedExclamation, X.cashCredited(amount, r.model), X.cashEarned);
    if (status === 'pending') return credit(X.pendingExclamation, X.cashCreditPendingSoon(amount), X.cashPending);
    if (status === 'rejected') return credit(X.rejectedExclamation, X.cashCreditRejected(amount), X.cashRejected);
    return null;
  }
  if (type === 'debit') {
    const status = lower(r.debitStatus);
    const mode = lower(r.redemptionmode);
    if (status === 'successful') return debit('Successful', t.transactionSuccessfulExclamation, t.cashTransferredToUpi, X.cashRedeemed, mode, true);
    if (status === 'pending') {
      const message = mode === 'pinelabs' ? t.txnPinelabPendingMessage : mode === 'upi' ? t.txnUPIPendingMessage : mode === 'paytm' ? t.txnPaytmPendingMessage : t.transactionFailureMessage;
      return debit('Pending', X.transactionPending, message, '', mode, true);
    }
    if (status === 'failure' || status === 'failed') return debit('Failed', t.transactionFailedExclamation, t.transactionFailureMessage, '', mode, true);
  }
  return null;
}
