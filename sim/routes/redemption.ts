import { defineModule } from '../core/module';
import { cashbackRoutes } from './redemptionCashbackRoutes';
import { payoutKit } from './redemptionPayoutKit';
import { payoutRoutes } from './redemptionPayoutRoutes';
import { type RedemptionState, seed } from './redemptionState';

/** The partner token the voucher site expects: the app's own setting of the same name. */
const voucherPartnerToken = () => process.env.VITE_VOUCHER_PARTNER_TOKEN ?? '';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export const redemption = defineModule<RedemptionState>({
  name: 'redemption',
  seed,
  routes(app, ctx, state) {
    const kit = payoutKit(ctx, state);

    // The gift-voucher site's stand-in: it signs in only with the partner token the app is configured with.
    app.get('/__ext/voucher/login', (c) => {
      const email = c.req.query('email') ?? '';
      const token = c.req.query('token') ?? '';
      const page = (status: 200 | 403, text: string) =>
        c.html(`<!doctype html><html><head><meta charset="utf-8"><title>Vouchers</title></head><body style="font-family:sans-serif;padding:16px"><h1>Gift vouchers</h1><p data-testid="voucher-status">${escapeHtml(text)}</p></body></html>`, status);
      if (token !== voucherPartnerToken() || !/^[A-Za-z0-9]{1,20}$/.test(email)) return page(403, 'This sign-in link is not valid.');
      return page(200, `Signed in as ${email}`);
    });

    payoutRoutes(app, ctx, state, kit);
    cashbackRoutes(app, ctx, kit);
  },
});
