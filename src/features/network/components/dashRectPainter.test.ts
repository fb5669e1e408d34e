/*
 * Checks the geometry of the dashed frame by reading the SVG path data back into positions along
 * one axis, so the expectations speak of dashes and not of path strings.
 */
import { DashRectPainter, getDashedPath } from './dashRectPainter';

/** The drawn dashes of a path as [from, to] pairs along one axis. */
function dashes(path: string, axis: 'x' | 'y'): Array<[number, number]> {
  // Each command is split off with its letter: "M0 0 L0 0 M5 0 L10 0" gives four commands, and
  // from them the single dash [5, 10]. The opening line of length 0 is not counted.
  const commands = path.split(' M').join('|M').split(' L').join('|L').split('|');
  const out: Array<[number, number]> = [];
  let at = 0;
  for (const c of commands) {
    const [x, y] = c.slice(1).split(' ').map(Number);
    // Rounding to thousandths removes the drift of repeated floating-point additions.
    const v = Math.round((axis === 'x' ? x : y) * 1000) / 1000;
    if (c.startsWith('L') && v !== at) out.push([at, v]);
    at = v;
  }
  return out;
}

describe('the dashed frame of a picked document', () => {
  it('carries dashes from 5 to 10, 15 to 20 and so on up to 155 to 160 on the top edge of a 164 by 106 area', () => {
    const top = dashes(getDashedPath({ x: 0, y: 0 }, { x: 164, y: 0 }), 'x');
    expect(top).toHaveLength(16);
    expect(top[0]).toEqual([5, 10]);
    expect(top[1]).toEqual([15, 20]);
    expect(top.at(-1)).toEqual([155, 160]);
  });

  it.each([
    ['the right edge', { x: 164, y: 0 }, { x: 164, y: 106 }, 'y'],
    ['the left edge, a hair off vertical', { x: 0, y: 0 }, { x: 0.001, y: 106 }, 'y'],
  ] as const)('dashes %s the same way, ending at the last step that does not pass its end', (_, start, end, axis) => {
    // The steps reach 105 within 106, but that last one is a move, so the final dash ends at 100.
    const edge = dashes(getDashedPath(start, end), axis);
    expect(edge[0]).toEqual([5, 10]);
    expect(edge.at(-1)).toEqual([95, 100]);
  });

  it('paints all four edges with a 2-wide stroke and gaps of 5', () => {
    const painter = new DashRectPainter('#284093');
    expect(painter.strokeWidth).toBe(2);
    expect(painter.gap).toBe(5);
    // Only the top and left edges start at the origin, hence two matches.
    expect(painter.paint({ width: 164, height: 106 }).match(/M0 0/g)).toHaveLength(2);
  });
});
