import type { SaveWcModel, ScanningProductModel } from './models';

const isDb = (flag: string) => flag.toLowerCase() === 'db';
const isFresh = (flag: string) => flag.toLowerCase() === 'fresh';
const filled = (row: ScanningProductModel) => row.serialNumber !== '';

/** Each saved row, then its batteries, that has the status and is not an earlier registration. */
function selected(rows: readonly SaveWcModel[], status: string): SaveWcModel[] {
  const out: SaveWcModel[] = [];
  for (const row of rows) {
    for (const r of [row, ...row.batteries]) if (r.scanStatus.toLowerCase() === status && !isDb(r.flag)) out.push(r);
  }
  return out;
}

export const TertaryFilterUtils = {
  /** A product of this customer registered earlier is among the rows (or their batteries). */
  isOld(rows: readonly ScanningProductModel[]): boolean {
    return rows.some((row) => isDb(row.flag) || row.batteries.some((b) => isDb(b.flag)));
  },
  /** The rows a result screen shows: a combination's sets as they are, other kinds' filled rows only. */
  filterList(rows: ScanningProductModel[], scanType: string): ScanningProductModel[] {
    return scanType === 'IBC' ? rows : rows.filter(filled);
  },
  getCount: (rows: readonly SaveWcModel[], status: string) => selected(rows, status).length,
  getAmount: (rows: readonly SaveWcModel[], status: string) => selected(rows, status).reduce((sum, r) => sum + r.wrsPoint, 0),
  getMiles: (rows: readonly SaveWcModel[], status: string) => selected(rows, status).reduce((sum, r) => sum + r.coinviaCoins + r.bonusCoins, 0),
};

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
