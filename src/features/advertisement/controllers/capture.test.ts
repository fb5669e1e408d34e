/*
 * Checks the pure calculations behind an export, with no canvas or rendering involved: which
 * embedded font faces are kept, where a template lands inside the capture region, and which whole
 * pixels of it are exported. The crop tests take their expected edges from the same fitting
 * function that the crop uses, so that function is first checked against fixed numbers.
 */
import { containRect, pictureCrop, usedFontFaces } from './capture';

/**
 * Leaving out the range gives a face that is judged by weight and slant alone.
 */
const face = (weight: string, style: string, range?: string) =>
  `@font-face { font-family: 'Poppins'; font-style: ${style}; font-weight: ${weight}; src: url(data:font/woff2;base64,AAAA) format('woff2');${range ? ` unicode-range: ${range};` : ''} }`;

describe('the fonts an export embeds', () => {
  const latin = 'U+0000-00FF, U+0131, U+2000-206F';
  const devanagari = 'U+0900-097F, U+1CD0-1CF9';
  const css = [face('400', 'normal', latin), face('400', 'normal', devanagari), face('700', 'normal', latin), face('400', 'italic', latin), face('100 900', 'normal')].join('\n');
  // The match gives null when no face is kept, hence the fallback to 0.
  const faces = (text: string, weights: number[], styles: string[]) => usedFontFaces(css, { text, weights: new Set(weights), styles: new Set(styles) }).match(/@font-face/g)?.length ?? 0;

  // The 100 to 900 face is counted in all four rows, as it covers both weights and has the normal
  // slant. Hindi words therefore keep the Devanagari face and that one, and adding italic brings
  // in a third.
  it.each([
    ['Latin words in regular type', 'Add text', [400], ['normal'], 2],
    ['Hindi words in regular type', 'नमस्ते', [400], ['normal'], 2],
    ['bold Latin words', 'Sale', [700], ['normal'], 2],
    ['italic and regular Latin words', 'Sale', [400], ['normal', 'italic'], 3],
  ])('keeps only the faces of %s (a variable face without range always fits)', (_case, text, weights, styles, count) => {
    expect(faces(text, weights, styles)).toBe(count);
  });
});

describe('fitting the template into the capture region', () => {
  // The smaller scale wins: 666 / 960 = 0.69375 gives a width of 374.625 with bands at the sides,
  // and 400 / 1000 = 0.4 gives a height of 200 with bands above and below.
  it.each([
    [540, 960, 390, 666, { x: (390 - 374.625) / 2, y: 0, width: 374.625, height: 666 }],
    [1000, 500, 400, 600, { x: 0, y: 200, width: 400, height: 200 }],
  ])('a %i×%i picture in a %i×%i box', (pw, ph, bw, bh, expected) => {
    const r = containRect(pw, ph, bw, bh);
    expect(r.x).toBeCloseTo(expected.x);
    expect(r.y).toBeCloseTo(expected.y);
    expect(r.width).toBeCloseTo(expected.width);
    expect(r.height).toBeCloseTo(expected.height);
  });
});

describe('the part of the region an export keeps', () => {
  // In the first row the template starts at 7.6875 × 3 = 23.0625 and ends at 1146.9375, so the
  // crop runs from 24 to 1146 and loses 0.9375 of a pixel on either side.
  it.each([
    // A tall template in a phone's box: the bands at its sides are left out, whole pixels only.
    ['a tall template at 390 wide, ratio 3', { width: 390, height: 666 }, { width: 540, height: 960 }, 3],
    ['a tall template at 360 wide, ratio 2', { width: 360, height: 562 }, { width: 540, height: 960 }, 2],
    ['a wide template, ratio 1.5', { width: 390, height: 666 }, { width: 1000, height: 500 }, 1.5],
    ['a template of the box\'s own shape', { width: 400, height: 600 }, { width: 800, height: 1200 }, 1],
  ])('%s lies inside the template and leaves less than a pixel of it out at each edge', (_case, box, picture, ratio) => {
    const crop = pictureCrop(box, picture, ratio);
    const r = containRect(picture.width, picture.height, box.width, box.height);
    // The small tolerance matches the one in the crop, which keeps floating-point noise from
    // pushing an edge to the next pixel.
    expect(crop.x).toBeGreaterThanOrEqual(r.x * ratio - 1e-6);
    expect(crop.x - r.x * ratio).toBeLessThan(1);
    expect(crop.y).toBeGreaterThanOrEqual(r.y * ratio - 1e-6);
    expect(crop.y - r.y * ratio).toBeLessThan(1);
    expect((r.x + r.width) * ratio - (crop.x + crop.width)).toBeGreaterThanOrEqual(-1e-6);
    expect((r.x + r.width) * ratio - (crop.x + crop.width)).toBeLessThan(1);
    expect((r.y + r.height) * ratio - (crop.y + crop.height)).toBeLessThan(1);
    expect(Number.isInteger(crop.width) && Number.isInteger(crop.height)).toBe(true);
  });

  it('is the whole region when there is no template', () => {
    expect(pictureCrop({ width: 390, height: 666 }, null, 2)).toEqual({ x: 0, y: 0, width: 780, height: 1332, offsetX: 0, offsetY: 0 });
  });
});
