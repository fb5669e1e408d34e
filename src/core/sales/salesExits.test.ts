/*
 * Checks the two ways out of the sales screens on a real navigator instead of a mock. Each case
 * builds a stack of named routes with two unnamed pages on top, calls one exit and compares the
 * route names that are left. Nothing is awaited, so the exits must have changed the stack by the
 * time they return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../lib/logging/logger';
import { NavigatorState } from '../navigation/navigatorState';
import { type Route, type RouteTable } from '../navigation/route';
import { leavePastRegisterSales, leaveToLoyaltyHome } from './salesExits';

const Screen = () => null;
const table = (withLoyaltyHome: boolean): RouteTable => ({
  '/homepage': { component: Screen },
  '/menu': { component: Screen },
  '/registerSales': { component: Screen },
  '/secondarySales': { component: Screen },
  '/coinvia/coinviaHomepage': withLoyaltyHome ? { component: Screen } : null,
});

function stack(names: string[], withLoyaltyHome = true) {
  const nav = new NavigatorState({ routes: table(withLoyaltyHome) });
  names.forEach((n) => void nav.push(n));
  // The scanner and the results are pages without a name.
  void nav.pushPage(Screen);
  void nav.pushPage(Screen);
  return nav;
}
/**
 * An unnamed page shows as its route type, so one left behind still breaks the comparison.
 */
const names = (nav: NavigatorState) => nav.routes.map((r: Route) => r.name ?? r.type);

beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});

describe('leaving the results', () => {
  it('goes to the loyalty home with nothing behind it', () => {
    const nav = stack(['/homepage', '/registerSales', '/secondarySales']);
    leaveToLoyaltyHome(nav);
    expect(names(nav)).toEqual(['/coinvia/coinviaHomepage']);
  });

  it('lands on home when the loyalty home is not in this build', () => {
    // The null table entry keeps the first removal from reaching the loyalty home, so the second
    // call lands on home.
    const nav = stack(['/homepage', '/registerSales', '/secondarySales'], false);
    leaveToLoyaltyHome(nav);
    expect(names(nav)).toEqual(['/homepage']);
  });
});

describe('leaving a failed registration', () => {
  it('closes everything down to the register-sales home and that page too', () => {
    // The register-sales home sits at index 2: popUntil uncovers it, and one more pop removes it.
    const nav = stack(['/homepage', '/menu', '/registerSales', '/secondarySales']);
    leavePastRegisterSales(nav);
    expect(names(nav)).toEqual(['/homepage', '/menu']);
  });

  it('goes home when the entry screen was opened without the register-sales home below it', () => {
    // The index is -1 here, so home replaces the whole stack, /menu included.
    const nav = stack(['/menu', '/secondarySales']);
    leavePastRegisterSales(nav);
    expect(names(nav)).toEqual(['/homepage']);
  });
});
