import { HubConnectionState, type HubConnection } from '@microsoft/signalr';
import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { LanguageController } from '../../../core/session/languageController';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { currentL10n } from '../../../l10n/localeStore';
import { SupportChatTexts } from '../../../l10n/supportChatTexts';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { netEnv } from '../../../net/netEnvironment';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { platform } from '../../../platform/platform';
import type { SpeechRecognitionPort } from '../../../platform/speechRecognition/speechRecognitionPort';
import { speechLanguageOf } from '../../../platform/speechRecognition/speechRecognitionPort';
import type { PlatformFile } from '../../../platform/support/types';
import type { TextToSpeechPort } from '../../../platform/textToSpeech/textToSpeechPort';
import { Utils } from '../../../ui/toast/toast';
import { saveUserChatForm, type SaveUserChatRequestModel, type SubmitFeedBackRequestModel } from '../api';
import {
  type ChatListItem,
  type ChatScreenArgs,
  DEFAULT_VOICE,
  type GetFeedBackDetailsResponseModel,
  type GetFeedBackMasterListItem,
  type GetUserChatResponseModel,
  isAgentSide,
  isGenerativeChat,
  ratingOf,
  readChatListItem,
  type SaveUserChatResponseModel,
} from '../models';
import { AzureTts, pcmOfWav } from './azureTts';
import { ChatBloc } from './chatBloc';
import { buildChatHubConnection, RESTART_PERIOD_MS } from './chatHubConnection';
import { HelpSupportCategoryBloc } from './helpSupportCategoryBloc';
import { isOnline } from './supportStates';

/** No message is being read aloud. */
export const NO_INDEX = 5000;
export const TYPING_QUIET_MS = 5000;
export const PAUSE_LIMIT_MS = 10_000;
export const LISTEN_LIMIT_MS = 60_000;

const IMAGE_ENDINGS = ['png', 'jpg', 'jpeg', 'PNG', 'JPG', 'JPEG'];
/** Only these exact endings pass: a mixed-case "Png" does not. */
export const isAcceptedImage = (name: string): boolean => IMAGE_ENDINGS.some((ending) => name.endsWith(ending));

export interface ChatScreenDeps {
  player?: TextToSpeechPort;
  speech?: SpeechRecognitionPort;
  /** Builds the hub connection (tests point it elsewhere). */
  connect?: (accessToken: () => string) => HubConnection;
}

const newItem = (fields: Partial<ChatListItem>): ChatListItem => ({
  messageType: undefined,
  message: undefined,
  languageNeuralType: undefined,
  imageName: undefined,
  createdBy: undefined,
  createdOn: undefined,
  isAgentInterveneInGenrativeMessage: undefined,
  isReadByUser: false,
  messageId: 0,
  isReadByAgent: false,
  isEditedByAgent: false,
  isDeletedByAgent: false,
  isNewMessage: false,
  isAudioLoading: false,
  isHumanAgentNotice: false,
  ...fields,
});

/**
 * The chat screen's state: the conversation, its hub connection, the composer, speech input, read-aloud
 * and feedback. One per open chat screen; `dispose` ends every timer, the connection and the recogniser,
 * and nothing that arrives afterwards changes it.
 */
export class ChatScreenState {
  readonly args: ChatScreenArgs;
  readonly isGenerative: boolean;
  readonly chatBloc = Get.find(ChatBloc);
  readonly helpSupportCategoryBloc = Get.find(HelpSupportCategoryBloc);
  readonly userDataController = Get.find(UserDataController);
  readonly appSettingValueController = Get.find(AppSettingValueController);
  readonly languageController = Get.find(LanguageController);
  readonly repository = new DuzevIdarRepository();
  readonly audioPlayer: TextToSpeechPort;
  readonly speechToText: SpeechRecognitionPort;
  private readonly connect: (accessToken: () => string) => HubConnection;

  messageText = '';
  selectedImage: PlatformFile | undefined = undefined;
  /** The waiting picture's address for its preview. */
  previewUrl = '';
  chatList: ChatListItem[] = [];
  chatId = '';
  chatStatus = '';
  chatStatusMessage = '';
  isFeedBackResponse = false;
  isFeedBackEditable = false;
  isAgentIntervened = false;
  hubConnection: HubConnection | undefined = undefined;
  isConnected = true;
  connectionStatus = '';
  awaitingFirstHistory = true;
  greetingShown = false;
  firstHistoryResponse = true;
  newAgentMessage = false;
  isAgentTyping = false;
  typingAgentName = '';
  speakNextReply = false;
  isPlaying = false;
  playingIndex = NO_INDEX;
  lastTappedSpeakerIndex = NO_INDEX;
  playbackCompleted = false;
  humanAgentNoticeType = '';
  keyboardVisible = false;
  chatLanguageIndex = 0;
  isMicActive = false;
  isListening = false;
  lastWords = '';
  speechLocaleId = 'en_IN';
  // Feedback.
  feedBackMessage = '';
  rating = 0;
  ratingLabel = '';
  feedBackText = '';
  feedBackDetails: GetFeedBackDetailsResponseModel | undefined = undefined;
  remainingSeconds = 60;
  isEditSheetOpen = false;
  /** Set when a scroll to the end is wanted; the list reads and clears it. */
  scrollRequest = 0;

  private disposed = false;
  private restartTimer: ReturnType<typeof setInterval> | undefined;
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private feedbackTimer: ReturnType<typeof setInterval> | undefined;
  private hasJoined = false;
  /** The edit sheet's closer while it is open. */
  closeEditSheet: (() => void) | undefined;

  constructor(args: ChatScreenArgs, deps: ChatScreenDeps = {}) {
    this.args = args;
    this.isGenerative = isGenerativeChat(args);
    this.audioPlayer = deps.player ?? platform.textToSpeech;
    this.speechToText = deps.speech ?? platform.speechRecognition;
    this.connect = deps.connect ?? ((token) => buildChatHubConnection(token));
    this.chatId = args.chatId;
    makeObservable<ChatScreenState, 'setFields'>(this, {
      messageText: observable,
      selectedImage: observableRef,
      previewUrl: observable,
      chatList: observable,
      chatId: observable,
      chatStatus: observable,
      chatStatusMessage: observable,
      isFeedBackResponse: observable,
      isFeedBackEditable: observable,
      isAgentIntervened: observable,
      isConnected: observable,
      connectionStatus: observable,
      awaitingFirstHistory: observable,
      greetingShown: observable,
      isAgentTyping: observable,
      typingAgentName: observable,
      speakNextReply: observable,
      isPlaying: observable,
      playingIndex: observable,
      playbackCompleted: observable,
      humanAgentNoticeType: observable,
      keyboardVisible: observable,
      chatLanguageIndex: observable,
      isMicActive: observable,
      isListening: observable,
      speechLocaleId: observable,
      feedBackMessage: observable,
      rating: observable,
      ratingLabel: observable,
      feedBackText: observable,
      feedBackDetails: observableRef,
      isEditSheetOpen: observable,
      scrollRequest: observable,
      setFields: action,
      setText: action,
      setKeyboardVisible: action,
      pickRating: action,
      removeImage: action,
    });
  }

  /** Changes fields in one step, unless the screen has closed. */
  private setFields(change: () => void): void {
    if (!this.disposed) change();
  }
  private set = (change: () => void) => this.setFields(change);

  get feedbackOptions(): readonly GetFeedBackMasterListItem[] {
    return this.helpSupportCategoryBloc.feedbackOptions;
  }

  /** "hi" or "en" for an assistant chat (its own language), else the UI language. */
  get chatLanguageCode(): string {
    if (this.isGenerative) return this.chatLanguageIndex === 1 ? 'hi' : 'en';
    return this.languageController.languageCode || 'en';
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

  private get partnerName(): string {
    return this.userDataController.userProfileListObs[0]?.name ?? this.userDataController.userProfileList[0]?.name ?? '';
  }

  // Opening and closing.

  initState(): void {
    this.set(() => {
      this.isAgentIntervened = false;
      this.chatId = this.args.chatId;
    });
    void this.callAPI();
  }

  async callAPI(): Promise<void> {
    await this.getLanguage();
    void this.getChatHistory();
    void this.getFeedBackMaster();
    void this.getFeedBackOnChatIdAPI();
  }

  async getLanguage(): Promise<void> {
    if (this.isGenerative) {
      const index = (await SharedPreferencesUtil.getChatLanguage()) ?? 0;
      this.set(() => {
        this.chatLanguageIndex = index;
        this.speechLocaleId = index === 1 ? 'hi_IN' : 'en_IN';
      });
    } else {
      const code = (await SharedPreferencesUtil.getLang()) ?? this.languageController.languageCode;
      this.set(() => (this.speechLocaleId = code === 'hi' ? 'hi_IN' : 'en_IN'));
    }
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
    this.stopRestartTimer();
    if (this.typingTimer) clearTimeout(this.typingTimer);
    if (this.feedbackTimer) clearInterval(this.feedbackTimer);
    void this.speechToText.stop();
    void this.audioPlayer.stop();
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    const connection = this.hubConnection;
    if (connection) void connection.stop().catch(() => undefined);
  }

  get isDisposed(): boolean {
    return this.disposed;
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

  /** Sends the composer's text and picture. Nothing happens for an empty text without a picture. */
  async send(): Promise<void> {
    if (this.messageText.length === 0 && !this.selectedImage) return;
    if (this.hubConnection) this.notifyTyping(false);
    await this.saveUserChatHistory();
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
      message: this.messageText,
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
      createdOn: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss"),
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

  /** One try to save a message; a failure marks its echo as not sent, with a retry. */
  private async deliver(echo: ChatListItem, request: SaveUserChatRequestModel): Promise<void> {
    this.set(() => (echo.sendFailed = false));
    const outcome = await this.chatBloc.saveUserChatHistory(saveUserChatForm({ ...request, chatId: this.chatId || request.chatId, isAgentIntervened: this.isAgentIntervened }), this.repository, () => !this.disposed);
    if (this.disposed) return;
    if (outcome.kind === 'saved') {
      await this.onSaved(outcome.reply);
      return;
    }
    this.set(() => {
      echo.sendFailed = true;
      echo.retry = () => void this.deliver(echo, request);
    });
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

  // The hub.

  async openChatConnection(chatId: string): Promise<void> {
    if (this.disposed) return;
    if (!this.hubConnection) {
      const connection = this.connect(() => netEnv().accessToken());
      connection.onclose(() => this.onClosed());
      connection.onreconnecting(() => this.startRestartTimer());
      connection.onreconnected(() => {
        this.markConnected();
        this.join(chatId);
      });
      this.set(() => (this.hubConnection = connection));
    }
    const connection = this.hubConnection!;
    if (connection.state !== HubConnectionState.Connected && this.awaitingFirstHistory) {
      await connection.start();
      this.markConnected();
    }
    this.registerHandlers(connection, chatId);
    this.join(chatId);
  }

  private markConnected(): void {
    this.stopRestartTimer();
    this.set(() => {
      this.connectionStatus = SupportChatTexts.connected;
      this.isConnected = true;
      this.isAgentTyping = false;
    });
  }

  private onClosed(): void {
    this.set(() => {
      this.connectionStatus = SupportChatTexts.connectionLost;
      this.isConnected = false;
      this.isAgentTyping = false;
    });
    this.startRestartTimer();
  }

  private join(chatId: string): void {
    this.hasJoined = true;
    this.invoke('JoinChatGroup_V1', chatId, 'App', this.chatLanguageCode, '');
  }

  /** At most one restart timer: each tick tries one start, and the timer stops once connected. */
  reconnectMannually(): void {
    this.startRestartTimer();
  }

  private startRestartTimer(): void {
    if (this.disposed || this.restartTimer) return;
    this.restartTimer = setInterval(() => {
      const connection = this.hubConnection;
      if (!connection || connection.state !== HubConnectionState.Disconnected) return;
      connection.start().then(
        () => {
          this.markConnected();
          // A connection that never joined (its first start failed) joins now; a restart after a close does not.
          if (!this.hasJoined && this.chatId !== '') {
            this.registerHandlers(connection, this.chatId);
            this.join(this.chatId);
          }
        },
        () => undefined,
      );
    }, RESTART_PERIOD_MS);
  }

  private stopRestartTimer(): void {
    if (this.restartTimer) clearInterval(this.restartTimer);
    this.restartTimer = undefined;
  }

  get hasRestartTimer(): boolean {
    return this.restartTimer !== undefined;
  }

  private invoke(method: string, ...args: unknown[]): void {
    const connection = this.hubConnection;
    if (!connection || connection.state !== HubConnectionState.Connected) return;
    connection.send(method, ...args).catch(() => undefined);
  }

  private registerHandlers(connection: HubConnection, chatId: string): void {
    // One set of handlers per connection: a second open replaces the first.
    for (const name of ['ReceiveChatHistory', 'ShowTyping', 'UpdateChatStatus', 'MessageReadByAgent', 'MessageDeleteUpdate']) connection.off(name);
    connection.on('ReceiveChatHistory', (...args: unknown[]) => this.onReceiveChatHistory(args));
    connection.on('ShowTyping', (name: unknown, typing: unknown, id: unknown) => {
      if (String(id) !== chatId) return;
      const flag = String(typing);
      if (flag !== 'true' && flag !== 'false') return;
      this.set(() => {
        this.isAgentTyping = flag === 'true';
        this.typingAgentName = String(name ?? '');
      });
    });
    connection.on('UpdateChatStatus', (id: unknown, status: unknown) => {
      if (String(id) === chatId) this.set(() => (this.chatStatus = String(status ?? '')));
    });
    connection.on('MessageReadByAgent', (_unused: unknown, id: unknown) => {
      if (String(id) === chatId) this.set(() => this.chatList.forEach((m) => (m.isReadByAgent = true)));
    });
    connection.on('MessageDeleteUpdate', (messageId: unknown, text: unknown, how: unknown, id: unknown) => {
      const idText = String(messageId ?? '');
      const newText = String(text ?? '');
      if (String(id) !== chatId || idText === '' || newText === '') return;
      this.set(() => {
        const row = this.chatList.find((m) => String(m.messageId) === idText && !m.isHumanAgentNotice);
        if (!row) return;
        if (how === 'update') {
          row.message = newText;
          row.isEditedByAgent = true;
        } else if (how === 'delete') row.isDeletedByAgent = true;
      });
    });
  }

  onReceiveChatHistory(args: unknown[]): void {
    if (this.disposed || args.length === 0) return;
    let pushed: ChatListItem[];
    try {
      pushed = Array.isArray(args[0]) ? args[0].map(readChatListItem) : [];
    } catch (error) {
      logger.error('A chat push could not be read', error);
      return;
    }
    const kept = (m: ChatListItem) => (m.message ?? '') !== '' || (m.imageName ?? '') !== '';
    if (this.awaitingFirstHistory && !this.greetingShown) {
      this.set(() => {
        if (pushed.length > 0) this.chatList = [];
        for (const m of pushed) {
          if (!kept(m)) continue;
          this.chatList.push(newItem({ ...m, createdBy: m.createdBy ?? '', createdOn: m.createdOn ?? '', languageNeuralType: m.languageNeuralType ?? DEFAULT_VOICE }));
          this.isAgentIntervened = m.isAgentInterveneInGenrativeMessage ?? false;
        }
        this.chatList.reverse();
        this.insertHumanAgentNotice();
        this.awaitingFirstHistory = false;
        this.scrollRequest += 1;
      });
      this.notifyRead();
      return;
    }
    let readLast = false;
    this.set(() => {
      if (this.greetingShown && pushed.length > 0) {
        this.chatList.shift();
        this.greetingShown = false;
      }
      const fresh = [...pushed].reverse();
      // Messages without an id are kept (they cannot repeat a listed one by id).
      const known = new Set(this.chatList.filter((m) => m.messageId !== 0).map((m) => m.messageId));
      fresh.forEach((m, i) => {
        if ((m.messageId !== 0 && known.has(m.messageId)) || !kept(m) || !isAgentSide(m.messageType)) return;
        this.newAgentMessage = true;
        const last = i === fresh.length - 1;
        this.chatList.push(
          newItem({ ...m, createdBy: m.createdBy ?? '', createdOn: m.createdOn ?? '', languageNeuralType: m.languageNeuralType ?? DEFAULT_VOICE, isNewMessage: true, isAudioLoading: this.speakNextReply && last }),
        );
        this.isAgentIntervened = m.isAgentInterveneInGenrativeMessage ?? false;
      });
      this.insertHumanAgentNotice();
      readLast = this.speakNextReply && pushed.length > 0 && this.newAgentMessage && isAgentSide(this.chatList[this.chatList.length - 1]?.messageType);
      if (readLast) this.newAgentMessage = false;
      this.awaitingFirstHistory = false;
      this.scrollRequest += 1;
    });
    this.notifyRead();
    if (readLast) void this.readAloud(this.chatList.length - 1);
  }

  /** The human-agent notice, once per visit, before the first human agent's message of an assistant chat. */
  private insertHumanAgentNotice(): void {
    if (this.humanAgentNoticeType !== '' || !this.isGenerative || this.chatList.length < 3) return;
    const at = this.chatList.findIndex((m) => m.messageType === 'Agent' && !m.isHumanAgentNotice);
    if (at < 0) return;
    const m = this.chatList[at];
    this.humanAgentNoticeType = 'Agent';
    this.chatList.splice(at, 0, newItem({ messageType: m.messageType, createdBy: m.createdBy, createdOn: m.createdOn, message: '', imageName: '', isHumanAgentNotice: true }));
  }

  private notifyRead(): void {
    if (this.chatList.length === 0) return;
    this.invoke('NotifyIsReadMessageByUser', this.chatList[this.chatList.length - 1].messageId ?? 0, this.chatId);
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

  private notifyTyping(typing: boolean): void {
    this.invoke('NotifyTyping', this.partnerName, typing, this.chatId);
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

  // Speech input.

  async toggleMic(): Promise<void> {
    if (!this.isListening) {
      this.set(() => (this.isMicActive = true));
      await this.getLanguage();
      await this.startListening();
    } else {
      this.set(() => (this.isMicActive = false));
      await this.speechToText.stop();
    }
  }

  async startListening(): Promise<void> {
    this.lastWords = '';
    await this.audioPlayer.stop();
    this.set(() => {
      this.playbackCompleted = true;
      this.playingIndex = NO_INDEX;
      this.isPlaying = false;
    });
    let started = false;
    try {
      started = await this.speechToText.start({
        lang: speechLanguageOf(this.speechLocaleId),
        interim: true,
        pauseForMs: PAUSE_LIMIT_MS,
        listenForMs: LISTEN_LIMIT_MS,
        onResult: (words) => {
          if (!this.isMicActive) return;
          this.set(() => {
            this.lastWords = words;
            this.messageText = words;
            this.speakNextReply = true;
          });
        },
        onEnd: () => this.set(() => (this.isListening = false)),
        onError: () => undefined,
      });
    } catch {
      started = false;
    }
    this.set(() => (this.isListening = started));
  }

  // Read-aloud.

  /** A new reading of one row; the player is stopped first so two readings never overlap. */
  private async readAloud(index: number): Promise<void> {
    this.set(() => {
      this.playingIndex = index;
      this.isPlaying = true;
    });
    await this.audioPlayer.stop();
    this.set(() => (this.playbackCompleted = false));
    const row = this.chatList[index];
    if (!row || this.disposed) return;
    new AzureTts(row.message ?? '', () => this.onReadingComplete(), this.audioPlayer, (loading, audio, i) => this.onReadingProgress(loading, audio, i), row.languageNeuralType ?? DEFAULT_VOICE, index).initAudioPlayer();
  }

  private onReadingProgress(loading: boolean, audio: Uint8Array | undefined, index: number): void {
    this.set(() => {
      const row = this.chatList[index];
      if (!row) return;
      row.isAudioLoading = loading;
      if (audio) row.audioBytes = audio;
      // A reading that ends without audio is over: the speaker icon comes back.
      if (!loading && !audio && this.playingIndex === index) {
        this.isPlaying = false;
        this.playingIndex = NO_INDEX;
      }
    });
  }

  private onReadingComplete(): void {
    this.set(() => {
      this.playingIndex = 0;
      this.speakNextReply = false;
      this.isPlaying = false;
      this.playbackCompleted = true;
    });
  }

  /** The speaker button of a message: pause, resume, replay or a first reading. */
  async tapSpeaker(index: number): Promise<void> {
    const row = this.chatList[index];
    if (!row) return;
    if (index !== this.lastTappedSpeakerIndex) {
      this.set(() => {
        this.lastTappedSpeakerIndex = index;
        this.playbackCompleted = true;
      });
    }
    if (index === this.playingIndex && this.isPlaying) {
      this.set(() => {
        this.playingIndex = NO_INDEX;
        this.speakNextReply = false;
        this.isPlaying = false;
      });
      await this.audioPlayer.pause().catch(() => undefined);
      return;
    }
    this.set(() => {
      this.playingIndex = index;
      this.speakNextReply = true;
      this.isPlaying = true;
    });
    if (!row.audioBytes) {
      await this.readAloud(index);
      return;
    }
    try {
      if (this.playbackCompleted) {
        this.set(() => (this.playbackCompleted = false));
        await this.audioPlayer.stop();
        void this.audioPlayer.play(pcmOfWav(row.audioBytes), { sampleRate: 24_000 }).then((end) => {
          if (end === 'ended') this.onReadingComplete();
        });
      } else {
        await this.audioPlayer.resume();
      }
    } catch {
      // A player failure is not shown.
    }
  }

  // Feedback.

  async getFeedBackMaster(): Promise<void> {
    await this.helpSupportCategoryBloc.getFeedBackMaster(this.repository);
  }

  async getFeedBackOnChatIdAPI(): Promise<void> {
    if (this.chatId === '') return;
    const reply = await this.chatBloc.getFeedBackOnChatId(this.chatId, this.repository);
    if (!reply || this.disposed) return;
    this.set(() => {
      this.feedBackDetails = reply;
      const first = reply.data?.[0];
      if (first) {
        this.rating = ratingOf(first.feedBackState ?? '0.0');
        this.feedBackMessage = first.feedBackMessage;
      }
    });
  }

  pickRating(stars: number): void {
    this.rating = stars;
    this.ratingLabel = this.feedbackOptions[stars - 1]?.feedBackMessage ?? '';
  }

  /** The first feedback of the resolved chat. Answers true when it was saved (the caller shows the sheet). */
  async submitFeedBackApiCall(): Promise<{ message: string } | undefined> {
    const option = this.feedbackOptions[this.rating - 1];
    if (!option) return undefined;
    const request: SubmitFeedBackRequestModel = { chatId: this.chatId, feedBackId: option.feedBackId, feedBackState: option.feedBackState, feedBackResponse: this.feedBackText, isFeedBackUpdate: false };
    const reply = await this.helpSupportCategoryBloc.submitFeedBack(request, this.repository);
    if (reply?.status !== '200' || this.disposed) return undefined;
    this.set(() => {
      this.isFeedBackResponse = true;
      this.isFeedBackEditable = true;
      this.feedBackMessage = this.feedBackText;
      this.chatStatusMessage = reply.data?.chatStatusMessage ?? '';
    });
    return { message: reply.data?.feedBackResponseMessage ?? '' };
  }

  /** The edit sheet's save. Answers the thank-you text when it was stored. */
  async submitEdit(request: SubmitFeedBackRequestModel): Promise<{ message: string } | undefined> {
    const reply = await this.helpSupportCategoryBloc.submitFeedBack(request, this.repository);
    if (reply?.status !== '200' || this.disposed) return undefined;
    this.set(() => {
      this.isFeedBackResponse = true;
      this.feedBackText = reply.data1?.feedBackResponse ?? '';
      this.feedBackMessage = reply.data1?.feedBackResponse ?? '';
      this.isFeedBackEditable = reply.data1?.isFeedBackUpdate ?? false;
      this.chatStatusMessage = reply.data?.chatStatusMessage ?? '';
    });
    return { message: reply.data?.feedBackResponseMessage ?? '' };
  }

  /** Asks whether the feedback may still be changed; true opens the edit sheet (the countdown runs). */
  async checkFeedBackEditableOrNot(): Promise<boolean> {
    const reply = await this.chatBloc.feedBackEditableOrNot(this.chatId, this.repository);
    const first = reply?.data?.[0];
    if (!first || this.disposed) return false;
    if (first.isFeedBackEditable === false || first.remainingTimeInSeconds === 0) {
      this.set(() => (this.isFeedBackEditable = false));
      Utils.showToast(first.feedBackEditableResponseMessage ?? '');
      return false;
    }
    this.set(() => (this.remainingSeconds = first.remainingTimeInSeconds ?? 0));
    this.startTimer();
    await this.getFeedBackOnChatIdAPI();
    return !this.disposed;
  }

  private startTimer(): void {
    if (this.feedbackTimer) clearInterval(this.feedbackTimer);
    this.feedbackTimer = setInterval(() => {
      if (this.remainingSeconds < 1) {
        clearInterval(this.feedbackTimer);
        this.feedbackTimer = undefined;
        this.set(() => (this.isFeedBackEditable = false));
        if (this.isEditSheetOpen) this.closeEditSheet?.();
        return;
      }
      this.set(() => (this.remainingSeconds -= 1));
    }, 1000);
  }

  setEditSheetOpen(open: boolean, close?: () => void): void {
    this.set(() => (this.isEditSheetOpen = open));
    this.closeEditSheet = open ? close : undefined;
  }

  setFeedBackText(text: string): void {
    this.set(() => (this.feedBackText = text));
  }
}

