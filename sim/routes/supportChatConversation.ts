/*
 * Serves a chat's history, takes in new messages and hands out the pictures sent with them. A save
 * without a chat id opens a conversation, and one with an id must name an open chat of the caller.
 * Either way the message is appended, an automatic answer may follow, and the whole history is
 * pushed to the connections joined to that chat. Uploaded pictures go to the context's file store,
 * and the message keeps a reference that becomes a link when a history is read.
 */
import type { Hono } from 'hono';
import { notYours } from '../core/access';
import type { SimContext } from '../core/context';
import { field, httpError, origin, refused } from '../core/envelope';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { type Conversation, deskTime, message, statusName, subCategories } from './supportChatData';
import { BASE, CHAT_FILES, statusOk, type SupportChatState, type SupportDesk } from './supportChatDesk';

/** A conversation's history, its messages (a first one opens the chat) and the pictures sent in it. */
export function conversationRoutes(app: Hono, ctx: SimContext, desk: SupportDesk): void {
  const { state, categories, chatsOf, ownChat, historyOf, nextMessageId, pushHistory } = desk;
  app.post(`${BASE}/GetUserChatHistory`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const chatId = field(body, 'ChatId');
      // Without an id no chat exists yet, so the reply is a greeting with null chat details and
      // nothing is stored. Its message id is 0, which the counter never gives out because it
      // starts at 1.
      if (chatId === '') {
        // The code may be that of a category or a subcategory; an unknown one falls through to the
        // plain greeting.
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
      // `historyOf` puts the newest message first, so the slice keeps the latest ten: of fourteen
      // messages the oldest four are left out.
      return statusOk(c, info, historyOf(chat, { session: s, origin: origin(c) }).slice(0, 10));
    }),
  );

  app.post(`${BASE}/SaveUserChatHistory_V1`, (c) =>
    withSession(ctx, c, async (s) => {
      let form: Record<string, string | File | (string | File)[]>;
      try {
        // With `all`, a key sent more than once arrives as an array, which is why the form's type
        // allows one.
        form = await c.req.parseBody({ all: true });
      } catch {
        return refused(c, 'A multipart form was expected');
      }
      // A missing key, a file or a repeated key reads as an empty text, so the checks below need
      // to handle strings alone.
      const text = (key: string) => {
        const v = form[key];
        return typeof v === 'string' ? v : '';
      };
      const image = form.Image instanceof File ? form.Image : undefined;
      const record: SupportChatState['saves'][number] = {};
      // A file is logged by name, size and type, without its bytes.
      for (const [k, v] of Object.entries(form)) record[k] = v instanceof File ? { file: v.name, size: v.size, type: v.type } : String(v);
      // The form is logged before it is checked, so refused saves also appear in the tests' log.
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
        // This is called for its side effect: a seeded partner's past chats are laid down first
        // and take their message ids before the new message does. In a fresh state R200001's
        // twelve chats use ids 1 to 24, so this message gets 25.
        chatsOf(s.userId);
        state().chats.set(chat.chatId, chat);
      } else {
        chat = ownChat(s, text('ChatId'));
        if (!chat) return refused(c, 'No conversation with this id was found.');
        // Resolved (2) and Closed (3) chats take no more messages; Open, Pending and Reopened ones
        // do.
        if (chat.statusId === 2 || chat.statusId === 3) return refused(c, 'This conversation is no longer open.');
      }
      let imageName = '';
      if (image) {
        // The message keeps the store's reference; each reader is handed his own link to it.
        const bytes = new Uint8Array(await image.arrayBuffer());
        // The owner stored here is the one the picture route compares with the session's user. The
        // refusals above come first, so a refused save leaves no file behind.
        imageName = ctx.files.add({ owner: chat.ownerId, name: image.name || 'picture', type: image.type || 'application/octet-stream', bytes: () => bytes, base: CHAT_FILES });
      }
      chat.messages.push(message(nextMessageId(), 'User', text('Message'), now, { imageName, createdBy: text('UserName') }));
      // The flags come from the chat as it was opened, not from this form, so later saves cannot
      // change whether the chat is answered automatically.
      const generative = chat.categoryReplyFromGenerative === '1' || chat.subCategoryReplyFromGenerative === '1';
      // A picture sent without text gets no automatic answer.
      if (generative && text('Message') !== '') {
        const hindi = text('Language') === 'hi';
        chat.messages.push(
          message(nextMessageId(), 'GenerativeAgent', hindi ? 'आपके प्रश्न के लिए धन्यवाद।' : 'Thank you for your question. Here is what I found.', now, {
            languageNeuralType: hindi ? 'hi-IN-SwaraNeural' : 'en-IN-NeerjaNeural',
          }),
        );
      }
      // The push comes after both messages are appended, so readers get the question and its
      // answer in one history.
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
  // A picture is served by the link handed out, while the session it was handed to lives and to the
  // chat's owner alone; any other address finds nothing.
  app.get(`${CHAT_FILES}/:grant/:name`, (c) => {
    const found = ctx.files.open(c.req.param('grant'), CHAT_FILES);
    // A link whose holder carries no session is treated like an unknown one.
    if (!found || !('session' in found.holder)) return c.text('Not found', 404);
    const s = found.holder.session;
    // The session is checked before the owner, so a link opened after its session has ended gives
    // 401 whoever owns the file.
    if (!ctx.isLive(s)) return httpError(c, 401, 'Unauthorized');
    if (s.userId !== found.file.owner) return notYours(c);
    return c.body(found.file.bytes(), 200, { 'content-type': found.file.type, 'cache-control': 'private, no-store' });
  });
  // Hono tries routes in the order they are added, so this one must stay below the picture route.
  // It catches paths with a different number of segments.
  app.get(`${CHAT_FILES}/*`, (c) => c.text('Not found', 404));
}
