import { action, computed, makeObservable, observable } from 'mobx';
import { sl } from '../../lib/locator/serviceLocator';
import { Get, ReactiveController } from '../../lib/registry/get';
import { KeyedRequest, RequestState } from '../../lib/request/request';
import { failureOf, rightOrThrow } from '../../net/failure';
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
  errorMessage = '';
  /** One slot per screen name: screens load side by side, and a screen's latest fetch wins. */
  private readonly requests = new KeyedRequest<string, readonly BannersDataList[]>();

  constructor() {
    super();
    makeObservable<CommonBannersController, 'setError'>(this, {
      homeBanners: computed,
      coinviaBanners: computed,
      solarBanners: computed,
      menuBanners: computed,
      contentLibraryBanners: computed,
      isLoading: computed,
      errorMessage: observable,
      updateBannerUrls: action,
      setError: action,
    });
  }

  get homeBanners(): readonly BannersDataList[] {
    return this.listOf('Home_Screen');
  }

  get coinviaBanners(): readonly BannersDataList[] {
    return this.listOf('Coinvia');
  }

  get solarBanners(): readonly BannersDataList[] {
    return this.listOf('Solar');
  }

  get menuBanners(): readonly BannersDataList[] {
    return this.listOf('Menu');
  }

  get contentLibraryBanners(): readonly BannersDataList[] {
    return this.listOf('Content_Library');
  }

  /** Whether a screen's last fetch has ended, with a list or a failure (its room can then be given up). */
  hasSettled(screenName: keyof typeof BANNER_SCREENS): boolean {
    const status = this.requests.peek(screenName)?.status;
    return status === RequestState.success || status === RequestState.failure;
  }

  /** True while any screen's fetch is on its way. */
  get isLoading(): boolean {
    return this.requests.isLoading;
  }

  /** Loads one screen's banners; a name outside the five is requested but stores nothing. */
  async fetchBanners(screenName: string): Promise<void> {
    await this.requests.run(
      screenName,
      async () => {
        const reply = rightOrThrow(await sl.get(BannersSourceKey).getBanners(screenName));
        return reply.data;
      },
      (list) => this.updateBannerUrls(list, screenName),
      (error) => this.setError(`Failed to fetch HomepageBanners: ${failureOf(error).message}`),
    );
  }

  /** Stores a screen's list in its slot (a new array, so views redraw). */
  updateBannerUrls(list: readonly BannersDataList[], screenName: string): void {
    if (!fieldOf(screenName)) return;
    this.requests.slot(screenName).set([...list]);
  }

  private listOf(screenName: keyof typeof BANNER_SCREENS): readonly BannersDataList[] {
    return this.requests.peek(screenName)?.value ?? [];
  }

  private setError(message: string): void {
    this.errorMessage = message;
  }
}

Get.lazyPut(CommonBannersController, () => new CommonBannersController());
