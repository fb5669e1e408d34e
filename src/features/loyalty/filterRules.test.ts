/*
 * Checks the loyalty filter rules as pure functions: which options a user sees, how one tap leads
 * to the next state, and how choices become request values and are read back. Each test threads
 * the state by hand, passing on what the last call returned, because the rules return a new state
 * instead of changing the old one. One fixed time is passed in for the date counts, so the
 * expected dates don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { calculateDateRange, cashCreditBox, composeFilter, debitBox, emptyFilterState, maintainSelection, nextCreditBoxValue, redraw, shownOptions, toggleOption, unitCreditBox, unitCreditPart } from './filterRules';

/**
 * Months count from zero in this constructor, so 11 is December: 27/12/2026, 10:30 local time.
 */
const now = new Date(2026, 11, 27, 10, 30);

describe('filter options', () => {
  // The third row checks two rules at once: capitals in the user type don't matter, and the second
  // tenant loses "Intermediary" but keeps "Secondary".
  it.each([
    ['disty', false, ['Secondary', 'Tertiary', 'Intermediary']],
    ['dealer', false, ['Tertiary', 'Intermediary']],
    ['Disty', true, ['Secondary', 'Tertiary']],
  ])('a %s (second tenant %s) sees the sale types %j', (userType, second, labels) => {
    expect(shownOptions('Coin', 'saleType', userType, second).map((o) => o.label)).toEqual(labels);
  });

  it.each([
    ['Coin', false, ['Cashback', 'Trips', 'Gifts']],
    ['Coin', true, ['Trips']],
    ['Cash', false, ['Paytm wallet', 'Pine lab wallet', 'UPI', 'Credit Note (CN)']],
    ['Cash', true, ['UPI', 'Credit Note (CN)']],
  ] as const)('the %s history (second tenant %s) offers the modes %j', (type, second, labels) => {
    expect(shownOptions(type, 'redemptionMode', 'dealer', second).map((o) => o.label)).toEqual(labels);
  });
});

describe('choosing', () => {
  it('with bonus units the unit Credit box runs ticked, partly ticked, unticked, and clears the credit options', () => {
    expect([nextCreditBoxValue(false, true), nextCreditBoxValue(true, true), nextCreditBoxValue(null, true), nextCreditBoxValue(true, false)]).toEqual([true, null, false, false]);
    let s = unitCreditBox(emptyFilterState(), true, true);
    expect([s.isCreditEarnedSelected, s.isCreditBonusSelected, s.isFilterButtonEnabled]).toEqual([true, true, true]);
    s = toggleOption(s, 'isStatusCreditAcceptedSelected', true);
    // Unticking bonus leaves earned chosen, so the main box turns null and the accepted status
    // ticked one step earlier is dropped.
    s = unitCreditPart(s, 'bonus', false, true);
    expect([s.isCreditEarnedSelected, s.creditCheckboxValue, s.options.isStatusCreditAcceptedSelected]).toEqual([true, null, undefined]);
    s = unitCreditBox(s, null, true);
    expect([s.isCreditEarnedSelected, s.isCreditBonusSelected, s.isFilterButtonEnabled]).toEqual([false, false, false]);
  });

  it('unticking debit keeps the credit note; a date range alone enables the buttons', () => {
    let s = debitBox(emptyFilterState(), true);
    s = toggleOption(toggleOption(s, 'isRedemptionModeCreditNoteSelected', true), 'isRedemptionModeUpiGiftsSelected', true);
    s = debitBox(s, false);
    // The credit note stays true while the UPI flag is gone; with no type and no range left, the
    // buttons are off.
    expect([s.options.isRedemptionModeCreditNoteSelected, s.options.isRedemptionModeUpiGiftsSelected, s.isFilterButtonEnabled]).toEqual([true, undefined, false]);
    expect(redraw({ ...s, selectedDateRange: 'Past 3 months' }).isFilterButtonEnabled).toBe(true);
    // Ticking credit doesn't itself drop the leftover credit note; the redraw does, because debit
    // is no longer chosen.
    expect(redraw(cashCreditBox(s, true)).options.isRedemptionModeCreditNoteSelected).toBeUndefined();
  });
});

describe('composing and restoring', () => {
  it('sends credits earned and accepted of the past 30 days, blanking the debit values', () => {
    let s = unitCreditPart(emptyFilterState(), 'earned', true, true);
    s = toggleOption(toggleOption(s, 'isStatusCreditAcceptedSelected', true), 'isStatusDebitFailedSelected', true);
    const { map, fromDate, toDate } = composeFilter({ ...s, selectedDateRange: 'Past 1 month' }, 'Coin', now);
    // "Failed" was ticked, but credit is the only type chosen, so the debit status goes out empty.
    expect(map).toMatchObject({ selectedTransType: 'Credit', CreditType: 'Earned', selectCreditTransType: 'Accepted', selectDebitTransType: '', fromDateVal: '27/11/2026', toDateVal: '27/12/2026' });
    expect((toDate!.getTime() - fromDate!.getTime()) / 1000).toBe(2_592_000);
  });

  it('sends nothing but the dates when no type is chosen, and both types keep every choice', () => {
    // "GTI" is ticked without a type, so its category is blanked. 180 days back from 27/12 is
    // 30/06 and not 27/06, because the ranges count days and not calendar months.
    const typeless = composeFilter({ ...toggleOption(emptyFilterState(), 'isCategoryGTISelected', true), selectedDateRange: 'Past 6 months' }, 'Cash', now).map;
    expect([typeless.selectedCategory, typeless.selectedTransType, typeless.fromDateVal]).toEqual(['', '', '30/06/2026']);
    const s = toggleOption(toggleOption(debitBox(cashCreditBox(emptyFilterState(), true), true), 'isCategoryBatterySelected', true), 'isRedemptionModeUpiGiftsSelected', true);
    expect(composeFilter(s, 'Cash', now).map).toMatchObject({ selectedTransType: 'Credit,Debit', selectedCategory: 'Battery', redemptionMode: 'upi' });
  });

  it.each([
    ['Solar Battery,Battery', [true, true]],
    ['Solar Battery', [true, false]],
    ['Battery', [false, true]],
  ])('restores the categories of %j', (selectedCategory, [solar, plain]) => {
    // "Solar Battery" contains the word "Battery", so the second row guards against ticking both.
    // Earned without bonus gives null, the partly ticked box, as bonus units exist here.
    const s = maintainSelection({ selectedCategory, selectedTransType: 'Credit', CreditType: 'Earned' }, 'Coin', now, now, true);
    expect([s.options.isCategorySolarBatterySelected, s.options.isCategoryBatterySelected, s.creditCheckboxValue, s.isFilterButtonEnabled]).toEqual([solar, plain, null, true]);
  });

  it('leaves the dates of a custom range to the last pick and of no range unchanged', () => {
    expect(calculateDateRange('Custom', now, { fromDate: undefined, toDate: now })).toEqual({ fromDate: undefined, toDate: now });
  });
});
