import { describe, expect, it } from 'vitest';
import { type Box, liftClearOf } from './helpButtonSpot';

/** A 48 px button in the bottom right corner of a 360 px wide list whose foot is at 659. */
const button: Box = { left: 300, top: 611, right: 348, bottom: 659 };
const line = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

describe('how far the support button rises to clear home\'s text', () => {
  it.each<[string, Box[], number | null]>([
    ['no text at all', [], 0],
    ['lines beside it, at its height', [line(203, 611, 294, 628), line(247, 583, 292, 606)], 0],
    ['a line just above it', [line(203, 590, 330, 611)], 0],
    ['a line just below it', [line(203, 659, 330, 676)], 0],
    ['a line reaching one pixel into its left edge', [line(203, 630, 301, 647)], 29],
    ['a wrapped label across its lower half', [line(203, 630, 312, 647)], 29],
    // Clear of the first line, it meets the one above and rises past that too.
    ['two lines stacked into its corner', [line(203, 630, 312, 647), line(250, 600, 320, 620)], 59],
    ['two lines with a gap of its height between them', [line(203, 630, 312, 647), line(250, 560, 320, 582)], 29],
    ['a line that would take it higher than it may rise', [line(203, 630, 312, 647), line(250, 540, 340, 629)], null],
    ['an empty box', [line(310, 620, 330, 620)], 0],
  ])('%s', (_, lines, lift) => {
    expect(liftClearOf(lines, button, 96)).toBe(lift);
  });
});
