import { watchPageCover } from './pageCover';

/**
 * Calls `onChange` with whether `element` stands in the viewport, now and at each change; without an
 * intersection observer it counts as always in view. An element on a page covered by another one is out of
 * view, and is not watched until its page shows again. Returns its teardown.
 */
export function watchInView(element: Element, onChange: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => {};
  }
  let observer: IntersectionObserver | undefined;
  const watch = () => {
    observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) onChange(last.isIntersecting);
    });
    observer.observe(element);
  };
  const cover = watchPageCover(element, (covered) => {
    observer?.disconnect();
    observer = undefined;
    // Uncovered, the observer's first report says where the element stands.
    if (covered) onChange(false);
    else watch();
  });
  if (cover.covered) onChange(false);
  else watch();
  return () => {
    cover.stop();
    observer?.disconnect();
  };
}
