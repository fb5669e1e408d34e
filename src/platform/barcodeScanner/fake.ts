import type { BarcodeResult, BarcodeScannerPort, CameraPermission } from './barcodeScannerPort';

/** A scanner driven by tests: `emit('ABC123')` delivers a capture while a scan runs. */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  readonly drawsBehindWebView = false;
  permission: CameraPermission = 'granted';
  torchAvailable = true;
  torchOn = false;
  running = false;
  starts = 0;
  private onResult: ((r: BarcodeResult) => void) | null = null;

  async isSupported() {
    return true;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    return this.permission;
  }
  async start(_video: HTMLVideoElement | null, onResult: (r: BarcodeResult) => void) {
    this.starts++;
    this.running = true;
    this.onResult = onResult;
  }
  async stop() {
    this.running = false;
    this.onResult = null;
    this.torchOn = false;
  }
  async isTorchAvailable() {
    return this.running && this.torchAvailable;
  }
  async setTorch(on: boolean) {
    this.torchOn = on;
  }
  async isTorchOn() {
    return this.torchOn;
  }
  /** Delivers a read code when a scan runs; returns whether it was delivered. */
  emit(rawValue: string, format: BarcodeResult['format'] = 'code128'): boolean {
    if (!this.running || !this.onResult) return false;
    this.onResult({ rawValue, format });
    return true;
  }
}
