import { useCallback } from 'react';
import { useNavigator, useRoute } from './hooks';

/**
 * Runs a page's step to another page (on, or back) only while the page is the top one: a second tap in the
 * same frame, before the stack has been drawn again, finds the page covered or gone and does nothing more.
 */
export function useWhileOnTop(): (step: () => void) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (step: () => void) => {
      if (route && navigator.topPage?.id !== route.id) return;
      step();
    },
    [navigator, route],
  );
}
