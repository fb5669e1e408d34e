/*
 * Builds the complete set of ports for a run inside the native shell. `installNativePorts()` calls
 * it and copies the result onto the shared `platform` object, which is empty in the app until
 * then. Most ports come from the native implementations, but public IP, crash reporting, speech
 * recognition and text to speech use the web ones, so a change to those four reaches the app as
 * well as the browser.
 */
import { createAppLifecycle as nativeAppLifecycle } from './appLifecycle/native';
import { createBarcodeScanner as nativeBarcodeScanner } from './barcodeScanner/native';
import { createClipboard as nativeClipboard } from './clipboard/native';
import { createCrashReporting } from './crashReporting/web';
import { createDevice as nativeDevice } from './device/native';
import { createFilePicker as nativeFilePicker } from './filePicker/native';
import { createFiles as nativeFiles } from './files/native';
import { createFontScale as nativeFontScale } from './fontScale/native';
import { createGeolocation as nativeGeolocation } from './geolocation/native';
import { createLinks as nativeLinks } from './links/native';
import { createLocalNotifications as nativeLocalNotifications } from './localNotifications/native';
import { createNetwork as nativeNetwork } from './network/native';
import { createOrientation as nativeOrientation } from './orientation/native';
import type { Platform } from './platform';
import { createPreferences as nativePreferences } from './preferences/native';
import { createPublicIp } from './publicIp/web';
import { createPush as nativePush } from './push/native';
import { createSecureStore as nativeSecureStore } from './secureStore/native';
import { createShare as nativeShare } from './share/native';
import { createSpeechRecognition } from './speechRecognition/web';
import { createSystemSettings as nativeSystemSettings } from './systemSettings/native';
import { createTextToSpeech } from './textToSpeech/web';

/**
 * The ports inside the app. This module is a chunk of its own that a browser never fetches, and each port
 * imports its plugin only when first used.
 */
export function nativePlatform(): Platform {
  const preferences = nativePreferences();
  // Created ahead of the object because sharing needs it too: `share` and `platform.files` work
  // with the same instance.
  const files = nativeFiles();
  // The return type makes the compiler demand every port here. That matters because `platform`
  // starts as an empty object cast to `Platform`, where a port left out would go unnoticed until
  // its first use.
  return {
    preferences,
    secureStore: nativeSecureStore(),
    network: nativeNetwork(),
    device: nativeDevice(),
    geolocation: nativeGeolocation(),
    publicIp: createPublicIp(),
    barcodeScanner: nativeBarcodeScanner(),
    filePicker: nativeFilePicker(),
    share: nativeShare(files),
    clipboard: nativeClipboard(),
    files,
    links: nativeLinks(),
    push: nativePush(),
    localNotifications: nativeLocalNotifications(),
    crashReporting: createCrashReporting(),
    speechRecognition: createSpeechRecognition(),
    textToSpeech: createTextToSpeech(),
    appLifecycle: nativeAppLifecycle(),
    orientation: nativeOrientation(),
    systemSettings: nativeSystemSettings(),
    fontScale: nativeFontScale(),
  };
}
