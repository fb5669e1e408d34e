import { describe, expect, it } from 'vitest';
import { bases } from '../core/bases';
import { createSimApp } from '../server';

const STATES = `${bases.nonSap}/Webservice_Bmhr_State`;
const CITIES = `${bases.nonSap}/Webservice_Bmhr_City`;
const CENTRES = `${bases.nonSap}/Webservice_Bmhr_Address`;

function signedIn() {
  const { app, ctx } = createSimApp({ testMode: true });
  const session = ctx.openSession('9876543211', 'R200001');
  const get = (path: string, bearer: string, query: Record<string, string>) =>
    app.fetch(new Request(`http://sim${path}?${new URLSearchParams(query)}`, { headers: { authorization: `Bearer ${bearer}`, uniquecode: session.uniqueCode } }));
  return { ctx, session, get };
}

describe('the battery collection centres', () => {
  it.each([STATES, CITIES, CENTRES])('%s takes any good token of the session in its query, after a renewal too', async (path) => {
    const { ctx, session, get } = signedIn();
    const first = session.accessToken;
    const query = { state: 'UTTAR PRADESH', city: 'LUCKNOW' };
    expect((await get(path, first, { ...query, token: first })).status).toBe(200);
    // The app restarted and renewed its token: it sends the newer one, in the header and the query alike.
    const { accessToken: renewed } = ctx.renewOnUse(session);
    expect((await get(path, renewed, { ...query, token: renewed })).status).toBe(200);
    const other = ctx.openSession('9876543210', 'D100001');
    expect((await get(path, renewed, { ...query, token: other.accessToken })).status).toBe(401);
    expect((await get(path, renewed, { ...query, token: '' })).status).toBe(401);
    ctx.expireToken(renewed);
    expect((await get(path, renewed, { ...query, token: renewed })).status).toBe(401);
  });
});
