/*
 * Records and reports the rating a partner gives to one of his chats. The routes find the chat
 * through `ownChat` and work on its `feedback` and `feedbackSkipped` fields, which the history
 * replies also report. The first submission starts the edit window, and later updates and the
 * remaining-time route measure the clock against that same end.
 */
import type { Hono } from 'hono';
import type { SimContext } from '../core/context';
import { field, ok, refused } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import { FEEDBACK_EDIT_WINDOW_MS, feedbackOptions } from './supportChatData';
import { BASE, statusOk, type SupportDesk } from './supportChatDesk';

/** A resolved chat's feedback: skipped, given once, changed within its edit window, and read back. */
export function feedbackRoutes(app: Hono, ctx: SimContext, desk: SupportDesk): void {
  const { ownChat } = desk;
  app.post(`${BASE}/SkipFeedBack`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const chat = ownChat(s, field(body, 'chatId'));
      if (!chat) return refused(c, 'No conversation with this id was found.');
      // Skipping sets the flag alone, so feedback already given stays in place and a repeated skip
      // changes nothing.
      chat.feedbackSkipped = true;
      return ok(c, null, { message: 'Feedback skipped', token: '' });
    }),
  );
  app.post(`${BASE}/SubmitUpdateFeedBack`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const chat = ownChat(s, field(body, 'chatId'));
      if (!chat) return refused(c, 'No conversation with this id was found.');
      // The id may come as a number or as text: 13 and '13' both match, while a missing one
      // becomes NaN and matches nothing.
      const option = feedbackOptions.find((o) => o.feedBackId === Number(body.feedBackId));
      if (!option) return refused(c, 'Choose a rating.');
      // A strict test: the text 'true' counts as a first submission.
      const update = body.isFeedBackUpdate === true;
      // At the exact end of the window the edit is already refused.
      if (update && (!chat.feedback || chat.feedback.editableUntil <= ctx.clock.now())) return refused(c, 'The time to edit this feedback has ended.');
      const given = chat.feedback;
      // A chat takes one first feedback: sent again (its reply never reached the app) it is refused as any
      // second one is, for nothing in it tells a repeat from another.
      if (!update && given) return refused(c, 'Feedback was already given.');
      // An update keeps the first deadline. Feedback given at second 0 and changed at second 60
      // still closes at second 120.
      chat.feedback = {
        feedBackId: option.feedBackId,
        feedBackState: option.feedBackState,
        feedBackMessage: field(body, 'feedBackResponse'),
        editableUntil: given?.editableUntil ?? ctx.clock.now() + FEEDBACK_EDIT_WINDOW_MS,
      };
      // The request is echoed in `data1` with the checked values spread over it, so they win over
      // what was sent.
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
      // An unknown chat, or one without feedback, gives an empty list and not a refusal.
      const chat = ownChat(s, field(body, 'chatId'));
      const fb = chat?.feedback;
      return statusOk(c, fb ? [{ feedBackResponseId: fb.feedBackId * 100, chatId: chat!.chatId, userId: s.userId, feedBackState: fb.feedBackState, feedBackMessage: fb.feedBackMessage }] : []);
    }),
  );
  app.post(`${BASE}/FeedBackEditableOrNot`, (c) =>
    withSessionBody(ctx, c, (s, body) => {
      const fb = ownChat(s, field(body, 'chatId'))?.feedback;
      // Rounding up keeps this in step with the submit check: with 1 ms left it reports one second
      // and still editable, and at the deadline it reports 0.
      const left = fb ? Math.max(0, Math.ceil((fb.editableUntil - ctx.clock.now()) / 1000)) : 0;
      return statusOk(c, [{ remainingTimeInSeconds: left, isFeedBackEditable: left > 0, feedBackEditableResponseMessage: left > 0 ? '' : 'The time to edit this feedback has ended.' }]);
    }),
  );
}
