/*
 * Draws the videos page: a header with a back button, the user's profile and the list of
 * promotional videos. It holds no state of its own; it takes the video to play from the route's
 * arguments and hands it down to the list component.
 */
import { useRouteArgs } from '../../../core/navigation/hooks';
import { useNavigator } from '../../../core/navigation/hooks';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { getTenantTypeValue } from '../../../lib/config/appConfig';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { PromotionalVideos } from '../components/PromotionalVideos';
import styles from './KestovaVideos.module.css';

/** The brand's videos: `{ videoId }` plays that video at once; "-1" (the default) plays none. */
export default function KestovaVideos() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  // Both missing arguments and arguments without a `videoId` end as "-1". An empty string is not
  // replaced, since `??` only stands in for null and undefined.
  const videoId = useRouteArgs<{ videoId?: string }>()?.videoId ?? '-1';
  // The title joins this prefix and the translated word with nothing between them, so a space
  // between the two has to be part of the texts.
  const prefix = getTenantTypeValue(HomeContentTexts.brandVideosPrefixSecond, HomeContentTexts.brandVideosPrefixFirst);
  return (
    <div className={styles.page} data-testid="videos-screen">
      <HeaderWidgetWithBackButton title={`${prefix}${t.videos}`} onBack={() => void navigator.pop()} />
      <ScreenContent>
        <UserProfileWidget />
        <PromotionalVideos videoId={videoId} />
      </ScreenContent>
    </div>
  );
}
