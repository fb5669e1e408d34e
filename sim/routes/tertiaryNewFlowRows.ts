import type { CustomerPurchase } from '../data/customerPurchases';
import type { ProductFamily, SerialRecord } from '../data/serials';

// The newer flow's customer records, its rows and what a sale earns.

export type Kind = 'OB' | 'OI' | 'SP' | 'IBC';

/** A product a customer bought earlier: the server shows it as a "db" row. */
export type Owned = CustomerPurchase;

export interface CustomerCode {
  transId: string;
  sellerSapId: string;
  mobile: string;
  serials: string;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
  used: boolean;
}

export interface TertiaryNewFlowState {
  codes: Map<string, CustomerCode>;
  nextCode: number;
}

export const NEW_FLOW_OTP = '123456';
export const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_CODES = 3;
export const SOLAR_SLOTS = 3;
/** Batteries or inverters one sale may hold. */
export const MAX_SINGLE = 2;

/** What a registered end-customer sale earns per product type: units, bonus units and cash. */
export const earnings: Record<string, { units: number; bonus: number; cash: number }> = {
  Battery: { units: 1000, bonus: 200, cash: 500 },
  Inverter: { units: 800, bonus: 100, cash: 300 },
  'Solar Panel': { units: 200, bonus: 50, cash: 100 },
};

export const newFlowRemarks = {
  notBilled: 'Serial not billed',
  unknown: 'Serial number you scanned is found to be invalid.',
  alreadySold: 'This product has already been sold.',
  wrongType: (type: string) => `This serial is not a ${type}.`,
  noInverter: 'Scan the inverter of this set first.',
  electricianOnly: 'Electricians register this sale through their own service.',
  oldUserWarning: 'This customer has bought from you before: the products already registered are shown greyed.',
};

export const kindOf = (code: string): Kind => (code === 'OB' || code === 'OI' || code === 'SP' ? code : 'IBC');
export const typeOfKind: Record<Exclude<Kind, 'IBC'>, string> = { OB: 'Battery', OI: 'Inverter', SP: 'Solar Panel' };

export type Row = Record<string, unknown>;

export const slot = (phone: string, extra: Row = {}): Row => ({
  user_Id: '',
  serial_Number: '',
  saleDate: '',
  flag: '',
  phoneNo: phone,
  parentInverter: '',
  realProductType: '',
  model: '',
  capacity: 0,
  scanStatus: '',
  actualStatus: '',
  scanRemarks: '',
  showRemarks: '',
  batteries: [],
  ...extra,
});

export const ownedRow = (o: Owned, phone: string): Row =>
  slot(phone, { serial_Number: o.serial, saleDate: o.saleDate, flag: 'db', parentInverter: o.parentInverter, realProductType: o.productType, model: o.model, scanStatus: 'Accepted', actualStatus: 'accepted' });

/** The kind's earlier products of a customer as "db" rows and the open slots a new sale gets. */
export function recordsFor(owned: Owned[], phone: string, kind: Kind): Row[] {
  if (kind === 'SP') {
    const held = owned.filter((o) => o.productType === 'Solar Panel').map((o) => ownedRow(o, phone));
    return [...held, ...Array.from({ length: SOLAR_SLOTS }, () => slot(phone))];
  }
  if (kind !== 'IBC') {
    const type = typeOfKind[kind];
    const held = owned.filter((o) => o.productType === type && o.parentInverter === '').map((o) => ownedRow(o, phone));
    return [...held, slot(phone)];
  }
  const sets: Row[] = owned
    .filter((o) => o.productType === 'Inverter')
    .map((inv) => ({ ...ownedRow(inv, phone), batteries: owned.filter((b) => b.parentInverter === inv.serial).map((b) => ownedRow(b, phone)) }));
  // Set 1 comes with a battery slot; set 2, offered on request, gets its slots once its inverter is known.
  if (sets.length === 0) sets.push(slot(phone, { batteries: [slot(phone)] }));
  if (sets.length < 2) sets.push(slot(phone));
  return sets;
}

export const familyOf = (record: SerialRecord | undefined): ProductFamily | undefined => record?.family;
