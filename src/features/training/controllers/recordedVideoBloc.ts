import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../net/failure';
import type { YoutubeDataSource } from '../api';
import type { PlayListItem, PlayListModel } from '../models';
import { InitialState, LoadingState, TrainingBloc } from './trainingStates';

/** The first page could not be read; `message` is what the list area shows. */
export class RecordedErrorState {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {}

  toString(): string {
    return `STATIC_LINK_API_ERROR { error: ${this.message} }`;
  }
}

export class PlayListResponseState {
  readonly kind = 'response' as const;
  constructor(readonly model: PlayListModel) {}
}

export type RecordedVideoState = InitialState | LoadingState | RecordedErrorState | PlayListResponseState;

/** What the embedded player plays: the video and how it starts. */
export interface PlayerController {
  readonly videoId: string;
  readonly autoPlay: boolean;
  readonly enableCaption: boolean;
  readonly captionLanguage: string;
  readonly startAt: number;
}

/** Pages a rule needs before it asks for the next one. */
export const MIN_ITEMS_FOR_MORE = 10;

/**
 * A category's recorded trainings: the playlist's items page by page and the player of the chosen one.
 * The first page of an earlier visit that arrives late is dropped; so is a further page of an earlier visit.
 */
export class RecordedVideoBloc extends TrainingBloc<RecordedVideoState> {
  controller: PlayerController | undefined = undefined;
  items: PlayListItem[] | undefined = undefined;
  nextPageToken: string | undefined = undefined;

  private readonly first = new Request<PlayListModel>();
  private readonly more = new Request<PlayListModel>();

  constructor() {
    super(new InitialState());
    makeObservable(this, { controller: observableRef, isLoadingMore: computed, items: observableRef, nextPageToken: observable, initController: action, clearForVisit: action });
  }

  /** An opening of the screen: no player and no further page in flight from before. */
  clearForVisit(): void {
    this.controller = undefined;
    this.more.reset();
  }

  /** A further page of the playlist is on its way. */
  get isLoadingMore(): boolean {
    return this.more.isLoading;
  }

  initController(videoId: string): void {
    this.controller = { videoId, autoPlay: true, enableCaption: true, captionLanguage: 'en', startAt: 0 };
  }

  async getPlayList(dataSource: YoutubeDataSource, playlistId: string): Promise<void> {
    this.emit(new LoadingState());
    const outcome = await this.first.run(async () => rightOrThrow(await dataSource.getPlayList(playlistId)));
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      this.emit(new RecordedErrorState(outcome.error instanceof FailureError ? outcome.error.failure.message : String(outcome.error)));
      return;
    }
    const page = outcome.value;
    if (!page.items || page.items.length === 0) {
      // Nothing to play: the list area shows the empty text rather than a spinner that never ends.
      this.setPage([], undefined);
      this.emit(new PlayListResponseState(page));
      return;
    }
    this.setPage(page.items, page.nextPageToken);
    const firstId = page.items[0].contentDetails?.videoId;
    if (firstId) this.initController(firstId);
    this.emit(new PlayListResponseState(page));
  }

  /** Whether reaching the end of the list should ask for the next page. */
  get canLoadMore(): boolean {
    return (this.items?.length ?? 0) >= MIN_ITEMS_FOR_MORE && !this.isLoadingMore && !!this.nextPageToken;
  }

  async LoadMore(dataSource: YoutubeDataSource, playlistId: string, pageToken: string): Promise<void> {
    await this.more.run(
      async () => rightOrThrow(await dataSource.getPlayList(playlistId, pageToken)),
      (page) => {
        if (page.items && page.items.length > 0) this.items = [...(this.items ?? []), ...page.items];
        this.nextPageToken = page.nextPageToken;
      },
    );
  }

  private setPage(items: PlayListItem[], token: string | undefined): void {
    runInAction(() => {
      this.items = items;
      this.nextPageToken = token;
    });
  }
}

Get.lazyPut(RecordedVideoBloc, () => new RecordedVideoBloc());
