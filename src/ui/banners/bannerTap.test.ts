/*
 * Runs bannerAction over a table of banners and compares the whole returned action, so a row pins
 * both the kind and the screen key or link that comes with it.
 */
import { describe, expect, it } from 'vitest';
import { bannerAction } from './bannerTap';

describe('banner actions', () => {
  // The overrides are spread last, so a row names just the fields it varies.
  const banner = (over: Partial<Parameters<typeof bannerAction>[0]>) => ({ isActionable: true, actionType: '', navigationModule: 'CoinviaScreen', weblink: 'https://x.example/a', ...over });
  it.each([
    [banner({ actionType: 'In App' }), { kind: 'inApp', screenKey: 'CoinviaScreen' }],
    [banner({ actionType: 'Web Link' }), { kind: 'webLink', url: 'https://x.example/a' }],
    [banner({ actionType: 'In_App' }), { kind: 'none' }],
    [banner({ actionType: 'web link' }), { kind: 'none' }],
    [banner({ actionType: 'In App', isActionable: false }), { kind: 'none' }],
    [banner({ actionType: 'Other' }), { kind: 'none' }],
  ])('%j does %j', (item, action) => expect(bannerAction(item)).toEqual(action));
});
