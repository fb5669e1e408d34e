/*
 * Lets a partner read and manage the members of his network: listing them, showing details,
 * renaming, blocking, asking for removal and following new-member requests. Each POST route runs
 * in a session guard, finds the member among the caller's own, and either changes that record in
 * place or turns it into JSON. Changing calls refuse secondary devices before anything else.
 * Dealer replies carry a PAN picture link made for the session, and the GET route at the end
 * serves the picture only after checking the session and the membership again.
 */
import type { Context, Hono } from 'hono';
import { mayRead } from '../core/access';
import type { Session, SimContext } from '../core/context';
import { field, httpError, ok, origin, refused, textLength } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import { DEALERS, isSecondary, type Member, membersOf, type NetworkState, ownMember, readOnly, SIS, stamp } from './networkState';

const notYours = (c: Context) => httpError(c, 403, 'This member is not part of your network.');

/**
 * Splits a comma list into lower-case words: " Active, inactive," becomes "active" and "inactive".
 * A missing or blank filter gives no words, and since both lists keep only rows whose status is
 * among the words, they then come back empty.
 */
function filterWords(body: Record<string, unknown>): string[] {
  return field(body, 'filter')
    .split(',')
    .map((w) => w.trim().toLowerCase())
    .filter(Boolean);
}

/**
 * One constant serves as the base when a picture is stored, when a grant is opened and in the
 * route itself. The three have to agree for a link to resolve.
 */
const PAN_FILES = '/sim-files/network';

/** A stand-in for a scanned card: photographed upright (codes ending in an odd digit) or lying (even). */
function panPicture(code: string): Uint8Array<ArrayBuffer> {
  // A code that does not end in a digit gives NaN here, which fails the comparison, so its card is
  // drawn lying.
  const upright = Number(code.at(-1)) % 2 === 1;
  const [w, h] = upright ? [300, 420] : [420, 265];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#e8edf7"/><text x="30" y="60" font-size="22">PAN CARD</text></svg>`;
  return new TextEncoder().encode(svg) as Uint8Array<ArrayBuffer>;
}

/**
 * The address of a dealer's PAN picture for the caller: a random link that lives with his session, never
 * one made of the dealer's code, which anyone could write.
 */
function panLink(ctx: SimContext, c: Context, s: Session, m: Member): string {
  if (!m.panNumber) return '';
  // The reference is kept on the member and made anew only if the file store no longer knows it,
  // so repeated lists do not store the same picture again.
  if (!m.panRef || !ctx.files.fileOf(m.panRef)) {
    const code = m.code;
    // The owner is the dealer's code, which the picture route later uses to check the membership.
    // The bytes are a function, so the picture is drawn when it is served and not when the link is
    // made.
    m.panRef = ctx.files.add({ owner: code, name: 'pan-card.png', type: 'image/svg+xml', bytes: () => panPicture(code), base: PAN_FILES });
  }
  return ctx.files.link(m.panRef, { session: s }, origin(c));
}

/**
 * The link and the time are passed in, so this function needs neither the context nor the session.
 * dealerId repeats the code, which is why the block route can look a dealer up by dealer_id.
 */
function dealerJson(m: Member, panurl: string, now: Date) {
  return {
    dealerName: m.name, dealerCode: m.code, dealerMobile: m.mobile, dealerEmail: m.email, dealerId: m.code, dealerStatus: m.active ? 'Active' : 'Inactive',
    panurl, panNumber: m.panNumber, ownerName: m.owner, dealer_Firm_Name: m.firmName,
    address1: 'Shop 4, Main Market', address2: '', city: m.city, district: m.district, state: m.state, pincode: m.pincode, blocked: m.blocked,
    remarks: '', createdOn: stamp(now, 60), updatedOn: stamp(now, 5), dealerAliasName: m.alias, dealerBlockRedemptionStatus: m.blockRequested,
    ambmBlockRedemptionStatusForDealer: m.blockInForce, blockRedemptionMessage: blockMessage(m), dealerUnmappedStatus: m.unmapRequested,
    dealerRemovalMessage: m.removalMessage, ambmStatus: '',
  };
}

/**
 * Two flags give three states: requested and in force, requested but not yet in force, and not
 * requested. In the last case the text is empty whatever the second flag holds.
 */
function blockMessage(m: Member): string {
  if (m.blockRequested === '1' && m.blockInForce === '1') return 'Redemption is blocked for this dealer.';
  if (m.blockRequested === '1') return 'Your request to block redemption is awaiting approval.';
  return '';
}

/**
 * The numeric id is sent twice, and it is the value BlockUnblock_Electrician expects back. The
 * block state travels as flag, 0 or 1.
 */
function siJson(m: Member, now: Date) {
  return {
    name: m.name, electricianCode: m.code, electricianMobile: m.mobile, emailId: m.email, electricianId: m.id, id: m.id, status: m.active ? 'Active' : 'Inactive',
    request_status: m.active ? 'active' : 'inactive', img1_one: '', document_no1: m.panNumber, electrician_Name: m.owner, dealer_firm_name: m.firmName,
    address1: 'Near Bus Stand', address2: '', city: m.city, district: m.district, state: m.state, pincode: m.pincode, flag: m.blocked, remarks: '',
    createdon: stamp(now, 40), updatedon: stamp(now, 4),
  };
}

const status200 = (c: Context, descriptionMessage: string) => ok(c, { descriptionMessage });

/** The members of the caller's network: lists, details, alias, block and removal, and the status of new members. */
export function memberRoutes(app: Hono, ctx: SimContext, state: () => NetworkState): void {
  // Builds one handler per kind, so dealers and SIs share the selection and differ only in the
  // JSON shape. Making a dealer's row may also store a picture reference on the member.
  const list = (kind: Member['kind']) => (c: Context) =>
    withSessionBody(ctx, c, (s, b) => {
      const words = filterWords(b);
      const rows = membersOf(state(), s).filter((m) => m.kind === kind && words.includes(m.active ? 'active' : 'inactive'));
      return ok(c, rows.map((m) => (kind === 'Dealer' ? dealerJson(m, panLink(ctx, c, s, m), ctx.clock.date()) : siJson(m, ctx.clock.date()))));
    });
  app.post(`${DEALERS}/GetDealersList_V1`, list('Dealer'));
  app.post(`${SIS}/GetElectricianStatusList`, list('SI'));

  app.post(`${DEALERS}/GetDealerDetails_V1`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      const m = ownMember(state(), s, 'Dealer', field(b, 'dealerCode'));
      return m ? ok(c, dealerJson(m, panLink(ctx, c, s, m), ctx.clock.date())) : notYours(c);
    }),
  );
  app.post(`${SIS}/GetElectricianDetails`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      const m = ownMember(state(), s, 'SI', field(b, 'electricianCode'));
      return m ? ok(c, [siJson(m, ctx.clock.date())]) : notYours(c);
    }),
  );

  app.post(`${DEALERS}/UpdateAliasNameOnDealerDetails`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      if (isSecondary(s)) return readOnly(c);
      const m = ownMember(state(), s, 'Dealer', field(b, 'dealerCode'));
      if (!m) return notYours(c);
      const alias = field(b, 'dealerAliasName');
      // Blanks alone are refused, and so is anything longer than 50. The check trims only to test
      // for emptiness; the alias is stored as it was sent.
      if (!alias.trim() || textLength(alias) > 50) return refused(c, 'Please enter a valid alias name.');
      m.alias = alias;
      return status200(c, 'Alias name updated successfully.');
    }),
  );

  app.post(`${DEALERS}/Block_UnblockDealer_V1`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      if (isSecondary(s)) return readOnly(c);
      const m = ownMember(state(), s, 'Dealer', field(b, 'dealer_id'));
      if (!m) return notYours(c);
      // The value "1" asks for a block and any other value cancels one. Each direction is refused
      // if it would change nothing, so a repeated call gets a message instead of a second success.
      if (field(b, 'block_flag') === '1') {
        if (m.blockRequested === '1') return refused(c, 'A block request is already pending for this dealer.');
        m.blockRequested = '1';
        // A new request starts as awaiting approval. Leaving an old "1" here would make
        // blockMessage report the block as already in force.
        m.blockInForce = '';
        return status200(c, 'Block redemption request submitted.');
      }
      if (m.blockRequested !== '1') return refused(c, 'Redemption is not blocked for this dealer.');
      m.blockRequested = '';
      m.blockInForce = '';
      // Cancelling clears the request, the approval and the blocked mark together, so that no part
      // of the dealer's reply still shows a block.
      m.blocked = 0;
      return status200(c, 'Request cancelled successfully.');
    }),
  );

  app.post(`${SIS}/BlockUnblock_Electrician`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      if (isSecondary(s)) return readOnly(c);
      const id = field(b, 'electricianId');
      // The stored id is turned into text because the body's field is read as text; comparing the
      // two types directly would find nobody.
      const m = membersOf(state(), s).find((x) => x.kind === 'SI' && String(x.id) === id);
      // mayRead is called here without the joined members that subjectOf passes to it, so a member
      // added through the app is admitted by his own mark instead.
      if (!m || !(m.added || mayRead(s, m.code))) return notYours(c);
      m.blocked = field(b, 'flag') === '1' ? 1 : 0;
      return status200(c, m.blocked ? 'Redemption blocked.' : 'Redemption unblocked.');
    }),
  );

  app.post(`${DEALERS}/UpdateDistributorInActive`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      if (isSecondary(s)) return readOnly(c);
      const m = ownMember(state(), s, 'Dealer', field(b, 'dealerCode'));
      if (!m) return notYours(c);
      // Despite its name, isActive true asks for the dealer's removal. Only the boolean counts:
      // the text "true" falls through to the cancelling part below.
      if (b.isActive === true) {
        if (m.unmapRequested === '1') return refused(c, 'A removal request is already pending for this dealer.');
        // This records a request and its message only. The dealer stays in the network and in the
        // lists, and the request can still be withdrawn.
        m.unmapRequested = '1';
        m.removalMessage = 'Your request to remove this dealer is awaiting approval.';
        return status200(c, 'Your request to remove this dealer has been submitted.');
      }
      if (m.unmapRequested !== '1') return refused(c, 'There is no removal request to cancel.');
      m.unmapRequested = '0';
      m.removalMessage = '';
      return status200(c, 'Request cancelled successfully.');
    }),
  );

  const statusList = (kind: Member['kind']) => (c: Context) =>
    withSessionBody(ctx, c, (s, b) => {
      const words = filterWords(b);
      // Requests are kept by the partner who made them, so nobody sees another's, and a partner
      // without any gets an empty list. The status is lowered to match the filter words.
      const rows = (state().requests.get(s.userId) ?? []).filter((r) => r.kind === kind && words.includes(r.status.toLowerCase()));
      if (kind === 'Dealer') {
        return ok(c, rows.map((r) => ({ dealerName: r.name, dealerCode: r.code, dealerId: r.id, dealerMobile: r.mobile, emailId: r.email, dealerRemarks: r.remarks, created_On: r.createdOn, updated_On: r.updatedOn, dealerStatus: r.status })));
      }
      // The SI rows name the change date updatedOn, while the dealer rows above use updated_On.
      // The two shapes are written out separately so that such differences are kept.
      return ok(c, rows.map((r) => ({ electricianName: r.name, electricianCode: r.code, electricianId: r.id, electricianMobile: r.mobile, emailId: r.email, electricianRemarks: r.remarks, created_On: r.createdOn, updatedOn: r.updatedOn, electricianStatus: r.status })));
    });
  app.post(`${DEALERS}/GetCheckDealerStatusList`, statusList('Dealer'));
  app.post(`${SIS}/GetElectricianStatus`, statusList('SI'));

  // A PAN picture is served by the link handed out, while the session it was handed to lives and the
  // dealer is still in that partner's network; any other address finds nothing.
  app.get(`${PAN_FILES}/:grant/:name`, (c) => {
    const found = ctx.files.open(c.req.param('grant'), PAN_FILES);
    // A grant that is unknown or not held by a session ends as 404, before any session can be read
    // from it.
    if (!found || !('session' in found.holder)) return c.text('Not found', 404);
    const s = found.holder.session;
    if (!ctx.isLive(s)) return httpError(c, 401, 'Unauthorized');
    // Membership is tested when the picture is fetched, not only when the link was made, so a link
    // stops working once the dealer has left the network, even in a live session.
    if (!ownMember(state(), s, 'Dealer', found.file.owner)) return notYours(c);
    // no-store keeps the picture out of caches; a stored copy could still be shown after the
    // session has ended.
    return c.body(found.file.bytes(), 200, { 'content-type': found.file.type, 'cache-control': 'private, no-store' });
  });
  // Registered after the picture route, which therefore gets the first chance at two-part
  // addresses. Other shapes, such as a single file name, end here.
  app.get(`${PAN_FILES}/*`, (c) => c.text('Not found', 404));
}
