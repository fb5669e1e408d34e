import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { mayRead } from '../core/access';
import type { Session } from '../core/context';
import { field, httpError, ok, origin, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { maskedMobile, partners, primaryMobileOf } from '../data/partners';
import { dealersBySeller, electriciansBySeller } from '../data/salesBuyers';

const M = '/managementapi/api';
const DEALERS = `${M}/DelearManagement`;
const SIS = `${M}/ElectricianManagement`;

/** A dealer or an SI as one partner's network holds him, with the requests pending on him. */
interface Member {
  kind: 'Dealer' | 'SI';
  code: string;
  /** The SI's numeric id, which his block calls name. */
  id: number;
  name: string;
  firmName: string;
  owner: string;
  mobile: string;
  email: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  active: boolean;
  alias: string;
  /** The partner asked to block his redemption ("1"), and the maker put it in force ("1"). */
  blockRequested: string;
  blockInForce: string;
  blocked: number;
  unmapRequested: string;
  removalMessage: string;
  panNumber: string;
  /** Joined the network through the app (copied, mapped or created), not through the seeded sales data. */
  added: boolean;
}

interface NewMemberRequest {
  kind: 'Dealer' | 'SI';
  code: string;
  id: number;
  name: string;
  mobile: string;
  email: string;
  status: 'Pending' | 'Accepted' | 'Rejected';
  remarks: string;
  createdOn: string;
  updatedOn: string;
}

interface OtpSlot {
  tries: number;
  verified: boolean;
}

interface NetworkState {
  members: Map<string, Member[]>;
  requests: Map<string, NewMemberRequest[]>;
  /** OTPs sent to new members' numbers, by session and number: only the session that asked may use one. */
  otps: Map<string, OtpSlot>;
  /** Uploaded documents under names the server chose; the client's file names are never used as paths. */
  files: Map<string, { size: number; type: string }>;
  nextId: number;
}

const MAX_WRONG_OTP = 3;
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

const stamp = (daysAgo: number) => new Date(Date.UTC(2026, 10, 20 - daysAgo, 5, 30)).toISOString().replace('Z', '');

function blankMember(kind: Member['kind'], code: string, id: number): Member {
  return {
    kind, code, id, name: '', firmName: '', owner: '', mobile: '', email: '', city: '', district: '', state: '', pincode: '', active: true, alias: '',
    blockRequested: '', blockInForce: '', blocked: 0, unmapRequested: '', removalMessage: '', panNumber: '', added: false,
  };
}

function seed(): NetworkState {
  const members = new Map<string, Member[]>();
  let nextId = 1000;
  for (const [seller, list] of Object.entries(dealersBySeller)) {
    const dealers = list.map((d, i) => ({
      ...blankMember('Dealer', d.dlr_Sap_Code, nextId++),
      name: d.dlr_Name, firmName: d.dlr_Name, owner: d.contactName, mobile: d.dlr_Phone, email: `${d.dlr_Sap_Code.toLowerCase()}@example.in`,
      city: d.dlr_City, district: d.dlr_District, state: d.dlr_State, pincode: d.pinCode, active: i !== 2, panNumber: `ABCDE${String(1000 + i)}F`,
    }));
    members.set(seller, dealers);
  }
  // Accounts that sign in and name a distributor as their parent belong to his network too.
  for (const p of partners) {
    if (p.secondaryOf) continue;
    for (const a of p.accounts) {
      if (a.userType !== 'dealer' || !a.parentSapId) continue;
      const list = members.get(a.parentSapId) ?? [];
      if (list.some((m) => m.code === a.sapId)) continue;
      list.push({ ...blankMember('Dealer', a.sapId, nextId++), name: a.firmName, firmName: a.firmName, owner: a.name, mobile: p.mobile, city: a.city, state: a.state, active: a.active });
      members.set(a.parentSapId, list);
    }
  }
  for (const [seller, list] of Object.entries(electriciansBySeller)) {
    const own = members.get(seller) ?? [];
    for (const e of list) {
      own.push({ ...blankMember('SI', e.sapCode, nextId++), name: e.electricianName, owner: e.electricianName, firmName: `${e.electricianName.split(' ')[0]} Electric Works`, mobile: e.mobileNumber, email: `${e.sapCode.toLowerCase()}@example.in`, district: e.district, state: e.state, city: e.district });
    }
    members.set(seller, own);
  }
  const requests = new Map<string, NewMemberRequest[]>();
  requests.set('D100001', [
    { kind: 'Dealer', code: 'R12', id: 12, name: 'Laxmi Battery Centre', mobile: '9812399012', email: 'laxmi@example.in', status: 'Pending', remarks: '', createdOn: stamp(3), updatedOn: stamp(3) },
    { kind: 'Dealer', code: 'R200010', id: 11, name: 'Rathore Traders', mobile: '9812300010', email: 'rathore@example.in', status: 'Accepted', remarks: 'Documents verified', createdOn: stamp(20), updatedOn: stamp(15) },
    { kind: 'Dealer', code: 'R9', id: 9, name: 'Quick Power Shop', mobile: '9812399009', email: 'quick@example.in', status: 'Rejected', remarks: 'PAN image not readable', createdOn: stamp(30), updatedOn: stamp(28) },
  ]);
  requests.set('R200001', [{ kind: 'SI', code: '', id: 41, name: 'Nilesh Parmar', mobile: '9823400099', email: 'nilesh@example.in', status: 'Pending', remarks: '', createdOn: stamp(2), updatedOn: stamp(2) }]);
  return { members, requests, otps: new Map(), files: new Map(), nextId };
}

const membersOf = (st: NetworkState, s: Session) => {
  let list = st.members.get(s.userId);
  if (!list) {
    list = [];
    st.members.set(s.userId, list);
  }
  return list;
};

/** A member of the caller's own network, or none: a code of someone else's network reads as not there. */
function ownMember(st: NetworkState, s: Session, kind: Member['kind'], code: string): Member | undefined {
  const m = membersOf(st, s).find((x) => x.kind === kind && x.code.toUpperCase() === code.trim().toUpperCase());
  if (!m) return undefined;
  return m.added || mayRead(s, m.code) ? m : undefined;
}

const notYours = (c: Context) => httpError(c, 403, 'This member is not part of your network.');

/** A secondary device may look at the network but not change it. */
const isSecondary = (s: Session) => primaryMobileOf(s.userId) !== '' && primaryMobileOf(s.userId) !== s.mobile;
const readOnly = (c: Context) => httpError(c, 403, 'Changes to your network can be made only from your registered mobile number.');

function filterWords(body: Record<string, unknown>): string[] {
  return field(body, 'filter')
    .split(',')
    .map((w) => w.trim().toLowerCase())
    .filter(Boolean);
}

function dealerJson(m: Member, host: string) {
  return {
    dealerName: m.name, dealerCode: m.code, dealerMobile: m.mobile, dealerEmail: m.email, dealerId: m.code, dealerStatus: m.active ? 'Active' : 'Inactive',
    panurl: m.panNumber ? `${host}/sim-files/network/pan-${m.code}.png` : '', panNumber: m.panNumber, ownerName: m.owner, dealer_Firm_Name: m.firmName,
    address1: 'Shop 4, Main Market', address2: '', city: m.city, district: m.district, state: m.state, pincode: m.pincode, blocked: m.blocked,
    remarks: '', createdOn: stamp(60), updatedOn: stamp(5), dealerAliasName: m.alias, dealerBlockRedemptionStatus: m.blockRequested,
    ambmBlockRedemptionStatusForDealer: m.blockInForce, blockRedemptionMessage: blockMessage(m), dealerUnmappedStatus: m.unmapRequested,
    dealerRemovalMessage: m.removalMessage, ambmStatus: '',
  };
}

function blockMessage(m: Member): string {
  if (m.blockRequested === '1' && m.blockInForce === '1') return 'Redemption is blocked for this dealer.';
  if (m.blockRequested === '1') return 'Your request to block redemption is awaiting approval.';
  return '';
}

function siJson(m: Member) {
  return {
    name: m.name, electricianCode: m.code, electricianMobile: m.mobile, emailId: m.email, electricianId: m.id, id: m.id, status: m.active ? 'Active' : 'Inactive',
    request_status: m.active ? 'active' : 'inactive', img1_one: '', document_no1: m.panNumber, electrician_Name: m.owner, dealer_firm_name: m.firmName,
    address1: 'Near Bus Stand', address2: '', city: m.city, district: m.district, state: m.state, pincode: m.pincode, flag: m.blocked, remarks: '',
    createdon: stamp(40), updatedon: stamp(4),
  };
}

const otpKey = (s: Session, phone: string) => `${s.accessToken}|${phone.replace(/\D/g, '').slice(-10)}`;

/** Whether the caller verified an OTP of that number in this session; a verified OTP serves one change only. */
function takeVerified(st: NetworkState, s: Session, phone: string): boolean {
  const slot = st.otps.get(otpKey(s, phone));
  if (!slot?.verified) return false;
  st.otps.delete(otpKey(s, phone));
  return true;
}

const isSignInNumber = (phone: string) => partners.some((p) => p.mobile === phone);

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

const status200 = (c: Context, descriptionMessage: string) => ok(c, { descriptionMessage });

export const network = defineModule<NetworkState>({
  name: 'network',
  seed,
  routes(app, ctx, state) {
    app.post(`${DEALERS}/GetDocList`, (c) => withSession(ctx, c, () => ok(c, docTypes)));

    app.post('/CommonApi/GetCityListDistrictId', (c) => withSessionBody(ctx, c, (_s, b) => ok(c, cities[field(b, 'DistrictId')] ?? [])));

    const list = (kind: Member['kind']) => (c: Context) =>
      withSessionBody(ctx, c, (s, b) => {
        const words = filterWords(b);
        const rows = membersOf(state(), s).filter((m) => m.kind === kind && words.includes(m.active ? 'active' : 'inactive'));
        return ok(c, rows.map((m) => (kind === 'Dealer' ? dealerJson(m, origin(c)) : siJson(m))));
      });
    app.post(`${DEALERS}/GetDealersList_V1`, list('Dealer'));
    app.post(`${SIS}/GetElectricianStatusList`, list('SI'));

    app.post(`${DEALERS}/GetDealerDetails_V1`, (c) =>
      withSessionBody(ctx, c, (s, b) => {
        const m = ownMember(state(), s, 'Dealer', field(b, 'dealerCode'));
        return m ? ok(c, dealerJson(m, origin(c))) : notYours(c);
      }),
    );
    app.post(`${SIS}/GetElectricianDetails`, (c) =>
      withSessionBody(ctx, c, (s, b) => {
        const m = ownMember(state(), s, 'SI', field(b, 'electricianCode'));
        return m ? ok(c, [siJson(m)]) : notYours(c);
      }),
    );

    app.post(`${DEALERS}/UpdateAliasNameOnDealerDetails`, (c) =>
      withSessionBody(ctx, c, (s, b) => {
        if (isSecondary(s)) return readOnly(c);
        const m = ownMember(state(), s, 'Dealer', field(b, 'dealerCode'));
        if (!m) return notYours(c);
        const alias = field(b, 'dealerAliasName');
        if (!alias.trim() || alias.length > 50) return refused(c, 'Please enter a valid alias name.');
        m.alias = alias;
        return status200(c, 'Alias name updated successfully.');
      }),
    );

    app.post(`${DEALERS}/Block_UnblockDealer_V1`, (c) =>
      withSessionBody(ctx, c, (s, b) => {
        if (isSecondary(s)) return readOnly(c);
        const m = ownMember(state(), s, 'Dealer', field(b, 'dealer_id'));
        if (!m) return notYours(c);
        if (field(b, 'block_flag') === '1') {
          if (m.blockRequested === '1') return refused(c, 'A block request is already pending for this dealer.');
          m.blockRequested = '1';
          m.blockInForce = '';
          return status200(c, 'Block redemption request submitted.');
        }
        if (m.blockRequested !== '1') return refused(c, 'Redemption is not blocked for this dealer.');
        m.blockRequested = '';
        m.blockInForce = '';
        m.blocked = 0;
        return status200(c, 'Request cancelled successfully.');
      }),
    );

    app.post(`${SIS}/BlockUnblock_Electrician`, (c) =>
      withSessionBody(ctx, c, (s, b) => {
        if (isSecondary(s)) return readOnly(c);
        const id = field(b, 'electricianId');
        const m = membersOf(state(), s).find((x) => x.kind === 'SI' && String(x.id) === id);
        if (!m || !(m.added || mayRead(s, m.code))) return notYours(c);
        m.blocked = field(b, 'flag') === '1' ? 1 : 0;
        return status200(c, m.blocked ? 'Redemption blocked.' : 'Redemption unblocked.');
      }),
    );

    app.post(`${DEALERS}/UpdateDistributorInActive`, (c) =>
      withSessionBody(ctx, c, (s, b) => {
        if (isSecondary(s)) return readOnly(c);
        const m = ownMember(state(), s, 'Dealer', field(b, 'dealerCode'));
        if (!m) return notYours(c);
        if (b.isActive === true) {
          if (m.unmapRequested === '1') return refused(c, 'A removal request is already pending for this dealer.');
          m.unmapRequested = '1';
          m.removalMessage = 'Your request to remove this dealer is awaiting approval.';
          return status200(c, 'Your request to remove this dealer has been submitted.');
        }
        if (m.unmapRequested !== '1') return refused(c, 'There is no removal request to cancel.');
        m.unmapRequested = '0';
        m.removalMessage = '';
        return status200(c, 'Request cancelled successfully.');
      }),
    );

    const statusList = (kind: Member['kind']) => (c: Context) =>
      withSessionBody(ctx, c, (s, b) => {
        const words = filterWords(b);
        const rows = (state().requests.get(s.userId) ?? []).filter((r) => r.kind === kind && words.includes(r.status.toLowerCase()));
        if (kind === 'Dealer') {
          return ok(c, rows.map((r) => ({ dealerName: r.name, dealerCode: r.code, dealerId: r.id, dealerMobile: r.mobile, emailId: r.email, dealerRemarks: r.remarks, created_On: r.createdOn, updated_On: r.updatedOn, dealerStatus: r.status })));
        }
        return ok(c, rows.map((r) => ({ electricianName: r.name, electricianCode: r.code, electricianId: r.id, electricianMobile: r.mobile, emailId: r.email, electricianRemarks: r.remarks, created_On: r.createdOn, updatedOn: r.updatedOn, electricianStatus: r.status })));
      });
    app.post(`${DEALERS}/GetCheckDealerStatusList`, statusList('Dealer'));
    app.post(`${SIS}/GetElectricianStatus`, statusList('SI'));

    app.post(`${SIS}/ElectrictionMapping`, (c) =>
      withSessionBody(ctx, c, (s, b) => {
        const phone = field(b, 'mobile_no').trim();
        const known = mappingAnswers[phone];
        if (known) return ok(c, { status: known.status }, { message: known.message });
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
        if (isSignInNumber(phone)) return ok(c, null, { message: 'This mobile number is Already Registered with us.' });
        const key = otpKey(s, phone);
        const slot = state().otps.get(key);
        if (slot && slot.tries >= MAX_WRONG_OTP) return httpError(c, 429, TOO_MANY);
        state().otps.set(key, { tries: slot?.tries ?? 0, verified: false });
        return ok(c, null, { message: `Enter the OTP sent to ${maskedMobile(phone)}` });
      }),
    );

    app.post(`${DEALERS}/OtpVerification_Dealer`, (c) =>
      withSessionBody(ctx, c, (s, b) => {
        const phone = field(b, 'phone_number').trim();
        const key = otpKey(s, phone);
        const slot = state().otps.get(key);
        if (!slot) return httpError(c, 400, 'Please request an OTP first.');
        if (slot.tries >= MAX_WRONG_OTP) return httpError(c, 429, TOO_MANY);
        if (field(b, 'otp') !== ctx.config.demoOtp) {
          slot.tries += 1;
          slot.verified = false;
          if (slot.tries >= MAX_WRONG_OTP) return httpError(c, 429, TOO_MANY);
          return ok(c, null, { message: 'Invalid OTP' });
        }
        const flag = field(b, 'electrician_Mapping_Flag');
        if (flag === 'Yes') {
          state().otps.delete(key);
          const si = registeredElsewhere(state(), s, phone);
          if (!si) return httpError(c, 400, 'This SI cannot be mapped.');
          membersOf(state(), s).push({ ...si, id: state().nextId++, added: true });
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
        if (!takeVerified(state(), s, source.mobile)) return ok(c, [{ isDealerCopied: false, message: 'Please verify the OTP sent to the dealer first.', userId: code }]);
        membersOf(state(), s).push({ ...source, id: state().nextId++, alias: '', blockRequested: '', blockInForce: '', unmapRequested: '', removalMessage: '', added: true });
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
      if (!takeVerified(state(), s, phone)) return refused(c, 'Please verify the OTP sent to the new member first.');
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
      rows.unshift({ kind, code: kind === 'Dealer' ? `R${id}` : '', id, name, mobile: phone, email: text('email_id'), status: 'Pending', remarks: '', createdOn: stamp(0), updatedOn: stamp(0) });
      state().requests.set(s.userId, rows);
      return ok(c, null, { message: 'Request submitted successfully' });
    };
    app.post(`${DEALERS}/CreateDealer`, create('Dealer'));
    app.post(`${SIS}/CreateElectrician`, create('SI'));

    app.get('/sim-files/network/:file', (c) => {
      const file = c.req.param('file');
      if (!/^pan-[A-Z0-9]+\.png$/.test(file)) return c.notFound();
      // A small portrait stand-in for a scanned card.
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420"><rect width="300" height="420" fill="#e8edf7"/><text x="30" y="60" font-size="22">PAN CARD</text></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
    });
  },
});
