import type { ProductDetails } from '../../core/sales/saleRecords';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { rupeeNoSign } from '../format/amounts';
import { CoinMilesConfig } from '../tenant/CoinMilesConfig';

/** One distinct status of a registration reply, in the order it first occurs. */
export interface StatusGroup {
  status: string;
  count: number;
  /** Cash of the group's rows. */
  sum: number;
  /** Units of the group's rows (intermediary replies). */
  units: number;
}

/** Groups rows by their status text exactly as received ("Accepted" and "accepted" are two groups). */
export function statusGroups(rows: readonly { status: string; wrsPoint: number; wrsCoinsPoint?: number }[]): StatusGroup[] {
  const groups = new Map<string, StatusGroup>();
  for (const row of rows) {
    if (row.status == null) continue;
    const group = groups.get(row.status);
    if (group) {
      group.count += 1;
      group.sum += row.wrsPoint;
      group.units += row.wrsCoinsPoint ?? 0;
    } else {
      groups.set(row.status, { status: row.status, count: 1, sum: row.wrsPoint, units: row.wrsCoinsPoint ?? 0 });
    }
  }
  return [...groups.values()];
}

export type StatusKind = 'accepted' | 'pending' | 'rejected' | 'other';

export const statusKind = (status: string): StatusKind => {
  const s = status.toLowerCase();
  return s === 'accepted' || s === 'pending' || s === 'rejected' ? s : 'other';
};

export const statusColours: Record<StatusKind, string> = { accepted: '#24A148', pending: '#D3883E', rejected: '#E20814', other: '#8D8D8D' };

export const statusColour = (status: string) => statusColours[statusKind(status)];

/** The one sentence of the product page: what the product earned and where it went. */
export function statusMessage(product: ProductDetails, isDealer: boolean, t: AppLocalizations, wallet: string): string {
  const cash = rupeeNoSign(product.wrsPoint);
  const lead = isDealer ? `${product.coinPoints ?? 0} ${CoinMilesConfig.getCoinsMilesString(t)} & ₹ ${cash}` : `₹ ${cash}`;
  switch (statusKind(product.status)) {
    case 'accepted':
      return `${lead} ${wallet}`;
    case 'pending':
      return `${lead} ${t.creditPending}, ${t.reflectSoon}`;
    case 'rejected':
      return `${lead} ${t.creditRejected}`;
    default:
      return 'not available';
  }
}
