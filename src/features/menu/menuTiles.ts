import { RouteNames } from '../../core/navigation/routeNames';
import { isOn } from '../../core/settings/optionSwitch';

export type MenuTile = 'ourProducts' | 'reportManagement' | 'batteryManagement' | 'consumerEmi' | 'brandVideos' | 'capabilityBuilding';

export interface MenuInputs {
  userType: string;
  is_battery_mgmt_enable: string;
  Emi_Hide: string;
  LMS_ENABLED: string;
  is_ads_module_enable: string;
}

/** The menu's own fixed tile list, in order; gated tiles are left out. */
export function menuTiles(o: MenuInputs): MenuTile[] {
  const notSi = o.userType.toLowerCase() !== 'electrician';
  const tiles: Array<[MenuTile, boolean]> = [
    ['ourProducts', true],
    ['reportManagement', true],
    ['batteryManagement', notSi && isOn(o.is_battery_mgmt_enable)],
    ['consumerEmi', notSi && isOn(o.Emi_Hide)],
    ['brandVideos', true],
    ['capabilityBuilding', isOn(o.LMS_ENABLED)],
  ];
  return tiles.filter(([, shown]) => shown).map(([tile]) => tile);
}

/** The advertisement card: never for electricians, and only with the ads module on. */
export function showAdvertisementCard(o: MenuInputs): boolean {
  return o.userType.toLowerCase() !== 'electrician' && isOn(o.is_ads_module_enable);
}

/** Where each tile leads (the screens are opened by name: features do not import each other's screens). */
export const MENU_TILE_ROUTES: Record<MenuTile, { route: string; args?: unknown }> = {
  ourProducts: { route: RouteNames.products },
  reportManagement: { route: RouteNames.selectReportType },
  batteryManagement: { route: RouteNames.batteryManagement },
  consumerEmi: { route: RouteNames.consumeremi },
  brandVideos: { route: RouteNames.kestovaVideoPage, args: { videoId: '-1' } },
  capabilityBuilding: { route: RouteNames.lmsPage },
};
