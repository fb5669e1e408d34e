import { describe, expect, it } from 'vitest';
import { type Box, liftClearOf, type RestingPlace, restingPlace } from './helpButtonSpot';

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

describe('where the support button rests among home\'s rows', () => {
  // The finger's target in its corner, as above; obstacles are kept 4 px away.
  const at = (row: number | null, left: number, top: number, right: number, bottom: number) => ({ row, box: line(left, top, right, bottom) });
  const heading = at(0, 24, 530, 336, 560);
  it.each<[string, ReturnType<typeof at>[], RestingPlace]>([
    ['nothing under its corner', [heading, at(1, 24, 500, 200, 700)], { lift: 0, room: null }],
    // The balance cards cross its corner and the heading stands just above them: it rises to the heading's
    // foot, and the cards move down just below it.
    ['a row of cards across its corner under a heading', [heading, at(1, 24, 571, 336, 642)], { lift: 47, room: { row: 1, px: 45 } }],
    // A card whose top reaches into its target, 7 px of room above: it rises those 7, the card moves 6.
    ['the top of a card in its corner', [at(0, 24, 500, 336, 600), at(1, 24, 650, 336, 760)], { lift: 7, room: { row: 1, px: 6 } }],
    // A label's line in its corner with room above: a plain rise, nothing moves.
    ['a text line with room above', [at(0, 203, 630, 312, 647)], { lift: 33, room: null }],
    // What stays above covers its corner: no row can move to clear it, and nothing to rise to within reach.
    ['a tall picture over its corner', [at(0, 0, 400, 360, 700)], { lift: 0, room: null }],
  ])('%s', (_, obstacles, place) => {
    expect(restingPlace(obstacles, button, { most: 96, mostRoom: 72, margin: 4 })).toEqual(place);
  });

  it('rests lower than its corner when a picture ends just above it and a heading starts in it', () => {
    // A 320x568 phone: the banner ends 7 px above the corner's target, the loyalty heading starts inside it.
    const corner: Box = { left: 260, top: 450, right: 308, bottom: 498 };
    const obstacles = [at(0, 20, 299, 300, 457), at(1, 20, 468, 300, 506)];
    expect(restingPlace(obstacles, corner, { most: 96, mostRoom: 72, margin: 4 })).toEqual({ lift: 0, room: null });
    expect(restingPlace(obstacles, corner, { most: 96, mostRoom: 72, margin: 4, sink: 12 })).toEqual({ lift: -11, room: { row: 1, px: 45 } });
  });

  it('keeps the button clear of every obstacle once the rows have moved', () => {
    const obstacles = [heading, at(1, 24, 571, 336, 642), at(2, 24, 658, 336, 740)];
    const { lift, room } = restingPlace(obstacles, button, { most: 96, mostRoom: 72, margin: 4 });
    const target = { left: button.left, right: button.right, top: button.top - lift, bottom: button.bottom - lift };
    const moved = obstacles.map((o) => (room && o.row !== null && o.row >= room.row ? { ...o.box, top: o.box.top + room.px, bottom: o.box.bottom + room.px } : o.box));
    expect(moved.filter((b) => b.left < target.right + 4 && b.right > target.left - 4 && b.top < target.bottom + 4 && b.bottom > target.top - 4)).toEqual([]);
    expect(lift).toBeLessThanOrEqual(96);
  });
});
