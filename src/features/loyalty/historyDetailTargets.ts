// The detail pages a history row opens, and the props each is opened with.
import type { HistoryMember } from '../../core/screenKeys/screenArgs';
import { CashCoinHistoryUtil, orDash, saleText } from './historyRows';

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

/** What a row of either history carries that its detail pages show. */
interface DetailRow {
  readonly transDate: string;
  readonly saleType: string;
  readonly creditStatus: string;
  readonly model: string;
  readonly category: string;
  readonly remark: string;
  readonly otpRemark: string;
  readonly customerName: string;
  readonly customerPhone: string;
}

/** What a row's detail pages take besides the row: its history, its serial, its amount and date as shown, and whose history it is. */
export interface DetailSource {
  kind: 'Cash' | 'Coin';
  serial: string;
  amount: string;
  date: string;
  view: MemberView;
}

/** The credit detail page of a row, with the texts its status gives it. */
export function creditTarget(r: DetailRow, s: DetailSource, texts: Pick<CreditDetailProps, 'title' | 'message' | 'amountLabel'>): DetailTarget {
  return {
    page: 'credit',
    props: {
      type: s.kind,
      saleType: r.saleType,
      status: r.creditStatus,
      title: texts.title,
      message: texts.message,
      amount: s.amount,
      amountLabel: texts.amountLabel,
      remark: r.remark,
      otpRemark: r.otpRemark,
      category: orDash(r.category),
      model: orDash(r.model),
      serialNo: s.serial || '-',
      saleTypeText: saleText(r.saleType),
      customerName: CashCoinHistoryUtil.getCustomerName(r, s.view.isMemberHistory),
      customerPhone: CashCoinHistoryUtil.getPhoneNumber(r, s.view.isMemberHistory),
      transactionDate: s.date,
      isFromDealerPerformance: s.view.isMemberHistory,
      dealerElectricianDetail: s.view.memberDetail,
    },
  };
}

type DebitTexts = Pick<DebitDetailProps, 'remarks' | 'isCoinToCash' | 'amountLabel' | 'state' | 'stateMessage' | 'transactionMessage' | 'transactionType'>;

/** The debit detail page of a row; `payout` is the bank's side of a cash payout, which only the cash history has. */
export function debitTarget(r: DetailRow, s: DetailSource, texts: DebitTexts, payout?: Pick<DebitDetailProps, 'bankRRNNumber' | 'upiStatusCode'>): DetailTarget {
  return {
    page: 'debit',
    props: {
      cashOrCoinHistory: s.kind,
      customerName: r.customerName || '-',
      remarks: texts.remarks,
      isCoinToCash: texts.isCoinToCash,
      isPartnerView: s.view.isMemberHistory,
      partnerDetail: s.view.memberDetail,
      amount: s.amount,
      amountLabel: texts.amountLabel,
      state: texts.state,
      stateMessage: texts.stateMessage,
      transactionDateText: s.date,
      transactionDate: r.transDate,
      transactionId: s.serial || '-',
      transactionMessage: texts.transactionMessage,
      transactionType: texts.transactionType,
      ...payout,
    },
  };
}
