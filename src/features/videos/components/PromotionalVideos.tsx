/*
 * Lists the brand playlist as cards with thumbnail, title, tags and view count, and plays a video
 * when its thumbnail is tapped. On mount the list asks the shared controller for the playlist and
 * the channel icon, using ids and key from the app settings. The controller's observable state
 * then picks one of four views: loader, error with retry, empty notice or list. View counts arrive
 * later than the videos, and the observing cards redraw when they do.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { FileNotAvailablePlaceholderWidget } from '../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { PlayIcon } from '../../../ui/icons/Icons';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { KestovaVideosController } from '../controllers/kestovaVideosController';
import type { KestovaVideoModel } from '../models';
import { playVideo } from '../playVideo';
import { tagsOf } from '../videoTexts';
import styles from './PromotionalVideos.module.css';

/**
 * One card of the list. The gap sits above each card except the first, so the list starts flush
 * with its top. The channel icon and the view count error come from the controller and are the
 * same for all cards: one failed count request hides the views on every card. Tags are keyed by
 * index because a description may repeat a tag.
 */
const VideoItem = observer(function VideoItem({ video, isFirst }: { video: KestovaVideoModel; isFirst: boolean }) {
  const controller = Get.find(KestovaVideosController);
  return (
    <div className={styles.item} data-testid="video-item">
      {!isFirst && <div style={{ height: 'calc(16px * var(--scale-h, 1))' }} />}
      <button type="button" className={styles.thumbButton} onClick={() => playVideo(video.videoId)} aria-label={video.title} data-testid={`video-thumb-${video.videoId}`}>
        <NetworkImage
          src={video.url}
          className={styles.cover}
          placeholder={<CommonProgressIndicatorWidget decorative />}
          fallback={
            <div className={styles.thumbMissing}>
              <FileNotAvailablePlaceholderWidget text={HomeContentTexts.imageNotAvailable} />
            </div>
          }
        />
        <span className={styles.playBadge}>
          <PlayIcon size={22} />
        </span>
      </button>
      <div style={{ height: 16 }} />
      <div className={styles.meta}>
        <div className={styles.titleRow}>
          <span className={styles.channelIcon}>
            <NetworkImage src={controller.channelIconUrl} className={styles.cover} placeholder={<CommonProgressIndicatorWidget size={16} decorative />} fallback={<img className={styles.cover} src={assetUrl(AppAssets.unknownStatus)} alt="" />} />
          </span>
          <span className={styles.title}>{video.title}</span>
        </div>
        <div style={{ height: 8 }} />
        <div className={styles.tags}>
          {tagsOf(video.description).map((tag, i) => (
            <span key={i}>{tag}</span>
          ))}
          {controller.viewCountError === '' && (
            <span className={styles.viewGroup}>
              <span className={styles.dot} />
              <span data-testid="video-views">{`${video.viewCount}${HomeContentTexts.views}`}</span>
            </span>
          )}
        </div>
      </div>
      <div className={styles.rule} />
    </div>
  );
});

/** The videos list: up to 50 of the playlist; `videoId` other than "-1" plays at once. */
export const PromotionalVideos = observer(function PromotionalVideos({ videoId }: { videoId: string }) {
  const t = useL10n();
  const controller = Get.find(KestovaVideosController);
  // The retry path. A failed settings request is turned into false, so the playlist call still
  // goes out and its own failure decides what is shown.
  const fetchPlaylist = async () => {
    const settings = Get.find(AppSettingValueController);
    // Without the playlist's settings the call can only fail again: they are asked for first.
    if (settings.youtubePlaylistId === '' || settings.youtubeApiKey === '') await settings.fetchAppSettingValues().catch(() => false);
    // The fields are read from the settings only now, after the wait, so values that the settings
    // request has just filled in are used.
    await controller.fetchKestovaVideos('50', settings.youtubePlaylistId, settings.youtubeApiKey);
  };
  // Runs on mount and again when videoId changes, reloading the playlist and icon each time.
  // Neither call is awaited, so a requested video starts without waiting for the list.
  useEffect(() => {
    const settings = Get.find(AppSettingValueController);
    void controller.fetchKestovaVideos('50', settings.youtubePlaylistId, settings.youtubeApiKey);
    void controller.fetchChannelIcon(settings.youtubeChannelId, settings.youtubeApiKey);
    if (videoId !== '-1') playVideo(videoId);
  }, [controller, videoId]);
  // The order of these checks matters. The controller also counts a request that has not started
  // as loading, so the first render, before the effect has run, shows the loader and not the empty
  // notice. The error comes before the length check because a failed first load leaves the list
  // empty too; after a failed reload it also takes the place of videos loaded earlier.
  if (controller.isVideosLoading) {
    return (
      <div className={styles.centred}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // A playlist that could not be loaded is not an empty one: it says so and may be asked for again.
  if (controller.videosError !== '') return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void fetchPlaylist()} />;
  // An empty playlist says so too, rather than leaving the page blank under the header.
  if (controller.videos.length === 0) return <p className={styles.notFound} data-testid="videos-not-found">{t.dataNotFound}</p>;
  // The index is part of the key because a playlist can hold the same video twice: a video at
  // positions 0 and 3 gets two different keys.
  return (
    <VirtualList
      items={controller.videos}
      estimateSize={250}
      testId="videos-list"
      itemKey={(v, i) => `${v.videoId}-${i}`}
      renderItem={(video, i) => <VideoItem video={video} isFirst={i === 0} />}
      footer={<div style={{ height: 24 }} />}
    />
  );
});
