import { isOn } from '../../core/settings/optionSwitch';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { getTenantTypeValue } from '../../lib/config/appConfig';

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
  home: '/homepage',
  loyalty: '/coinvia/coinviaHomepage',
  solutions: '/goSolarHome',
  network: '/viewdetails',
  menu: '/menu',
};

/** The loyalty item's short name in the bottom bar. */
export const coinviaBottomMenuName = (t: AppLocalizations) => getTenantTypeValue(t.starlit, t.Coinvia);
