import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { mayRead } from '../core/access';
import type { Session } from '../core/context';
import { field, httpError, ok, origin, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { xlsxOf } from '../core/xlsx';
import { ledgerOf } from '../data/ledger';
import { loyaltyBookOf } from '../data/loyaltyBook';
import type { CashRow, UnitRow } from '../data/loyaltyRows';

const COINVIA = '/coinviaapi/api';
const BANKING = '/bankingupiapi/api/BankingUpi';
const ICONS = '/__ext/loyalty';
const REPORTS = '/__ext/reports';

interface LoyaltyState {
  /** Exported workbooks by their link's name; a link works without a session, as the real report host's do. */
  reports: Map<string, Buffer>;
  /** What the state control shows: every transaction of the book, briefly. */
  toJSON(): unknown;
}

/** The partner a call speaks of: the caller, or a member of the caller's network; anyone else is refused. */
function subjectOf(s: Session, body: Record<string, unknown>): string | null {
  const who = field(body, 'transaction_User_Id') || s.userId;
  return mayRead(s, who) ? who : null;
}

const notYours = (c: Context) => httpError(c, 403, 'You can see only your own and your network members’ transactions.');

const two = (n: number) => String(n).padStart(2, '0');
const isoLocal = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** "dd/MM/yyyy" to the start of that day; null for anything else. */
function dayOf(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

const listOf = (text: string) =>
  text
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter(Boolean);

function inPeriod(at: Date, from: string, to: string): boolean {
  const start = dayOf(from);
  const end = dayOf(to);
  if (start && at < start) return false;
  if (end && at.getTime() >= end.getTime() + 86_400_000) return false;
  return true;
}

const failedLike = (status: string) => (status === 'failed' ? ['failed', 'failure'] : [status]);

function unitMatches(r: UnitRow, b: Record<string, unknown>): boolean {
  const types = listOf(field(b, 'transactionType'));
  if (types.length && !types.includes(r.transactionType.toLowerCase())) return false;
  if (!inPeriod(r.at, field(b, 'startDate'), field(b, 'endDate'))) return false;
  const key = field(b, 'search_Key').trim().toLowerCase();
  if (key && !`${r.serialNo} ${r.id}`.toLowerCase().includes(key)) return false;
  if (r.transactionType === 'Credit') {
    const kinds = listOf(field(b, 'CreditType'));
    const bonus = r.saleType === 'Kestova Bonus';
    if (kinds.length && !kinds.includes(bonus ? 'bonus' : 'earned')) return false;
    const statuses = listOf(field(b, 'creditStatus'));
    if (statuses.length && !statuses.includes(r.creditStatus.toLowerCase())) return false;
    const sales = listOf(field(b, 'SaleType'));
    if (sales.length && !sales.includes(r.saleType.toLowerCase())) return false;
    const categories = listOf(field(b, 'category'));
    if (categories.length && !categories.includes(r.category.toLowerCase())) return false;
  } else {
    const statuses = listOf(field(b, 'debitStatus')).flatMap(failedLike);
    if (statuses.length && !statuses.includes(r.debitStatus.toLowerCase())) return false;
    const modes = listOf(field(b, 'redemptionMode'));
    if (modes.length && !modes.includes(r.redemptionMode.toLowerCase())) return false;
  }
  return true;
}

function cashMatches(r: CashRow, b: Record<string, unknown>): boolean {
  const types = listOf(field(b, 'transactionType'));
  if (types.length && !types.includes(r.creditType.toLowerCase())) return false;
  if (!inPeriod(r.at, field(b, 'fromdate'), field(b, 'todate'))) return false;
  const key = field(b, 'SearchKey').trim().toLowerCase();
  if (key && !`${r.serial} ${r.id}`.toLowerCase().includes(key)) return false;
  if (r.creditType === 'Credit') {
    const statuses = listOf(field(b, 'creditVerificationType'));
    if (statuses.length && !statuses.includes(r.creditStatus.toLowerCase())) return false;
    const sales = listOf(field(b, 'userType'));
    if (sales.length && !sales.includes(r.saleType.toLowerCase())) return false;
    const categories = listOf(field(b, 'category'));
    if (categories.length && !categories.includes(r.category.toLowerCase())) return false;
  } else {
    const statuses = listOf(field(b, 'debitVerificationType')).flatMap(failedLike);
    if (statuses.length && !statuses.includes(r.debitStatus.toLowerCase())) return false;
    const modes = listOf(field(b, 'redemptionmode'));
    if (modes.length && !modes.includes(r.redemptionmode.toLowerCase())) return false;
  }
  return true;
}

export function unitRowJson(r: UnitRow) {
  return {
    userId: r.partner,
    transDate: isoLocal(r.at),
    coins: r.coins,
    // Debits carry their transaction id where credits carry the product's serial.
    serial_no: r.transactionType === 'Debit' ? r.id : r.serialNo,
    creditStatus: r.creditStatus,
    debitStatus: r.debitStatus,
    description: r.description,
    transactionType: r.transactionType,
    model: r.model,
    saleType: r.saleType,
    convertedCash: r.convertedCash,
    redemptionMode: r.redemptionMode,
    category: r.category,
    remark: r.remark,
    otpRemark: r.otpRemark,
    customerName: r.customerName,
    customerPhone: r.customerPhone,
    isAdvanceDesign: r.isAdvanceDesign,
    isCoinToCash: r.isCoinToCash,
    transID: r.id,
    balanceCoin: r.balanceCoin,
    displayMessage: r.displayMessage,
  };
}

export function cashRowJson(r: CashRow) {
  return {
    acccode: r.partner,
    // Not read by the app; tests and the notification seeds find a row by it.
    transID: r.id,
    transDate: isoLocal(r.at),
    saleType: r.saleType,
    serial: r.creditType === 'Debit' ? r.id : r.serial,
    label: r.label,
    model: r.model,
    schemeType: '',
    creditType: r.creditType,
    creditStatus: r.creditStatus,
    debitStatus: r.debitStatus,
    remark: r.remark,
    points: r.points,
    category: r.category,
    otpRemark: r.otpRemark,
    customerName: r.customerName,
    customerPhone: r.customerPhone,
    redemptionmode: r.redemptionmode,
    bankRRNNumber: r.bankRRNNumber,
    upI_StatusCode: r.upiStatusCode,
    finalRemark: r.finalRemark,
  };
}

function page<T>(rows: readonly T[], body: Record<string, unknown>, numberKey: string): T[] {
  const size = Math.max(1, Number(field(body, 'pageSize')) || 10);
  const number = Math.max(1, Number(field(body, numberKey)) || 1);
  return rows.slice((number - 1) * size, number * size);
}

/** A row as the notification centre's transaction-detail call reports it. */
export function transactionDetailOf(r: UnitRow | CashRow) {
  const base = { transactionId: r.id, transactionDate: isoLocal(r.at), otpRemark: r.otpRemark, productType: r.category, modelName: r.model, customerName: r.customerName, customerPhone: r.customerPhone, remark: r.remark, transMsg: '' };
  if (r.kind === 'unit') {
    const credit = r.transactionType === 'Credit';
    return {
      ...base,
      status: credit ? r.creditStatus : r.debitStatus,
      redeemed: credit ? '0' : String(r.coins),
      totalAmount: '0',
      totalCoins: String(r.coins),
      message: r.remark,
      serialNumber: r.serialNo,
      saleRemark: r.saleType ? `${r.saleType} sale` : '',
      redemptionMode: credit ? '' : r.redemptionMode,
      bankRRNNumber: '',
      upI_StatusCode: '',
      finalRemark: '',
    };
  }
  const credit = r.creditType === 'Credit';
  return {
    ...base,
    status: credit ? r.creditStatus : r.debitStatus,
    redeemed: credit ? '0' : String(r.points),
    totalAmount: String(r.points),
    totalCoins: '0',
    message: r.remark || r.finalRemark,
    serialNumber: r.serial,
    saleRemark: r.saleType ? `${r.saleType} sale` : '',
    redemptionMode: credit ? '' : r.redemptionmode,
    bankRRNNumber: r.bankRRNNumber,
    upI_StatusCode: r.upiStatusCode,
    finalRemark: r.finalRemark,
  };
}

const NA = { url: 'NA', type: 'NA', urlGif: 'NA', label: 'NA', remarks: 'NA' };

/** Balances, unit options, payout options, expiry notices, both histories, their exports and the Pine Labs balance. */
export const loyalty = defineModule<LoyaltyState>({
  name: 'loyalty',
  seed: (ctx) => {
    const book = loyaltyBookOf(ctx, () => ledgerOf(ctx), true);
    return {
      reports: new Map(),
      toJSON: () => ({
        transactions: book.everyRow().map((r) =>
          r.kind === 'unit'
            ? { partner: r.partner, id: r.id, kind: r.kind, type: r.transactionType, status: r.transactionType === 'Credit' ? r.creditStatus : r.debitStatus, amount: r.coins }
            : { partner: r.partner, id: r.id, kind: r.kind, type: r.creditType, status: r.creditType === 'Credit' ? r.creditStatus : r.debitStatus, amount: r.points },
        ),
      }),
    };
  },
  routes(app, ctx, state) {
    const book = () => loyaltyBookOf(ctx, () => ledgerOf(ctx));
    const icon = (c: Context, name: string) => `${origin(c)}${ICONS}/${name}.svg`;

    app.get(`${ICONS}/:file{[a-z]+\\.svg}`, (c) => {
      const name = c.req.param('file').replace(/\.svg$/, '');
      const colour = { trips: '#1E88E5', cashback: '#43A047', gifts: '#D81B60', upi: '#5E35B1', pinelab: '#00897B', paytm: '#039BE5' }[name] ?? '#757575';
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="36" fill="${colour}"/><text x="40" y="48" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">${name.slice(0, 2).toUpperCase()}</text></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
    });

    app.get(`${REPORTS}/:file{[a-z0-9-]+\\.xlsx}`, (c) => {
      const report = state().reports.get(c.req.param('file'));
      if (!report) return c.body(null, 404);
      return c.body(new Uint8Array(report), 200, {
        'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'content-disposition': `attachment; filename="${c.req.param('file')}"`,
      });
    });

    const report = (c: Context, name: string, rows: ReadonlyArray<ReadonlyArray<string | number>>) => {
      if (rows.length <= 1) return refused(c, 'No transactions to export for the chosen filters.', { data: '' });
      const file = `${name}-${randomUUID()}.xlsx`;
      state().reports.set(file, xlsxOf(name, rows));
      return ok(c, `${origin(c)}${REPORTS}/${file}`, { message: 'Report generated', data1: '' });
    };

    app.post(`${COINVIA}/CoinviaCoins/GetCoinviaSchemeDashboardPoints`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const who = subjectOf(s, body);
        if (!who) return notYours(c);
        const rows = book().rowsOf(who, 'unit').filter((r) => inPeriod(r.at, field(body, 'fromDate'), field(body, 'toDate')));
        const f = book().unitFigures(who, rows);
        const text = (n: number) => n.toLocaleString('en-IN');
        return ok(c, [
          {
            userID: who,
            availableCoins: text(f.availableCoins),
            creditCoins: text(f.creditCoins),
            debitCoins: text(f.debitCoins),
            pendingCoins: text(f.pendingCoins),
            rejectedCoins: text(f.rejectedCoins),
            bonusCoins: text(f.bonusCoins),
            creditCount: f.creditCount,
            debitCount: f.debitCount,
            fromdate: field(body, 'fromDate'),
            todate: field(body, 'toDate'),
          },
        ]);
      }),
    );

    app.post(`${COINVIA}/Coinvia/GetAllocatePointByMode`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const who = subjectOf(s, body);
        if (!who) return notYours(c);
        const rows = book().rowsOf(who, 'cash').filter((r) => inPeriod(r.at, field(body, 'fromDate'), field(body, 'toDate')));
        const f = book().cashFigures(who, rows);
        return ok(c, [
          {
            brandVoucherAmt: 0,
            paytmAmt: 0,
            transfer_Satus: 'Active',
            paytm_Status: 'Inactive',
            paytm_Msg: '',
            transfer_Msg: '',
            ...f,
            fromdate: field(body, 'fromDate'),
            todate: field(body, 'toDate'),
          },
        ]);
      }),
    );

    app.post(`${COINVIA}/CoinviaCoins/GetCoinviaRedeemType`, (c) =>
      withSessionBody(ctx, c, (s) => {
        const units = book().unitFigures(s.userId).availableCoins;
        // The electrician's programme has no way to redeem at present: one option of "NA" texts says so.
        const options =
          s.userId === 'E300001'
            ? [NA]
            : [
                { url: icon(c, 'trips'), type: 'Trips', urlGif: '', label: 'Book a trip', remarks: '' },
                { url: icon(c, 'cashback'), type: 'Cashback', urlGif: '', label: 'Convert to cash', remarks: '' },
                { url: icon(c, 'gifts'), type: 'Gifts', urlGif: '', label: 'Gift vouchers', remarks: '' },
              ];
        return ok(c, { redeemOptions: options, nextPage_TripMsg: '', availableCoinsBalance: units, redeemableCoinsBal: Math.max(0, units - 1000), redeemtext: 'You can redeem units above 1,000.' });
      }),
    );

    app.post(`${COINVIA}/Coinvia/RedemptionList`, (c) =>
      withSessionBody(ctx, c, (s) => {
        if (s.userId === 'D100003') return ok(c, [{ id: 0, name: 'NA', key: 'NA', icon: 'NA', message: 'NA', displayText: 'NA', expendedImage: 'NA', description: 'NA' }]);
        const option = (id: number, name: string, key: string, displayText: string) => ({ id, name, key, icon: icon(c, key), message: '', displayText, expendedImage: '', description: `Transfer your cash to ${displayText}` });
        return ok(c, [option(1, 'UPI', 'upi', 'UPI'), option(2, 'Pine Labs', 'pinelab', 'Pine Labs'), option(3, 'Paytm', 'paytm', 'Paytm')]);
      }),
    );

    app.post(`${COINVIA}/GetZUROCombination/ExpirePointNotification`, (c) =>
      withSessionBody(ctx, c, (s) => {
        if (s.userId !== 'R200001') return ok(c, []);
        return ok(c, [{ milesExpiryNotification: '1,200 expire on 31 Mar 2027', cashExpiryNotification: '750 expire on 31 Mar 2027' }]);
      }),
    );

    app.post(`${BANKING}/getPineLab_BalancePoint`, (c) => withSessionBody(ctx, c, (s) => ok(c, { cardBalance: s.userId === 'R200001' ? '1250.00' : s.userId === 'E300001' ? 'N/A' : '0.00' })));

    const unitRows = (who: string, body: Record<string, unknown>) => book().rowsOf(who, 'unit').filter((r) => unitMatches(r, body));
    const cashRows = (who: string, body: Record<string, unknown>) => book().rowsOf(who, 'cash').filter((r) => cashMatches(r, body));
    const totals = (f: { creditCount: number; debitCount: number }, earned: number, reedemed: number, from: string, to: string) => [
      { creditCount: f.creditCount, earned, debitCount: f.debitCount, reedemed, fromDate: from, toDate: to },
    ];

    app.post(`${COINVIA}/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const who = subjectOf(s, body);
        if (!who) return notYours(c);
        const rows = unitRows(who, body);
        const f = book().unitFigures(who, rows);
        return ok(c, page(rows, body, 'pageNo').map(unitRowJson), { data1: totals(f, f.creditCoins, f.debitCoins, field(body, 'startDate'), field(body, 'endDate')), token: '' });
      }),
    );

    app.post(`${COINVIA}/Coinvia/TransactionHistory`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const who = subjectOf(s, body);
        if (!who) return notYours(c);
        const rows = cashRows(who, body);
        const f = book().cashFigures(who, rows);
        return ok(c, page(rows, body, 'pageNumber').map(cashRowJson), { data1: totals(f, f.earnedAmt, f.redeemedAmt, field(body, 'fromdate'), field(body, 'todate')), token: '' });
      }),
    );

    app.post(`${COINVIA}/CoinviaCoins/DownloadCoinHistoryReport`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const who = subjectOf(s, body);
        if (!who) return notYours(c);
        const rows = unitRows(who, body).map((r) => {
          const j = unitRowJson(r);
          return [j.transDate, j.transactionType, j.coins, j.serial_no, j.transactionType === 'Credit' ? j.creditStatus : j.debitStatus, j.saleType, j.model, j.category, j.redemptionMode];
        });
        return report(c, 'unit-history', [['Date', 'Type', 'Units', 'Serial / Transaction ID', 'Status', 'Sale type', 'Model', 'Category', 'Redemption mode'], ...rows]);
      }),
    );

    app.post(`${COINVIA}/Coinvia/DownloadCashHistoryReport`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const who = subjectOf(s, body);
        if (!who) return notYours(c);
        const rows = cashRows(who, body).map((r) => {
          const j = cashRowJson(r);
          return [j.transDate, j.creditType, j.points, j.serial, j.creditType === 'Credit' ? j.creditStatus : j.debitStatus, j.saleType, j.model, j.category, j.redemptionmode, j.bankRRNNumber];
        });
        return report(c, 'cash-history', [['Date', 'Type', 'Amount (₹)', 'Serial / Transaction ID', 'Status', 'Sale type', 'Model', 'Category', 'Redemption mode', 'Bank RRN'], ...rows]);
      }),
    );
  },
});
