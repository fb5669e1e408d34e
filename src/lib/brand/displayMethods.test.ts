import { MIN_TEXT_PX, scaledTextPx } from './displayMethods';

describe('text sizes scaled for the screen', () => {
  test.each([
    // design size, multiplier (a 390 px phone, a 360 px phone, a tablet), drawn size
    [12, 390 / 393, 12],
    [12, 360 / 393, 12],
    [10, 1, 12],
    [16, 360 / 393, 16 * (360 / 393)],
    [14, 1.3, 14 * 1.3],
  ])('%d px at %f is drawn at %f px', (design, multiplier, drawn) => {
    expect(scaledTextPx(design, multiplier)).toBeCloseTo(drawn, 5);
  });

  test('nothing is drawn below the floor', () => {
    expect(MIN_TEXT_PX).toBe(12);
    for (let design = 6; design <= 12; design++) expect(scaledTextPx(design, 0.8)).toBe(12);
  });
});
