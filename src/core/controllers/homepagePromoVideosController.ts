import { action, computed, makeObservable, observableRef } from 'mobx';
import { AppVersion } from '../../lib/config/appConfig';
import { Get, ReactiveController } from '../../lib/registry/get';
import { Request, RequestState } from '../../lib/request/request';
import { UserDataController } from '../session/userDataController';
import { postPlaylist } from './playlistRequest';

export interface VideoModel {
  readonly title: string;
}

/** Thrown inside the playlist reader to stop at the first item it cannot read. */
class PlaylistStop extends Error {}

function objectOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new PlaylistStop();
  return value as Record<string, unknown>;
}

function textOf(value: unknown): string {
  if (typeof value !== 'string') throw new PlaylistStop();
  return value;
}

/**
 * Reads playlist items in order and hands each video to `add`; stops (throws) at the first item without a
 * snippet, a "standard" or "default" thumbnail, a video id or a title, so the earlier ones are kept.
 */
export function readPlaylistItems(decoded: unknown, add: (video: VideoModel) => void): void {
  const items = objectOf(decoded).items;
  if (!Array.isArray(items)) throw new PlaylistStop();
  for (const item of items) {
    const snippet = objectOf(objectOf(item).snippet);
    const thumbnails = objectOf(snippet.thumbnails);
    const resource = objectOf(snippet.resourceId);
    const chosen = 'standard' in thumbnails ? thumbnails.standard : 'default' in thumbnails ? thumbnails.default : undefined;
    textOf(objectOf(chosen).url);
    textOf(resource.videoId);
    add({ title: textOf(snippet.title) });
  }
}

/** The maker's promotional playlist, loaded once when first looked up. */
export class HomepagePromoVideosController extends ReactiveController {
  videoList: VideoModel[] = [];
  readonly userDataController: UserDataController;
  private readonly playlist = new Request<VideoModel[]>();
  private inFlight: Promise<void> | undefined;

  constructor() {
    super();
    this.userDataController = Get.find(UserDataController);
    makeObservable<HomepagePromoVideosController, 'append'>(this, {
      videoList: observableRef,
      isLoading: computed,
      append: action,
      clearState: action,
    });
  }

  /** True until a load has finished; a load that fails keeps it true so other screens may try again. */
  get isLoading(): boolean {
    return this.playlist.status !== RequestState.success;
  }

  override async onInit(): Promise<void> {
    await this.fetchData();
  }

  /**
   * Loads the playlist and appends its videos. Every failure is quiet: the list keeps what it has, and
   * the items read before the first unreadable one are appended all the same. A call while a load is on its
   * way joins it: the screens that ask while the list is still loading would otherwise ask for it again, and
   * append its videos twice.
   */
  fetchData(): Promise<void> {
    this.inFlight ??= this.load().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async load(): Promise<void> {
    const read: VideoModel[] = [];
    await this.playlist.run(
      async () => {
        const reply = await postPlaylist({
          user_Id: this.userDataController.userId,
          app_Version: AppVersion.versionName,
          device_Id: '',
          os_Type: 'android',
          channel: 'App',
        });
        if (!reply || reply.status !== 200) throw new PlaylistStop();
        const decoded: unknown = JSON.parse(textOf(reply.data));
        readPlaylistItems(decoded, (video) => read.push(video));
        return read;
      },
      (videos) => {
        this.append(videos);
      },
      () => this.append(read),
    );
  }

  private append(videos: readonly VideoModel[]): void {
    if (videos.length > 0) this.videoList = [...this.videoList, ...videos];
  }

  /** Logout: empties the list and marks it as not loaded (no new load starts). */
  clearState(): void {
    this.videoList = [];
    this.playlist.reset();
  }
}

Get.lazyPut(HomepagePromoVideosController, () => new HomepagePromoVideosController());
