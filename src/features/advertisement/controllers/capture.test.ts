import { containRect, usedFontFaces } from './capture';

const face = (weight: string, style: string, range?: string) =>
  `@font-face { font-family: 'Poppins'; font-style: ${style}; font-weight: ${weight}; src: url(data:font/woff2;base64,AAAA) format('woff2');${range ? ` unicode-range: ${range};` : ''} }`;

describe('the fonts an export embeds', () => {
  const latin = 'U+0000-00FF, U+0131, U+2000-206F';
  const devanagari = 'U+0900-097F, U+1CD0-1CF9';
  const css = [face('400', 'normal', latin), face('400', 'normal', devanagari), face('700', 'normal', latin), face('400', 'italic', latin), face('100 900', 'normal')].join('\n');
  const faces = (text: string, weights: number[], styles: string[]) => usedFontFaces(css, { text, weights: new Set(weights), styles: new Set(styles) }).match(/@font-face/g)?.length ?? 0;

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
