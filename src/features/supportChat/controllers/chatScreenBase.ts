import type { HubConnection } from '@microsoft/signalr';
import { action, makeObservable, observable } from 'mobx';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { LanguageController } from '../../../core/session/languageController';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { Get } from '../../../lib/registry/get';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { platform } from '../../../platform/platform';
import type { SpeechRecognitionPort } from '../../../platform/speechRecognition/speechRecognitionPort';
import type { TextToSpeechPort } from '../../../platform/textToSpeech/textToSpeechPort';
import { type ChatListItem, type ChatScreenArgs, isGenerativeChat } from '../chatModels';
import { ChatBloc } from './chatBloc';
import { HelpSupportCategoryBloc } from './helpSupportCategoryBloc';

export interface ChatScreenDeps {
  player?: TextToSpeechPort;
  speech?: SpeechRecognitionPort;
  /** Builds the hub connection (tests point it elsewhere). */
  connect?: (accessToken: () => string) => HubConnection;
}

export const newItem = (fields: Partial<ChatListItem>): ChatListItem => ({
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
  sendPending: false,
  ...fields,
});

/**
 * What every part of the chat screen's state shares: the chat's arguments and identity, the services it
 * talks through, the conversation's rows and its language. `set` changes fields only while the screen is
 * open, so nothing that arrives after `dispose` changes it.
 */
export abstract class ChatScreenBase {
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

  messageText = '';
  chatList: ChatListItem[] = [];
  chatId = '';
  chatStatus = '';
  chatStatusMessage = '';
  isFeedBackResponse = false;
  isFeedBackEditable = false;
  isAgentIntervened = false;
  chatLanguageIndex = 0;
  speechLocaleId = 'en_IN';
  /** Set when a scroll to the end is wanted; the list reads and clears it. */
  scrollRequest = 0;

  protected disposed = false;

  constructor(args: ChatScreenArgs, deps: ChatScreenDeps) {
    this.args = args;
    this.isGenerative = isGenerativeChat(args);
    this.audioPlayer = deps.player ?? platform.textToSpeech;
    this.speechToText = deps.speech ?? platform.speechRecognition;
    this.chatId = args.chatId;
    makeObservable<ChatScreenBase, 'setFields'>(this, {
      messageText: observable,
      chatList: observable,
      chatId: observable,
      chatStatus: observable,
      chatStatusMessage: observable,
      isFeedBackResponse: observable,
      isFeedBackEditable: observable,
      isAgentIntervened: observable,
      chatLanguageIndex: observable,
      speechLocaleId: observable,
      scrollRequest: observable,
      setFields: action,
    });
  }

  /** Changes fields in one step, unless the screen has closed. */
  private setFields(change: () => void): void {
    if (!this.disposed) change();
  }
  protected set = (change: () => void) => this.setFields(change);

  /** "hi" or "en" for an assistant chat (its own language), else the UI language. */
  get chatLanguageCode(): string {
    if (this.isGenerative) return this.chatLanguageIndex === 1 ? 'hi' : 'en';
    return this.languageController.languageCode || 'en';
  }

  protected get partnerName(): string {
    return this.userDataController.userProfileListObs[0]?.name ?? this.userDataController.userProfileList[0]?.name ?? '';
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

  get isDisposed(): boolean {
    return this.disposed;
  }
}
