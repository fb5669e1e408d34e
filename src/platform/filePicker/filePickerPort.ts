import type { PlatformFile } from '../support/types';

/** Where a single image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** Picking images (camera or gallery, one or several) and documents. */
export interface FilePickerPort {
  /** One image; null when the user cancels. */
  pickImage(options: { source: ImageSource }): Promise<PlatformFile | null>;
  /** Several images from the gallery; an empty list when the user cancels. */
  pickImages(options?: { limit?: number }): Promise<PlatformFile[]>;
  /** One document; `accept` lists MIME types or extensions (e.g. ['application/pdf']). Null when cancelled. */
  pickDocument(options?: { accept?: string[] }): Promise<PlatformFile | null>;
}
