/*
 * Stands in for file storage with three separate maps, so a test can tell which destination a blob
 * went to.
 */
import type { FilesPort } from './filesPort';

/** Files kept in maps, one per destination, for tests to inspect. */
export class FakeFiles implements FilesPort {
  readonly temp = new Map<string, Blob>();
  readonly gallery = new Map<string, Blob>();
  readonly downloads = new Map<string, Blob>();

  /**
   * The name is the key exactly as given; saving it again replaces the earlier blob.
   */
  async saveTemp(name: string, blob: Blob) {
    this.temp.set(name, blob);
    return `fake-temp://${name}`;
  }
  async readTemp(name: string) {
    return this.temp.get(name) ?? null;
  }
  async saveToGallery(name: string, blob: Blob) {
    this.gallery.set(name, blob);
  }
  async saveToDownloads(name: string, blob: Blob) {
    this.downloads.set(name, blob);
  }
}
