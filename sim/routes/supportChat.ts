import type { Context } from 'hono';
import type { Session } from '../core/context';
import { field, ok, origin, readJson, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { appSettings } from '../data/sessionSeed';
import {
  categories,
  chatStatuses,
  type Conversation,
  deskTime,
  FEEDBACK_EDIT_WINDOW_MS,
  faqs,
  feedbackOptions,
  message,
  seedConversations,
  statusName,
  subCategories,
} from './supportChatData';
import { chatHubOf, type HubLogEntry } from './supportChatHub';

interface SupportChatState {
  chats: Map<string, Conversation>;
  seededFor: Set<string>;
  nextChat: number;
  nextMessage: number;
  images: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>;
  /** The last save forms and read-aloud requests, for the tests. */
  saves: Array<Record<string, string | { file: string; size: number; type: string }>>;
  tts: Array<{ body: string; headers: Record<string, string> }>;
  hubLog: HubLogEntry[];
}

const BASE = '/Helpandsupportapi/api/HelpAndSupport';

/** Partners with a seeded history, each with its own block of ids (the others start with none). */
const SEEDED: Record<string, number> = { R200001: 2000 };

const statusOk = (c: Context, data: unknown, data1: unknown = null) => ok(c, data, { token: '', data1 });

/** The help desk: catalogue, FAQ, conversations, feedback, the chat hub's data and the read-aloud stand-in. */
export const supportChat = defineModule<SupportChatState>({
  name: 'supportChat',
  seed: (ctx) => {
    chatHubOf(ctx).refusing = false;
    return { chats: new Map(), seededFor: new Set(), nextChat: 1, nextMessage: 1, images: new Map(), saves: [], tts: [], hubLog: [] };
  },
  routes(app, ctx, state) {
    const hub = chatHubOf(ctx);
    const nextMessageId = () => state().nextMessage++;
    const chatsOf = (userId: string): Conversation[] => {
      const s = state();
      if (!s.seededFor.has(userId)) {
        s.seededFor.add(userId);
        const base = SEEDED[userId];
        if (base !== undefined) for (const chat of seedConversations(userId, base, ctx.clock.now(), nextMessageId)) s.chats.set(chat.chatId, chat);
      }
      return [...s.chats.values()].filter((c) => c.ownerId === userId).sort((a, b) => b.createdOn.localeCompare(a.createdOn));
    };
    const historyOf = (chat: Conversation) => [...chat.messages].reverse().map((m) => ({ ...m }));
    hub.desk = {
      ownerOf: (chatId) => state().chats.get(chatId)?.ownerId,
      historyOf: (chatId) => {
        const chat = state().chats.get(chatId);
        return chat ? historyOf(chat) : [];
      },
      record: (entry) => state().hubLog.push(entry),
    };
    /** The caller's own chat; another partner's chat is as unknown as a missing one. */
    const ownChat = (s: Session, chatId: string) => {
      chatsOf(s.userId);
      const chat = state().chats.get(chatId);
      return chat && chat.ownerId === s.userId ? chat : undefined;
    };
    const pushHistory = (chat: Conversation) => hub.toGroup(chat.chatId, 'ReceiveChatHistory', [historyOf(chat)]);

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

    app.post(`${BASE}/GetHelpAndSupportCategorySubCategory`, (c) =>
      withSessionBody(ctx, c, (_s, body) => {
        const type = field(body, 'type');
        const list = type === 'subcategory' ? (subCategories[field(body, 'categorySubCategoryCode')] ?? []) : categories;
        return statusOk(c, list);
      }),
    );
    app.post(`${BASE}/GetHelpAndSupportFAQQuestions`, (c) => withSessionBody(ctx, c, (_s, body) => statusOk(c, faqs[field(body, 'categorySubCategoryCode')] ?? [])));
    app.post(`${BASE}/GetFeedBackMaster`, (c) => withSession(ctx, c, () => statusOk(c, feedbackOptions)));
    app.post(`${BASE}/GetChatStatusList`, (c) =>
      withSession(ctx, c, () => statusOk(c, chatStatuses.map((s) => ({ ...s, nLookUPTypeID: 7, sLookUpDesc: s.sLookUpValue, sCreatedBy: 'admin', dCreatedOn: '2024-01-01T00:00:00', bIsActive: true, bIsDelete: false })))),
    );
    app.post(`${BASE}/GetPastUserChatHistory`, (c) => withSession(ctx, c, (s) => statusOk(c, chatsOf(s.userId).map(pastItem))));

    app.post(`${BASE}/GetUserChatHistoryForFilter`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const codes = field(body, 'categoryCode').split(',').filter(Boolean);
        const statuses = field(body, 'queryStatus').split(',').filter(Boolean).map(Number);
        const search = field(body, 'searchByNameAndId').trim().toLowerCase();
        const from = field(body, 'startDate').slice(0, 10);
        const to = field(body, 'endDate').slice(0, 10);
        const size = Number(body.pageSize) || 10;
        const page = Math.max(1, Number(body.pageNumber) || 1);
        const rows = chatsOf(s.userId).filter((chat) => {
          const day = chat.createdOn.slice(0, 10);
          if (codes.length && !codes.includes(chat.categoryCode)) return false;
          if (statuses.length && !statuses.includes(chat.statusId)) return false;
          if (search && !chat.categoryName.toLowerCase().includes(search) && !chat.chatId.toLowerCase().includes(search)) return false;
          if (from && day < from) return false;
          if (to && day > to) return false;
          return true;
        });
        return statusOk(c, rows.slice((page - 1) * size, page * size).map(pastItem));
      }),
    );

    app.post(`${BASE}/GetUserChatHistory`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const chatId = field(body, 'ChatId');
        if (chatId === '') {
          const category = [...categories, ...Object.values(subCategories).flat()].find((x) => x.code === field(body, 'CategoryCode'));
          const generative = category?.isResponseFromGenerativeApi === '1';
          const greeting = generative
            ? message(0, 'GenerativeAgent', 'Namaste! I am the partner assistant. Ask me anything.', deskTime(ctx.clock.now()), { languageNeuralType: 'hi-IN-SwaraNeural' })
            : message(0, 'AutoGenerate', 'Hello! Tell us how we can help you today.', deskTime(ctx.clock.now()));
          return statusOk(c, null, [greeting]);
        }
        const chat = ownChat(s, chatId);
        if (!chat) return refused(c, 'No conversation with this id was found.');
        const info = {
          userId: chat.ownerId,
          agentId: chat.agentId,
          categoryCode: chat.categoryCode,
          subCategoryCode: chat.subCategoryCode,
          categoryName: chat.categoryName,
          chatId: chat.chatId,
          chatStatus: statusName(chat.statusId),
          isFeedBackSkipped: chat.feedbackSkipped,
          isFeedBackResponse: chat.feedback !== null,
          isFeedBackEditable: chat.feedback !== null && chat.feedback.editableUntil > ctx.clock.now(),
          chatStatusMessage: chat.chatStatusMessage,
        };
        return statusOk(c, info, historyOf(chat).slice(0, 10));
      }),
    );

    app.post(`${BASE}/SaveUserChatHistory_V1`, (c) =>
      withSession(ctx, c, async (s) => {
        let form: Record<string, string | File | (string | File)[]>;
        try {
          form = await c.req.parseBody({ all: true });
        } catch {
          return refused(c, 'A multipart form was expected');
        }
        const text = (key: string) => {
          const v = form[key];
          return typeof v === 'string' ? v : '';
        };
        const image = form.Image instanceof File ? form.Image : undefined;
        const record: SupportChatState['saves'][number] = {};
        for (const [k, v] of Object.entries(form)) record[k] = v instanceof File ? { file: v.name, size: v.size, type: v.type } : String(v);
        state().saves.push(record);
        if (text('Message') === '' && !image) return refused(c, 'Type a message or attach a picture.');
        let chat: Conversation | undefined;
        const now = deskTime(ctx.clock.now());
        if (text('ChatId') === '') {
          const code = text('CategoryCode');
          const category = categories.find((x) => x.code === code);
          const sub = Object.values(subCategories).flat().find((x) => x.code === text('SubCategoryCode'));
          chat = {
            chatId: `CH${state().nextChat++}`,
            ownerId: s.userId,
            categoryCode: code,
            subCategoryCode: text('SubCategoryCode'),
            categoryName: category?.name ?? '',
            subCategoryName: sub?.name ?? '',
            statusId: 1,
            chatStatusMessage: '',
            unreadMessageCountMessage: '',
            createdOn: now,
            categoryReplyFromGenerative: text('CategoryReplyFromGenerative'),
            subCategoryReplyFromGenerative: text('SubCategoryReplyFromGenerative'),
            categoryPrompt: category?.prompt ?? '',
            subCategoryPrompt: sub?.prompt ?? '',
            agentId: '',
            messages: [],
            feedback: null,
            feedbackSkipped: false,
          };
          chatsOf(s.userId);
          state().chats.set(chat.chatId, chat);
        } else {
          chat = ownChat(s, text('ChatId'));
          if (!chat) return refused(c, 'No conversation with this id was found.');
          if (chat.statusId === 2 || chat.statusId === 3) return refused(c, 'This conversation is no longer open.');
        }
        let imageName = '';
        if (image) {
          const id = `${chat.chatId}-${state().nextMessage}`;
          state().images.set(id, { bytes: new Uint8Array(await image.arrayBuffer()), type: image.type || 'application/octet-stream' });
          imageName = `${origin(c)}${BASE}/ChatImage/${id}`;
        }
        chat.messages.push(message(nextMessageId(), 'User', text('Message'), now, { imageName, createdBy: text('UserName') }));
        const generative = chat.categoryReplyFromGenerative === '1' || chat.subCategoryReplyFromGenerative === '1';
        if (generative && text('Message') !== '') {
          const hindi = text('Language') === 'hi';
          chat.messages.push(
            message(nextMessageId(), 'GenerativeAgent', hindi ? 'आपके प्रश्न के लिए धन्यवाद।' : 'Thank you for your question. Here is what I found.', now, {
              languageNeuralType: hindi ? 'hi-IN-SwaraNeural' : 'en-IN-NeerjaNeural',
            }),
          );
        }
        pushHistory(chat);
        return statusOk(c, {
          status: '200',
          message: 'Message saved',
          chatId: chat.chatId,
          chatInitiateMesage: '',
          chatStatus: statusName(chat.statusId),
          isAgentInterveneInGenrativeMessage: chat.messages.some((m) => m.messageType === 'Agent') && generative,
          languageNeuralType: '',
        });
      }),
    );
    app.get(`${BASE}/ChatImage/:id`, (c) => {
      const image = state().images.get(c.req.param('id'));
      if (!image) return c.text('Not found', 404);
      return c.body(image.bytes, 200, { 'content-type': image.type });
    });

    app.post(`${BASE}/SkipFeedBack`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const chat = ownChat(s, field(body, 'chatId'));
        if (!chat) return refused(c, 'No conversation with this id was found.');
        chat.feedbackSkipped = true;
        return ok(c, null, { message: 'Feedback skipped', token: '' });
      }),
    );
    app.post(`${BASE}/SubmitUpdateFeedBack`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const chat = ownChat(s, field(body, 'chatId'));
        if (!chat) return refused(c, 'No conversation with this id was found.');
        const option = feedbackOptions.find((o) => o.feedBackId === Number(body.feedBackId));
        if (!option) return refused(c, 'Choose a rating.');
        const update = body.isFeedBackUpdate === true;
        if (update && (!chat.feedback || chat.feedback.editableUntil <= ctx.clock.now())) return refused(c, 'The time to edit this feedback has ended.');
        if (!update && chat.feedback) return refused(c, 'Feedback was already given.');
        chat.feedback = {
          feedBackId: option.feedBackId,
          feedBackState: option.feedBackState,
          feedBackMessage: field(body, 'feedBackResponse'),
          editableUntil: chat.feedback?.editableUntil ?? ctx.clock.now() + FEEDBACK_EDIT_WINDOW_MS,
        };
        return ok(
          c,
          { recordStatus: update ? 'Updated' : 'Inserted', feedBackResponseMessage: 'Thank you for your feedback.', chatStatusMessage: 'This conversation has been resolved. Thank you for your feedback.' },
          {
            token: '',
            message: 'Feedback saved',
            data1: { ...body, chatId: chat.chatId, feedBackId: option.feedBackId, feedBackState: option.feedBackState, feedBackResponse: field(body, 'feedBackResponse'), isFeedBackUpdate: update },
          },
        );
      }),
    );
    app.post(`${BASE}/GetFeedBackOnChatId`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const chat = ownChat(s, field(body, 'chatId'));
        const fb = chat?.feedback;
        return statusOk(c, fb ? [{ feedBackResponseId: fb.feedBackId * 100, chatId: chat!.chatId, userId: s.userId, feedBackState: fb.feedBackState, feedBackMessage: fb.feedBackMessage }] : []);
      }),
    );
    app.post(`${BASE}/FeedBackEditableOrNot`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const fb = ownChat(s, field(body, 'chatId'))?.feedback;
        const left = fb ? Math.max(0, Math.ceil((fb.editableUntil - ctx.clock.now()) / 1000)) : 0;
        return statusOk(c, [{ remainingTimeInSeconds: left, isFeedBackEditable: left > 0, feedBackEditableResponseMessage: left > 0 ? '' : 'The time to edit this feedback has ended.' }]);
      }),
    );

    // The read-aloud service's stand-in: checks the key and the headers, answers a short 24 kHz mono WAV.
    app.post('/__ext/tts/cognitiveservices/v1', async (c) => {
      const key = appSettings.find(([name]) => name === 'AZURE_SUBSCRIPTION_KEY')?.[1] ?? '';
      if ((c.req.header('ocp-apim-subscription-key') ?? '') !== key) return c.text('Access denied due to invalid subscription key.', 401);
      if (!(c.req.header('content-type') ?? '').startsWith('application/ssml+xml')) return c.text('The SSML content type is required.', 415);
      if (c.req.header('x-microsoft-outputformat') !== 'riff-24khz-16bit-mono-pcm') return c.text('Unsupported output format.', 400);
      const body = await c.req.text();
      state().tts.push({ body, headers: { 'content-type': c.req.header('content-type') ?? '', 'x-microsoft-outputformat': c.req.header('x-microsoft-outputformat') ?? '' } });
      return c.body(wav(24_000, 1.5), 200, { 'content-type': 'audio/wav' });
    });

    if (!ctx.config.testMode) return;
    const control = (path: string, run: (body: Record<string, unknown>) => unknown) =>
      app.post(`/__sim/supportChat/${path}`, async (c) => c.json({ ok: true, result: run(await readJson(c)) ?? null }));
    const chatOf = (body: Record<string, unknown>) => state().chats.get(field(body, 'chatId'));
    control('typing', (b) => hub.toGroup(field(b, 'chatId'), 'ShowTyping', [field(b, 'name') || 'Agent One', b.typing ?? 'true', field(b, 'chatId')]));
    control('reply', (b) => {
      const chat = chatOf(b);
      if (!chat) return 0;
      const m = message(nextMessageId(), field(b, 'messageType') || 'Agent', field(b, 'message'), deskTime(ctx.clock.now()), {
        imageName: field(b, 'imageName'),
        isAgentInterveneInGenrativeMessage: b.intervene === true,
        ...(b.omitMessageId ? { messageId: undefined as unknown as number } : {}),
      });
      chat.messages.push(m);
      return { messageId: m.messageId, delivered: pushHistory(chat) };
    });
    control('edit', (b) => hub.toGroup(field(b, 'chatId'), 'MessageDeleteUpdate', [field(b, 'messageId'), field(b, 'message'), 'update', field(b, 'chatId')]));
    control('delete', (b) => hub.toGroup(field(b, 'chatId'), 'MessageDeleteUpdate', [field(b, 'messageId'), field(b, 'message') || 'deleted', 'delete', field(b, 'chatId')]));
    control('read', (b) => hub.toGroup(field(b, 'chatId'), 'MessageReadByAgent', ['', field(b, 'chatId')]));
    control('status', (b) => {
      const chat = chatOf(b);
      const status = chatStatuses.find((x) => x.sLookUpValue.toLowerCase() === field(b, 'status').toLowerCase());
      if (chat && status) {
        chat.statusId = status.nLookUPID;
        if (status.nLookUPID === 3) chat.chatStatusMessage = 'This conversation was closed by the support team.';
        if (status.nLookUPID === 2) chat.chatStatusMessage = 'This conversation has been resolved.';
      }
      return hub.toGroup(field(b, 'chatId'), 'UpdateChatStatus', [field(b, 'chatId'), field(b, 'status')]);
    });
    control('event', (b) => hub.toAll(field(b, 'target'), Array.isArray(b.arguments) ? b.arguments : []));
    control('network', (b) => {
      hub.refusing = b.down === true;
      if (b.down === true) hub.dropAll();
      return hub.connections;
    });
    control('feedbackWindow', (b) => {
      const fb = chatOf(b)?.feedback;
      if (fb) fb.editableUntil = ctx.clock.now() + (Number(b.seconds) || 0) * 1000;
      return null;
    });
    app.get('/__sim/supportChat/log', (c) => c.json({ saves: state().saves, tts: state().tts, hub: state().hubLog, connections: hub.connections }));
  },
});

/** A RIFF WAVE file of a quiet 440 Hz tone: 16-bit mono PCM. */
function wav(rate: number, seconds: number): Uint8Array<ArrayBuffer> {
  const samples = Math.floor(rate * seconds);
  const out = new Uint8Array(44 + samples * 2);
  const v = new DataView(out.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => v.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  v.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), true);
  return out;
}
