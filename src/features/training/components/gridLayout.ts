import type { CSSProperties } from 'react';

export interface FixedHeightGrid {
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /** Every tile's height, whatever its width. */
  height: number;
}

/**
 * A grid of equal columns whose tiles keep one fixed height: the columns share the width less the gaps, and
 * each row steps by the tile height plus the row gap. Follows the writing direction like any grid.
 */
export function SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({ crossAxisCount, mainAxisSpacing, crossAxisSpacing, height }: FixedHeightGrid): CSSProperties {
  return { display: 'grid', gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`, rowGap: mainAxisSpacing, columnGap: crossAxisSpacing, gridAutoRows: `${height}px` };
}
