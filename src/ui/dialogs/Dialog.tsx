import { type ReactNode, useCallback } from 'react';
import { openPopupRoute } from '../sheets/popupFrame';
import type { DialogFrameProps } from '../sheets/PopupFrames';
import { usePopupFrames } from '../sheets/popupLibrary';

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

/** The dialog's frame from the popup library, drawn as soon as the library is in. */
function LazyDialogFrame(props: DialogFrameProps) {
  const { close } = props;
  const dismiss = useCallback(() => close(), [close]);
  const frames = usePopupFrames(dismiss);
  return frames ? <frames.DialogFrame {...props} /> : null;
}

/** Opens a centred modal dialog as a popup route of the navigator; resolves with its result. */
export function showDialog<T>(opts: DialogOptions<T>): Promise<T | undefined> {
  const isDismissible = opts.isDismissible ?? true;
  return openPopupRoute<T>('dialog', 'showDialog', isDismissible, opts.blocksBack, (close) => (
    <LazyDialogFrame close={close as (r?: unknown) => void} isDismissible={isDismissible} label={opts.label ?? ''} fullScreen={opts.fullScreen}>
      {opts.content(close)}
    </LazyDialogFrame>
  ));
}
