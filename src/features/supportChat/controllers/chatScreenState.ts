import { format } from 'date-fns';
import { action, type IReactionDisposer, makeObservable, observable, observableRef, reaction } from 'mobx';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { currentL10n } from '../../../l10n/localeStore';
import { SupportChatTexts } from '../../../l10n/supportChatTexts';
import { logger } from '../../../lib/logging/logger';
import { Request } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { left, type Result, right, ServerFailure } from '../../../net/failure';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import type { PlatformFile } from '../../../platform/support/types';
import { Utils } from '../../../ui/toast/toast';
import { getPastUserChatHistory, getUserChatHistory, saveUserChatForm, type SaveUserChatRequestModel } from '../api';
import { chatDrafts, draftKey } from '../chatDrafts';
import { type ChatListItem, type ChatScreenArgs, type GetUserChatResponseModel, isAgentSide, type SaveUserChatResponseModel } from '../chatModels';
import { messageValue } from '../textFields';
import { ChatHubState } from './chatHubState';
import { type ChatScreenDeps, newItem } from './chatScreenBase';
import { trackChatWrite } from './chatWrites';
import { isOnline } from './supportStates';

export const TYPING_QUIET_MS = 5000;

/** A later message as the desk's records tell it: its conversation, its words and whether it has a picture. */
interface LaterMessage {
  readonly chatId: string;
  readonly categoryCode: string;
  readonly subCategoryCode: string;
  readonly message: string;
  readonly picture: boolean;
}

interface LaterSend {
  readonly values: LaterMessage;
  readonly road: WriteRoad<LaterMessage, SaveUserChatResponseModel, ChatListItem>;
  /** The last send found the phone offline (the partner has been told so). */
  offline: boolean;
}

/** A first message as the desk's records tell it: the category it opens a conversation in, its words and picture. */
interface FirstMessage {
  readonly categoryCode: string;
  readonly subCategoryCode: string;
  readonly message: string;
  readonly picture: boolean;
}

/** One of the partner's conversations, with its first message of his once that has been read. */
interface ListedConversation {
  readonly chatId: string;
  readonly chatStatus: string;
  readonly categoryCode: string;
  readonly subCategoryCode: string;
  readonly first?: { readonly message: string; readonly picture: boolean };
}

interface FirstSend {
  readonly values: FirstMessage;
  readonly road: WriteRoad<FirstMessage, SaveUserChatResponseModel, ListedConversation>;
  offline: boolean;
}

const IMAGE_ENDINGS = ['png', 'jpg', 'jpeg', 'PNG', 'JPG', 'JPEG'];
/** Only these exact endings pass: a mixed-case "Png" does not. */
export const isAcceptedImage = (name: string): boolean => IMAGE_ENDINGS.some((ending) => name.endsWith(ending));

/**
 * The chat screen's state: the conversation, its hub connection, the composer, speech input, read-aloud
 * and feedback. One per open chat screen; `dispose` ends every timer, the connection and the recogniser,
 * and nothing that arrives afterwards changes it.
 */
export class ChatScreenState extends ChatHubState {
  selectedImage: PlatformFile | undefined = undefined;
  /** The waiting picture's address for its preview. */
  previewUrl = '';
  firstHistoryResponse = true;
  keyboardVisible = false;
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly sending = new Request<void>();
  /** The first message of a new conversation whose outcome the desk could not tell: it may have opened it. */
  private unansweredFirst: { echo: ChatListItem; send: FirstSend; request: SaveUserChatRequestModel } | undefined;
  /** Each later message's own road to the desk, with the values it was first sent with. */
  private readonly roads = new WeakMap<ChatListItem, LaterSend>();
  /** Each first message's own road, with the values it was first sent with. */
  private readonly firstRoads = new WeakMap<ChatListItem, FirstSend>();

  constructor(args: ChatScreenArgs, deps: ChatScreenDeps = {}) {
    super(args, deps);
    makeObservable(this, {
      selectedImage: observableRef,
      previewUrl: observable,
      keyboardVisible: observable,
      setText: action,
      setKeyboardVisible: action,
      removeImage: action,
    });
  }

  get title(): string {
    return !this.isGenerative || this.isAgentIntervened ? SupportChatTexts.chatWithAgent : SupportChatTexts.chatWith;
  }

  /** A sent message waits for its save reply. */
  get awaitingReply(): boolean {
    return this.chatBloc.state.kind === 'newData';
  }

  get lowerStatus(): string {
    return this.chatStatus.toLowerCase();
  }

  // Opening and closing.

  initState(): void {
    this.set(() => {
      this.isAgentIntervened = false;
      this.chatId = this.args.chatId;
      // The words left unsent when this conversation was last closed.
      this.messageText = chatDrafts.get(this.draftKey());
    });
    this.keepDraft = reaction(
      () => this.messageText,
      (text) => chatDrafts.set(this.draftKey(), text),
    );
    void this.callAPI();
  }

  private keepDraft: IReactionDisposer | undefined;

  private draftKey(): string {
    return draftKey(this.userDataController.userId, this.chatId, this.args.categoryCode, this.args.subCategoryCode);
  }

  async callAPI(): Promise<void> {
    await this.getLanguage();
    void this.getChatHistory();
    void this.getFeedBackMaster();
    void this.getFeedBackOnChatIdAPI();
  }

  /** The system back: leaves the hub group of this chat before the screen closes. */
  leave(): void {
    void this.speechToText.stop();
    void this.audioPlayer.stop();
    if (this.chatId !== '' && this.hubConnection) this.invoke('LeaveChatgroup', this.chatId);
  }

  /** Ends everything the screen started: timers, the connection, the recogniser and the player. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.keepDraft?.();
    this.stopRestartTimer();
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.stopFeedbackTimer();
    void this.speechToText.stop();
    void this.audioPlayer.stop();
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    const connection = this.hubConnection;
    if (connection) void connection.stop().catch(() => undefined);
  }

  // Loading and sending.

  async getChatHistory(): Promise<void> {
    await this.chatBloc.getUserChatHistory({ chatId: this.chatId, categoryCode: this.args.categoryCode, subCategoryCode: this.args.subCategoryCode, language: this.chatLanguageCode }, this.repository);
    const state = this.chatBloc.state;
    if (!this.disposed && state.kind === 'chatHistory') await this.onHistory(state.response);
  }

  async onHistory(reply: GetUserChatResponseModel): Promise<void> {
    const messages = reply.data1 ?? [];
    if (messages.length === 1 && isAgentSide(messages[0].messageType)) {
      const m = messages[0];
      this.set(() => {
        this.chatList.push(newItem({ message: m.message, messageType: m.messageType, createdOn: m.createdOn, imageName: m.imageName, languageNeuralType: m.languageNeuralType, createdBy: '', isNewMessage: true }));
        this.greetingShown = true;
      });
      if (this.firstHistoryResponse) {
        this.set(() => (this.firstHistoryResponse = false));
        const readable = m.messageType === 'Agent' ? (m.message ?? '') !== '' : true;
        if (readable) void this.readAloud(this.chatList.length - 1);
      }
    } else {
      const info = reply.data;
      if (info) {
        this.set(() => {
          this.chatId = info.chatId ?? '';
          this.chatStatus = info.chatStatus ?? '';
          this.chatStatusMessage = info.chatStatusMessage;
          this.isFeedBackResponse = info.isFeedBackResponse;
          this.isFeedBackEditable = info.isFeedBackEditable;
        });
      }
      if (this.chatId !== '' && this.awaitingFirstHistory) {
        try {
          await this.openChatConnection(info?.chatId ?? '');
        } catch (error) {
          logger.error('The chat hub could not be started', error);
          this.startRestartTimer();
        }
      }
    }
    this.set(() => this.chatList.reverse());
  }

  /** True from the tap on Send until the server has answered the message. */
  get isSending(): boolean {
    return this.sending.isLoading;
  }

  /**
   * Sends the composer's text and picture. Nothing happens for an empty text without a picture, nor while a
   * message is still on its way: the composer is cleared only after the online check, so a second tap
   * before that would otherwise send it again, or send the emptied composer.
   */
  async send(): Promise<void> {
    if (messageValue(this.messageText) === '' && !this.selectedImage) return;
    await trackChatWrite(
      this.sending.submit(async () => {
        if (this.hubConnection) this.notifyTyping(false);
        await this.saveUserChatHistory();
      }),
    );
  }

  async saveUserChatHistory(): Promise<void> {
    if (!(await isOnline())) {
      if (!this.disposed) Utils.showToast(currentL10n().titleInternetConnectionIssue);
      return;
    }
    void this.audioPlayer.stop();
    void this.speechToText.stop();
    const image = this.selectedImage;
    const request: SaveUserChatRequestModel = {
      chatId: this.chatId,
      categoryCode: this.args.categoryCode,
      subCategoryCode: this.args.subCategoryCode,
      message: messageValue(this.messageText),
      userName: this.partnerName,
      subCategoryReplyFromGenerative: this.args.subCategoryReplyFromGenerative,
      categoryReplyFromGenerative: this.args.categoryReplyFromGenerative,
      image: image ? { name: image.name, blob: image.blob } : undefined,
      language: this.chatLanguageCode,
      prompt: this.args.subCategoryPrompt !== '' ? this.args.subCategoryPrompt : this.args.categoryPrompt,
      isAgentIntervened: this.isAgentIntervened,
    };
    const echo = newItem({
      message: request.message,
      messageType: 'User',
      createdBy: '',
      createdOn: format(indiaNow(), "yyyy-MM-dd'T'HH:mm:ss"),
      imageFile: image?.blob,
      imageName: image ? image.name : '',
      isNewMessage: true,
    });
    this.set(() => {
      this.isMicActive = false;
      this.isPlaying = false;
      this.chatList.push(echo);
      this.releasePreview();
      this.selectedImage = undefined;
      this.messageText = '';
      this.scrollRequest += 1;
    });
    await this.deliver(this.chatList[this.chatList.length - 1], request);
  }

  /**
   * One try to save a message. A refusal marks its echo as not sent, with a Retry that sends it; a lost
   * answer is settled at once from the partner's conversations (`deliverFirst`) or, for a later message, from
   * its conversation (`deliverLater`), before the partner is told anything.
   */
  private async deliver(echo: ChatListItem, request: SaveUserChatRequestModel): Promise<void> {
    this.set(() => {
      echo.sendFailed = false;
      echo.sendUnknown = false;
      echo.sendPending = true;
    });
    try {
      await this.deliverOnce(echo, request);
    } finally {
      this.set(() => (echo.sendPending = false));
    }
  }

  private async deliverOnce(echo: ChatListItem, request: SaveUserChatRequestModel): Promise<void> {
    const pending = this.unansweredFirst;
    if (this.chatId === '' && pending && pending.echo !== echo) {
      // A later message cannot go before the desk tells whether the first one opened the conversation.
      const opened = await this.firstLanded(pending);
      if (this.disposed) return;
      if (opened === undefined) return this.markNotSent(echo, request);
    }
    if (this.chatId !== '' || this.roads.has(echo)) return this.deliverLater(echo, request);
    return this.deliverFirst(echo, request);
  }

  /**
   * The first message of a new conversation, on the road of the table's writes: the partner's conversations
   * are listed before it goes (when they cannot be, nothing is sent and it is marked not sent); a lost answer
   * is settled by a conversation not listed before, of this category and subcategory, whose first message is
   * his of these words and picture. Told unknown, its Retry only looks again; surely not there, its Retry
   * sends it.
   */
  private async deliverFirst(echo: ChatListItem, request: SaveUserChatRequestModel): Promise<void> {
    const send = this.firstRoads.get(echo) ?? this.firstSend(request);
    this.firstRoads.set(echo, send);
    send.offline = false;
    const settled = await send.road.write(send.values);
    if (this.disposed) return;
    if (settled.kind === 'unconfirmed') {
      this.unansweredFirst = { echo, send, request };
      return this.markUnknown(echo, () => this.deliverFirst(echo, request));
    }
    if (this.unansweredFirst?.echo === echo) this.unansweredFirst = undefined;
    if (settled.kind === 'answered' && settled.result.isRight) return this.onSaved(settled.result.value);
    if (settled.kind === 'found') return this.takeOver(settled.value, echo);
    // The app's own words beside the message's Retry: a refusal's text is the desk's, not the partner's.
    if (!send.offline) Utils.showToast(currentL10n().somethingWentWrongPleaseRetry);
    this.markNotSent(echo, request);
  }

  private firstSend(request: SaveUserChatRequestModel): FirstSend {
    const values: FirstMessage = { categoryCode: request.categoryCode, subCategoryCode: request.subCategoryCode, message: request.message, picture: request.image !== undefined };
    const entry: FirstSend = {
      values,
      offline: false,
      road: new WriteRoad<FirstMessage, SaveUserChatResponseModel, ListedConversation>({
        row: writeRowOf('rest.saveUserChatHistory'),
        sentOf: (v) => ({ Message: v.message, ChatId: '', Image: v.picture, CategoryCode: v.categoryCode, SubCategoryCode: v.subCategoryCode }),
        // A first message goes with no conversation: a conversation shows it only by its first message, and
        // one listed before the send is never taken for it.
        recordOf: (c) => (c.first ? { Message: c.first.message, ChatId: '', Image: c.first.picture, CategoryCode: c.categoryCode, SubCategoryCode: c.subCategoryCode } : {}),
        keyOf: (c) => c.chatId,
        readBefore: () => () => this.listConversations(),
        read: (v, before) => () => this.conversationsOpenedSince(v, before ?? []),
        send: async (): Promise<Result<SaveUserChatResponseModel>> => {
          const outcome = await this.chatBloc.saveUserChatHistory(saveUserChatForm({ ...request, chatId: '', isAgentIntervened: this.isAgentIntervened }), this.repository, () => !this.disposed);
          if (outcome.kind === 'saved') return right(outcome.reply);
          if (outcome.kind === 'offline') entry.offline = true;
          return left(new ServerFailure('', outcome.kind === 'offline' ? 'offline' : outcome.message, outcome.kind === 'failed' && outcome.lost));
        },
      }),
    };
    return entry;
  }

  /**
   * The partner's conversations now, each one not listed `before` of the message's category and subcategory
   * with its first message of his read from it; a Left when any of them cannot be read.
   */
  private async conversationsOpenedSince(values: FirstMessage, before: readonly ListedConversation[]): Promise<Result<readonly ListedConversation[]>> {
    const now = await this.listConversations();
    if (now.isLeft) return now;
    const known = new Set(before.map((c) => c.chatId));
    const read: ListedConversation[] = [];
    for (const c of now.value) {
      if (known.has(c.chatId) || c.categoryCode !== values.categoryCode || c.subCategoryCode !== values.subCategoryCode) {
        read.push(c);
        continue;
      }
      const messages = await this.conversationMessages(c.chatId);
      if (messages.isLeft) return messages;
      // The desk lists the newest first: his first message is the last of his in the list.
      const first = messages.value.filter((m) => m.messageType === 'User').at(-1);
      read.push(first ? { ...c, first: { message: first.message ?? '', picture: (first.imageName ?? '') !== '' } } : c);
    }
    return right(read);
  }

  /**
   * A message into an open conversation, on the road of the table's writes: the partner's messages of the
   * same words and picture are read from the conversation before it goes (when they cannot be, nothing is
   * sent and it is marked not sent); a lost answer is settled by a message of those words that was not there
   * before. Told unknown, its Retry only looks again; surely not there, its Retry sends it.
   */
  private async deliverLater(echo: ChatListItem, request: SaveUserChatRequestModel): Promise<void> {
    const send = this.roads.get(echo) ?? this.laterSend(request);
    this.roads.set(echo, send);
    send.offline = false;
    const settled = await send.road.write(send.values);
    if (this.disposed) return;
    if (settled.kind === 'answered' && settled.result.isRight) return this.onSaved(settled.result.value);
    if (settled.kind === 'found') {
      this.set(() => {
        echo.sendFailed = false;
        echo.sendUnknown = false;
        echo.retry = undefined;
      });
      return;
    }
    if (settled.kind === 'unconfirmed') return this.markUnknown(echo, () => this.deliverLater(echo, request));
    if (!send.offline) Utils.showToast(currentL10n().somethingWentWrongPleaseRetry);
    this.markNotSent(echo, request);
  }

  private laterSend(request: SaveUserChatRequestModel): LaterSend {
    const values: LaterMessage = { chatId: this.chatId, categoryCode: request.categoryCode, subCategoryCode: request.subCategoryCode, message: request.message, picture: request.image !== undefined };
    // The conversation read is the one asked for, of the category it was opened in.
    const shown = (m: ChatListItem) =>
      m.messageType === 'User' ? { Message: m.message ?? '', ChatId: values.chatId, Image: (m.imageName ?? '') !== '', CategoryCode: values.categoryCode, SubCategoryCode: values.subCategoryCode } : {};
    const entry: LaterSend = {
      values,
      offline: false,
      road: new WriteRoad<LaterMessage, SaveUserChatResponseModel, ChatListItem>({
        row: writeRowOf('rest.saveUserChatHistory'),
        // The desk keeps a picture under a name of its own: a message's picture is told by its having one.
        sentOf: (v) => ({ Message: v.message, ChatId: v.chatId, Image: v.picture, CategoryCode: v.categoryCode, SubCategoryCode: v.subCategoryCode }),
        recordOf: shown,
        keyOf: (m) => (m.messageId !== 0 ? `#${m.messageId}` : JSON.stringify([m.createdOn, m.message, m.imageName])),
        read: (v) => () => this.conversationMessages(v.chatId),
        send: async (v): Promise<Result<SaveUserChatResponseModel>> => {
          const outcome = await this.chatBloc.saveUserChatHistory(saveUserChatForm({ ...request, chatId: v.chatId, isAgentIntervened: this.isAgentIntervened }), this.repository, () => !this.disposed);
          if (outcome.kind === 'saved') return right(outcome.reply);
          if (outcome.kind === 'offline') entry.offline = true;
          return left(new ServerFailure('', outcome.kind === 'offline' ? 'offline' : outcome.message, outcome.kind === 'failed' && outcome.lost));
        },
      }),
    };
    return entry;
  }

  /** The messages of a conversation as the desk lists them now; a Left when it cannot be asked. */
  private async conversationMessages(chatId: string): Promise<Result<readonly ChatListItem[]>> {
    if (!(await isOnline())) return left(new ServerFailure());
    const reply = await getUserChatHistory(this.repository, { chatId, categoryCode: this.args.categoryCode, subCategoryCode: this.args.subCategoryCode, language: this.chatLanguageCode });
    return reply.status === '200' ? right(reply.data1 ?? []) : left(new ServerFailure());
  }

  private markUnknown(echo: ChatListItem, look: () => Promise<void>): void {
    this.set(() => {
      echo.sendFailed = false;
      echo.sendUnknown = true;
      echo.retry = () => void trackChatWrite(this.sending.submit(look));
    });
  }

  /**
   * Whether the first message whose answer was lost opened a conversation: when it did, the screen goes on
   * in it; when it surely did not, the message is marked not sent. Nothing when the desk cannot tell now.
   */
  private async firstLanded(pending: { echo: ChatListItem; send: FirstSend; request: SaveUserChatRequestModel }): Promise<boolean | undefined> {
    // The values are held unknown: this only reads the conversations again.
    const settled = await pending.send.road.write(pending.send.values);
    if (this.disposed || settled.kind === 'unconfirmed' || settled.kind === 'answered') return undefined;
    if (this.unansweredFirst === pending) this.unansweredFirst = undefined;
    if (settled.kind === 'found') {
      await this.takeOver(settled.value, pending.echo);
      return true;
    }
    if (pending.echo.sendUnknown) this.markNotSent(pending.echo, pending.request);
    return false;
  }

  private markNotSent(echo: ChatListItem, request: SaveUserChatRequestModel): void {
    this.set(() => {
      echo.sendFailed = true;
      echo.sendUnknown = false;
      // A retry waits for a message still on its way, as Send does.
      echo.retry = () => void trackChatWrite(this.sending.submit(() => this.deliver(echo, request)));
    });
  }

  /** The partner's conversations as the desk lists them now; a Left when it cannot be asked. */
  private async listConversations(): Promise<Result<readonly ListedConversation[]>> {
    try {
      if (!(await isOnline())) return left(new ServerFailure());
      const reply = await getPastUserChatHistory(this.repository);
      if (reply.status !== '200') return left(new ServerFailure());
      return right(
        (reply.data ?? []).map((c) => ({ chatId: c.chatId ?? '', chatStatus: c.chatStatus ?? '', categoryCode: c.categoryCode ?? '', subCategoryCode: c.subCategoryCode ?? '' })).filter((c) => c.chatId !== ''),
      );
    } catch {
      return left(new ServerFailure());
    }
  }

  /** Goes on in the conversation that the unanswered first message opened, as its answer would have. */
  private async takeOver(conversation: ListedConversation, first: ChatListItem): Promise<void> {
    this.set(() => {
      this.chatId = conversation.chatId;
      this.chatStatus = conversation.chatStatus;
      first.sendFailed = false;
      first.sendUnknown = false;
      first.retry = undefined;
    });
    if (!this.awaitingFirstHistory) return;
    try {
      await this.openChatConnection(this.chatId);
    } catch (error) {
      logger.error('The chat hub could not be started', error);
      this.startRestartTimer();
    }
  }

  async onSaved(reply: SaveUserChatResponseModel): Promise<void> {
    const data = reply.data;
    // The chat id and status are taken first: a hub that cannot start must not cost the conversation its id.
    this.set(() => {
      this.chatId = data?.chatId ?? '';
      this.chatStatus = data?.chatStatus ?? '';
      this.isAgentIntervened = data?.isAgentInterveneInGenrativeMessage ?? false;
    });
    if (this.awaitingFirstHistory) {
      try {
        await this.openChatConnection(data?.chatId ?? '');
      } catch (error) {
        logger.error('The chat hub could not be started', error);
        this.startRestartTimer();
        return;
      }
    } else if (this.isConnected && data && (data.message ?? '') !== '') {
      this.join(this.chatId);
    }
  }

  /** The typing-out of a message has ended: it is drawn plain from now on. */
  finishTyping(index: number): void {
    this.set(() => {
      const row = this.chatList[index];
      if (row) row.isNewMessage = false;
    });
  }

  /** A chosen chat language is stored first, so that the read that follows sees it. */
  async chooseLanguage(index: number): Promise<void> {
    await SharedPreferencesUtil.setChatLanguage(index);
    await this.getLanguage();
  }

  // Composer.

  /** A change of the composer's text: "typing" now, and one "not typing" notice after a quiet spell. */
  setText(text: string): void {
    this.messageText = text;
    if (text !== '') {
      this.speakNextReply = false;
      if (this.hubConnection) this.notifyTyping(true);
    }
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = undefined;
      if (this.hubConnection && !this.disposed) this.notifyTyping(false);
    }, TYPING_QUIET_MS);
  }

  setKeyboardVisible(visible: boolean): void {
    this.keyboardVisible = visible;
  }

  /** A picked file passes only with one of the accepted endings; otherwise the waiting picture stays. */
  onImagePicked(file: PlatformFile): void {
    if (!isAcceptedImage(file.name)) {
      Utils.showLongToast(currentL10n().invalidImageFormat);
      return;
    }
    this.set(() => {
      this.releasePreview();
      this.selectedImage = file;
      this.previewUrl = URL.createObjectURL(file.blob);
    });
  }

  removeImage(): void {
    this.releasePreview();
    this.selectedImage = undefined;
  }

  private releasePreview(): void {
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = '';
  }
}
