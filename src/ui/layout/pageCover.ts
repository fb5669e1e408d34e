// Pages under the current one stay in the document, hidden, so that going back finds them as they were. The
// engine still counts their elements as standing in the viewport, though, so whatever plays "while in view"
// (a pulse, a sheen, a carousel's turns) would go on playing unseen under the page the partner reads, and
// its intersection observer would be worked out again at every frame of that page's scroll. This tells such
// a watcher when its page is covered and uncovered.

type Listener = (covered: boolean) => void;

/** Each page watched, with the watchers of its elements and the one observer of its covered mark. */
const pages = new WeakMap<Element, { listeners: Set<Listener>; observer: MutationObserver; covered: boolean }>();

const isCovered = (page: Element) => page.getAttribute('data-covered') === 'true';

/** The page an element stands on (the navigator marks each page `data-covered`), if any. */
function pageOf(element: Element): Element | null {
  return typeof element.closest === 'function' ? element.closest('[data-covered]') : null;
}

/** Whether `element` stands on a page covered by another one. */
export function onCoveredPage(element: Element): boolean {
  const page = pageOf(element);
  return page !== null && isCovered(page);
}

/**
 * Calls `onChange` each time the page `element` stands on is covered or uncovered; gives whether it is
 * covered now and the watch's teardown. An element on no page (or without a mutation observer) is never
 * covered.
 */
export function watchPageCover(element: Element, onChange: Listener): { covered: boolean; stop: () => void } {
  const page = pageOf(element);
  if (!page || typeof MutationObserver === 'undefined') return { covered: false, stop: () => undefined };
  let entry = pages.get(page);
  if (!entry) {
    const made = {
      listeners: new Set<Listener>(),
      covered: isCovered(page),
      observer: new MutationObserver(() => {
        const now = isCovered(page);
        if (now === made.covered) return;
        made.covered = now;
        for (const listener of [...made.listeners]) listener(now);
      }),
    };
    made.observer.observe(page, { attributes: true, attributeFilter: ['data-covered'] });
    pages.set(page, made);
    entry = made;
  }
  const watched = entry;
  watched.listeners.add(onChange);
  return {
    covered: watched.covered,
    stop: () => {
      watched.listeners.delete(onChange);
      if (watched.listeners.size > 0) return;
      watched.observer.disconnect();
      pages.delete(page);
    },
  };
}
