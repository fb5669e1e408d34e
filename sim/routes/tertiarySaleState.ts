import type { Session } from '../core/context';
import { findAccount } from '../data/partners';
import { refusals, type SerialRecord } from '../data/serials';

/** One row of a combination being built; `id` 0 is a battery still to scan. */
export interface ComboRow {
  id: number;
  modDate: string;
  status: string;
  productType: string;
  serial: string;
  model: string;
  tentativePoints: number;
  capacity: number;
  readMore: string;
  tentativeCoins: number;
}

/** The inverter's capacity, which sets how many 12 V batteries go with it, and the battery it takes. */
export const comboRules = { inverterCapacity: 24, batteryModel: 'Tubular 150Ah', slotName: 'Battery: 150Ah' };

/** Electrician stock for the combination tests: bought from the distributor through an intermediary sale. */
export const electricianStock = { inverter: 'KTIN2401000076', batteries: ['KTBT2401000076', 'KTBT2401000077', 'KTBT2401000078'] };

/** A customer code sent for a sale: bound to its seller, the customer's phone and the serials it covers. */
export interface CustomerOtp {
  transID: string;
  seller: string;
  phone: string;
  serials: string[];
  code: string;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
  /** A sale has been saved with it: it cannot verify another. */
  used: boolean;
}

export interface TertiaryState {
  otps: Map<string, CustomerOtp>;
  /** When each phone was sent a code, for the cap. */
  sentAt: Map<string, number[]>;
  nextTrans: number;
  /** Combinations being built, by seller and customer phone. */
  comboDrafts: Map<string, ComboRow[]>;
  /** Documents of bulk sales by seller, stored under their kind ("PurchaseOrder", "TaxInvoice") and name. */
  bulkDocuments: Map<string, Map<string, { name: string; size: number }>>;
}

/** The largest document a bulk sale takes. */
export const bulkFileLimit = 5 * 1048576;

export const tertiaryOtpRules = { lifetimeMs: 10 * 60_000, maxWrong: 3, maxPerWindow: 5, windowMs: 10 * 60_000 };

/** What a tertiary sale earns: the seller's cash, and units for dealers and electricians; nothing without the code. */
export const tertiaryRewards = { cash: 10, units: 25 };

export const tenDigits = (text: string) => /^[6-9][0-9]{9}$/.test(text);
export const typeOf = (s: Session) => findAccount(s.userId)?.userType ?? '';
/** Why `seller` may not sell the product to an end customer, or null. */
export function tertiaryRefusal(record: SerialRecord | undefined, seller: string): string | null {
  if (!record) return refusals.unknown;
  if (record.stage === 'tertiary') return refusals.alreadySold;
  if (record.holder !== seller) return record.stage === 'primary' ? refusals.notBilled : refusals.alreadySold;
  return null;
}

