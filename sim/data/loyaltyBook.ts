import { type SimTenant, unitWords, type UnitWords } from '../core/unitWords';
import { loyaltyBySapId } from './homeScreenContent';
import type { Ledger, LedgerEntry } from './ledger';
import { type BookRow, type CashRow, RowMaker, type UnitRow } from './loyaltyRows';
import { isBonusSaleType, seedCash, seedUnits } from './loyaltySeed';

/**
 * The loyalty book: every unit and cash transaction of every partner, the seeded ones and those that
 * registered sales add (through the ledger). Balances, histories, exports and transaction details all
 * read it, so they always agree with each other.
 */

export class LoyaltyBook {
  private readonly seeded: BookRow[] = [];

  constructor(
    private readonly ledger: () => Ledger,
    now: Date,
    words: UnitWords = unitWords('kestova'),
  ) {
    let n = 0;
    const next = () => ++n;
    for (const [sapId, figures] of Object.entries(loyaltyBySapId)) {
      const m = new RowMaker(next, now, sapId);
      const units = seedUnits(m, figures, words);
      const cashback = units.find((r) => r.isCoinToCash);
      this.seeded.push(...units, ...seedCash(m, figures, cashback?.convertedCash ?? 0, words));
    }
  }

  /** A sale the app registered, as the rows it earned (units for dealers' intermediary sales). */
  private rowsOfEntry(e: LedgerEntry): BookRow[] {
    const base = { partner: e.partnerSapId, at: e.at, saleType: e.saleKind, model: e.modelName, category: e.productType, remark: e.remark, otpRemark: '', customerName: '', customerPhone: '' };
    const rows: BookRow[] = [];
    if (e.cash > 0) {
      rows.push({
        ...base,
        kind: 'cash',
        id: `SALE${e.id}C`,
        points: e.cash,
        serial: e.serialNo,
        label: `${e.productType} sale`,
        creditType: 'Credit',
        creditStatus: e.status,
        debitStatus: '',
        redemptionmode: '',
        bankRRNNumber: '',
        upiStatusCode: '',
        finalRemark: '',
      });
    }
    if (e.units > 0) {
      rows.push({
        ...base,
        kind: 'unit',
        id: `SALE${e.id}U`,
        coins: e.units,
        serialNo: e.serialNo,
        transactionType: 'Credit',
        creditStatus: e.status,
        debitStatus: '',
        description: `${e.saleKind} sale`,
        convertedCash: 0,
        redemptionMode: '',
        isAdvanceDesign: false,
        isCoinToCash: false,
        balanceCoin: 0,
        displayMessage: '',
      });
    }
    return rows;
  }

  private recorded = 0;
  private readonly recordedRows = new Set<BookRow>();

  /** The rows the redemption routes recorded since the seed, of one partner and kind, newest first. */
  recordedOf(partner: string, kind: 'cash'): CashRow[] {
    return this.rowsOf(partner, kind).filter((r) => this.recordedRows.has(r));
  }

  /**
   * Adds a row the redemption routes made (a payout, a conversion of units): from now on it counts in the
   * partner's balances and shows in his histories. Fields left out take a blank row's values.
   */
  record(kind: 'unit', partner: string, at: Date, fields: Partial<UnitRow>): UnitRow;
  record(kind: 'cash', partner: string, at: Date, fields: Partial<CashRow>): CashRow;
  record(kind: BookRow['kind'], partner: string, at: Date, fields: Partial<UnitRow> | Partial<CashRow>): BookRow {
    this.recorded += 1;
    const m = new RowMaker(() => this.recorded, at, partner);
    // A row keeps the id its service gave it (a payout's transaction id); the book numbers the others.
    const id = fields.id ?? `RDM${this.recorded}`;
    const row = kind === 'unit' ? m.unit(0, { ...(fields as Partial<UnitRow>), id }) : m.cash(0, { ...(fields as Partial<CashRow>), id });
    row.at = at;
    this.seeded.push(row);
    this.recordedRows.add(row);
    return row;
  }

  /** A partner's rows of one kind, newest first. */
  rowsOf(partner: string, kind: 'unit'): UnitRow[];
  rowsOf(partner: string, kind: 'cash'): CashRow[];
  rowsOf(partner: string, kind: BookRow['kind']): BookRow[] {
    const sold = this.ledger().entriesOf(partner).flatMap((e) => this.rowsOfEntry(e));
    return [...this.seeded.filter((r) => r.partner === partner), ...sold].filter((r) => r.kind === kind).sort((a, b) => b.at.getTime() - a.at.getTime());
  }

  /** Every seeded row and every row of a registered sale. */
  everyRow(): BookRow[] {
    return [...this.seeded, ...this.ledger().toJSON().flatMap((e) => this.rowsOfEntry(e))];
  }

  /** One of the partner's rows by its transaction id (or serial), whatever its kind; another partner's never. */
  find(partner: string, id: string): BookRow | undefined {
    const all = [...this.rowsOf(partner, 'unit'), ...this.rowsOf(partner, 'cash')];
    return all.find((r) => r.id === id) ?? all.find((r) => (r.kind === 'unit' ? r.serialNo : r.serial) === id);
  }

  /** The unit balance figures, added up from the rows. */
  unitFigures(partner: string, rows = this.rowsOf(partner, 'unit')) {
    const sum = (pick: (r: UnitRow) => boolean) => rows.filter(pick).reduce((t, r) => t + r.coins, 0);
    const credit = (r: UnitRow, status: string) => r.transactionType === 'Credit' && r.creditStatus === status;
    const creditCoins = sum((r) => credit(r, 'Accepted'));
    const debitCoins = sum((r) => r.transactionType === 'Debit' && r.debitStatus === 'Successful');
    return {
      availableCoins: creditCoins - debitCoins,
      creditCoins,
      debitCoins,
      pendingCoins: sum((r) => credit(r, 'Pending')),
      rejectedCoins: sum((r) => credit(r, 'Rejected')),
      bonusCoins: sum((r) => credit(r, 'Accepted') && isBonusSaleType(r.saleType) && !r.isAdvanceDesign),
      creditCount: rows.filter((r) => r.transactionType === 'Credit').length,
      debitCount: rows.filter((r) => r.transactionType === 'Debit').length,
    };
  }

  /** The cash balance figures, added up from the rows. */
  cashFigures(partner: string, rows = this.rowsOf(partner, 'cash')) {
    const sum = (pick: (r: CashRow) => boolean) => rows.filter(pick).reduce((t, r) => t + r.points, 0);
    const earnedAmt = sum((r) => r.creditType === 'Credit' && r.creditStatus === 'Accepted');
    const redeemedAmt = sum((r) => r.creditType === 'Debit' && r.debitStatus === 'Successful');
    return {
      availableAmt: earnedAmt - redeemedAmt,
      earnedAmt,
      redeemedAmt,
      pendingAmt: sum((r) => r.creditType === 'Credit' && r.creditStatus === 'Pending'),
      creditCount: rows.filter((r) => r.creditType === 'Credit').length,
      debitCount: rows.filter((r) => r.creditType === 'Debit').length,
    };
  }
}

/** What a book is kept for: the simulator's context (its clock dates the seed, its brand names the units). */
export interface BookOwner {
  clock: { date(): Date };
  config: { tenant?: SimTenant };
}

const books = new WeakMap<BookOwner, LoyaltyBook>();

/** The book of one simulator, started again at each reset (`fresh`). */
export function loyaltyBookOf(owner: BookOwner, ledger: () => Ledger, fresh = false): LoyaltyBook {
  let book = books.get(owner);
  if (!book || fresh) {
    // A book kept for the simulator's context speaks its brand's word for the units, and its seed is dated
    // from the context's clock, so a simulator started at a pinned instant has the same history on any day.
    book = new LoyaltyBook(ledger, owner.clock.date(), unitWords(owner.config.tenant ?? 'kestova'));
    books.set(owner, book);
  }
  return book;
}
