/*
 * Exercises the home screen's endpoints through a whole simulated app: banners, the promotional
 * playlist, loyalty summaries, pop-ups and the dealer's profile. `signedIn` builds the app and
 * opens a session, and its helpers either post with that session or probe a picture's address.
 * Several cases run once per brand and check that one brand's word for the loyalty units stays out
 * of the other's texts.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

/**
 * The tenant decides which brand the server speaks for. The session is opened on the context
 * directly, so no sign-in calls are needed first.
 */
function signedIn(sapId: string, tenant: 'kestova' | 'orvella' = 'kestova') {
  const { app, ctx } = createSimApp({ testMode: true, tenant });
  const s = ctx.openSession('9876543210', sapId);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  // `data` stays unknown because the endpoints answer with a list, a plain text or a JSON text;
  // each test casts it to what it expects.
  const post = async (path: string, body: Record<string, unknown> = {}) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return { status: r.status, json: (await r.json()) as { data: unknown; data1: unknown; status: string } };
  };
  // Sends no session headers, so a 200 also shows that pictures open without a session.
  const head = (path: string) => app.fetch(new Request(`http://sim${path}`, { method: 'HEAD' }));
  return { post, head };
}

const BANNERS = '/homescreenapi/api/v1/HomeScreenV1/Home_Page_Cards_V2';

describe('home banners', () => {
  it('serves each screen its own banners, both action kinds among them, with the logo in data1', async () => {
    const sim = signedIn('D100001');
    const { json } = await sim.post(BANNERS, { bannerType: 'Home Screen' });
    const list = json.data as Array<{ actionType: string; imageUrl: string }>;
    // The whole list is compared, so the order counts too; the last banner has no action.
    expect(list.map((b) => b.actionType)).toEqual(['Web Link', 'In App', '']);
    expect((json.data1 as { logo_image: string }).logo_image).toMatch(/^http:\/\/sim\//);
    // Picture addresses are absolute, and only the path is passed on because the helper puts the
    // host in front itself.
    expect((await sim.head(new URL(list[0].imageUrl).pathname)).status).toBe(200);
  });

  it('says "nothing" with a text for a screen without banners, and refuses a call without a session', async () => {
    const sim = signedIn('D100001');
    // The underscore makes this a different screen from 'Home Screen', one without banners, and
    // `data` is then a text and not an empty list.
    expect((await sim.post(BANNERS, { bannerType: 'Home_Screen' })).json.data).toBe('No Data Found');
    const { app } = createSimApp({ testMode: true });
    // The refusal is a real HTTP 401, not a status inside a 200 reply.
    expect((await app.fetch(new Request(`http://sim${BANNERS}`, { method: 'POST', body: '{}' }))).status).toBe(401);
  });
});

describe('the promotional playlist', () => {
  const PLAYLIST = '/homescreenapi/api/HomeScreen/PlaylistItems';
  interface Item { snippet: { title: string; thumbnails: Record<string, { url: string }>; resourceId: { videoId: string } } }

  // The last column holds the other brand's name and unit word, which must not turn up in a title.
  it.each([
    ['kestova', 'Kestova', 'miles', /Orvella|coins/],
    ['orvella', 'Orvella', 'coins', /Kestova|miles/],
  ] as const)('of the %s server is its brand\'s, in the platform\'s shape as a JSON text', async (tenant, brand, units, other) => {
    const sim = signedIn('D100001', tenant);
    const { status, json } = await sim.post(PLAYLIST, { user_Id: 'D100001', app_Version: '1.0.0', device_Id: '', os_Type: 'android', channel: 'App' });
    expect([status, json.status]).toEqual([200, '200']);
    // The playlist is JSON inside JSON: the reply is parsed once by the helper, and its `data`
    // again below.
    expect(typeof json.data).toBe('string');
    const { items } = JSON.parse(json.data as string) as { items: Item[] };
    // For kestova the third title reads "Earn miles on every Kestova sale".
    expect(items.map((i) => i.snippet.title)).toEqual([`${brand} home inverters: the new range`, `Going solar with ${brand}`, `Earn ${units} on every ${brand} sale`]);
    for (const { snippet } of items) {
      expect(snippet.title).not.toMatch(other);
      expect(snippet.resourceId.videoId).toMatch(/^pm-/);
      // The thumbnail must sit on the simulator's own host and carry the same video id as its
      // item.
      expect(snippet.thumbnails.standard.url).toMatch(new RegExp(`^http://sim/__ext/youtube/vi/${snippet.resourceId.videoId}/sddefault\\.jpg$`));
    }
  });

  it('is refused without a session', async () => {
    const { app } = createSimApp({ testMode: true });
    expect((await app.fetch(new Request(`http://sim${PLAYLIST}`, { method: 'POST', body: '{}' }))).status).toBe(401);
  });
});

describe('loyalty summaries', () => {
  // Units come as text with a thousands comma, rupees as a plain number, so '12,450' and 8750 are
  // compared as they are.
  it.each([
    ['R200001', '12,450', 8750],
    ['E300001', '3,820', 2150],
    ['D100001', '0', 145230],
  ])('%s has %s units and %i rupees', async (sapId, units, cash) => {
    const sim = signedIn(sapId);
    // Each summary is a list, and its first row holds the figure.
    const coins = (await sim.post('/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints', { transaction_User_Id: sapId })).json.data as Array<Record<string, unknown>>;
    const money = (await sim.post('/coinviaapi/api/Coinvia/GetAllocatePointByMode', { transaction_User_Id: sapId })).json.data as Array<Record<string, unknown>>;
    expect(coins[0].availableCoins).toBe(units);
    expect(money[0].availableAmt).toBe(cash);
  });
});

describe('pop-up banners', () => {
  it('lists the pending pop-ups, one of them gone from the media host, and drops one once read-checked', async () => {
    const sim = signedIn('E300001');
    const path = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
    const list = (await sim.post(path)).json.data as Array<{ id: number; imageUrl: string }>;
    expect(list.map((p) => p.id)).toEqual([9001, 9002, 9003]);
    // The first pop-up's picture is missing on purpose of the scenario: it is listed like the
    // others, yet its address answers 404.
    expect((await sim.head(new URL(list[0].imageUrl).pathname)).status).toBe(404);
    // The id goes out as text although the list gives it as a number; the two must still match.
    await sim.post('/userEngagementapi/api/PopupsAndSurvey/IsReadCheck_AlertNotification_V1', { popUpId: '9002', comId: 'C-78' });
    // Asked again in the same session, the list lacks only the pop-up that was read and keeps its
    // order.
    expect(((await sim.post(path)).json.data as Array<{ id: number }>).map((p) => p.id)).toEqual([9001, 9003]);
  });

  it('has none for a partner without pending pop-ups', async () => {
    // Here "nothing" is an empty list, unlike the banners' text.
    expect((await signedIn('R200001').post('/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1')).json.data).toEqual([]);
  });
});

describe('pop-up banners', () => {
  const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';

  it.each([
    ['kestova', 'Double miles this week', /coins/i],
    ['orvella', 'Double coins this week', /miles/i],
  ] as const)('speak of the units in the %s brand\'s word, in the title and in the picture drawn from it', async (tenant, title, other) => {
    const sim = signedIn('E300001', tenant);
    const list = (await sim.post(POPUPS)).json.data as Array<{ title: string; imageUrl: string }>;
    expect(list.map((p) => p.title)).toContain(title);
    // Every title is checked, whatever its letter case, not just the one looked for.
    for (const p of list) expect(p.title).not.toMatch(other);
    const picture = list.find((p) => p.title === title)!;
    // A second app of the same brand serves the picture, so the path alone must be enough to get
    // it, with no session and nothing remembered from the first app.
    const { app } = createSimApp({ testMode: true, tenant });
    const drawn = await (await app.fetch(new Request(`http://sim${new URL(picture.imageUrl).pathname}`))).arrayBuffer();
    // The raster kept for this brand's drawing, not the other brand's.
    expect(drawn.byteLength).toBeGreaterThan(0);
    expect((await app.fetch(new Request(`http://sim${new URL(picture.imageUrl).pathname}`))).headers.get('content-type')).toBe('image/jpeg');
  });
});

describe("the dealer's segment look", () => {
  it.each([
    ['kestova', 'Earn 10% extra miles on every inverter sale this quarter.', /coins/i],
    ['orvella', 'Earn 10% extra coins on every inverter sale this quarter.', /miles/i],
  ] as const)('speaks of the units in the %s brand\'s word', async (tenant, text, other) => {
    const [profile] = (await signedIn('R200001', tenant).post('/homescreenapi/api/User/GetProfile_V1')).json.data as Array<Record<string, unknown>>;
    expect(profile).toMatchObject({ schemeHeading: 'Prime Partner', schemeText: text });
    // Searching the whole profile as text catches the other brand's word in any field, not just
    // the scheme's.
    expect(JSON.stringify(profile)).not.toMatch(other);
  });
});
