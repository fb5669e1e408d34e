/*
 * Checks how checkbox ticks are packed into one number whose digits are the ticked positions, and
 * how they are read back.
 */
import { describe, expect, it } from 'vitest';
import { checkboxPositions, toggleCheckbox } from './surveyAnswers';

/** Replays ticks the way the form does: each report's value is handed back to the next toggle. */
function tick(positions: number[]): Array<{ letters: string; value: number }> {
  // -1 means nothing is ticked yet.
  let value = -1;
  return positions.map((p) => {
    const r = toggleCheckbox(value, p);
    value = r.value;
    return r;
  });
}

describe('checkbox answers', () => {
  // Each row lists the ticks, then the report after each. Ticking 0 then 2 gives the digits "02",
  // stored as 20, while the letters keep the tick order AC.
  it.each([
    [[0], [{ letters: 'A', value: 0 }]],
    [[0, 2], [{ letters: 'A', value: 0 }, { letters: 'AC', value: 20 }]],
    [[2, 0, 1], [{ letters: 'C', value: 2 }, { letters: 'CA', value: 20 }, { letters: 'CAB', value: 201 }]],
    [[2, 0, 2], [{ letters: 'C', value: 2 }, { letters: 'CA', value: 20 }, { letters: 'A', value: 0 }]],
    [[1, 1], [{ letters: 'B', value: 1 }, { letters: '', value: -1 }]],
  ])('ticking %j reports %j', (positions, reports) => {
    expect(tick(positions)).toEqual(reports);
  });

  it('restores the ticked positions from the value, in digit order', () => {
    expect(checkboxPositions(201)).toEqual([2, 0, 1]);
    expect(checkboxPositions(-1)).toEqual([]);
  });
});
