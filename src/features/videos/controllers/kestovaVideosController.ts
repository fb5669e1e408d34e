import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../net/failure';
import { getKestovaVideos, getKestovaVideosViewCount, getKestovaYoutubeChannelIcon } from '../api';
import type { KestovaChannelIconModel, KestovaVideoModel } from '../models';

/** Nothing has come back yet, or a call is on its way: the view shows its loader. */
function awaitingReply(slot: Request<unknown>): boolean {
  return slot.status === RequestState.idle || slot.isLoading;
}

/** The brand videos shared by the home card and the videos screen. Kept over logout. */
export class KestovaVideosController extends ReactiveController {
  videos: KestovaVideoModel[] = [];
  channelIconUrl = '';
  videosError = '';
  viewCountError = '';
  channelIconError = '';
  private readonly playlist = new Request<KestovaVideoModel[]>();
  private readonly viewCounts = new Request<KestovaVideoModel[]>();
  private readonly channelIcon = new Request<KestovaChannelIconModel[]>();

  constructor() {
    super();
    makeObservable(this, {
      videos: observableRef,
      channelIconUrl: observable,
      isVideosLoading: computed,
      videosError: observable,
      isViewCountLoading: computed,
      viewCountError: observable,
      isChannelIconLoading: computed,
      channelIconError: observable,
      applyViewCounts: action,
    });
  }

  get isVideosLoading(): boolean {
    return awaitingReply(this.playlist);
  }

  get isViewCountLoading(): boolean {
    return awaitingReply(this.viewCounts);
  }

  get isChannelIconLoading(): boolean {
    return awaitingReply(this.channelIcon);
  }

  /** Loads the playlist's first page, then (without waiting) the view counts of its videos. */
  async fetchKestovaVideos(maxResults: string, playlistId: string, key: string): Promise<void> {
    await this.playlist.run(
      async () => rightOrThrow(await getKestovaVideos(maxResults, playlistId, key, '')),
      (list) => {
        this.videosError = '';
        this.videos = list;
        if (list.length > 0) void this.fetchVideoDetails(list.map((v) => v.videoId).join(','), key);
      },
      (error) => {
        if (error instanceof FailureError) {
          this.videosError = 'Failed to fetch kestova videos';
          logger.debug('Error: ', error.failure.message);
        } else {
          logger.error('Videos could not be loaded', error);
          this.videosError = 'Unable to fetch kestova videos';
        }
      },
    );
  }

  /** Loads the view counts and writes each into the video with the same id, as the list stands then. */
  async fetchVideoDetails(ids: string, key: string): Promise<void> {
    await this.viewCounts.run(
      async () => rightOrThrow(await getKestovaVideosViewCount(ids, key)),
      (counts) => this.applyViewCounts(counts),
      (error) => {
        if (error instanceof FailureError) logger.debug('Error: ', error.failure.message);
        else logger.error('View counts could not be loaded', error);
        this.viewCountError = 'Unable to fetch view count';
      },
    );
  }

  /** Counts go to the video of the same id; a video the reply does not name keeps its count. */
  applyViewCounts(counts: readonly KestovaVideoModel[]): void {
    this.viewCountError = '';
    const byId = new Map(counts.map((c) => [c.videoId, c.viewCount]));
    this.videos = this.videos.map((v) => (byId.has(v.videoId) ? { ...v, viewCount: byId.get(v.videoId) ?? '' } : v));
  }

  /** Loads the channel's icon; an empty reply keeps the icon there was. */
  async fetchChannelIcon(channelId: string, key: string): Promise<void> {
    await this.channelIcon.run(
      async () => rightOrThrow(await getKestovaYoutubeChannelIcon(channelId, key)),
      (icons) => {
        this.channelIconError = '';
        if (icons.length > 0) this.channelIconUrl = icons[0].url;
      },
      (error) => {
        if (error instanceof FailureError) logger.debug('Error: ', error.failure.message);
        else logger.error('The channel icon could not be loaded', error);
        this.channelIconError = 'Unable to fetch Channel Logo';
      },
    );
  }
}

Get.lazyPut(KestovaVideosController, () => new KestovaVideosController());
