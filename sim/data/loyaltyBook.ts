import { loyaltyBySapId, type LoyaltyFigures } from './homeScreenContent';
import type { Ledger, LedgerEntry } from './ledger';
import { findAccount } from './partners';

/**
 * The loyalty book: every unit and cash transaction of every partner, the seeded ones and those that
 * registered sales add (through the ledger). Balances, histories, exports and transaction details all
 * read it, so they always agree with each other.
 */

export interface UnitRow {
  kind: 'unit';
  id: string;
  partner: string;
  at: Date;
  coins: number;
  serialNo: string;
  transactionType: 'Credit' | 'Debit';
  creditStatus: string;
  debitStatus: string;
  description: string;
  model: string;
  saleType: string;
  category: string;
  convertedCash: number;
  redemptionMode: string;
  remark: string;
  otpRemark: string;
  customerName: string;
  customerPhone: string;
  isAdvanceDesign: boolean;
  isCoinToCash: boolean;
  balanceCoin: number;
  displayMessage: string;
}

export interface CashRow {
  kind: 'cash';
  id: string;
  partner: string;
  at: Date;
  points: number;
  serial: string;
  label: string;
  creditType: 'Credit' | 'Debit';
  creditStatus: string;
  debitStatus: string;
  saleType: string;
  model: string;
  category: string;
  remark: string;
  otpRemark: string;
  customerName: string;
  customerPhone: string;
  redemptionmode: string;
  bankRRNNumber: string;
  upiStatusCode: string;
  finalRemark: string;
}

export type BookRow = UnitRow | CashRow;

const DAY = 86_400_000;
const CATEGORIES = ['Battery', 'HUPS', 'Solar Panel', 'Solar Battery', 'GTI', 'ZURO', 'Solar Inverters'] as const;
const MODELS: Record<string, string> = {
  Battery: 'Kestova Tubular 150Ah',
  HUPS: 'Kestova Home 1100',
  'Solar Panel': 'Kestova Mono 540W',
  'Solar Battery': 'Kestova Solar 100Ah',
  GTI: 'Kestova Grid 5kW',
  ZURO: 'Kestova ZURO Combo',
  'Solar Inverters': 'Kestova Sun 3kVA',
};
const CUSTOMERS = [
  ['Suresh Patel', '9876501210'],
  ['Pooja Verma', '9812345621'],
  ['Rahul Mehta', '9898989812'],
  ['Asha', '9000011111'],
] as const;

/** The sale type a partner's own credits come from. */
function saleTypeOf(sapId: string, index: number): string {
  const type = findAccount(sapId)?.userType;
  if (type === 'disty') return 'Secondary';
  if (type === 'dealer') return index % 3 === 0 ? 'Intermediary' : 'Tertiary';
  return 'Tertiary';
}

/** Splits `total` into amounts that cycle through `steps`, the last one taking what is left. */
function split(total: number, steps: readonly number[]): number[] {
  const out: number[] = [];
  let left = total;
  for (let i = 0; left > 0; i++) {
    const step = steps[i % steps.length];
    if (left - step < step) {
      out.push(left);
      break;
    }
    out.push(step);
    left -= step;
  }
  return out;
}

class RowMaker {
  private seq = 0;
  constructor(private readonly next: () => number, private readonly now: Date, readonly partner: string) {}

  /** `days` ago at a fixed hour, a minute apart per row so the order is stable. */
  at(days: number): Date {
    this.seq += 1;
    return new Date(this.now.getTime() - days * DAY - this.seq * 60_000);
  }

  id(): string {
    return `TXN${this.next()}`;
  }

  unit(days: number, fields: Partial<UnitRow>): UnitRow {
    return {
      kind: 'unit',
      id: this.id(),
      partner: this.partner,
      at: this.at(days),
      coins: 0,
      serialNo: '',
      transactionType: 'Credit',
      creditStatus: '',
      debitStatus: '',
      description: '',
      model: '',
      saleType: '',
      category: '',
      convertedCash: 0,
      redemptionMode: '',
      remark: '',
      otpRemark: '',
      customerName: '',
      customerPhone: '',
      isAdvanceDesign: false,
      isCoinToCash: false,
      balanceCoin: 0,
      displayMessage: '',
      ...fields,
    };
  }

  cash(days: number, fields: Partial<CashRow>): CashRow {
    return {
      kind: 'cash',
      id: this.id(),
      partner: this.partner,
      at: this.at(days),
      points: 0,
      serial: '',
      label: '',
      creditType: 'Credit',
      creditStatus: '',
      debitStatus: '',
      saleType: '',
      model: '',
      category: '',
      remark: '',
      otpRemark: '',
      customerName: '',
      customerPhone: '',
      redemptionmode: '',
      bankRRNNumber: '',
      upiStatusCode: '',
      finalRemark: '',
      ...fields,
    };
  }
}

const serialOf = (partner: string, n: number) => `KSTV${partner.replace(/\D/g, '').padStart(6, '0')}${String(n).padStart(4, '0')}`;

function saleFields(partner: string, index: number, amount: number) {
  // The newest seeded sale is an inverter sold to an end customer on every account.
  const category = index === 0 ? 'Inverter' : CATEGORIES[index % CATEGORIES.length];
  const saleType = index === 0 ? 'Tertiary' : saleTypeOf(partner, index);
  const [customerName, customerPhone] = saleType === 'Tertiary' ? CUSTOMERS[index % CUSTOMERS.length] : ['', ''];
  return { category, model: MODELS[category] ?? 'Kestova Home 1100', saleType, customerName, customerPhone, serial: serialOf(partner, index + 1), amount };
}

/**
 * The seeded unit rows of a partner: accepted sale credits, a bonus, an advance-design conversion, a
 * pending and a rejected credit, a trip and a cashback debit, a failed and a pending debit. The accepted
 * credits add up to `creditCoins` (bonus included) and the successful debits to `debitCoins`.
 */
function seedUnits(m: RowMaker, f: LoyaltyFigures): UnitRow[] {
  if (f.creditCoins === 0 && f.debitCoins === 0) return [];
  const rows: UnitRow[] = [];
  const trip = Math.min(500, f.debitCoins);
  const cashback = f.debitCoins - trip;
  const advance = 300;
  const sales = split(f.creditCoins - f.bonusCoins - advance - 1500, [150, 450, 600, 900, 1200]);
  const credit = (days: number, index: number, coins: number, status: string, extra: Partial<UnitRow> = {}) => {
    const s = saleFields(m.partner, index, coins);
    return m.unit(days, {
      coins,
      serialNo: s.serial,
      creditStatus: status,
      model: s.model,
      saleType: s.saleType,
      category: s.category,
      customerName: s.customerName,
      customerPhone: s.customerPhone,
      remark: status === 'Rejected' ? 'Serial already registered by another partner' : '',
      otpRemark: s.saleType === 'Tertiary' ? 'OTP verified' : '',
      description: `${s.saleType} sale`,
      ...extra,
    });
  };
  if (trip > 0) rows.push(m.unit(1, { transactionType: 'Debit', coins: trip, debitStatus: 'Successful', redemptionMode: 'trips', description: 'Trip booking' }));
  rows.push(credit(2, 0, 1500, 'Accepted'));
  rows.push(m.unit(3, { transactionType: 'Debit', coins: 300, debitStatus: 'Failed', redemptionMode: 'trips', description: 'Trip booking' }));
  if (f.pendingCoins > 0) rows.push(credit(4, 1, f.pendingCoins, 'Pending'));
  if (cashback > 0) {
    rows.push(
      m.unit(5, { transactionType: 'Debit', coins: cashback, debitStatus: 'Successful', redemptionMode: 'cashback', description: 'Miles to cashback', convertedCash: Math.floor(cashback / 2), isCoinToCash: true }),
    );
  }
  rows.push(m.unit(6, { transactionType: 'Debit', coins: 200, debitStatus: 'Pending', redemptionMode: 'cashback', description: 'Miles to cashback' }));
  if (f.rejectedCoins > 0) rows.push(credit(8, 2, f.rejectedCoins, 'Rejected'));
  if (f.bonusCoins > 0) rows.push(m.unit(10, { coins: f.bonusCoins, creditStatus: 'Accepted', saleType: 'Kestova Bonus', model: 'bonus', description: 'Bonus', serialNo: 'BNS240001' }));
  rows.push(
    m.unit(12, {
      coins: advance,
      creditStatus: 'Accepted',
      saleType: 'Kestova Bonus',
      model: 'bonus',
      isAdvanceDesign: true,
      balanceCoin: 1200,
      displayMessage: 'Your bonus balance was moved to your trip wallet.',
      otpRemark: 'Auto credited',
      serialNo: 'ADV240001',
    }),
  );
  sales.forEach((coins, i) => rows.push(credit(14 + i * 4, i + 3, coins, 'Accepted')));
  return rows;
}

/**
 * The seeded cash rows: sale credits, a credit from units converted to cash, a pending and a rejected
 * credit, payouts by UPI, Paytm, Pine Labs and credit note, a pending Pine Labs and a failed UPI payout.
 * Accepted credits add up to `earnedAmt` and successful payouts to `redeemedAmt`.
 */
function seedCash(m: RowMaker, f: LoyaltyFigures, converted: number): CashRow[] {
  if (f.earnedAmt === 0 && f.redeemedAmt === 0) return [];
  const rows: CashRow[] = [];
  const credit = (days: number, index: number, points: number, status: string) => {
    const s = saleFields(m.partner, index, points);
    return m.cash(days, {
      points,
      serial: s.serial,
      label: `${s.category} sale`,
      creditStatus: status,
      saleType: s.saleType,
      model: s.model,
      category: s.category,
      customerName: s.customerName,
      customerPhone: s.customerPhone,
      otpRemark: s.saleType === 'Tertiary' ? 'OTP verified' : '',
      remark: status === 'Rejected' ? 'Warranty not activated' : '',
    });
  };
  const payout = (days: number, points: number, mode: string, status: string, extra: Partial<CashRow> = {}) =>
    m.cash(days, { creditType: 'Debit', points, debitStatus: status, redemptionmode: mode, label: 'Cash redemption', serial: `PAY${String(days).padStart(4, '0')}${points}`, ...extra });
  const upi = Math.min(1000, f.redeemedAmt);
  const paytm = Math.min(2500, f.redeemedAmt - upi);
  const pinelabs = Math.min(3750, f.redeemedAmt - upi - paytm);
  const creditNote = f.redeemedAmt - upi - paytm - pinelabs;
  const conversion = Math.min(converted, Math.max(0, f.earnedAmt - 1500));
  rows.push(credit(1, 0, Math.min(1500, f.earnedAmt), 'Accepted'));
  if (upi > 0) rows.push(payout(2, upi, 'UPI', 'Successful', { bankRRNNumber: '4123', upiStatusCode: '00', finalRemark: 'Paid to suresh@okbank' }));
  rows.push(payout(3, 600, 'pinelabs', 'Pending'));
  if (f.pendingAmt > 0) rows.push(credit(4, 1, f.pendingAmt, 'Pending'));
  if (conversion > 0) rows.push(m.cash(5, { points: conversion, creditStatus: 'Accepted', redemptionmode: 'Miles converted to cash', label: 'Miles to cashback', remark: 'Your miles were converted to cash', serial: 'CB240001' }));
  rows.push(payout(6, 400, 'UPI', 'Failed', { finalRemark: 'Beneficiary bank declined' }));
  if (paytm > 0) rows.push(payout(9, paytm, 'paytm', 'Successful', { customerName: 'Suresh Patel' }));
  rows.push(credit(11, 2, 300, 'Rejected'));
  if (pinelabs > 0) rows.push(payout(15, pinelabs, 'pinelabs', 'Successful'));
  if (creditNote > 0) rows.push(payout(40, creditNote, 'creditnote', 'Successful'));
  const rest = f.earnedAmt - Math.min(1500, f.earnedAmt) - conversion;
  split(rest, [700, 1200, 2500, 450]).forEach((points, i) => rows.push(credit(18 + i * 3, i + 3, points, 'Accepted')));
  return rows;
}

export class LoyaltyBook {
  private readonly seeded: BookRow[] = [];

  constructor(
    private readonly ledger: () => Ledger,
    now = new Date(),
  ) {
    let n = 0;
    const next = () => ++n;
    for (const [sapId, figures] of Object.entries(loyaltyBySapId)) {
      const m = new RowMaker(next, now, sapId);
      const units = seedUnits(m, figures);
      const cashback = units.find((r) => r.isCoinToCash);
      this.seeded.push(...units, ...seedCash(m, figures, cashback?.convertedCash ?? 0));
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

  /**
   * Adds a row the redemption routes made (a payout, a conversion of units): from now on it counts in the
   * partner's balances and shows in his histories. Fields left out take a blank row's values.
   */
  record(kind: 'unit', partner: string, at: Date, fields: Partial<UnitRow>): UnitRow;
  record(kind: 'cash', partner: string, at: Date, fields: Partial<CashRow>): CashRow;
  record(kind: BookRow['kind'], partner: string, at: Date, fields: Partial<UnitRow> | Partial<CashRow>): BookRow {
    this.recorded += 1;
    const m = new RowMaker(() => this.recorded, at, partner);
    const row = kind === 'unit' ? m.unit(0, { ...(fields as Partial<UnitRow>), id: `RDM${this.recorded}` }) : m.cash(0, { ...(fields as Partial<CashRow>), id: `RDM${this.recorded}` });
    row.at = at;
    this.seeded.push(row);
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
      bonusCoins: sum((r) => credit(r, 'Accepted') && r.saleType === 'Kestova Bonus' && !r.isAdvanceDesign),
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

const books = new WeakMap<object, LoyaltyBook>();

/** The book of one simulator, started again at each reset (`fresh`). */
export function loyaltyBookOf(owner: object, ledger: () => Ledger, fresh = false): LoyaltyBook {
  let book = books.get(owner);
  if (!book || fresh) {
    book = new LoyaltyBook(ledger);
    books.set(owner, book);
  }
  return book;
}
