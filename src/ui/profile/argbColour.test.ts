/*
 * Runs argbToCss over accepted and refused texts, comparing exact results.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argbColour';

describe('server colours', () => {
  // Alpha 0x80 is 128 / 255, rounded to 0.502. Nine hex digits or eleven decimal ones already fail
  // the pattern, before the range check.
  it.each([
    ['0xFFFFFFFF', undefined, 'rgba(255, 255, 255, 1)'],
    ['4294967295', undefined, 'rgba(255, 255, 255, 1)'],
    ['0x800B3D91', undefined, 'rgba(11, 61, 145, 0.502)'],
    ['0xFF0B3D91', 0.3, 'rgba(11, 61, 145, 0.3)'],
    ['', undefined, undefined],
    ['red', undefined, undefined],
    ['#FFFFFF', undefined, undefined],
    ['0x1FFFFFFFF', undefined, undefined],
    ['99999999999', undefined, undefined],
  ])('%j (opacity %s) reads as %s', (text, opacity, css) => {
    expect(argbToCss(text, opacity)).toBe(css);
  });
});
