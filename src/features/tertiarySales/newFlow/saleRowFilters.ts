import type { SaveWcModel, ScanningProductModel } from './models';

/** A product of this customer registered earlier: the server's "db" rows. */
export const isDb = (flag: string) => flag.toLowerCase() === 'db';
/** A product scanned in this sale. */
export const isFresh = (flag: string) => flag.toLowerCase() === 'fresh';
/** A slot that holds a serial. */
export const filled = (row: ScanningProductModel) => row.serialNumber !== '';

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
