/** The video platform's image host, a build setting ending in "/vi/". */
function thumbnailBase(): string {
  const configured = (import.meta.env as Record<string, string | undefined>).VITE_VIDEO_THUMBNAIL_BASE?.trim();
  return configured || 'https://img.youtube.com/vi/';
}

/** The high-quality default thumbnail of a video. */
export function getThumbnailFromVideoId(videoId: string): string {
  return `${thumbnailBase()}${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

/** The privacy-enhanced embed address of a video, for the in-app player. */
export function videoEmbedUrl(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?playsinline=1&rel=0`;
}
