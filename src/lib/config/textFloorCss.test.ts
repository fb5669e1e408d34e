/*
 * Checks how font sizes are wrapped in a 12px minimum, first on single values and then through the
 * build rule, which changes the declaration in place.
 */
import { flooredFontSize, textFloorCss } from './textFloorCss';

describe('the text floor of the style sheets', () => {
  // `!important` is cut off before wrapping because it is not valid inside `max()`. An already
  // floored value stays as it is, so repeated passes do not nest.
  test.each([
    ['calc(12px * var(--scale-text, 1))', 'max(12px, calc(12px * var(--scale-text, 1)))'],
    ['10px', 'max(12px, 10px)'],
    ['var(--font-size-medium)', 'max(12px, var(--font-size-medium))'],
    ['calc(9px * var(--scale-text, 1)) !important', 'max(12px, calc(9px * var(--scale-text, 1))) !important'],
    ['inherit', 'inherit'],
    ['0.8em', '0.8em'],
    ['120%', '120%'],
    ['0', '0'],
    ['max(12px, 10px)', 'max(12px, 10px)'],
  ])('%s becomes %s', (value, floored) => {
    expect(flooredFontSize(value)).toBe(floored);
  });

  test('the build rule rewrites only text sizes', () => {
    const rule = textFloorCss();
    const decl = { prop: 'font-size', value: 'calc(11px * var(--scale-text, 1))' };
    rule.Declaration['font-size'](decl);
    expect(decl.value).toBe('max(12px, calc(11px * var(--scale-text, 1)))');
    expect(Object.keys(rule.Declaration)).toEqual(['font-size']);
  });
});
