import type { ShareContent, SharePort } from './sharePort';

const toData = (c: ShareContent): ShareData => ({
  title: c.title,
  text: c.text,
  url: c.url,
  files: c.files?.map((f) => new File([f.blob], f.name, { type: f.type })),
});

/** The Web Share API (Chromium on phones and some desktops). */
export function createShare(): SharePort {
  return {
    async canShare(withFiles) {
      if (typeof navigator === 'undefined' || !navigator.share) return false;
      if (!withFiles) return true;
      const probe = new File(['x'], 'probe.txt', { type: 'text/plain' });
      return navigator.canShare?.({ files: [probe] }) ?? false;
    },
    async share(content) {
      if (typeof navigator === 'undefined' || !navigator.share) return false;
      const data = toData(content);
      if (data.files?.length && !navigator.canShare?.({ files: data.files })) delete data.files;
      try {
        await navigator.share(data);
        return true;
      } catch {
        // AbortError is the user closing the sheet; other errors also leave nothing shared.
        return false;
      }
    },
  };
}
