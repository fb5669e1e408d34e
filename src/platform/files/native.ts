import { base64ToBlob, blobToBase64, safeFileName, typeOfName } from '../support/blobs';
import type { FilesPort } from './filesPort';

const load = () => import('@capacitor/filesystem');

/**
 * Files through the platform file plugin. Temporary files go to the cache directory; kept copies to the
 * public Documents folder (under the app's name), where the gallery and file apps find them.
 */
export function createFiles(folder = 'Partner'): FilesPort {
  const keep = async (name: string, blob: Blob) => {
    const { Filesystem, Directory } = await load();
    await Filesystem.writeFile({
      path: `${folder}/${safeFileName(name)}`,
      data: await blobToBase64(blob),
      directory: Directory.Documents,
      recursive: true,
    });
  };
  return {
    async saveTemp(name, blob) {
      const { Filesystem, Directory } = await load();
      const written = await Filesystem.writeFile({
        path: safeFileName(name),
        data: await blobToBase64(blob),
        directory: Directory.Cache,
      });
      return written.uri;
    },
    async readTemp(name) {
      const { Filesystem, Directory } = await load();
      try {
        const file = await Filesystem.readFile({ path: safeFileName(name), directory: Directory.Cache });
        return typeof file.data === 'string' ? base64ToBlob(file.data, typeOfName(name)) : file.data;
      } catch {
        return null;
      }
    },
    saveToGallery: keep,
    saveToDownloads: keep,
  };
}
