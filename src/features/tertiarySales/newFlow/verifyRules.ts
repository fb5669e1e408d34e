import type { ScanningProductModel } from './models';
import { filled, isDb, isFresh } from './saleRowFilters';

// When the result lists offer "Verify Sale", and when they offer to delete the second set of a combination.

/** "Verify Sale" of a new customer's combination: set 1 has its inverter and no set has an open battery slot. */
export function newComboVerifyEnabled(sets: readonly ScanningProductModel[]): boolean {
  if (sets.length > 0 && !filled(sets[0])) return false;
  return !sets.some((set) => set.batteries.some((b) => !filled(b)));
}

/** "Verify Sale" of a single kind: at least one product scanned in this sale. */
export function singleKindVerifyEnabled(rows: readonly ScanningProductModel[]): boolean {
  return rows.some((row) => filled(row) && isFresh(row.flag));
}

export const SetTwoHideAndShow = {
  /** Set 2 may be deleted as a whole only when it holds nothing on record and has been offered. */
  isVisible(set: ScanningProductModel, canAddComboSet: boolean): boolean {
    if (isDb(set.flag) || set.batteries.some((b) => isDb(b.flag))) return false;
    return !canAddComboSet;
  },
};

export const EnableDisableVerifyButton = {
  /** "Verify Sale" of a returning customer's combination. */
  verifyOldComboButton(isOldCustomer: boolean, sets: readonly ScanningProductModel[]): boolean {
    if (sets.length === 0) return true;
    const [one, two] = sets;
    const counts = (b: ScanningProductModel) => filled(b) && (isFresh(b.flag) || isDb(b.flag));
    const acceptable = (b: ScanningProductModel) => (filled(b) && isFresh(b.flag)) || isDb(b.flag);
    const isNew = (b: ScanningProductModel) => filled(b) && isFresh(b.flag);
    const some = <T,>(list: T[], test: (x: T) => boolean) => list.some(test) && !list.every(test);
    if (!isOldCustomer) {
      if (!filled(one) || one.batteries.some((b) => !filled(b))) return false;
      return !(two && filled(two) && two.batteries.some((b) => !filled(b)));
    }
    if (isDb(one.flag)) {
      if (sets.length === 2 && isDb(two.flag) && [...one.batteries, ...two.batteries].some((b) => !filled(b))) return false;
      if (sets.length === 1) return one.batteries.every(isNew);
      if (sets.length === 2) {
        if (some(one.batteries, counts)) return false;
        if (!filled(two) && !one.batteries.some(counts)) return false;
        if (some(two.batteries, acceptable)) return false;
        if (one.batteries.every(counts) && filled(two) && !two.batteries.every(acceptable)) return false;
      }
      return true;
    }
    if (isFresh(one.flag) || one.flag === '') {
      if (!filled(one)) return false;
      if (!one.batteries.every(counts)) return false;
      if (sets.length === 2 && filled(two) && !two.batteries.every(counts)) return false;
    }
    return true;
  },
};
