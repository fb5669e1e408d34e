/** A point of a paint area, in CSS pixels from its top-left corner. */
export interface Offset {
  x: number;
  y: number;
}

/** The length of each dash and of each gap between two dashes. */
const step = 5;

/**
 * The dashed path from `start` to `end` as SVG path data: from the start, a line of length 0, then in turn
 * a gap and a dash of 5 each, ending at the last step point that does not pass the end.
 */
export function getDashedPath(start: Offset, end: Offset): string {
  // A zero horizontal difference divides to +Infinity, whose arc tangent is a quarter turn (a vertical edge).
  const angle = Math.atan((end.y - start.y) / (end.x - start.x));
  const dx = Math.abs(Math.cos(angle) * step);
  const dy = Math.abs(Math.sin(angle) * step);
  const parts = [`M${start.x} ${start.y}`];
  let x = start.x;
  let y = start.y;
  let draw = true;
  while (end.x >= x && end.y >= y) {
    parts.push(`${draw ? 'L' : 'M'}${x} ${y}`);
    draw = !draw;
    x += dx;
    y += dy;
  }
  return parts.join(' ');
}

/** Draws the dashed frame around a white box: the stroke first, the white fill over its inner half. */
export class DashRectPainter {
  readonly strokeWidth = 2;
  readonly gap = step;

  constructor(readonly color: string) {}

  /** The four edges' dashes, in the order they are drawn: top, right, bottom, left. */
  paint(size: { width: number; height: number }): string {
    const { width, height } = size;
    return [
      getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }),
      getDashedPath({ x: width, y: 0 }, { x: width, y: height }),
      getDashedPath({ x: 0, y: height }, { x: width, y: height }),
      getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: height }),
    ].join(' ');
  }
}
