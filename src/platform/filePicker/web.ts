import { chooseFiles } from '../support/fileInput';
import type { PlatformFile } from '../support/types';
import type { FilePickerPort } from './filePickerPort';

const toPlatformFile = (f: File): PlatformFile => ({ name: f.name, type: f.type, blob: f });

/** Picking through the browser's file chooser (`capture` asks a phone browser for the camera). */
export function createFilePicker(): FilePickerPort {
  return {
    async pickImage({ source }) {
      const [file] = await chooseFiles({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
      return file ? toPlatformFile(file) : null;
    },
    async pickImages(options) {
      const files = await chooseFiles({ accept: 'image/*', multiple: true });
      return files.slice(0, options?.limit ?? files.length).map(toPlatformFile);
    },
    async pickDocument(options) {
      const [file] = await chooseFiles({ accept: options?.accept?.join(',') });
      return file ? toPlatformFile(file) : null;
    },
    // A browser asks for nothing up front: its own file chooser is the consent.
    async permissionStatus() {
      return 'granted';
    },
    async requestPermission() {
      return 'granted';
    },
  };
}
