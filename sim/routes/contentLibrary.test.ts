/*
 * Checks the content library's certificates and documents, the events with their galleries, and
 * the document requests, all through the app's fetch without a network port. Tests that depend on
 * dates pass a start time to createSimApp or move the clock through a control route, so they do
 * not depend on the real day. Each test builds its own app, so certificates and requests made in
 * one do not show up in another.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

const SOLAR = '/SolarModuleAPI/api/v1/Solar';

/**
 * Signs in a dealer and a distributor on the same app, so one partner's certificate can be
 * compared with the other's. The headers are made once and reused, even after a test moves the
 * clock.
 */
function partners(at?: string) {
  const { app, ctx } = createSimApp({ testMode: true, at });
  const headersOf = (mobile: string, sapId: string) => {
    const s = ctx.openSession(mobile, sapId);
    return { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  };
  const certificateOf = async (headers: Record<string, string>) => {
    const r = await app.fetch(new Request(`http://sim${SOLAR}/GetDealerCertificateDetails`, { method: 'POST', headers, body: '{}' }));
    // Null when the partner has no certificate, so callers use optional chaining.
    return ((await r.json()) as { data: { fileUrl: string } | null }).data;
  };
  // Sets a partner's certificate state through a control route, which takes the partner id in the
  // body and no session headers.
  const give = (sapId: string, state: 'valid' | 'expired' | 'none') =>
    app.fetch(new Request('http://sim/__sim/contentLibrary/certificate', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sapId, state }) }));
  const fetched = async (path: string) => (await app.fetch(new Request(`http://sim${path}`))).status;
  const clock = (at: string) => app.fetch(new Request('http://sim/__sim/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ at }) }));
  return { certificateOf, give, fetched, clock, dealer: headersOf('9876543211', 'R200001'), distributor: headersOf('9876543210', 'D100001') };
}

describe('the simulated content library files', () => {
  it('keeps a dealer certificate at its own random folder, which no other address or partner finds', async () => {
    const sim = partners();
    await sim.give('D100001', 'valid');
    // If no certificate came back, the empty string makes the URL constructor throw and the test
    // stops here. Only the path is kept, since fetched adds its own host.
    const mine = new URL((await sim.certificateOf(sim.dealer))?.fileUrl ?? '').pathname;
    const theirs = new URL((await sim.certificateOf(sim.distributor))?.fileUrl ?? '').pathname;
    expect(mine).toMatch(/^\/__files\/contentLibrary\/certificate\/[a-f0-9]{32}\/dealer-certificate\.pdf$/);
    expect(theirs).not.toBe(mine);
    expect(await sim.fetched(mine)).toBe(200);
    // Three near misses: no folder at all, a folder of the right form but the wrong value, and the
    // right folder with another file name.
    for (const guess of ['/__files/contentLibrary/dealer-certificate.pdf', mine.replace(/\/[a-f0-9]{32}\//, `/${'0'.repeat(32)}/`), mine.replace(/dealer-certificate\.pdf$/, 'other.pdf')]) {
      expect(await sim.fetched(guess)).toBe(404);
    }
    // A certificate withdrawn takes its file with it.
    await sim.give('R200001', 'none');
    // The same path answered 200 above, so the 404 comes from the withdrawal and not from a wrong
    // address.
    expect(await sim.fetched(mine)).toBe(404);
  });

  // The second and third rows are one minute apart, 23:59 on 31 March and 00:00 on 1 April in
  // India, and both dates move on by a year between them. In each row the expired date is the
  // valid one less a year.
  it.each([
    // India's financial year runs from April to March; 18:30 in UTC on 31 March is already 1 April in India.
    { now: '2027-01-01T07:30:00Z', valid: 'Valid till 31/03/2027', expired: 'Expired on 31/03/2026' },
    { now: '2027-03-31T18:29:00Z', valid: 'Valid till 31/03/2027', expired: 'Expired on 31/03/2026' },
    { now: '2027-03-31T18:30:00Z', valid: 'Valid till 31/03/2028', expired: 'Expired on 31/03/2027' },
    { now: '2028-11-20T10:00:00Z', valid: 'Valid till 31/03/2029', expired: 'Expired on 31/03/2028' },
  ])('at $now dates a dealer certificate from the simulator\'s clock: "$valid", "$expired"', async ({ now, valid, expired }) => {
    // The dealer is not given a certificate first, so the first check also shows that the seed
    // supplies a valid one.
    const sim = partners(now);
    const status = async () => ((await sim.certificateOf(sim.dealer)) as unknown as { displayStatus: string; isExpired: boolean; status: string } | null);
    expect(await status()).toMatchObject({ displayStatus: valid, isExpired: false, status: 'Active' });
    await sim.give('R200001', 'expired');
    expect(await status()).toMatchObject({ displayStatus: expired, isExpired: true, status: 'Expired' });
  });

  // Starts at 23:30 in India on 31 March and moves to 00:01 on 1 April. Nothing is given or signed
  // in again between the two reads, so the date has to follow the clock and not stay as first
  // seeded.
  it('moves a certificate\'s dates on when the simulator\'s clock passes India\'s 31 March midnight', async () => {
    const sim = partners('2027-03-31T18:00:00Z');
    const status = async () => ((await sim.certificateOf(sim.dealer)) as unknown as { displayStatus: string } | null)?.displayStatus;
    expect(await status()).toBe('Valid till 31/03/2027');
    await sim.clock('2027-03-31T18:31:00Z');
    expect(await status()).toBe('Valid till 31/03/2028');
  });

  it('serves the library\'s own documents and nothing else under their folder', async () => {
    const sim = partners();
    expect(await sim.fetched('/__files/contentLibrary/rooftop-guide-1.pdf')).toBe(200);
    // An unknown name in the same folder must give 404, not a default document.
    expect(await sim.fetched('/__files/contentLibrary/anything.pdf')).toBe(404);
  });
});

describe('the simulated events', () => {
  // U asks for events to come and P for past ones. From 11 June, the first to come starts 14 days
  // later, on 25 June, and the first past one started 30 days earlier, on 12 May. Counting from
  // the UTC day would put both a day early.
  it.each([
    // 20:00 in UTC on 10 June is 11 June in India.
    ['U', 'Solar Meet 1', '25 Jun 2025 - 27 Jun 2025'],
    ['P', 'Solar Expo 2025 #1', '12 May 2025 - 14 May 2025'],
  ])('dates the %s events from the simulator\'s India day', async (eventType, title, range) => {
    const { app, ctx } = createSimApp({ testMode: true, at: '2025-06-10T20:00:00Z' });
    const s = ctx.openSession('9876543211', 'R200001');
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    const r = await app.fetch(new Request('http://sim/solarmoduleapi/api/Event/GetEventsOnHeaderType', { method: 'POST', headers, body: JSON.stringify({ eventType, pageIndex: 1, pageSize: 20 }) }));
    const events = ((await r.json()) as { data: Array<{ eventTitle: string; eventDateRange: string }> }).data;
    expect(events[0]).toMatchObject({ eventTitle: title, eventDateRange: range });
    // The first 11 characters of a range such as '25 Jun 2025 - 27 Jun 2025' are its start date.
    const starts = events.map((e) => new Date(e.eventDateRange.slice(0, 11)).getTime());
    // Written in the same form as the start dates, so both are parsed as local midnight and the
    // comparison holds in the machine's own time zone.
    const today = new Date('11 Jun 2025').getTime();
    // An event lasts three days, so its last day is the start plus two. Those to come must start
    // after today, and past ones must have ended before it.
    expect(starts.every((t) => (eventType === 'U' ? t > today : t + 2 * 86_400_000 < today))).toBe(true);
  });

  it('gives each listed event its own gallery: photos and videos for one held, none yet for one to come, and no gallery for an event it never listed', async () => {
    const { app, ctx } = createSimApp({ testMode: true, at: '2025-06-10T20:00:00Z' });
    const s = ctx.openSession('9876543211', 'R200001');
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    const post = async (path: string, body: Record<string, unknown>) =>
      (await (await app.fetch(new Request(`http://sim/solarmoduleapi/api/Event/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as { status: string; message: string; data: Array<Record<string, unknown>>; data1: unknown[] };
    // Takes the id from the listing instead of fixing one, which ties the gallery to an event the
    // app could really open.
    const idOf = async (eventType: string) => String((await post('GetEventsOnHeaderType', { eventType, pageIndex: 1, pageSize: 10 })).data[0].eventId);
    const gallery = (eventId: string) => post('GetGalleryDetailsOnEvent', { eventId, pageIndex: 1, pageSize: 20, isImage: true });
    const held = await gallery(await idOf('P'));
    // The counts come in data and the pictures in data1. Twelve pictures fit within the page size
    // of 20, so the page length equals the image count.
    expect(held.data[0]).toEqual({ solarEventImageContentCount: 12, solarEventVideoContentCount: 3 });
    expect(held.data1).toHaveLength(12);
    const ahead = await gallery(await idOf('U'));
    // An event still to come is a success with zero counts, not an error, which sets it apart from
    // the unknown event below.
    expect(ahead).toMatchObject({ status: '200', data: [{ solarEventImageContentCount: 0, solarEventVideoContentCount: 0 }], data1: [] });
    // Even when refused, the reply carries an empty data1 list in place of leaving it out.
    expect(await gallery('999')).toMatchObject({ status: '400', message: 'Event not found', data1: [] });
  });
});

describe('the simulated document requests', () => {
  // Takes the app and headers as arguments because each test creates its own.
  const post = async (app: ReturnType<typeof createSimApp>['app'], headers: Record<string, string>, path: string, body: unknown) => {
    const r = await app.fetch(new Request(`http://sim${SOLAR}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return (await r.json()) as { status: string; data: Record<string, unknown> };
  };

  it('records a request sent again (its reply lost) once, and a different one anew', async () => {
    const { app, ctx } = createSimApp({ testMode: true });
    const s = ctx.openSession('9876543212', 'E300001');
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    // The same object is posted twice, so the two bodies are identical, as in a retry after a lost
    // reply.
    const request = { categoryType: 'siCertificate', themeId: null, firmName: 'Yadav Electric Works', partnerName: 'Ravi Kumar', address: '' };
    const first = await post(app, headers, 'SubmitDocumentRequest', request);
    const again = await post(app, headers, 'SubmitDocumentRequest', request);
    // The repeat must succeed and return the first id; an error would leave the app unsure whether
    // its request was recorded.
    expect(again).toMatchObject({ status: '200', data: { requestId: first.data.requestId } });
    const listed = async () => ((await post(app, headers, 'GetAllRequestList', { categoryType: 'siCertificate' })).data.allRequests as Array<{ requestId: string }>).map((r) => r.requestId);
    // One entry after two submissions shows that the repeat added nothing to the list, beyond
    // returning the same id.
    expect(await listed()).toEqual([first.data.requestId]);
    // Only the partner name differs, which is enough to make it a new request.
    const other = await post(app, headers, 'SubmitDocumentRequest', { ...request, partnerName: 'Anil Yadav' });
    expect(other.data.requestId).not.toBe(first.data.requestId);
    // Newest first, so the later request leads the list.
    expect(await listed()).toEqual([other.data.requestId, first.data.requestId]);
  });

  it('names each category in the request list, whatever case the app writes it in', async () => {
    const { app, ctx } = createSimApp({ testMode: true });
    const s = ctx.openSession('9876543212', 'E300001');
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    // The category's display name arrives as a string in data1, which the type returned by post
    // does not declare, hence the cast through unknown.
    const named = async (categoryType: string) => ((await post(app, headers, 'GetAllRequestList', { categoryType })) as unknown as { data1: string }).data1;
    expect(await named('siCertificate')).toBe('SI Certificate');
    // Sent wholly in upper case, so a lookup that compared exact spelling would fail here.
    expect(await named('SHOPBANNER')).toBe('Shop Banner');
  });
});
