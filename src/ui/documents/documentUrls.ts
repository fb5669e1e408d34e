/** True when the address's path (query and fragment aside) ends in ".pdf", any case; false when it cannot be read. */
export function isPdf(url: string): boolean {
  try {
    return new URL(url, 'https://invalid.local/').pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}

/** The name a downloaded document is saved under: after the last "/", before the first "?" of that part. */
export function fileNameOf(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const q = last.indexOf('?');
  return q === -1 ? last : last.slice(0, q);
}

/** Only web documents are fetched or opened; anything else (file:, javascript:, data:) is refused. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
