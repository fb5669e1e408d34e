/*
 * Checks the view's clamping arithmetic from a table, then drives the mounted canvas with
 * simulated pointer and wheel events. Both parts use a viewport of 400 by 600, which the expected
 * numbers depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clampView, MAX_ZOOM, MIN_ZOOM, PanZoomCanvas } from './PanZoomCanvas';

const proto = Element.prototype as Partial<Element>;
// Adds an empty method only where the test DOM has none; an existing one is kept.
proto.setPointerCapture ??= () => {};

describe('the pannable, zoomable canvas', () => {
  it.each([
    ['keeps a zoomed content over the viewport', { zoom: 2, x: 50, y: -900 }, { zoom: 2, x: 0, y: -600 }],
    ['centres a content smaller than the viewport', { zoom: 0.5, x: 10, y: 10 }, { zoom: MIN_ZOOM, x: 40, y: 60 }],
    ['holds the zoom within its limits', { zoom: 9, x: 0, y: 0 }, { zoom: MAX_ZOOM, x: 0, y: 0 }],
  ])('%s', (_case, view, expected) => {
    // At zoom 2 the content is 800 by 1200, so x may run from -400 to 0 and y from -600 to 0: 50
    // becomes 0 and -900 becomes -600. Zoom 0.5 is raised to 0.8, giving 320 by 480 and margins of
    // 40 and 60.
    const clamped = clampView(view, 400, 600);
    expect(clamped.zoom).toBeCloseTo(expected.zoom);
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
  });

  it('reports a tap, and a wheel turn as a zoom, without resizing its content', () => {
    const onTap = vi.fn();
    const onZoom = vi.fn();
    render(
      <PanZoomCanvas width={400} height={600} onTap={onTap} onZoom={onZoom}>
        <div data-testid="inside" style={{ width: 400, height: 600 }} />
      </PanZoomCanvas>,
    );
    const canvas = screen.getByTestId('ad-canvas');
    fireEvent.pointerDown(canvas, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(canvas, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.wheel(canvas, { deltaY: -150, clientX: 0, clientY: 0 });
    // From zoom 1 the factor is exp(150 / 300), about 1.65, which is under the upper limit and so
    // passes unclamped.
    expect(onZoom.mock.calls.at(-1)![0]).toBeCloseTo(Math.exp(0.5));
    expect(screen.getByTestId('inside').style.width).toBe('400px');
  });
});
