import { platform } from '../../platform/platform';
import type { Attachment } from './attachments';

// The preview page hands back only a path (its route result); the picture behind it is kept here.
const picked = new Map<string, Attachment>();

/**
 * Opens the gallery and returns the chosen picture, or null when the user cancels. The caller checks
 * its type. The picture's address stays valid until `releasePicture`.
 */
export async function pickPicture(): Promise<Attachment | null> {
  const file = await platform.filePicker.pickImage({ source: 'gallery' });
  if (!file) return null;
  const path = URL.createObjectURL(file.blob);
  const attachment = { path, name: file.name, blob: file.blob };
  picked.set(path, attachment);
  return attachment;
}

/** The picture picked under an address. */
export function pictureAt(path: string): Attachment | undefined {
  return picked.get(path);
}

/** Frees a picture that is no longer attached. */
export function releasePicture(path: string): void {
  if (!picked.delete(path)) return;
  URL.revokeObjectURL(path);
}
