/*
 * Checks the payout result card through the page it renders: the title for each status, the amount
 * and its note, the Pine Labs block and the optional detail lines. Each case starts from one
 * complete successful UPI payout and overrides only the fields it is about, so a difference on the
 * page comes from those fields.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { CashRedemptionMasterCard, type PayoutResult } from './CashRedemptionMasterCard';

installDomPolyfills();

/**
 * `bankRrn` and `remarks` are left out on purpose: the empty override below stands for a reply
 * with neither.
 */
const result = (over: Partial<PayoutResult>): PayoutResult => ({ txnStatus: 'Successful', txnAmount: '500', amountNote: 'Cash Redeemed', txnMessage: 'Done', txnDate: '05 Mar 2025, 02:07 PM', txnId: 'PL1', redemptionMode: 'UPI', ...over });

describe('payout result card', () => {
  // "Failed" and "Failure" must share one title, and an unknown status must read as pending, not
  // as a success or a failure.
  it.each([
    ['Successful', 'Transaction Successful!'],
    ['Failed', 'Transaction Failed!'],
    ['Failure', 'Transaction Failed!'],
    ['Pending', 'Transaction Pending!'],
    ['something else', 'Transaction Pending!'],
  ])('titles the status %s as %s', (txnStatus, title) => {
    // Each case unmounts its card, so that the next row's `screen` queries cannot match a card
    // left behind.
    const { unmount } = renderWithNavigator(<CashRedemptionMasterCard result={result({ txnStatus })} onOpenVouchers={() => {}} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    unmount();
  });

  it('shows the note under the amount only for a successful payout, and 0 for an unreadable amount', () => {
    // The note is still in the result passed in, so its absence comes from the status and not from
    // missing data.
    const { unmount } = renderWithNavigator(<CashRedemptionMasterCard result={result({ txnStatus: 'Failed', txnAmount: 'n/a' })} onOpenVouchers={() => {}} />);
    expect(screen.queryByText('Cash Redeemed')).toBeNull();
    expect(screen.getByTestId('payout-amount').textContent).toContain('0');
    unmount();
  });

  // Both rows expect the wallet line; only the number of buttons depends on the status.
  it.each([
    ['Successful', 1],
    ['Failed', 0],
  ])('gives a %s Pine Labs payout %i voucher button', (txnStatus, buttons) => {
    const { unmount } = renderWithNavigator(<CashRedemptionMasterCard result={result({ txnStatus, redemptionMode: 'PineLab' })} onOpenVouchers={() => {}} />);
    expect(screen.getByText('Redemption by pine labs wallet')).toBeTruthy();
    // `queryAllByTestId` gives an empty list where a `getBy` query would throw, so one assertion
    // serves both 1 and 0.
    expect(screen.queryAllByTestId('redeem-brand-vouchers')).toHaveLength(buttons);
    unmount();
  });

  // The columns are the case name, the overrides, the texts that must appear and the captions that
  // must not. An empty string has to behave like a missing field.
  it.each<[string, Partial<PayoutResult>, string[], string[]]>([
    ['a reply with neither', {}, ['Transaction Date: 05 Mar 2025, 02:07 PM', 'Transaction ID: PL1'], ['Bank RRN Number:', 'Remarks:']],
    ['empty values', { bankRrn: '', remarks: '' }, ['Transaction ID: PL1'], ['Bank RRN Number:', 'Remarks:']],
    ['an RRN', { bankRrn: '400123' }, ['Bank RRN Number: 400123'], ['Remarks:']],
    ['a remark', { remarks: 'suresh@okbank' }, ['Remarks: suresh@okbank'], ['Bank RRN Number:']],
  ])('shows a detail line only with its value: %s', (_case, over, shown, absent) => {
    const { unmount } = renderWithNavigator(<CashRedemptionMasterCard result={result(over)} onOpenVouchers={() => {}} />);
    const text = screen.getByTestId('payout-result').textContent ?? '';
    for (const line of shown) expect(text).toContain(line);
    for (const caption of absent) expect(text).not.toContain(caption);
    unmount();
  });
});
