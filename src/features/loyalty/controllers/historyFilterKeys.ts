// The history filters' keys, in the order the filter screen and the requests name them, and the filter map.

/** The unit history's filter keys, in order; the cash history has the same without `CreditType`. */
export const coinFilterKeys = ['selectedSaleType', 'selectedTransType', 'CreditType', 'selectCreditTransType', 'selectDebitTransType', 'fromDateVal', 'toDateVal', 'selectedDateRange', 'selectedCategory', 'redemptionMode'] as const;
export const cashFilterKeys = coinFilterKeys.filter((k) => k !== 'CreditType');

export type FilterKey = (typeof coinFilterKeys)[number];
export type FilterMap = Partial<Record<FilterKey, string>>;

export const emptyMap = (keys: readonly FilterKey[]): FilterMap => Object.fromEntries(keys.map((k) => [k, '']));

/** What a filtered fetch takes after the sale, transaction and credit types: the rest of the filter screen's values in key order, then the member's code. */
type FilterArgsTail = [selectCreditTransType: string, selectDebitTransType: string, fromDateVal: string, toDateVal: string, selectedCategory: string, redemptionMode: string, transactionUserId?: string];

/** A filtered fetch's arguments on the unit tab, in the order of its keys (the date range aside). */
export type CoinFilterArgs = [selectedSaleType: string, selectedTransType: string, CreditType: string, ...rest: FilterArgsTail];
/** The same on the cash tab, which has no credit type. */
export type CashFilterArgs = [selectedSaleType: string, selectedTransType: string, ...rest: FilterArgsTail];
