// The loyalty book's rows, a unit and a cash transaction, and the maker that fills in a blank row's fields.

export interface UnitRow {
  /**
   * Tells the two members of `BookRow` apart, so a check on `kind` narrows a row to its own
   * fields.
   */
  kind: 'unit';
  id: string;
  partner: string;
  at: Date;
  /**
   * Added as it stands for credits and debits alike; `transactionType` decides whether the balance
   * gains or loses it, so a debit is kept positive.
   */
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
  /**
   * The cash amount, the counterpart of `coins`: positive for debits too, since the balance
   * subtracts their sum.
   */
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

export class RowMaker {
  /**
   * Shared by `unit` and `cash`, so rows of both kinds from one maker get different minutes.
   */
  private seq = 0;
  constructor(private readonly next: () => number, private readonly now: Date, readonly partner: string) {}

  /** `days` ago at a fixed hour, a minute apart per row so the order is stable. */
  at(days: number): Date {
    this.seq += 1;
    // The third row made with `days` 2 falls 2 days and 3 minutes before `now`; with equal `days`,
    // a later row is the older one.
    return new Date(this.now.getTime() - days * DAY - this.seq * 60_000);
  }

  id(): string {
    return `TXN${this.next()}`;
  }

  /**
   * `fields` is spread last, so it overrides any default, even with an explicit undefined. `id()`
   * and `at()` run regardless, so a row given its own id still uses up a number and a minute.
   */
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
