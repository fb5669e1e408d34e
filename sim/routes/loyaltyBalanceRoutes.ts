import type { Hono } from 'hono';
import type { SimContext } from '../core/context';
import { field, ok } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import type { LoyaltyBook } from '../data/loyaltyBook';
import { BANKING, COINVIA, inPeriod, notYours, subjectOf } from './loyaltyState';

// The balances: the unit and cash summaries and the Pine Labs wallet balance.

/** What the seeded partners hold in their Pine Labs wallets before any transfer; E300001's reads "N/A". */
const WALLET_SEED: Record<string, number | 'N/A'> = { R200001: 1250, E300001: 'N/A' };

/**
 * A partner's Pine Labs wallet balance as the wallet service writes it ("1250.00"): what it held at the
 * seed plus every successful transfer into it since, so the balance a partner reads after a transfer has grown
 * by what he moved. A wallet that reads "N/A" stays so.
 */
export function pineLabsWallet(book: LoyaltyBook, sapId: string): string {
  const seed = WALLET_SEED[sapId] ?? 0;
  if (seed === 'N/A') return 'N/A';
  const moved = book
    .recordedOf(sapId, 'cash')
    .filter((r) => r.creditType === 'Debit' && r.redemptionmode === 'pinelabs' && r.debitStatus === 'Successful')
    .reduce((sum, r) => sum + r.points, 0);
  return (seed + moved).toFixed(2);
}

export function balanceRoutes(app: Hono, ctx: SimContext, book: () => LoyaltyBook): void {
  app.post(`${COINVIA}/CoinviaCoins/GetCoinviaSchemeDashboardPoints`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const who = subjectOf(ctx, s, body);
      if (!who) return notYours(c);
      const rows = book().rowsOf(who, 'unit').filter((r) => inPeriod(r.at, field(body, 'fromDate'), field(body, 'toDate')));
      const f = book().unitFigures(who, rows);
      const text = (n: number) => n.toLocaleString('en-IN');
      return ok(c, [
        {
          userID: who,
          availableCoins: text(f.availableCoins),
          creditCoins: text(f.creditCoins),
          debitCoins: text(f.debitCoins),
          pendingCoins: text(f.pendingCoins),
          rejectedCoins: text(f.rejectedCoins),
          bonusCoins: text(f.bonusCoins),
          creditCount: f.creditCount,
          debitCount: f.debitCount,
          fromdate: field(body, 'fromDate'),
          todate: field(body, 'toDate'),
        },
      ]);
    }),
  );

  app.post(`${COINVIA}/Coinvia/GetAllocatePointByMode`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const who = subjectOf(ctx, s, body);
      if (!who) return notYours(c);
      const rows = book().rowsOf(who, 'cash').filter((r) => inPeriod(r.at, field(body, 'fromDate'), field(body, 'toDate')));
      const f = book().cashFigures(who, rows);
      return ok(c, [
        {
          brandVoucherAmt: 0,
          paytmAmt: 0,
          transfer_Satus: 'Active',
          paytm_Status: 'Inactive',
          paytm_Msg: '',
          transfer_Msg: '',
          ...f,
          fromdate: field(body, 'fromDate'),
          todate: field(body, 'toDate'),
        },
      ]);
    }),
  );

  app.post(`${BANKING}/getPineLab_BalancePoint`, (c) => withSessionBody(ctx, c, (s) => ok(c, { cardBalance: pineLabsWallet(book(), s.userId) })));
}
