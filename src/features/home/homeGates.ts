import { RouteNames } from '../../core/navigation/routeNames';
import { isOn } from '../../core/settings/optionSwitch';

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
