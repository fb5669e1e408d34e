import type { PlatformFile } from '../support/types';
import type { FilePickerPort, MediaPermission, MediaPermissionStatus } from './filePickerPort';
import { createFilePicker as createWebFilePicker } from './web';

const load = () => import('@capacitor/camera');

// The plugin rejects with these codes when the user backs out; that is a cancel, not an error.
const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const isCancel = (error: unknown) => {
  const e = error as { code?: string; message?: string };
  return cancelCodes.has(e?.code ?? '') || /cancel/i.test(e?.message ?? '');
};

async function read(webPath: string | undefined, format: string, index: number): Promise<PlatformFile | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const ext = format === 'jpg' ? 'jpeg' : format || 'jpeg';
  return { name: `image_${Date.now()}_${index}.${ext === 'jpeg' ? 'jpg' : ext}`, type: blob.type || `image/${ext}`, blob };
}

// The plugin names one permission for the pictures; it asks for storage or photos as the Android version needs.
const pluginName = (permission: MediaPermission) => (permission === 'camera' ? 'camera' : 'photos');

// "prompt" is not decided yet; "denied" after the system stopped asking can only change in the settings.
function statusOf(state: string | undefined): MediaPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'restricted';
  }
}

/** Camera and gallery through the platform camera plugin; documents through the web view's own file chooser. */
export function createFilePicker(): FilePickerPort {
  const web = createWebFilePicker();
  return {
    async pickImage({ source }) {
      const { Camera } = await load();
      try {
        if (source === 'camera') {
          const photo = await Camera.takePhoto({ quality: 80, correctOrientation: true });
          return await read(photo.webPath, 'jpeg', 0);
        }
        const chosen = await Camera.chooseFromGallery({ limit: 1, quality: 80 });
        return chosen.results[0] ? await read(chosen.results[0].webPath, 'jpeg', 0) : null;
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
    async pickImages(options) {
      const { Camera } = await load();
      try {
        const chosen = await Camera.chooseFromGallery({ allowMultipleSelection: true, limit: options?.limit ?? 0, quality: 80 });
        const files = await Promise.all(chosen.results.map((r, i) => read(r.webPath, 'jpeg', i)));
        return files.filter((f): f is PlatformFile => f !== null);
      } catch (error) {
        if (isCancel(error)) return [];
        throw error;
      }
    },
    pickDocument: (options) => web.pickDocument(options),
    async permissionStatus(permission) {
      const { Camera } = await load();
      return statusOf((await Camera.checkPermissions())[pluginName(permission)]);
    },
    async requestPermission(permission) {
      const { Camera } = await load();
      return statusOf((await Camera.requestPermissions({ permissions: [pluginName(permission)] }))[pluginName(permission)]);
    },
  };
}
