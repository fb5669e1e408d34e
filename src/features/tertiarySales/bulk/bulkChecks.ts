/** What is wrong with a picked document: its extension, its size, both, or nothing. */
export type FileCheck = 'ok' | 'extension' | 'size' | 'both';

export const maxBulkFileBytes = 5 * 1048576;

/** Only ".pdf" in small letters passes; a name without "." fails. At most 5 MB (5,242,880 bytes) passes. */
export function checkFileTypeAndSize(name: string, size: number): FileCheck {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? name : name.slice(dot + 1);
  const typeOk = extension === 'pdf';
  const sizeOk = size / 1048576 <= 5;
  if (typeOk && sizeOk) return 'ok';
  if (!typeOk && !sizeOk) return 'both';
  return typeOk ? 'size' : 'extension';
}
