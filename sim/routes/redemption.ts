import type { Context } from 'hono';
import { bases } from '../core/bases';
import { indiaWallTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { field, httpError, ok } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { ledgerOf } from '../data/ledger';
import { loyaltyBookOf } from '../data/loyaltyBook';
import { findAccount, findPartner } from '../data/partners';

const BANKING = bases.bankingUpi;
const COINVIA = bases.coinvia;
const HOME = bases.homeScreen;

/** A payout code lasts five minutes; a number may ask for five codes of one road in 30 minutes. */
const OTP_LIFETIME_MS = 5 * 60_000;
const OTP_WINDOW_MS = 30 * 60_000;
const OTP_REQUESTS_PER_WINDOW = 5;
/** A passed code opens the transfer for ten minutes, once. */
const TRANSFER_WINDOW_MS = 10 * 60_000;
const TDS_PERCENT = 10;
const GST_PERCENT = 18;
/** Units above this stay in the account: only the rest can be turned into cashback. */
const UNITS_KEPT = 1000;

type Road = 'pinelab' | 'upi' | 'paytm';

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
}

interface RedemptionState {
  /** The UPI id on file per partner; "pending" while a change awaits manual approval. */
  vpas: Map<string, Beneficiary | 'pending'>;
  otps: Map<string, PayoutOtp>;
  otpRequests: Map<string, number[]>;
  paytmInits: Map<string, PaytmInit>;
  sequence: number;
  toJSON(): unknown;
}

const okBank = (name: string, vpa: string): Beneficiary => ({ name, vpa, ifsc: 'OKBK0001234', bankdetails: 'Ok Bank,Ahmedabad Main Branch' });

/** Who is refused where: the Pine Labs account check, the PAN check, the wallet reading "N/A". */
export const RedemptionSeeds = {
  /** A UPI id on file (R200001), none (D100001), a change awaiting approval (E300001). */
  vpaOf: { R200001: okBank('Suresh Patel', 'suresh@okbank'), E300001: 'pending' as const },
  pineLabsRefused: 'D100002',
  panRefused: 'E300001',
};

/** The partner token the voucher site expects: the app's own setting of the same name. */
const voucherPartnerToken = () => process.env.VITE_VOUCHER_PARTNER_TOKEN ?? '';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const VPA_PATTERN = /^[a-z0-9._-]{2,64}@[a-z]{2,32}$/;

const two = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The transfer time as the payout service writes it: "5 March 2025, 14:05" on India's clock. */
function serviceDate(at: Date): string {
  const w = indiaWallTime(at);
  return `${w.day} ${MONTHS[w.month - 1]} ${w.year}, ${w.hour}:${two(w.minute)}`;
}

const rupees = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** Payouts are for the partner's own registered number; a secondary device sees balances only. */
function isSecondary(s: Session): boolean {
  return Boolean(findPartner(s.mobile)?.secondaryOf);
}

function hasGst(ctx: SimContext, sapId: string): boolean {
  return ctx.profiles.of(sapId).gstNumber !== '';
}

export const redemption = defineModule<RedemptionState>({
  name: 'redemption',
  seed: () => {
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
  },
  routes(app, ctx, state) {
    const book = () => loyaltyBookOf(ctx, () => ledgerOf(ctx));
    const available = (sapId: string) => book().cashFigures(sapId).availableAmt;
    const nextId = (prefix: string) => `${prefix}${Date.now().toString().slice(-6)}${++state().sequence}`;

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

    /** Checks a code; a right one is used up and opens the road's transfer. */
    const checkOtp = (s: Session, road: Road, code: string): 'passed' | 'wrong' | 'expired' => {
      const entry = state().otps.get(`${s.userId}:${road}`);
      if (!entry || entry.passedAt !== undefined || entry.expiresAt <= ctx.clock.now()) return 'expired';
      if (code.trim() !== entry.code) return 'wrong';
      entry.passedAt = ctx.clock.now();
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
      const row = book().record('cash', s.userId, at, {
        creditType: 'Debit',
        points: amount,
        debitStatus: 'Successful',
        redemptionmode: mode,
        label: 'Cash redemption',
        bankRRNNumber: road === 'upi' ? String(400000 + state().sequence) : '',
        upiStatusCode: road === 'upi' ? '00' : '',
        finalRemark: extra.finalRemark ?? '',
      });
      row.serial = nextId(road === 'pinelab' ? 'PL' : road === 'upi' ? 'UPI' : 'PTM');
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

    // The gift-voucher site's stand-in: it signs in only with the partner token the app is configured with.
    app.get('/__ext/voucher/login', (c) => {
      const email = c.req.query('email') ?? '';
      const token = c.req.query('token') ?? '';
      const page = (status: 200 | 403, text: string) =>
        c.html(`<!doctype html><html><head><meta charset="utf-8"><title>Vouchers</title></head><body style="font-family:sans-serif;padding:16px"><h1>Gift vouchers</h1><p data-testid="voucher-status">${escapeHtml(text)}</p></body></html>`, status);
      if (token !== voucherPartnerToken() || !/^[A-Za-z0-9]{1,20}$/.test(email)) return page(403, 'This sign-in link is not valid.');
      return page(200, `Signed in as ${email}`);
    });

    // --- Pine Labs ---

    app.post(`${BANKING}/getpinelab_balancepoint`, (c) =>
      payout(c, (s) => {
        if (s.userId === RedemptionSeeds.pineLabsRefused) return ok(c, 'Account not found', { status: '400', message: 'Your mobile number is not registered with Pine Labs. Please contact support.', token: '', data1: '' });
        return ok(c, { cardNumber: `XXXX XXXX ${s.mobile.slice(-4)}`, cardBalance: '0.00' }, { message: 'Account found', token: '', data1: '' });
      }),
    );

    app.post(`${BANKING}/VerifyPinelabMobileNo_Gst`, (c) =>
      payout(c, (s, body) => {
        const amount = Number(field(body, 'transferAmount'));
        if (!Number.isInteger(amount) || amount <= 0) return ok(c, '', { status: '400', message: 'Enter a valid transfer amount.', token: '', data1: '' });
        if (amount > available(s.userId)) return ok(c, '', { status: '400', message: 'Your transfer amount should be less than available cash', token: '', data1: '' });
        return ok(c, '', { message: 'Verified', token: '', data1: '' });
      }),
    );

    app.post(`${BANKING}/CreateOtp_Pinelab`, (c) => payout(c, (s) => createOtp(c, s, 'pinelab', (_sent, message) => ok(c, '', { status: 'SUCCESS', message, token: '', data1: '' }))));
    app.post(`${BANKING}/OTPAuthentication_Pinelab`, (c) => payout(c, (s, body) => otpReply(c, checkOtp(s, 'pinelab', field(body, 'otp')))));
    app.post(`${BANKING}/VerifyPinelabMobileOTP_Gst`, (c) =>
      payout(c, (s, body) => {
        const amount = typeof body.transferAmount === 'number' ? body.transferAmount : Number.NaN;
        return transfer(c, s, 'pinelab', amount, 'pinelabs');
      }),
    );

    // --- UPI ---

    app.post(`${BANKING}/UPI_ClientSecret_HandShake`, (c) => payout(c, () => c.json({ status: '200', message: 'Handshake established' })));

    app.post(`${BANKING}/UPI_CheckVPA`, (c) =>
      payout(c, (s) => {
        const vpa = state().vpas.get(s.userId);
        if (!vpa || vpa === 'pending') return c.json({ status: '404', message: 'VPA not found', token: '', data: '' });
        return c.json({
          status: '200',
          message: 'VPA found',
          token: '',
          data: { message: 'Beneficiary found', data: { name: vpa.name, handle_available: 'true' }, device_id: 'SIMDEV01', ifsc: vpa.ifsc, vpa: vpa.vpa, bankdetails: vpa.bankdetails, upi_message: 'Cash will be sent to this UPI ID.', seq_number: '1', pgmerchant_Id: 'PGM001', cmid: 'CM001' },
        });
      }),
    );

    app.post(`${BANKING}/UPI_ApprovalStatus`, (c) =>
      payout(c, (s) => {
        const pending = state().vpas.get(s.userId) === 'pending';
        return ok(c, { approvalStatus: pending ? 'Pending' : '', approvalMessage: pending ? 'Your request to change the UPI ID is awaiting approval. You can transfer once it is approved.' : '', errorCode: pending ? '1' : '0' });
      }),
    );

    app.post(`${BANKING}/UPI_ValidateVPA`, (c) =>
      payout(c, (s, body) => {
        const vpa = field(body, 'vpa').trim();
        if (!VPA_PATTERN.test(vpa)) return ok(c, null, { status: '400', message: 'This UPI ID could not be verified. Check it and try again.' });
        const name = findAccount(s.userId)?.name ?? '';
        return ok(c, okBank(name, vpa), { message: 'UPI ID verified' });
      }),
    );

    app.post(`${BANKING}/UPI_ManualCheck`, (c) => payout(c, () => ok(c, { manualApproval: '0' })));

    app.post(`${BANKING}/UPI_ValidatePAN`, (c) =>
      payout(c, (s) => (s.userId === RedemptionSeeds.panRefused ? ok(c, null, { status: '400', message: 'Your PAN card is not verified. Please update your PAN card to continue.' }) : ok(c, null, { message: 'PAN verified' }))),
    );

    app.post(`${BANKING}/UPI_SubmitApproval`, (c) =>
      payout(c, (s, body) => {
        const vpa = field(body, 'vpa').trim();
        if (!VPA_PATTERN.test(vpa)) return ok(c, null, { status: '400', message: 'This UPI ID could not be verified. Check it and try again.' });
        if (s.userId === RedemptionSeeds.panRefused) return ok(c, null, { status: '400', message: 'Your PAN card is not verified. Please update your PAN card to continue.' });
        state().vpas.set(s.userId, okBank(findAccount(s.userId)?.name ?? '', vpa));
        return ok(c, null, { message: 'UPI ID saved' });
      }),
    );

    app.post(`${BANKING}/UPI_TdsGstCalculation`, (c) =>
      payout(c, (s, body) => {
        const amount = Number(field(body, 'transferAmount'));
        if (!Number.isInteger(amount) || amount <= 0 || amount > available(s.userId)) return ok(c, null, { status: '400', message: 'Transferring amount cannot be greater than available balance. Try to enter a valid amount' });
        return ok(c, { gstStatus: hasGst(ctx, s.userId) ? '1' : '0', ...taxes(amount, !hasGst(ctx, s.userId)) });
      }),
    );

    app.post(`${BANKING}/CreateOtp_UPI`, (c) => payout(c, (s) => createOtp(c, s, 'upi', (_sent, message) => ok(c, '', { status: 'SUCCESS', message, token: '' }))));
    app.post(`${BANKING}/OTPAuthentication_UPI`, (c) => payout(c, (s, body) => otpReply(c, checkOtp(s, 'upi', field(body, 'otp')))));
    app.post(`${BANKING}/UPI_Transaction`, (c) =>
      payout(c, (s, body) => {
        const vpa = state().vpas.get(s.userId);
        if (!vpa || vpa === 'pending') return ok(c, null, { status: '400', message: 'No UPI ID on file.' });
        return transfer(c, s, 'upi', Number(field(body, 'transferAmount')), 'UPI', { finalRemark: `Paid to ${vpa.vpa}` });
      }),
    );

    // --- Paytm ---

    app.post(`${BANKING}/PaytmAccountExists`, (c) => payout(c, () => ok(c, null, { message: 'Paytm account found' })));

    const preview = (c: Context, s: Session, body: Record<string, unknown>, withGst: boolean) => {
      const amount = Number(field(body, 'transferAmount'));
      if (!Number.isInteger(amount) || amount <= 0 || amount > available(s.userId)) return ok(c, null, { status: '400', message: 'Transferring amount cannot be greater than available balance. Try to enter a valid amount' });
      const id = nextId('PTMINIT');
      state().paytmInits.set(id, { partner: s.userId, amount, used: false });
      const figures = taxes(amount, withGst);
      if (!withGst) return ok(c, { tdsValue: figures.tdsValue, tdsPercentage: figures.tdsPercentage, netAmount: figures.netAmount, paytm_init_id: id });
      return c.json({ message: 'Success', status: '200', token: null, data: figures, Data: { Paytm_init_id: id } });
    };
    app.post(`${BANKING}/VerifyPaytmMobileNo`, (c) => payout(c, (s, body) => preview(c, s, body, false)));
    app.post(`${BANKING}/VerifyPaytmMobileNo_Gst`, (c) => payout(c, (s, body) => preview(c, s, body, true)));

    const initOf = (s: Session, body: Record<string, unknown>) => {
      const init = state().paytmInits.get(field(body, 'transactionId'));
      return init && init.partner === s.userId && !init.used ? init : undefined;
    };
    app.post(`${HOME}/Login/CreateOtp_Paytm`, (c) =>
      payout(c, (s, body) => (initOf(s, body) ? createOtp(c, s, 'paytm', (_sent, message) => ok(c, '', { status: 'SUCCESS', message, token: '' })) : ok(c, '', { status: 'FAILED', message: 'This transfer has expired. Please start again.' }))),
    );
    app.post(`${HOME}/Login/OTPAuthentication_Paytm`, (c) => payout(c, (s, body) => (initOf(s, body) ? otpReply(c, checkOtp(s, 'paytm', field(body, 'otp'))) : otpReply(c, 'expired'))));
    app.post(`${BANKING}/PaytmTransfer`, (c) =>
      payout(c, (s, body) => {
        const init = initOf(s, body);
        if (!init) return ok(c, null, { status: '400', message: 'This transfer has expired. Please start again.' });
        init.used = true;
        // The amount is the one the preview fixed, whatever the body says now.
        return transfer(c, s, 'paytm', init.amount, 'paytm');
      }),
    );

    // --- Units to cashback ---

    const panRefusal = (s: Session): string | null => {
      if (s.userId === RedemptionSeeds.panRefused) return 'Your PAN card is not verified. Please update your PAN card to redeem.';
      if (book().unitFigures(s.userId).availableCoins <= 0) return 'You have no balance to redeem.';
      return null;
    };

    app.post(`${COINVIA}/CoinviaCoins/PanCardNullBalanceCheck`, (c) =>
      withSessionBody(ctx, c, (s) => {
        const refusal = isSecondary(s) ? 'Redemption is available only on your registered primary number.' : panRefusal(s);
        return c.json(refusal ? { status: '400', message: refusal } : { status: '200', message: '' });
      }),
    );

    /** Why these units cannot be turned into cashback now, or null; the server's own figures decide. */
    const cashbackRefusal = (s: Session, coins: number): string | null => {
      const refusal = isSecondary(s) ? 'Redemption is available only on your registered primary number.' : panRefusal(s);
      if (refusal) return refusal;
      const redeemable = Math.max(0, book().unitFigures(s.userId).availableCoins - UNITS_KEPT);
      if (!Number.isInteger(coins) || coins <= 0 || coins % 100 !== 0) return 'Enter the units in multiples of 100.';
      if (coins > redeemable) return 'Entered units are more than your redeemable units.';
      return null;
    };

    app.post(`${COINVIA}/CoinviaCoins/CoinsToCashbackConversion`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const coins = Number(field(body, 'coins'));
        const refusal = cashbackRefusal(s, coins);
        if (refusal) return ok(c, null, { status: '400', message: refusal });
        const rate = rateOf(coins);
        return ok(c, { applicableRate: `₹ ${rate}`, conversionRate: rate, nearest_Slab_Note: '', rateList: SLABS.map((x) => ({ rangeStart: String(x.from), rangeEnd: String(x.to), conversionRate: x.rate })), finalCoins: coins, totalCashReward: coins * rate });
      }),
    );

    app.post(`${COINVIA}/CoinviaCoins/CoinsToCashbackSubmit`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const coins = Number(field(body, 'coins'));
        const refusal = cashbackRefusal(s, coins);
        if (refusal) return ok(c, null, { status: '400', message: refusal });
        const rate = rateOf(coins);
        const cash = coins * rate;
        const at = ctx.clock.date();
        const units = book().record('unit', s.userId, at, { transactionType: 'Debit', coins, debitStatus: 'Successful', redemptionMode: 'cashback', description: 'Miles to cashback', convertedCash: cash, isCoinToCash: true });
        book().record('cash', s.userId, at, { points: cash, creditStatus: 'Accepted', redemptionmode: 'Miles converted to cash', label: 'Miles to cashback', remark: 'Your miles were converted to cash', serial: units.id });
        const iso = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
        return ok(c, { remarks: `${coins.toLocaleString('en-IN')} converted to ₹ ${cash.toLocaleString('en-IN')} cashback.`, conversion_msg: 'Converted', html_Msg: '', status: 'Success', amount: cash, transactionDate: iso, tranId: units.id });
      }),
    );
  },
});

const SLABS = [
  { from: 100, to: 999, rate: 1 },
  { from: 1000, to: 4999, rate: 2 },
  { from: 5000, to: 99999, rate: 3 },
];

function rateOf(coins: number): number {
  return SLABS.find((x) => coins >= x.from && coins <= x.to)?.rate ?? SLABS[SLABS.length - 1].rate;
}

/** The tax preview: GST on the amount when the partner has no GST number, then TDS on what is left. */
function taxes(amount: number, withGst: boolean) {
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
