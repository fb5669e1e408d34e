// The history filters' keys, in the order the filter screen and the requests name them, and the filter map.

/** The unit history's filter keys, in order; the cash history has the same without `CreditType`. */
export const coinFilterKeys = ['selectedSaleType', 'selectedTransType', 'CreditType', 'selectCreditTransType', 'selectDebitTransType', 'fromDateVal', 'toDateVal', 'selectedDateRange', 'selectedCategory', 'redemptionMode'] as const;
export const cashFilterKeys = coinFilterKeys.filter((k) => k !== 'CreditType');

export type FilterKey = (typeof coinFilterKeys)[number];
export type FilterMap = Partial<Record<FilterKey, string>>;

export const emptyMap = (keys: readonly FilterKey[]): FilterMap => Object.fromEntries(keys.map((k) => [k, '']));
