/*
 * Draws an open dialog with Radix inside the popup container and leaves closing to the route that
 * owns it. Escape, an outside tap and the content itself all end in the same closeOnce, which the
 * content reaches through SheetCloseContext.
 */
import * as RadixDialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { usePopupFrame } from '../sheets/popupFrame';
import { usePopupTitle } from '../sheets/popupTitle';
import { SheetCloseContext } from '../sheets/sheetClose';
import sheetLook from '../sheets/sheetFrame.module.css';
import styles from './Dialog.module.css';

export function DialogFrame({ close, isDismissible, label, fullScreen = false, children }: { close: (r?: unknown) => void; isDismissible: boolean; label: string; fullScreen?: boolean; children: ReactNode }) {
  const { container, ready, closeOnce } = usePopupFrame(close);
  const title = usePopupTitle(label);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!ready) return null;
  return (
    <RadixDialog.Root
      open
      onOpenChange={(open) => {
        // Radix only asks here: `open` is fixed to true, so the dialog stays up until closeOnce
        // makes its owner remove it. When not dismissible, the request is dropped.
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
          <RadixDialog.Title className={sheetLook.visuallyHidden} data-sheet-title>
            {label}
          </RadixDialog.Title>
          <SheetCloseContext.Provider value={closeOnce}>{children}</SheetCloseContext.Provider>
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}

