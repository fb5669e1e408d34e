/*
 * Checks when loading sheens and spinners animate, and when a lazy picture replaces its sheen. A
 * fake intersection observer stands in for the browser's: it records which elements are watched,
 * and the tests report elements entering or leaving view by hand. The data-in-view attribute is
 * the visible sign of movement, and the watched set shows whether elements are released.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { resetPlayInView } from './playInView';
import { LazyImage, Sheen } from './Sheen';

/** An intersection observer the test drives: `show(el, inView)` reports an element as the engine would. */
function fakeObserver() {
  const watched = new Set<Element>();
  // Holds the callback of the observer constructed last; until there is one, a report does
  // nothing.
  let report: IntersectionObserverCallback = () => undefined;
  // Gains one entry per observer constructed, so its length also counts the observers.
  const options: IntersectionObserverInit[] = [];
  class Fake {
    constructor(callback: IntersectionObserverCallback, init: IntersectionObserverInit) {
      report = callback;
      options.push(init);
    }
    observe(el: Element) {
      watched.add(el);
    }
    unobserve(el: Element) {
      watched.delete(el);
    }
    disconnect() {
      watched.clear();
    }
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  // Sends one entry with just the two fields filled in here, hence the casts. Running inside act
  // applies any React updates before the next assertion.
  const show = (el: Element, isIntersecting: boolean) => act(() => report([{ target: el, isIntersecting } as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
  return { watched, show, options };
}

// The reset accompanies the removal of the stub so that the next test starts by constructing an
// observer from its own fake.
afterEach(() => {
  vi.unstubAllGlobals();
  resetPlayInView();
});

describe('a loading sheen or spinner moves only near the viewport', () => {
  it.each([
    ['the sheen', () => <Sheen className="box" />],
    ['a picture loading', () => <LazyImage src="https://example.com/a.png" fallback={<span>none</span>} />],
    ['a spinner', () => <CommonProgressIndicatorWidget />],
  ])('%s stands still until it comes near the viewport, moves there, and stops once it leaves', (_, draw) => {
    const io = fakeObserver();
    const { container, unmount } = render(draw());
    // The watched element is the outermost one each component draws, so the same steps serve all
    // three rows.
    const sheen = container.firstElementChild as HTMLElement;
    expect(io.watched.has(sheen)).toBe(true);
    expect(sheen.hasAttribute('data-in-view')).toBe(false);
    io.show(sheen, true);
    expect(sheen.hasAttribute('data-in-view')).toBe(true);
    io.show(sheen, false);
    expect(sheen.hasAttribute('data-in-view')).toBe(false);
    // It already moves a little before it shows, so it is moving when the partner sees it.
    expect(io.options[0].rootMargin).toMatch(/^\d+px$/);
    // Unmounting must release the element, or the observer would go on holding a removed node.
    unmount();
    expect(io.watched.size).toBe(0);
  });

  it('a picture no longer watched once it has arrived', () => {
    const io = fakeObserver();
    const { container } = render(<LazyImage src="https://example.com/a.png" fallback={<span>none</span>} />);
    const sheen = container.firstElementChild as HTMLElement;
    expect(io.watched.has(sheen)).toBe(true);
    // The load event moves the picture to its loaded state, which drops the watching ref and the
    // inline opacity; an unset opacity reads as an empty string.
    act(() => {
      container.querySelector('img')?.dispatchEvent(new Event('load'));
    });
    expect(io.watched.size).toBe(0);
    expect(container.querySelector('img')?.style.opacity).toBe('');
  });

  // The columns are the image's complete flag, its natural width and the expected opacity. A
  // broken picture can be complete with width 0, so both values must agree before it is shown.
  it.each([
    ['held already', true, 780, ''],
    ['still on its way', false, 0, '0'],
    ['held but broken', true, 0, '0'],
  ])('a picture the browser has %s is shown in the frame that draws it, or waits for its load', (_, complete, width, opacity) => {
    const io = fakeObserver();
    // The getters are replaced on the prototype, before rendering, because the component reads
    // them as soon as its image element is attached.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(width);
    const { container } = render(<LazyImage src="https://example.com/a.png" fallback={<span>none</span>} />);
    expect(container.querySelector('img')?.style.opacity).toBe(opacity);
    // The string '0' is truthy, so a hidden picture is expected to be watched still, and the empty
    // string means a shown one is not.
    expect(io.watched.size).toBe(opacity ? 1 : 0);
    vi.restoreAllMocks();
  });

  // No report can ever arrive here, so the attribute must be set on attachment or the sheen would
  // stand still for good.
  it('moves at once where the engine has no intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<Sheen />);
    expect((container.firstElementChild as HTMLElement).hasAttribute('data-in-view')).toBe(true);
  });

  it('one observer watches every sheen on the page', () => {
    const io = fakeObserver();
    render(
      <>
        <Sheen />
        <Sheen />
        <Sheen />
      </>,
    );
    // Three sheens, yet one construction: the elements share an observer rather than each creating
    // one.
    expect(io.options).toHaveLength(1);
    expect(io.watched.size).toBe(3);
  });
});
