import { action, makeObservable, observable, observableRef } from 'mobx';
import { currentL10n } from '../../../l10n/localeStore';
import { Cubit } from '../../../lib/bloc/bloc';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { left, type Result, right, ServerFailure } from '../../../net/failure';
import { isLostReply } from '../../../net/replyLost';
import type { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { Utils } from '../../../ui/toast/toast';
import * as api from '../api';
import type { FeedBackDetailsData, GetFeedBackMasterListItem, SkipFeedBackResponseModel, SubmitFeedBackResponseModel } from '../feedbackModels';
import type { HelpSupportCategoryItem, HelpSupportCategoryResponseModel } from '../models';
import type { PastConvesationItems } from '../pastConversationModels';
import { trackChatWrite } from './chatWrites';
import { type CommonSupportState, HelpSupportCategoryResponseState, InitialState, isOnline, loadFamily, LoadingState, NoInternetConnection, transportMessage } from './supportStates';

export type HelpSupportCategoryState = CommonSupportState | HelpSupportCategoryResponseState;

/**
 * The help home's state holder, one for the whole run: its lists outlive a visit, and the past-conversation
 * screens and the chat read the same feedback options.
 */
export class HelpSupportCategoryBloc extends Cubit<HelpSupportCategoryState> {
  categories: HelpSupportCategoryItem[] = [];
  pastConversations: PastConvesationItems[] = [];
  feedbackOptions: GetFeedBackMasterListItem[] = [];
  private readonly categoryCall = new Request<HelpSupportCategoryResponseModel>();
  // A feedback, given or skipped, goes out once at a time: a second tap while it is on its way sends nothing.
  private readonly feedbackWrite = new Request<unknown>();
  /** The repository of the last feedback sent, which its road sends and reads through. */
  private feedbackRepository: DuzevIdarRepository | undefined;
  /**
   * A feedback goes on the road of the table's writes: the chat's feedback is read before it is sent, and a
   * lost reply is settled by a feedback of the same rating and words that was not there before.
   */
  private readonly feedbackRoad = new WriteRoad<api.SubmitFeedBackRequestModel, SubmitFeedBackResponseModel, FeedBackDetailsData>({
    row: writeRowOf('rest.submitUpdateFeedBack'),
    sentOf: (r) => ({ chatId: r.chatId, feedBackState: r.feedBackState, feedBackResponse: r.feedBackResponse }),
    // The desk shows the words of a feedback as its message.
    recordOf: (f) => ({ chatId: f.chatId, feedBackState: f.feedBackState, feedBackResponse: f.feedBackMessage }),
    read: (r) => async (): Promise<Result<readonly FeedBackDetailsData[]>> => {
      const reply = await api.getFeedBackOnChatId(this.feedbackRepository!, r.chatId);
      return reply.status === '200' ? right(reply.data ?? []) : left(new ServerFailure());
    },
    send: async (r): Promise<Result<SubmitFeedBackResponseModel>> => {
      try {
        return right(await api.submitFeedBack(this.feedbackRepository!, r));
      } catch (error) {
        return left(new ServerFailure(transportMessage(error), '', isLostReply(error)));
      }
    },
  });

  constructor() {
    super(new InitialState());
    makeObservable(this, {
      categories: observableRef,
      pastConversations: observable,
      feedbackOptions: observableRef,
      clearLists: action,
      markConversation: action,
    });
  }

  /** Opening the home starts from empty lists; the feedback options stay until a reply replaces them. */
  clearLists(): void {
    this.categories = [];
    this.pastConversations = [];
  }

  /** Sets a flag of one conversation in the home's list (submit or skip), so its row turns plain. */
  markConversation(chatId: string, flag: 'isFeedBackResponse' | 'isFeedBackSkipped'): void {
    const row = this.pastConversations.find((c) => c.chatId === chatId);
    if (row) row[flag] = true;
  }

  /** The short history, then (whatever its outcome, unless the home has closed) the categories. */
  async getPastConversationHistory(isShown: () => boolean, repository: DuzevIdarRepository, categoryRequest: api.HelpSupportCategoryRequestModel): Promise<void> {
    if (!(await isOnline())) return this.emit(new NoInternetConnection());
    this.emit(new LoadingState());
    try {
      const reply = await api.getPastUserChatHistory(repository);
      if (reply.status === '200') this.setPast(reply.data ?? []);
    } catch {
      // The old short history stays; the categories still load.
    }
    if (!isShown()) return;
    await this.getHelpAndSupportCategorySubCategory(categoryRequest, repository);
  }

  private setPast = action((rows: PastConvesationItems[]) => {
    this.pastConversations = rows;
  });

  async getHelpAndSupportCategorySubCategory(request: api.HelpSupportCategoryRequestModel, repository: DuzevIdarRepository): Promise<void> {
    await loadFamily<HelpSupportCategoryResponseModel, HelpSupportCategoryResponseState>(
      (s) => this.emit(s),
      () => this.categoryCall.run(() => api.getHelpAndSupportCategorySubCategory(repository, request)),
      (reply) => {
        runStore(() => (this.categories = reply.data ?? []));
        return new HelpSupportCategoryResponseState(reply);
      },
    );
  }

  /** Stores the options on success; offline tells the home, any failure keeps the last good list. */
  async getFeedBackMaster(repository: DuzevIdarRepository): Promise<void> {
    if (!(await isOnline())) return this.emit(new NoInternetConnection());
    try {
      const reply = await api.getFeedBackMaster(repository);
      if (reply.status === '200') runStore(() => (this.feedbackOptions = reply.data ?? []));
    } catch {
      // The previous options stay.
    }
  }

  skipFeedBack(chatId: string, repository: DuzevIdarRepository): Promise<SkipFeedBackResponseModel | undefined> {
    let reply: SkipFeedBackResponseModel | undefined;
    return trackChatWrite(this.feedbackWrite.submit(async () => (reply = await this.sendSkip(chatId, repository))).then(() => reply));
  }

  /**
   * A skip on the road of the table's writes: the partner's conversations are read before it goes, and a lost
   * reply is settled by his conversation showing its feedback skipped.
   */
  private readonly skipRoad = new WriteRoad<{ chatId: string }, SkipFeedBackResponseModel, PastConvesationItems>({
    row: writeRowOf('rest.skipFeedBack'),
    sentOf: (v) => v,
    // Only a conversation showing its feedback skipped holds a skip.
    recordOf: (c) => (c.isFeedBackSkipped ? { chatId: c.chatId } : {}),
    keyOf: (c) => c.chatId ?? '',
    read: () => async (): Promise<Result<readonly PastConvesationItems[]>> => {
      const reply = await api.getPastUserChatHistory(this.feedbackRepository!);
      return reply.status === '200' ? right(reply.data ?? []) : left(new ServerFailure());
    },
    send: async (v): Promise<Result<SkipFeedBackResponseModel>> => {
      try {
        return right(await api.skipFeedBack(this.feedbackRepository!, v.chatId));
      } catch (error) {
        return left(new ServerFailure(transportMessage(error), '', isLostReply(error)));
      }
    },
  });

  private async sendSkip(chatId: string, repository: DuzevIdarRepository): Promise<SkipFeedBackResponseModel | undefined> {
    if (!(await isOnline())) return undefined;
    this.feedbackRepository = repository;
    const settled = await this.skipRoad.write({ chatId });
    const t = currentL10n();
    if (settled.kind === 'found') return { status: '200', message: '', token: '', data: null, data1: undefined };
    if (settled.kind === 'unconfirmed') {
      Utils.showToast(t.skipOutcomeUnknown);
      return undefined;
    }
    if (settled.kind === 'notFound' || settled.result.isLeft) {
      Utils.showToast((settled.kind === 'answered' && settled.result.isLeft && settled.result.value.message) || t.somethingWentWrongPleaseRetry);
      return undefined;
    }
    const reply = settled.result.value;
    if (reply.status !== '200') Utils.showToast(reply.message || t.somethingWentWrongPleaseRetry);
    return reply;
  }

  submitFeedBack(request: api.SubmitFeedBackRequestModel, repository: DuzevIdarRepository): Promise<SubmitFeedBackResponseModel | undefined> {
    let reply: SubmitFeedBackResponseModel | undefined;
    return trackChatWrite(this.feedbackWrite.submit(async () => (reply = await this.sendFeedback(request, repository))).then(() => reply));
  }

  /**
   * A feedback sent, or, held unknown, looked for again. Its reply; when the reply was lost and the desk holds
   * it, a reply as the desk gives one; nothing (the partner told why) when it did not go through.
   */
  private async sendFeedback(request: api.SubmitFeedBackRequestModel, repository: DuzevIdarRepository): Promise<SubmitFeedBackResponseModel | undefined> {
    if (!(await isOnline())) return undefined;
    this.feedbackRepository = repository;
    const settled = await this.feedbackRoad.write(request);
    const t = currentL10n();
    if (settled.kind === 'found') {
      return {
        status: '200',
        message: '',
        token: '',
        data: { recordStatus: request.isFeedBackUpdate ? 'Updated' : 'Inserted', feedBackResponseMessage: t.thankyouText, chatStatusMessage: '' },
        data1: { feedBackResponse: request.feedBackResponse, isFeedBackUpdate: request.isFeedBackUpdate },
      };
    }
    if (settled.kind === 'unconfirmed') {
      Utils.showToast(t.feedbackOutcomeUnknown);
      return undefined;
    }
    if (settled.kind === 'notFound' || settled.result.isLeft) {
      Utils.showToast((settled.kind === 'answered' && settled.result.isLeft && settled.result.value.message) || t.somethingWentWrongPleaseRetry);
      return undefined;
    }
    const reply = settled.result.value;
    // The service's reason is shown on a refusal; with none, the app's own words, never an empty toast.
    if (reply.status !== '200') Utils.showToast(reply.message || t.somethingWentWrongPleaseRetry);
    return reply;
  }
}

const runStore = action((store: () => unknown) => void store());

Get.lazyPut(HelpSupportCategoryBloc, () => new HelpSupportCategoryBloc());
