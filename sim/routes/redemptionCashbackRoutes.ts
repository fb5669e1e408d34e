/** The simulated cashback routes: units turned into cashback. */
import type { Hono } from 'hono';
import { indiaDateTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { field, ok } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import { unitWords } from '../core/unitWords';
import type { PayoutKit } from './redemptionPayoutKit';
import { COINVIA, isSecondary, RedemptionSeeds } from './redemptionState';

/** Units above this stay in the account: only the rest can be turned into cashback. */
const UNITS_KEPT = 1000;

/**
 * The ranges are inclusive and meet without a gap for whole numbers. The preview also sends this
 * table to the caller as its rate list, so a change here shows in both the list and the sum.
 */
const SLABS = [
  { from: 100, to: 999, rate: 1 },
  { from: 1000, to: 4999, rate: 2 },
  { from: 5000, to: 99999, rate: 3 },
];

/**
 * One rate applies to the whole amount, not slab by slab: 1200 units fall in the second slab and
 * give 1200 × 2 = 2400.
 */
function rateOf(coins: number): number {
  // Anything outside the table takes the last rate, so 100000 still gets 3. Amounts under 100
  // would too, which is why callers run cashbackRefusal first.
  return SLABS.find((x) => coins >= x.from && coins <= x.to)?.rate ?? SLABS[SLABS.length - 1].rate;
}

/** Units turned into cashback: the PAN and balance check, the preview and the conversion. */
export function cashbackRoutes(app: Hono, ctx: SimContext, kit: PayoutKit): void {
  const { book } = kit;
  const words = unitWords(ctx.config.tenant);

  const panRefusal = (s: Session): string | null => {
    if (s.userId === RedemptionSeeds.panRefused) return 'Your PAN card is not verified. Please update your PAN card to redeem.';
    // Only an empty balance is refused here. A balance of 800 passes this check and is stopped
    // later by the kept minimum.
    if (book().unitFigures(s.userId).availableCoins <= 0) return 'You have no balance to redeem.';
    return null;
  };

  app.post(`${COINVIA}/CoinviaCoins/PanCardNullBalanceCheck`, (c) =>
    withSessionBody(ctx, c, (s) => {
      const refusal = isSecondary(s) ? 'Redemption is available only on your registered primary number.' : panRefusal(s);
      // The refusal travels in the body's status; the HTTP status stays 200 either way.
      return c.json(refusal ? { status: '400', message: refusal } : { status: '200', message: '' });
    }),
  );

  /** Why these units cannot be turned into cashback now, or null; the server's own figures decide. */
  const cashbackRefusal = (s: Session, coins: number): string | null => {
    const refusal = isSecondary(s) ? 'Redemption is available only on your registered primary number.' : panRefusal(s);
    if (refusal) return refusal;
    // A balance of 1500 leaves 500 redeemable; one of 800 would give -200, so it is floored at 0.
    const redeemable = Math.max(0, book().unitFigures(s.userId).availableCoins - UNITS_KEPT);
    // Number.isInteger also turns away the NaN that non-numeric text becomes, before any
    // comparison with the balance.
    if (!Number.isInteger(coins) || coins <= 0 || coins % 100 !== 0) return `Enter the ${words.units} in multiples of 100.`;
    if (coins > redeemable) return `Entered ${words.units} are more than your redeemable ${words.units}.`;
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
      // The preview reserves nothing, so the submission runs the same checks again against the
      // balance as it is now.
      const refusal = cashbackRefusal(s, coins);
      if (refusal) return ok(c, null, { status: '400', message: refusal });
      const rate = rateOf(coins);
      const cash = coins * rate;
      const at = ctx.clock.date();
      // The unit debit is recorded first because the cash credit below takes its id as serial, and
      // the answer gives that id as tranId. Both rows share one time.
      const units = book().record('unit', s.userId, at, { transactionType: 'Debit', coins, debitStatus: 'Successful', redemptionMode: 'cashback', description: `${words.Units} to cashback`, convertedCash: cash, isCoinToCash: true });
      book().record('cash', s.userId, at, { points: cash, creditStatus: 'Accepted', redemptionmode: 'Miles converted to cash', label: `${words.Units} to cashback`, remark: `Your ${words.units} were converted to cash`, serial: units.id });
      const iso = indiaDateTime(at, false);
      return ok(c, { remarks: `${coins.toLocaleString('en-IN')} ${words.units} converted to ₹ ${cash.toLocaleString('en-IN')} cashback.`, conversion_msg: 'Converted', html_Msg: '', status: 'Success', amount: cash, transactionDate: iso, tranId: units.id });
    }),
  );
}
