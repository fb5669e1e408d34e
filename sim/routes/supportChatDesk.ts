import type { Context } from 'hono';
import type { SimContext, Session } from '../core/context';
import { ok } from '../core/envelope';
import { isPrivateRef } from '../core/privateFiles';
import { unitWords } from '../core/unitWords';
import { type Conversation, deskCategories, seedConversations, statusName } from './supportChatData';
import { chatHubOf, type HubLogEntry, type HubReader } from './supportChatHub';

export interface SupportChatState {
  chats: Map<string, Conversation>;
  seededFor: Set<string>;
  nextChat: number;
  nextMessage: number;
  /** The last save forms and read-aloud requests, for the tests. */
  saves: Array<Record<string, string | { file: string; size: number; type: string }>>;
  tts: Array<{ body: string; headers: Record<string, string> }>;
  hubLog: HubLogEntry[];
}

export const BASE = '/Helpandsupportapi/api/HelpAndSupport';
/** Where the pictures sent in a chat are served, each by a link handed to a reader's session. */
export const CHAT_FILES = `${BASE}/ChatImage`;

/** Partners with a seeded history, each with its own block of ids (the others start with none). */
const SEEDED: Record<string, number> = { R200001: 2000 };

export const statusOk = (c: Context, data: unknown, data1: unknown = null) => ok(c, data, { token: '', data1 });

/**
 * What the desk's routes share: the state, the hub (told here who owns a chat and what it holds), the
 * partner's own conversations (a seeded partner's history is laid on first sight) and their rows.
 */
export function supportDesk(ctx: SimContext, state: () => SupportChatState) {
  const hub = chatHubOf(ctx);
  const words = unitWords(ctx.config.tenant);
  const categories = deskCategories(words);
  const nextMessageId = () => state().nextMessage++;
  const chatsOf = (userId: string): Conversation[] => {
    const s = state();
    if (!s.seededFor.has(userId)) {
      s.seededFor.add(userId);
      const base = SEEDED[userId];
      if (base !== undefined) for (const chat of seedConversations(userId, base, ctx.clock.now(), nextMessageId, words)) s.chats.set(chat.chatId, chat);
    }
    return [...s.chats.values()].filter((c) => c.ownerId === userId).sort((a, b) => b.createdOn.localeCompare(a.createdOn));
  };
  /**
   * The chat's messages newest first, as this reader gets them: a picture kept by the server goes out as a
   * link bound to his session; an address from outside (an agent's) goes out as it came.
   */
  const historyOf = (chat: Conversation, reader: HubReader) =>
    [...chat.messages].reverse().map((m) => ({ ...m, imageName: isPrivateRef(m.imageName) ? ctx.files.link(m.imageName, { session: reader.session }, reader.origin) : m.imageName }));
  hub.desk = {
    ownerOf: (chatId) => state().chats.get(chatId)?.ownerId,
    historyOf: (chatId, reader) => {
      const chat = state().chats.get(chatId);
      return chat ? historyOf(chat, reader) : [];
    },
    record: (entry) => state().hubLog.push(entry),
  };
  /** The caller's own chat; another partner's chat is as unknown as a missing one. */
  const ownChat = (s: Session, chatId: string) => {
    chatsOf(s.userId);
    const chat = state().chats.get(chatId);
    return chat && chat.ownerId === s.userId ? chat : undefined;
  };
  const pushHistory = (chat: Conversation) => hub.toGroup(chat.chatId, 'ReceiveChatHistory', (reader) => [historyOf(chat, reader)]);

  const pastItem = (chat: Conversation) => {
    const last = chat.messages[chat.messages.length - 1];
    return {
      userId: chat.ownerId,
      categoryCode: chat.categoryCode,
      subCategoryCode: chat.subCategoryCode,
      categoryName: chat.categoryName,
      subCategoryName: chat.subCategoryName,
      chatId: chat.chatId,
      lastMessage: last?.message ?? '',
      createdOn: chat.createdOn,
      chatStatus: statusName(chat.statusId),
      categoryReplyFromGenerative: chat.categoryReplyFromGenerative,
      subCategoryReplyFromGenerative: chat.subCategoryReplyFromGenerative,
      categoryPrompt: chat.categoryPrompt,
      subCategoryPrompt: chat.subCategoryPrompt,
      isFeedBackResponse: chat.feedback !== null,
      isFeedBackSkipped: chat.feedbackSkipped,
      unreadMessageCountMessage: chat.unreadMessageCountMessage,
      chatStatusMessage: chat.chatStatusMessage,
      messageType: last?.messageType ?? '',
    };
  };
  return { state, hub, categories, nextMessageId, chatsOf, historyOf, ownChat, pushHistory, pastItem };
}

export type SupportDesk = ReturnType<typeof supportDesk>;
