/** Writing files the app produced: temporary copies for sharing, and copies the user keeps. */
export interface FilesPort {
  /** Writes a temporary file (overwriting one of the same name) and returns a path or URL that can be shared or opened. */
  saveTemp(name: string, blob: Blob): Promise<string>;
  /** Reads a temporary file written by `saveTemp`; null when it is gone. */
  readTemp(name: string): Promise<Blob | null>;
  /** Saves an image where the user's pictures are (the gallery natively, a download on the web). */
  saveToGallery(name: string, blob: Blob): Promise<void>;
  /** Saves a file to the user's downloads. */
  saveToDownloads(name: string, blob: Blob): Promise<void>;
}
