import { format } from 'date-fns';
import { parseServerDate } from '../../../../ui/format/dates';
import type { RequestTrackingDetails } from '../../design/models';

export interface FinanceHistoryMonth {
  month: string;
  entries: RequestTrackingDetails[];
}

/**
 * Groups a history by "MMMM yyyy" in the order months first appear; an entry with the very same time as
 * an earlier one replaces it in place. An entry whose time cannot be read is left out.
 */
export function groupFinanceHistory(list: readonly RequestTrackingDetails[]): FinanceHistoryMonth[] {
  const months = new Map<string, Map<string, RequestTrackingDetails>>();
  for (const entry of list) {
    const date = parseServerDate(entry.createdOn);
    if (!date) continue;
    const month = format(date, 'MMMM yyyy');
    if (!months.has(month)) months.set(month, new Map());
    months.get(month)!.set(entry.createdOn, entry);
  }
  return [...months].map(([month, entries]) => ({ month, entries: [...entries.values()] }));
}
