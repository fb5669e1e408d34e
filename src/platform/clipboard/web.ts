import type { ClipboardPort } from './clipboardPort';

/** The browser's clipboard; refused without a secure context or the user's permission. */
export function createClipboard(): ClipboardPort {
  return {
    async write(text) {
      try {
        if (!navigator.clipboard) return false;
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
