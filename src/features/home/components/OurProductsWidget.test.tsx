/*
 * Pins the cut-off of card titles: 13 characters stay whole, a fourteenth is replaced by dots.
 */
import { describe, expect, it } from 'vitest';
import { productCardTitle } from './OurProductsWidget';

describe('home product cards', () => {
  it.each([
    ['1234567890123', '1234567890123'],
    ['12345678901234', '1234567890123...'],
  ])('a home card shows %s as %s', (title, shown) => {
    expect(productCardTitle(title)).toBe(shown);
  });
});
