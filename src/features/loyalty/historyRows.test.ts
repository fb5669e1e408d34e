/*
 * Checks how loyalty history rows become list text, colours and detail pages. Cash and unit cases
 * start as raw JSON, go through the history parsers and then into a row view or a row detail, so a
 * case covers the parser's key names as well as the wording. Masking, month grouping and the
 * member code are called directly on plain objects. Row details return a page name with its props,
 * or null when there is nothing to open, and their expected wording comes from the English
 * catalogue passed as `t`.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as t } from '../../l10n/catalogues/appLocalizationsEn';
import { cashRowDetail, cashRowView } from './cashHistoryRows';
import { cashTransHistoryFromJson, coinTransHistoryFromJson } from './historyModels';
import { CashCoinHistoryUtil, GREEN, GREY, groupData, memberCodeOf, RED } from './historyRows';
import { unitItemCard, unitRowDetail, unitRowView } from './unitHistoryRows';

/**
 * Context for the partner's own history: with the flag false, neither masking method hides
 * anything, whatever the sale type.
 */
const own = { isMemberHistory: false };
/**
 * Masking needs this flag and the exact sale type 'Tertiary' together; one without the other
 * leaves the customer readable.
 */
const member = { isMemberHistory: true, memberDetail: { dealerCode: 'R200001', name: 'Patel' } };
/**
 * The default date is spread first, so a case may replace it. Cash rows use the keys `creditType`,
 * `points` and `redemptionmode`, all of which differ from the unit rows' keys.
 */
const cash = (o: Record<string, unknown>) => cashTransHistoryFromJson({ transDate: '2026-12-20T10:15:00', ...o });
/**
 * Unit rows are keyed by `transactionType`, `coins` and `redemptionMode` with a capital M, so a
 * case copied over from the cash tables needs its keys changed.
 */
const unit = (o: Record<string, unknown>) => coinTransHistoryFromJson({ transDate: '2026-12-20T10:15:00', ...o });

describe('customer masking', () => {
  // A name of six or more characters keeps two at each end: 'Suresh Patel' has 12, so 8 become
  // stars, while 'Suresh' has 6 and only 2 do. Five characters stay as they are. A phone always
  // gets eight stars whatever its length, and one under six digits shows no digit. The leading
  // space before the bracket is part of the result, and it is absent for a non-tertiary sale in a
  // member's history.
  it.each([
    ['Suresh Patel', '9876543210', 'Tertiary', true, 'Su********el', ' (9876********10)'],
    ['Suresh', '9876543210', 'Tertiary', true, 'Su**sh', ' (9876********10)'],
    ['Asha5', '98765', 'Tertiary', true, 'Asha5', ' (********)'],
    ['Suresh Patel', '9876543210', 'Secondary', true, 'Suresh Patel', '(9876543210)'],
    ['Suresh Patel', '9876543210', 'Tertiary', false, 'Suresh Patel', ' (9876543210)'],
    ['-', '', 'Tertiary', true, '', ''],
  ])('%s / %s of a %s sale (member view %s)', (customerName, customerPhone, saleType, isMember, name, phone) => {
    const row = { customerName, customerPhone, saleType };
    expect([CashCoinHistoryUtil.getCustomerName(row, isMember), CashCoinHistoryUtil.getPhoneNumber(row, isMember)]).toEqual([name, phone]);
  });
});

describe('month groups', () => {
  it('keep the order in which months first came, rows of a month together, and an undated row apart', () => {
    // June appears on both sides of May, so the third row has to join the group already opened
    // instead of starting a second June. The empty date stands for a row that cannot be placed in
    // a month.
    const rows = ['2026-06-02T10:00:00', '2026-05-30T09:00:00', '2026-06-01T08:00:00', ''].map((transDate) => ({ transDate }));
    const groups = groupData(rows);
    // A Map iterates in insertion order, so comparing the spread keys checks the order of the
    // bands as well as their names.
    expect([...groups.keys()]).toEqual(['June 2026', 'May 2026', 'Date not available']);
    // Rows are not sorted inside a month: 2 June stays ahead of 1 June because it came first in
    // the input.
    expect(groups.get('June 2026')?.map((r) => r.transDate)).toEqual(['2026-06-02T10:00:00', '2026-06-01T08:00:00']);
  });

  // India is five and a half hours ahead of UTC, so 20:00Z on 31 March is 01:30 on 1 April, while
  // 17:00Z is 22:30 still on 31 March. February 2026 has 28 days, so its 31st lands on 3 March.
  it.each([
    ['2026-06-30T23:59:59', 'June 2026'],
    // An instant is India's month: 20:00 UTC on the last of March is already April there.
    ['2026-03-31T20:00:00Z', 'April 2026'],
    ['2026-03-31T17:00:00Z', 'March 2026'],
    // A day past the month's end rolls on, as the date itself does.
    ['2026-02-31T10:00:00', 'March 2026'],
    ['1999-12-01', 'December 1999'],
    ['not a date', 'Date not available'],
  ])('band %s under %s, the same text however many rows share the month', (transDate, month) => {
    // Two equal rows make `monthOf` run twice: the second call takes its text from the module's
    // month cache, and a text differing from the first would show up as a second key. An undated
    // row returns before the cache is touched.
    const groups = groupData([{ transDate }, { transDate }]);
    expect([...groups.keys()]).toEqual([month]);
    expect(groups.get(month)).toHaveLength(2);
  });
});

describe('cash rows', () => {
  // Each case lists the JSON, then subtitle, sign, colour and status. Red goes with a successful
  // debit, green with an accepted credit and grey with the pending debits. The 'DEBIT' case
  // carries both statuses and expects the credit one, 'x', as its status. Zero points give no
  // sign, and an empty model reads as a dash.
  it.each([
    [{ creditType: 'Debit', debitStatus: 'Successful', redemptionmode: 'UPI', points: 1000 }, 'Redeemed via UPI', '-', RED, 'Successful'],
    [{ creditType: 'Debit', debitStatus: 'Pending', redemptionmode: 'upi', points: 1000 }, '-', '-', GREY, 'Pending'],
    [{ creditType: 'DEBIT', debitStatus: 'Pending', creditStatus: 'x', redemptionmode: 'PineLabs', points: 600 }, 'Redeemed via Pine Labs wallet', '-', GREY, 'x'],
    [{ creditType: 'Credit', creditStatus: 'Accepted', redemptionmode: 'Miles converted to cash', points: 2975 }, 'Credit via miles to cashback', '+', GREEN, 'Accepted'],
    [{ creditType: 'Credit', creditStatus: 'Accepted', saleType: 'Tertiary', model: '', points: 0 }, 'Tertiary for -', '', GREEN, 'Accepted'],
  ])('%j reads %j with sign %j', (json, subtitle, sign, colour, status) => {
    const v = cashRowView(cash(json));
    expect([v.subtitle, v.sign, v.colour, v.status]).toEqual([subtitle, sign, colour, status]);
  });

  // Successful debits are worded by redemption mode, while an unfinished debit has an empty amount
  // label. The last case is the odd one: a credit made by converting miles opens the debit page,
  // shows the row's own remark and is labelled 'Cash earned' with a small e.
  it.each([
    [{ creditType: 'Debit', debitStatus: 'Successful', redemptionmode: 'UPI', points: 1000, bankRRNNumber: '4123' }, 'debit', 'Cash has been transferred to UPI ID.', 'Cash Redeemed'],
    [{ creditType: 'Debit', debitStatus: 'Successful', redemptionmode: 'pinelabs', points: 200 }, 'debit', 'Cash has been transferred to your Pine Labs wallet.', 'Cash Redeemed'],
    [{ creditType: 'Debit', debitStatus: 'Successful', redemptionmode: 'paytm', points: 300 }, 'debit', 'Cash has been transferred to your Paytm wallet.', 'Cash Redeemed'],
    [{ creditType: 'Debit', debitStatus: 'Successful', redemptionmode: 'creditnote', points: 900 }, 'debit', 'Cash has been issued as a credit note.', 'Cash Redeemed'],
    [{ creditType: 'Debit', debitStatus: 'Pending', redemptionmode: 'pinelabs', points: 600 }, 'debit', 'Payment instructions sent to the Pine Labs. We’ll update you shortly.', ''],
    [{ creditType: 'Debit', debitStatus: 'Failure', redemptionmode: 'UPI', points: 400 }, 'debit', 'Any amount deducted will be returned to your wallet.', ''],
    [{ creditType: 'Credit', creditStatus: 'Accepted', model: 'Inverter', points: 1500 }, 'credit', '₹1,500 credited for the sale of Inverter', 'Cash Earned'],
    [{ creditType: 'Credit', creditStatus: 'Pending', points: 500 }, 'credit', '₹500 credit is pending, it will reflect soon', 'Cash Pending'],
    [{ creditType: 'Credit', creditStatus: 'Accepted', redemptionmode: 'Miles converted to cash', remark: 'Converted', points: 10 }, 'debit', 'Converted', 'Cash earned'],
  ])('%j opens the %s page with %j', (json, page, message, label) => {
    const target = cashRowDetail(cash(json), t, own);
    // A null target already fails here, so the non-null assertion on the next line is only reached
    // with a real target.
    expect(target?.page).toBe(page);
    // The pages do not name their message alike: it sits in `transactionMessage` or in `message`.
    // The cast lets one table read both shapes.
    const props = target!.props as { transactionMessage?: string; message?: string; amountLabel: string };
    expect([props.transactionMessage ?? props.message, props.amountLabel]).toEqual([message, label]);
  });

  it('opens nothing for an unknown status, and masks a tertiary customer in a member’s history', () => {
    // 'Hold' is neither accepted nor pending, so there is no page to open and the row detail must
    // be null, not a page with blank text.
    expect(cashRowDetail(cash({ creditType: 'Credit', creditStatus: 'Hold' }), t, own)).toBeNull();
    const target = cashRowDetail(cash({ creditType: 'Credit', creditStatus: 'Accepted', saleType: 'Tertiary', customerName: 'Suresh Patel', customerPhone: '9876543210' }), t, member);
    // Testing the page first narrows the union so that the credit props can be read. On another
    // page the expression is false, which cannot equal the array, so the check still fails.
    expect(target?.page === 'credit' && [target.props.customerName, target.props.customerPhone, target.props.saleTypeText]).toEqual(['Su********el', ' (9876********10)', 'Tertiary Sale to customer']);
  });
});

describe('unit rows', () => {
  // Debits are labelled with a transaction id and credits with a serial number; a missing
  // `serial_no` leaves the bare label without a trailing space. The bonus sale type stands alone
  // as the subtitle, whereas 'Tertiary' is joined to the model. Zero coins drop the sign here too.
  it.each([
    [{ transactionType: 'Debit', debitStatus: 'Successful', redemptionMode: 'trips', coins: 500, serial_no: 'TXN1' }, 'Redeemed via Trip', 'Trans ID- TXN1', '-', RED],
    [{ transactionType: 'Debit', debitStatus: 'Successful', redemptionMode: 'Bonus Adjustment', coins: 20 }, 'Mile Adjusted', 'Trans ID-', '-', RED],
    [{ transactionType: 'Credit', creditStatus: 'Accepted', saleType: 'Kestova Bonus', coins: 1200 }, 'Kestova Bonus', 'Serial No:', '+', GREEN],
    [{ transactionType: 'Credit', creditStatus: 'Pending', saleType: 'Tertiary', model: 'Inverter', coins: 0 }, 'Tertiary for Inverter', 'Serial No:', '', GREY],
  ])('%j reads %j', (json, subtitle, label, sign, colour) => {
    const v = unitRowView(unit(json));
    expect([v.subtitle, v.label, v.sign, v.colour]).toEqual([subtitle, label, sign, colour]);
  });

  // The bonus sale type is matched with its exact capitals: that spelling opens the debit page
  // with the 'received and credited' wording, and the lower-case one is an ordinary credit.
  // 'Failed' and 'Failure' share one text, as do 'Pending' and 'pending'. The cashback success
  // names two amounts, 5,950 miles and ₹2,975, both given in the row.
  it.each([
    [{ transactionType: 'Credit', creditStatus: 'Accepted', saleType: 'Tertiary', coins: 1500 }, 'credit', '1,500 miles credited to Tradora miles wallet', 'Miles Earned'],
    [{ transactionType: 'Debit', debitStatus: 'Successful', redemptionMode: 'trips', coins: 500 }, 'debit', '500 miles debited for redeeming via Trips', 'Miles Redeemed'],
    [{ transactionType: 'Debit', debitStatus: 'Failed', redemptionMode: 'trips', coins: 300 }, 'debit', 'We could not process this request. No miles have been deducted for this transaction', ''],
    [{ transactionType: 'Debit', debitStatus: 'Failure', redemptionMode: 'cashback', coins: 200 }, 'debit', 'We could not process this request. No miles have been deducted for this transaction', ''],
    [{ transactionType: 'Debit', debitStatus: 'Pending', redemptionMode: 'cashback', coins: 200 }, 'debit', 'This request is being processed. The miles for it have been deducted from your wallet.', ''],
    [{ transactionType: 'Debit', debitStatus: 'pending', redemptionMode: 'trips', coins: 300 }, 'debit', 'This request is being processed. The miles for it have been deducted from your wallet.', ''],
    [{ transactionType: 'Debit', debitStatus: 'Successful', redemptionMode: 'cashback', coins: 5950, convertedCash: 2975 }, 'debit', '5,950 miles converted into ₹2,975 and credited to your Tradora cash wallet', 'Miles Redeemed'],
    [{ transactionType: 'Credit', creditStatus: 'Accepted', saleType: 'Kestova Bonus', coins: 1200 }, 'debit', '1,200 miles received and credited to your Tradora miles wallet', 'Miles Earned'],
    [{ transactionType: 'Credit', creditStatus: 'Accepted', saleType: 'kestova bonus', coins: 5 }, 'credit', '5 miles credited to Tradora miles wallet', 'Miles Earned'],
  ])('%j opens the %s page with %j', (json, page, message, label) => {
    const target = unitRowDetail(unit(json), t, own);
    expect(target?.page).toBe(page);
    const props = target!.props as { transactionMessage?: string; message?: string; amountLabel: string };
    expect([props.transactionMessage ?? props.message, props.amountLabel]).toEqual([message, label]);
  });

  it('opens the conversion receipt for an advance-design row whatever its status, with ungrouped figures', () => {
    // The status is 'Rejected' on purpose, to show that `isAdvanceDesign` decides the page before
    // the status does. The total is the balance plus the row's coins: 1200 + 500 = 1700.
    const row = unit({ transactionType: 'Credit', creditStatus: 'Rejected', isAdvanceDesign: true, coins: 500, balanceCoin: 1200, transID: '0' });
    // Only the two figures are pinned inside the props, as strings without a thousands separator.
    expect(unitRowDetail(row, t, own)).toEqual({ page: 'miles', props: expect.objectContaining({ balanceCoin: '1200', totalMiles: '1700' }) });
    // The list card of the same row shows the same two figures grouped, so the two must not share
    // one formatted text.
    expect(unitItemCard(row)).toMatchObject({ kind: '0', first: '1,200', second: '1,700' });
  });
});

describe('member code', () => {
  // The presence of the `dealerCode` key picks the branch, not its value: a null code still falls
  // back to `dealerId`, and `request_No` is read only when the key is absent. No record gives
  // undefined.
  it.each([
    [{ dealerCode: 'R1', dealerId: 'X' }, 'R1'],
    [{ dealerCode: null, dealerId: 'D9' }, 'D9'],
    [{ request_No: 'REQ7' }, 'REQ7'],
    [undefined, undefined],
  ])('of %j is %j', (record, code) => expect(memberCodeOf(record)).toBe(code));
});
