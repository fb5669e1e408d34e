import type { Context, Hono } from 'hono';
import { mayRead } from '../core/access';
import type { SimContext } from '../core/context';
import { field, httpError, ok, origin, refused } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import { DEALERS, isSecondary, type Member, membersOf, type NetworkState, ownMember, readOnly, SIS, stamp } from './networkState';

const notYours = (c: Context) => httpError(c, 403, 'This member is not part of your network.');

function filterWords(body: Record<string, unknown>): string[] {
  return field(body, 'filter')
    .split(',')
    .map((w) => w.trim().toLowerCase())
    .filter(Boolean);
}

function dealerJson(m: Member, host: string, now: Date) {
  return {
    dealerName: m.name, dealerCode: m.code, dealerMobile: m.mobile, dealerEmail: m.email, dealerId: m.code, dealerStatus: m.active ? 'Active' : 'Inactive',
    panurl: m.panNumber ? `${host}/sim-files/network/pan-${m.code}.png` : '', panNumber: m.panNumber, ownerName: m.owner, dealer_Firm_Name: m.firmName,
    address1: 'Shop 4, Main Market', address2: '', city: m.city, district: m.district, state: m.state, pincode: m.pincode, blocked: m.blocked,
    remarks: '', createdOn: stamp(now, 60), updatedOn: stamp(now, 5), dealerAliasName: m.alias, dealerBlockRedemptionStatus: m.blockRequested,
    ambmBlockRedemptionStatusForDealer: m.blockInForce, blockRedemptionMessage: blockMessage(m), dealerUnmappedStatus: m.unmapRequested,
    dealerRemovalMessage: m.removalMessage, ambmStatus: '',
  };
}

function blockMessage(m: Member): string {
  if (m.blockRequested === '1' && m.blockInForce === '1') return 'Redemption is blocked for this dealer.';
  if (m.blockRequested === '1') return 'Your request to block redemption is awaiting approval.';
  return '';
}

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
  const list = (kind: Member['kind']) => (c: Context) =>
    withSessionBody(ctx, c, (s, b) => {
      const words = filterWords(b);
      const rows = membersOf(state(), s).filter((m) => m.kind === kind && words.includes(m.active ? 'active' : 'inactive'));
      return ok(c, rows.map((m) => (kind === 'Dealer' ? dealerJson(m, origin(c), ctx.clock.date()) : siJson(m, ctx.clock.date()))));
    });
  app.post(`${DEALERS}/GetDealersList_V1`, list('Dealer'));
  app.post(`${SIS}/GetElectricianStatusList`, list('SI'));

  app.post(`${DEALERS}/GetDealerDetails_V1`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      const m = ownMember(state(), s, 'Dealer', field(b, 'dealerCode'));
      return m ? ok(c, dealerJson(m, origin(c), ctx.clock.date())) : notYours(c);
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
      if (!alias.trim() || alias.length > 50) return refused(c, 'Please enter a valid alias name.');
      m.alias = alias;
      return status200(c, 'Alias name updated successfully.');
    }),
  );

  app.post(`${DEALERS}/Block_UnblockDealer_V1`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      if (isSecondary(s)) return readOnly(c);
      const m = ownMember(state(), s, 'Dealer', field(b, 'dealer_id'));
      if (!m) return notYours(c);
      if (field(b, 'block_flag') === '1') {
        if (m.blockRequested === '1') return refused(c, 'A block request is already pending for this dealer.');
        m.blockRequested = '1';
        m.blockInForce = '';
        return status200(c, 'Block redemption request submitted.');
      }
      if (m.blockRequested !== '1') return refused(c, 'Redemption is not blocked for this dealer.');
      m.blockRequested = '';
      m.blockInForce = '';
      m.blocked = 0;
      return status200(c, 'Request cancelled successfully.');
    }),
  );

  app.post(`${SIS}/BlockUnblock_Electrician`, (c) =>
    withSessionBody(ctx, c, (s, b) => {
      if (isSecondary(s)) return readOnly(c);
      const id = field(b, 'electricianId');
      const m = membersOf(state(), s).find((x) => x.kind === 'SI' && String(x.id) === id);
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
      if (b.isActive === true) {
        if (m.unmapRequested === '1') return refused(c, 'A removal request is already pending for this dealer.');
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
      const rows = (state().requests.get(s.userId) ?? []).filter((r) => r.kind === kind && words.includes(r.status.toLowerCase()));
      if (kind === 'Dealer') {
        return ok(c, rows.map((r) => ({ dealerName: r.name, dealerCode: r.code, dealerId: r.id, dealerMobile: r.mobile, emailId: r.email, dealerRemarks: r.remarks, created_On: r.createdOn, updated_On: r.updatedOn, dealerStatus: r.status })));
      }
      return ok(c, rows.map((r) => ({ electricianName: r.name, electricianCode: r.code, electricianId: r.id, electricianMobile: r.mobile, emailId: r.email, electricianRemarks: r.remarks, created_On: r.createdOn, updatedOn: r.updatedOn, electricianStatus: r.status })));
    });
  app.post(`${DEALERS}/GetCheckDealerStatusList`, statusList('Dealer'));
  app.post(`${SIS}/GetElectricianStatus`, statusList('SI'));

  app.get('/sim-files/network/:file', (c) => {
    const file = c.req.param('file');
    if (!/^pan-[A-Z0-9]+\.png$/.test(file)) return c.notFound();
    // Stand-ins for a scanned card: photographed upright (codes ending in an odd digit) or lying (even).
    const upright = Number(file.at(-5)) % 2 === 1;
    const [w, h] = upright ? [300, 420] : [420, 265];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#e8edf7"/><text x="30" y="60" font-size="22">PAN CARD</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
