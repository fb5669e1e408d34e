import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoFitRow, fittedSize } from './AutoFitRow';

describe('the size a group shrinks to', () => {
  it.each([
    ['fits at the start', 18, 17, 99, 18],
    ['one step', 18, 17, 17.75, 17.75],
    ['several steps', 18, 17, 17.3, 17.25],
    ['never below the smallest size', 18, 17, 10, 17],
    ['a start already at the smallest size', 17, 17, 10, 17],
  ])('%s', (_, start, min, widest, expected) => {
    const tried: number[] = [];
    const size = fittedSize(start, min, (s) => {
      tried.push(s);
      return s > widest;
    });
    expect(size).toBe(expected);
    // From the start down, one step at a time, and no size tried twice.
    expect(tried).toEqual(tried.map((_, i) => start - i * 0.25));
  });
});

describe('a group whose figure is wider than its box', () => {
  // A part is as wide as ten characters of its group's size and its box holds 170 px.
  const rowSize = (el: Element) => parseFloat((el.closest('[data-testid]') as HTMLElement).style.fontSize);
  // The engine's reports of boxes, as a frame's layout makes them: each observed box, with its observer.
  let frames: Map<Element, FakeResizeObserver> = new Map();
  let reads = 0;
  class FakeResizeObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(el: Element) {
      frames.set(el, this);
    }
    unobserve(el: Element) {
      if (frames.get(el) === this) frames.delete(el);
    }
    disconnect() {
      for (const [el, o] of frames) if (o === this) frames.delete(el);
    }
    deliver(els: Element[]) {
      this.report(els.map((target) => ({ target }) as ResizeObserverEntry), this as unknown as ResizeObserver);
    }
  }
  beforeEach(() => {
    frames = new Map();
    reads = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      reads += 1;
      return rowSize(this) * (this.textContent ?? '').length;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(170);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  /** The next frame's layout: every box observed is reported, each observer's boxes at once. */
  const nextFrame = () =>
    act(() => {
      const byObserver = new Map<FakeResizeObserver, Element[]>();
      for (const [el, o] of frames) byObserver.set(o, [...(byObserver.get(o) ?? []), el]);
      for (const [o, els] of byObserver) o.deliver(els);
    });
  const row = (text: string) => (
    <AutoFitRow fontSize={18} minFontSize={16} testId="row">
      <span data-fit>{text}</span>
    </AutoFitRow>
  );

  it('shrinks in steps of 0.25 before the next frame, not while it is committed, and grows back for a shorter figure', () => {
    const { rerender } = render(row('1234567890'));
    // Nothing is measured as the group is committed: the reads wait for the frame.
    expect(reads).toBe(0);
    expect(screen.getByTestId('row').style.fontSize).toBe('18px');
    nextFrame();
    expect(screen.getByTestId('row').style.fontSize).toBe('17px');
    rerender(row('12345678901234'));
    nextFrame();
    expect(screen.getByTestId('row').style.fontSize).toBe('16px');
    rerender(row('1234'));
    nextFrame();
    expect(screen.getByTestId('row').style.fontSize).toBe('18px');
  });

  it('is not measured again when its parent draws it again with the same figure', () => {
    const { rerender } = render(row('1234567890'));
    nextFrame();
    const before = reads;
    rerender(row('1234567890'));
    expect(frames.size).toBe(0);
    expect(reads).toBe(before);
    expect(screen.getByTestId('row').style.fontSize).toBe('17px');
  });

  it('shrinks several groups together, each to the size it takes alone, with one read of each group a step', () => {
    const figures = ['1234567890', '12345678901', '123456789', '1234567890123'];
    render(
      <>
        {figures.map((text, i) => (
          <AutoFitRow key={text} fontSize={18} minFontSize={16} testId={`row-${i}`}>
            <span data-fit>{text}</span>
          </AutoFitRow>
        ))}
      </>,
    );
    const readsOf = new Map<string, number>();
    // A read after any size changed since the last read is a layout of its own.
    let layouts = 0;
    let sizesAtLastRead = '';
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      const sizesNow = figures.map((_, i) => screen.getByTestId(`row-${i}`).style.fontSize).join();
      if (sizesNow !== sizesAtLastRead) layouts += 1;
      sizesAtLastRead = sizesNow;
      const text = this.textContent ?? '';
      readsOf.set(text, (readsOf.get(text) ?? 0) + 1);
      return rowSize(this) * text.length;
    });
    // All four wait for one report.
    expect(frames.size).toBe(4);
    expect(new Set(frames.values()).size).toBe(1);
    nextFrame();
    for (const [i, text] of figures.entries()) {
      const alone = fittedSize(18, 16, (size) => size * text.length > 170);
      expect(screen.getByTestId(`row-${i}`).style.fontSize).toBe(`${alone}px`);
      // The first read, then one a step down to its size (the last step needs no read when the floor is reached).
      const steps = (18 - alone) / 0.25;
      expect(readsOf.get(text), text).toBe(alone - 0.25 >= 16 ? steps + 1 : steps);
    }
    // The first pass and one a step of the group that shrinks most (16.25 is its last read).
    expect(layouts).toBe(1 + 7);
  });
});
