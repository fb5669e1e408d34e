import { reaction } from 'mobx';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { type Loader, Request, type WriteOutcome } from './request';

/**
 * A screen's own write slot, for a write no controller holds: `submit` refuses a second start while the
 * first is in flight (see `Request.submit`), and `busy` turns on with the first tap.
 */
export function useSubmit<T>(): { busy: boolean; submit: (load: Loader<T>) => Promise<WriteOutcome<T>> } {
  const [slot] = useState(() => new Request<T>());
  const subscribe = useCallback((changed: () => void) => reaction(() => slot.isLoading, changed), [slot]);
  const busy = useSyncExternalStore(subscribe, () => slot.isLoading);
  const submit = useCallback((load: Loader<T>) => slot.submit(load), [slot]);
  return { busy, submit };
}
