import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { UserDataController } from '../../core/session/userDataController';
import { AppAssets, assetUrl } from '../../lib/brand/appAssets';
import { Get } from '../../lib/registry/get';
import styles from './ProfileHeaderCard.module.css';

// TODO(integration): the profile feature's UserProfileWidget replaces this card (with its dealer-category
// card and the once-per-visit refresh that `isHomeFirstLoad` drives).

/** The partner's card under the header: picture, name, SAP code and city; a tap opens the profile. */
export const ProfileHeaderCard = observer(function ProfileHeaderCard({ top = 8, bottom = 24 }: { top?: number; bottom?: number }) {
  const session = Get.find(UserDataController);
  const navigator = useNavigator();
  const profile = session.userProfileList[0];
  const picture = session.sapIdImageMap[session.userId] || profile?.profileImg || '';
  return (
    <div style={{ paddingTop: `calc(${top}px * var(--scale-h, 1))`, paddingBottom: `calc(${bottom}px * var(--scale-h, 1))` }}>
      <button type="button" className={styles.profileCard} onClick={() => void navigator.push(RouteNames.userprofile)} data-testid="profile-header">
        <img
          className={styles.profileAvatar}
          src={picture || assetUrl(AppAssets.userProfileIcon)}
          alt=""
          onError={(e) => (e.currentTarget.src = assetUrl(AppAssets.userProfileIcon))}
        />
        <span>
          <span className={styles.profileName}>{profile?.name ?? ''}</span>
          <span className={styles.profileSub}>{[profile?.sapCode || session.userId, profile?.city].filter(Boolean).join(' · ')}</span>
        </span>
      </button>
    </div>
  );
});
