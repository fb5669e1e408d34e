/*
 * Sets up the help desk's starting state and mounts its routes. `supportDesk` builds one desk
 * object around that state, and the conversation, feedback and read-aloud routes and the test
 * controls all receive it, so they work on the same chats and counters. The catalogue lookups
 * answer from fixed lists, while the two history lists go through `chatsOf`, which lays down a
 * seeded partner's past chats on first use.
 */
import { field } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { deskControls } from './supportChatControls';
import { conversationRoutes } from './supportChatConversation';
import { chatStatuses, faqs, feedbackOptions, subCategories } from './supportChatData';
import { BASE, statusOk, supportDesk, type SupportChatState } from './supportChatDesk';
import { feedbackRoutes } from './supportChatFeedback';
import { chatHubOf } from './supportChatHub';
import { readAloudRoute } from './supportChatTts';

/** The help desk: catalogue, FAQ, conversations, feedback, the chat hub's data and the read-aloud stand-in. */
export const supportChat = defineModule<SupportChatState>({
  name: 'supportChat',
  seed: (ctx) => {
    // The hub is kept per context, outside this state, so a refusal left on by the network control
    // would outlast a fresh state if it were not cleared here.
    chatHubOf(ctx).refusing = false;
    // New chats count up from CH1, apart from the seeded block, which begins at CH2001.
    return { chats: new Map(), seededFor: new Set(), nextChat: 1, nextMessage: 1, saves: [], tts: [], hubLog: [] };
  },
  routes(app, ctx, state) {
    const desk = supportDesk(ctx, state);
    const { categories, chatsOf, pastItem } = desk;

    app.post(`${BASE}/GetHelpAndSupportCategorySubCategory`, (c) =>
      withSessionBody(ctx, c, (_s, body) => {
        const type = field(body, 'type');
        // A code without subcategories, such as CAT02, gives an empty list; any other `type` gives
        // the top categories.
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
        // Blanks are dropped before the conversion because Number('') is 0, which no status has:
        // '2,,3' becomes [2, 3], and an empty text means no status filter.
        const statuses = field(body, 'queryStatus').split(',').filter(Boolean).map(Number);
        const search = field(body, 'searchByNameAndId').trim().toLowerCase();
        // The first ten characters of an ISO date compare correctly as text, and both end days are
        // included.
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
        // Pages count from 1: with twelve rows and a size of 5, page 3 slices from 10 to 15 and
        // returns the last two.
        return statusOk(c, rows.slice((page - 1) * size, page * size).map(pastItem));
      }),
    );

    conversationRoutes(app, ctx, desk);
    feedbackRoutes(app, ctx, desk);
    readAloudRoute(app, desk);
    if (ctx.config.testMode) deskControls(app, ctx, desk);
  },
});
