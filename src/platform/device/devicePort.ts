/** What the device says about itself, as the request bodies copy it. */
export interface DeviceInfo {
  /** Stable per install (the Android id natively, a generated id kept in preferences on the web). */
  id: string;
  manufacturer: string;
  model: string;
  /** The OS release text, e.g. "14". */
  osVersion: string;
  /** The Android SDK level; 0 where there is none. */
  sdkInt: number;
  platform: 'android' | 'ios' | 'web';
}

/** Device information. */
export interface DevicePort {
  /** Reads the device descriptors. */
  info(): Promise<DeviceInfo>;
}
