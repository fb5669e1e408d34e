/*
 * Pins the route table's names, its count and the two ends of its order, so a route cannot be
 * added, dropped or renamed unnoticed; no screen is loaded.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../core/navigation/routeNames';
import { routes } from './routeTable';

describe('route table', () => {
  it('names every route exactly once, 68 in all, and no "/"', () => {
    const names = Object.keys(routes);
    expect(names).toHaveLength(68);
    // Sets ignore order and repeats, so this catches a name missing on either side; adding a route
    // means changing RouteNames, the table and the 68 together.
    expect(new Set(Object.values(RouteNames))).toEqual(new Set(names));
    expect(names).not.toContain('/');
  });

  it('starts with splash, the initial route, and keeps the fixed order', () => {
    const names = Object.keys(routes);
    expect(names.slice(0, 4)).toEqual(['/splash', '/language', '/login', '/welcome']);
    // Keys come back in insertion order, so a new last entry fails here.
    expect(names.at(-1)).toBe('/contentLib');
  });

  it.each(['moreFeatures/coinsToCashback', 'registerSales/comboscreen', 'home/omniSearch'])(
    'keeps %s without a leading slash',
    (name) => expect(Object.keys(routes)).toContain(name),
  );

  it('tells apart names that differ only in case or first word', () => {
    expect(RouteNames.helpAndSupportOld).toBe('/HelpAndSupport');
    expect(RouteNames.helpAndSupport).toBe('/helpSupportCategoriesScreen');
    expect(RouteNames.enterUpiIdScreen).toBe('/enterUPIIdScreen');
    expect(RouteNames.editUpiIdScreen).toBe('/editUPIIDScreen');
  });
});
