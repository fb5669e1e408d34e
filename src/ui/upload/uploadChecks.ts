/** The standard MIME types of the file kinds a partner is likely to pick (looked up by extension). */
const mimeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  mp4: 'video/mp4',
};

/** The extension after the last "." of the name's last "/"-part; empty when it has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The MIME type of a file name by its extension (any letter case); undefined for an unknown one. */
export function lookupMimeType(path: string): string | undefined {
  return mimeByExtension[extensionOf(path).toLowerCase()];
}

const documentExtensions = new Set(['jpeg', 'png', 'jpg', 'pdf']);
const imageTypes = new Set(['image/jpeg', 'image/png', 'image/jpg']);

/** PDF-and-image mode: the last "."-part is exactly one of the four extensions (letter case counts). */
export function isFileMimeTypeAllowed(path: string): boolean {
  const parts = path.split('.');
  return parts.length > 1 && documentExtensions.has(parts[parts.length - 1]);
}

/** Image mode: the MIME type found for the name is a JPEG or PNG one. */
export function isImageMimeTypeAllowed(path: string): boolean {
  const type = lookupMimeType(path);
  return type !== undefined && imageTypes.has(type);
}

export const MAX_UPLOAD_BYTES = 5 * 1048576;

export type SizeCheck = 'ok' | 'tooLarge' | 'unknown';

/** A picked document's size: over 5 MB is too large (exactly 5 MB passes); no size or extension is unknown. */
export function checkFileSize(file: { name: string; size?: number }): SizeCheck {
  if (file.size === undefined || !extensionOf(file.name)) return 'unknown';
  return file.size / 1048576 > 5.0 ? 'tooLarge' : 'ok';
}
