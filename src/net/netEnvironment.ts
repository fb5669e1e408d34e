/**
 * What the server-access layer needs to know about the session, the device and the screen. The app binds
 * it to its controllers at start-up (app/root/wireStatusSheets.ts); tests install a plain object. Values
 * are read at the moment a request is built, never cached.
 */
export interface NetEnvironment {
  /** The access token of the credentials controller; empty when signed out. */
  accessToken(): string;
  /** The unique code of the OTP sign-in; empty when there is none. */
  uniqueCode(): string;
  /** The chosen account's SAP id; empty before an account is chosen. */
  userId(): string;
  phoneNumber(): string;
  /** The session's copy of the access token that bodies carry as "token". */
  sessionToken(): string;
  /** The push token stored when the session controller started. */
  storedFcmToken(): string;
  /** The UI language code, for example "en". */
  languageCode(): string;
  device(): NetDeviceDescriptors;
  appVersion(): string;
  /** The app-wide connectivity flag. */
  isOnline(): boolean;
  /** A screen is up on which the no-internet page and the session sheets can open. */
  hasScreenContext(): boolean;
  /** The main navigator exists (the too-many-attempts sheet, the update sheet, the forced logout). */
  hasMainNavigator(): boolean;
  isUpdateDialogShown(): boolean;
  markUpdateDialogShown(): void;
  isSessionExpiredSheetActive(): boolean;
  setSessionExpiredSheetActive(active: boolean): void;
  /** Makes the new tokens the session's (account confirmation). */
  storeTokens(accessToken: string, refreshToken: string): void;
  /** A fresh push token from the push service; empty text when none can be had. */
  fetchPushToken(): Promise<string>;
  /** Starts the logout reset; the caller does not wait for it. */
  clearStates(): Promise<void>;
  /** Opens "/login" and removes every route below it. */
  openLoginClearingStack(): void;
}

export interface NetDeviceDescriptors {
  deviceId: string;
  deviceName: string;
  osType: string;
  osVersionName: string;
  osVersionCode: string;
  networkType: string;
  networkOperator: string;
  ipAddress: string;
}

/** A self-contained environment whose values are plain fields: the default before start-up, and for tests. */
export class MemoryNetEnvironment implements NetEnvironment {
  state = {
    accessToken: '',
    uniqueCode: '',
    userId: '',
    phoneNumber: '',
    sessionToken: '',
    storedFcmToken: '',
    languageCode: 'en',
    appVersion: '14.1',
    online: true,
    screenContext: true,
    mainNavigator: true,
    updateDialogShown: false,
    sessionExpiredSheetActive: false,
    pushToken: '',
    refreshToken: '',
  };
  device_: NetDeviceDescriptors = {
    deviceId: 'test-device',
    deviceName: 'Acme Phone 1',
    osType: 'android',
    osVersionName: 'Android 14',
    osVersionCode: '34',
    networkType: 'WiFi',
    networkOperator: '',
    ipAddress: '203.0.113.24',
  };
  clearStatesCalls = 0;
  loginNavigations = 0;

  constructor(overrides: Partial<MemoryNetEnvironment['state']> = {}) {
    Object.assign(this.state, overrides);
  }

  accessToken = () => this.state.accessToken;
  uniqueCode = () => this.state.uniqueCode;
  userId = () => this.state.userId;
  phoneNumber = () => this.state.phoneNumber;
  sessionToken = () => this.state.sessionToken;
  storedFcmToken = () => this.state.storedFcmToken;
  languageCode = () => this.state.languageCode;
  device = () => this.device_;
  appVersion = () => this.state.appVersion;
  isOnline = () => this.state.online;
  hasScreenContext = () => this.state.screenContext;
  hasMainNavigator = () => this.state.mainNavigator;
  isUpdateDialogShown = () => this.state.updateDialogShown;
  markUpdateDialogShown = () => {
    this.state.updateDialogShown = true;
  };
  isSessionExpiredSheetActive = () => this.state.sessionExpiredSheetActive;
  setSessionExpiredSheetActive = (active: boolean) => {
    this.state.sessionExpiredSheetActive = active;
  };
  storeTokens = (accessToken: string, refreshToken: string) => {
    this.state.accessToken = accessToken;
    this.state.refreshToken = refreshToken;
  };
  fetchPushToken = async () => this.state.pushToken;
  clearStates = async () => {
    this.clearStatesCalls += 1;
  };
  openLoginClearingStack = () => {
    this.loginNavigations += 1;
  };
}

let current: NetEnvironment = new MemoryNetEnvironment();

/** The environment in force. */
export function netEnv(): NetEnvironment {
  return current;
}

/** Replaces the environment (start-up binds the app's controllers; tests install their own). */
export function setNetEnvironment(env: NetEnvironment): void {
  current = env;
}
