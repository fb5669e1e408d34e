import { safeFileName } from '../support/blobs';
import type { FilesPort } from './filesPort';

function download(name: string, blob: Blob) {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = safeFileName(name);
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser reads the URL after the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Temporary files kept in memory as object URLs; kept copies become downloads. */
export function createFiles(): FilesPort {
  const temp = new Map<string, { blob: Blob; url: string }>();
  return {
    async saveTemp(name, blob) {
      const key = safeFileName(name);
      const previous = temp.get(key);
      if (previous) URL.revokeObjectURL(previous.url);
      const url = URL.createObjectURL(blob);
      temp.set(key, { blob, url });
      return url;
    },
    async readTemp(name) {
      return temp.get(safeFileName(name))?.blob ?? null;
    },
    async saveToGallery(name, blob) {
      download(name, blob);
    },
    async saveToDownloads(name, blob) {
      download(name, blob);
    },
  };
}
