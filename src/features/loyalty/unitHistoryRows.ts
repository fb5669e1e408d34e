// The units history's rows: the three lines a row shows, the card of a marked row and the detail page it opens.
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { LoyaltyTexts as X } from '../../l10n/loyaltyTexts';
import { AppStrings } from '../../lib/brand/appStrings';
import { rupeeNoSign } from '../../ui/format/amounts';
import { CoinMilesConfig } from '../../ui/tenant/CoinMilesConfig';
import { creditTarget, debitTarget, type DetailSource, type DetailTarget, type MemberView } from './historyDetailTargets';
import type { CoinTransHistory } from './historyModels';
import { GREEN, GREY, lower, memoPerRow, orDash, RED, type RowView, transDateText } from './historyRows';

/**
 * Turns a history entry into what the list draws. Type, mode and status are compared in lower
 * case, so the server's capitals do not matter, while `saleType` and `model` are compared as they
 * come.
 */
export const unitRowView = memoPerRow((r: CoinTransHistory): RowView => {
  const type = lower(r.transactionType);
  const isCredit = type === 'credit';
  const isDebit = type === 'debit';
  const mode = lower(r.redemptionMode);
  let subtitle: string;
  if (isDebit) {
    // A debit is described by its redemption mode, and a mode outside these four shows a dash.
    subtitle = mode === 'trips' ? X.redeemedViaTrip : mode === 'bonus adjustment' ? X.unitAdjusted : mode === 'cashback' ? X.redeemedViaUnitsToCashback : mode === 'gifts' ? X.redeemedViaGifts : '-';
  } else if (r.saleType === AppStrings.bonusSaleType) subtitle = r.saleType;
  else if (r.model === 'bonus') subtitle = 'bonus';
  else subtitle = X.saleFor(orDash(r.saleType), orDash(r.model));
  // Zero carries no sign. A credit follows its own value, so a credit of -50 shows '-' beside the
  // figure 50, whereas a debit that is not zero shows '-' whatever its stored sign.
  const sign = r.coins === 0 ? '' : isCredit ? (r.coins >= 0 ? '+' : '-') : isDebit ? '-' : '';
  // Colour marks settled entries: an accepted credit is green, or red when negative, and a
  // successful debit is red. Anything pending, failed or unknown stays grey.
  const colour = isCredit && lower(r.creditStatus) === 'accepted' ? (r.coins >= 0 ? GREEN : RED) : isDebit && lower(r.debitStatus) === 'successful' ? RED : GREY;
  return {
    date: transDateText(r.transDate),
    // The sign is shown apart, so the figure is the amount's size.
    amount: Math.abs(r.coins),
    sign,
    colour,
    label: isDebit ? X.transId(r.serial_no) : X.serialNo(r.serial_no),
    status: isCredit ? r.creditStatus : r.debitStatus,
    subtitle,
    type: r.transactionType,
  };
});

/** The item card's inputs, for rows marked as an advance design or a conversion to cash. */
export function unitItemCard(r: CoinTransHistory): { kind: '0' | '1'; first: string; second: string; transactionId: string; message: string } | null {
  // Callers rely on null to mean that the row has no card.
  if (!r.isAdvanceDesign && !r.isCoinToCash) return null;
  // The advance design is tested first, so a row with both marks gets card '0'. With a balance of
  // 300 and 200 coins its two figures are 300 and 500.
  return r.isAdvanceDesign
    ? { kind: '0', first: rupeeNoSign(r.balanceCoin), second: rupeeNoSign(r.coins + r.balanceCoin), transactionId: r.transID, message: r.displayMessage }
    : { kind: '1', first: rupeeNoSign(r.coins), second: rupeeNoSign(r.convertedCash), transactionId: r.transID, message: r.displayMessage };
}

/**
 * What a unit row's card height depends on, or undefined for a row drawn plain: its kind, whether it shows
 * its transaction line, and about how many lines its message takes (the list corrects a guess once drawn).
 */
export function unitCardKey(r: CoinTransHistory): string | undefined {
  const card = unitItemCard(r);
  if (!card) return undefined;
  // An id of '0' counts as no transaction, just like an empty one.
  const trans = card.transactionId !== '' && card.transactionId !== '0';
  // The message is estimated at 48 characters a line, so 100 characters give 3 lines and an empty
  // message gives 0. A conversion to cash with an id and such a message has the key '1:t:3'.
  return `${card.kind}:${trans ? 't' : ''}:${Math.ceil(card.message.length / 48)}`;
}

/**
 * Chooses the page a tapped row opens, or null when its type or status matches none of the cases
 * below.
 */
export function unitRowDetail(r: CoinTransHistory, t: AppLocalizations, view: MemberView): DetailTarget {
  const date = transDateText(r.transDate);
  // This mark is checked before the transaction type, so such a row opens the trip receipt whether
  // it is a credit or a debit.
  if (r.isAdvanceDesign) {
    // The amounts are passed as plain digits because the receipt parses and groups them itself; a
    // balance of 300 with 200 coins gives a total of '500'.
    return { page: 'miles', props: { balanceCoin: String(r.balanceCoin), displayMessage: r.displayMessage, transactionDateText: date, otpRemark: r.otpRemark, totalMiles: String(r.coins + r.balanceCoin) } };
  }
  const word = CoinMilesConfig.getCoinsMilesString(t);
  const unit = CoinMilesConfig.getCoinsMilesLowerCaseString(t);
  const amount = rupeeNoSign(r.coins);
  const type = lower(r.transactionType);
  const mode = lower(r.redemptionMode);
  // Either the row's own mark or the cashback mode makes it a conversion to cash.
  const isCoinToCash = r.isCoinToCash || mode === 'cashback';
  const source: DetailSource = { kind: 'Coin', serial: r.serial_no, amount, date, view };
  // The transaction type handed to the page is the redemption mode unless the caller names
  // another, as the bonus case does.
  const debit = (state: string, stateMessage: string, amountLabel: string, transactionMessage: string, transactionType = mode): DetailTarget =>
    debitTarget(r, source, { remarks: '', isCoinToCash, amountLabel, state, stateMessage, transactionMessage, transactionType });
  const credit = (title: string, amountLabel: string, message: string): DetailTarget => creditTarget(r, source, { title, message, amountLabel });
  if (type === 'credit') {
    const status = lower(r.creditStatus);
    // An accepted bonus is a credit that opens the debit page. It has to be tested before the
    // general accepted case, which would otherwise take it.
    if (status === 'accepted' && r.saleType === AppStrings.bonusSaleType) return debit('Bonus', '', X.unitCaption(word, 'Earned'), X.unitsBonus(amount, unit), 'bonus');
    if (status === 'accepted') return credit(X.acceptedExclamation, X.unitCaption(word, 'Earned'), X.unitsCredited(amount, unit));
    if (status === 'pending') return credit(X.pendingExclamation, X.unitCaption(word, 'Pending'), X.unitsPending(amount, unit));
    if (status === 'rejected') return credit(X.rejectedExclamation, X.unitCaption(word, 'Rejected'), X.unitsRejected(amount, unit));
    return null;
  }
  if (type === 'debit') {
    const status = lower(r.debitStatus);
    if (status === 'failure' || status === 'failed') return debit('Failed', t.transactionFailedExclamation, '', X.unitsNotDeducted(unit));
    if (status === 'pending') return debit('Pending', X.transactionPending, '', CoinMilesConfig.getUnitsRequestBeingProcessedString(t));
    // An adjustment has to come before the general successful case; it is captioned as adjusted
    // and shows the row's remark as its message.
    if (status === 'successful' && mode === 'bonus adjustment') return debit('Successful', `${t.accepted}!`, X.unitCaption(word, 'Adjusted'), r.remark);
    if (status === 'successful') {
      const message = mode === 'trips' ? X.unitsForTrips(amount, unit) : X.unitsToCash(amount, unit, rupeeNoSign(r.convertedCash));
      return debit('Successful', t.transactionSuccessfulExclamation, X.unitCaption(word, 'Redeemed'), message);
    }
  }
  return null;
}
