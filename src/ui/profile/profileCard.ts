import { lightFormat } from 'date-fns';
import { runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { UserDataController } from '../../core/session/userDataController';
import { Get } from '../../lib/registry/get';
import { indiaNow, SHORT_MONTHS } from '../../lib/time/indiaClock';
import type { UserProfile } from '../../net/models/userProfile';

/**
 * Today on India's calendar, "Dec 30, 2026" (English month names, as every date the app writes). Written
 * without the full date formatter, which the cards that show it need for nothing else, and without the
 * browser's date formatting, whose first use on home costs more than the rest of the card.
 */
export function todayText(): string {
  const today = indiaNow();
  return `${SHORT_MONTHS[today.getMonth()]} ${lightFormat(today, 'dd, yyyy')}`;
}

export function cardInsets(top: number, bottom: number, horizontalPadding: number): CSSProperties {
  return {
    // A column, so the card (a button, which never stretches by itself) spans the width.
    display: 'flex',
    flexDirection: 'column',
    paddingTop: `calc(${top}px * var(--scale-h, 1))`,
    paddingBottom: `calc(${bottom}px * var(--scale-h, 1))`,
    paddingLeft: `calc(${horizontalPadding}px * var(--scale-w, 1))`,
    paddingRight: `calc(${horizontalPadding}px * var(--scale-w, 1))`,
  };
}

/** The profile list as the session holds it now, with the shared avatar set from element 0. */
export function fetchUserDataFromSharedPref(): UserProfile[] {
  const session = Get.find(UserDataController);
  const list = session.userProfileList;
  if (list.length > 0) runInAction(() => (session.profileImageUrl = list[0].profileImg));
  return list;
}
