/*
 * Checks which source wins for the browser's text size, and that unusable readings fall back to 1.
 */
import { usableFontScale } from './fontScalePort';
import { createFontScale } from './web';

describe('the phone\'s text size', () => {
  it.each([
    ['', null, 1],
    ['', '1.3', 1.3],
    ['?fontScale=1.6', '1.3', 1.6],
    ['?fontScale=big', null, 1],
    ['?lang=ta', '9', 1],
    ['', '0', 1],
  ])('in a browser at "%s" with %s stored is %f', async (search, stored, scale) => {
    // The address beats the stored value, so 1.6 wins over 1.3; a stored '9' is above the limit of
    // 3 and gives 1.
    expect(await createFontScale({ search, stored: () => stored }).scale()).toBe(scale);
  });

  it.each([
    [1.15, 1.15],
    ['2', 2],
    [Number.NaN, 1],
    [undefined, 1],
    [0.2, 1],
  ])('a reading of %s is drawn at %f', (reading, scale) => {
    expect(usableFontScale(reading)).toBe(scale);
  });
});
