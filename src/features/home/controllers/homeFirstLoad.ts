import { runInAction } from 'mobx';
import { CommonBannersController } from '../../../core/controllers/commonBannersController';
import { AuthController } from '../../../core/session/authController';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { Get } from '../../../lib/registry/get';
import { CashSummaryController, CoinsSummaryController } from '../../loyalty/controllers/summaryControllers';
import { CatalogueController, PriceListController, SchemeController } from '../../products/controllers/homeProductControllers';
import { registerBannersSource } from '../api';
import { fetchHomeData } from './homeLoad';

/** The product lists of home's cards, each for the session's user type. */
export function homeProductLoads(): Array<() => Promise<void>> {
  const userType = () => Get.find(UserDataController).userType;
  return [() => Get.find(PriceListController).fetchPriceList(userType()), () => Get.find(CatalogueController).fetchCatalogList(userType()), () => Get.find(SchemeController).fetchSchemeList(userType())];
}

function sessionSettings() {
  const session = Get.find(UserDataController);
  const settings = Get.find(AppSettingValueController);
  return {
    session: {
      get isAppSettingsFetched() {
        return session.isAppSettingsFetched;
      },
      markAppSettingsFetched: () => runInAction(() => (session.isAppSettingsFetched = true)),
    },
    fetchSettings: () => settings.fetchAppSettingValues(),
  };
}

/** The session's settings asked again, alone: the Retry of the cards they switch. */
export function retryHomeSettings(): Promise<void> {
  return fetchHomeData({ ...sessionSettings(), loads: [] });
}

/** The once-per-session settings, then the independent loads of every connected status, all at once. */
export function runHomeLoad(): Promise<void> {
  registerBannersSource();
  const banners = Get.find(CommonBannersController);
  return fetchHomeData({
    ...sessionSettings(),
    loads: [
      () => banners.fetchBanners('Home_Screen'),
      () => banners.fetchBanners('Solar'),
      () => Get.find(CoinsSummaryController).fetchCoinsSummary(),
      () => Get.find(CashSummaryController).fetchCashSummary(),
      ...homeProductLoads(),
    ],
  });
}

let ahead: { load: Promise<void>; token: string } | null = null;

/**
 * Starts home's first load while the splash still waits, once the start calls have renewed the session: the
 * home that opens next shows its figures without asking again. Started at most once until a home takes it.
 */
export function loadHomeAhead(): void {
  if (ahead) return;
  const load = runHomeLoad();
  ahead = { load, token: Get.find(AuthController).token };
  // Home's largest picture, its first banner, is fetched while the splash still waits, so home opens on it.
  void load.then(() => warmPicture(Get.find(CommonBannersController).homeBanners[0]?.imageUrl));
}

// Held until it has loaded, so the browser does not drop the fetch with the element.
const warming = new Set<HTMLImageElement>();

/** Fetches a picture into the browser's cache; only web addresses, as the carousel would ask for them. */
export function warmPicture(url: string | undefined): void {
  if (!url || !/^https?:\/\//i.test(url) || typeof Image === 'undefined') return;
  const picture = new Image();
  const done = () => warming.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  warming.add(picture);
  picture.src = url;
}

/**
 * The load started ahead, for the first home that asks; later homes load for themselves. A load started
 * with other credentials than the present ones (the partner signed out and in since) is not handed on.
 */
export function takeLoadAhead(): Promise<void> | null {
  const taken = ahead;
  ahead = null;
  return taken && taken.token === Get.find(AuthController).token ? taken.load : null;
}
