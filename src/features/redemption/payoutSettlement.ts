import { left, type Result, right, ServerFailure } from '../../net/failure';
import { getCashHistory, getCoinHistory } from '../loyalty/api';
import type { CashTransHistory, CoinTransHistory } from '../loyalty/historyModels';

// When a transfer's reply is lost (or times out) the server may or may not have paid. Sending it again
// could pay twice, and saying "failed" could be untrue, so the road asks the partner's own history what
// the server recorded: the writes' road reads the road's debits before it sends (nothing is sent when they
// cannot be read), and after a lost reply looks for a debit of the road and the amount that was not there
// before. No clock is compared, so a phone whose
// time is off cannot make a recorded payout look unrecorded.

/** The roads whose transfers are settled so: the three cash payouts and units to cashback. */
export type PayoutRoad = 'UPI' | 'PineLab' | 'Paytm' | 'Cashback';

/** The payout the server recorded for a lost reply, as its history row holds it. */
export interface RecordedPayout {
  id: string;
  amount: number;
  /** The row's date and time as the history writes it. */
  transDate: string;
  /** "Successful" or "Pending", as the row's debit status says. */
  status: 'Successful' | 'Pending';
  bankRrn: string;
  remarks: string;
  /** The cash a units to cashback conversion credited, as its unit row records it; 0 on the cash roads. */
  cash: number;
}

/** The newest rows are enough: they hold what was recorded between the note and the look. */
const PAGE = 20;

/** A debit of a partner's history, as a payout is told by it. */
export interface PayoutDebit {
  id: string;
  amount: number;
  mode: string;
  status: string;
  transDate: string;
  bankRrn: string;
  remarks: string;
  cash: number;
}

const squash = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

const modeWords: Record<PayoutRoad, string> = { UPI: 'upi', PineLab: 'pine', Paytm: 'paytm', Cashback: 'cashback' };

const cashDebit = (r: CashTransHistory): PayoutDebit | undefined =>
  r.creditType.toLowerCase() === 'debit' ? { id: r.serial, amount: r.points, mode: r.redemptionmode, status: r.debitStatus, transDate: r.transDate, bankRrn: r.bankRRNNumber, remarks: r.finalRemarks || r.remark, cash: 0 } : undefined;

const unitDebit = (r: CoinTransHistory): PayoutDebit | undefined =>
  r.transactionType.toLowerCase() === 'debit' ? { id: r.serial_no || r.transID, amount: r.coins, mode: r.isCoinToCash ? 'cashback' : r.redemptionMode, status: r.debitStatus, transDate: r.transDate, bankRrn: '', remarks: r.remark, cash: r.convertedCash } : undefined;

/** The newest debits of the road's history, a Left when the history could not be read. */
async function recentDebits(road: PayoutRoad): Promise<Result<PayoutDebit[]>> {
  try {
    if (road === 'Cashback') {
      const page = await getCoinHistory(1, PAGE);
      return page.isRight ? right(page.value.data.map(unitDebit).filter((d): d is PayoutDebit => !!d)) : page;
    }
    const page = await getCashHistory(1, PAGE);
    return page.isRight ? right(page.value.data.map(cashDebit).filter((d): d is PayoutDebit => !!d)) : page;
  } catch {
    // An unreadable history tells nothing either way.
    return left(new ServerFailure());
  }
}

/**
 * The road's payouts the history holds as made or on their way: a debit of the road's mode that failed
 * moved nothing, so it is never taken for a transfer made.
 */
export async function madePayouts(road: PayoutRoad): Promise<Result<PayoutDebit[]>> {
  const debits = await recentDebits(road);
  if (debits.isLeft) return debits;
  const word = modeWords[road];
  return right(debits.value.filter((d) => squash(d.mode).includes(word) && !['failed', 'failure'].includes(d.status.toLowerCase())));
}

/** A made payout as its result page shows it. */
export function recordedPayoutOf(d: PayoutDebit): RecordedPayout {
  return { id: d.id, amount: d.amount, transDate: d.transDate, status: d.status.toLowerCase() === 'pending' ? 'Pending' : 'Successful', bankRrn: d.bankRrn, remarks: d.remarks, cash: d.cash };
}
