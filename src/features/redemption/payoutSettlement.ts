import { getCashHistory, getCoinHistory } from '../loyalty/api';
import type { CashTransHistory, CoinTransHistory } from '../loyalty/historyModels';

// When a transfer's reply is lost (or times out) the server may or may not have paid. Sending it again
// could pay twice, and saying "failed" could be untrue, so the road asks the partner's own history what
// the server recorded: it notes the debits recorded before it sends, and after a lost reply looks for a
// debit of the road and the amount that was not there before. No clock is compared, so a phone whose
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

/** What the server says about a transfer whose reply was lost. */
export type Settlement = { kind: 'paid'; payout: RecordedPayout } | { kind: 'notPaid' } | { kind: 'unknown' };

/** The newest rows are enough: they hold what was recorded between the note and the look. */
const PAGE = 20;

interface Debit {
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

const cashDebit = (r: CashTransHistory): Debit | undefined =>
  r.creditType.toLowerCase() === 'debit' ? { id: r.serial, amount: r.points, mode: r.redemptionmode, status: r.debitStatus, transDate: r.transDate, bankRrn: r.bankRRNNumber, remarks: r.finalRemarks || r.remark, cash: 0 } : undefined;

const unitDebit = (r: CoinTransHistory): Debit | undefined =>
  r.transactionType.toLowerCase() === 'debit' ? { id: r.serial_no || r.transID, amount: r.coins, mode: r.isCoinToCash ? 'cashback' : r.redemptionMode, status: r.debitStatus, transDate: r.transDate, bankRrn: '', remarks: r.remark, cash: r.convertedCash } : undefined;

/** The newest debits of the road's history; undefined when the history could not be read. */
async function recentDebits(road: PayoutRoad): Promise<Debit[] | undefined> {
  try {
    if (road === 'Cashback') {
      const page = await getCoinHistory(1, PAGE);
      return page.isRight ? page.value.data.map(unitDebit).filter((d): d is Debit => !!d) : undefined;
    }
    const page = await getCashHistory(1, PAGE);
    return page.isRight ? page.value.data.map(cashDebit).filter((d): d is Debit => !!d) : undefined;
  } catch {
    // An unreadable history tells nothing either way.
    return undefined;
  }
}

/**
 * One transfer's check with the server's record. `noteBefore` runs right before the transfer is sent;
 * `settle` runs only after its reply was lost, and never sends the transfer itself.
 */
export class PayoutRecordCheck {
  private constructor(
    private readonly road: PayoutRoad,
    private readonly before: ReadonlySet<string> | undefined,
  ) {}

  /** Notes the debits already recorded; a history that cannot be read leaves only "unknown" to say later. */
  static async noteBefore(road: PayoutRoad): Promise<PayoutRecordCheck> {
    const debits = await recentDebits(road);
    return new PayoutRecordCheck(road, debits && new Set(debits.map((d) => d.id)));
  }

  /** Asks the history whether the transfer of `amount` was recorded. */
  async settle(amount: number): Promise<Settlement> {
    if (!this.before) return { kind: 'unknown' };
    const debits = await recentDebits(this.road);
    if (!debits) return { kind: 'unknown' };
    const word = modeWords[this.road];
    const fresh = debits.find((d) => !this.before?.has(d.id) && d.amount === amount && squash(d.mode).includes(word));
    if (!fresh) return { kind: 'notPaid' };
    const status = fresh.status.toLowerCase();
    if (status === 'failed' || status === 'failure') return { kind: 'notPaid' };
    return { kind: 'paid', payout: { id: fresh.id, amount: fresh.amount, transDate: fresh.transDate, status: status === 'pending' ? 'Pending' : 'Successful', bankRrn: fresh.bankRrn, remarks: fresh.remarks, cash: fresh.cash } };
  }
}
