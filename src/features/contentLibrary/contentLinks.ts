const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const VIDEO_ADDRESS = /^(?:https?:\/\/)?(?:(?:www|m)\.)?(?:youtube\.com\/(?:watch\?(?:.*&)?v=|shorts\/|embed\/|live\/)|youtu\.be\/)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/;

/**
 * The video id of a platform address, or empty text. Only an id of 11 allowed characters is used, so a
 * server text can never change the player's or thumbnail's address beyond the id.
 */
export function convertUrlToId(url: string): string {
  const trimmed = url.trim();
  if (VIDEO_ID.test(trimmed)) return trimmed;
  return VIDEO_ADDRESS.exec(trimmed)?.[1] ?? '';
}

/** Server links are opened only when they are web addresses. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
