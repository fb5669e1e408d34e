/*
 * Turns fixed seed amounts, aged in days, into the billing, note and ledger data of one account as
 * seen from the caller's `today`. Days are zero-padded text with the year first, so plain string
 * comparison orders and filters them and the first seven characters serve as a month key. Amounts
 * stay numbers through every sum and become text only on output. `invoicesOf` feeds
 * `billingMonths`, while notes and ledger are built independently; an account without books gets
 * empty lists.
 */
import { indiaWallTime } from '../core/clock';

/**
 * The distributor's books as the report service keeps them: invoices, credit and debit notes and the ledger
 * of accounts receivable, dated in days before the report clock's today so the data always covers the
 * last six months. Dates are calendar days (no time zone): a day is "yyyy-MM-dd".
 */

export type Day = string;

const MS_DAY = 86_400_000;

/** The day `n` days before `today`. */
export function daysBefore(today: Day, n: number): Day {
  // Parsing and formatting both use UTC, where every day has the same length, so no
  // daylight-saving shift can move the result: one day before 2024-03-01 is 2024-02-29.
  return new Date(Date.parse(`${today}T00:00:00Z`) - n * MS_DAY).toISOString().slice(0, 10);
}

/** India's calendar day at the instant `now` (the simulator's clock), whatever zone the machine runs in. */
export function todayDay(now: Date): Day {
  const w = indiaWallTime(now);
  return `${w.year}-${String(w.month).padStart(2, '0')}-${String(w.day).padStart(2, '0')}`;
}

/** "dd/MM/yyyy" as a day, or null. */
export function dayOfDdMmYyyy(text: string): Day | null {
  // Both leading zeros are required: "05/03/2024" gives "2024-03-05", while "5/3/2024" gives null.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/** The same day `months` calendar months earlier (clamped to the month's length). */
export function monthsBefore(today: Day, months: number): Day {
  const [y, m, d] = today.split('-').map(Number);
  // Counting months from year 0, with January as 0, lets the division handle the step into an
  // earlier year. Two months before 2024-01-31: 24288 + 0 - 2 = 24286, which is year 2023,
  // remainder 10, so November, and the day is cut to 30.
  const total = y * 12 + (m - 1) - months;
  const year = Math.floor(total / 12);
  const month = (total % 12) + 1;
  // `month` counts from 1 but `Date.UTC` counts from 0, so this names the following month, whose
  // day 0 is the last day of the wanted one.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`;
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const monthLabel = (day: Day) => `${monthNames[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;

/**
 * Indian digit grouping: 141600 becomes "1,41,600.00". The result can't be added up again, so sum
 * first and format last.
 */
const rupees = (n: number) => new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n);

export interface SeedInvoice {
  invoiceNo: string;
  daysAgo: number;
  /**
   * `net` is the amount of the whole line, not a unit price: totals add it without multiplying by
   * `qty`.
   */
  lines: Array<{ modalName: string; qty: number; net: number }>;
}

export interface SeedNote {
  docNumber: string;
  heading: string;
  daysAgo: number;
  gross: number;
}

export interface SeedLedgerDoc {
  docNumber: string;
  docType: string;
  daysAgo: number;
  cr: number;
  dr: number;
  /**
   * A pending document is listed apart and stays out of the running balance.
   */
  pending?: boolean;
}

/** The books of the seeded distributor; the others have none. */
export const books: Record<string, { invoices: SeedInvoice[]; notes: SeedNote[]; ledger: SeedLedgerDoc[] }> = {
  D100001: {
    invoices: [
      { invoiceNo: 'INV240501', daysAgo: 12, lines: [{ modalName: 'Zelio 1100', qty: 10, net: 48_000 }, { modalName: 'Tubular 150Ah', qty: 6, net: 72_000 }] },
      { invoiceNo: 'INV240422', daysAgo: 23, lines: [{ modalName: 'Mono PERC 335W', qty: 20, net: 190_000 }] },
      { invoiceNo: 'INV240330', daysAgo: 46, lines: [{ modalName: 'Tubular 150Ah', qty: 12, net: 144_000 }] },
      { invoiceNo: 'INV240214', daysAgo: 91, lines: [{ modalName: 'Zelio 1100', qty: 8, net: 38_400 }] },
      { invoiceNo: 'INV240105', daysAgo: 131, lines: [{ modalName: 'Zelio 1100', qty: 5, net: 24_000 }, { modalName: 'Mono PERC 335W', qty: 4, net: 38_000 }] },
      { invoiceNo: 'INV231201', daysAgo: 166, lines: [{ modalName: 'Tubular 150Ah', qty: 4, net: 48_000 }] },
    ],
    notes: [
      { docNumber: 'CN1', heading: 'Credit Note - Scheme discount', daysAgo: 12, gross: 12_500 },
      { docNumber: 'DN1', heading: 'Debit Note - Freight charges', daysAgo: 17, gross: 2_350 },
      { docNumber: 'CN2', heading: 'Credit Note - Price protection', daysAgo: 52, gross: 8_000 },
      { docNumber: 'CN3', heading: 'Credit Note - Target incentive', daysAgo: 98, gross: 21_000 },
      { docNumber: 'DN2', heading: 'Debit Note - Short payment', daysAgo: 140, gross: 1_200 },
    ],
    ledger: [
      { docNumber: '9100045', docType: 'Invoice', daysAgo: 12, cr: 0, dr: 141_600 },
      { docNumber: '1400021', docType: 'Payment', daysAgo: 15, cr: 100_000, dr: 0 },
      { docNumber: '9100039', docType: 'Invoice', daysAgo: 23, cr: 0, dr: 224_200 },
      { docNumber: '1400017', docType: 'Payment', daysAgo: 40, cr: 200_000, dr: 0 },
      { docNumber: '9100031', docType: 'Invoice', daysAgo: 46, cr: 0, dr: 169_920 },
      { docNumber: '9100052', docType: 'Invoice', daysAgo: 3, cr: 0, dr: 56_640, pending: true },
      { docNumber: '9100053', docType: 'Invoice', daysAgo: 1, cr: 0, dr: 28_320, pending: true },
    ],
  },
};

/**
 * `day` and the numeric `net` travel beside the formatted invoice because `billingMonths` sorts
 * and sums by them. Gross is net plus 18%: INV240501 has 48,000 + 72,000 = 120,000 net and 141,600
 * gross, the same figure the ledger debits 12 days back, so a change to a seeded invoice may need
 * one there too.
 */
export function invoicesOf(userId: string, today: Day) {
  return (books[userId]?.invoices ?? []).map((inv) => {
    const day = daysBefore(today, inv.daysAgo);
    const lines = inv.lines.map((l) => ({ modalName: l.modalName, qty: l.qty, netAmt: rupees(l.net), grossAmt: rupees(l.net * 1.18) }));
    const net = inv.lines.reduce((s, l) => s + l.net, 0);
    const qty = inv.lines.reduce((s, l) => s + l.qty, 0);
    return { day, net, invoice: { invoiceNo: inv.invoiceNo, invoiceDate: `${day}T11:30:00`, totalQty: qty, netAmt: rupees(net), grossAmt: rupees(net * 1.18), invoiceData: lines } };
  });
}

/** Invoices grouped by month, newest first, as the billing report sends them. */
export function billingMonths(invoices: ReturnType<typeof invoicesOf>) {
  const months = new Map<string, { monthName: string; net: number; invoiceList: unknown[] }>();
  // Sorting a copy leaves the caller's array in its order. The map keeps insertion order, so
  // newest-first invoices also give newest-first months.
  for (const i of [...invoices].sort((a, b) => b.day.localeCompare(a.day))) {
    const key = i.day.slice(0, 7);
    const m = months.get(key) ?? { monthName: monthLabel(i.day), net: 0, invoiceList: [] };
    m.net += i.net;
    m.invoiceList.push(i.invoice);
    months.set(key, m);
  }
  return [...months.values()].map((m) => ({ monthName: m.monthName, monthTotalAmt: rupees(m.net * 1.18), monthNetAmt: rupees(m.net), invoiceList: m.invoiceList }));
}

/**
 * The seeded gross is sent as it stands; no 18% is added here.
 */
export function notesOf(userId: string, today: Day) {
  return (books[userId]?.notes ?? []).map((n) => {
    const day = daysBefore(today, n.daysAgo);
    return { day, note: { docNumber: n.docNumber, docHeadingText: n.heading, documentDate: `${day}T00:00:00`, grossAmt: rupees(n.gross) } };
  });
}

/**
 * A non-empty search replaces the date range rather than narrowing it, matching any part of the
 * document number in either case. Otherwise both `from` and `to` are included.
 */
export function ledgerOfBooks(userId: string, today: Day, from: Day, to: Day, search: string) {
  const docs = (books[userId]?.ledger ?? [])
    .map((d) => ({ ...d, day: daysBefore(today, d.daysAgo) }))
    .filter((d) => (search ? d.docNumber.toLowerCase().includes(search.toLowerCase()) : d.day >= from && d.day <= to))
    .sort((a, b) => a.day.localeCompare(b.day));
  // The balance starts at zero with the oldest selected document, which is why the sort above is
  // ascending. With all seeded documents selected it runs 169,920, -30,080, 194,120, 94,120 and
  // ends at 235,720.
  let running = 0;
  const confirmed = docs.filter((d) => !d.pending);
  const months = new Map<string, { monthName: string; docDataList: unknown[] }>();
  let cr = 0;
  let dr = 0;
  for (const d of confirmed) {
    running += d.dr - d.cr;
    cr += d.cr;
    dr += d.dr;
    const key = d.day.slice(0, 7);
    const m = months.get(key) ?? { monthName: monthLabel(d.day), docDataList: [] };
    // A zero side is sent as empty text, not "0.00", so a payment shows no debit and an invoice no
    // credit.
    m.docDataList.push({ docNumber: d.docNumber, documentDate: `${d.day}T00:00:00`, docType: d.docType, crAmt: d.cr ? rupees(d.cr) : '', drAmt: d.dr ? rupees(d.dr) : '', runningBal: rupees(running) });
    months.set(key, m);
  }
  const pending = docs.filter((d) => d.pending).map((d) => ({ docNumber: d.docNumber, documenDate: `${d.day}T00:00:00`, docType: d.docType, crAmt: '', drAmt: rupees(d.dr), runningBal: '' }));
  const pendingTotal = docs.filter((d) => d.pending).reduce((s, d) => s + d.dr, 0);
  // Outstanding is the confirmed balance plus pending debits: 235,720 + 84,960 = 320,680 for the
  // full books. The two other headings take 60% and 40% of each total, rounded to whole rupees,
  // here 192,408 and 128,272. `empty` needs both lists to be empty; with pending documents alone
  // it's false, though the confirmed summary is blank.
  return {
    ledger: {
      confirmAccountsReceivable: { summary: confirmed.length ? { totalCreditAmt: rupees(cr), totalDebitAmt: rupees(dr), totalRunningBal: rupees(running) } : { totalCreditAmt: '', totalDebitAmt: '', totalRunningBal: '' }, monthWiseData: [...months.values()] },
      pendingAccountsReceivable: pending,
    },
    summary: {
      summaryTotal: { headingText: 'Total', outstandingBalance: rupees(running + pendingTotal), confirmAccountsReceivable: rupees(running), pendingAccountsReceivable: rupees(pendingTotal) },
      otherSummary: [
        { headingText: 'Power backup', outstandingBalance: rupees(Math.round((running + pendingTotal) * 0.6)), confirmAccountsReceivable: rupees(Math.round(running * 0.6)), pendingAccountsReceivable: rupees(Math.round(pendingTotal * 0.6)) },
        { headingText: 'Solar', outstandingBalance: rupees(Math.round((running + pendingTotal) * 0.4)), confirmAccountsReceivable: rupees(Math.round(running * 0.4)), pendingAccountsReceivable: rupees(Math.round(pendingTotal * 0.4)) },
      ],
    },
    empty: docs.length === 0,
  };
}
