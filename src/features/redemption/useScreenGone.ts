import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks, when a reply comes back, whether the screen has left the stack since its call went out: a road the
 * partner left opens no sheet, alert or page of its own over the screen he went back to.
 */
export function useScreenGone(): () => boolean {
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useCallback(() => gone.current, []);
}
