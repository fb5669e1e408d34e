import { Capacitor } from '@capacitor/core';
import type { AppLifecyclePort } from './appLifecycle/appLifecyclePort';
import { createAppLifecycle as nativeAppLifecycle } from './appLifecycle/native';
import { createAppLifecycle as webAppLifecycle } from './appLifecycle/web';
import type { BarcodeScannerPort } from './barcodeScanner/barcodeScannerPort';
import { createBarcodeScanner as nativeBarcodeScanner } from './barcodeScanner/native';
import { createBarcodeScanner as webBarcodeScanner } from './barcodeScanner/web';
import type { ClipboardPort } from './clipboard/clipboardPort';
import { createClipboard as nativeClipboard } from './clipboard/native';
import { createClipboard as webClipboard } from './clipboard/web';
import type { CrashReportingPort } from './crashReporting/crashReportingPort';
import { createCrashReporting } from './crashReporting/web';
import type { DevicePort } from './device/devicePort';
import { createDevice as nativeDevice } from './device/native';
import { createDevice as webDevice } from './device/web';
import type { FilePickerPort } from './filePicker/filePickerPort';
import { createFilePicker as nativeFilePicker } from './filePicker/native';
import { createFilePicker as webFilePicker } from './filePicker/web';
import type { FilesPort } from './files/filesPort';
import { createFiles as nativeFiles } from './files/native';
import { createFiles as webFiles } from './files/web';
import type { GeolocationPort } from './geolocation/geolocationPort';
import { createGeolocation as nativeGeolocation } from './geolocation/native';
import { createGeolocation as webGeolocation } from './geolocation/web';
import type { LinksPort } from './links/linksPort';
import { createLinks as nativeLinks } from './links/native';
import { createLinks as webLinks } from './links/web';
import type { LocalNotificationsPort } from './localNotifications/localNotificationsPort';
import { createLocalNotifications as nativeLocalNotifications } from './localNotifications/native';
import { createLocalNotifications as webLocalNotifications } from './localNotifications/web';
import { createNetwork as nativeNetwork } from './network/native';
import type { NetworkPort } from './network/networkPort';
import { createNetwork as webNetwork } from './network/web';
import { createOrientation as nativeOrientation } from './orientation/native';
import type { OrientationPort } from './orientation/orientationPort';
import { createOrientation as webOrientation } from './orientation/web';
import { createPreferences as nativePreferences } from './preferences/native';
import type { PreferencesPort } from './preferences/preferencesPort';
import { createPreferences as webPreferences } from './preferences/web';
import type { PublicIpPort } from './publicIp/publicIpPort';
import { createPublicIp } from './publicIp/web';
import { createPush as nativePush } from './push/native';
import type { PushPort } from './push/pushPort';
import { createPush as webPush } from './push/web';
import { createSecureStore as nativeSecureStore } from './secureStore/native';
import type { SecureStorePort } from './secureStore/secureStorePort';
import { createSecureStore as webSecureStore } from './secureStore/web';
import { createShare as nativeShare } from './share/native';
import type { SharePort } from './share/sharePort';
import { createShare as webShare } from './share/web';
import type { SpeechRecognitionPort } from './speechRecognition/speechRecognitionPort';
import { createSpeechRecognition } from './speechRecognition/web';
import { createSystemSettings as nativeSystemSettings } from './systemSettings/native';
import type { SystemSettingsPort } from './systemSettings/systemSettingsPort';
import { createSystemSettings as webSystemSettings } from './systemSettings/web';
import type { TextToSpeechPort } from './textToSpeech/textToSpeechPort';
import { createTextToSpeech } from './textToSpeech/web';

/** Every device and outside service the app uses, one port each. */
export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  network: NetworkPort;
  device: DevicePort;
  geolocation: GeolocationPort;
  publicIp: PublicIpPort;
  barcodeScanner: BarcodeScannerPort;
  filePicker: FilePickerPort;
  share: SharePort;
  clipboard: ClipboardPort;
  files: FilesPort;
  links: LinksPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  crashReporting: CrashReportingPort;
  speechRecognition: SpeechRecognitionPort;
  textToSpeech: TextToSpeechPort;
  appLifecycle: AppLifecyclePort;
  orientation: OrientationPort;
  systemSettings: SystemSettingsPort;
}

// The native ports import their plugins only when first used, so the web build carries none of them.
function nativePlatform(): Platform {
  const preferences = nativePreferences();
  const files = nativeFiles();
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
  };
}

function webPlatform(): Platform {
  const preferences = webPreferences();
  return {
    preferences,
    secureStore: webSecureStore(),
    network: webNetwork(),
    device: webDevice(preferences),
    geolocation: webGeolocation(),
    publicIp: createPublicIp(),
    barcodeScanner: webBarcodeScanner(),
    filePicker: webFilePicker(),
    share: webShare(),
    clipboard: webClipboard(),
    files: webFiles(),
    links: webLinks(),
    push: webPush({ preferences }),
    localNotifications: webLocalNotifications(),
    crashReporting: createCrashReporting(),
    speechRecognition: createSpeechRecognition(),
    textToSpeech: createTextToSpeech(),
    appLifecycle: webAppLifecycle(),
    orientation: webOrientation(),
    systemSettings: webSystemSettings(),
  };
}

/** True inside the Android (or iOS) app, false in a browser. */
export const isNativeApp = Capacitor.isNativePlatform();

/**
 * The ports of this run. Always reach a port through this object at the time of use
 * (`platform.network.isOnline()`), never keep one: tests swap them with `installFakePlatform()`.
 */
export const platform: Platform = isNativeApp ? nativePlatform() : webPlatform();
