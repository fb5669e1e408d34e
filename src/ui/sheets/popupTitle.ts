import { useCallback, useId, useRef, useState } from 'react';

/**
 * Every sheet and dialog has a name for assistive technology: the label its opener gave, else its first
 * heading, which the popup points at (`aria-labelledby`) rather than copying, so the text stays once on the
 * page. Followed as the content changes, since many sheets fill in after a reply.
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
        const heading = node.querySelector<HTMLElement>(':is(h1, h2, h3, h4, [role="heading"]):not([data-sheet-title])');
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
