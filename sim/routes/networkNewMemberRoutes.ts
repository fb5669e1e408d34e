import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { Session, SimContext } from '../core/context';
import { field, httpError, ok, refused } from '../core/envelope';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { maskedMobile, partners } from '../data/partners';
import { DEALERS, isSecondary, type Member, membersOf, type NetworkState, readOnly, SIS, stamp } from './networkState';

const MAX_WRONG_OTP = 3;
/** A new member's code is good for five minutes, as every OTP of the server. */
const OTP_LIFETIME_MS = 5 * 60 * 1000;
const TOO_MANY = 'You have exceeded the maximum OTP attempts. Please try again after 30 minutes.';

const docTypes = [
  { id: 1, docname: 'Aadhar Card' },
  { id: 2, docname: 'Driving Licence' },
  { id: 3, docname: 'PAN Card' },
  { id: 4, docname: 'GST Certificate' },
];

const cities: Record<string, Array<{ districtId: number; cityName: string }>> = {
  '901': [
    { districtId: 90101, cityName: 'Lucknow' },
    { districtId: 90102, cityName: 'Malihabad' },
  ],
  '902': [
    { districtId: 90201, cityName: 'Kanpur' },
    { districtId: 90202, cityName: 'Bilhaur' },
  ],
  '903': [
    { districtId: 90301, cityName: 'Bilari' },
    { districtId: 90302, cityName: 'Moradabad' },
  ],
  '2401': [
    { districtId: 240101, cityName: 'Ahmedabad' },
    { districtId: 240102, cityName: 'Sanand' },
  ],
  '2402': [{ districtId: 240201, cityName: 'Surat' }],
};

/** Numbers whose SI-mapping check gives the server's other answers. */
const mappingAnswers: Record<string, { status: string; message: string }> = {
  '9823400099': { status: 'Pending', message: 'A mapping request for this SI is already pending approval.' },
  '9823400098': { status: 'Error', message: 'We could not check this mobile number.' },
};

const otpKey = (s: Session, phone: string) => `${s.accessToken}|${phone.replace(/\D/g, '').slice(-10)}`;

/** Whether the caller verified an OTP of that number in this session; a verified OTP serves one change only. */
function takeVerified(st: NetworkState, s: Session, phone: string): boolean {
  const slot = st.otps.get(otpKey(s, phone));
  if (!slot?.verified) return false;
  st.otps.delete(otpKey(s, phone));
  return true;
}

const isSignInNumber = (phone: string) => partners.some((p) => p.mobile === phone);

const REGISTERED = 'This mobile number is Already Registered with us.';

/** A number that is already a dealer's or an SI's, in any partner's network: that person cannot join anew. */
const isMemberNumber = (st: NetworkState, phone: string) => [...st.members.values()].some((list) => list.some((m) => m.mobile === phone));

const PENDING = 'A request for this mobile number is already pending approval.';

/**
 * The partner's request for a new member with that number that still stands (pending or accepted): a
 * number asked for once, a creation whose reply never arrived included, is not asked for again.
 */
const requestFor = (st: NetworkState, s: Session, phone: string) => (st.requests.get(s.userId) ?? []).find((r) => r.mobile === phone && r.status !== 'Rejected');

function registeredElsewhere(st: NetworkState, s: Session, phone: string): Member | undefined {
  for (const [seller, list] of st.members) {
    if (seller === s.userId) continue;
    const m = list.find((x) => x.kind === 'SI' && x.mobile === phone);
    if (m) return m;
  }
  return undefined;
}

function dealerElsewhere(st: NetworkState, s: Session, phone: string): Member | undefined {
  for (const [seller, list] of st.members) {
    if (seller === s.userId) continue;
    const m = list.find((x) => x.kind === 'Dealer' && x.mobile === phone);
    if (m) return m;
  }
  return undefined;
}

/** Joining the network: the documents and city lookups, the SI-mapping and copy checks, the new member's OTP and the create calls. */
export function newMemberRoutes(app: Hono, ctx: SimContext, state: () => NetworkState): void {
  app.post(`${DEALERS}/GetDocList`, (c) => withSession(ctx, c, () => ok(c, docTypes)));

  app.post('/CommonApi/GetCityListDistrictId', (c) => withSessionBody(ctx, c, (_s, b) => ok(c, cities[field(b, 'DistrictId')] ?? [])));

  app.post(`${SIS}/ElectrictionMapping`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      const phone = field(b, 'mobile_no').trim();
      const known = mappingAnswers[phone];
      if (known) return ok(c, { status: known.status }, { message: known.message });
      // The partner's own request for this number still waits: the check says so, as the OTP call would.
      if (requestFor(state(), s, phone)?.status === 'Pending') return ok(c, { status: 'Pending' }, { message: PENDING });
      if (membersOf(state(), s).some((m) => m.kind === 'SI' && m.mobile === phone)) return ok(c, { status: 'Mapped' }, { message: 'This SI is already mapped to your ID.' });
      if (registeredElsewhere(state(), s, phone)) return ok(c, { status: 'Registered' }, { message: 'SI is already registered.' });
      return ok(c, { status: 'Available' }, { message: 'Mobile number is available.' });
    }),
  );

  app.post(`${DEALERS}/ValidateCopyDealer`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      const phone = field(b, 'mobileNumber').trim();
      if (membersOf(state(), s).some((m) => m.kind === 'Dealer' && m.mobile === phone)) {
        return ok(c, [{ isDealerAvailableForCopy: false, message: 'This dealer is already part of your network.', userId: '' }]);
      }
      const other = dealerElsewhere(state(), s, phone);
      if (other) return ok(c, [{ isDealerAvailableForCopy: true, message: `${other.name} is already registered with another distributor. Do you want to add this dealer to your network?`, userId: other.code }]);
      return ok(c, [{ isDealerAvailableForCopy: null, message: '', userId: '' }]);
    }),
  );

  app.post(`${DEALERS}/CreateOtp_Dealer`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      if (isSecondary(s)) return readOnly(c);
      const phone = field(b, 'phone_number').trim();
      if (!/^[6-9]\d{9}$/.test(phone)) return refused(c, 'Please enter a valid mobile number.');
      // A member of the caller's own network is registered; one of another network may still be copied or mapped.
      if (isSignInNumber(phone) || membersOf(state(), s).some((m) => m.mobile === phone)) return ok(c, null, { message: REGISTERED });
      const asked = requestFor(state(), s, phone);
      if (asked?.status === 'Accepted') return ok(c, null, { message: REGISTERED });
      if (asked) return ok(c, null, { message: PENDING });
      const key = otpKey(s, phone);
      const slot = state().otps.get(key);
      if (slot && slot.tries >= MAX_WRONG_OTP) return httpError(c, 429, TOO_MANY);
      state().otps.set(key, { tries: slot?.tries ?? 0, verified: false, expiresAt: ctx.clock.now() + OTP_LIFETIME_MS });
      return ok(c, null, { message: `Enter the OTP sent to ${maskedMobile(phone)}` });
    }),
  );

  app.post(`${DEALERS}/OtpVerification_Dealer`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      const phone = field(b, 'phone_number').trim();
      const key = otpKey(s, phone);
      const slot = state().otps.get(key);
      if (!slot) return httpError(c, 400, 'Please request an OTP first.');
      const flag = field(b, 'electrician_Mapping_Flag');
      if (slot.tries >= MAX_WRONG_OTP) return httpError(c, 429, TOO_MANY);
      if (!slot.verified && slot.expiresAt <= ctx.clock.now()) return httpError(c, 400, 'OTP has expired. Please request a new OTP.');
      if (field(b, 'otp') !== ctx.config.demoOtp) {
        slot.tries += 1;
        slot.verified = false;
        if (slot.tries >= MAX_WRONG_OTP) return httpError(c, 429, TOO_MANY);
        return ok(c, null, { message: 'Invalid OTP' });
      }
      if (flag === 'Yes') {
        const si = registeredElsewhere(state(), s, phone);
        if (!si) {
          state().otps.delete(key);
          return httpError(c, 400, 'This SI cannot be mapped.');
        }
        // The code is used up by the mapping, as a real server's: the same code again, after a reply that
        // never arrived too, is asked for anew.
        state().otps.delete(key);
        const mine = membersOf(state(), s);
        // The SI joins this network afresh: a block his other dealer put on him stays that dealer's.
        if (!mine.some((m) => m.kind === 'SI' && m.mobile === phone)) mine.push({ ...si, id: state().nextId++, blocked: 0, added: true });
        return ok(c, null, { message: 'OTP verified successfully' });
      }
      // A number that already signs in cannot become a new member; the real server answers so here.
      if (flag === 'No' && registeredElsewhere(state(), s, phone)) return httpError(c, 400, 'Mobile number is Already Registered');
      slot.verified = true;
      return ok(c, null, { message: 'OTP verified successfully' });
    }),
  );

  app.post(`${DEALERS}/CopyDealer`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      if (isSecondary(s)) return readOnly(c);
      const code = field(b, 'dealerId');
      let source: Member | undefined;
      for (const [seller, rows] of state().members) if (seller !== s.userId) source ??= rows.find((m) => m.kind === 'Dealer' && m.code === code);
      if (!source) return ok(c, [{ isDealerCopied: false, message: 'This dealer cannot be copied.', userId: code }]);
      // Asked again after a reply that never arrived: the dealer is in the network already, once.
      if (membersOf(state(), s).some((m) => m.kind === 'Dealer' && m.added && m.code === code)) {
        return ok(c, [{ isDealerCopied: true, message: `${source.name} has been added to your network.`, userId: code }]);
      }
      if (!takeVerified(state(), s, source.mobile)) return ok(c, [{ isDealerCopied: false, message: 'Please verify the OTP sent to the dealer first.', userId: code }]);
      membersOf(state(), s).push({ ...source, id: state().nextId++, alias: '', blockRequested: '', blockInForce: '', blocked: 0, unmapRequested: '', removalMessage: '', added: true });
      return ok(c, [{ isDealerCopied: true, message: `${source.name} has been added to your network.`, userId: code }]);
    }),
  );

  const create = (kind: Member['kind']) => async (c: Context) => {
    const s = ctx.requireSession(c);
    if (s instanceof Response) return s;
    if (isSecondary(s)) return readOnly(c);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return httpError(c, 400, 'A multipart form was expected');
    }
    const text = (k: string) => {
      const v = form.get(k);
      return typeof v === 'string' ? v.trim() : '';
    };
    const phone = text('mobile_no').replace('+91 - ', '');
    if (isSignInNumber(phone) || isMemberNumber(state(), phone)) return refused(c, REGISTERED);
    if (!takeVerified(state(), s, phone)) return refused(c, 'Please verify the OTP sent to the new member first.');
    if (requestFor(state(), s, phone)) return refused(c, PENDING);
    const fileKeys = kind === 'Dealer' ? ['PanCard_Front', 'PanCard_Back', 'AadharCard_Front', 'AadharCard_Back'] : ['PanCard_front', 'PanCard_back', 'Adhar_front', 'Adhar_back'];
    for (const k of fileKeys) {
      const f = form.get(k);
      if (!(f instanceof Blob) || f.size === 0) return refused(c, 'Please upload all the documents.');
      // The client's file name is only a label: the file is kept under a name the server makes.
      state().files.set(`${randomUUID()}.jpg`, { size: f.size, type: f.type });
    }
    const rows = state().requests.get(s.userId) ?? [];
    const id = state().nextId++;
    const name = kind === 'Dealer' ? text('dealer_firm_name') : text('electrician_name');
    rows.unshift({ kind, code: kind === 'Dealer' ? `R${id}` : '', id, name, mobile: phone, email: text('email_id'), status: 'Pending', remarks: '', createdOn: stamp(ctx.clock.date()), updatedOn: stamp(ctx.clock.date()) });
    state().requests.set(s.userId, rows);
    return ok(c, null, { message: 'Request submitted successfully' });
  };
  app.post(`${DEALERS}/CreateDealer`, create('Dealer'));
  app.post(`${SIS}/CreateElectrician`, create('SI'));
}
