import { useCallback, useRef, useState } from 'react';

/**
 * Every sheet and dialog has a name for assistive technology: the one its opener gave, else the first heading of its
 * content (followed as the content changes, since many sheets fill in after a reply).
 */
export function usePopupTitle(label: string): { text: string; contentRef: (node: HTMLDivElement | null) => void } {
  const [derived, setDerived] = useState('');
  const observer = useRef<MutationObserver | null>(null);
  const contentRef = useCallback(
    (node: HTMLDivElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!node || label) return;
      const read = () => {
        const heading = node.querySelector(':is(h1, h2, h3, h4, [role="heading"]):not([data-sheet-title])');
        setDerived(heading?.textContent?.trim() ?? '');
      };
      read();
      observer.current = new MutationObserver(read);
      observer.current.observe(node, { childList: true, subtree: true, characterData: true });
    },
    [label],
  );
  return { text: label || derived, contentRef };
}

