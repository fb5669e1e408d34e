/*
 * Mounts the banner carousel inside a test navigator and checks what it draws, what a tap opens
 * and how it turns pages by itself. The tests go through show, which fills the shared controller
 * and then renders, and read the result from the test ids or from the fakes it returns. The
 * auto-play tests also replace the clock and the view observer, so a test decides when time passes
 * and when the carousel is in view. There the order matters: draw, let the library start, report
 * the carousel in view, then advance the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannersDataList } from '../../core/controllers/bannerModels';
import { CommonBannersController } from '../../core/controllers/commonBannersController';
import { CommonCommunicationRoute } from '../../core/screenKeys/commonCommunicationRoute';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { installDomPolyfills } from '../../test/domPolyfills';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { AUTO_PLAY_MS, CommonBannersCarouselWidget, TURN_MS } from './CommonBannersCarouselWidget';

beforeAll(() => {
  installDomPolyfills();
  logger.setSink(() => {});
});
// The controller is found through a shared registry, so without this reset one test's banners
// could still be there in the next.
beforeEach(() => Get.resetForTests());
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last and win over the defaults. The default banner is actionable but
 * has an empty action type, so a tap test has to name its own.
 */
const banner = (over: Partial<BannersDataList>): BannersDataList => ({ title: 'B', imageUrl: 'https://media.example/b.png', isActionable: true, actionType: '', navigationModule: '', weblink: '', ...over });

/**
 * The list must be in the controller before the render: the carousel copies it once as it mounts
 * and would not draw banners set later.
 */
function show(list: BannersDataList[], screenName = 'Home_Screen') {
  Get.find(CommonBannersController).updateBannerUrls(list, screenName);
  return renderWithNavigator(<CommonBannersCarouselWidget screenName={screenName} />);
}

describe('the banner carousel', () => {
  it('titles the home banners and draws one dot per banner, the current one white', () => {
    show([banner({ title: 'One' }), banner({ title: 'Two' }), banner({ title: 'Three' })]);
    expect(screen.getByText('What’s New?')).toBeInTheDocument();
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
    expect(screen.getAllByTestId('dot-current')).toHaveLength(1);
  });

  it.each(['Solar', 'Menu', 'Content_Library'])('has no title on %s', (name) => {
    show([banner({})], name);
    expect(screen.queryByText('What’s New?')).toBeNull();
  });

  // Both conditions lead to the same branch, as bannersFor gives an empty list for a name without
  // a field. The query includes hidden elements, so it finds the indicator even if it is kept from
  // assistive technology.
  it('stands a progress indicator in for an empty list and for a screen name it does not know', () => {
    show([], 'Somewhere');
    expect(screen.queryByTestId('banner-slide')).toBeNull();
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
  });

  it('opens a web link outside the app and an in-app key through the screen-key router', async () => {
    const route = vi.spyOn(CommonCommunicationRoute, 'commonNavigationToScreen').mockReturnValue('opened');
    const { fakes, navigator } = show([banner({ actionType: 'Web Link', weblink: 'https://offers.example/monsoon' }), banner({ actionType: 'In App', navigationModule: 'CoinviaScreen' })]);
    const [web, inApp] = screen.getAllByTestId('banner-slide');
    await act(async () => fireEvent.click(web));
    expect(fakes.links.external).toEqual(['https://offers.example/monsoon']);
    await act(async () => fireEvent.click(inApp));
    // The router is fetched on the tap, so the call may come after the click's own act has ended;
    // hence the wait.
    await waitFor(() => expect(route).toHaveBeenCalledWith('CoinviaScreen', null, navigator));
  });

  // Each case is one step from a banner that opens: an underscore in the action type, a scheme
  // that is not a web address, and a good link with the actionable flag off.
  it.each([
    [banner({ actionType: 'In_App', navigationModule: 'CoinviaScreen' })],
    [banner({ actionType: 'Web Link', weblink: 'javascript:alert(1)' })],
    [banner({ actionType: 'Web Link', weblink: 'https://x.example', isActionable: false })],
  ])('does nothing for %j', async (item) => {
    const route = vi.spyOn(CommonCommunicationRoute, 'commonNavigationToScreen');
    const { fakes } = show([item]);
    await act(async () => fireEvent.click(screen.getByTestId('banner-slide')));
    expect(route).not.toHaveBeenCalled();
    expect(fakes.links.external).toEqual([]);
  });

  it('shows "IMAGE NOT AVAILABLE" for a picture that fails, and still acts on a tap', async () => {
    const { fakes } = show([banner({ imageUrl: 'https://media.example/gone.png', actionType: 'Web Link', weblink: 'https://offers.example/x' })]);
    const img = screen.getByTestId('banner-slide').querySelector('img')!;
    // jsdom loads no pictures by default, so the failure has to be fired by hand. The placeholder
    // is drawn inside the same button, which is why the later tap still reaches the banner.
    fireEvent.error(img);
    await waitFor(() => expect(screen.getByText('IMAGE NOT AVAILABLE')).toBeInTheDocument());
    await act(async () => fireEvent.click(screen.getByTestId('banner-slide')));
    expect(fakes.links.external).toEqual(['https://offers.example/x']);
  });

  describe('auto-play', () => {
    let seen: ((inView: boolean) => void) | undefined;
    class FakeObserver {
      constructor(private readonly callback: IntersectionObserverCallback) {
        // Each observer built overwrites seen, so the tests speak to the one made last.
        seen = (inView) => this.callback([{ isIntersecting: inView } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    beforeEach(() => {
      vi.useFakeTimers();
      vi.stubGlobal('IntersectionObserver', FakeObserver);
    });
    afterEach(() => {
      vi.useRealTimers();
      // Restoring mocks does not undo a stubbed global, so the observer is put back here.
      vi.unstubAllGlobals();
    });

    // The pattern matches both dot ids in document order, so the position found is the current
    // banner's index, or -1 if no dot is current.
    const currentDot = () => screen.getAllByTestId(/^dot/).findIndex((d) => d.dataset.testid === 'dot-current');
    // The library starts (and auto-play watches the view) just after the frame that draws the banners.
    const drawn = () => {
      // Holds that drawing alone builds no observer; the 20 ms that follow let the frame pass and
      // the library start.
      expect(seen).toBeUndefined();
      act(() => vi.advanceTimersByTime(20));
    };
    beforeEach(() => {
      seen = undefined;
    });

    // jsdom has no animate method, so this runs autoPlay's interval branch, where each turn moves
    // the dots' state at once. After the pause a whole new period is needed, not the rest of the
    // old one.
    it('turns a page every 8 seconds while in view, and skips its turns while scrolled out of view', () => {
      show([banner({ title: 'One' }), banner({ title: 'Two' }), banner({ title: 'Three' })]);
      drawn();
      expect(AUTO_PLAY_MS).toBe(8000);
      act(() => seen!(true));
      act(() => vi.advanceTimersByTime(AUTO_PLAY_MS - 1));
      expect(currentDot()).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(currentDot()).toBe(1);
      act(() => seen!(false));
      act(() => vi.advanceTimersByTime(2 * AUTO_PLAY_MS));
      expect(currentDot()).toBe(1);
      act(() => seen!(true));
      act(() => vi.advanceTimersByTime(AUTO_PLAY_MS));
      expect(currentDot()).toBe(2);
    });

    it('has the compositor run every turn, in one endless animation: a second on the fast-out-slow-in curve every 8 seconds, the first banner again after the last, the dots with them', () => {
      const made: Array<{ element: Element; frames: Keyframe[]; timing: KeyframeAnimationOptions; cancel: ReturnType<typeof vi.fn> }> = [];
      // Banners 300 wide side by side: the measures the library takes.
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
      // jsdom gives null here, and the library listens for drags only on a container with an
      // offset parent; the finger step below needs it.
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
        return this.dataset.testid === 'banner-slide' ? [...this.parentElement!.children].indexOf(this) * 300 : 0;
      });
      // Assigned directly because there is no method to spy on. Its currentTime follows the faked
      // Date, and autoPlay's stop works out the banner shown from it.
      HTMLElement.prototype.animate = function (this: HTMLElement, frames: Keyframe[], timing: KeyframeAnimationOptions) {
        const created = Date.now();
        const cancel = vi.fn();
        made.push({ element: this, frames, timing, cancel });
        return { cancel, get currentTime() { return Date.now() - created; } } as unknown as Animation;
      } as typeof HTMLElement.prototype.animate;
      try {
        show([banner({ title: 'One' }), banner({ title: 'Two' }), banner({ title: 'Three' })]);
        drawn();
        const slides = screen.getAllByTestId('banner-slide');
        act(() => seen!(true));
        const dots = screen.getAllByTestId(/^dot/);
        // The order is autoPlay's own: track, starting banner, then each dot followed by its
        // light. The indexes into made below rely on it.
        expect(made.map((m) => m.element)).toEqual([slides[0].parentElement, slides[0], ...dots.flatMap((dot) => [dot, dot.firstElementChild])]);
        const x = (frame: Keyframe) => Number(/translate3d\((-?[\d.]+)px/.exec(String(frame.transform))![1]);
        // Turns a keyframe offset into milliseconds since the start, delay included: the first
        // turn's 7000/24000 gives 7000 + 1000 = 8000.
        const at = (offset: number) => Math.round(offset * 3 * AUTO_PLAY_MS + TURN_MS);
        // Where the track moves, when (after the first banner's wait), for how long and on which curve.
        const { frames, timing } = made[0];
        expect(timing).toMatchObject({ duration: 3 * AUTO_PLAY_MS, delay: TURN_MS, iterations: Infinity });
        // Compares neighbouring frames and drops the pairs where the track stands still. The
        // easing is read from the earlier frame, since a keyframe's easing rules the stretch up to
        // the next one.
        const moves = frames.slice(1).flatMap((frame, i) => {
          const before = frames[i];
          if (x(frame) === x(before)) return [];
          return [{ at: at(before.offset!), ms: Math.round((frame.offset! - before.offset!) * 3 * AUTO_PLAY_MS), easing: before.easing, to: x(frame) }];
        });
        expect(moves).toEqual([1, 2, 3].map((turn) => ({ at: turn * AUTO_PLAY_MS, ms: TURN_MS, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', to: -300 * turn })));
        // For the last turn the first banner stands after the third.
        const first = made[1].frames;
        // 900 is three widths of 300: the track ends at -900, so the first banner shows at 0
        // again, just where the next round begins.
        expect(first.map(x)).toEqual([0, 0, 900]);
        expect(at(first[1].offset!)).toBe(3 * AUTO_PLAY_MS);
        // Each dot lights up as its banner's turn starts, and goes out as the next one's does.
        const lit = made.slice(3).filter((_, i) => i % 2 === 0);
        // Dropping three entries leaves the first dot's light in front, and every second entry
        // from there is a light. The first has two times because it is lit at the start and again
        // as the last turn begins at 24000.
        expect(lit.map((m) => m.frames.filter((f) => f.opacity === 1 && f.offset !== 1).map((f) => at(f.offset!)))).toEqual([[TURN_MS, 3 * AUTO_PLAY_MS], [AUTO_PLAY_MS], [2 * AUTO_PLAY_MS]]);
        expect(lit.every((m) => m.frames.slice(0, -1).every((f) => f.easing === 'step-end'))).toBe(true);
        act(() => vi.advanceTimersByTime(4 * AUTO_PLAY_MS));
        // A finger stops it on the banner shown, where the dots then stand; lifted, auto-play starts again from
        // that banner.
        act(() => void fireEvent.mouseDown(slides[1].parentElement!.parentElement!, { button: 0 }));
        // After 32000 ms four turns have begun, and 4 % 3 leaves banner index 1, where the dots
        // must stand once the animations are cancelled.
        expect(made.every((m) => m.cancel.mock.calls.length === 1)).toBe(true);
        expect(currentDot()).toBe(1);
        const before = made.length;
        act(() => void fireEvent.mouseUp(document));
        // Longer than the 100 ms the carousel waits after a lifted finger before it checks that
        // the banners stand still.
        act(() => vi.advanceTimersByTime(500));
        expect(made.slice(before, before + 2).map((m) => m.element)).toEqual([slides[0].parentElement, slides[1]]);
      } finally {
        // Restoring mocks would not remove a plain assignment. Done in finally, so a failed
        // expectation does not leave later tests on the animation branch.
        delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
      }
    });
  });
});
