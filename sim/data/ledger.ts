/**
 * The loyalty ledger: every credit a registered sale earns, per partner. The sales routes write it; the
 * loyalty balances and histories read it, so a sale shows in the seller's histories. One ledger per
 * simulator, held on its context and started again at every reset.
 */

export type LedgerStatus = 'Accepted' | 'Pending' | 'Rejected';

export interface LedgerEntry {
  id: number;
  /** The SAP id of the partner credited. */
  partnerSapId: string;
  /** "Secondary", "Intermediary" or "Tertiary". */
  saleKind: string;
  serialNo: string;
  modelName: string;
  productType: string;
  /** The buyer's SAP id (or the customer's mobile number). */
  soldTo: string;
  status: LedgerStatus;
  remark: string;
  /** Cash earned, whole rupees. */
  cash: number;
  /** Loyalty units earned. */
  units: number;
  at: Date;
}

export class Ledger {
  private entries: LedgerEntry[] = [];
  private nextId = 1;

  add(entry: Omit<LedgerEntry, 'id'>): LedgerEntry {
    const full = { ...entry, id: this.nextId++ };
    this.entries.push(full);
    return full;
  }

  /** Every credit, oldest first (what the simulator's state control shows). */
  toJSON(): readonly LedgerEntry[] {
    return this.entries;
  }

  /** The credit a transaction id names, or undefined. */
  byTransactionId(transactionId: string): LedgerEntry | undefined {
    return this.entries.find((e) => ledgerTransactionId(e) === transactionId.trim().toUpperCase());
  }

  /** A partner's credits, oldest first. */
  entriesOf(partnerSapId: string): readonly LedgerEntry[] {
    return this.entries.filter((e) => e.partnerSapId === partnerSapId);
  }

  /** Accepted cash and units of a partner (what the balances add). */
  totalsOf(partnerSapId: string): { cash: number; units: number; pendingCash: number; pendingUnits: number } {
    let cash = 0;
    let units = 0;
    let pendingCash = 0;
    let pendingUnits = 0;
    for (const e of this.entriesOf(partnerSapId)) {
      if (e.status === 'Accepted') {
        cash += e.cash;
        units += e.units;
      } else if (e.status === 'Pending') {
        pendingCash += e.cash;
        pendingUnits += e.units;
      }
    }
    return { cash, units, pendingCash, pendingUnits };
  }
}

/** The transaction id under which the server tells a credit's details. */
export function ledgerTransactionId(entry: Pick<LedgerEntry, 'id'>): string {
  return `WRS${String(entry.id).padStart(8, '0')}`;
}

/** The ledger of a simulator (its context holds it and starts it again at every reset). */
export function ledgerOf(owner: { ledger: Ledger }): Ledger {
  return owner.ledger;
}
