import { format, isValid, parse } from 'date-fns';
import { judgeWholeNumberEdit, type WholeNumberEdit } from '../../ui/formatters/inputFormatters';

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

/** An amount or unit count as a payout field keeps it: digits only, no leading zeros, at most nine digits. */
export function cleanAmountInput(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '').slice(0, 9);
}

/**
 * One edit of a payout amount or unit field, typed or pasted: a text with a decimal point or a minus sign
 * (and the fraction typed after a refused point) is refused as a whole and the field keeps `kept`.
 */
export function payoutAmountEdit(kept: string, typed: string, inFraction: boolean): WholeNumberEdit {
  const judged = judgeWholeNumberEdit(kept, typed, inFraction);
  return judged.refused ? judged : { ...judged, text: cleanAmountInput(typed) };
}

/** A server figure as a number; anything unreadable is 0. */
export function figureOf(text: string): number {
  const n = Number(String(text).replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
}
