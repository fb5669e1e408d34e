/** A picture attached to the message: the address the screen shows and the file that is sent. */
export interface Attachment {
  /** An object URL (web) or file path (native) the grid and the preview draw. */
  path: string;
  name: string;
  blob: Blob;
}

/** The file-name table: only JPEG and PNG pictures may be attached. */
export function mimeTypeOf(name: string): string | undefined {
  const ext = name.toLowerCase().split('.').pop() ?? '';
  return { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic', pdf: 'application/pdf' }[ext];
}

export const isAllowedPicture = (name: string) => {
  const type = mimeTypeOf(name);
  return type === 'image/jpeg' || type === 'image/png';
};

/** The attachment label: "Attach files", "1  image attached", "2 images attached". */
export function attachmentLabel(count: number, texts: { attachFiles: string; imageAttached: string; imagesAttached: string }): string {
  if (count === 0) return texts.attachFiles;
  if (count === 1) return `1  ${texts.imageAttached}`;
  return `${count} ${texts.imagesAttached}`;
}
