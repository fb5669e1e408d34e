import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CommonBannersController } from '../../../core/controllers/commonBannersController';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { AppStrings } from '../../../lib/brand/appStrings';
import { AppConfig } from '../../../lib/config/appConfig';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { CommonBannersCarouselWidget } from '../../../ui/banners/CommonBannersCarouselWidget';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { menuIndex } from '../../../ui/bottomBar/bottomBarItems';
import { BottomNavigation } from '../../../ui/bottomBar/BottomNavigation';
import { CoinviaHeaderWidget } from '../../../ui/headers/HomeHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { useShrinkToFit } from '../../../ui/text/useShrinkToFit';
import { registerBannersSource } from '../../home/api';
import { MENU_TILE_ROUTES, menuTiles, type MenuInputs, type MenuTile, showAdvertisementCard } from '../menuTiles';
import styles from './MenuScreen.module.css';

const TITLE: Record<MenuTile, (t: AppLocalizations) => string> = {
  ourProducts: (t) => t.ourProductsWithLineBreak,
  reportManagement: (t) => t.reportManagementWithLineBreak,
  batteryManagement: (t) => t.batteryManagementWithLineBreak,
  consumerEmi: (t) => t.consumerEmiWithLineBreak,
  brandVideos: () => `${AppStrings.brandName}\nYoutube`,
  capabilityBuilding: (t) => t.capability_buildingswithslash,
};

const ICON: Record<MenuTile, () => string> = {
  ourProducts: () => AppAssets.ourProducts,
  reportManagement: () => AppAssets.reportManagement,
  batteryManagement: () => AppAssets.batteryManagement,
  consumerEmi: () => AppAssets.consumerEmi,
  brandVideos: () => AppAssets.playIcon,
  capabilityBuilding: () => AppAssets.playIcon,
};

function menuInputs(): MenuInputs {
  const s = Get.find(AppSettingValueController);
  return {
    userType: Get.find(UserDataController).userType,
    is_battery_mgmt_enable: s.isBatteryMgmtEnable,
    Emi_Hide: s.emiHide,
    LMS_ENABLED: s.lmsEnabled,
    is_ads_module_enable: s.isAdsModuleEnable,
  };
}

/** An icon in a round box of the tenant's icon colour. */
function IconContainer({ icon }: { icon: string }) {
  return (
    <span className={styles.iconContainer}>
      <img src={assetUrl(icon)} alt="" />
    </span>
  );
}

const MenuBanners = observer(function MenuBanners() {
  const banners = Get.find(CommonBannersController);
  if (banners.menuBanners.length === 0) return null;
  return <CommonBannersCarouselWidget screenName="Menu" />;
});

/** The feature tiles, each opening its destination. */
function MenuGridView({ tiles }: { tiles: readonly MenuTile[] }) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // A word wider than its tile (a long script, the phone's larger text) is drawn smaller, never cut.
  const grid = useRef<HTMLDivElement>(null);
  useShrinkToFit(grid, `.${styles.tileTitle}`, tiles.map((tile) => TITLE[tile](t)).join('|'));
  return (
    <div className={styles.grid} ref={grid}>
      {tiles.map((tile) => (
        <button
          key={tile}
          type="button"
          className={styles.tile}
          onClick={() => whileOnTop(() => void navigator.push(MENU_TILE_ROUTES[tile].route, MENU_TILE_ROUTES[tile].args))}
          data-testid={`menu-tile-${tile}`}
        >
          <IconContainer icon={ICON[tile]()} />
          <span className={styles.tileTitle}>{TITLE[tile](t)}</span>
        </button>
      ))}
    </div>
  );
}

/** The last section of the bar: profile, feature tiles, the menu banners and the advertisement card. */
export default function MenuScreen() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();

  useEffect(() => {
    registerBannersSource();
    Get.find(CommonBannersController)
      .fetchBanners('Menu')
      .catch((error: unknown) => logger.error('Menu banners failed', error));
  }, []);

  // Back leaves the menu for home (the menu took home's place, so there may be nothing below it).
  useBackInterceptor(() => {
    void navigator.pushReplacement(RouteNames.homepage);
    return true;
  });

  // Computed from the settings and session of this moment; the menu does not follow later changes itself.
  const inputs = menuInputs();
  const tiles = menuTiles(inputs);
  const selected = menuIndex({ solarVisible: Get.find(AppSettingValueController).solarVisible, userType: inputs.userType, tenantType: AppConfig.shared.tenantType });

  return (
    <div className={styles.page} data-testid="menu-screen">
      <div className={styles.header}>
        <CoinviaHeaderWidget title={t.menu} />
      </div>
      <ScreenContent>
        <UserProfileWidget />
        <div className={styles.scroll}>
          <MenuGridView tiles={tiles} />
          <MenuBanners />
          <div style={{ height: 16 }} />
          {showAdvertisementCard(inputs) ? (
            <button type="button" className={styles.adCard} onClick={() => whileOnTop(() => void navigator.push(RouteNames.createAdvertisement))} data-testid="menu-advertisement">
              <IconContainer icon={AppAssets.advertisement} />
              <span>{t.createYourAdvertisement}</span>
            </button>
          ) : (
            <div style={{ height: 0 }} />
          )}
          <div style={{ height: 40 }} />
        </div>
      </ScreenContent>
      <BottomNavigation selectedIndex={selected} />
    </div>
  );
}
