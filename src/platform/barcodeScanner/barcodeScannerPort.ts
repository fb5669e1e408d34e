/** The code formats the app reads: product serials (Code 128) and QR codes. */
export type BarcodeFormat = 'code128' | 'qr';

/** One code read from the camera. */
export interface BarcodeResult {
  rawValue: string;
  format: BarcodeFormat;
}

/** Camera permission for the scanner. */
export type CameraPermission = 'granted' | 'denied' | 'prompt';

/**
 * The camera barcode scanner. One scan runs at a time: `start` stops a running one first.
 * On the web the camera is drawn in the given video element; natively the camera is drawn behind the
 * app's web view (the page must be transparent where the camera shows), see `drawsBehindWebView`.
 */
export interface BarcodeScannerPort {
  /** True when the native camera shows behind a transparent page rather than in the video element. */
  readonly drawsBehindWebView: boolean;
  /** Whether the device can scan at all (a camera and a decoder are present). */
  isSupported(): Promise<boolean>;
  /** The camera permission without asking. */
  checkPermission(): Promise<CameraPermission>;
  /** Asks for the camera permission. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the camera and calls `onResult` for every code read until `stop`. */
  start(video: HTMLVideoElement | null, onResult: (result: BarcodeResult) => void): Promise<void>;
  /** Stops decoding and releases the camera. Harmless when nothing runs. */
  stop(): Promise<void>;
  /** Whether the running camera has a torch that can be switched. */
  isTorchAvailable(): Promise<boolean>;
  /** Switches the torch of the running camera on or off. */
  setTorch(on: boolean): Promise<void>;
  /** Whether the torch is on now. */
  isTorchOn(): Promise<boolean>;
}
