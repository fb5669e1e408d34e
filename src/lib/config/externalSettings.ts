import { apiHost } from './appConfig';

function env(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Addresses and keys of outside services. All are build settings (never literals in code) so that each
 * deployment supplies its own; the simulator answers the defaults.
 */
export const ExternalSettings = {
  /** Base of the reverse geocoder (`?lat=&lng=` answers a list of places with a `locality`). */
  get geocodeUrl(): string {
    return env('VITE_GEOCODE_URL') || `${apiHost()}/__ext/geocode`;
  },
  /** The gift-voucher partner site, opened in a separate web view. */
  get voucherSiteUrl(): string {
    return (env('VITE_VOUCHER_SITE_URL') || `${apiHost()}/__ext/voucher`).replace(/\/+$/, '');
  },
  /** The online document viewer: a document's address, percent-encoded, is appended to this prefix. */
  get documentViewerUrl(): string {
    return env('VITE_DOCUMENT_VIEWER_URL') || `${apiHost()}/__ext/docviewer?url=`;
  },
  /**
   * Base of the read-aloud service; "{region}" in it stands for the server's region setting, and
   * "/cognitiveservices/v1" is appended.
   */
  get ttsBaseUrl(): string {
    return (env('VITE_TTS_BASE') || `${apiHost()}/__ext/tts`).replace(/\/+$/, '');
  },
  /** The partner token of the gift-voucher site. A secret: it never appears in a logged URL. */
  get voucherPartnerToken(): string {
    return env('VITE_VOUCHER_PARTNER_TOKEN');
  },
};

/**
 * The gift-voucher site's sign-in address for a partner. It carries the partner token, so it is handed
 * only to the separate web view and never logged (the logger masks `token=` in any case).
 */
export function buildVoucherLoginUrl(userId: string): string {
  const params = new URLSearchParams({ email: userId, token: ExternalSettings.voucherPartnerToken });
  return `${ExternalSettings.voucherSiteUrl}/login?${params.toString()}`;
}
