import { format } from 'date-fns';
import type { HistoryMember } from '../../core/screenKeys/screenArgs';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { LoyaltyTexts as X } from '../../l10n/loyaltyTexts';
import { rupeeNoSign } from '../../ui/format/amounts';
import { parseServerDate } from '../../ui/format/dates';
import { CoinMilesConfig } from '../../ui/tenant/CoinMilesConfig';
import type { CashTransHistory, CoinTransHistory } from './historyModels';

export const GREEN = '#24A148';
export const RED = '#E20814';
export const GREY = '#8D8D8D';

/** The customer of a history row as a credit's detail shows it; an end customer is masked in a member's history. */
export const CashCoinHistoryUtil = {
  getCustomerName(row: { customerName: string; saleType: string }, isMemberHistory: boolean): string {
    const name = row.customerName;
    if (name === '' || name === '-') return '';
    if (isMemberHistory && row.saleType === 'Tertiary' && name.length >= 6) return `${name.slice(0, 2)}${'*'.repeat(name.length - 4)}${name.slice(-2)}`;
    return name;
  },
  getPhoneNumber(row: { customerPhone: string; saleType: string }, isMemberHistory: boolean): string {
    const phone = row.customerPhone;
    if (phone === '' || phone === '-') return '';
    if (!isMemberHistory) return ` (${phone})`;
    if (row.saleType === 'Tertiary') {
      // Too short to keep six digits and still hide some: hide it all.
      if (phone.length < 6) return ' (********)';
      return ` (${phone.slice(0, 4)}********${phone.slice(-2)})`;
    }
    return `(${phone})`;
  },
};

/** "dd MMM yyyy, hh:mm a" with English names; a row without a readable date says so. */
export function transDateText(transDate: string): string {
  const date = parseServerDate(transDate);
  return date ? format(date, 'dd MMM yyyy, hh:mm a') : X.undated;
}

/**
 * What is worked out once per row of a reply: rows are read-only and their texts do not depend on the
 * app's language, so a list that grows by a page, or is scrolled back, reuses them instead of reading
 * every date again.
 */
function memoPerRow<Row extends object, Out>(compute: (row: Row) => Out): (row: Row) => Out {
  const done = new WeakMap<Row, Out>();
  return (row) => {
    let out = done.get(row);
    if (out === undefined) {
      out = compute(row);
      done.set(row, out);
    }
    return out;
  };
}

const monthOf = memoPerRow((row: { transDate: string }) => {
  const date = parseServerDate(row.transDate);
  return date ? format(date, 'MMMM yyyy') : X.undated;
});

/** Rows by month ("MMMM yyyy"), months in the order their first row came, rows in server order. */
export function groupData<Row extends { transDate: string }>(rows: readonly Row[]): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const key = monthOf(row);
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

const lower = (s: string) => s.toLowerCase();
const orDash = (s: string) => s || '-';

/** The sale line of a credit's detail. */
export function saleText(saleType: string): string {
  if (saleType === 'Secondary') return saleType + X.saleToDealer;
  if (saleType === 'Tertiary') return saleType + X.saleToCustomer;
  if (saleType === 'Intermediary') return saleType + X.saleToSi;
  return saleType;
}

/** What the debit detail page is opened with. */
export interface DebitDetailProps {
  cashOrCoinHistory: 'Cash' | 'Coin';
  customerName: string;
  remarks: string;
  isCoinToCash: boolean;
  isPartnerView: boolean;
  partnerDetail?: HistoryMember;
  amount: string;
  amountLabel: string;
  state: string;
  stateMessage: string;
  transactionDateText: string;
  transactionDate: string;
  transactionId: string;
  transactionMessage: string;
  transactionType: string;
  bankRRNNumber?: string;
  upiStatusCode?: string;
}

/** What the credit detail page is opened with. */
export interface CreditDetailProps {
  type: 'Cash' | 'Coin';
  saleType: string;
  status: string;
  title: string;
  message: string;
  amount: string;
  amountLabel: string;
  remark: string;
  otpRemark: string;
  category: string;
  model: string;
  serialNo: string;
  saleTypeText: string;
  customerName: string;
  customerPhone: string;
  transactionDate: string;
  isFromDealerPerformance: boolean;
  dealerElectricianDetail?: HistoryMember;
}

/** What the unit conversion receipt is opened with. */
export interface MilesTransactionProps {
  balanceCoin: string;
  displayMessage: string;
  transactionDateText: string;
  otpRemark: string;
  totalMiles: string;
}

export type DetailTarget = { page: 'debit'; props: DebitDetailProps } | { page: 'credit'; props: CreditDetailProps } | { page: 'miles'; props: MilesTransactionProps } | null;

export interface MemberView {
  isMemberHistory: boolean;
  memberDetail?: HistoryMember;
}

// ---- Cash rows

export interface RowView {
  date: string;
  amount: number;
  sign: string;
  colour: string;
  label: string;
  status: string;
  subtitle: string;
  type: string;
}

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

// ---- Unit rows

export const unitRowView = memoPerRow((r: CoinTransHistory): RowView => {
  const type = lower(r.transactionType);
  const isCredit = type === 'credit';
  const isDebit = type === 'debit';
  const mode = lower(r.redemptionMode);
  let subtitle: string;
  if (isDebit) {
    subtitle = mode === 'trips' ? X.redeemedViaTrip : mode === 'bonus adjustment' ? X.mileAdjusted : mode === 'cashback' ? X.redeemedViaCoinsToCashback : mode === 'gifts' ? X.redeemedViaGifts : '-';
  } else if (r.saleType === 'Kestova Bonus') subtitle = r.saleType;
  else if (r.model === 'bonus') subtitle = 'bonus';
  else subtitle = X.saleFor(orDash(r.saleType), orDash(r.model));
  const sign = r.coins === 0 ? '' : isCredit ? (r.coins >= 0 ? '+' : '-') : isDebit ? '-' : '';
  const colour = isCredit && lower(r.creditStatus) === 'accepted' ? (r.coins >= 0 ? GREEN : RED) : isDebit && lower(r.debitStatus) === 'successful' ? RED : GREY;
  return {
    date: transDateText(r.transDate),
    // The sign is shown apart, so the figure is the amount's size.
    amount: Math.abs(r.coins),
    sign,
    colour,
    label: isDebit ? X.transId(r.serial_no) : X.serialNo(r.serial_no),
    status: isCredit ? r.creditStatus : r.debitStatus,
    subtitle,
    type: r.transactionType,
  };
});

/** The item card's inputs, for rows marked as an advance design or a conversion to cash. */
export function unitItemCard(r: CoinTransHistory): { kind: '0' | '1'; first: string; second: string; transactionId: string; message: string } | null {
  if (!r.isAdvanceDesign && !r.isCoinToCash) return null;
  return r.isAdvanceDesign
    ? { kind: '0', first: rupeeNoSign(r.balanceCoin), second: rupeeNoSign(r.coins + r.balanceCoin), transactionId: r.transID, message: r.displayMessage }
    : { kind: '1', first: rupeeNoSign(r.coins), second: rupeeNoSign(r.convertedCash), transactionId: r.transID, message: r.displayMessage };
}

export function unitRowDetail(r: CoinTransHistory, t: AppLocalizations, view: MemberView): DetailTarget {
  const date = transDateText(r.transDate);
  if (r.isAdvanceDesign) {
    return { page: 'miles', props: { balanceCoin: String(r.balanceCoin), displayMessage: r.displayMessage, transactionDateText: date, otpRemark: r.otpRemark, totalMiles: String(r.coins + r.balanceCoin) } };
  }
  const word = CoinMilesConfig.getCoinsMilesString(t);
  const unit = CoinMilesConfig.getCoinsMilesLowerCaseString(t);
  const amount = rupeeNoSign(r.coins);
  const type = lower(r.transactionType);
  const mode = lower(r.redemptionMode);
  const isCoinToCash = r.isCoinToCash || mode === 'cashback';
  const debit = (state: string, stateMessage: string, amountLabel: string, transactionMessage: string, transactionType = mode): DetailTarget => ({
    page: 'debit',
    props: {
      cashOrCoinHistory: 'Coin',
      customerName: r.customerName || '-',
      remarks: '',
      isCoinToCash,
      isPartnerView: view.isMemberHistory,
      partnerDetail: view.memberDetail,
      amount,
      amountLabel,
      state,
      stateMessage,
      transactionDateText: date,
      transactionDate: r.transDate,
      transactionId: r.serial_no || '-',
      transactionMessage,
      transactionType,
    },
  });
  const credit = (title: string, amountLabel: string, message: string): DetailTarget => ({
    page: 'credit',
    props: {
      type: 'Coin',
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
      serialNo: r.serial_no || '-',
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
    if (status === 'accepted' && r.saleType === 'Kestova Bonus') return debit('Bonus', '', X.unitCaption(word, 'Earned'), X.unitsBonus(amount, unit), 'bonus');
    if (status === 'accepted') return credit(X.acceptedExclamation, X.unitCaption(word, 'Earned'), X.unitsCredited(amount, unit));
    if (status === 'pending') return credit(X.pendingExclamation, X.unitCaption(word, 'Pending'), X.unitsPending(amount, unit));
    if (status === 'rejected') return credit(X.rejectedExclamation, X.unitCaption(word, 'Rejected'), X.unitsRejected(amount, unit));
    return null;
  }
  if (type === 'debit') {
    const status = lower(r.debitStatus);
    if (status === 'failure' || status === 'failed') return debit('Failed', t.transactionFailedExclamation, '', X.unitsNotDeducted(unit));
    if (status === 'pending') return debit('Pending', X.transactionPending, '', X.unitsNotDeducted(unit));
    if (status === 'successful' && mode === 'bonus adjustment') return debit('Successful', `${t.accepted}!`, X.unitCaption(word, 'Adjusted'), r.remark);
    if (status === 'successful') {
      const message = mode === 'trips' ? X.unitsForTrips(amount, unit) : X.unitsToCash(amount, unit, rupeeNoSign(r.convertedCash));
      return debit('Successful', t.transactionSuccessfulExclamation, X.unitCaption(word, 'Redeemed'), message);
    }
  }
  return null;
}

/** The member code a history sends as `transaction_User_Id`: "dealerCode" (or "dealerId") when the record has that key, else "request_No". */
export function memberCodeOf(member: HistoryMember | undefined): string | undefined {
  if (!member) return undefined;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const code = 'dealerCode' in member ? text(member.dealerCode ?? member.dealerId) : text(member.request_No);
  return code || undefined;
}
