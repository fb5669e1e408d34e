/** True when the address's path (query and fragment aside) ends in ".pdf", any case; false when it cannot be read. */
export function isPdf(url: string): boolean {
  try {
    return new URL(url, 'https://invalid.local/').pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}

/**
 * The name a downloaded document is saved under: after the last "/", before the first "?" of that part.
 * A name that would not be a file of its own ("", "." or "..") becomes "document.pdf", so a server link
 * can never point the temporary file at its folder or the one above.
 */
export function fileNameOf(url: string): string {
  const path = url.split('?', 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last === '' || last === '.' || last === '..' ? 'document.pdf' : last;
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
