import type { UnitWords } from '../core/unitWords';
import type { LoyaltyFigures } from './homeScreenContent';
import type { CashRow, RowMaker, UnitRow } from './loyaltyRows';
import { findAccount } from './partners';

// The seeded transactions of every partner, made to add up to the figures the home screen content gives him.

const CATEGORIES = ['Battery', 'HUPS', 'Solar Panel', 'Solar Battery', 'GTI', 'ZURO', 'Solar Inverters'] as const;
// Each model carries the name of the brand whose server it is.
const MODELS: Record<string, string> = {
  Battery: 'Tubular 150Ah',
  HUPS: 'Home 1100',
  'Solar Panel': 'Mono 540W',
  'Solar Battery': 'Solar 100Ah',
  GTI: 'Grid 5kW',
  ZURO: 'ZURO Combo',
  'Solar Inverters': 'Sun 3kVA',
};
const CUSTOMERS = [
  ['Suresh Patel', '9876501210'],
  ['Pooja Verma', '9812345621'],
  ['Rahul Mehta', '9898989812'],
  ['Asha', '9000011111'],
] as const;

/** The sale type of the brand's bonus credits ("Kestova Bonus"). */
export const bonusSaleType = (words: Pick<UnitWords, 'brand'>) => `${words.brand} Bonus`;

/** Whether a row's sale type is a brand's bonus, whichever brand's server wrote it. */
export const isBonusSaleType = (saleType: string) => / Bonus$/.test(saleType);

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

const serialOf = (words: UnitWords, partner: string, n: number) => `${words.serialPrefix}${partner.replace(/\D/g, '').padStart(6, '0')}${String(n).padStart(4, '0')}`;

function saleFields(words: UnitWords, partner: string, index: number, amount: number) {
  // The newest seeded sale is an inverter sold to an end customer on every account.
  const category = index === 0 ? 'Inverter' : CATEGORIES[index % CATEGORIES.length];
  const saleType = index === 0 ? 'Tertiary' : saleTypeOf(partner, index);
  const [customerName, customerPhone] = saleType === 'Tertiary' ? CUSTOMERS[index % CUSTOMERS.length] : ['', ''];
  const model = `${words.brand} ${MODELS[category] ?? MODELS.HUPS}`;
  return { category, model, saleType, customerName, customerPhone, serial: serialOf(words, partner, index + 1), amount };
}

/**
 * The seeded unit rows of a partner: accepted sale credits, a bonus, an advance-design conversion, a
 * pending and a rejected credit, a trip and a cashback debit, a failed and a pending debit. The accepted
 * credits add up to `creditCoins` (bonus included) and the successful debits to `debitCoins`.
 */
export function seedUnits(m: RowMaker, f: LoyaltyFigures, words: UnitWords): UnitRow[] {
  if (f.creditCoins === 0 && f.debitCoins === 0) return [];
  const rows: UnitRow[] = [];
  const trip = Math.min(500, f.debitCoins);
  const cashback = f.debitCoins - trip;
  const advance = 300;
  const sales = split(f.creditCoins - f.bonusCoins - advance - 1500, [150, 450, 600, 900, 1200]);
  const credit = (days: number, index: number, coins: number, status: string, extra: Partial<UnitRow> = {}) => {
    const s = saleFields(words, m.partner, index, coins);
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
      m.unit(5, { transactionType: 'Debit', coins: cashback, debitStatus: 'Successful', redemptionMode: 'cashback', description: `${words.Units} to cashback`, convertedCash: Math.floor(cashback / 2), isCoinToCash: true }),
    );
  }
  rows.push(m.unit(6, { transactionType: 'Debit', coins: 200, debitStatus: 'Pending', redemptionMode: 'cashback', description: `${words.Units} to cashback` }));
  if (f.rejectedCoins > 0) rows.push(credit(8, 2, f.rejectedCoins, 'Rejected'));
  if (f.bonusCoins > 0) rows.push(m.unit(10, { coins: f.bonusCoins, creditStatus: 'Accepted', saleType: bonusSaleType(words), model: 'bonus', description: 'Bonus', serialNo: 'BNS240001' }));
  rows.push(
    m.unit(12, {
      coins: advance,
      creditStatus: 'Accepted',
      saleType: bonusSaleType(words),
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
export function seedCash(m: RowMaker, f: LoyaltyFigures, converted: number, words: UnitWords): CashRow[] {
  if (f.earnedAmt === 0 && f.redeemedAmt === 0) return [];
  const rows: CashRow[] = [];
  const credit = (days: number, index: number, points: number, status: string) => {
    const s = saleFields(words, m.partner, index, points);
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
  // The payouts went to the partner's own wallet and UPI id: his history never names another partner.
  const holder = findAccount(m.partner)?.name ?? '';
  const upiId = `${holder.split(' ')[0].toLowerCase() || 'partner'}@okbank`;
  const payout = (days: number, points: number, mode: string, status: string, extra: Partial<CashRow> = {}) =>
    m.cash(days, { creditType: 'Debit', points, debitStatus: status, redemptionmode: mode, label: 'Cash redemption', serial: `PAY${String(days).padStart(4, '0')}${points}`, ...extra });
  const upi = Math.min(1000, f.redeemedAmt);
  const paytm = Math.min(2500, f.redeemedAmt - upi);
  const pinelabs = Math.min(3750, f.redeemedAmt - upi - paytm);
  const creditNote = f.redeemedAmt - upi - paytm - pinelabs;
  const conversion = Math.min(converted, Math.max(0, f.earnedAmt - 1500));
  rows.push(credit(1, 0, Math.min(1500, f.earnedAmt), 'Accepted'));
  if (upi > 0) rows.push(payout(2, upi, 'UPI', 'Successful', { bankRRNNumber: '4123', upiStatusCode: '00', finalRemark: `Paid to ${upiId}` }));
  rows.push(payout(3, 600, 'pinelabs', 'Pending'));
  if (f.pendingAmt > 0) rows.push(credit(4, 1, f.pendingAmt, 'Pending'));
  if (conversion > 0) rows.push(m.cash(5, { points: conversion, creditStatus: 'Accepted', redemptionmode: 'Miles converted to cash', label: `${words.Units} to cashback`, remark: `Your ${words.units} were converted to cash`, serial: 'CB240001' }));
  rows.push(payout(6, 400, 'UPI', 'Failed', { finalRemark: 'Beneficiary bank declined' }));
  if (paytm > 0) rows.push(payout(9, paytm, 'paytm', 'Successful', { customerName: holder }));
  rows.push(credit(11, 2, 300, 'Rejected'));
  if (pinelabs > 0) rows.push(payout(15, pinelabs, 'pinelabs', 'Successful'));
  if (creditNote > 0) rows.push(payout(40, creditNote, 'creditnote', 'Successful'));
  const rest = f.earnedAmt - Math.min(1500, f.earnedAmt) - conversion;
  split(rest, [700, 1200, 2500, 450]).forEach((points, i) => rows.push(credit(18 + i * 3, i + 3, points, 'Accepted')));
  return rows;
}
