/*
 * Swaps the ports on the shared `platform` object for fakes and later puts the originals back.
 * Installing first saves the current ports in a module-level variable, then builds a new set of
 * fakes and copies them over `platform`; restoring copies the saved ports back and clears the
 * variable. A test therefore installs before the code under test reads a port, and restores
 * afterwards.
 */
import { FakeAppLifecycle } from './appLifecycle/fake';
import { FakeBarcodeScanner } from './barcodeScanner/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeCrashReporting } from './crashReporting/fake';
import { FakeDevice } from './device/fake';
import { FakeFilePicker } from './filePicker/fake';
import { FakeFiles } from './files/fake';
import { FakeFontScale } from './fontScale/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeLinks } from './links/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeNetwork } from './network/fake';
import { FakeOrientation } from './orientation/fake';
import { platform, type Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakePublicIp } from './publicIp/fake';
import { FakePush } from './push/fake';
import { FakeSecureStore } from './secureStore/fake';
import { FakeShare } from './share/fake';
import { FakeSpeechRecognition } from './speechRecognition/fake';
import { FakeSystemSettings } from './systemSettings/fake';
import { FakeTextToSpeech } from './textToSpeech/fake';

/** The fakes of every port, typed as themselves so tests can drive and inspect them. */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  network: FakeNetwork;
  device: FakeDevice;
  geolocation: FakeGeolocation;
  publicIp: FakePublicIp;
  barcodeScanner: FakeBarcodeScanner;
  filePicker: FakeFilePicker;
  share: FakeShare;
  clipboard: FakeClipboard;
  files: FakeFiles;
  links: FakeLinks;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  crashReporting: FakeCrashReporting;
  speechRecognition: FakeSpeechRecognition;
  textToSpeech: FakeTextToSpeech;
  appLifecycle: FakeAppLifecycle;
  orientation: FakeOrientation;
  systemSettings: FakeSystemSettings;
  fontScale: FakeFontScale;
}

/**
 * The ports `platform` held before the first install; null while there is nothing to restore.
 */
let real: Platform | null = null;

/** Fresh fakes for every port, without installing them. */
export function createFakePlatform(): FakePlatform {
  // Each call constructs new instances, so what one set recorded or was told to answer does not
  // show up in the next.
  return {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    network: new FakeNetwork(),
    device: new FakeDevice(),
    geolocation: new FakeGeolocation(),
    publicIp: new FakePublicIp(),
    barcodeScanner: new FakeBarcodeScanner(),
    filePicker: new FakeFilePicker(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    files: new FakeFiles(),
    links: new FakeLinks(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    crashReporting: new FakeCrashReporting(),
    speechRecognition: new FakeSpeechRecognition(),
    textToSpeech: new FakeTextToSpeech(),
    appLifecycle: new FakeAppLifecycle(),
    orientation: new FakeOrientation(),
    systemSettings: new FakeSystemSettings(),
    fontScale: new FakeFontScale(),
  };
}

/** Replaces every port of `platform` with a fresh fake and returns the fakes (call again for a clean slate). */
export function installFakePlatform(): FakePlatform {
  // Only the first install saves. On a second install without a restore `platform` already holds
  // fakes, and saving again would lose the real ports.
  real ??= { ...platform };
  const fakes = createFakePlatform();
  // The object is changed in place because other modules import this same `platform`. A port
  // someone copied out of it earlier stays the old one.
  Object.assign(platform, fakes);
  return fakes;
}

/** Puts the real ports back. */
export function restoreRealPlatform(): void {
  // Without an install before it this does nothing, so it can be called twice.
  if (real) Object.assign(platform, real);
  real = null;
}
