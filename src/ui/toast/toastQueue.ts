import type { ExternalToast } from 'sonner';
import { logger } from '../../lib/logging/logger';

/**
 * The one way the app raises a toast. The toast library and its host are fetched when the first toast is
 * raised, not at start: most starts show none, and home is drawn without it. A call stays synchronous for
 * its caller; toasts raised while the library loads are handed to it in order once it is in, and its host
 * shows the toasts raised before it mounted.
 */
export type ToastOptions = Pick<ExternalToast, 'duration' | 'className' | 'style'>;

type Raise = (message: string, options: ToastOptions) => void;

let raise: Raise | undefined;
let waiting: Array<[string, ToastOptions]> = [];
let loading: Promise<void> | undefined;
let wanted = false;
const hostListeners = new Set<() => void>();

function loadLibrary(): void {
  if (!wanted) {
    wanted = true;
    for (const listener of hostListeners) listener();
  }
  loading ??= import('sonner').then(
    ({ toast }) => {
      // The same words while they still stand are said once: a write's double tap is told its first outcome
      // again, and the toast it raised stays the one toast.
      raise = (message, options) => void toast(message, { id: message, ...options });
      const queued = waiting;
      waiting = [];
      for (const [message, options] of queued) raise(message, options);
    },
    (error: unknown) => {
      // What was said could not be shown; the next toast tries the fetch again.
      loading = undefined;
      waiting = [];
      logger.error('Could not show the toast', error);
    },
  );
}

/**
 * Fetches the library and its host ahead of the first toast (on the partner's first touch), so that a toast
 * raised later needs no fetch: one saying the phone went offline is then shown too.
 */
export function prefetchToasts(): void {
  void import('sonner').catch(() => undefined);
  void import('./Toasts').catch(() => undefined);
}

/** Shows `message` as a toast, at once when the library is in, else as soon as it is. */
export function raiseToast(message: string, options: ToastOptions): void {
  if (raise) {
    raise(message, options);
    return;
  }
  waiting.push([message, options]);
  loadLibrary();
}

/** Whether a toast was raised, so the host mounts the library's toaster. */
export function toastsWanted(): boolean {
  return wanted;
}

/** Tells `listener` when the first toast is raised; returns the unsubscribe. */
export function onToastsWanted(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}
