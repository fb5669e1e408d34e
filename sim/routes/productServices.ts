import type { Context } from 'hono';
import { bases } from '../core/bases';
import type { Session, SimContext } from '../core/context';
import { field, httpError, ok } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { findAccount, findPartner, maskedMobile } from '../data/partners';

interface Centre {
  dis_Address1: string;
  dis_Address2: string;
  dis_City: string;
  dis_District: string;
  dis_State: string;
  dis_ContactNo: string;
}

/** Collection centres for used batteries, in the server's upper-case spelling. */
const centres: Centre[] = [
  { dis_Address1: 'PLOT 12, TRANSPORT NAGAR', dis_Address2: 'NEAR RTO OFFICE', dis_City: 'LUCKNOW', dis_District: 'LUCKNOW', dis_State: 'UTTAR PRADESH', dis_ContactNo: '9876543210' },
  { dis_Address1: 'SHOP 4, AMINABAD MARKET', dis_Address2: 'OPPOSITE CITY BANK', dis_City: 'LUCKNOW', dis_District: 'LUCKNOW', dis_State: 'UTTAR PRADESH', dis_ContactNo: '' },
  { dis_Address1: '22 KANPUR ROAD', dis_Address2: 'ALAMBAGH', dis_City: 'LUCKNOW', dis_District: 'LUCKNOW', dis_State: 'UTTAR PRADESH', dis_ContactNo: '9123456789' },
  { dis_Address1: 'RESIDENCY ROAD', dis_Address2: 'LAL CHOWK', dis_City: 'SRINAGAR', dis_District: 'SRINAGAR', dis_State: 'JAMMU AND KASHMIR', dis_ContactNo: '9419012345' },
  { dis_Address1: 'GANDHI NAGAR', dis_Address2: 'SECTOR 3', dis_City: 'JAMMU', dis_District: 'JAMMU', dis_State: 'JAMMU AND KASHMIR', dis_ContactNo: '9419054321' },
  { dis_Address1: 'RING ROAD', dis_Address2: 'NARANPURA', dis_City: 'AHMEDABAD', dis_District: 'AHMEDABAD', dis_State: 'GUJARAT', dis_ContactNo: '9825012345' },
];

/** Cities the server lists although no centre is open there yet. */
const emptyCities: Record<string, string[]> = { 'UTTAR PRADESH': ['KANPUR'] };

const unique = (names: string[]) => [...new Set(names)];

interface Representative {
  sm_name: string;
  sm_phoneno: string;
  ro_name: string;
  ro_phoneno: string;
  bank_middle_info: string;
  bank_bottom_info: string;
  designation: string;
  designation2: string;
}

/** The bank's representatives by postal code; only the first row of a reply is the one a partner contacts. */
const representatives: Record<string, Representative[]> = {
  '110001': [
    {
      sm_name: 'Amit Sharma',
      sm_phoneno: '9811122233',
      ro_name: 'Neha Verma',
      ro_phoneno: '9822233344',
      bank_middle_info: 'Consumer durable loans',
      bank_bottom_info: 'Our representatives will help your customer with easy EMI options on the purchase.',
      designation: 'Sales manager',
      designation2: 'Relationship officer',
    },
    {
      sm_name: 'Rohit Jain',
      sm_phoneno: '9833344455',
      ro_name: 'Pooja Singh',
      ro_phoneno: '9844455566',
      bank_middle_info: 'Consumer durable loans',
      bank_bottom_info: 'A second branch serving the same area.',
      designation: 'Sales manager',
      designation2: 'Relationship officer',
    },
  ],
};

export interface ContactLogEntry {
  userId: string;
  pincode: string;
  mobileNumber: string;
  name: string;
  callMode: string;
}

/** A consumer-finance code sent to a customer's number. */
interface EmiCode {
  number: string;
  sentAt: number;
  wrongTries: number;
}

/** A customer's code is good for five minutes; five wrong tries use it up. */
const EMI_OTP_LIFETIME_MS = 5 * 60_000;
const EMI_MAX_WRONG_OTP = 5;

interface ProductServicesState {
  /** The customer number each partner last asked a consumer-finance OTP for, with its code's state. */
  emiPending: Map<string, EmiCode>;
  /** The customer number each partner has verified since his last OTP request. */
  emiVerified: Map<string, string>;
  contactLog: ContactLogEntry[];
}

/**
 * The battery services read a token from the query as well: any good token of the caller's own session
 * (the app may hold an older or a renewed one of the same session), never another session's.
 */
function withQueryToken(ctx: SimContext, c: Context, run: (s: Session) => Response): Response {
  return withSession(ctx, c, (s) => (ctx.sessionOfToken(c.req.query('token') ?? '') === s ? run(s) : httpError(c, 401, 'Unauthorized'))) as Response;
}

const mayUseEmi = (s: Session) => {
  const type = findAccount(s.userId)?.userType;
  return type === 'disty' || type === 'dealer';
};

/** Product services: used-battery collection centres and the consumer-finance (EMI) request. */
export const productServices = defineModule<ProductServicesState>({
  name: 'productServices',
  seed: () => ({ emiPending: new Map(), emiVerified: new Map(), contactLog: [] }),
  routes(app, ctx, state) {
    app.get(`${bases.nonSap}/Webservice_Bmhr_State`, (c) => withQueryToken(ctx, c, () => ok(c, unique(centres.map((x) => x.dis_State)).map((dis_State) => ({ dis_State })))));

    app.get(`${bases.nonSap}/Webservice_Bmhr_City`, (c) =>
      withQueryToken(ctx, c, () => {
        const st = c.req.query('state') ?? '';
        const names = unique([...centres.filter((x) => x.dis_State === st).map((x) => x.dis_City), ...(emptyCities[st] ?? [])]);
        return ok(c, names.map((dis_City) => ({ dis_City })));
      }),
    );

    app.get(`${bases.nonSap}/Webservice_Bmhr_Address`, (c) =>
      withQueryToken(ctx, c, () => {
        const st = c.req.query('state') ?? '';
        const city = c.req.query('city') ?? '';
        const rows = centres.filter((x) => x.dis_State === st && x.dis_City === city);
        return rows.length ? ok(c, rows) : ok(c, [], { message: 'No record found', status: '201' });
      }),
    );

    const CONSUMER_EMI = `${bases.coinvia}/ConsumerEmi`;

    app.post(`${CONSUMER_EMI}/CreateOtp_ConsumerEmi`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const number = field(body, 'phone_Number');
        state().emiVerified.delete(s.userId);
        if (!mayUseEmi(s)) return ok(c, '', { message: 'Consumer EMI is not available for your account.', status: 'FAILED', token: '' });
        if (!/^[6-9]\d{9}$/.test(number)) return ok(c, '', { message: 'Please enter a valid mobile number.', status: 'FAILED', token: '' });
        // A partner's own registered number is not a customer's.
        if (findPartner(number)) return ok(c, '', { message: 'This number is registered as a partner and cannot raise a consumer EMI request.', status: 'FAILED', token: '' });
        state().emiPending.set(s.userId, { number, sentAt: ctx.clock.now(), wrongTries: 0 });
        return ok(c, '', { message: `OTP sent to ${maskedMobile(number)}`, status: 'SUCCESS', token: '' });
      }),
    );

    app.post(`${CONSUMER_EMI}/OTPAuthentication_ConsumerEmi`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const number = field(body, 'phone_Number');
        // The code checked again after its reply was lost passes again, until a new code is asked for.
        const right = field(body, 'otp') === ctx.config.demoOtp;
        if (state().emiVerified.get(s.userId) === number && right) return ok(c, '', { message: 'OTP verified', status: 'SUCCESS', token: '' });
        const pending = state().emiPending.get(s.userId);
        if (pending?.number !== number) return ok(c, '', { message: 'Invalid OTP', status: 'FAILED', token: '' });
        if (ctx.clock.now() - pending.sentAt > EMI_OTP_LIFETIME_MS) {
          state().emiPending.delete(s.userId);
          return ok(c, '', { message: 'OTP has expired. Please request a new OTP.', status: 'FAILED', token: '' });
        }
        if (!right) {
          pending.wrongTries += 1;
          if (pending.wrongTries >= EMI_MAX_WRONG_OTP) state().emiPending.delete(s.userId);
          return ok(c, '', { message: 'Invalid OTP', status: 'FAILED', token: '' });
        }
        state().emiPending.delete(s.userId);
        state().emiVerified.set(s.userId, number);
        return ok(c, '', { message: 'OTP verified', status: 'SUCCESS', token: '' });
      }),
    );

    app.post(`${CONSUMER_EMI}/ConsumerEMI_Get_Ro_Sm_Details`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        if (!state().emiVerified.has(s.userId)) return ok(c, null, { message: 'Please verify the consumer mobile number first.', status: '400' });
        const rows = representatives[field(body, 'pinCode')] ?? [];
        return rows.length ? ok(c, rows) : ok(c, [], { message: 'No record found', status: '201' });
      }),
    );

    app.post(`${CONSUMER_EMI}/ConsumerEMI_Log`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        if (!state().emiVerified.has(s.userId)) return ok(c, null, { message: 'Please verify the consumer mobile number first.', status: '400' });
        state().contactLog.push({ userId: s.userId, pincode: field(body, 'pincode'), mobileNumber: field(body, 'mobileNumber'), name: field(body, 'name'), callMode: field(body, 'call_Mode') });
        return ok(c, null, { message: 'Logged' });
      }),
    );
  },
});
