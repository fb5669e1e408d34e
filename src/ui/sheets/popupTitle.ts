import { useCallback, useId, useRef, useState } from 'react';

/** Text that names nothing: inside controls, hidden from assistive technology, or the empty library title. */
const notATitle = 'button, a, input, textarea, select, label, [role="button"], [aria-hidden="true"], [data-sheet-title]';

/** The first element that carries text of its own: many sheets open with a line of text and no heading. */
function firstTextBlock(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => ((node.textContent ?? '').trim() && !node.parentElement?.closest(notATitle) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  return (walker.nextNode()?.parentElement as HTMLElement | null | undefined) ?? null;
}

/**
 * Every sheet and dialog has a name for assistive technology: the label its opener gave, else its first
 * heading, else its first line of text, which the popup points at (`aria-labelledby`) rather than copying,
 * so the text stays once on the page. Followed as the content changes, since many sheets fill in after a
 * reply.
 */
export function usePopupTitle(label: string): { labelledBy: string | undefined; contentRef: (node: HTMLDivElement | null) => void } {
  const fallbackId = useId();
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);
  const observer = useRef<MutationObserver | null>(null);
  const contentRef = useCallback(
    (node: HTMLDivElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!node || label) return;
      const read = () => {
        const heading = node.querySelector<HTMLElement>(':is(h1, h2, h3, h4, [role="heading"]):not([data-sheet-title])') ?? firstTextBlock(node);
        if (heading && !heading.id) heading.id = `${fallbackId}-heading`;
        setHeadingId(heading?.id);
      };
      read();
      observer.current = new MutationObserver(read);
      observer.current.observe(node, { childList: true, subtree: true });
    },
    [label, fallbackId],
  );
  // Undefined leaves the library's own title (the label) in charge.
  return { labelledBy: label ? undefined : headingId, contentRef };
}
