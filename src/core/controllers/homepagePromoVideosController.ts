import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppVersion } from '../../lib/config/appConfig';
import { Get, ReactiveController } from '../../lib/registry/get';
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
  /** True until a load has finished; a load that fails keeps it true so other screens may try again. */
  isLoading = true;
  readonly userDataController: UserDataController;

  constructor() {
    super();
    this.userDataController = Get.find(UserDataController);
    makeObservable<HomepagePromoVideosController, 'append' | 'finish'>(this, {
      videoList: observableRef,
      isLoading: observable,
      append: action,
      finish: action,
      clearState: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.fetchData();
  }

  /** Loads the playlist and appends its videos. Every failure is quiet: the list keeps what it has. */
  async fetchData(): Promise<void> {
    try {
      const reply = await postPlaylist({
        user_Id: this.userDataController.userId,
        app_Version: AppVersion.versionName,
        device_Id: '',
        os_Type: 'android',
        channel: 'App',
      });
      if (!reply || reply.status !== 200) return;
      const decoded: unknown = JSON.parse(textOf(reply.data));
      readPlaylistItems(decoded, (video) => this.append(video));
      this.finish();
    } catch {
      // Quiet by design: the home strip simply shows no videos.
    }
  }

  private append(video: VideoModel): void {
    this.videoList = [...this.videoList, video];
  }

  private finish(): void {
    this.isLoading = false;
    this.update();
  }

  /** Logout: empties the list and marks it as not loaded (no new load starts). */
  clearState(): void {
    this.videoList = [];
    this.isLoading = true;
  }
}

Get.lazyPut(HomepagePromoVideosController, () => new HomepagePromoVideosController());
