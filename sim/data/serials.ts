import { indiaWallTime } from '../core/clock';
/**
 * The serial register: every product the simulated maker has made, who holds it now and how far down the
 * chain it has been sold. The sales routes check and register serials against it; the warranty lookups read
 * its history. One register per simulator, held on its context so that every module sees the same one and
 * built afresh at every reset.
 */

export type SaleStage = 'primary' | 'secondary' | 'intermediary' | 'tertiary';

export interface ProductFamily {
  /** The first four characters of the family's serials. */
  prefix: string;
  productType: string;
  modelName: string;
  /** Cash (whole rupees) a secondary or intermediary sale of one unit earns. */
  cash: number;
  /** Loyalty units an intermediary sale of one unit earns. */
  units: number;
}

export const families: readonly ProductFamily[] = [
  { prefix: 'KTIN', productType: 'Inverter', modelName: 'Zelio 1100', cash: 150, units: 30 },
  { prefix: 'KTBT', productType: 'Battery', modelName: 'Tubular 150Ah', cash: 250, units: 50 },
  { prefix: 'KTSP', productType: 'Solar Panel', modelName: 'Mono PERC 335W', cash: 100, units: 20 },
];

export interface SerialRecord {
  serial: string;
  family: ProductFamily;
  /** The SAP id of whoever holds the product now (the buyer of its last sale). */
  holder: string;
  stage: SaleStage;
  /** Who sold it at each stage and when, for the warranty journey. */
  /** `soldToName`: the buyer's name as the seller typed it (end customers are known by phone alone). */
  history: Array<{ stage: SaleStage; soldBy: string; soldTo: string; at: Date; soldToName?: string }>;
  mfgDate: Date;
  /** Set on the few products whose registration the server holds back or refuses. */
  registration?: { status: 'Pending' | 'Rejected'; remark: string };
}

/** The serial of family `prefix`, batch `batch` (2 digits) and number `n`: 14 letters and digits. */
export const serialOf = (prefix: string, batch: string, n: number) => `${prefix}24${batch}${String(n).padStart(6, '0')}`;

/** The seeded distributors' stock: batch "01" billed to D100001, batch "02" billed to D100002. */
export const SEED_DISTRIBUTOR = 'D100001';
export const OTHER_DISTRIBUTOR = 'D100002';
export const SEED_DEALER = 'R200001';
export const FREE_PER_FAMILY = 80;

/** Serials of the seeded distributor that the tests rely on, by what the checks answer. */
export const seededSerials = {
  /** Inverters billed to D100001 (numbers 1..80); a few of them are sold at start (the README lists the free ones). */
  free: (n: number, prefix = 'KTIN') => serialOf(prefix, '01', n),
  /** Already sold by D100001 to its dealer R200001 (numbers 901..910): R200001 may sell them on. */
  soldToDealer: (n: number, prefix = 'KTIN') => serialOf(prefix, '01', 900 + n),
  /** Billed to another distributor. */
  notBilled: (n: number, prefix = 'KTIN') => serialOf(prefix, '02', n),
  /** Free, but the registration is held back (pending). */
  pending: (n: number) => serialOf('KTSP', '01', 950 + n),
  /** Free, but the registration is refused. */
  rejected: (n: number) => serialOf('KTBT', '01', 970 + n),
};

export class SerialRegister {
  private records = new Map<string, SerialRecord>();

  /** `now` is the simulator's clock at the seed: the records are dated from it. */
  constructor(now: Date, plant = 'Kestova Plant') {
    const made = new Date(indiaWallTime(now).year - 1, 5, 15);
    const billed = new Date(now.getTime() - 30 * 86_400_000);
    const add = (serial: string, family: ProductFamily, holder: string, extra: Partial<SerialRecord> = {}) => {
      this.records.set(serial.toUpperCase(), {
        serial,
        family,
        holder,
        stage: 'primary',
        history: [{ stage: 'primary', soldBy: plant, soldTo: holder, at: billed }],
        mfgDate: made,
        ...extra,
      });
    };
    for (const family of families) {
      for (let n = 1; n <= FREE_PER_FAMILY; n++) {
        add(serialOf(family.prefix, '01', n), family, SEED_DISTRIBUTOR);
        add(serialOf(family.prefix, '02', n), family, OTHER_DISTRIBUTOR);
      }
      for (let n = 1; n <= 10; n++) {
        const serial = serialOf(family.prefix, '01', 900 + n);
        add(serial, family, SEED_DEALER, {
          stage: 'secondary',
          history: [
            { stage: 'primary', soldBy: plant, soldTo: SEED_DISTRIBUTOR, at: billed },
            { stage: 'secondary', soldBy: SEED_DISTRIBUTOR, soldTo: SEED_DEALER, at: new Date(billed.getTime() + 5 * 86_400_000) },
          ],
        });
      }
    }
    const solar = families[2];
    const battery = families[1];
    for (let n = 1; n <= 5; n++) {
      add(seededSerials.pending(n), solar, SEED_DISTRIBUTOR, { registration: { status: 'Pending', remark: 'Awaiting the primary invoice.' } });
      add(seededSerials.rejected(n), battery, SEED_DISTRIBUTOR, { registration: { status: 'Rejected', remark: 'The product is under a warranty claim.' } });
    }
  }

  /** The record of a serial, whatever its letter case. */
  find(serial: string): SerialRecord | undefined {
    return this.records.get(serial.trim().toUpperCase());
  }

  /** Every record, in the order they were made. */
  all(): SerialRecord[] {
    return [...this.records.values()];
  }

  /** Records a sale: the buyer now holds the product at the new stage. */
  sell(record: SerialRecord, stage: SaleStage, seller: string, buyer: string, at: Date, buyerName = ''): void {
    record.holder = buyer;
    record.stage = stage;
    record.history.push({ stage, soldBy: seller, soldTo: buyer, at, ...(buyerName ? { soldToName: buyerName } : {}) });
  }
}

/** The texts the real checks answer in `wrs_entry_status` when a serial may not be sold. */
export const refusals = {
  unknown: 'Invalid serial number. This product does not exist.',
  alreadySold: 'This product has already been sold.',
  notBilled: 'This product is not billed to you.',
  electricianNotMapped: 'The selected electrician is not mapped to you.',
  futureDate: 'Sale date cannot be a future date.',
};
