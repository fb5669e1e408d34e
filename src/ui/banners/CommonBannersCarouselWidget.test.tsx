import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannersDataList } from '../../core/controllers/bannerModels';
import { CommonBannersController } from '../../core/controllers/commonBannersController';
import { CommonCommunicationRoute } from '../../core/screenKeys/commonCommunicationRoute';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { installDomPolyfills } from '../../test/domPolyfills';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { AUTO_PLAY_MS, CommonBannersCarouselWidget } from './CommonBannersCarouselWidget';

beforeAll(() => {
  installDomPolyfills();
  logger.setSink(() => {});
});
beforeEach(() => Get.resetForTests());
afterEach(() => vi.restoreAllMocks());

const banner = (over: Partial<BannersDataList>): BannersDataList => ({ title: 'B', imageUrl: 'https://media.example/b.png', isActionable: true, actionType: '', navigationModule: '', weblink: '', ...over });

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
    await waitFor(() => expect(route).toHaveBeenCalledWith('CoinviaScreen', null, navigator));
  });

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
    fireEvent.error(img);
    await waitFor(() => expect(screen.getByText('IMAGE NOT AVAILABLE')).toBeInTheDocument());
    await act(async () => fireEvent.click(screen.getByTestId('banner-slide')));
    expect(fakes.links.external).toEqual(['https://offers.example/x']);
  });

  describe('auto-play', () => {
    let seen: ((inView: boolean) => void) | undefined;
    class FakeObserver {
      constructor(private readonly callback: IntersectionObserverCallback) {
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
      vi.unstubAllGlobals();
    });

    const currentDot = () => screen.getAllByTestId(/^dot/).findIndex((d) => d.dataset.testid === 'dot-current');

    it('turns a page every 8 seconds while in view, and skips its turns while scrolled out of view', () => {
      show([banner({ title: 'One' }), banner({ title: 'Two' }), banner({ title: 'Three' })]);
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
  });
});
