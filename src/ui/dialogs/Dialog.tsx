import { lazy, type ReactNode, Suspense } from 'react';
import { openPopupRoute } from '../sheets/popupFrame';

// The dialog library loads with the first dialog: no first screen opens one.
const DialogFrame = lazy(() => import('./DialogFrame').then((m) => ({ default: m.DialogFrame })));

export interface DialogOptions<T> {
  content: (close: (result?: T) => void) => ReactNode;
  /** A tap outside or Escape closes it. Default true. */
  isDismissible?: boolean;
  /** Default: when not dismissible. */
  blocksBack?: boolean;
  label?: string;
  /** Fills the screen over a darker barrier (black at 80 %) instead of the centred card. */
  fullScreen?: boolean;
}

/** Opens a centred modal dialog as a popup route of the navigator; resolves with its result. */
export function showDialog<T>(opts: DialogOptions<T>): Promise<T | undefined> {
  const isDismissible = opts.isDismissible ?? true;
  return openPopupRoute<T>('dialog', 'showDialog', isDismissible, opts.blocksBack, (close) => (
    <Suspense fallback={null}>
      <DialogFrame close={close as (r?: unknown) => void} isDismissible={isDismissible} label={opts.label ?? ''} fullScreen={opts.fullScreen}>
        {opts.content(close)}
      </DialogFrame>
    </Suspense>
  ));
}
