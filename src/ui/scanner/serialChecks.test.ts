/*
 * Pins down both serial checks with tables of inputs, the strict yes-or-no one and the field's one
 * that also names an error text, and then the bytes of the black starting picture.
 */
import { basicSerialNumberCheck, validateQR } from './serialChecks';

describe('serial checks', () => {
  it.each([
    ['KT2401A0000123', true],
    ['kt2401a0000123', true],
    ['KT2401A000012', false],
    ['KT2401A00001234', false],
    ['KT2401-0000123', false],
    ['KT2401 0000123', false],
    ['', false],
  ])('basic check of %j is %s', (serial, ok) => expect(basicSerialNumberCheck(serial)).toBe(ok));

  // Empty text has its own error key; text that is too short or has a foreign character shares the
  // other.
  it.each([
    ['', 'titleEnterProductSerialNumber', false],
    ['KT24', 'titleEnterNumber', false],
    ['KT2401A000012', 'titleEnterNumber', false],
    ['KT2401-0000123', 'titleEnterNumber', false],
    ['KT2401A0000123', null, true],
  ])('typed %j gives error %s, valid %s', (text, error, valid) => expect(validateQR(text)).toEqual({ error, valid }));
});

describe('the batch scanner\'s first picture', () => {
  it('is 100 × 100 opaque black RGBA', async () => {
    const { createBlackImage } = await import('./blackImage');
    const pixels = await createBlackImage();
    expect(pixels).toHaveLength(40_000);
    // Joins each pixel's four bytes into one string; 10,000 equal pixels collapse to a single set
    // entry.
    expect(new Set(Array.from({ length: 10_000 }, (_, i) => pixels.slice(i * 4, i * 4 + 4).join()))).toEqual(new Set(['0,0,0,255']));
  });
});
