import type { PlatformFile } from '../support/types';

/** Where a single image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The runtime permissions a pick may need: the camera, or the pictures (photos from Android 13, storage before). */
export type MediaPermission = 'camera' | 'photos' | 'storage';

/**
 * Where a permission stands: `denied` is not decided yet (asking shows the system prompt),
 * `permanentlyDenied` can only be changed in the system settings.
 */
export type MediaPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Picking images (camera or gallery, one or several) and documents. */
export interface FilePickerPort {
  /** One image; null when the user cancels. */
  pickImage(options: { source: ImageSource }): Promise<PlatformFile | null>;
  /** Several images from the gallery; an empty list when the user cancels. */
  pickImages(options?: { limit?: number }): Promise<PlatformFile[]>;
  /** One document; `accept` lists MIME types or extensions (e.g. ['application/pdf']). Null when cancelled. */
  pickDocument(options?: { accept?: string[] }): Promise<PlatformFile | null>;
  /** The permission's current status, without asking the user. */
  permissionStatus(permission: MediaPermission): Promise<MediaPermissionStatus>;
  /** Asks the user for the permission (when the system still may) and gives the status afterwards. */
  requestPermission(permission: MediaPermission): Promise<MediaPermissionStatus>;
}
