// A loading sheen moves for as long as its placeholder stands on the page, and a moving sheen has the engine
// recompute styles at every frame. Placeholders below the fold (pictures that load only when scrolled near)
// or on a page kept under the current one would do that unseen: the sheen plays only while its element is
// near the viewport on the page shown, and stands still elsewhere. (The engine counts the elements of a page
// kept hidden under another as in the viewport: those are let go while their page is covered.)

import { onCoveredPage, watchPageCover } from '../layout/pageCover';

/** How far outside the viewport a sheen already plays, so one scrolled into view is moving when it shows. */
const NEAR = '120px';

let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      // A report still on its way when the page was covered is dropped: the page's uncovering brings a new one.
      for (const entry of entries) entry.target.toggleAttribute('data-in-view', entry.isIntersecting && !onCoveredPage(entry.target));
    },
    { rootMargin: NEAR },
  );
  return observer;
}

/**
 * A ref callback: marks its element `data-in-view` while it is near the viewport on a page not covered (the
 * style sheet runs the sheen only then). Without an intersection observer the element is marked at once.
 */
export function playInView(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  const io = sharedObserver();
  if (!io) {
    element.setAttribute('data-in-view', '');
    return undefined;
  }
  const cover = watchPageCover(element, (covered) => {
    if (covered) {
      io.unobserve(element);
      element.removeAttribute('data-in-view');
    } else io.observe(element);
  });
  if (!cover.covered) io.observe(element);
  return () => {
    cover.stop();
    io.unobserve(element);
  };
}

/** For tests: the next element observed gets a fresh observer. */
export function resetPlayInView(): void {
  observer?.disconnect();
  observer = undefined;
}
