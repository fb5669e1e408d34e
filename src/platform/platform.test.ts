/*
 * Checks how the platform module tells the native shell from a browser, and how ports with
 * deferred code behave before and after loading. The real `platform` object is used, and its
 * loaded ports persist from one test to the next.
 */
import { vi } from 'vitest';
import { inNativeShell, platform } from './platform';
import { browserHasSpeechRecognition } from './speechRecognition/speechRecognitionPort';

describe('whether the app runs inside its native shell', () => {
  it.each([
    ['no page (tests, the server)', undefined, false],
    ['a browser', {}, false],
    ['a browser that loaded the platform library', { Capacitor: { isNativePlatform: () => false } }, false],
    ["Android's bridge object", { androidBridge: {} }, true],
    ["the shell's bridge script", { Capacitor: { isNativePlatform: () => true } }, true],
    ['a stray global of that name without the call', { Capacitor: {} }, false],
  ])('%s: %s', (_, page, native) => {
    // With `{ Capacitor: {} }` the optional call gives undefined, which is not `true`, so the
    // answer is false.
    expect(inNativeShell(page)).toBe(native);
  });
});

describe('ports whose code waits for the screens that use them', () => {
  // Keep this ahead of the next test, which loads two of these ports; afterwards `isPlaying` no
  // longer answers from its fallback.
  it('answers their immediate members before any of their code has loaded', () => {
    expect(platform.barcodeScanner.drawsBehindWebView).toBe(false);
    expect(platform.textToSpeech.isPlaying()).toBe(false);
    expect(platform.speechRecognition.isAvailable()).toBe(browserHasSpeechRecognition());
  });

  it('loads the code at the first call and hands the call on', async () => {
    await expect(platform.barcodeScanner.isTorchOn()).resolves.toBe(false);
    await expect(platform.textToSpeech.stop()).resolves.toBeUndefined();
    // Now answered by the loaded port itself.
    expect(platform.textToSpeech.isPlaying()).toBe(false);
  });

  it.each([
    ['no recognition', {}, false],
    ['the standard name', { SpeechRecognition: class {} }, true],
    ["Chromium's prefixed name", { webkitSpeechRecognition: class {} }, true],
  ])('speech recognition with %s: available %s', (_, page, available) => {
    vi.stubGlobal('window', page);
    try {
      expect(browserHasSpeechRecognition()).toBe(available);
    } finally {
      // Runs even when the expectation fails, so the stubbed `window` cannot leak into other
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
