/*
 * Checks which menu tiles each kind of user gets and when the advertisement card appears. Every
 * case starts from inputs with all options off and switches on what it needs, and comparing whole
 * arrays fixes the order of the tiles as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { menuTiles, type MenuInputs, showAdvertisementCard } from './menuTiles';

const inputs = (over: Partial<MenuInputs> = {}): MenuInputs => ({ userType: 'disty', is_battery_mgmt_enable: '', Emi_Hide: '', LMS_ENABLED: '', is_ads_module_enable: '', ...over });
const allOn = { is_battery_mgmt_enable: '1', Emi_Hide: '1', LMS_ENABLED: '1', is_ads_module_enable: '1' };

describe('menu tiles', () => {
  it('with every option off holds products, reports and the brand videos', () => {
    expect(menuTiles(inputs())).toEqual(['ourProducts', 'reportManagement', 'brandVideos']);
  });

  // Both spellings are tried because the user type is compared without regard to case. All options
  // are on, so a missing tile is due to the user type alone.
  it.each(['electrician', 'Electrician'])('never gives %s battery management, consumer EMI or the advertisement card, but gives training', (userType) => {
    const i = inputs({ userType, ...allOn });
    expect(menuTiles(i)).toEqual(['ourProducts', 'reportManagement', 'brandVideos', 'capabilityBuilding']);
    expect(showAdvertisementCard(i)).toBe(false);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('Emi_Hide %j shows the consumer EMI tile: %s', (value, shown) => expect(menuTiles(inputs({ Emi_Hide: value })).includes('consumerEmi')).toBe(shown));

  it('gives a dealer with everything on all six tiles in order, and the card', () => {
    const i = inputs({ userType: 'dealer', ...allOn });
    expect(menuTiles(i)).toEqual(['ourProducts', 'reportManagement', 'batteryManagement', 'consumerEmi', 'brandVideos', 'capabilityBuilding']);
    expect(showAdvertisementCard(i)).toBe(true);
  });
});
