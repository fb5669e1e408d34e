/*
 * Runs the create-advertisement controller and the preview's download against a simulated server,
 * and checks the outcome by controller state, by the requests the server received and by the files
 * in a fake gallery. One server serves the whole file; before each test it is reset, the net layer
 * is pointed at it and a partner is signed in. Tests plant a fault for an endpoint first and then
 * run the controller, so the order inside a test matters. The saving tests also swap the platform
 * for a fake and put the real one back afterwards.
 */
import { type RunningSim, startSim } from '../../../../sim/server';
import { RequestState } from '../../../lib/request/request';
import { Language } from '../../../net/models/sessionModels';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { signInThroughDataSource, simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { installFakePlatform, restoreRealPlatform } from '../../../platform/fakes';
import type { FakeFiles } from '../../../platform/files/fake';
import { adSaveFileName, AdsPreviewController } from './adsPreviewController';
import { CreateAdvertisementController, findDefaultLanguage } from './createAdvertisementController';

const BASE = '/userEngagementapi/api/AdvertisementManagement';
let sim: RunningSim;
let env: MemoryNetEnvironment;
const force = (path: string, fault: Record<string, unknown>) => simControl(sim.url, '/__sim/fault', { path, ...fault });
/**
 * Language ids of the template requests the server has received, in order and as the strings the
 * body carries. An empty array means that no template request was made.
 */
const sentLanguageIds = async () => (await simRequests(sim.url, `${BASE}/Custom_Image`)).map((r) => (r.body as { languageId: string }).languageId);

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes first because tests compare the whole request list, so requests of an earlier
  // test must not count. The sign-in comes last because it needs the environment made for this
  // server.
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  await signInThroughDataSource(env, '9876543211', sim.ctx.config.demoOtp);
});

describe('choosing the default advertisement language', () => {
  const en = new Language(1, 'English', 'en');
  const hi = new Language(2, 'Hindi', 'hi');
  // Shares the name "English" with the fallback but has another id and code, so a match by name or
  // by the start of the code would show up as id 7.
  const otherEnglish = new Language(7, 'English', 'en-IN');
  // The third row expects id 1 although the list holds only ids 7 and 2: the fallback is a fixed
  // record, not an entry of the list. In the fourth, "en" does not equal "en-IN", so the fallback
  // is chosen again.
  it.each([
    ['hi', [en, hi], 2],
    ['ta', [en, hi], 1],
    ['ta', [otherEnglish, hi], 1],
    ['en', [hi, otherEnglish], 1],
  ])('UI code %s picks id %i', (code, list, id) => {
    expect(findDefaultLanguage(code, list).id).toBe(id);
  });
});

describe('the create-advertisement screen state', () => {
  it('loads the languages, picks the UI language and shows its web-address templates', async () => {
    const c = new CreateAdvertisementController();
    await c.start('hi');
    expect([c.isLoading, c.hasError, c.selectedLanguage.id, c.languages.length]).toEqual([false, false, 2, 3]);
    expect(await sentLanguageIds()).toEqual(['2']);
    // Only the last path segment is compared, so the server's address does not matter.
    expect(c.templateUrls.value?.map((u) => u.split('/').pop())).toEqual(['hi-diwali.jpg', 'hi-inverter.png']);
  });

  it('leaves out a template whose address is no web address', async () => {
    // Both refused addresses parse as URLs, so it is the protocol check that drops them, not the
    // catch for unparsable text.
    await force(`${BASE}/Custom_Image`, { status: 200, body: { message: '', status: '200', data: [{ custom_image: 'javascript:alert(1)' }, { custom_image: 'https://cdn.example.com/a.png' }, { custom_image: 'data:image/png;base64,AA' }] } });
    const c = new CreateAdvertisementController();
    await c.start('en');
    expect(c.templateUrls.value).toEqual(['https://cdn.example.com/a.png']);
  });

  it('shows the error block when the language list fails, and fetches no templates', async () => {
    await force(`${BASE}/GetLanguage`, { status: 500 });
    const c = new CreateAdvertisementController();
    await c.start('en');
    expect([c.isLoading, c.hasError]).toEqual([false, true]);
    // A failed language list makes start return before a language is selected, so the template
    // endpoint is not called.
    expect(await sentLanguageIds()).toEqual([]);
  });

  it('shows the newest language\'s templates when an older fetch answers later', async () => {
    const c = new CreateAdvertisementController();
    await c.start('en');
    // Planted after start has finished, so that start's own fetch does not use up the single
    // delay. It then hits the Hindi request, and the Marathi one overtakes it.
    await force(`${BASE}/Custom_Image`, { delayMs: 300, times: 1 });
    const slow = c.onLanguageSelected(new Language(2, 'Hindi', 'hi'));
    const fast = c.onLanguageSelected(new Language(3, 'Marathi', 'mr'));
    // Waiting for both matters: the check must come after the late Hindi answer, or it would pass
    // even if that answer replaced the newer one.
    await Promise.all([slow, fast]);
    // Marathi has no templates here, so success with an empty list is its own answer; Hindi's
    // would have brought two addresses.
    expect([c.selectedLanguage.id, c.templateUrls.status, c.templateUrls.value]).toEqual([3, RequestState.success, []]);
  });

  it('treats a reply it cannot read as a failed fetch, not as an empty grid', async () => {
    await force(`${BASE}/Custom_Image`, { status: 200, body: { message: '', status: '200', data: 'none' } });
    const c = new CreateAdvertisementController();
    await c.start('en');
    // hasError covers only the language list, so a failed template fetch leaves it false and shows
    // in the request's status alone.
    expect([c.hasError, c.templateUrls.status]).toEqual([false, RequestState.failure]);
  });
});

describe('saving an advertisement', () => {
  let files: FakeFiles;
  beforeEach(() => {
    files = installFakePlatform().files;
  });
  afterEach(() => restoreRealPlatform());

  it('names the file by the local time with "." and ":" as "-"', () => {
    // Months count from zero, so 4 is May. The date is built from local parts, which makes the
    // expected name hold in every time zone.
    expect(adSaveFileName(new Date(2024, 4, 7, 14, 3, 9, 125))).toBe('Tradora_ad_save_2024-05-07T14-03-09-125');
  });

  it('saves the template\'s own bytes, and a second tap while saving saves nothing', async () => {
    const url = `${sim.url}/__ext/adtemplates/en-festive.png`;
    const c = new AdsPreviewController(null, url, () => new Date(2024, 4, 7, 14, 3, 9, 125));
    // Both calls start before either has finished, so the second meets a running download and
    // returns "nothing" instead of queueing.
    const [first, second] = await Promise.all([c.download(), c.download()]);
    expect([first, second]).toEqual(['saved', 'nothing']);
    expect([...files.gallery.keys()]).toEqual(['Tradora_ad_save_2024-05-07T14-03-09-125']);
    // Comparing with the bytes the server sends would expose a picture that was re-encoded on its
    // way to the gallery.
    const saved = new Uint8Array(await files.gallery.values().next().value!.arrayBuffer());
    const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(saved).toEqual(served);
    expect(c.isDownloading).toBe(false);
  });

  // The controllers are built inside functions because this table is evaluated while tests are
  // being collected, before beforeAll has set sim. The second row passes a Blob and no address, so
  // its failure can only come from the gallery write.
  it.each([
    ['a template that cannot be downloaded', () => new AdsPreviewController(null, `${sim.url}/__ext/adtemplates/en-withdrawn.png`), false],
    ['a gallery that refuses the write', () => new AdsPreviewController(new Blob(['x']), null), true],
  ])('reports %s as failed', async (_case, make, galleryFails) => {
    if (galleryFails) files.saveToGallery = () => Promise.reject(new Error('no space'));
    expect(await make().download()).toBe('failed');
    expect(files.gallery.size).toBe(0);
  });

  // The pause after a save ends at exactly 1000 ms: 999 is still inside it, 1000 is not.
  it.each([
    ['400 ms after a save saves nothing', 400, ['saved', 'nothing'], 1],
    ['999 ms after a save saves nothing', 999, ['saved', 'nothing'], 1],
    ['a second after a save saves again', 1000, ['saved', 'saved'], 2],
  ])('a tap %s', async (_case, gap, outcomes, saved) => {
    let tick = 0;
    let ms = 0;
    // Two clocks are passed in. The date gains a millisecond per reading, so two saves get
    // different names and count as two gallery entries; tick measures the pause and moves only
    // when the test adds the gap.
    const c = new AdsPreviewController(new Blob(['x']), null, () => new Date(2024, 4, 7, 14, 3, 9, ms++), () => tick);
    const first = await c.download();
    tick += gap;
    expect([first, await c.download()]).toEqual(outcomes);
    expect(files.gallery.size).toBe(saved);
  });

  it('a tap right after a failed save tries again', async () => {
    // The pause clock stands still at 0, so the second tap comes 0 ms after the failure. It still
    // saves, which shows that only a successful save starts the pause.
    const c = new AdsPreviewController(new Blob(['x']), null, undefined, () => 0);
    const write = files.saveToGallery.bind(files);
    files.saveToGallery = () => Promise.reject(new Error('no space'));
    expect(await c.download()).toBe('failed');
    files.saveToGallery = write;
    expect(await c.download()).toBe('saved');
    expect(files.gallery.size).toBe(1);
  });

  it('saves nothing when the preview has no picture', async () => {
    expect(await new AdsPreviewController(null, null).download()).toBe('nothing');
  });
});
