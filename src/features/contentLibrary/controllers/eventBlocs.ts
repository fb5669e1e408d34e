import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Cubit } from '../../../lib/bloc/bloc';
import { ErrorDataState, ErrorState, InitialState, LoadingState, NoInternetConnection } from '../../../lib/bloc/commonStates';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { partnerWordsOf } from '../../../net/rest/dioExceptions';
import type { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { InternetUtil } from '../../../net/rest/internetUtil';
import { getEventsOnHeaderType, getGalleryDetailsOnEvent, getSolarEventHeader } from '../api';
import type {
  EventGalleryRequestModel,
  EventGalleryResponseModel,
  EventGalleyListItem,
  EventListDataItem,
  EventListRequestModel,
  EventListResponseModel,
  EventTypeListItem,
  EventTypeRequestModel,
  EventTypeResponseModel,
} from '../eventModels';

/** A further page is on its way; the list stays on screen with its bottom indicator. */
export class NewDataState {
  readonly kind = 'newData' as const;
}

export class EventTypeResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: EventTypeResponseModel) {}
}

export class EventListResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: EventListResponseModel) {}
}

export class EventGalleryResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: EventGalleryResponseModel) {}
}

export class GalleryPhotoResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: EventGalleryResponseModel) {}
}

export class GalleryVideoResponseState {
  readonly kind = 'response' as const;
  constructor(readonly response: EventGalleryResponseModel) {}
}

type CommonEventState = InitialState | LoadingState | NoInternetConnection | ErrorState | ErrorDataState;

export type EventTypeState = CommonEventState | NewDataState | EventTypeResponseState;
export type EventListState = CommonEventState | NewDataState | EventListResponseState;
export type EventGalleryState = CommonEventState | EventGalleryResponseState;
export type GalleryPhotoState = CommonEventState | NewDataState | GalleryPhotoResponseState;
export type GalleryVideoState = CommonEventState | NewDataState | GalleryVideoResponseState;

const isOnline = () => InternetUtil.getInstance().isInternetConnected();

/** The partner's words for a failed request (the transport's own sheets still open). */
function failureWords(error: unknown): string {
  return partnerWordsOf(error);
}

type Reply = { status: string; message: string };

/** What a first-page call gave: the reply, or that the device was offline and nothing was sent. */
type Fetched<R> = { offline: true } | { offline: false; reply: R };

/**
 * One paged list of the event expo. A reply without its list, or one that cannot be read, ends the load
 * like a failure: the first page shows the error view, a further page stops the paging. A newer first
 * page, or logout, drops every reply still on its way, so a slow answer of an earlier visit changes nothing.
 */
abstract class EventListMachine<T, R extends Reply, S> extends Cubit<S | CommonEventState | NewDataState> {
  items: T[] = [];
  lastPageCount = 0;
  private readonly first = new Request<Fetched<R>>();
  private readonly more = new Request<R>();

  constructor(
    private readonly pick: (reply: R) => T[] | undefined,
    private readonly respond: (reply: R) => S,
  ) {
    super(new InitialState());
    makeObservable(this, { items: observableRef, isLoadingMore: computed, lastPageCount: observable, clear: action });
  }

  /** Back to the state of a machine just made (logout): no entries, no call that still counts. */
  clear(): void {
    this.first.reset();
    this.more.reset();
    this.items = [];
    this.lastPageCount = 0;
    this.emit(new InitialState());
  }

  /** A further page is on its way. */
  get isLoadingMore(): boolean {
    return this.more.isLoading;
  }

  protected async firstPage(load: () => Promise<R>, loadingFirst: boolean): Promise<void> {
    if (loadingFirst) this.emit(new LoadingState());
    // A further page of the earlier list must not land in the new one.
    this.more.reset();
    const outcome = await this.first.run(async (signal): Promise<Fetched<R>> => {
      const online = await isOnline();
      // Overtaken while asking for connectivity: the newer call speaks for the screen.
      if (signal.aborted || !online) return { offline: true };
      if (!loadingFirst) this.emit(new LoadingState());
      runInAction(() => (this.items = []));
      return { offline: false, reply: await load() };
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') return this.emit(new ErrorState(failureWords(outcome.error)));
    if (outcome.value.offline) return this.emit(new NoInternetConnection());
    const reply = outcome.value.reply;
    if (reply.status !== '200') return this.emit(new ErrorDataState(undefined, reply.message));
    const page = this.pick(reply);
    if (!page) return this.emit(new ErrorState(failureWords(undefined)));
    runInAction(() => {
      this.lastPageCount = page.length;
      this.items = [...this.items, ...page];
    });
    this.emit(this.respond(reply));
  }

  /**
   * Loads the next page; true when its entries were added. Offline nothing is asked and `lastPageCount`
   * stays, so the screen asks for the same page again at its next end of scrolling.
   */
  protected async nextPage(load: () => Promise<R>): Promise<boolean> {
    if (!(await isOnline())) return false;
    const outcome = this.more.run(() => load());
    this.emit(new NewDataState());
    const settled = await outcome;
    if (settled.kind === 'dropped') return false;
    const page = settled.kind === 'done' && settled.value.status === '200' ? this.pick(settled.value) : undefined;
    runInAction(() => {
      this.lastPageCount = page ? page.length : 0;
      if (page) this.items = [...this.items, ...page];
    });
    if (!page || settled.kind !== 'done') return false;
    this.emit(this.respond(settled.value));
    return true;
  }
}

export class EventTypeBloc extends EventListMachine<EventTypeListItem, EventTypeResponseModel, EventTypeState> {
  constructor() {
    super(
      (r) => r.data,
      (r) => new EventTypeResponseState(r),
    );
  }

  getSolarEventHeader(request: EventTypeRequestModel, repository: DuzevIdarRepository): Promise<void> {
    return this.firstPage(() => getSolarEventHeader(repository, request), false);
  }

  getSolarEventHeaderLoadMore(request: EventTypeRequestModel, repository: DuzevIdarRepository): Promise<boolean> {
    return this.nextPage(() => getSolarEventHeader(repository, request));
  }
}

export class EventListBloc extends EventListMachine<EventListDataItem, EventListResponseModel, EventListState> {
  constructor() {
    super(
      (r) => r.data,
      (r) => new EventListResponseState(r),
    );
  }

  getEventsOnHeaderType(request: EventListRequestModel, repository: DuzevIdarRepository): Promise<void> {
    return this.firstPage(() => getEventsOnHeaderType(repository, request), false);
  }

  getEventsOnHeaderTypeLoadMore(request: EventListRequestModel, repository: DuzevIdarRepository): Promise<boolean> {
    return this.nextPage(() => getEventsOnHeaderType(repository, request));
  }
}

abstract class GalleryMachine<S> extends EventListMachine<EventGalleyListItem, EventGalleryResponseModel, S> {
  getGalleryDetailsOnEvent(request: EventGalleryRequestModel, repository: DuzevIdarRepository): Promise<void> {
    return this.firstPage(() => getGalleryDetailsOnEvent(repository, request), true);
  }

  getGalleryDetailsOnEventLoadMore(request: EventGalleryRequestModel, repository: DuzevIdarRepository): Promise<boolean> {
    return this.nextPage(() => getGalleryDetailsOnEvent(repository, request));
  }
}

export class GalleryPhotoBloc extends GalleryMachine<GalleryPhotoState> {
  constructor() {
    super(
      (r) => r.data1,
      (r) => new GalleryPhotoResponseState(r),
    );
  }
}

export class GalleryVideoBloc extends GalleryMachine<GalleryVideoState> {
  constructor() {
    super(
      (r) => r.data1,
      (r) => new GalleryVideoResponseState(r),
    );
  }
}

/** The photo and video counts of one event; the latest request wins. */
export class EventGalleryBloc extends Cubit<EventGalleryState> {
  private readonly counts = new Request<Fetched<EventGalleryResponseModel>>();

  constructor() {
    super(new InitialState());
  }

  /** Back to the state of a machine just made (logout). */
  clear(): void {
    this.counts.reset();
    this.emit(new InitialState());
  }

  async getGalleryDetailsOnEvent(request: EventGalleryRequestModel, repository: DuzevIdarRepository): Promise<void> {
    this.emit(new LoadingState());
    const outcome = await this.counts.run(async (signal): Promise<Fetched<EventGalleryResponseModel>> => {
      if (!(await isOnline()) || signal.aborted) return { offline: true };
      return { offline: false, reply: await getGalleryDetailsOnEvent(repository, request) };
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') return this.emit(new ErrorState(failureWords(outcome.error)));
    if (outcome.value.offline) return this.emit(new NoInternetConnection());
    const reply = outcome.value.reply;
    if (reply.status !== '200') this.emit(new ErrorDataState(undefined, reply.message));
    else this.emit(new EventGalleryResponseState(reply));
  }
}

Get.lazyPut(EventTypeBloc, () => new EventTypeBloc());
Get.lazyPut(EventListBloc, () => new EventListBloc());
Get.lazyPut(EventGalleryBloc, () => new EventGalleryBloc());
Get.lazyPut(GalleryPhotoBloc, () => new GalleryPhotoBloc());
Get.lazyPut(GalleryVideoBloc, () => new GalleryVideoBloc());
// The events seen by one partner must not show to the next one who signs in on the device.
registerLogoutReset('EventTypeBloc.clear', EventTypeBloc, (b) => b.clear());
registerLogoutReset('EventListBloc.clear', EventListBloc, (b) => b.clear());
registerLogoutReset('EventGalleryBloc.clear', EventGalleryBloc, (b) => b.clear());
registerLogoutReset('GalleryPhotoBloc.clear', GalleryPhotoBloc, (b) => b.clear());
registerLogoutReset('GalleryVideoBloc.clear', GalleryVideoBloc, (b) => b.clear());
