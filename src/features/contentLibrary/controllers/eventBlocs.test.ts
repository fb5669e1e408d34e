/*
 * Runs the event machines and the pager against a simulated backend and checks what is left in the
 * list, the page count and the state once a call has ended. The first tests give a machine
 * overlapping calls, replies it cannot use and a lost connection. The later ones add an
 * EventPager, which decides from `lastPageCount` and its own page number whether to ask for more.
 * The last test replaces the machine with a plain object, so that only the pager's own rules are
 * at work.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorState, NoInternetConnection } from '../../../lib/bloc/commonStates';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { InternetUtil } from '../../../net/rest/internetUtil';
import { contentLibrarySim, withFeatureSim } from '../../../test/featureSim';
import { eventGalleryRequest, eventTypeRequest } from '../api';
import { EventPager } from '../components/eventPager';
import { EventTypeBloc, GalleryPhotoBloc, GalleryPhotoResponseState } from './eventBlocs';

const t = withFeatureSim(contentLibrarySim);
const EVENT = '/solarmoduleapi/api/Event';
const GALLERY = `${EVENT}/GetGalleryDetailsOnEvent`;

describe('the event machines', () => {
  it('keep only the latest first page when a screen asks twice', async () => {
    await t.signIn();
    const bloc = new GalleryPhotoBloc();
    const repository = new DuzevIdarRepository();
    // Neither call is awaited before the other starts, so the second overtakes the first.
    // `firstPage` appends its page to `items`, so if both replies counted, the 12 photos would
    // show as 24.
    await Promise.all([bloc.getGalleryDetailsOnEvent(eventGalleryRequest(501, 1, 20, true), repository), bloc.getGalleryDetailsOnEvent(eventGalleryRequest(501, 1, 20, true), repository)]);
    expect([bloc.items.length, bloc.lastPageCount, bloc.state instanceof GalleryPhotoResponseState]).toEqual([12, 12, true]);
  });

  it.each([
    ['a reply without its list', { status: 200, body: { message: '', status: '200' } }],
    ['an unreadable reply', { status: 200, body: { message: '', status: '200', data: 'x' } }],
  ])('end %s in the error view', async (_what, fault) => {
    await t.signIn();
    const bloc = new EventTypeBloc();
    // Both replies carry status '200', so neither can end in ErrorDataState; the missing or
    // unusable list alone has to lead to ErrorState.
    await t.simFault(`${EVENT}/GetSolarEventHeader`, fault);
    await bloc.getSolarEventHeader(eventTypeRequest(1), new DuzevIdarRepository());
    expect(bloc.state).toBeInstanceOf(ErrorState);
  });

  it('clear the loading-more flag and stop paging when a further page cannot be read', async () => {
    await t.signIn();
    const bloc = new EventTypeBloc();
    const repository = new DuzevIdarRepository();
    await bloc.getSolarEventHeader(eventTypeRequest(1), repository);
    // The delay keeps the page on its way long enough for the flag to be seen.
    await t.simFault(`${EVENT}/GetSolarEventHeader`, { status: 200, body: { status: '200', data: [1] }, delayMs: 300 });
    const more = bloc.getSolarEventHeaderLoadMore(eventTypeRequest(2), repository);
    // `nextPage` awaits the connectivity check before it starts its request, so the flag is not
    // yet true when the call returns its promise.
    await vi.waitFor(() => expect(bloc.isLoadingMore).toBe(true));
    await more;
    // The two entries of page 1 stay, and a count of 0 is what ends the paging.
    expect([bloc.items.length, bloc.isLoadingMore, bloc.lastPageCount]).toEqual([2, false, 0]);
  });

  it('say so offline and keep the earlier items', async () => {
    await t.signIn();
    const bloc = new EventTypeBloc();
    const repository = new DuzevIdarRepository();
    await bloc.getSolarEventHeader(eventTypeRequest(1), repository);
    const util = InternetUtil.getInstance();
    const original = util.isInternetConnected.bind(util);
    // InternetUtil is one shared instance, so the `finally` must put the method back or later
    // tests would run offline too.
    util.isInternetConnected = async () => false;
    try {
      await bloc.getSolarEventHeader(eventTypeRequest(1), repository);
    } finally {
      util.isInternetConnected = original;
    }
    // `firstPage` empties the list only after the connectivity check has passed, which is why both
    // entries survive.
    expect([bloc.state instanceof NoInternetConnection, bloc.items.length]).toEqual([true, 2]);
  });

  it('ask an offline further page again, under the same number, once back online', async () => {
    await t.signIn();
    const bloc = new GalleryPhotoBloc();
    const repository = new DuzevIdarRepository();
    // Twenty entries fill a page of the pager's size, so a further page is still to be expected.
    const full = Array.from({ length: 20 }, (_, i) => ({ solarEventContentId: i + 1, solarEventContent: `https://files.example.in/p${i + 1}.jpg`, isImage: true }));
    await t.simFault(GALLERY, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: full } });
    const pager = new EventPager(bloc, 20);
    pager.restart((p) => void bloc.getGalleryDetailsOnEvent(eventGalleryRequest(501, p, 20, true), repository));
    // The restart callback discards its promise, so the page count is the sign that page 1 has
    // landed.
    await vi.waitFor(() => expect(bloc.lastPageCount).toBe(20));
    const more = (p: number) => bloc.getGalleryDetailsOnEventLoadMore(eventGalleryRequest(501, p, 20, true), repository);
    const util = InternetUtil.getInstance();
    const original = util.isInternetConnected.bind(util);
    util.isInternetConnected = async () => false;
    try {
      await pager.onScroll(true, more);
    } finally {
      util.isInternetConnected = original;
    }
    // Offline, `nextPage` returns false before it touches `lastPageCount`, and the pager goes back
    // from 2 to 1.
    expect([pager.currentPage, bloc.isLoadingMore, bloc.lastPageCount]).toEqual([1, false, 20]);
    await pager.onScroll(true, more);
    const pages = (await t.simBodies(GALLERY)).map((b) => b.pageIndex);
    // The backend saw pages 1 and 2 once each: the offline ask sent nothing, and page 2 was not
    // skipped in favour of 3.
    expect([pages, pager.currentPage]).toEqual([[1, 2], 2]);
  });

  it('gives back the number of a further page whose ask broke, and takes no second ask while one is out', async () => {
    const pager = new EventPager({ isLoadingMore: false, lastPageCount: 20 }, 20);
    let asks = 0;
    // Assigned inside the promise executor, so it can be called only after `breaking` has run.
    let fail!: (error: Error) => void;
    const breaking = () => {
      asks += 1;
      return new Promise<boolean>((_, reject) => (fail = reject));
    };
    const first = pager.onScroll(true, breaking);
    // The stub's `isLoadingMore` stays false, so only the pager's own guard can refuse this ask.
    // If it got through, `asks` would be 2 and this await would never settle.
    await pager.onScroll(true, breaking);
    fail(new Error('no reply'));
    // Resolves although the ask was rejected; an error passed on by `onScroll` would fail the test
    // here.
    await first;
    expect([asks, pager.currentPage]).toEqual([1, 1]);
  });
});
