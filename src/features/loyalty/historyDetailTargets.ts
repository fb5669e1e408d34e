// The detail pages a history row opens, and the props each is opened with.
import type { HistoryMember } from '../../core/screenKeys/screenArgs';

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
