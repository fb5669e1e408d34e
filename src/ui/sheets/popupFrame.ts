import { type ReactNode, useCallback, useRef } from 'react';
import { usePopupContainer, useRoute } from '../../core/navigation/hooks';
import { navigatorKey } from '../../core/navigation/navigatorKey';

/**
 * What a sheet or dialog frame needs from the popup route it is drawn in: the route's own element to portal
 * into (so it hides and goes inert with its route), whether that element exists yet, and a close that acts once.
 */
export function usePopupFrame(close: (result?: unknown) => void): { container: HTMLElement | null; ready: boolean; closeOnce: (result?: unknown) => void } {
  const closed = useRef(false);
  const inPopup = useRoute()?.type === 'popup';
  const container = usePopupContainer();
  // The navigator and the popup library may both report the same dismissal (Escape is also "back" on the web).
  const closeOnce = useCallback(
    (result?: unknown) => {
      if (closed.current) return;
      closed.current = true;
      close(result);
    },
    [close],
  );
  return { container, ready: !inPopup || container !== null, closeOnce };
}

/**
 * Opens `render` as a popup route of the navigator; back blocks by default when it is not dismissible.
 * Resolves with the value it was closed with, or undefined when dismissed or when no navigator is mounted.
 */
export function openPopupRoute<T>(
  kind: 'sheet' | 'dialog',
  opener: string,
  isDismissible: boolean,
  blocksBack: boolean | undefined,
  render: (close: (result?: T) => void) => ReactNode,
  keepsOnTop = false,
): Promise<T | undefined> {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    console.error(`${opener}: the navigator is not mounted yet`);
    return Promise.resolve(undefined);
  }
  return navigator.showPopup<T>({ kind, dismissible: isDismissible, blocksBack: blocksBack ?? !isDismissible, keepsOnTop, render });
}
