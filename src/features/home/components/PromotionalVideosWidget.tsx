/*
 * Draws a home section that exists only while the video controller holds videos and reports no
 * error. On mount, and again when the playlist or key setting changes, an effect checks the
 * session's fetched flag and both settings before it asks the controller for videos; the observer
 * then redraws from the controller's state. The heading and the cards push the same route and
 * differ only in the videoId they send: the card's own id, or '-1' from the heading.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { FileNotAvailablePlaceholderWidget } from '../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { SectionHeading } from '../../../ui/headers/SectionHeading';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { KestovaVideosController } from '../../videos/controllers/kestovaVideosController';
import { videoCardTitle } from '../../videos/videoTexts';
import styles from './PromotionalVideosWidget.module.css';

/** One small card of the home strip; a tap opens the videos screen playing it. */
export function VideoCard({ url, title, videoId }: { url: string; title: string; videoId: string }) {
  const navigator = useNavigator();
  // The push goes through this guard so that a second quick tap, arriving when home is already
  // covered, does not open the videos screen twice.
  const whileOnTop = useWhileOnTop();
  return (
    <button type="button" className={styles.videoCard} onClick={() => whileOnTop(() => void navigator.push(RouteNames.kestovaVideoPage, { videoId }))} data-testid={`video-card-${videoId}`}>
      <span className={styles.cardThumb}>
        <NetworkImage
          src={url}
          className={styles.cover}
          placeholder={<CommonProgressIndicatorWidget size={24} decorative />}
          fallback={
            <span className={styles.cardMissing}>
              <FileNotAvailablePlaceholderWidget hasText={false} />
            </span>
          }
        />
      </span>
      <span className={styles.cardTitle}>{videoCardTitle(title)}</span>
    </button>
  );
}

/**
 * The home "Promotional Videos" card. It loads five videos once per run (and once more after each login)
 * and takes no room until videos are there.
 */
export const PromotionalVideosWidget = observer(function PromotionalVideosWidget() {
  const t = useL10n();
  const controller = Get.find(KestovaVideosController);
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const settings = Get.find(AppSettingValueController);
  // Both settings are read while rendering and are effect dependencies, so the load starts when
  // they change from empty to filled.
  const playlist = settings.youtubePlaylistId;
  const key = settings.youtubeApiKey;
  useEffect(() => {
    const session = Get.find(UserDataController);
    // The flag is read inside the effect, not while rendering, so raising it neither redraws the
    // card nor runs the effect again.
    if (session.isPromoVideosFetched) return;
    // Without the settings nothing loads; the card tries again when they arrive.
    if (playlist === '' || key === '') return;
    // The callback runs after the effect has returned, outside any MobX action, so the write to
    // the session is wrapped in one.
    void controller.fetchKestovaVideos('5', playlist, key).then(() => runInAction(() => (session.isPromoVideosFetched = true)));
  }, [controller, playlist, key]);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the card goes from no videos to some between renders. An error hides the section
  // even when videos are held.
  if (controller.videosError !== '' || controller.videos.length === 0) return null;
  return (
    <section className={styles.homeCard} data-testid="home-videos">
      <div className={styles.homeHeading}>
        <SectionHeading text={t.promotionalVideos} fontWeight={500} showChevron onTap={() => whileOnTop(() => void navigator.push(RouteNames.kestovaVideoPage, { videoId: '-1' }))} testId="home-videos-heading" />
      </div>
      <p className={styles.homeSub}>{t.discoverNewFeaturesAndLatestProducts}</p>
      <div className={styles.strip}>
        {controller.videos.map((v, i) => (
          <VideoCard key={`${v.videoId}-${i}`} url={v.url} title={v.title} videoId={v.videoId} />
        ))}
      </div>
    </section>
  );
});

export default PromotionalVideosWidget;
