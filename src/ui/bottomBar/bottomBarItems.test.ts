/*
 * Runs the solar setting, user type and tenant through the layout rules and checks the resulting
 * item order, along with the menu index that is derived from the same list.
 */
import { describe, expect, it } from 'vitest';
import { bottomItems, menuIndex } from './bottomBarItems';

describe('bottom navigation layouts', () => {
  // 'Electrician' loses Network just as 'electrician' does, because the user type is lower-cased
  // before it is compared.
  it.each([
    ['1', 'disty', 'kestova', ['home', 'loyalty', 'solutions', 'network', 'menu']],
    ['1', 'dealer', 'orvella', ['home', 'loyalty', 'solutions', 'menu']],
    ['1', 'dealer', 'kestova', ['home', 'loyalty', 'solutions', 'network', 'menu']],
    ['0', 'disty', 'kestova', ['home', 'loyalty', 'network', 'menu']],
    ['0', 'Electrician', 'kestova', ['home', 'loyalty', 'menu']],
    ['', 'electrician', 'orvella', ['home', 'loyalty', 'menu']],
  ])('SOLAR_VISIBLE %j, %s on %s', (solarVisible, userType, tenantType, items) => {
    expect(bottomItems({ solarVisible, userType, tenantType })).toEqual(items);
    expect(menuIndex({ solarVisible, userType, tenantType })).toBe(items.length - 1);
  });
});
