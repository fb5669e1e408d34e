import { RouteNames } from '../../core/navigation/routeNames';

/**
 * The route a tapped sale kind opens. Names are compared exactly; the tertiary flow follows the server
 * setting at the moment of the tap, and any value but "1" or "0" (also the empty text before the settings
 * arrive) opens nothing.
 */
export function routeOfSaleKind(saleType: string, newTertiaryEnabled: string): string | null {
  if (saleType === 'Secondary Sale') return RouteNames.secondarySales;
  if (saleType === 'Tertiary Sale') {
    if (newTertiaryEnabled === '1') return RouteNames.newtertiary;
    if (newTertiaryEnabled === '0') return RouteNames.tertiarySales;
    return null;
  }
  if (saleType === 'Intermediary Sale') return RouteNames.intermediarySales;
  return null;
}
