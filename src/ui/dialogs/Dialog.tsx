import * as RadixDialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { openPopupRoute, usePopupFrame } from '../sheets/popupFrame';
import { usePopupTitle } from '../sheets/popupTitle';
import { SheetCloseContext } from '../sheets/sheetClose';
import sheetLook from '../sheets/sheetFrame.module.css';
import styles from './Dialog.module.css';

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

function DialogFrame({ close, isDismissible, label, fullScreen = false, children }: { close: (r?: unknown) => void; isDismissible: boolean; label: string; fullScreen?: boolean; children: ReactNode }) {
  const { container, ready, closeOnce } = usePopupFrame(close);
  const title = usePopupTitle(label);
  if (!ready) return null;
  return (
    <RadixDialog.Root
      open
      onOpenChange={(open) => {
        if (!open && isDismissible) closeOnce();
      }}
    >
      <RadixDialog.Portal container={container ?? undefined}>
        <RadixDialog.Overlay className={`${sheetLook.overlay} ${fullScreen ? styles.darkBarrier : ''}`} />
        <RadixDialog.Content
          ref={title.contentRef}
          {...(title.labelledBy ? { 'aria-labelledby': title.labelledBy } : {})}
          className={fullScreen ? styles.fullScreenContent : styles.dialogContent}
          aria-describedby={undefined}
          data-testid="dialog"
          onEscapeKeyDown={(e) => !isDismissible && e.preventDefault()}
          onPointerDownOutside={(e) => !isDismissible && e.preventDefault()}
          onInteractOutside={(e) => !isDismissible && e.preventDefault()}
        >
          {/* Without a label the dialog is named by its own heading; an empty title would read as a blank heading. */}
          {label && (
            <RadixDialog.Title className={sheetLook.visuallyHidden} data-sheet-title>
              {label}
            </RadixDialog.Title>
          )}
          <SheetCloseContext.Provider value={closeOnce}>{children}</SheetCloseContext.Provider>
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}

/** Opens a centred modal dialog as a popup route of the navigator; resolves with its result. */
export function showDialog<T>(opts: DialogOptions<T>): Promise<T | undefined> {
  const isDismissible = opts.isDismissible ?? true;
  return openPopupRoute<T>('dialog', 'showDialog', isDismissible, opts.blocksBack, (close) => (
    <DialogFrame close={close as (r?: unknown) => void} isDismissible={isDismissible} label={opts.label ?? ''} fullScreen={opts.fullScreen}>
      {opts.content(close)}
    </DialogFrame>
  ));
}
