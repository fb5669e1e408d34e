import { observable, runInAction } from 'mobx';

/**
 * True from the start of each home visit until its first scroll. The home screen owns it; the dealer
 * category card only reads it, so the profile is fetched again once per visit, not on every rebuild.
 */
export const homeScreenJustOpened = observable.box(false);

/**
 * The dealer's category, lower-cased ("spark", "prime"), as the dealer category card last stored it; undefined
 * until one has. Kept for the run only.
 */
export const currentUserCategory = observable.box<string | undefined>(undefined);

export function setCurrentUserCategory(category: string): void {
  runInAction(() => currentUserCategory.set(category));
}
