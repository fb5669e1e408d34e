/*
 * Scans with the browser camera and the zxing decoder. `start` loads the decoder and opens the
 * camera side by side, then hands the stream to the reader, which draws it in the video element
 * and reports codes. `stream`, `controls` and `torchOn` describe the running scan and are reset
 * together by `release`, while the torch methods work on the stream's first video track.
 */
import type { IScannerControls } from '@zxing/browser';
import type { BarcodeFormat, BarcodeResult, BarcodeScannerPort, CameraPermission } from './barcodeScannerPort';

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraintSet = MediaTrackConstraintSet & { torch?: boolean };

// The decoder is large; only screens that scan load it.
async function createReader() {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat: Zx, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  // Limits decoding to the two formats that the map below can translate.
  const hints = new Map<number, unknown>([[DecodeHintType.POSSIBLE_FORMATS, [Zx.CODE_128, Zx.QR_CODE]]]);
  const formats = new Map<number, BarcodeFormat>([
    [Zx.CODE_128, 'code128'],
    [Zx.QR_CODE, 'qr'],
  ]);
  return { reader: new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: 150 }), formats };
}

/** Camera scanning with getUserMedia and the zxing decoder (Code 128 and QR). */
export function createBarcodeScanner(): BarcodeScannerPort {
  let stream: MediaStream | null = null;
  let controls: IScannerControls | null = null;
  let torchOn = false;
  // Each start takes a new generation; a start overtaken by a later start or stop releases what it opened.
  let generation = 0;

  const track = () => stream?.getVideoTracks()[0] ?? null;

  // Safe to repeat, since empty fields are skipped. Stopping the tracks is what turns the camera
  // off, and `torchOn` goes back to false with them.
  const release = () => {
    controls?.stop();
    controls = null;
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
    torchOn = false;
  };

  const permission = async (): Promise<CameraPermission> => {
    try {
      const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
    } catch {
      // Some browsers lack the permissions query or reject the camera name; 'prompt' then means
      // that the answer is not known.
      return 'prompt';
    }
  };

  return {
    drawsBehindWebView: false,
    async isSupported() {
      return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
    },
    checkPermission: permission,
    async requestPermission() {
      try {
        const s = await navigator.mediaDevices.getUserMedia({ video: true });
        // The stream was opened just to bring up the permission question, so the camera is let go
        // at once.
        s.getTracks().forEach((t) => t.stop());
        return 'granted';
      } catch {
        // Opening can also fail for reasons other than a refusal, such as a camera in use, so a
        // permission already granted is still reported as such; 'prompt' becomes 'denied'.
        return permission().then((p) => (p === 'granted' ? 'granted' : 'denied'));
      }
    },
    async start(video, onResult: (result: BarcodeResult) => void) {
      const mine = ++generation;
      release();
      if (!video) throw new Error('The web scanner needs a video element');
      const [{ reader, formats }, opened] = await Promise.all([
        createReader(),
        navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1080 }, height: { ideal: 1080 } },
        }),
      ]);
      if (mine !== generation) {
        // `release` could not see this stream, because it was not yet stored in `stream`; it has
        // to be stopped here.
        opened.getTracks().forEach((t) => t.stop());
        return;
      }
      stream = opened;
      const started = await reader.decodeFromStream(opened, video, (result) => {
        // The callback also fires for attempts that found no code, and can fire late for an ended
        // scan.
        if (!result || mine !== generation) return;
        const format = formats.get(result.getBarcodeFormat());
        if (format) onResult({ rawValue: result.getText(), format });
      });
      // A stop during the await above ran before `controls` was set, so the decoder is stopped
      // here.
      if (mine !== generation) started.stop();
      else controls = started;
    },
    async stop() {
      generation++;
      release();
    },
    async isTorchAvailable() {
      const t = track();
      return !!t && typeof t.getCapabilities === 'function' && !!(t.getCapabilities() as TorchCapabilities).torch;
    },
    async setTorch(on) {
      const t = track();
      if (!t) return;
      await t.applyConstraints({ advanced: [{ torch: on } as TorchConstraintSet] });
      // Set after the constraints are applied, so a rejected switch leaves the old value.
      torchOn = on;
    },
    async isTorchOn() {
      return torchOn;
    },
  };
}
