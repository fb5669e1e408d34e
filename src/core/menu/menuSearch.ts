import type { AppRoutesMap } from './menuEntry';

/**
 * The entries a user may open: his user type (in lower case) is among the entry's roles, and the
 * session is a primary-number login or the entry allows secondary-device sessions.
 */
export function offeredMenuEntries(list: readonly AppRoutesMap[], userType: string, isPrimaryNumberLogin: boolean): AppRoutesMap[] {
  const role = userType.toLowerCase();
  return list.filter(
    (entry) => (entry.supportedRoles as readonly string[]).includes(role) && (isPrimaryNumberLogin || entry.allowSecondaryLogin),
  );
}

/** Code-unit order, the same on every device whatever its locale. */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The entries whose title holds the query (both in lower case, leading spaces of the query dropped),
 * sorted by group and then title. A query of fewer than 2 characters finds nothing.
 */
export function searchMenuEntries(offered: readonly AppRoutesMap[], query: string): AppRoutesMap[] {
  const needle = query.trimStart().toLowerCase();
  if (needle.length < 2) return [];
  return offered
    .filter((entry) => entry.screenTitle.toLowerCase().includes(needle))
    .sort((a, b) => compareText(a.groupTitle, b.groupTitle) || compareText(a.screenTitle, b.screenTitle));
}
