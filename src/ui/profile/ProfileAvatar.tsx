import { format } from 'date-fns';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { UserDataController } from '../../core/session/userDataController';
import { AppAssets, assetUrl } from '../../lib/brand/appAssets';
import { Get } from '../../lib/registry/get';
import { indiaNow } from '../../lib/time/indiaClock';
import type { UserProfile } from '../../net/models/userProfile';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import styles from './ProfileAvatar.module.css';

export const todayText = () => format(indiaNow(), 'MMM dd, yyyy');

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

/** The partner's picture from the shared address: a spinner while it loads, the tenant's icon when it fails. */
export const ProfileAvatar = observer(function ProfileAvatar({ className }: { className?: string }) {
  const url = Get.find(UserDataController).profileImageUrl;
  const fallback = assetUrl(AppAssets.userProfileIcon);
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  if (!url) return <img className={className ?? styles.avatar} src={fallback} alt="" />;
  return (
    <span className={styles.avatarFrame}>
      {phase === 'loading' && (
        <span className={styles.avatarSpinner}>
          <CommonProgressIndicatorWidget size={16} strokeWidth={2} />
        </span>
      )}
      <img
        className={className ?? styles.avatar}
        src={phase === 'failed' ? fallback : url}
        alt=""
        loading="lazy"
        onLoad={() => setState({ url, phase: phase === 'failed' ? 'failed' : 'shown' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </span>
  );
});

