import { currentL10n } from '../../../l10n/localeStore';
import { Cubit } from '../../../lib/bloc/bloc';
import { Get } from '../../../lib/registry/get';
import { isLostReply } from '../../../net/replyLost';
import type { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { Utils } from '../../../ui/toast/toast';
import * as api from '../api';
import type { SaveUserChatResponseModel } from '../chatModels';
import type { FeedBackEditableResponseModel, GetFeedBackDetailsResponseModel } from '../feedbackModels';
import {
  ChatResponseState,
  type CommonSupportState,
  ErrorDataState,
  ErrorSaveUserChatState,
  ErrorState,
  GetChatResponseState,
  InitialState,
  isOnline,
  LoadingState,
  NewDataState,
  NoInternetConnection,
  transportMessage,
} from './supportStates';

export type ChatState = CommonSupportState | GetChatResponseState | NewDataState | ChatResponseState | ErrorSaveUserChatState;

/**
 * What a save came to, for the screen that sent it. `refused` is an answer of the desk (nothing was saved);
 * `failed` is a save that ended without the desk's answer: `lost` when the desk may still have taken it.
 */
export type SaveOutcome = { kind: 'offline' } | { kind: 'saved'; reply: SaveUserChatResponseModel } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string; lost: boolean };

/** The chat's state holder, one for the whole run; each visit starts by loading afresh. */
export class ChatBloc extends Cubit<ChatState> {
  constructor() {
    super(new InitialState());
  }

  async getUserChatHistory(request: api.GetUserChatRequestModel, repository: DuzevIdarRepository): Promise<void> {
    this.emit(new LoadingState());
    if (!(await isOnline())) return this.emit(new NoInternetConnection());
    try {
      const reply = await api.getUserChatHistory(repository, request);
      this.emit(reply.status === '200' ? new GetChatResponseState(reply) : new ErrorDataState(null, reply.message ?? ''));
    } catch (error) {
      this.emit(new ErrorState(transportMessage(error)));
    }
  }

  async saveUserChatHistory(form: FormData, repository: DuzevIdarRepository, isShown: () => boolean): Promise<SaveOutcome> {
    if (!(await isOnline())) {
      if (isShown()) Utils.showToast(currentL10n().titleInternetConnectionIssue);
      return { kind: 'offline' };
    }
    this.emit(new NewDataState());
    try {
      const reply = await api.saveUserChatHistory(repository, form);
      if (reply.status === '200') {
        this.emit(new ChatResponseState(reply));
        return { kind: 'saved', reply };
      }
      this.emit(new ErrorSaveUserChatState(reply.message ?? ''));
      return { kind: 'refused', message: reply.message ?? '' };
    } catch (error) {
      const message = transportMessage(error);
      this.emit(new ErrorSaveUserChatState(message));
      return { kind: 'failed', message, lost: isLostReply(error) };
    }
  }

  getFeedBackOnChatId(chatId: string, repository: DuzevIdarRepository): Promise<GetFeedBackDetailsResponseModel | undefined> {
    return this.feedbackCall(() => api.getFeedBackOnChatId(repository, chatId));
  }

  feedBackEditableOrNot(chatId: string, repository: DuzevIdarRepository): Promise<FeedBackEditableResponseModel | undefined> {
    return this.feedbackCall(() => api.feedBackEditableOrNot(repository, chatId));
  }

  private async feedbackCall<R extends { status?: string; message?: string }>(call: () => Promise<R>): Promise<R | undefined> {
    if (!(await isOnline())) {
      this.emit(new NoInternetConnection());
      return undefined;
    }
    try {
      const reply = await call();
      // The service's reason is shown on a refusal; with none, the app's own words, never an empty toast.
    if (reply.status !== '200') Utils.showToast(reply.message || currentL10n().somethingWentWrongPleaseRetry);
      return reply;
    } catch (error) {
      Utils.showToast(transportMessage(error));
      return undefined;
    }
  }
}

Get.lazyPut(ChatBloc, () => new ChatBloc());
