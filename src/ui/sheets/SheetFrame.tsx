/*
 * Draws an open modal drawer inside the element of the popup route around it. The library's own
 * dismissal and contents that read SheetCloseContext share one closeOnce, so a second report of
 * the same closing is dropped. The accessible name is the label or, when that is empty, text found
 * in the contents.
 */
import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import styles from './BottomSheet.module.css';
import { usePopupFrame } from './popupFrame';
import { usePopupTitle } from './popupTitle';
import { SheetCloseContext } from './sheetClose';
import sheetLook from './sheetFrame.module.css';

interface SheetFrameProps {
  close: (result?: unknown) => void;
  isDismissible: boolean;
  /**
   * False sets handleOnly, which lets only the library's Drawer.Handle start a drag; the bar drawn
   * below is a plain div.
   */
  enableDrag: boolean;
  showDragHandle: boolean;
  maxHeight: string;
  label: string;
  children: ReactNode;
}

/**
 * The one place that knows the sheet library: everything else in the app opens sheets through
 * `showBottomSheet`, so the library can be swapped without touching callers.
 */
export function SheetFrame({ close, isDismissible, enableDrag, showDragHandle, maxHeight, label, children }: SheetFrameProps) {
  const { container, ready, closeOnce } = usePopupFrame(close);
  const title = usePopupTitle(label);
  // A popup's element is null on the first pass. Drawing then would portal into the document body,
  // outside the route that hides the sheet.
  if (!ready) return null;
  return (
    <Drawer.Root
      open
      modal
      dismissible={isDismissible}
      handleOnly={!enableDrag}
      onOpenChange={(open) => {
        if (!open && isDismissible) closeOnce();
      }}
    >
      <Drawer.Portal container={container ?? undefined}>
        <Drawer.Overlay className={sheetLook.overlay} data-testid="sheet-overlay" />
        <Drawer.Content
          ref={title.contentRef}
          {...(title.labelledBy ? { 'aria-labelledby': title.labelledBy } : {})}
          className={styles.content}
          style={{ maxHeight }}
          aria-describedby={undefined}
          data-testid="bottom-sheet"
          data-dismissible={isDismissible}
          onEscapeKeyDown={(e) => {
            // Escape reaches the library as a request to close, so a sheet that must be answered
            // cancels it here.
            if (!isDismissible) e.preventDefault();
          }}
        >
          <Drawer.Title className={sheetLook.visuallyHidden} data-sheet-title>
            {label}
          </Drawer.Title>
          {showDragHandle && <div className={styles.handle} data-testid="sheet-drag-handle" aria-hidden="true" />}
          <div className={styles.scroll}>
            <SheetCloseContext.Provider value={closeOnce}>{children}</SheetCloseContext.Provider>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

