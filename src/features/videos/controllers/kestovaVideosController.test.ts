/*
 * Tests the video controller, its API calls and the text helpers, with a local simulator standing
 * in for the video platform. The simulator starts once for the file; before each test it is reset,
 * the API base is pointed at it and the registry is emptied, so each test finds a controller
 * without videos. Since view counts load in the background after the playlist, tests that need
 * them poll until that request has ended.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { createStartupConfig } from '../../../lib/config/appConfig';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { getKestovaVideos, getKestovaYoutubeChannelIcon } from '../api';
import { tagsOf, videoCardTitle } from '../videoTexts';
import { KestovaVideosController } from './kestovaVideosController';

let sim: RunningSim;
const PLAYLIST = 'PLsimBrandVideos01';
const KEY = 'sim-youtube-key-0000';
/**
 * The same prefix builds the stubbed API base and names the simulator paths whose requests are
 * read or made to fail, so the two must agree.
 */
const API = '/__ext/youtube/v3';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  createStartupConfig(sim.url, 'kestova');
  vi.stubEnv('VITE_YOUTUBE_API_BASE', `${sim.url}${API}`);
  Get.resetForTests();
});

/**
 * Polls every 10 ms, at most 100 times, so for about a second. It gives up silently; the
 * expectation after it is what fails.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('the brand videos', () => {
  it('match each view count to its video by id, whatever order the platform answers in', async () => {
    const c = Get.find(KestovaVideosController);
    await c.fetchKestovaVideos('5', PLAYLIST, KEY);
    expect(c.videos.map((v) => v.videoId)).toEqual(['kv-inverter-01', 'kv-battery-02', 'kv-solar-03', 'kv-ups-04', 'kv-partner-05']);
    // The playlist call resolves without waiting for the counts. A count request that has not
    // begun also reads as loading, so this cannot end too early.
    await until(() => !c.isViewCountLoading);
    expect(c.videos.map((v) => v.viewCount)).toEqual(['15234', '8421', '30110', '2210', '990']);
    // All five ids must travel in one statistics request, joined by commas in playlist order.
    const [stats] = await simRequests(sim.url, `${API}/videos`);
    expect((stats as unknown as { query: Record<string, string> }).query).toMatchObject({ id: 'kv-inverter-01,kv-battery-02,kv-solar-03,kv-ups-04,kv-partner-05' });
  });

  it('keep the counts it has for videos a statistics reply leaves out', () => {
    const c = Get.find(KestovaVideosController);
    c.videos = [
      { videoId: 'a', url: '', title: '', description: '', viewCount: '' },
      { videoId: 'b', url: '', title: '', description: '', viewCount: '7' },
    ];
    // The reply names only a, whose count goes from empty to 3; b keeps its 7 instead of being
    // blanked.
    c.applyViewCounts([{ videoId: 'a', url: '', title: '', description: '', viewCount: '3' }]);
    expect(c.videos.map((v) => v.viewCount)).toEqual(['3', '7']);
  });

  it('use the standard thumbnail, else the default one', async () => {
    const result = await getKestovaVideos('50', PLAYLIST, KEY, '');
    if (result.isLeft) throw new Error(result.value.message);
    expect(result.value[0].url).toMatch(/sddefault\.jpg$/);
    // The slash before default matters: without it, a name ending in sddefault.jpg would match as
    // well.
    expect(result.value.at(-1)!.url).toMatch(/\/default\.jpg$/);
  });

  it.each([
    ['a wrong key', () => getKestovaVideos('5', PLAYLIST, '', '')],
    ['a 200 reply without items', async () => {
      // The status is fine but the body has no items, so the failure arises while reading the
      // reply and must still carry the same prefix.
      await simControl(sim.url, '/__sim/fault', { path: `${API}/playlistItems`, status: 200, body: { kind: 'x' } });
      return getKestovaVideos('5', PLAYLIST, KEY, '');
    }],
  ])('fail with the prefix for %s', async (_case, call) => {
    const result = await call();
    // A successful result makes this expression false, which toMatch rejects, so an unexpected
    // success fails the test.
    expect(result.isLeft && result.value.message).toMatch(/^Failed to fetch Kestova Video GET API Response: /);
  });

  it('keep the list and record the failure when a reload fails', async () => {
    const c = Get.find(KestovaVideosController);
    await c.fetchKestovaVideos('5', PLAYLIST, KEY);
    // The videos are replaced only on success, so the five from the first load must survive while
    // the error is recorded beside them.
    await c.fetchKestovaVideos('5', 'PL-unknown', KEY);
    expect(c.videos).toHaveLength(5);
    expect(c.videosError).toBe('Failed to fetch kestova videos');
    expect(c.isVideosLoading).toBe(false);
  });

  it('never write the API key to the log', async () => {
    const lines: string[] = [];
    // The sink takes lines of every level, so debug output is checked as well.
    logger.setSink((_level, text) => lines.push(text));
    const c = Get.find(KestovaVideosController);
    await c.fetchKestovaVideos('5', PLAYLIST, KEY);
    await until(() => !c.isViewCountLoading);
    await c.fetchChannelIcon('UCsimBrandChannel01', KEY);
    // A failing call is included because the error path logs the failure's message, which could
    // otherwise carry the address with the key.
    await c.fetchKestovaVideos('5', 'PL-unknown', KEY);
    // An empty log would pass the next check without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('read the channel icon', async () => {
    const result = await getKestovaYoutubeChannelIcon('UCsimBrandChannel01', KEY);
    expect(result.isRight && result.value[0].url).toMatch(/channel\.png$/);
  });
});

describe('video texts', () => {
  // A tag ends at the first character that is not a plain letter, digit or underscore:
  // #rooftop-ready gives #rooftop and #café gives #caf. Repeated tags are kept, in their order.
  it.each([
    ['Step by step. #inverter #installation #safety_first', ['#inverter', '#installation', '#safety_first']],
    ['#solar #rooftop-ready #solar', ['#solar', '#rooftop', '#solar']],
    ['#café', ['#caf']],
    ['No tags.', []],
  ])('the description %j has the tags %j', (description, tags) => {
    expect(tagsOf(description)).toEqual(tags);
  });

  // The limit is 20 characters: a title of exactly 20 stays whole, while one of 21 is cut to its
  // first 20 followed by three dots.
  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890...'],
  ])('a card shows the title %s as %s', (title, shown) => {
    expect(videoCardTitle(title)).toBe(shown);
  });
});
