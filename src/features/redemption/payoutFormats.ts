import { format, isValid, parse } from 'date-fns';
import { readField } from '../../ui/fields/fieldEdit';
import type { FieldOptions, FieldReading } from '../../ui/fields/fieldKind';

/** The payout time text of a moment: "05 Mar 2025, 02:07 PM". */
export function formatDate(time: Date): string {
  return format(time, 'dd MMM yyyy, hh:mm a');
}

/**
 * The payout service's transfer date ("5 March 2025, 14:05", sometimes with a stray " PM") in the payout
 * time text; a date it cannot read is shown as the service wrote it, never as a made-up date.
 */
export function formatPinelabDate(text: string): string {
  const bare = text.replaceAll(' PM', '').replaceAll(' AM', '').trim();
  const at = parse(bare, 'd MMMM y, H:mm', new Date(2000, 0, 1));
  return isValid(at) ? formatDate(at) : text;
}

/** A wallet balance as the blocks show it: two decimals when the server wrote a decimal point. */
export function walletAmountText(amount: string): string {
  if (!amount.includes('.')) return amount;
  const n = Number(amount);
  return Number.isFinite(n) ? n.toFixed(2) : amount;
}

/** One half of a comma-separated text (index 1 the first half, 2 the rest); the whole text without a comma. */
export function getLineByIndex(text: string, index: number): string {
  const parts = text.split(',');
  if (parts.length < 2) return text;
  const middle = Math.floor(parts.length / 2);
  if (index === 1) return parts.slice(0, middle).join(',');
  if (index === 2) return parts.slice(middle).join(',');
  return '';
}

/** The kind of a payout field: rupees to transfer, or loyalty units to redeem. */
export type PayoutFieldKind = 'amount' | 'count';

/**
 * What a payout amount or unit field takes: at most nine digits, shown grouped as India groups them (12,34,567).
 * Its reading is its kind's: "₹500", "1,200", "12,34,567", "500.00" and India's digits ("५००") are that figure; a
 * comma that groups nothing ("10,5"), a fraction other than zero, a sign or an exponent
 * stays as typed with the kind's word; a digit past nine is refused. Zeros before a figure are formatting ("0050" is 50). The services are sent the figure's digits.
 */
export const payoutFieldOptions: FieldOptions = { maxLength: 9 };

/**
 * The figure a payout field's reading stands for, as it is sent: the kind's value. Empty while the field is empty,
 * on its way, holds a text that is no whole figure, or holds zero: there is nothing to pay out then.
 */
export function payoutFigure(reading: FieldReading): string {
  return reading.status === 'valid' && reading.value !== null && /[1-9]/.test(reading.value) ? reading.value : '';
}

/** The figure a payout field holding `text` sends (see `payoutFigure`). */
export function cleanAmountInput(text: string, kind: PayoutFieldKind = 'amount'): string {
  return payoutFigure(readField(kind, payoutFieldOptions, text).reading);
}

/** A server figure as a number; anything unreadable is 0. */
export function figureOf(text: string): number {
  const n = Number(String(text).replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
}
