import { apiHost } from '../../lib/config/appConfig';

function env(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

/** Where the video platform is reached. Build settings; the simulator answers the defaults. */
export const VideoSettings = {
  /** The data API's base, up to and including its version ("…/youtube/v3"). */
  get apiBase(): string {
    return env('VITE_YOUTUBE_API_BASE') || `${apiHost()}/__ext/youtube/v3`;
  },
  /**
   * The platform's embedded player page; the video id follows it. An outside https page: it is shown
   * only in the separate web view, which the app's content policy lets frame https pages alone.
   */
  get embedBase(): string {
    return env('VITE_YOUTUBE_EMBED_BASE') || 'https://www.youtube-nocookie.com/embed';
  },
};

/** The player page of one video, for the separate web view. */
export function videoPlayerUrl(videoId: string): string {
  return `${VideoSettings.embedBase}/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&rel=0&start=0&cc_lang_pref=en`;
}
