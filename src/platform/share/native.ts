import type { FilesPort } from '../files/filesPort';
import type { SharePort } from './sharePort';

/** The platform share sheet; files are written to the cache first, as the sheet shares file paths. */
export function createShare(files: FilesPort): SharePort {
  return {
    async canShare() {
      const { Share } = await import('@capacitor/share');
      return (await Share.canShare()).value;
    },
    async share(content) {
      const { Share } = await import('@capacitor/share');
      const paths = await Promise.all((content.files ?? []).map((f) => files.saveTemp(f.name, f.blob)));
      try {
        await Share.share({ title: content.title, text: content.text, url: content.url, files: paths.length ? paths : undefined });
        return true;
      } catch {
        return false;
      }
    },
  };
}
