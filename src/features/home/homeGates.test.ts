/*
 * Pins the pure rules that turn a user type and the server's option texts into balance cards,
 * tiles and quick links. The cases start from an all-off or all-on set of options and change just
 * the ones under test, so each result can be traced to a single switch.
 */
import { describe, expect, it } from 'vitest';
import { balanceLayout, featuredTiles, type HomeOptions, quickLinks, solarSection } from './homeGates';

const off: HomeOptions = {
  SOLAR_VISIBLE: '',
  is_gem_enable: '',
  COMPONENT_FINANCING_VISIBLE: '',
  SOLAR_CONTENT_LIBRARY_VISIBLE: '',
  Emi_Hide: '',
  is_event_expo_enable: '',
  is_solar_finance_enable: '',
  is_solar_design_enable: '',
  is_solar_installation_enable: '',
  is_trips_enable: '',
};
/**
 * Built from the keys of off, so an option added there is switched on here too. Object.fromEntries
 * loses the key names, hence the cast.
 */
const allOn = Object.fromEntries(Object.keys(off).map((k) => [k, '1'])) as unknown as HomeOptions;

describe('loyalty card balances', () => {
  // The rows in mixed case hold the rule that the type is lower-cased before it is compared.
  it.each([
    ['disty', 'cashOnly'],
    ['DISTY', 'cashOnly'],
    ['dealer', 'unitsAndCash'],
    ['Electrician', 'unitsAndCash'],
    ['', 'none'],
    ['admin', 'none'],
  ])('%j sees %s', (type, layout) => expect(balanceLayout(type)).toBe(layout));
});

describe('featured tiles and the solar section', () => {
  it('drops disabled tiles and keeps the fixed order; the heading stands over an empty grid when all are off', () => {
    expect(featuredTiles(off)).toEqual([]);
    expect(featuredTiles(allOn)).toEqual(['gem', 'consumerFinancing', 'contentLibrary', 'consumerEmi', 'eventExpo']);
    expect(featuredTiles({ ...off, Emi_Hide: '1', is_event_expo_enable: '1' })).toEqual(['consumerEmi', 'eventExpo']);
  });

  it.each([
    ['0', false],
    ['1', true],
    ['', false],
    ['true', false],
  ])('Emi_Hide %j shows the consumer EMI tile: %s', (value, shown) => expect(featuredTiles({ ...off, Emi_Hide: value }).includes('consumerEmi')).toBe(shown));

  it('shows the solar section only at SOLAR_VISIBLE "1", with an empty grid when its three services are off', () => {
    // All three services are on here, yet SOLAR_VISIBLE wins. null means no section at all, while
    // [] means a section without tiles.
    expect(solarSection({ ...allOn, SOLAR_VISIBLE: '0' })).toBeNull();
    expect(solarSection({ ...off, SOLAR_VISIBLE: '1' })).toEqual([]);
    expect(solarSection({ ...off, SOLAR_VISIBLE: '1', is_solar_design_enable: '1' })).toEqual(['designing']);
  });
});

describe('quick links', () => {
  // The third and fifth rows differ just in the trips switch, the third and fourth in the login
  // (and letter case): either one being off drops 'trip'.
  it.each([
    ['disty', true, '1', ['report', 'warranty']],
    ['electrician', false, '1', ['report', 'warranty']],
    ['dealer', true, '1', ['trip', 'warranty', 'history']],
    ['Dealer', false, '1', ['warranty', 'history']],
    ['dealer', true, '0', ['warranty', 'history']],
    ['', true, '1', []],
  ])('%s (primary %s, trips %j): %j', (type, primary, trips, links) => expect(quickLinks(type, primary, trips)).toEqual(links));
});
