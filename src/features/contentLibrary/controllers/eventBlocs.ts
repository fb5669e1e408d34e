import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Cubit } from '../../../lib/bloc/bloc';
import { ErrorDataState, ErrorState, InitialState, LoadingState, NoInternetConnection } from '../../../lib/bloc/commonStates';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { Body } from '../../../net/remote/envelope';
import { DioError } from '../../../net/rest/dioConfig';
import { DioExceptions } from '../../../net/rest/dioExceptions';
import type { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { InternetUtil } from '../../../net/rest/internetUtil';
import { getEventsOnHeaderType, getGalleryDetailsOnEvent, getSolarEventHeader } from '../api';
import type { EventGalleryResponseModel, EventGalleyListItem, EventListDataItem, EventListResponseModel, EventTypeListItem, EventTypeResponseModel } from '../models';

export class NewDataState {
  readonly kind = 'newData' as const;
}

/** The reply of the machine's last successful request. */
export class EventResponseState<R> {
  readonly kind = 'response' as const;
  constructor(readonly response: R) {}
}

export type EventMachineState<R> = InitialState | LoadingState | NewDataState | NoInternetConnection | ErrorState | ErrorDataState | EventResponseState<R>;

const isOnline = () => InternetUtil.getInstance().isInternetConnected();

/** The partner's words for a failed request (the transport's own sheets open from `fromDioError`). */
function failureWords(error: unknown): string {
  if (error instanceof DioError) return DioExceptions.fromDioError(error).message;
  return new DioExceptions().message || 'Oops something went wrong';
}

type Reply = { status: string; message: string };

// What a load gives back when the device was offline: the machine shows its no-internet state.
const offline = Symbol('offline');
type Answer<R> = R | typeof offline;

/**
 * One paged list of the event expo. A reply without its list, or one that cannot be read, ends the load
 * like a failure: the first page shows the error view, a further page stops the paging. A newer first page
 * makes every reply still on its way stale (a screen opened again asks anew).
 */
abstract class EventListMachine<T, R extends Reply> extends Cubit<EventMachineState<R>> {
  items: T[] = [];
  lastPageCount = 0;
  private readonly first = new Request<Answer<R>>();
  private readonly further = new Request<Answer<R>>();

  constructor(private readonly pick: (reply: R) => T[] | undefined) {
    super(new InitialState());
    makeObservable(this, { items: observableRef, isLoadingMore: computed, lastPageCount: observable });
  }

  get isLoadingMore(): boolean {
    return this.further.isLoading;
  }

  protected async firstPage(load: () => Promise<R>, loadingFirst: boolean): Promise<void> {
    this.further.reset();
    if (loadingFirst) this.emit(new LoadingState());
    const outcome = await this.first.run(async (signal) => {
      if (!(await isOnline())) return offline;
      // Overtaken while asking for the connection: the newer load speaks for the screen.
      if (signal.aborted) return offline;
      if (!loadingFirst) this.emit(new LoadingState());
      runInAction(() => (this.items = []));
      return load();
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') return this.emit(new ErrorState(failureWords(outcome.error)));
    const reply = outcome.value;
    if (reply === offline) return this.emit(new NoInternetConnection());
    if (reply.status !== '200') return this.emit(new ErrorDataState(undefined, reply.message));
    const page = this.pick(reply);
    if (!page) return this.emit(new ErrorState(failureWords(undefined)));
    runInAction(() => {
      this.lastPageCount = page.length;
      this.items = [...this.items, ...page];
    });
    this.emit(new EventResponseState(reply));
  }

  protected async nextPage(load: () => Promise<R>): Promise<void> {
    const outcome = await this.further.run(async (signal) => {
      if (!(await isOnline()) || signal.aborted) return offline;
      this.emit(new NewDataState());
      return load();
    });
    if (outcome.kind === 'dropped') return;
    const reply = outcome.kind === 'done' ? outcome.value : undefined;
    if (reply === offline) return;
    const page = reply?.status === '200' ? this.pick(reply) : undefined;
    runInAction(() => {
      this.lastPageCount = page ? page.length : 0;
      if (page) this.items = [...this.items, ...page];
    });
    if (page && reply) this.emit(new EventResponseState(reply));
  }
}

export class EventTypeBloc extends EventListMachine<EventTypeListItem, EventTypeResponseModel> {
  constructor() {
    super((r) => r.data);
  }

  getSolarEventHeader(request: Body, repository: DuzevIdarRepository): Promise<void> {
    return this.firstPage(() => getSolarEventHeader(repository, request), false);
  }

  getSolarEventHeaderLoadMore(request: Body, repository: DuzevIdarRepository): Promise<void> {
    return this.nextPage(() => getSolarEventHeader(repository, request));
  }
}

export class EventListBloc extends EventListMachine<EventListDataItem, EventListResponseModel> {
  constructor() {
    super((r) => r.data);
  }

  getEventsOnHeaderType(request: Body, repository: DuzevIdarRepository): Promise<void> {
    return this.firstPage(() => getEventsOnHeaderType(repository, request), false);
  }

  getEventsOnHeaderTypeLoadMore(request: Body, repository: DuzevIdarRepository): Promise<void> {
    return this.nextPage(() => getEventsOnHeaderType(repository, request));
  }
}

class GalleryMachine extends EventListMachine<EventGalleyListItem, EventGalleryResponseModel> {
  constructor() {
    super((r) => r.data1);
  }

  getGalleryDetailsOnEvent(request: Body, repository: DuzevIdarRepository): Promise<void> {
    return this.firstPage(() => getGalleryDetailsOnEvent(repository, request), true);
  }

  getGalleryDetailsOnEventLoadMore(request: Body, repository: DuzevIdarRepository): Promise<void> {
    return this.nextPage(() => getGalleryDetailsOnEvent(repository, request));
  }
}

export class GalleryPhotoBloc extends GalleryMachine {}
export class GalleryVideoBloc extends GalleryMachine {}

/** The photo and video counts of one event. */
export class EventGalleryBloc extends Cubit<EventMachineState<EventGalleryResponseModel>> {
  constructor() {
    super(new InitialState());
  }

  private readonly counts = new Request<Answer<EventGalleryResponseModel>>();

  /** The latest event opened wins: the counts of an earlier one never show under it. */
  async getGalleryDetailsOnEvent(request: Body, repository: DuzevIdarRepository): Promise<void> {
    this.emit(new LoadingState());
    const outcome = await this.counts.run(async () => ((await isOnline()) ? getGalleryDetailsOnEvent(repository, request) : offline));
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') return this.emit(new ErrorState(failureWords(outcome.error)));
    const reply = outcome.value;
    if (reply === offline) this.emit(new NoInternetConnection());
    else if (reply.status !== '200') this.emit(new ErrorDataState(undefined, reply.message));
    else this.emit(new EventResponseState(reply));
  }
}

Get.lazyPut(EventTypeBloc, () => new EventTypeBloc());
Get.lazyPut(EventListBloc, () => new EventListBloc());
Get.lazyPut(EventGalleryBloc, () => new EventGalleryBloc());
Get.lazyPut(GalleryPhotoBloc, () => new GalleryPhotoBloc());
Get.lazyPut(GalleryVideoBloc, () => new GalleryVideoBloc());
