import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BannersDataList } from '../../../core/controllers/bannerModels';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getLoginBanners } from '../api';

/** The sign-in banners and logo, loaded by the login page and shown again by the OTP page. */
export class CommonLoginBannerController extends ReactiveController {
  logoImage = '';
  bannersList: readonly BannersDataList[] = [];

  constructor(private readonly fetch = getLoginBanners) {
    super();
    makeObservable(this, { logoImage: observable, bannersList: observableRef, clearLoginFlowBannerContainer: action });
  }

  /** Loads the banners of the login page; a failure leaves what is shown. */
  async fetchLoginV1Banners(): Promise<void> {
    const result = await this.fetch();
    if (result.isLeft) {
      logger.error(`Error: ${result.value.message}`);
      return;
    }
    this.apply(result.value.logoImage, result.value.data);
  }

  private apply = action((logo: string, banners: readonly BannersDataList[]) => {
    this.logoImage = logo;
    this.bannersList = [...banners];
  });

  clearLoginFlowBannerContainer(): void {
    this.bannersList = [];
    this.logoImage = '';
    this.update();
  }
}

Get.lazyPut(CommonLoginBannerController, () => new CommonLoginBannerController());
