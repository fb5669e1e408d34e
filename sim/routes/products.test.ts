import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

const HOME_V1 = '/homescreenapi/api/v1/HomeScreenV1';

function signedIn(sapId: string) {
  const { app, ctx } = createSimApp({ testMode: true });
  const s = ctx.openSession('9876543210', sapId);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  return async (path: string, body: Record<string, unknown>) => {
    const r = await app.fetch(new Request(`http://sim${HOME_V1}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    const { data } = (await r.json()) as { data: Array<{ id: number }> | null };
    return data === null ? null : data.map((d) => d.id);
  };
}

const DISTY = 'D100001';
const DEALER = 'R200001';
const SI = 'E300001';

describe('price lists, catalogues and schemes go by the caller\'s own account type', () => {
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
