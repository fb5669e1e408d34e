/*
 * Checks who can open a partner's private files and what a refused reader gets, by signing
 * partners in to a simulated server and following the links it hands out. One test follows a
 * seeded passport picture through logout, the other a freshly uploaded PAN card across three
 * sessions. The status tells the cases apart: 404 for an unknown link, 401 for an ended session,
 * 403 for a live session without the right.
 */
import { describe, expect, it } from 'vitest';
import { bases } from '../core/bases';
import { simClient } from '../testing/simClient';

const PROFILE = `${bases.homeScreen}/User/GetProfile_V1`;

async function profileOf(sim: ReturnType<typeof simClient>, headers: Record<string, string>) {
  return ((await sim.json(PROFILE, {}, headers)).body.data as Array<Record<string, string>>)[0];
}

/**
 * Sends no headers unless given some, so a 200 shows that the link alone carries the session.
 */
const fetchFile = (sim: ReturnType<typeof simClient>, url: string, headers: Record<string, string> = {}) => sim.call(new URL(url).pathname, { headers });

describe('the partners\' own files', () => {
  it('serve a document only by the link handed to its owner\'s session, while it lives', async () => {
    const sim = simClient();
    const owner = await sim.signIn('9876543213', 'D100002');
    const front = (await profileOf(sim, owner.headers)).passportFront;
    // The address says nothing of whose it is, and the old addresses built from the id are gone.
    expect(front).toMatch(/^http:\/\/sim\/sim-files\/profile\/[A-Za-z0-9_-]{32}\/passport-front\.svg$/);
    expect(front).not.toContain('D100002');
    // A single segment after the folder falls to the route of the look's pictures, which has none
    // of this name.
    expect((await fetchFile(sim, 'http://sim/sim-files/profile/passport-front-D100002.svg')).status).toBe(404);
    expect((await fetchFile(sim, front)).status).toBe(200);
    // Another partner signs in: he is handed links of his own documents only.
    const other = await sim.signIn('9876543210', 'D100001');
    expect((await profileOf(sim, other.headers)).passportFront).not.toBe(front);
    // Once the owner logs out, his links are dead.
    await sim.post(`${bases.homeScreen}/Login/Logout`, {}, owner.headers);
    // The grant is still known, so the answer is 401 for the dead session; the made-up grant below
    // is 404.
    expect((await fetchFile(sim, front)).status).toBe(401);
    expect((await fetchFile(sim, front.replace(/profile\/[^/]+\//, 'profile/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA/'))).status).toBe(404);
  });

  it('serve an upload to its owner and the head of his network, and to nobody else', async () => {
    const sim = simClient();
    const dealer = await sim.signIn('9876543211', 'R200001');
    const form = new FormData();
    form.append('PanCardNumber', 'ABCPE1234F');
    form.append('PanCardImage', new File(['pan-bytes'], 'pan.jpg', { type: 'image/jpeg' }));
    const r = await sim.call(`${bases.homeScreen}/User/UploadPan`, { method: 'POST', headers: dealer.headers, body: form });
    const path = String(((await r.json()) as { data: { filepath: string } }).data.filepath);
    expect(path).toMatch(/\/homescreenapi\/api\/uploads\/[A-Za-z0-9_-]{32}\/pan\.jpg$/);
    expect(path).not.toContain('R200001');
    const served = await fetchFile(sim, path);
    expect([served.status, await served.text()]).toEqual([200, 'pan-bytes']);
    // The same reference and session give the same address again, so the upload's path and the
    // profile's can be compared.
    expect((await profileOf(sim, dealer.headers)).panImg).toBe(path);
    // With the bare reference the test can make links for other sessions, which no route would
    // hand the stranger.
    const ref = sim.ctx.profiles.of('R200001').panImg;
    const head = sim.ctx.openSession('9876543210', 'D100001');
    const stranger = sim.ctx.openSession('9876543213', 'D100002');
    expect((await fetchFile(sim, sim.ctx.files.link(ref, { session: head }, 'http://sim'))).status).toBe(200);
    expect((await fetchFile(sim, sim.ctx.files.link(ref, { session: stranger }, 'http://sim'))).status).toBe(403);
    // The head could read this file a moment ago; servePrivateFile looks at the session's life
    // before the right to read.
    sim.ctx.expireToken(head.accessToken);
    expect((await fetchFile(sim, sim.ctx.files.link(ref, { session: head }, 'http://sim'))).status).toBe(401);
  });
});
