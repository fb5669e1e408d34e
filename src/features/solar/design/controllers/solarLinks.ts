/**
 * Whether a link the server sends for a design (3D page, PDF) may be opened: https only, plain http only
 * on this machine (the simulator). Anything else — a script link, a file, another scheme — is refused.
 */
export function isOpenableDesignLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '127.0.0.1');
}
