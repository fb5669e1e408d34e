import { accessSync, constants } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { makeBarcodeVideo } from '../../scripts/makeBarcodeVideo';

/** Debian's Chromium, the engine of the Android WebView; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = dir && join(dir, 'chromium');
    try {
      if (file) {
        accessSync(file, constants.X_OK);
        return file;
      }
    } catch {
      // Not in this folder of the PATH.
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The file Chromium's fake camera plays, one per worker process (the config and the tests of a worker run in
 * the same process). Chromium opens it each time a page starts the camera, so a test puts its own barcode
 * before the camera by writing the file first. It lives outside the test output folder, which the runner
 * empties while workers start.
 */
export const cameraVideo = join(tmpdir(), 'partner-e2e', `camera-${process.pid}.y4m`);

/** Puts a barcode of `text` before the fake camera (made here rather than committed: raw frames). */
export function showToCamera(text: string): void {
  makeBarcodeVideo(text, cameraVideo);
}

/** How every worker launches Chromium: quiet, and with the fake camera wired to `cameraVideo`. */
export function launchOptions() {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraVideo}`,
    ],
  };
}
