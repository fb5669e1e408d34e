import { useCallback } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/hooks';

/**
 * Runs a page's step to the next page only while the page is the top one: a second tap in the same frame,
 * before the new page has covered it, finds it covered already and opens nothing more.
 */
export function useTopPagePush(): (push: () => void) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (push: () => void) => {
      if (route && navigator.topPage?.id !== route.id) return;
      push();
    },
    [navigator, route],
  );
}
