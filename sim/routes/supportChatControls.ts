/*
 * Lets a test play the support team and the network over plain POST calls. Replies and status
 * changes alter the stored chat and are then pushed through the hub, whereas typing, edit, delete
 * and read are sent as hub events without touching the stored messages. The log route reads back
 * what the desk and the hub have recorded.
 */
import type { Hono } from 'hono';
import type { SimContext } from '../core/context';
import { field, readJson } from '../core/envelope';
import { chatStatuses, deskTime, message } from './supportChatData';
import type { SupportDesk } from './supportChatDesk';

/** The tests' hand on the desk: agent replies, typing, edits, status changes, a dropped network, the log. */
export function deskControls(app: Hono, ctx: SimContext, desk: SupportDesk): void {
  const { state, hub, nextMessageId, pushHistory } = desk;
  // A control that returns nothing answers with a null `result`, since JSON would drop an
  // undefined one.
  const control = (path: string, run: (body: Record<string, unknown>) => unknown) =>
    app.post(`/__sim/supportChat/${path}`, async (c) => c.json({ ok: true, result: run(await readJson(c)) ?? null }));
  // This looks the chat up directly and does not seed, so a partner's past chats are found here
  // once one of his own requests has loaded them.
  const chatOf = (body: Record<string, unknown>) => state().chats.get(field(body, 'chatId'));
  control('typing', (b) => hub.toGroup(field(b, 'chatId'), 'ShowTyping', [field(b, 'name') || 'Agent One', b.typing ?? 'true', field(b, 'chatId')]));
  control('reply', (b) => {
    const chat = chatOf(b);
    if (!chat) return 0;
    // The extras are spread last, so `omitMessageId` overwrites the id with undefined and JSON
    // leaves the key out of what readers get. The counter still moves on by one.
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
    // An unknown status leaves the chat as it was, yet the event below still goes out with the
    // text given.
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
    // The flag is set before the connections are cut, so a client that reconnects at once is
    // already refused.
    if (b.down === true) hub.dropAll();
    return hub.connections;
  });
  control('feedbackWindow', (b) => {
    const fb = chatOf(b)?.feedback;
    // Missing or zero seconds end the window at the current instant, which the feedback routes
    // already count as closed.
    if (fb) fb.editableUntil = ctx.clock.now() + (Number(b.seconds) || 0) * 1000;
    return null;
  });
  app.get('/__sim/supportChat/log', (c) => c.json({ saves: state().saves, tts: state().tts, hub: state().hubLog, connections: hub.connections }));
}
