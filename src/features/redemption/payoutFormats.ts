import { format, isValid, parse } from 'date-fns';
import type { AppLocalizationKey } from '../../l10n/appLocalizations';
import { amountRule, judgeDigits } from '../../ui/formatters/fieldRules';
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

/**
 * An amount or unit count as a payout field keeps a text the amount rule took: its digits without grouping
 * commas or leading zeros.
 */
export function cleanAmountInput(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

/** One edit of a payout amount or unit field; a refused one says why, in a catalogue text or in `refused`. */
export interface PayoutAmountEdit extends WholeNumberEdit {
  /** The catalogue's message of a text that is no amount or too long; none for a decimal point or a minus sign. */
  refusal?: AppLocalizationKey;
}

/**
 * One edit of a payout amount or unit field, typed or pasted, judged as a whole: a decimal point or a minus
 * sign (and the fraction typed after a refused point), any other character than digits, grouping commas and
 * outer blanks ("1e9"), or more than nine digits are refused and the field keeps `kept`.
 */
export function payoutAmountEdit(kept: string, typed: string, inFraction: boolean): PayoutAmountEdit {
  const judged = judgeWholeNumberEdit(kept, typed, inFraction);
  if (judged.refused) return judged;
  const verdict = judgeDigits(typed, kept, amountRule);
  if (!verdict.ok) return { text: kept, refused: true, inFraction: false, refusal: verdict.refusal };
  return { ...judged, text: cleanAmountInput(verdict.text) };
}

/** A server figure as a number; anything unreadable is 0. */
export function figureOf(text: string): number {
  const n = Number(String(text).replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
}
