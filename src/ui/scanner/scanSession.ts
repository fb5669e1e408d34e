import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Request } from '../../lib/request/request';
import type { OnScreenCheckResult } from './onScreenCheck';
import { scanResults, setScanResultsEnabled } from './scanResults';
import { basicSerialNumberCheck } from './serialChecks';

/** One code of a camera capture. */
export interface CapturedCode {
  rawValue?: string | null;
  displayValue?: string | null;
}

/** The scan toast over the camera: the serial and whether it passed the basic check. */
export interface ScanToast {
  text: string;
  isValid: boolean;
}

export interface ScanSessionDeps {
  /** Starts the camera without waiting for it. */
  startCamera(): void;
  /** Stops the camera without waiting for it. */
  stopCamera(): void;
  /** Leads on with a serial that passed the basic check (sheet, on-screen check or next screen). */
  leadOn(serial: string): void;
}

/** How long a scan toast stays up and how long it blocks a further red toast. */
export const scanToastMs = 2000;
export const errorToastBlockMs = 3000;

/**
 * What happens to a serial once it is read, from the camera or typed: the basic check, the scan toast, and
 * leading on. The screen draws the state; this class holds no view.
 */
export class ScanSession {
  scannedValue = 'Please scan QR Code';
  isCameraScan = true;
  isErrorToastShowing = false;
  /** The caller's server check of the serial on the scanner's own screen; its loader shows while it runs. */
  readonly serialCheck = new Request<OnScreenCheckResult>();
  toast: ScanToast | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly deps: ScanSessionDeps) {
    makeObservable(this, {
      scannedValue: observable,
      isCameraScan: observable,
      isErrorToastShowing: observable,
      isLoading: computed,
      toast: observableRef,
      onBarcodeDetect: action,
      submitSerial: action,
      stopScanResults: action,
      startScanResults: action,
      setCameraScan: action,
      removeToast: action,
      handleSerial: action,
    });
    setScanResultsEnabled(true);
  }

  /** One camera capture; ignored while results are off or when any of its codes has no raw value. */
  onBarcodeDetect(codes: readonly CapturedCode[]): void {
    this.isCameraScan = true;
    if (!scanResults.scanResultsEnabled || codes.length === 0) return;
    if (codes.some((c) => c.rawValue == null)) return;
    this.stopScanResults();
    const last = codes[codes.length - 1];
    const serial = last.displayValue || last.rawValue!;
    this.scannedValue = serial;
    this.handleSerial(serial);
  }

  /** A typed serial that the field accepted. */
  submitSerial(serial: string): void {
    this.isCameraScan = false;
    this.handleSerial(serial);
  }

  /**
   * The basic check and its toast, then leading on. A serial that fails the check stops here: it is never sent
   * to the server check nor to the next screen. The camera is started again so the partner can rescan.
   */
  handleSerial(serial: string): void {
    const valid = basicSerialNumberCheck(serial);
    if (valid) {
      this.showToast(serial, true);
      this.isErrorToastShowing = false;
      this.deps.leadOn(serial);
      return;
    }
    if (!this.isErrorToastShowing) this.showToast(serial, false);
    if (this.isCameraScan) this.startScanResults();
  }

  stopScanResults(): void {
    this.deps.stopCamera();
    setScanResultsEnabled(false);
  }

  startScanResults(): void {
    this.deps.startCamera();
    setScanResultsEnabled(true);
  }

  setCameraScan(value: boolean): void {
    this.isCameraScan = value;
  }

  get isLoading(): boolean {
    return this.serialCheck.isLoading;
  }

  removeToast(): void {
    this.toast = null;
  }

  /** Lets the timers run again after `dispose` (React mounts a screen twice in development). */
  resume(): void {
    this.disposed = false;
  }

  /** Stops the timers; the screen calls it when it closes. */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private showToast(text: string, isValid: boolean): void {
    this.isErrorToastShowing = true;
    const toast = { text, isValid };
    this.toast = toast;
    this.later(errorToastBlockMs, () => (this.isErrorToastShowing = false));
    this.later(scanToastMs, () => {
      if (this.toast === toast) this.toast = null;
    });
  }

  private later(ms: number, fn: () => void): void {
    const id = setTimeout(
      action(() => {
        this.timers.delete(id);
        if (!this.disposed) fn();
      }),
      ms,
    );
    this.timers.add(id);
  }
}
