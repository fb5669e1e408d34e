import type { ClipboardPort } from './clipboardPort';
import { createClipboard as webClipboard } from './web';

/**
 * The app's clipboard. No clipboard plugin ships with the app, and the app's web view grants the
 * clipboard to the page it hosts, so the native app uses the web clipboard.
 */
export function createClipboard(): ClipboardPort {
  return webClipboard();
}
