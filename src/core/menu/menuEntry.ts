/** The role texts of the three user types, as the session holds them in lower case. */
export const Roles = {
  disty: 'disty',
  dealer: 'dealer',
  electrician: 'electrician',
} as const;

export type Role = (typeof Roles)[keyof typeof Roles];

/** One entry of the feature catalogue the search offers; compared by value. */
export interface AppRoutesMap {
  /** The named route pushed when the entry is chosen. */
  readonly routeName: string;
  /** Heading the search groups the entry under; first sort key. */
  readonly groupTitle: string;
  /** Title the search matches and shows; second sort key. */
  readonly screenTitle: string;
  /** Kept for the record's shape; shown nowhere. */
  readonly description: string;
  /** The user types that may see the entry, in the order disty, dealer, electrician. */
  readonly supportedRoles: readonly Role[];
  /** True: offered also when the session was signed in through a secondary-device number. */
  readonly allowSecondaryLogin: boolean;
}

export const NO_DESCRIPTION = '<Description Not Yet>';

/** Value equality over the six fields. */
export function sameMenuEntry(a: AppRoutesMap, b: AppRoutesMap): boolean {
  return (
    a.routeName === b.routeName &&
    a.groupTitle === b.groupTitle &&
    a.screenTitle === b.screenTitle &&
    a.description === b.description &&
    a.allowSecondaryLogin === b.allowSecondaryLogin &&
    a.supportedRoles.length === b.supportedRoles.length &&
    a.supportedRoles.every((role, i) => role === b.supportedRoles[i])
  );
}
