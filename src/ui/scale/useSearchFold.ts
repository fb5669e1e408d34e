import { type RefObject, useEffect, useState } from 'react';
import { takesText } from '../../lib/brand/screenSize';

/** A search's fold handed to what draws the search: `area` goes round the search, `folded` is `useSearchFold(area)`. */
export interface SearchFold {
  area: RefObject<HTMLDivElement | null>;
  folded: boolean;
}

/**
 * True from the moment a field inside `area` (a list's search) takes the focus until the keyboard is down again:
 * what a screen draws above that list is folded away meanwhile (its style keys on the root's
 * `data-keyboard="up"` as well), so the rows found stand above the keyboard rather than under it. The fold stays
 * while the keyboard is up even once the field has lost the focus: a row tapped then stays under the finger.
 */
export function useSearchFold(area: RefObject<HTMLElement | null>): boolean {
  const [folded, setFolded] = useState(false);
  useEffect(() => {
    const box = area.current;
    if (!box) return;
    const onFocus = (event: FocusEvent) => {
      if (takesText(event.target as Element | null)) setFolded(true);
    };
    // The keyboard's own watch sets the root's mark on the same resize, before this listener runs.
    const onResize = () => {
      if (document.documentElement.dataset.keyboard !== 'up' && !box.contains(document.activeElement)) setFolded(false);
    };
    const onFocusElsewhere = (event: FocusEvent) => {
      if (!box.contains(event.target as Node | null) && takesText(event.target as Element | null)) setFolded(false);
    };
    box.addEventListener('focusin', onFocus);
    document.addEventListener('focusin', onFocusElsewhere);
    window.addEventListener('resize', onResize);
    return () => {
      box.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusin', onFocusElsewhere);
      window.removeEventListener('resize', onResize);
    };
  }, [area]);
  return folded;
}
