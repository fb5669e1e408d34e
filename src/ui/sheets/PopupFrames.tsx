import * as RadixDialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import dialogStyles from '../dialogs/Dialog.module.css';
import styles from './BottomSheet.module.css';
import { usePopupFrame } from './popupFrame';
import { usePopupTitle } from './popupTitle';
import { SheetCloseContext } from './sheetClose';
import sheetLook from './sheetFrame.module.css';

// The one module that knows the sheet and dialog libraries. It is most of the popups' weight and no screen
// draws a popup when it opens, so it is fetched apart from the screens (see popupLibrary).

/**
 * A press or focus in the in-app web view, which the app draws above every popup: it belongs to that view,
 * so the popup under it neither closes nor counts it as a tap outside.
 */
function inWebView(e: Event): boolean {
  return e.target instanceof Element && e.target.closest('[data-in-app-web-view]') !== null;
}

export interface SheetFrameProps {
  close: (result?: unknown) => void;
  isDismissible: boolean;
  enableDrag: boolean;
  showDragHandle: boolean;
  maxHeight: string;
  label: string;
  focusAfter?: () => HTMLElement | null | undefined;
  children: ReactNode;
}

export function SheetFrame({ close, isDismissible, enableDrag, showDragHandle, maxHeight, label, focusAfter, children }: SheetFrameProps) {
  const { container, ready, closeOnce } = usePopupFrame(close);
  const title = usePopupTitle(label);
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
            if (!isDismissible) e.preventDefault();
          }}
          onPointerDownOutside={(e) => inWebView(e) && e.preventDefault()}
          onInteractOutside={(e) => inWebView(e) && e.preventDefault()}
          onCloseAutoFocus={(e) => {
            const target = focusAfter?.();
            if (!target?.isConnected) return;
            e.preventDefault();
            target.focus({ preventScroll: true });
          }}
        >
          {/* Without a label the sheet is named by its own heading; an empty title would read as a blank heading. */}
          {label && (
            <Drawer.Title className={sheetLook.visuallyHidden} data-sheet-title>
              {label}
            </Drawer.Title>
          )}
          {showDragHandle && <div className={styles.handle} data-testid="sheet-drag-handle" aria-hidden="true" />}
          <div className={styles.scroll}>
            <SheetCloseContext.Provider value={closeOnce}>{children}</SheetCloseContext.Provider>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

export interface DialogFrameProps {
  close: (r?: unknown) => void;
  isDismissible: boolean;
  label: string;
  fullScreen?: boolean;
  children: ReactNode;
}

export function DialogFrame({ close, isDismissible, label, fullScreen = false, children }: DialogFrameProps) {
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
        <RadixDialog.Overlay className={`${sheetLook.overlay} ${fullScreen ? dialogStyles.darkBarrier : ''}`} />
        <RadixDialog.Content
          ref={title.contentRef}
          {...(title.labelledBy ? { 'aria-labelledby': title.labelledBy } : {})}
          className={fullScreen ? dialogStyles.fullScreenContent : dialogStyles.dialogContent}
          aria-describedby={undefined}
          data-testid="dialog"
          onEscapeKeyDown={(e) => !isDismissible && e.preventDefault()}
          onPointerDownOutside={(e) => (!isDismissible || inWebView(e)) && e.preventDefault()}
          onInteractOutside={(e) => (!isDismissible || inWebView(e)) && e.preventDefault()}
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
