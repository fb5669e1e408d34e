/*
 * Exercises the playlist reader, the banner controller and the banner JSON reader without a
 * network. The controller tests go through the service locator: `serve` registers a fake banner
 * source, `fetchBanners` looks it up at the time of the call, and the reply ends up in the getter
 * of that screen. The source can therefore be swapped between two fetches of one controller.
 * `beforeEach` resets the controller registry but not the locator, so each test that fetches
 * registers its own source.
 */
import { sl } from '../../lib/locator/serviceLocator';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { left, right, ServerFailure } from '../../net/failure';
import { installFakePlatform } from '../../platform/fakes';
import { BannersSourceKey } from '../locator/dataSourceKeys';
import { bannerFromJson, bannersResponseFromJson } from './bannerModels';
import { CommonBannersController } from './commonBannersController';
import { readPlaylistItems, type VideoModel } from './homepagePromoVideosController';

/**
 * Builds a readable item unless told otherwise, so a row shows only what it breaks; `title` is
 * `unknown` to let a number through.
 */
const item = (title: unknown, thumbnails: Record<string, unknown> = { standard: { url: 'https://i/s.jpg' } }) => ({
  snippet: { title, thumbnails, resourceId: { videoId: 'v1' } },
});

describe('reading the promotional playlist', () => {
  // The last column says whether the reader must throw. With titles A, 7, C it adds A, throws on 7
  // before `add` is called, and never reaches C.
  it.each([
    ['every readable item', [item('A'), item('B', { default: { url: 'https://i/d.jpg' } })], ['A', 'B'], false],
    ['up to an item with neither thumbnail', [item('A'), item('B', { high: { url: 'x' } }), item('C')], ['A'], true],
    ['up to an item whose title is not text', [item('A'), item(7), item('C')], ['A'], true],
    ['nothing from an empty list', [], [], false],
  ])('keeps %s', (_label, items, titles, stops) => {
    // Collected outside the reader, which returns nothing, so the videos added before a throw can
    // still be checked.
    const videos: VideoModel[] = [];
    const read = () => readPlaylistItems({ items }, (v) => videos.push(v));
    if (stops) expect(read).toThrow();
    else read();
    expect(videos.map((v) => v.title)).toEqual(titles);
  });

  it('a reply without items stops at once', () => {
    expect(() => readPlaylistItems({}, () => {})).toThrow();
  });
});

describe('the shared banners', () => {
  let calls: string[];
  const banner = (title: string) => bannerFromJson({ title, imageUrl: `https://media.example/${title}.png` });

  // Takes a `Result`, `right` or `left`, and empties `calls`, which then holds only the fetches
  // made since the latest `serve`.
  function serve(reply: unknown) {
    sl.resetForTests();
    calls = [];
    sl.registerLazySingleton(BannersSourceKey, () => ({
      getBanners: async (screenName: string) => {
        calls.push(screenName);
        return reply as never;
      },
    }));
  }

  beforeEach(() => {
    installFakePlatform();
    logger.setSink(() => {});
    Get.resetForTests();
  });

  it.each([
    ['Home_Screen', 'homeBanners'],
    ['Coinvia', 'coinviaBanners'],
    ['Solar', 'solarBanners'],
    ['Menu', 'menuBanners'],
    ['Content_Library', 'contentLibraryBanners'],
  ] as const)('%s fills %s in the order received', async (screenName, field) => {
    serve(right(bannersResponseFromJson({ data: [{ title: 'a' }, { title: 'b' }] })));
    const banners = Get.find(CommonBannersController);
    await banners.fetchBanners(screenName);
    expect(banners[field].map((b) => b.title)).toEqual(['a', 'b']);
    expect(banners.isLoading).toBe(false);
  });

  it('another screen name is requested but stores nothing', async () => {
    serve(right(bannersResponseFromJson({ data: [{ title: 'a' }] })));
    const banners = Get.find(CommonBannersController);
    await banners.fetchBanners('Login');
    expect(calls).toEqual(['Login']);
    expect(banners.homeBanners).toEqual([]);
  });

  it('a failure keeps the lists and says what failed; an empty reply empties the list', async () => {
    const banners = Get.find(CommonBannersController);
    // Stored directly, with no source needed yet, so there is a list for the failed fetch to leave
    // alone.
    banners.updateBannerUrls([banner('kept')], 'Menu');
    serve(left(new ServerFailure('timeout')));
    await banners.fetchBanners('Menu');
    expect(banners.menuBanners).toEqual([banner('kept')]);
    expect(banners.errorMessage).toBe('Failed to fetch HomepageBanners: timeout');
    // Replaces the failing source while `banners` stays the same instance; an empty list is a
    // success, so it overwrites the kept banner.
    serve(right(bannersResponseFromJson({ data: [] })));
    await banners.fetchBanners('Menu');
    expect(banners.menuBanners).toEqual([]);
  });

  it.each([
    ['two screens', 'Home_Screen', 'Menu'],
    ['the same screen twice', 'Home_Screen', 'Home_Screen'],
  ])('keeps the loading flag on until both of two parallel fetches end (%s)', async (_label, firstScreen, secondScreen) => {
    sl.resetForTests();
    const replies: Array<() => void> = [];
    sl.registerLazySingleton(BannersSourceKey, () => ({
      // Each call parks its resolver in call order, so the test decides which fetch answers first.
      getBanners: (screenName: string) => new Promise((resolve) => replies.push(() => resolve(right({ data: [{ screenName }] }) as never))),
    }));
    const banners = Get.find(CommonBannersController);
    const first = banners.fetchBanners(firstScreen);
    const second = banners.fetchBanners(secondScreen);
    // Works only because `fetchBanners` reaches the source before its first wait; both resolvers
    // are already parked here.
    replies[1]();
    await second;
    // The older fetch is still out, and it counts even when a newer one for the same screen has
    // answered.
    expect(banners.isLoading).toBe(true);
    replies[0]();
    await first;
    expect(banners.isLoading).toBe(false);
    // The second fetch of a screen is the one that counts, whichever answers last.
    expect(banners.homeBanners).toEqual([{ screenName: 'Home_Screen' }]);
  });
});

describe('the banner reader', () => {
  it('reads every field and leaves missing texts and flags empty', () => {
    // The `id` of 7 must not appear in the result, as `toEqual` would reject the extra key.
    expect(bannersResponseFromJson({ data: [{ title: 'T', imageUrl: 'https://media.example/t.png', isActionable: true, actionType: 'Web Link', weblink: 'https://x.example', id: 7 }, {}], data1: { logo_image: 'logo.png' } })).toEqual({
      logoImage: 'logo.png',
      data: [
        { title: 'T', imageUrl: 'https://media.example/t.png', isActionable: true, actionType: 'Web Link', navigationModule: '', weblink: 'https://x.example' },
        { title: '', imageUrl: '', isActionable: false, actionType: '', navigationModule: '', weblink: '' },
      ],
    });
  });

  it.each([['No Data Found'], [null], [undefined]])('reads a data of %j as no banners', (data) => {
    // `data1` is a text here, which is read as an empty object and gives an empty logo.
    expect(bannersResponseFromJson({ data, data1: 'none' })).toEqual({ logoImage: '', data: [] });
  });

  // The outer brackets are the row, so `data` is `[42]` or `[{ title: 5 }]`: a list is present,
  // but an entry is not an object or its title is not text.
  it.each([[[42]], [[{ title: 5 }]]])('refuses a damaged banner list %j', (data) => {
    expect(() => bannersResponseFromJson({ data })).toThrow();
  });
});
