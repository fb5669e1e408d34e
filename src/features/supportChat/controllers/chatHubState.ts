/*
 * Runs the live connection of the chat screen and turns hub pushes into changes of the shared
 * chatList. openChatConnection builds the connection once, starts it, registers the handlers and
 * then joins the chat's group; the history push that follows ends the wait for the first history.
 * SignalR's own reconnect comes first, and an interval tries again once the connection is fully
 * disconnected. Every route back to a connection joins the group again. Outgoing calls pass
 * through invoke, which drops them while the hub is not connected.
 */
import { HubConnectionState, type HubConnection } from '@microsoft/signalr';
import { makeObservable, observable } from 'mobx';
import { SupportChatTexts } from '../../../l10n/supportChatTexts';
import { logger } from '../../../lib/logging/logger';
import { netEnv } from '../../../net/netEnvironment';
import { type ChatListItem, type ChatScreenArgs, DEFAULT_VOICE, isAgentSide, readChatListItem } from '../chatModels';
import { ChatFeedbackState } from './chatFeedbackState';
import { buildChatHubConnection, RESTART_PERIOD_MS } from './chatHubConnection';
import { type ChatScreenDeps, newItem } from './chatScreenBase';

/**
 * The chat screen's hub connection: its start and restarts, the chat group it joins, and what the desk
 * pushes (new messages, typing, status, read marks, edits and deletions).
 */
export abstract class ChatHubState extends ChatFeedbackState {
  private readonly connect: (accessToken: () => string) => HubConnection;
  hubConnection: HubConnection | undefined = undefined;
  /**
   * Starts true before anything has connected, so it is no proof of a live connection; invoke
   * checks the connection's own state instead.
   */
  isConnected = true;
  connectionStatus = '';
  /**
   * True until the first readable history push. It also decides whether openChatConnection may
   * start the connection and whether a push fills the list or adds to it.
   */
  awaitingFirstHistory = true;
  greetingShown = false;
  newAgentMessage = false;
  isAgentTyping = false;
  typingAgentName = '';
  humanAgentNoticeType = '';
  private restartTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Still false when the first start failed, because openChatConnection then ends before
   * registering handlers. The restart reads it to know that they are missing.
   */
  private hasJoined = false;

  constructor(args: ChatScreenArgs, deps: ChatScreenDeps) {
    super(args, deps);
    this.connect = deps.connect ?? ((token) => buildChatHubConnection(token));
    makeObservable(this, {
      isConnected: observable,
      connectionStatus: observable,
      awaitingFirstHistory: observable,
      greetingShown: observable,
      isAgentTyping: observable,
      typingAgentName: observable,
      humanAgentNoticeType: observable,
    });
  }

  async openChatConnection(chatId: string): Promise<void> {
    if (this.disposed) return;
    if (!this.hubConnection) {
      // The token is passed as a function, so the client can ask for the current one when it
      // connects again.
      const connection = this.connect(() => netEnv().accessToken());
      // These callbacks are added only when the connection is built: SignalR offers no way to
      // remove them, and adding them at each open would run them several times.
      connection.onclose(() => this.onClosed());
      connection.onreconnecting(() => this.startRestartTimer());
      connection.onreconnected(() => {
        this.markConnected();
        this.join(chatId);
      });
      this.set(() => (this.hubConnection = connection));
    }
    const connection = this.hubConnection!;
    // A failed start rejects to the caller and skips the handlers and the join. After the first
    // history this method no longer starts a lost connection; that is left to the restart timer.
    if (connection.state !== HubConnectionState.Connected && this.awaitingFirstHistory) {
      await connection.start();
      this.markConnected();
    }
    this.registerHandlers(connection, chatId);
    this.join(chatId);
  }

  /**
   * Typing is cleared here and on closing, since the push that ends it may have been missed while
   * the connection was down.
   */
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

  protected join(chatId: string): void {
    this.hasJoined = true;
    this.invoke('JoinChatGroup_V1', chatId, 'App', this.chatLanguageCode, '');
  }

  /** At most one restart timer: each tick tries one start, and the timer stops once connected. */
  reconnectMannually(): void {
    this.startRestartTimer();
  }

  /**
   * The first try comes one full period after the call, not at once. Calls made while a timer runs
   * change nothing.
   */
  protected startRestartTimer(): void {
    if (this.disposed || this.restartTimer) return;
    this.restartTimer = setInterval(() => {
      const connection = this.hubConnection;
      // SignalR rejects a start in any other state. This also skips ticks while its own reconnect
      // is at work or an earlier start is still pending.
      if (!connection || connection.state !== HubConnectionState.Disconnected) return;
      connection.start().then(
        () => {
          // A start made by hand does not raise onreconnected, so the marking and the join are
          // done here. A failed start is swallowed and the next tick tries again.
          this.markConnected();
          if (this.chatId === '') return;
          // A connection that never joined (its first start failed) gets its handlers now. A restarted
          // connection is a new one to the hub, outside every group: it joins the chat's group again, or
          // the agent's replies from now on would never reach the screen. The join's history push brings
          // what was said while the network was away; messages already listed are not added twice.
          if (!this.hasJoined) this.registerHandlers(connection, this.chatId);
          this.join(this.chatId);
        },
        () => undefined,
      );
    }, RESTART_PERIOD_MS);
  }

  protected stopRestartTimer(): void {
    if (this.restartTimer) clearInterval(this.restartTimer);
    this.restartTimer = undefined;
  }

  get hasRestartTimer(): boolean {
    return this.restartTimer !== undefined;
  }

  /**
   * Sends without waiting for the hub to finish. Calls made while disconnected are not queued, and
   * failures are swallowed, so nothing may depend on delivery.
   */
  protected invoke(method: string, ...args: unknown[]): void {
    const connection = this.hubConnection;
    if (!connection || connection.state !== HubConnectionState.Connected) return;
    connection.send(method, ...args).catch(() => undefined);
  }

  private registerHandlers(connection: HubConnection, chatId: string): void {
    // One set of handlers per connection: a second open replaces the first.
    for (const name of ['ReceiveChatHistory', 'ShowTyping', 'UpdateChatStatus', 'MessageReadByAgent', 'MessageDeleteUpdate']) connection.off(name);
    connection.on('ReceiveChatHistory', (...args: unknown[]) => this.onReceiveChatHistory(args));
    connection.on('ShowTyping', (name: unknown, typing: unknown, id: unknown) => {
      // Ids are compared as text, so a number from the hub still matches. Pushes for another chat
      // are ignored.
      if (String(id) !== chatId) return;
      const flag = String(typing);
      // Accepts the boolean and its text form; any other value leaves the indicator as it was.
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
        // An update replaces the text, while a deletion only sets a flag and keeps the row in the
        // list.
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
      // The whole push is read before the list is touched, so one unreadable entry discards the
      // push and leaves the screen as it was. An argument that is not an array counts as an empty
      // history.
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
        // The push is taken as newest first and the list runs oldest first: C, B, A becomes A, B,
        // C. The notice is inserted afterwards because it looks for the earliest agent message.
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
      // The greeting is the first row and gives way as soon as a push brings messages.
      if (this.greetingShown && pushed.length > 0) {
        this.chatList.shift();
        this.greetingShown = false;
      }
      const fresh = [...pushed].reverse();
      // Messages without an id are kept (they cannot repeat a listed one by id).
      const known = new Set(this.chatList.filter((m) => m.messageId !== 0).map((m) => m.messageId));
      // With 7 and 8 listed, a push of 9, 8, 7 is turned to 7, 8, 9 and adds only 9. Messages that
      // are not from the agent side are skipped too.
      fresh.forEach((m, i) => {
        if ((m.messageId !== 0 && known.has(m.messageId)) || !kept(m) || !isAgentSide(m.messageType)) return;
        this.newAgentMessage = true;
        // Only the newest message of the push can show the audio as loading, as it is the one that
        // may be read aloud.
        const last = i === fresh.length - 1;
        this.chatList.push(
          newItem({ ...m, createdBy: m.createdBy ?? '', createdOn: m.createdOn ?? '', languageNeuralType: m.languageNeuralType ?? DEFAULT_VOICE, isNewMessage: true, isAudioLoading: this.speakNextReply && last }),
        );
        this.isAgentIntervened = m.isAgentInterveneInGenrativeMessage ?? false;
      });
      this.insertHumanAgentNotice();
      // Reading aloud needs a new agent message and an agent-side row at the end of the list.
      readLast = this.speakNextReply && pushed.length > 0 && this.newAgentMessage && isAgentSide(this.chatList[this.chatList.length - 1]?.messageType);
      if (readLast) this.newAgentMessage = false;
      this.awaitingFirstHistory = false;
      this.scrollRequest += 1;
    });
    this.notifyRead();
    // Runs after the state change, so the index points into the finished list, including a notice
    // that may have been inserted.
    if (readLast) void this.readAloud(this.chatList.length - 1);
  }

  /** The human-agent notice, once per visit, before the first human agent's message of an assistant chat. */
  private insertHumanAgentNotice(): void {
    if (this.humanAgentNoticeType !== '' || !this.isGenerative || this.chatList.length < 3) return;
    // If the first such row is at index 2, the notice takes index 2 and the message moves to 3.
    // The type set below stops a second notice.
    const at = this.chatList.findIndex((m) => m.messageType === 'Agent' && !m.isHumanAgentNotice);
    if (at < 0) return;
    const m = this.chatList[at];
    this.humanAgentNoticeType = 'Agent';
    this.chatList.splice(at, 0, newItem({ messageType: m.messageType, createdBy: m.createdBy, createdOn: m.createdOn, message: '', imageName: '', isHumanAgentNotice: true }));
  }

  private notifyRead(): void {
    if (this.chatList.length === 0) return;
    // Reports the id of the last row, or 0 when that row has none.
    this.invoke('NotifyIsReadMessageByUser', this.chatList[this.chatList.length - 1].messageId ?? 0, this.chatId);
  }

  protected notifyTyping(typing: boolean): void {
    this.invoke('NotifyTyping', this.partnerName, typing, this.chatId);
  }
}
