import { useCallback, useRef } from 'react';

/**
 * Runs an opening (a page pushed, a sheet shown) only while none of this screen's is still open: a second
 * tap in the same moment, before the page has covered the screen, would stack the page twice, and back would
 * then lead to a copy of it. The guard lets go when the page or sheet closes, so the partner can open it again.
 */
export function useOneOpening(): (open: () => Promise<unknown>) => void {
  const open = useRef(false);
  return useCallback((opening: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    void opening().finally(() => {
      open.current = false;
    });
  }, []);
}
