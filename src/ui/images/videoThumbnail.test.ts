/*
 * Checks the thumbnail addresses against a running simulator as well as by their text. One
 * simulator serves the whole suite, and each test points the base setting where it needs it, then
 * restores the environment.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { getFirstFrameThumbnailFromVideoId, getThumbnailFromVideoId } from './videoThumbnail';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());

describe('video thumbnails', () => {
  it.each([
    ['the high-quality default', getThumbnailFromVideoId, '/hqdefault.jpg'],
    ['the first frame', getFirstFrameThumbnailFromVideoId, '/0.jpg'],
  ])('%s is served by the image host for a well-formed id', async (_form, address, ending) => {
    // Takes effect because the base is read at each call, not when the module loads.
    vi.stubEnv('VITE_VIDEO_THUMBNAIL_BASE', `${sim.url}/__ext/youtube/vi/`);
    const url = address('dQw4w9WgXcQ');
    expect(url).toBe(`${sim.url}/__ext/youtube/vi/dQw4w9WgXcQ${ending}`);
    const reply = await fetch(url);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    vi.unstubAllEnvs();
  });

  it('adds the host\'s closing "/" once, whether the setting has it or not', () => {
    // Without the slash here and with it below: both must give one slash before the id.
    vi.stubEnv('VITE_VIDEO_THUMBNAIL_BASE', 'https://thumbs.example.com/vi');
    expect(getFirstFrameThumbnailFromVideoId('abcdefghijk')).toBe('https://thumbs.example.com/vi/abcdefghijk/0.jpg');
    vi.stubEnv('VITE_VIDEO_THUMBNAIL_BASE', 'https://thumbs.example.com/vi/');
    expect(getThumbnailFromVideoId('abcdefghijk')).toBe('https://thumbs.example.com/vi/abcdefghijk/hqdefault.jpg');
    vi.unstubAllEnvs();
  });

  it('refuses an id that is not one, so a broken link shows the error picture', async () => {
    vi.stubEnv('VITE_VIDEO_THUMBNAIL_BASE', `${sim.url}/__ext/youtube/vi/`);
    // The address builders do not check the id; the refusal comes from the server, so the test has
    // to fetch.
    expect((await fetch(getFirstFrameThumbnailFromVideoId(''))).status).toBe(404);
    expect((await fetch(getThumbnailFromVideoId('short'))).status).toBe(404);
    vi.unstubAllEnvs();
  });
});
