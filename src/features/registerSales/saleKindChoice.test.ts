/*
 * Pins the route for each sale kind and setting, including the near misses that open nothing: a
 * kind in lower case or with a blank after it, and the setting " 1", which is not trimmed.
 */
import { describe, expect, it } from 'vitest';
import { routeOfSaleKind } from './saleKindChoice';

describe('the sale-kind choice', () => {
  it.each([
    ['Secondary Sale', '', '/secondarySales'],
    ['Intermediary Sale', '', '/intermediarySales'],
    ['Tertiary Sale', '1', '/tertiarySalesnew'],
    ['Tertiary Sale', '0', '/tertiarySales'],
    ['Tertiary Sale', '', null],
    ['Tertiary Sale', '2', null],
    ['Tertiary Sale', ' 1', null],
    ['tertiary sale', '1', null],
    ['Tertiary Sale ', '1', null],
    ['Bulk Sale', '1', null],
  ])('"%s" with the setting "%s" opens %s', (kind, setting, route) => expect(routeOfSaleKind(kind, setting)).toBe(route));
});
