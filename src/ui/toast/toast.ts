import { raiseToast } from './toastQueue';

/** How long the platform's short and long toasts stay up. */
export const shortToastMs = 2000;
export const longToastMs = 3500;

/** How far above the screen's bottom toasts stand when no sheet is open. */
export const toastOffsetPx = 64;

/**
 * A toast raised over an open sheet stands just above the sheet, not over the sheet's buttons (a failed
 * "Delete" says why without hiding Delete). The offset is taken when the toast is raised.
 */
export function placeToastsAboveOpenSheet(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc) return;
  const sheets = doc.querySelectorAll('[data-popup="sheet"]:not([data-covered="true"]) [data-vaul-drawer]');
  const sheet = sheets[sheets.length - 1];
  const viewport = doc.defaultView?.innerHeight ?? 0;
  const top = sheet?.getBoundingClientRect().top;
  const offset = top !== undefined && viewport > 0 ? Math.max(toastOffsetPx, Math.round(viewport - top + 12)) : toastOffsetPx;
  doc.documentElement.style.setProperty('--toast-offset-bottom', `${offset}px`);
}

function show(message: string, duration: number): void {
  if (!message) return;
  placeToastsAboveOpenSheet();
  raiseToast(message, { duration });
}

/**
 * The two standard toasts and the clipboard copy. A plain object: callers in and outside React call
 * `Utils.showToast(...)` the same way.
 */
export const Utils = {
  /** A short toast at the bottom of the screen, white text on black at 80 % opacity. */
  showToast(message: string): void {
    show(message, shortToastMs);
  },
  /** The same toast, kept up longer. */
  showLongToast(message: string): void {
    show(message, longToastMs);
  },
  /** Puts the text on the clipboard, then says so. */
  async copyText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // The async clipboard can be refused outside a user gesture or without permission; the old copy command
      // still works in a WebView there. The hidden text area is its copy buffer, never a field the partner types in.
      // eslint-disable-next-line field-layer/no-own-input -- a copy buffer, never shown
      const field = document.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.position = 'fixed';
      field.style.opacity = '0';
      document.body.appendChild(field);
      field.select();
      document.execCommand?.('copy');
      field.remove();
    }
    Utils.showToast('Copied to clipboard');
  },
};

export { ToastHost } from './ToastHost';
