import { bases } from '../core/bases';
import { field, ok, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { type PastPurchase, purchaseHeadings, seedPurchases } from '../data/tertiaryContent';

interface TertiaryState {
  /** Earlier purchases by customer phone, oldest first. */
  purchases: Map<string, PastPurchase[]>;
}

const tenDigits = (text: string) => /^[6-9][0-9]{9}$/.test(text);

/** End-customer sales of the first flow: the customer's history, options, checks, OTPs and saves. */
export const tertiarySales = defineModule<TertiaryState>({
  name: 'tertiarySales',
  seed: () => ({ purchases: seedPurchases() }),
  routes(app, ctx, state) {
    app.post(`${bases.coinvia}/TertiarySale/GetPreviouslyPurchasedProduct`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // The body carries the unique code again; a copy that differs from the session's is refused.
        if (field(body, 'token') !== s.uniqueCode) return refused(c, 'Invalid token');
        const mobile = field(body, 'customerMobileNumber');
        if (!tenDigits(mobile)) return refused(c, 'Invalid customer mobile number');
        const page = Math.max(1, Number(body.pageNumber) || 1);
        const size = Math.min(50, Math.max(1, Number(body.pageSize) || 10));
        const all = [...(state().purchases.get(mobile) ?? [])].reverse();
        const rows = all.slice((page - 1) * size, page * size);
        return ok(c, { discriptionMessage: all.length > 0 ? purchaseHeadings.withRows : purchaseHeadings.withoutRows }, { data1: rows });
      }),
    );
  },
});
