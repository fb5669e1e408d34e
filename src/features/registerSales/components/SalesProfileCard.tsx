import { observer } from 'mobx-react-lite';
import { UserDataController } from '../../../core/session/userDataController';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import pageStyles from './salesPage.module.css';
import styles from './SalesProfileCard.module.css';

// TODO(integration): the profile feature's UserProfileWidget (not in its home form) takes this card's place.

/** The partner's card under the sales headers: picture, name, SAP code and city. */
export const SalesProfileCard = observer(function SalesProfileCard({ top = 8, bottom = 24 }: { top?: number; bottom?: number }) {
  const session = Get.find(UserDataController);
  const profile = session.userProfileList[0];
  const fallback = assetUrl(AppAssets.userProfileIcon);
  return (
    <div className={pageStyles.inset} style={{ paddingTop: `calc(${top}px * var(--scale-h, 1))`, paddingBottom: `calc(${bottom}px * var(--scale-h, 1))` }}>
      <div className={styles.profile} data-testid="sales-profile">
        <img className={styles.avatar} src={profile?.profileImg || fallback} alt="" onError={(e) => (e.currentTarget.src = fallback)} />
        <span>
          <span className={styles.profileName}>{profile?.name || session.userId}</span>
          <span className={styles.profileSub}>{[profile?.sapCode || session.userId, profile?.city].filter(Boolean).join(' · ')}</span>
        </span>
      </div>
    </div>
  );
});
