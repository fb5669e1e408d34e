/*
 * Tests that `watchInView` and `playInView` let go of an element while its page is covered and
 * take it up again afterwards, and that `watchPageCover` shares one observer per page. Fake
 * intersection observers report only when told to, while page covering goes through real mutation
 * observers on a `data-covered` attribute. That is why a test awaits `cover` before looking at the
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playInView, resetPlayInView } from '../images/playInView';
import { watchPageCover } from './pageCover';
import { watchInView } from './watchInView';

/** Intersection observers the test drives: `show(el, inView)` reports an element to whichever watches it. */
function fakeObservers() {
  // Shared by the fakes of one test, so an element's presence here means some observer is watching
  // it.
  const watching = new Map<Element, IntersectionObserverCallback>();
  class Fake {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(el: Element) {
      watching.set(el, this.callback);
    }
    unobserve(el: Element) {
      watching.delete(el);
    }
    disconnect() {
      // Drops just the elements registered with this observer's own callback; deleting from a Map
      // while looping over it is allowed.
      for (const [el, callback] of watching) if (callback === this.callback) watching.delete(el);
    }
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  // Does nothing for an element no longer watched, as a real observer would send no report.
  const show = (el: Element, isIntersecting: boolean) => watching.get(el)?.([{ target: el, isIntersecting } as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
  return { watching, show };
}

/** A page as the navigator draws it, with one element on it. */
function page(covered: boolean) {
  const section = document.createElement('section');
  // Set even when "false": the page is found by the attribute's presence, and its value says
  // whether it is covered.
  section.setAttribute('data-covered', String(covered));
  const el = document.createElement('div');
  section.append(el);
  document.body.append(section);
  // The mutation observers report after the current task's microtasks.
  const cover = async (now: boolean) => {
    section.setAttribute('data-covered', String(now));
    await Promise.resolve();
  };
  return { section, el, cover };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // `playInView` keeps one observer for all its elements. Left over, it would belong to the
  // previous test's fake, and `show` would not find the next test's elements.
  resetPlayInView();
  document.body.replaceChildren();
});

describe('what plays while in view stops under a page opened over it', () => {
  // Each watcher as its callers read it: whether the element counts as in view.
  const watchers = [
    ['a pulse or a carousel (watchInView)', (el: HTMLElement) => {
      let inView = false;
      const stop = watchInView(el, (seen) => (inView = seen));
      return { inView: () => inView, stop };
    }],
    ['a sheen or a spinner (playInView)', (el: HTMLElement) => {
      // Undefined comes back only for a null element or without an intersection observer, and the
      // tests install the fake first.
      const stop = playInView(el)!;
      return { inView: () => el.hasAttribute('data-in-view'), stop };
    }],
  ] as const;

  it.each(watchers)('%s: out of view and unwatched while its page is covered, watched again once it shows', async (_, watch) => {
    const io = fakeObservers();
    const { el, cover } = page(false);
    const w = watch(el);
    io.show(el, true);
    expect(w.inView()).toBe(true);

    await cover(true);
    expect(w.inView()).toBe(false);
    // Not worked out at every frame of the page above.
    expect(io.watching.has(el)).toBe(false);

    await cover(false);
    // Being watched again is not yet being in view: that takes the new report below.
    expect(io.watching.has(el)).toBe(true);
    io.show(el, true);
    expect(w.inView()).toBe(true);

    w.stop();
    expect(io.watching.has(el)).toBe(false);
    // A stopped watch must have left the page's listeners too, or uncovering the page would
    // observe the element again.
    await cover(true);
    await cover(false);
    expect(io.watching.has(el)).toBe(false);
  });

  it.each(watchers)('%s: drawn on a page already covered, it waits for the page to show', async (_, watch) => {
    const io = fakeObservers();
    const { el, cover } = page(true);
    const w = watch(el);
    expect(io.watching.has(el)).toBe(false);
    expect(w.inView()).toBe(false);
    await cover(false);
    io.show(el, true);
    expect(w.inView()).toBe(true);
    w.stop();
  });

  it('a sheen reported in view just as its page was covered stays still', async () => {
    const io = fakeObservers();
    const { el, section } = page(false);
    playInView(el);
    // The callback is taken out beforehand so that it can be called directly, like a report
    // already on its way.
    const late = io.watching.get(el)!;
    // Set without waiting, so the mutation observer has not run and the element is still observed.
    // Only the check made inside the report can keep the mark off.
    section.setAttribute('data-covered', 'true');
    late([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
    expect(el.hasAttribute('data-in-view')).toBe(false);
  });

  it('the elements of one page share one watch of it, let go with the last of them', async () => {
    const observed = vi.fn();
    const disconnected = vi.fn();
    // Counts the calls but passes them on, so that covering the page still reaches both listeners.
    class CountingObserver extends MutationObserver {
      override observe(...args: Parameters<MutationObserver['observe']>) {
        observed();
        super.observe(...args);
      }
      override disconnect() {
        disconnected();
        super.disconnect();
      }
    }
    vi.stubGlobal('MutationObserver', CountingObserver);
    const { section, el, cover } = page(false);
    const other = document.createElement('span');
    section.append(other);
    const seen: string[] = [];
    const a = watchPageCover(el, (covered) => seen.push(`a ${covered}`));
    const b = watchPageCover(other, (covered) => seen.push(`b ${covered}`));
    // The second watch found the page's entry and only added its listener.
    expect(observed).toHaveBeenCalledTimes(1);
    await cover(true);
    expect(seen).toEqual(['a true', 'b true']);
    a.stop();
    // `b` still listens, so the shared observer has to stay connected until its stop as well.
    expect(disconnected).not.toHaveBeenCalled();
    b.stop();
    expect(disconnected).toHaveBeenCalledTimes(1);
    // An element on no page is never covered.
    expect(watchPageCover(document.createElement('div'), () => undefined).covered).toBe(false);
  });
});
