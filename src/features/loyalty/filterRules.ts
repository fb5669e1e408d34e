/*
 * Holds the rules of the history filter as pure functions over one state object, for both the unit
 * and the cash history. A tap goes through a box or option function, which returns a new state;
 * redraw then applies the rules that depend on the whole state, so it has to run on the result
 * before it is shown. On Apply, composeFilter turns the state into comma-joined request values,
 * and maintainSelection later rebuilds a state from those values. The two must stay in step: the
 * option values and their order in the tables below are what the restoring code searches for.
 */
import { format, parse } from 'date-fns';
import { LoyaltyTexts as X } from '../../l10n/loyaltyTexts';
import type { FilterMap } from './controllers/historyFilterKeys';

export type HistoryType = 'Coin' | 'Cash';

/**
 * The redemption mode flags are shared by both histories and mean different things in each:
 * "isRedemptionModeUpiGiftsSelected" is "gifts" in the unit history and "upi" in the cash history.
 * A set of options therefore makes sense only together with its history type.
 */
export type OptionFlag =
  | 'isStatusCreditAcceptedSelected'
  | 'isStatusCreditPendingSelected'
  | 'isStatusCreditRejectedSelected'
  | 'isStatusDebitSuccessfulSelected'
  | 'isStatusDebitPendingSelected'
  | 'isStatusDebitFailedSelected'
  | 'isSecondarySaleTypeSelected'
  | 'isTertiarySaleTypeSelected'
  | 'isIntermediarySaleTypeSelected'
  | 'isCategorySolarBatterySelected'
  | 'isCategoryBatterySelected'
  | 'isCategorySolarPanelSelected'
  | 'isCategoryHUPSSelected'
  | 'isCategoryZUROSelected'
  | 'isCategoryGTISelected'
  | 'isCategorySolarInvertersSelected'
  | 'isRedemptionModePaytmCashbackSelected'
  | 'isRedemptionModePineLabTripsSelected'
  | 'isRedemptionModeUpiGiftsSelected'
  | 'isRedemptionModeCreditNoteSelected';

/**
 * The groups follow the transaction type: credit status, sale type and category go with credit,
 * debit status and redemption mode with debit. composeFilter blanks the groups of a type that
 * isn't chosen.
 */
export type Group = 'creditStatus' | 'debitStatus' | 'saleType' | 'category' | 'redemptionMode';

export interface FilterOption {
  group: Group;
  flag: OptionFlag;
  /**
   * The label is only shown; the value below is what goes into the request and is searched for on
   * restoring, so the two can change independently.
   */
  label: string;
  value: string;
  /**
   * Left out means no limit. These two marks only hide an option from the screen; composeFilter
   * doesn't look at them and sends any option whose flag is set.
   */
  firstTenantOnly?: boolean;
  distributorOnly?: boolean;
}

const O = X.options;

/**
 * The order matters beyond the screen, as composeFilter joins the values in it. "Solar Battery"
 * must come before "Battery": the pair is then saved as "Solar Battery,Battery", and
 * maintainSelection finds the plain one by its leading comma. In the other order the plain battery
 * would be lost on restoring.
 */
const common: FilterOption[] = [
  { group: 'creditStatus', flag: 'isStatusCreditAcceptedSelected', label: O.accepted, value: 'Accepted' },
  { group: 'creditStatus', flag: 'isStatusCreditPendingSelected', label: O.pending, value: 'Pending' },
  { group: 'creditStatus', flag: 'isStatusCreditRejectedSelected', label: O.rejected, value: 'Rejected' },
  { group: 'debitStatus', flag: 'isStatusDebitSuccessfulSelected', label: O.successful, value: 'Successful' },
  { group: 'debitStatus', flag: 'isStatusDebitPendingSelected', label: O.pending, value: 'Pending' },
  { group: 'debitStatus', flag: 'isStatusDebitFailedSelected', label: O.failed, value: 'Failed' },
  { group: 'saleType', flag: 'isSecondarySaleTypeSelected', label: O.secondary, value: 'Secondary', distributorOnly: true },
  { group: 'saleType', flag: 'isTertiarySaleTypeSelected', label: O.tertiary, value: 'Tertiary' },
  { group: 'saleType', flag: 'isIntermediarySaleTypeSelected', label: O.intermediary, value: 'Intermediary', firstTenantOnly: true },
  { group: 'category', flag: 'isCategorySolarBatterySelected', label: O.solarBattery, value: 'Solar Battery' },
  { group: 'category', flag: 'isCategoryBatterySelected', label: O.battery, value: 'Battery' },
  { group: 'category', flag: 'isCategorySolarPanelSelected', label: O.solarPanel, value: 'Solar Panel' },
  { group: 'category', flag: 'isCategoryHUPSSelected', label: O.hups, value: 'HUPS' },
  { group: 'category', flag: 'isCategoryZUROSelected', label: O.zuro, value: 'ZURO' },
  { group: 'category', flag: 'isCategoryGTISelected', label: O.gti, value: 'GTI' },
  { group: 'category', flag: 'isCategorySolarInvertersSelected', label: O.solarInverters, value: 'Solar Inverters' },
];

/**
 * The values here and in the cash list are repeated as search texts in maintainSelection, so a
 * changed value must be changed there too.
 */
const unitModes: FilterOption[] = [
  { group: 'redemptionMode', flag: 'isRedemptionModePaytmCashbackSelected', label: O.cashback, value: 'cashback', firstTenantOnly: true },
  { group: 'redemptionMode', flag: 'isRedemptionModePineLabTripsSelected', label: O.trips, value: 'trips' },
  { group: 'redemptionMode', flag: 'isRedemptionModeUpiGiftsSelected', label: O.gifts, value: 'gifts', firstTenantOnly: true },
];

const cashModes: FilterOption[] = [
  { group: 'redemptionMode', flag: 'isRedemptionModePaytmCashbackSelected', label: O.paytmWallet, value: 'paytm', firstTenantOnly: true },
  { group: 'redemptionMode', flag: 'isRedemptionModePineLabTripsSelected', label: O.pineLabWallet, value: 'pinelabs', firstTenantOnly: true },
  { group: 'redemptionMode', flag: 'isRedemptionModeUpiGiftsSelected', label: O.upi, value: 'upi' },
  { group: 'redemptionMode', flag: 'isRedemptionModeCreditNoteSelected', label: O.creditNote, value: 'creditnote' },
];

/** Every option of a history, in the screen's order. */
export const optionsOf = (type: HistoryType): FilterOption[] => [...common, ...(type === 'Coin' ? unitModes : cashModes)];

/** The options drawn: "Secondary" for distributors only (user type "disty"), some for the first tenant only. */
export function shownOptions(type: HistoryType, group: Group, userType: string, isSecondTenant: boolean): FilterOption[] {
  // Both marks must pass. For a "dealer" of the second tenant the sale types shrink to "Tertiary":
  // "Secondary" falls to the distributor rule and "Intermediary" to the tenant rule.
  return optionsOf(type).filter((o) => o.group === group && !(o.firstTenantOnly && isSecondTenant) && !(o.distributorOnly && userType.toLowerCase() !== 'disty'));
}

/**
 * The displayed texts double as the stored keys: the state and the saved filter hold the text
 * itself, and calculateDateRange compares against it.
 */
export const dateRanges = [X.pastOneMonth, X.pastThreeMonths, X.pastSixMonths, X.custom] as const;

export interface FilterState {
  /**
   * Empty means that no range is chosen.
   */
  selectedDateRange: string;
  fromDate?: Date;
  toDate?: Date;
  isCreditEarnedSelected: boolean;
  isCreditBonusSelected: boolean;
  isDebitSelected: boolean;
  /** The unit history's "Credit" box: ticked, unticked or partly ticked (null). */
  creditCheckboxValue: boolean | null;
  /**
   * A missing flag counts as unticked, the same as false.
   */
  options: Partial<Record<OptionFlag, boolean>>;
  isFilterButtonEnabled: boolean;
}

/**
 * A function, so that each caller gets its own options object.
 */
export const emptyFilterState = (): FilterState => ({ selectedDateRange: '', isCreditEarnedSelected: false, isCreditBonusSelected: false, isDebitSelected: false, creditCheckboxValue: false, options: {}, isFilterButtonEnabled: false });

/**
 * Derived from the table, so a new credit status, sale type or category in it is cleared along
 * with the rest.
 */
const creditFlags = common.filter((o) => ['creditStatus', 'saleType', 'category'].includes(o.group)).map((o) => o.flag);
/**
 * The credit note is left out on purpose of the rule that debitBox keeps it; redraw adds it where
 * it has to go as well.
 */
const debitFlags: OptionFlag[] = ['isStatusDebitSuccessfulSelected', 'isStatusDebitPendingSelected', 'isStatusDebitFailedSelected', 'isRedemptionModePaytmCashbackSelected', 'isRedemptionModePineLabTripsSelected', 'isRedemptionModeUpiGiftsSelected'];

/**
 * Works on a copy, so the state passed in keeps its options. The flags are removed and not set to
 * false, and then read as undefined.
 */
const without = (options: FilterState['options'], flags: readonly OptionFlag[]) => {
  const next = { ...options };
  for (const f of flags) delete next[f];
  return next;
};

/** The rules every draw applies first: options of an unchosen type are cleared; a range enables the buttons. */
export function redraw(s: FilterState): FilterState {
  let next = s;
  // With earned credit as the only type, the credit note goes too, which unticking the debit box
  // alone leaves in place.
  if (s.isCreditEarnedSelected && !s.isDebitSelected) next = { ...next, options: without(next.options, [...debitFlags, 'isRedemptionModeCreditNoteSelected']) };
  // Here both credit parts must be off, since bonus alone still counts as credit.
  if (s.isDebitSelected && !s.isCreditEarnedSelected && !s.isCreditBonusSelected) next = { ...next, options: without(next.options, creditFlags) };
  // The box functions work out the buttons from the types alone, so unticking the last type turns
  // them off even with a range chosen. This line turns them on again.
  if (s.selectedDateRange !== '') next = { ...next, isFilterButtonEnabled: true };
  return next;
}

/**
 * Without a value the flag flips, and a missing flag becomes true; an explicit false is kept as
 * false by the "??". The buttons are left as they were, since an option alone doesn't enable them.
 */
export const toggleOption = (s: FilterState, flag: OptionFlag, value?: boolean): FilterState => ({ ...s, options: { ...s.options, [flag]: value ?? !s.options[flag] } });

/** The cash history's "Credit (Earned)" box. */
export function cashCreditBox(s: FilterState, v: boolean): FilterState {
  if (v) return { ...s, isCreditEarnedSelected: true, isFilterButtonEnabled: true };
  // Credit is off now, so the buttons depend on debit alone until redraw takes the range into
  // account.
  return { ...s, isCreditEarnedSelected: false, isFilterButtonEnabled: s.isDebitSelected, options: without(s.options, creditFlags) };
}

/** Either history's debit box; "Credit Note (CN)" keeps its state. */
export function debitBox(s: FilterState, v: boolean): FilterState {
  if (v) return { ...s, isDebitSelected: true, isFilterButtonEnabled: true };
  return { ...s, isDebitSelected: false, isFilterButtonEnabled: s.isCreditEarnedSelected || s.isCreditBonusSelected, options: without(s.options, debitFlags) };
}

/** A tap on a transaction-type label: toggles without clearing anything. */
export function typeLabel(s: FilterState, which: 'credit' | 'debit'): FilterState {
  // The option flags stay for now; the next redraw clears those of a type that is no longer
  // chosen.
  const next = which === 'credit' ? { ...s, isCreditEarnedSelected: !s.isCreditEarnedSelected } : { ...s, isDebitSelected: !s.isDebitSelected };
  return { ...next, isFilterButtonEnabled: next.isCreditEarnedSelected || next.isDebitSelected || next.isCreditBonusSelected };
}

/** The next value of the unit "Credit" box on a tap: three states with bonus units, two without. */
export function nextCreditBoxValue(current: boolean | null, triState: boolean): boolean | null {
  if (!triState) return !current;
  // The cycle is false, true, null, false. Null can't be handled by a plain negation, which would
  // turn it into true.
  return current === false ? true : current === true ? null : false;
}

/** The unit history's "Credit" box. */
export function unitCreditBox(s: FilterState, v: boolean | null, hasBonusUnits: boolean): FilterState {
  // Ticking picks bonus only where bonus units exist, so a user without them doesn't send "Bonus"
  // as a credit type.
  if (v === true) return { ...s, creditCheckboxValue: true, isCreditEarnedSelected: true, isCreditBonusSelected: hasBonusUnits, isFilterButtonEnabled: true };
  // Null and false both end here: a tap that leads to the partly ticked state unticks both parts
  // and clears the credit options, and only the box itself shows the difference.
  return { ...s, creditCheckboxValue: v, isCreditEarnedSelected: false, isCreditBonusSelected: false, isFilterButtonEnabled: s.isDebitSelected, options: without(s.options, creditFlags) };
}

/** "Earned Coin" or "Earned Miles" (earned) or the bonus box of the unit history. */
export function unitCreditPart(s: FilterState, part: 'earned' | 'bonus', v: boolean, hasBonusUnits: boolean): FilterState {
  // Only the tapped part takes the new value; the other keeps what the state holds.
  const earned = part === 'earned' ? v : s.isCreditEarnedSelected;
  const bonus = part === 'bonus' ? v : s.isCreditBonusSelected;
  const next = { ...s, isCreditEarnedSelected: earned, isCreditBonusSelected: bonus };
  // Without bonus units, earned alone fills the main box. With them both parts are needed: earned
  // true and bonus false is not complete and gives null.
  const complete = part === 'earned' ? earned && (!hasBonusUnits || bonus) : earned && bonus;
  if (complete) return { ...next, creditCheckboxValue: true, isFilterButtonEnabled: true };
  let box: boolean | null;
  if (!earned && !bonus) box = false;
  else if (part === 'earned') box = !earned && !hasBonusUnits ? false : null;
  else box = null;
  // Each incomplete choice clears the credit options, even when one part is still ticked, so
  // statuses, sale types and categories have to be picked after the parts.
  return { ...next, creditCheckboxValue: box, isFilterButtonEnabled: earned || s.isDebitSelected || bonus, options: without(s.options, creditFlags) };
}

/** Picks a date range; the "Custom" radio button also empties the two date fields (the caller's). */
export const chooseRange = (s: FilterState, range: string): FilterState => ({ ...s, selectedDateRange: range });

/**
 * One day in milliseconds: 24 x 60 x 60 x 1000.
 */
const DAY = 86_400_000;

/** The from and to dates of a preset range, counted back from `now`; "Custom" and none change nothing. */
export function calculateDateRange(range: string, now: Date, s: Pick<FilterState, 'fromDate' | 'toDate'>): Pick<FilterState, 'fromDate' | 'toDate'> {
  // Months are counted as 30 days each. From 27/12/2026, "Past 6 months" goes back 180 days to
  // 30/06/2026.
  const days = range === X.pastOneMonth ? 30 : range === X.pastThreeMonths ? 90 : range === X.pastSixMonths ? 180 : 0;
  if (days === 0) return { fromDate: s.fromDate, toDate: s.toDate };
  return { fromDate: new Date(now.getTime() - days * DAY), toDate: now };
}

export const ddMMyyyy = (d: Date) => format(d, 'dd/MM/yyyy');
export const parseDdMMyyyy = (text: string): Date | undefined => {
  // The third argument only fills in what the pattern doesn't give. Capital MM is the month; small
  // mm would be read as minutes.
  const d = parse(text, 'dd/MM/yyyy', new Date());
  // Text that doesn't fit the pattern parses to an invalid date whose time is NaN, and is returned
  // as undefined so that callers needn't test for it.
  return Number.isNaN(d.getTime()) ? undefined : d;
};

/** The choices as the request values, blanked by transaction type, with the dates of the range. */
export function composeFilter(s: FilterState, type: HistoryType, now: Date): { map: FilterMap; fromDate?: Date; toDate?: Date } {
  const join = (group: Group) =>
    optionsOf(type)
      .filter((o) => o.group === group && s.options[o.flag])
      .map((o) => o.value)
      .join(',');
  // Either credit part makes "Credit". With debit the result is "Credit,Debit", which matches none
  // of the three branches below, so every group is then kept.
  const transType = [s.isCreditEarnedSelected || s.isCreditBonusSelected ? 'Credit' : '', s.isDebitSelected ? 'Debit' : ''].filter(Boolean).join(',');
  let saleType = join('saleType');
  let creditStatus = join('creditStatus');
  let debitStatus = join('debitStatus');
  let category = join('category');
  let mode = join('redemptionMode');
  if (transType === '') saleType = creditStatus = debitStatus = category = mode = '';
  else if (transType === 'Credit') mode = debitStatus = '';
  else if (transType === 'Debit') category = saleType = creditStatus = '';
  // These dates go back to the caller as Date objects, apart from the texts in the map. A custom
  // range with one date missing returns that half-filled pair but sends empty texts.
  let dates: Pick<FilterState, 'fromDate' | 'toDate'> = { fromDate: s.fromDate, toDate: s.toDate };
  let from = '';
  let to = '';
  if (s.selectedDateRange === X.custom && s.fromDate && s.toDate) {
    from = ddMMyyyy(s.fromDate);
    to = ddMMyyyy(s.toDate);
  } else if (s.selectedDateRange !== '') {
    dates = calculateDateRange(s.selectedDateRange, now, s);
    if (s.selectedDateRange !== X.custom && dates.fromDate && dates.toDate) {
      from = ddMMyyyy(dates.fromDate);
      to = ddMMyyyy(dates.toDate);
    }
  }
  const map: FilterMap = {
    selectedSaleType: saleType,
    selectedTransType: transType,
    ...(type === 'Coin' ? { CreditType: [s.isCreditEarnedSelected ? 'Earned' : '', s.isCreditBonusSelected ? 'Bonus' : ''].filter(Boolean).join(',') } : {}),
    selectCreditTransType: creditStatus,
    selectDebitTransType: debitStatus,
    fromDateVal: from,
    toDateVal: to,
    selectedDateRange: s.selectedDateRange,
    selectedCategory: category,
    redemptionMode: mode,
  };
  return { map, ...dates };
}

/** The screen's choices restored from the filter saved at the last Apply. */
export function maintainSelection(map: FilterMap, type: HistoryType, fromDate: Date, toDate: Date, hasBonusUnits: boolean): FilterState {
  // A plain substring search, which works because, apart from the battery pair, no value of a
  // group is part of another. A missing key reads as empty and matches nothing.
  const has = (k: keyof FilterMap, part: string) => (map[k] ?? '').includes(part);
  // The cash map has no "CreditType", so there the transaction type tells whether credit was
  // chosen.
  const earned = type === 'Coin' ? has('CreditType', 'Earned') : has('selectedTransType', 'Credit');
  const bonus = type === 'Coin' ? has('CreditType', 'Bonus') : false;
  const debit = has('selectedTransType', 'Debit');
  const category = map.selectedCategory ?? '';
  const options: FilterState['options'] = {
    isSecondarySaleTypeSelected: has('selectedSaleType', 'Secondary'),
    isTertiarySaleTypeSelected: has('selectedSaleType', 'Tertiary'),
    isIntermediarySaleTypeSelected: has('selectedSaleType', 'Intermediary'),
    isStatusCreditAcceptedSelected: has('selectCreditTransType', 'Accepted'),
    isStatusCreditPendingSelected: has('selectCreditTransType', 'Pending'),
    isStatusCreditRejectedSelected: has('selectCreditTransType', 'Rejected'),
    isStatusDebitSuccessfulSelected: has('selectDebitTransType', 'Successful'),
    isStatusDebitFailedSelected: has('selectDebitTransType', 'Failed'),
    isStatusDebitPendingSelected: has('selectDebitTransType', 'Pending'),
    isCategorySolarBatterySelected: category.includes('Solar Battery'),
    isCategoryBatterySelected: (category.includes('Battery') && !category.includes('Solar Battery')) || category.includes(',Battery'),
    isCategorySolarPanelSelected: category.includes('Solar Panel'),
    isCategoryHUPSSelected: category.includes('HUPS'),
    isCategoryZUROSelected: category.includes('ZURO'),
    isCategoryGTISelected: category.includes('GTI'),
    isCategorySolarInvertersSelected: category.includes('Solar Inverters'),
    isRedemptionModePaytmCashbackSelected: has('redemptionMode', type === 'Coin' ? 'cashback' : 'paytm'),
    isRedemptionModePineLabTripsSelected: has('redemptionMode', type === 'Coin' ? 'trips' : 'pinelabs'),
    isRedemptionModeUpiGiftsSelected: has('redemptionMode', type === 'Coin' ? 'gifts' : 'upi'),
    isRedemptionModeCreditNoteSelected: has('redemptionMode', 'creditnote'),
  };
  // Mirrors unitCreditPart: both parts give true, one part gives null with bonus units and true
  // without them, none gives false.
  const box = earned && bonus ? true : earned || bonus ? (hasBonusUnits ? null : true) : false;
  return {
    selectedDateRange: map.selectedDateRange ?? '',
    fromDate,
    toDate,
    isCreditEarnedSelected: earned,
    isCreditBonusSelected: bonus,
    isDebitSelected: debit,
    creditCheckboxValue: box,
    options,
    isFilterButtonEnabled: earned || debit || bonus,
  };
}
