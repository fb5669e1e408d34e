import { useEffect, useRef, useState } from 'react';

/**
 * Holds a machine made for one view and closes it with the view; `start` runs once after the first render,
 * so re-renders (and the development double mount) never send the request again. `create` may give
 * nothing (a provider handed a machine it does not own).
 */
export function useViewBloc<M extends { close(): void } | undefined>(create: () => M, start?: (machine: M) => void): M {
  const [machine] = useState(create);
  const started = useRef(false);
  const alive = useRef(false);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      startRef.current?.(machine);
    }
    return () => {
      alive.current = false;
      // A remount right after (development checks) keeps the machine.
      queueMicrotask(() => {
        if (!alive.current) machine?.close();
      });
    };
  }, [machine]);
  return machine;
}
