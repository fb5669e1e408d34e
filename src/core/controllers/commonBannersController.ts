import { action, makeObservable, observable, observableRef } from 'mobx';
import { sl } from '../../lib/locator/serviceLocator';
import { Get, ReactiveController } from '../../lib/registry/get';
import { fold } from '../../net/failure';
import { BannersSourceKey } from '../locator/dataSourceKeys';
import type { BannersDataList } from './bannerModels';


/** The screen names with a banner list, and the field that holds each. */
export const BANNER_SCREENS = {
  Home_Screen: 'homeBanners',
  Coinvia: 'coinviaBanners',
  Solar: 'solarBanners',
  Menu: 'menuBanners',
  Content_Library: 'contentLibraryBanners',
} as const;

type BannerField = (typeof BANNER_SCREENS)[keyof typeof BANNER_SCREENS];

function fieldOf(screenName: string): BannerField | undefined {
  return (BANNER_SCREENS as Record<string, BannerField | undefined>)[screenName];
}

/**
 * The banner carousels of five screens, each fetched by the screen that shows it. Not cleared at logout:
 * each screen shows the last banners until its next fetch returns.
 */
export class CommonBannersController extends ReactiveController {
  homeBanners: readonly BannersDataList[] = [];
  coinviaBanners: readonly BannersDataList[] = [];
  solarBanners: readonly BannersDataList[] = [];
  menuBanners: readonly BannersDataList[] = [];
  contentLibraryBanners: readonly BannersDataList[] = [];
  isLoading = false;
  errorMessage = '';

  constructor() {
    super();
    makeObservable<CommonBannersController, 'setLoading' | 'setError'>(this, {
      homeBanners: observableRef,
      coinviaBanners: observableRef,
      solarBanners: observableRef,
      menuBanners: observableRef,
      contentLibraryBanners: observableRef,
      isLoading: observable,
      errorMessage: observable,
      updateBannerUrls: action,
      setLoading: action,
      setError: action,
    });
  }

  /** Loads one screen's banners; a name outside the five is requested but stores nothing. */
  async fetchBanners(screenName: string): Promise<void> {
    this.setLoading(true);
    try {
      const result = await sl.get(BannersSourceKey).getBanners(screenName);
      fold(
        result,
        (failure) => this.setError(`Failed to fetch HomepageBanners: ${failure.message}`),
        (reply) => this.updateBannerUrls(reply.data, screenName),
      );
    } finally {
      this.setLoading(false);
    }
  }

  /** Stores a screen's list (a new array, so views redraw) and notifies. */
  updateBannerUrls(list: readonly BannersDataList[], screenName: string): void {
    const field = fieldOf(screenName);
    if (!field) return;
    this[field] = [...list];
    this.update();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setError(message: string): void {
    this.errorMessage = message;
  }
}

Get.lazyPut(CommonBannersController, () => new CommonBannersController());
