import type { Context } from 'hono';
import { mayRead } from '../core/access';
import { indiaDateTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { httpError } from '../core/envelope';
import { isSecondaryNumberOf, partners } from '../data/partners';
import { dealersBySeller, electriciansBySeller } from '../data/salesBuyers';

const M = '/managementapi/api';
export const DEALERS = `${M}/DelearManagement`;
export const SIS = `${M}/ElectricianManagement`;

/** A dealer or an SI as one partner's network holds him, with the requests pending on him. */
export interface Member {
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
  /** The stored PAN picture (a reference of the private files), made when its address is first handed out. */
  panRef?: string;
  /** Joined the network through the app (copied, mapped or created), not through the seeded sales data. */
  added: boolean;
}

export interface NewMemberRequest {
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

export interface OtpSlot {
  tries: number;
  verified: boolean;
  /** When the code stops being good, on the simulator's clock. */
  expiresAt: number;
}

export interface NetworkState {
  members: Map<string, Member[]>;
  requests: Map<string, NewMemberRequest[]>;
  /** OTPs sent to new members' numbers, by session and number: only the session that asked may use one. */
  otps: Map<string, OtpSlot>;
  /** Uploaded documents under names the server chose; the client's file names are never used as paths. */
  files: Map<string, { size: number; type: string }>;
  nextId: number;
}

/** India's date-time `daysAgo` days before `now` (the simulator's clock), as the network service writes it. */
export const stamp = (now: Date, daysAgo = 0) => indiaDateTime(new Date(now.getTime() - daysAgo * 86_400_000));

function blankMember(kind: Member['kind'], code: string, id: number): Member {
  return {
    kind, code, id, name: '', firmName: '', owner: '', mobile: '', email: '', city: '', district: '', state: '', pincode: '', active: true, alias: '',
    blockRequested: '', blockInForce: '', blocked: 0, unmapRequested: '', removalMessage: '', panNumber: '', added: false,
  };
}

export function seed(ctx: SimContext): NetworkState {
  const now = ctx.clock.date();
  const members = new Map<string, Member[]>();
  let nextId = 1000;
  for (const [seller, list] of Object.entries(dealersBySeller)) {
    const dealers = list.map((d, i) => ({
      ...blankMember('Dealer', d.dlr_Sap_Code, nextId++),
      name: d.dlr_Name, firmName: d.dlr_Name, owner: d.contactName, mobile: d.dlr_Phone, email: `${d.dlr_Sap_Code.toLowerCase()}@example.in`,
      city: d.dlr_City, district: d.dlr_District, state: d.dlr_State, pincode: d.pinCode, active: i !== 2, panNumber: `ABCPE${String(1000 + i)}F`,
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
    { kind: 'Dealer', code: 'R12', id: 12, name: 'Laxmi Battery Centre', mobile: '9812399012', email: 'laxmi@example.in', status: 'Pending', remarks: '', createdOn: stamp(now, 3), updatedOn: stamp(now, 3) },
    { kind: 'Dealer', code: 'R200010', id: 11, name: 'Rathore Traders', mobile: '9812300010', email: 'rathore@example.in', status: 'Accepted', remarks: 'Documents verified', createdOn: stamp(now, 20), updatedOn: stamp(now, 15) },
    { kind: 'Dealer', code: 'R9', id: 9, name: 'Quick Power Shop', mobile: '9812399009', email: 'quick@example.in', status: 'Rejected', remarks: 'PAN image not readable', createdOn: stamp(now, 30), updatedOn: stamp(now, 28) },
  ]);
  requests.set('R200001', [{ kind: 'SI', code: '', id: 41, name: 'Nilesh Parmar', mobile: '9823400099', email: 'nilesh@example.in', status: 'Pending', remarks: '', createdOn: stamp(now, 2), updatedOn: stamp(now, 2) }]);
  return { members, requests, otps: new Map(), files: new Map(), nextId };
}

export const membersOf = (st: NetworkState, s: Session) => {
  let list = st.members.get(s.userId);
  if (!list) {
    list = [];
    st.members.set(s.userId, list);
  }
  return list;
};

/** A member of the caller's own network, or none: a code of someone else's network reads as not there. */
export function ownMember(st: NetworkState, s: Session, kind: Member['kind'], code: string): Member | undefined {
  const m = membersOf(st, s).find((x) => x.kind === kind && x.code.toUpperCase() === code.trim().toUpperCase());
  if (!m) return undefined;
  return m.added || mayRead(s, m.code) ? m : undefined;
}

/** A secondary device may look at the network but not change it. */
export const isSecondary = (s: Session) => isSecondaryNumberOf(s.mobile, s.userId);
export const readOnly = (c: Context) => httpError(c, 403, 'Changes to your network can be made only from your registered mobile number.');
