import { inNativeShell } from './platform';

describe('whether the app runs inside its native shell', () => {
  it.each([
    ['no page (tests, the server)', undefined, false],
    ['a browser', {}, false],
    ['a browser that loaded the platform library', { Capacitor: { isNativePlatform: () => false } }, false],
    ["Android's bridge object", { androidBridge: {} }, true],
    ["the shell's bridge script", { Capacitor: { isNativePlatform: () => true } }, true],
    ['a stray global of that name without the call', { Capacitor: {} }, false],
  ])('%s: %s', (_, page, native) => {
    expect(inNativeShell(page)).toBe(native);
  });
});
