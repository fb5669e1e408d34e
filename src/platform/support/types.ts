/** Stops a subscription; calling it twice is harmless. */
export type Unsubscribe = () => void;

/** A file picked, received or about to be shared: a name, a MIME type and its bytes. */
export interface PlatformFile {
  name: string;
  type: string;
  blob: Blob;
}
