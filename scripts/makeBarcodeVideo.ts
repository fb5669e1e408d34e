// Writes a short raw video (YUV4MPEG2) showing a Code 128 barcode of a serial, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Plain Node, no encoder: Y4M is a text header and raw 4:2:0 frames.
//
//   node --import tsx scripts/makeBarcodeVideo.ts KT2401A0000123 test-results/barcode.y4m
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

// The decoder's own table of bar widths (six per symbol, seven for the stop symbol) is the standard one. The
// package is CommonJS for Node, so it is required rather than imported by name.
const { Code128Reader } = createRequire(import.meta.url)('@zxing/library') as { Code128Reader: { CODE_PATTERNS: number[][] } };
const patterns = Code128Reader.CODE_PATTERNS;
const START_B = 104;
const STOP = 106;

/** Bar and space widths in modules, starting with a bar, of `text` in code set B (printable ASCII). */
export function code128BWidths(text: string): number[] {
  const values = [...text].map((c) => {
    const code = c.charCodeAt(0);
    if (code < 32 || code > 126) throw new Error(`Code set B cannot carry ${JSON.stringify(c)}`);
    return code - 32;
  });
  const checksum = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103;
  return [START_B, ...values, checksum, STOP].flatMap((symbol) => Array.from(patterns[symbol]));
}

export interface BarcodeVideoOptions {
  width?: number;
  height?: number;
  frames?: number;
  fps?: number;
  /** Pixels per module. */
  module?: number;
}

/**
 * Renders the barcode of `text` centred on a white frame and writes `frames` identical frames to `file`; an
 * empty text gives a blank white frame (a camera that sees no barcode).
 */
export function makeBarcodeVideo(text: string, file: string, options: BarcodeVideoOptions = {}): string {
  const { width = 640, height = 480, frames = 4, fps = 10, module = 3 } = options;
  const widths = text === '' ? [] : code128BWidths(text);
  const modules = widths.reduce((a, b) => a + b, 0);
  const barcodeWidth = modules * module;
  if (barcodeWidth + 20 * module > width) throw new Error(`The barcode (${barcodeWidth} px) does not fit ${width} px with its quiet zones`);

  const luma = new Uint8Array(width * height).fill(255);
  const top = Math.round(height * 0.3);
  const bottom = Math.round(height * 0.7);
  let x = Math.round((width - barcodeWidth) / 2);
  widths.forEach((w, i) => {
    const isBar = i % 2 === 0;
    if (isBar) {
      for (let y = top; y < bottom; y++) luma.fill(0, y * width + x, y * width + x + w * module);
    }
    x += w * module;
  });
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);

  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frameHeader = Buffer.from('FRAME\n', 'ascii');
  const frame = Buffer.concat([frameHeader, luma, chroma, chroma]);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [text = 'KT2401A0000123', out = 'test-results/barcode.y4m'] = process.argv.slice(2);
  console.log(makeBarcodeVideo(text, out));
}
