/*
 * Checks which price lists, catalogues and schemes an account type is given, and who can then open
 * the files behind them. The first group posts to the listing routes and compares only the ids
 * that come back. The second takes the links out of those listings and fetches them without any
 * headers, so the answer rests on the link and the state of the session it was made for. Every
 * test builds a new app, so links, sessions and logouts do not carry over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSimApp } from '../server';

const HOME_V1 = '/homescreenapi/api/v1/HomeScreenV1';

function signedIn(sapId: string) {
  const { app, ctx } = createSimApp({ testMode: true });
  // The session is opened directly, without the sign-in route that matches an account to the
  // number, so one number serves for all three account types.
  const s = ctx.openSession('9876543210', sapId);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  return async (path: string, body: Record<string, unknown>) => {
    const r = await app.fetch(new Request(`http://sim${HOME_V1}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    const { data } = (await r.json()) as { data: Array<{ id: number }> | null };
    // Null stays apart from an empty list, because the cases expect both: null for an
    // electrician's price list, [] for schemes of a role the caller may not look at.
    return data === null ? null : data.map((d) => d.id);
  };
}

const DISTY = 'D100001';
const DEALER = 'R200001';
const SI = 'E300001';

describe('price lists, catalogues and schemes go by the caller\'s own account type', () => {
  // "All" is the union of the roles open to the caller, with no id repeated. A dealer's 301, 302,
  // 303 and an electrician's 302, 303, 304 give the dealer 301 to 304; the distributor's own row
  // adds 305. The comparison is exact, so the order of the ids counts too.
  it.each([
    // Price lists: what the body claims never widens them.
    [DEALER, 'PriceList_Page_Cards_V1', 'disty', [201, 202]],
    [DEALER, 'PriceList_Page_Cards_Home_V1', 'disty', [201, 202]],
    [SI, 'PriceList_Page_Cards_V1', 'disty', null],
    [SI, 'PriceList_Page_Cards_Home_V1', 'dealer', null],
    [DISTY, 'PriceList_Page_Cards_V1', 'electrician', [201, 202, 203]],
    [DISTY, 'PriceList_Page_Cards_Home_V1', 'dealer', [201, 202, 203]],
    // Home's catalogue row: the caller's own, whatever the body says; the full list is everyone's.
    [DEALER, 'Catalog_MainPdf_New_Home_V1', 'disty', [101, 102, 103]],
    [SI, 'Catalog_MainPdf_New_Home_V1', 'disty', [101, 102]],
    [SI, 'Catalog_MainPdf_New_V1', 'all', [101, 102, 103, 104]],
    // Home's scheme row: the schemes of the caller's own role.
    [DEALER, 'Scheme_Page_Cards_Home_V1', 'DISTY', [301, 302, 303]],
    [SI, 'Scheme_Page_Cards_Home_V1', 'disty', [302, 303, 304]],
    [DISTY, 'Scheme_Page_Cards_Home_V1', 'DISTY', [301, 303, 305]],
    // The scheme tab: a role the caller may look at, "All" of those roles, nothing above his own.
    [DISTY, 'Scheme_Page_Cards_V1', 'All', [301, 302, 303, 304, 305]],
    [DISTY, 'Scheme_Page_Cards_V1', 'SI', [302, 303, 304]],
    [DEALER, 'Scheme_Page_Cards_V1', 'All', [301, 302, 303, 304]],
    [DEALER, 'Scheme_Page_Cards_V1', 'Dealer', [301, 302, 303]],
    [DEALER, 'Scheme_Page_Cards_V1', 'SI', [302, 303, 304]],
    [DEALER, 'Scheme_Page_Cards_V1', 'Distributor', []],
    [SI, 'Scheme_Page_Cards_V1', 'All', [302, 303, 304]],
    [SI, 'Scheme_Page_Cards_V1', 'Dealer', []],
    [SI, 'Scheme_Page_Cards_V1', 'Distributor', []],
  ] as const)('%s asking %s for "%s" gets %j', async (sapId, path, customertype, ids) => {
    const post = signedIn(sapId);
    expect(await post(path, { customertype, parentid: '' })).toEqual(ids);
  });
});

describe('the price lists\' and schemes\' files', () => {
  const headersOf = (s: { accessToken: string; uniqueCode: string }) => ({ 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode });
  type Listed = { id: number; pdfFile: string; thumbNail: string };

  function world() {
    const { app, ctx } = createSimApp({ testMode: true });
    // The spy still runs the real add and records its arguments and results. It sees only files
    // added after the app was built, and refOf depends on those records.
    const add = vi.spyOn(ctx.files, 'add');
    const open = (sapId: string) => ctx.openSession('9876543210', sapId);
    const list = async (s: ReturnType<typeof open>, path: string, body: Record<string, unknown> = {}): Promise<Listed[]> => {
      const r = await app.fetch(new Request(`http://sim${HOME_V1}/${path}`, { method: 'POST', headers: headersOf(s), body: JSON.stringify(body) }));
      return ((await r.json()) as { data: Listed[] }).data;
    };
    const get = async (address: string) => {
      // Only the path is kept and no headers are sent, as when a link is opened outside the app.
      const r = await app.fetch(new Request(new URL(new URL(address, 'http://sim').pathname, 'http://sim')));
      return { status: r.status, type: r.headers.get('content-type') ?? '' };
    };
    /** The store's reference of the file a link names, as the route kept it. */
    const refOf = (address: string) => {
      const name = decodeURIComponent(address.slice(address.lastIndexOf('/') + 1));
      // Calls and results share their index, so the first add with this file name yields its
      // reference. With no match the index is -1 and the result is undefined, which the cast
      // hides.
      const call = add.mock.calls.findIndex(([file]) => file.name === name);
      return add.mock.results[call]?.value as string;
    };
    const logOut = (s: ReturnType<typeof open>) => app.fetch(new Request(`http://sim/homescreenapi/api/Login/Logout`, { method: 'POST', headers: headersOf(s), body: '{}' }));
    return { ctx, open, list, get, refOf, logOut };
  }

  // The distributor's net rates (a price list of his alone, not a dealer's) and a scheme of distributors and
  // dealers (not an electrician's).
  const documents = [
    ['the net rates', 'PriceList_Page_Cards_V1', 203, 'net-rates', DEALER],
    ['the battery scheme', 'Scheme_Page_Cards_V1', 301, 'scheme-battery', SI],
  ] as const;

  // Both documents run through all four cases. The outsider is a role whose own listing leaves the
  // document out: 203 is not among a dealer's price lists, nor 301 among an electrician's schemes.
  describe.each(documents)('%s', (_what, path, id, file, outsider) => {
    it.each([
      ['the distributor, by the links handed to his session', 'owner', 200],
      ['another role, by links handed to his own session', 'outsider', 403],
      ['the distributor once he has logged out', 'logged out', 401],
      ['anyone, by a link nobody was handed', 'unknown', 404],
    ] as const)('serve to %s', async (_who, how, status) => {
      const w = world();
      const owner = w.open(DISTY);
      // The scheme tab needs "All" to return 301 here; the price list goes by the account type and
      // ignores the value.
      const item = (await w.list(owner, path, { customertype: 'All' })).find((d) => d.id === id)!;
      const shape = new RegExp(`^http://sim/__ext/content/[\\w-]{32}/${file}\\.(pdf|jpg)$`);
      expect(item.pdfFile).toMatch(shape);
      expect(item.thumbNail).toMatch(shape);
      let [pdf, thumb] = [item.pdfFile, item.thumbNail];
      // The links are already in hand at this point, so the logout has to end addresses that were
      // given out earlier.
      if (how === 'logged out') await w.logOut(owner);
      else if (how === 'unknown') [pdf, thumb] = [pdf, thumb].map((a) => a.replace(/content\/[\w-]+\//, `content/${'A'.repeat(32)}/`));
      else if (how === 'outsider') {
        const other = { session: w.ctx.sessions.get(w.open(outsider).accessToken)! };
        // The outsider's listing would never give him these links, so they are made straight from
        // the stored references. The expected 403 shows that the role is checked when the file is
        // served, not only when it is listed.
        [pdf, thumb] = [pdf, thumb].map((a) => w.ctx.files.link(w.refOf(a), other, 'http://sim'));
      }
      const [gotPdf, gotThumb] = [await w.get(pdf), await w.get(thumb)];
      expect([gotPdf.status, gotThumb.status]).toEqual([status, status]);
      if (status === 200) {
        expect(gotPdf.type).toBe('application/pdf');
        expect(gotThumb.type).toMatch(/^image\//);
      }
    });

    // These paths have the right file names but lack the random segment of a session's link.
    it('are no longer served at their old public addresses', async () => {
      const w = world();
      for (const ext of ['pdf', 'jpg']) expect((await w.get(`/__ext/content/${file}.${ext}`)).status).toBe(404);
    });
  });

  it('keep one address per session, and another session gets others', async () => {
    const w = world();
    const [one, two] = [w.open(DISTY), w.open(DISTY)];
    const first = await w.list(one, 'PriceList_Page_Cards_Home_V1');
    // The whole rows are compared, so the home row and the full list must give one session
    // identical links for the PDF and the thumbnail.
    expect(await w.list(one, 'PriceList_Page_Cards_V1')).toEqual(first);
    const theirs = await w.list(two, 'PriceList_Page_Cards_V1');
    expect(theirs.map((d) => d.pdfFile)).not.toContain(first[0].pdfFile);
    await w.logOut(one);
    expect((await w.get(first[0].pdfFile)).status).toBe(401);
    // Both sessions belong to the same account, yet ending one leaves the other's links working.
    expect((await w.get(theirs[0].pdfFile)).status).toBe(200);
  });

  it('leave the catalogues, which every partner may read, at their public addresses', async () => {
    const w = world();
    const [item] = await w.list(w.open(SI), 'Catalog_MainPdf_New_V1');
    // The address is compared in full because it has no random segment, and it opens without a
    // session.
    expect(item.pdfFile).toBe('http://sim/__ext/content/inverter-catalogue.pdf');
    expect((await w.get(item.pdfFile)).status).toBe(200);
  });
});
