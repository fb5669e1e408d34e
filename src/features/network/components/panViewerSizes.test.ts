/*
 * Checks how the PAN viewer's heights follow from the picture's shape, the screen height and a
 * scale factor.
 */
import { describe, expect, it } from 'vitest';
import { panViewerSizes } from './PanViewer';

describe('the PAN viewer takes the size of the picture’s shape', () => {
  // Only a picture higher than wide is tall: of 844 it takes half (422) and eight tenths (675.2).
  // The others, an unreadable one included, get 310 and 510.
  it.each([
    ['an upright picture', { width: 300, height: 420 }, { imageAreaHeight: 422, bodyHeight: 675.2, tall: true }],
    ['a lying picture', { width: 420, height: 265 }, { imageAreaHeight: 310, bodyHeight: 510, tall: false }],
    ['a square picture', { width: 300, height: 300 }, { imageAreaHeight: 310, bodyHeight: 510, tall: false }],
    ['a picture that could not be read', null, { imageAreaHeight: 310, bodyHeight: 510, tall: false }],
  ])('%s', (_case, shape, sizes) => {
    const got = panViewerSizes(shape, 844, 1);
    expect(got.tall).toBe(sizes.tall);
    expect(got.imageAreaHeight).toBeCloseTo(sizes.imageAreaHeight);
    expect(got.bodyHeight).toBeCloseTo(sizes.bodyHeight);
  });

  it('scales the sizes by the screen’s height factor', () => {
    expect(panViewerSizes(null, 700, 0.5)).toEqual({ imageAreaHeight: 155, bodyHeight: 255, tall: false });
    // Half of 700 is 350 and eight tenths are 560; the factor 0.5 makes them 175 and 280.
    expect(panViewerSizes({ width: 1, height: 2 }, 700, 0.5)).toEqual({ imageAreaHeight: 175, bodyHeight: 280, tall: true });
  });
});
