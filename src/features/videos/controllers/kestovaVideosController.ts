import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getKestovaVideos, getKestovaVideosViewCount, getKestovaYoutubeChannelIcon } from '../api';
import type { KestovaVideoModel } from '../models';

/** The brand videos shared by the home card and the videos screen. Kept over logout. */
export class KestovaVideosController extends ReactiveController {
  videos: KestovaVideoModel[] = [];
  channelIconUrl = '';
  isVideosLoading = true;
  videosError = '';
  isViewCountLoading = true;
  viewCountError = '';
  isChannelIconLoading = true;
  channelIconError = '';

  constructor() {
    super();
    makeObservable(this, {
      videos: observableRef,
      channelIconUrl: observable,
      isVideosLoading: observable,
      videosError: observable,
      isViewCountLoading: observable,
      viewCountError: observable,
      isChannelIconLoading: observable,
      channelIconError: observable,
      applyViewCounts: action,
    });
  }

  /** Loads the playlist's first page, then (without waiting) the view counts of its videos. */
  async fetchKestovaVideos(maxResults: string, playlistId: string, key: string): Promise<void> {
    runInAction(() => (this.isVideosLoading = true));
    try {
      const result = await getKestovaVideos(maxResults, playlistId, key, '');
      if (result.isLeft) {
        runInAction(() => (this.videosError = 'Failed to fetch kestova videos'));
        logger.debug('Error: ', result.value.message);
        return;
      }
      const list = result.value;
      runInAction(() => {
        this.videosError = '';
        this.videos = list;
      });
      if (list.length > 0) void this.fetchVideoDetails(list.map((v) => v.videoId).join(','), key);
    } catch (error) {
      logger.error('Videos could not be loaded', error);
      runInAction(() => (this.videosError = 'Unable to fetch kestova videos'));
    } finally {
      runInAction(() => (this.isVideosLoading = false));
    }
  }

  /** Loads the view counts and writes each into the video with the same id, as the list stands then. */
  async fetchVideoDetails(ids: string, key: string): Promise<void> {
    runInAction(() => (this.isViewCountLoading = true));
    try {
      const result = await getKestovaVideosViewCount(ids, key);
      if (result.isLeft) {
        logger.debug('Error: ', result.value.message);
        runInAction(() => (this.viewCountError = 'Unable to fetch view count'));
        return;
      }
      this.applyViewCounts(result.value);
    } catch (error) {
      logger.error('View counts could not be loaded', error);
      runInAction(() => (this.viewCountError = 'Unable to fetch view count'));
    } finally {
      runInAction(() => (this.isViewCountLoading = false));
    }
  }

  /** Counts go to the video of the same id; a video the reply does not name keeps its count. */
  applyViewCounts(counts: readonly KestovaVideoModel[]): void {
    this.viewCountError = '';
    const byId = new Map(counts.map((c) => [c.videoId, c.viewCount]));
    this.videos = this.videos.map((v) => (byId.has(v.videoId) ? { ...v, viewCount: byId.get(v.videoId) ?? '' } : v));
  }

  /** Loads the channel's icon; an empty reply keeps the icon there was. */
  async fetchChannelIcon(channelId: string, key: string): Promise<void> {
    runInAction(() => (this.isChannelIconLoading = true));
    try {
      const result = await getKestovaYoutubeChannelIcon(channelId, key);
      runInAction(() => {
        if (result.isLeft) {
          logger.debug('Error: ', result.value.message);
          this.channelIconError = 'Unable to fetch Channel Logo';
          return;
        }
        this.channelIconError = '';
        if (result.value.length > 0) this.channelIconUrl = result.value[0].url;
      });
    } catch (error) {
      logger.error('The channel icon could not be loaded', error);
      runInAction(() => (this.channelIconError = 'Unable to fetch Channel Logo'));
    } finally {
      runInAction(() => (this.isChannelIconLoading = false));
    }
  }
}

Get.lazyPut(KestovaVideosController, () => new KestovaVideosController());
