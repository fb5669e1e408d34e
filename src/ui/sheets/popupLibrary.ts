import { useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../lib/logging/logger';

type Frames = typeof import('./PopupFrames');

let frames: Frames | undefined;
let loading: Promise<Frames> | undefined;
const listeners = new Set<() => void>();

/** Fetches the sheet and dialog frames once; a failed fetch (offline on the first sheet) is tried again next time. */
export function loadPopupFrames(): Promise<Frames> {
  if (frames) return Promise.resolve(frames);
  loading ??= import('./PopupFrames').then(
    (m) => {
      frames = m;
      for (const listener of listeners) listener();
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => frames;

/**
 * The frames, once they are in: a popup opened before then is drawn the moment they arrive. When they cannot be
 * fetched the popup calls `onMissing` (it closes), so no invisible layer is left over the page.
 */
export function usePopupFrames(onMissing: () => void): Frames | undefined {
  const loaded = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadPopupFrames().catch((error: unknown) => {
      logger.error('The sheet library could not be fetched', error);
      if (live) onMissing();
    });
    return () => {
      live = false;
    };
  }, [loaded, onMissing]);
  return loaded;
}

const firstInput = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * No screen draws a popup when it opens, so the frames are not part of any screen's code: they are fetched when
 * the partner first touches the screen or presses a key, which comes before the tap that opens a sheet.
 */
export function loadPopupFramesOnFirstInput(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
  if (frames) return;
  const start = () => {
    for (const type of firstInput) target.removeEventListener(type, start, true);
    void loadPopupFrames().catch(() => undefined);
  };
  for (const type of firstInput) target.addEventListener(type, start, { capture: true, passive: true });
}
