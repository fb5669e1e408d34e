import type { PlatformFile } from '../support/types';
import type { FilePickerPort, ImageSource, MediaPermission, MediaPermissionStatus } from './filePickerPort';

/** Picks whatever the test queued; an empty queue is a cancel. `calls` records what was asked. */
export class FakeFilePicker implements FilePickerPort {
  readonly queue: PlatformFile[] = [];
  readonly calls: Array<{ kind: 'image' | 'images' | 'document'; source?: ImageSource; accept?: string[] }> = [];
  /** Status per permission (granted when not set); `afterRequest` is what a request turns it into. */
  readonly permissions = new Map<MediaPermission, MediaPermissionStatus>();
  readonly afterRequest = new Map<MediaPermission, MediaPermissionStatus>();
  readonly requested: MediaPermission[] = [];

  /** A small file for tests. */
  static file(name = 'photo.jpg', type = 'image/jpeg', content = 'x'): PlatformFile {
    return { name, type, blob: new Blob([content], { type }) };
  }

  async pickImage({ source }: { source: ImageSource }) {
    this.calls.push({ kind: 'image', source });
    return this.queue.shift() ?? null;
  }
  async pickImages(options?: { limit?: number }) {
    this.calls.push({ kind: 'images' });
    return this.queue.splice(0, options?.limit ?? this.queue.length);
  }
  async pickDocument(options?: { accept?: string[] }) {
    this.calls.push({ kind: 'document', accept: options?.accept });
    return this.queue.shift() ?? null;
  }

  async permissionStatus(permission: MediaPermission) {
    return this.permissions.get(permission) ?? 'granted';
  }
  async requestPermission(permission: MediaPermission) {
    this.requested.push(permission);
    const next = this.afterRequest.get(permission) ?? this.permissions.get(permission) ?? 'granted';
    this.permissions.set(permission, next);
    return next;
  }
}
