/** The payout roads' shared steps: the primary-number guard, the one-time codes and the transfer. */
import type { Context } from 'hono';
import type { Session, SimContext } from '../core/context';
import { httpError, ok } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import { ledgerOf } from '../data/ledger';
import { loyaltyBookOf } from '../data/loyaltyBook';
import { findAccount } from '../data/partners';
import { isSecondary, OTP_LIFETIME_MS, OTP_REQUESTS_PER_WINDOW, OTP_WINDOW_MS, type RedemptionState, type Road, serviceDate, TRANSFER_WINDOW_MS } from './redemptionState';

/** The payout roads' shared steps: the primary-number guard, the one-time codes and the transfer itself. */
export function payoutKit(ctx: SimContext, state: () => RedemptionState) {
  const book = () => loyaltyBookOf(ctx, () => ledgerOf(ctx));
  const available = (sapId: string) => book().cashFigures(sapId).availableAmt;
  const nextId = (prefix: string) => `${prefix}${ctx.clock.now().toString().slice(-6)}${++state().sequence}`;

  /** The session of a payout call: the primary number's only. */
  const payout = (c: Context, run: (s: Session, body: Record<string, unknown>) => Response | Promise<Response>) =>
    withSessionBody(ctx, c, (s, body) => (isSecondary(s) ? ok(c, '', { status: '403', message: 'Redemption is available only on your registered primary number.' }) : run(s, body)));

  const createOtp = (c: Context, s: Session, road: Road, reply: (sent: boolean, message: string) => Response): Response => {
    const key = `${s.userId}:${road}`;
    const now = ctx.clock.now();
    const recent = (state().otpRequests.get(key) ?? []).filter((t) => now - t < OTP_WINDOW_MS);
    if (recent.length >= OTP_REQUESTS_PER_WINDOW) return httpError(c, 429, 'Too many OTP requests. Please try again after 30 minutes.');
    recent.push(now);
    state().otpRequests.set(key, recent);
    state().otps.set(key, { code: ctx.config.demoOtp, expiresAt: now + OTP_LIFETIME_MS });
    return reply(true, 'OTP sent to your registered mobile number');
  };

  /**
   * Checks a code; a right one opens the road's transfer, which uses it up. Until then the same code checked
   * again (its first answer lost on the way) passes again and opens nothing more: the transfer still runs once.
   */
  const checkOtp = (s: Session, road: Road, code: string): 'passed' | 'wrong' | 'expired' => {
    const entry = state().otps.get(`${s.userId}:${road}`);
    const now = ctx.clock.now();
    if (!entry) return 'expired';
    if (entry.passedAt !== undefined) return now - entry.passedAt < TRANSFER_WINDOW_MS && code.trim() === entry.code ? 'passed' : 'expired';
    if (entry.expiresAt <= now) return 'expired';
    if (code.trim() !== entry.code) return 'wrong';
    entry.passedAt = now;
    return 'passed';
  };

  /** Takes the road's passed code for one transfer; false when there is none (or it has run out). */
  const takeTransferTicket = (s: Session, road: Road): boolean => {
    const key = `${s.userId}:${road}`;
    const entry = state().otps.get(key);
    state().otps.delete(key);
    return !!entry?.passedAt && ctx.clock.now() - entry.passedAt < TRANSFER_WINDOW_MS;
  };

  const otpReply = (c: Context, outcome: 'passed' | 'wrong' | 'expired') =>
    outcome === 'passed'
      ? ok(c, '', { status: 'SUCCESS', message: 'OTP verified', token: '', data1: '' })
      : ok(c, '', { status: 'FAILED', message: outcome === 'wrong' ? 'Incorrect OTP' : 'The OTP has expired. Please request a new one.', token: '', data1: '' });

  /**
   * Moves cash out of the partner's balance, checked against the book (never a figure the app sent), and
   * answers as the payout service does: the transfer's details under `data`.
   */
  const transfer = (c: Context, s: Session, road: Road, amount: number, mode: string, extra: { finalRemark?: string } = {}) => {
    const at = ctx.clock.date();
    const failed = (message: string) =>
      ok(c, { status: '400', code: '01', balancePoints: String(available(s.userId)), txnMessage: message, txnStatus: 'Failed', txnAmount: String(amount || ''), txnDate: serviceDate(at), txnID: '' }, { status: '200', message });
    if (!takeTransferTicket(s, road)) return failed('Please verify the OTP before the transfer.');
    if (!Number.isInteger(amount) || amount <= 0) return failed('Enter a valid transfer amount.');
    if (amount > available(s.userId)) return failed('Your transfer amount should be less than available cash');
    // The history shows and finds the payout by the transaction id its result gave.
    const txnId = nextId(road === 'pinelab' ? 'PL' : road === 'upi' ? 'UPI' : 'PTM');
    const row = book().record('cash', s.userId, at, {
      id: txnId,
      serial: txnId,
      creditType: 'Debit',
      points: amount,
      debitStatus: 'Successful',
      redemptionmode: mode,
      label: 'Cash redemption',
      bankRRNNumber: road === 'upi' ? String(400000 + state().sequence) : '',
      upiStatusCode: road === 'upi' ? '00' : '',
      finalRemark: extra.finalRemark ?? '',
      // A Paytm payout goes to the wallet of the partner's own number: the history names him as its holder.
      customerName: road === 'paytm' ? (findAccount(s.userId)?.name ?? '') : '',
    });
    return ok(c, {
      status: '200',
      code: '00',
      balancePoints: String(available(s.userId)),
      txnMessage: 'Cash has been transferred successfully.',
      txnStatus: 'Successful',
      txnAmount: String(amount),
      txnDate: serviceDate(at),
      txnID: row.serial,
    });
  };

  return { book, available, nextId, payout, createOtp, checkOtp, otpReply, transfer };
}

export type PayoutKit = ReturnType<typeof payoutKit>;
