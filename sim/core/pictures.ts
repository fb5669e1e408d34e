import { deflateSync } from 'node:zlib';

/**
 * Tiny encoders for the pictures the simulator serves (advertisement templates): a PNG without filtering
 * and a baseline JPEG. Both take the picture as a function of the pixel, so a template is drawn once per
 * format and cached by its route.
 */
export type Paint = (x: number, y: number) => [number, number, number];

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG. */
export function encodePng(width: number, height: number, paint: Paint): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))]);
}

// Zigzag position -> natural (row-major) index in an 8x8 block.
const zigzag = (() => {
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run up and to the right (from the lowest row), odd ones down and to the left.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

const cosTable = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
const QUANT = 4;

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  finish(): void {
    while (this.count !== 0) this.write(1, 1);
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A data byte 0xFF is followed by a zero so that it is not read as a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }
}

const sizeOf = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
const bitsOf = (v: number, size: number) => (v < 0 ? v + (1 << size) - 1 : v);

// Own Huffman tables with codes of one length: DC categories 0..11 in 4 bits, the 162 AC symbols in 8 bits.
// Neither uses the all-ones code, as the format asks.
const dcSymbols = Array.from({ length: 12 }, (_, i) => i);
const acSymbols = [0x00, 0xf0, ...Array.from({ length: 160 }, (_, i) => ((i / 10) | 0) * 16 + (i % 10) + 1)];
const dcCode = new Map(dcSymbols.map((s, i) => [s, i]));
const acCode = new Map(acSymbols.map((s, i) => [s, i]));

function huffmanSegment(tableClass: number, codeLength: number, symbols: number[]): number[] {
  const bits = new Array(16).fill(0);
  bits[codeLength - 1] = symbols.length;
  const body = [(tableClass << 4) | 0, ...bits, ...symbols];
  return [0xff, 0xc4, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
}

/** A baseline JPEG, 4:4:4, with a flat quantiser (sharp enough for flat-coloured templates). */
export function encodeJpeg(width: number, height: number, paint: Paint): Buffer {
  const planes = [new Float32Array(width * height), new Float32Array(width * height), new Float32Array(width * height)];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const i = y * width + x;
      planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  const out = new BitWriter();
  const previousDc = [0, 0, 0];
  const block = new Float32Array(64);
  const temp = new Float32Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const px = Math.min(bx + x, width - 1);
            const py = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][py * width + px];
          }
        }
        // Separable DCT: rows, then columns.
        for (let y = 0; y < 8; y++) {
          for (let u = 0; u < 8; u++) {
            let s = 0;
            for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cosTable[x * 8 + u];
            temp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
          }
        }
        const coefficients = new Array<number>(64);
        for (let u = 0; u < 8; u++) {
          for (let v = 0; v < 8; v++) {
            let s = 0;
            for (let y = 0; y < 8; y++) s += temp[y * 8 + u] * cosTable[y * 8 + v];
            coefficients[v * 8 + u] = Math.round((s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5) / QUANT);
          }
        }
        const zz = zigzag.map((n) => coefficients[n]);
        const diff = zz[0] - previousDc[c];
        previousDc[c] = zz[0];
        const dcSize = sizeOf(diff);
        out.write(dcCode.get(dcSize)!, 4);
        if (dcSize) out.write(bitsOf(diff, dcSize), dcSize);
        let run = 0;
        let last = 63;
        while (last > 0 && zz[last] === 0) last--;
        for (let k = 1; k <= last; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            out.write(acCode.get(0xf0)!, 8);
            run -= 16;
          }
          const size = sizeOf(zz[k]);
          out.write(acCode.get((run << 4) | size)!, 8);
          out.write(bitsOf(zz[k], size), size);
          run = 0;
        }
        if (last < 63) out.write(acCode.get(0x00)!, 8);
      }
    }
  }
  out.finish();
  const dqt = [0xff, 0xdb, 0, 67, 0, ...new Array(64).fill(QUANT)];
  const sof = [0xff, 0xc0, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  const sos = [0xff, 0xda, 0, 12, 3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  const jfif = [0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...jfif,
    ...dqt,
    ...sof,
    ...huffmanSegment(0, 4, dcSymbols),
    ...huffmanSegment(1, 8, acSymbols),
    ...sos,
    ...out.bytes,
    0xff,
    0xd9,
  ]);
}
