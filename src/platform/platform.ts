import type { AppLifecyclePort } from './appLifecycle/appLifecyclePort';
import { createAppLifecycle as webAppLifecycle } from './appLifecycle/web';
import type { BarcodeScannerPort } from './barcodeScanner/barcodeScannerPort';
import type { ClipboardPort } from './clipboard/clipboardPort';
import type { CrashReportingPort } from './crashReporting/crashReportingPort';
import { createCrashReporting } from './crashReporting/web';
import type { DevicePort } from './device/devicePort';
import { createDevice as webDevice } from './device/web';
import type { FilePickerPort } from './filePicker/filePickerPort';
import type { FilesPort } from './files/filesPort';
import type { FontScalePort } from './fontScale/fontScalePort';
import { createFontScale as webFontScale } from './fontScale/web';
import type { GeolocationPort } from './geolocation/geolocationPort';
import type { LinksPort } from './links/linksPort';
import { createLinks as webLinks } from './links/web';
import type { LocalNotificationsPort } from './localNotifications/localNotificationsPort';
import { createLocalNotifications as webLocalNotifications } from './localNotifications/web';
import type { NetworkPort } from './network/networkPort';
import { createNetwork as webNetwork } from './network/web';
import type { OrientationPort } from './orientation/orientationPort';
import { createOrientation as webOrientation } from './orientation/web';
import type { PreferencesPort } from './preferences/preferencesPort';
import { createPreferences as webPreferences } from './preferences/web';
import type { PublicIpPort } from './publicIp/publicIpPort';
import type { PushPort } from './push/pushPort';
import { createPush as webPush } from './push/web';
import type { SecureStorePort } from './secureStore/secureStorePort';
import { createSecureStore as webSecureStore } from './secureStore/web';
import type { SharePort } from './share/sharePort';
import { browserHasSpeechRecognition, type SpeechRecognitionPort } from './speechRecognition/speechRecognitionPort';
import { type AsyncMethods, deferredInstance } from './support/deferredInstance';
import type { SystemSettingsPort } from './systemSettings/systemSettingsPort';
import type { TextToSpeechPort } from './textToSpeech/textToSpeechPort';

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
  fontScale: FontScalePort;
}

const portLoads: Array<() => Promise<unknown>> = [];

/** A port whose code loads at its first call, or earlier by `preloadPorts()`. */
function loadedLater<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  portLoads.push(once);
  return deferredInstance(once);
}

/**
 * `loadedLater` for a port with members that answer at once: `now` gives those (from the loaded port, once it is
 * there), and every other member waits for the port's code.
 */
function loadedLaterWith<T extends object, K extends keyof T>(load: () => Promise<T>, now: (loaded: () => T | undefined) => Pick<T, K>): T {
  let port: T | undefined;
  const later = loadedLater(() => load().then((loaded) => (port = loaded)) as unknown as Promise<Record<string, (...args: never[]) => Promise<unknown>>>);
  return Object.assign(later, now(() => port)) as unknown as T;
}

/**
 * Fetches the code of the ports no first screen uses. Start-up calls it at the partner's first touch, so that
 * a picker, a share or the clipboard answers the tap at once (a browser lets a page open them only while the
 * tap is fresh).
 */
export function preloadPorts(): Promise<void> {
  return Promise.all(portLoads.map((load) => load().catch(() => undefined))).then(() => undefined);
}

// Only ports whose every method answers with a promise can wait for their code like this.
function webPlatform(): Platform {
  const preferences = webPreferences();
  return {
    preferences,
    secureStore: webSecureStore(),
    network: webNetwork(),
    device: webDevice(preferences),
    geolocation: loadedLater(() => import('./geolocation/web').then((m) => m.createGeolocation())),
    publicIp: loadedLater(() => import('./publicIp/web').then((m) => m.createPublicIp())),
    // A camera, speech and audio playback are for the screens that scan or chat: their code waits for them.
    barcodeScanner: loadedLaterWith(
      () => import('./barcodeScanner/web').then((m) => m.createBarcodeScanner()),
      () => ({ drawsBehindWebView: false }),
    ),
    filePicker: loadedLater(() => import('./filePicker/web').then((m) => m.createFilePicker())),
    share: loadedLater(() => import('./share/web').then((m) => m.createShare())),
    clipboard: loadedLater(() => import('./clipboard/web').then((m) => m.createClipboard())),
    files: loadedLater(() => import('./files/web').then((m) => m.createFiles())),
    links: webLinks(),
    push: webPush({ preferences }),
    localNotifications: webLocalNotifications(),
    crashReporting: createCrashReporting(),
    speechRecognition: loadedLaterWith(
      () => import('./speechRecognition/web').then((m) => m.createSpeechRecognition()),
      () => ({ isAvailable: browserHasSpeechRecognition }),
    ),
    textToSpeech: loadedLaterWith(
      () => import('./textToSpeech/web').then((m) => m.createTextToSpeech()),
      (loaded) => ({ isPlaying: () => loaded()?.isPlaying() ?? false }),
    ),
    appLifecycle: webAppLifecycle(),
    orientation: webOrientation(),
    systemSettings: loadedLater(() => import('./systemSettings/web').then((m) => m.createSystemSettings())),
    fontScale: webFontScale(),
  };
}

/**
 * True inside the Android (or iOS) app, false in a browser. The app's shell puts its bridge on the page
 * before any of the page's scripts runs (Android's bridge object, and the bridge script that answers for
 * the platform), so the platform's library loads only with the native ports and a browser never fetches it.
 */
export function inNativeShell(page: object | undefined = typeof window === 'undefined' ? undefined : window): boolean {
  if (!page) return false;
  const shell = page as { androidBridge?: unknown; Capacitor?: { isNativePlatform?: () => boolean } };
  return shell.androidBridge !== undefined || shell.Capacitor?.isNativePlatform?.() === true;
}

export const isNativeApp = inNativeShell();

/**
 * The ports of this run. Always reach a port through this object at the time of use
 * (`platform.network.isOnline()`), never keep one: tests swap them with `installFakePlatform()`. Inside the
 * app the native ports are put in by `installNativePorts()` before start-up reads any of them; a browser
 * never loads their code.
 */
export const platform: Platform = isNativeApp ? ({} as Platform) : webPlatform();

let nativeInstall: Promise<void> | undefined;

/** Puts the native ports in place inside the app (once); does nothing in a browser. */
export function installNativePorts(): Promise<void> {
  if (!isNativeApp) return Promise.resolve();
  nativeInstall ??= import('./nativePlatform').then((m) => {
    Object.assign(platform, m.nativePlatform());
  });
  return nativeInstall;
}
