import { RouteNames } from '../../core/navigation/routeNames';
import { ACTION_IN_APP, ACTION_WEB_LINK } from './models';

/** A server switch is on only at exactly "1"; an option not loaded yet is empty text and so off. */
export const isOn = (value: string | undefined): boolean => value === '1';

export type BottomItem = 'home' | 'loyalty' | 'solutions' | 'network' | 'menu';

export interface BarInputs {
  solarVisible: string;
  userType: string;
  tenantType: string;
}

/** Network is left out for electricians, and for dealers on the second tenant. */
export function hasNetworkItem({ userType, tenantType }: Pick<BarInputs, 'userType' | 'tenantType'>): boolean {
  const type = userType.toLowerCase();
  if (type === 'electrician') return false;
  return !(tenantType === 'orvella' && type === 'dealer');
}

/** The bar's items in order; an item's index is its position. */
export function bottomItems(inputs: BarInputs): BottomItem[] {
  const items: BottomItem[] = ['home', 'loyalty'];
  if (isOn(inputs.solarVisible)) items.push('solutions');
  if (hasNetworkItem(inputs)) items.push('network');
  items.push('menu');
  return items;
}

/** The index the menu screen selects: the last item of the current layout. */
export function menuIndex(inputs: BarInputs): number {
  return bottomItems(inputs).length - 1;
}

/** The named route each item opens (the loyalty route holds the disclaimer gate in front of its home). */
export const BOTTOM_ROUTES: Record<BottomItem, string> = {
  home: RouteNames.homepage,
  loyalty: RouteNames.coinviaHomepage,
  solutions: RouteNames.goSolarHome,
  network: RouteNames.networkMgmtHomeScreen,
  menu: RouteNames.menu,
};

/** Which balance cards the loyalty card shows for a user type. */
export type BalanceLayout = 'cashOnly' | 'unitsAndCash' | 'none';

export function balanceLayout(userType: string): BalanceLayout {
  const type = userType.toLowerCase();
  if (type === 'disty') return 'cashOnly';
  if (type === 'dealer' || type === 'electrician') return 'unitsAndCash';
  return 'none';
}

/** The option texts the home cards read, by their server names. */
export interface HomeOptions {
  SOLAR_VISIBLE: string;
  is_gem_enable: string;
  COMPONENT_FINANCING_VISIBLE: string;
  SOLAR_CONTENT_LIBRARY_VISIBLE: string;
  Emi_Hide: string;
  is_event_expo_enable: string;
  is_solar_finance_enable: string;
  is_solar_design_enable: string;
  is_solar_installation_enable: string;
  is_trips_enable: string;
}

export type FeaturedTile = 'gem' | 'consumerFinancing' | 'contentLibrary' | 'consumerEmi' | 'eventExpo';
export type SolarTile = 'financing' | 'designing' | 'installation';

/** The enabled featured tiles, in their fixed order (disabled ones close up). */
export function featuredTiles(o: HomeOptions): FeaturedTile[] {
  const tiles: Array<[FeaturedTile, string]> = [
    ['gem', o.is_gem_enable],
    ['consumerFinancing', o.COMPONENT_FINANCING_VISIBLE],
    ['contentLibrary', o.SOLAR_CONTENT_LIBRARY_VISIBLE],
    // The option's name says "hide", but the tile shows on "1".
    ['consumerEmi', o.Emi_Hide],
    ['eventExpo', o.is_event_expo_enable],
  ];
  return tiles.filter(([, value]) => isOn(value)).map(([tile]) => tile);
}

/** The solar section: null when SOLAR_VISIBLE is off, else its enabled service tiles. */
export function solarSection(o: HomeOptions): SolarTile[] | null {
  if (!isOn(o.SOLAR_VISIBLE)) return null;
  const tiles: Array<[SolarTile, string]> = [
    ['financing', o.is_solar_finance_enable],
    ['designing', o.is_solar_design_enable],
    ['installation', o.is_solar_installation_enable],
  ];
  return tiles.filter(([, value]) => isOn(value)).map(([tile]) => tile);
}

export type QuickLink = 'report' | 'warranty' | 'trip' | 'history';

export const QUICK_LINK_ROUTES: Record<QuickLink, string> = {
  report: RouteNames.selectReportType,
  warranty: RouteNames.warranty,
  trip: RouteNames.coinsToTrip,
  history: RouteNames.coinDetailedHistory,
};

/** The quick links of a user type; the trip link needs a primary-number login and the trips switch. */
export function quickLinks(userType: string, isPrimaryNumberLogin: boolean, isTripsEnable: string): QuickLink[] {
  const type = userType.toLowerCase();
  if (type === 'disty' || type === 'electrician') return ['report', 'warranty'];
  if (type === 'dealer') return [...(isPrimaryNumberLogin && isOn(isTripsEnable) ? (['trip'] as const) : []), 'warranty', 'history'];
  return [];
}

/** What a tapped banner or pop-up asks for. */
export type BannerAction = { kind: 'none' } | { kind: 'inApp'; screenKey: string } | { kind: 'webLink'; url: string };

/**
 * The server writes the action codes with a blank for the underscore; the comparison is exact, so a code
 * that keeps its underscore, or differs in case, does nothing.
 */
export function bannerAction(item: { isActionable?: boolean; actionType: string; navigationModule: string; weblink: string }, needsActionable = true): BannerAction {
  if (needsActionable && !item.isActionable) return { kind: 'none' };
  if (item.actionType === ACTION_IN_APP) return { kind: 'inApp', screenKey: item.navigationModule };
  if (item.actionType === ACTION_WEB_LINK) return { kind: 'webLink', url: item.weblink };
  return { kind: 'none' };
}
