/** The redemption module's state and what its routes share: the service bases, payout-code limits, seeded partners and beneficiaries, dates and taxes. */
import { bases } from '../core/bases';
import { indiaWallTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { isSecondaryNumberOf } from '../data/partners';

export const BANKING = bases.bankingUpi;
export const COINVIA = bases.coinvia;
export const HOME = bases.homeScreen;

/** A payout code lasts five minutes; a number may ask for five codes of one road in 30 minutes. */
export const OTP_LIFETIME_MS = 5 * 60_000;
export const OTP_WINDOW_MS = 30 * 60_000;
export const OTP_REQUESTS_PER_WINDOW = 5;
/** A passed code opens the transfer for ten minutes, once. */
export const TRANSFER_WINDOW_MS = 10 * 60_000;
/** A Paytm transfer its tax preview opened can be finished for 30 minutes; then it starts again. */
export const PAYTM_INIT_LIFETIME_MS = 30 * 60_000;
const TDS_PERCENT = 10;
const GST_PERCENT = 18;

export type Road = 'pinelab' | 'upi' | 'paytm';

interface PayoutOtp {
  code: string;
  expiresAt: number;
  /** When the code was passed: the transfer of this road is open until it is used or expires. */
  passedAt?: number;
}

interface Beneficiary {
  name: string;
  vpa: string;
  ifsc: string;
  bankdetails: string;
}

interface PaytmInit {
  partner: string;
  amount: number;
  used: boolean;
  createdAt: number;
}

export interface RedemptionState {
  /** The UPI id on file per partner; "pending" while a change awaits manual approval. */
  vpas: Map<string, Beneficiary | 'pending'>;
  otps: Map<string, PayoutOtp>;
  otpRequests: Map<string, number[]>;
  paytmInits: Map<string, PaytmInit>;
  sequence: number;
  toJSON(): unknown;
}

export const okBank = (name: string, vpa: string): Beneficiary => ({ name, vpa, ifsc: 'OKBK0001234', bankdetails: 'Ok Bank,Ahmedabad Main Branch' });

/** Who is refused where: the Pine Labs account check, the PAN check, the wallet reading "N/A". */
export const RedemptionSeeds = {
  /** A UPI id on file (R200001), none (D100001), a change awaiting approval (E300001). */
  vpaOf: { R200001: okBank('Suresh Patel', 'suresh@okbank'), E300001: 'pending' as const },
  pineLabsRefused: 'D100002',
  panRefused: 'E300001',
};

export const VPA_PATTERN = /^[a-z0-9._-]{2,64}@[a-z]{2,32}$/;

export const two = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The transfer time as the payout service writes it: "5 March 2025, 14:05" on India's clock. */
export function serviceDate(at: Date): string {
  const w = indiaWallTime(at);
  return `${w.day} ${MONTHS[w.month - 1]} ${w.year}, ${w.hour}:${two(w.minute)}`;
}

const rupees = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** Payouts are for the partner's own registered number; a secondary device sees balances only. */
export function isSecondary(s: Session): boolean {
  return isSecondaryNumberOf(s.mobile, s.userId);
}

export function hasGst(ctx: SimContext, sapId: string): boolean {
  return ctx.profiles.of(sapId).gstNumber !== '';
}

/** The slice's state at start and at every reset. */
export function seed(): RedemptionState {
  const vpas = new Map<string, Beneficiary | 'pending'>(Object.entries(RedemptionSeeds.vpaOf));
  const otps = new Map<string, PayoutOtp>();
  return {
    vpas,
    otps,
    otpRequests: new Map(),
    paytmInits: new Map(),
    sequence: 0,
    // Codes are never shown, not even to the test controls.
    toJSON: () => ({ vpas: Object.fromEntries(vpas), otps: [...otps.keys()] }),
  };
}

/** The tax preview: GST on the amount when the partner has no GST number, then TDS on what is left. */
export function taxes(amount: number, withGst: boolean) {
  const gst = withGst ? (amount * GST_PERCENT) / 100 : 0;
  const gross = amount - gst;
  const tds = (gross * TDS_PERCENT) / 100;
  return {
    transferAmount: rupees(amount),
    gstDeductionAmount: rupees(gst),
    gstDeductionPercentage: String(withGst ? GST_PERCENT : 0),
    grossAmountAfterGstDeduction: rupees(gross),
    tdsValue: rupees(tds),
    tdsPercentage: String(TDS_PERCENT),
    netAmount: rupees(gross - tds),
  };
}
