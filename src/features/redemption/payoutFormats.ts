import { format, isValid, parse } from 'date-fns';
import { type AmountRule, amountDigits, rupeesRule, wholeCountRule } from '../../ui/formatters/fieldReadings';
import { amountFormatter } from '../../ui/formatters/fieldRules';
import { applyInputFormatters, type TextEditingValue, type TextInputFormatter } from '../../ui/formatters/inputFormatters';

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

/** A payout amount: whole rupees, at most nine digits. */
export const payoutRupeesRule: AmountRule = rupeesRule;
/** A count of loyalty units to redeem: a whole number, at most nine digits. */
export const payoutUnitsRule: AmountRule = wholeCountRule;

/**
 * The chain of a payout amount or unit field. It shows the figure as plain digits, as the payout services take
 * it: "₹500", "₹ 5,00,000", "500.00" and India's digits ("५००") read as that figure; a fraction other than zero,
 * a sign or an exponent ("1e9") stays as typed with the rule's message; a digit past nine is refused.
 */
export function payoutAmountFormatters(rule: AmountRule): readonly TextInputFormatter[] {
  let chain = chains.get(rule);
  if (!chain) chains.set(rule, (chain = [amountFormatter(rule, { group: false })]));
  return chain;
}
// One chain a rule, so a field's chain stays the same from one render to the next.
const chains = new Map<AmountRule, readonly TextInputFormatter[]>();

/**
 * The figure a payout field's text stands for, as it is sent: its digits without leading zeros. Empty while the
 * field is empty, holds a text that is no whole figure, or holds zero: there is nothing to pay out then.
 */
export function cleanAmountInput(text: string, rule: AmountRule = payoutRupeesRule): string {
  return (amountDigits(text, rule) ?? '').replace(/^0+/, '');
}

/** One edit of a payout field, key or paste, over the value it held: what it keeps and what it says. */
export function payoutAmountEdit(before: TextEditingValue, after: TextEditingValue, rule: AmountRule = payoutRupeesRule): TextEditingValue {
  return applyInputFormatters(payoutAmountFormatters(rule), before, after);
}

/** A server figure as a number; anything unreadable is 0. */
export function figureOf(text: string): number {
  const n = Number(String(text).replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
}
