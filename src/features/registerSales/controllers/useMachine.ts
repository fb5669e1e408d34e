import { useEffect, useRef, useState } from 'react';

/**
 * A machine made for one view and closed with it; `start` runs once after the first render, so re-renders
 * (and the development double mount) never send the request again.
 */
export function useMachine<M extends { close(): void }>(create: () => M, start?: (machine: M) => void): M {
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
        if (!alive.current) machine.close();
      });
    };
  }, [machine]);
  return machine;
}
