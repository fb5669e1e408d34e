/*
 * Answers the notification centre's calls from inboxes held in memory, one per SAP id. An inbox is
 * filled from seed data the first time anything needs it, with the partner's latest sale credit
 * worked into it, and from then on the same object is listed, marked as read, cleared and added
 * to. Other modules add to it through ctx.tellActivity, which is set when the routes are
 * registered. The transaction lookup stands apart from the inboxes and reads the loyalty book
 * first, then the ledger.
 */
import type { Context } from 'hono';
import { mayRead, notYours } from '../core/access';
import { bases } from '../core/bases';
import { indiaDateTime, indiaWallDate } from '../core/clock';
import type { SimContext } from '../core/context';
import { ok, origin, readJson } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession } from '../core/sessionGuard';
import { unitWords } from '../core/unitWords';
import { type ActivityCredit, seedActivities, seedPromos, type SeedActivity, type SeedPromo } from '../data/homeContent';
import { ledgerOf, ledgerTransactionId, type LedgerEntry } from '../data/ledger';
import { loyaltyBookOf } from '../data/loyaltyBook';
import { transactionDetailOf } from './loyaltyRowJson';

const base = `${bases.userEngagement}/Notification`;

/**
 * The lists are kept apart because clearing works on one of them at a time, while a read mark
 * looks through both.
 */
interface Inbox {
  activities: SeedActivity[];
  promos: SeedPromo[];
}

interface NotificationsState {
  /** SAP id -> that account's notifications, made from the seed on first use. */
  inboxes: Map<string, Inbox>;
  /** The id the next notification about a partner's request takes. */
  nextActivity: number;
  /** Requests that changed something, for tests to read back. */
  cleared: Array<{ userId: string; isPromotion: boolean; notificationDeleteType: number }>;
  /**
   * The id is kept as the text the client sent, so a mark that matched nothing is recorded too.
   */
  reads: Array<{ userId: string; notificationId: string }>;
}

/** The details of a sale's credit, as the transaction reply gives them. */
function transactionJson(e: LedgerEntry, date: string) {
  // An accepted entry goes out as "Success" with a fixed message; any other status goes out
  // unchanged with the entry's remark as its message. Amounts are sent as text, so 250 units
  // become "250".
  return {
    status: e.status === 'Accepted' ? 'Success' : e.status,
    redeemed: '0',
    totalAmount: String(e.cash),
    transactionId: ledgerTransactionId(e),
    message: e.status === 'Accepted' ? 'Units credited' : e.remark,
    transactionDate: date,
    totalCoins: String(e.units),
    otpRemark: '',
    serialNumber: e.serialNo,
    productType: e.productType,
    modelName: e.modelName,
    customerName: '',
    customerPhone: '',
    saleRemark: `${e.saleKind} sale`,
    redemptionMode: '',
    transMsg: '',
    remark: e.remark,
    bankRRNNumber: '',
    upI_StatusCode: '',
    finalRemark: '',
  };
}

/**
 * Only a path that starts with a slash gets the origin in front; anything else, an empty text
 * included, passes through unchanged.
 */
const absolute = (c: Context, path: string) => (path.startsWith('/') ? `${origin(c)}${path}` : path);

/** The partner's newest accepted sale credit in his own history (units first): the one his credit notification opens. */
function saleCreditOf(ctx: SimContext, userId: string): ActivityCredit | undefined {
  const book = loyaltyBookOf(ctx, () => ledgerOf(ctx));
  // find stops at the first match, so this is the newest credit only while rowsOf lists the newest
  // row first. The description has to end in "sale" in any letter case: "Secondary Sale" counts,
  // "Sale reversal" does not.
  const unit = book.rowsOf(userId, 'unit').find((r) => r.transactionType === 'Credit' && r.creditStatus === 'Accepted' && r.serialNo !== '' && r.coins > 0 && /sale$/i.test(r.description));
  if (unit) return { kind: 'unit', transactionId: unit.id, amount: unit.coins, serial: unit.serialNo, at: indiaWallDate(unit.at) };
  // Cash is looked at only when no unit row fits, so even an older unit credit wins over a newer
  // cash one. The cash rows name the same facts differently: creditType, serial, points and label.
  const cash = book.rowsOf(userId, 'cash').find((r) => r.creditType === 'Credit' && r.creditStatus === 'Accepted' && r.serial !== '' && r.points > 0 && /sale$/i.test(r.label));
  return cash ? { kind: 'cash', transactionId: cash.id, amount: cash.points, serial: cash.serial, at: indiaWallDate(cash.at) } : undefined;
}

/**
 * The time given matters only on the call that fills the inbox; later calls get the stored object
 * whatever they pass. The sale credit is looked up at that moment as well, so a sale made
 * afterwards is not added here.
 */
function inboxOf(ctx: SimContext, state: NotificationsState, userId: string, at: Date): Inbox {
  let inbox = state.inboxes.get(userId);
  if (!inbox) {
    const now = indiaWallDate(at);
    inbox = { activities: seedActivities(now, saleCreditOf(ctx, userId), unitWords(ctx.config.tenant)), promos: seedPromos(now) };
    // Handlers change this very object, so it must be stored for read marks, cleared lists and new
    // entries to last until the next call.
    state.inboxes.set(userId, inbox);
  }
  return inbox;
}

function activityJson(c: Context, n: SeedActivity, userId: string) {
  return {
    notificationId: n.notificationId,
    userId,
    notificationMessage: n.notificationMessage,
    notificationText: n.notificationText,
    isSent: true,
    fcmId: '',
    fcmId_Web: null,
    notificationType: 'MyActivity',
    isRead: n.isRead,
    isDelete: false,
    createdOn: n.createdOn,
    createdBy: 'system',
    modifiedOn: null,
    modifiedBy: null,
    navigationUrl: '',
    imagePath: n.imagePath ? absolute(c, n.imagePath) : '',
    isPromotional: false,
    navigationModule: n.navigationModule,
    notificationDetailBody: '',
    enableExplore: false,
    externalLink: '',
    transactionId: n.transactionId,
    transactionType: n.transactionType,
    userCode: n.userCode,
    finRequestId: '',
    actionType: '',
  };
}

/**
 * The promotion's row is not the activity's with other values: the picture goes under imageUrl
 * instead of imagePath, the target under navigationRoute instead of navigationModule, and the
 * modified fields are empty texts instead of null. A promotion without a detail has enableExplore
 * false.
 */
function promoJson(c: Context, p: SeedPromo, userId: string) {
  return {
    notificationId: p.notificationId,
    userId,
    notificationMessage: p.notificationMessage,
    notificationText: '',
    isSent: true,
    fcmId: '',
    fcmId_Web: '',
    notificationType: 'Promotional',
    isRead: p.isRead,
    isDelete: false,
    createdOn: p.createdOn,
    createdBy: 'marketing',
    modifiedOn: '',
    modifiedBy: '',
    navigationUrl: '',
    imageUrl: p.imageUrl ? absolute(c, p.imageUrl) : '',
    isPromotional: true,
    navigationRoute: p.navigationRoute,
    notificationDetailBody: '',
    enableExplore: p.detail?.enableExplore ?? false,
    externalLink: p.externalLink,
    transactionId: '',
    transactionType: '',
    userCode: '',
    finRequestId: '',
    actionType: '',
    isClickable: p.isClickable,
    redirectionType: p.redirectionType,
  };
}

/** The notification centre: My Activity, promotions, details, read marks, clearing, transactions. */
export const notifications = defineModule<NotificationsState>({
  name: 'notifications',
  // The counter is shared by all partners, so two notifications told through ctx.tellActivity
  // never get the same id.
  seed: () => ({ inboxes: new Map(), nextActivity: 6001, cleared: [], reads: [] }),
  routes(app, ctx, state) {
    // A request a partner makes is told in his activity list at once, stamped by India's clock.
    ctx.tellActivity = (userId, news) => {
      const at = ctx.clock.date();
      // Fetching the inbox first means that a partner who has never opened his list still gets the
      // seeded entries along with this one.
      const inbox = inboxOf(ctx, state(), userId, at);
      // The entry goes to the end of the stored list; the listing route puts it in its place by
      // createdOn.
      inbox.activities.push({
        notificationId: state().nextActivity++,
        notificationMessage: news.notificationMessage,
        notificationText: news.notificationText ?? '',
        createdOn: indiaDateTime(at, false),
        isRead: false,
        imagePath: '',
        navigationModule: news.navigationModule,
        transactionId: news.transactionId,
        transactionType: news.transactionType ?? '',
        userCode: '',
      });
    };
    app.post(`${base}/GetNotificationDetailsOnType`, (c) =>
      withSession(ctx, c, (s) => {
        const inbox = inboxOf(ctx, state(), s.userId, ctx.clock.date());
        // Newest first, as the server lists them (the stamps are of one form, so their texts sort as their times).
        const newestFirst = [...inbox.activities].sort((a, b) => (a.createdOn < b.createdOn ? 1 : a.createdOn > b.createdOn ? -1 : 0));
        // The sort ran on a copy, so the stored order stays as it was, and entries with the same
        // stamp keep that order in the reply.
        return ok(c, newestFirst.map((n) => activityJson(c, n, s.userId)), { token: '' });
      }),
    );

    app.post(`${base}/GetInAppNotificationList`, (c) =>
      withSession(ctx, c, (s) => {
        const inbox = inboxOf(ctx, state(), s.userId, ctx.clock.date());
        // Promotions go out in their stored order, without the sort the activities get.
        return ok(c, inbox.promos.map((p) => promoJson(c, p, s.userId)), { token: '' });
      }),
    );

    app.post(`${base}/GetInAppNotificationDetails`, async (c) =>
      withSession(ctx, c, async (s) => {
        // A missing id becomes NaN, which equals no notification's id, so it ends in the "No
        // detail found" reply.
        const id = Number((await readJson(c)).notificationId);
        const promo = inboxOf(ctx, state(), s.userId, ctx.clock.date()).promos.find((p) => p.notificationId === id);
        // An unknown id and a promotion without a detail get the same answer: a normal reply with
        // id 0 and empty fields, not an error.
        if (!promo?.detail) {
          return ok(c, { notificationId: 0, header: '', notificationMessage: '', notificationDetailBody: '', imagesList: [], enableExplore: false }, { message: 'No detail found', token: '' });
        }
        const d = promo.detail;
        // Fetching the detail does not mark the promotion as read; that takes its own call. An
        // unset isRead is sent as false.
        return ok(
          c,
          {
            notificationId: promo.notificationId,
            header: d.header,
            notificationMessage: promo.notificationMessage,
            notificationDetailBody: d.notificationDetailBody,
            imagesList: d.images.map((i) => absolute(c, i)),
            enableExplore: d.enableExplore,
            externalLink: d.externalLink,
            isRead: promo.isRead ?? false,
            isPromotional: true,
            videoTitle: '',
            navigationRoute: d.navigationRoute,
            buttontext: d.buttontext,
            isVideoBlockEnable: false,
            createdOn: promo.createdOn,
            videoLink: '',
            bannerImageUrl: '',
          },
          { token: '' },
        );
      }),
    );

    app.post(`${base}/ReadNotificationDetailOnId`, async (c) =>
      withSession(ctx, c, async (s) => {
        const raw = String((await readJson(c)).notificationId ?? '');
        const id = Number(raw);
        const inbox = inboxOf(ctx, state(), s.userId, ctx.clock.date());
        state().reads.push({ userId: s.userId, notificationId: raw });
        // The request does not say which list the id belongs to, so both are searched. An id found
        // in neither changes no entry and still gets the normal reply.
        for (const n of inbox.activities) if (n.notificationId === id) n.isRead = true;
        for (const p of inbox.promos) if (p.notificationId === id) p.isRead = true;
        return ok(c, 'Notification marked as read', { token: '' });
      }),
    );

    app.post(`${base}/DeleteNotificationOnUserId`, async (c) =>
      withSession(ctx, c, async (s) => {
        const body = await readJson(c);
        // Only the boolean true selects the promotions; a missing flag or the text "true" clears
        // activities instead.
        const isPromotion = body.isPromotion === true;
        const kind = Number(body.notificationDeleteType);
        // Type 1 drops everything, 2 drops the read entries and 3 the unread ones; any other
        // value, NaN included, keeps all. A null isRead counts as unread: of entries marked true,
        // false and null, type 2 keeps the last two and type 3 only the first.
        const keep = (isRead: boolean | null) => (kind === 1 ? false : kind === 2 ? isRead !== true : kind === 3 ? isRead === true : true);
        const inbox = inboxOf(ctx, state(), s.userId, ctx.clock.date());
        // The list inside the inbox is replaced and the inbox itself stays in the map, so a
        // cleared list stays empty instead of being seeded again.
        if (isPromotion) inbox.promos = inbox.promos.filter((p) => keep(p.isRead));
        else inbox.activities = inbox.activities.filter((n) => keep(n.isRead));
        state().cleared.push({ userId: s.userId, isPromotion, notificationDeleteType: kind });
        return ok(c, 'Notifications deleted', { token: '' });
      }),
    );

    app.post(`${base}/GetTransactionDetailOnBehalfOfTypeAndId`, async (c) =>
      withSession(ctx, c, async (s) => {
        const body = await readJson(c);
        const transactionId = String(body.transactionId ?? '');
        if (!transactionId) return ok(c, [], { token: '' });
        // The caller's own loyalty rows first: they carry the whole story of a credit or a payout.
        const row = loyaltyBookOf(ctx, () => ledgerOf(ctx)).find(s.userId, transactionId);
        // A row found here ends the search, so the ledger is asked only about ids that are not in
        // the caller's own book.
        if (row) return ok(c, [transactionDetailOf(row)], { token: '' });
        // A sale's credit is told only to the partner it credited or to the head of his network.
        const entry = ctx.ledger.byTransactionId(transactionId);
        // The entry is tested before the right to read it, so an id the ledger does not know falls
        // through to the empty list and only an existing entry of someone else is refused.
        if (entry && !mayRead(s, entry.partnerSapId)) return notYours(c);
        if (entry) return ok(c, [transactionJson(entry, indiaDateTime(entry.at, false))], { token: '' });
        // Nobody's transaction: the server answers an empty list.
        return ok(c, [], { token: '' });
      }),
    );
  },
});
