import { type ReactNode, useCallback, useEffect } from 'react';
import { CloseIcon } from '../icons/Icons';
import styles from './BottomSheet.module.css';
import { openPopupRoute } from './popupFrame';
import type { SheetFrameProps } from './PopupFrames';
import { usePopupFrames } from './popupLibrary';
import { useSheetClose } from './sheetClose';
import sheetLook from './sheetFrame.module.css';

export interface BottomSheetOptions<T> {
  /** The sheet's content; `close` ends the sheet with an optional result. */
  content: (close: (result?: T) => void) => ReactNode;
  /** A tap outside, a drag down or Escape closes it. Default true. */
  isDismissible?: boolean;
  /** The sheet can be dragged down to close (only when dismissible). Default true. */
  enableDrag?: boolean;
  /** Shows the grab handle. Default: as `enableDrag`. */
  showDragHandle?: boolean;
  /** The system back action does not close it. Default: when not dismissible. */
  blocksBack?: boolean;
  /** A status sheet: pages opened while it is up go beneath it. */
  keepsOnTop?: boolean;
  /** CSS height limit. Default 80 % of the screen. */
  maxHeight?: string;
  /** Name of the sheet for assistive technology. */
  label?: string;
  /**
   * Where the focus goes once the sheet has closed (a field the partner is sent back to type in, which brings
   * the keyboard back); the element that had it before the sheet otherwise.
   */
  focusAfter?: () => HTMLElement | null | undefined;
}

/** The sheet's frame from the sheet library, drawn as soon as the library is in. */
function LazySheetFrame(props: SheetFrameProps) {
  const { close } = props;
  const dismiss = useCallback(() => close(), [close]);
  const frames = usePopupFrames(dismiss);
  return frames ? <frames.SheetFrame {...props} /> : null;
}

/**
 * Opens a modal bottom sheet as a popup route of the navigator, so back and results behave like a page:
 * resolves with the value the sheet was closed with, or undefined when it was dismissed.
 */
export function showBottomSheet<T>(opts: BottomSheetOptions<T>): Promise<T | undefined> {
  return openSheet(opts);
}

/** `beside` is drawn in the sheet's route but outside its frame, so it runs before the sheet library is in. */
function openSheet<T>(opts: BottomSheetOptions<T>, beside?: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  const isDismissible = opts.isDismissible ?? true;
  const enableDrag = opts.enableDrag ?? true;
  return openPopupRoute<T>('sheet', 'showBottomSheet', isDismissible, opts.blocksBack, (close) => (
    <>
      {beside?.(close)}
      <LazySheetFrame
        close={close as (r?: unknown) => void}
        isDismissible={isDismissible}
        enableDrag={enableDrag && isDismissible}
        showDragHandle={opts.showDragHandle ?? enableDrag}
        maxHeight={opts.maxHeight ?? '80dvh'}
        label={opts.label ?? ''}
        focusAfter={opts.focusAfter}
      >
        {opts.content(close)}
      </LazySheetFrame>
    </>
  ), opts.keepsOnTop);
}

/** A sheet opened by code that must also take it down again (progress and guard sheets). */
export interface SheetHandle<T> {
  /** Closes the sheet, also when it has not been drawn yet; harmless after it closed. */
  close(result?: T): void;
  /** Resolves when the sheet has closed. */
  readonly closed: Promise<T | undefined>;
}

function CloseWhenAsked({ state, close }: { state: { wanted: boolean; result?: unknown; close?: (r?: unknown) => void }; close: (r?: unknown) => void }) {
  // The opener may ask to close before the navigator has drawn the sheet; honour that once it is drawn.
  useEffect(() => {
    state.close = close;
    if (state.wanted) close(state.result);
  }, [state, close]);
  return null;
}

/** As `showBottomSheet`, returning a handle with which the opener closes the sheet itself. */
export function showBottomSheetWithHandle<T>(opts: BottomSheetOptions<T>): SheetHandle<T> {
  const state: { wanted: boolean; result?: unknown; close?: (r?: unknown) => void } = { wanted: false };
  const closed = openSheet<T>(opts, (close) => <CloseWhenAsked state={state} close={close as (r?: unknown) => void} />);
  void closed.then(() => {
    state.wanted = true;
  });
  return {
    close(result?: T) {
      if (state.wanted) return;
      state.wanted = true;
      state.result = result;
      state.close?.(result);
    },
    closed,
  };
}

export interface CommonBottomSheetShowOptions {
  isDismissible?: boolean;
  /** Shows the drag handle and lets the sheet be dragged down. */
  isDragEnabled?: boolean;
  label?: string;
}

/** Opens `child` in the app's generic sheet: white, at most 80 % high, scrolling, inset 16 left and right. */
function show<T = unknown>(child: ReactNode | ((close: (result?: T) => void) => ReactNode), opts: CommonBottomSheetShowOptions = {}) {
  const isDragEnabled = opts.isDragEnabled ?? true;
  return showBottomSheet<T>({
    isDismissible: opts.isDismissible ?? true,
    enableDrag: isDragEnabled,
    showDragHandle: isDragEnabled,
    label: opts.label,
    content: (close) => <div className={styles.commonInset}>{typeof child === 'function' ? child(close) : child}</div>,
  });
}

/** Opens an editor (the alias-name form) in a dismissible sheet that keeps clear of the keyboard. */
function bottom<T = unknown>(editor: ReactNode | ((close: (result?: T) => void) => ReactNode)) {
  return showBottomSheet<T>({
    content: (close) => (
      <div style={{ paddingRight: 16, paddingBottom: 'env(keyboard-inset-height, 0px)' }}>{typeof editor === 'function' ? editor(close) : editor}</div>
    ),
  });
}

export interface CommonBottomSheetProps {
  title: string;
  children: ReactNode;
}

/** A titled sheet body: a close icon, the title, a rule and the content. */
function CommonBottomSheetBody({ title, children }: CommonBottomSheetProps) {
  const close = useSheetClose();
  return (
    <div className={styles.titled}>
      <button type="button" className={sheetLook.closeButton} aria-label="Close" onClick={() => close()}>
        <CloseIcon size={24} />
      </button>
      <h2 className={sheetLook.title}>{title}</h2>
      <hr className={sheetLook.rule} />
      {children}
    </div>
  );
}

type Content<T> = (close: (result?: T) => void) => ReactNode;

/** The success content of a finished request: a drag handle, but a tap outside does not close it. */
function openSuccessSheet<T = unknown>(content: Content<T>) {
  return showBottomSheet<T>({ isDismissible: false, enableDrag: false, showDragHandle: true, blocksBack: false, maxHeight: 'calc(100dvh - 200px)', content });
}

/**
 * Terms and conditions: the content reports through `onResult` (true once read to the end); the sheet
 * resolves with the last value reported while it was open, or undefined when none was.
 */
async function openTermsAndConditions(content: (onResult: (value: boolean) => void, close: () => void) => ReactNode): Promise<boolean | undefined> {
  let last: boolean | undefined;
  await showBottomSheet<void>({
    maxHeight: 'calc(100dvh - 200px)',
    content: (close) =>
      content(
        (value) => {
          last = value;
        },
        () => close(),
      ),
  });
  return last;
}

/** The help chat's feedback form, up to the full screen height. */
function openEditFeedBackBottomSheet<T = unknown>(content: Content<T>) {
  return showBottomSheet<T>({ maxHeight: '100dvh', content });
}

/** The past-conversation filter of the help chat. */
function openPastConversationFilterDialog<T = unknown>(content: Content<T>) {
  return showBottomSheet<T>({ maxHeight: 'calc(100dvh - 100px)', content });
}

/** The titled sheet body, with the shared openers as static members (`CommonBottomSheet.show`). */
export const CommonBottomSheet = Object.assign(CommonBottomSheetBody, {
  show,
  bottom,
  openSuccessSheet,
  openTermsAndConditions,
  openEditFeedBackBottomSheet,
  openPastConversationFilterDialog,
});
