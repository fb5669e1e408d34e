/*
 * Runs camera scans through the ML Kit plugin, which is imported when first needed. `start` clears
 * the previous scan, subscribes to scanned codes, marks the document and then opens the camera;
 * `stop` takes this down through `stopNow`. Both raise `generation`, which is how a start still
 * loading, or a late scan event, finds out that it has been overtaken.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { BarcodeFormat, BarcodeScannerPort, CameraPermission } from './barcodeScannerPort';

const load = () => import('@capacitor-mlkit/barcode-scanning');

// Set on the document while the camera shows behind the web view, so the scanner page can go transparent.
const activeClass = 'barcode-scanner-active';

/** Camera scanning with the platform's ML Kit barcode scanner. */
export function createBarcodeScanner(): BarcodeScannerPort {
  let listener: PluginListenerHandle | null = null;
  let generation = 0;

  // Also runs when nothing was started: a missing listener is skipped, and a rejected `stopScan`
  // is swallowed so that `start` can go on.
  const stopNow = async () => {
    const { BarcodeScanner } = await load();
    await listener?.remove();
    listener = null;
    document.documentElement.classList.remove(activeClass);
    await BarcodeScanner.stopScan().catch(() => undefined);
  };

  // 'limited' counts as granted; other answers, such as 'prompt-with-rationale', become 'prompt'.
  const toPermission = (state: string): CameraPermission =>
    state === 'granted' || state === 'limited' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

  return {
    drawsBehindWebView: true,
    async isSupported() {
      const { BarcodeScanner } = await load();
      return (await BarcodeScanner.isSupported()).supported;
    },
    async checkPermission() {
      const { BarcodeScanner } = await load();
      return toPermission((await BarcodeScanner.checkPermissions()).camera);
    },
    async requestPermission() {
      const { BarcodeScanner } = await load();
      return toPermission((await BarcodeScanner.requestPermissions()).camera);
    },
    async start(_video, onResult) {
      const mine = ++generation;
      await stopNow();
      const { BarcodeScanner, BarcodeFormat: Mk, LensFacing } = await load();
      // A `stop` or newer `start` came in during the awaits above, so this one must not subscribe.
      if (mine !== generation) return;
      const formats = new Map<string, BarcodeFormat>([
        [Mk.Code128, 'code128'],
        [Mk.QrCode, 'qr'],
      ]);
      listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        if (mine !== generation) return;
        for (const code of event.barcodes) {
          const format = formats.get(code.format);
          // Codes in other formats or without a text value are dropped, so `onResult` gets a
          // non-empty `rawValue`.
          if (format && code.rawValue) onResult({ rawValue: code.rawValue, format });
        }
      });
      document.documentElement.classList.add(activeClass);
      await BarcodeScanner.startScan({ formats: [Mk.Code128, Mk.QrCode], lensFacing: LensFacing.Back });
    },
    async stop() {
      generation++;
      await stopNow();
    },
    async isTorchAvailable() {
      const { BarcodeScanner } = await load();
      return (await BarcodeScanner.isTorchAvailable()).available;
    },
    async setTorch(on) {
      const { BarcodeScanner } = await load();
      await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
    },
    async isTorchOn() {
      const { BarcodeScanner } = await load();
      return (await BarcodeScanner.isTorchEnabled()).enabled;
    },
  };
}
