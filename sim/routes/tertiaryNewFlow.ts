import type { Context, Next } from 'hono';
import { bases } from '../core/bases';
import type { Session } from '../core/context';
import { field, httpError, ok, readJson } from '../core/envelope';
import { defineModule } from '../core/module';
import { findAccount } from '../data/partners';
import { CODE_LIFETIME_MS, kindOf, MAX_WRONG_CODES, recordsFor, type Row, SOLAR_SLOTS, NEW_FLOW_OTP, newFlowRemarks, type TertiaryNewFlowState } from './tertiaryNewFlowRows';
import { newFlowSaleRows } from './tertiaryNewFlowSale';

/**
 * The newer end-customer sale flow: the kinds a partner may register for a customer, the customer's earlier
 * records as open slots, the validation of the whole sale, the customer's code and the save into the
 * warranty table (which sells each serial once and credits the ledger).
 */

/** Whether another module answered a shared path with a code of its own. */
async function takenByFirstFlow(res: Response | undefined): Promise<boolean> {
  if (!res || res.status !== 200) return false;
  const reply = (await res
    .clone()
    .json()
    .catch(() => null)) as { status?: unknown; token?: unknown } | null;
  return !!reply && reply.status === '200' && typeof reply.token === 'string' && reply.token !== '';
}

export const tertiaryNewFlow = defineModule<TertiaryNewFlowState>({
  name: 'tertiaryNewFlow',
  seed: () => ({ codes: new Map(), nextCode: 1 }),
  routes(app, ctx, state) {
    const typeOf = (s: Session) => findAccount(s.userId)?.userType ?? '';
    const { ownedBy, validate, save } = newFlowSaleRows(ctx, state);

    /** The electricians' twins are theirs alone, and the plain paths are everyone else's. */
    const wrongTwin = (s: Session, si: boolean) => (typeOf(s) === 'electrician') !== si;

    const guarded = (c: Context, run: (s: Session, body: Row) => Response | Promise<Response>) => {
      const session = ctx.requireSession(c);
      if (session instanceof Response) return session;
      return readJson(c).then((body) => run(session, body));
    };

    app.post(`${bases.coinvia}/GetEwarrantyOptions/GetEwarrantyOptions_V1`, (c) =>
      guarded(c, (_s, body) => {
        const phone = field(body, 'customer_Phone');
        if (!/^\d{10}$/.test(phone)) return ok(c, [], { message: 'Please enter a valid customer mobile number.', status: '400', data1: [] });
        const options = [
          { name: 'OB', actualName: 'Battery', status: 1, suffix: '' },
          { name: 'OI', actualName: 'Inverter', status: 1, suffix: '' },
          { name: 'SP', actualName: 'Solar Panel', status: 1, suffix: `(up to ${SOLAR_SLOTS})` },
          { name: 'IBC', actualName: 'Inverter & Battery Combo', status: 1, suffix: '' },
        ];
        const warning = ownedBy(phone).length > 0 ? newFlowRemarks.oldUserWarning : '';
        return ok(c, options, { data1: [{ oldUserWarning: warning }] });
      }),
    );

    for (const si of [false, true]) {
      const suffix = si ? 'SI' : '';
      app.post(`${bases.coinvia}/GetZUROCombination/ShowPrevRecords${suffix}`, (c) =>
        guarded(c, (s, body) => {
          if (wrongTwin(s, si)) return ok(c, [], { message: newFlowRemarks.electricianOnly, status: '400' });
          const phone = field(body, 'customer_Phone');
          if (!/^\d{10}$/.test(phone)) return ok(c, [], { message: 'Please enter a valid customer mobile number.', status: '400' });
          return ok(c, recordsFor(ownedBy(phone), phone, kindOf(field(body, 'optionType'))));
        }),
      );
      app.post(`${bases.coinvia}/GetZUROCombination/ValidateProduct${suffix}`, (c) =>
        guarded(c, (s, body) => {
          if (wrongTwin(s, si)) return ok(c, [], { message: newFlowRemarks.electricianOnly, status: '400' });
          return ok(c, validate(s, body));
        }),
      );
      app.post(`${bases.coinvia}/GetZUROCombination/SaveInWCTable${suffix}`, (c) =>
        guarded(c, (s, body) => {
          if (wrongTwin(s, si)) return ok(c, [], { message: newFlowRemarks.electricianOnly, status: '400' });
          // The body's copy of the unique code must be the caller's own, as the header is.
          const header = c.req.header('uniquecode') ?? '';
          if (field(body, 'tokenCombo') === '' || field(body, 'tokenCombo') !== header || header !== s.uniqueCode) return httpError(c, 401, 'Unauthorized');
          return ok(c, save(s, body), { message: 'Sale registered successfully.' });
        }),
      );
    }

    // The first flow's combination asks for its codes on this same path, for the serials of the combination it
    // built on the server: that flow answers first, and a request it does not take is a sale of this flow.
    app.post(`${bases.coinvia}/GetZUROCombination/EW_CreateOtp_V3_ZURO`, async (c: Context, next: Next) => {
      const s = ctx.requireSession(c);
      if (s instanceof Response) return s;
      const body = await readJson(c);
      await next();
      if (await takenByFirstFlow(c.res)) return c.res;
      // The answer below replaces the one the other flow already wrote.
      c.res = issueCode(c, s, body);
      return c.res;
    });

    const issueCode = (c: Context, s: Session, body: Row): Response => {
      const mobile = field(body, 'mobileNo');
      if (!/^\d{10}$/.test(mobile)) return ok(c, null, { message: 'Please enter a valid customer mobile number.', status: '400' });
      const st = state();
      const transId = `ZT${String(st.nextCode++).padStart(8, '0')}`;
      st.codes.set(transId, { transId, sellerSapId: s.userId, mobile, serials: field(body, 'serialNo'), expiresAt: ctx.clock.now() + CODE_LIFETIME_MS, wrongTries: 0, verified: false, used: false });
      return ok(c, null, { message: 'OTP sent successfully.', token: transId });
    };

    // The first flow answers its own codes on this shared path: a code this module did not issue is passed on.
    app.post(`${bases.coinvia}/TertiarySale/EW_VarifyOtpV3`, async (c: Context, next: Next) => {
      const session = ctx.requireSession(c);
      if (session instanceof Response) return session;
      const body = await readJson(c);
      const code = state().codes.get(field(body, 'transID'));
      if (!code) {
        await next();
        return c.res;
      }
      if (code.sellerSapId !== session.userId || code.mobile !== field(body, 'mobileNo') || code.serials !== field(body, 'serialNo')) {
        return ok(c, { code: 'failed', des: 'This code was not sent for this sale.' }, { message: 'This code was not sent for this sale.', status: '400' });
      }
      if (code.wrongTries >= MAX_WRONG_CODES) return httpError(c, 429, 'Too many attempts. Please try again later.');
      if (code.used || ctx.clock.now() > code.expiresAt) return ok(c, { code: 'failed', des: 'OTP expired' }, { message: 'OTP expired', status: '500' });
      if (field(body, 'otp') !== NEW_FLOW_OTP) {
        code.wrongTries += 1;
        return ok(c, { code: 'failed', des: 'Incorrect OTP' }, { message: 'Incorrect OTP' });
      }
      code.verified = true;
      return ok(c, { code: 'success', des: 'OTP verified' }, { message: 'OTP verified' });
    });
  },
});

