/*
 * Draws the photo at the shared address and keeps the outcome of loading it together with the
 * address it belongs to.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UserDataController } from '../../core/session/userDataController';
import { AppAssets, assetUrl } from '../../lib/brand/appAssets';
import { Get } from '../../lib/registry/get';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import styles from './ProfileAvatar.module.css';

/** The partner's picture from the shared address: a spinner while it loads, the tenant's icon when it fails. */
export const ProfileAvatar = observer(function ProfileAvatar({ className }: { className?: string }) {
  const url = Get.find(UserDataController).profileImageUrl;
  const fallback = assetUrl(AppAssets.userProfileIcon);
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({ url, phase: 'loading' });
  // An outcome recorded for another address does not count, so a new photo starts at "loading"
  // again without an effect to reset it.
  const phase = state.url === url ? state.phase : 'loading';
  if (!url) return <img className={className ?? styles.avatar} src={fallback} alt="" />;
  // The icon that replaces a failed photo fires `onLoad` too. That must stay "failed": "shown"
  // would put the broken address back, which would fail again, round and round.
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
