/*
 * Fetches the sign-in logo and banner list and publishes both as MobX observables. A load goes
 * through a Request, and a good reply is written in one action, so observers see logo and list
 * change together. Clearing empties both the same way.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BannersDataList, CommonBannersResponse } from '../../../core/controllers/bannerModels';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { getLoginBanners } from '../api';

/** The sign-in banners and logo, loaded by the login page and shown again by the OTP page. */
export class CommonLoginBannerController extends ReactiveController {
  logoImage = '';
  bannersList: readonly BannersDataList[] = [];

  private readonly banners = new Request<CommonBannersResponse>();

  constructor(private readonly fetch = getLoginBanners) {
    super();
    // The list is tracked by reference: assign a new array, as apply does, because pushing into
    // the old one would notify nobody.
    makeObservable(this, { logoImage: observable, bannersList: observableRef, clearLoginFlowBannerContainer: action });
  }

  /** Loads the banners of the login page; a failure leaves what is shown. */
  async fetchLoginV1Banners(): Promise<void> {
    const outcome = await this.banners.run(
      async () => rightOrThrow(await this.fetch()),
      (reply) => this.apply(reply.logoImage, reply.data),
    );
    // A failure ends here as a log entry, so callers awaiting the load have no error to handle.
    if (outcome.kind === 'failed') logger.error(`Error: ${failureOf(outcome.error).message}`);
  }

  private apply = action((logo: string, banners: readonly BannersDataList[]) => {
    this.logoImage = logo;
    this.bannersList = [...banners];
  });

  clearLoginFlowBannerContainer(): void {
    this.bannersList = [];
    this.logoImage = '';
  }
}

Get.lazyPut(CommonLoginBannerController, () => new CommonLoginBannerController());
