import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Cubit } from '../../../lib/bloc/bloc';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import * as api from '../api';
import type { ChatStatusListItem, PastConversationFilterItem, PastConversationFilterResponseModel } from '../pastConversationModels';
import { type CommonSupportState, ErrorDataState, ErrorState, InitialState, isOnline, LoadingState, NewDataState, NoInternetConnection, PastConversationFilterResponseState, transportMessage } from './supportStates';

export type PastConversationFilterState = CommonSupportState | PastConversationFilterResponseState | NewDataState;

export const PAGE_SIZE = 10;

/** The paged history of the two list screens, one for the whole run; each first page starts it afresh. */
export class PastConverstionFilterBloc extends Cubit<PastConversationFilterState> {
  conversationList: PastConversationFilterItem[] = [];
  chatStatusList: ChatStatusListItem[] = [];
  lastPageCount = 0;
  private readonly firstPage = new Request<PastConversationFilterResponseModel>();
  // Offline, nothing is asked: the reply is undefined.
  private readonly nextPage = new Request<PastConversationFilterResponseModel | undefined>();

  constructor() {
    super(new InitialState());
    makeObservable(this, { conversationList: observable, chatStatusList: observableRef, isLoadingMore: computed, lastPageCount: observable, clearList: action, markConversation: action });
  }

  clearList(): void {
    this.conversationList = [];
  }

  /** A further page is on its way (or the check of the connection before it). */
  get isLoadingMore(): boolean {
    return this.nextPage.isLoading;
  }

  markConversation(chatId: string, flag: 'isFeedBackResponse' | 'isFeedBackSkipped'): void {
    const row = this.conversationList.find((c) => c.chatId === chatId);
    if (row) row[flag] = true;
  }

  async getPastConversationFilterHistory(request: api.PastConversationFilterRequestModel, repository: DuzevIdarRepository): Promise<void> {
    if (!(await isOnline())) return this.emit(new NoInternetConnection());
    runInAction(() => (this.conversationList = []));
    this.emit(new LoadingState());
    // The latest first page wins: an older search's reply is dropped.
    const outcome = await this.firstPage.run(() => api.getUserChatHistoryForFilter(repository, request));
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') return this.emit(new ErrorState(transportMessage(outcome.error)));
    const reply = outcome.value;
    if (reply.status !== '200') return this.emit(new ErrorDataState(null, reply.message ?? ''));
    runInAction(() => {
      this.lastPageCount = reply.data?.length ?? 0;
      this.conversationList = [...(reply.data ?? [])];
    });
    this.emit(new PastConversationFilterResponseState(reply));
  }

  async getPastConversationFilterHistoryLoadMore(request: api.PastConversationFilterRequestModel, repository: DuzevIdarRepository): Promise<void> {
    let offline = false;
    const outcome = await this.nextPage.run(async () => {
      if (!(await isOnline())) {
        offline = true;
        return undefined;
      }
      this.emit(new NewDataState());
      return api.getUserChatHistoryForFilter(repository, request);
    });
    if (offline || outcome.kind === 'dropped') return;
    const reply = outcome.kind === 'done' ? outcome.value : undefined;
    runInAction(() => {
      if (reply?.status === '200') {
        this.lastPageCount = reply.data?.length ?? 0;
        this.conversationList.push(...(reply.data ?? []));
      } else {
        // No further page is asked for until the list is loaded afresh.
        this.lastPageCount = 0;
      }
    });
    // A failed page leaves the rows and the new-data state (drawn like the list) without the bottom spinner.
    if (reply?.status === '200') this.emit(new PastConversationFilterResponseState(reply));
  }

  async getChatStatusList(repository: DuzevIdarRepository): Promise<void> {
    if (!(await isOnline())) return this.emit(new NoInternetConnection());
    try {
      const reply = await api.getChatStatusList(repository);
      if (reply.status === '200') runInAction(() => (this.chatStatusList = reply.data ?? []));
    } catch {
      // The list stays as it was.
    }
  }
}

Get.lazyPut(PastConverstionFilterBloc, () => new PastConverstionFilterBloc());
