/*
 * Checks the fake platform that other tests build on. Each test installs the fakes, acts through
 * the shared `platform` object as app code would, and drives or inspects the other side through
 * the returned `fakes`. The cases cover installing and restoring, connectivity, back handling,
 * location permission, notification taps and scanning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, restoreRealPlatform } from './fakes';
import type { NetworkStatus } from './network/networkPort';
import { platform } from './platform';

describe('installFakePlatform', () => {
  // Runs after failed tests too, so fakes don't leak into the next one. The first test has already
  // restored by then, so a second restore must be harmless.
  afterEach(() => restoreRealPlatform());

  it('puts a fake behind every port and takes them away again', () => {
    // A shallow copy holds on to the real ports before the install swaps them, for the comparison
    // at the end.
    const real = { ...platform };
    const fakes = installFakePlatform();
    for (const name of Object.keys(real) as Array<keyof typeof real>) {
      expect(platform[name], name).toBe(fakes[name]);
    }
    // Installing twice without a restore must give new fakes, yet a single restore must still
    // bring back the real ports, not the first fakes.
    const again = installFakePlatform();
    expect(again.network).not.toBe(fakes.network);
    restoreRealPlatform();
    expect({ ...platform }).toEqual(real);
  });

  it('lets tests switch connectivity and hear the change', async () => {
    const fakes = installFakePlatform();
    const seen: NetworkStatus[] = [];
    platform.network.onChange((s) => seen.push(s));
    fakes.network.setKinds(['wifi', 'vpn']);
    fakes.network.setOnline(false);
    expect(seen).toEqual([
      { online: true, kinds: ['wifi', 'vpn'] },
      { online: false, kinds: ['none'] },
    ]);
    expect(await platform.network.isOnline()).toBe(false);
  });

  it('gives back to the latest back handler only, and to the one below once it leaves', () => {
    const fakes = installFakePlatform();
    const calls: string[] = [];
    platform.appLifecycle.onBackButton(() => calls.push('page'));
    const off = platform.appLifecycle.onBackButton(() => calls.push('sheet'));
    fakes.appLifecycle.pressBack();
    off();
    // The second call must do nothing: its entry is already gone, and 'page' has to stay
    // registered for the next press.
    off();
    fakes.appLifecycle.pressBack();
    expect(calls).toEqual(['sheet', 'page']);
  });

  // A null answer leaves the permission as it was, so 'prompt' stays 'prompt'.
  it.each([
    ['denied', 'deniedForever', 'deniedForever'],
    ['denied', 'granted', 'granted'],
    ['prompt', null, 'prompt'],
  ] as const)('answers a location request from %s with %s as %s', async (before, answer, after) => {
    const fakes = installFakePlatform();
    fakes.geolocation.permission = before;
    fakes.geolocation.answerToRequest = answer;
    expect(await platform.geolocation.requestPermission()).toBe(after);
    expect(await platform.geolocation.checkPermission()).toBe(after);
  });

  it('reports taps on shown notifications with their payload, the latest with an id winning', async () => {
    const fakes = installFakePlatform();
    const taps: string[] = [];
    platform.localNotifications.onTap((p) => taps.push(p));
    await platform.localNotifications.show({ id: 1, channelId: 'c', title: 'a', payload: '{"n":1}' });
    await platform.localNotifications.show({ id: 1, channelId: 'c', title: 'b', payload: '{"n":2}' });
    // Id 1 was shown twice and yields the second payload; id 9 was not shown, so its tap returns
    // false and reports nothing.
    expect([fakes.localNotifications.tap(1), fakes.localNotifications.tap(9)]).toEqual([true, false]);
    expect(taps).toEqual(['{"n":2}']);
  });

  it('delivers scanner captures only while a scan runs', async () => {
    const fakes = installFakePlatform();
    const codes: string[] = [];
    await platform.barcodeScanner.start(null, (r) => codes.push(r.rawValue));
    expect(fakes.barcodeScanner.emit('SER123')).toBe(true);
    await platform.barcodeScanner.stop();
    // `stop` dropped the callback, so this code is refused and 'SER123' remains the single
    // capture.
    expect(fakes.barcodeScanner.emit('SER456')).toBe(false);
    expect(codes).toEqual(['SER123']);
  });
});
