/*
 * Answers what a partner can redeem his units and cash for, draws the icons those answers point
 * to, and reports amounts about to expire. The option replies build absolute icon addresses from
 * the request's origin, and the GET route draws the picture from the name in that address. Apart
 * from the unit balance, the brand's word for units and the expiry year, the replies are fixed,
 * with certain user ids singled out for a different answer.
 */
import type { Context, Hono } from 'hono';
import { indiaFinancialYearEnd } from '../core/clock';
import type { SimContext } from '../core/context';
import { ok, origin } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import { unitWords } from '../core/unitWords';
import type { LoyaltyBook } from '../data/loyaltyBook';
import { COINVIA, ICONS } from './loyaltyState';

// The ways to redeem units and cash with their icons, and the expiry notices.

const NA = { url: 'NA', type: 'NA', urlGif: 'NA', label: 'NA', remarks: 'NA' };

/**
 * The book is fetched through a function at each request, so the balance is read from the current
 * book.
 */
export function optionRoutes(app: Hono, ctx: SimContext, book: () => LoyaltyBook): void {
  // The name must consist of lower-case letters, because the icon route below accepts nothing else
  // before ".svg".
  const icon = (c: Context, name: string) => `${origin(c)}${ICONS}/${name}.svg`;

  app.get(`${ICONS}/:file{[a-z]+\\.svg}`, (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    // A name outside this table still gets an icon, in grey, so a new option shows a picture
    // before a colour is chosen for it.
    const colour = { trips: '#1E88E5', cashback: '#43A047', gifts: '#D81B60', upi: '#5E35B1', pinelab: '#00897B', paytm: '#039BE5' }[name] ?? '#757575';
    // The route pattern leaves only a to z in the name, which is why it goes into the markup
    // without escaping. The label is its first two letters in capitals: "trips" shows "TR".
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="36" fill="${colour}"/><text x="40" y="48" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">${name.slice(0, 2).toUpperCase()}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });

  app.post(`${COINVIA}/CoinviaCoins/GetCoinviaRedeemType`, (c) =>
    withSessionBody(ctx, c, (s) => {
      // Called without rows, unlike in the history routes, because the balance must not depend on
      // a filter.
      const units = book().unitFigures(s.userId).availableCoins;
      // The electrician's programme has no way to redeem at present: one option of "NA" texts says so.
      const options =
        s.userId === 'E300001'
          ? [NA]
          : [
              { url: icon(c, 'trips'), type: 'Trips', urlGif: '', label: 'Book a trip', remarks: '' },
              { url: icon(c, 'cashback'), type: 'Cashback', urlGif: '', label: 'Convert to cash', remarks: '' },
              { url: icon(c, 'gifts'), type: 'Gifts', urlGif: '', label: 'Gift vouchers', remarks: '' },
            ];
      // The first 1,000 units are held back. A balance of 1,200 leaves 200 redeemable, and a
      // balance of 800 gives 0 rather than -200. If the threshold changes, the number in the text
      // must change with it.
      return ok(c, { redeemOptions: options, nextPage_TripMsg: '', availableCoinsBalance: units, redeemableCoinsBal: Math.max(0, units - 1000), redeemtext: `You can redeem ${unitWords(ctx.config.tenant).units} above 1,000.` });
    }),
  );

  app.post(`${COINVIA}/Coinvia/RedemptionList`, (c) =>
    withSessionBody(ctx, c, (s) => {
      // This one user gets a single option filled with "NA", the same way of saying "nothing to
      // redeem" as in the units reply above, but with this call's own fields.
      if (s.userId === 'D100003') return ok(c, [{ id: 0, name: 'NA', key: 'NA', icon: 'NA', message: 'NA', displayText: 'NA', expendedImage: 'NA', description: 'NA' }]);
      // The key does double duty: it identifies the option to the caller and names its icon file.
      const option = (id: number, name: string, key: string, displayText: string) => ({ id, name, key, icon: icon(c, key), message: '', displayText, expendedImage: '', description: `Transfer your cash to ${displayText}` });
      return ok(c, [option(1, 'UPI', 'upi', 'UPI'), option(2, 'Pine Labs', 'pinelab', 'Pine Labs'), option(3, 'Paytm', 'paytm', 'Paytm')]);
    }),
  );

  app.post(`${COINVIA}/GetZUROCombination/ExpirePointNotification`, (c) =>
    withSessionBody(ctx, c, (s) => {
      // Expiry notices exist for this user alone; everyone else gets an empty list with a success
      // status, not an error.
      if (s.userId !== 'R200001') return ok(c, []);
      // Units and cash lapse at the end of India's financial year: the 31 March to come (or today's).
      const day = `31 Mar ${indiaFinancialYearEnd(ctx.clock.date())}`;
      // The amounts are fixed texts and are not taken from the book. Only the year in the date
      // follows the simulator's clock.
      return ok(c, [{ milesExpiryNotification: `1,200 expire on ${day}`, cashExpiryNotification: `750 expire on ${day}` }]);
    }),
  );
}
