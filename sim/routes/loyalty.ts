/*
 * Joins the loyalty routes to one book of unit and cash rows built over the ledger, which the
 * option, history and balance routes each reach through a function called when needed.
 */
import { defineModule } from '../core/module';
import { ledgerOf } from '../data/ledger';
import { loyaltyBookOf } from '../data/loyaltyBook';
import { balanceRoutes } from './loyaltyBalanceRoutes';
import { historyRoutes } from './loyaltyHistoryRoutes';
import { optionRoutes } from './loyaltyOptionRoutes';
import type { LoyaltyState } from './loyaltyState';

/** Balances, unit options, payout options, expiry notices, both histories, their exports and the Pine Labs balance. */
export const loyalty = defineModule<LoyaltyState>({
  name: 'loyalty',
  seed: (ctx) => {
    const book = loyaltyBookOf(ctx, () => ledgerOf(ctx), true);
    return {
      reports: new Map(),
      // JSON.stringify calls this method, so a serialised state lists the book's rows as they
      // stand at that moment, reduced to common fields. The reports map is left out.
      toJSON: () => ({
        transactions: book.everyRow().map((r) =>
          r.kind === 'unit'
            ? { partner: r.partner, id: r.id, kind: r.kind, type: r.transactionType, status: r.transactionType === 'Credit' ? r.creditStatus : r.debitStatus, amount: r.coins }
            : { partner: r.partner, id: r.id, kind: r.kind, type: r.creditType, status: r.creditType === 'Credit' ? r.creditStatus : r.debitStatus, amount: r.points },
        ),
      }),
    };
  },
  routes(app, ctx, state) {
    const book = () => loyaltyBookOf(ctx, () => ledgerOf(ctx));
    optionRoutes(app, ctx, book);
    historyRoutes(app, ctx, state, book);
    balanceRoutes(app, ctx, book);
  },
});
