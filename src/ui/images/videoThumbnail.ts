import { apiHost } from '../../lib/config/appConfig';

/**
 * The video platform's image host, a build setting ending in "/vi/". Unset, the simulator's stand-in on
 * the API host answers, so no outside host is built into the app.
 */
function thumbnailBase(): string {
  const configured = (import.meta.env as Record<string, string | undefined>).VITE_VIDEO_THUMBNAIL_BASE?.trim();
  if (!configured) return `${apiHost()}/__ext/youtube/vi/`;
  return configured.endsWith('/') ? configured : `${configured}/`;
}

/** The high-quality default thumbnail of a video. */
export function getThumbnailFromVideoId(videoId: string): string {
  return `${thumbnailBase()}${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

/** The platform's first still of a video (the "/0.jpg" form), which the content library's lists show. */
export function getFirstFrameThumbnailFromVideoId(videoId: string): string {
  return `${thumbnailBase()}${encodeURIComponent(videoId)}/0.jpg`;
}

/** The privacy-enhanced embed address of a video, for the in-app player. */
export function videoEmbedUrl(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?playsinline=1&rel=0`;
}
